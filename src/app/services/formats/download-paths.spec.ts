/*
 * Checks how an anime's name, an episode's number and a video's address become folder and file
 * names for a download, which addresses count as playlists, and how progress is turned into a
 * share. The expected values pin exact texts, since a changed folder or file name would point to
 * another place on the device.
 */
import { androidFolder, createSlug, downloadShare, episodeNumber, iosFolder, isStreamPlaylist, videoFileName } from './download-paths';

describe('download paths', () => {
  // Characters are dropped before blanks are joined: "Kaze - Eien (Latino)" loses its hyphen and
  // brackets, and the two blanks left side by side become one hyphen.
  it.each([
    ['Hoshi no Tabi: Part 2', 'hoshi-no-tabi-part-2'],
    ['Kaze - Eien (Latino)', 'kaze-eien-latino'],
    ['Señor Neko', 'seor-neko'],
    [' Kaze ', '-kaze-'],
    ['../../etc/passwd', 'etcpasswd'],
    ['snake_case 01', 'snake_case-01'],
  ])('the Android folder of %j is %j', (name, slug) => {
    expect(createSlug(name)).toBe(slug);
  });

  it('gives a name made only of dropped characters a folder all the same', () => {
    expect(androidFolder('ñ¿?')).toBe('anime');
    expect(androidFolder('Señor Neko')).toBe('seor-neko');
  });

  // For "../../Library" the slashes turn to hyphens, giving "..-..-Library"; dot runs shrink to
  // ".-.-Library", and the leading dot then goes.
  it.each([
    ['Señor Neko', 'Señor Neko'],
    ['Fate/Zero', 'Fate-Zero'],
    ['../../Library', '-.-Library'],
    ['..', 'Anime'],
    ['Kaze\u0000\u0007\n no Tabi', 'Kaze no Tabi'],
    ['Back\\slash', 'Back-slash'],
  ])('the iOS folder of %j is %j: the name as sent, minus what would leave the folder', (name, folder) => {
    expect(iosFolder(name)).toBe(folder);
  });

  // Text must be digits with an optional decimal part from start to end, so "7/../../x" is refused
  // whole instead of being cut to "7".
  it.each<[unknown, string | undefined]>([
    [12, '12'],
    [0, '0'],
    [12.5, '12.5'],
    ['7', '7'],
    ['7/../../x', undefined],
    [-1, undefined],
    [Number.NaN, undefined],
    [null, undefined],
  ])('the episode number %j names the file as %j', (numero, name) => {
    expect(episodeNumber(numero)).toBe(name);
  });

  // "mp4" is looked for first and anywhere in the address, so the host mp4host.test decides before
  // "m3u8" does.
  it.each([
    ['https://cdn.test/v/12.mp4?token=1', '3.mp4'],
    ['https://mp4host.test/v/stream.m3u8', '3.mp4'],
    ['https://cdn.test/v/video.webm', '3.webm'],
    ['https://cdn.test/v/video', '3.mp4'],
  ])('the file of %s is %s', (file, name) => {
    expect(videoFileName('3', file)).toBe(name);
  });

  it.each([
    ['https://cdn.test/master.m3u8', true],
    ['https://cdn.test/manifest.mpd', true],
    ['https://cdn.test/video.mp4', false],
    ['https://mp4.cdn.test/master.m3u8', false],
  ])('%s is a streaming playlist: %s', (file, playlist) => {
    expect(isStreamPlaylist(file)).toBe(playlist);
  });

  // 1 of 200 bytes is 0.5 hundredths, which rounds up to 0.01; 12 of 10 gives 1.2 and is held at
  // 1.
  it.each<[number, number, number | undefined]>([
    [2, 3, 0.67],
    [1, 200, 0.01],
    [0, 10, 0],
    [10, 10, 1],
    [12, 10, 1],
    [5, 0, undefined],
    [5, -1, undefined],
    [5, Number.NaN, undefined],
  ])('%d of %d bytes is the share %s', (transferred, total, share) => {
    expect(downloadShare(transferred, total)).toBe(share);
  });
});

/*
 * Checks media type and extension side by side, because the two use different markers and can
 * disagree for one address.
 */
import { videoFormat, videoMimeType } from './video-types';

describe('video media types and extensions', () => {
  // "movies/ep.mkv" gives ".mov", as "mov" comes before "mkv" in the table, while "fogged"
  // contains "ogg" but not ".ogg", so its type falls back to video/mp4.
  it.each([
    ['https://cdn.test/v/ep1.mp4', 'video/mp4', '.mp4'],
    ['https://cdn.test/hls/mp4vod/master.m3u8', 'application/x-mpegURL', '.mp4'],
    ['https://cdn.test/movies/ep.mkv', 'video/x-matroska', '.mov'],
    ['https://cdn.test/ep.MKV', 'video/mp4', '.mp4'],
    ['https://cdn.test/stream?id=4', 'video/mp4', '.mp4'],
    ['https://cdn.test/seg/chunk.ts', 'video/MP2T', '.ts'],
    ['https://blogger.test/v/dash.mpd', 'application/dash+xml', '.mpd'],
    ['https://cdn.test/clip.webm', 'video/webm', '.webm'],
    ['https://cdn.test/fogged/file', 'video/mp4', '.ogg'],
    ['https://cdn.test/a.f4v', 'video/x-f4v', '.f4v'],
    ['https://cdn.test/a.3g2', 'video/3gpp2', '.3g2'],
  ])('%s gives %s and %s', (url, mimeType, extension) => {
    expect(videoMimeType(url)).toBe(mimeType);
    expect(videoFormat(url)).toBe(extension);
  });
});

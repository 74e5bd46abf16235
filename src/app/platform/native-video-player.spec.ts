/*
 * Drives the browser's player through the document and checks what it shows and which events its
 * handlers hear. `beforeEach` registers one handler for each event on a new player, and both write
 * to `heard`, so a test can compare the exact events raised. `overlay()` and `video()` query
 * afresh at each call, because closing the player removes its elements.
 */
import { PlayerOptions, WebNativeVideoPlayer } from './native-video-player';

const OPTIONS: PlayerOptions = {
  mode: 'fullscreen',
  url: 'https://v.test/720.mp4',
  playerId: 'player1',
  headers: { Referer: 'https://h.test/e/1' },
  title: '<b>Piratas</b>',
  smallTitle: 'Episodio 320',
  accentColor: '#f0b400',
  chromecast: true,
  artwork: 'https://b.test/c.jpg',
  pipEnabled: true,
};

describe('WebNativeVideoPlayer', () => {
  let player: WebNativeVideoPlayer;
  let heard: string[];

  beforeEach(async () => {
    player = new WebNativeVideoPlayer();
    heard = [];
    await player.addListener('exit', () => heard.push('exit'));
    await player.addListener('end', () => heard.push('end'));
  });

  // An overlay left open would otherwise be the first match for the next test's queries.
  afterEach(() => document.body.replaceChildren());

  const overlay = () => document.querySelector<HTMLElement>('.web-video-player');
  const video = () => document.querySelector('video');

  it('plays the address full screen, its titles as plain text', async () => {
    await player.initPlayer({ ...OPTIONS, subtitle: 'https://v.test/es.vtt', language: 'es', subtitleOptions: { backgroundColor: 'rgba(0,0,0,0.6)' } });
    expect(video()?.src).toBe(OPTIONS.url);
    expect(video()?.querySelector('track')?.src).toBe('https://v.test/es.vtt');
    expect(overlay()?.textContent).toContain('<b>Piratas</b> · Episodio 320');
    // Set as HTML, the title's markup would have become a `b` element.
    expect(overlay()?.querySelector('b')).toBeNull();
    expect(overlay()?.querySelector('button')?.getAttribute('aria-label')).toBe('Cerrar video');
  });

  it.each<[string, () => void, string]>([
    ['the close button raises the exit event', () => overlay()?.querySelector('button')?.click(), 'exit'],
    ['Escape raises the exit event', () => overlay()?.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' })), 'exit'],
    ['the video reaching its end raises the end event', () => video()?.dispatchEvent(new Event('ended')), 'end'],
  ])('%s and takes the player away', async (_case, act, event) => {
    await player.initPlayer(OPTIONS);
    act();
    // The exact list also shows that closing the player adds no second event.
    expect(heard).toEqual([event]);
    expect(overlay()).toBeNull();
  });

  it('hears nothing once the handlers are removed, and stops without an event', async () => {
    await player.initPlayer(OPTIONS);
    await player.removeAllListeners();
    video()?.dispatchEvent(new Event('ended'));
    // The ended event has already closed the first player, so `stopAllPlayers` needs a new one to
    // take away.
    await player.initPlayer(OPTIONS);
    await player.stopAllPlayers();
    expect(heard).toEqual([]);
    expect(overlay()).toBeNull();
  });

  it('starts muted when the browser refuses sound without a tap, and fails on any other refusal', async () => {
    await player.initPlayer(OPTIONS);
    const element = video() as HTMLVideoElement;
    const play = vi.fn().mockRejectedValueOnce(new DOMException('no gesture', 'NotAllowedError')).mockResolvedValueOnce(undefined);
    // Set on the element itself, the mock hides the built-in `play`: the first call rejects, and
    // the retry after muting resolves, which makes two calls.
    element.play = play;
    await player.play();
    expect(element.muted).toBe(true);
    expect(play).toHaveBeenCalledTimes(2);

    // An error with any name but `NotAllowedError` reaches the caller without a muted retry.
    element.play = vi.fn().mockRejectedValue(new DOMException('bad source', 'NotSupportedError'));
    await expect(player.play()).rejects.toThrow('bad source');
  });
});

import { environment } from '../../../environments/environment';
import { OUTSIDE, fixturePage } from '../../../testing/outside-fakes';
import { entry, runResolver } from '../../../testing/resolver-runs';
import { NO_VIDEOS } from './outside-pages';
import { AFENIX_NO_VIDEOS, STREAMTAPE_USER_AGENT, okruLabel } from './page-hosts';

const media = (name: string): string => `${OUTSIDE}/media/${name}`;
const STANDARD = { connectTimeout: 10000, readTimeout: 10000 };

describe('okruResolver', () => {
  const url = `${OUTSIDE}/ok.ru/videoembed/1001`;

  it.each([
    ['hd', '720p'],
    ['HD', '720p'],
    ['lowest', '240p'],
    ['low', '360p'],
    ['sd', '480p'],
    ['mobile', '144p'],
    ['full', '1080p'],
    ['quad', '1440p'],
    ['ultra', '4K'],
    ['auto', 'auto'],
    ['full_hd', '1080p_720p'],
  ])('names the quality %s as %s', (name, label) => {
    expect(okruLabel(name)).toBe(label);
  });

  it('lists the player options videos in order, each sent with the embed as Referer, without an empty address', async () => {
    const run = await runResolver('okruResolver', url, { [url]: fixturePage('ok.ru/videoembed/1001.html') });
    expect(run.result).toEqual({
      value: [entry('720p', media('okru-720.mp4'), url), entry('240p', media('okru-240.mp4'), url), entry('1080p_720p', media('okru-1080.mp4'), url)],
    });
    expect(run.http.requests).toEqual([{ url, ...STANDARD }]);
  });

  it.each([
    ['without the OKVideo element', 'ok.ru/videoembed/no-player.html', 'The page has no OKVideo player'],
    ['whose metadata is not JSON', 'ok.ru/videoembed/bad-json.html', 'The metadata is not JSON'],
    ['with an empty videos list', 'ok.ru/videoembed/empty.html', NO_VIDEOS],
  ])('fails on a page %s', async (_case, page, reason) => {
    const run = await runResolver('okruResolver', url, { [url]: fixturePage(page) });
    expect(run.result).toEqual({ reason });
  });

  it('fails on player options that are not JSON', async () => {
    const run = await runResolver('okruResolver', url, { [url]: `<div data-module="OKVideo" data-options='{"flashvars":'></div>` });
    expect(run.result).toEqual({ reason: 'The player options is not JSON' });
  });
});

describe('uqloadResolver', () => {
  const url = `${OUTSIDE}/uqload.io/embed-uq1.html`;

  it('reads the last player script, sending the embed as Referer with the video type', async () => {
    const run = await runResolver('uqloadResolver', url, { [url]: fixturePage('uqload.io/embed-uq1.html') });
    expect(run.result).toEqual({ value: [entry('HD', media('uqload.mp4'), url)] });
    expect(run.http.requests).toEqual([{ url, headers: { 'Content-Type': 'video/mp4', Referer: url }, ...STANDARD }]);
  });

  it.each([
    ['without the player script', fixturePage('uqload.io/embed-none.html')],
    ['whose player script quotes nothing', '<script>var player = new Clappr.Player({});</script>'],
    ['whose quoted piece is not an address', '<script>var player = new Clappr.Player({parentId: "#vplayer"});</script>'],
  ])('fails with no videos on a page %s', async (_case, page) => {
    const run = await runResolver('uqloadResolver', url, { [url]: page });
    expect(run.result).toEqual({ reason: NO_VIDEOS });
  });
});

describe('youruploadResolver', () => {
  const url = `${OUTSIDE}/www.yourupload.com/embed/yu1`;

  it('takes the first ".mp4" piece of the last player-options script', async () => {
    const run = await runResolver('youruploadResolver', url, { [url]: fixturePage('www.yourupload.com/embed/yu1.html') });
    expect(run.result).toEqual({ value: [entry('Normal', media('yourupload.mp4'), url)] });
    expect(run.http.requests).toEqual([{ url, headers: { 'Content-Type': 'video/mp4', Referer: url }, ...STANDARD }]);
  });

  it.each([
    ['whose options name no ".mp4"', fixturePage('www.yourupload.com/embed/no-mp4.html')],
    ['without the options script', '<p>Video not found</p>'],
  ])('fails with no videos on a page %s', async (_case, page) => {
    const run = await runResolver('youruploadResolver', url, { [url]: page });
    expect(run.result).toEqual({ reason: NO_VIDEOS });
  });
});

describe('aFenixResolver', () => {
  const url = `${OUTSIDE}/www.animefenix.com/stream/amz.php?v=amz1`;

  it('lists the setup sources in page order without their type, keeping their other fields, dropping one without a file', async () => {
    const run = await runResolver('aFenixResolver', url, { [url]: fixturePage('www.animefenix.com/stream/amz.php/amz1.html') });
    expect(run.result).toEqual({
      value: [
        { ...entry('720p', media('amazon-720.mp4'), url), default: true },
        entry('480p', media('amazon-480.mp4'), url),
      ],
    });
    expect(run.http.requests).toEqual([{ url, headers: { Referer: url }, ...STANDARD }]);
  });

  it.each([
    ['without "player.setup"', fixturePage('www.animefenix.com/stream/amz.php/none.html'), AFENIX_NO_VIDEOS],
    ['whose sources all lack a file', '<script>player.setup({ sources: [{"label":"720p","type":"mp4"}] });</script>', AFENIX_NO_VIDEOS],
    ['whose sources are not strict JSON', "<script>player.setup({ sources: [{file:'a.mp4'}] });</script>", 'The player sources is not JSON'],
    ['whose setup has no sources', '<script>player.setup({ playlist: [] });</script>', 'The player setup has no sources'],
  ])('fails on a page %s', async (_case, page, reason) => {
    const run = await runResolver('aFenixResolver', url, { [url]: page });
    expect(run.result).toEqual({ reason });
  });
});

describe('mp4uploadResolver', () => {
  const url = `${OUTSIDE}/www.mp4upload.com/embed-mp1.html`;

  it.each([
    ['blanks after "src:"', fixturePage('www.mp4upload.com/embed-mp1.html'), media('mp4upload.mp4')],
    ['the value right after "src:"', '<script>player.src({type: "video/mp4", src:"https://a4.mp4upload.test:183/d/x/video.mp4"});</script>', 'https://a4.mp4upload.test:183/d/x/video.mp4'],
  ])('reads the first raw script block with the video type, with %s', async (_case, page, file) => {
    const run = await runResolver('mp4uploadResolver', url, { [url]: page });
    expect(run.result).toEqual({ value: [entry('HD', file, file)] });
    expect(run.http.requests).toEqual([{ url, ...STANDARD }]);
  });

  it.each([
    ['without a script holding the video type', fixturePage('www.mp4upload.com/embed-gone.html')],
    ['whose video block has no "src:" value', '<script>player.src({type: "video/mp4"});</script>'],
    ['with an unclosed script block', '<script>player.src({type: "video/mp4", src: "https://x.test/v.mp4"});'],
  ])('fails with no videos on a page %s', async (_case, page) => {
    const run = await runResolver('mp4uploadResolver', url, { [url]: page });
    expect(run.result).toEqual({ reason: NO_VIDEOS });
  });
});

describe('streamtapeResolver', () => {
  const embed = `${OUTSIDE}/streamtape.com/e/st1`;
  const page = `${OUTSIDE}/streamtape.com/v/st1`;
  const port = new URL(OUTSIDE).port;
  const link = (token: string): string =>
    `https://streamtape.localhost:${port}/outside/streamtape.com/get_video?id=st1&expires=1&ip=x&token=${token}&stream=1`;

  it('reads the "/v/" page with the host as Referer and its User-Agent, and builds the link with the fresh token', async () => {
    const run = await runResolver('streamtapeResolver', embed, { [page]: fixturePage('streamtape.com/v/st1.html') });
    expect(run.result).toEqual({ value: [entry('Normal', link('NEWTOK'), link('NEWTOK'))] });
    expect(run.http.requests).toEqual([
      { url: page, headers: { Referer: environment.streamtapeRoot, 'User-Agent': STREAMTAPE_USER_AGENT }, ...STANDARD },
    ]);
  });

  it('keeps the link token without the token script', async () => {
    const html = fixturePage('streamtape.com/v/st1.html').replace(/<script>.*<\/script>/, '');
    const run = await runResolver('streamtapeResolver', embed, { [page]: html });
    expect(run.result).toEqual({ value: [entry('Normal', link('OLDTOK'), link('OLDTOK'))] });
  });

  it.each([
    ['without the link element', fixturePage('streamtape.com/v/no-link.html'), 'The page has no norobotlink element'],
    [
      'whose token script holds no token',
      `<div id="norobotlink">/streamtape.test/get_video?id=a&amp;token=OLD</div><script>document.getElementById('norobotlink').innerHTML = 'x';</script>`,
      'The token script holds no token',
    ],
    ['whose link names another host', '<div id="norobotlink">/elsewhere.test/get_video?id=a</div>', NO_VIDEOS],
  ])('fails on a page %s', async (_case, html, reason) => {
    const run = await runResolver('streamtapeResolver', embed, { [page]: html });
    expect(run.result).toEqual({ reason });
  });
});

describe('sendvidResolver', () => {
  const url = `${OUTSIDE}/sendvid.com/embed/sv1`;

  it('takes the first source element, sent with itself as Referer', async () => {
    const run = await runResolver('sendvidResolver', url, { [url]: fixturePage('sendvid.com/embed/sv1.html') });
    expect(run.result).toEqual({ value: [entry('HD', media('sendvid.mp4'), media('sendvid.mp4'))] });
    expect(run.http.requests).toEqual([{ url, ...STANDARD }]);
  });

  it.each([
    ['whose source has no address', fixturePage('sendvid.com/embed/no-src.html'), NO_VIDEOS],
    ['without a source element', '<video></video>', 'The page has no source element'],
  ])('fails on a page %s', async (_case, page, reason) => {
    const run = await runResolver('sendvidResolver', url, { [url]: page });
    expect(run.result).toEqual({ reason });
  });
});

describe('voeResolver', () => {
  const url = `${OUTSIDE}/voe.sx/e/voe1`;

  it.each([
    ['no blank', fixturePage('voe.sx/e/voe1.html'), media('voe/master.m3u8')],
    ['a blank', "<script>var sources = {'hls': 'https://delivery.voe.test/m.m3u8', 'video_height': 720};</script>", 'https://delivery.voe.test/m.m3u8'],
  ])('reads the "hls" value with %s before its quote', async (_case, page, file) => {
    const run = await runResolver('voeResolver', url, { [url]: page });
    expect(run.result).toEqual({ value: [entry('HD', file, file)] });
    expect(run.http.requests).toEqual([{ url, ...STANDARD }]);
  });

  it.each([
    ['without an "hls" value', fixturePage('voe.sx/e/no-hls.html'), NO_VIDEOS],
    ['without the sources script', '<script>var x = 1;</script>', "The page has no 'sources = {' script"],
  ])('fails on a page %s', async (_case, page, reason) => {
    const run = await runResolver('voeResolver', url, { [url]: page });
    expect(run.result).toEqual({ reason });
  });
});

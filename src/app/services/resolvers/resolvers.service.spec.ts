import { environment } from '../../../environments/environment';
import { ORIGIN, OUTSIDE, Route, fixturePage, pwned } from '../../../testing/outside-fakes';
import { ResolverName, runResolver } from '../../../testing/resolver-runs';
import { MAX_PAGE_LENGTH, isWebAddress } from './outside-pages';

const RELAY = `${ORIGIN}/api/v1/eval-unpack/`;

/** Each resolver with an embed that it resolves from the fixture pages. */
const WORKING: Record<ResolverName, { url: string; routes: Record<string, Route> }> = {
  uqloadResolver: { url: `${OUTSIDE}/uqload.io/embed-uq1.html`, routes: { [`${OUTSIDE}/uqload.io/embed-uq1.html`]: fixturePage('uqload.io/embed-uq1.html') } },
  youruploadResolver: { url: `${OUTSIDE}/www.yourupload.com/embed/yu1`, routes: { [`${OUTSIDE}/www.yourupload.com/embed/yu1`]: fixturePage('www.yourupload.com/embed/yu1.html') } },
  okruResolver: { url: `${OUTSIDE}/ok.ru/videoembed/1001`, routes: { [`${OUTSIDE}/ok.ru/videoembed/1001`]: fixturePage('ok.ru/videoembed/1001.html') } },
  mailRuResolver: {
    url: `${environment.mailruRoot}/video/embed/7435`,
    routes: { [`${environment.mailruRoot}/+/video/meta/7435`]: fixturePage('my.mail.ru/+/video/meta/7435.json') },
  },
  aFenixResolver: {
    url: `${OUTSIDE}/www.animefenix.com/stream/amz.php?v=amz1`,
    routes: { [`${OUTSIDE}/www.animefenix.com/stream/amz.php?v=amz1`]: fixturePage('www.animefenix.com/stream/amz.php/amz1.html') },
  },
  mp4uploadResolver: { url: `${OUTSIDE}/www.mp4upload.com/embed-mp1.html`, routes: { [`${OUTSIDE}/www.mp4upload.com/embed-mp1.html`]: fixturePage('www.mp4upload.com/embed-mp1.html') } },
  animeuiResolver: {
    url: `${OUTSIDE}/animeui.com/embed/au1`,
    routes: {
      [`${OUTSIDE}/animeui.com/embed/au1`]: fixturePage('animeui.com/embed/au1.html'),
      [RELAY]: JSON.stringify({ eval: fixturePage('animeui.com/embed/au1.unpacked.js') }),
    },
  },
  streamtapeResolver: { url: `${OUTSIDE}/streamtape.com/e/st1`, routes: { [`${OUTSIDE}/streamtape.com/v/st1`]: fixturePage('streamtape.com/v/st1.html') } },
  jwplayerResolver: {
    url: `${OUTSIDE}/cdn.jwplayer.com/players/AbC123-XyZ789.html`,
    routes: { [`${environment.jwplayerMediaRoot}/v2/media/AbC123`]: fixturePage('cdn.jwplayer.com/v2/media/AbC123.json') },
  },
  brackenmoorResolver: {
    url: `${OUTSIDE}/embed.brackenmoor.net/e/bm-player`,
    routes: {
      [`${OUTSIDE}/embed.brackenmoor.net/e/bm-player`]: fixturePage('embed.brackenmoor.net/e/bm-player.html'),
      [`${OUTSIDE}/embed.brackenmoor.net/inner/player.html`]: fixturePage('embed.brackenmoor.net/inner/player.html'),
    },
  },
  sorrelgateResolver: {
    url: `${OUTSIDE}/player.sorrelgate.net/plus.php?url=sg1`,
    routes: { [`${OUTSIDE}/player.sorrelgate.net/plus.php?url=sg1`]: fixturePage('player.sorrelgate.net/plus.php/sg1.html') },
  },
  streamhideResolver: {
    url: `${OUTSIDE}/streamhide.to/e/sh1`,
    routes: {
      [`${OUTSIDE}/streamhide.to/e/sh1`]: fixturePage('streamhide.to/e/sh1.html'),
      [RELAY]: JSON.stringify({ eval: fixturePage('streamhide.to/e/sh1.unpacked.js') }),
    },
  },
  sendvidResolver: { url: `${OUTSIDE}/sendvid.com/embed/sv1`, routes: { [`${OUTSIDE}/sendvid.com/embed/sv1`]: fixturePage('sendvid.com/embed/sv1.html') } },
  mixdropResolver: {
    url: `${OUTSIDE}/mixdrop.co/e/md1`,
    routes: {
      [`${OUTSIDE}/mixdrop.co/e/md1`]: fixturePage('mixdrop.co/e/md1.html'),
      [RELAY]: JSON.stringify({ eval: fixturePage('mixdrop.co/e/md1.unpacked.js') }),
    },
  },
  voeResolver: { url: `${OUTSIDE}/voe.sx/e/voe1`, routes: { [`${OUTSIDE}/voe.sx/e/voe1`]: fixturePage('voe.sx/e/voe1.html') } },
};

const RESOLVERS = Object.keys(WORKING) as ResolverName[];

/** The same routes, every answer replaced. */
function everyAnswer(routes: Record<string, Route>, answer: Route): Record<string, Route> {
  return Object.fromEntries(Object.keys(routes).map((url) => [url, answer]));
}

describe('every resolver', () => {
  it.each(RESOLVERS)('%s shows "Cargando videos..." before its first request and dismisses it before completing', async (name) => {
    const { url, routes } = WORKING[name];
    const run = await runResolver(name, url, routes);
    expect('value' in run.result && run.result.value.length).toBeGreaterThan(0);
    expect(run.messages).toEqual(['Cargando videos...']);
    const requests = run.http.requests.map((request) => `${request.method ?? 'GET'} ${request.url}`);
    expect(run.events).toEqual(['created', 'shown', ...requests, 'dismissed', 'settled']);
  });

  it.each(RESOLVERS)('%s fails with the client error when no answer comes, the loader dismissed first', async (name) => {
    const { url, routes } = WORKING[name];
    const run = await runResolver(name, url, everyAnswer(routes, new Error('connect time-out after 10000 ms')));
    expect(run.result).toEqual({ reason: 'connect time-out after 10000 ms' });
    expect(run.events.slice(-2)).toEqual(['dismissed', 'settled']);
    expect(run.http.requests).toHaveLength(1);
  });

  it.each(RESOLVERS)('%s parses an error status like any answer and fails on what it lacks', async (name) => {
    const { url, routes } = WORKING[name];
    const run = await runResolver(name, url, everyAnswer(routes, { status: 500, text: '<h1>Server Error</h1>' }));
    expect(run.result).toHaveProperty('reason');
    expect(run.events.slice(-2)).toEqual(['dismissed', 'settled']);
  });

  it.each(RESOLVERS)('%s refuses a page too large to be a player page', async (name) => {
    const { url, routes } = WORKING[name];
    const huge = `<script>var sources = ${'x'.repeat(MAX_PAGE_LENGTH)}</script>`;
    const run = await runResolver(name, url, everyAnswer(routes, huge));
    expect(run.result).toEqual({ reason: expect.stringMatching(/is too large \(\d+ characters\)$/) });
    expect(run.events.slice(-2)).toEqual(['dismissed', 'settled']);
  });

  it.each(RESOLVERS)('%s runs nothing of a hostile page and hands on only web addresses', async (name) => {
    const { url, routes } = WORKING[name];
    const run = await runResolver(name, url, everyAnswer(routes, fixturePage('ok.ru/videoembed/hostile.html')));
    expect(pwned()).toBeUndefined();
    if ('value' in run.result) {
      expect(run.result.value.every((video) => isWebAddress(video.file))).toBe(true);
    }
    expect(run.events.slice(-2)).toEqual(['dismissed', 'settled']);
  });

  it.each([
    ['okruResolver', `<div data-module="OKVideo" data-options='{"flashvars":{"metadata":"{\\"videos\\":[{\\"name\\":\\"hd\\",\\"url\\":\\"javascript:alert(1)\\"}]}"}}'></div>`],
    ['sendvidResolver', '<video><source src="javascript:alert(1)"></video>'],
    ['voeResolver', "<script>var sources = {'hls': 'data:application/x-mpegurl,#EXTM3U'};</script>"],
    ['mp4uploadResolver', '<script>x({type: "video/mp4", src: "/relative/video.mp4"});</script>'],
  ] as [ResolverName, string][])('%s drops an address that is not http(s) and fails with no videos', async (name, page) => {
    const run = await runResolver(name, WORKING[name].url, { [WORKING[name].url]: page });
    expect(run.result).toEqual({ reason: 'No se encontraron videos' });
  });

  it('requests no address that is not http(s): a relay frame pointing at "javascript:" fails without a request', async () => {
    const url = `${OUTSIDE}/embed.brackenmoor.net/e/x`;
    const run = await runResolver('brackenmoorResolver', url, { [url]: '<iframe src="javascript:parent.lorvenixaPwned=1"></iframe>' });
    expect(run.result).toEqual({ reason: 'Not a web address: javascript:parent.lorvenixaPwned=1' });
    expect(run.http.requests).toHaveLength(1);
    expect(pwned()).toBeUndefined();
  });
});

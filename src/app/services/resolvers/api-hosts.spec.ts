/*
 * Runs four video resolvers against canned pages and API answers, and checks both what they return
 * and what they asked for. A run gets the player address and a map from address to answer; its
 * result holds either a `value` with the videos or a `reason` with the failure text. The recorded
 * requests pin addresses, headers, time-outs and order, which shows how far a resolver got before
 * it stopped. The source address rules of `brackenmoorFile` are also tested directly, without a
 * run.
 */
import { environment } from '../../../environments/environment';
import { OUTSIDE, fixturePage } from '../../../testing/outside-fakes';
import { entry, runResolver } from '../../../testing/resolver-runs';
import { brackenmoorFile } from './api-hosts';
import { NO_VIDEOS } from './outside-pages';

/**
 * Expected media addresses are absolute, since `playable` drops entries whose file is not an
 * http(s) address.
 */
const media = (name: string): string => `${OUTSIDE}/media/${name}`;
/**
 * Written out instead of imported from `outside-pages`, so a change to the shared time-outs shows
 * up as a failing test.
 */
const STANDARD = { connectTimeout: 10000, readTimeout: 10000 };

describe('mailRuResolver', () => {
  const meta = `${environment.mailruRoot}/+/video/meta`;

  // `mailruMetaAddress` removes the embed prefix with a plain text replacement. An address without
  // that prefix passes through unchanged and ends up, scheme included, behind the metadata path
  // instead of being refused.
  it.each([
    ['an embed address', `${environment.mailruRoot}/video/embed/7435`, `${meta}/7435`],
    ['an address without the embed prefix, appended whole', 'https://other.test/7435', `${meta}/https://other.test/7435`],
  ])('asks the metadata API for %s and lists its videos with the secure scheme', async (_case, url, api) => {
    const run = await runResolver('mailRuResolver', url, { [api]: fixturePage('my.mail.ru/+/video/meta/7435.json') });
    // The metadata gives addresses without a scheme and `mailruVideos` puts "https:" in front. The
    // player address goes along with both entries as their third part.
    expect(run.result).toEqual({ value: [entry('720p', media('mailru-720.mp4'), url), entry('360p', media('mailru-360.mp4'), url)] });
    expect(run.http.requests).toEqual([{ url: api, ...STANDARD }]);
  });

  // The two cases stop at different steps: an empty list is valid and fails only in `playable`,
  // while the bad text already fails in `parseJsonText`.
  it.each([
    ['an empty videos list', 'empty.json', NO_VIDEOS],
    ['an answer that is not JSON', 'bad.json', 'The metadata answer is not JSON'],
  ])('fails on %s', async (_case, file, reason) => {
    const url = `${environment.mailruRoot}/video/embed/7435`;
    const run = await runResolver('mailRuResolver', url, { [`${meta}/7435`]: fixturePage(`my.mail.ru/+/video/meta/${file}`) });
    expect(run.result).toEqual({ reason });
  });
});

describe('jwplayerResolver', () => {
  const api = (id: string): string => `${environment.jwplayerMediaRoot}/v2/media/${id}`;
  // The run after "players/" is media id, hyphen, player id: "AbC123-XyZ789" is cut at the first
  // hyphen to "AbC123".
  const url = 'https://cdn.jwplayer.test/players/AbC123-XyZ789.html';

  it('asks for the media id alone and lists the mp4 sources of the first playlist entry, then its captions without headers', async () => {
    const run = await runResolver('jwplayerResolver', url, { [api('AbC123')]: fixturePage('cdn.jwplayer.com/v2/media/AbC123.json') });
    // "Normal" is the label given to a source whose own label is missing, empty or not a text.
    // Captions are built without the player address, so they are compared as a bare object and
    // follow the videos.
    expect(run.result).toEqual({
      value: [
        entry('720p', media('jw-720.mp4'), url),
        entry('Normal', media('jw-360.mp4'), url),
        { label: 'Español', file: media('es.vtt'), kind: 'captions' },
      ],
    });
    expect(run.http.requests).toEqual([{ url: api('AbC123'), ...STANDARD }]);
  });

  // The pattern stops at the dot, so "AbC123.js" yields the run "AbC123"; with no hyphen to cut
  // at, all of it is the media id.
  it('asks for the whole run when the player address holds no player id', async () => {
    const run = await runResolver('jwplayerResolver', 'https://cdn.jwplayer.test/players/AbC123.js', {
      [api('AbC123')]: fixturePage('cdn.jwplayer.com/v2/media/AbC123.json'),
    });
    expect(run.http.requests.map((request) => request.url)).toEqual([api('AbC123')]);
  });

  // Captions alone do not make a result, because `playable` demands at least one entry of kind
  // "video". The empty playlist fails earlier: its element 0 is undefined, which `asRecord`
  // refuses before any sources are read.
  it.each([
    ['sources none of which is mp4, even with captions', 'HlsOnly', fixturePage('cdn.jwplayer.com/v2/media/HlsOnly.json'), NO_VIDEOS],
    ['an empty sources list', 'Empty', fixturePage('cdn.jwplayer.com/v2/media/Empty.json'), NO_VIDEOS],
    ['an answer that is not JSON', 'Broken', fixturePage('cdn.jwplayer.com/v2/media/Broken.json'), 'The media answer is not JSON'],
    ['an empty playlist', 'Empty', '{"playlist":[]}', 'The first playlist entry is not an object'],
  ])('fails on %s', async (_case, id, answer, reason) => {
    // The "-p1" part is cut off again by the resolver, so the request matches the route made from
    // the bare id.
    const run = await runResolver('jwplayerResolver', `https://cdn.jwplayer.test/players/${id}-p1.html`, { [api(id)]: answer });
    expect(run.result).toEqual({ reason });
  });

  it('fails with no videos on an address without a player run, asking nothing', async () => {
    const run = await runResolver('jwplayerResolver', 'https://cdn.jwplayer.test/embed/x', {});
    expect(run.result).toEqual({ reason: NO_VIDEOS });
    expect(run.http.requests).toEqual([]);
    // The dismissal is expected even though nothing was requested, and it comes before the result
    // settles.
    expect(run.events).toEqual(['created', 'shown', 'dismissed', 'settled']);
  });
});

describe('brackenmoorResolver', () => {
  // Both page requests of this resolver carry this Referer, and their expected form has no
  // time-outs, unlike the `STANDARD` ones elsewhere.
  const relay = { Referer: environment.brackenmoorRoot };
  const page = (name: string): string => `${OUTSIDE}/embed.brackenmoor.net/${name}`;
  const api = `https://${environment.videoApiHost}/api/source/abc123`;

  it('takes the player frame of the inner page, without asking the video API', async () => {
    const url = page('e/bm-player');
    const run = await runResolver('brackenmoorResolver', url, {
      [url]: fixturePage('embed.brackenmoor.net/e/bm-player.html'),
      [page('inner/player.html')]: fixturePage('embed.brackenmoor.net/inner/player.html'),
    });
    // `brackenmoorInner` takes the text after "id=" in the frame's address as the media address,
    // and keeps the whole frame address as the entry's third part.
    const frame = `${OUTSIDE}/play.brackenmoor.net/p.php?id=${media('bm-hd.mp4')}`;
    expect(run.result).toEqual({ value: [entry('HD', media('bm-hd.mp4'), frame)] });
    expect(run.http.requests).toEqual([
      { url, headers: relay },
      { url: page('inner/player.html'), headers: relay },
    ]);
  });

  it('reads the video API that the inner page names, sending each source with the relay page as Referer', async () => {
    const url = page('e/bm-api');
    const run = await runResolver('brackenmoorResolver', url, {
      [url]: fixturePage('embed.brackenmoor.net/e/bm-api.html'),
      [page('inner/api.html')]: fixturePage('embed.brackenmoor.net/inner/api.html'),
      [api]: fixturePage('vapi.brackenmoor.net/api/source/abc123.json'),
    });
    expect(run.result).toEqual({ value: [entry('720p', media('bm-720.mp4'), url), entry('480p', media('bm-480.mp4'), url)] });
    // The Referer changes along the way: the two pages are asked with the site root, the API with
    // its own address. The videos in turn carry the outer page `url`, not the API's.
    expect(run.http.requests).toEqual([
      { url, headers: relay },
      { url: page('inner/api.html'), headers: relay },
      { url: api, headers: { Referer: api, 'Content-Type': 'application/json' } },
    ]);
  });

  it.each([
    ['a protocol-relative address gains the secure scheme', '//cdn.x.test/v.mp4', 'https://cdn.x.test/v.mp4'],
    ['a secure address stays whole', 'https://cdn.x.test/w.mp4', 'https://cdn.x.test/w.mp4'],
    ['a plain http address stays whole', 'http://cdn.x.test/w.mp4', 'http://cdn.x.test/w.mp4'],
    ['an address on the video API host stays whole', 'https://vapi.test/v.mp4', 'https://vapi.test/v.mp4'],
    ['an empty address stays empty', '', ''],
  ])('normalises a source address: %s', (_case, file, normalised) => {
    expect(brackenmoorFile(file, 'vapi.test')).toBe(normalised);
  });

  // The last column tells how deep the chain went: 1 stops at the relay page, 2 at the inner page,
  // 3 after the video API has answered.
  it.each([
    ['a relay page without a frame', { 'e/x': fixturePage('embed.brackenmoor.net/e/bm-noframe.html') }, 'The relay page has no frame', 1],
    [
      'an inner page with neither a player frame nor the API marker',
      { 'e/x': fixturePage('embed.brackenmoor.net/e/bm-neither.html'), 'inner/neither.html': fixturePage('embed.brackenmoor.net/inner/neither.html') },
      NO_VIDEOS,
      2,
    ],
    [
      'a player frame without "id="',
      { 'e/x': fixturePage('embed.brackenmoor.net/e/bm-player.html'), 'inner/player.html': '<iframe src="https://play.test/p.php?v=1"></iframe>' },
      NO_VIDEOS,
      2,
    ],
    [
      'a video API whose sources all lack an address',
      {
        'e/x': fixturePage('embed.brackenmoor.net/e/bm-blank.html'),
        'inner/api-blank.html': fixturePage('embed.brackenmoor.net/inner/api-blank.html'),
      },
      NO_VIDEOS,
      3,
    ],
    [
      'a video API answer that is not JSON',
      { 'e/x': fixturePage('embed.brackenmoor.net/e/bm-api.html'), 'inner/api.html': fixturePage('embed.brackenmoor.net/inner/api.html') },
      'The video API answer is not JSON',
      3,
    ],
  ])('fails on %s, after %i requests', async (_case, pages, reason, requests) => {
    // The short keys become full addresses here; an inner page's key has to match the frame
    // address in the outer fixture, or the second request finds no route.
    const routes = Object.fromEntries(Object.entries(pages).map(([name, html]) => [page(name), html]));
    const blank = `https://${environment.videoApiHost}/api/source/blank`;
    // Both API routes are present in every case, so a count of 1 or 2 shows that the resolver
    // itself stopped, not that a route was lacking. The HTML answer serves the case that is not
    // JSON.
    const run = await runResolver('brackenmoorResolver', page('e/x'), {
      ...routes,
      [blank]: fixturePage('vapi.brackenmoor.net/api/source/blank.json'),
      [api]: '<h1>502</h1>',
    });
    expect(run.result).toEqual({ reason });
    expect(run.http.requests).toHaveLength(requests);
  });
});

describe('sorrelgateResolver', () => {
  const url = `${OUTSIDE}/player.sorrelgate.net/plus.php?url=sg1`;

  it('takes the first source address of the player setup, up to its closing quote', async () => {
    const run = await runResolver('sorrelgateResolver', url, { [url]: fixturePage('player.sorrelgate.net/plus.php/sg1.html') });
    // The media address is cut straight out of the script text, from the marker to the next double
    // quote, with no JSON parsing. It also serves as the entry's third part, in place of the
    // player page.
    expect(run.result).toEqual({ value: [entry('HD', media('sorrelgate.mp4'), media('sorrelgate.mp4'))] });
    expect(run.http.requests).toEqual([{ url, headers: { Referer: environment.sorrelgateRoot }, ...STANDARD }]);
  });

  // `firstContaining` finds no script here, so the missing marker ends in the same fixed reason as
  // an empty list would.
  it('fails with no videos on a page without the marker', async () => {
    const run = await runResolver('sorrelgateResolver', url, { [url]: fixturePage('player.sorrelgate.net/plus.php/none.html') });
    expect(run.result).toEqual({ reason: NO_VIDEOS });
  });
});

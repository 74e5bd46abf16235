/*
 * Tests three resolvers that fetch a player page, post its packed script to an unpack relay and
 * read the video addresses from the text that comes back. The relay is faked by a lookup from
 * packed script to an unpacked fixture, so no packed code is run here. Success cases pin both
 * requests and the resulting entries; failure cases vary either the page or the relay's answer.
 */
import { OutsideRequest } from '../../platform/outside-http';
import { ORIGIN, OUTSIDE, fixturePage } from '../../../testing/outside-fakes';
import { ResolverName, entry, runResolver } from '../../../testing/resolver-runs';
import { NO_VIDEOS } from './outside-pages';

const media = (name: string): string => `${OUTSIDE}/media/${name}`;
const RELAY = `${ORIGIN}/api/v1/eval-unpack/`;
const STANDARD = { connectTimeout: 10000, readTimeout: 10000 };

/** The packed script of a fixture page, cut out by hand. */
function packedOf(page: string): string {
  // The lazy match ends at the first closing script tag, and the group leaves the tags out. The
  // result must equal what the resolver posts, character for character; a page that does not match
  // gives the empty text.
  return /<script type="text\/javascript">(eval\(function\(p,a,c,k,e,d\)[\s\S]*?)<\/script>/.exec(fixturePage(page))?.[1] ?? '';
}

/** A relay that knows the fixture pages' packed scripts, as the backend's decoder would unpack them. */
function relay(...pages: string[]): (request: OutsideRequest) => string {
  // The packed text itself is the key, so a resolver that cuts the script differently gets an
  // empty `eval` and its test fails. `trimEnd` drops white space at the end of the fixture file.
  const unpacked = new Map(pages.map((page) => [packedOf(`${page}.html`), fixturePage(`${page}.unpacked.js`).trimEnd()]));
  return (request) => JSON.stringify({ eval: unpacked.get((request.json as { eval: string }).eval) ?? '' });
}

/**
 * The relay knows all these pages in every table test, so the right answer depends on the script
 * sent and not on the page under test.
 */
const PAGES = ['animeui.com/embed/au1', 'streamhide.to/e/sh1', 'streamhide.to/e/sh-two', 'mixdrop.co/e/md1', 'mixdrop.co/e/md-nowurl'];

describe('packed-script resolvers', () => {
  // The expected entries differ in their third part: the first two resolvers repeat the media
  // address there, while the mixdrop one leaves it out.
  it.each<[ResolverName, string, unknown]>([
    [
      'animeuiResolver',
      'animeui.com/embed/au1',
      [entry('1080p', media('animeui-1080.mp4'), media('animeui-1080.mp4')), entry('720p', media('animeui-720.mp4'), media('animeui-720.mp4'))],
    ],
    ['streamhideResolver', 'streamhide.to/e/sh1', [entry('HD', media('voe/streamhide.m3u8'), media('voe/streamhide.m3u8'))]],
    ['mixdropResolver', 'mixdrop.co/e/md1', [entry('HD', media('mixdrop.mp4?s=1&e=60'))]],
  ])('%s sends the page\'s packed script to the relay and reads the unpacked player setup', async (name, page, videos) => {
    const url = `${OUTSIDE}/${page}`;
    const run = await runResolver(name, url, { [url]: fixturePage(`${page}.html`), [RELAY]: relay(...PAGES) });
    expect(run.result).toEqual({ value: videos });
    expect(run.http.requests).toEqual([
      { url, ...STANDARD },
      { url: RELAY, method: 'POST', headers: { 'Content-Type': 'application/json' }, json: { eval: packedOf(`${page}.html`) }, ...STANDARD },
    ]);
  });

  // Unpacking succeeds for both pages; what fails is reading the setup, once at parsing the source
  // list and once for want of a video address.
  it.each<[ResolverName, string, string]>([
    ['streamhideResolver', 'streamhide.to/e/sh-two', 'The unpacked sources is not JSON'],
    ['mixdropResolver', 'mixdrop.co/e/md-nowurl', NO_VIDEOS],
  ])('%s fails on the unpacked text of %s', async (name, page, reason) => {
    const url = `${OUTSIDE}/${page}`;
    const run = await runResolver(name, url, { [url]: fixturePage(`${page}.html`), [RELAY]: relay(...PAGES) });
    expect(run.result).toEqual({ reason });
  });

  // An empty `eval` is still a text, so the relay's answer is accepted and the failure comes one
  // step later, when no source list is found in it.
  it('still asks the relay, with an empty script, for a page without a packed script', async () => {
    const url = `${OUTSIDE}/animeui.com/embed/plain`;
    const run = await runResolver('animeuiResolver', url, { [url]: fixturePage('animeui.com/embed/plain.html'), [RELAY]: '{"eval":""}' });
    expect(run.result).toEqual({ reason: 'The unpacked script has no sources' });
    expect(run.http.requests[1].json).toEqual({ eval: '' });
  });

  // The rows fail at different steps. `{file:"x"}` has an unquoted key, so it is no JSON. In the
  // last row `sourcesList` cuts out "[{" and puts "}]" back, giving "[{}]": this parses, but its
  // entry has no address and `playable` rejects the list.
  it.each([
    ['without its text', '{"detail":"Not found."}', 'The unpack relay answered no script'],
    ['that is not JSON', '<h1>Server Error (500)</h1>', 'The unpack relay answer is not JSON'],
    ['with sources that do not parse', JSON.stringify({ eval: 'setup({sources: [{file:"x"}]})' }), 'The unpacked sources is not JSON'],
    ['with an empty source list', JSON.stringify({ eval: 'setup({sources: [{}]})' }), NO_VIDEOS],
  ])('fails on a relay answer %s', async (_case, answer, reason) => {
    const url = `${OUTSIDE}/animeui.com/embed/au1`;
    const run = await runResolver('animeuiResolver', url, { [url]: fixturePage('animeui.com/embed/au1.html'), [RELAY]: answer });
    expect(run.result).toEqual({ reason });
  });
});

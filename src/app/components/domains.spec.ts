/*
 * Checks the pattern table and the substring test that reads it. One Domains instance serves the
 * whole suite, since its lists are read-only. The first test pins list contents, and the two
 * tables then run addresses through matchesGroup, both hits and near misses.
 */
import { environment } from '../../environments/environment';
import { Domains, matchesGroup } from './domains';

describe('Domains', () => {
  const table = new Domains();

  it('holds one pattern per group, five for streamhide, in the documented kinds', () => {
    expect(table.getOkruDomains()).toEqual([environment.okruHost]);
    expect(table.getUqloadDomains()).toEqual(['uqload']);
    expect(table.getSorrelgateDomains()).toEqual([`${environment.sorrelgateHost}/plus.php?url=`]);
    // toEqual compares order as well as content, so reordering this list fails here even though
    // matchesGroup gives the same answer in any order.
    expect(table.getStreamhideDomains()).toEqual([
      'streamhide',
      'streamwish',
      environment.streamhideHost1,
      environment.streamhideHost2,
      environment.streamhideHost3,
    ]);
    expect(table.getIpfsDomains()).toEqual(['ipfs']);
  });

  // The ok.ru rows are literals, so they hold only while environment.okruHost is a part of them.
  // The relay rows show that the whole pattern must occur: "/embed?url=1" has the host but not
  // "/plus.php?url=", so it gives false.
  it.each([
    ['a host name in the host', 'https://ok.ru/videoembed/1', () => table.getOkruDomains(), true],
    ['a host name in a sub-domain', 'https://m.ok.ru/videoembed/1', () => table.getOkruDomains(), true],
    ['a host name in the path of the fixture copy', 'https://127.0.0.1:8789/outside/ok.ru/videoembed/1', () => table.getOkruDomains(), true],
    ['a site word anywhere in the path', 'https://x.animeui.test/ipfs/abc', () => table.getIpfsDomains(), true],
    ['a site word in the query', 'https://player.test/p?src=ipfs-gateway', () => table.getIpfsDomains(), true],
    ['a site word in capitals', 'https://UQLOAD.test/x', () => table.getUqloadDomains(), false],
    ['a host name in capitals', 'https://OK.RU/videoembed/1', () => table.getOkruDomains(), false],
    ['the relay host without its player path', `https://${environment.sorrelgateHost}/embed?url=1`, () => table.getSorrelgateDomains(), false],
    ['the relay host with its player path', `https://${environment.sorrelgateHost}/plus.php?url=1`, () => table.getSorrelgateDomains(), true],
    ['another host', 'https://cdn.burstcloud.test/v.mp4', () => table.getOkruDomains(), false],
  ])('matches %s: %s', (_case, address, group, matched) => {
    expect(matchesGroup(address, group())).toBe(matched);
  });

  // Each address contains at least one of the five patterns, which is enough for a match.
  it.each([
    'https://streamhide.to/e/1',
    'https://cdn.streamwish.test/e/3',
    `https://${environment.streamhideHost1}/e/1`,
    `https://${environment.streamhideHost2}/e/1`,
    `https://www.${environment.streamhideHost3}/e/1`,
  ])('matches any one streamhide pattern: %s', (address) => {
    expect(matchesGroup(address, table.getStreamhideDomains())).toBe(true);
  });
});

/*
 * Checks, as tables of addresses and expected answers, how an embed's address is sorted: to a
 * named resolver, to direct play or to neither, and separately into the Local or the Web list. The
 * functions under test are pure, so the cases need no injector and share one host table. Dispatch
 * and listing are tested apart because they use different rules, and a host may be resolvable and
 * still stand under Web. The last block covers picking a subtitle from a resolver's answer.
 */
import { environment } from '../../../environments/environment';
import { Domains } from '../domains';
import { HostAction, hostAction, isLocal, splitEmbeds, subtitleOf } from './host-dispatch';

const table = new Domains();
/**
 * The cast lets a plain string pass as a `ResolverName`, so a misspelt name here is found by a
 * failing comparison and not by the compiler.
 */
const resolver = (name: string): HostAction => ({ kind: 'resolver', resolver: name } as HostAction);
const DIRECT: HostAction = { kind: 'direct' };
const UNSUPPORTED: HostAction = { kind: 'unsupported' };

describe('the host dispatch', () => {
  // The rows that match two rules pin down the order. An okru address ending in ".mp4" stops at
  // the okru rule, before direct play is considered. With "ipfs" in it, an animeui address fails
  // its own rule's second condition, falls through the rest and plays directly.
  it.each<[string, string, HostAction]>([
    ['okru', `https://${environment.okruHost}/videoembed/1`, resolver('okruResolver')],
    ['okru also holding ".mp4": the earlier rule', `https://${environment.okruHost}/video/1.mp4`, resolver('okruResolver')],
    ['uqload', 'https://uqload.io/embed-1.html', resolver('uqloadResolver')],
    ['uqload in capitals is no uqload', 'https://UQLOAD.io/embed-1.html', UNSUPPORTED],
    ['yourupload', `https://www.${environment.youruploadHost}/embed/1`, resolver('youruploadResolver')],
    ['mailru', `https://${environment.mailruHost}/video/embed/1`, resolver('mailRuResolver')],
    ['animefenix (listed under Web)', 'https://www.animefenix.com/stream/amz.php?v=1', resolver('aFenixResolver')],
    ['animeui', 'https://animeui.com/embed/1', resolver('animeuiResolver')],
    ['animeui holding "ipfs": played directly', 'https://animeui.com/ipfs/Qm1', DIRECT],
    ['streamtape', `https://${environment.streamtapeHost}/e/1`, resolver('streamtapeResolver')],
    ['jwplayer', 'https://cdn.jwplayer.com/players/AbC-1.html', resolver('jwplayerResolver')],
    ['brackenmoor', `https://${environment.brackenmoorHost}/e/1`, resolver('brackenmoorResolver')],
    ['sorrelgate with its player path', `https://${environment.sorrelgateHost}/plus.php?url=1`, resolver('sorrelgateResolver')],
    ['sorrelgate without it', `https://${environment.sorrelgateHost}/embed?url=1`, UNSUPPORTED],
    ['mp4upload, also with ".mp4"', `https://www.${environment.mp4uploadHost}/embed-1.mp4`, resolver('mp4uploadResolver')],
    ['streamwish, one of the streamhide patterns', 'https://streamwish.to/e/1', resolver('streamhideResolver')],
    ['a streamhide mirror host', `https://${environment.streamhideHost2}/e/1`, resolver('streamhideResolver')],
    ['sendvid', 'https://sendvid.com/embed/1', resolver('sendvidResolver')],
    ['mixdrop', `https://${environment.mixdropHost}/e/1`, resolver('mixdropResolver')],
    ['voe', `https://${environment.voeHost}/e/1`, resolver('voeResolver')],
    ['a plain .mp4 address', 'https://cdn.example/episodio.mp4', DIRECT],
    ['a fireload address', 'https://fireload.com/f/1', DIRECT],
    ['an ipfs address', 'https://gateway.example/ipfs/Qm1', DIRECT],
    ['".mp4" on a burstcloud address', 'https://www.burstcloud.co/file/1.mp4', UNSUPPORTED],
    ['any other host', 'https://hqq.tv/e/1', UNSUPPORTED],
  ])('%s', (_case, address, action) => {
    expect(hostAction(address, table)).toEqual(action);
  });
});

describe('the Local and Web lists', () => {
  // mp4upload has no host group in `isLocal`, so only the ".mp4" text brings it in: "embed-1.html"
  // gives false and "embed-1.mp4" gives true.
  it.each<[string, string, boolean]>([
    ['a resolver host', `https://${environment.okruHost}/videoembed/1`, true],
    ['a plain .mp4 address', 'https://cdn.example/a.mp4', true],
    ['".mp4" on burstcloud', 'https://www.burstcloud.co/a.mp4', false],
    ['animefenix, which the dispatch still resolves', 'https://www.animefenix.com/stream/amz.php?v=1', false],
    ['mp4upload without ".mp4" (the host written without "www.")', `https://${environment.mp4uploadHost}/embed-1.html`, false],
    ['mp4upload with ".mp4"', `https://www.${environment.mp4uploadHost}/embed-1.mp4`, true],
    ['fireload', 'https://fireload.com/f/1', true],
    ['ipfs', 'https://gateway.example/ipfs/Qm1', true],
    ['an unknown host', 'https://hqq.tv/e/1', false],
  ])('%s', (_case, address, local) => {
    expect(isLocal(address, table)).toBe(local);
  });

  it('puts every embed in exactly one list, each in the given order', () => {
    // Local and Web entries alternate, so a list built in another order would show.
    const embeds = [
      { embed: 'A', url: 'https://hqq.tv/e/1' },
      { embed: 'B', url: 'https://cdn.example/b.mp4' },
      { embed: 'C', url: 'https://netu.example/c' },
      { embed: 'D', url: `https://${environment.voeHost}/e/d` },
    ];
    // B is local through ".mp4" and D through the voe group; A and C match nothing and go to Web.
    expect(splitEmbeds(embeds, table)).toEqual({ local: [embeds[1], embeds[3]], web: [embeds[0], embeds[2]] });
  });
});

describe('the subtitle of a resolver list', () => {
  it('is the first captions entry, or nothing', () => {
    const video = { label: 'HD', file: 'https://v/1.mp4', kind: 'video' as const };
    const captions = (file: string) => ({ label: 'Español', file, kind: 'captions' as const });
    // The leading video entry shows that the kind decides and not the position; of the two
    // captions entries the earlier one is returned.
    expect(subtitleOf([video, captions('https://v/1.vtt'), captions('https://v/2.vtt')])).toBe('https://v/1.vtt');
    expect(subtitleOf([video])).toBe('');
  });
});

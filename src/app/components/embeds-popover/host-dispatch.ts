import { EpisodeEmbed } from '../../services/records/library.records';
import { ResolvedVideo } from '../../services/records/video-sources.records';
import { ResolversService } from '../../services/resolvers/resolvers.service';
import { Domains, matchesGroup } from '../domains';

/** The name of one resolver of `ResolversService`. */
export type ResolverName = {
  [K in keyof ResolversService]: ResolversService[K] extends (url: string) => Promise<unknown> ? K : never;
}[keyof ResolversService];

/** What a tap on an embed leads to. */
export type HostAction = { kind: 'resolver'; resolver: ResolverName } | { kind: 'direct' } | { kind: 'unsupported' };

type Rule = [(address: string, table: Domains) => boolean, ResolverName];

const has = (group: (table: Domains) => readonly string[]) => (address: string, table: Domains) =>
  matchesGroup(address, group(table));

/** The resolver rules, in the order they are tried; the first that holds decides. */
const RESOLVER_RULES: readonly Rule[] = [
  [has((t) => t.getOkruDomains()), 'okruResolver'],
  [has((t) => t.getUqloadDomains()), 'uqloadResolver'],
  [has((t) => t.getYouruploadDomains()), 'youruploadResolver'],
  [has((t) => t.getMailruDomains()), 'mailRuResolver'],
  [(address) => address.includes('animefenix'), 'aFenixResolver'],
  [(address, t) => matchesGroup(address, t.getAnimeuiDomains()) && !matchesGroup(address, t.getIpfsDomains()), 'animeuiResolver'],
  [has((t) => t.getStreamtapeDomains()), 'streamtapeResolver'],
  [has((t) => t.getJwplayerDomains()), 'jwplayerResolver'],
  [has((t) => t.getBrackenmoorDomains()), 'brackenmoorResolver'],
  [has((t) => t.getSorrelgateDomains()), 'sorrelgateResolver'],
  [has((t) => t.getMp4uploadDomains()), 'mp4uploadResolver'],
  [has((t) => t.getStreamhideDomains()), 'streamhideResolver'],
  [has((t) => t.getSendvidDomains()), 'sendvidResolver'],
  [has((t) => t.getMixdropDomains()), 'mixdropResolver'],
  [has((t) => t.getVoeDomains()), 'voeResolver'],
];

/** A plain media address that needs no resolver. */
function playsDirectly(address: string, table: Domains): boolean {
  const plainFile =
    (address.includes('.mp4') || matchesGroup(address, table.getFireloadDomains())) &&
    !matchesGroup(address, table.getMp4uploadDomains()) &&
    !matchesGroup(address, table.getBurstcloudDomains());
  return plainFile || matchesGroup(address, table.getIpfsDomains());
}

/** The host dispatch: which resolver takes the embed's address, or whether it plays as it is, or neither. */
export function hostAction(address: string, table: Domains): HostAction {
  const rule = RESOLVER_RULES.find(([holds]) => holds(address, table));
  if (rule) {
    return { kind: 'resolver', resolver: rule[1] };
  }
  return playsDirectly(address, table) ? { kind: 'direct' } : { kind: 'unsupported' };
}

/** Whether the embed is listed under "Local": its host is one the app can turn into a playable address. */
export function isLocal(address: string, table: Domains): boolean {
  const groups = [
    table.getOkruDomains(),
    table.getUqloadDomains(),
    table.getYouruploadDomains(),
    table.getMailruDomains(),
    table.getAnimeuiDomains(),
    table.getStreamtapeDomains(),
    table.getJwplayerDomains(),
  ];
  const laterGroups = [
    table.getBrackenmoorDomains(),
    table.getSorrelgateDomains(),
    table.getStreamhideDomains(),
    table.getFireloadDomains(),
    table.getSendvidDomains(),
    table.getMixdropDomains(),
    table.getIpfsDomains(),
    table.getVoeDomains(),
  ];
  const mp4 = address.includes('.mp4') && !matchesGroup(address, table.getBurstcloudDomains());
  return groups.some((group) => matchesGroup(address, group)) || mp4 || laterGroups.some((group) => matchesGroup(address, group));
}

/** The embeds split into the Local and the Web list, each in the order given. */
export function splitEmbeds(embeds: readonly EpisodeEmbed[], table: Domains): { local: EpisodeEmbed[]; web: EpisodeEmbed[] } {
  const local: EpisodeEmbed[] = [];
  const web: EpisodeEmbed[] = [];
  for (const embed of embeds) {
    (isLocal(embed.url, table) ? local : web).push(embed);
  }
  return { local, web };
}

/** The subtitle address of a resolver's list: the first captions entry's, or the empty text. */
export function subtitleOf(videos: readonly ResolvedVideo[]): string {
  return videos.find((video) => video.kind === 'captions')?.file ?? '';
}

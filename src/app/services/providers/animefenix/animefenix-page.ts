import { environment } from '../../../../environments/environment';
import { EpisodeEmbed } from '../../records/library.records';
import { ArchivedEpisodeInput } from '../../records/video-sources.records';
import { SourceFailure, encodeWords, firstContaining, isWebAddress, parsePage, scriptTexts, textBetween } from '../../resolvers/outside-pages';

/** The archived site: its episode slugs, the archive address, and the player list of an episode page. */

function insertAt(text: string, at: number, piece: string): string {
  return text.slice(0, at) + piece + text.slice(at);
}

/** The episode slug in the form the site gives it, from the anime's name and language. */
export function clearSlugAnimeFenix(animeName: string, animeLang: string | null | undefined, slug: string): string {
  const name = animeName.replace(/[:,._]/g, '');
  let result = slug;
  if (name.includes('-') && !name.includes(' - ')) {
    result = insertAt(result, name.indexOf('-'), '-');
  }
  if (name.includes('/') && !name.includes(' / ')) {
    result = insertAt(result, name.indexOf('/'), '-');
  }
  if (animeLang === 'Latino' && result.includes('-')) {
    result = insertAt(result, result.lastIndexOf('-'), '-latino');
  }
  return result;
}

/** The slug of the episode's page: the site's own anime slug when the backend holds one. */
function pageSlug(episode: ArchivedEpisodeInput): string {
  const { anime } = episode;
  const slug =
    anime.animefenix_slug === undefined || anime.animefenix_slug === null
      ? clearSlugAnimeFenix(anime.nombre, anime.idioma, episode.slug)
      : `${anime.animefenix_slug}-${episode.numero}`;
  return slug.replace('naruto-shippuden-hd', 'naruto-shippuden');
}

/** Today's date on the phone's clock as YYYYMMDD, then a fixed time of day: 14 digits. */
export function archiveTimestamp(today: Date): string {
  const two = (value: number): string => String(value).padStart(2, '0');
  return `${today.getFullYear()}${two(today.getMonth() + 1)}${two(today.getDate())}185723`;
}

export function archiveAddress(episode: ArchivedEpisodeInput, today: Date): string {
  return `${environment.archiveRoot}/web/${archiveTimestamp(today)}/${environment.animefenixRoot}/ver/${encodeWords(pageSlug(episode))}`;
}

/** The site's player ids, the name shown, and the host's player page for a player code. */
const PLAYERS = new Map<string, { embed: string; url: (code: string) => string }>([
  ['15', { embed: 'Mega', url: (code) => `${environment.megaRoot}/embed/${code}` }],
  ['6', { embed: 'YUServer', url: (code) => `${environment.youruploadRoot}/embed/${code}` }],
  ['21', { embed: 'BurstCloud', url: (code) => `${environment.burstcloudRoot}/embed/${code}` }],
  ['12', { embed: 'RUServer', url: (code) => `${environment.okruRoot}/videoembed/${code}` }],
  ['22', { embed: 'Fireload', url: (code) => `https://${code}` }],
  ['9', { embed: 'Amazon', url: (code) => `${environment.animefenixStreamRoot}/stream/amz.php?v=${code}` }],
  ['11', { embed: 'Amazon(ES)', url: (code) => `${environment.animefenixStreamRoot}/stream/amz.php?v=${code}&ext=es` }],
  ['2', { embed: 'FEServer', url: (code) => `${environment.fembedRoot}/v/${code}` }],
  ['3', { embed: 'Mp4Upload', url: (code) => `${environment.mp4uploadRoot}/embed-${code}.html` }],
  ['4', { embed: 'SendVid', url: (code) => `${environment.sendvidRoot}/embed/${code}` }],
  // The site writes this one without a scheme; it is given the secure one so it can be opened.
  ['19', { embed: 'ViDea', url: (code) => `https://${environment.videaHost}/player?v=${code}` }],
  ['17', { embed: 'TeraBox', url: (code) => `${environment.teraboxRoot}/sharing/embed?surl=${code}` }],
  ['23', { embed: 'StreamSB', url: (code) => `${environment.streamsbRoot}/embed/${code}` }],
  ['24', { embed: 'StreamHide', url: (code) => `${environment.streamhideRoot}/e/${code}` }],
  ['16', { embed: 'StreamWish', url: (code) => `${environment.streamwishRoot}/e/${code}` }],
]);

/** The text after the first `key` up to `end` or the end of the text; undefined without `key`. */
function valueAfter(text: string, key: string, end: string): string | undefined {
  const from = text.indexOf(key);
  if (from < 0) {
    return undefined;
  }
  const rest = text.slice(from + key.length);
  const to = rest.indexOf(end);
  return to < 0 ? rest : rest.slice(0, to);
}

function decodedAddress(address: string): string {
  try {
    return decodeURIComponent(address);
  } catch {
    throw new SourceFailure(`A player address is not well encoded: ${address}`);
  }
}

/**
 * The embeds of an archived episode page, taken from the assignments "tabsArray[n] = ..." of its
 * player script, in page order. Any frame that cannot be read fails the whole page.
 */
export function archivedEmbeds(html: string): EpisodeEmbed[] {
  const script = firstContaining(scriptTexts(parsePage(html)), 'var tabsArray');
  if (script === undefined) {
    throw new SourceFailure('The page has no player list');
  }
  const embeds: EpisodeEmbed[] = [];
  for (const piece of script.split('tabsArray[').slice(1)) {
    const frame = textBetween(piece, "src='", "'")?.replaceAll('amp;', '');
    if (frame === undefined) {
      throw new SourceFailure('A player entry has no frame address');
    }
    const player = valueAfter(frame, 'player=', '&');
    const code = valueAfter(frame, 'code=', '&thumb');
    if (player === undefined || code === undefined) {
      throw new SourceFailure(`A player frame lacks its player or code: ${frame}`);
    }
    const row = PLAYERS.get(player);
    if (row) {
      const url = decodedAddress(row.url(code));
      if (isWebAddress(url)) {
        embeds.push({ embed: row.embed, url });
      }
    }
  }
  return embeds;
}

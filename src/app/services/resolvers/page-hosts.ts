import { ResolvedVideo } from '../records/video-sources.records';
import {
  NO_VIDEOS,
  SourceFailure,
  asList,
  asRecord,
  firstContaining,
  lastContaining,
  parseJsonText,
  parsePage,
  playable,
  recordsOf,
  scriptTexts,
  sourcesList,
  textOf,
} from './outside-pages';

/** The hosts whose player page alone holds the media address. Each function reads one page's text. */

/** A video entry sent with `Referer`. */
export function video(label: string, file: string, referer: string): ResolvedVideo {
  return { label, file, headers: { Referer: referer }, kind: 'video' };
}

const OKRU_QUALITIES: readonly (readonly [string, string])[] = [
  ['mobile', '144p'],
  ['lowest', '240p'],
  ['low', '360p'],
  ['sd', '480p'],
  ['hd', '720p'],
  ['full', '1080p'],
  ['quad', '1440p'],
  ['ultra', '4K'],
];

/** The host's quality name, lower-cased, with the first occurrence of each word replaced in turn. */
export function okruLabel(name: string): string {
  return OKRU_QUALITIES.reduce((label, [word, quality]) => label.replace(word, quality), name.toLowerCase());
}

export function okruVideos(html: string, url: string): ResolvedVideo[] {
  const player = parsePage(html).querySelector('div[data-module="OKVideo"]');
  const options = player?.getAttribute('data-options');
  if (options === null || options === undefined) {
    throw new SourceFailure('The page has no OKVideo player');
  }
  const flashvars = asRecord(asRecord(parseJsonText(options, 'The player options'), 'The player options')['flashvars'], 'flashvars');
  const metadata = flashvars['metadata'];
  if (typeof metadata !== 'string') {
    throw new SourceFailure('The player options have no metadata');
  }
  const videos = asList(asRecord(parseJsonText(metadata, 'The metadata'), 'The metadata')['videos'], 'videos');
  return playable(
    recordsOf(videos).map((item) => video(okruLabel(textOf(item['name'])), textOf(item['url']), url)),
    NO_VIDEOS,
  );
}

export function uqloadVideos(html: string, url: string): ResolvedVideo[] {
  const script = lastContaining(scriptTexts(parsePage(html)), 'var player = new Clappr.Player');
  const pieces = script?.split('"') ?? [];
  if (pieces.length < 3) {
    throw new SourceFailure(NO_VIDEOS);
  }
  return playable([video('HD', pieces[1], url)], NO_VIDEOS);
}

export function youruploadVideos(html: string, url: string): ResolvedVideo[] {
  const script = lastContaining(scriptTexts(parsePage(html)), 'var jwplayerOptions');
  const media = script?.split("'").find((piece) => piece.includes('.mp4'));
  if (media === undefined) {
    throw new SourceFailure(NO_VIDEOS);
  }
  return playable([video('Normal', media, url)], NO_VIDEOS);
}

/** The archived site's own player pages fail with their own reason. */
export const AFENIX_NO_VIDEOS = 'No videos found';

export function aFenixVideos(html: string, url: string): ResolvedVideo[] {
  const script = firstContaining(scriptTexts(parsePage(html)), 'player.setup');
  if (script === undefined) {
    throw new SourceFailure(AFENIX_NO_VIDEOS);
  }
  const list = sourcesList(script);
  if (list === undefined) {
    throw new SourceFailure('The player setup has no sources');
  }
  const entries = recordsOf(asList(parseJsonText(list, 'The player sources'), 'The player sources')).map((item) => {
    const { type: _type, ...fields } = item;
    return { ...fields, label: textOf(item['label']), file: textOf(item['file']), headers: { Referer: url }, kind: 'video' as const };
  });
  return playable(entries, AFENIX_NO_VIDEOS);
}

/** Every `<script ...>...</script>` block of the raw text, found in one pass. */
function rawScriptBlocks(html: string): string[] {
  const blocks: string[] = [];
  for (let from = html.indexOf('<script'); from >= 0; from = html.indexOf('<script', from)) {
    const end = html.indexOf('</script>', from);
    if (end < 0) {
      break;
    }
    blocks.push(html.slice(from, end + '</script>'.length));
    from = end + '</script>'.length;
  }
  return blocks;
}

export function mp4uploadVideos(html: string): ResolvedVideo[] {
  const block = firstContaining(rawScriptBlocks(html), 'video/mp4');
  const media = block === undefined ? undefined : /src:\s*"([^"]+)"/.exec(block)?.[1];
  if (media === undefined) {
    throw new SourceFailure(NO_VIDEOS);
  }
  return playable([video('HD', media, media)], NO_VIDEOS);
}

/** The host's player pages ("/e/") are read on their download form ("/v/"). */
export function streamtapePageAddress(url: string): string {
  return url.replace('/e/', '/v/');
}

export const STREAMTAPE_USER_AGENT =
  'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/92.0.4515.131 Safari/537.36';

export function streamtapeVideos(html: string): ResolvedVideo[] {
  const page = parsePage(html);
  const element = page.getElementById('norobotlink');
  if (!element) {
    throw new SourceFailure('The page has no norobotlink element');
  }
  let link = element.innerHTML;
  const tokenScript = firstContaining(scriptTexts(page), "document.getElementById('norobotlink').innerHTML");
  if (tokenScript !== undefined) {
    const token = /token=([A-Za-z0-9_-]+)/.exec(tokenScript)?.[1];
    if (token === undefined) {
      throw new SourceFailure('The token script holds no token');
    }
    link = link.replace(/token=[A-Za-z0-9_-]+/, () => `token=${token}`);
  }
  const host = link.indexOf('/streamtape');
  if (host >= 0) {
    link = `${link.slice(0, host)}https:/${link.slice(host)}`;
  }
  link = `${link}&stream=1`.replaceAll('&amp;', '&');
  return playable([video('Normal', link, link)], NO_VIDEOS);
}

export function sendvidVideos(html: string): ResolvedVideo[] {
  const source = parsePage(html).querySelector('source');
  if (!source) {
    throw new SourceFailure('The page has no source element');
  }
  const media = source.getAttribute('src') ?? '';
  return playable([video('HD', media, media)], NO_VIDEOS);
}

export function voeVideos(html: string): ResolvedVideo[] {
  const script = firstContaining(scriptTexts(parsePage(html)), 'sources = {');
  if (script === undefined) {
    throw new SourceFailure("The page has no 'sources = {' script");
  }
  const media = /'hls':\s*'([^'\n]+)'/.exec(script)?.[1];
  if (media === undefined) {
    throw new SourceFailure(NO_VIDEOS);
  }
  return playable([video('HD', media, media)], NO_VIDEOS);
}

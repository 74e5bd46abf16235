import { ResolvedVideo } from '../records/video-sources.records';
import {
  NO_VIDEOS,
  SourceFailure,
  asList,
  asRecord,
  firstContaining,
  parseJsonText,
  parsePage,
  playable,
  recordsOf,
  scriptTexts,
  textBetween,
  textOf,
} from './outside-pages';
import { video } from './page-hosts';

/** The hosts read through a metadata or media API, and the two relay sites. */

/** The metadata API's address for an embed: the embed prefix is dropped, the rest is the video's path. */
export function mailruMetaAddress(url: string, mailruRoot: string): string {
  return `${mailruRoot}/+/video/meta/${url.replace(`${mailruRoot}/video/embed/`, '')}`;
}

export function mailruVideos(answer: string, url: string): ResolvedVideo[] {
  const videos = asList(asRecord(parseJsonText(answer, 'The metadata answer'), 'The metadata answer')['videos'], 'videos');
  return playable(
    recordsOf(videos).map((item) => video(textOf(item['key']), `https:${textOf(item['url'])}`, url)),
    NO_VIDEOS,
  );
}

/** The media id of a player address ".../players/<media id>-<player id>"; undefined without one. */
export function jwplayerMediaId(url: string): string | undefined {
  return /players\/([A-Za-z0-9_-]+)/.exec(url)?.[1].split('-')[0];
}

export function jwplayerVideos(answer: string, url: string): ResolvedVideo[] {
  const body = asRecord(parseJsonText(answer, 'The media answer'), 'The media answer');
  const entry = asRecord(asList(body['playlist'], 'playlist')[0], 'The first playlist entry');
  const sources = recordsOf(asList(entry['sources'], 'sources'));
  const videos = sources
    .filter((source) => source['type'] === 'video/mp4')
    .map((source) => video(textOf(source['label']) || 'Normal', textOf(source['file']), url));
  const tracks = entry['tracks'] === undefined ? [] : recordsOf(asList(entry['tracks'], 'tracks'));
  const captions = tracks
    .filter((track) => track['kind'] === 'captions')
    .map((track): ResolvedVideo => ({ label: textOf(track['label']), file: textOf(track['file']), kind: 'captions' }));
  return playable([...videos, ...captions], NO_VIDEOS);
}

/** The address of the relay page's inner frame. */
export function brackenmoorInnerFrame(html: string): string {
  const frame = parsePage(html).querySelector('iframe')?.getAttribute('src');
  if (frame === null || frame === undefined) {
    throw new SourceFailure('The relay page has no frame');
  }
  return frame;
}

/** What the inner frame leads to: its player frame's media, or the video API to ask. */
export type BrackenmoorInner = { kind: 'media'; videos: ResolvedVideo[] } | { kind: 'api'; address: string };

export function brackenmoorInner(html: string, videoApiHost: string): BrackenmoorInner {
  const page = parsePage(html);
  const player = page.querySelector('iframe')?.getAttribute('src') ?? '';
  if (player !== '') {
    const after = player.indexOf('id=');
    if (after < 0) {
      throw new SourceFailure(NO_VIDEOS);
    }
    const media = player.slice(after + 'id='.length).split('id=')[0];
    return { kind: 'media', videos: playable([video('HD', media, player)], NO_VIDEOS) };
  }
  const marker = `{url:"//${videoApiHost}/api/`;
  const script = firstContaining(scriptTexts(page), marker);
  const rest = script === undefined ? undefined : textBetween(script, marker, '"');
  if (rest === undefined) {
    throw new SourceFailure(NO_VIDEOS);
  }
  return { kind: 'api', address: `https://${videoApiHost}/api/${rest}` };
}

/**
 * A video API source address made absolute: a protocol-relative one gets the secure scheme,
 * while one that already has a scheme, or lies on the video API's own host, keeps its own.
 */
export function brackenmoorFile(file: string, videoApiHost: string): string {
  if (file.includes(`https://${videoApiHost.split('.')[0]}`)) {
    return file;
  }
  return file.replace('//', 'https://').replace('https:https://', 'https://').replace('http:https://', 'http://');
}

export function brackenmoorVideos(answer: string, url: string, videoApiHost: string): ResolvedVideo[] {
  const sources = asList(asRecord(parseJsonText(answer, 'The video API answer'), 'The video API answer')['sources'], 'sources');
  return playable(
    recordsOf(sources).map((source) => video(textOf(source['label']), brackenmoorFile(textOf(source['file']), videoApiHost), url)),
    NO_VIDEOS,
  );
}

export function sorrelgateVideos(html: string): ResolvedVideo[] {
  const marker = 'sources: [{file:"';
  const script = firstContaining(scriptTexts(parsePage(html)), marker);
  const media = script === undefined ? undefined : textBetween(script, marker, '"');
  if (media === undefined) {
    throw new SourceFailure(NO_VIDEOS);
  }
  return playable([video('HD', media, media)], NO_VIDEOS);
}

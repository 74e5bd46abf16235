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
  sourcesList,
  textOf,
} from './outside-pages';
import { video } from './page-hosts';

/**
 * The hosts that ship their player setup packed. The app never runs the packed script: it sends
 * its text to the backend's unpack relay and reads the unpacked text that comes back.
 */

/** The whole text of the first packed script of the page, or the empty text when it has none. */
export function packedScript(html: string): string {
  return firstContaining(scriptTexts(parsePage(html)), 'function(p,a,c,k,e,d)') ?? '';
}

/** The unpacked script text of the relay's answer. */
export function unpackedText(answer: string): string {
  const unpacked = asRecord(parseJsonText(answer, 'The unpack relay answer'), 'The unpack relay answer')['eval'];
  if (typeof unpacked !== 'string') {
    throw new SourceFailure('The unpack relay answered no script');
  }
  return unpacked;
}

function sourceRecords(list: string | undefined): Record<string, unknown>[] {
  if (list === undefined) {
    throw new SourceFailure('The unpacked script has no sources');
  }
  return recordsOf(asList(parseJsonText(list, 'The unpacked sources'), 'The unpacked sources'));
}

export function animeuiVideos(unpacked: string): ResolvedVideo[] {
  const sources = sourceRecords(sourcesList(unpacked));
  return playable(
    sources.map((source) => video(textOf(source['label']), textOf(source['file']), textOf(source['file']))),
    NO_VIDEOS,
  );
}

/** The unpacked script writes its first key without quotes; only that first "file" is quoted. */
export function streamhideVideos(unpacked: string): ResolvedVideo[] {
  const sources = sourceRecords(sourcesList(unpacked)?.replace('file', '"file"'));
  return playable(
    sources.map((source) => video('HD', textOf(source['file']), textOf(source['file']))),
    NO_VIDEOS,
  );
}

/** The media is requested without any header. */
export function mixdropVideos(unpacked: string): ResolvedVideo[] {
  const media = /MDCore\.wurl = "([^"]+)"/.exec(unpacked)?.[1];
  if (media === undefined) {
    throw new SourceFailure(NO_VIDEOS);
  }
  return playable([{ label: 'HD', file: `https:${media}`, kind: 'video' }], NO_VIDEOS);
}

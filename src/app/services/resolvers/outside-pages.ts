import { OutsideHttp, OutsideRequest } from '../../platform/outside-http';
import { ResolvedVideo } from '../records/video-sources.records';

/**
 * Reading outside pages safely: pages are only sliced as text and parsed into an inert document
 * (no script runs, nothing loads), and every address requested or handed on is http(s).
 */

/** Time-outs of every outside request but one relay's. */
export const OUTSIDE_TIMEOUTS = { connectTimeout: 10000, readTimeout: 10000 } as const;

/** Player and search pages are far smaller; a bigger answer is refused rather than parsed. */
export const MAX_PAGE_LENGTH = 8_000_000;

/** The fixed reason of a resolver that found no playable address. */
export const NO_VIDEOS = 'No se encontraron videos';

/** Why an outside page could not be read: a missing element, marker or field, or text that is not JSON. */
export class SourceFailure extends Error {
  override readonly name = 'SourceFailure';
}

/** True for an absolute http: or https: address. */
export function isWebAddress(text: string): boolean {
  try {
    const { protocol } = new URL(text);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** The body of one outside request, whatever its status. */
export async function fetchText(http: OutsideHttp, request: OutsideRequest): Promise<string> {
  if (!isWebAddress(request.url)) {
    throw new SourceFailure(`Not a web address: ${request.url}`);
  }
  const { text } = await http.request(request);
  if (text.length > MAX_PAGE_LENGTH) {
    throw new SourceFailure(`The answer of ${request.url} is too large (${text.length} characters)`);
  }
  return text;
}

/** An inert document: the parser runs no script and loads nothing. */
export function parsePage(html: string): Document {
  return new DOMParser().parseFromString(html, 'text/html');
}

/** The text of every script element, in document order. */
export function scriptTexts(page: Document): string[] {
  return Array.from(page.querySelectorAll('script'), (script) => script.textContent ?? '');
}

export function firstContaining(texts: readonly string[], marker: string): string | undefined {
  return texts.find((text) => text.includes(marker));
}

export function lastContaining(texts: readonly string[], marker: string): string | undefined {
  for (let at = texts.length - 1; at >= 0; at--) {
    if (texts[at].includes(marker)) {
      return texts[at];
    }
  }
  return undefined;
}

/** The text after the first `start` up to the next `end`; undefined when either is missing. */
export function textBetween(text: string, start: string, end: string): string | undefined {
  const from = text.indexOf(start);
  if (from < 0) {
    return undefined;
  }
  const to = text.indexOf(end, from + start.length);
  return to < 0 ? undefined : text.slice(from + start.length, to);
}

/** The text after the first "sources: " up to the first "}]", with "}]" put back: a player's source list. */
export function sourcesList(text: string): string | undefined {
  const list = textBetween(text, 'sources: ', '}]');
  return list === undefined ? undefined : `${list}}]`;
}

export function parseJsonText(text: string, what: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new SourceFailure(`${what} is not JSON`);
  }
}

export function asRecord(value: unknown, what: string): Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new SourceFailure(`${what} is not an object`);
  }
  return value as Record<string, unknown>;
}

export function asList(value: unknown, what: string): unknown[] {
  if (!Array.isArray(value)) {
    throw new SourceFailure(`${what} is not a list`);
  }
  return value;
}

/** The elements of a list that are objects; anything else in it carries no address. */
export function recordsOf(list: readonly unknown[]): Record<string, unknown>[] {
  return list.filter((item): item is Record<string, unknown> => typeof item === 'object' && item !== null && !Array.isArray(item));
}

/** A text field of an outside answer; anything else reads as the empty text. */
export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * Keeps the entries whose file is an http(s) address; a list left without a video fails with
 * `reason`, so a resolver never hands on an entry that cannot be requested.
 */
export function playable(entries: readonly ResolvedVideo[], reason: string): ResolvedVideo[] {
  const kept = entries.filter((entry) => isWebAddress(entry.file));
  if (!kept.some((entry) => entry.kind === 'video')) {
    throw new SourceFailure(reason);
  }
  return kept;
}

/** Search terms and slugs in outside addresses: each word percent-encoded, words joined by "+". */
export function encodeWords(text: string): string {
  return text.split(' ').map(encodeURIComponent).join('+');
}

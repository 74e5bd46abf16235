import { bodyErrorText } from '../rest/client-helpers';

/** What a thrown value says, for the console: an error's message, anything else as text. */
export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The text a refusal shows: the backend's non-blank `error` text when its body has one, else the
 * screen's own Spanish text, so that a toast never reads empty or "undefined".
 */
export function refusalText(body: unknown, fallback: string): string {
  const text = bodyErrorText(body);
  return text !== undefined && text.trim() !== '' ? text : fallback;
}

import { bodyErrorText } from '../rest/client-helpers';

/**
 * Said for a failure that is no refusal (an error status, a body that is not JSON, no answer): the
 * request did not get through, so nothing about the user's input is known.
 */
export const SERVER_UNREACHED = 'No se pudo conectar con el servidor, inténtalo de nuevo';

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

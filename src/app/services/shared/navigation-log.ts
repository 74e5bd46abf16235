import { errorText } from './error-text';

/** A navigation that failed leaves the user where they are; it is logged, for `.catch(navigationFailed)`. */
export function navigationFailed(error: unknown): void {
  console.error('Navigation failed', errorText(error));
}

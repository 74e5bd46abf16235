import { DestroyRef, inject } from '@angular/core';

/**
 * A signal aborted when the screen, component or directive being built is destroyed (Angular's
 * `DestroyRef`), so that the requests it was handed to stop when the screen closes. Call it where
 * `inject` may be called: a field initialiser or the constructor.
 */
export function closingSignal(): AbortSignal {
  const controller = new AbortController();
  inject(DestroyRef).onDestroy(() => controller.abort());
  return controller.signal;
}

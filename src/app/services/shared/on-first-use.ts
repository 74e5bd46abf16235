import { Injector, ProviderToken, inject } from '@angular/core';

/**
 * A service whose code is loaded on first use rather than with the screen that calls it: the
 * returned function loads the code once (again after a load that failed) and hands out the
 * injector's instance. Call it in an injection context, as a field initialiser.
 */
export function onFirstUse<T>(load: () => Promise<ProviderToken<T>>): () => Promise<T> {
  const injector = inject(Injector);
  let instance: Promise<T> | undefined;
  return () => {
    instance ??= load().then(
      (token) => injector.get(token),
      (error: unknown) => {
        instance = undefined;
        throw error;
      },
    );
    return instance;
  };
}

import { Injector, Type, inject, runInInjectionContext } from '@angular/core';

type Method = (...args: unknown[]) => Promise<unknown>;

/**
 * A provider's factory for a facility whose implementation comes, with its plug-in, at the first
 * call of one of its methods instead of with the start. Every method of such a facility answers a
 * promise, so a call waits for the load; a load that fails fails that call and is tried again at
 * the next one. The facility answers exactly the methods named, nothing else (no lifecycle hook,
 * no `then`).
 */
export function loadedAtFirstCall<T extends object>(load: () => Promise<Type<T>>, methods: readonly string[]): () => T {
  return () => {
    const injector = inject(Injector);
    let implementation: Promise<Record<string, Method>> | undefined;
    const loaded = () =>
      (implementation ??= load().then(
        (type) => runInInjectionContext(injector, () => new type() as unknown as Record<string, Method>),
        (error: unknown) => {
          implementation = undefined;
          throw error;
        },
      ));
    const call = (name: string) => (...args: unknown[]) => loaded().then((facility) => Reflect.apply(facility[name], facility, args));
    return Object.fromEntries(methods.map((name) => [name, call(name)])) as T;
  };
}

/** The methods that a class defines itself, such as every method of a facility its stand-in implements. */
export function methodsOf(type: Type<unknown>): string[] {
  return Object.getOwnPropertyNames(type.prototype).filter((name) => name !== 'constructor');
}

import { EnvironmentInjector, OnDestroy, createEnvironmentInjector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';

/** A screen class built outside a template, and the way to close it. */
export interface BuiltScreen<T> {
  readonly screen: T;
  /** Closes the screen as Angular does: its `DestroyRef` is destroyed, then its `ngOnDestroy` runs. Once only. */
  close(): void;
}

/**
 * Builds a screen class in an injector of its own under the test module's, as Angular builds a
 * screen in the view it opens, so that closing it tells its `DestroyRef`. Call after the test
 * module is configured.
 */
export function buildScreen<T extends object>(create: () => T): BuiltScreen<T> {
  const injector = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
  const screen = runInInjectionContext(injector, create);
  let open = true;
  return {
    screen,
    close: () => {
      if (open) {
        open = false;
        injector.destroy();
        (screen as Partial<OnDestroy>).ngOnDestroy?.();
      }
    },
  };
}

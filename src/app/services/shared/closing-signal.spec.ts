/*
 * Checks the closing signal in two settings: a component that TestBed creates and destroys, and a
 * plain object built by `buildScreen`, which the test closes itself. Both read the signal beside
 * the `DestroyRef` of the same context, so the abort can be placed relative to the destruction.
 */
import { Component, DestroyRef, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { closingSignal } from './closing-signal';
import { buildScreen } from '../../../testing/built-screen';

@Component({ selector: 'app-closing-screen', template: '', standalone: true })
class ClosingScreen {
  readonly closing = closingSignal();
  readonly life = inject(DestroyRef);
}

describe('a screen that closes', () => {
  it('aborts its closing signal, and tells its DestroyRef, only once it is destroyed', () => {
    const fixture = TestBed.createComponent(ClosingScreen);
    const { closing, life } = fixture.componentInstance;
    fixture.detectChanges();
    expect([closing.aborted, life.destroyed]).toEqual([false, false]);
    fixture.destroy();
    expect([closing.aborted, life.destroyed]).toEqual([true, true]);
  });

  it('built outside a template, is closed by the test as Angular closes it: its DestroyRef first, then ngOnDestroy', () => {
    const seen: string[] = [];
    const { screen, close } = buildScreen(() => {
      const life = inject(DestroyRef);
      const closing = closingSignal();
      // Reads `life.destroyed` at the moment of the abort, so `seen` holds the state as well as
      // the order.
      closing.addEventListener('abort', () => seen.push(`aborted, destroyed ${life.destroyed}`));
      return { ngOnDestroy: () => seen.push(`ngOnDestroy, destroyed ${life.destroyed}`), closing };
    });
    expect(screen.closing.aborted).toBe(false);
    close();
    // A second close must add no entry to `seen`.
    close();
    expect(seen).toEqual(['aborted, destroyed true', 'ngOnDestroy, destroyed true']);
  });
});

import { ElementRef } from '@angular/core';

/** Test doubles for the popovers of the road to a video. */

/** A component's host element inside an `ion-popover`, whose dismissals are recorded. */
export function hostInPopover(): { host: ElementRef<HTMLElement>; dismissed: unknown[] } {
  const dismissed: unknown[] = [];
  const popover = document.createElement('ion-popover') as unknown as HTMLElement & { dismiss(data?: unknown): Promise<boolean> };
  // Defined on the element itself: once another test has defined the control kit's elements, the
  // prototype's own `dismiss` cannot be assigned over.
  Object.defineProperty(popover, 'dismiss', {
    configurable: true,
    value: async (data?: unknown) => {
      dismissed.push(data);
      return true;
    },
  });
  const host = document.createElement('div');
  popover.append(host);
  return { host: new ElementRef(host), dismissed };
}

export interface OpenedOverlay {
  options: Record<string, unknown>;
}

/** A popover or alert controller: records what is opened; popovers close with `closeWith`, alerts wait for a button. */
export class FakeOverlays {
  readonly opened: OpenedOverlay[] = [];
  closeWith: unknown = undefined;

  readonly controller = {
    create: async (options: Record<string, unknown>) => {
      this.opened.push({ options });
      return {
        present: async () => undefined,
        onDidDismiss: async () => ({ data: this.closeWith }),
      };
    },
  };

  /** Taps the button of the last alert opened. */
  tap(text: string): void {
    const buttons = (this.opened.at(-1)?.options['buttons'] ?? []) as ({ text: string; handler?: () => void } | string)[];
    const button = buttons.find((entry) => (typeof entry === 'string' ? entry : entry.text) === text);
    if (typeof button === 'object') {
      button.handler?.();
    }
  }
}

/** A promise settled from outside. */
export function deferred<T>(): { promise: Promise<T>; resolve(value: T): void; reject(reason: unknown): void } {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

import { TestBed } from '@angular/core/testing';
import { ApplicationInitStatus } from '@angular/core';
import { provideIonicAngular } from '@ionic/angular/provide';
import { defineCustomElement } from '@ionic/core/components/ion-content.js';

/**
 * The unit environment stands the Node global in for `window`, which lacks the change detection's
 * patched listener methods that a page's window has. A kit element that listens on the window
 * (the content listens for resizes) must still connect without an error, or the error surfaces at
 * random in whichever spec happens to run next.
 */
describe('the control kit in the unit environment', () => {
  it('connects an element that listens on the window without an error', async () => {
    TestBed.configureTestingModule({ providers: [provideIonicAngular({ mode: 'md' })] });
    await TestBed.inject(ApplicationInitStatus).donePromise;
    defineCustomElement();
    const errors: unknown[] = [];
    const listener = (event: ErrorEvent) => {
      errors.push(event.error);
      event.preventDefault();
    };
    window.addEventListener('error', listener);
    const content = document.createElement('ion-content');
    document.body.appendChild(content);
    content.remove();
    window.removeEventListener('error', listener);
    expect(errors).toEqual([]);
  });
});

import { ChangeDetectionStrategy, ChangeDetectorRef, Component, ElementRef, Input, NgZone, inject } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-icon.js';

/**
 * The icon element over the copy that the control kit carries for its own components. The kit's
 * Angular icon brings the icon library's second copy of the element and of its runtime to every
 * screen; this one defines the kit's copy and, as the kit's components do, sets the name outside
 * change detection.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the control kit's element
  selector: 'ion-icon',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class KitIconComponent {
  private readonly element = inject<ElementRef<HTMLElement & { name?: string }>>(ElementRef).nativeElement;
  private readonly zone = inject(NgZone);

  constructor() {
    inject(ChangeDetectorRef).detach();
    defineCustomElement();
  }

  /** The icon's name in the icon library. */
  @Input() set name(name: string | undefined) {
    this.zone.runOutsideAngular(() => (this.element.name = name));
  }
}

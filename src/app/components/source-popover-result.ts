import { ElementRef } from '@angular/core';

/** What the embeds and quality popovers close with once a video has started to play. */
export interface SourcePopoverResult {
  openedVideo: true;
}

export const OPENED_VIDEO: SourcePopoverResult = { openedVideo: true };

/** Whether a popover's dismiss data says that a video started. */
export function startedVideo(data: unknown): boolean {
  return typeof data === 'object' && data !== null && (data as Partial<SourcePopoverResult>).openedVideo === true;
}

/**
 * Closes the popover that holds the component, and only that one, whichever popover lies on
 * top; a component shown outside a popover closes nothing.
 */
export function closeOwnPopover(host: ElementRef<HTMLElement>, data?: SourcePopoverResult): Promise<boolean> {
  const popover = host.nativeElement.closest('ion-popover');
  return popover ? popover.dismiss(data) : Promise.resolve(false);
}

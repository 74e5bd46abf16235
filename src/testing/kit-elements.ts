/**
 * The accessible name of a control-kit element. Once the element has loaded, the kit moves its
 * `aria-label` onto the native control inside its shadow root, so both places are read.
 */
export function accessibleName(element: Element | null | undefined): string | null {
  if (!element) {
    return null;
  }
  return element.getAttribute('aria-label') ?? element.shadowRoot?.querySelector('[aria-label]')?.getAttribute('aria-label') ?? null;
}

/** The first element that matches the selector and bears the name; null when there is none. */
export function byAccessibleName<T extends Element = HTMLElement>(root: ParentNode, selector: string, name: string): T | null {
  return [...root.querySelectorAll<T & Element>(selector)].find((element) => accessibleName(element) === name) ?? null;
}

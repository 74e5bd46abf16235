/**
 * Tells the answers of a paged list's current load from those of loads it has replaced: every
 * reload of page 1 (a refresh, a new order, a post) starts a new generation, and an answer that
 * belongs to an older one is dropped, never appended.
 */
export class ListGeneration {
  private current = 0;

  /** Starts a new generation and gives it. */
  renew(): number {
    return ++this.current;
  }

  /** The generation that a next-page load started now belongs to. */
  get value(): number {
    return this.current;
  }

  isCurrent(generation: number): boolean {
    return generation === this.current;
  }
}

/** A scrolling area of the control kit, as far as paging needs it. */
export interface ScrollArea {
  getScrollElement(): Promise<HTMLElement>;
}

/**
 * Whether the area shows all of its content without scrolling: the infinite scroll fires only on
 * a scroll, so a list that does not fill the screen must load its next page by itself.
 */
export async function showsEverything(area: ScrollArea): Promise<boolean> {
  const element = await area.getScrollElement();
  return element.scrollHeight <= element.clientHeight + 1;
}

/** How many items the window moves by: a whole number of rows in every grid of the app (2, 4, 6 or 8 cards a row). */
export const DRAWN_STEP = 24;

/** The most items a list draws at once, however many it has loaded. */
export const DRAWN_MOST = 4 * DRAWN_STEP;

/**
 * Which items of a long list are drawn: at most `DRAWN_MOST` in a row, from `offset` on. The
 * window moves a step down as the user nears its end and a step up as the user nears its start;
 * the height of the steps left out above is kept (`before`), so that a spacer in their place keeps
 * what is on screen where it was. A list whose first item changed (a new first page) is drawn from
 * its top again.
 */
export class DrawnWindow<T> {
  private source: readonly T[] = [];
  private first?: T;
  private start = 0;
  private drawn: T[] = [];
  /** The heights of the steps left out above, first step first. */
  private skipped: number[] = [];

  /** The items to draw of `items`; the same list as long as neither the items nor the window changed. */
  of(items: readonly T[] | null | undefined): T[] {
    const list = items ?? [];
    if (list === this.source || (list.length === 0 && this.source.length === 0)) {
      return this.drawn;
    }
    if (list[0] !== this.first || this.start >= list.length) {
      this.start = 0;
      this.skipped = [];
    }
    this.source = list;
    this.first = list[0];
    this.cut();
    return this.drawn;
  }

  /** The index of the first item drawn. */
  get offset(): number {
    return this.start;
  }

  /** The height, in CSS pixels, of the items left out above the first one drawn. */
  get before(): number {
    return this.skipped.reduce((sum, height) => sum + height, 0);
  }

  /** Items of the list lie below the last one drawn. */
  get canAdvance(): boolean {
    return this.start + DRAWN_MOST < this.source.length;
  }

  /** Items of the list lie above the first one drawn. */
  get canRetreat(): boolean {
    return this.start > 0;
  }

  /** Moves the window a step down; `height` is what the step's first `DRAWN_STEP` items took on screen. */
  advance(height: number): void {
    if (!this.canAdvance) {
      return;
    }
    this.skipped.push(Math.max(0, height));
    this.start += DRAWN_STEP;
    this.cut();
  }

  /** Moves the window a step up: the items of the last step left out are drawn again. */
  retreat(): void {
    if (!this.canRetreat) {
      return;
    }
    this.skipped.pop();
    this.start -= DRAWN_STEP;
    this.cut();
  }

  private cut(): void {
    this.drawn = this.source.slice(this.start, this.start + DRAWN_MOST);
  }
}

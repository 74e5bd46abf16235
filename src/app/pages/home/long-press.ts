/**
 * Tells a tap on a card from the click that the browser sends when a long press on it is
 * released: the click that follows a long press is the release and is ignored. Every new touch
 * starts afresh, so a long press that ends away from the card swallows no later tap.
 */
export class LongPressGuard {
  private pressed = false;

  /** A finger (or a mouse button) went down on the card. */
  start(): void {
    this.pressed = false;
  }

  /** The touch was recognised as a long press. */
  press(): void {
    this.pressed = true;
  }

  /** Whether a click is a tap of its own (true), or the release of a long press (false). */
  takeTap(): boolean {
    const tap = !this.pressed;
    this.pressed = false;
    return tap;
  }
}

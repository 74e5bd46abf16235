/*
 * Checks from which Android version the page colours the area under the status bar, and how that
 * area combines the last colour with the overlay state. Each test of the area works on a fresh
 * element and reads the result back from its class and custom property.
 */
import { PAINTED_STATUS_BAR_CLASS, PaintedStatusBarArea, STATUS_BAR_COLOR_PROPERTY, pagePaintsStatusBar } from './status-bar-control';

describe('pagePaintsStatusBar', () => {
  it.each<[string, number, boolean]>([
    ['Android 14, where the plug-in colours the bar', 34, false],
    ['Android 15, where the page runs under the bar', 35, true],
    ['Android 16', 36, true],
    ['another platform', 0, false],
  ])('%s', (_case, apiLevel, painted) => {
    expect(pagePaintsStatusBar(apiLevel)).toBe(painted);
  });
});

describe('PaintedStatusBarArea', () => {
  let root: HTMLElement;
  let area: PaintedStatusBarArea;

  beforeEach(() => {
    // A detached element stands for the document's root, so no class or colour leaks into other
    // tests.
    root = document.createElement('html');
    area = new PaintedStatusBarArea(root);
  });

  // The class decides what is visible: during an overlay the colour property stays set, so reading
  // the property alone would wrongly report a painted bar.
  const painted = () => (root.classList.contains(PAINTED_STATUS_BAR_CLASS) ? root.style.getPropertyValue(STATUS_BAR_COLOR_PROPERTY) : 'clear');

  it('stays clear until a screen gives the bar a colour, then paints each colour it is given', () => {
    expect(painted()).toBe('clear');
    // Ending an overlay is not enough to paint, since no colour is known yet.
    area.setOverlay(false);
    expect(painted()).toBe('clear');
    area.setColor('#030303');
    expect(painted()).toBe('#030303');
    area.setColor('#5a3e2b');
    expect(painted()).toBe('#5a3e2b');
  });

  it('lets the page show under the bar while it overlays the page, and paints the colour again after', () => {
    area.setColor('#141414');
    area.setOverlay(true);
    expect(painted()).toBe('clear');
    area.setOverlay(false);
    expect(painted()).toBe('#141414');
  });

  it('keeps a colour given during the overlay for when the overlay ends', () => {
    area.setOverlay(true);
    area.setColor('#ffffff');
    expect(painted()).toBe('clear');
    area.setOverlay(false);
    expect(painted()).toBe('#ffffff');
  });
});

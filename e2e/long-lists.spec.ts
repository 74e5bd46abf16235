import type { Locator, Page } from '@playwright/test';
import { expect, presetPreferences, signedIn, test } from './support';

/**
 * Lists that are no virtual list draw a window of what they loaded: however long the page the
 * backend sends, a bounded number of its entries is drawn, and the window follows the scroll down
 * and back up without moving what is on screen.
 */

/** The most entries a list draws at once. */
const DRAWN_MOST = 96;
const ENTRIES = 400;

interface LongList {
  name: string;
  path: string;
  address: string;
  screen: string;
  entry: string;
}

const LISTS: LongList[] = [
  { name: 'the Social tab', path: '/api/v1/anime-comments/', address: '/tablinks/social-comments', screen: 'app-social-comments', entry: 'app-comment-card' },
  { name: 'the favourites', path: '/api/v1/fav_animes/', address: '/tablinks/favorites', screen: 'app-favorites', entry: 'button.grid-card' },
  { name: 'the blocked users', path: '/api/v1/user-blocks/', address: '/profile/blocked-users', screen: 'app-blocked-users', entry: 'ion-item.blocks__row' },
];

/** Scrolls the content to one of its ends and waits for two frames, in which the window moves. */
async function scrollTo(content: Locator, end: 'top' | 'bottom'): Promise<void> {
  await content.evaluate(async (element: HTMLIonContentElement, to) => {
    const scrolling = await element.getScrollElement();
    scrolling.scrollTop = to === 'top' ? 0 : scrolling.scrollHeight;
    for (let frame = 0; frame < 3; frame++) {
      await new Promise((done) => requestAnimationFrame(done));
    }
  }, end);
}

/** The height of what the window left out above, as its spacer holds it. */
function spacerHeight(page: Page, list: LongList): Promise<number> {
  return page.locator(`${list.screen} .drawn-window__before`).evaluate((spacer) => spacer.getBoundingClientRect().height);
}

for (const list of LISTS) {
  test(`${list.name} draws a window of a ${ENTRIES}-entry page that follows the scroll down and back up`, async ({ page, backend }) => {
    await presetPreferences(page, signedIn());
    await backend.fault({ kind: 'long-page', path: list.path, count: 10, size: ENTRIES });
    await page.goto(list.address);
    const content = page.locator(`${list.screen} ion-content`);
    const entries = content.locator(list.entry);
    await expect(entries.first()).toBeVisible();
    await expect(entries).toHaveCount(DRAWN_MOST);

    let left = 0;
    for (let fling = 0; fling < 6; fling++) {
      await scrollTo(content, 'bottom');
      await expect.poll(() => spacerHeight(page, list)).toBeGreaterThan(left);
      left = await spacerHeight(page, list);
      expect(await entries.count()).toBeLessThanOrEqual(DRAWN_MOST);
    }

    // Back at the top the first entries are drawn again, at the top of the content.
    for (let fling = 0; fling < 20 && (await spacerHeight(page, list)) > 0; fling++) {
      await scrollTo(content, 'top');
    }
    expect(await spacerHeight(page, list)).toBe(0);
    await expect(entries).toHaveCount(DRAWN_MOST);
    const [entryTop, contentTop] = await Promise.all([
      entries.first().evaluate((element) => element.getBoundingClientRect().top),
      content.evaluate((element) => element.getBoundingClientRect().top),
    ]);
    expect(entryTop - contentTop).toBeLessThan(200);
  });
}

import type { Locator, Page } from '@playwright/test';
import { type LoggedRequest, expect, presetPreferences, signedIn } from './support';

/** The fixture's ana as a signed-in start finds her. */
export async function signInAna(page: Page): Promise<void> {
  await presetPreferences(page, signedIn());
}

export async function enterAsGuest(page: Page): Promise<void> {
  await presetPreferences(page, { userFirstTime: false, guest: true, logged: false, acceptedTerms: true });
}

/** A row of the home tab, by the id of its heading. */
export function homeRow(page: Page, id: 'row-next-to-see' | 'row-in-broadcast' | 'row-latest-episodes' | 'row-japanese' | 'row-latin' | 'row-series'): Locator {
  return page.locator(`app-home section[aria-labelledby="${id}"]`);
}

/** The query of a logged request as a record. */
export function queryRecord(request: LoggedRequest): Record<string, string> {
  return Object.fromEntries(new URLSearchParams(request.rawQuery));
}

/** The open action sheet. */
export function actionSheet(page: Page): Locator {
  return page.locator('ion-action-sheet');
}

/** The texts of the open action sheet's entries, in order. */
export async function sheetEntries(page: Page): Promise<string[]> {
  const sheet = actionSheet(page);
  await expect(sheet).toBeVisible();
  return (await sheet.locator('button.action-sheet-button').allInnerTexts()).map((text) => text.trim());
}

/** Scrolls a screen's content to its end. */
export async function scrollToEnd(content: Locator): Promise<void> {
  await content.evaluate((element: HTMLIonContentElement) => element.scrollToBottom(0));
}

/** Holds the mouse down on the middle of the element for longer than a long press takes. */
export async function longPress(page: Page, target: Locator): Promise<void> {
  const box = await target.boundingBox();
  if (!box) {
    throw new Error('The element is not laid out');
  }
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(700);
  await page.mouse.up();
}

/** Pulls a screen's content down to refresh it, as the refresher reports a finished pull. */
export async function pullToRefresh(content: Locator): Promise<void> {
  await content.locator('ion-refresher').evaluate((refresher) => refresher.dispatchEvent(new CustomEvent('ionRefresh', { detail: {} })));
}

/** The labels of the tab bar's buttons, in order. */
export function tabLabels(page: Page): Locator {
  return page.locator('ion-tab-bar ion-tab-button ion-label');
}

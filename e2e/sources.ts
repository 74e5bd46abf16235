import type { Locator, Page } from '@playwright/test';
import { fakeCalls } from './support';

/** What the app asked the pretend phone's native player to play. */
export interface PlayerOptions {
  url: string;
  headers?: Record<string, string>;
  title: string;
  smallTitle: string;
  artwork: string;
  accentColor: string;
  chromecast: boolean;
  pipEnabled: boolean;
  subtitle?: string;
}

/** An open popover of the road, by the selector of its component. */
export function popover(page: Page, selector: string): Locator {
  return page.locator(`ion-popover ${selector}`);
}

/** A source's row in the sources popover, by its key ("farrowdine", "animeui" ...). */
export function sourceRow(page: Page, key: string): Locator {
  return popover(page, 'app-providers-popover').locator(`ion-item[data-source="${key}"]`);
}

/** An embed's row in the embeds popover, by its name. */
export function embedRow(page: Page, name: string): Locator {
  return popover(page, 'app-embeds-popover').locator('ion-item.embed', { hasText: name });
}

export async function playerOptions(page: Page): Promise<PlayerOptions[]> {
  return (await fakeCalls(page, 'player', 'initPlayer')).map((call) => call.args[0] as PlayerOptions);
}

import type { Locator, Page } from 'playwright-core';
import { waitLimit } from './wait_limit';

/**
 * Pulls a scroll view down from near its top edge, past the distance that lets a refresh go. The
 * view is waited for first: a page may still show its loading screen, whose bar is already drawn.
 */
export async function pullToRefresh(page: Page, view: Locator): Promise<void> {
  await view.waitFor({ state: 'visible', timeout: waitLimit(20_000) });
  const box = await view.boundingBox();
  if (box === null) throw new Error('the view to pull is not on the screen');
  const x = box.x + box.width / 2;
  const y = box.y + 20;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + 120, { steps: 8 });
  await page.mouse.up();
}

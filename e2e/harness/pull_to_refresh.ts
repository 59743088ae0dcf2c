import type { Locator, Page } from 'playwright-core';
import { waitLimit } from './wait_limit';

/**
 * Pulls a scroll view down from near its top edge, past the distance that lets a refresh go. The
 * view is waited for first: a page may still show its loading screen, whose bar is already drawn,
 * and a reading that ends as the view shows may put that screen up once more, so the view is
 * waited for again until it stays for its measure.
 */
export async function pullToRefresh(page: Page, view: Locator): Promise<void> {
  const giveUpAt = Date.now() + waitLimit(20_000);
  let box = null;
  while (box === null) {
    const left = giveUpAt - Date.now();
    if (left <= 0) throw new Error('the view to pull is not on the screen');
    await view.waitFor({ state: 'visible', timeout: left });
    box = await view.boundingBox();
  }
  const x = box.x + box.width / 2;
  const y = box.y + 20;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + 120, { steps: 8 });
  await page.mouse.up();
}

import type { Locator, Page } from 'playwright-core';

/** Pulls a scroll view down from near its top edge, past the distance that lets a refresh go. */
export async function pullToRefresh(page: Page, view: Locator): Promise<void> {
  const box = await view.boundingBox();
  if (box === null) throw new Error('the view to pull is not on the screen');
  const x = box.x + box.width / 2;
  const y = box.y + 20;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + 120, { steps: 8 });
  await page.mouse.up();
}

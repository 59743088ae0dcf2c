import type { Locator, Page } from 'playwright-core';

/** How far the element reaches past the right edge of the view, in CSS pixels; 0 when it fits. */
export async function overflowPastRightEdge(page: Page, element: Locator): Promise<number> {
  const box = await element.boundingBox();
  if (box === null) throw new Error('The element is not shown');
  const viewportWidth = page.viewportSize()?.width;
  if (viewportWidth === undefined) throw new Error('The page has no fixed view size');
  return Math.max(0, Math.round(box.x + box.width - viewportWidth));
}

import { expect } from 'vitest';
import type { Page } from 'playwright-core';

/** Fails while the page draws any picture as the kit's placeholder, naming the pictures. */
export async function expectEveryPictureDrawn(page: Page): Promise<void> {
  const placeholders = await page.evaluate(() =>
    Array.from(
      document.querySelectorAll('[data-placeholder]'),
      (element) => element.closest('[data-asset]')?.getAttribute('data-asset') ?? 'unnamed',
    ),
  );
  expect(placeholders).toEqual([]);
}

/** Expects the shown page's success picture with the celebration's confetti drawn beside it. */
export async function expectCelebrationDrawn(page: Page): Promise<void> {
  // Pages below the shown one in the navigator keep theirs.
  const picture = page.getByTestId('celebrationPicture').filter({ visible: true });
  // The confetti's drawing may still be on its way as the page's text shows.
  await expect.poll(() => picture.count()).toBe(1);
  await expect.poll(() => picture.locator('[data-animation*="celebration_confetti"] svg').count()).toBe(1);
  await expect.poll(() => picture.locator('img, svg:not([data-animation] svg)').count()).toBeGreaterThan(0);
}

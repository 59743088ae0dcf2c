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

import type { Locator } from 'playwright-core';

/**
 * How far the chosen item of a wheel (one of the duration or time-of-day sheets) sits from the
 * wheel's middle, in pixels: 0 once the wheel has come to rest on it.
 */
export async function chosenItemOffMiddle(wheel: Locator): Promise<number> {
  const list = wheel.getByRole('listbox');
  const [box, item] = await Promise.all([
    list.boundingBox(),
    list.getByRole('option', { selected: true }).boundingBox(),
  ]);
  if (box === null || item === null) return Number.POSITIVE_INFINITY;
  return Math.abs(item.y + item.height / 2 - (box.y + box.height / 2));
}

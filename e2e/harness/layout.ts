import type { Locator, Page } from 'playwright-core';

/** How far the element reaches past the right edge of the view, in CSS pixels; 0 when it fits. */
export async function overflowPastRightEdge(page: Page, element: Locator): Promise<number> {
  const box = await element.boundingBox();
  if (box === null) throw new Error('The element is not shown');
  const viewportWidth = page.viewportSize()?.width;
  if (viewportWidth === undefined) throw new Error('The page has no fixed view size');
  return Math.max(0, Math.round(box.x + box.width - viewportWidth));
}

async function boxOf(element: Locator) {
  const box = await element.boundingBox();
  if (box === null) throw new Error('The element is not shown');
  return box;
}

/** How far `inner` reaches past the right edge of `outer`, in CSS pixels; 0 when it stays inside. */
export async function overflowPastRightEdgeOf(inner: Locator, outer: Locator): Promise<number> {
  const [a, b] = [await boxOf(inner), await boxOf(outer)];
  return Math.max(0, Math.round(a.x + a.width - (b.x + b.width)));
}

/** The distance of the element's left edge from the left edge of the view, in CSS pixels. */
export async function indentation(element: Locator): Promise<number> {
  return Math.round((await boxOf(element)).x);
}

/** The height of the element, in CSS pixels. */
export async function heightOf(element: Locator): Promise<number> {
  return Math.round((await boxOf(element)).height);
}

/** The area two elements share on screen, in square CSS pixels; 0 when one does not cover the other. */
export async function overlapArea(a: Locator, b: Locator): Promise<number> {
  const [p, q] = [await boxOf(a), await boxOf(b)];
  const width = Math.min(p.x + p.width, q.x + q.width) - Math.max(p.x, q.x);
  const height = Math.min(p.y + p.height, q.y + q.height) - Math.max(p.y, q.y);
  return width > 0 && height > 0 ? Math.round(width * height) : 0;
}

/** For each switch shown, how far its drawn track reaches past its own box or past the view's right edge. */
export async function switchTrackOverflows(page: Page): Promise<number[]> {
  const overflows: number[] = [];
  for (const control of await page.getByRole('switch').all()) {
    if (!(await control.isVisible())) continue;
    const track = control.locator('span').first();
    overflows.push(
      Math.max(await overflowPastRightEdgeOf(track, control), await overflowPastRightEdge(page, track)),
    );
  }
  return overflows;
}

/**
 * The share on screen of each page-level visibility-watched box shown (one not inside another),
 * as the browser measures it: a page can act on being fully in view only if its box can reach 1.
 */
export async function watchedPageFractions(page: Page): Promise<number[]> {
  return page.evaluate(async () => {
    const boxes = [...document.querySelectorAll<HTMLElement>('[data-visibility-detector]')].filter(
      (box) =>
        box.parentElement?.closest('[data-visibility-detector]') === null &&
        box.getBoundingClientRect().height > 0,
    );
    const fractions = await Promise.all(
      boxes.map(
        (box) =>
          new Promise<number>((resolve) => {
            const observer = new IntersectionObserver((entries) => {
              observer.disconnect();
              resolve(entries.at(-1)?.intersectionRatio ?? 0);
            });
            observer.observe(box);
          }),
      ),
    );
    return fractions.filter((fraction) => fraction > 0).map((fraction) => Math.round(fraction * 100) / 100);
  });
}

/** How far `inner` reaches past the bottom edge of `outer`, in CSS pixels; 0 when it stays inside. */
export async function overflowPastBottomEdgeOf(inner: Locator, outer: Locator): Promise<number> {
  const [a, b] = [await boxOf(inner), await boxOf(outer)];
  return Math.max(0, Math.round(a.y + a.height - (b.y + b.height)));
}

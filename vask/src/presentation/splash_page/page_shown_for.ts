/**
 * How long the page has been showing the splash: since its first paint, which draws the splash's
 * first frame before any script runs; 0 where nothing has painted (or paints are not timed).
 */
export function pageShownForMs(): number {
  const [paint] = performance.getEntriesByName('first-paint');
  return paint === undefined ? 0 : Math.max(0, performance.now() - paint.startTime);
}

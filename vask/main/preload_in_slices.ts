/** Links added per task: a handful of milliseconds on a busy phone. */
export const preloadLinksPerTask = 16;

/**
 * Asks for every script in `urls` at once, as modulepreload links, a few links per task so that no
 * task holds the page long: the browser would otherwise find each chunk only once the one importing
 * it has arrived.
 */
export function preloadInSlices(
  document: Document,
  urls: readonly string[],
  nextTask: (step: () => void) => void = (step) => void setTimeout(step, 0),
): void {
  const slice = (from: number) => {
    for (const url of urls.slice(from, from + preloadLinksPerTask)) {
      const link = document.createElement('link');
      link.rel = 'modulepreload';
      link.crossOrigin = '';
      link.href = url;
      document.head.append(link);
    }
    const next = from + preloadLinksPerTask;
    if (next < urls.length) nextTask(() => slice(next));
  };
  slice(0);
}

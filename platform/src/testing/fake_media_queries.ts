/**
 * Makes the browser's media queries answer true for `matching` only, without later changes; returns
 * a function that restores the original.
 */
export function matchOnlyMediaQueries(matching: readonly string[]): () => void {
  const original = window.matchMedia;
  window.matchMedia = (query: string) =>
    ({
      matches: matching.includes(query),
      media: query,
      addEventListener: () => {},
      removeEventListener: () => {},
    }) as unknown as MediaQueryList;
  return () => {
    window.matchMedia = original;
  };
}

// Each language's first catalogue, with what fetches its rest. Apart from the catalogues, so that
// views can ask without taking their code along.
const partials = new WeakMap<
  object,
  { readonly complete: () => boolean; readonly fetch: () => Promise<unknown> }
>();

/** Notes `texts` as a first catalogue whose rest `fetch` brings, and whether that rest is in. */
export function notePartialTexts(
  texts: object,
  complete: () => boolean,
  fetch: () => Promise<unknown>,
): void {
  partials.set(texts, { complete, fetch });
}

/**
 * What fetches the rest of the language whose first catalogue `texts` is (`SplitCatalogue.first`),
 * settling once it is in; null when every text already answers: its rest is in, or `texts` is a
 * complete catalogue or any other object. Asking fetches nothing.
 */
export function restOfTexts(texts: object): (() => Promise<unknown>) | null {
  const partial = partials.get(texts);
  return partial === undefined || partial.complete() ? null : partial.fetch;
}

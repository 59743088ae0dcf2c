// Each language's first catalogue, with what its rest is still to bring. Apart from the catalogues, so
// that views can ask without taking their code along.
const partials = new WeakMap<object, () => Promise<unknown> | null>();

/** Notes `texts` as a first catalogue whose rest `untilComplete` fetches (null once it is in). */
export function notePartialTexts(texts: object, untilComplete: () => Promise<unknown> | null): void {
  partials.set(texts, untilComplete);
}

/**
 * Fetches the rest of the language whose first catalogue `texts` is (`SplitCatalogue.first`), and
 * settles once it is in; null when every text already answers: its rest is in, or `texts` is a
 * complete catalogue or any other object.
 */
export function untilCompleteTexts(texts: object): Promise<unknown> | null {
  return partials.get(texts)?.() ?? null;
}

import type { CatalogueSource } from './catalogue_loader';

// Catalogue keys are locale names ("en", "pt_BR"), which never hold it.
const separator = '+';

/**
 * Two catalogues drawn together, such as an app's and a module's. A pair is in only once both of
 * its catalogues are, so a change of language never draws one in the new language beside the other
 * in the old; a pair that is in is the same array on every read.
 */
export class CataloguePair<A, B> implements CatalogueSource<readonly [A, B]> {
  readonly #pairs = new Map<string, readonly [A, B]>();

  constructor(
    private readonly first: CatalogueSource<A>,
    private readonly second: CatalogueSource<B>,
  ) {}

  /** The key of the pair of the first source's `firstKey` and the second's `secondKey`. */
  key(firstKey: string, secondKey: string): string {
    if (firstKey.includes(separator) || secondKey.includes(separator)) {
      throw new RangeError(`A catalogue key holds "${separator}": "${firstKey}", "${secondKey}"`);
    }
    return firstKey + separator + secondKey;
  }

  /** Both catalogues, fetched side by side; a key either source lacks throws at once. */
  load(key: string): Promise<readonly [A, B]> {
    const [firstKey, secondKey] = this.split(key);
    return Promise.all([this.first.load(firstKey), this.second.load(secondKey)]).then(([first, second]) =>
      this.#pairOf(key, first, second),
    );
  }

  loaded(key: string): readonly [A, B] | undefined {
    const [firstKey, secondKey] = this.split(key);
    const first = this.first.loaded(firstKey);
    const second = this.second.loaded(secondKey);
    return first === undefined || second === undefined ? undefined : this.#pairOf(key, first, second);
  }

  #pairOf(key: string, first: A, second: B): readonly [A, B] {
    const known = this.#pairs.get(key);
    if (known !== undefined && known[0] === first && known[1] === second) return known;
    const pair: readonly [A, B] = [first, second];
    this.#pairs.set(key, pair);
    return pair;
  }

  private split(key: string): readonly [string, string] {
    const parts = key.split(separator);
    if (parts.length !== 2) throw new RangeError(`No catalogue pair for "${key}"`);
    return [parts[0], parts[1]];
  }
}

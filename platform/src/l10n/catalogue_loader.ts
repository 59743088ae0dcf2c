/** Catalogues by key: `load` fetches one, `loaded` answers at once with one that has arrived. */
export interface CatalogueSource<T> {
  load(key: string): Promise<T>;
  loaded(key: string): T | undefined;
}

/**
 * A text catalogue with each language in its own module, imported the first time it is asked for,
 * so a start fetches only the language it shows. A language that has arrived is kept.
 */
export class CatalogueLoader<T> implements CatalogueSource<T> {
  private readonly pending = new Map<string, Promise<T>>();
  private readonly arrived = new Map<string, T>();

  /** `modules` maps each catalogue key ("de", "pt_BR") to the import of its language. */
  constructor(private readonly modules: Readonly<Record<string, () => Promise<T>>>) {}

  /** The catalogue of `key`, importing its module once; a key without a module throws at once. */
  load(key: string): Promise<T> {
    const pending = this.pending.get(key);
    if (pending !== undefined) return pending;
    if (!Object.hasOwn(this.modules, key)) throw new RangeError(`No catalogue module for "${key}"`);
    const loading = this.modules[key]().then(
      (catalogue) => {
        this.arrived.set(key, catalogue);
        return catalogue;
      },
      (error: unknown) => {
        // A failed fetch is tried again on the next request.
        this.pending.delete(key);
        throw error;
      },
    );
    this.pending.set(key, loading);
    return loading;
  }

  /** The catalogue of `key` once its module has arrived, else undefined. */
  loaded(key: string): T | undefined {
    return this.arrived.get(key);
  }
}

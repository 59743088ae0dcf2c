import {
  appLocalizationsCatalogues as moduleCatalogues,
  type AppLocalizations as ModuleAppLocalizations,
} from 'tolvik_mobile_plugin/shell';

/**
 * The password-manager module's texts come with its pages, not with the start: the pages' loader
 * asks for them here, and the language scope, which provides them to the view tree, draws with them
 * from then on.
 */
export class ModuleTextsDemand {
  #wanted = false;
  #provided = false;
  #languageKey: string | null = null;
  readonly #listeners = new Set<() => void>();
  readonly #waiting = new Set<() => void>();

  /** Whether the scope should provide the module's texts. */
  get wanted(): boolean {
    return this.#wanted;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  /** The module catalogue's key for the language the scope shows, noted by the scope as it draws. */
  noteLanguage(key: string): void {
    this.#languageKey = key;
  }

  /**
   * Fetches the module's catalogue for the language shown and settles once the scope provides it;
   * rejects when it cannot be fetched, and a later request tries again.
   */
  async request(): Promise<void> {
    const key = this.#languageKey;
    if (key === null) throw new Error("The module's texts were asked for before the language scope drew");
    await moduleCatalogues.load(key);
    if (this.#wanted && this.#provided) return;
    const provided = new Promise<void>((resolve) => this.#waiting.add(resolve));
    if (!this.#wanted) {
      this.#wanted = true;
      for (const listener of this.#listeners) listener();
    }
    await provided;
  }

  /** The scope has drawn with `texts`: what waited for them goes on. */
  provided(texts: ModuleAppLocalizations | null): void {
    this.#provided = texts !== null;
    if (!this.#provided) return;
    for (const resolve of this.#waiting) resolve();
    this.#waiting.clear();
  }
}

/** The one the app's scope and the module's code share. */
export const moduleTextsDemand = new ModuleTextsDemand();

import type { CatalogueSource } from './catalogue_loader';
import { notePartialTexts } from './partial_texts';

/**
 * Thrown for a text of a language whose rest has not arrived yet. It is also a thenable of that
 * arrival, so a view that reads such a text suspends until then; anywhere else it fails with the
 * member named.
 */
export class TextsStillLoading extends Error {
  constructor(
    readonly member: string,
    private readonly arrival: Promise<unknown>,
  ) {
    super(`The text "${member}" was read before the rest of its language arrived`);
  }

  then(onArrived: () => void, onFailed: (error: unknown) => void): void {
    this.arrival.then(onArrived, onFailed);
  }
}

// Members looked up on any object by promise resolution, renderers and test matchers: never texts.
const notTexts = new Set([
  'then',
  'toJSON',
  'constructor',
  'asymmetricMatch',
  'nodeType',
  'tagName',
  '$$typeof',
]);

/**
 * The catalogue of a language's partial module. Its class is abstract: it answers only the texts of
 * its module, and `SplitCatalogue` reads every other from the later modules, which extend it.
 */
export function partialCatalogue<T extends object>(type: abstract new () => T): T {
  return new (type as new () => T)();
}

/** A partial module of a language after its first: fetched once, a failed fetch tried anew. */
class LaterModule<T> {
  #loading: Promise<T> | null = null;
  texts: T | null = null;

  constructor(private readonly load: () => Promise<T>) {}

  fetch(): Promise<T> {
    this.#loading ??= this.load().then(
      (texts) => (this.texts = texts),
      (error: unknown) => {
        this.#loading = null;
        throw error;
      },
    );
    return this.#loading;
  }
}

/**
 * One language of a catalogue in modules: the first with the texts the first screens use, the main
 * page's with those and the ones the main page reads as it first shows, the features' code's with
 * those and the ones that code reads as it starts, and the complete class; each extends the one
 * before. Until the complete one is in, `first` gives the first module's catalogue, whose other
 * members answer from the latest later module that has arrived or the complete one; a member none
 * holds, read before the complete one is in, starts fetching it and throws `TextsStillLoading`.
 */
export class SplitCatalogue<T extends object> {
  #first: Promise<T> | null = null;
  #firstTexts: T | null = null;
  readonly #mainPage: LaterModule<T>;
  readonly #featureCode: LaterModule<T> | null;
  #complete: T | null = null;
  #loading: Promise<T> | null = null;

  /** Without `loadFeatureCode` the main page's module holds the features' code's texts too. */
  constructor(
    private readonly loadFirst: () => Promise<T>,
    loadMainPage: () => Promise<T>,
    private readonly loadComplete: () => Promise<T>,
    loadFeatureCode?: () => Promise<T>,
  ) {
    this.#mainPage = new LaterModule(loadMainPage);
    this.#featureCode = loadFeatureCode === undefined ? null : new LaterModule(loadFeatureCode);
  }

  /** Whether its first module has been asked for: a start shows the language. */
  get started(): boolean {
    return this.#first !== null || this.#firstTexts !== null;
  }

  /** The language's texts once its first module (or the complete one) is in; a failed fetch is tried anew. */
  first(): Promise<T> {
    if (this.#complete !== null) return Promise.resolve(this.#complete);
    this.#first ??= this.loadFirst().then(
      (first) => (this.#firstTexts = this.#wrap(first)),
      (error: unknown) => {
        this.#first = null;
        throw error;
      },
    );
    return this.#first;
  }

  /** The same catalogue as `first`, once the main page's module is in too; a failed fetch is tried anew. */
  mainPage(): Promise<T> {
    return this.#firstWith([this.#mainPage]);
  }

  /** The same, once the features' code's module is in too; a failed fetch is tried anew. */
  featureCode(): Promise<T> {
    return this.#firstWith([this.#mainPage, this.#featureCode ?? this.#mainPage]);
  }

  /** The complete catalogue; a failed fetch is tried again on the next call. */
  complete(): Promise<T> {
    this.#loading ??= this.loadComplete().then(
      (complete) => (this.#complete = complete),
      (error: unknown) => {
        this.#loading = null;
        throw error;
      },
    );
    return this.#loading;
  }

  /** The complete catalogue once in, else the first module's once in, else null. */
  get texts(): T | null {
    return this.#complete ?? this.#firstTexts;
  }

  #firstWith(modules: readonly LaterModule<T>[]): Promise<T> {
    if (this.#complete !== null) return Promise.resolve(this.#complete);
    return Promise.all([this.first(), ...modules.map((module) => module.fetch())]).then(([first]) => first);
  }

  /** The latest later module in that answers `member`; each holds the texts of those before it. */
  #laterHolder(member: string): T | null {
    for (const module of [this.#featureCode, this.#mainPage]) {
      const texts = module?.texts ?? null;
      if (texts !== null && member in texts) return texts;
    }
    return null;
  }

  #wrap(first: T): T {
    const wrapped = new Proxy(first, {
      get: (target, member, receiver) => {
        if (typeof member !== 'string' || member in target || notTexts.has(member)) {
          return Reflect.get(target, member, receiver);
        }
        const holder = this.#complete ?? this.#laterHolder(member);
        if (holder === null) {
          const arrival = this.complete();
          // Reported to whoever waits on it; read outside a view, nobody does.
          arrival.catch(() => undefined);
          throw new TextsStillLoading(member, arrival);
        }
        const value: unknown = Reflect.get(holder, member);
        // A message works out its text on the module it came from, of the same locale.
        return typeof value === 'function' ? value.bind(holder) : value;
      },
    });
    notePartialTexts(
      wrapped,
      () => this.#complete !== null,
      () => this.complete(),
    );
    return wrapped;
  }
}

/**
 * A catalogue's languages by key ("de", "pt_BR"), each in modules: `load` answers with a language's
 * complete catalogue, `first` (for a start) once its first module is in, `mainPage` once the main
 * page's is in too; `loaded` answers at once with what has arrived of a language, the first
 * module's texts following by themselves.
 */
export class SplitCatalogues<T extends object> implements CatalogueSource<T> {
  constructor(private readonly languages: Readonly<Record<string, SplitCatalogue<T>>>) {}

  load(key: string): Promise<T> {
    return this.#language(key).complete();
  }

  first(key: string): Promise<T> {
    return this.#language(key).first();
  }

  mainPage(key: string): Promise<T> {
    return this.#language(key).mainPage();
  }

  /**
   * Settles once the features' code's module of each language a start has shown is in: what that
   * code reads as it starts. A language no start showed comes complete, so nothing is waited for.
   */
  featureCodeOfStarted(): Promise<void> {
    const started = Object.values(this.languages).filter((language) => language.started);
    return Promise.all(started.map((language) => language.featureCode())).then(() => undefined);
  }

  loaded(key: string): T | undefined {
    return Object.hasOwn(this.languages, key) ? (this.languages[key].texts ?? undefined) : undefined;
  }

  #language(key: string): SplitCatalogue<T> {
    if (!Object.hasOwn(this.languages, key)) throw new RangeError(`No catalogue module for "${key}"`);
    return this.languages[key];
  }
}

/*
 * Checks how one language's catalogue grows while its modules arrive in steps, using small text
 * classes and module loads that either wait for the test or settle by themselves. The object
 * handed out first is a proxy, so the cases hold on to it and read it again after each arrival.
 * Fetch records matter as much as the texts: a read of a missing text starts a fetch by itself,
 * while other calls must start none.
 */
import { describe, expect, it } from 'vitest';
import { restOfTexts } from './partial_texts';
import { SplitCatalogue, SplitCatalogues, TextsStillLoading } from './split_catalogue';

/**
 * Spread so that each stage adds something: `title` is in the first module, `card` and `cardCount`
 * come with the main page's, `greeting` with the features' code's, and `later` only with the
 * complete class.
 */
interface Texts {
  readonly localeName: string;
  readonly title: string;
  readonly card: string;
  readonly later: string;
  greeting(name: string): string;
  cardCount(count: number): string;
}

/** As the generator writes a first module: what it leaves to the complete class is only declared. */
class FirstTexts implements Texts {
  readonly localeName = 'de';
  get title(): string {
    return 'Titel';
  }
  /**
   * `declare` creates no property, so `'card' in target` is false and the proxy looks further. A
   * plain field would exist with the value undefined and be answered as if it were the text.
   */
  declare readonly card: string;
  declare readonly later: string;
  declare readonly greeting: (name: string) => string;
  declare readonly cardCount: (count: number) => string;
}

/** The main page's module: the first module's texts and the main page's. */
class MainPageTexts implements Texts {
  readonly localeName = 'de';
  get title(): string {
    return 'Titel';
  }
  get card(): string {
    return 'Karte';
  }
  declare readonly later: string;
  declare readonly greeting: (name: string) => string;
  /**
   * Reads `this.localeName`, so the result also shows that the method still has a proper `this`
   * when it is called through the first catalogue.
   */
  cardCount(count: number): string {
    return `${count} Karten (${this.localeName})`;
  }
}

class CompleteTexts implements Texts {
  readonly localeName = 'de';
  get title(): string {
    return 'Titel';
  }
  get card(): string {
    return 'Karte';
  }
  get later(): string {
    return 'Später';
  }
  greeting(name: string): string {
    return `Hallo ${name} (${this.localeName})`;
  }
  cardCount(count: number): string {
    return `${count} Karten (${this.localeName})`;
  }
}

/** A language whose main page's and complete modules arrive when the test says so. */
function language() {
  const fetched = { first: 0, mainPage: 0, complete: 0 };
  // Null until the matching module is fetched, so settling too early does nothing. Each new fetch
  // replaces these, which lets a test fail one fetch and complete the next.
  let arrive: (() => void) | null = null;
  let fail: ((error: Error) => void) | null = null;
  let mainPageArrive: (() => void) | null = null;
  let mainPageFail: ((error: Error) => void) | null = null;
  const split = new SplitCatalogue<Texts>(
    async () => {
      fetched.first++;
      return new FirstTexts();
    },
    () => {
      fetched.mainPage++;
      return new Promise<Texts>((resolve, reject) => {
        mainPageArrive = () => resolve(new MainPageTexts());
        mainPageFail = reject;
      });
    },
    () => {
      fetched.complete++;
      return new Promise<Texts>((resolve, reject) => {
        arrive = () => resolve(new CompleteTexts());
        fail = reject;
      });
    },
  );
  return {
    split,
    fetched,
    arrive: () => arrive?.(),
    fail: (error: Error) => fail?.(error),
    mainPageArrive: () => mainPageArrive?.(),
    mainPageFail: (error: Error) => mainPageFail?.(error),
  };
}

/**
 * Hands back what a read throws, or null when it throws nothing. The result may be a
 * `TextsStillLoading`, which is a thenable: awaiting it would wait for the arrival instead of
 * giving the error.
 */
function thrownBy(read: () => unknown): unknown {
  try {
    read();
  } catch (error) {
    return error;
  }
  return null;
}

describe('SplitCatalogue', () => {
  it('answers the first texts at once and the others once the rest is in, the same object throughout', async () => {
    const { split, fetched, arrive } = language();
    const texts = await split.first();
    expect(texts.title).toBe('Titel');
    expect(fetched).toEqual({ first: 1, mainPage: 0, complete: 0 });

    const completing = split.complete();
    // Works without a pause in between, because `complete` calls the module's load synchronously
    // and the resolver is set by now.
    arrive();
    await completing;
    expect(texts.later).toBe('Später');
    // A message works out its text with the locale it was read on.
    expect(texts.greeting('Ada')).toBe('Hallo Ada (de)');
    // Once the complete class is in, `first` gives that instance itself; the proxy handed out
    // earlier stays valid and reads from it.
    expect(await split.first()).not.toBe(texts);
    expect(split.texts).toBeInstanceOf(CompleteTexts);
  });

  it('throws a thenable naming the member read before the rest is in, and fetches the rest for it', async () => {
    const { split, fetched, arrive } = language();
    const texts = await split.first();
    let thrown: unknown;
    try {
      void texts.later;
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(TextsStillLoading);
    expect(String(thrown)).toContain('"later"');
    // Nobody called `complete` here: the failed read of `later` started the fetch.
    expect(fetched.complete).toBe(1);
    // The error is itself thenable, so it is subscribed to through its own `then`, as a suspended
    // view would do.
    const resumed = new Promise<void>((resolve, reject) =>
      (thrown as TextsStillLoading).then(resolve, reject),
    );
    arrive();
    await resumed;
    expect(texts.later).toBe('Später');
  });

  it('tries a rest that failed to arrive again, and leaves promise look-ups alone', async () => {
    const { split, fetched, fail, arrive } = language();
    const texts = await split.first();
    // Resolving a promise with the texts asks for `then`: it must not count as a text.
    await expect(Promise.resolve(texts)).resolves.toBe(texts);
    const first = split.complete();
    fail(new Error('chunk lost'));
    await expect(first).rejects.toThrow('chunk lost');
    // The failure cleared the kept promise, so this call fetches a second time, and `arrive` now
    // settles that second fetch.
    const second = split.complete();
    arrive();
    await expect(second).resolves.toBeInstanceOf(CompleteTexts);
    expect(fetched.complete).toBe(2);
  });
});

describe("SplitCatalogue, the main page's module", () => {
  it("answers the main page's texts through the first catalogue once its module is in, and still waits for the rest", async () => {
    const { split, fetched, mainPageArrive, arrive } = language();
    const first = await split.first();
    // This early read also starts fetching the complete class, which is the `complete: 1` counted
    // below.
    expect(thrownBy(() => first.card)).toBeInstanceOf(TextsStillLoading);
    const mainPage = split.mainPage();
    mainPageArrive();
    expect(await mainPage).toBe(first);
    expect(first.card).toBe('Karte');
    // Traced: the proxy finds `cardCount` on the main page's module and binds it there, so 3 gives
    // "3 Karten (de)" while the complete class is still out.
    expect(first.cardCount(3)).toBe('3 Karten (de)');
    expect(fetched).toEqual({ first: 1, mainPage: 1, complete: 1 });

    // A text only the complete class holds still waits for it, and then answers from it.
    const later = thrownBy(() => first.later);
    expect(later).toBeInstanceOf(TextsStillLoading);
    expect(String(later)).toContain('"later"');
    arrive();
    await split.complete();
    expect(first.later).toBe('Später');
  });

  it('fetches the first module with it, tries a failed fetch again, and gives the complete class once that is in', async () => {
    const { split, fetched, mainPageArrive, mainPageFail, arrive } = language();
    const failing = split.mainPage();
    mainPageFail(new Error('chunk lost'));
    await expect(failing).rejects.toThrow('chunk lost');
    // The first module was fetched alongside and did arrive; it is kept although the joint promise
    // failed, so the second try leaves this count at 1.
    expect(fetched.first).toBe(1);
    const again = split.mainPage();
    mainPageArrive();
    const texts = await again;
    expect(texts.card).toBe('Karte');
    // The read of `card` was answered by the main page's module, so it did not set off the
    // complete class.
    expect(fetched).toEqual({ first: 1, mainPage: 2, complete: 0 });

    const completing = split.complete();
    arrive();
    const complete = await completing;
    // No further `mainPageArrive` is needed: with the complete class in, `mainPage` resolves to it
    // at once instead of to the proxy.
    await expect(split.mainPage()).resolves.toBe(complete);
  });
});

/** The features' code's module: the main page's texts and the features' greeting. */
class FeatureCodeTexts extends MainPageTexts {
  /**
   * A property rather than a method, because the base class declares `greeting` as a property and
   * TypeScript refuses to override that with a method. The arrow function takes `this` from the
   * instance.
   */
  override greeting = (name: string): string => `Hallo ${name} (${this.localeName})`;
}

/** A language with a features' code's module too: each partial module arrives as soon as it is fetched, the complete one never. */
function languageWithFeatureCode() {
  const fetched: string[] = [];
  const split = new SplitCatalogue<Texts>(
    async () => (fetched.push('first'), new FirstTexts()),
    async () => (fetched.push('main page'), new MainPageTexts()),
    () => (fetched.push('complete'), new Promise<Texts>(() => undefined)),
    async () => (fetched.push('feature code'), new FeatureCodeTexts()),
  );
  return { split, fetched };
}

describe("SplitCatalogue, the features' code's module", () => {
  it("answers the features' texts through the first catalogue once its module is in, the main page's with them", async () => {
    const { split, fetched } = languageWithFeatureCode();
    const first = await split.mainPage();
    // The throw comes from reading `greeting`, before the call is made.
    expect(thrownBy(() => first.greeting('Ada'))).toBeInstanceOf(TextsStillLoading);
    expect(await split.featureCode()).toBe(first);
    expect(first.greeting('Ada')).toBe('Hallo Ada (de)');
    // The features' module is asked first and inherits `card` from the main page's texts, so it
    // can answer both.
    expect(first.card).toBe('Karte');
    expect(thrownBy(() => first.later)).toBeInstanceOf(TextsStillLoading);
    // The early read asked for the complete class, which has not come: the features' module answered.
    expect(fetched).toEqual(['first', 'main page', 'complete', 'feature code']);
  });

  it('waits through the catalogues for the languages a start showed only', async () => {
    const shown = languageWithFeatureCode();
    const other = languageWithFeatureCode();
    const catalogues = new SplitCatalogues<Texts>({ de: shown.split, fr: other.split });
    // No language has started yet, so there is nothing to wait for and this settles without a
    // fetch.
    await catalogues.featureCodeOfStarted();
    expect(shown.fetched).toEqual([]);
    await catalogues.first('de');
    await catalogues.featureCodeOfStarted();
    // "first" comes from the start itself; `featureCode` then fetches the main page's module and
    // its own, in that order. The other language was never started and stays untouched.
    expect(shown.fetched).toEqual(['first', 'main page', 'feature code']);
    expect(other.fetched).toEqual([]);
  });
});

describe('restOfTexts', () => {
  it('gives what fetches the rest of a first catalogue, fetching nothing itself; nothing for a complete one or a stranger', async () => {
    const { split, fetched, arrive } = language();
    const first = await split.first();
    const fetchRest = restOfTexts(first);
    expect(fetched.complete).toBe(0);
    expect([restOfTexts(new CompleteTexts()), restOfTexts({})]).toEqual([null, null]);
    const waiting = fetchRest?.();
    expect(fetched.complete).toBe(1);
    arrive();
    expect(await waiting).toBeInstanceOf(CompleteTexts);
    // The same object gives null now, since completeness is looked up at each call rather than
    // when the texts were noted.
    expect(restOfTexts(first)).toBeNull();
  });
});

describe('SplitCatalogues', () => {
  it('loads complete languages, starts with first modules, and knows no other key', async () => {
    const de = language();
    const catalogues = new SplitCatalogues({ de: de.split });
    expect(catalogues.loaded('de')).toBeUndefined();
    const started = await catalogues.first('de');
    // With only the first module in, `loaded` answers with the proxy; after the complete class
    // arrives it answers with that instance instead.
    expect(catalogues.loaded('de')).toBe(started);
    const loading = catalogues.load('de');
    de.arrive();
    expect(await loading).toBeInstanceOf(CompleteTexts);
    expect(catalogues.loaded('de')).toBe(await loading);
    // An unknown key is treated differently by the two: `load` throws synchronously, while
    // `loaded` just answers undefined.
    expect(() => catalogues.load('fr')).toThrow(RangeError);
    expect(catalogues.loaded('fr')).toBeUndefined();
  });
});

import { describe, expect, it } from 'vitest';
import { SplitCatalogue, SplitCatalogues, TextsStillLoading } from './split_catalogue';

interface Texts {
  readonly localeName: string;
  readonly title: string;
  readonly later: string;
  greeting(name: string): string;
}

/** As the generator writes a first module: what it leaves to the complete class is only declared. */
class FirstTexts implements Texts {
  readonly localeName = 'de';
  get title(): string {
    return 'Titel';
  }
  declare readonly later: string;
  declare readonly greeting: (name: string) => string;
}

class CompleteTexts implements Texts {
  readonly localeName = 'de';
  get title(): string {
    return 'Titel';
  }
  get later(): string {
    return 'Später';
  }
  greeting(name: string): string {
    return `Hallo ${name} (${this.localeName})`;
  }
}

/** A language whose modules arrive when the test says so. */
function language() {
  const fetched = { first: 0, complete: 0 };
  let arrive: (() => void) | null = null;
  let fail: ((error: Error) => void) | null = null;
  const split = new SplitCatalogue<Texts>(
    async () => {
      fetched.first++;
      return new FirstTexts();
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
  };
}

describe('SplitCatalogue', () => {
  it('answers the first texts at once and the others once the rest is in, the same object throughout', async () => {
    const { split, fetched, arrive } = language();
    const texts = await split.first();
    expect(texts.title).toBe('Titel');
    expect(fetched).toEqual({ first: 1, complete: 0 });

    const completing = split.complete();
    arrive();
    await completing;
    expect(texts.later).toBe('Später');
    // A message works out its text with the locale it was read on.
    expect(texts.greeting('Ada')).toBe('Hallo Ada (de)');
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
    expect(fetched.complete).toBe(1);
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
    const second = split.complete();
    arrive();
    await expect(second).resolves.toBeInstanceOf(CompleteTexts);
    expect(fetched.complete).toBe(2);
  });
});

describe('SplitCatalogues', () => {
  it('loads complete languages, starts with first modules, and knows no other key', async () => {
    const de = language();
    const catalogues = new SplitCatalogues({ de: de.split });
    expect(catalogues.loaded('de')).toBeUndefined();
    const started = await catalogues.first('de');
    expect(catalogues.loaded('de')).toBe(started);
    const loading = catalogues.load('de');
    de.arrive();
    expect(await loading).toBeInstanceOf(CompleteTexts);
    expect(catalogues.loaded('de')).toBe(await loading);
    expect(() => catalogues.load('fr')).toThrow(RangeError);
    expect(catalogues.loaded('fr')).toBeUndefined();
  });
});

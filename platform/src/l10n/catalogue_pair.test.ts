/*
 * Drives `CataloguePair` over two real loaders whose imports are settled by hand, one half at a
 * time. A pair can thus stay half arrived for as long as a case needs, to check when it counts as
 * loaded, what one failed half does to it and which keys are refused.
 */
import { describe, expect, it } from 'vitest';
import { CatalogueLoader } from './catalogue_loader';
import { CataloguePair } from './catalogue_pair';

/** A loader whose imports the test completes by hand. */
function scriptedLoader(name: string, keys: readonly string[]) {
  const waiting = new Map<string, { resolve: (text: string) => void; reject: (error: Error) => void }>();
  const loader = new CatalogueLoader<string>(
    Object.fromEntries(
      keys.map((key) => [
        key,
        () => new Promise<string>((resolve, reject) => waiting.set(key, { resolve, reject })),
      ]),
    ),
  );
  return {
    loader,
    requested: (key: string) => waiting.has(key),
    arrive: (key: string) => waiting.get(key)?.resolve(`${name} ${key}`),
    fail: (key: string) => waiting.get(key)?.reject(new Error(`${name} ${key} did not arrive`)),
  };
}

function setUp() {
  // Only the first source has "da", so "da+en" is a valid pair while "da+da" would be refused by
  // the second.
  const app = scriptedLoader('app', ['da', 'de', 'en']);
  const module = scriptedLoader('module', ['de', 'en']);
  return { app, module, pair: new CataloguePair(app.loader, module.loader) };
}

describe('CataloguePair', () => {
  it('fetches both side by side and is in only once both are, the same pair on every read', async () => {
    const { app, module, pair } = setUp();
    const loading = pair.load(pair.key('de', 'de'));
    expect([app.requested('de'), module.requested('de')]).toEqual([true, true]);
    app.arrive('de');
    // Waiting on the app's own loader makes sure its half is kept, so the undefined below can come
    // only from the module's half.
    await app.loader.load('de');
    expect(pair.loaded(pair.key('de', 'de'))).toBeUndefined();
    module.arrive('de');
    const both = await loading;
    expect(both).toEqual(['app de', 'module de']);
    expect(pair.loaded(pair.key('de', 'de'))).toBe(both);
  });

  it('pairs a language of the first with another of the second', async () => {
    const { app, module, pair } = setUp();
    const loading = pair.load(pair.key('da', 'en'));
    app.arrive('da');
    module.arrive('en');
    await expect(loading).resolves.toEqual(['app da', 'module en']);
  });

  it('fails when either catalogue fails, and fetches again on the next request', async () => {
    const { app, module, pair } = setUp();
    const key = pair.key('de', 'de');
    const failing = pair.load(key);
    app.arrive('de');
    module.fail('de');
    await expect(failing).rejects.toThrow('module de did not arrive');
    expect(pair.loaded(key)).toBeUndefined();
    const retry = pair.load(key);
    // Only the module's half is settled again: the app's loader kept its catalogue, while the
    // module's dropped the failed import and started another.
    module.arrive('de');
    await expect(retry).resolves.toEqual(['app de', 'module de']);
  });

  // "ko+ko" splits well and is refused by the first loader; "de" splits into one part, not two;
  // "de+x" is refused when the key is built, since "de+x+de" would split into three.
  it.each([
    ['a key of neither source', () => setUp().pair.load('ko+ko')],
    ['a key that names no pair', () => setUp().pair.loaded('de')],
    ['a catalogue key holding the separator', () => setUp().pair.key('de+x', 'de')],
  ])('throws at once for %s', (_case, call) => {
    expect(call).toThrow(RangeError);
  });
});

/*
 * Runs `CatalogueLoader` against imports that stay pending until the test settles them, so a case
 * can look at the loader before and after an arrival. A request has to come before its arrival or
 * failure, because the request creates the promise to settle. The import counts show whether a
 * request was answered from what the loader keeps.
 */
import { describe, expect, it } from 'vitest';
import { CatalogueLoader } from './catalogue_loader';

/** Modules whose imports the test completes by hand, counting each import. */
function scriptedModules(keys: readonly string[]) {
  const imports = new Map<string, number>();
  const waiting = new Map<string, { resolve: (text: string) => void; reject: (error: Error) => void }>();
  const modules = Object.fromEntries(
    keys.map((key) => [
      key,
      () => {
        imports.set(key, (imports.get(key) ?? 0) + 1);
        // A repeated import replaces the entry, so `arrive` and `fail` settle the latest one; for
        // a key never imported they do nothing.
        return new Promise<string>((resolve, reject) => waiting.set(key, { resolve, reject }));
      },
    ]),
  );
  const arrive = (key: string) => waiting.get(key)?.resolve(`texts of ${key}`);
  const fail = (key: string) => waiting.get(key)?.reject(new Error(`${key} did not arrive`));
  return { modules, imports, arrive, fail };
}

describe('CatalogueLoader', () => {
  it('imports a language once however often it is asked for, and keeps it', async () => {
    const scripted = scriptedModules(['de', 'en']);
    const loader = new CatalogueLoader(scripted.modules);
    const first = loader.load('de');
    const second = loader.load('de');
    expect(loader.loaded('de')).toBeUndefined();
    scripted.arrive('de');
    await expect(first).resolves.toBe('texts of de');
    await expect(second).resolves.toBe('texts of de');
    await expect(loader.load('de')).resolves.toBe('texts of de');
    expect(loader.loaded('de')).toBe('texts of de');
    expect(scripted.imports).toEqual(new Map([['de', 1]]));
    expect(loader.loaded('en')).toBeUndefined();
  });

  it('tries a failed import again on the next request', async () => {
    const scripted = scriptedModules(['fr']);
    const loader = new CatalogueLoader(scripted.modules);
    const failing = loader.load('fr');
    scripted.fail('fr');
    await expect(failing).rejects.toThrow('fr did not arrive');
    expect(loader.loaded('fr')).toBeUndefined();
    // The rejection awaited above has already removed the pending promise, so this request imports
    // again and the count ends at 2.
    const retry = loader.load('fr');
    scripted.arrive('fr');
    await expect(retry).resolves.toBe('texts of fr');
    expect(scripted.imports.get('fr')).toBe(2);
  });

  // Plain objects inherit "constructor" and "toString", so only an own-key check turns them away.
  // The throw comes before any promise exists, hence the wrapped call.
  it.each(['ko', 'constructor', 'toString'])('throws at once for "%s", which has no module', (key) => {
    const loader = new CatalogueLoader(scriptedModules(['en']).modules);
    expect(() => loader.load(key)).toThrow(RangeError);
  });
});

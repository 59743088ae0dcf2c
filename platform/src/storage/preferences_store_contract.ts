/*
 * Defines the tests a preferences store has to pass whatever holds its entries. A caller supplies
 * a label and a factory, and the factory runs before each test so that no test relies on another's
 * entries. The `kinds` table pairs setters with their getters and a sample value; the round-trip
 * and type tests loop over it and go through `write` to call a setter picked at run time.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { PreferencesStore } from './preferences_store';

type Setter = 'setBool' | 'setInt' | 'setDouble' | 'setString' | 'setStringList';
type Getter = 'getBool' | 'getInt' | 'getDouble' | 'getString' | 'getStringList';

/**
 * The samples sit at edges: false would look unset to a truthiness check, the integer is the
 * smallest safe one, 0.1 has no exact binary form, and the list contains an empty string.
 */
const kinds: [Setter, Getter, unknown][] = [
  ['setBool', 'getBool', false],
  ['setInt', 'getInt', -9_007_199_254_740_991],
  ['setDouble', 'getDouble', 0.1],
  ['setString', 'getString', 'Grüße "quoted" 東京'],
  ['setStringList', 'getStringList', ['a', '', 'ü']],
];

/**
 * Narrows the unknown sample to the type its setter takes. The conversions leave the samples in
 * `kinds` unchanged, but a sample of the wrong type would be converted silently.
 */
async function write(store: PreferencesStore, setter: Setter, key: string, value: unknown): Promise<void> {
  switch (setter) {
    case 'setBool':
      return store.setBool(key, value === true);
    case 'setInt':
    case 'setDouble':
      return store[setter](key, Number(value));
    case 'setString':
      return store.setString(key, String(value));
    case 'setStringList':
      return store.setStringList(key, Array.isArray(value) ? value.map(String) : []);
  }
}

/** The behaviour every `PreferencesStore` form shares; `open` gives a fresh, empty store. */
export function describePreferencesStoreContract(label: string, open: () => Promise<PreferencesStore>): void {
  describe(`${label}: PreferencesStore contract`, () => {
    let store: PreferencesStore;

    beforeEach(async () => {
      store = await open();
    });

    it.each(kinds)('%s writes what %s reads back', async (setter, getter, value) => {
      await write(store, setter, 'key', value);
      expect(await store[getter]('key')).toEqual(value);
      expect(await store.containsKey('key')).toBe(true);
    });

    it.each(kinds)('after %s, the getters of the other types answer null', async (setter, getter, value) => {
      await write(store, setter, 'key', value);
      // Each setter is checked against the four getters that are not its own; int and double count
      // as different types although both hold numbers.
      for (const [, other] of kinds) {
        if (other !== getter) expect(await store[other]('key')).toBeNull();
      }
    });

    it('answers null for an unset key in every type', async () => {
      for (const [, getter] of kinds) expect(await store[getter]('missing')).toBeNull();
      expect(await store.containsKey('missing')).toBe(false);
    });

    it('lets a later write replace the value and its type', async () => {
      await store.setInt('key', 1);
      await store.setString('key', 'now a text');
      expect(await store.getInt('key')).toBeNull();
      expect(await store.getString('key')).toBe('now a text');
    });

    // 2 ** 53 is the first integer beyond the safe range. The earlier 7 must survive, so a store
    // has to check the number before it writes.
    it.each([1.5, Number.NaN, Number.POSITIVE_INFINITY, 2 ** 53])(
      'setInt refuses %s and keeps the former value',
      async (value) => {
        await store.setInt('key', 7);
        await expect(store.setInt('key', value)).rejects.toThrow(RangeError);
        expect(await store.getInt('key')).toBe(7);
      },
    );

    // JSON has no form for these numbers, and `JSON.stringify` would write them as null.
    it.each([Number.NaN, Number.NEGATIVE_INFINITY])('setDouble refuses %s', async (value) => {
      await expect(store.setDouble('key', value)).rejects.toThrow(RangeError);
      expect(await store.containsKey('key')).toBe(false);
    });

    it("keeps a written list apart from the caller's array, and a read one apart from the store", async () => {
      const list = ['a'];
      await store.setStringList('key', list);
      // Changing both arrays after the calls tests copying in each direction; a store that shared
      // either reference would answer with an extra item.
      list.push('changed by the caller');
      const read = await store.getStringList('key');
      read?.push('changed by the reader');
      expect(await store.getStringList('key')).toEqual(['a']);
    });

    it('removes one key, and removing an absent key does nothing', async () => {
      await store.setBool('a', true);
      await store.setBool('b', true);
      await store.remove('a');
      await store.remove('never set');
      expect(await store.getBool('a')).toBeNull();
      expect(await store.keys()).toEqual(['b']);
    });

    it('lists its keys and clears them all', async () => {
      await store.setString('first', '1');
      await store.setInt('second', 2);
      // Sorted because the contract does not fix an order for `keys`.
      expect((await store.keys()).sort()).toEqual(['first', 'second']);
      await store.clear();
      expect(await store.keys()).toEqual([]);
      expect(await store.getString('first')).toBeNull();
    });
  });
}

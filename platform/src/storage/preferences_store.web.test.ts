// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';
import { PreferenceValueError } from './preference_value';
import { describePreferencesStoreContract } from './preferences_store_contract';
import { localStoragePreferencesStore } from './preferences_store.web';

/**
 * The contract's stores share one localStorage, so the counter gives each its own prefix
 * (contract1., contract2.) and none sees entries left by an earlier test.
 */
let stores = 0;
describePreferencesStoreContract('localStorage', async () =>
  localStoragePreferencesStore(`contract${++stores}.`),
);

describe('localStoragePreferencesStore', () => {
  beforeEach(() => localStorage.clear());

  it('keeps each value as JSON with its type under the prefix', async () => {
    const store = localStoragePreferencesStore('prefs.');
    await store.setInt('count', 3);
    await store.setStringList('names', ['a']);
    // Comparing the raw text pins the stored format, including type coming before value; a change
    // here would affect values that are already stored.
    expect(localStorage.getItem('prefs.count')).toBe('{"type":"int","value":3}');
    expect(localStorage.getItem('prefs.names')).toBe('{"type":"stringList","value":["a"]}');
  });

  it('neither sees nor clears the keys of another prefix or of other code', async () => {
    const mine = localStoragePreferencesStore('mine.');
    const theirs = localStoragePreferencesStore('theirs.');
    localStorage.setItem('unrelated', 'kept');
    // Both stores use the key 'flag', so only the prefix keeps the two entries apart when one
    // store is cleared.
    await mine.setBool('flag', true);
    await theirs.setBool('flag', false);
    await mine.clear();
    expect(await mine.keys()).toEqual([]);
    expect(await theirs.getBool('flag')).toBe(false);
    expect(localStorage.getItem('unrelated')).toBe('kept');
  });

  // The rows fail at different stages of decoding: parsing the JSON, checking the value against a
  // known type, and recognising the type. The text "3" is refused rather than converted to a
  // number.
  it.each([
    ['text that is not JSON', 'oops', /"count": not JSON/],
    ['a value of the wrong kind', '{"type":"int","value":"3"}', /"count": value: not an integer/],
    ['an unknown type', '{"type":"date","value":1}', /"count": type: not a preference type/],
  ])('reads %s as unset, drops it and reports it', async (_label, stored, message) => {
    localStorage.setItem('prefs.count', stored);
    const unreadable: [unknown, string][] = [];
    const store = localStoragePreferencesStore('prefs.', localStorage, (error, key) =>
      unreadable.push([error, key]),
    );

    // This read triggers the removal and the report that the next assertions look for. Because the
    // entry is gone afterwards, `containsKey` finds nothing and the listener has been called just
    // once.
    expect(await store.getInt('count')).toBeNull();
    expect(localStorage.getItem('prefs.count')).toBeNull();
    expect(await store.containsKey('count')).toBe(false);
    expect(unreadable).toHaveLength(1);
    const [error, key] = unreadable[0]!;
    expect(key).toBe('count');
    expect(error).toBeInstanceOf(PreferenceValueError);
    expect(String(error)).toMatch(message);
    // The key stays usable after its unreadable value was dropped.
    await store.setInt('count', 4);
    expect(await store.getInt('count')).toBe(4);
  });

  it('answers unset for an unreadable value when the listener itself fails', async () => {
    localStorage.setItem('prefs.flag', '{garbage');
    // A throwing listener must not turn the read into a rejection; the caller still gets null.
    const store = localStoragePreferencesStore('prefs.', localStorage, () => {
      throw new Error('reporter down');
    });
    expect(await store.getBool('flag')).toBeNull();
  });

  it('refuses an empty prefix, which would claim the whole origin', () => {
    // The backend's constructor throws synchronously, so the call is wrapped in a function instead
    // of being awaited with `rejects`.
    expect(() => localStoragePreferencesStore('')).toThrow(RangeError);
  });
});

// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';
import { PreferenceValueError } from './preference_value';
import { describePreferencesStoreContract } from './preferences_store_contract';
import { localStoragePreferencesStore } from './preferences_store.web';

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
    expect(localStorage.getItem('prefs.count')).toBe('{"type":"int","value":3}');
    expect(localStorage.getItem('prefs.names')).toBe('{"type":"stringList","value":["a"]}');
  });

  it('neither sees nor clears the keys of another prefix or of other code', async () => {
    const mine = localStoragePreferencesStore('mine.');
    const theirs = localStoragePreferencesStore('theirs.');
    localStorage.setItem('unrelated', 'kept');
    await mine.setBool('flag', true);
    await theirs.setBool('flag', false);
    await mine.clear();
    expect(await mine.keys()).toEqual([]);
    expect(await theirs.getBool('flag')).toBe(false);
    expect(localStorage.getItem('unrelated')).toBe('kept');
  });

  it.each([
    ['text that is not JSON', 'oops', /"count": not JSON/],
    ['a value of the wrong kind', '{"type":"int","value":"3"}', /"count": value: not an integer/],
    ['an unknown type', '{"type":"date","value":1}', /"count": type: not a preference type/],
  ])('reports %s instead of answering it', async (_label, stored, message) => {
    localStorage.setItem('prefs.count', stored);
    const read = localStoragePreferencesStore('prefs.').getInt('count');
    await expect(read).rejects.toThrow(PreferenceValueError);
    await expect(read).rejects.toThrow(message);
  });

  it('refuses an empty prefix, which would claim the whole origin', () => {
    expect(() => localStoragePreferencesStore('')).toThrow(RangeError);
  });
});

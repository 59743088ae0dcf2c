/*
 * Registers the vitest cases that a SecureStore has to pass, whatever storage lies behind it. The
 * caller gives a label and an opener, and a hook opens a store before each case, so the cases
 * share a variable but no entries. They work through the interface alone and never look at the
 * stored form.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { SecureStore } from './secure_store';

/** The behaviour every `SecureStore` form shares; `open` gives a fresh, empty store. */
export function describeSecureStoreContract(label: string, open: () => Promise<SecureStore>): void {
  describe(`${label}: SecureStore contract`, () => {
    let store: SecureStore;

    // Several cases compare the whole of `readAll` or `keys`, so an entry left over from another
    // case would fail them.
    beforeEach(async () => {
      store = await open();
    });

    it('reads back what was written, and the latest write', async () => {
      await store.write('securityPin', '1234');
      expect(await store.read('securityPin')).toBe('1234');
      await store.write('securityPin', '98765');
      expect(await store.read('securityPin')).toBe('98765');
      expect(await store.containsKey('securityPin')).toBe(true);
    });

    it('answers null for an unset key', async () => {
      expect(await store.read('missing')).toBeNull();
      expect(await store.containsKey('missing')).toBe(false);
    });

    it('keeps an empty text apart from an unset key', async () => {
      await store.write('empty', '');
      // Null would mean unset, so an implementation must not test the value for truthiness.
      expect(await store.read('empty')).toBe('');
    });

    it('deletes one key, and deleting an absent key does nothing', async () => {
      await store.write('a', '1');
      await store.write('b', '2');
      await store.delete('a');
      await store.delete('never written');
      expect(await store.readAll()).toEqual({ b: '2' });
    });

    it('lists every stored key', async () => {
      await store.write('securityPin', '1234');
      await store.write('empty', '');
      // Sorted first, because the interface promises no order.
      expect((await store.keys()).sort()).toEqual(['empty', 'securityPin']);
    });

    it('reads all values and deletes them all', async () => {
      await store.write('_protectSettings', 'true');
      // The "ø" takes two bytes in UTF-8, so a store that mixes up characters and bytes fails
      // here.
      await store.write('autoLoginToken', 'tøken');
      expect(await store.readAll()).toEqual({ _protectSettings: 'true', autoLoginToken: 'tøken' });
      await store.deleteAll();
      expect(await store.readAll()).toEqual({});
    });
  });
}

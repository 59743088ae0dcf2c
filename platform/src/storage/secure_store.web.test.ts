// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { LocalStorageKeyValueBackend } from './local_storage_key_value_backend';
import { SealedSecureStore } from './sealed_secure_store';
import { describeSecureStoreContract } from './secure_store_contract';
import { generateSecureStoreKey, SecureValueError, SecureValueSealer } from './secure_value_sealer';

// The localStorage half of the browser form; its IndexedDB key needs a real browser.
const text = { encode: (value: string) => value, decode: (stored: string) => stored };
/**
 * Numbers the prefixes, since the tests share one localStorage: each contract store starts empty
 * under secure1., secure2. and so on.
 */
let stores = 0;

/**
 * The key is generated per call and kept nowhere else, so a second store on the same prefix could
 * not open the first one's values.
 */
async function sealedLocalStore(prefix: string): Promise<SealedSecureStore> {
  const sealer = new SecureValueSealer(await generateSecureStoreKey(false));
  return new SealedSecureStore(new LocalStorageKeyValueBackend(localStorage, prefix, text), sealer);
}

describeSecureStoreContract('localStorage', () => sealedLocalStore(`secure${++stores}.`));

describe('sealed values in localStorage', () => {
  it('hold no clear value, and a value moved to another key is refused', async () => {
    const store = await sealedLocalStore('vault.');
    await store.write('securityPin', 'pin-161803');
    // A missing entry becomes an empty text, which the next check catches; the later ones would
    // pass on it.
    const stored = localStorage.getItem('vault.securityPin') ?? '';
    expect(stored).not.toBe('');
    expect(stored).not.toContain('pin-161803');
    // Plain base64 of the pin would pass the check above, so the decoded bytes are searched too.
    expect(atob(stored)).not.toContain('pin-161803');

    localStorage.setItem('vault.autoLoginToken', stored);
    await expect(store.read('autoLoginToken')).rejects.toThrow(SecureValueError);
  });
});

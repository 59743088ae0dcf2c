import { describe, expect, it } from 'vitest';
import { CryptoLibrary } from '../../../services/crypto/crypto_library';
import { SecuredPhoneStorage } from '../../../services/storage/secured_phone_storage';
import { ScriptedSecureStore } from '../../../testing/scripted_secure_store';
import { isMasterPassword } from './master_password_check';

describe('the master password checked on the device', () => {
  it.each([
    ['the right password', 'Correct horse 12!', true],
    ['another password', 'Correct horse 13!', false],
    ['the empty text', '', false],
  ])('accepts %s: %s', async (_case, typed, accepted) => {
    const store = new ScriptedSecureStore();
    store.values.set('master_password_hash', (await CryptoLibrary.sha256('Correct horse 12!')) ?? '');
    expect(await isMasterPassword(new SecuredPhoneStorage(store), typed)).toBe(accepted);
  });

  it('accepts nothing when no hash is stored, not even the hash of the empty text', async () => {
    const store = new ScriptedSecureStore();
    expect(await isMasterPassword(new SecuredPhoneStorage(store), '')).toBe(false);
    store.values.set('master_password_hash', '');
    expect(await isMasterPassword(new SecuredPhoneStorage(store), '')).toBe(false);
  });
});

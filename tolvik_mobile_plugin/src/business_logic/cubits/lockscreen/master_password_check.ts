import { CryptoLibrary } from '../../../services/crypto/crypto_library';
import type { SecuredPhoneStorage } from '../../../services/storage/secured_phone_storage';
import { SecureStorageKeys } from '../../../services/storage/secure_storage_keys';

/**
 * Whether the typed text is the master password, checked on the device against the stored hash
 * of its last unlock; with no hash stored no password is accepted.
 */
export async function isMasterPassword(storage: SecuredPhoneStorage, typed: string): Promise<boolean> {
  const stored = (await storage.get(SecureStorageKeys.masterPasswordHash)) ?? '';
  if (stored === '') return false;
  return (await CryptoLibrary.sha256(typed)) === stored;
}

import { SecureStorageKeys } from './secure_storage_keys';
import type { SecuredPhoneStorage } from './secured_phone_storage';

const key = SecureStorageKeys.recoveryKeyUnconfirmed;

/**
 * The recovery key is the user's only way back into the vault, so until they confirm having saved it
 * the phone keeps what every start needs to show it again: the empty text while a key is owed (a
 * master password was saved, and no key made for it yet), then the key as shown, which the service
 * holds. Nothing is kept once it is confirmed.
 */
export const UnconfirmedRecoveryKey = {
  /** Noted before the service hears of a new master password: a restart at any moment after owes a key. */
  owe: (storage: SecuredPhoneStorage): Promise<void> => storage.save(key, ''),
  /** Null when none is owed; the empty text when one is owed and not yet made; else the key. */
  read: (storage: SecuredPhoneStorage): Promise<string | null> => storage.get(key),
  keep: (storage: SecuredPhoneStorage, recoveryKey: string): Promise<void> => storage.save(key, recoveryKey),
  forget: (storage: SecuredPhoneStorage): Promise<void> => storage.delete(key),
};

import { CryptoLibrary } from '../services/crypto/crypto_library';
import type { SecuredPhoneStorage } from '../services/storage/secured_phone_storage';
import { SecureStorageKeys } from '../services/storage/secure_storage_keys';
import { debugPrint, errorText } from './debug_print';

/** The installation's fingerprint: made once, kept in secure storage, cached for the run. */
export class DeviceFingerprint {
  private cached: string | null = null;

  constructor(private readonly storage: () => SecuredPhoneStorage) {}

  async getDeviceFingerprint(): Promise<string> {
    if (this.cached !== null) return this.cached;
    const stored = await this.storage().get(SecureStorageKeys.deviceFingerprint);
    if (stored !== null) {
      this.cached = stored;
      return stored;
    }
    const made = CryptoLibrary.generateUUID();
    this.cached = made;
    // The run keeps its cached copy; a save that failed is made again at the next start.
    this.storage()
      .save(SecureStorageKeys.deviceFingerprint, made)
      .catch((error: unknown) => debugPrint(`DeviceFingerprint save failed: ${errorText(error)}`));
    return made;
  }
}

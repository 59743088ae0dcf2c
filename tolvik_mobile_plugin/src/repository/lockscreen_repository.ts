/*
 * Reads and writes the lock screen settings, whose PIN hash lives both with the account on the
 * server and in the phone's secured storage. `getLockscreenData` combines the server's settings
 * with the stored master password entries and the state of the biometrics, refreshing the phone's
 * hash on the way. `setAllLockscreenData` goes the other direction, server first and phone second,
 * while `hasPinSet` looks at the account's setting alone.
 */
import { PlatformException } from 'platform';
import { ConnectSourceDto } from '../model/connect_source_dto';
import type { LockscreenData } from '../model/lockscreen_data';
import type { Token } from '../model/token';
import { pmServiceLocator } from '../module/pm_service_locator';
import { InvalidSessionException } from '../services/api/invalid_session_exception';
import { CryptoLibrary } from '../services/crypto/crypto_library';
import type { BiometricService } from '../services/lockscreen/biometric_service';
import { SecureStorageKeys as Keys } from '../services/storage/secure_storage_keys';
import type { LockscreenApiClient } from '../services/vault/lockscreen_api_client';
import { debugPrint, errorText } from '../utils/debug_print';

export interface LockscreenRepository {
  getLockscreenData(
    appId: string,
    biometrics: BiometricService,
    deviceId: string,
    token: Token | null,
  ): Promise<LockscreenData>;
  setAllLockscreenData(
    appId: string,
    deviceId: string,
    lastModifiedDate: string,
    pin: string,
    thresholdSeconds: number | null,
    token: Token | null,
  ): Promise<void>;
  hasPinSet(appId: string, deviceId: string, token: Token | null): Promise<boolean>;
}

/**
 * Kept as text because the settings are handled as strings; it applies when the account's delay is
 * absent or could not be read.
 */
const defaultDelaySeconds = '60';
/** A text shorter than this is a PIN as typed; anything longer is already its hash. */
const clearPinLimit = 10;

/**
 * Brings a setting of any JSON type to text: the number 60 becomes "60", a string stays as it is,
 * and a missing value stays null so that the caller can choose a default.
 */
const settingText = (value: unknown): string | null =>
  value === undefined || value === null ? null : typeof value === 'string' ? value : JSON.stringify(value);

/**
 * Turns only a `PlatformException` into the fallback, so a device that refuses the question counts
 * as having no biometrics; other errors still reach the caller.
 */
async function platformAnswerOr<T>(ask: () => Promise<T>, fallback: T): Promise<T> {
  try {
    return await ask();
  } catch (error) {
    if (error instanceof PlatformException) return fallback;
    throw error;
  }
}

export class LockscreenRepositoryImpl implements LockscreenRepository {
  constructor(private readonly api: LockscreenApiClient) {}

  private get storage() {
    return pmServiceLocator.get().securedPhoneStorage;
  }

  /** The account's settings; null when they could not be read. */
  private async readSettings(appId: string, deviceId: string, token: Token | null) {
    try {
      return await this.api.getAllLockscreenData(new ConnectSourceDto(appId, deviceId), token);
    } catch (error) {
      debugPrint(`Error getting lockscreen data: ${errorText(error)}`);
      return null;
    }
  }

  async getLockscreenData(
    appId: string,
    biometrics: BiometricService,
    deviceId: string,
    token: Token | null,
  ) {
    // Without a token the call fails before anything is read or saved.
    if (token === null) throw new InvalidSessionException();
    const start = Date.now();
    const settings = await this.readSettings(appId, deviceId, token);
    const read = settings ?? {};
    const keyvoraPin = settingText(read.keyvora_pin) ?? '';
    const changed = read.keyvora_last_modified_date;
    const keyvoraPinTimestamp = settingText(read.keyvora_pin_timestamp) ?? defaultDelaySeconds;
    // Taken before the storage and biometric calls, so it measures the settings request alone, in
    // milliseconds.
    const pinGetTime = Date.now() - start;
    const masterPassword = (await this.storage.get(Keys.masterPassword)) ?? '';
    const masterPasswordHash = (await this.storage.get(Keys.masterPasswordHash)) ?? '';
    // A failed read must not blank the phone's copy: an empty hash would turn the PIN lock off.
    if (settings !== null) await this.storage.save(Keys.appPinHash, keyvoraPin);

    const available =
      (await biometrics.isDeviceSupported()) &&
      (await platformAnswerOr(() => biometrics.canCheckBiometrics(), false)) &&
      (await platformAnswerOr(() => biometrics.getAvailableBiometrics(), [])).length > 0;
    // The stored choice counts only if it is exactly the text "true"; a missing entry means off.
    // The attempt limit below follows `available` instead, so a device with enrolled biometrics
    // that the user left off still gets 6.
    const allowed = available && (await this.storage.get(Keys.canUseBiometrics)) === 'true';
    return {
      keyvoraPin,
      masterPasswordHash,
      masterPassword,
      canUseBiometrics: allowed,
      maxLoginAttempts: available ? 6 : 5,
      pinGetStartTime: start,
      pinGetTime,
      keyvoraPinTimestamp,
      keyvoraLastModifiedDate: typeof changed === 'string' ? changed : '',
    };
  }

  async setAllLockscreenData(
    appId: string,
    deviceId: string,
    lastModifiedDate: string,
    pin: string,
    thresholdSeconds: number | null,
    token: Token | null,
  ): Promise<void> {
    try {
      // Keeps a hash from being hashed again: "1234" has 4 characters and is hashed, a
      // 64-character digest passes unchanged.
      const hash = pin.length < clearPinLimit ? ((await CryptoLibrary.sha256(pin)) ?? '') : pin;
      const settings: Record<string, string> = {
        keyvora_pin: hash,
        keyvora_last_modified_date: lastModifiedDate,
      };
      // Without a threshold the key is left out of the request rather than sent as null.
      if (thresholdSeconds !== null) settings.keyvora_pin_timestamp = String(thresholdSeconds);
      await this.api.setAllLockscreenData(new ConnectSourceDto(appId, deviceId), { settings }, token);
      // Comes after the server call, so a failed request leaves the phone's former hash in place.
      await this.storage.save(Keys.appPinHash, hash);
    } catch (error) {
      debugPrint(`Error setting all lockscreen data: ${errorText(error)}`);
      throw error;
    }
  }

  async hasPinSet(appId: string, deviceId: string, token: Token | null): Promise<boolean> {
    const pin = (await this.readSettings(appId, deviceId, token))?.keyvora_pin;
    // An empty text counts as no PIN, matching the empty string `getLockscreenData` uses for a
    // missing one.
    return pin !== undefined && pin !== null && pin !== '';
  }
}

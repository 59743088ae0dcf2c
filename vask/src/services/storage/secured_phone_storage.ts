import type { SecureStore } from 'platform';
import type { VaskSecuredStorageUtils } from './vask_secured_storage_utils';

const securityPinKey = 'securityPin';
const protectSettingsKey = '_protectSettings';
const biometricsKey = 'isBiometricsEnabled';
const pmUserAuthenticationTimestampKey = 'pmUserAuthenticationTimestamp';

/** Encrypted values are texts: a boolean is true only for the exact text "true". */
export function secureBool(text: string | null): boolean {
  return text === 'true';
}

/** An integer is its decimal text; unset or empty reads 0, anything else that is not decimal fails. */
export function secureInt(text: string | null): number {
  if (text === null || text === '') return 0;
  if (!/^[+-]?\d+$/.test(text)) throw new SyntaxError(`"${text}" is not a decimal integer`);
  return Number.parseInt(text, 10);
}

/** What generic reads, writes and deletions wait for before they touch the store; it is ready at once. */
export const StorageAvailability = {
  waitingAvailability(): Promise<void> {
    return Promise.resolve();
  },
};

/** The app's sensitive values over the one encrypted store. */
export class SecuredPhoneStorage {
  constructor(private readonly storage: VaskSecuredStorageUtils) {}

  private store(): Promise<SecureStore> {
    return this.storage.getInstance();
  }

  async get(key: string): Promise<string | null> {
    const store = await this.store();
    await StorageAvailability.waitingAvailability();
    return store.read(key);
  }

  async save(key: string, value: string): Promise<void> {
    const store = await this.store();
    await StorageAvailability.waitingAvailability();
    await store.write(key, value);
  }

  async delete(key: string): Promise<void> {
    const store = await this.store();
    await StorageAvailability.waitingAvailability();
    await store.delete(key);
  }

  /** What a completed sign-in clears; the PIN counters and the auto-login token stay. */
  async clearAllValues(): Promise<void> {
    const store = await this.store();
    await Promise.all(
      [securityPinKey, protectSettingsKey, biometricsKey, pmUserAuthenticationTimestampKey].map((key) =>
        store.delete(key),
      ),
    );
  }

  saveSecurityPin(pin: string): Promise<void> {
    return this.write(securityPinKey, pin);
  }
  getSecurityPin(): Promise<string | null> {
    return this.read(securityPinKey);
  }
  deleteSecurityPin(): Promise<void> {
    return this.remove(securityPinKey);
  }

  saveProtectSettings(enabled: boolean): Promise<void> {
    return this.write(protectSettingsKey, String(enabled));
  }
  async isProtectSettingsEnabled(): Promise<boolean> {
    return secureBool(await this.read(protectSettingsKey));
  }
  deleteProtectSettings(): Promise<void> {
    return this.remove(protectSettingsKey);
  }

  saveIsBiometricsEnabled(enabled: boolean): Promise<void> {
    return this.write(biometricsKey, String(enabled));
  }
  async isBiometricsEnabled(): Promise<boolean> {
    return secureBool(await this.read(biometricsKey));
  }
  deleteIsBiometricsEnabled(): Promise<void> {
    return this.remove(biometricsKey);
  }

  // The named values go to the store as soon as it is there; only the generic operations wait.
  private async read(key: string): Promise<string | null> {
    return (await this.store()).read(key);
  }
  private async write(key: string, value: string): Promise<void> {
    await (await this.store()).write(key, value);
  }
  private async remove(key: string): Promise<void> {
    await (await this.store()).delete(key);
  }
}

import type { PreferencesStore } from 'platform';

/**
 * The text of each setting's value as last reported to analytics ("on", "off", "offNoPermission", or a
 * lock mode's name), kept under one key per setting.
 */
export class TrackedSettingsStorage<K extends string> {
  constructor(
    private readonly store: PreferencesStore,
    private readonly keys: readonly K[],
  ) {}

  lastTrackedValue(key: K): Promise<string | null> {
    return this.store.getString(key);
  }

  saveLastTrackedValue(key: K, value: string): Promise<void> {
    return this.store.setString(key, value);
  }

  async clear(): Promise<void> {
    for (const key of this.keys) await this.store.remove(key);
  }
}

/*
 * Keeps the last tracked text of a single setting by handing every call to a
 * TrackedSettingsStorage limited to that key.
 */
import type { PreferencesStore } from 'platform';
import { TrackedSettingsStorage } from './tracked_settings_storage';

export class WebProtectionTrackedSettingsStorageService {
  private readonly tracked: TrackedSettingsStorage<'webProtectionSetting'>;

  constructor(store: PreferencesStore) {
    // This list decides what clear removes; a key added to the type but not here would stay
    // stored.
    this.tracked = new TrackedSettingsStorage(store, ['webProtectionSetting']);
  }

  getWebProtectionLastTrackedValue(): Promise<string | null> {
    return this.tracked.lastTrackedValue('webProtectionSetting');
  }
  saveWebProtectionLastTrackedValue(value: string): Promise<void> {
    return this.tracked.saveLastTrackedValue('webProtectionSetting', value);
  }
  clearWebProtectionTrackedSettingsPreferences(): Promise<void> {
    return this.tracked.clear();
  }
}

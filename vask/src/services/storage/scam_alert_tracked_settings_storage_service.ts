import type { PreferencesStore } from 'platform';
import { TrackedSettingsStorage } from './tracked_settings_storage';

type Key = 'scamAlertSetting' | 'chatProtectionSetting';

export class ScamAlertTrackedSettingsStorageService {
  private readonly tracked: TrackedSettingsStorage<Key>;

  constructor(store: PreferencesStore) {
    this.tracked = new TrackedSettingsStorage<Key>(store, ['scamAlertSetting', 'chatProtectionSetting']);
  }

  getScamAlertLastTrackedValue(): Promise<string | null> {
    return this.tracked.lastTrackedValue('scamAlertSetting');
  }
  saveScamAlertLastTrackedValue(value: string): Promise<void> {
    return this.tracked.saveLastTrackedValue('scamAlertSetting', value);
  }
  getChatProtectionLastTrackedValue(): Promise<string | null> {
    return this.tracked.lastTrackedValue('chatProtectionSetting');
  }
  saveChatProtectionLastTrackedValue(value: string): Promise<void> {
    return this.tracked.saveLastTrackedValue('chatProtectionSetting', value);
  }
  clearScamAlertTrackedSettingsPreferences(): Promise<void> {
    return this.tracked.clear();
  }
}

import type { PreferencesStore } from 'platform';
import { TrackedSettingsStorage } from './tracked_settings_storage';

type Key = 'antiTheftSnapPhotoSetting' | 'antiTheftRemoteLockSetting' | 'antiTheftRemoteWipeSetting';

export class AntiTheftTrackedSettingsStorageService {
  private readonly tracked: TrackedSettingsStorage<Key>;

  constructor(store: PreferencesStore) {
    this.tracked = new TrackedSettingsStorage<Key>(store, [
      'antiTheftSnapPhotoSetting',
      'antiTheftRemoteLockSetting',
      'antiTheftRemoteWipeSetting',
    ]);
  }

  getSnapPhotoLastTrackedValue(): Promise<string | null> {
    return this.tracked.lastTrackedValue('antiTheftSnapPhotoSetting');
  }
  saveSnapPhotoLastTrackedValue(value: string): Promise<void> {
    return this.tracked.saveLastTrackedValue('antiTheftSnapPhotoSetting', value);
  }
  getRemoteLockLastTrackedValue(): Promise<string | null> {
    return this.tracked.lastTrackedValue('antiTheftRemoteLockSetting');
  }
  saveRemoteLockLastTrackedValue(value: string): Promise<void> {
    return this.tracked.saveLastTrackedValue('antiTheftRemoteLockSetting', value);
  }
  getRemoteWipeLastTrackedValue(): Promise<string | null> {
    return this.tracked.lastTrackedValue('antiTheftRemoteWipeSetting');
  }
  saveRemoteWipeLastTrackedValue(value: string): Promise<void> {
    return this.tracked.saveLastTrackedValue('antiTheftRemoteWipeSetting', value);
  }
  clearAntiTheftTrackedSettingsPreferences(): Promise<void> {
    return this.tracked.clear();
  }
}

import type { PreferencesStore } from 'platform';
import { TrackedSettingsStorage } from './tracked_settings_storage';

type Key =
  'appLockSnapPhotoSetting' | 'appLockSmartUnlockSetting' | 'appLockLockMode' | 'appLockUseRandomKeyboard';

export class AppLockTrackedSettingsStorageService {
  private readonly tracked: TrackedSettingsStorage<Key>;

  constructor(store: PreferencesStore) {
    this.tracked = new TrackedSettingsStorage<Key>(store, [
      'appLockSnapPhotoSetting',
      'appLockSmartUnlockSetting',
      'appLockLockMode',
      'appLockUseRandomKeyboard',
    ]);
  }

  getSnapPhotoLastTrackedValue(): Promise<string | null> {
    return this.tracked.lastTrackedValue('appLockSnapPhotoSetting');
  }
  saveSnapPhotoLastTrackedValue(value: string): Promise<void> {
    return this.tracked.saveLastTrackedValue('appLockSnapPhotoSetting', value);
  }
  getSmartUnlockLastTrackedValue(): Promise<string | null> {
    return this.tracked.lastTrackedValue('appLockSmartUnlockSetting');
  }
  saveSmartUnlockLastTrackedValue(value: string): Promise<void> {
    return this.tracked.saveLastTrackedValue('appLockSmartUnlockSetting', value);
  }
  /** The lock mode's own text: "EVERYTIME", "UNTIL_SCREEN_LOCK" or "BRIEF_EXIT". */
  getLockModeLastTrackedValue(): Promise<string | null> {
    return this.tracked.lastTrackedValue('appLockLockMode');
  }
  saveLockModeLastTrackedValue(value: string): Promise<void> {
    return this.tracked.saveLastTrackedValue('appLockLockMode', value);
  }
  getUseRandomKeyboardLastTrackedValue(): Promise<string | null> {
    return this.tracked.lastTrackedValue('appLockUseRandomKeyboard');
  }
  saveUseRandomKeyboardLastTrackedValue(value: string): Promise<void> {
    return this.tracked.saveLastTrackedValue('appLockUseRandomKeyboard', value);
  }
  clearAppLockTrackedSettingsPreferences(): Promise<void> {
    return this.tracked.clear();
  }
}

import type { PreferencesStore } from 'platform';
import { recordNonFatal, type ErrorRecorder } from './error_recorder';
import { LocalFinalAppMode } from './local_final_app_mode';
import type { SecuredPhoneStorage } from './secured_phone_storage';

const selectedAppModeKey = 'selectedAppMode';
const childModeSupportedKey = 'isChildAppModeSupportedByConfigAtLogin';
const migratedKey = 'secureDataForAppModeMigrated';

/** The settled app mode of this installation, and its one-time move out of the encrypted store. */
export class AppModeService {
  constructor(
    private readonly preferences: PreferencesStore,
    private readonly secured: SecuredPhoneStorage,
    private readonly recorder: ErrorRecorder,
  ) {}

  /** Never fails: a failure is recorded and the move runs again at the next start. */
  async migrateData(): Promise<void> {
    try {
      if ((await this.preferences.getBool(migratedKey)) === true) return;
      const mode = await this.secured.get(selectedAppModeKey);
      const childModeSupported = await this.secured.get(childModeSupportedKey);
      if (mode !== null && mode !== '' && !(await this.preferences.containsKey(selectedAppModeKey))) {
        await this.preferences.setString(selectedAppModeKey, mode);
        await this.secured.delete(selectedAppModeKey);
      }
      if (
        childModeSupported !== null &&
        childModeSupported !== '' &&
        !(await this.preferences.containsKey(childModeSupportedKey))
      ) {
        await this.preferences.setBool(childModeSupportedKey, childModeSupported === 'true');
        await this.secured.delete(childModeSupportedKey);
      }
      await this.preferences.setBool(migratedKey, true);
    } catch (error) {
      recordNonFatal(this.recorder, error);
    }
  }

  saveSelectedAppMode(mode: LocalFinalAppMode): Promise<void> {
    return this.preferences.setString(selectedAppModeKey, mode.storedText);
  }

  async loadSelectedAppMode(): Promise<LocalFinalAppMode | null> {
    const text = await this.preferences.getString(selectedAppModeKey);
    return text === null ? null : LocalFinalAppMode.fromString(text);
  }

  deleteSelectedAppMode(): Promise<void> {
    return this.preferences.remove(selectedAppModeKey);
  }

  saveIsChildAppModeSupportedByConfigAtLogin(value: boolean): Promise<void> {
    return this.preferences.setBool(childModeSupportedKey, value);
  }

  loadIsChildAppModeSupportedByConfigAtLogin(): Promise<boolean | null> {
    return this.preferences.getBool(childModeSupportedKey);
  }

  deleteIsChildAppModeSupportedByConfigAtLogin(): Promise<void> {
    return this.preferences.remove(childModeSupportedKey);
  }
}

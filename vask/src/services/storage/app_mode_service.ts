import type { PreferencesStore } from 'platform';
import { recordNonFatal, type ErrorRecorder } from './error_recorder';
import { LocalFinalAppMode } from './local_final_app_mode';
import type { SecuredPhoneStorage } from './secured_phone_storage';

const selectedAppModeKey = 'selectedAppMode';
const childModeSupportedKey = 'isChildAppModeSupportedByConfigAtLogin';
const migratedKey = 'secureDataForAppModeMigrated';

/** The stores of the run that the start-up move reads and writes, and where its failure is recorded. */
export interface AppModeMigrationStores {
  readonly preferences: PreferencesStore;
  readonly secured: SecuredPhoneStorage;
  readonly recorder: ErrorRecorder;
}

/** The settled app mode of this installation, and its one-time move out of the encrypted store. */
export class AppModeService {
  static #migrationStores: AppModeMigrationStores | null = null;

  constructor(private readonly preferences: PreferencesStore) {}

  /** Start-up hands over the run's stores once the encrypted store exists, before the move runs. */
  static registerMigrationStores(stores: AppModeMigrationStores): void {
    AppModeService.#migrationStores = stores;
  }

  /**
   * Never fails: a failure is recorded and the move runs again at the next start. Without the run's
   * stores nothing is moved and the flag stays unset, so the next start moves the values.
   */
  static async migrateData(): Promise<void> {
    const stores = AppModeService.#migrationStores;
    if (stores === null) return;
    const { preferences, secured, recorder } = stores;
    try {
      if ((await preferences.getBool(migratedKey)) === true) return;
      const mode = await secured.get(selectedAppModeKey);
      const childModeSupported = await secured.get(childModeSupportedKey);
      if (mode !== null && mode !== '' && !(await preferences.containsKey(selectedAppModeKey))) {
        await preferences.setString(selectedAppModeKey, mode);
        await secured.delete(selectedAppModeKey);
      }
      if (
        childModeSupported !== null &&
        childModeSupported !== '' &&
        !(await preferences.containsKey(childModeSupportedKey))
      ) {
        await preferences.setBool(childModeSupportedKey, childModeSupported === 'true');
        await secured.delete(childModeSupportedKey);
      }
      await preferences.setBool(migratedKey, true);
    } catch (error) {
      recordNonFatal(recorder, error);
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

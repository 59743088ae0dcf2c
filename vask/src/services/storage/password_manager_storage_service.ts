import { PreferenceService } from './preference_service';

export class PasswordManagerStorageService extends PreferenceService {
  getHasImportedPasswords(): Promise<boolean> {
    return this.boolOr('hasImportedPasswords', false);
  }
  saveHasImportedPasswords(): Promise<void> {
    return this.store.setBool('hasImportedPasswords', true);
  }

  isMasterPasswordSet(): Promise<boolean> {
    return this.boolOr('masterPasswordSet', false);
  }
  saveMasterPasswordWasSet(): Promise<void> {
    return this.store.setBool('masterPasswordSet', true);
  }

  getPmMigrationRemindersScheduled(): Promise<boolean> {
    return this.boolOr('pmMigrationRemindersScheduled', false);
  }
  setPmMigrationRemindersScheduled(value: boolean): Promise<void> {
    return this.store.setBool('pmMigrationRemindersScheduled', value);
  }

  getHasDismissedMigrationCard(): Promise<boolean> {
    return this.boolOr('hasDismissedMigrationCard', false);
  }
  saveHasDismissedMigrationCard(): Promise<void> {
    return this.store.setBool('hasDismissedMigrationCard', true);
  }

  /** "masterPasswordSet" and "hasDismissedMigrationCard" stay. */
  clearPmPreferences(): Promise<void> {
    return this.removeInOrder([
      'hasSeenIosAutofillPrompt',
      'hasImportedPasswords',
      'pmMigrationRemindersScheduled',
    ]);
  }
}

import { PreferenceService } from './preference_service';

const defaultInventoryLimit = 10;

export class AccountPrivacyStorageService extends PreferenceService {
  getAccountPrivacyWizardWasShowed(): Promise<boolean> {
    return this.boolOr('_accountPrivacyWizardWasShowedKey', false);
  }
  saveAccountPrivacyWizardWasShowed(): Promise<void> {
    return this.store.setBool('_accountPrivacyWizardWasShowedKey', true);
  }

  getAccountPrivacyLastRemoteScanTimestamp(): Promise<number | null> {
    return this.store.getInt('accountPrivacyLastRemoteScanTimestamp');
  }
  saveAccountPrivacyLastRemoteScanTimestamp(milliseconds: number): Promise<void> {
    return this.store.setInt('accountPrivacyLastRemoteScanTimestamp', milliseconds);
  }
  deleteAccountPrivacyLastRemoteScanTimestamp(): Promise<void> {
    return this.store.remove('accountPrivacyLastRemoteScanTimestamp');
  }

  getAccountPrivacyLastScanAttemptTimestamp(): Promise<number | null> {
    return this.store.getInt('accountPrivacyLastScanAttemptTimestamp');
  }
  saveAccountPrivacyLastScanAttemptTimestamp(milliseconds: number): Promise<void> {
    return this.store.setInt('accountPrivacyLastScanAttemptTimestamp', milliseconds);
  }

  getAccountsInventoryLimit(): Promise<number> {
    return this.intOr('accountsInventoryLimit', defaultInventoryLimit);
  }
  saveAccountsInventoryLimit(limit: number | null): Promise<void> {
    return this.store.setInt('accountsInventoryLimit', limit ?? defaultInventoryLimit);
  }

  isPeriodicCheckAlreadySetPerLoginSession(): Promise<boolean> {
    return this.boolOr('accountPrivacyPeriodicCheckSetPerLoginSession', false);
  }
  setPeriodicCheckAsCalledPerLoginSession(): Promise<void> {
    return this.store.setBool('accountPrivacyPeriodicCheckSetPerLoginSession', true);
  }

  clearAccountPrivacyPreferences(): Promise<void> {
    return this.removeInOrder([
      '_accountPrivacyWizardWasShowedKey',
      'accountPrivacyLastRemoteScanTimestamp',
      'accountPrivacyLastScanAttemptTimestamp',
      'accountsInventoryLimit',
      'accountPrivacyPeriodicCheckSetPerLoginSession',
    ]);
  }
}

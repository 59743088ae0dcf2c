import { PreferenceService } from './preference_service';

/** The theme mode text the app stores; nothing reads it back. */
const lightThemeMode = 'ThemeMode.light';

const childAppKeys = [
  'isParentalAgreementCompleted',
  'isRemoveMobileDeviceProfilesCompleted',
  'isAppleFamilyControlCompleted',
  'isScreenTimeErrorInfoBoxShown',
];

/** The app-wide preferences that no single feature owns. Every read yields null when the key is unset. */
export class PhoneStorageService extends PreferenceService {
  getIsAutomationModeEnabled(): Promise<boolean | null> {
    return this.store.getBool('isAutomationModeEnabled');
  }
  setAutomationModeAsEnabled(): Promise<void> {
    return this.store.setBool('isAutomationModeEnabled', true);
  }

  getPreviousBuildVersion(): Promise<string | null> {
    return this.store.getString('previousBuildVersion');
  }
  savePreviousBuildVersion(version: string): Promise<void> {
    return this.store.setString('previousBuildVersion', version);
  }

  saveThemeModeToStorage(): Promise<void> {
    return this.store.setString('themeMode', lightThemeMode);
  }
  deleteThemeModeFromStorage(): Promise<void> {
    return this.store.remove('themeMode');
  }

  loadTrackingReportsUserStateFromStorage(): Promise<boolean | null> {
    return this.store.getBool('tavikReportsUserState');
  }
  saveTrackingReportsUserStateToStorage(value: boolean): Promise<void> {
    return this.store.setBool('tavikReportsUserState', value);
  }

  getHasPreviouslyTrackAppStart(): Promise<boolean | null> {
    return this.store.getBool('hasPreviouslyTrackAppStart');
  }
  saveHasPreviouslyTrackAppStart(): Promise<void> {
    return this.store.setBool('hasPreviouslyTrackAppStart', true);
  }

  getPreviouslyTrackedAppUpdateVersion(): Promise<string | null> {
    return this.store.getString('previousTrackedUpdateAppVersion');
  }
  savePreviouslyTrackedAppUpdateVersion(version: string): Promise<void> {
    return this.store.setString('previousTrackedUpdateAppVersion', version);
  }

  getSubscriptionAgreement(): Promise<boolean | null> {
    return this.store.getBool('subscriptionAgreement');
  }
  saveSubscriptionAgreement(): Promise<void> {
    return this.store.setBool('subscriptionAgreement', true);
  }
  deleteSubscriptionAgreement(): Promise<void> {
    return this.store.remove('subscriptionAgreement');
  }

  getHasPreviouslyLoggedIn(): Promise<boolean | null> {
    return this.store.getBool('hasPreviouslyLoggedIn');
  }
  saveHasPreviouslyLoggedIn(): Promise<void> {
    return this.store.setBool('hasPreviouslyLoggedIn', true);
  }

  getDashboardWizardCompletedState(): Promise<boolean | null> {
    return this.store.getBool('dashboardWizardCompletedState');
  }
  saveDashboardWizardCompletedState(): Promise<void> {
    return this.store.setBool('dashboardWizardCompletedState', true);
  }
  deleteDashboardWizardCompletedState(): Promise<void> {
    return this.store.remove('dashboardWizardCompletedState');
  }

  getShouldShowSettingUpScreen(): Promise<boolean | null> {
    return this.store.getBool('shouldShowSettingUpScreen');
  }
  saveShouldShowSettingUpScreen(): Promise<void> {
    return this.store.setBool('shouldShowSettingUpScreen', false);
  }

  getHasShownUpdatedRoutinesAnnouncementModal(): Promise<boolean | null> {
    return this.store.getBool('hasShownUpdatedRoutinesAnnouncementModal');
  }
  saveHasShownUpdatedRoutinesAnnouncementModal(): Promise<void> {
    return this.store.setBool('hasShownUpdatedRoutinesAnnouncementModal', true);
  }

  getShouldShowAccountPrivacyUpgradeToQipModal(): Promise<boolean | null> {
    return this.store.getBool('shouldShowAccountPrivacyUpdateToQipModal');
  }
  saveShouldShowAccountPrivacyUpgradeToQipModal(): Promise<void> {
    return this.store.setBool('shouldShowAccountPrivacyUpdateToQipModal', false);
  }
  deleteShouldShowAccountPrivacyUpgradeToQipModal(): Promise<void> {
    return this.store.remove('shouldShowAccountPrivacyUpdateToQipModal');
  }

  getHasUserAgreedToRateApp(): Promise<boolean | null> {
    return this.store.getBool('userAgreedToRateApp');
  }
  saveHasUserAgreedToRateApp(): Promise<void> {
    return this.store.setBool('userAgreedToRateApp', true);
  }

  saveLastDisplayedRateAppModalTimestamp(milliseconds: number): Promise<void> {
    return this.store.setInt('lastDisplayedRateAppModalTimestamp', milliseconds);
  }
  /** The stored moment as a date-time; a count outside the date range fails. */
  async getLastDisplayedRateAppModalDateTime(): Promise<Date | null> {
    const milliseconds = await this.store.getInt('lastDisplayedRateAppModalTimestamp');
    if (milliseconds === null) return null;
    const moment = new Date(milliseconds);
    if (Number.isNaN(moment.getTime())) {
      throw new RangeError(`${milliseconds} ms is outside the range of dates`);
    }
    return moment;
  }

  getHasPreviouslySyncedRemoteSecurityPin(): Promise<boolean | null> {
    return this.store.getBool('hasPreviouslySyncedRemoteSecurityPin');
  }
  saveHasPreviouslySyncedRemoteSecurityPin(): Promise<void> {
    return this.store.setBool('hasPreviouslySyncedRemoteSecurityPin', true);
  }
  deleteHasPreviouslySyncedRemoteSecurityPin(): Promise<void> {
    return this.store.remove('hasPreviouslySyncedRemoteSecurityPin');
  }

  getAutomaticallySubmitLogsTimestamp(): Promise<number | null> {
    return this.store.getInt('automaticallySubmitLogsTimestamp');
  }
  saveAutomaticallySubmitLogsTimestamp(milliseconds: number): Promise<void> {
    return this.store.setInt('automaticallySubmitLogsTimestamp', milliseconds);
  }
  deleteAutomaticallySubmitLogsTimestamp(): Promise<void> {
    return this.store.remove('automaticallySubmitLogsTimestamp');
  }

  getHasStoragePermissionBeenRequestedForMalwareScan(): Promise<boolean | null> {
    return this.store.getBool('requestedStoragePermissionForMalwareScan');
  }
  saveHasStoragePermissionBeenRequestedForMalwareScan(): Promise<void> {
    return this.store.setBool('requestedStoragePermissionForMalwareScan', true);
  }
  deleteHasStoragePermissionBeenRequestedForMalwareScan(): Promise<void> {
    return this.store.remove('requestedStoragePermissionForMalwareScan');
  }

  getAppAnomalyIsFirstUserInteraction(): Promise<boolean | null> {
    return this.store.getBool('appAnomalyIsFirstUserInteraction');
  }
  saveAppAnomalyIsFirstUserInteraction(): Promise<void> {
    return this.store.setBool('appAnomalyIsFirstUserInteraction', false);
  }
  deleteAppAnomalyIsFirstUserInteraction(): Promise<void> {
    return this.store.remove('appAnomalyIsFirstUserInteraction');
  }

  getMalwareScannerDownloadSettingState(): Promise<boolean | null> {
    return this.store.getBool('malwareScannerDownloadPermissionState');
  }
  saveMalwareScannerDownloadSettingState(value: boolean): Promise<void> {
    return this.store.setBool('malwareScannerDownloadPermissionState', value);
  }
  deleteMalwareScannerDownloadSettingState(): Promise<void> {
    return this.store.remove('malwareScannerDownloadPermissionState');
  }

  getMalwareScannerStorageSettingState(): Promise<boolean | null> {
    return this.store.getBool('malwareScannerStoragePermissionState');
  }
  saveMalwareScannerStorageSettingState(value: boolean): Promise<void> {
    return this.store.setBool('malwareScannerStoragePermissionState', value);
  }
  deleteMalwareScannerStorageSettingState(): Promise<void> {
    return this.store.remove('malwareScannerStoragePermissionState');
  }

  getMalwareScannerResumeNeededState(): Promise<boolean | null> {
    return this.store.getBool('malwareScannerResumeNeededState');
  }
  saveMalwareScannerResumeNeededState(value: boolean): Promise<void> {
    return this.store.setBool('malwareScannerResumeNeededState', value);
  }
  deleteMalwareScannerResumeNeededState(): Promise<void> {
    return this.store.remove('malwareScannerResumeNeededState');
  }

  getMalwareScannerIsAlreadyResumedState(): Promise<boolean | null> {
    return this.store.getBool('malwareScannerIsAlreadyResumedState');
  }
  saveMalwareScannerIsAlreadyResumedState(value: boolean): Promise<void> {
    return this.store.setBool('malwareScannerIsAlreadyResumedState', value);
  }
  deleteMalwareScannerIsAlreadyResumedState(): Promise<void> {
    return this.store.remove('malwareScannerIsAlreadyResumedState');
  }

  getAppLockStarted(): Promise<boolean | null> {
    return this.store.getBool('appLockStarted');
  }
  saveAppLockStarted(): Promise<void> {
    return this.store.setBool('appLockStarted', true);
  }
  deleteAppLockStarted(): Promise<void> {
    return this.store.remove('appLockStarted');
  }

  getAppLockModeSelected(): Promise<boolean | null> {
    return this.store.getBool('appLockModeSelected');
  }
  saveAppLockModeSelected(): Promise<void> {
    return this.store.setBool('appLockModeSelected', true);
  }
  deleteAppLockModeSelected(): Promise<void> {
    return this.store.remove('appLockModeSelected');
  }

  getAppLockConfirmationPinRequired(): Promise<boolean | null> {
    return this.store.getBool('appLockConfirmationPinRequired');
  }
  saveAppLockConfirmationPinRequired(): Promise<void> {
    return this.store.setBool('appLockConfirmationPinRequired', true);
  }
  deleteAppLockConfirmationPinRequired(): Promise<void> {
    return this.store.remove('appLockConfirmationPinRequired');
  }

  getAntiTheftStarted(): Promise<boolean | null> {
    return this.store.getBool('antiTheftStarted');
  }
  saveAntiTheftStarted(): Promise<void> {
    return this.store.setBool('antiTheftStarted', true);
  }
  deleteAntiTheftStarted(): Promise<void> {
    return this.store.remove('antiTheftStarted');
  }

  getIsParentalAgreementCompleted(): Promise<boolean | null> {
    return this.store.getBool('isParentalAgreementCompleted');
  }
  saveIsParentalAgreementCompleted(): Promise<void> {
    return this.store.setBool('isParentalAgreementCompleted', true);
  }

  clearChildAppPreferences(): Promise<void> {
    return this.removeInOrder(childAppKeys);
  }
}

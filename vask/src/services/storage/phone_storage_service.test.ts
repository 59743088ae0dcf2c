import { memoryPreferencesStore, type PreferencesStore } from 'platform';
import { beforeEach, describe, expect, it } from 'vitest';
import { PhoneStorageService } from './phone_storage_service';

let store: PreferencesStore;
let service: PhoneStorageService;

beforeEach(() => {
  store = memoryPreferencesStore();
  service = new PhoneStorageService(store);
});

type Case = {
  key: string;
  save: (s: PhoneStorageService) => Promise<void>;
  get: (s: PhoneStorageService) => Promise<unknown>;
  value: unknown;
  remove?: (s: PhoneStorageService) => Promise<void>;
};

const cases: Case[] = [
  {
    key: 'isAutomationModeEnabled',
    save: (s) => s.setAutomationModeAsEnabled(),
    get: (s) => s.getIsAutomationModeEnabled(),
    value: true,
  },
  {
    key: 'previousBuildVersion',
    save: (s) => s.savePreviousBuildVersion('4.2.0'),
    get: (s) => s.getPreviousBuildVersion(),
    value: '4.2.0',
  },
  {
    key: 'tavikReportsUserState',
    save: (s) => s.saveTrackingReportsUserStateToStorage(false),
    get: (s) => s.loadTrackingReportsUserStateFromStorage(),
    value: false,
  },
  {
    key: 'hasPreviouslyTrackAppStart',
    save: (s) => s.saveHasPreviouslyTrackAppStart(),
    get: (s) => s.getHasPreviouslyTrackAppStart(),
    value: true,
  },
  {
    key: 'previousTrackedUpdateAppVersion',
    save: (s) => s.savePreviouslyTrackedAppUpdateVersion('5'),
    get: (s) => s.getPreviouslyTrackedAppUpdateVersion(),
    value: '5',
  },
  {
    key: 'subscriptionAgreement',
    save: (s) => s.saveSubscriptionAgreement(),
    get: (s) => s.getSubscriptionAgreement(),
    value: true,
    remove: (s) => s.deleteSubscriptionAgreement(),
  },
  {
    key: 'hasPreviouslyLoggedIn',
    save: (s) => s.saveHasPreviouslyLoggedIn(),
    get: (s) => s.getHasPreviouslyLoggedIn(),
    value: true,
  },
  {
    key: 'dashboardWizardCompletedState',
    save: (s) => s.saveDashboardWizardCompletedState(),
    get: (s) => s.getDashboardWizardCompletedState(),
    value: true,
    remove: (s) => s.deleteDashboardWizardCompletedState(),
  },
  {
    key: 'shouldShowSettingUpScreen',
    save: (s) => s.saveShouldShowSettingUpScreen(),
    get: (s) => s.getShouldShowSettingUpScreen(),
    value: false,
  },
  {
    key: 'hasShownUpdatedRoutinesAnnouncementModal',
    save: (s) => s.saveHasShownUpdatedRoutinesAnnouncementModal(),
    get: (s) => s.getHasShownUpdatedRoutinesAnnouncementModal(),
    value: true,
  },
  {
    key: 'shouldShowAccountPrivacyUpdateToQipModal',
    save: (s) => s.saveShouldShowAccountPrivacyUpgradeToQipModal(),
    get: (s) => s.getShouldShowAccountPrivacyUpgradeToQipModal(),
    value: false,
    remove: (s) => s.deleteShouldShowAccountPrivacyUpgradeToQipModal(),
  },
  {
    key: 'userAgreedToRateApp',
    save: (s) => s.saveHasUserAgreedToRateApp(),
    get: (s) => s.getHasUserAgreedToRateApp(),
    value: true,
  },
  {
    key: 'lastDisplayedRateAppModalTimestamp',
    save: (s) => s.saveLastDisplayedRateAppModalTimestamp(0),
    get: (s) => s.getLastDisplayedRateAppModalDateTime(),
    value: new Date(0),
  },
  {
    key: 'hasPreviouslySyncedRemoteSecurityPin',
    save: (s) => s.saveHasPreviouslySyncedRemoteSecurityPin(),
    get: (s) => s.getHasPreviouslySyncedRemoteSecurityPin(),
    value: true,
    remove: (s) => s.deleteHasPreviouslySyncedRemoteSecurityPin(),
  },
  {
    key: 'automaticallySubmitLogsTimestamp',
    save: (s) => s.saveAutomaticallySubmitLogsTimestamp(1_700_000_000_000),
    get: (s) => s.getAutomaticallySubmitLogsTimestamp(),
    value: 1_700_000_000_000,
    remove: (s) => s.deleteAutomaticallySubmitLogsTimestamp(),
  },
  {
    key: 'requestedStoragePermissionForMalwareScan',
    save: (s) => s.saveHasStoragePermissionBeenRequestedForMalwareScan(),
    get: (s) => s.getHasStoragePermissionBeenRequestedForMalwareScan(),
    value: true,
    remove: (s) => s.deleteHasStoragePermissionBeenRequestedForMalwareScan(),
  },
  {
    key: 'appAnomalyIsFirstUserInteraction',
    save: (s) => s.saveAppAnomalyIsFirstUserInteraction(),
    get: (s) => s.getAppAnomalyIsFirstUserInteraction(),
    value: false,
    remove: (s) => s.deleteAppAnomalyIsFirstUserInteraction(),
  },
  {
    key: 'malwareScannerDownloadPermissionState',
    save: (s) => s.saveMalwareScannerDownloadSettingState(true),
    get: (s) => s.getMalwareScannerDownloadSettingState(),
    value: true,
    remove: (s) => s.deleteMalwareScannerDownloadSettingState(),
  },
  {
    key: 'malwareScannerStoragePermissionState',
    save: (s) => s.saveMalwareScannerStorageSettingState(false),
    get: (s) => s.getMalwareScannerStorageSettingState(),
    value: false,
    remove: (s) => s.deleteMalwareScannerStorageSettingState(),
  },
  {
    key: 'malwareScannerResumeNeededState',
    save: (s) => s.saveMalwareScannerResumeNeededState(true),
    get: (s) => s.getMalwareScannerResumeNeededState(),
    value: true,
    remove: (s) => s.deleteMalwareScannerResumeNeededState(),
  },
  {
    key: 'malwareScannerIsAlreadyResumedState',
    save: (s) => s.saveMalwareScannerIsAlreadyResumedState(true),
    get: (s) => s.getMalwareScannerIsAlreadyResumedState(),
    value: true,
    remove: (s) => s.deleteMalwareScannerIsAlreadyResumedState(),
  },
  {
    key: 'appLockStarted',
    save: (s) => s.saveAppLockStarted(),
    get: (s) => s.getAppLockStarted(),
    value: true,
    remove: (s) => s.deleteAppLockStarted(),
  },
  {
    key: 'appLockModeSelected',
    save: (s) => s.saveAppLockModeSelected(),
    get: (s) => s.getAppLockModeSelected(),
    value: true,
    remove: (s) => s.deleteAppLockModeSelected(),
  },
  {
    key: 'appLockConfirmationPinRequired',
    save: (s) => s.saveAppLockConfirmationPinRequired(),
    get: (s) => s.getAppLockConfirmationPinRequired(),
    value: true,
    remove: (s) => s.deleteAppLockConfirmationPinRequired(),
  },
  {
    key: 'antiTheftStarted',
    save: (s) => s.saveAntiTheftStarted(),
    get: (s) => s.getAntiTheftStarted(),
    value: true,
    remove: (s) => s.deleteAntiTheftStarted(),
  },
  {
    key: 'isParentalAgreementCompleted',
    save: (s) => s.saveIsParentalAgreementCompleted(),
    get: (s) => s.getIsParentalAgreementCompleted(),
    value: true,
  },
];

describe('PhoneStorageService', () => {
  it.each(cases)(
    'keeps "$key": null when unset, then what was written, under that key alone',
    async ({ key, save, get, value, remove }) => {
      expect(await get(service)).toBeNull();
      await save(service);
      expect(await get(service)).toEqual(value);
      expect(await store.keys()).toEqual([key]);
      if (remove !== undefined) {
        await remove(service);
        expect(await store.keys()).toEqual([]);
      }
    },
  );

  it('stores the theme mode as "ThemeMode.light" and removes it', async () => {
    await service.saveThemeModeToStorage();
    expect(await store.getString('themeMode')).toBe('ThemeMode.light');
    await service.deleteThemeModeFromStorage();
    expect(await store.containsKey('themeMode')).toBe(false);
  });

  it('fails on a rate-app moment outside the range of dates', async () => {
    await service.saveLastDisplayedRateAppModalTimestamp(8.64e15 + 1);
    await expect(service.getLastDisplayedRateAppModalDateTime()).rejects.toThrow(RangeError);
  });

  it('clears the child-app keys and nothing else, also on a fresh installation', async () => {
    await service.clearChildAppPreferences();
    await service.saveIsParentalAgreementCompleted();
    await store.setBool('isScreenTimeErrorInfoBoxShown', true);
    await service.saveHasPreviouslyLoggedIn();
    await service.clearChildAppPreferences();
    expect(await store.keys()).toEqual(['hasPreviouslyLoggedIn']);
  });
});

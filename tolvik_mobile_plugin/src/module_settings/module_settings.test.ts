/*
 * Exercises the settings and onboarding repositories, the notification permission helper with the
 * saved-account flow built on it, and the route observer. The classes under test are real, while
 * the native channel, biometrics, permission and preferences are replaced by small fakes. Secured
 * storage is registered anew before each case and links several of the classes: a call writes a
 * key and the case reads it back there. The notification cases run on fake timers and gather what
 * would have opened in one list, so both the moment and the order can be checked.
 */
import { builtPackageInfo, memoryPreferencesStore, pageRoute, type PermissionStatus } from 'platform';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SecureStorageKeys } from '../services/storage/secure_storage_keys';
import { registerPmTestServices, type PmTestServices } from '../testing/pm_test_services';
import { FullScreenNavigatorObserver } from './full_screen_navigator_observer';
import { NavigateFullScreenCallback } from '../module/navigate_full_screen_callback';
import { NotificationPermissionHelper, type NotificationPermission } from './notification_permission_helper';
import { OnboardingRepositoryImpl } from './onboarding_repository';
import { PermissionsStorageService } from './permissions_storage_service';
import { MethodChannelTolvikMobilePlugin } from '../module/method_channel_tolvik_mobile_plugin';
import { AutofillService } from '../services/autofill/autofill_service';
import { SettingsRepositoryImpl } from './settings_repository';
import { SavedAccountNotifications } from './saved_account_notifications';
import { PasswordManagerGlobalNavContextProvider } from '../module/password_manager_global_nav_context_provider';

let services: PmTestServices;
beforeEach(() => {
  services = registerPmTestServices();
});

/**
 * Shared by the cases: the channel answers null to any method, so the service sees a native side
 * with nothing to report.
 */
const autofill = new AutofillService(
  new MethodChannelTolvikMobilePlugin({ invokeMethod: () => Promise.resolve(null) }),
);
const biometrics = {
  isDeviceSupported: () => Promise.resolve(true),
  canCheckBiometrics: () => Promise.resolve(true),
  getAvailableBiometrics: () => Promise.resolve(['fingerprint']),
};

describe('module settings', () => {
  // Makes a new repository per call, so a value read by a second one has come from storage and not
  // from a kept field.
  const settings = () =>
    new SettingsRepositoryImpl(
      autofill,
      biometrics,
      builtPackageInfo({ appName: 'app', packageName: 'p', version: '4.2.0', buildNumber: '17' }),
    );

  it.each([
    [true, 'false'],
    [false, 'true'],
  ])('turns biometrics over from %s', async (current, stored) => {
    // The argument is the present state, not the wanted one: passing true stores 'false'.
    await settings().enableBiometrics(current);
    expect(await services.storage.get(SecureStorageKeys.canUseBiometrics)).toBe(stored);
    expect(await settings().fetchBiometricsEnabled()).toBe(stored === 'true');
  });

  it('fails to turn biometrics over when the store refuses the write, and keeps the setting', async () => {
    vi.spyOn(services.storage, 'save').mockRejectedValue(new Error('database refuses writes'));
    await expect(settings().enableBiometrics(false)).rejects.toThrow('database refuses writes');
    // Turning over from false would have stored 'true', so reading false shows the failed write
    // changed nothing.
    expect(await settings().fetchBiometricsEnabled()).toBe(false);
  });

  it('answers an empty autofill status, the version with its build, and the rate-us flag off by default', async () => {
    expect(await settings().fetchAutofillStatus()).toEqual({ isAutofillServiceEnabled: false, statuses: [] });
    // Version '4.2.0' and build number '17' are joined by a dot.
    expect(await settings().fetchAppVersion()).toBe('4.2.0.17');
    expect(await settings().isRateUseEnabled()).toBe(false);
    await services.storage.save(SecureStorageKeys.rateUsEnabled, 'true');
    expect(await settings().isRateUseEnabled()).toBe(true);
  });

  it('shows the autofill setup until it is marked shown', async () => {
    const onboarding = new OnboardingRepositoryImpl(autofill, memoryPreferencesStore());
    expect(await onboarding.shouldShowAutofillSetupInstructions()).toBe(true);
    await onboarding.markAutofillSetupAsShown();
    expect(await onboarding.shouldShowAutofillSetupInstructions()).toBe(false);
  });
});

describe('notification permission', () => {
  let status: PermissionStatus;
  let rationale: boolean;
  // What the host would draw: this helper only hands it to the tab.
  const enableNotificationsPage = 'the notification page';
  let opened: unknown[];
  let channelCalls: string[];

  beforeEach(() => {
    // Installed before any helper is made, as the page waits on a one-second timer that the cases
    // step through by hand.
    vi.useFakeTimers();
    status = 'denied';
    rationale = false;
    opened = [];
    channelCalls = [];
  });
  afterEach(() => vi.useRealTimers());

  // Each call starts with an empty preferences store but shares the secured storage, status and
  // lists of the case. A case that depends on what the helper remembers in preferences must
  // therefore keep one instance.
  function helper(androidApiLevel = 34, channelFails = false) {
    const permission: NotificationPermission = {
      status: () => Promise.resolve(status),
      shouldShowRequestRationale: () => Promise.resolve(rationale),
      request: () => {
        // Granting changes the shared status, so later status() calls agree with the answer.
        status = 'granted';
        return Promise.resolve(status);
      },
      openAppSettings: () => {
        opened.push('app settings');
        return Promise.resolve(true);
      },
    };
    return new NotificationPermissionHelper({
      permission,
      permissionsStorage: new PermissionsStorageService(memoryPreferencesStore()),
      securedStorage: services.storage,
      plugin: new MethodChannelTolvikMobilePlugin({
        invokeMethod: (method) => {
          // Recorded before the answer, so a call that fails is listed too.
          channelCalls.push(method);
          return channelFails ? Promise.reject(new Error('no channel')) : Promise.resolve(null);
        },
      }),
      navigateFullScreen: new NavigateFullScreenCallback(({ fullScreenPage }) => {
        opened.push(fullScreenPage);
        return Promise.resolve();
      }),
      enableNotificationsPage: () => Promise.resolve(enableNotificationsPage),
      androidApiLevel,
    });
  }

  it('shows the page after the first saved account and then after every third, one second later', async () => {
    const notifications = helper();
    const shownAfter: number[] = [];
    for (let save = 1; save <= 4; save++) {
      await notifications.showDelayedNotificationPermissionSetupBottomSheetIfNeeded({ mounted: true });
      const before = opened.length;
      // 999 ms must show nothing and the next 1 ms completes the second, which pins the delay from
      // both sides.
      await vi.advanceTimersByTimeAsync(999);
      expect(opened).toHaveLength(before);
      await vi.advanceTimersByTimeAsync(1);
      if (opened.length > before) shownAfter.push(save);
    }
    // Save 1 shows the page, saves 2 and 3 only count, and save 4 is the third since then.
    expect(shownAfter).toEqual([1, 4]);
    expect(opened.every((page) => page === enableNotificationsPage)).toBe(true);
  });

  it('leaves the counter alone while notifications are allowed, and shows nothing to an unmounted view', async () => {
    status = 'granted';
    await helper().showDelayedNotificationPermissionSetupBottomSheetIfNeeded({ mounted: true });
    // Null rather than '0': nothing was written to the key while notifications were allowed.
    expect(
      await services.storage.get(SecureStorageKeys.accountsSavedSinceNotificationPermissionSetup),
    ).toBeNull();
    status = 'denied';
    await helper().showDelayedNotificationPermissionSetupBottomSheetIfNeeded({ mounted: false });
    await vi.advanceTimersByTimeAsync(1000);
    expect(opened).toEqual([]);
  });

  it('asks in the app once, and not at all below API level 33', async () => {
    const notifications = helper();
    expect(await notifications.canRequestInAppPermission()).toBe(true);
    expect(await notifications.requestNotificationsPermissionInApp({ mounted: true })).toBe(true);
    expect(await notifications.canRequestInAppPermission()).toBe(false);
    expect(await helper(32).canRequestInAppPermission()).toBe(false);
  });

  it('after a saved account: the page at its moments while the module shows, only the count for an autofill save', async () => {
    let mounted = true;
    // A getter, so the later assignment to mounted reaches the context the provider hands out; a
    // plain property would keep the value true.
    const context = {
      get mounted() {
        return mounted;
      },
      sessionData: null,
      vaultDatastore: null,
      texts: null,
      deleteSessionData: () => undefined,
      fetchVaultContent: () => undefined,
      showErrorToast: () => undefined,
    };
    const saved = new SavedAccountNotifications(
      helper(),
      new PasswordManagerGlobalNavContextProvider(() => context),
      () => services.storage,
    );
    const counter = () =>
      services.storage.get(SecureStorageKeys.accountsSavedSinceNotificationPermissionSetup);

    // Saved for another app's autofill request: counted, nothing shown over that app.
    await saved.afterAccountSaved(true);
    await vi.advanceTimersByTimeAsync(1000);
    expect(opened).toEqual([]);
    expect(await counter()).toBe('1');

    // Saved in the vault: the count reaches three, so the page shows a second later.
    await saved.afterAccountSaved(false);
    expect(await counter()).toBe('2');
    // A captured password counts like a vault save: 2 becomes 3, which resets the counter to 0 and
    // starts the one-second wait.
    await saved.afterPasswordCaptured();
    expect(await counter()).toBe('0');
    await vi.advanceTimersByTimeAsync(1000);
    expect(opened).toEqual([enableNotificationsPage]);

    // With the module gone from the screen a save shows nothing and counts nothing.
    mounted = false;
    await saved.afterAccountSaved(false);
    await vi.advanceTimersByTimeAsync(1000);
    // The list still holds the page from the step before, so a length of one means nothing was
    // added.
    expect(opened).toHaveLength(1);
    expect(await counter()).toBe('0');
  });

  // Columns after the name: permission status, whether a rationale is due, whether the channel
  // rejects, the channel calls expected, and what else opens. When the channel rejects, the app
  // settings open as a fallback.
  it.each([
    ['a permanent denial', 'permanentlyDenied', false, false, ['openNotificationSettings'], []],
    [
      'a denial with rationale and no channel',
      'denied',
      true,
      true,
      ['openNotificationSettings'],
      ['app settings'],
    ],
  ] as const)(
    'sends %s to the settings instead of asking',
    async (_, given, withRationale, channelFails, calls, fallbacks) => {
      status = given;
      rationale = withRationale;
      expect(await helper(34, channelFails).requestNotificationsPermissionInApp({ mounted: true })).toBe(
        false,
      );
      // Moves no time but lets pending promise callbacks run, so the fallback after a rejected
      // channel call has happened before the lists are compared.
      await vi.advanceTimersByTimeAsync(0);
      expect(channelCalls).toEqual(calls);
      expect(opened).toEqual(fallbacks);
    },
  );
});

describe('FullScreenNavigatorObserver', () => {
  it('keeps the visible route name on push and pop', () => {
    const seen: (string | null)[] = [];
    const observer = new FullScreenNavigatorObserver(
      (name) => seen.push(name),
      (name) => seen.push(name),
    );
    // The observer reads just the name, so a new route object per call is enough.
    const route = (name: string | null) => pageRoute(null, { name });
    observer.didPush(route('/list'));
    observer.didPush(route('/details'));
    observer.didPop(route('/details'), route('/list'));
    // With no route beneath, the name becomes null and the pop callback gets that null as well.
    observer.didPop(route('/list'), null);
    expect(seen).toEqual(['/list', '/details', '/list', null]);
    expect(observer.currentRouteName).toBeNull();
  });
});

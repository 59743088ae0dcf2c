/*
 * These tests run a real GlobalAppCubit from globalAppFixture and check its decisions in three
 * places: the emitted state, the stored values, and the calls that reach the host, the receivers
 * or the crash recorder. Most tests first seed a storage service, then call one cubit method, then
 * read the results back. Time moves by clock.advance, so cache ages and back-press gaps are exact
 * to the millisecond. Failures come from host.fail or from a spy that rejects once, which leaves
 * later reads on the real store.
 */
import { engineChannel } from 'host_sim';
import { PlatformException, PreferenceValueError } from 'platform';
import { DefaultAppSettings, PushDestination, PushNotificationsConfig } from 'vexon';
import { describe, expect, it, vi } from 'vitest';
import { LocalFinalAppMode } from '../../../services/storage/local_final_app_mode';
import { countActiveModules, defaultAppSettingsCacheMs, leaveAppIntervalMs } from './global_app_cubit';
import { fixtureStartMs as start, globalAppFixture } from './testing/global_app_fixture';

/**
 * The cubit turns this error into a failed fetch instead of rethrowing it, so the tests below look
 * for the status 'error' and not for a rejected promise.
 */
const cloudFailure = new PlatformException({ code: 'noInternet', message: 'offline -102' });

describe('GlobalAppCubit default app settings', () => {
  // Both sides of the expiry limit: the cubit compares with a strict greater-than, so 86,400,000
  // ms is still served from the cache and 86,400,001 ms causes one request.
  it.each([
    { age: defaultAppSettingsCacheMs, fetches: 0 },
    { age: defaultAppSettingsCacheMs + 1, fetches: 1 },
  ])('a cache $age ms old is fetched again $fetches times', async ({ age, fetches }) => {
    const { host, clock, settingsService, cubit } = await globalAppFixture();
    // Saving stamps the cache with the current clock time, so the advance that follows is exactly
    // the age of the cache.
    await settingsService.saveCachedDefaultAppSettings(new DefaultAppSettings(null, null, true));
    await clock.advance(age);
    await cubit.loadDefaultAppSettings();

    expect(host.calls(engineChannel, 'cloudRequest')).toHaveLength(fetches);
    expect(cubit.state.defaultAppSettingsStatus).toBe('done');
    expect(cubit.state.defaultAppSettings).not.toBeNull();
  });

  it('keeps the cached settings and their time stamp when the cloud request fails, and reports an error', async () => {
    const { host, clock, settingsService, cubit } = await globalAppFixture();
    await settingsService.saveCachedDefaultAppSettings(new DefaultAppSettings(null, null, true));
    // One millisecond past the limit is needed here. A fresh cache would be used without a
    // request, and the failure set up next would never be met.
    await clock.advance(defaultAppSettingsCacheMs + 1);
    host.fail(engineChannel, 'cloudRequest', cloudFailure);
    await cubit.loadDefaultAppSettings();

    expect(cubit.state.defaultAppSettingsStatus).toBe('error');
    // The cached settings were read before the request and stay in the result, so an 'error'
    // status can stand beside usable settings.
    expect(cubit.state.defaultAppSettings?.enableClarity).toBe(true);
    // The stamp still holds the first save, so the cache stays expired and the next load asks the
    // cloud again.
    expect(await settingsService.getLastCachedDefaultAppSettingsTimestamp()).toBe(start);
    expect((await settingsService.getCachedDefaultAppSettings())?.enableClarity).toBe(true);
  });

  it('a forced fetch that fails deletes the cache and reports an error', async () => {
    const { host, settingsService, cubit } = await globalAppFixture();
    await settingsService.saveCachedDefaultAppSettings(new DefaultAppSettings(null, null, true));
    host.fail(engineChannel, 'cloudRequest', cloudFailure);
    // The cache is fresh here, so an ordinary load would have ended in 'done'. Forcing skips the
    // cache and, on failure, removes it.
    await cubit.loadDefaultAppSettings({ shouldForceFetch: true });

    expect(cubit.state.defaultAppSettingsStatus).toBe('error');
    expect(await settingsService.getLastCachedDefaultAppSettingsTimestamp()).toBeNull();
  });

  // Both loads are needed: the first puts the settings into the state, the second fills the
  // destinations and turns the status to loaded.
  it('names the settings and destinations by their values in the state text', async () => {
    const { settingsService, cubit } = await globalAppFixture({ config: { partnerModules: ['vpn'] } });
    await settingsService.saveCachedDefaultAppSettings(new DefaultAppSettings('https://sign.in', null, true));
    await cubit.loadDefaultAppSettings();
    await cubit.syncActiveFeaturesAndRegisterPush();
    const text = String(cubit.state);
    // The start anchor pins the status as the first field of the text.
    expect(text).toMatch(/^GlobalAppState\{status: GlobalAppStatus\.loaded, /);
    expect(text).toContain(`defaultAppSettings: ${cubit.state.defaultAppSettings?.toString()}, `);
    expect(text).toContain('https://sign.in');
    expect(text).toContain(
      `mainDestinationTypes: [${cubit.state.mainDestinationTypes.map((d) => `MainDestinationType.${d}`).join(', ')}]`,
    );
  });

  // Support needs both switches. Each of the last two rows turns one of them off, so a check that
  // ignored either switch would fail.
  it.each([
    { cloud: true, config: true, supported: true },
    { cloud: true, config: false, supported: false },
    { cloud: false, config: true, supported: false },
  ])(
    'session recording: cloud $cloud, configuration $config → $supported',
    async ({ cloud, config, supported }) => {
      const { settingsService, cubit } = await globalAppFixture({
        config: { enableMicrosoftClarity: config },
      });
      await settingsService.saveCachedDefaultAppSettings(new DefaultAppSettings(null, null, cloud));
      // The clock has not moved since the save, so the cached settings are fresh and the cloud
      // flag of the row reaches the cubit without a request.
      await cubit.loadDefaultAppSettings();
      expect(cubit.state.isMicrosoftClaritySupported).toBe(supported);
    },
  );
});

describe('GlobalAppCubit app mode', () => {
  it('without a stored mode and without child-mode support becomes parent, stores it and starts the features', async () => {
    const { appModeService, receivers, cubit } = await globalAppFixture();
    // Both stored values are unset, so the cubit falls through to 'parent'. That is a final mode,
    // hence the save and the three receiver calls.
    await cubit.loadAppMode();

    expect(cubit.state.appMode).toBe('parent');
    expect(await appModeService.loadSelectedAppMode()).toBe(LocalFinalAppMode.parent);
    expect(receivers.tryUpdatePermanentNotificationAfterAppModeSelection).toHaveBeenCalledOnce();
    expect(receivers.syncShouldShowSettingUpScreen).toHaveBeenCalledOnce();
    expect(receivers.triggerMainFeatureSetup).toHaveBeenCalledOnce();
  });

  it('with child-mode support and its prerequisites waits for the choice and stores nothing', async () => {
    const { appModeService, receivers, cubit } = await globalAppFixture({
      config: {
        partnerModules: ['qvr'],
        additionalFeatureAppIdsAndroid: ['qvrparental'],
        additionalManagementAppIds: ['qvrparental'],
      },
    });
    // The flag alone is not enough: the modules and app ids configured above supply the
    // prerequisites, and the cubit asks for both before it offers the choice.
    await appModeService.saveIsChildAppModeSupportedByConfigAtLogin(true);
    await cubit.loadAppMode();

    expect(cubit.state.appMode).toBe('parentalNeedsSelection');
    // A mode that waits for the user is put into the state but not into storage, so a later load
    // would ask again.
    expect(await appModeService.loadSelectedAppMode()).toBeNull();
    expect(receivers.triggerMainFeatureSetup).not.toHaveBeenCalled();
  });

  it('applies a stored child mode without storing it again, and tells the host', async () => {
    const { host, appModeService, cubit } = await globalAppFixture();
    await appModeService.saveSelectedAppMode(LocalFinalAppMode.child);
    // The spy goes in after the test's own save, so it counts what the cubit does and nothing
    // else.
    const save = vi.spyOn(appModeService, 'saveSelectedAppMode');
    await cubit.loadAppMode();

    expect(cubit.state.appMode).toBe('child');
    expect(save).not.toHaveBeenCalled();
    // The host is told even though nothing is saved: skipping the save does not skip the steps
    // that follow a final mode.
    expect(host.calls(undefined, 'appModeSelectionNotification').map((call) => call.arguments)).toEqual([
      { appMode: 'child' },
    ]);
  });
});

describe('GlobalAppCubit app mode that cannot be stored', () => {
  it('records the failure for the crash reporter with its stack and context, and goes on', async () => {
    const { appModeService, receivers, recorder, cubit } = await globalAppFixture();
    const refused = new Error('preferences refused the write');
    // The rejection applies to one call. The error must come out of the recorder and not out of
    // markAppModeSelection, which would swallow it.
    vi.spyOn(appModeService, 'saveSelectedAppMode').mockRejectedValueOnce(refused);
    await cubit.markAppModeSelection('parent');

    expect(recorder.recordError).toHaveBeenCalledWith(refused, {
      fatal: false,
      context: '_applyNewAppStateAndNotifyObservers non-fatal',
      stack: refused.stack,
    });
    // The state and the feature start do not depend on the save, so the run continues as parent
    // although nothing was stored.
    expect(cubit.state.appMode).toBe('parent');
    expect(receivers.triggerMainFeatureSetup).toHaveBeenCalledOnce();
  });
});

describe('GlobalAppCubit app mode from an unreadable store', () => {
  const unreadable = new PreferenceValueError('preference "selectedAppMode": value: not a text');

  // The two names are the two reads of loadAppMode, in the order it makes them. In the second case
  // the first read works and finds nothing, which is what leads on to the second one.
  it.each(['loadSelectedAppMode', 'loadIsChildAppModeSupportedByConfigAtLogin'] as const)(
    'counts a failed %s as unset: parent, stored, features started, a non-fatal record',
    async (read) => {
      const { appModeService, receivers, recorder, cubit } = await globalAppFixture();
      // Rejecting once matters for the first case: the check below calls loadSelectedAppMode again
      // and must reach the real store.
      vi.spyOn(appModeService, read).mockRejectedValueOnce(unreadable);
      await cubit.loadAppMode();

      expect(cubit.state.appMode).toBe('parent');
      expect(await appModeService.loadSelectedAppMode()).toBe(LocalFinalAppMode.parent);
      expect(receivers.triggerMainFeatureSetup).toHaveBeenCalledOnce();
      expect(recorder.recordError).toHaveBeenCalledWith(unreadable, {
        fatal: false,
        context: 'loadAppMode non-fatal',
        stack: unreadable.stack,
      });
    },
  );
});

describe('GlobalAppCubit active features', () => {
  // The rows cover the two filters. Keyvora needs SDK 26, so it is dropped at 25. Account privacy
  // is dropped when dwm is present too, which also sets the hidden flag. The first row shows that
  // security and applock both stay active, although they count as one module.
  it.each([
    {
      modules: ['security', 'applock', 'vpn'],
      sdk: 34,
      active: ['security', 'applock', 'vpn'],
      hidden: false,
    },
    { modules: ['keyvora', 'vpn'], sdk: 25, active: ['vpn'], hidden: false },
    { modules: ['keyvora', 'vpn'], sdk: 26, active: ['keyvora', 'vpn'], hidden: false },
    { modules: ['acc_privacy', 'dwm'], sdk: 34, active: ['dwm'], hidden: true },
  ])('$modules at SDK $sdk → $active', async ({ modules, sdk, active, hidden }) => {
    const { cubit } = await globalAppFixture({ config: { partnerModules: modules }, sdkLevel: sdk });
    await cubit.syncActiveFeaturesAndRegisterPush();

    expect(cubit.state.status).toBe('loaded');
    expect(cubit.state.activeFeatures).toEqual(active);
    expect(cubit.state.isAccountPrivacyFeatureHiddenForQip).toBe(hidden);
  });

  // In the first row two of the three names share the security family, so the count is 1 for the
  // family plus 1 for the other, which is 2. The second row holds nothing but uncounted names and
  // gives 0.
  it.each([
    [['security', 'applock', 'vpn'], 2],
    [['chat_protection', 'app_anomaly'], 0],
    [['scan', 'qvr', 'keyvora'], 3],
  ])('%j counts %i modules', (features, count) => {
    expect(countActiveModules(features)).toBe(count);
  });

  it('builds and registers the push configuration only in parent mode', async () => {
    const { receivers, cubit } = await globalAppFixture({ config: { partnerModules: ['vpn'] } });
    // The mode is still 'initial' at this point, so the sync builds no push configuration.
    await cubit.syncActiveFeaturesAndRegisterPush();
    expect(receivers.createParentPushNotificationsSupportConfig).not.toHaveBeenCalled();

    // Loading the mode does not build the configuration by itself; the sync has to run again once
    // the mode is 'parent'.
    await cubit.loadAppMode();
    await cubit.syncActiveFeaturesAndRegisterPush();
    expect(receivers.createParentPushNotificationsSupportConfig).toHaveBeenCalledWith(
      ['vpn'],
      false,
      'corvalis',
    );
    expect(cubit.state.parentPushNotificationsConfig).not.toBeNull();
  });

  it('takes an equal push configuration built again as the same state, and names it by its values', async () => {
    const { receivers, cubit } = await globalAppFixture({ config: { partnerModules: ['vpn'] } });
    // An implementation, not a fixed return value, so that each sync gets a new object. With one
    // shared instance the test would pass on identity and prove nothing about equality by value.
    receivers.createParentPushNotificationsSupportConfig.mockImplementation(
      () => new PushNotificationsConfig([new PushDestination('corvalis.app', 'dev-1')], [], ['newDevice']),
    );
    await cubit.loadAppMode();
    await cubit.syncActiveFeaturesAndRegisterPush();
    const emitted: unknown[] = [];
    // Subscribed after the first sync, so the list would catch a state emitted by the second one.
    const subscription = cubit.stream.subscribe((state) => emitted.push(state));
    await cubit.syncActiveFeaturesAndRegisterPush();
    subscription.unsubscribe();

    expect(emitted).toEqual([]);
    expect(String(cubit.state)).toContain(
      'parentPushNotificationsConfig: {"additionalPushDestinationsForRegistration":[{"appId":"corvalis.app",',
    );
  });
});

describe('GlobalAppCubit back button and reset', () => {
  // Both sides of the interval: a gap of 3,000 ms still leaves the app, while 3,001 ms counts as a
  // new first press.
  it.each([
    { gap: leaveAppIntervalMs, leaves: true },
    { gap: leaveAppIntervalMs + 1, leaves: false },
  ])('a second press $gap ms later leaves the app: $leaves', async ({ gap, leaves }) => {
    const { clock, context, platform, cubit } = await globalAppFixture();
    // The snack bar is skipped without a mounted context, but the press is still recorded, because
    // that part rests on the clock and the state.
    context.mounted = false;
    await cubit.resolveBackButtonActionOnAppExit();
    expect(cubit.state.lastTimestampUserTriedToLeaveApp).toBe(start);
    await clock.advance(gap);
    await cubit.resolveBackButtonActionOnAppExit();

    expect(platform.systemNavigatorPop).toHaveBeenCalledTimes(leaves ? 1 : 0);
    // Leaving emits nothing, so the first stamp stays. A press that comes too late replaces it and
    // starts a new interval.
    expect(cubit.state.lastTimestampUserTriedToLeaveApp).toBe(leaves ? start : start + gap);
  });

  it('forgets the mode and the cached settings and returns to the initial state', async () => {
    const { appModeService, settingsService, cubit } = await globalAppFixture({
      config: { partnerModules: ['vpn'] },
    });
    await cubit.loadAppMode();
    await cubit.syncActiveFeaturesAndRegisterPush();
    await cubit.loadDefaultAppSettings();
    cubit.cleanupAndResetToInitialState();
    // The cleanup starts its deletions without returning a promise, so the test has to poll until
    // the stored mode is gone.
    await vi.waitFor(async () => expect(await appModeService.loadSelectedAppMode()).toBeNull());

    expect(cubit.state.appMode).toBe('initial');
    expect(cubit.state.activeFeatures).toEqual([]);
    expect(await settingsService.getLastCachedDefaultAppSettingsTimestamp()).toBeNull();
  });
});

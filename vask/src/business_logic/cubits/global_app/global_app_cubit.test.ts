import { engineChannel, HostSimulator, hostFeatures, memoryHostStateStore } from 'host_sim';
import {
  memoryPreferencesStore,
  PlatformException,
  setDefaultHostMessenger,
  type BuildContext,
} from 'platform';
import { FakeClock } from 'platform/testing';
import {
  CommonHttpClientCalls,
  CommonHttpClientCallsRepository,
  DefaultAppSettings,
  PushNotificationsConfig,
  SensitiveAppConfig,
  VaskHttpClient,
  VexonCloud,
  VexonMainEventsRepository,
  VexonSdk,
} from 'vexon';
import { describe, expect, it, vi } from 'vitest';
import { AppConfig, type AppConfigInit } from '../../../models/config/app_config';
import { ConfigRepository } from '../../../repository/config/config_repository';
import { testBuildContext } from '../../../services/platform/testing/test_build_context';
import { AppModeService } from '../../../services/storage/app_mode_service';
import { DefaultAppSettingsService } from '../../../services/storage/default_app_settings_service';
import { LocalFinalAppMode } from '../../../services/storage/local_final_app_mode';
import { SecuredPhoneStorage } from '../../../services/storage/secured_phone_storage';
import { nodeSecureStoreOpener } from '../../../services/storage/secure_store_test_support';
import { VaskSecuredStorageUtils } from '../../../services/storage/vask_secured_storage_utils';
import { DateTimeProvider } from '../../../utils/general/date_time_provider';
import { AppConfigCubit } from '../app_config/app_config_cubit';
import { AppConfigCubitDelegate } from '../app_config/app_config_cubit_delegate';
import {
  countActiveModules,
  defaultAppSettingsCacheMs,
  GlobalAppCubit,
  leaveAppIntervalMs,
} from './global_app_cubit';
import { GlobalAppCubitDelegate } from './global_app_cubit_delegate';

const start = 1_800_000_000_000;

async function setup(options: { config?: Partial<AppConfigInit>; sdkLevel?: number } = {}) {
  const host = new HostSimulator({ features: hostFeatures, store: memoryHostStateStore() });
  setDefaultHostMessenger(host);
  const sdk = VexonSdk.init();
  const clock = new FakeClock(start);
  const preferences = memoryPreferencesStore();
  const recorder = { recordError: vi.fn() };
  const secured = new VaskSecuredStorageUtils(nodeSecureStoreOpener(), preferences, recorder);
  const appModeService = new AppModeService(preferences, new SecuredPhoneStorage(secured), recorder);
  const appConfig = new AppConfig({
    ...AppConfig.defaultValue(),
    partnerId: 'corvalis',
    appIdAndroid: 'vask',
    ...options.config,
  });
  const appConfigCubit = new AppConfigCubit(
    appConfig,
    new ConfigRepository(sdk),
    new AppConfigCubitDelegate(() => null),
    SensitiveAppConfig.empty(),
    { localeName: () => 'en_US', crashLog: () => {}, startInstallAttribution: async () => {} },
    () => null,
  );
  const context: BuildContext & { mounted: boolean } = testBuildContext([appConfigCubit]);
  // Publishes the configuration without the host's service (the autofill path).
  await appConfigCubit.initAppConfigAndStartAndroidService(context, false);
  const receivers = {
    tryUpdatePermanentNotificationAfterAppModeSelection: vi.fn(async () => {}),
    syncShouldShowSettingUpScreen: vi.fn(async () => {}),
    triggerMainFeatureSetup: vi.fn(),
    resetServicesTabToInitialPage: vi.fn(),
    createParentPushNotificationsSupportConfig: vi.fn(() => new PushNotificationsConfig([], [], [])),
  };
  const platform = {
    isAndroidSdkAtLeast: async (level: number) => (options.sdkLevel ?? 34) >= level,
    recordNonFatal: vi.fn(),
    systemNavigatorPop: vi.fn(async () => {}),
  };
  const settingsService = new DefaultAppSettingsService(preferences, clock);
  const delegate = new GlobalAppCubitDelegate(
    () => (context.mounted ? context : null),
    settingsService,
    platform,
    { tapBackAgainToLeaveApp: 'Tap back again to leave' },
    receivers,
  );
  const cubit = new GlobalAppCubit(
    appModeService,
    new CommonHttpClientCallsRepository(
      new CommonHttpClientCalls(new VaskHttpClient(), new VexonCloud(sdk, '')),
    ),
    new DateTimeProvider(clock),
    delegate,
    new VexonMainEventsRepository(sdk),
  );
  return { host, clock, preferences, appModeService, settingsService, context, receivers, platform, cubit };
}

const cloudFailure = new PlatformException({ code: 'noInternet', message: 'offline -102' });

describe('GlobalAppCubit default app settings', () => {
  it.each([
    { age: defaultAppSettingsCacheMs, fetches: 0 },
    { age: defaultAppSettingsCacheMs + 1, fetches: 1 },
  ])('a cache $age ms old is fetched again $fetches times', async ({ age, fetches }) => {
    const { host, clock, settingsService, cubit } = await setup();
    await settingsService.saveCachedDefaultAppSettings(new DefaultAppSettings(null, null, true));
    await clock.advance(age);
    await cubit.loadDefaultAppSettings();

    expect(host.calls(engineChannel, 'cloudRequest')).toHaveLength(fetches);
    expect(cubit.state.defaultAppSettingsStatus).toBe('done');
    expect(cubit.state.defaultAppSettings).not.toBeNull();
  });

  it('keeps the cached settings and their time stamp when the cloud request fails, and reports an error', async () => {
    const { host, clock, settingsService, cubit } = await setup();
    await settingsService.saveCachedDefaultAppSettings(new DefaultAppSettings(null, null, true));
    await clock.advance(defaultAppSettingsCacheMs + 1);
    host.fail(engineChannel, 'cloudRequest', cloudFailure);
    await cubit.loadDefaultAppSettings();

    expect(cubit.state.defaultAppSettingsStatus).toBe('error');
    expect(cubit.state.defaultAppSettings?.enableClarity).toBe(true);
    expect(await settingsService.getLastCachedDefaultAppSettingsTimestamp()).toBe(start);
    expect((await settingsService.getCachedDefaultAppSettings())?.enableClarity).toBe(true);
  });

  it('a forced fetch that fails deletes the cache and reports an error', async () => {
    const { host, settingsService, cubit } = await setup();
    await settingsService.saveCachedDefaultAppSettings(new DefaultAppSettings(null, null, true));
    host.fail(engineChannel, 'cloudRequest', cloudFailure);
    await cubit.loadDefaultAppSettings({ shouldForceFetch: true });

    expect(cubit.state.defaultAppSettingsStatus).toBe('error');
    expect(await settingsService.getLastCachedDefaultAppSettingsTimestamp()).toBeNull();
  });

  it.each([
    { cloud: true, config: true, supported: true },
    { cloud: true, config: false, supported: false },
    { cloud: false, config: true, supported: false },
  ])(
    'session recording: cloud $cloud, configuration $config → $supported',
    async ({ cloud, config, supported }) => {
      const { settingsService, cubit } = await setup({ config: { enableMicrosoftClarity: config } });
      await settingsService.saveCachedDefaultAppSettings(new DefaultAppSettings(null, null, cloud));
      await cubit.loadDefaultAppSettings();
      expect(cubit.state.isMicrosoftClaritySupported).toBe(supported);
    },
  );
});

describe('GlobalAppCubit app mode', () => {
  it('without a stored mode and without child-mode support becomes parent, stores it and starts the features', async () => {
    const { appModeService, receivers, cubit } = await setup();
    await cubit.loadAppMode();

    expect(cubit.state.appMode).toBe('parent');
    expect(await appModeService.loadSelectedAppMode()).toBe(LocalFinalAppMode.parent);
    expect(receivers.tryUpdatePermanentNotificationAfterAppModeSelection).toHaveBeenCalledOnce();
    expect(receivers.syncShouldShowSettingUpScreen).toHaveBeenCalledOnce();
    expect(receivers.triggerMainFeatureSetup).toHaveBeenCalledOnce();
  });

  it('with child-mode support and its prerequisites waits for the choice and stores nothing', async () => {
    const { appModeService, receivers, cubit } = await setup({
      config: {
        partnerModules: ['qvr'],
        additionalFeatureAppIdsAndroid: ['qvrparental'],
        additionalManagementAppIds: ['qvrparental'],
      },
    });
    await appModeService.saveIsChildAppModeSupportedByConfigAtLogin(true);
    await cubit.loadAppMode();

    expect(cubit.state.appMode).toBe('parentalNeedsSelection');
    expect(await appModeService.loadSelectedAppMode()).toBeNull();
    expect(receivers.triggerMainFeatureSetup).not.toHaveBeenCalled();
  });

  it('applies a stored child mode without storing it again, and tells the host', async () => {
    const { host, appModeService, cubit } = await setup();
    await appModeService.saveSelectedAppMode(LocalFinalAppMode.child);
    const save = vi.spyOn(appModeService, 'saveSelectedAppMode');
    await cubit.loadAppMode();

    expect(cubit.state.appMode).toBe('child');
    expect(save).not.toHaveBeenCalled();
    expect(host.calls(undefined, 'appModeSelectionNotification').map((call) => call.arguments)).toEqual([
      { appMode: 'child' },
    ]);
  });
});

describe('GlobalAppCubit active features', () => {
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
    const { cubit } = await setup({ config: { partnerModules: modules }, sdkLevel: sdk });
    await cubit.syncActiveFeaturesAndRegisterPush();

    expect(cubit.state.status).toBe('loaded');
    expect(cubit.state.activeFeatures).toEqual(active);
    expect(cubit.state.isAccountPrivacyFeatureHiddenForQip).toBe(hidden);
  });

  it.each([
    [['security', 'applock', 'vpn'], 2],
    [['chat_protection', 'app_anomaly'], 0],
    [['scan', 'qvr', 'keyvora'], 3],
  ])('%j counts %i modules', (features, count) => {
    expect(countActiveModules(features)).toBe(count);
  });

  it('builds and registers the push configuration only in parent mode', async () => {
    const { receivers, cubit } = await setup({ config: { partnerModules: ['vpn'] } });
    await cubit.syncActiveFeaturesAndRegisterPush();
    expect(receivers.createParentPushNotificationsSupportConfig).not.toHaveBeenCalled();

    await cubit.loadAppMode();
    await cubit.syncActiveFeaturesAndRegisterPush();
    expect(receivers.createParentPushNotificationsSupportConfig).toHaveBeenCalledWith(
      ['vpn'],
      false,
      'corvalis',
    );
    expect(cubit.state.parentPushNotificationsConfig).not.toBeNull();
  });
});

describe('GlobalAppCubit back button and reset', () => {
  it.each([
    { gap: leaveAppIntervalMs, leaves: true },
    { gap: leaveAppIntervalMs + 1, leaves: false },
  ])('a second press $gap ms later leaves the app: $leaves', async ({ gap, leaves }) => {
    const { clock, context, platform, cubit } = await setup();
    context.mounted = false;
    await cubit.resolveBackButtonActionOnAppExit();
    expect(cubit.state.lastTimestampUserTriedToLeaveApp).toBe(start);
    await clock.advance(gap);
    await cubit.resolveBackButtonActionOnAppExit();

    expect(platform.systemNavigatorPop).toHaveBeenCalledTimes(leaves ? 1 : 0);
    expect(cubit.state.lastTimestampUserTriedToLeaveApp).toBe(leaves ? start : start + gap);
  });

  it('forgets the mode and the cached settings and returns to the initial state', async () => {
    const { appModeService, settingsService, cubit } = await setup({ config: { partnerModules: ['vpn'] } });
    await cubit.loadAppMode();
    await cubit.syncActiveFeaturesAndRegisterPush();
    await cubit.loadDefaultAppSettings();
    cubit.cleanupAndResetToInitialState();
    await vi.waitFor(async () => expect(await appModeService.loadSelectedAppMode()).toBeNull());

    expect(cubit.state.appMode).toBe('initial');
    expect(cubit.state.activeFeatures).toEqual([]);
    expect(await settingsService.getLastCachedDefaultAppSettingsTimestamp()).toBeNull();
  });
});

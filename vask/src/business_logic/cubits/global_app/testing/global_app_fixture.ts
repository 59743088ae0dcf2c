import { HostSimulator, memoryHostStateStore } from 'host_sim';
import { memoryPreferencesStore, setDefaultHostMessenger, type BuildContext } from 'platform';
import { FakeClock } from 'platform/testing';
import {
  CommonHttpClientCalls,
  CommonHttpClientCallsRepository,
  PushNotificationsConfig,
  SensitiveAppConfig,
  VaskHttpClient,
  VexonCloud,
  VexonMainEventsRepository,
  VexonSdk,
} from 'vexon';
import { vi } from 'vitest';
import { AppConfig, type AppConfigInit } from '../../../../models/config/app_config';
import { ConfigRepository } from '../../../../repository/config/config_repository';
import { testBuildContext } from '../../../../services/platform/testing/test_build_context';
import { AppModeService } from '../../../../services/storage/app_mode_service';
import { DefaultAppSettingsService } from '../../../../services/storage/default_app_settings_service';
import { DateTimeProvider } from '../../../../utils/general/date_time_provider';
import { AppConfigCubit } from '../../app_config/app_config_cubit';
import { AppConfigCubitDelegate } from '../../app_config/app_config_cubit_delegate';
import { GlobalAppCubit } from '../global_app_cubit';
import { GlobalAppCubitDelegate } from '../global_app_cubit_delegate';
import { phoneWithCloudFeatures } from 'account_cloud_sim/testing';

export const fixtureStartMs = 1_800_000_000_000;

export interface GlobalAppFixtureOptions {
  readonly config?: Partial<AppConfigInit>;
  readonly sdkLevel?: number;
  /** The host's ids and keys; the empty ones when absent. */
  readonly sensitiveAppConfig?: SensitiveAppConfig;
  /** The global navigator context; a test context holding the configuration holder when absent. */
  readonly globalContext?: () => BuildContext | null;
}

/** A global app holder over the simulated host, in-memory preferences and a fake clock. */
export async function globalAppFixture(options: GlobalAppFixtureOptions = {}) {
  // The simulated user answers the phone's dialogs and pages as they show.
  const host = new HostSimulator({
    features: phoneWithCloudFeatures,
    store: memoryHostStateStore(),
    systemScreenAnswerMs: 0,
  });
  setDefaultHostMessenger(host);
  const sdk = VexonSdk.init();
  const clock = new FakeClock(fixtureStartMs);
  const preferences = memoryPreferencesStore();
  const appModeService = new AppModeService(preferences);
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
    options.sensitiveAppConfig ?? SensitiveAppConfig.empty(),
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
    systemNavigatorPop: vi.fn(async () => {}),
  };
  const recorder = { recordError: vi.fn() };
  const settingsService = new DefaultAppSettingsService(preferences, clock);
  const delegate = new GlobalAppCubitDelegate(
    options.globalContext ?? (() => (context.mounted ? context : null)),
    settingsService,
    platform,
    recorder,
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
  return {
    host,
    clock,
    sdk,
    preferences,
    appModeService,
    settingsService,
    appConfigCubit,
    context,
    receivers,
    platform,
    recorder,
    cubit,
  };
}

import { tavikHostFeature } from 'host_sim';
import {
  builtPackageInfo,
  fixedDeviceInfo,
  NavigatorKey,
  type NavigatorState,
  type PackageInfoSource,
} from 'platform';
import { DefaultAppSettings } from 'vexon';
import type { AppConfigInit } from '../../../../models/config/app_config';
import { GlobalNavContextProvider } from '../../../../router/global_nav_context_provider';
import { testBuildContext } from '../../../../services/platform/testing/test_build_context';
import { PhoneStorageService } from '../../../../services/storage/phone_storage_service';
import { LocalAnalyticsClient } from '../../../../services/tracking/analytics_client';
import { FirebaseTrackingRepository } from '../../../../services/tracking/firebase_tracking_repository';
import { LocalSessionRecorder } from '../../../../services/tracking/session_recorder';
import { TavikRepository } from '../../../../services/tracking/tavik_repository';
import { AppMetadataCubit } from '../../app_metadata/app_metadata_cubit';
import { globalAppFixture } from '../../global_app/testing/global_app_fixture';
import { TrackingCubit } from '../tracking_cubit';
import { TrackingCubitDelegate } from '../tracking_cubit_delegate';

export const tavikMethods = ['trackEventNow', 'flushTavik', 'setTavikAnalyticsCollectionEnabled'];

export interface TrackingFixtureOptions {
  /** The stored consent; none when absent. */
  readonly stored?: boolean;
  readonly config?: Partial<AppConfigInit>;
  /** Session recording allowed by the edition and the cloud's default settings. */
  readonly recordingSupported?: boolean;
}

/**
 * A tracking holder over the simulated host's analytics service, in-memory preferences, the
 * configuration and global holders, and the analytics and recording stand-ins.
 */
export async function trackingFixture(options: TrackingFixtureOptions = {}) {
  const global = await globalAppFixture({
    config: { enableMicrosoftClarity: options.recordingSupported ?? false, ...options.config },
  });
  if (options.recordingSupported === true) {
    await global.settingsService.saveCachedDefaultAppSettings(new DefaultAppSettings(null, null, true));
    await global.cubit.loadDefaultAppSettings();
  }
  const phoneStorage = new PhoneStorageService(global.preferences);
  if (options.stored !== undefined) await phoneStorage.saveTrackingReportsUserStateToStorage(options.stored);
  const context = testBuildContext([global.appConfigCubit, global.cubit, phoneStorage]);
  // The test context is the root navigator's: unmounting it unmounts the navigator's context too.
  const appNav = new NavigatorKey();
  appNav.attach({ context } as NavigatorState);
  const analytics = new LocalAnalyticsClient();
  const recorder = new LocalSessionRecorder();
  const cubit = new TrackingCubit(
    new TavikRepository(global.sdk),
    new FirebaseTrackingRepository(analytics),
    new TrackingCubitDelegate(new GlobalNavContextProvider(appNav)),
    phoneStorage,
    recorder,
  );
  const { host } = global;
  return {
    ...global,
    global: global.cubit,
    cubit,
    context,
    phoneStorage,
    analytics,
    recorder,
    /** The start-up synchronisation with the configuration the configuration holder published. */
    sync: () => cubit.initAndSyncTrackingState(global.appConfigCubit.state.appConfig),
    tavik: () => host.stateOf(tavikHostFeature),
    /** The analytics-service calls in order, as method and arguments. */
    tavikCalls: () =>
      host
        .calls('vexon')
        .filter((call) => tavikMethods.includes(call.method))
        .map((call) => [call.method, call.arguments]),
  };
}

export const runningVersion = '2.0.0';

/** The app's metadata as start-up loads it, the previous version read from (and the running one kept in) `storage`. */
export async function loadedAppMetadataCubit(
  storage: PhoneStorageService,
  packageInfo: PackageInfoSource = builtPackageInfo({
    appName: 'Vask',
    packageName: 'com.corvalis.vask',
    version: runningVersion,
    buildNumber: '7',
  }),
): Promise<AppMetadataCubit> {
  const metadata = new AppMetadataCubit(
    { getPluginInfo: async () => 'Engine' },
    storage,
    packageInfo,
    fixedDeviceInfo({
      sdkInt: 34,
      release: '14',
      manufacturer: 'Sim',
      model: 'P',
      brand: 'sim',
      device: 'sim',
    }),
  );
  await metadata.loadAppBuildInfo();
  return metadata;
}

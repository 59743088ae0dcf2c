import { HostSimulator, memoryHostStateStore } from 'host_sim';
import { setDefaultHostMessenger } from 'platform';
import { SensitiveAppConfig, VexonSdk } from 'vexon';
import { AppConfigCubit } from '../../../business_logic/cubits/app_config/app_config_cubit';
import { AppConfigCubitDelegate } from '../../../business_logic/cubits/app_config/app_config_cubit_delegate';
import { AppConfig, type AppConfigInit } from '../../../models/config/app_config';
import { ConfigRepository } from '../../../repository/config/config_repository';
import { testBuildContext } from './test_build_context';
import { phoneWithCloudFeatures } from 'account_cloud_sim/testing';

/** The configuration holder after start-up published `changes` over the built-in configuration, on a fresh simulated host. */
export async function loadedAppConfigCubit(changes: Partial<AppConfigInit>): Promise<AppConfigCubit> {
  setDefaultHostMessenger(
    new HostSimulator({ features: phoneWithCloudFeatures, store: memoryHostStateStore() }),
  );
  const cubit = new AppConfigCubit(
    new AppConfig({ ...AppConfig.defaultValue(), ...changes }),
    new ConfigRepository(VexonSdk.init()),
    new AppConfigCubitDelegate(() => null, {
      readAppMode: () => 'initial',
      initAndSyncTrackingState: async () => {},
      triggerAppStartTracking: async () => {},
    }),
    SensitiveAppConfig.empty(),
    { localeName: () => 'en_US', crashLog: () => undefined, startInstallAttribution: async () => {} },
    () => null,
  );
  await cubit.initAppConfigAndStartAndroidService(testBuildContext([]), false);
  return cubit;
}

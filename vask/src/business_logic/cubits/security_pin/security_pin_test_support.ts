import { HostSimulator, memoryHostStateStore } from 'host_sim';
import { memoryPreferencesStore, setDefaultHostMessenger, type Clock } from 'platform';
import { FakeClock } from 'platform/testing';
import { SensitiveAppConfig, VexonCloud, VexonSdk } from 'vexon';
import { AccountStores } from '../../../feature_modules/account/account_stores';
import { AppConfig } from '../../../models/config/app_config';
import { ConfigRepository } from '../../../repository/config/config_repository';
import { SettingsRepository } from '../../../repository/settings/settings_repository';
import { LocalAuthenticationChannel } from '../../../services/platform/local_authentication_channel';
import { testBuildContext } from '../../../services/platform/testing/test_build_context';
import { PhoneStorageService } from '../../../services/storage/phone_storage_service';
import { SecuredPhoneStorage } from '../../../services/storage/secured_phone_storage';
import { SecurityPinStorageService } from '../../../services/storage/security_pin_storage_service';
import { nodeSecureStoreOpener } from '../../../services/storage/secure_store_test_support';
import { VaskSecuredStorageUtils } from '../../../services/storage/vask_secured_storage_utils';
import type { MonotonicClock } from '../../../utils/general/monotonic_clock';
import { AppConfigCubit } from '../app_config/app_config_cubit';
import { AppConfigCubitDelegate } from '../app_config/app_config_cubit_delegate';
import { ProtectSettingsCubit } from '../protect_settings/protect_settings_cubit';
import { ProtectSettingsCubitDelegate } from '../protect_settings/protect_settings_cubit_delegate';
import type { AppLockSecurityPinLink } from './app_lock_security_pin_link';
import { SecurityPinCubit } from './security_pin_cubit';
import { SecurityPinCubitDelegate, type SecurityPinReceivers } from './security_pin_cubit_delegate';
import { phoneWithCloudFeatures } from 'account_cloud_sim/testing';

export const testStartMs = Date.UTC(2026, 0, 15, 9);

export interface SecurityPinSetupOptions {
  /** The PIN kept on the device; none when null. */
  readonly pin?: string | null;
  /** The PIN the account's cloud settings hold; none when absent. */
  readonly cloudPin?: string;
  readonly biometricsEnabled?: boolean;
  /** The simulated phone has an enrolled fingerprint, and how the user meets its prompts. */
  readonly biometrics?: { readonly supported: boolean; readonly nextAnswer: 'confirm' | 'cancel' | 'error' };
  /** The configuration's "enableSecurityPinAndroid"; on unless given. */
  readonly enableSecurityPin?: boolean;
  /** Further configuration values the screen under test reads. */
  readonly appConfig?: Partial<Pick<AppConfig, 'userAccountHasEmail' | 'accountUrl'>>;
  readonly clock?: Pick<Clock, 'now'>;
  /** The run's own clock; the fake wall clock unless given, as when nobody touches the device clock. */
  readonly monotonic?: MonotonicClock;
  /** Other features' holders that follow a set or loaded PIN. */
  readonly receivers?: SecurityPinReceivers;
  /** App lock as the security PIN reaches it, when the test stands in for it. */
  readonly appLockLink?: AppLockSecurityPinLink;
}

/** The security-PIN and protect-settings holders over a fresh encrypted store and a simulated phone and cloud. */
export async function securityPinSetup(options: SecurityPinSetupOptions = {}) {
  const host = new HostSimulator({ features: phoneWithCloudFeatures, store: memoryHostStateStore() });
  setDefaultHostMessenger(host);
  const sdk = VexonSdk.init();
  const preferences = memoryPreferencesStore();
  const recorder = { recordError: () => undefined };
  const securedUtils = new VaskSecuredStorageUtils(nodeSecureStoreOpener(), preferences, recorder);
  // As start-up does, before anything reads or writes it.
  await securedUtils.createAndInitSecuredStorage();
  const secured = new SecuredPhoneStorage(securedUtils);
  const storage = new SecurityPinStorageService(secured);
  const localAuthentication = new LocalAuthenticationChannel(host);
  const clock = options.clock ?? new FakeClock(testStartMs);
  const monotonic = options.monotonic ?? { elapsedMs: () => clock.now() };
  const appConfigCubit = new AppConfigCubit(
    new AppConfig({
      ...AppConfig.defaultValue(),
      enableSecurityPinAndroid: options.enableSecurityPin ?? true,
      ...options.appConfig,
    }),
    new ConfigRepository(sdk),
    new AppConfigCubitDelegate(() => null),
    SensitiveAppConfig.empty(),
    { localeName: () => 'en_US', crashLog: () => {}, startInstallAttribution: async () => {} },
    () => null,
  );
  const objects: object[] = [appConfigCubit, ...(options.appLockLink ? [options.appLockLink] : [])];
  const context = testBuildContext(objects);
  const mountedContext = () => (context.mounted ? context : null);
  // Publishes the configuration without the host's service.
  await appConfigCubit.initAppConfigAndStartAndroidService(context, false);
  const protectSettings = new ProtectSettingsCubit(
    new ProtectSettingsCubitDelegate(secured, mountedContext),
    clock,
    monotonic,
  );
  const cubit = new SecurityPinCubit(
    clock,
    monotonic,
    new SecurityPinCubitDelegate(
      secured,
      localAuthentication,
      new PhoneStorageService(preferences),
      mountedContext,
      options.receivers,
    ),
    storage,
    new SettingsRepository(new VexonCloud(sdk, 'cloud.test')),
  );
  objects.push(protectSettings, cubit);
  const pin = options.pin === undefined ? '1234' : options.pin;
  if (pin !== null) await secured.saveSecurityPin(pin);
  if (options.cloudPin !== undefined) {
    await new SettingsRepository(new VexonCloud(sdk, 'cloud.test')).setSecurityPin(options.cloudPin);
  }
  if (options.biometricsEnabled !== undefined)
    await secured.saveIsBiometricsEnabled(options.biometricsEnabled);
  if (options.biometrics !== undefined) {
    await host.invokeMethod('host_sim/local_auth', 'setBiometrics', { ...options.biometrics });
  }
  return {
    host,
    secured,
    preferences,
    /** The stores as start-up hands them to the feature modules. */
    stores: new AccountStores(preferences, securedUtils, recorder),
    vexonCloud: new VexonCloud(sdk, 'cloud.test'),
    storage,
    localAuthentication,
    clock,
    context,
    appConfigCubit,
    cubit,
    protectSettings,
  };
}

import { antiTheftControlChannel, antiTheftHostFeature } from 'host_sim';
import {
  builtPackageInfo,
  fixedDeviceInfo,
  hostRuntimePermissions,
  memoryPreferencesStore,
  NavigatorKey,
  ScriptedGeolocation,
  type EncodableValue,
  type GeoPosition,
} from 'platform';
import { VexonMainEventsRepository, VexonSdk } from 'vexon';
import { AntiTheftRepository } from '../../../repository/anti_theft/anti_theft_repository';
import { GeoLocationService } from '../../../services/platform/geo_location_service';
import { PermissionsAndSettingsChannel } from '../../../services/platform/permissions_and_settings_channel';
import { testBuildContext } from '../../../services/platform/testing/test_build_context';
import { installTestFacilities } from '../../../services/platform/testing/test_facilities';
import { AntiTheftTrackedSettingsStorageService } from '../../../services/storage/anti_theft_tracked_settings_storage_service';
import { PhoneStorageService } from '../../../services/storage/phone_storage_service';
import { SecuredPhoneStorage } from '../../../services/storage/secured_phone_storage';
import { nodeSecureStoreOpener } from '../../../services/storage/secure_store_test_support';
import { VaskSecuredStorageUtils } from '../../../services/storage/vask_secured_storage_utils';
import { AppMetadataCubit } from '../../cubits/app_metadata/app_metadata_cubit';
import { securityPinSetup } from '../../cubits/security_pin/security_pin_test_support';
import type { SecurityPinReceivers } from '../../cubits/security_pin/security_pin_cubit_delegate';
import { AntiTheftBloc } from './anti_theft_bloc';
import { AntiTheftBlocDelegate } from './anti_theft_bloc_delegate';
import type { AntiTheftState } from './anti_theft_state';

export interface AntiTheftSetupOptions {
  /** The phone's Android API level; 34 unless given. */
  readonly sdkInt?: number;
  /** The security PIN kept on the device; none when null. */
  readonly pin?: string | null;
  readonly position?: GeoPosition | Error;
  readonly pinReceivers?: SecurityPinReceivers;
}

/**
 * The anti-theft holder over a simulated phone and engine, with the device known to the global
 * context; the device-lock sheet its delegate opens is only recorded.
 */
export async function antiTheftSetup(options: AntiTheftSetupOptions = {}) {
  const pin = await securityPinSetup({
    pin: options.pin === undefined ? null : options.pin,
    receivers: options.pinReceivers,
  });
  const { host } = pin;
  const geolocation = new ScriptedGeolocation(options.position ?? new Error('no position'));
  installTestFacilities({
    runtimePermissions: hostRuntimePermissions(host),
    permissionsAndSettings: new PermissionsAndSettingsChannel(host),
    geolocation,
  });
  const sdkInt = options.sdkInt ?? 34;
  const appMetadata = new AppMetadataCubit(
    { getPluginInfo: () => Promise.resolve('Engine') },
    { getPreviousBuildVersion: async () => null, savePreviousBuildVersion: async () => {} },
    builtPackageInfo({
      appName: 'Vask',
      packageName: 'com.corvalis.vask',
      version: '1.0.0',
      buildNumber: '1',
    }),
    fixedDeviceInfo({
      sdkInt,
      release: String(sdkInt - 20),
      manufacturer: 'S',
      model: 'S',
      brand: 's',
      device: 's',
    }),
  );
  await appMetadata.retrieveDeviceOSVersion();
  const context = testBuildContext([appMetadata]);
  const deviceLockSheets: string[] = [];
  const waits: number[] = [];
  const delegate = new AntiTheftBlocDelegate(
    () => (context.mounted ? context : null),
    new NavigatorKey(),
    new PhoneStorageService(pin.preferences),
    {
      showDeviceLockSetupPageBottomSheet: async () => {
        deviceLockSheets.push('deviceLock');
      },
    },
    async (ms) => {
      waits.push(ms);
    },
  );
  const sdk = VexonSdk.init();
  const bloc = new AntiTheftBloc(
    new AntiTheftRepository(sdk),
    new AntiTheftTrackedSettingsStorageService(pin.preferences),
    delegate,
    new VexonMainEventsRepository(sdk),
    new GeoLocationService(),
    pin.secured,
  );
  const states: AntiTheftState[] = [];
  bloc.stream.subscribe((state) => states.push(state));
  const control = (method: string, args: EncodableValue) =>
    host.invokeMethod(antiTheftControlChannel, method, args);
  const engine = (method: string, args: EncodableValue = null) => host.invokeMethod('vexon', method, args);
  const hostState = () => host.stateOf(antiTheftHostFeature);
  return {
    ...pin,
    appMetadata,
    bloc,
    delegate,
    context,
    states,
    control,
    engine,
    hostState,
    deviceLockSheets,
    waits,
    geolocation,
  };
}

/** The anti-theft holder over a phone another fixture made, for views that only need it present. */
export function antiTheftBlocOver(sdk: VexonSdk): AntiTheftBloc {
  const preferences = memoryPreferencesStore();
  const recorder = { recordError: () => undefined };
  return new AntiTheftBloc(
    new AntiTheftRepository(sdk),
    new AntiTheftTrackedSettingsStorageService(preferences),
    new AntiTheftBlocDelegate(() => null, new NavigatorKey(), new PhoneStorageService(preferences), {
      showDeviceLockSetupPageBottomSheet: async () => {},
    }),
    new VexonMainEventsRepository(sdk),
    new GeoLocationService(),
    new SecuredPhoneStorage(new VaskSecuredStorageUtils(nodeSecureStoreOpener(), preferences, recorder)),
  );
}

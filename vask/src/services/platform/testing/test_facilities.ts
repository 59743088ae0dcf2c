import { HostSimulator, permissionsAndSettingsHostFeature, type PermissionsAndSettingsState } from 'host_sim';
import {
  builtPackageInfo,
  fixedDeviceInfo,
  hostIntentLauncher,
  hostRuntimePermissions,
  ScriptedGeolocation,
  ScriptedImagePicker,
  ScriptedShareSheet,
  ScriptedUrlLauncher,
} from 'platform';
import { PermissionsAndSettingsChannel } from '../permissions_and_settings_channel';
import { installPlatformFacilities, type PlatformFacilities } from '../platform_facilities';

/** Installs facilities over a fresh simulated host, scripted where the browser would serve; returns both. */
export interface TestFacilities {
  readonly host: HostSimulator;
  readonly facilities: PlatformFacilities;
  /** The simulated phone's permissions, pages opened and toasts shown. */
  state(): PermissionsAndSettingsState;
}

export function installTestFacilities(overrides: Partial<PlatformFacilities> = {}): TestFacilities {
  // The simulated user answers the phone's dialogs and pages as they show.
  const host = new HostSimulator({ features: [permissionsAndSettingsHostFeature], systemScreenAnswerMs: 0 });
  const facilities: PlatformFacilities = {
    urlLauncher: new ScriptedUrlLauncher(),
    shareSheet: new ScriptedShareSheet(),
    imagePicker: new ScriptedImagePicker(null),
    geolocation: new ScriptedGeolocation(new Error('no position')),
    runtimePermissions: hostRuntimePermissions(host),
    intentLauncher: hostIntentLauncher(host),
    permissionsAndSettings: new PermissionsAndSettingsChannel(host),
    deviceInfo: fixedDeviceInfo({
      sdkInt: 34,
      release: '14',
      manufacturer: 'Sim',
      model: 'Sim Phone',
      brand: 'sim',
      device: 'sim',
    }),
    packageInfo: builtPackageInfo({
      appName: 'Vask',
      packageName: 'com.corvalis.vask',
      version: '1.0.0',
      buildNumber: '1',
    }),
    ...overrides,
  };
  installPlatformFacilities(facilities);
  return { host, facilities, state: () => host.stateOf(permissionsAndSettingsHostFeature) };
}

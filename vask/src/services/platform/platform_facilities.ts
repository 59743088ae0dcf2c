import type {
  DeviceInfo,
  Geolocation,
  ImagePicker,
  IntentLauncher,
  PackageInfoSource,
  RuntimePermissions,
  ShareSheet,
  UrlLauncher,
} from 'platform';
import type { PermissionsAndSettingsChannel } from './permissions_and_settings_channel';

/** The device facilities behind the static platform services; start-up picks their forms. */
export interface PlatformFacilities {
  readonly urlLauncher: UrlLauncher;
  readonly shareSheet: ShareSheet;
  readonly imagePicker: ImagePicker;
  readonly geolocation: Geolocation;
  readonly runtimePermissions: RuntimePermissions;
  readonly intentLauncher: IntentLauncher;
  readonly permissionsAndSettings: PermissionsAndSettingsChannel;
  readonly deviceInfo: DeviceInfo;
  readonly packageInfo: PackageInfoSource;
}

let installed: PlatformFacilities | null = null;

export function installPlatformFacilities(facilities: PlatformFacilities): void {
  installed = facilities;
}

export function platformFacilities(): PlatformFacilities {
  if (installed === null)
    throw new Error('The platform facilities are installed at start-up, before any use');
  return installed;
}

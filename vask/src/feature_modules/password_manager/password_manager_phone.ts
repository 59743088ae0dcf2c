import type { DeviceInfo, PackageInfoSource, UrlLauncher } from 'platform';
import { platformFacilities } from '../../services/platform/platform_facilities';

/** The phone's device and package information and link launcher, from the facilities start-up installs, asked at each call. */
export const phoneDeviceInfo: DeviceInfo = {
  androidInfo: () => platformFacilities().deviceInfo.androidInfo(),
};
export const phonePackageInfo: PackageInfoSource = {
  getPackageInfo: () => platformFacilities().packageInfo.getPackageInfo(),
};
export const phoneUrlLauncher: UrlLauncher = {
  launch: (url, mode) => platformFacilities().urlLauncher.launch(url, mode),
};

import type { AndroidDeviceInfo, DeviceInfo, IosDeviceInfo } from './device_info';

/**
 * The browser knows its own make but not an Android version, so the simulated phone's version
 * comes from `androidVersion`; the rest is read from the browser. `ios`, when given, makes the
 * simulated phone an iPhone.
 */
export function webDeviceInfo(
  androidVersion: Pick<AndroidDeviceInfo, 'sdkInt' | 'release'>,
  nav: Navigator = navigator,
  ios: IosDeviceInfo | null = null,
): DeviceInfo {
  return {
    iosInfo: async () => ios,
    async androidInfo() {
      const agent = nav.userAgent;
      const browser = /(Firefox|Edg|Chrome|Safari)\/[\d.]+/.exec(agent)?.[1] ?? 'Browser';
      return {
        ...androidVersion,
        manufacturer: nav.vendor === '' ? browser : nav.vendor,
        model: browser,
        brand: browser,
        device: nav.platform === '' ? 'web' : nav.platform,
      };
    },
  };
}

import { MethodChannel } from 'platform';
import { MethodChannelTolvikMobilePlugin } from './method_channel_tolvik_mobile_plugin';
import { tolvikMobilePluginChannelName } from './tolvik_mobile_plugin_platform';

/** What the module reads of the phone it runs on: the Android level decides which native checks it asks. */
export interface NativeDeviceInfo {
  androidInfo(): Promise<{ readonly sdkInt: number }>;
}

let platform: MethodChannelTolvikMobilePlugin | null = null;
let deviceInfo: NativeDeviceInfo | null = null;

/**
 * The module's one platform instance, made at its first use. Its channel finds the host's messenger
 * at each call, so it may be made before start-up sets one, and it needs nothing registered.
 */
export function tolvikMobilePlugin(): MethodChannelTolvikMobilePlugin {
  platform ??= new MethodChannelTolvikMobilePlugin(new MethodChannel(tolvikMobilePluginChannelName));
  return platform;
}

/** The host hands over what is known of the device at start, before the splash asks its first check. */
export function installNativeDeviceInfo(info: NativeDeviceInfo): void {
  deviceInfo = info;
}

export function nativeDeviceInfo(): NativeDeviceInfo {
  if (deviceInfo === null) throw new Error('The device information is installed at start-up, before any use');
  return deviceInfo;
}

/** Forgets the platform instance and the device information; a test may put its own in their place. */
export function resetNativeSide(
  replacement: { platform?: MethodChannelTolvikMobilePlugin; deviceInfo?: NativeDeviceInfo } = {},
): void {
  platform = replacement.platform ?? null;
  deviceInfo = replacement.deviceInfo ?? null;
}

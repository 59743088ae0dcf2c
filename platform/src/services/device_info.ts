/** What the app reads about the Android device it runs on. */
export interface AndroidDeviceInfo {
  readonly sdkInt: number;
  readonly release: string;
  readonly manufacturer: string;
  readonly model: string;
  readonly brand: string;
  readonly device: string;
}

export interface DeviceInfo {
  androidInfo(): Promise<AndroidDeviceInfo>;
}

export function fixedDeviceInfo(info: AndroidDeviceInfo): DeviceInfo {
  return { androidInfo: () => Promise.resolve(info) };
}

/** What the app reads about the Android device it runs on. */
export interface AndroidDeviceInfo {
  readonly sdkInt: number;
  readonly release: string;
  readonly manufacturer: string;
  readonly model: string;
  readonly brand: string;
  readonly device: string;
}

/** What the app reads about an iPhone it runs on. */
export interface IosDeviceInfo {
  readonly systemName: string;
  readonly systemVersion: string;
  readonly model: string;
}

export interface DeviceInfo {
  androidInfo(): Promise<AndroidDeviceInfo>;
  /** The iPhone's information, or null on any other phone; absent where no phone can be an iPhone. */
  iosInfo?(): Promise<IosDeviceInfo | null>;
}

export function fixedDeviceInfo(info: AndroidDeviceInfo): DeviceInfo {
  return { androidInfo: () => Promise.resolve(info) };
}

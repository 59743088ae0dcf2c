/** The app's own package as built. */
export interface PackageInfo {
  readonly appName: string;
  readonly packageName: string;
  readonly version: string;
  readonly buildNumber: string;
}

export interface PackageInfoSource {
  getPackageInfo(): Promise<PackageInfo>;
}

/** The package information fixed when the app was built. */
export function builtPackageInfo(info: PackageInfo): PackageInfoSource {
  return { getPackageInfo: () => Promise.resolve(info) };
}

import type { DeviceApp } from '../../../services/platform/device_app';

/** At most this many apps bypass the VPN. */
export const vpnSplitTunnelAppsLimit = 50;

/** One installed app as the split-tunnelling picker offers it. */
export interface VpnSplitTunnelInstalledApp {
  readonly icon: Uint8Array | null;
  readonly appName: string;
  readonly packageName: string;
  readonly isSystemApp: boolean;
  readonly isSelected: boolean;
}

/** The installed apps, ticked where the table has a row with their package. */
export function resolveInitialInstalledApps(
  installed: readonly DeviceApp[],
  storedPackages: readonly string[],
): VpnSplitTunnelInstalledApp[] {
  const stored = new Set(storedPackages);
  return installed.map((app) => ({
    icon: app.icon,
    appName: app.appName,
    packageName: app.packageName,
    isSystemApp: app.systemApp,
    isSelected: stored.has(app.packageName),
  }));
}

/** The apps without this application's own package: it never bypasses its own tunnel. */
export function withoutOwnPackage<T extends { readonly packageName: string }>(
  apps: readonly T[],
  ownPackageName: string,
): T[] {
  return apps.filter((app) => app.packageName !== ownPackageName);
}

/** The apps whose name contains the text, both trimmed and lower-cased; an empty text keeps every app. */
export function filterSplitTunnelApps(
  apps: readonly VpnSplitTunnelInstalledApp[],
  text: string,
): VpnSplitTunnelInstalledApp[] {
  const needle = text.trim().toLowerCase();
  return apps.filter((app) => app.appName.trim().toLowerCase().includes(needle));
}

/** A copy in which the first app with the package has its tick flipped. */
export function resolveSelectedItemStateChanges(
  apps: readonly VpnSplitTunnelInstalledApp[],
  packageName: string,
): VpnSplitTunnelInstalledApp[] {
  const index = apps.findIndex((app) => app.packageName === packageName);
  return apps.map((app, i) => (i === index ? { ...app, isSelected: !app.isSelected } : app));
}

/** A copy with every tick removed. */
export function unticked(apps: readonly VpnSplitTunnelInstalledApp[]): VpnSplitTunnelInstalledApp[] {
  return apps.map((app) => (app.isSelected ? { ...app, isSelected: false } : app));
}

import type { BuildContext } from 'platform';
import type { LocalAntimalwareData } from '../../../models/malware_scanner/local_antimalware_data';
import type { LocalScanResult } from '../../../models/malware_scanner/local_scan_result';
import type { GlobalNavContextProvider } from '../../../router/global_nav_context_provider';
import type { DeviceApp } from '../../../services/platform/device_app';
import { DeviceAppsBloc } from '../device_apps/device_apps_bloc';
import { AppLockInstalledAppsBlocExternalListenerStateEvent } from '../device_apps/device_apps_event';
import {
  LoadCompleteInstalledAppsData,
  LoadPartialInstalledAppsData,
  type AppLockInstalledAppsEvent,
} from './app_lock_installed_apps_event';

/** The malware scanner as the installed-apps list reaches it, while the scanner is in the app. */
export abstract class AppLockThreatsSource {
  abstract latestAntimalwareData(context: BuildContext): LocalAntimalwareData | null;
  abstract updateRegistration(context: BuildContext, registered: boolean): void;
  /** While a screen lists the apps, the scanner reloads its findings after each scan that ends. */
  abstract followAutoRefresh(context: BuildContext, shown: boolean): void;
  /**
   * Asks whether to remove the threat first; true when the user chose to, and the removal is on
   * its way, false when declined or dismissed.
   */
  abstract offerThreatRemoval(context: BuildContext, threat: LocalScanResult): Promise<boolean>;
}

/** The installed-apps holder's side effects; each acts only while the navigator is mounted. */
export class AppLockInstalledAppsBlocDelegate {
  #bloc: { add(event: AppLockInstalledAppsEvent): void } | null = null;

  constructor(private readonly navContext: Pick<GlobalNavContextProvider, 'mountedContext'>) {}

  attach(bloc: { add(event: AppLockInstalledAppsEvent): void }): void {
    this.#bloc = bloc;
  }

  private get context(): BuildContext | null {
    return this.navContext.mountedContext();
  }

  isGlobalContextMounted(): boolean {
    return this.context !== null;
  }

  loadAppsForPrefetch(): void {
    if (this.context === null) return;
    this.#bloc?.add(new LoadPartialInstalledAppsData());
    this.#bloc?.add(new LoadCompleteInstalledAppsData(true));
  }

  registerForDeviceAppsChanges(): void {
    this.context?.read(DeviceAppsBloc).add(new AppLockInstalledAppsBlocExternalListenerStateEvent(true));
  }

  unregisterFromDeviceAppsChanges(): void {
    this.context?.read(DeviceAppsBloc).add(new AppLockInstalledAppsBlocExternalListenerStateEvent(false));
  }

  updateRegisterForAntimalwareThreatsChanges(registered: boolean): void {
    const context = this.context;
    if (context !== null) context.maybeRead(AppLockThreatsSource)?.updateRegistration(context, registered);
  }

  resolveLatestAntimalwareData(): LocalAntimalwareData | null {
    const context = this.context;
    return context === null
      ? null
      : (context.maybeRead(AppLockThreatsSource)?.latestAntimalwareData(context) ?? null);
  }

  getAppFromDeviceInstalledApps(packageName: string): DeviceApp | null {
    const apps = this.context?.read(DeviceAppsBloc).state.deviceInstalledUserAndSystemApps ?? [];
    return apps.find((app) => app.packageName === packageName) ?? null;
  }
}

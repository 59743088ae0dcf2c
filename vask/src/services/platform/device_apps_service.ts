import { share, type Observable } from 'rxjs';
import { mapHostEvents, type HostStreamItem, type InstalledApps } from 'platform';
import { DeviceApp, DeviceAppChangeEvent } from './device_app';

export class DeviceAppsService {
  #changes: Observable<HostStreamItem<DeviceAppChangeEvent>> | null = null;

  constructor(private readonly installedApps: InstalledApps) {}

  /**
   * System apps and icons included. A failed read passes its error on, so a caller never takes an
   * empty list for the phone's real one.
   */
  async getInstalledApps(onlyAppsWithLaunchIntent = false): Promise<DeviceApp[]> {
    const apps = await this.installedApps.getInstalledApps({
      includeSystemApps: true,
      withIcon: true,
      onlyAppsWithLaunchIntent,
    });
    return apps.map(DeviceApp.fromPlatform);
  }

  async getApp(packageName: string, includeAppIcon = false): Promise<DeviceApp | null> {
    const app = await this.installedApps.getApp(packageName, includeAppIcon);
    return app === null ? null : DeviceApp.fromPlatform(app);
  }

  /** Opens the system's uninstall dialog: true when it opened; the removal shows in `changes`. */
  requestUninstall(packageName: string): Promise<boolean> {
    return this.installedApps.requestUninstall(packageName);
  }

  /** Made on first use and kept for the whole run; an error the host reports does not end it. */
  get changes(): Observable<HostStreamItem<DeviceAppChangeEvent>> {
    this.#changes ??= this.installedApps.changes.pipe(
      mapHostEvents((change) => new DeviceAppChangeEvent(change.packageName, change.kind)),
      share(),
    );
    return this.#changes;
  }
}

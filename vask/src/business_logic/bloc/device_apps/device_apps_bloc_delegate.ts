import type { BuildContext } from 'platform';
import type { GlobalNavContextProvider } from '../../../router/global_nav_context_provider';
import type { DeviceAppChangeEvent } from '../../../services/platform/device_app';
import { FeatureId } from '../../../models/destinations/feature_id';
import { UpdateInstalledAppsForDeviceAppChangeEvent, type DeviceAppsEvent } from './device_apps_event';
import type { DeviceAppsState } from './device_apps_state';

type ChangeReceiver = (context: BuildContext, change: DeviceAppChangeEvent) => void;

/** How each feature is reached through the global navigator context; each feature module supplies its own. */
export interface DeviceAppsReceivers {
  readonly appLock?: ChangeReceiver;
  readonly antiMalware?: ChangeReceiver;
  readonly scamAlert?: ChangeReceiver;
  readonly vpn?: ChangeReceiver;
  readonly webProtection?: ChangeReceiver;
  /** The VPN re-reads the apps of its split tunnel. */
  readonly fetchSplitTunnelAddedInstalledApps?: (context: BuildContext) => void;
  /** Web protection re-reads its installed and excluded apps. */
  readonly fetchInstalledAndExcludedAppsData?: (context: BuildContext) => void;
  /** The active features of the global app state. */
  readonly activeFeatures?: (context: BuildContext) => readonly string[];
}

/** The bloc the delegate reports back to. */
export interface DeviceAppsEvents {
  add(event: DeviceAppsEvent): void;
}

export class DeviceAppsBlocDelegate {
  constructor(
    /** Where the other state holders are reached, and only while it is mounted. */
    private readonly navContext: Pick<GlobalNavContextProvider, 'mountedContext'>,
    private readonly receivers: DeviceAppsReceivers = {},
  ) {}

  /** Forwards in a fixed order (app lock, malware scanner, scam protection, VPN, web protection), then updates the list. */
  onAppChange(state: DeviceAppsState, change: DeviceAppChangeEvent, bloc: DeviceAppsEvents): void {
    const context = this.navContext.mountedContext();
    if (context === null) return;
    const { receivers } = this;
    if (state.isAppLockInstalledAppsRegistered) receivers.appLock?.(context, change);
    if (state.isAntiMalwareBlocRegistered) receivers.antiMalware?.(context, change);
    if (state.isScamAlertRegistered) receivers.scamAlert?.(context, change);
    if (state.isVpnRegistered) receivers.vpn?.(context, change);
    if (state.isWebProtectionBlocRegistered) receivers.webProtection?.(context, change);
    bloc.add(new UpdateInstalledAppsForDeviceAppChangeEvent(change));
  }

  onInstalledAppsRead(): void {
    const context = this.navContext.mountedContext();
    if (context === null) return;
    const active = this.receivers.activeFeatures?.(context) ?? [];
    if (active.includes(FeatureId.vpn)) this.receivers.fetchSplitTunnelAddedInstalledApps?.(context);
    if (active.includes(FeatureId.security)) this.receivers.fetchInstalledAndExcludedAppsData?.(context);
  }
}

import type { BuildContext } from 'platform';
import type { ProfileInfo } from 'vexon';
import { LoadRouterVpnData, type RouterVpnEvent } from '../router_vpn/router_vpn_event';

/** A load of the device-management list, as the devices holder asks for it. */
export interface DeviceManagementListener {
  loadDeviceManagementData(isPrefetch: boolean): void;
}

/**
 * The managed child profile as the parental screens hold it. Parental control reaches the devices
 * holder only through this: the profile on show and a reload of it with its devices.
 */
export interface ParentalProfileAccess {
  readonly profileInfo: ProfileInfo | null;
  getProfileDataForParentMode(profileId: string, options: { isRefreshData: boolean }): Promise<void>;
}

/** The device the parental location screen shows, and its refresh. */
export interface DeviceLocationAccess<D = unknown> {
  readonly selectedDevice: (D & { readonly locationFunctionalityErrorType: unknown }) | null;
  refreshDeviceLocationForProfile(device: D, profile: ProfileInfo): Promise<void>;
}

/** What the device list reaches of the holders that follow it, looked up on the global context. */
export interface DevicesBlocPeers {
  readonly routerSelector: (context: BuildContext) => { getSelectedBoxDeviceId(): Promise<void> } | null;
  readonly routerVpn: (context: BuildContext) => { add(event: RouterVpnEvent): void } | null;
  readonly hasDeviceManagementFeatureEnabled: (context: BuildContext) => boolean;
  readonly isChildAppMode?: (context: BuildContext) => boolean;
  readonly devicePolicy?: (context: BuildContext) => { loadDevicePolicyData(): void } | null;
  readonly deviceManagement?: (context: BuildContext) => DeviceManagementListener | null;
  readonly parentalProfile?: (context: BuildContext) => ParentalProfileAccess | null;
  readonly deviceLocation?: (context: BuildContext) => DeviceLocationAccess | null;
}

export class DevicesBlocDelegate {
  constructor(
    /** The global navigator context while it is mounted, else null. */
    private readonly mountedContext: () => BuildContext | null,
    private readonly peers: DevicesBlocPeers,
  ) {}

  isGlobalContextMounted(): boolean {
    return this.mountedContext() !== null;
  }

  isChildAppMode(): boolean {
    const context = this.mountedContext();
    return context !== null && (this.peers.isChildAppMode?.(context) ?? false);
  }

  hasDeviceManagementFeatureEnabled(): boolean {
    const context = this.mountedContext();
    return context !== null && this.peers.hasDeviceManagementFeatureEnabled(context);
  }

  async triggerGetSelectedBoxDeviceId(): Promise<void> {
    const context = this.mountedContext();
    if (context !== null) await this.peers.routerSelector(context)?.getSelectedBoxDeviceId();
  }

  notifyRouterVpnBlocForErrorOrDevicesV2(isPrefetch: boolean): void {
    const context = this.mountedContext();
    if (context !== null) this.peers.routerVpn(context)?.add(new LoadRouterVpnData(isPrefetch));
  }

  notifyDevicePolicyCubitForErrorOrDevicesV2(): void {
    const context = this.mountedContext();
    if (context !== null) this.peers.devicePolicy?.(context)?.loadDevicePolicyData();
  }

  notifyDeviceManagementBlocForErrorOrDevicesV2(isPrefetch: boolean): void {
    const context = this.mountedContext();
    if (context !== null) this.peers.deviceManagement?.(context)?.loadDeviceManagementData(isPrefetch);
  }

  async refreshProfileDataForParentMode(profileId: string): Promise<void> {
    const context = this.mountedContext();
    if (context === null) return;
    await this.peers.parentalProfile?.(context)?.getProfileDataForParentMode(profileId, {
      isRefreshData: false,
    });
  }

  getProfileInfoFromStateForParentMode(): ProfileInfo | null {
    const context = this.mountedContext();
    return context === null ? null : (this.peers.parentalProfile?.(context)?.profileInfo ?? null);
  }

  /** The device the location screen shows, when its location works. */
  getSelectedDeviceForLocation(): { device: unknown; hasLocationError: boolean } | null {
    const context = this.mountedContext();
    const selected = context === null ? null : (this.peers.deviceLocation?.(context)?.selectedDevice ?? null);
    if (selected === null) return null;
    return { device: selected, hasLocationError: selected.locationFunctionalityErrorType != null };
  }

  async refreshDeviceLocationForProfile(device: unknown, profile: ProfileInfo): Promise<void> {
    const context = this.mountedContext();
    if (context === null) return;
    await this.peers.deviceLocation?.(context)?.refreshDeviceLocationForProfile(device, profile);
  }
}

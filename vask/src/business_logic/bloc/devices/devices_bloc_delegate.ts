import type { BuildContext } from 'platform';
import { LoadRouterVpnData, type RouterVpnEvent } from '../router_vpn/router_vpn_event';

/** What the device list reaches of the holders that follow it, looked up on the global context. */
export interface DevicesBlocPeers {
  readonly routerSelector: (context: BuildContext) => { getSelectedBoxDeviceId(): Promise<void> };
  readonly routerVpn: (context: BuildContext) => { add(event: RouterVpnEvent): void };
  readonly hasDeviceManagementFeatureEnabled: (context: BuildContext) => boolean;
}

export class DevicesBlocDelegate {
  constructor(
    /** The global navigator context while it is mounted, else null. */
    private readonly mountedContext: () => BuildContext | null,
    private readonly peers: DevicesBlocPeers,
  ) {}

  hasDeviceManagementFeatureEnabled(): boolean {
    const context = this.mountedContext();
    return context !== null && this.peers.hasDeviceManagementFeatureEnabled(context);
  }

  async triggerGetSelectedBoxDeviceId(): Promise<void> {
    const context = this.mountedContext();
    if (context !== null) await this.peers.routerSelector(context).getSelectedBoxDeviceId();
  }

  notifyRouterVpnBlocForErrorOrDevicesV2(isPrefetch: boolean): void {
    const context = this.mountedContext();
    if (context !== null) this.peers.routerVpn(context).add(new LoadRouterVpnData(isPrefetch));
  }
}

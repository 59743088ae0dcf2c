/*
 * Passes a newly chosen router to the holders that show one, waits a fixed time, and then reports
 * whether they took it over. The cubit calls these steps in that order. The context is looked up
 * again for the final check, so one that went away during the wait counts as not followed.
 */
import { delayOn, systemClock, type BuildContext, type Clock } from 'platform';
import { UpdateSelectedBoxDeviceInfo, type RouterVpnEvent } from '../../bloc/router_vpn/router_vpn_event';
import type { LoadRouterVpnDataStatus } from '../../bloc/router_vpn/router_vpn_state';

export const selectedDeviceUpdateDelayMs = 100;

/** What the router selector reaches of the holders that show a router, looked up on the global context. */
export interface RouterSelectorPeers {
  readonly routerVpn: (context: BuildContext) => {
    readonly state: { readonly updateSelectedBoxDeviceStatus: LoadRouterVpnDataStatus };
    add(event: RouterVpnEvent): void;
  };
  /** The device-policy page's holder, where the edition has one. */
  readonly devicePolicy: (context: BuildContext) => {
    /**
     * A finished update reads 'loaded' here but 'success' in the router VPN, so the two need
     * separate comparisons.
     */
    readonly state: { readonly updateSelectedBoxDeviceStatus: string };
    updateSelectedBoxDeviceInfo(boxDeviceId: string): void;
  } | null;
}

export class RouterSelectorCubitDelegate {
  constructor(
    /** The global navigator context while it is mounted, else null. */
    private readonly mountedContext: () => BuildContext | null,
    private readonly peers: RouterSelectorPeers,
    private readonly clock: Clock = systemClock,
  ) {}

  notifyExternalListenersForSelectedDeviceUpdate(boxDeviceId: string): void {
    const context = this.mountedContext();
    // Returns without an error of its own; if the context is still gone after the wait,
    // areExternalSelectedDevicesInfoUpdated returns false and the cubit emits the error.
    if (context === null) return;
    this.peers.routerVpn(context).add(new UpdateSelectedBoxDeviceInfo(boxDeviceId));
    this.peers.devicePolicy(context)?.updateSelectedBoxDeviceInfo(boxDeviceId);
  }

  triggerSelectedDeviceUpdateDelay(): Promise<void> {
    return delayOn(this.clock, selectedDeviceUpdateDelayMs);
  }

  areExternalSelectedDevicesInfoUpdated(): boolean {
    const context = this.mountedContext();
    if (context === null) return false;
    const policy = this.peers.devicePolicy(context);
    return (
      this.peers.routerVpn(context).state.updateSelectedBoxDeviceStatus === 'success' &&
      (policy === null || policy.state.updateSelectedBoxDeviceStatus === 'loaded')
    );
  }
}

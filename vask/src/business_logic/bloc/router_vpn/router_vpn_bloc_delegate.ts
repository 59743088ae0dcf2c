/*
 * Gives the router VPN bloc access to the app's other state holders and to its messages, without
 * the bloc handling a context itself. Each call asks for the mounted context anew and looks up the
 * holder it needs on it, so no context is kept between calls. Without a context, reads return
 * null, the limit check returns false, and triggers and messages do nothing.
 */
import type { BuildContext } from 'platform';
import { SnackBarHelper } from 'sarvio_ui';
import type { AccountDeviceV2 } from 'vexon';
import { AppLocalizations } from '../../../../l10n/generated/app_localizations';
import { GetDevicesV2DataEvent, type DevicesEvent } from '../devices/devices_event';
import type { DevicesState, DevicesV2Status } from '../devices/devices_state';
import { LoadRouterVpnLocations, type RouterVpnEvent } from './router_vpn_event';
import { RouterVpnHelper } from './router_vpn_helper';

/** What the router VPN reaches of the other holders, looked up on the global context. */
export interface RouterVpnBlocPeers {
  /**
   * A lookup, not an instance: the holder is found on the context at the time of each call.
   */
  readonly devices: (context: BuildContext) => {
    readonly state: DevicesState;
    add(event: DevicesEvent): void;
  };
  readonly routerSelector: (context: BuildContext) => {
    readonly state: { readonly selectedBoxDeviceId: string | null };
    resetRouterSelectorCubitState(): Promise<void>;
  };
  /**
   * The bloc receives this delegate in its constructor, so events for the router VPN go through a
   * lookup instead of a reference back.
   */
  readonly routerVpn: (context: BuildContext) => { add(event: RouterVpnEvent): void };
}

/** The router VPN's side effects: the other holders it reads and drives, and its toasts. */
export class RouterVpnBlocDelegate {
  constructor(
    /** The global navigator context while it is mounted, else null. */
    private readonly mountedContext: () => BuildContext | null,
    private readonly peers: RouterVpnBlocPeers,
  ) {}

  getAccountDevicesV2(): readonly AccountDeviceV2[] | null {
    const context = this.mountedContext();
    return context === null ? null : this.peers.devices(context).state.accountDevicesV2;
  }

  /**
   * A null status matches none of the outcomes the bloc's load handler names, so that handler
   * returns without loading.
   */
  getDevicesBlocDevicesV2Status(): DevicesV2Status | null {
    const context = this.mountedContext();
    return context === null ? null : this.peers.devices(context).state.devicesV2Status;
  }

  triggerGetDevicesV2DataEvent(): void {
    const context = this.mountedContext();
    if (context !== null) this.peers.devices(context).add(new GetDevicesV2DataEvent(false));
  }

  /**
   * Only reads the stored choice. Null means that no router was chosen or that no context is
   * mounted.
   */
  triggerGetSelectedBoxDeviceId(): string | null {
    const context = this.mountedContext();
    return context === null ? null : this.peers.routerSelector(context).state.selectedBoxDeviceId;
  }

  /**
   * Can be awaited, so the bloc goes on with its first router only after the stored choice has
   * been reset.
   */
  async triggerResetRouterSelectorCubitState(): Promise<void> {
    const context = this.mountedContext();
    if (context !== null) await this.peers.routerSelector(context).resetRouterSelectorCubitState();
  }

  /**
   * Only queues the event; the caller does not wait for the locations.
   */
  triggerLoadRouterVpnLocations(boxDeviceId: string): void {
    const context = this.mountedContext();
    if (context !== null) this.peers.routerVpn(context).add(new LoadRouterVpnLocations(boxDeviceId));
  }

  showNoInternetConnectionErrorToast(): void {
    const context = this.mountedContext();
    if (context === null) return;
    void SnackBarHelper.showSnackBar(AppLocalizations.of(context).noInternetConnection, context, 'error');
  }

  /** Whether the profile already serves as many devices as a router VPN profile may. */
  isMaximumDevicesLimitReached(devices: readonly AccountDeviceV2[], profileId: string): boolean {
    const context = this.mountedContext();
    if (context === null) return false;
    // Counts the given devices that carry this profile's id. With a limit of 5, four such devices
    // still leave room, while five give 5 >= 5 and the next one is refused.
    const onProfile = devices.filter((device) => device.vpnProfileId === profileId).length;
    return onProfile >= RouterVpnHelper.retrieveNumberOfMaxDevicesConnectedAtSameTime(context);
  }

  showMaximumDevicesLimitReachedDialog(): void {
    const context = this.mountedContext();
    if (context === null) return;
    // Read from the same helper as in the check, so the number in the message is the limit that
    // was applied.
    const limit = RouterVpnHelper.retrieveNumberOfMaxDevicesConnectedAtSameTime(context);
    void SnackBarHelper.showSnackBar(
      AppLocalizations.of(context).onlyXDevicesAppsCanConnectErrorMessage(limit),
      context,
      'errorWithIcon',
      { iconType: 'alertX' },
    );
  }
}

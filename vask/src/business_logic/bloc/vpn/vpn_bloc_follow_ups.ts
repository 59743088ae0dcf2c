/*
 * Turns follow-up work between the VPN holder's handlers into events. Each trigger builds one
 * event from its arguments and hands it to a single private sender, which asks the subclass for
 * the holder at that moment and adds the event there. Nothing comes back, so a caller learns
 * neither whether the event was sent nor how its handler ended. The type at the end keeps only the
 * public operations, so a plain object can fill that role without extending the abstract class.
 */
import type { VpnFeatureSettingsUpdateType, VpnStateType } from 'vexon';
import type { VpnSelectedLocation } from '../../../models/vpn/vpn_selected_location';
import type { VpnConnectionOptionType, VpnDraftOptionValues } from './vpn_connection_options_resolver';
import {
  CheckIsSelectedLocationAvailable,
  ConnectVpnEvent,
  DisconnectVpnEvent,
  FetchSplitTunnelAddedWebsites,
  GetVpnIpInfoEvent,
  LoadAndroidActiveForcedProtocolFromRemote,
  OnDraftMergedInNative,
  RefreshSplitTunnelAddedInstalledApps,
  ResetVpnIpInfoEvent,
  SaveSelectedLocation,
  ShowVpnReconnectNowBannerIfNeededEvent,
  SyncAllVpnFlagsEvent,
  SyncAndroidVpnFeatureSettingsWithNativeEvent,
  UpdateVpnConnectionStateEvent,
  UpdateVpnDraftConnectionOptionEvent,
  type VpnEvent,
} from './vpn_event';

/** What the follow-up events go to: the VPN state holder. */
export interface VpnEventSink {
  add(event: VpnEvent): void;
}

/**
 * The follow-up events the VPN holder's handlers send it, one named operation each: a handler never
 * calls another handler, it adds that one's event, which then runs on its own.
 */
export abstract class VpnBlocFollowUps {
  /** The VPN holder while the root navigator's view is mounted; without it nothing is sent. */
  protected abstract mountedVpnBloc(): VpnEventSink | null;

  /**
   * Asks for the holder on every call instead of keeping it, so a trigger that comes after the
   * view is gone loses its event silently; nothing is queued for a later mount.
   */
  #trigger(event: VpnEvent): void {
    this.mountedVpnBloc()?.add(event);
  }

  triggerConnectVpnEvent(location: VpnSelectedLocation | null): void {
    this.#trigger(new ConnectVpnEvent({ location }));
  }

  triggerDisconnectVpnEvent(): void {
    this.#trigger(new DisconnectVpnEvent());
  }

  triggerGetVpnInfoEvent(onlyIfMissing: boolean, isDelayed: boolean): void {
    this.#trigger(new GetVpnIpInfoEvent(onlyIfMissing, isDelayed));
  }

  triggerResetVpnInfoEvent(): void {
    this.#trigger(new ResetVpnIpInfoEvent());
  }

  triggerSyncAllVpnFlags(): void {
    this.#trigger(new SyncAllVpnFlagsEvent());
  }

  /**
   * The timestamp comes from the caller and is not taken here, so an event that waits for its turn
   * still carries the time the caller gave.
   */
  triggerUpdateVpnConnectionStateEvent(newState: VpnStateType, timestamp: number): void {
    this.#trigger(new UpdateVpnConnectionStateEvent(newState, timestamp));
  }

  triggerOnDraftMergedInNativeEvent(): void {
    this.#trigger(new OnDraftMergedInNative());
  }

  triggerSaveSelectedLocation(location: VpnSelectedLocation): void {
    this.#trigger(new SaveSelectedLocation(location));
  }

  triggerShowVpnReconnectNowBannerIfNeededEvent(location: VpnSelectedLocation | null): void {
    this.#trigger(new ShowVpnReconnectNowBannerIfNeededEvent(location));
  }

  triggerSyncAndroidVpnFeatureSettingsWithNativeEvent(updateType: VpnFeatureSettingsUpdateType): void {
    this.#trigger(new SyncAndroidVpnFeatureSettingsWithNativeEvent(updateType));
  }

  /**
   * The array and the values are passed on without a copy here, so a caller should leave both
   * unchanged after the call: the handler may read them later.
   */
  triggerUpdateVpnDraftConnectionOptionEvent(
    updatedOptionTypes: readonly VpnConnectionOptionType[],
    values: VpnDraftOptionValues,
    shouldReconnectNow: boolean,
  ): void {
    this.#trigger(new UpdateVpnDraftConnectionOptionEvent(updatedOptionTypes, values, shouldReconnectNow));
  }

  triggerLoadActiveForcedProtocolFromRemote(): void {
    this.#trigger(new LoadAndroidActiveForcedProtocolFromRemote());
  }

  triggerCheckIsSelectedLocationAvailable(): void {
    this.#trigger(new CheckIsSelectedLocationAvailable());
  }

  triggerRefreshSplitTunnelAddedInstalledAppsEvent(): void {
    this.#trigger(new RefreshSplitTunnelAddedInstalledApps());
  }

  triggerRefreshSplitTunnelWebsites(): void {
    this.#trigger(new FetchSplitTunnelAddedWebsites());
  }
}

/** The follow-up operations, as the holder's effects list them. */
export type VpnFollowUpTriggers = Pick<VpnBlocFollowUps, keyof VpnBlocFollowUps>;

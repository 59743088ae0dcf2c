import { AnswerContext, type Emitter } from 'platform';
import type { VexonMainEventsRepository, VpnFeatureSettingsUpdateType, VpnStateType } from 'vexon';
import { VpnSelectedLocation } from '../../../models/vpn/vpn_selected_location';
import type { VpnDataRepository } from '../../../repository/vpn/vpn_data_repository';
import type { VpnRepository } from '../../../repository/vpn/vpn_repository';
import type { VpnStorageService } from '../../../services/storage/vpn_storage_service';
import type { DateTimeProvider } from '../../../utils/general/date_time_provider';
import type { VpnBlocEffects } from './vpn_bloc_effects';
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
import type { VpnState } from './vpn_state';

export type Emit = Emitter<VpnState>;

export const message = (error: unknown) => String(error);

/** The engine states that end a connection session. */
export const vpnStateTypesForSessionEnd: readonly VpnStateType[] = ['idle', 'paused', 'unknown', 'error'];

/** What the handlers need of the state holder they serve. */
export interface VpnBlocHost {
  readonly state: VpnState;
  add(event: VpnEvent): void;
}

/** What the VPN holder asks of the app's local notifications (the notification service fits it). */
export interface VpnConnectionStateNotifications {
  /** Cancels the VPN connection-state notification; a failure is only logged. */
  stopVpnConnectionStateNotification(): Promise<void>;
}

/** The collaborators the VPN state holder is built with. */
export interface VpnBlocCollaborators {
  readonly dateTimeProvider: DateTimeProvider;
  readonly delegate: VpnBlocEffects;
  readonly mainEventsRepository: VexonMainEventsRepository;
  readonly notifications: VpnConnectionStateNotifications;
  readonly dataRepository: VpnDataRepository;
  readonly vpnRepository: VpnRepository;
  readonly storage: VpnStorageService;
}

/** What every handler group of the VPN holder shares: the holder, its collaborators and the session. */
export class VpnHandlerContext {
  /** The signed-in user's session: the sign-out's reset ends it, and what was read for it is dropped. */
  readonly session = new AnswerContext();
  /** An automatic-protocol fallback was announced during the running connect attempt. */
  shouldShowFallbackProtocolConnectionFeedback = false;

  constructor(
    private readonly host: VpnBlocHost,
    readonly deps: VpnBlocCollaborators,
  ) {}

  get state(): VpnState {
    return this.host.state;
  }

  add(event: VpnEvent): void {
    this.host.add(event);
  }

  // The follow-up events the handlers send to the holder, one named operation each; as the
  // delegate's other operations, each is sent only while the root navigator's view is mounted.

  #trigger(event: VpnEvent): void {
    if (this.deps.delegate.isGlobalContextMounted()) this.add(event);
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

  resolveAutomaticVpnSelectedLocation(): VpnSelectedLocation {
    return VpnSelectedLocation.automatic(this.deps.delegate.getAutomaticConnectionLabel());
  }
}

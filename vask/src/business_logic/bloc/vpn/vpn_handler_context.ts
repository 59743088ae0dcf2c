import { AnswerContext, type Emitter } from 'platform';
import type { VexonMainEventsRepository, VpnStateType } from 'vexon';
import { VpnSelectedLocation } from '../../../models/vpn/vpn_selected_location';
import type { VpnDataRepository } from '../../../repository/vpn/vpn_data_repository';
import type { VpnRepository } from '../../../repository/vpn/vpn_repository';
import type { VpnStorageService } from '../../../services/storage/vpn_storage_service';
import type { DateTimeProvider } from '../../../utils/general/date_time_provider';
import type { VpnBlocEffects } from './vpn_bloc_effects';
import type { VpnEvent } from './vpn_event';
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

  resolveAutomaticVpnSelectedLocation(): VpnSelectedLocation {
    return VpnSelectedLocation.automatic(this.deps.delegate.getAutomaticConnectionLabel());
  }
}

/*
 * Listens to the engine's VPN events and turns them into delegate calls and state changes. A
 * connection state takes two steps: the stream listener hands it to the delegate, and the handler
 * of the update event writes it into the state. Both steps compare the event's timestamp with the
 * time of the subscription, which separates live events from older ones.
 */
import { debugPrint } from 'platform';
import type { Subscription } from 'rxjs';
import {
  StateChangedEvent,
  VpnDraftMergedInNativeEvent,
  VpnErrorEvent,
  VpnProtocolFallbackEvent,
  type VpnStateType,
} from 'vexon';
import type { UpdateVpnConnectionStateEvent } from './vpn_event';
import {
  message,
  vpnStateTypesForSessionEnd,
  type Emit,
  type VpnHandlerContext,
} from './vpn_handler_context';
import type { VpnIpInfoHandlers } from './vpn_ip_info_handlers';

/** The engine's VPN events: the subscription and the state changes it reports. */
export class VpnEngineEventsHandlers {
  #vpnEventsSubscription: Subscription | null = null;
  /**
   * Kept when the stream is disposed, so an update event handled afterwards is still measured
   * against the last subscription.
   */
  #eventSubscriptionStartTime: number | null = null;

  constructor(
    private readonly ctx: VpnHandlerContext,
    private readonly ipInfo: VpnIpInfoHandlers,
  ) {}

  /**
   * Strictly later: with a start of 1000, an event stamped 1000 is old and one stamped 1001 is
   * new. Before the first subscription the start counts as 0.
   */
  #isTimestampAfterEventSubscriptionStartTime(timestamp: number): boolean {
    return timestamp > (this.#eventSubscriptionStartTime ?? 0);
  }

  onSubscribeToVpnEvents(): void {
    // A repeated request keeps the running subscription and its start time; a second one would
    // handle each event twice.
    if (this.#vpnEventsSubscription !== null) return;
    // Taken before subscribing, so that events delivered during the subscribe call are already
    // compared with the new start.
    this.#eventSubscriptionStartTime = this.ctx.deps.dateTimeProvider.clock.now();
    this.#vpnEventsSubscription = this.ctx.deps.mainEventsRepository.getVpnEventStream().subscribe((item) => {
      if (item.kind !== 'event') return;
      const { timestamp, event } = item.value;
      if (event instanceof StateChangedEvent) {
        this.#onVpnConnectionStateChanged(timestamp, event.newState);
      } else if (event instanceof VpnErrorEvent) {
        debugPrint(`VpnBloc VpnErrorEvent: ${event.toString()}`);
      } else if (event instanceof VpnDraftMergedInNativeEvent) {
        this.ctx.deps.delegate.triggerOnDraftMergedInNativeEvent();
      } else if (
        event instanceof VpnProtocolFallbackEvent &&
        this.#isTimestampAfterEventSubscriptionStartTime(timestamp)
      ) {
        this.ctx.shouldShowFallbackProtocolConnectionFeedback = true;
        this.ctx.deps.delegate.showToast('fallbackSearchingProtocol');
      }
    });
  }

  onDisposeVpnEventsStream(): void {
    try {
      this.#vpnEventsSubscription?.unsubscribe();
    } catch (error) {
      debugPrint(message(error));
    }
    // Reached even when unsubscribing threw; otherwise the guard in onSubscribeToVpnEvents would
    // refuse every later subscription.
    this.#vpnEventsSubscription = null;
  }

  /** The holder's close ends the subscription without the dispose event's guard. */
  close(): void {
    this.#vpnEventsSubscription?.unsubscribe();
    this.#vpnEventsSubscription = null;
  }

  #onVpnConnectionStateChanged(timestamp: number, state: VpnStateType): void {
    if (this.#isTimestampAfterEventSubscriptionStartTime(timestamp)) {
      // The two transitional states leave the IP information alone. Any other state drops a
      // waiting fetch, resets the information and asks for a new delayed fetch.
      if (state !== 'connecting' && state !== 'disconnecting') {
        this.ipInfo.attemptCancelIpFetchTimerIfActive();
        this.ctx.deps.delegate.triggerResetVpnInfoEvent();
        this.ctx.deps.delegate.triggerGetVpnInfoEvent(false, true);
      }
    } else {
      debugPrint('VpnBloc Skip event VpnBloc as timestamp is too old');
    }
    // Old events are passed on too, because the update handler records session ends from them and
    // does its own time check before emitting.
    this.ctx.deps.delegate.triggerUpdateVpnConnectionStateEvent(state, timestamp);
  }

  onUpdateVpnConnectionStateEvent(event: UpdateVpnConnectionStateEvent, emit: Emit): void {
    const { delegate } = this.ctx.deps;
    // Read before the emit below, which would otherwise make the comparison at the end see the new
    // state on both sides.
    const previous = this.ctx.state.vpnConnectionState;
    // Comes before the time check, so a session that ended before the subscription is still
    // recorded, with the event's own timestamp.
    if (vpnStateTypesForSessionEnd.includes(event.newState)) {
      delegate.triggerUpdateVpnConnectionSessionEndTimestamp(event.timestamp);
    }
    if (this.#isTimestampAfterEventSubscriptionStartTime(event.timestamp)) {
      emit(this.ctx.state.copyWith({ vpnConnectionState: event.newState }));
      // While an in-app connect command is in progress the forced protocol is not reloaded from
      // here.
      if (event.newState === 'connected' && this.ctx.state.connectCommandStatus !== 'inProgress') {
        debugPrint(
          'VpnBloc received connected state transition on Android while no in app connection is pending - trigger refresh active forced protocol from remote',
        );
        this.ctx.deps.delegate.triggerLoadActiveForcedProtocolFromRemote();
      }
    }
    delegate.reportWebProtectionStateForIssues();
    if (event.newState !== previous) delegate.reevaluateDeviceCheck();
  }
}

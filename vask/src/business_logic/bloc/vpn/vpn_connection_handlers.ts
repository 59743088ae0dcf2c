/*
 * Carries out connect and disconnect requests, engine state queries and the OS permission request,
 * turning their results into emitted state, toasts, tracking and stored markers. A connect passes
 * the product agreement, the choice of location, the profile check and the double-hop check before
 * it is marked as in progress; then the options handlers merge the draft and the engine is called.
 * When the profile is missing, the target is parked in the state and a later permission check
 * starts the connect again. A stored web protection marker links the two directions: connecting
 * writes it, disconnecting reads and clears it.
 */
import { debugPrint, PlatformException } from 'platform';
import { VpnErrorType, type VpnProtocolType } from 'vexon';
import type { VpnConnectCommandStatus } from '../../../models/vpn/vpn_status_types';
import type { VpnSelectedLocation } from '../../../models/vpn/vpn_selected_location';
import type { VpnConnectionOptionsHandlers } from './vpn_connection_options_handlers';
import type { ConnectVpnEvent } from './vpn_event';
import { RequestVpnPermission, type GetVpnConnectionStateEvent } from './vpn_event';
import {
  message,
  vpnStateTypesForSessionEnd,
  type Emit,
  type VpnHandlerContext,
} from './vpn_handler_context';
import { VpnHelper } from './vpn_helper';
import { checkIsDoubleHopAvailableInList, checkIsDoubleHopConnectionLocation } from './vpn_locations_builder';
import type { VpnProductAgreementHandlers } from './vpn_product_agreement_handlers';
import type { VpnProtocolHandlers } from './vpn_protocol_handlers';

/** Connecting, disconnecting, the engine's state on request and the OS VPN permission. */
export class VpnConnectionHandlers {
  constructor(
    private readonly ctx: VpnHandlerContext,
    private readonly agreement: VpnProductAgreementHandlers,
    private readonly options: VpnConnectionOptionsHandlers,
    private readonly protocols: VpnProtocolHandlers,
  ) {}

  /**
   * Read from the context at each use, not held in a variable, because the handlers await often
   * and other events can change the state meanwhile. A copyWith on an older snapshot would undo
   * those changes.
   */
  private get state() {
    return this.ctx.state;
  }

  async onConnectVpnEvent(event: ConnectVpnEvent, emit: Emit): Promise<void> {
    const { delegate, storage, vpnRepository } = this.ctx.deps;
    if (!(await this.agreement.resolveOrRequestVpnProductAgreementAccepted())) {
      debugPrint('VpnBloc _onConnectVpnEvent() vpn product agreement is not accepted yet');
      return;
    }
    emit(this.state.copyWith({ shouldShowErrorMap: false }));
    // Holds the status to return to when there is no internet. It is set here for a failure in the
    // early steps and taken again just before the attempt is marked in progress, as the awaits
    // between may have let it change.
    let previousStatus = this.state.connectCommandStatus;
    try {
      const target = await this.#resolveNewSelectedLocation(event);
      if (!(await vpnRepository.profileInstalled())) {
        // The target is parked before the modal opens, because the user may answer much later.
        // onCheckAndProcessPendingVpnEnabling connects to this location once the profile is there.
        emit(this.state.copyWith({ pendingSelectedConnectionLocation: target }));
        await delegate.showVpnPermissionModal(() => this.ctx.add(new RequestVpnPermission(true)));
        return;
      }
      // Checked before the status becomes inProgress, so a refused combination leaves the connect
      // status as it was and shows only the toast and the error map.
      if (await this.#checkIsIKEv2ProtocolWithDoubleHopConnectionAttempt(target)) {
        delegate.showToast('doubleHopLimitedProtocol');
        emit(this.state.copyWith({ shouldShowErrorMap: true }));
        if (this.state.isConnectedOrPaused) this.ctx.deps.delegate.triggerDisconnectVpnEvent();
        return;
      }
      previousStatus = this.state.connectCommandStatus;
      emit(this.state.resetActiveForcedVpnProtocolType().copyWith({ connectCommandStatus: 'inProgress' }));
      // Cleared at the start so that a flag left by an earlier attempt can't add the fallback
      // toast to this attempt's failure.
      this.ctx.shouldShowFallbackProtocolConnectionFeedback = false;
      await storage.resetActiveForcedVpnProtocolType();
      const options = await this.options.resolveAndSaveActiveConnectionOptionsAtVpnConnectionAttempt(
        emit,
        target,
        false,
      );
      // Null means the user signed out while the options were being merged, so the engine is not
      // asked to connect for them.
      if (options === null) return;
      // Without the root view web protection's state can't be read: an earlier marker stands.
      if (!event.isReconnect && !this.state.isConnectionStarted && delegate.isGlobalContextMounted()) {
        // The disconnect handler reads this marker to decide whether to start web protection
        // again. It is not rewritten on a reconnect or while a connection is already started,
        // since web protection's state at that moment need not be the one from before the VPN came
        // up.
        await storage.saveWebProtectionAutoConnectNeeded(delegate.isWebProtectionRunning());
      }
      await vpnRepository.connect(options);
      // Asked only after the engine accepted the connect, so that the success status and the
      // protocol actually forced appear in the same emit.
      const forced = await this.protocols.checkForAndroidFallbackProtocolAppliedOnSuccessfulConnect();
      emit(this.state.copyWith({ connectCommandStatus: 'success', activeForcedVpnProtocolType: forced }));
      this.#trackConnect(event, target, null);
    } catch (error) {
      // Only platform errors count as a failed connect with an error code. Anything else is passed
      // on to the caller without a toast or tracking.
      if (!(error instanceof PlatformException)) throw error;
      await this.#onConnectFailed(event, error, previousStatus, emit);
    }
  }

  async #onConnectFailed(
    event: ConnectVpnEvent,
    error: PlatformException,
    previousStatus: VpnConnectCommandStatus,
    emit: Emit,
  ): Promise<void> {
    const { delegate, storage } = this.ctx.deps;
    debugPrint(`VpnBloc _onConnectVpnEvent() error: ${message(error)}`);
    // The target found in the try block is out of reach here, so it is worked out again for
    // tracking. This may itself be what failed, hence the fallback to null: a second error must
    // not stop the handling of the first.
    const target = await this.#resolveNewSelectedLocation(event).catch(() => null);
    const type = VpnErrorType.fromString(error.code);
    this.#trackConnect(event, target, VpnErrorType.code(type));
    // No tunnel came up, so a later disconnect must not start web protection on behalf of this
    // attempt.
    await storage.saveWebProtectionAutoConnectNeeded(false);
    if (type === 'noInternetConnection') {
      // The attempt is over: it is no longer in progress, and the toast's Retry tries it again.
      emit(this.state.copyWith({ connectCommandStatus: previousStatus }));
      delegate.showToast('noInternetConnection', () => this.ctx.add(event));
      return;
    }
    emit(this.state.copyWith({ connectCommandStatus: 'error' }));
    if (this.ctx.shouldShowFallbackProtocolConnectionFeedback) {
      this.ctx.shouldShowFallbackProtocolConnectionFeedback = false;
      delegate.showToast('fallbackError');
    }
  }

  /**
   * Success is derived from the code: null means success, and a number means failure. A caller
   * reporting a failure therefore has to pass a code.
   */
  #trackConnect(event: ConnectVpnEvent, target: VpnSelectedLocation | null, errorCode: number | null): void {
    this.ctx.deps.delegate.trackVpnConnectEvent({
      errorCode,
      isReconnect: event.isReconnect,
      success: errorCode === null,
      protocol: VpnHelper.trackedProtocol(this.state.selectedProtocolForNextConnection.protocol),
      city: VpnHelper.generateSelectedCityForTavik(target),
      country: VpnHelper.generateSelectedCountryForTavik(target),
    });
  }

  async #checkIsIKEv2ProtocolWithDoubleHopConnectionAttempt(
    target: VpnSelectedLocation | null,
  ): Promise<boolean> {
    // The two checks on values at hand come first, so the double-hop list is loaded only for a
    // double hop over IKEv2. A double hop that is not in the list does not count as a conflict.
    if (!checkIsDoubleHopConnectionLocation(target)) return false;
    if (this.state.selectedProtocolForNextConnection.protocol !== 'ikev2') return false;
    return checkIsDoubleHopAvailableInList(target, await this.ctx.deps.delegate.getDoubleHopList());
  }

  /** The event's own choice, else the selection still valid for this attempt. */
  async #resolveNewSelectedLocation(event: ConnectVpnEvent): Promise<VpnSelectedLocation | null> {
    // Resolved even if the event brings its own location, because this call also resets an
    // outdated double hop. After that the event's location wins, then its automatic flag, then the
    // current selection.
    const current = await this.#resolveApplicableNewSelectedLocation();
    if (event.location !== null) return event.location;
    return event.isAutomaticLocation ? this.ctx.resolveAutomaticVpnSelectedLocation() : current;
  }

  /** Runs on every attempt: a double hop no longer stored gives way to the automatic location. */
  async #resolveApplicableNewSelectedLocation(): Promise<VpnSelectedLocation | null> {
    const current = this.state.selectedConnectionLocation;
    if (
      checkIsDoubleHopConnectionLocation(current) &&
      !checkIsDoubleHopAvailableInList(current, await this.ctx.deps.delegate.getDoubleHopList())
    ) {
      this.ctx.deps.delegate.triggerResetVpnInfoEvent();
      return this.ctx.resolveAutomaticVpnSelectedLocation();
    }
    return current;
  }

  async onDisconnectVpnEvent(emit: Emit): Promise<void> {
    const { delegate, vpnRepository } = this.ctx.deps;
    emit(this.state.copyWith({ requestStatus: 'loading' }));
    // Worked out before the engine is called, since the active options and the forced protocol may
    // change while the disconnect is awaited. Both outcomes are then tracked with the protocol
    // that was in use.
    const protocol = VpnHelper.trackedProtocol(this.#resolveProtocolUsedForDisconnect());
    try {
      await vpnRepository.disconnect();
      delegate.trackVpnDisconnectEvent({ errorCode: null, success: true, protocol });
      await this.#updateVpnDependenciesOnDisconnect();
      emit(this.state.copyWith({ requestStatus: 'success' }));
    } catch (error) {
      debugPrint(`VpnBloc _onDisconnectVpnEvent() error: ${message(error)}`);
      delegate.trackVpnDisconnectEvent({
        errorCode: VpnErrorType.code(VpnErrorType.ofError(error)),
        success: false,
        protocol,
      });
      // The tunnel may still be up: a failed disconnect is an error, and its side effects wait
      // for the engine's own state change.
      emit(this.state.copyWith({ requestStatus: 'error' }));
    }
  }

  async #updateVpnDependenciesOnDisconnect(): Promise<void> {
    const { dateTimeProvider, delegate, storage } = this.ctx.deps;
    delegate.triggerUpdateVpnConnectionSessionEndTimestamp(dateTimeProvider.clock.now());
    this.ctx.deps.delegate.triggerCheckIsSelectedLocationAvailable();
    // The marker is read before it is cleared below. Clearing it makes the restart happen once: a
    // second disconnect without a new connect finds false and leaves web protection alone.
    if (await storage.isWebProtectionAutoConnectNeeded()) delegate.startWebProtection();
    await storage.saveWebProtectionAutoConnectNeeded(false);
  }

  /**
   * An automatic choice is reported as automatic even when a protocol was forced underneath.
   * Otherwise the forced one wins: active options naming 'ikev2' with a different forced protocol
   * give the forced one. With no active options and nothing forced, the protocol chosen for the
   * next connection is used.
   */
  #resolveProtocolUsedForDisconnect(): VpnProtocolType {
    const active = this.state.activeVpnConnectionOptions;
    if (active?.selectedProtocol === 'automatic') return 'automatic';
    return (
      this.state.activeForcedVpnProtocolType ??
      active?.selectedProtocol ??
      this.state.selectedProtocolForNextConnection.protocol
    );
  }

  async onGetVpnConnectionStateEvent(event: GetVpnConnectionStateEvent, emit: Emit): Promise<void> {
    const { delegate, notifications, vpnRepository } = this.ctx.deps;
    emit(this.state.copyWith({ requestStatus: 'loading' }));
    try {
      const state = await vpnRepository.getState();
      // Only the check at app start clears the notification, and only if the engine reports a
      // state that ends a session; a notification left from an earlier run would otherwise go on
      // showing a connection.
      if (event.isStartUpCheck && vpnStateTypesForSessionEnd.includes(state)) {
        await notifications.stopVpnConnectionStateNotification();
      }
      emit(this.state.copyWith({ requestStatus: 'success', vpnConnectionState: state }));
      if (state === 'paused' || state === 'connected') delegate.reportWebProtectionStateForIssues();
    } catch (error) {
      debugPrint(`VpnBloc _onGetVpnState() error: ${message(error)}`);
      emit(this.state.copyWith({ requestStatus: 'error' }));
    }
  }

  async onRequestVpnPermission(event: RequestVpnPermission, emit: Emit): Promise<void> {
    // Remembers across the system dialog whether a grant should lead to a connect. It is set
    // before the request, so the later check finds it even if the app is resumed before this call
    // returns.
    emit(this.state.copyWith({ isVpnEnablingInPending: event.shouldConnectWhenGranted }));
    try {
      await this.ctx.deps.vpnRepository.requestVpnPermission();
    } catch (error) {
      if (!(error instanceof PlatformException)) throw error;
      debugPrint(`VpnBloc _onRequestVpnPermission error: ${message(error)}`);
    }
  }

  async onCheckAndProcessPendingVpnEnabling(emit: Emit): Promise<void> {
    const { delegate, vpnRepository } = this.ctx.deps;
    // Without a pending request this check does nothing, so it can be run repeatedly without
    // starting a connection.
    if (!this.state.isVpnEnablingInPending) return;
    try {
      if (await vpnRepository.profileInstalled()) {
        delegate.log('CheckAndProcessPendingVpnConnecting triggerConnectVpnEvent on permission granted');
        // The parked location is read here, before the emit at the end clears it. Null is passed
        // on when no target had been resolved.
        this.ctx.deps.delegate.triggerConnectVpnEvent(this.state.pendingSelectedConnectionLocation);
        delegate.popRootRoute();
      }
    } catch (error) {
      debugPrint(`VpnBloc _onCheckAndProcessPendingVpnEnabling() error: ${message(error)}`);
      emit(this.state.copyWith({ requestStatus: 'error' }));
    }
    // Runs whether the profile was found, still missing or unreadable, so a request is followed up
    // once. After a refusal the user has to start again.
    emit(this.state.resetPendingSelectedConnectionLocation().copyWith({ isVpnEnablingInPending: false }));
  }
}

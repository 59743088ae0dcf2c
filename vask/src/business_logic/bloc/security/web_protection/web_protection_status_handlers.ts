/*
 * Keeps the shown protection status in step with the engine's tunnel and carries out starting and
 * stopping. Status arrives in two ways, by reading the engine and through its event stream; a
 * start counter and the time of the last read keep older news from overriding newer. A start needs
 * the agreement and then the VPN permission; if the permission is missing, a pending flag in the
 * state carries the wish across the system dialog until the check that follows it. The stored time
 * of last activity also tells whether protection was ever activated.
 */
import { debugPrint, PlatformException } from 'platform';
import type { Subscription } from 'rxjs';
import {
  OnDomainBlockedAndroidEvent,
  OnStatusChangeAndroidEvent,
  OnStatusChangeIosEvent,
  type EventContainerModel,
  type TunnelStatus,
  type WebProtectionVexonEvent,
} from 'vexon';
import type { UpdateProductAgreementState } from './web_protection_event';
import { WebProtectionHandlers, type WebProtectionEmit as Emit } from './web_protection_handlers_context';
import type { WebProtectionStatus } from './web_protection_state';

/** The engine's tunnel status as the state holder shows it; a starting tunnel is still turning on. */
function statusOfTunnel(tunnel: TunnelStatus): WebProtectionStatus {
  if (tunnel === 'on') return 'safe';
  // Every tunnel status other than on and starting ends up as risk.
  return tunnel === 'starting' ? 'loading' : 'risk';
}

/** The tunnel's status, its start and stop with the VPN permission and the agreement, and the engine's events. */
export class WebProtectionStatusHandlers extends WebProtectionHandlers {
  /**
   * Not null exactly while subscribed; it guards against a second subscription.
   */
  #webProtectionEventsSubscription: Subscription | null = null;
  /**
   * Set after a successful status read and compared with the timestamps of engine events; null
   * until the first read succeeds.
   */
  #lastStatusFetchTimestamp: number | null = null;
  /** Counts the starts asked for, so a status read that began before a start cannot undo it. */
  #startRequests = 0;

  async #activatedWebProtectionServiceBefore(): Promise<boolean> {
    return (await this.deps.storage.getLastTimeWebProtectionActive()) !== null;
  }

  /** Whether the tunnel runs. */
  async #getWebProtectionStatus(): Promise<boolean> {
    return (await this.deps.repository.getWebProtectionStatusAndroid()) === 'on';
  }

  #vpnPermissionIsGranted(): Promise<boolean> {
    return this.deps.repository.checkVpnPermission();
  }

  /**
   * Reads the engine's status and shows it. If the read fails, the status becomes risk, and the
   * engine is told to stop only when the read was not silent.
   */
  async onGetWebProtectionStatusEvent(isSilent: boolean, emit: Emit): Promise<void> {
    const { context } = this;
    // Remembered before the first await. If the counter is 0 here and a start raises it to 1
    // during the read, the two differ and the tunnel status just read is withheld, so it cannot
    // replace the loading state of that start.
    const startsBefore = this.#startRequests;
    try {
      const tunnel = await this.deps.repository.getWebProtectionStatusAndroid();
      const activatedBefore = await this.#activatedWebProtectionServiceBefore();
      emit(this.state.copyWith({ shouldShowEnableWebProtectionCta: !activatedBefore }));
      // A read that began before a start says nothing about that start.
      const startedMeanwhile = this.#startRequests !== startsBefore;
      context.emitNewStatusAndNotifyObservers(startedMeanwhile ? null : statusOfTunnel(tunnel), emit);
      this.#lastStatusFetchTimestamp = context.now();
      if (tunnel === 'on') await this.deps.storage.saveLastTimeWebProtectionActive(context.now());
    } catch (error) {
      debugPrint(`WebProtectionStatus error: ${String(error)}`);
      context.emitNewStatusAndNotifyObservers('risk', emit);
      // Shown at risk, so the engine is told to stop too: the tunnel then matches what is shown.
      if (!isSilent) await context.handleOnError();
    }
  }

  /**
   * Passes two gates before the engine is asked: the agreement in the state, then the VPN
   * permission. A missing one opens its modal and ends this attempt; the start comes back later as
   * a new event.
   */
  async onStartWebProtectionEvent(emit: Emit): Promise<void> {
    const { context } = this;
    const { delegate, repository, storage } = this.deps;
    if (!this.state.hasAgreementEnabled) {
      await delegate.showProductAgreementModal();
      return;
    }
    try {
      if (await this.#vpnPermissionIsGranted()) {
        // Raised before the awaits below, so a status read already under way notices this start.
        this.#startRequests += 1;
        emit(
          this.state.copyWith({ webProtectionStatus: 'loading', shouldShowEnableWebProtectionCta: false }),
        );
        // Stored before the engine is asked, so status events that arrive during the start already
        // find an earlier activation.
        await storage.saveLastTimeWebProtectionActive(context.now());
        if (!(await repository.startWebProtection())) {
          // The engine refused: no status event will follow, so the start has failed.
          context.emitNewStatusAndNotifyObservers('risk', emit);
          // Nothing was started, so the error handling is told to leave out the stop.
          await context.handleOnError({ stopWB: false });
        }
      } else if (await delegate.showVpnPermissionRequestModal()) {
        context.requestVpnPermissionForEnablingWebProtection();
      }
    } catch (error) {
      debugPrint(`StartWebProtection error: ${String(error)}`);
      context.emitNewStatusAndNotifyObservers('risk', emit);
      await context.handleOnError();
    }
  }

  /**
   * The flag is emitted before the dialog is requested, so that the later check finds it. It is
   * false when the permission is requested without a start waiting for it.
   */
  async onRequestVpnPermissionEvent(enableAfterGrant: boolean, emit: Emit): Promise<void> {
    emit(this.state.copyWith({ isPendingWebProtectionEnabling: enableAfterGrant }));
    try {
      await this.deps.repository.requestVpnPermission();
    } catch (error) {
      // Only the system dialog's own failures end the request here; a fault of the app goes on to
      // the app's error handler.
      if (!(error instanceof PlatformException)) throw error;
      debugPrint(`RequestVpnPermission error: ${String(error)}`);
      // Cleared so that a later check does not start protection on behalf of a request that
      // failed.
      emit(this.state.copyWith({ isPendingWebProtectionEnabling: false }));
      if (enableAfterGrant) {
        this.context.emitNewStatusAndNotifyObservers('risk', emit);
        await this.context.handleOnError();
      }
    }
  }

  async onCheckAndProcessIsPendingWebProtectionEnabling(emit: Emit): Promise<void> {
    // Without a waiting start, a permission granted by other means must not turn protection on.
    if (!this.state.isPendingWebProtectionEnabling) return;
    try {
      if (await this.#vpnPermissionIsGranted()) this.context.triggerStartWebProtection();
    } catch (error) {
      debugPrint(`CheckVpnPermission error: ${String(error)}`);
    }
    // Cleared whether the permission was granted, refused or could not be checked, so one request
    // leads to one start at most.
    emit(this.state.copyWith({ isPendingWebProtectionEnabling: false }));
  }

  async onStopWebProtectionEvent(emit: Emit): Promise<void> {
    try {
      const stopped = await this.deps.repository.stopWebProtection();
      // A false reply means the engine did not stop, so the tunnel is still shown as safe.
      this.context.emitNewStatusAndNotifyObservers(stopped ? 'risk' : 'safe', emit);
    } catch (error) {
      debugPrint(`StopWebProtection error: ${String(error)}`);
      this.context.emitNewStatusAndNotifyObservers('risk', emit);
      // The stop call itself has just failed, so the error handling does not ask for another.
      await this.context.handleOnError({ stopWB: false });
    }
  }

  async onUpdateProductAgreementState(event: UpdateProductAgreementState, emit: Emit): Promise<void> {
    try {
      // Saved first: if storage fails, the state keeps the old agreement and neither a start nor a
      // stop is triggered.
      await this.deps.storage.saveProductAgreementState(event.enabled);
      // Must precede the start trigger, because the start handler reads the agreement from the
      // state and would otherwise show the modal again.
      emit(this.state.copyWith({ hasAgreementEnabled: event.enabled }));
      if (!event.enabled && this.state.webProtectionStatus === 'safe')
        this.context.triggerStopWebProtection();
      else if (event.enabled && event.startAfterUpdate) this.context.triggerStartWebProtection();
    } catch (error) {
      debugPrint(`UpdateProductAgreementState error: ${String(error)}`);
    }
  }

  async onGetProductAgreementState(emit: Emit): Promise<void> {
    try {
      const agreement = await this.deps.storage.getProductAgreementState();
      // Nothing stored counts as agreed; a stored false is kept, since only null and undefined
      // take the default.
      emit(this.state.copyWith({ hasAgreementEnabled: agreement ?? true }));
    } catch (error) {
      debugPrint(`GetProductAgreementState error: ${String(error)}`);
    }
  }

  async onSyncActiveStateTimestampEvent(): Promise<void> {
    try {
      if (await this.#getWebProtectionStatus()) {
        await this.deps.storage.saveLastTimeWebProtectionActive(this.context.now());
      }
    } catch (error) {
      debugPrint(`SyncActiveStateTimestampEvent error: ${String(error)}`);
    }
  }

  onSubscribeToWebProtectionEvent(): void {
    // A repeated request keeps the existing subscription; a second one would handle each engine
    // event twice.
    if (this.#webProtectionEventsSubscription !== null) return;
    try {
      this.#webProtectionEventsSubscription = this.deps.mainEventsRepository
        .getWebProtectionEventsStream()
        .subscribe((item) => {
          if (item.kind === 'event') void this.#onEngineEvent(item.value);
        });
    } catch (error) {
      debugPrint(`SubscribeToWebProtectionEvent error: ${String(error)}`);
    }
  }

  /**
   * Blocked domains concern the statistics and not the status, so they are handled before the age
   * check and lead to a data fetch. Status events go through the check and then update the shown
   * status.
   */
  async #onEngineEvent(container: EventContainerModel<WebProtectionVexonEvent>): Promise<void> {
    const { context } = this;
    const { event, timestamp } = container;
    if (event instanceof OnDomainBlockedAndroidEvent) {
      context.triggerAttemptFetchDataWithTimestampResetIfNeededEvent();
      return;
    }
    // A status read newer than the event has already set the status.
    if ((this.#lastStatusFetchTimestamp ?? 0) >= timestamp) return;
    if (event instanceof OnStatusChangeAndroidEvent) {
      context.triggerUpdateWebProtectionStatus(statusOfTunnel(event.status));
    } else if (event instanceof OnStatusChangeIosEvent) {
      const status =
        event.status === 'connected' ? 'safe' : event.status === 'connecting' ? 'loading' : 'risk';
      context.triggerUpdateWebProtectionStatus(status);
    } else {
      return;
    }
    try {
      // Renews an existing activity time but does not create the first one, so an event alone does
      // not make protection count as activated before.
      if (await this.#activatedWebProtectionServiceBefore()) {
        await this.deps.storage.saveLastTimeWebProtectionActive(context.now());
      }
    } catch (error) {
      debugPrint(`WebProtection status event error: ${String(error)}`);
    }
  }

  onDisposeWebProtectionEventsStream(): void {
    const subscription = this.#webProtectionEventsSubscription;
    // Cleared before unsubscribing, so a new subscription remains possible even if unsubscribe
    // throws.
    this.#webProtectionEventsSubscription = null;
    try {
      subscription?.unsubscribe();
    } catch (error) {
      debugPrint(`DisposeWebProtectionEventsStream error: ${String(error)}`);
    }
  }
}

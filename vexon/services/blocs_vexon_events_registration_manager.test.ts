/*
 * Drives the registration manager with a context that records instructions instead of reaching
 * real state holders, and with fake timers in place of the readiness wait. The first tests pin
 * which holders are told to subscribe or cancel and in what order. The next ones follow the single
 * readiness signal through repeated registrations and a view that goes away. The last group covers
 * holds on engine events, which must end either after the wait or at a disposal, whichever comes
 * first.
 */
import { Subject, type Subscription } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  BlocsVexonEventsRegistrationManager,
  readinessDelayMs,
  type EventsRegistrationContext,
  type EventsRegistrationInstruction,
} from './blocs_vexon_events_registration_manager';
import { HeldStream } from './held_stream';

/**
 * `mounted` is writable here, though the interface only reads it, so that a test can take the view
 * away during the wait.
 */
class RecordingContext implements EventsRegistrationContext {
  mounted = true;
  readonly added: EventsRegistrationInstruction[] = [];
  readonly markAsReadyToReceiveEvents = vi.fn(async () => {});

  add(instruction: EventsRegistrationInstruction): void {
    this.added.push(instruction);
  }

  /**
   * Flattens each instruction to "holder:event", so one array comparison checks names, events and
   * order together.
   */
  holders(): string[] {
    return this.added.map(({ holder, event }) => `${holder}:${event}`);
  }
}

describe('BlocsVexonEventsRegistrationManager', () => {
  let manager: BlocsVexonEventsRegistrationManager;
  let context: RecordingContext;

  // A new manager per test matters because it remembers for its whole life that the signal was
  // sent. The fake clock has to be in place before a registration starts its timer.
  beforeEach(() => {
    vi.useFakeTimers();
    manager = new BlocsVexonEventsRegistrationManager();
    context = new RecordingContext();
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  it('subscribes the parent-mode holders in their fixed order, in-app notifications first', () => {
    manager.handleParentAppFeatureDependentEventsStreams(context);
    expect(context.holders()).toEqual([
      'InAppNotificationsBloc:SubscribeToInAppNotificationsEvents',
      'AntimalwareBloc:SubscribeToAntimalwareScansEvents',
      'AntiTheftBloc:SubscribeToAntiTheftEvents',
      'AppLockBloc:SubscribeToAppLockEvents',
      'ScamAlertBloc:SubscribeToScamAlertEvents',
      'ScamAlertIosBloc:SubscribeToCalendarProtectionEvents',
      'VpnBloc:SubscribeToVpnEvents',
      'VpnStatisticsBloc:SubscribeToVpnStatisticsEvents',
      'WebProtectionBloc:SubscribeToWebProtectionEvent',
      'AccountPrivacyBloc:SubscribeToAccountPrivacyEvents',
      'QipBloc:SubscribeToQipEvents',
    ]);
  });

  it('subscribes the child-mode holder after in-app notifications', () => {
    manager.handleChildAppFeatureDependentEventsStreams(context);
    expect(context.holders()).toEqual([
      'InAppNotificationsBloc:SubscribeToInAppNotificationsEvents',
      'ChildAppBloc:SubscribeToChildParentalEvents',
    ]);
  });

  // The cancelling order is not the subscribing order: the VPN holders come after account privacy
  // here. `UserAccountBloc` is cancelled in every mode although no registration in this manager
  // subscribes it.
  it.each([
    ['initial', []],
    [
      'parent',
      [
        'AntimalwareBloc:DisposeAntimalwareScansEventsStream',
        'AntiTheftBloc:DisposeAntiTheftEventsStream',
        'AppLockBloc:DisposeAppLockEventsStream',
        'ScamAlertBloc:DisposeScamAlertEventsStream',
        'ScamAlertIosBloc:DisposeCalendarProtectionEventsStream',
        'WebProtectionBloc:DisposeWebProtectionEventsStream',
        'AccountPrivacyBloc:DisposeAccountPrivacyEventsStream',
        'VpnBloc:DisposeVpnEventsStream',
        'VpnStatisticsBloc:DisposeVpnStatisticsEventsStream',
        'QipBloc:DisposeQipEventsStream',
      ],
    ],
    ['child', ['ChildAppBloc:DisposeChildParentalEventsStream']],
  ] as const)("disposes in %s mode the common holders and only that mode's ones", (mode, modeDisposals) => {
    manager.disposeEventsSubscriptions(context, mode);
    expect(context.holders()).toEqual([
      'InAppNotificationsBloc:DisposeInAppNotificationsEventsStream',
      'UserAccountBloc:DisposeAccountEventsStream',
      ...modeDisposals,
    ]);
  });

  it('tells the host it is ready 2 s after the registrations, not before', async () => {
    manager.handleParentAppFeatureDependentEventsStreams(context);
    // The wait is visible at once, before any time has passed, because the timer is started
    // synchronously during registration.
    expect(manager.isAlreadyWaitingForBlocsRegistration).toBe(true);
    // The async variant also lets promise callbacks run between timers; the signal is sent from
    // such a callback, not from the timer itself.
    await vi.advanceTimersByTimeAsync(readinessDelayMs - 1);
    expect(context.markAsReadyToReceiveEvents).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(context.markAsReadyToReceiveEvents).toHaveBeenCalledTimes(1);
    expect(manager.isAlreadyWaitingForBlocsRegistration).toBe(false);
    expect(manager.isMarkAsReadyToReceiveEventsAlreadyCalled).toBe(true);
  });

  // The second registration at 1000 ms joins the wait already running, so the signal goes out at
  // 2000 ms. The child registration at 5000 ms finds it sent and only starts a plain delay.
  it('sends one readiness signal for two registrations within 2 s, and none for later ones', async () => {
    manager.handleParentAppFeatureDependentEventsStreams(context);
    await vi.advanceTimersByTimeAsync(1000);
    manager.handleParentAppFeatureDependentEventsStreams(context);
    await vi.advanceTimersByTimeAsync(readinessDelayMs * 2);
    manager.handleChildAppFeatureDependentEventsStreams(context);
    await vi.advanceTimersByTimeAsync(readinessDelayMs * 2);
    expect(context.markAsReadyToReceiveEvents).toHaveBeenCalledTimes(1);
  });

  it('sends the signal on a later registration when the view went away during the wait', async () => {
    manager.handleParentAppFeatureDependentEventsStreams(context);
    context.mounted = false;
    await vi.advanceTimersByTimeAsync(readinessDelayMs);
    // An unmounted view ends the wait without marking the signal as sent, which is what lets a
    // later registration start a new wait.
    expect(context.markAsReadyToReceiveEvents).not.toHaveBeenCalled();
    expect(manager.isMarkAsReadyToReceiveEventsAlreadyCalled).toBe(false);

    const next = new RecordingContext();
    manager.handleParentAppFeatureDependentEventsStreams(next);
    await vi.advanceTimersByTimeAsync(readinessDelayMs);
    expect(next.markAsReadyToReceiveEvents).toHaveBeenCalledTimes(1);
    // Remounting plays no part: the second wait belongs to the context that started it, so the
    // first one is still not called.
    expect(context.markAsReadyToReceiveEvents).not.toHaveBeenCalled();
  });

  describe('a hold of the engine events handed to it', () => {
    const hold = () => ({ release: vi.fn() });

    it('lasts until the host is told the app is ready after the holders were told to subscribe', async () => {
      const kept = hold();
      // Handed over before the registration, since a registration takes along only the holds known
      // at that moment.
      manager.keepUntilSubscribed(kept);
      manager.handleParentAppFeatureDependentEventsStreams(context);
      await vi.advanceTimersByTimeAsync(readinessDelayMs - 1);
      expect(kept.release).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(context.markAsReadyToReceiveEvents).toHaveBeenCalledTimes(1);
      expect(kept.release).toHaveBeenCalledTimes(1);
    });

    // Here the signal went out at 2000 ms, so the second registration runs its own 2000 ms delay.
    // Releasing the hold at once would cut off holders that have not yet subscribed.
    it('gives the holders the same time once the host already knows the app is ready', async () => {
      manager.handleParentAppFeatureDependentEventsStreams(context);
      await vi.advanceTimersByTimeAsync(readinessDelayMs);
      const kept = hold();
      manager.keepUntilSubscribed(kept);
      manager.handleParentAppFeatureDependentEventsStreams(context);
      await vi.advanceTimersByTimeAsync(readinessDelayMs - 1);
      expect(kept.release).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(kept.release).toHaveBeenCalledTimes(1);
      expect(context.markAsReadyToReceiveEvents).toHaveBeenCalledTimes(1);
    });

    it('ends when the holders are told to cancel, before they are in', async () => {
      const kept = hold();
      manager.keepUntilSubscribed(kept);
      manager.handleParentAppFeatureDependentEventsStreams(context);
      manager.disposeEventsSubscriptions(context, 'parent');
      expect(kept.release).toHaveBeenCalledTimes(1);
      // The timer started by the registration still fires and still lists this hold. The count
      // stays at 1 because the disposal had already removed it from the manager's set.
      await vi.advanceTimersByTimeAsync(readinessDelayMs);
      expect(kept.release).toHaveBeenCalledTimes(1);
    });

    it('hands a holder that cancels and subscribes again within it the kept events once', () => {
      const engine = new Subject<string>();
      const channel = new HeldStream(engine);
      const seen: string[] = [];
      let subscription: Subscription | null = null;
      const holder = new RecordingContext();
      // Replaces the recording with a holder that reacts at once: it drops its old subscription on
      // any instruction and opens a new one only on a subscribe event. Instructions for other
      // holders are ignored.
      holder.add = ({ holder: name, event }) => {
        if (name !== 'ChildAppBloc') return;
        subscription?.unsubscribe();
        subscription = event.startsWith('Subscribe')
          ? channel.stream.subscribe((item) => seen.push(item))
          : null;
      };
      manager.keepUntilSubscribed(channel.hold());
      // Emitted while nobody is subscribed, so it can reach the holder only through the hold.
      engine.next('installed before the holder was in');
      manager.handleChildAppFeatureDependentEventsStreams(holder);
      // The disposal releases the hold before it sends the cancel instructions. The second
      // subscription therefore gets no replay, and the early event appears once in `seen` instead
      // of twice.
      manager.disposeEventsSubscriptions(holder, 'child');
      manager.handleChildAppFeatureDependentEventsStreams(holder);
      // Arrives live through the second subscription; no timer has been advanced, so the result
      // does not depend on the readiness wait.
      engine.next('installed later');
      expect(seen).toEqual(['installed before the holder was in', 'installed later']);
    });
  });
});

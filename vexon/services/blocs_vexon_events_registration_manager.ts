import type { EventsHold } from './held_stream';

export type EventsRegistrationHolder =
  | 'InAppNotificationsBloc'
  | 'UserAccountBloc'
  | 'AntimalwareBloc'
  | 'AntiTheftBloc'
  | 'AppLockBloc'
  | 'ScamAlertBloc'
  | 'ScamAlertIosBloc'
  | 'VpnBloc'
  | 'VpnStatisticsBloc'
  | 'WebProtectionBloc'
  | 'AccountPrivacyBloc'
  | 'QipBloc'
  | 'ChildAppBloc';

/**
 * A state holder told to subscribe to or cancel its engine events, and the name of the event that
 * says so; the app maps each name to the holder's own event class.
 */
export interface EventsRegistrationInstruction {
  readonly holder: EventsRegistrationHolder;
  readonly event: string;
}

/**
 * What the manager needs of a view context: whether it is still mounted, a way to add an event to
 * a state holder of the provider tree, and the global app state's readiness call.
 */
export interface EventsRegistrationContext {
  readonly mounted: boolean;
  add(instruction: EventsRegistrationInstruction): void;
  markAsReadyToReceiveEvents(): Promise<void>;
}

export type RegistrationAppMode = 'initial' | 'parent' | 'child';

const on = (holder: EventsRegistrationHolder, event: string): EventsRegistrationInstruction => ({
  holder,
  event,
});

export const commonSubscriptions: readonly EventsRegistrationInstruction[] = [
  on('InAppNotificationsBloc', 'SubscribeToInAppNotificationsEvents'),
];

export const parentSubscriptions: readonly EventsRegistrationInstruction[] = [
  on('AntimalwareBloc', 'SubscribeToAntimalwareScansEvents'),
  on('AntiTheftBloc', 'SubscribeToAntiTheftEvents'),
  on('AppLockBloc', 'SubscribeToAppLockEvents'),
  on('ScamAlertBloc', 'SubscribeToScamAlertEvents'),
  on('ScamAlertIosBloc', 'SubscribeToCalendarProtectionEvents'),
  on('VpnBloc', 'SubscribeToVpnEvents'),
  on('VpnStatisticsBloc', 'SubscribeToVpnStatisticsEvents'),
  on('WebProtectionBloc', 'SubscribeToWebProtectionEvent'),
  on('AccountPrivacyBloc', 'SubscribeToAccountPrivacyEvents'),
  on('QipBloc', 'SubscribeToQipEvents'),
];

export const childSubscriptions: readonly EventsRegistrationInstruction[] = [
  on('ChildAppBloc', 'SubscribeToChildParentalEvents'),
];

// The account holder is subscribed by the main page shell; the manager only cancels it.
export const commonDisposals: readonly EventsRegistrationInstruction[] = [
  on('InAppNotificationsBloc', 'DisposeInAppNotificationsEventsStream'),
  on('UserAccountBloc', 'DisposeAccountEventsStream'),
];

export const parentDisposals: readonly EventsRegistrationInstruction[] = [
  on('AntimalwareBloc', 'DisposeAntimalwareScansEventsStream'),
  on('AntiTheftBloc', 'DisposeAntiTheftEventsStream'),
  on('AppLockBloc', 'DisposeAppLockEventsStream'),
  on('ScamAlertBloc', 'DisposeScamAlertEventsStream'),
  on('ScamAlertIosBloc', 'DisposeCalendarProtectionEventsStream'),
  on('WebProtectionBloc', 'DisposeWebProtectionEventsStream'),
  on('AccountPrivacyBloc', 'DisposeAccountPrivacyEventsStream'),
  on('VpnBloc', 'DisposeVpnEventsStream'),
  on('VpnStatisticsBloc', 'DisposeVpnStatisticsEventsStream'),
  on('QipBloc', 'DisposeQipEventsStream'),
];

export const childDisposals: readonly EventsRegistrationInstruction[] = [
  on('ChildAppBloc', 'DisposeChildParentalEventsStream'),
];

/** Time the state holders get to subscribe before the host is told the app is ready. */
export const readinessDelayMs = 2000;

/**
 * Tells the feature state holders when to subscribe to and cancel their engine events, and tells
 * the host once per process, after the first registration, that the app is ready for events.
 */
export class BlocsVexonEventsRegistrationManager {
  #waiting: Promise<void> | null = null;
  #readinessSent = false;
  readonly #holds = new Set<EventsHold>();

  get isAlreadyWaitingForBlocsRegistration(): boolean {
    return this.#waiting !== null;
  }

  get isMarkAsReadyToReceiveEventsAlreadyCalled(): boolean {
    return this.#readinessSent;
  }

  /**
   * Keeps `hold` (the engine's events kept for the holders) until the holders told to subscribe next
   * are in: when the host is told the app is ready, or as long after the subscriptions once it has
   * been. Telling the holders to cancel ends it first, so that a holder subscribing again is not
   * handed the kept events twice.
   */
  keepUntilSubscribed(hold: EventsHold): void {
    this.#holds.add(hold);
  }

  handleParentAppFeatureDependentEventsStreams(context: EventsRegistrationContext): void {
    this.#register(context, parentSubscriptions);
  }

  handleChildAppFeatureDependentEventsStreams(context: EventsRegistrationContext): void {
    this.#register(context, childSubscriptions);
  }

  disposeEventsSubscriptions(context: EventsRegistrationContext, appMode: RegistrationAppMode): void {
    this.#releaseHolds([...this.#holds]);
    const modeDisposals = appMode === 'parent' ? parentDisposals : appMode === 'child' ? childDisposals : [];
    for (const instruction of [...commonDisposals, ...modeDisposals]) context.add(instruction);
  }

  #register(
    context: EventsRegistrationContext,
    modeSubscriptions: readonly EventsRegistrationInstruction[],
  ): void {
    for (const instruction of [...commonSubscriptions, ...modeSubscriptions]) context.add(instruction);
    const holds = [...this.#holds];
    void this.#holdersSubscribed(context).then(() => this.#releaseHolds(holds));
  }

  #releaseHolds(holds: readonly EventsHold[]): void {
    // A hold the disposals let go is not released again.
    for (const hold of holds) if (this.#holds.delete(hold)) hold.release();
  }

  /**
   * Settles once the holders told to subscribe have had their time: the wait before the readiness
   * signal. Once that was sent they get the same time, since a holder busy with another event takes
   * its subscription up only after it.
   */
  #holdersSubscribed(context: EventsRegistrationContext): Promise<void> {
    if (this.#readinessSent) return new Promise((resolve) => setTimeout(resolve, readinessDelayMs));
    if (this.#waiting === null) {
      const waiting = new Promise<void>((resolve) => setTimeout(resolve, readinessDelayMs));
      this.#waiting = waiting;
      void waiting.then(() => {
        this.#waiting = null;
        return this.#sendReadiness(context);
      });
    }
    return this.#waiting;
  }

  async #sendReadiness(context: EventsRegistrationContext): Promise<void> {
    // Only a signal that was really sent counts: if the view went away meanwhile, the next
    // registration waits and tries again, else the host would never hear that the app is ready.
    if (!context.mounted) return;
    this.#readinessSent = true;
    await context.markAsReadyToReceiveEvents();
  }
}

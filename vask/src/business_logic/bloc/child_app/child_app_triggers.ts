/*
 * Turns method calls into child mode events and passes each to the `add` function given at
 * construction. Nothing here touches the state or waits for a result: the caller gets control back
 * and the effect comes when the event's own handler runs. Handlers can thus start further work
 * without calling each other directly.
 */
import type { BlockedAllTraffic, ProfileInfo } from 'vexon';
import type { ChildGrantedTimeEventPayload } from './child_granted_time_event_payload';
import {
  GetProfileDailyReport,
  ResetRequestMoreTimeCooldown,
  StartReporting,
  TriggerInternetTrafficBlockedUpdate,
  TriggerRoutineEndedUpdate,
  TriggerUpdateGrantedTimeEvent,
  UpdateActiveProfile,
  type ChildAppEvent,
} from './child_app_event';

/** The follow-up events child mode's handlers hand back to their own holder. */
export class ChildAppTriggers {
  constructor(private readonly add: (event: ChildAppEvent) => void) {}

  /**
   * Called without arguments it asks for an ordinary read, so a failure then does not mark the
   * prefetch as not completed.
   */
  triggerGetChildProfileDailyReport({
    isForPrefetch = false,
  }: { readonly isForPrefetch?: boolean } = {}): void {
    this.add(new GetProfileDailyReport(isForPrefetch));
  }

  triggerUpdateActiveProfile(profile: ProfileInfo | null): void {
    this.add(new UpdateActiveProfile(profile));
  }

  triggerStartReporting(): void {
    this.add(new StartReporting());
  }

  triggerOnInternetTrafficBlockedUpdate(reason: BlockedAllTraffic): void {
    this.add(new TriggerInternetTrafficBlockedUpdate(reason));
  }

  triggerOnRoutineEndedUpdate(): void {
    this.add(new TriggerRoutineEndedUpdate());
  }

  triggerUpdateGrantedTimeEvent(payload: ChildGrantedTimeEventPayload | null): void {
    this.add(new TriggerUpdateGrantedTimeEvent(payload));
  }

  triggerResetRequestMoreTimeCooldown(): void {
    this.add(new ResetRequestMoreTimeCooldown());
  }
}

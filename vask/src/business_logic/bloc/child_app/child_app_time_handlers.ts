/*
 * Runs the time-related events of child mode against a host that supplies the state, repository,
 * delegate, clock, session and event triggers. Events enter through `handle`, which either emits a
 * new state itself or awaits the method that does. Engine events take a longer way: `subscribe`
 * passes them to `onParentalEvent`, which emits nothing and hands a follow-up event to
 * `host.triggers`. The object keeps no state of its own: the cooldown lives in a time stamp behind
 * the delegate and in the emitted state, so asking, checking and resetting must agree on both.
 */
import { debugPrint, PlatformException, type Emitter } from 'platform';
import type { Subscription } from 'rxjs';
import {
  BlockedAllTraffic,
  DtlExpired,
  OnActiveProfileChangedEvent,
  OnDtlChangedEvent,
  OnGrantedTimeEvent,
  OnScreenTimeEvent,
  RoutineEnded,
  RoutineStarted,
  type ParentalVexonEvent,
} from 'vexon';
import type { EventContainerModel } from 'vexon';
import type { ChildAppHandlerHost } from './child_app_handler_host';
import {
  CheckForActiveRequestMoreTimeCooldown,
  GetActiveProfile,
  GetProfileDailyReport,
  RequestMoreTime,
  ResetRequestMoreTimeCooldown,
  StartReporting,
  TriggerInternetTrafficBlockedUpdate,
  TriggerRoutineEndedUpdate,
  TriggerUpdateGrantedTimeEvent,
  UpdateActiveProfile,
  type ChildAppTimeEvent,
} from './child_app_event';
import type { ChildAppState } from './child_app_state';
import { ChildGrantedTimeEventPayload } from './child_granted_time_event_payload';

type Emit = Emitter<ChildAppState>;

/** Seconds before the child may ask for more time again. */
export const requestMoreTimeCooldownSeconds = 300;

/**
 * Null means the error did not come from the platform layer; callers log just those, since a
 * platform error already carries a code to act on.
 */
const platformCode = (error: unknown) => (error instanceof PlatformException ? error.code : null);

/**
 * The time side of child mode: today's report, the child's request for more time with its cooldown,
 * and the engine's parental events. Loaded when first needed, so the app's start stays small.
 */
export const childAppTimeHandlers = {
  async handle(host: ChildAppHandlerHost, event: ChildAppTimeEvent, emit: Emit): Promise<void> {
    if (event instanceof GetProfileDailyReport)
      await this.getProfileDailyReport(host, event.isForPrefetch, emit);
    else if (event instanceof RequestMoreTime) await this.requestMoreTime(host, emit);
    else if (event instanceof CheckForActiveRequestMoreTimeCooldown)
      await this.checkForActiveCooldown(host, emit);
    else if (event instanceof ResetRequestMoreTimeCooldown) await this.resetCooldown(host, emit);
    else if (event instanceof TriggerUpdateGrantedTimeEvent)
      emit(
        event.payload === null
          ? host.state.copyWithAndResetGrantedTimeEvent()
          : host.state.copyWith({ grantedTimeEvent: event.payload }),
      );
    else if (event instanceof TriggerRoutineEndedUpdate) {
      // The ended routine is cleared in the report already held, without reading a new one. With
      // no report loaded there is nothing to correct and the event is dropped.
      const report = host.state.profileDailyReport;
      if (report !== null) emit(host.state.withProfileDailyReport(report.copyWithAndResetRoutine()));
    } else if (event instanceof TriggerInternetTrafficBlockedUpdate) {
      // The block flag is patched into the held report in the same way; the new value comes from
      // the engine's event, so no request is needed.
      const report = host.state.profileDailyReport;
      if (report !== null)
        emit(host.state.withProfileDailyReport(report.copyWith({ blockAll: event.eventType.state })));
    } else if (event instanceof StartReporting) await startReporting(host);
    else if (event instanceof GetActiveProfile) {
      // The session is noted before the wait. If it ends while the profile is being read, the late
      // answer is dropped and no report is asked for.
      const noted = host.session.note();
      emit(host.state.copyWith({ getActiveProfileStatus: 'loading' }));
      const [profile, status] = await host.readActiveProfile();
      if (noted.ended) return;
      emit(host.state.withActiveProfile(profile, status));
      host.triggers.triggerGetChildProfileDailyReport();
    } else if (event instanceof UpdateActiveProfile) {
      // A null profile means the device has none now: the active profile is cleared and the early
      // return skips the report, which needs a profile id.
      if (event.newProfileInfo === null) {
        emit(host.state.copyWithAndResetActiveProfile({ getActiveProfileStatus: 'successWithoutProfile' }));
        return;
      }
      emit(
        host.state.copyWith({
          activeProfile: event.newProfileInfo,
          getActiveProfileStatus: 'successWithProfile',
        }),
      );
      host.triggers.triggerGetChildProfileDailyReport();
    }
  },

  // Reads today's report for the active profile and returns without touching the state when there
  // is no profile. A successful read marks the prefetch completed whatever `isForPrefetch` says;
  // the flag matters only on failure.
  async getProfileDailyReport(host: ChildAppHandlerHost, isForPrefetch: boolean, emit: Emit): Promise<void> {
    const profileId = host.state.activeProfile?.profileId ?? '';
    if (profileId === '') return;
    const noted = host.session.note();
    emit(host.state.copyWith({ getProfileDailyReportStatus: 'loading' }));
    try {
      const report = await host.repository.getProfileDailyReport(profileId);
      if (noted.ended) return;
      emit(
        host.state.copyWith({
          profileDailyReport: report,
          getProfileDailyReportStatus: 'success',
          prefetchDataStatus: 'completed',
        }),
      );
    } catch (error) {
      // The failure path needs the same check as the success path, or an ended session could still
      // put its error into the state.
      if (noted.ended) return;
      // A report that cannot be read ends in the error with its retry, like a refused one.
      const code = platformCode(error);
      if (code === null) debugPrint(`ChildAppBloc - unreadable daily report: ${String(error)}`);
      emit(
        host.state.copyWith({
          getProfileDailyReportStatus: code === 'noInternet' ? 'noInternetConnection' : 'error',
          prefetchDataStatus: isForPrefetch ? 'notCompleted' : null,
        }),
      );
    }
  },

  // Sends the child's request unless no profile is active or the cooldown of an earlier request
  // still runs. Both of these cases return silently, with no change of state.
  async requestMoreTime(host: ChildAppHandlerHost, emit: Emit): Promise<void> {
    if (host.state.activeProfile === null) return;
    const now = host.clock.getCurrentDateTime().getTime();
    const sentAt = await host.delegate.getRequireMoreTimeActionTimestamp();
    // The stored stamp is in milliseconds and the cooldown in seconds, hence the factor. A request
    // stamped 1,000,000 blocks until 1,300,000: at 1,299,999 the method returns, at 1,300,000 it
    // goes on.
    if (sentAt !== null && now < sentAt + requestMoreTimeCooldownSeconds * 1000) return;
    // Passing through `initial` first clears the outcome of an earlier request before `loading` is
    // shown.
    emit(host.state.copyWith({ requestMoreTimeStatus: 'initial' }));
    emit(host.state.copyWith({ requestMoreTimeStatus: 'loading' }));
    try {
      await host.repository.requestExtraTime();
      emit(
        host.state.copyWith({
          requestMoreTimeStatus: 'granted',
          requestMoreTimeCooldownValue: requestMoreTimeCooldownSeconds,
        }),
      );
      // Stamped after the repository has answered, so a failed request starts no cooldown. The
      // clock is read again because `now` was taken before the wait.
      await host.delegate.saveRequireMoreTimeActionTimestamp(host.clock.getCurrentDateTime().getTime());
    } catch (error) {
      const code = platformCode(error);
      if (code === null) debugPrint(`ChildAppBloc - unreadable answer to the request: ${String(error)}`);
      if (code === 'noInternet') {
        host.delegate.showNoInternetConnectionErrorToast();
        // The button offers the request again: a request that never left is no running one.
        emit(host.state.copyWithAndResetRequestMoreTimeAction());
        return;
      }
      emit(host.state.copyWith({ requestMoreTimeStatus: 'error' }));
    }
  },

  // Rebuilds the cooldown from the stored stamp, so the remaining time does not depend on what the
  // state held before. No stamp means no request is pending and the state stays as it is.
  async checkForActiveCooldown(host: ChildAppHandlerHost, emit: Emit): Promise<void> {
    const sentAt = await host.delegate.getRequireMoreTimeActionTimestamp();
    if (sentAt === null) return;
    // Whole seconds left, cut towards zero. With a stamp of 1,000,000 and a clock at 1,120,500,
    // 179,500 ms remain and `left` is 179. Less than one second left gives 0 and counts as over.
    const left = Math.trunc(
      (sentAt + requestMoreTimeCooldownSeconds * 1000 - host.clock.getCurrentDateTime().getTime()) / 1000,
    );
    if (left > 0) {
      emit(host.state.copyWith({ requestMoreTimeStatus: 'granted', requestMoreTimeCooldownValue: left }));
      return;
    }
    // The expired stamp goes before the state is reset, so the next check finds none and returns
    // early.
    await host.delegate.removeRequireMoreTimeActionTimestamp();
    emit(host.state.copyWithAndResetRequestMoreTimeAction());
  },

  // Ends the cooldown whatever time is left. Stamp and state must go together: with the stamp
  // kept, `requestMoreTime` would go on refusing although the button is offered.
  async resetCooldown(host: ChildAppHandlerHost, emit: Emit): Promise<void> {
    await host.delegate.removeRequireMoreTimeActionTimestamp();
    emit(host.state.copyWithAndResetRequestMoreTimeAction());
  },

  // Returns the subscription for the caller to cancel, or null when subscribing throws, so child
  // mode goes on without engine events. Items of another kind than `event` are ignored.
  subscribe(host: ChildAppHandlerHost): Subscription | null {
    try {
      return host.events.getParentalEventStream().subscribe((item) => {
        if (item.kind === 'event') onParentalEvent(host, item.value);
      });
    } catch (error) {
      debugPrint(`ChildAppBloc - parental events subscription failed: ${String(error)}`);
      return null;
    }
  },
};

/** Activity reporting runs only for a linked device whose parental VPN may run. */
async function startReporting(host: ChildAppHandlerHost): Promise<void> {
  // Both conditions are checked on each call, so an attempt made too early does nothing and
  // reporting has to be triggered again once they hold.
  if (host.state.activeProfile === null || host.state.vpnPermissionStatus !== 'given') return;
  try {
    await host.repository.startReporting();
  } catch (error) {
    debugPrint(`ChildAppBloc - StartReporting failed: ${String(error)}`);
  }
}

/** A negative time is no answer: it would show as time granted and end the cooldown. */
function grantedSeconds(duration: number): number | null {
  return duration < 0 ? null : duration;
}

/** What each engine event of parental control means for the child's device. */
function onParentalEvent(host: ChildAppHandlerHost, envelope: EventContainerModel<ParentalVexonEvent>): void {
  const event = envelope.event;
  if (event instanceof OnActiveProfileChangedEvent) {
    host.triggers.triggerUpdateActiveProfile(event.newProfileInfo);
  } else if (event instanceof OnDtlChangedEvent) {
    host.triggers.triggerGetChildProfileDailyReport();
  } else if (event instanceof OnGrantedTimeEvent) {
    // An engine event without a duration counts as 0, a refusal. So 900 is passed on and ends the
    // cooldown, 0 is passed on and lets it run, and -5 is logged and dropped.
    const duration = grantedSeconds(event.duration ?? 0);
    if (duration === null) {
      debugPrint(`ChildAppBloc - a granted time of ${event.duration} s refused`);
      return;
    }
    host.triggers.triggerUpdateGrantedTimeEvent(
      new ChildGrantedTimeEventPayload(duration, envelope.timestamp),
    );
    // A grant ends the cooldown at once; a refusal lets it run.
    if (duration !== 0) host.triggers.triggerResetRequestMoreTimeCooldown();
  } else if (event instanceof OnScreenTimeEvent) {
    // A traffic block or an ended routine can be patched into the held report. A started routine
    // or an expired limit brings no such values here, so the whole report is read again.
    const reason = event.eventType;
    if (reason instanceof BlockedAllTraffic) host.triggers.triggerOnInternetTrafficBlockedUpdate(reason);
    else if (reason instanceof RoutineEnded) host.triggers.triggerOnRoutineEndedUpdate();
    else if (reason instanceof RoutineStarted || reason instanceof DtlExpired)
      host.triggers.triggerGetChildProfileDailyReport();
  }
}

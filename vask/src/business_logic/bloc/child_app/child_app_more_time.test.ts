/*
 * Runs child mode's holder over a simulated engine and parental service: requests for more time
 * and their cooldown, the parent's answers, today's report, changed rules and the link itself.
 * Each test links a fresh device, adds events to the bloc and then looks at its state, its emitted
 * states or the stored request time. Events are handled asynchronously, so an expected change is
 * awaited with vi.waitFor, while a test that expects nothing waits for handlersEnded before it
 * looks. The parent's side is played by control calls on the simulated host, which reach the bloc
 * through its subscription to the parental events.
 */
import { parentalCloudControlChannel, parentalCloudServiceName, parentalControlChannel } from 'host_sim';
import { memoryPreferencesStore, PlatformException, type EncodableValue } from 'platform';
import { handlersEnded } from 'platform/testing/node';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { testBuildContext } from '../../../services/platform/testing/test_build_context';
import { ChildAppStorageService } from '../../../services/storage/child_app_storage_service';
import { globalAppFixture } from '../../cubits/global_app/testing/global_app_fixture';
import { childDeviceHolders } from '../parental/testing/child_device_holders';
import {
  CheckForActiveRequestMoreTimeCooldown,
  DisposeChildParentalEventsStream,
  GetProfileDailyReport,
  RequestMoreTime,
  SetActiveProfile,
  SubscribeToChildParentalEvents,
  TriggerInternetTrafficBlockedUpdate,
  TriggerRoutineEndedUpdate,
  TriggerUpdateGrantedTimeEvent,
  UpdateActiveProfile,
} from './child_app_event';
import { BlockedAllTraffic } from 'vexon';
import type { ChildAppBloc } from './child_app_bloc';
import type { ChildAppState } from './child_app_state';
import { ChildGrantedTimeEventPayload } from './child_granted_time_event_payload';

/**
 * Months count from 0, so this is 1 May 2016 at midnight UTC, as seconds rather than the
 * milliseconds Date.UTC returns.
 */
const birthday = Math.floor(Date.UTC(2016, 4, 1) / 1000);

/** A child's device over the simulated engine and parental service, linked to Mia's profile. */
async function linkedDevice() {
  const global = await globalAppFixture();
  await global.cubit.markAppModeSelection('child');
  // The holders and the storage service below share this one store, so a test can read the request
  // time the bloc saved, or plant one for it to find.
  const preferences = memoryPreferencesStore();
  const context = testBuildContext([global.appConfigCubit, global.cubit]);
  // Asked anew at each call, so a context that is no longer mounted is given out as null.
  const navContext = { mountedContext: () => (context.mounted ? context : null) };
  const holders = childDeviceHolders(global.sdk, navContext, preferences, global.clock);
  const bloc = holders.childApp;
  const control = (channel: string, method: string, args: EncodableValue) =>
    global.host.invokeMethod(channel, method, args);
  // The link needs the id that the simulated engine gives the new profile, so the profile is added
  // before SetActiveProfile goes out.
  const profileId = String(
    await control(parentalControlChannel, 'addChildProfile', { firstName: 'Mia', birthday }),
  );
  bloc.add(new SetActiveProfile(profileId, false, false));
  // Linking also leads to the first daily report. Waiting for it gives each test a held report to
  // start from, and keeps that first load from mixing with the states the test collects.
  await vi.waitFor(() => expect(bloc.state.getProfileDailyReportStatus).toBe('success'));
  const storage = new ChildAppStorageService(preferences);
  return { global, bloc, holders, profileId, control, storage };
}

/**
 * Taken from the helper's result, so it follows any change to the signature of control.
 */
type Control = Awaited<ReturnType<typeof linkedDevice>>['control'];

/** The states the holder emits while `run` goes on. */
async function emitted(bloc: ChildAppBloc, run: () => Promise<void>) {
  // Subscribes before `run` starts, so no state is missed. `run` must itself wait until its
  // handlers have ended, because whatever is emitted after it returns is not collected.
  const states: ChildAppState[] = [];
  const subscription = bloc.stream.subscribe((state) => states.push(state));
  await run();
  subscription.unsubscribe();
  return states;
}

describe('ChildAppBloc requests for more time', () => {
  it('a request reaches the parental service, starts the 300 s cooldown and keeps its time', async () => {
    const { bloc, global, storage } = await linkedDevice();
    // The spy only counts calls; without a mocked result the real method still runs and the
    // request reaches the simulated service.
    const extra = vi.spyOn(bloc.repository, 'requestExtraTime');
    bloc.add(new RequestMoreTime());
    await vi.waitFor(() => expect(bloc.state.requestMoreTimeStatus).toBe('granted'));
    expect(bloc.state.requestMoreTimeCooldownValue).toBe(300);
    expect(extra).toHaveBeenCalledTimes(1);
    // The time is polled on its own, since the granted status does not tell whether the write has
    // finished. It can be compared exactly because the holders were built with the same clock.
    await vi.waitFor(async () =>
      expect(await storage.getRequireMoreTimeActionTimestamp()).toBe(global.clock.now()),
    );
  });

  it('a second request during the cooldown emits nothing and sends nothing', async () => {
    const { bloc } = await linkedDevice();
    bloc.add(new RequestMoreTime());
    await vi.waitFor(() => expect(bloc.state.requestMoreTimeStatus).toBe('granted'));
    // Placed after the first request, so that only a call made by the second one would count.
    const extra = vi.spyOn(bloc.repository, 'requestExtraTime');
    const states = await emitted(bloc, async () => {
      bloc.add(new RequestMoreTime());
      await handlersEnded(bloc);
    });
    expect(states).toEqual([]);
    expect(extra).not.toHaveBeenCalled();
  });

  it('a device that lost its profile asks for nothing', async () => {
    const { bloc } = await linkedDevice();
    // The engine's word that the device has no profile any more.
    bloc.add(new UpdateActiveProfile(null));
    await vi.waitFor(() => expect(bloc.state.activeProfile).toBeNull());
    // Needs no wait of its own: the state drops the report in the same step as the profile.
    expect(bloc.state.profileDailyReport).toBeNull();
    const extra = vi.spyOn(bloc.repository, 'requestExtraTime');
    const states = await emitted(bloc, async () => {
      bloc.add(new RequestMoreTime());
      await handlersEnded(bloc);
    });
    expect(states).toEqual([]);
    expect(extra).not.toHaveBeenCalled();
  });

  // A missing connection puts the request back to initial and tells the child by a toast; another
  // failure stays visible as the error status, without a toast.
  it.each([
    ['noInternet', 'initial', 1],
    ['serverError', 'error', 0],
  ] as const)(
    'a request failing with %s ends in %s (toast shown %i times) and stores no time',
    async (code, status, toasts) => {
      const { bloc, holders, storage } = await linkedDevice();
      vi.spyOn(bloc.repository, 'requestExtraTime').mockRejectedValue(new PlatformException({ code }));
      // Loading may be over before a poll of bloc.state sees it, so the states are collected and
      // searched instead.
      const states: ChildAppState[] = [];
      const subscription = bloc.stream.subscribe((state) => states.push(state));
      bloc.add(new RequestMoreTime());
      // It goes through loading and does not stay there.
      await vi.waitFor(() => {
        expect(states.map((state) => state.requestMoreTimeStatus)).toContain('loading');
        expect(bloc.state.requestMoreTimeStatus).toBe(status);
      });
      subscription.unsubscribe();
      expect(holders.showNoInternetToast).toHaveBeenCalledTimes(toasts);
      // No stored time means no cooldown to restore, so a failed request does not make the child
      // wait.
      expect(await storage.getRequireMoreTimeActionTimestamp()).toBeNull();
    },
  );

  // The cooldown lasts 300 s: after 10 s there are 290 left, and after 301 s it is over. At 299.5
  // s the remaining half second already counts as finished, so no granted status appears with 0
  // seconds.
  it.each([
    // seconds since the request, status after the check, cooldown value
    [10, 'granted', 290],
    [299.5, 'initial', 0],
    [301, 'initial', 0],
  ] as const)(
    'a cooldown restored %s s after the request gives %s with %i s',
    async (elapsedSeconds, status, value) => {
      const { bloc, global, storage } = await linkedDevice();
      // The stored time is in milliseconds, hence the factor; setting it back by the elapsed
      // seconds stands in for waiting.
      await storage.saveRequireMoreTimeActionTimestamp(global.clock.now() - elapsedSeconds * 1000);
      bloc.add(new CheckForActiveRequestMoreTimeCooldown());
      // A freshly linked device already has the status initial and the value 0, so in the finished
      // rows it is the removal of the stored time that shows the check has run.
      await vi.waitFor(async () => {
        expect(bloc.state.requestMoreTimeStatus).toBe(status);
        expect(bloc.state.requestMoreTimeCooldownValue).toBe(value);
        // A finished cooldown removes the stored time, so a restart offers the request again.
        expect((await storage.getRequireMoreTimeActionTimestamp()) === null).toBe(status === 'initial');
      });
    },
  );

  it('nothing stored: the check leaves the request state alone', async () => {
    const { bloc } = await linkedDevice();
    const states = await emitted(bloc, async () => {
      bloc.add(new CheckForActiveRequestMoreTimeCooldown());
      await handlersEnded(bloc);
    });
    expect(states).toEqual([]);
  });
});

describe("ChildAppBloc and the parent's answer", () => {
  // A grant of 1800 s ends the cooldown, so the child may ask again; a refusal comes as a grant of
  // 0 s, is shown as an answer too, and leaves the cooldown running.
  it.each([
    // the parent's grant in seconds, the answer's duration, whether the cooldown ends
    [1800, 1800, true],
    [0, 0, false],
  ] as const)(
    'an answer of %i s reaches the device as a payload of %i s; the cooldown ends: %s',
    async (granted, duration, ends) => {
      const { bloc, control, profileId } = await linkedDevice();
      bloc.add(new SubscribeToChildParentalEvents());
      bloc.add(new RequestMoreTime());
      await vi.waitFor(() => expect(bloc.state.requestMoreTimeStatus).toBe('granted'));
      // Answers requests that are already with the service, which is why the test first waits for
      // the granted status.
      await control(parentalCloudControlChannel, 'answerMoreTimeRequests', {
        profileId,
        grantedTime: granted,
      });
      await vi.waitFor(() => expect(bloc.state.grantedTimeEvent?.duration).toBe(duration));
      // Awaited apart from the payload, so the test does not depend on both changes arriving in
      // one state.
      await vi.waitFor(() => expect(bloc.state.requestMoreTimeStatus).toBe(ends ? 'initial' : 'granted'));
      bloc.add(new DisposeChildParentalEventsStream());
    },
  );

  it('refuses a negative grant: no answer shows and the cooldown runs on', async () => {
    const { bloc, control, profileId } = await linkedDevice();
    bloc.add(new SubscribeToChildParentalEvents());
    bloc.add(new RequestMoreTime());
    await vi.waitFor(() => expect(bloc.state.requestMoreTimeStatus).toBe('granted'));
    await control(parentalControlChannel, 'deliverGrantedTime', { profileId, duration: -1800 });
    await control(parentalControlChannel, 'deliverGrantedTime', { profileId, duration: 0 });
    // The refusal after it arrives, so the negative one had its turn first.
    await vi.waitFor(() => expect(bloc.state.grantedTimeEvent?.duration).toBe(0));
    // The refusal leaves the cooldown alone as well, so a status still granted here shows that the
    // grant of -1800 s did not end it either.
    expect(bloc.state.requestMoreTimeStatus).toBe('granted');
  });

  it('takes a grant beyond the rest of the day as the engine gives it', async () => {
    const { bloc, control, profileId } = await linkedDevice();
    // With a limit of 7200 s, for example, the grant below is 86400 - 7200 + 1800 = 81000 s. Limit
    // and grant together make 88200 s, half an hour more than a day has, and the payload must
    // still carry the full 81000.
    const limit = bloc.state.profileDailyReport?.dailyTimeLimit ?? 0;
    bloc.add(new SubscribeToChildParentalEvents());
    // The grant is delivered once, so the subscription has to be in place before it is sent.
    await handlersEnded(bloc);
    await control(parentalControlChannel, 'deliverGrantedTime', {
      profileId,
      duration: 86_400 - limit + 1800,
    });
    await vi.waitFor(() => expect(bloc.state.grantedTimeEvent?.duration).toBe(86_400 - limit + 1800));
  });

  it('an answer for another child does not reach this device', async () => {
    const { bloc, control } = await linkedDevice();
    bloc.add(new SubscribeToChildParentalEvents());
    const delivered = await control(parentalControlChannel, 'deliverGrantedTime', {
      profileId: 'someone-else',
      duration: 600,
    });
    // The engine's reply tells whether the grant was passed on; the state is checked as well,
    // after the handlers have had time to act on it.
    expect(delivered).toBe(false);
    await handlersEnded(bloc);
    expect(bloc.state.grantedTimeEvent).toBeNull();
  });

  it('after the subscription is cancelled, answers no longer arrive; a new subscription hears them again', async () => {
    const { bloc, control, profileId } = await linkedDevice();
    bloc.add(new SubscribeToChildParentalEvents());
    bloc.add(new DisposeChildParentalEventsStream());
    // Lets both the subscription and its cancellation finish; otherwise the first grant could
    // arrive while the bloc is still listening.
    await handlersEnded(bloc);
    await control(parentalControlChannel, 'deliverGrantedTime', { profileId, duration: 600 });
    await handlersEnded(bloc);
    expect(bloc.state.grantedTimeEvent).toBeNull();
    // The same grant of 600 s is sent again, so the only difference from the first delivery is the
    // new subscription.
    bloc.add(new SubscribeToChildParentalEvents());
    await handlersEnded(bloc);
    await control(parentalControlChannel, 'deliverGrantedTime', { profileId, duration: 600 });
    await vi.waitFor(() => expect(bloc.state.grantedTimeEvent?.duration).toBe(600));
  });

  it('clearing the answer keeps the rest of the state', async () => {
    const { bloc } = await linkedDevice();
    bloc.add(new TriggerUpdateGrantedTimeEvent(new ChildGrantedTimeEventPayload(600, 5)));
    await vi.waitFor(() => expect(bloc.state.grantedTimeEvent).not.toBeNull());
    const before = bloc.state;
    bloc.add(new TriggerUpdateGrantedTimeEvent(null));
    await vi.waitFor(() => expect(bloc.state.grantedTimeEvent).toBeNull());
    // toBe compares identity: the report and the profile must be the very same objects, not equal
    // copies.
    expect(bloc.state.profileDailyReport).toBe(before.profileDailyReport);
    expect(bloc.state.activeProfile).toBe(before.activeProfile);
  });
});

describe("ChildAppBloc today's report", () => {
  it('the blocked-all reason and the end of a routine change the held report only', async () => {
    const { bloc } = await linkedDevice();
    bloc.add(new TriggerInternetTrafficBlockedUpdate(new BlockedAllTraffic(true)));
    await vi.waitFor(() => expect(bloc.state.profileDailyReport?.blockAll).toBe(true));
    bloc.add(new TriggerRoutineEndedUpdate());
    await vi.waitFor(() => expect(bloc.state.profileDailyReport?.activeRoutine).toBeNull());
    // Must survive the second event, which shows that ending the routine changes the report as the
    // first event left it and does not start from an older one.
    expect(bloc.state.profileDailyReport?.blockAll).toBe(true);
  });

  // A failed first load marks the prefetch as not completed. A later failure leaves it completed,
  // as the link's own load had set it.
  it.each([
    // marked as the first load, code, report status, prefetch status after
    [true, 'noInternet', 'noInternetConnection', 'notCompleted'],
    [false, 'serverError', 'error', 'completed'],
  ] as const)(
    'a failed load (first load %s, %s) gives %s, prefetch %s, and keeps the held report',
    async (isForPrefetch, code, status, prefetch) => {
      const { bloc } = await linkedDevice();
      const report = bloc.state.profileDailyReport;
      // Mocked only after the link, whose own load has to succeed for there to be a report to
      // keep.
      vi.spyOn(bloc.repository, 'getProfileDailyReport').mockRejectedValue(new PlatformException({ code }));
      bloc.add(new GetProfileDailyReport(isForPrefetch));
      await vi.waitFor(() => expect(bloc.state.getProfileDailyReportStatus).toBe(status));
      expect(bloc.state.prefetchDataStatus).toBe(prefetch);
      expect(bloc.state.profileDailyReport).toBe(report);
    },
  );
});

describe("ChildAppBloc and the parent's changes of the rules", () => {
  /** One of the parental service's methods, called as the parent's phone calls it. */
  const parentCalls = (control: Control, method: string, params: EncodableValue) =>
    control('vexon', 'cloudRequest', {
      host: '',
      service: parentalCloudServiceName,
      method,
      destination: null,
      params,
    });

  // Runs after a failed test too, so the faked date cannot leak into the next one.
  afterEach(() => vi.useRealTimers());

  it("the child's page follows a routine switched off and on, and a daily limit switched off, without a reload", async () => {
    // A Tuesday at 22:00 on the phone: bedtime, which runs from 21:00 on weekdays, is on.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Month 0 is January, and the fields are local time. Only Date is faked, so the timers behind
    // vi.waitFor keep running. The date is set before the link because the first report already
    // depends on it.
    vi.setSystemTime(new Date(2027, 0, 5, 22, 0));
    const { bloc, control, profileId } = await linkedDevice();
    expect(bloc.state.profileDailyReport?.activeRoutine?.id).toBe('bedtime');
    bloc.add(new SubscribeToChildParentalEvents());
    await handlersEnded(bloc);

    await parentCalls(control, 'set_routine_status', {
      profile_id: profileId,
      routine: 'bedtime',
      enable: false,
    });
    // No event for loading the report is added in this test, so the change can only come through
    // the subscription.
    await vi.waitFor(() => expect(bloc.state.profileDailyReport?.activeRoutine).toBeNull());
    await parentCalls(control, 'set_routine_status', {
      profile_id: profileId,
      routine: 'bedtime',
      enable: true,
    });
    await vi.waitFor(() => expect(bloc.state.profileDailyReport?.activeRoutine?.id).toBe('bedtime'));
    // Makes sure the limit starts switched on; otherwise the wait for false below would prove
    // nothing.
    expect(bloc.state.profileDailyReport?.dailyTimeLimitEnabled).toBe(true);
    await parentCalls(control, 'set_dtl_status', { profile_id: profileId, enable: false });
    await vi.waitFor(() => expect(bloc.state.profileDailyReport?.dailyTimeLimitEnabled).toBe(false));
  });

  it("a phone linked to another child hears nothing of this one's rules", async () => {
    const { bloc, control, profileId } = await linkedDevice();
    bloc.add(new SubscribeToChildParentalEvents());
    await handlersEnded(bloc);
    const delivered = await control(parentalControlChannel, 'deliverRulesChanged', {
      profileId: `${profileId}-other`,
      endedRoutine: 'bedtime',
      startedRoutine: null,
    });
    // The id with its suffix can never equal the linked one, so the engine has no device to pass
    // the change to.
    expect(delivered).toBe(false);
  });
});

describe('ChildAppBloc linking the device', () => {
  it('an engine that answers false to the link is a failure: the error sheet, then the error status', async () => {
    const { bloc, holders, profileId } = await linkedDevice();
    // The engine answers without throwing, so it is the value false itself that must count as the
    // failure. The mock comes after the helper, which needs a working link.
    vi.spyOn(bloc.repository, 'setActiveProfileForChildMode').mockResolvedValue(false);
    bloc.add(new SetActiveProfile(profileId, false, false));
    await vi.waitFor(() => expect(bloc.state.setActiveProfileStatus).toBe('error'));
    // Read without a wait, since the sheet has to be shown before the status turns to error.
    expect(holders.showSetActiveProfileError).toHaveBeenCalledTimes(1);
  });
});

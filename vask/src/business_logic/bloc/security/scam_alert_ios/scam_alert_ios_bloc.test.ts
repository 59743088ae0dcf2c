/*
 * Tests the calendar protection bloc from events to state, against a simulated host whose engine
 * and calendar answer the real channel calls. `setUp` wires the parts, and `protectedWith` brings
 * them to the point where protection is on and threats are listed. Tests then add events and poll
 * with `vi.waitFor`, because handlers run asynchronously. Navigation and toasts are read from the
 * `seen` log, engine traffic from the host's call counts. The last group checks event equality
 * alone and needs none of this setup.
 */
import { calendarProtectionControlChannel, HostSimulator, memoryHostStateStore } from 'host_sim';
import { PlatformException, setDefaultHostMessenger, type EncodableValue } from 'platform';
import { FakeClock } from 'platform/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ScamAlertIosTrackedSettingsStorageService } from '../../../../services/storage/scam_alert_ios_tracked_settings_storage_service';
import { TavikTrackingHelper } from '../../../tracking/tavik_tracking_helper';
import { calendarScanAnimationMs } from './scam_alert_ios_bloc_delegate';
import { scamAlertIosBloc } from './scam_alert_ios_bloc_test_support';
import {
  DeleteCalendarProtectionThreatsEvent,
  GetCalendarThreatsEvent,
  GetScamAlertIosStatsEvent,
  HandleNextScreenEvent,
  PrefetchDataWithSilentScanEvent,
  RequestAndEnableCalendarProtectionEvent,
  ResetScamAlertIosBlocAndDependenciesEvent,
  StartCalendarProtectionScanEvent,
  SubscribeToCalendarProtectionEvents,
  SyncScamAlertIosStateEvent,
  TrackPotentialCalendarProtectionSettingChangeEvent,
  UpdateMostRecentSeenCalendarThreatTimestamp,
  type ScamAlertIosEvent,
} from './scam_alert_ios_event';
import { phoneWithCloudFeatures } from 'account_cloud_sim/testing';

/**
 * Attached to calendar events that the engine should list as dangerous.
 */
const badLink = { link: 'https://prize.example', type: 'phishing' };

function setUp() {
  // The host's time moves on one second with each reading, so the first reading gives
  // 1_700_000_001_000 and no two readings are equal. That keeps things stamped one after another
  // in a definite order.
  let now = 1_700_000_000_000;
  const host = new HostSimulator({
    features: phoneWithCloudFeatures,
    store: memoryHostStateStore(),
    clock: () => (now += 1000),
    systemScreenAnswerMs: 0,
  });
  setDefaultHostMessenger(host);
  // A second clock, independent of the host's, for the bloc. It moves only when a test calls
  // `advance`, which gives exact control over the scan animation.
  const clock = new FakeClock(0);
  const { bloc, seen, storage, preferences } = scamAlertIosBloc(clock);
  const control = (method: string, args: EncodableValue) =>
    host.invokeMethod(calendarProtectionControlChannel, method, args);
  const engine = (method: string, args: EncodableValue = null) => host.invokeMethod('vexon', method, args);
  // Replaced by empty functions, so tests can examine what would be tracked without anything being
  // sent.
  const feature = vi.spyOn(TavikTrackingHelper, 'trackFeatureUsed').mockImplementation(() => {});
  const setting = vi.spyOn(TavikTrackingHelper, 'trackSettingChanged').mockImplementation(() => {});
  return { host, clock, seen, bloc, control, engine, storage, preferences, feature, setting };
}

type Setup = ReturnType<typeof setUp>;

/** Protection on with full access and `titles` as dangerous events the last scan found. */
async function protectedWith(setup: Setup, titles: readonly string[]) {
  // Access comes first, then the events, then start and scan, so that the scan is permitted and
  // has the events to find. These calls go straight to the engine; the bloc learns of the outcome
  // only through the prefetch event that follows.
  await setup.control('setPermission', { permission: 'FULL_ACCESS' });
  for (const title of titles) await setup.control('addEvent', { title, links: [badLink] });
  await setup.engine('cpStart');
  await setup.engine('cpScan');
  setup.bloc.add(new PrefetchDataWithSilentScanEvent());
  // Returns only once the bloc lists as many threats as there are titles, so a test can use
  // `calendarProtectionThreats[0]` directly afterwards.
  await vi.waitFor(() => expect(setup.bloc.state.calendarProtectionThreats).toHaveLength(titles.length));
}

// Both the spies and the default messenger are global to the test file, so they are put back lest
// one test's host or call counts reach the next.
afterEach(() => {
  vi.restoreAllMocks();
  setDefaultHostMessenger(null);
});

describe('ScamAlertIosBloc', () => {
  it('enables with full access, opens the scan page and scans for at least three seconds', async () => {
    const setup = setUp();
    const { bloc, clock, seen, control } = setup;
    await control('setPermission', { permission: 'FULL_ACCESS' });
    await control('addEvent', { title: 'Prize', links: [badLink] });
    bloc.add(new RequestAndEnableCalendarProtectionEvent());
    // Waiting for `loading` first makes sure the scan has begun before the clock is moved.
    await vi.waitFor(() => expect(bloc.state.scamAlertIosCalendarScanStatus).toBe('loading'));
    expect(seen).toContain('push /security/scamAlertIosCalendarScanPage');
    expect(bloc.state.scamAlertIosFeatureStatus).toBe('unprotected');
    // Checks the boundary: one millisecond short of the animation the scan still shows as loading,
    // though the simulated engine may have answered long before, and the last millisecond releases
    // the result.
    await clock.advance(calendarScanAnimationMs - 1);
    expect(bloc.state.scamAlertIosCalendarScanStatus).toBe('loading');
    await clock.advance(1);
    await vi.waitFor(() => expect(bloc.state.scamAlertIosCalendarScanStatus).toBe('success'));
    // The statistics are read separately from the scan and are absent until then, hence the
    // optional access and a wait of their own.
    await vi.waitFor(() => expect(bloc.state.calendarProtectionStats?.threats).toBe(1));
    expect(bloc.state.calendarProtectionThreats.map((t) => t.event.title)).toEqual(['Prize']);
  });

  it('asks for access when not yet asked; a refusal reports decline and goes to the dashboard', async () => {
    const { bloc, seen, control, feature } = setUp();
    // Prepares the answer to the system's access question. The permission itself is left unset, as
    // only an access not yet asked for leads to that question.
    await control('setAccessAnswer', { answer: 'deny' });
    bloc.add(new RequestAndEnableCalendarProtectionEvent());
    await vi.waitFor(() => expect(seen).toContain('dashboard'));
    expect(bloc.state.calendarProtectionPermissionStatus).toBe('denied');
    expect(feature).toHaveBeenCalledWith(
      expect.objectContaining({ subfeature: 'wizard', result: 'decline' }),
    );
  });

  // No answer is prepared here, so the simulator's default applies, which is to grant full access.
  it('asks for access when not yet asked; a grant starts protection and the scan', async () => {
    const { bloc, seen, clock } = setUp();
    bloc.add(new RequestAndEnableCalendarProtectionEvent());
    await vi.waitFor(() => expect(bloc.state.scamAlertIosCalendarScanStatus).toBe('loading'));
    expect(bloc.state).toMatchObject({
      calendarProtectionPermissionStatus: 'fullAccess',
      scamAlertIosCalendarStatus: 'enabled',
    });
    await clock.advance(calendarScanAnimationMs);
    // With no events in the calendar the finished scan turns the feature to `protected`; with
    // threats present it would be `risk`, as the live update test below shows.
    await vi.waitFor(() => expect(bloc.state.scamAlertIosFeatureStatus).toBe('protected'));
    expect(seen).toContain('deviceScan');
  });

  // None of these four leads to the question or the scan page. `AUTHORIZED` is among them: only
  // `FULL_ACCESS` counts as enough to scan.
  it.each(['WRITE_ONLY', 'RESTRICTED', 'AUTHORIZED', 'DENIED'])(
    'with the permission %s opens the system settings instead',
    async (permission) => {
      const { bloc, seen, control } = setUp();
      await control('setPermission', { permission });
      bloc.add(new RequestAndEnableCalendarProtectionEvent());
      await vi.waitFor(() => expect(seen).toContain('appSettings'));
      expect(seen).not.toContain('push /security/scamAlertIosCalendarScanPage');
    },
  );

  it('ignores a second scan and a statistics read while a scan runs', async () => {
    const setup = setUp();
    await setup.control('setPermission', { permission: 'FULL_ACCESS' });
    setup.bloc.add(new StartCalendarProtectionScanEvent());
    await vi.waitFor(() => expect(setup.bloc.state.scamAlertIosCalendarScanStatus).toBe('loading'));
    // Both events arrive while the first scan is held in `loading` by the clock, which has not
    // been moved yet.
    setup.bloc.add(new StartCalendarProtectionScanEvent());
    setup.bloc.add(new GetScamAlertIosStatsEvent());
    await setup.clock.advance(calendarScanAnimationMs);
    await vi.waitFor(() => expect(setup.bloc.state.scamAlertIosCalendarGetStatsStatus).toBe('success'));
    expect(setup.host.callCount('vexon', 'cpScan')).toBe(1);
    // The single statistics call is the one that follows the finished scan. Had the event sent
    // during the scan been served as well, the count would be 2.
    expect(setup.host.callCount('vexon', 'cpGetStats')).toBe(1);
  });

  it('a failed scan ends in error with the generic toast, after the animation', async () => {
    const { bloc, clock, seen } = setUp();
    // No permission has been set, in contrast to the test above, and that makes the engine's scan
    // fail.
    bloc.add(new StartCalendarProtectionScanEvent());
    await vi.waitFor(() => expect(bloc.state.scamAlertIosCalendarScanStatus).toBe('loading'));
    // The error waits for the animation just as a success does, so the scan page does not vanish
    // the moment the engine fails.
    await clock.advance(calendarScanAnimationMs);
    await vi.waitFor(() => expect(bloc.state.scamAlertIosCalendarScanStatus).toBe('error'));
    expect(seen).toContain('toast generic');
  });

  it.each([
    // The engine still lists the events it found; the state holder must not ask without full access.
    ['SyncScamAlertIosStateEvent', () => new SyncScamAlertIosStateEvent()],
    ['PrefetchDataWithSilentScanEvent', () => new PrefetchDataWithSilentScanEvent()],
  ])('%s keeps the list without full access', async (_name, make) => {
    const setup = setUp();
    await protectedWith(setup, ['Prize']);
    // Fixes the engine's replies from here on, as if the user had withdrawn access in the system
    // settings while the app already listed a threat.
    setup.host.answer('vexon', 'cpGetPermissions', 'DENIED');
    setup.host.answer('vexon', 'cpGetStatus', 'DISABLED');
    setup.bloc.add(new PrefetchDataWithSilentScanEvent());
    await vi.waitFor(() => expect(setup.bloc.state.calendarProtectionPermissionStatus).toBe('denied'));
    // Taken only after the bloc has noticed the denial, so list reads made while access was still
    // full are not held against the event under test.
    const lists = setup.host.callCount('vexon', 'cpListDangerousEvents');
    setup.bloc.add(make());
    // Two prefetches came before, one in `protectedWith` and one above, so more than two status
    // calls show that the event under test has reached the engine too. Without this wait the
    // unchanged list count could simply mean that nothing had run yet.
    await vi.waitFor(() => expect(setup.host.callCount('vexon', 'cpGetStatus')).toBeGreaterThan(2));
    await vi.waitFor(() => expect(setup.bloc.state.scamAlertIosCalendarStatus).toBe('disabled'));
    expect(setup.host.callCount('vexon', 'cpListDangerousEvents')).toBe(lists);
    // The earlier threat stays listed, yet the feature is `unprotected`: lost access outweighs
    // known threats.
    expect(setup.bloc.state.calendarProtectionThreats).toHaveLength(1);
    expect(setup.bloc.state.scamAlertIosFeatureStatus).toBe('unprotected');
  });

  it('deleting an event the calendar no longer holds toasts, refreshes and closes the details', async () => {
    const setup = setUp();
    await protectedWith(setup, ['Prize']);
    const id = setup.bloc.state.calendarProtectionThreats[0]!.event.identifier!;
    // Deletes the event behind the bloc's back, so its list still holds an entry that the calendar
    // no longer has.
    await setup.engine('cpDeleteDangerousEvent', { eventIdentifier: id });
    setup.bloc.add(new DeleteCalendarProtectionThreatsEvent(id));
    await vi.waitFor(() => expect(setup.seen).toContain('pop'));
    expect(setup.seen).toContain('toast calendarEventAlreadyDeleted');
    await vi.waitFor(() => expect(setup.bloc.state.calendarProtectionThreats).toEqual([]));
  });

  it('deleting all goes on past a failing deletion and refreshes the list', async () => {
    const setup = setUp();
    await protectedWith(setup, ['First', 'Second']);
    const [first] = setup.bloc.state.calendarProtectionThreats;
    // Makes the first of the two deletions fail later: the bloc still lists both events, but only
    // the second is left in the calendar.
    await setup.engine('cpDeleteDangerousEvent', { eventIdentifier: first!.event.identifier });
    setup.bloc.add(new DeleteCalendarProtectionThreatsEvent());
    await vi.waitFor(() => expect(setup.bloc.state.calendarProtectionThreats).toEqual([]));
    // Looks at the host's calendar besides the bloc's list. Had the loop stopped at the failing
    // first event, the second would still be there.
    expect(
      setup.host.stateOf(phoneWithCloudFeatures.find((f) => f.name === 'calendarProtection')!),
    ).toMatchObject({
      events: [],
    });
  });

  it('deleting all asks for an event without an identifier by the empty text', async () => {
    const setup = setUp();
    await protectedWith(setup, ['Kept', 'Gone']);
    // The engine answers with JSON text, which is parsed so that one entry can be altered and the
    // rest stay as the engine wrote them.
    const listed = JSON.parse(
      String(await setup.engine('cpListDangerousEvents', { calendarIdentifier: null })),
    );
    delete listed[0].event.identifier;
    // Replaces the engine's list for all later reads, so the bloc has to be asked to read again
    // before the altered entry shows up in its state.
    setup.host.answer('vexon', 'cpListDangerousEvents', JSON.stringify(listed));
    setup.bloc.add(new GetCalendarThreatsEvent());
    await vi.waitFor(() =>
      expect(setup.bloc.state.calendarProtectionThreats[0]!.event.identifier).toBeNull(),
    );
    setup.bloc.add(new DeleteCalendarProtectionThreatsEvent());
    // An event without an identifier is not skipped: it gets a deletion call of its own, so two
    // listed events make two calls, in list order.
    await vi.waitFor(() => expect(setup.host.callCount('vexon', 'cpDeleteDangerousEvent')).toBe(2));
    expect(setup.host.calls('vexon', 'cpDeleteDangerousEvent').map((c) => c.arguments)).toEqual([
      { eventIdentifier: '' },
      { eventIdentifier: listed[1].event.identifier },
    ]);
  });

  it('counts new events until they are seen; once every event is deleted none is new', async () => {
    const setup = setUp();
    // Nothing has been seen yet, so all three events count as new. Marking them as seen moves the
    // timestamp up to them, and the counter drops from 3 to 0.
    await protectedWith(setup, ['A', 'B', 'C']);
    await vi.waitFor(() => expect(setup.bloc.state.newCalendarThreatsCounter).toBe(3));
    setup.bloc.add(new UpdateMostRecentSeenCalendarThreatTimestamp());
    await vi.waitFor(() => expect(setup.bloc.state.newCalendarThreatsCounter).toBe(0));
    // The timestamp must be in storage as well as in the state, or the events would count as new
    // again after a restart.
    expect(await setup.storage.getMostRecentSeenCalendarThreatTimestamp()).toBe(
      setup.bloc.state.mostRecentSeenCalendarThreatTimestamp,
    );
    // Two events are added but only `D` raises the counter, so it shows 1 while the list shows 5.
    // `Undated` has no creation date to compare with the seen timestamp and is left out of the
    // count.
    await setup.control('addEvent', { title: 'Undated', links: [badLink], withoutCreationDate: true });
    await setup.control('addEvent', { title: 'D', links: [badLink] });
    setup.bloc.add(new GetCalendarThreatsEvent());
    await vi.waitFor(() => expect(setup.bloc.state.calendarProtectionThreats).toHaveLength(5));
    await vi.waitFor(() => expect(setup.bloc.state.newCalendarThreatsCounter).toBe(1));
    setup.bloc.add(new DeleteCalendarProtectionThreatsEvent());
    await vi.waitFor(() => expect(setup.bloc.state.calendarProtectionThreats).toEqual([]));
    await vi.waitFor(() => expect(setup.bloc.state.newCalendarThreatsCounter).toBe(0));
  });

  it('reads the list and statistics again when the engine announces new dangerous events', async () => {
    const setup = setUp();
    await protectedWith(setup, []);
    setup.bloc.add(new SubscribeToCalendarProtectionEvents());
    // Sent twice on purpose: the wait below expects one listener on the event channel, so a
    // repeated subscription must not add another.
    setup.bloc.add(new SubscribeToCalendarProtectionEvents());
    await vi.waitFor(() => expect(setup.host.listenedArguments('vexon_events_scam_alert')).toHaveLength(1));
    // No scan and no read is requested after this; the list can only grow because the engine's
    // announcement reached the bloc.
    await setup.control('addEvent', { title: 'Live', links: [badLink] });
    await vi.waitFor(() => expect(setup.bloc.state.calendarProtectionThreats).toHaveLength(1));
    expect(setup.bloc.state.scamAlertIosFeatureStatus).toBe('risk');
  });

  it('reports a setting change once, skipping off after off without permission', async () => {
    const setup = setUp();
    await setup.control('setAccessAnswer', { answer: 'deny' });
    setup.bloc.add(new RequestAndEnableCalendarProtectionEvent());
    await vi.waitFor(() => expect(setup.bloc.state.calendarProtectionPermissionStatus).toBe('denied'));
    setup.bloc.add(new TrackPotentialCalendarProtectionSettingChangeEvent());
    await vi.waitFor(() => expect(setup.setting).toHaveBeenCalledTimes(1));
    // Nothing had been tracked before, so the old value is reported as `initial_setting`. The new
    // one tells a missing permission apart from protection being switched off.
    expect(setup.setting).toHaveBeenCalledWith(
      expect.objectContaining({
        setting_new_value: 'OFF_no_permission',
        setting_old_value: 'initial_setting',
      }),
    );
    setup.bloc.add(new ResetScamAlertIosBlocAndDependenciesEvent());
    await vi.waitFor(() => expect(setup.bloc.state.calendarProtectionPermissionStatus).toBe('notDetermined'));
    // Writes the last tracked value by hand, so the second half does not depend on what the reset
    // left in storage. Protection is still off without permission, the same setting as the stored
    // one.
    await setup.preferences.setString('calendarProtectionSetting', 'offNoPermission');
    // The spy still runs the real method. It is only there to show when the handler has read the
    // stored value, since a skipped report leaves no other trace to wait for.
    const read = vi.spyOn(
      ScamAlertIosTrackedSettingsStorageService.prototype,
      'getCalendarProtectionLastTrackedValue',
    );
    setup.bloc.add(new TrackPotentialCalendarProtectionSettingChangeEvent());
    await vi.waitFor(() => expect(read).toHaveBeenCalled());
    // Awaits the very promise the handler received, so the checks below do not run before the
    // stored value is known.
    await read.mock.results[0]!.value;
    expect(await setup.preferences.getString('calendarProtectionSetting')).toBe('offNoPermission');
    // Still the one call from the first half, as the spy's count was not cleared in between.
    expect(setup.setting).toHaveBeenCalledTimes(1);
  });

  it('is unprotected while the calendar status is unknown, even with threats', async () => {
    const setup = setUp();
    await protectedWith(setup, ['Prize']);
    // Clears the bloc but not the simulated calendar, so the next read finds the threat again.
    // That read brings back the list alone and leaves the calendar status unknown, and threats
    // count as `risk` only under a known, enabled status.
    setup.bloc.add(new ResetScamAlertIosBlocAndDependenciesEvent());
    await vi.waitFor(() => expect(setup.bloc.state.calendarProtectionThreats).toEqual([]));
    setup.bloc.add(new GetCalendarThreatsEvent());
    await vi.waitFor(() => expect(setup.bloc.state.calendarProtectionThreats).toHaveLength(1));
    expect(setup.bloc.state.scamAlertIosFeatureStatus).toBe('unprotected');
  });

  it('swallows a platform failure of the list read', async () => {
    const setup = setUp();
    // The failure must stay inside the handler: the call is made once and the list remains as it
    // was.
    setup.host.fail('vexon', 'cpListDangerousEvents', new PlatformException({ code: 'error', message: 'x' }));
    setup.bloc.add(new GetCalendarThreatsEvent());
    await vi.waitFor(() => expect(setup.host.callCount('vexon', 'cpListDangerousEvents')).toBe(1));
    expect(setup.bloc.state.calendarProtectionThreats).toEqual([]);
  });
});

describe('ScamAlertIosEvent', () => {
  it('is equal to another event of its kind with the same data only', () => {
    // Each row holds two events and whether they should be equal. The rows cover the same data,
    // different data, an identifier against none, and two classes without data, where only the
    // class tells them apart.
    const cases: readonly [ScamAlertIosEvent, ScamAlertIosEvent, boolean][] = [
      [new HandleNextScreenEvent('dashboardPage'), new HandleNextScreenEvent('dashboardPage'), true],
      [
        new HandleNextScreenEvent('dashboardPage'),
        new HandleNextScreenEvent('wizardCalendarScanPage'),
        false,
      ],
      [new DeleteCalendarProtectionThreatsEvent('e1'), new DeleteCalendarProtectionThreatsEvent('e1'), true],
      [new DeleteCalendarProtectionThreatsEvent('e1'), new DeleteCalendarProtectionThreatsEvent(), false],
      [new DeleteCalendarProtectionThreatsEvent(), new DeleteCalendarProtectionThreatsEvent(), true],
      [new GetCalendarThreatsEvent(), new GetCalendarThreatsEvent(), true],
      [new GetCalendarThreatsEvent(), new GetScamAlertIosStatsEvent(), false],
    ];
    // The pairs share one test, so the message names both classes to show which row failed.
    for (const [a, b, equal] of cases)
      expect(a.equals(b), `${a.constructor.name} / ${b.constructor.name}`).toBe(equal);
  });
});

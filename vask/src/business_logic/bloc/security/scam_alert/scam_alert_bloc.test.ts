/*
 * Drives the scam-alert bloc through a fixture that simulates the engine, permissions and storage,
 * and checks the resulting state, tables and engine calls. A typical test sets permissions or
 * engine switches, syncs them into the state, adds events and then polls with vi.waitFor, since
 * handlers finish asynchronously. Where the point is that nothing more happens, the fixture is
 * settled before the check. Gates hold chosen calls open to make overlapping handlers and late
 * answers repeatable.
 */
import { answerOnceReleased } from 'platform/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ScamAlertStatisticEntity } from '../../../../services/database/scam_alert/entities/scam_alert_statistic_entity';
import { ScamAlertThreatUrlEntity } from '../../../../services/database/scam_alert/entities/scam_alert_threat_url_entity';
import { EventContainerModel, ScamAlertVexonEvent } from 'vexon';
import { scamAlertFixture, type ScamAlertFixture } from './testing/scam_alert_fixture';
import { ScamAlertDataHandlers } from './scam_alert_data_handlers';
import {
  AdvanceStartScamAlertEnableFlow,
  DisposeScamAlertEventsStream,
  EnableChatProtection,
  FetchMostRecentSeenDangerousLinkTimestamp,
  FetchScamAlertData,
  ResetPermissionRequestType,
  ResetScamAlert,
  SetPermissionRequestType,
  StopScamAlert,
  SubscribeToScamAlertEvents,
  SyncChatProtectionStateFlags,
  SyncCounterNewDangerousLinks,
  SyncScamAlertStateFlags,
  TrackPotentialScamAlertSettingChange,
  UpdateMostRecentSeenDangerousLinkTimestamp,
  UpdateRegisteredScamAlertAutoRefreshDataListeners,
  UpdateScamAlertRefreshNeeded,
  UpdateScamAlertStatistic,
  type ScamAlertEvent,
} from './scam_alert_event';
import { ScamAlertState, type ScamAlertEnableFlowStep } from './scam_alert_state';

/**
 * Midnight UTC, with 11 for December because months count from 0. Statistics rows are keyed by
 * this start of the day, so day + 1000 still belongs to the same row.
 */
const day = Date.UTC(2026, 11, 27);

/**
 * The Promise executor runs at once, so `open` is already the real resolver when it is returned;
 * the empty function only gives the variable a value until then.
 */
function gate() {
  let open: () => void = () => {};
  const opened = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { opened, open };
}

/**
 * With keepTurnedOnState false the sync asks the engine whether scanning is on; with true it keeps
 * the state's own value and refreshes the permissions.
 */
async function syncFlags(setup: ScamAlertFixture, keepTurnedOnState = false) {
  setup.bloc.add(new SyncScamAlertStateFlags(keepTurnedOnState));
  await vi.waitFor(() => expect(setup.bloc.state.mostRecentScamAlertSyncStatus).toBe('done'));
}

/** Scam alert on with both permissions, subscribed to the engine's alerts. */
async function running(setup: ScamAlertFixture) {
  // Permissions and scan switches come before the sync, because the sync is what copies them into
  // the state. Set afterwards, they would leave the closing check without 'running'.
  await setup.grant.notificationAccess();
  await setup.grant.sms();
  await setup.engine('setNotificationScanStatus', { status: true });
  await setup.engine('setSmsScanStatus', { status: true });
  await syncFlags(setup);
  setup.bloc.add(new SubscribeToScamAlertEvents());
  expect(setup.bloc.state.scamAlertFeatureStatus).toBe('running');
}

// Undone after each test, even a failing one, so fake time and spies do not leak into the next.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('ScamAlertBloc handler order', () => {
  // Holds the title, the method to block, the event to add twice, and how many calls must have
  // begun while the block is on: 1 when the second event waits, 2 when both run together.
  type Case = readonly [
    string,
    (s: ScamAlertFixture) => ReturnType<typeof block>,
    () => ScamAlertEvent,
    number,
  ];

  const blockers: Case[] = [
    [
      'FetchScamAlertData runs one at a time',
      (s) => block(s.dataRepository, 'getAllThreatUrls'),
      () => new FetchScamAlertData(false),
      1,
    ],
    [
      'UpdateScamAlertStatistic runs one at a time',
      (s) => block(s.dataRepository, 'findByStartOfTheDayTimestamp'),
      () => new UpdateScamAlertStatistic(day, { sms: 1 }, false, null),
      1,
    ],
    [
      'StopScamAlert runs side by side',
      (s) => block(s.bloc.deps.repository, 'stopScamAlert'),
      () => new StopScamAlert(),
      2,
    ],
    [
      'AdvanceStartScamAlertEnableFlow runs side by side',
      (s) => block(s.bloc.deps.repository, 'hasSmsPermissionInManifest'),
      () => new AdvanceStartScamAlertEnableFlow(),
      2,
    ],
    [
      'EnableChatProtection runs side by side',
      (s) => block(s.delegate, 'showEnableAccessibilityBottomSheet'),
      () => new EnableChatProtection(),
      2,
    ],
  ];

  it.each(blockers)('%s', async (_name, hold, event, started) => {
    const setup = await scamAlertFixture();
    const blocked = hold(setup);
    // The phone's time is the test's own: the second event is seen to wait, or not, ten seconds on.
    vi.useFakeTimers();
    // Both events are added without an await between them, so the second arrives while the first
    // is still held inside the blocked method.
    setup.bloc.add(event());
    setup.bloc.add(event());
    // Under fake timers vi.waitFor moves the fake clock itself between its checks, so this does
    // not hang.
    await vi.waitFor(() => expect(blocked.calls()).toBeGreaterThan(0));
    await vi.advanceTimersByTimeAsync(10_000);
    expect(blocked.calls()).toBe(started);
    // Opening the gate lets the first handler finish. In the one-at-a-time cases the waiting event
    // then makes the second call; in the others the count is 2 already.
    blocked.held();
    await vi.waitFor(() => expect(blocked.calls()).toBe(2));
  });

  it('adds two alerts of the same day arriving together into one row', async () => {
    const setup = await scamAlertFixture();
    // One and two seconds past midnight fall on the same day. If both updates looked for the row
    // before either had saved it, counts could be lost or a second row made.
    setup.bloc.add(new UpdateScamAlertStatistic(day + 1000, { sms: 1, threatUrl: 1 }, false, null));
    setup.bloc.add(new UpdateScamAlertStatistic(day + 2000, { notification: 1, cleanUrl: 2 }, false, null));
    await vi.waitFor(async () => expect(await setup.dataRepository.getAllStatistics()).toHaveLength(1));
    // One row may exist while the second update is still being written, so the counters are read
    // only after settling.
    await setup.settle();
    const [row] = await setup.dataRepository.getAllStatistics();
    expect(row).toMatchObject({
      dayTimestamp: day,
      smsCounter: 1,
      notificationsCounter: 1,
      threatUrlsCounter: 1,
      cleanUrlsCounter: 2,
    });
  });
});

/** Holds every call of `method` until released; the calls still go through afterwards. */
function block(target: object, method: string) {
  const hold = gate();
  // Taken before the replacement below, which would otherwise end up calling itself.
  const original: unknown = Reflect.get(target, method);
  if (typeof original !== 'function') throw new Error(`${method} is no method`);
  let calls = 0;
  // Assigned straight onto the object, so vi.restoreAllMocks does not undo it. That does no harm
  // here, as each case builds its own fixture.
  Reflect.set(target, method, async (...args: unknown[]) => {
    // Counted before the wait, so calls still held are included.
    calls += 1;
    await hold.opened;
    // Applied with `target` as `this`, since the original is a method and may use its object's
    // fields.
    return Reflect.apply(original, target, args);
  });
  return { held: hold.open, calls: () => calls };
}

describe('ScamAlertBloc enable flow', () => {
  type Permissions = { readonly notification: boolean; readonly sms: boolean; readonly declared: boolean };
  // Each row gives the current step, the permissions and the expected next step. An undeclared SMS
  // permission is not asked for: from 'none' with notification access it goes straight to
  // 'finish'. A step left without its grant is not repeated: 'notificationAccess' moves on to
  // 'smsAccess', or to 'none' when SMS is undeclared.
  const cases: readonly (readonly [ScamAlertEnableFlowStep, Permissions, ScamAlertEnableFlowStep])[] = [
    ['none', { notification: false, sms: false, declared: true }, 'notificationAccess'],
    ['none', { notification: true, sms: false, declared: true }, 'smsAccess'],
    ['none', { notification: true, sms: true, declared: true }, 'finish'],
    ['none', { notification: true, sms: false, declared: false }, 'finish'],
    ['notificationAccess', { notification: false, sms: false, declared: true }, 'smsAccess'],
    ['notificationAccess', { notification: true, sms: true, declared: true }, 'finish'],
    ['notificationAccess', { notification: false, sms: false, declared: false }, 'none'],
    ['smsAccess', { notification: false, sms: true, declared: true }, 'notificationAccess'],
    ['smsAccess', { notification: true, sms: true, declared: true }, 'finish'],
    ['smsAccess', { notification: true, sms: false, declared: true }, 'none'],
    ['finish', { notification: true, sms: true, declared: true }, 'none'],
  ];

  /** Brings the flow to `step` the way the user would. */
  async function reach(setup: ScamAlertFixture, step: ScamAlertEnableFlowStep) {
    const advanceTo = async (expected: ScamAlertEnableFlowStep) => {
      setup.bloc.add(new AdvanceStartScamAlertEnableFlow());
      await vi.waitFor(() => expect(setup.bloc.state.scamAlertEnableFlowStep).toBe(expected));
    };
    // The sync comes first, so the flow starts from permissions that have been read into the
    // state.
    await syncFlags(setup);
    if (step === 'none') return;
    if (step === 'smsAccess') {
      // With notification access already granted, the first advance passes over that step and
      // lands on 'smsAccess', as in the second row of the table.
      await setup.grant.notificationAccess();
      await syncFlags(setup, true);
      return advanceTo('smsAccess');
    }
    // The way to 'finish' also leads through here: the first advance happens with nothing granted,
    // then both permissions are given and the flow is advanced again.
    await advanceTo('notificationAccess');
    if (step === 'finish') {
      // The engine refuses to start: the flow stays at its last step until the next advance.
      setup.host.answer('vexon', 'setNotificationScanStatus', false);
      setup.host.answer('vexon', 'setSmsScanStatus', false);
      await setup.grant.notificationAccess();
      await setup.grant.sms();
      // Keeps the switch value in the state and refreshes the permissions, as when the user
      // returns from the system settings.
      await syncFlags(setup, true);
      await advanceTo('finish');
    }
  }

  it.each(cases)('from %s with %o the next step is %s', async (step, permissions, next) => {
    const setup = await scamAlertFixture();
    await reach(setup, step);
    await setup.control('host_sim/scam_alert', 'setHasSmsPermissionInManifest', {
      declared: permissions.declared,
    });
    // Passed in both directions, because reaching 'smsAccess' or 'finish' has already granted it
    // and a row may need it taken away. SMS is only ever added: the rows without it start from
    // steps that did not grant it.
    await setup.grant.notificationAccess(permissions.notification);
    if (permissions.sms) await setup.grant.sms();
    await syncFlags(setup, true);
    // A sync refreshes permissions but must leave the step alone; moving on is left to the advance
    // event.
    expect(setup.bloc.state.scamAlertEnableFlowStep).toBe(step);
    // Asks for the next step without taking it, so the table tests the choice apart from its
    // effects.
    expect(await setup.bloc._getScamAlertEnableFeatureFlowStep()).toBe(next);
  });

  it('waits on each permission, then switches scam alert on and reschedules the chat reminders', async () => {
    const setup = await scamAlertFixture();
    await syncFlags(setup);
    setup.bloc.add(new AdvanceStartScamAlertEnableFlow());
    await vi.waitFor(() => expect(setup.bloc.state.scamAlertEnableFlowStep).toBe('notificationAccess'));
    // The user comes back without granting: the re-sync changes nothing and the flow waits.
    await syncFlags(setup, true);
    expect(setup.bloc.state.notificationAccessPermissionStatus).toBe('notGranted');
    await setup.grant.notificationAccess();
    await syncFlags(setup, true);
    expect(setup.bloc.state.notificationAccessPermissionStatus).toBe('granted');
    setup.bloc.add(new AdvanceStartScamAlertEnableFlow());
    await vi.waitFor(() => expect(setup.bloc.state.scamAlertEnableFlowStep).toBe('smsAccess'));
    await setup.grant.sms();
    await syncFlags(setup, true);
    setup.bloc.add(new AdvanceStartScamAlertEnableFlow());
    await vi.waitFor(() => expect(setup.bloc.state.scamAlertFeatureStatus).toBe('running'));
    // The last step is passed without waiting for the user, so the current state already shows
    // 'none' by now. The recorded states are searched instead.
    const steps = setup.states.map((state) => state.scamAlertEnableFlowStep);
    expect(steps.slice(steps.indexOf('finish'))).toContain('none');
    expect(setup.bloc.state).toMatchObject({ isTurnedOn: true, scamAlertEnableFlowStep: 'none' });
    // Asks the engine as well, since the state alone would not show that scanning was really
    // switched on.
    expect(await setup.engine('getSmsScanStatus')).toBe(true);
    // Comparing the whole list of arguments also proves that the reminders were scheduled exactly
    // once.
    expect(
      setup.host
        .calls('vexon', 'scheduleChatProtectionFeatureActivationNotifications')
        .map((c) => c.arguments),
    ).toEqual([{ daysUntilTrigger: 2, forceRescheduling: true }]);
  });

  it('stops chat protection with scam alert and brings it back when scam alert is switched on', async () => {
    const setup = await scamAlertFixture();
    await running(setup);
    await setup.grant.accessibility();
    // Started directly in the engine, so the sync below has to ask for the switch
    // (keepTurnedOnState false) to learn that it is on.
    await setup.engine('startChatProtection');
    setup.bloc.add(new SyncChatProtectionStateFlags(false));
    await vi.waitFor(() => expect(setup.bloc.state.chatProtectionStatus).toBe('running'));
    setup.bloc.add(new StopScamAlert());
    await vi.waitFor(() => expect(setup.bloc.state.chatProtectionStatus).toBe('notRunning'));
    // The status from before the stop is kept in the state, which records that chat protection was
    // running when scam alert went off.
    expect(setup.bloc.state).toMatchObject({
      scamAlertFeatureStatus: 'notRunning',
      previousChatProtectionStatus: 'running',
    });
    // One advance is enough: both permissions are still granted, so the flow goes from 'none'
    // straight to 'finish'.
    setup.bloc.add(new AdvanceStartScamAlertEnableFlow());
    await vi.waitFor(() => expect(setup.bloc.state.chatProtectionStatus).toBe('running'));
    expect(setup.bloc.state.scamAlertFeatureStatus).toBe('running');
  });

  it('tracks the outcome of a permission request once and clears a pending new-link dialog with it', async () => {
    const setup = await scamAlertFixture();
    await running(setup);
    // Overlay permission is not granted yet, so this alert leaves a link waiting for the dialog,
    // which the later steps must clear.
    await setup.send('sendSmsAlert');
    await vi.waitFor(() => expect(setup.bloc.state.mostRecentThreatUrlAlertSubject).not.toBeNull());
    setup.bloc.add(new SetPermissionRequestType('drawOverOtherApps'));
    await setup.grant.overlay();
    await syncFlags(setup, true);
    await vi.waitFor(() => expect(setup.bloc.state.scamAlertPermissionRequestType).toBeNull());
    // The full list of calls is compared, so a second report of the same outcome would fail the
    // test.
    expect(setup.track.used.mock.calls).toEqual([[true, 'drawOverOtherApps']]);
    expect(setup.bloc.state.mostRecentThreatUrlAlertSubject).toBeNull();
  });

  it('drops a sync asked for while one runs, and does not ask the engine with keepTurnedOnState', async () => {
    const setup = await scamAlertFixture();
    setup.bloc.add(new SyncScamAlertStateFlags(true));
    setup.bloc.add(new SyncScamAlertStateFlags(true));
    await vi.waitFor(() => expect(setup.bloc.state.mostRecentScamAlertSyncStatus).toBe('done'));
    // Two syncs were added but the permissions were read once, so the second was dropped and not
    // run afterwards.
    expect(setup.host.calls('vexon', 'getMissingPermissionsForScamAlert')).toHaveLength(1);
    expect(setup.host.calls('vexon', 'getNotificationScanStatus')).toHaveLength(0);
  });

  it('reports a setting change only when it differs, never offNoPermission to off', async () => {
    const setup = await scamAlertFixture();
    // Syncs first so that tracking sees the engine's current values, then settles, because a
    // change that is not reported leaves nothing to wait for.
    const track = async (expectedStatus: string) => {
      await syncFlags(setup);
      expect(setup.bloc.state.scamAlertFeatureStatus).toBe(expectedStatus);
      setup.bloc.add(new TrackPotentialScamAlertSettingChange());
      await setup.settle();
    };
    // On in the engine without the permissions to read anything.
    await setup.engine('setNotificationScanStatus', { status: true });
    // 'enabled' is reported as 'offNoPermission', with null as the previous value because nothing
    // has been tracked before.
    await track('enabled');
    await setup.engine('setNotificationScanStatus', { status: false });
    // Plain off after 'offNoPermission' is neither reported nor stored.
    await track('notRunning');
    await setup.engine('setNotificationScanStatus', { status: true });
    await setup.grant.notificationAccess();
    await track('running');
    // Three rounds give two reports. The second names 'offNoPermission' as the previous value,
    // which shows that the round in between did not replace it.
    expect(setup.track.setting.mock.calls).toEqual([
      ['offNoPermission', null, { isScamAlertSettingName: true }],
      ['on', 'offNoPermission', { isScamAlertSettingName: true }],
    ]);
    expect(await setup.trackedSettingsStorage.getScamAlertLastTrackedValue()).toBe('on');
  });
});

describe('ScamAlertBloc alerts and data', () => {
  it('stores the dangerous link of a message, counts its day and names the link for the dialog', async () => {
    const setup = await scamAlertFixture();
    await running(setup);
    await setup.control('host_sim/scam_alert', 'sendSmsAlert', { url: 'http://a.example/x' });
    await vi.waitFor(() => expect(setup.bloc.state.threatUrls).toHaveLength(1));
    expect(await setup.dataRepository.getAllStatistics()).toEqual([
      new ScamAlertStatisticEntity({
        id: 1,
        dayTimestamp: day,
        smsCounter: 1,
        notificationsCounter: 0,
        cleanUrlsCounter: 0,
        threatUrlsCounter: 1,
        chatProtectionThreatUrlsCounter: 0,
        chatProtectionCleanUrlsCounter: 0,
      }),
    ]);
    // The first stored link has id 1, and the dialog's subject refers to it by that id.
    expect(setup.bloc.state.mostRecentThreatUrlAlertSubject?.threatId).toBe(1);
    // The link keeps the alert's own time, 10:00, while its statistics row above is keyed by
    // midnight of the same day.
    expect(setup.bloc.state.threatUrls[0]?.fields).toMatchObject({
      url: 'http://a.example/x',
      timestamp: Date.UTC(2026, 11, 27, 10, 0),
      source: 'SOURCE_SMS_RECEIVED',
      appCategory: 'smsApp',
      statusMessage: ['phishing'],
    });
  });

  it('stores one row for a message, its first dangerous link, and counts all of its links', async () => {
    const setup = await scamAlertFixture();
    await running(setup);
    // Only a dangerous link carries a status message; a clean one has null.
    const link = (url: string, isClean: boolean) => ({
      url,
      isClean,
      domainGrey: false,
      statusMessage: isClean ? null : ['phishing'],
    });
    // Sent as a raw engine event because the test needs three links in one message: one clean,
    // then two dangerous.
    setup.host.emitEngineEvent('vexon_events_scam_alert', {
      vexon_event: 'EVT_ON_SMS_ALERT',
      alert: {
        appCategory: 'SMS_APP',
        emitTime: Date.UTC(2026, 11, 27, 10, 0),
        isClean: false,
        packageName: 'com.google.android.apps.messaging',
        simSlot: 1,
        smsAddress: '+10000000000',
        smsBody: 'three links',
        smsType: 'RECEIVED',
        urls: [
          link('http://a.example', true),
          link('http://b.example', false),
          link('http://c.example', false),
        ],
      },
    });
    await vi.waitFor(() => expect(setup.bloc.state.threatUrls).toHaveLength(1));
    // Leaves time for a wrongly stored second link to show up before the table is read.
    await setup.settle();
    // The clean link comes first in the message and is passed over; the second dangerous one is
    // counted but gets no row.
    expect((await setup.dataRepository.getAllThreatUrls()).map((row) => row.url)).toEqual([
      'http://b.example',
    ]);
    // Messages and links are counted separately: one SMS, one clean link and two dangerous ones.
    expect(await setup.dataRepository.getAllStatistics()).toMatchObject([
      { smsCounter: 1, cleanUrlsCounter: 1, threatUrlsCounter: 2 },
    ]);
    expect(setup.bloc.state.mostRecentThreatUrlAlertSubject?.threatId).toBe(1);
  });

  it('shows no dialog while the app may draw over other apps', async () => {
    const setup = await scamAlertFixture();
    // Granted before the sync inside `running`, so the permission is in place by the time the
    // alert arrives.
    await setup.grant.overlay();
    await running(setup);
    await setup.send('sendNotificationAlert');
    // Waits until the link has reached the state, so the null subject below is not just an alert
    // still on its way.
    await vi.waitFor(() => expect(setup.bloc.state.threatUrls).toHaveLength(1));
    expect(setup.bloc.state.mostRecentThreatUrlAlertSubject).toBeNull();
  });

  it('counts a clean notification without a fetch while no screen listens, and fetches while one does', async () => {
    const setup = await scamAlertFixture();
    await running(setup);
    setup.bloc.add(new FetchScamAlertData(false));
    // Starting from false makes the later change to true a result of the alert.
    await vi.waitFor(() => expect(setup.bloc.state.markRefreshAsNeeded).toBe(false));
    await setup.send('sendNotificationAlert', { dangerous: false });
    await vi.waitFor(() => expect(setup.bloc.state.markRefreshAsNeeded).toBe(true));
    await setup.settle();
    // With no screen listening the alert is counted in the tables and marks a refresh, but the
    // totals in the state stay at 0.
    expect(setup.bloc.state.allTimeStatisticsCountData.scannedNotificationsCount).toBe(0);
    setup.bloc.add(new UpdateRegisteredScamAlertAutoRefreshDataListeners(true));
    await setup.send('sendNotificationAlert', { dangerous: false });
    // The total is 2, not 1: the fetch reads the stored statistics, which also hold the
    // notification that arrived while no screen listened.
    await vi.waitFor(() =>
      expect(setup.bloc.state.allTimeStatisticsCountData.scannedNotificationsCount).toBe(2),
    );
    expect(setup.bloc.state.mostRecentThreatUrlAlertSubject).toBeNull();
  });

  it('never counts the listeners below zero, so a later screen still gets live data', async () => {
    const setup = await scamAlertFixture();
    await running(setup);
    // The count runs 1, 2, 1, 0 and then stays at 0. Had it gone to -1, the registration below
    // would only bring it back to 0 and the alert would not be fetched live.
    for (const registering of [true, true, false, false, false]) {
      setup.bloc.add(new UpdateRegisteredScamAlertAutoRefreshDataListeners(registering));
    }
    await setup.settle();
    expect(setup.bloc.state.autoRefreshDataListenersCount).toBe(0);
    setup.bloc.add(new UpdateRegisteredScamAlertAutoRefreshDataListeners(true));
    await setup.send('sendNotificationAlert', { dangerous: false });
    await vi.waitFor(() =>
      expect(setup.bloc.state.allTimeStatisticsCountData.scannedNotificationsCount).toBe(1),
    );
  });

  it('publishes nothing from a fetch whose detected link is not stored, and marks a refresh', async () => {
    const setup = await scamAlertFixture();
    await running(setup);
    // Rules out the overlay permission as the reason for the missing dialog.
    vi.spyOn(setup.delegate, 'isManageOverlayPermissionGranted').mockResolvedValue(false);
    setup.bloc.add(new UpdateScamAlertStatistic(day, { sms: 1, cleanUrl: 1 }, false, null));
    // Clears the mark after the statistics update, so a later true comes from the fetch under
    // test.
    setup.bloc.add(new UpdateScamAlertRefreshNeeded(false));
    await setup.settle();
    // No link has been stored, so 42 matches no row.
    setup.bloc.add(new FetchScamAlertData(false, 42));
    await vi.waitFor(() => expect(setup.bloc.state.markRefreshAsNeeded).toBe(true));
    // The statistics row holds one SMS, yet the state still says 0: the whole result is withheld,
    // not just the dialog.
    expect(setup.bloc.state.allTimeStatisticsCountData.scannedSmsCount).toBe(0);
    expect(setup.bloc.state.mostRecentThreatUrlAlertSubject).toBeNull();
  });

  it("lets a failed write of an alert's link go on as an uncaught error, counting nothing", async () => {
    const setup = await scamAlertFixture();
    vi.spyOn(setup.dataRepository, 'saveThreatUrl').mockRejectedValueOnce(new Error('disk full'));
    // Watches the step that passes an alert on to the day's counters, which must not be reached
    // when the link cannot be saved.
    const counted = vi.spyOn(setup.delegate, 'emitUpdateScamAlertStatistic');
    const event = ScamAlertVexonEvent.fromJson({
      vexon_event: 'EVT_ON_SMS_ALERT',
      alert: {
        appCategory: 'SMS_APP',
        emitTime: day,
        isClean: false,
        packageName: 'com.sms',
        simSlot: 1,
        smsAddress: '+15550100',
        smsBody: 'Pay at http://toll.example',
        smsType: 'RECEIVED',
        urls: [{ url: 'http://toll.example', isClean: false, domainGrey: false }],
      },
    });
    // fromJson can return null, so this both narrows the type and stops the test with a clear
    // message if the event is not recognised.
    if (event === null) throw new Error('no scam-alert event');
    const handlers = new ScamAlertDataHandlers(setup.bloc);
    // The handler is called directly, because its rejected promise is what the test is about and
    // an event added to the bloc would not hand it back.
    await expect(handlers.onEngineEvent(new EventContainerModel(false, day, event))).rejects.toThrow(
      'disk full',
    );
    expect(counted).not.toHaveBeenCalled();
  });

  it('keeps the counts of a failed day update and adds them with the next one', async () => {
    const setup = await scamAlertFixture();
    const fetches = vi.spyOn(setup.dataRepository, 'getAllThreatUrls');
    // Only the first save is rejected; the next one reaches the real repository.
    const save = vi
      .spyOn(setup.dataRepository, 'saveStatistic')
      .mockRejectedValueOnce(new Error('disk full'));
    setup.bloc.add(new UpdateScamAlertStatistic(day, { sms: 1, threatUrl: 2 }, true, 7));
    await vi.waitFor(() => expect(save).toHaveBeenCalledTimes(1));
    await setup.settle();
    // The failed update must end before any fetch, although the event was added with `true` and a
    // link id.
    expect(fetches).not.toHaveBeenCalled();
    expect(await setup.dataRepository.getAllStatistics()).toEqual([]);
    // One minute later on the same day. The row then holds both updates: 1 SMS and 2 dangerous
    // links kept from the failed one, plus 1 notification and 1 clean link.
    setup.bloc.add(new UpdateScamAlertStatistic(day + 60_000, { notification: 1, cleanUrl: 1 }, false, null));
    await vi.waitFor(async () => expect(await setup.dataRepository.getAllStatistics()).toHaveLength(1));
    const [row] = await setup.dataRepository.getAllStatistics();
    expect(row).toMatchObject({
      smsCounter: 1,
      threatUrlsCounter: 2,
      notificationsCounter: 1,
      cleanUrlsCounter: 1,
    });
  });

  it('stops receiving alerts once the subscription is disposed, and subscribes again later', async () => {
    const setup = await scamAlertFixture();
    await running(setup);
    setup.bloc.add(new DisposeScamAlertEventsStream());
    await setup.settle();
    // Sent while nobody is subscribed; the empty table below shows that it was not stored.
    await setup.send('sendSmsAlert');
    await setup.settle();
    expect(await setup.dataRepository.getAllThreatUrls()).toEqual([]);
    setup.bloc.add(new SubscribeToScamAlertEvents());
    await setup.send('sendSmsAlert');
    await vi.waitFor(async () => expect(await setup.dataRepository.getAllThreatUrls()).toHaveLength(1));
  });

  // With links at 100, 200 and 300, a seen time of 200 leaves only 300, since a link at exactly
  // the seen time is not new. Without a seen time all three count.
  it.each([
    [200, 1],
    [null, 3],
  ])('counts the links newer than the seen time %s: %i', async (seen, counter) => {
    const setup = await scamAlertFixture();
    for (const at of [100, 200, 300]) {
      await setup.dataRepository.saveThreatUrl(threatRow(at));
    }
    await setup.storage.saveMostRecentSeenDangerousLinkTimestamp(seen);
    setup.bloc.add(new FetchScamAlertData(false));
    await vi.waitFor(() => expect(setup.bloc.state.threatUrls).toHaveLength(3));
    setup.bloc.add(new SyncCounterNewDangerousLinks());
    await vi.waitFor(() => expect(setup.bloc.state.newDangerousLinksCounter).toBe(counter));
  });

  it("publishes nothing from a fetch when one app's lookup fails, and marks a refresh", async () => {
    const setup = await scamAlertFixture();
    // Two apps, of which only the second fails its lookup, to show that one failure holds back the
    // other app's link too.
    await setup.dataRepository.saveThreatUrl(threatRow(100, 'org.example.messenger'));
    await setup.dataRepository.saveThreatUrl(threatRow(200, 'org.example.bank'));
    setup.bloc.add(new UpdateScamAlertRefreshNeeded(false));
    await setup.settle();
    // Bound before the spy is installed; taken afterwards it would be the mock, which would then
    // call itself.
    const lookUp = setup.delegate.getInstalledApp.bind(setup.delegate);
    vi.spyOn(setup.delegate, 'getInstalledApp').mockImplementation((packageName) =>
      packageName === 'org.example.bank'
        ? Promise.reject(new Error('package manager died'))
        : lookUp(packageName),
    );
    setup.bloc.add(new FetchScamAlertData(false));
    await vi.waitFor(() => expect(setup.bloc.state.markRefreshAsNeeded).toBe(true));
    await setup.settle();
    // The messenger's link could be looked up but is not shown either, so a partly filled list is
    // never published here.
    expect(setup.bloc.state.threatUrls).toEqual([]);
  });

  it('leaving the dashboard with no links removes the stored seen time and keeps the state', async () => {
    const setup = await scamAlertFixture();
    await setup.storage.saveMostRecentSeenDangerousLinkTimestamp(500);
    setup.bloc.add(new FetchMostRecentSeenDangerousLinkTimestamp());
    await vi.waitFor(() => expect(setup.bloc.state.mostRecentSeenDangerousLinkTimestamp).toBe(500));
    // No links were fetched, so there is no newest time to save. The stored 500 is removed, while
    // the state keeps the 500 it read earlier.
    setup.bloc.add(new UpdateMostRecentSeenDangerousLinkTimestamp());
    await vi.waitFor(async () =>
      expect(await setup.storage.getMostRecentSeenDangerousLinkTimestamp()).toBeNull(),
    );
    expect(setup.bloc.state.mostRecentSeenDangerousLinkTimestamp).toBe(500);
  });

  it('shows the accessibility sheet instead of starting chat protection, and checks again on return', async () => {
    const setup = await scamAlertFixture();
    setup.bloc.add(new SyncChatProtectionStateFlags(false));
    // Enabling decides by the permission in the state, so the sync has to have put 'notGranted'
    // there first.
    await vi.waitFor(() => expect(setup.bloc.state.accessibilityPermissionStatus).toBe('notGranted'));
    // Dismissing the sheet is tracked as not granted with isTurnOnMethod false, and chat
    // protection stays off.
    setup.sheet.answer = 'dismiss';
    setup.bloc.add(new EnableChatProtection());
    await vi.waitFor(() =>
      expect(setup.track.used).toHaveBeenCalledWith(false, 'accessibility', { isTurnOnMethod: false }),
    );
    expect(setup.bloc.state.isChatProtectionTurnedOn).toBe(false);
    // This time the permission is granted from the sheet. The check on return finds it, starts
    // chat protection and tracks the grant with isTurnOnMethod true.
    setup.sheet.answer = 'turnOnAndGrant';
    setup.bloc.add(new EnableChatProtection());
    await vi.waitFor(() => expect(setup.bloc.state.chatProtectionStatus).toBe('running'));
    expect(setup.track.used).toHaveBeenLastCalledWith(true, 'accessibility', { isTurnOnMethod: true });
  });

  it('clears state, tables, preferences and reminders on sign-out', async () => {
    const setup = await scamAlertFixture();
    await running(setup);
    await setup.send('sendSmsAlert');
    await vi.waitFor(() => expect(setup.bloc.state.threatUrls).toHaveLength(1));
    // Sets the preference to true, so reading false after the reset shows that it was really
    // cleared.
    await setup.storage.saveHasPreviouslyDismissedFeatureInfoBox();
    setup.bloc.add(new ResetScamAlert());
    await vi.waitFor(() => expect(setup.bloc.state.threatUrls).toHaveLength(0));
    expect(await setup.dataRepository.getAllThreatUrls()).toEqual([]);
    expect(await setup.dataRepository.getAllStatistics()).toEqual([]);
    expect(await setup.storage.getHasPreviouslyDismissedFeatureInfoBox()).toBe(false);
    expect(
      setup.host.calls('vexon', 'cancelChatProtectionScheduledFeatureActivationNotifications'),
    ).toHaveLength(1);
  });

  // Each case names one read to hold back and the event that triggers it, so the same steps cover
  // a fetch and both syncs.
  it.each([
    {
      what: 'the dangerous links',
      hold: ({ dataRepository }: ScamAlertFixture, released: Promise<void>) =>
        answerOnceReleased(
          vi.spyOn(dataRepository, 'getAllThreatUrls'),
          () => dataRepository.getAllThreatUrls(),
          released,
        ),
      ask: () => new FetchScamAlertData(false),
    },
    {
      what: "scam alert's flags",
      hold: ({ storage }: ScamAlertFixture, released: Promise<void>) =>
        answerOnceReleased(
          vi.spyOn(storage, 'getHasPreviouslyDismissedFeatureInfoBox'),
          () => storage.getHasPreviouslyDismissedFeatureInfoBox(),
          released,
        ),
      ask: () => new SyncScamAlertStateFlags(false),
    },
    {
      what: "chat protection's flags",
      // This read lies between the session note and the check of `ended` in the chat protection
      // sync, so a reset during it must make the sync drop its result.
      hold: ({ storage }: ScamAlertFixture, released: Promise<void>) =>
        answerOnceReleased(
          vi.spyOn(storage, 'getIsFirstChatProtectionUserInteraction'),
          () => storage.getIsFirstChatProtectionUserInteraction(),
          released,
        ),
      ask: () => new SyncChatProtectionStateFlags(false),
    },
  ])(
    'shows none of $what read for the signed-out user that come back after the reset',
    async ({ hold, ask }) => {
      const setup = await scamAlertFixture();
      await running(setup);
      await setup.send('sendSmsAlert');
      await vi.waitFor(() => expect(setup.bloc.state.threatUrls).toHaveLength(1));
      await setup.storage.saveHasPreviouslyDismissedFeatureInfoBox();
      const release = gate();
      hold(setup, release.opened);
      // The order is the point of the test: the read starts for the signed-in user, the reset runs
      // while it is held, and the answer is released afterwards.
      setup.bloc.add(ask());
      await setup.settle(1);
      setup.bloc.add(new ResetScamAlert());
      await setup.settle(1);
      release.open();
      await setup.settle();
      // Compares the whole state, so a late flag, link or sync status from the old session would
      // be noticed.
      expect(setup.bloc.state).toEqual(ScamAlertState.initial);
    },
  );

  it('clears the request type and the new-link dialog on ResetPermissionRequestType', async () => {
    const setup = await scamAlertFixture();
    await running(setup);
    await setup.send('sendSmsAlert');
    await vi.waitFor(() => expect(setup.bloc.state.mostRecentThreatUrlAlertSubject).not.toBeNull());
    // A request type is set on top of the waiting link, so the one reset event has two things to
    // clear.
    setup.bloc.add(new SetPermissionRequestType('sms'));
    setup.bloc.add(new ResetPermissionRequestType());
    await setup.settle();
    expect(setup.bloc.state.scamAlertPermissionRequestType).toBeNull();
    expect(setup.bloc.state.mostRecentThreatUrlAlertSubject).toBeNull();
  });
});

/**
 * Builds a dangerous link whose URL contains its timestamp, so rows saved at different times also
 * differ in URL. The package name can be chosen for tests that look up the app.
 */
function threatRow(timestamp: number, packageName = 'com.example.shopping') {
  return new ScamAlertThreatUrlEntity({
    url: `http://bad.example/${timestamp}`,
    source: 'SOURCE_NOTIFICATION',
    packageName,
    statusMessage: ['spam'],
    categories: [],
    appCategory: 'Unknown',
    timestamp,
    domainGrey: false,
    statusCode: 1,
    isFromChatProtection: false,
  });
}

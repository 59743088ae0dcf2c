/*
 * Runs the notifications bloc with its real repositories and delegate against a simulated host, an
 * in-memory database and a fake clock; the router is a stub that records its calls. `setup` wires
 * these together and returns helpers that add events and wait until they are handled. Arrivals,
 * sent as events or posted by the host, are stored first, and a load then turns the stored rows
 * into worded items, so most tests receive, load and read the state in that order. The later
 * groups check that a phone joining the account is passed on, and that the wording follows the
 * language shown.
 */
import { HostSimulator } from 'host_sim';
import {
  defaultHostMessenger,
  hostInstalledApps,
  setDebugPrintHook,
  silentDebugPrint,
  type MethodCall,
} from 'platform';
import { NotificationPayload, VexonMainEventsRepository, VexonSdk } from 'vexon';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizationsEn } from '../../../../l10n/generated/app_localizations_en';
import { AppLocalizationsFr } from '../../../../l10n/generated/app_localizations_fr';
import {
  entityFromPayload,
  InAppNotificationsDataRepository,
} from '../../../repository/in_app_notifications/in_app_notifications_data_repository';
import { InAppNotificationsRepository } from '../../../repository/in_app_notifications/in_app_notifications_repository';
import { openInMemoryVaskDatabase } from '../../../services/database/utils/in_memory_vask_database';
import { DeviceAppsService } from '../../../services/platform/device_apps_service';
import { loadedAppConfigCubit } from '../../../services/platform/testing/test_app_config_cubit';
import { testBuildContext } from '../../../services/platform/testing/test_build_context';
import { DeviceManagementRequests } from '../device_management/device_management_requests';
import { InAppNotificationsBloc } from './in_app_notifications_bloc';
import { InAppNotificationsBlocDelegate } from './in_app_notifications_bloc_delegate';
import {
  ClearAllInAppNotifications,
  FetchInAppNotificationsData,
  MarkAllInAppNotificationAsSeen,
  MarkInAppNotificationAsSeen,
  OnInAppNotificationClicked,
  ReceiveInAppNotificationPayload,
  SubscribeToInAppNotificationsEvents,
} from './in_app_notifications_event';

/**
 * A fixed present makes ages exact: a stamp of `now - 3 * minute` reads "3 minutes ago".
 */
const now = 1_800_000_000_000;
const minute = 60_000;

/**
 * There is no JSON data, so these payloads suit wording that needs no details. With `inAppId` left
 * out, the system id selects the wording.
 */
const payload = (id: number, at: number, inAppId: string | null = null) =>
  new NotificationPayload(id, inAppId, null, String(at));

/**
 * `provided` is added to the build context beside the app config; this is how a test hands in
 * device management.
 */
async function setup(provided: readonly object[] = []) {
  // The delegate fetches the wording's module on the first notification; fetched here first, the
  // fake clock's settling covers its answer.
  await import('./in_app_notification_texts');
  const appConfig = await loadedAppConfigCubit({ appName: 'Vask' });
  const host = defaultHostMessenger();
  // Narrows the type so that tests can post through the host, and stops at once if another
  // messenger is the default.
  if (!(host instanceof HostSimulator)) throw new Error('the test needs the simulated host');
  const database = await openInMemoryVaskDatabase();
  const reports: string[] = [];
  const data = new InAppNotificationsDataRepository(database, (message) => reports.push(message));
  const context = testBuildContext([appConfig, ...provided]);
  // The delegate gets a function rather than the context, so each call sees whether the view is
  // mounted at that moment.
  const delegate = new InAppNotificationsBlocDelegate(
    () => (context.mounted ? context : null),
    new DeviceAppsService(hostInstalledApps()),
    new AppLocalizationsEn(),
  );
  const routed: MethodCall[] = [];
  const router = {
    onNotificationsChannelMethodCalled: vi.fn(async (call: MethodCall) => {
      routed.push(call);
    }),
  };
  const sdk = VexonSdk.init();
  const bloc = new InAppNotificationsBloc(
    router,
    new InAppNotificationsRepository(sdk),
    data,
    new VexonMainEventsRepository(sdk),
    delegate,
  );
  // Moving the clock by 0 ms runs the timers already due and lets waiting promises finish. A check
  // made before this could still see the state from before the events.
  const settle = () => vi.advanceTimersByTimeAsync(0);
  // The payloads are all added before the wait, so several of them reach the bloc as one burst in
  // the given order.
  const receive = async (...payloads: NotificationPayload[]) => {
    for (const p of payloads) bloc.add(new ReceiveInAppNotificationPayload(p));
    await settle();
  };
  // Tests call this before they read the items; the bell counter moves on arrival already.
  const load = async () => {
    bloc.add(new FetchInAppNotificationsData());
    await settle();
  };
  return { host, database, data, delegate, bloc, router, routed, context, reports, settle, receive, load };
}

describe('InAppNotificationsBloc', () => {
  beforeEach(() => {
    // Just these three are faked; others, such as setInterval, stay real.
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
    vi.setSystemTime(now);
  });
  // The clock goes back to real time so that the fixed present does not leak into tests that do
  // not fake it.
  afterEach(() => vi.useRealTimers());

  it('lists the stored notifications newest first by numeric time stamp, with their texts', async () => {
    const { receive, load, bloc } = await setup();
    // "999..." sorts after "1..." as text although it is older.
    await receive(payload(41, now - 5 * minute), payload(47, now - 3 * minute), payload(44, 99_999));
    await load();
    const items = bloc.state.inAppNotifications;
    expect(items.map((item) => item.notificationPayload.notificationId)).toEqual([47, 41, 44]);
    // Id 47 is titled with the app's name alone and is 3 minutes old, so this checks both the
    // wording and the order.
    expect(items[0]).toMatchObject({ title: 'Vask', friendlyTime: '3 minutes ago', markAsSeen: false });
    expect(bloc.state).toMatchObject({
      inAppNotificationStatus: 'loaded',
      bellNotificationsCounter: 3,
      hasAtLeastOneUnreadNotification: true,
    });
  });

  it('counts only rows the list shows, so marking all as read clears the unread mark', async () => {
    const { receive, load, bloc, settle } = await setup();
    // Id 26 and the child-mode id "2000" are stored but never listed.
    await receive(payload(26, now - minute), payload(9000, now - minute, '2000'), payload(41, now - minute));
    // Three rows are stored but one counts: neither the system id 26 nor the in-app id "2000" has
    // wording, which leaves 41.
    expect(bloc.state.bellNotificationsCounter).toBe(1);
    await load();
    bloc.add(new MarkAllInAppNotificationAsSeen());
    await settle();
    expect(bloc.state.inAppNotifications.every((item) => item.markAsSeen)).toBe(true);
    expect(bloc.state.hasAtLeastOneUnreadNotification).toBe(false);
    // An unread mark set by this arrival could not be cleared by the user, because no row would
    // show for it.
    await receive(payload(26, now));
    expect(bloc.state.hasAtLeastOneUnreadNotification).toBe(false);
  });

  it('stores the in-app copy of a system notification tapped before it arrived as seen', async () => {
    const { receive, load, bloc, settle } = await setup();
    const tapped = payload(41, now - minute);
    // The flag true says that the system notification was tapped, not the item in the list. The
    // payload is kept in the state, and the copy that arrives later is recognised by it.
    bloc.add(new MarkInAppNotificationAsSeen(tapped, true));
    await settle();
    expect(bloc.state.lastSystemNotificationClickedPayload?.equals(tapped)).toBe(true);
    await receive(tapped);
    await load();
    expect(bloc.state.inAppNotifications.map((item) => item.markAsSeen)).toEqual([true]);
    expect(bloc.state.hasAtLeastOneUnreadNotification).toBe(false);
  });

  it('marks every listed copy of one notification seen but only its first row', async () => {
    const { receive, load, bloc, settle, data } = await setup();
    // Both rows get the same id and time stamp, so the payload can't tell them apart.
    const twice = payload(41, now - minute);
    await receive(twice, twice);
    await load();
    bloc.add(new MarkInAppNotificationAsSeen(twice, false));
    await settle();
    expect(bloc.state.inAppNotifications.map((item) => item.markAsSeen)).toEqual([true, true]);
    expect((await data.fetchAllInAppNotifications()).map((row) => row.markAsSeen)).toEqual([true, false]);
  });

  it('brings the items back on Undo with their seen flags, the unread mark off until the next load', async () => {
    const { receive, load, bloc, settle, delegate, data } = await setup();
    await receive(payload(41, now - 2 * minute), payload(47, now - minute));
    await load();
    bloc.add(new MarkInAppNotificationAsSeen(payload(41, now - 2 * minute), false));
    await settle();
    // Holds the function that ends the toast's promise, so the test decides when it closes. It is
    // replaced when the toast is shown, which is why the clearing has to settle first; before
    // that, calling it does nothing.
    let closeToast: (reason: 'action' | 'timeout') => void = () => {};
    vi.spyOn(delegate, 'showInAppNotificationClearedDataToast').mockImplementation(
      () => new Promise((resolve) => (closeToast = resolve)),
    );
    bloc.add(new ClearAllInAppNotifications());
    await settle();
    // The items are gone from the state and the database while the toast is still open, so Undo
    // has to restore both.
    expect(bloc.state.inAppNotifications).toEqual([]);
    expect(await data.fetchAllInAppNotifications()).toEqual([]);

    closeToast('action');
    await settle();
    expect(
      bloc.state.inAppNotifications.map((item) => [item.notificationPayload.notificationId, item.markAsSeen]),
    ).toEqual([
      [47, false],
      [41, true],
    ]);
    // Id 47 is unseen again, yet the mark stays off and the counter at 0: Undo restores the items
    // without recounting them.
    expect(bloc.state.hasAtLeastOneUnreadNotification).toBe(false);
    expect(bloc.state.bellNotificationsCounter).toBe(0);
    // The stored rows have their flags back as well, in the order of the list: 47 unseen, 41 seen.
    expect((await data.fetchAllInAppNotifications()).map((row) => row.markAsSeen)).toEqual([false, true]);
    await load();
    expect(bloc.state.hasAtLeastOneUnreadNotification).toBe(true);
    // The counter is 2 although 41 has been seen, so it is not the number of unread items.
    expect(bloc.state.bellNotificationsCounter).toBe(2);
  });

  it('leaves the list cleared when the toast closes otherwise', async () => {
    const { receive, load, bloc, settle, delegate } = await setup();
    await receive(payload(41, now - minute));
    await load();
    // The toast closes at once and without Undo.
    vi.spyOn(delegate, 'showInAppNotificationClearedDataToast').mockResolvedValue('timeout');
    bloc.add(new ClearAllInAppNotifications());
    await settle();
    // Loading again shows that the stored rows are gone too, not just the items in the state.
    await load();
    expect(bloc.state.inAppNotifications).toEqual([]);
    expect(bloc.state.bellNotificationsCounter).toBe(0);
  });

  it('hands a tapped item to the router in the channel form', async () => {
    const { receive, load, bloc, settle, routed, router } = await setup();
    await receive(payload(41, now - minute));
    await load();
    const [item] = bloc.state.inAppNotifications;
    if (item === undefined) throw new Error('no item');
    bloc.add(new OnInAppNotificationClicked(item));
    await settle();
    // The router gets the tap as a method call with a list of payloads in JSON text, the form in
    // which it takes notifications from the channel.
    expect(routed).toEqual([
      { method: 'notificationsPayloads', arguments: { payloads: [item.notificationPayload.toJsonText()] } },
    ]);
    // Checked on the mock because `routed` keeps just the call, not the options that mark it as
    // coming from the list.
    expect(router.onNotificationsChannelMethodCalled).toHaveBeenCalledWith(expect.anything(), {
      isFromInAppNotification: true,
    });
  });

  it('stores what the engine posts once subscribed, and fails a load on a bad time stamp', async () => {
    const { host, bloc, settle, load, data } = await setup();
    // The subscription settles before the host posts, so that there is a listener for the post.
    bloc.add(new SubscribeToInAppNotificationsEvents());
    await settle();
    await host.invokeMethod('host_sim/notifications', 'post', {
      notificationId: 45,
      inAppNotificationId: null,
      jsonData: null,
      title: 'Scam alerts',
      body: 'Set up',
    });
    await settle();
    expect((await data.fetchAllInAppNotifications()).map((row) => row.systemNotificationId)).toEqual([45]);

    // Written straight to the repository, past the bloc. The stamp is stored as the text "NaN",
    // and this one row makes the whole load fail, although the row with id 45 is good.
    await data.saveInAppNotification(entityFromPayload(payload(41, Number.NaN), false));
    await load();
    expect(bloc.state.inAppNotificationStatus).toBe('error');
  });

  it('logs an arrival it cannot store, for the unlock attempt as for any other', async () => {
    const { data, receive } = await setup();
    const lines: string[] = [];
    // The hook is shared by the whole process, so the `finally` below puts the silent one back
    // even when a check fails.
    setDebugPrintHook((line) => lines.push(line));
    try {
      // The two ids are stored through different methods: 45 by a plain save, 37 by one that also
      // deletes older rows. Each mock fails once, so both paths are covered.
      vi.spyOn(data, 'saveInAppNotification').mockRejectedValueOnce(new Error('disk full'));
      vi.spyOn(data, 'deleteWithSystemNotificationIdAndOlderThanTimestampAndInsert').mockRejectedValueOnce(
        new Error('locked'),
      );
      await receive(payload(45, now), payload(37, now));
      // Exactly two lines in order of arrival: the first failure neither stops the second arrival
      // nor is logged twice.
      expect(lines).toEqual([expect.stringContaining('disk full'), expect.stringContaining('locked')]);
    } finally {
      setDebugPrintHook(silentDebugPrint);
    }
  });
});

/** Device management as the devices feature offers it to others: here, what it was asked. */
class RecordingDeviceManagementRequests extends DeviceManagementRequests {
  /**
   * The ids in the order they were asked for, repeats included, so that a second request for one
   * phone would show.
   */
  readonly joined: string[] = [];
  /**
   * Does nothing; it is here because the abstract class asks for it.
   */
  viewDeviceDetailsWhenShown(): void {}
  listJoinedPhone(deviceId: string): void {
    this.joined.push(deviceId);
  }
}

describe('InAppNotificationsBloc and a phone that joins the account', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
    vi.setSystemTime(now);
  });
  afterEach(() => vi.useRealTimers());

  // Each row holds a name, the in-app id, the JSON data and the ids expected. The last row carries
  // the same phone as the first under another in-app id, so the data alone must not list a phone.
  it.each([
    ['a phone that joined is listed', '4000', JSON.stringify({ deviceId: 'pixel-2' }), ['pixel-2']],
    ['a new-device notice naming no phone lists nothing', '4000', JSON.stringify({ deviceId: '' }), []],
    ["another notice is no phone's", '1032', JSON.stringify({ deviceId: 'pixel-2' }), []],
  ])('as the engine posts it: %s', async (_case, inAppNotificationId, jsonData, joined) => {
    const requests = new RecordingDeviceManagementRequests();
    const { host, bloc, settle } = await setup([requests]);
    bloc.add(new SubscribeToInAppNotificationsEvents());
    await settle();
    // The system id is 4000 in all three rows, so a difference between them can't come from it.
    await host.invokeMethod('host_sim/notifications', 'post', {
      notificationId: 4000,
      inAppNotificationId,
      jsonData,
      title: 'Devices',
      body: 'New device connected',
    });
    await settle();
    expect(requests.joined).toEqual(joined);
  });
});

describe('InAppNotificationsBlocDelegate', () => {
  it('words a notification in the language the app shows at that moment, not the one it started in', async () => {
    const appConfig = await loadedAppConfigCubit({ appName: 'Vask' });
    const french = new AppLocalizationsFr();
    const context = testBuildContext([appConfig, french]);
    // Starts with English while the context offers French, so the result shows which of the two
    // the delegate uses.
    const startedInEnglish = new InAppNotificationsBlocDelegate(
      () => context,
      new DeviceAppsService(hostInstalledApps()),
      new AppLocalizationsEn(),
    );
    // The wording for '1029' takes no name or other detail, so the description can be compared
    // with the French text as it stands.
    const texts = await startedInEnglish.getInAppNotificationTexts(payload(1, now, '1029'));
    expect(texts.description).toBe(french.antimalwareAppDownloadMaliciousDetectedNotificationMessage);
    // Guards the check above: if both languages had the same text, that one would pass whichever
    // was used.
    expect(texts.description).not.toBe(
      new AppLocalizationsEn().antimalwareAppDownloadMaliciousDetectedNotificationMessage,
    );
  });
});

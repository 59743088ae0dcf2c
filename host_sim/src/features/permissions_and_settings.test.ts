/*
 * Drives the permissions and settings feature through a real HostSimulator, calling it over its
 * channels as the app would and playing the user on the system screens. The calls that wait for an
 * answer follow one pattern: start the call without awaiting it, let the screen come up, answer it
 * or let the default answer fall due, then await the result. Fake timers make that delay pass at
 * once. The second group checks how usage sessions are summed per app and when they are handed
 * out.
 */
import {
  hostIntentLauncher,
  hostRuntimePermissions,
  hostShareSheet,
  MethodChannel,
  type Permission,
  type PermissionStatus,
} from 'platform';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HostSimulator } from '../host_simulator';
import { memoryHostStateStore } from '../state/memory_host_state_store';
import { systemScreenAnswerMs, type SystemScreenAnswerer } from '../system_screen/system_screen';
import {
  initialPermissionsAndSettingsState,
  keptToasts,
  permissionsAndSettingsHostFeature,
  permissionsControlChannel,
  usageStatsBetween,
  type AppUsageSession,
} from './permissions_and_settings';

/**
 * With 'defaultAnswer' a screen answers itself after systemScreenAnswerMs; with 'person' it stays
 * up until the test calls answerSystemScreen. Each call builds a new host, so no state carries
 * over between tests.
 */
function setUp(systemScreenAnswerer: SystemScreenAnswerer = 'defaultAnswer') {
  /** The app's place on the screen, as the system screens move it. */
  const app: string[] = [];
  const host = new HostSimulator({
    features: [permissionsAndSettingsHostFeature],
    systemScreenAnswerer,
    appScreen: {
      // The order of the entries matters to the tests: a system screen that opened and closed once
      // leaves exactly background, then foreground.
      toBackground: () => void app.push('background'),
      toForeground: () => void app.push('foreground'),
    },
  });
  const channel = new MethodChannel('permissions_and_settings', host);
  // Sets the default answer for one permission. It stays in force for later dialogs too, so one
  // call is enough for two refusals in a row.
  const deny = (permission: string) =>
    host.invokeMethod(permissionsControlChannel, 'setDialogAnswer', { permission, answer: 'deny' });
  return { host, channel, permissions: hostRuntimePermissions(host), deny, app };
}

/** `call`'s answer once the simulated user has answered the system screen it opens. */
async function answered<T>(call: Promise<T>): Promise<T> {
  // The call is already under way when it is passed in. The async form of the timer also lets
  // pending promises run, so the screen can open and its answer delay can pass within this one
  // step.
  await vi.advanceTimersByTimeAsync(systemScreenAnswerMs);
  return call;
}

describe('simulated permissions and settings', () => {
  // The answer delay would otherwise pass in real time, and the tests that wait a minute would
  // really take one.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('grants in the dialog by default, shown over the app, which comes back with the answer', async () => {
    const { host, permissions, app } = setUp();
    expect(await permissions.status('location')).toBe('denied');
    const request = permissions.request('location');
    // Moving the clock by nothing still runs the pending promise steps, so the dialog is up but
    // its default answer is not yet due.
    await vi.advanceTimersByTimeAsync(0);
    expect(host.systemScreen).toMatchObject({
      kind: 'dialog',
      title: "Allow this app to access this device's location?",
      grantLabel: 'Allow',
      refuseLabel: "Don't allow",
      defaultAnswer: 'grant',
    });
    expect(app).toEqual(['background']);
    expect(await answered(request)).toBe('granted');
    expect(app).toEqual(['background', 'foreground']);
    expect(await permissions.status('location')).toBe('granted');
    // A granted permission is not asked again.
    expect(await permissions.request('location')).toBe('granted');
    // Still the two entries of the first request: the second one was answered from the state, with
    // no dialog to push the app back.
    expect(app).toHaveLength(2);
  });

  it('advises a rationale after one refusal and refuses for good after the second', async () => {
    const { host, permissions, deny } = setUp();
    await deny('sms');
    // No refusal has happened yet; setting the user's next answer does not count as one.
    expect(await permissions.shouldShowRequestRationale('sms')).toBe(false);
    const first = permissions.request('sms');
    await vi.advanceTimersByTimeAsync(0);
    expect(host.systemScreen?.defaultAnswer).toBe('refuse');
    expect(await answered(first)).toBe('denied');
    expect(await permissions.shouldShowRequestRationale('sms')).toBe(true);
    // The second refusal takes the count from 1 to 2, which makes the status permanent.
    expect(await answered(permissions.request('sms'))).toBe('permanentlyDenied');
    // Back to false because the status is no longer denied: a rationale is of no use when the
    // dialog cannot be shown again.
    expect(await permissions.shouldShowRequestRationale('sms')).toBe(false);
    expect(await permissions.request('sms')).toBe('permanentlyDenied');
  });

  it("takes a person's answer over the default", async () => {
    const { host, permissions } = setUp('person');
    const request = permissions.request('notification');
    // A whole minute passes and the dialog is still open, which shows that no default answer is at
    // work for a person.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(host.systemScreen).toMatchObject({ title: 'Allow this app to send you notifications?' });
    await host.answerSystemScreen('refuse');
    expect(await request).toBe('denied');
  });

  it.each([
    ['grant', true],
    ['refuse', false],
  ] as const)(
    'opens a special access settings page over the app; the user answers %s there',
    async (answer, granted) => {
      const { host, channel, app } = setUp('person');
      expect(await channel.invokeMethod('isManageOverlayPermissionGranted')).toBe(false);
      const request = channel.invokeMethod('requestManageOverlayPermission');
      await vi.advanceTimersByTimeAsync(0);
      expect(host.systemScreen).toMatchObject({
        kind: 'settingsPage',
        title: 'Display over other apps',
        grantLabel: 'Turn on',
        refuseLabel: 'Back',
        defaultAnswer: 'grant',
      });
      await host.answerSystemScreen(answer);
      // True for both answers: this method reports that the page was shown, and the caller must
      // ask separately whether the access is on.
      expect(await request).toBe(true);
      expect(await channel.invokeMethod('isManageOverlayPermissionGranted')).toBe(granted);
      expect(app).toEqual(['background', 'foreground']);
      expect(host.stateOf(permissionsAndSettingsHostFeature).openedPages).toEqual(['manageOverlay']);
    },
  );

  it('leaves a special access off by default when the panel says the user will not turn it on', async () => {
    const { host, channel } = setUp();
    await host.invokeMethod(permissionsControlChannel, 'setGrantOnSettingsPage', { granted: false });
    // Unlike the overlay request, this one answers with the access itself, so leaving the page
    // without turning it on gives false.
    expect(await answered(channel.invokeMethod('requestManageExternalStoragePermission'))).toBe(false);
    expect(
      await host.invokeMethod(permissionsControlChannel, 'isSpecialAccessGranted', {
        access: 'manageExternalStorage',
      }),
    ).toBe(false);
  });

  it.each(['requestUsageAccessPermission', 'requestNotificationAccessPermission'])(
    '%s needs its helping text, which the phone shows as a long toast over the page',
    async (method) => {
      const { host, channel } = setUp();
      // The text is read before the state is touched, so the failed call leaves no toast behind,
      // as the next line checks.
      await expect(channel.invokeMethod(method, {})).rejects.toMatchObject({ code: 'invalidArguments' });
      expect(host.stateOf(permissionsAndSettingsHostFeature).toasts).toEqual([]);
      // The toast gets number 1, so the refused call before it used up no number.
      expect(await answered(channel.invokeMethod(method, { helpingToastMessage: 'Find Vask' }))).toBe(true);
      expect(host.stateOf(permissionsAndSettingsHostFeature).toasts).toEqual([
        { message: 'Find Vask', long: true, number: 1 },
      ]);
    },
  );

  it('shows the draw-over-apps helping text only when one is given', async () => {
    const { host, channel } = setUp();
    // Without arguments the method receives null and skips the toast; the access page opens all
    // the same.
    await answered(channel.invokeMethod('requestManageOverlayPermission'));
    expect(host.stateOf(permissionsAndSettingsHostFeature).toasts).toEqual([]);
    await answered(
      channel.invokeMethod('requestManageOverlayPermission', { helpingToastMessage: 'Find Vask' }),
    );
    expect(host.stateOf(permissionsAndSettingsHostFeature).toasts).toEqual([
      { message: 'Find Vask', long: true, number: 1 },
    ]);
  });

  it('keeps only the latest toasts, numbered over all the phone has shown', async () => {
    const { host, channel } = setUp();
    // Three times the limit, so that old toasts are dropped many times over and the numbering has
    // to go on past them.
    for (let shown = 1; shown <= 3 * keptToasts; shown++) {
      await channel.invokeMethod('showToast', { message: `Toast ${shown}`, withLongDuration: false });
    }
    const toasts = host.stateOf(permissionsAndSettingsHostFeature).toasts;
    expect(toasts).toHaveLength(keptToasts);
    expect(toasts.at(-1)).toEqual({
      message: `Toast ${3 * keptToasts}`,
      long: false,
      number: 3 * keptToasts,
    });
    // With 5 kept, 15 toasts are shown and numbers 11 to 15 remain, so the first is 2 * 5 + 1.
    expect(toasts[0]?.number).toBe(2 * keptToasts + 1);
  });

  it('reads toasts saved before they were numbered, keeping the latest by their place', async () => {
    const store = memoryHostStateStore();
    // Two toasts more than are kept, none with a number, as an older saved state would hold them.
    const older = Array.from({ length: keptToasts + 2 }, (_, i) => ({
      message: `Toast ${i + 1}`,
      long: false,
    }));
    // The trip through JSON leaves only plain data, the form a state has after being written out
    // and read back.
    await store.save({
      [permissionsAndSettingsHostFeature.name]: JSON.parse(
        JSON.stringify({
          ...initialPermissionsAndSettingsState,
          locationServiceEnabled: false,
          toasts: older,
        }),
      ),
    });
    const state = new HostSimulator({ features: [permissionsAndSettingsHostFeature], store }).stateOf(
      permissionsAndSettingsHostFeature,
    );
    expect(state.locationServiceEnabled).toBe(false);
    // The seven saved toasts count as 1 to 7 by their place and the last five stay. The literal
    // numbers also fix keptToasts at 5; changing it means changing this line.
    expect(state.toasts.map((toast) => toast.number)).toEqual([3, 4, 5, 6, 7]);
    expect(state.toasts.at(-1)?.message).toBe(`Toast ${keptToasts + 2}`);
  });

  it('has the location service on until the user turns it off', async () => {
    const { host, channel } = setUp();
    expect(await channel.invokeMethod('isLocationServiceEnabled')).toBe(true);
    await host.invokeMethod(permissionsControlChannel, 'setLocationService', { enabled: false });
    expect(await channel.invokeMethod('isLocationServiceEnabled')).toBe(false);
  });

  it('opens intents and the app settings page over the app, answering at once, and records them', async () => {
    const { host, permissions, app } = setUp('person');
    // The await ends although nobody has answered the page: launching an intent only opens it. If
    // the call waited for the user, this test would hang here.
    await hostIntentLauncher(host).launch('android.settings.LOCATION_SOURCE_SETTINGS');
    // A null grant label marks a page with nothing to turn on; the user can only go back from it.
    expect(host.systemScreen).toMatchObject({ kind: 'settingsPage', title: 'Location', grantLabel: null });
    await host.answerSystemScreen('refuse');
    expect(await permissions.openAppSettings()).toBe(true);
    expect(host.systemScreen).toMatchObject({ title: 'App info', refuseLabel: 'Back' });
    // The first page was closed before the second opened, and the second is still up, so the list
    // ends in background.
    expect(app).toEqual(['background', 'foreground', 'background']);
    await host.answerSystemScreen('refuse');
    expect(app.at(-1)).toBe('foreground');
    expect(host.stateOf(permissionsAndSettingsHostFeature).openedPages).toEqual([
      'android.settings.LOCATION_SOURCE_SETTINGS',
      'appSettings',
    ]);
  });

  /** The rows of the page on top: each label with its grant or whether it is the one in effect. */
  const rowsOf = (host: HostSimulator) =>
    host.systemScreen?.choices?.map(({ label, detail, selected }) =>
      selected === undefined ? `${label}: ${detail}` : `${selected ? '(x)' : '( )'} ${label}`,
    );

  // Resolves to true when the page on top has that row and to false when it does not.
  const pick = (host: HostSimulator, choice: string) => host.answerSystemScreen({ choice });

  /** Brings `permission` to `status` through its dialogs, as the user answers them. */
  async function answerDialogsTo(
    { host, permissions, deny }: ReturnType<typeof setUp>,
    permission: Permission,
    status: PermissionStatus,
  ): Promise<void> {
    // A new phone starts every permission used here as denied, so there is nothing to do. The
    // helper counts on that start and does not bring a permission back from another status.
    if (status === 'denied') return;
    if (status === 'permanentlyDenied') await deny(permission);
    // One grant settles a permission, while a permanent refusal takes two refusals, each in a
    // dialog of its own.
    for (const _ of status === 'granted' ? [1] : [1, 2]) {
      const request = permissions.request(permission);
      // The dialog must be up before it can be answered, and the request must not be awaited
      // first, since it ends only with that answer.
      await vi.advanceTimersByTimeAsync(0);
      await host.answerSystemScreen(status === 'granted' ? 'grant' : 'refuse');
      await request;
    }
  }

  it('lets the user allow a refused location all the time in App info, the app behind until the user is back', async () => {
    const phone = setUp('person');
    const { host, permissions, app } = phone;
    // Allowed while in use, then "all the time" refused for good: the app can only send the user on.
    await answerDialogsTo(phone, 'location', 'granted');
    // The two location levels are separate permissions with separate refusal counts, so this
    // leaves plain location granted.
    await answerDialogsTo(phone, 'locationAlways', 'permanentlyDenied');
    expect(await permissions.status('locationAlways')).toBe('permanentlyDenied');

    expect(await permissions.openAppSettings()).toBe(true);
    expect(host.systemScreen).toMatchObject({ kind: 'settingsPage', title: 'App info', refuseLabel: 'Back' });
    // The row sums up what is allowed so far: location only, as nothing else has been granted.
    expect(rowsOf(host)).toEqual(['Permissions: Location']);
    expect(await pick(host, 'permissions')).toBe(true);
    expect(host.systemScreen?.title).toBe('Permissions');
    // The two location levels share one row, whose detail combines them: location granted and
    // locationAlways refused reads as allowed only while in use. All-files access has no row,
    // being a special access.
    expect(rowsOf(host)).toEqual([
      'Camera: Not allowed',
      'Files and media: Not allowed',
      'Location: Allowed only while in use',
      'Notifications: Not allowed',
      'Photos and videos: Not allowed',
      'SMS: Not allowed',
    ]);
    await pick(host, 'location');
    expect(host.systemScreen?.title).toBe('Location permission');
    expect(rowsOf(host)).toEqual([
      '( ) Allow all the time',
      '(x) Allow only while using the app',
      "( ) Don't allow",
    ]);
    // Picking a grant does not leave the page; the same rows are read again below with the mark
    // moved.
    await pick(host, 'always');
    expect(rowsOf(host)).toEqual([
      '(x) Allow all the time',
      '( ) Allow only while using the app',
      "( ) Don't allow",
    ]);
    // The change holds at once; the app learns of it once it is back in front.
    expect(await permissions.status('locationAlways')).toBe('granted');
    expect(app.at(-1)).toBe('background');
    // On a nested page refuse means Back and goes up one level: from Location permission to
    // Permissions, then to App info, and the third one closes the screen and brings the app
    // forward.
    await host.answerSystemScreen('refuse');
    expect(rowsOf(host)).toContain('Location: Allowed all the time');
    await host.answerSystemScreen('refuse');
    expect(host.systemScreen?.title).toBe('App info');
    expect(app.at(-1)).toBe('background');
    await host.answerSystemScreen('refuse');
    expect(host.systemScreen).toBeNull();
    expect(app.at(-1)).toBe('foreground');
    expect(await permissions.status('location')).toBe('granted');
  });

  // Refusing an already permanently refused camera changes nothing, whereas taking back a granted
  // one gives plain denied, which can be asked for again. For location the result lists location
  // first and locationAlways second, so whileInUse keeps the first and takes back the second.
  it.each([
    // permission, its status before, the row picked, the statuses after (location: both levels)
    ['camera', 'permanentlyDenied', 'allow', ['granted']],
    ['camera', 'granted', 'deny', ['denied']],
    ['camera', 'permanentlyDenied', 'deny', ['permanentlyDenied']],
    ['notification', 'denied', 'allow', ['granted']],
    ['location', 'granted', 'deny', ['denied', 'denied']],
    ['location', 'granted', 'whileInUse', ['granted', 'denied']],
    ['location', 'permanentlyDenied', 'always', ['granted', 'granted']],
  ] as const)('sets %s (%s) to %s in its App info page', async (permission, before, grant, after) => {
    const phone = setUp('person');
    const { host, permissions } = phone;
    const levels = permission === 'location' ? (['location', 'locationAlways'] as const) : [permission];
    // One level after the other, since each brings up dialogs that must be answered before the
    // next can be asked.
    for (const level of levels) await answerDialogsTo(phone, level, before);
    await permissions.openAppSettings();
    await pick(host, 'permissions');
    await pick(host, permission);
    expect(await pick(host, grant)).toBe(true);
    expect(await Promise.all(levels.map((level) => permissions.status(level)))).toEqual(after);
  });

  it('asks again for a permission taken back in App info, and ignores rows a page does not have', async () => {
    const phone = setUp('person');
    const { host, permissions } = phone;
    await answerDialogsTo(phone, 'camera', 'granted');
    await permissions.openAppSettings();
    // App info itself has only the permissions row, and the camera page further down has no
    // all-the-time choice, so both picks are turned down.
    expect(await pick(host, 'always')).toBe(false);
    await pick(host, 'permissions');
    await pick(host, 'camera');
    expect(await pick(host, 'always')).toBe(false);
    await pick(host, 'deny');
    expect(await permissions.status('camera')).toBe('denied');
    // Three steps back, one for each page opened: camera, Permissions, App info. Only then is the
    // screen free for the dialog.
    for (const _ of [1, 2, 3]) await host.answerSystemScreen('refuse');
    const request = permissions.request('camera');
    await vi.advanceTimersByTimeAsync(0);
    // The dialog appears again because taking a grant back gives denied, not permanentlyDenied,
    // and runDialog skips only settled statuses.
    expect(host.systemScreen?.title).toBe('Allow this app to take pictures and record video?');
    await host.answerSystemScreen('grant');
    expect(await request).toBe('granted');
  });

  it.each([
    ['sends it on', 'grant', 'success'],
    ['leaves it', 'refuse', 'dismissed'],
  ] as const)('shows the share sheet with the text over the app; the user %s', async (_, answer, status) => {
    const { host, app } = setUp('person');
    const sharing = hostShareSheet(host).share('https://example.test/get', 'Get the app', null);
    // Polls until the sheet is up, so the test does not depend on how many steps the share call
    // takes to get there.
    await vi.waitFor(() =>
      expect(host.systemScreen).toMatchObject({ title: 'Share with', text: 'https://example.test/get' }),
    );
    expect(app).toEqual(['background']);
    await host.answerSystemScreen(answer);
    expect(await sharing).toEqual({ status });
    expect(app).toEqual(['background', 'foreground']);
  });

  it('fails methods it does not know', async () => {
    await expect(setUp().channel.invokeMethod('grantEverything')).rejects.toThrow();
  });
});

describe('usage statistics of the simulated phone', () => {
  const session = (packageName: string, startMillis: number, foregroundMillis: number): AppUsageSession => ({
    packageName,
    startMillis,
    foregroundMillis,
  });
  // The sessions are deliberately not in order of start time: org.c began first, at 50, but comes
  // fourth.
  const sessions = [
    session('org.a', 100, 5),
    session('org.b', 200, 7),
    session('org.a', 300, 11),
    session('org.c', 50, 13),
    session('org.b', 900, 17),
  ];

  // A session counts when its start lies in the range, both ends included. From 100 to 900, org.a
  // gives 5 + 11 = 16 and org.b 7 + 17 = 24, while org.c at 50 falls outside; moving the start to
  // 901 drops even the last session.
  it.each([
    [100, 900, { 'org.a': 16, 'org.b': 24 }],
    [0, 1000, { 'org.a': 16, 'org.b': 24, 'org.c': 13 }],
    [150, 350, { 'org.b': 7, 'org.a': 11 }],
    [901, 2000, {}],
  ])('sums the sessions begun from %i to %i per app', (start, end, totals) => {
    const stats = usageStatsBetween(sessions, start, end);
    expect(Object.fromEntries(stats.map((s) => [s.packageName, s.totalTimeInForeground]))).toEqual(totals);
    expect(stats.every((s) => s.totalTimeVisible === s.totalTimeInForeground)).toBe(true);
  });

  it('lists each app once, in the order it was first used', () => {
    // The order follows the first place in the recorded list, not the start time, so org.c comes
    // last although its session began earliest.
    expect(usageStatsBetween(sessions, 0, 1000).map((s) => s.packageName)).toEqual([
      'org.a',
      'org.b',
      'org.c',
    ]);
  });

  it('answers with the recorded usage only while usage access is on', async () => {
    const { host, channel } = setUp();
    await host.invokeMethod(permissionsControlChannel, 'recordAppUsage', {
      packageName: 'org.a',
      minutes: 3,
    });
    await host.invokeMethod(permissionsControlChannel, 'recordAppUsage', {
      packageName: 'org.b',
      minutes: 1,
    });
    // One day back from now, wide enough for sessions that began three minutes and one minute ago.
    const window = { startMillis: Date.now() - 86_400_000, endMillis: Date.now() };
    // The answer is JSON text, hence the comparison with a string; the sessions are already
    // recorded and only the access holds them back.
    expect(await channel.invokeMethod('getUsageStats', window)).toBe('[]');
    await host.invokeMethod(permissionsControlChannel, 'setSpecialAccess', {
      access: 'usageAccess',
      granted: true,
    });
    // The same window now gives the minutes in milliseconds, 3 * 60,000 and 1 * 60,000, so usage
    // recorded before the access was turned on is not lost.
    expect(JSON.parse(String(await channel.invokeMethod('getUsageStats', window)))).toEqual([
      { packageName: 'org.a', totalTimeInForeground: 180_000, totalTimeVisible: 180_000 },
      { packageName: 'org.b', totalTimeInForeground: 60_000, totalTimeVisible: 60_000 },
    ]);
  });

  // One case for each half of the check: a missing app name and a time of zero.
  it.each([[{ packageName: '', minutes: 3 }], [{ packageName: 'org.a', minutes: 0 }]])(
    'refuses to record %j',
    async (args) => {
      const { host } = setUp();
      await expect(host.invokeMethod(permissionsControlChannel, 'recordAppUsage', args)).rejects.toThrow(
        'no usage',
      );
    },
  );
});

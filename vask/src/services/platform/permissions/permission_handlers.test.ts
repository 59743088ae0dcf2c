/*
 * Exercises the permission handlers against a simulated host, with an in-memory preferences store
 * and a fake clock. A test sets dialog answers or makes a host method fail, calls a handler, then
 * compares the returned value with the host's recorded calls, the stored flags, the recorded
 * errors or the debug lines. The order of calls inside a test matters, because a refusal changes
 * what the host allows next. Each setup installs its own host and handlers, so call counts start
 * from zero.
 */
import { permissionsControlChannel } from 'host_sim';
import {
  fixedDeviceInfo,
  memoryPreferencesStore,
  PlatformException,
  setDebugPrintHook,
  type Permission,
} from 'platform';
import { FakeClock } from 'platform/testing';
import { afterEach, describe, expect, it } from 'vitest';
import { PermissionsStorageService } from '../../storage/permissions_storage_service';
import { installTestFacilities } from '../testing/test_facilities';
import { CameraPermissionHandler } from './camera_permission_handler';
import { LocationPermissionHandler, type FullLocationPermissionResult } from './location_permission_handler';
import { installPermissionHandlers } from './permission_handlers_setup';
import { SmsPermissionHandler } from './sms_permission_handler';
import {
  AccessibilityPermissionHandler,
  LocationServiceHandler,
  OverlayPermissionHandler,
} from './special_access_handlers';
import { StoragePermissionHandler } from './storage_permission_handler';

/**
 * Installs the facilities and the handlers for one API level, 34 unless a test needs another
 * branch. The preferences and the recorded errors are handed back so that a test can look at side
 * effects the handlers do not return.
 */
function setUp(sdkInt = 34) {
  const clock = new FakeClock(0);
  const preferences = memoryPreferencesStore();
  const recorded: unknown[] = [];
  const device = {
    sdkInt,
    release: String(sdkInt),
    manufacturer: 'Sim',
    model: 'Sim',
    brand: 'sim',
    device: 'sim',
  };
  const setup = installTestFacilities({ deviceInfo: fixedDeviceInfo(device) });
  installPermissionHandlers({
    permissionsStorage: new PermissionsStorageService(preferences),
    errorRecorder: { recordError: (error) => recorded.push(error) },
    clock,
  });
  const answer = (permission: Permission, answer: 'allow' | 'deny') =>
    setup.host.invokeMethod(permissionsControlChannel, 'setDialogAnswer', { permission, answer });
  const results: FullLocationPermissionResult[] = [];
  // Pairs each progress value with the fake time at which it came, which lets a test check the
  // length of the wait as well as the order.
  const progress: [boolean, number][] = [];
  const handleFull = () =>
    LocationPermissionHandler.handleFullLocationPermission(
      (result) => {
        // The braces matter to the type checker: the callback may return nothing or a promise, and
        // push returns a number. The progress callback below is typed as plain void, so it can do
        // without them.
        results.push(result);
      },
      (inProgress) => progress.push([inProgress, clock.now()]),
    );
  return { ...setup, clock, preferences, recorded, answer, results, progress, handleFull };
}

/**
 * The work is already running when it is passed in. Fake time moves only when advanced, so
 * awaiting the work first would hang on the handler's 500 ms wait; 1000 ms covers it.
 */
const runWithClock = async (clock: FakeClock, work: Promise<void>) => {
  await clock.advance(1000);
  await work;
};

describe('LocationPermissionHandler.handleFullLocationPermission', () => {
  it('on a fresh install asks in the app and stores no flag', async () => {
    const { clock, preferences, results, progress, handleFull, host } = setUp();
    expect(await LocationPermissionHandler.canRequestFullLocationPermissionInApp()).toBe(true);
    await runWithClock(clock, handleFull());
    // At level 34 the flow opens the foreground dialog alone. Background access therefore stays
    // ungranted, which is why the result below is false with a redirect even though the dialog was
    // allowed.
    expect(host.callCount('runtime_permissions', 'request')).toBe(1);
    expect(results).toEqual([
      { partialPermissionResultValue: false, shouldShowRedirectToSettingsDetails: true },
    ]);
    // Flags are written only when a rationale is due, and a first request that is allowed never
    // gets there.
    expect(await preferences.keys()).toEqual([]);
    // Progress starts at time 0 and ends at 500, after the result has been delivered.
    expect(progress).toEqual([
      [true, 0],
      [false, 500],
    ]);
  });

  it('sends the user to the settings at once after two refusals, the second after a rationale', async () => {
    const { clock, preferences, answer, results, progress, handleFull } = setUp();
    await answer('location', 'deny');
    // The first refusal makes the system want a rationale; the second request then comes after
    // that rationale, stores the flag and is refused for good.
    await LocationPermissionHandler.requestForegroundLocationPermissionInApp();
    await LocationPermissionHandler.requestForegroundLocationPermissionInApp();
    expect(await preferences.getBool('handledLocationPermissionRationale')).toBe(true);
    expect(await LocationPermissionHandler.canRequestFullLocationPermissionInApp()).toBe(false);
    await runWithClock(clock, handleFull());
    expect(results).toEqual([
      { partialPermissionResultValue: null, shouldShowRedirectToSettingsDetails: true },
    ]);
    // The early return comes before the first progress call, so the callback is never told of a
    // start or an end.
    expect(progress).toEqual([]);
  });

  // Each row gives the foreground answer, the background answer and the expected result. The first
  // two differ only in the background answer, which alone turns the result from true without a
  // redirect to false with one.
  it.each([
    [
      'both granted',
      'allow',
      'allow',
      { partialPermissionResultValue: true, shouldShowRedirectToSettingsDetails: false },
    ],
    [
      'background refused',
      'allow',
      'deny',
      { partialPermissionResultValue: false, shouldShowRedirectToSettingsDetails: true },
    ],
    [
      'foreground refused',
      'deny',
      'deny',
      { partialPermissionResultValue: false, shouldShowRedirectToSettingsDetails: true },
    ],
  ] as const)('%s', async (_case, foreground, background, expected) => {
    // Level 29 is needed here: its combined request uses both answers, while at 34 the flow would
    // never ask for the background one.
    const { clock, answer, results, handleFull } = setUp(29);
    await answer('location', foreground);
    await answer('locationAlways', background);
    await runWithClock(clock, handleFull());
    expect(results).toEqual([expected]);
  });

  it('uses the combined host request on Android 10 and the foreground request elsewhere', async () => {
    for (const [sdk, combined] of [
      [29, 1],
      [30, 0],
    ] as const) {
      const { clock, host, handleFull } = setUp(sdk);
      await runWithClock(clock, handleFull());
      expect(host.callCount('permissions_and_settings', 'requestBackgroundLocationPermission')).toBe(
        combined,
      );
      // The two requests exclude each other: level 29 gives one combined call and no runtime
      // request, level 30 the reverse.
      expect(host.callCount('runtime_permissions', 'request')).toBe(1 - combined);
    }
  });

  it('stores both flags when background location is asked for after a rationale', async () => {
    const { preferences, answer } = setUp();
    await answer('locationAlways', 'deny');
    await LocationPermissionHandler.requestBackgroundLocationPermission();
    // The first refusal comes before any rationale, so nothing is stored yet.
    expect(await preferences.keys()).toEqual([]);
    await LocationPermissionHandler.requestBackgroundLocationPermission();
    // Asking for background access also marks the foreground flag, so both keys are expected after
    // the second request.
    expect(await preferences.getBool('requestedBackgroundLocationPermission')).toBe(true);
    expect(await preferences.getBool('handledLocationPermissionRationale')).toBe(true);
  });
});

describe('CameraPermissionHandler and SmsPermissionHandler', () => {
  it('answers true for a camera that is already granted, without a dialog', async () => {
    const { host } = setUp();
    expect(await CameraPermissionHandler.requestCameraPermissionInApp()).toBe(true);
    expect(await CameraPermissionHandler.requestCameraPermissionInApp()).toBe(true);
    // The first call opens the dialog, which the simulated host allows by default; the second
    // finds the permission granted, so the count stays at one.
    expect(host.callCount('runtime_permissions', 'request')).toBe(1);
  });

  it('records a camera failure as non-fatal and answers false', async () => {
    const { host, recorded } = setUp();
    // The failure hits the status read inside the request, so it reaches the handler as a
    // rejection and not as a refusal.
    host.fail('runtime_permissions', 'checkStatus', new PlatformException({ code: 'dead' }));
    expect(await CameraPermissionHandler.requestCameraPermissionInApp()).toBe(false);
    expect(recorded).toHaveLength(1);
  });

  it('asks nothing once SMS is refused for good', async () => {
    const { host, answer } = setUp();
    await answer('sms', 'deny');
    // One refusal still leaves a second chance, so the check after it answers true; the second
    // refusal is final and turns the check to false.
    expect(await SmsPermissionHandler.requestSmsPermissionInApp()).toBe(false);
    expect(await SmsPermissionHandler.canRequestSmsPermissionInApp()).toBe(true);
    expect(await SmsPermissionHandler.requestSmsPermissionInApp()).toBe(false);
    expect(await SmsPermissionHandler.canRequestSmsPermissionInApp()).toBe(false);
    // The count is taken before the third request and compared after it, so the test does not
    // depend on how many dialogs came earlier.
    const dialogs = host.callCount('runtime_permissions', 'request');
    expect(await SmsPermissionHandler.requestSmsPermissionInApp()).toBe(false);
    expect(host.callCount('runtime_permissions', 'request')).toBe(dialogs);
  });
});

describe('StoragePermissionHandler', () => {
  // Level 30 is Android 11. The check goes from false to true across the request, and the opened
  // page shows that the access came from the settings page and not from a dialog.
  it('uses all-files access from Android 11', async () => {
    const { state } = setUp(30);
    expect(await StoragePermissionHandler.canRequestAndroidManageAllFilesStoragePermissionInApp()).toBe(true);
    expect(await StoragePermissionHandler.checkHasAndroidManageAllFilesStoragePermission()).toBe(false);
    expect(await StoragePermissionHandler.requestAndroidManageAllFilesStoragePermission()).toBe(true);
    expect(await StoragePermissionHandler.checkHasAndroidManageAllFilesStoragePermission()).toBe(true);
    expect(state().openedPages).toEqual(['manageAllFiles']);
  });

  it('uses the storage permission before Android 11', async () => {
    const { host } = setUp(29);
    expect(await StoragePermissionHandler.requestAndroidManageAllFilesStoragePermission()).toBe(true);
    // At level 29 the same handler method falls back to an ordinary runtime request, and the
    // argument shows which permission it names.
    expect(host.calls('runtime_permissions', 'request')[0]?.arguments).toEqual({ permission: 'storage' });
  });

  it('saves a file to Downloads through the host', async () => {
    const { state } = setUp();
    expect(
      await StoragePermissionHandler.saveFileToDownloadsWithMediaStore('report.pdf', '/tmp/report.pdf'),
    ).toBe(true);
    expect(state().downloads).toEqual(['report.pdf']);
  });
});

// Replaces the hook a test has set, so later debug lines do not land in that test's array.
// Standing outside the describe blocks, it runs after every test here.
afterEach(() => setDebugPrintHook(() => {}));

describe('special accesses', () => {
  // Without a text the host gets null as its arguments, not an object with an empty field.
  it.each([
    [undefined, null],
    ['Find Vask in the list', { helpingToastMessage: 'Find Vask in the list' }],
  ])('requests drawing over apps with the text %j as %j', async (text, args) => {
    const { host } = setUp();
    expect(await OverlayPermissionHandler.requestManageOverlayPermission(text)).toBe(true);
    expect(host.calls('permissions_and_settings', 'requestManageOverlayPermission')[0]?.arguments).toEqual(
      args,
    );
    expect(await OverlayPermissionHandler.isManageOverlayPermissionGranted()).toBe(true);
  });

  it('answers false for drawing over apps when the host fails, leaving a diagnostic line', async () => {
    const { host } = setUp();
    host.fail(
      'permissions_and_settings',
      'isManageOverlayPermissionGranted',
      new PlatformException({ code: 'noActivity' }),
    );
    const lines: string[] = [];
    setDebugPrintHook((line) => lines.push(line));
    expect(await OverlayPermissionHandler.isManageOverlayPermissionGranted()).toBe(false);
    // The line is made of the method's name, an arrow and the error's text; the two nulls are the
    // message and the details, which this exception was not given.
    expect(lines).toEqual(['isManageOverlayPermissionGranted --> PlatformException(noActivity, null, null)']);
  });

  // Each row gives the engine's reply, the expected answer and the expected debug lines. An empty
  // list means granted; a rejected promise counts as not granted and is the one case that leaves a
  // line.
  it.each([
    ['nothing missing', () => Promise.resolve([]), true, []],
    ['a permission missing', () => Promise.resolve(['accessibility']), false, []],
    [
      'an engine error',
      () => Promise.reject(new Error('engine')),
      false,
      ['isAccessibilityPermissionGranted --> Error: engine'],
    ],
  ])('accessibility with %s', async (_case, getMissingPermissions, granted, logged) => {
    setUp();
    const lines: string[] = [];
    setDebugPrintHook((line) => lines.push(line));
    expect(
      await AccessibilityPermissionHandler.isAccessibilityPermissionGranted({ getMissingPermissions }),
    ).toBe(granted);
    expect(lines).toEqual(logged);
  });

  it.each([
    ['the engine still misses the access', ['accessibility'], false],
    ['the engine misses nothing any more', [], true],
  ])(
    'asks the engine again after a host that cannot open the accessibility settings, when %s',
    async (_case, missingAfter, granted) => {
      const { host } = setUp();
      host.fail(
        'permissions_and_settings',
        'requestAccessibilityPermission',
        new PlatformException({ code: 'noActivity' }),
      );
      // One reply for each read: the first makes the handler try the settings, the second comes
      // after the host has failed and decides the answer.
      const answers = [['accessibility'], missingAfter];
      const repository = { getMissingPermissions: () => Promise.resolve(answers.shift() ?? []) };
      const lines: string[] = [];
      setDebugPrintHook((line) => lines.push(line));
      expect(
        await AccessibilityPermissionHandler.requestAccessibilityPermissionForAppAnomaly(repository),
      ).toBe(granted);
      // An empty queue proves that the engine was asked a second time and that the answer was not
      // taken from the host's failure.
      expect(answers).toEqual([]);
      // Here the failing host leaves no debug line, unlike the failed status check of the overlay
      // permission.
      expect(lines).toEqual([]);
    },
  );

  it('opens the accessibility settings for the app-anomaly engine only when something is missing', async () => {
    const { host } = setUp();
    let missing: string[] = ['accessibility'];
    // The closure reads the variable at call time, so assigning an empty list below changes the
    // engine's next reply.
    const repository = { getMissingPermissions: () => Promise.resolve(missing) };
    expect(await AccessibilityPermissionHandler.requestAccessibilityPermissionForAppAnomaly(repository)).toBe(
      false,
    );
    missing = [];
    expect(await AccessibilityPermissionHandler.requestAccessibilityPermissionForAppAnomaly(repository)).toBe(
      true,
    );
    // The first call found the access lacking and opened the settings; the second found nothing to
    // ask for and left the host alone.
    expect(host.callCount('permissions_and_settings', 'requestAccessibilityPermission')).toBe(1);
  });

  it('opens the location sources page', async () => {
    const { state } = setUp();
    await LocationServiceHandler.openLocationServiceSettings();
    // The simulated host records the Android settings action it was asked to open, so the test
    // pins the exact page.
    expect(state().openedPages).toEqual(['android.settings.LOCATION_SOURCE_SETTINGS']);
  });
});

import { permissionsControlChannel } from 'host_sim';
import { hostRuntimePermissions, PlatformException, type Permission } from 'platform';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CommonFeatureSource } from '../../../models/tracking/feature_source';
import { TavikTrackingHelper } from '../../tracking/tavik_tracking_helper';
import { AntiTheftBlocDelegate } from './anti_theft_bloc_delegate';
import {
  AntiTheftOnSecurityPinSet,
  DisposeAntiTheftEventsStream,
  EvaluateEnableFeatureFlowStep,
  GetDeviceAdminState,
  GetUserPosition,
  LoadAntiTheftStarted,
  ResetAntiTheft,
  SaveLockState,
  SetSnapPhotoStatus,
  StartAlertSound,
  StartAntiTheft,
  StopAlertSound,
  SubscribeToAntiTheftEvents,
  SyncAntiTheftStateFlags,
  SyncStateFlagsAndAutoEnable,
  TrackPotentialAntiTheftSnapPhotoSettingChange,
  TrackPotentialRemoteLockSettingChange,
  TriggerEnableDeviceAdmin,
  UpdateAlertAlarm,
  UpdateIsAntiTheftWizardInProgress,
  type GetDeviceAdminStateFlags,
} from './anti_theft_event';
import { AntiTheftState, type AntiTheftFeatureStatus } from './anti_theft_state';
import { antiTheftSetup, type AntiTheftSetupOptions } from './anti_theft_test_support';

type Setup = Awaited<ReturnType<typeof antiTheftSetup>>;

// A case that checks that nothing happens runs on the test's own clock from the moment it acts.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** Lets the phone's next ten seconds pass at once. */
const tenSecondsLater = () => vi.advanceTimersByTimeAsync(10_000);

async function grant(setup: Setup, permission: Permission) {
  await hostRuntimePermissions(setup.host).request(permission);
}

/** The phone and engine as a test case has them: each protection on or off. */
interface Phone {
  readonly admin?: boolean;
  readonly lockScreen?: boolean;
  readonly lock?: boolean;
  readonly wipe?: boolean;
  readonly locate?: boolean;
  readonly location?: boolean;
  readonly photos?: boolean;
  readonly camera?: boolean;
}

const everything: Required<Phone> = {
  admin: true,
  lockScreen: true,
  lock: true,
  wipe: true,
  locate: true,
  location: true,
  photos: true,
  camera: true,
};

async function phoneWith(phone: Phone, options: AntiTheftSetupOptions = {}) {
  const setup = await antiTheftSetup(options);
  const { control, engine } = setup;
  await control('setDeviceAdmin', { granted: phone.admin ?? false });
  await control('setLockScreen', { set: phone.lockScreen ?? false });
  await engine('saveLockState', { enabled: phone.lock ?? false });
  await engine('saveWipeState', { enabled: phone.wipe ?? false });
  if (phone.locate === true) await engine('saveLocateState', { enabled: true });
  await engine('setAntiTheftSnapPhotoStatus', { enabled: phone.photos ?? false });
  if (phone.location === true) await grant(setup, 'locationAlways');
  if (phone.camera === true) await grant(setup, 'camera');
  return setup;
}

async function synced(setup: Setup): Promise<AntiTheftState> {
  setup.bloc.add(new SyncAntiTheftStateFlags());
  await vi.waitFor(() => expect(setup.bloc.state.mostRecentSyncStatus).toBe('done'));
  return setup.bloc.state;
}

describe('AntiTheftBloc overall status', () => {
  it.each<[string, Phone, string | null, number, AntiTheftFeatureStatus]>([
    ['everything on', everything, '1234', 33, 'enabled'],
    ['everything on', everything, '1234', 34, 'enabled'],
    ['remote wipe off', { ...everything, wipe: false }, '1234', 33, 'disabled'],
    // From Android 14 the system does not let the app wipe, so wipe is not needed.
    ['remote wipe off', { ...everything, wipe: false }, '1234', 34, 'enabled'],
    ['locate on without the location permission', { ...everything, location: false }, '1234', 33, 'running'],
    ['snap photos without the camera', { ...everything, camera: false }, '1234', 34, 'running'],
    ['no security PIN', everything, null, 34, 'disabled'],
    ['a blank security PIN', everything, '  ', 34, 'disabled'],
    ['no screen lock', { ...everything, lockScreen: false }, '1234', 34, 'disabled'],
    ['no administrator rights', { ...everything, admin: false }, '1234', 34, 'disabled'],
  ])('with %s and API level %i gives %s... (%#)', async (_, phone, pin, sdkInt, expected) => {
    const setup = await phoneWith(phone, { pin, sdkInt });
    const state = await synced(setup);
    expect(state.antiTheftFeatureStatus).toBe(expected);
    // A disabled feature asks the host to remind the user; a working one cancels the reminders.
    expect(setup.hostState().activationRemindersScheduled).toBe(expected === 'disabled');
  });

  it('reads the components in their fixed order, each from the engine and the phone', async () => {
    const setup = await phoneWith({ ...everything, location: false }, { pin: '1234' });
    const state = await synced(setup);
    expect(state).toMatchObject({
      pinSetupStatus: 'set',
      deviceAdminStatus: 'enabled',
      deviceWipeStatus: 'fullyEnabled',
      deviceLockStatus: 'fullyEnabled',
      locationAccessStatus: 'featureOnly',
      isDeviceLockScreenSet: true,
      snapPhotoStatus: 'fullyEnabled',
    });
    expect(setup.host.callCount('vexon', 'getDeviceAdminState')).toBe(3);
  });

  it.each<[string, boolean, boolean, boolean, AntiTheftState['deviceLockStatus']]>([
    ['lock off', false, true, true, 'disabled'],
    ['everything there', true, true, true, 'fullyEnabled'],
    ['no administrator rights', true, false, true, 'missingAdmin'],
    ['no screen lock', true, true, false, 'missingDeviceLockMethod'],
    ['neither', true, false, false, 'featureOnly'],
  ])('reads remote lock with %s', async (_, lock, admin, lockScreen, expected) => {
    const state = await synced(await phoneWith({ lock, admin, lockScreen }));
    expect(state.deviceLockStatus).toBe(expected);
  });

  it('does nothing while the wizard runs, and sends one read while another is under way', async () => {
    const setup = await phoneWith(everything);
    vi.useFakeTimers();
    setup.bloc.add(new UpdateIsAntiTheftWizardInProgress(true));
    setup.bloc.add(new SyncAntiTheftStateFlags());
    await tenSecondsLater();
    expect(setup.host.callCount('vexon', 'isLockEnabled')).toBe(0);
    setup.bloc.add(new UpdateIsAntiTheftWizardInProgress(false));
    setup.bloc.add(new SyncAntiTheftStateFlags());
    setup.bloc.add(new SyncAntiTheftStateFlags());
    await vi.waitFor(() => expect(setup.bloc.state.mostRecentSyncStatus).toBe('done'));
    expect(setup.host.callCount('vexon', 'isLockEnabled')).toBe(1);
  });

  it('keeps the other members and marks the read failed when the engine fails', async () => {
    const setup = await phoneWith(everything);
    setup.host.fail('vexon', 'isLocateEnabled', new PlatformException({ code: 'engineError' }));
    setup.bloc.add(new SyncAntiTheftStateFlags());
    await vi.waitFor(() => expect(setup.bloc.state.mostRecentSyncStatus).toBe('error'));
    expect(setup.bloc.state.deviceLockStatus).toBe('initial');
  });
});

describe('AntiTheftBloc wizard sync', () => {
  it.each<[string, readonly Permission[], boolean, AntiTheftState['snapPhotoStatus']]>([
    ['with both permissions', ['locationAlways', 'camera'], true, 'fullyEnabled'],
    ['with the location only', ['locationAlways'], true, 'initial'],
    ['with the camera only', ['camera'], false, 'fullyEnabled'],
    ['with neither', [], false, 'initial'],
  ])('switches on what its permission allows %s', async (_, permissions, locate, photos) => {
    const setup = await phoneWith({});
    for (const permission of permissions) await grant(setup, permission);
    setup.bloc.add(new SyncStateFlagsAndAutoEnable(true));
    expect(setup.bloc.state.mostRecentAutoSyncStatus).toBe('loadingForWizardStart');
    await vi.waitFor(() => expect(setup.bloc.state.mostRecentAutoSyncStatus).toBe('done'));
    expect(setup.hostState().locateEnabled).toBe(locate);
    expect(setup.bloc.state.locationAccessStatus).toBe(locate ? 'fullyEnabled' : 'initial');
    expect(setup.bloc.state.snapPhotoStatus).toBe(photos);
    expect(setup.hostState().uploadPhotos).toBe(photos === 'fullyEnabled');
  });

  it('runs while the wizard is open, where the plain read waits', async () => {
    const setup = await phoneWith(everything, { pin: '1234' });
    setup.bloc.add(new UpdateIsAntiTheftWizardInProgress(true));
    setup.bloc.add(new SyncStateFlagsAndAutoEnable(false));
    await vi.waitFor(() => expect(setup.bloc.state.mostRecentAutoSyncStatus).toBe('done'));
    expect(setup.bloc.state.antiTheftFeatureStatus).toBe('enabled');
  });
});

describe('AntiTheftBloc switches', () => {
  it('switches remote lock on in the engine and evaluates the status with it', async () => {
    const setup = await phoneWith({ ...everything, lock: false }, { pin: '1234' });
    await synced(setup);
    expect(setup.bloc.state.antiTheftFeatureStatus).toBe('disabled');
    setup.bloc.add(new SaveLockState(true));
    await vi.waitFor(() => expect(setup.bloc.state.deviceLockStatus).toBe('fullyEnabled'));
    expect(setup.bloc.state.antiTheftFeatureStatus).toBe('enabled');
    expect(await setup.engine('isLockEnabled')).toBe(true);
  });

  it('flashes an error and returns to the former status when the engine fails', async () => {
    const setup = await phoneWith(everything);
    await synced(setup);
    setup.host.fail('vexon', 'saveLockState', new PlatformException({ code: 'engineError' }));
    setup.bloc.add(new SaveLockState(false));
    await vi.waitFor(() =>
      expect(setup.states.map((s) => s.deviceLockStatus).slice(-2)).toEqual(['error', 'fullyEnabled']),
    );
  });

  it.each<[string, boolean, boolean, boolean, AntiTheftState['snapPhotoStatus']]>([
    ['on with the camera', true, true, true, 'fullyEnabled'],
    ['on without the camera', true, true, false, 'featureOnly'],
    ['on, refused by the engine, with the camera', true, false, true, 'permissionOnly'],
    ['on, refused by the engine, without the camera', true, false, false, 'initial'],
    ['off with the camera', false, true, true, 'permissionOnly'],
  ])('switches snap photos %s', async (_, enabled, accepted, camera, expected) => {
    const setup = await phoneWith({ camera });
    if (!accepted) setup.host.answer('vexon', 'setAntiTheftSnapPhotoStatus', false);
    setup.bloc.add(new SetSnapPhotoStatus(enabled));
    // The upload comes on with snap photos, silently, and is never switched off.
    await vi.waitFor(() => {
      expect(setup.host.callCount('vexon', 'setAntiTheftUploadPhotoStatus')).toBe(enabled ? 1 : 0);
      expect(setup.bloc.state.snapPhotoStatus).toBe(expected);
    });
    expect(setup.hostState().uploadPhotos).toBe(enabled);
  });
});

describe('AntiTheftBloc device administrator', () => {
  it('asks the system for the rights and reads them again on return', async () => {
    const setup = await phoneWith({});
    setup.bloc.add(new TriggerEnableDeviceAdmin());
    await vi.waitFor(() => expect(setup.hostState().deviceAdmin).toBe(true));
    setup.bloc.add(new GetDeviceAdminState({}));
    await vi.waitFor(() => expect(setup.bloc.state.deviceAdminStatus).toBe('enabled'));
  });

  it.each<[string, Partial<GetDeviceAdminStateFlags>, boolean, boolean, string[]]>([
    [
      'the enable flow admin sheet',
      { isModal: true, isGrantAdminPage: true, popWithResult: true },
      false,
      true,
      ['pop:false'],
    ],
    [
      'the enable flow lock sheet',
      { isModal: true, requiresDeviceLock: true, popWithResult: true },
      true,
      true,
      ['pop:true'],
    ],
    [
      'the wipe sheet, refused',
      { isModal: true, popOnAdminGranted: true, isGrantAdminPage: true },
      false,
      true,
      ['pop'],
    ],
    [
      'the wipe sheet, granted',
      { isModal: true, popOnAdminGranted: true, isGrantAdminPage: true },
      true,
      true,
      ['pop'],
    ],
    [
      'the lock sheet, granted without a screen lock',
      { isModal: true, requiresDeviceLock: true, isGrantAdminPage: true },
      true,
      false,
      ['pop', 'deviceLock'],
    ],
    [
      'the lock sheet, granted with a screen lock',
      { isModal: true, requiresDeviceLock: true, isGrantAdminPage: true },
      true,
      true,
      ['pop'],
    ],
    [
      'the incomplete page, granted',
      { isStandaloneRoute: true, isGrantAdminPage: true },
      true,
      true,
      ['pop'],
    ],
    ['the incomplete page, refused', { isStandaloneRoute: true, isGrantAdminPage: true }, false, true, []],
    [
      'the wizard step',
      { requiresDeviceLock: true, popOnAdminGranted: true, isFromWizard: true, isGrantAdminPage: true },
      true,
      true,
      [],
    ],
  ])('closes %s by its rule', async (_, flags, admin, lockScreen, expected) => {
    const setup = await phoneWith({ admin, lockScreen });
    const closed: string[] = [];
    vi.spyOn(setup.delegate, 'navPop').mockImplementation(() => void closed.push('pop'));
    vi.spyOn(setup.delegate, 'navPopWithValue').mockImplementation(
      (value) => void closed.push(`pop:${value}`),
    );
    setup.bloc.add(new GetDeviceAdminState(flags));
    await vi.waitFor(() => expect(setup.bloc.state.deviceLockStatus).not.toBe('initial'));
    await vi.waitFor(() => expect([...closed, ...setup.deviceLockSheets]).toEqual(expected));
  });
});

describe('AntiTheftBloc alarm', () => {
  async function subscribed(overlay = false) {
    const setup = await phoneWith({});
    await setup.host.invokeMethod(permissionsControlChannel, 'setSpecialAccess', {
      access: 'overlay',
      granted: overlay,
    });
    setup.bloc.add(new SubscribeToAntiTheftEvents());
    const send = (playSound: boolean, message: string | null) =>
      setup.control('sendRemoteAlarm', { playSound, message });
    return { ...setup, send };
  }

  it('holds the first alarm sent, drops a second one, and takes the next once cleared', async () => {
    const { bloc, send } = await subscribed();
    await send(true, 'Call me');
    await vi.waitFor(() =>
      expect(bloc.state.alertAlarm).toMatchObject({ playSound: true, message: 'Call me' }),
    );
    const first = bloc.state.alertAlarm;
    vi.useFakeTimers();
    await send(false, 'Second');
    await tenSecondsLater();
    expect(bloc.state.alertAlarm).toBe(first);
    bloc.add(new UpdateAlertAlarm(null));
    expect(bloc.state.alertAlarm).toBeNull();
    await send(false, null);
    await vi.waitFor(() => expect(bloc.state.alertAlarm).toMatchObject({ playSound: false, message: '' }));
  });

  it('leaves the alarm to the engine while the app may draw over other apps', async () => {
    const { bloc, send, host } = await subscribed(true);
    await send(true, 'Call me');
    await vi.waitFor(() =>
      expect(host.callCount('permissions_and_settings', 'isManageOverlayPermissionGranted')).toBe(1),
    );
    expect(bloc.state.alertAlarm).toBeNull();
  });

  it('subscribes once, and again after the stream was disposed', async () => {
    const { bloc, send } = await subscribed();
    bloc.add(new SubscribeToAntiTheftEvents());
    bloc.add(new DisposeAntiTheftEventsStream());
    vi.useFakeTimers();
    await send(true, 'gone');
    await tenSecondsLater();
    expect(bloc.state.alertAlarm).toBeNull();
    bloc.add(new SubscribeToAntiTheftEvents());
    await send(true, 'back');
    await vi.waitFor(() => expect(bloc.state.alertAlarm?.message).toBe('back'));
  });

  it('starts the sound once, stops it only while it plays, and reports a phone without a speaker', async () => {
    const setup = await phoneWith({});
    setup.bloc.add(new StopAlertSound());
    await vi.waitFor(() => expect(setup.bloc.state.alertSoundStatus).toBe('stopped'));
    expect(setup.host.callCount('vexon', 'stopAlertSound')).toBe(0);
    setup.bloc.add(new StartAlertSound());
    await vi.waitFor(() => expect(setup.bloc.state.alertSoundStatus).toBe('started'));
    setup.bloc.add(new StartAlertSound());
    setup.bloc.add(new StopAlertSound());
    await vi.waitFor(() => expect(setup.bloc.state.alertSoundStatus).toBe('stopped'));
    expect(setup.host.callCount('vexon', 'startAlertSound')).toBe(1);
    expect(setup.hostState().alarmSoundPlaying).toBe(false);
    await setup.control('setAlarmHardwareAvailable', { available: false });
    setup.bloc.add(new StartAlertSound());
    await vi.waitFor(() => expect(setup.bloc.state.alertSoundStatus).toBe('error'));
  });
});

describe('AntiTheftBloc position', () => {
  it.each([
    [{ latitude: 48.2, longitude: 16.37 }, 'loaded'],
    [{ latitude: 0, longitude: 0 }, 'error'],
  ] as const)('after the fixed wait reads %j as %s', async (where, expected) => {
    const position = { ...where, accuracy: 5, altitude: null, timestamp: 1 };
    const setup = await antiTheftSetup({ position });
    setup.bloc.add(new GetUserPosition());
    expect(setup.bloc.state.userPositionStatus).toBe('loading');
    await vi.waitFor(() => expect(setup.bloc.state.userPositionStatus).toBe(expected));
    expect(setup.waits).toEqual([2_000]);
    expect(setup.bloc.state.devicePosition).toEqual(expected === 'loaded' ? position : null);
  });
});

describe('AntiTheftBloc started flag and reset', () => {
  it('schedules reminders until started, cancels them once started, and forgets everything on reset', async () => {
    const setup = await phoneWith({});
    setup.bloc.add(new LoadAntiTheftStarted());
    await vi.waitFor(() => expect(setup.hostState().activationRemindersScheduled).toBe(true));
    expect(setup.bloc.state.isAntiTheftStarted).toBe(false);
    setup.bloc.add(new StartAntiTheft());
    await vi.waitFor(() => expect(setup.bloc.state.isAntiTheftStarted).toBe(true));
    expect(setup.hostState().activationRemindersScheduled).toBe(false);
    expect(await setup.preferences.getBool('antiTheftStarted')).toBe(true);
    setup.bloc.add(new TrackPotentialAntiTheftSnapPhotoSettingChange(CommonFeatureSource.settings));
    await vi.waitFor(async () =>
      expect(await setup.preferences.getString('antiTheftSnapPhotoSetting')).toBe('off'),
    );
    setup.bloc.add(new ResetAntiTheft());
    await vi.waitFor(() => expect(setup.bloc.state.isAntiTheftStarted).toBe(false));
    expect(await setup.preferences.getBool('antiTheftStarted')).toBeNull();
    expect(await setup.preferences.getString('antiTheftSnapPhotoSetting')).toBeNull();
  });

  it('starts over at sign-out even when the reminders cannot be cancelled, and drops a sync still out', async () => {
    const setup = await phoneWith(everything);
    await synced(setup);
    setup.bloc.add(new StartAntiTheft());
    await vi.waitFor(() => expect(setup.bloc.state.isAntiTheftStarted).toBe(true));
    // The sync's read is out until the test moves the clock on, whatever the waits below take.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    setup.host.delay('vexon', 'isLockEnabled', 60_000);
    setup.bloc.add(new SyncAntiTheftStateFlags());
    await vi.waitFor(() => expect(setup.bloc.state.mostRecentSyncStatus).toBe('loading'));
    setup.host.fail(
      'vexon',
      'cancelAntiTheftScheduledFeatureActivationNotifications',
      new PlatformException({ code: 'engineError' }),
    );
    setup.bloc.add(new ResetAntiTheft());
    await vi.waitFor(() => expect(setup.bloc.state.isAntiTheftStarted).toBe(false));
    // The sync still out ends after the reset.
    await vi.advanceTimersByTimeAsync(60_000);
    await vi.waitFor(() => expect(setup.bloc.runningHandlers).toBe(0));
    expect(setup.bloc.state).toEqual(AntiTheftState.initial());
    expect(await setup.preferences.getBool('antiTheftStarted')).toBeNull();
  });

  it.each([
    [false, 0],
    [true, 1],
  ])(
    'takes a PIN set (from the wizard: %s) and reports the wizard step %i times',
    async (isFromWizard, reports) => {
      const setup = await phoneWith(everything);
      await synced(setup);
      const track = vi.spyOn(setup.delegate, 'trackWizardPinSet');
      setup.bloc.add(new AntiTheftOnSecurityPinSet(isFromWizard));
      await vi.waitFor(() => expect(setup.bloc.state.pinSetupStatus).toBe('set'));
      expect(setup.bloc.state.antiTheftFeatureStatus).toBe('enabled');
      expect(track).toHaveBeenCalledTimes(reports);
    },
  );
});

describe('AntiTheftBloc enable flow', () => {
  it.each<[string, Phone, AntiTheftState['antiTheftEnableFeatureFlowStep'][]]>([
    ['without the rights', { lockScreen: true }, ['deviceAdmin', 'none']],
    ['without the rights or a screen lock', {}, ['deviceAdmin', 'deviceAdmin']],
    ['with the rights but no screen lock', { admin: true }, ['deviceLock', 'none']],
    ['with everything', { admin: true, lockScreen: true }, ['none', 'none']],
  ])('moves %s', async (_, phone, steps) => {
    const setup = await phoneWith(phone);
    await synced(setup);
    setup.bloc.add(new EvaluateEnableFeatureFlowStep());
    await vi.waitFor(() => expect(setup.bloc.state.antiTheftEnableFeatureFlowStep).toBe(steps[0]));
    // Once the user granted the rights, the flow goes on to the screen lock if it is missing.
    await setup.control('setDeviceAdmin', { granted: true });
    await synced(setup);
    setup.bloc.add(new EvaluateEnableFeatureFlowStep());
    const next = steps[0] === 'deviceAdmin' && !(phone.lockScreen ?? false) ? 'deviceLock' : steps[1];
    await vi.waitFor(() => expect(setup.bloc.state.antiTheftEnableFeatureFlowStep).toBe(next));
  });
});

describe('AntiTheftBloc setting reports', () => {
  it('the delegate sends each setting under its own name, values and source', () => {
    const track = vi.spyOn(TavikTrackingHelper, 'trackSettingChanged').mockImplementation(() => {});
    const delegate = new AntiTheftBlocDelegate(() => null, { currentState: null } as never, {} as never, {
      showDeviceLockSetupPageBottomSheet: () => Promise.resolve(),
    });
    delegate.trackRemoteLockSettingChange(CommonFeatureSource.featureScreen, 'offNoDeviceLock', 'on');
    delegate.trackRemoteWipeSettingChange(CommonFeatureSource.settings, 'offNoPermission', null);
    delegate.trackSnapPhotoSettingChange(CommonFeatureSource.settings, 'on', 'off');
    expect(track.mock.calls.map(([params]) => params)).toEqual([
      expect.objectContaining({
        feature: 'anti_theft',
        setting_name: 'anti_theft_remote_lock_device',
        setting_new_value: 'OFF_no_device_lock',
        setting_old_value: 'ON',
        source: 'feature_screen',
      }),
      expect.objectContaining({
        setting_name: 'anti_theft_remote_wipe_device',
        setting_new_value: 'OFF_no_permission',
        setting_old_value: 'initial_setting',
        source: 'settings',
      }),
      expect.objectContaining({
        setting_name: 'anti_theft_snap_photo',
        setting_new_value: 'ON',
        setting_old_value: 'OFF',
        source: 'settings',
      }),
    ]);
  });

  it('reports a setting only when its value differs from the one reported last', async () => {
    const setup = await phoneWith({ admin: true });
    const track = vi.spyOn(TavikTrackingHelper, 'trackSettingChanged').mockImplementation(() => {});
    setup.bloc.add(new TrackPotentialRemoteLockSettingChange(CommonFeatureSource.settings));
    await synced(setup);
    // An initial status is never reported.
    expect(track).not.toHaveBeenCalled();
    setup.bloc.add(new TrackPotentialRemoteLockSettingChange(CommonFeatureSource.settings));
    await vi.waitFor(() => expect(track).toHaveBeenCalledTimes(1));
    expect(track.mock.calls[0]![0]).toMatchObject({
      setting_name: 'anti_theft_remote_lock_device',
      setting_new_value: 'OFF',
      setting_old_value: 'initial_setting',
      source: 'settings',
    });
    setup.bloc.add(new TrackPotentialRemoteLockSettingChange(CommonFeatureSource.settings));
    setup.bloc.add(new TrackPotentialAntiTheftSnapPhotoSettingChange(CommonFeatureSource.settings));
    await vi.waitFor(() => expect(track).toHaveBeenCalledTimes(2));
    expect(track.mock.calls[1]![0]).toMatchObject({
      setting_name: 'anti_theft_snap_photo',
      setting_new_value: 'OFF',
    });
  });
});

/*
 * Drives the anti-theft feature through a simulated host, by the same method calls the app makes
 * and by the control channel that plays the phone's user and owner. State lives in the host's
 * store, so a second simulator over the same store acts as a restart. Calls that open a system
 * screen answer before the user does, which is why those tests wait for the state to settle.
 */
import { describe, expect, it, vi } from 'vitest';
import { EventChannel, type EncodableValue } from 'platform';
import { hostFeatures } from '../host_features';
import { HostSimulator } from '../host_simulator';
import { memoryHostStateStore } from '../state/memory_host_state_store';
import { antiTheftControlChannel, antiTheftHostFeature } from './anti_theft';
import { permissionsAndSettingsHostFeature, permissionsControlChannel } from './permissions_and_settings';

/**
 * Without an argument each call gets a fresh store, so tests share no state; pass one store to two
 * simulators to test what survives a restart.
 */
function simulator(store = memoryHostStateStore()) {
  const host = new HostSimulator({ features: [antiTheftHostFeature], store, systemScreenAnswerMs: 0 });
  const call = (method: string, args: EncodableValue = null) => host.invokeMethod('vexon', method, args);
  const control = (method: string, args: EncodableValue) =>
    host.invokeMethod(antiTheftControlChannel, method, args);
  return { host, call, control };
}

describe('simulated anti-theft', () => {
  it.each([
    ['isLockEnabled', 'saveLockState'],
    ['isWipeEnabled', 'saveWipeState'],
    ['getAntiTheftSnapPhotoStatus', 'setAntiTheftSnapPhotoStatus'],
  ])('%s answers what %s set, across a restart', async (getter, setter) => {
    const store = memoryHostStateStore();
    const { call } = simulator(store);
    expect(await call(getter)).toBe(false);
    expect(await call(setter, { enabled: true })).toBe(true);
    // The new host has only the store to read from, so true here proves that the setter saved the
    // option and did not just hold it in memory.
    expect(await simulator(store).call(getter)).toBe(true);
    await call(setter, { enabled: false });
    expect(await call(getter)).toBe(false);
  });

  it('has a screen lock and no administrator rights until the user changes them', async () => {
    const { call, control } = simulator();
    expect(await call('getDeviceAdminState')).toBe(false);
    expect(await call('isDeviceLockScreenSet')).toBe(true);
    await control('setDeviceAdmin', { granted: true });
    await control('setLockScreen', { set: false });
    expect(await call('getDeviceAdminState')).toBe(true);
    expect(await call('isDeviceLockScreenSet')).toBe(false);
  });

  // Each row gives the words for the title, whether the simulated user grants on the settings
  // page, and whether a screen lock is then expected.
  it.each([
    ['sets a PIN there', true, true],
    ['only goes back', false, false],
  ])(
    'offers a phone without a screen lock to set one on its settings page; the user %s',
    async (_, grants, set) => {
      // Both features are needed: the settings page is opened through the permissions feature,
      // while the screen lock it sets is read from anti-theft's state.
      const host = new HostSimulator({
        features: [antiTheftHostFeature, permissionsAndSettingsHostFeature],
        systemScreenAnswerMs: 0,
      });
      await host.invokeMethod(antiTheftControlChannel, 'setLockScreen', { set: false });
      await host.invokeMethod(permissionsControlChannel, 'setGrantOnSettingsPage', { granted: grants });
      const shown: unknown[] = [];
      // Subscribed before the page opens, since the page closes again by itself and could be
      // missed afterwards.
      host.systemScreen$.subscribe((screen) => shown.push(screen));
      expect(await host.invokeMethod('permissions_and_settings', 'openLockScreenSettings', null)).toBe(true);
      // The call has already answered true while the page may still be showing; the lock can be
      // read once the page is gone.
      await vi.waitFor(() => expect(host.systemScreen).toBeNull());
      expect(shown).toContainEqual(
        expect.objectContaining({
          title: 'Screen lock',
          text: 'Current screen lock: None',
          grantLabel: 'Set a PIN',
        }),
      );
      expect(await host.invokeMethod('vexon', 'isDeviceLockScreenSet', null)).toBe(set);
    },
  );

  it('refuses a change without its flag', async () => {
    await expect(simulator().call('saveWipeState', null)).rejects.toMatchObject({ code: 'invalidArguments' });
  });

  it.each([
    ['allow', true],
    ['deny', false],
  ])('asks the system for the rights and keeps them when the user answers %s', async (answer, granted) => {
    const { host, call, control } = simulator();
    await control('setDeviceAdminAnswer', { answer });
    // True says only that the activation page was asked for. The rights follow from the user's
    // answer, so the next line waits on the state.
    expect(await call('enableDeviceAdmin')).toBe(true);
    await vi.waitFor(() => expect(host.stateOf(antiTheftHostFeature).deviceAdmin).toBe(granted));
  });

  it('switches locate and the photo upload only on', async () => {
    const { call } = simulator();
    expect(await call('saveLocateState', { enabled: true })).toBe(true);
    expect(await call('isLocateEnabled')).toBe(true);
    // `saveLocateState` and `setAntiTheftUploadPhotoStatus` take true alone; false is refused as a
    // caller's mistake and not stored.
    await expect(call('setAntiTheftUploadPhotoStatus', { enabled: false })).rejects.toMatchObject({
      code: 'invalidArguments',
    });
  });

  it('plays the alarm until stopped, and fails with HardwareNotAvailable on a phone without a speaker', async () => {
    const { host, call, control } = simulator();
    await call('startAlertSound');
    expect(host.stateOf(antiTheftHostFeature).alarmSoundPlaying).toBe(true);
    await call('stopAlertSound');
    expect(host.stateOf(antiTheftHostFeature).alarmSoundPlaying).toBe(false);
    await control('setAlarmHardwareAvailable', { available: false });
    await expect(call('startAlertSound')).rejects.toMatchObject({ code: 'HardwareNotAvailable' });
  });

  it.each([33, 34])('keeps the Android API level %i across a restart', async (level) => {
    const store = memoryHostStateStore();
    await simulator(store).control('setAndroidApiLevel', { level });
    expect(await simulator(store).control('getAndroidApiLevel', null)).toBe(level);
  });

  it('refuses an Android version it does not simulate', async () => {
    // 29 is not among `androidApiLevels` (33 and 34), so the lookup finds no level and the call is
    // refused before any state is set.
    await expect(simulator().control('setAndroidApiLevel', { level: 29 })).rejects.toMatchObject({
      code: 'invalidArguments',
    });
  });

  it('sends the remote alarm to the app on the main event channel', async () => {
    const host = new HostSimulator({ features: hostFeatures, store: memoryHostStateStore() });
    const events: unknown[] = [];
    const subscription = new EventChannel('vexon_events', host).receiveBroadcastStream().subscribe((item) => {
      // Engine events reach the app as JSON text, so each is parsed before it is compared.
      if (item.kind === 'event' && typeof item.value === 'string') events.push(JSON.parse(item.value));
    });
    // The alarm is sent only once the host has the listener registered, so that the event has
    // someone to reach.
    await vi.waitFor(() => expect(host.listenedArguments('vexon_events')).toHaveLength(1));
    await host.invokeMethod(antiTheftControlChannel, 'sendRemoteAlarm', {
      playSound: true,
      message: 'Call me',
    });
    await vi.waitFor(() =>
      expect(events).toEqual([
        expect.objectContaining({
          event: { vexon_event: 'EVT_ALARM_RECEIVED', playSound: true, message: 'Call me' },
        }),
      ]),
    );
    subscription.unsubscribe();
  });
});

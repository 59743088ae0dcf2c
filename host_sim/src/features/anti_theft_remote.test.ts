/*
 * Sends the owner's remote locate, lock and wipe commands to a simulated phone and checks the
 * refusals as well as the state a success leaves behind. Each test builds its own phone, turns the
 * anti-theft switches on or off through the app's 'vexon' channel, and sets the phone's conditions
 * through the anti-theft control channel, which also carries the owner's commands. System screens
 * wait for the test to answer them, so the lock test steps from one screen to the next. The wipe
 * tests read what was erased or restarted, and in which order, from a shared array.
 */
import { describe, expect, it } from 'vitest';
import { firstValueFrom, filter } from 'rxjs';
import type { EncodableValue } from 'platform';
import { hostFeatures } from '../host_features';
import { HostSimulator } from '../host_simulator';
import { memoryHostStateStore } from '../state/memory_host_state_store';
import { antiTheftControlChannel, antiTheftHostFeature } from './anti_theft';
import { simulatedPhonePosition } from './anti_theft_remote';
import { permissionsControlChannel } from './permissions_and_settings';

/** A phone whose user answers system screens as a person would: only when the test says so. */
function phone() {
  // A fixed clock lets the locate test compare the `at` stamp exactly.
  const now = 1_800_000_000_000;
  // Both reset callbacks push here, so the array records their order as well as whether they ran.
  const resets: string[] = [];
  const host = new HostSimulator({
    features: hostFeatures,
    store: memoryHostStateStore(),
    clock: () => now,
    systemScreenAnswerer: 'person',
    phoneReset: {
      eraseAppData: async () => void resets.push('erased'),
      restart: () => void resets.push('restarted'),
    },
  });
  const call = (method: string, args: EncodableValue = null) => host.invokeMethod('vexon', method, args);
  const owner = (method: string, args: EncodableValue = null) =>
    host.invokeMethod(antiTheftControlChannel, method, args);
  // A function, so that each assertion reads the state at that moment and not as it was when the
  // phone was built.
  const state = () => host.stateOf(antiTheftHostFeature);
  return { host, call, owner, state, now, resets };
}

/**
 * Grants both location permissions. The dialog answers are set first, then the request runs while
 * the two screens it brings up are granted one after the other.
 */
async function allowLocationAllTheTime(host: HostSimulator) {
  for (const permission of ['location', 'locationAlways']) {
    await host.invokeMethod(permissionsControlChannel, 'setDialogAnswer', { permission, answer: 'allow' });
  }
  // The promise is kept and not awaited yet: the request needs the screens answered below before
  // it can finish.
  const asked = host.invokeMethod('permissions_and_settings', 'requestBackgroundLocationPermission', null);
  for (let screen = 0; screen < 2; screen += 1) {
    // The stream gives null while no screen is up, so the filter waits for a real one before the
    // answer is sent.
    await firstValueFrom(host.systemScreen$.pipe(filter((shown) => shown !== null)));
    await host.answerSystemScreen('grant');
  }
  await asked;
}

describe("the owner's remote commands", () => {
  it('locates the phone only with locate on and the location allowed all the time', async () => {
    const { host, call, owner, state, now } = phone();
    // Neither the switch nor the permission is set yet. The switch is checked first, so the code
    // is locateOff; once it is on, the same command fails on the location instead.
    await expect(owner('sendRemoteLocate')).rejects.toMatchObject({ code: 'locateOff' });
    await call('saveLocateState', { enabled: true });
    await expect(owner('sendRemoteLocate')).rejects.toMatchObject({ code: 'locationUnavailable' });
    await allowLocationAllTheTime(host);
    expect(await owner('sendRemoteLocate')).toEqual({ ...simulatedPhonePosition, at: now });
    expect(state().lastLocated).toEqual({ ...simulatedPhonePosition, at: now });
  });

  it.each([
    ['remote lock off', { lockEnabled: false }, 'lockOff'],
    ['no administrator rights', { deviceAdmin: false }, 'noDeviceAdmin'],
    ['no screen lock', { lockScreenSet: false }, 'noScreenLock'],
  ])('refuses to lock a phone with %s', async (_case, change, code) => {
    const { host, call, owner } = phone();
    // The row's change is spread last and turns one good condition bad. With { deviceAdmin: false
    // } the other two stay true, so only noDeviceAdmin can be the reason.
    const settings = { lockEnabled: true, deviceAdmin: true, lockScreenSet: true, ...change };
    await call('saveLockState', { enabled: settings.lockEnabled });
    await owner('setDeviceAdmin', { granted: settings.deviceAdmin });
    await owner('setLockScreen', { set: settings.lockScreenSet });
    await expect(owner('sendRemoteLock', { message: 'Call me' })).rejects.toMatchObject({ code });
    // A refusal comes before the cover is shown, so no screen may be left up.
    expect(host.systemScreen).toBeNull();
  });

  it("covers the app with the phone's lock screen and the owner's message until the user unlocks it", async () => {
    const { host, call, owner, state } = phone();
    await call('saveLockState', { enabled: true });
    // The screen lock is not set here; the test relies on the phone starting with one, as the
    // command would otherwise fail with noScreenLock.
    await owner('setDeviceAdmin', { granted: true });
    await owner('sendRemoteLock', { message: 'Found it? Call 555 0100' });
    expect(host.systemScreen).toMatchObject({
      title: 'Locked by its owner',
      text: 'Found it? Call 555 0100',
    });
    expect(state().lockedRemotely).toBe(true);
    // Unlock asks for the phone's screen lock; a wrong PIN brings the owner's lock back.
    await host.answerSystemScreen('refuse');
    // The cover has no grant button, and 'refuse' is its Unlock button, so this answer leads to
    // the PIN prompt.
    expect(host.systemScreen).toMatchObject({ title: 'Enter PIN' });
    // On the PIN prompt 'refuse' means a wrong PIN. The message is handed from screen to screen,
    // so the cover returns with the same text.
    await host.answerSystemScreen('refuse');
    expect(host.systemScreen).toMatchObject({
      title: 'Locked by its owner',
      text: 'Found it? Call 555 0100',
    });
    expect(state().lockedRemotely).toBe(true);
    // Unlock once more, then the right PIN, which is the one answer that clears lockedRemotely.
    await host.answerSystemScreen('refuse');
    await host.answerSystemScreen('grant');
    expect(host.systemScreen).toBeNull();
    expect(state().lockedRemotely).toBe(false);
  });

  it.each([
    ['remote wipe off', { wipeEnabled: false }, 'wipeOff'],
    ['no administrator rights', { deviceAdmin: false }, 'noDeviceAdmin'],
    ['Android 14', { level: 34 }, 'wipeUnsupported'],
  ])('refuses to erase a phone with %s', async (_case, change, code) => {
    const { call, owner, resets } = phone();
    // Level 33 is the last one below the limit and 34 is the limit itself, so the last row tests
    // the exact boundary.
    const settings = { wipeEnabled: true, deviceAdmin: true, level: 33, ...change };
    await call('saveWipeState', { enabled: settings.wipeEnabled });
    await owner('setDeviceAdmin', { granted: settings.deviceAdmin });
    await owner('setAndroidApiLevel', { level: settings.level });
    await expect(owner('sendRemoteWipe')).rejects.toMatchObject({ code });
    expect(resets).toEqual([]);
  });

  it('erases the phone and starts it again when remote wipe may run', async () => {
    const { host, call, owner, resets } = phone();
    await call('saveWipeState', { enabled: true });
    await owner('setDeviceAdmin', { granted: true });
    await owner('setAndroidApiLevel', { level: 33 });
    await owner('sendRemoteWipe');
    // The order matters: the data must be gone before the phone starts again.
    expect(resets).toEqual(['erased', 'restarted']);
    // The setup calls above changed the anti-theft state, so undefined here means the wipe removed
    // what was stored.
    expect(host.savedStateOf('antiTheft')).toBeUndefined();
  });
});

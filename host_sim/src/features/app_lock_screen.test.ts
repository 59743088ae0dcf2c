/*
 * Plays a user on a simulated phone and checks when a lock covers an opened app and what lifts it.
 * `phone` builds a fresh host for each case, with one app already locked behind a PIN, and returns
 * closures that share one clock, one list of unlock events and one list of screen changes. The
 * cases act through control calls, then read the outcome from the answer of `openApp`, the
 * engine's state or those lists. A PIN or fingerprint needs a lock on screen first, and the
 * brief-exit time counts from leaving the app.
 */
import { describe, expect, it } from 'vitest';
import { EventChannel, type EncodableValue } from 'platform';
import { HostSimulator } from '../host_simulator';
import { hostFeatures } from '../host_features';
import { memoryHostStateStore } from '../state/memory_host_state_store';
import { appLockControlChannel, appLockHostFeature } from './app_lock';
import { briefExitMs } from './app_lock_screen';
import { lockAppOnPhone } from './app_lock_screen_test_support';
import { EngineChannels } from './engine_channels';
import { localAuthenticationControlChannel } from './local_authentication';

const bank = 'org.example.bank';

async function phone(lockMode = 'EVERYTIME') {
  // Time stands still until `later` moves it, so a case can land exactly on a limit, one
  // millisecond before it or on it.
  let now = 1_800_000_000_000;
  const appScreen: string[] = [];
  const host = new HostSimulator({
    features: hostFeatures,
    store: memoryHostStateStore(),
    // Must be a closure over `now`: passing the number itself would hide the later changes from
    // the host.
    clock: () => now,
    systemScreenAnswerMs: 0,
    appScreen: {
      toBackground: () => void appScreen.push('background'),
      toForeground: () => void appScreen.push('foreground'),
    },
  });
  // Grants usage access and overlay and sets the PIN 1234. Without any one of these `openApp`
  // would answer false and show no lock.
  await lockAppOnPhone(host, bank);
  await host.invokeMethod('vexon', 'setLockMode', { lockMode });
  const events: unknown[] = [];
  // Events arrive as JSON text with the engine's event under the key `event`; items of another
  // shape are skipped.
  new EventChannel(EngineChannels.mainEvents, host).receiveBroadcastStream().subscribe((item) => {
    if (item.kind !== 'event' || typeof item.value !== 'string') return;
    const envelope: unknown = JSON.parse(item.value);
    const event: unknown =
      typeof envelope === 'object' && envelope !== null ? Reflect.get(envelope, 'event') : null;
    // Keeps unlock events only, so the cases can compare the whole list, its length included.
    if (typeof event === 'object' && event !== null && Reflect.get(event, 'vexon_event') === 'EVT_APP_UNLOCK')
      events.push({ event });
  });
  const control = (method: string, args: EncodableValue = null) =>
    host.invokeMethod(appLockControlChannel, method, args);
  const open = (packageName = bank) => control('openApp', { packageName });
  const later = (ms: number) => void (now += ms);
  // Read anew on each call, because the lock's code replaces the state object instead of changing
  // it.
  const engine = () => host.stateOf(appLockHostFeature);
  return { host, control, open, later, engine, events, appScreen };
}

describe("the simulated phone's app lock", () => {
  it.each([
    ['goes home', 'leaveApp'],
    ['turns the screen off and on', 'turnScreenOff'],
  ])('sends this app to the background while another is in front, until the user %s', async (_, back) => {
    const { control, open, appScreen } = await phone();
    // Drops whatever the setup recorded, so the list holds only what this case causes.
    appScreen.length = 0;
    await open('org.example.maps');
    await open(bank);
    // Both openings report another app in front, but the screen callback runs only on a change,
    // hence one entry.
    expect(appScreen).toEqual(['background']);
    await control(back);
    expect(appScreen).toEqual(['background', 'foreground']);
  });

  it('shows the lock over a locked app, counts a wrong PIN and opens on the right one', async () => {
    const { control, open, engine, events } = await phone();
    // True means that the lock shows, not that the app opened.
    expect(await open()).toBe(true);
    expect(engine().lockScreen).toEqual({ packageName: bank, appName: 'My Bank', wrongAttempts: 0 });
    expect(await control('enterPin', { pin: '4321' })).toBe(false);
    // One wrong answer is below the three that a photo takes, so the event expected below has no
    // photo details.
    expect(engine().lockScreen?.wrongAttempts).toBe(1);
    expect(await control('enterPin', { pin: '1234' })).toBe(true);
    expect(engine()).toMatchObject({ lockScreen: null, foregroundApp: bank });
    expect(events).toMatchObject([
      { event: { vexon_event: 'EVT_APP_UNLOCK', packageName: bank, status: false, unlockType: 'PIN' } },
      { event: { vexon_event: 'EVT_APP_UNLOCK', packageName: bank, status: true, unlockType: 'PIN' } },
    ]);
  });

  it.each([
    ['an app it does not lock', async () => {}, 'org.example.messenger'],
    [
      'a locked app without draw-over access',
      async (host: HostSimulator) =>
        void (await host.invokeMethod('host_sim/permissions', 'setSpecialAccess', {
          access: 'overlay',
          granted: false,
        })),
      bank,
    ],
  ])('opens %s without a lock', async (_case, before, packageName) => {
    const { host, open, engine } = await phone();
    // Runs after the setup, which has just granted the overlay access that the second row takes
    // away.
    await before(host);
    expect(await open(packageName)).toBe(false);
    expect(engine()).toMatchObject({ lockScreen: null, foregroundApp: packageName });
  });

  // The brief-exit limit is exclusive: 29,999 ms away is less than 30,000 and passes, while
  // exactly 30,000 locks again. The last row waits an hour to show that time plays no part in that
  // mode.
  it.each([
    ['every time: locked again at once', 'EVERYTIME', 0, true],
    ['brief exit: open again within 30 s', 'BRIEF_EXIT', briefExitMs - 1, false],
    ['brief exit: locked again after 30 s', 'BRIEF_EXIT', briefExitMs, true],
    ['until the screen goes off: open again later', 'UNTIL_SCREEN_LOCK', 3_600_000, false],
  ])('re-locks by its mode, %s', async (_case, mode, awayMs, lockedAgain) => {
    const { control, open, later } = await phone(mode);
    await open();
    await control('enterPin', { pin: '1234' });
    // The moment of leaving is noted here, and only because the PIN has removed the lock.
    await control('leaveApp');
    later(awayMs);
    expect(await open()).toBe(lockedAgain);
  });

  it.each([
    ['never opened', false],
    ['opened once before and locked again', true],
  ])('in brief exit, asks again for an app left still locked, %s', async (_case, openedBefore) => {
    const { control, open, later } = await phone('BRIEF_EXIT');
    if (openedBefore) {
      await open();
      await control('enterPin', { pin: '1234' });
      await control('leaveApp');
      later(briefExitMs);
    }
    expect(await open()).toBe(true);
    // Leaving under the lock notes no moment and drops an older one. Were it noted, the opening 1
    // ms later would fall within the 30 s and pass without a PIN.
    await control('leaveApp');
    later(1);
    expect(await open()).toBe(true);
  });

  it('locks every app again once the screen goes off', async () => {
    const { control, open } = await phone('UNTIL_SCREEN_LOCK');
    await open();
    await control('enterPin', { pin: '1234' });
    // Clears the unlocked mark that the PIN set, which would otherwise let the next opening
    // through.
    await control('turnScreenOff');
    expect(await open()).toBe(true);
  });

  it('lets a fingerprint through only with biometrics on and a sensor on the phone', async () => {
    const { host, control, open, events } = await phone();
    await open();
    // The refusal is thrown before any answer is counted, so the lock stays up for the touches
    // below and no event is sent.
    await expect(control('touchFingerprint', { matches: true })).rejects.toMatchObject({
      code: 'biometricsOff',
    });
    await host.invokeMethod(localAuthenticationControlChannel, 'setBiometrics', {
      supported: true,
      nextAnswer: 'confirm',
    });
    await host.invokeMethod('vexon', 'setUseBiometrics', { enabled: true });
    expect(await control('touchFingerprint', { matches: false })).toBe(false);
    expect(await control('touchFingerprint', { matches: true })).toBe(true);
    // Two entries, one for the wrong finger and one for the right; the refused first touch adds
    // none.
    expect(events.map((e) => Reflect.get(Object(Reflect.get(Object(e), 'event')), 'unlockType'))).toEqual([
      'BIOMETRICS',
      'BIOMETRICS',
    ]);
  });

  it('answers a PIN with no lock on screen with an error', async () => {
    const { control } = await phone();
    await expect(control('enterPin', { pin: '1234' })).rejects.toMatchObject({ code: 'noLockScreen' });
  });

  it('lets a locked app through on a trusted network with smart unlock on', async () => {
    const { host, open, events } = await phone();
    await host.invokeMethod('vexon', 'setSmartWifiStatus', { enabled: true });
    await host.invokeMethod('vexon', 'addCurrentWifiTrusted', null);
    // The answer is set before the request, which is what asks the question.
    await host.invokeMethod('host_sim/permissions', 'setDialogAnswer', {
      permission: 'location',
      answer: 'allow',
    });
    await host.invokeMethod('runtime_permissions', 'request', { permission: 'location' });
    expect(await open()).toBe(false);
    // The mode is the one that locks every time, so only the trusted network can have let the app
    // through. The passing still sends an unlock event.
    expect(events).toMatchObject([{ event: { status: true, unlockType: 'TRUSTED_WIFI' } }]);
  });
});

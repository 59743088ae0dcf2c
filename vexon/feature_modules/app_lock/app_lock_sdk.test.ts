/*
 * Runs the app-lock facade end to end against a scripted host: a test scripts the reply to a
 * method name, calls the SDK, then checks the decoded value, the rejection or the arguments the
 * host recorded. A second group feeds JSON maps straight to the record and event decoders, without
 * host or channel. The first group relies on the default host messenger, which is global state, so
 * it is set before and cleared after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setDefaultHostMessenger } from 'platform';
import { ScriptedHostMessenger } from '../../testing/scripted_host_messenger';
import { AppLockSdk } from './app_lock_sdk';
import {
  AppLockVexonEvent,
  AppLockVexonEventType,
  OnAppLockAppUnlockEvent,
} from './events/app_lock_vexon_event';
import { TrustedWifi } from './models/app_lock_records';

describe('AppLockSdk over the method channel', () => {
  let host: ScriptedHostMessenger;
  let sdk: AppLockSdk;

  // The messenger is installed before `init` builds the channel object, so the scripted host is in
  // place from then on. A new host per test keeps the calls of one test out of the next one's
  // `host.calls`.
  beforeEach(() => {
    host = new ScriptedHostMessenger();
    setDefaultHostMessenger(host);
    sdk = AppLockSdk.init();
  });
  afterEach(() => setDefaultHostMessenger(null));

  it('drops missing permissions it does not know and keeps the order of the rest', async () => {
    // The reply is one text holding a JSON list. "NFC" has no member and drops out, which leaves
    // USAGE_ACCESS and LOCATION in reply order.
    host.answer('vexon', 'getMissingPermissionsForAppLock', () => '["USAGE_ACCESS", "NFC", "LOCATION"]');
    expect(await sdk.getMissingPermissions()).toEqual(['usageAccess', 'location']);
  });

  it.each([
    ['UNTIL_SCREEN_LOCK', 'untilScreenLock'],
    ['until_screen_lock', null],
  ])('reads the lock mode %s as %s', async (reply, mode) => {
    host.answer('vexon', 'getLockMode', () => reply);
    // A null in the table stands for a rejection: matching is case-sensitive, and a lock mode has
    // no fallback member.
    if (mode === null) await expect(sdk.getLockMode()).rejects.toThrow(TypeError);
    else expect(await sdk.getLockMode()).toBe(mode);
  });

  it('keeps two identical app records as two', async () => {
    host.answer(
      'vexon',
      'getAllApps',
      () => '[{"locked":true,"packageName":"a"},{"locked":true,"packageName":"a"}]',
    );
    // A `Set` compares objects by identity, so two equal entries give size 2; merging by package
    // name would give 1.
    expect((await sdk.getAllApps()).size).toBe(2);
  });

  it('fails a reply of the wrong type instead of taking it as a refusal', async () => {
    // Null is not a boolean. Reading it as false would look like the host declining the lock, so
    // the call has to reject.
    host.answer('vexon', 'lockApp', () => null);
    await expect(sdk.lockApp('a')).rejects.toThrow(TypeError);
  });

  it('sends the PIN and the lock mode as texts', async () => {
    host.answer('vexon', 'setPin', () => true).answer('vexon', 'setLockMode', () => true);
    await sdk.setPin('1234');
    await sdk.setLockMode('briefExit');
    // `briefExit` leaves as its wire text `BRIEF_EXIT`, while the PIN passes unchanged; the list
    // also fixes the order of the calls.
    expect(host.calls.map((call) => call.args)).toEqual([{ pin: '1234' }, { lockMode: 'BRIEF_EXIT' }]);
  });
});

describe('app-lock records and events', () => {
  it('reads a trusted network with only a name and a whole latitude', () => {
    const wifi = TrustedWifi.fromJson({ ssid: 'Home', latitude: 47 });
    expect(wifi).toMatchObject({ ssid: 'Home', latitude: 47, bssid: null, longitude: null, timestamp: null });
  });

  it('reads an unlock event without photo details, and fails one with an unknown unlock type', () => {
    const json = { vexon_event: 'EVT_APP_UNLOCK', packageName: 'org.a', status: false, unlockType: 'PIN' };
    const event = AppLockVexonEvent.fromJson(json);
    expect(event).toBeInstanceOf(OnAppLockAppUnlockEvent);
    expect(event).toMatchObject({
      packageName: 'org.a',
      status: false,
      unlockType: 'pin',
      photoDetails: null,
    });
    // The spread keeps the valid fields and replaces just the unlock type, so the failure comes
    // from that field.
    expect(() => AppLockVexonEvent.fromJson({ ...json, unlockType: 'FACE' })).toThrow(TypeError);
    expect(AppLockVexonEvent.fromJson({ vexon_event: 'EVT_ALARM_RECEIVED' })).toBeNull();
  });

  it.each([
    ['EVT_APP_UNLOCK', 'onAppLockAppUnlock'],
    ['evt_app_unlock', null],
    ['EVT_ALARM_RECEIVED', null],
  ])('names the event type %s as %s', (text, member) => {
    expect(AppLockVexonEventType.fromString(text)).toBe(member);
  });

  it('reads photo details of an unlock event', () => {
    const event = OnAppLockAppUnlockEvent.fromJson({
      vexon_event: 'EVT_APP_UNLOCK',
      packageName: 'org.a',
      status: false,
      unlockType: 'BIOMETRICS',
      photoDetails: { fileName: 'x.jpg', fileObject: '/data/x.jpg', timestamp: 5.7 },
    });
    // The timestamp 5.7 is cut to 5, not rounded to 6.
    expect(event.photoDetails).toMatchObject({ fileName: 'x.jpg', fileObject: '/data/x.jpg', timestamp: 5 });
  });
});

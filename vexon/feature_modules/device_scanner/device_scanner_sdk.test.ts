/*
 * Runs the SDK through its real channel class against a scripted host, so both the decoding of
 * replies and the arguments sent are covered. Each test scripts the answers it needs, calls the
 * SDK, and then looks at the result or at the calls the host recorded. The host is installed as
 * the process-wide default messenger, which is why it is replaced before and cleared after each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setDefaultHostMessenger } from 'platform';
import { ScriptedHostMessenger } from '../../testing/scripted_host_messenger';
import {
  LocalAuthStatus,
  ScanDeviceStatus,
  SoftwareSecurityStatus,
  WirelessNetworkSecurityStatus,
} from './models/scan_device_status';
import { DeviceScannerSdk } from './device_scanner_sdk';

describe('DeviceScannerSdk over the engine channel', () => {
  let host: ScriptedHostMessenger;
  let sdk: DeviceScannerSdk;

  // A new host per test keeps scripted answers and recorded calls from leaking between tests. It
  // is installed before `init`, so the channel is created with the host already in place.
  beforeEach(() => {
    host = new ScriptedHostMessenger();
    setDefaultHostMessenger(host);
    sdk = DeviceScannerSdk.init();
  });

  // Clears the shared default so that later code cannot reach this test's host.
  afterEach(() => setDefaultHostMessenger(null));

  // An absent part and a part sent as null both have to come out as null: the first row omits all
  // three, the second sends the network as null and the third leaves out the other two.
  it.each([
    ['{}', new ScanDeviceStatus(null, null, null)],
    [
      '{"wirelessNetworkSecurityStatus":null,"softwareSecurityStatus":{"isUpToDate":false,"latestVersion":"16"},"localAuthStatus":{"hasPasscodeSet":true,"hasBiometricsSet":false}}',
      new ScanDeviceStatus(null, new SoftwareSecurityStatus(false, '16'), new LocalAuthStatus(true, false)),
    ],
    [
      '{"wirelessNetworkSecurityStatus":{"ssid":"Home","isSecure":true}}',
      new ScanDeviceStatus(new WirelessNetworkSecurityStatus('Home', true), null, null),
    ],
  ])('reads the scan answer %s', async (reply, expected) => {
    host.answer('vexon', 'scanDevice', () => reply);
    expect(await sdk.scanDevice()).toEqual(expected);
  });

  // A part may be missing as a whole but not half filled: a passcode flag without its biometrics
  // flag fails the entire scan. The text "yes" is not accepted as a boolean, and a valid JSON list
  // is refused because the status must be an object.
  it.each([
    ['a part without a key', '{"localAuthStatus":{"hasPasscodeSet":true}}'],
    ['a part of another type', '{"softwareSecurityStatus":{"isUpToDate":"yes","latestVersion":"16"}}'],
    ['no JSON', 'not json'],
    ['a list', '[]'],
    ['no text', null],
  ])('fails the scan on %s', async (_, reply) => {
    host.answer('vexon', 'scanDevice', () => reply);
    await expect(sdk.scanDevice()).rejects.toThrow();
  });

  it('writes the status back under the same keys', () => {
    const status = new ScanDeviceStatus(
      new WirelessNetworkSecurityStatus('Cafe', false),
      new SoftwareSecurityStatus(true, '16'),
      new LocalAuthStatus(false, true),
    );
    // Equality after the round trip shows that `toJson` and `fromJson` agree on every key, nested
    // parts included.
    expect(ScanDeviceStatus.fromJson(status.toJson())).toEqual(status);
    // The pattern stops inside the first part, enough to show that nested parts print in their own
    // text form rather than as [object Object].
    expect(String(status)).toMatch(/^ScanDeviceStatus\{wirelessNetworkSecurityStatus: Wireless/);
  });

  it('sends the reminder arguments and ignores the replies', async () => {
    // One reply is null and the other a stray text; both calls must still resolve, as neither
    // reply is read.
    host
      .answer('vexon', 'scheduleFeatureActivationNotification', () => null)
      .answer('vexon', 'cancelScheduledScanDeviceFeatureActivationNotifications', () => 'whatever');
    await sdk.scheduleFeatureActivationNotification(4);
    await sdk.cancelScheduledScanDeviceFeatureActivationNotifications([1, 4, 10]);
    // Comparing the whole list fixes the order, the argument names and the absence of further
    // calls.
    expect(host.calls.map((call) => [call.method, call.args])).toEqual([
      ['scheduleFeatureActivationNotification', { daysUntilTrigger: 4 }],
      ['cancelScheduledScanDeviceFeatureActivationNotifications', { forDays: [1, 4, 10] }],
    ]);
  });
});

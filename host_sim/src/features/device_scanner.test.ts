/*
 * Runs the simulated device check through a HostSimulator, changing the phone over the control
 * channels and reading the outcome from the app's channel or from the stored state. The first two
 * cases cover what a scan reports, and the third covers the reminder list. Each case builds its
 * own host, so counters and reminders start from the initial state.
 */
import type { EncodableValue } from 'platform';
import { describe, expect, it } from 'vitest';
import { HostSimulator } from '../host_simulator';
import { antiTheftControlChannel, antiTheftHostFeature } from './anti_theft';
import { deviceScannerControlChannel, deviceScannerHostFeature } from './device_scanner';
import { localAuthenticationControlChannel, localAuthenticationHostFeature } from './local_authentication';

function setUp() {
  // The scan asks the host for the screen lock and the biometrics, so the features that keep those
  // must be registered beside the scanner.
  const host = new HostSimulator({
    features: [deviceScannerHostFeature, antiTheftHostFeature, localAuthenticationHostFeature],
  });
  const call = (method: string, args: EncodableValue = null) => host.invokeMethod('vexon', method, args);
  return { host, call };
}

describe('simulated device check', () => {
  it('answers with the phone as the panel set it, as one JSON text', async () => {
    const { host, call } = setUp();
    // The scan answers a string, so it is parsed before comparing. Nothing has been set yet, so
    // these are initial values, with the lock and biometrics coming from the other two features.
    expect(JSON.parse(String(await call('scanDevice')))).toEqual({
      wirelessNetworkSecurityStatus: { ssid: 'Cafe Corner', isSecure: false },
      softwareSecurityStatus: { isUpToDate: false, latestVersion: '16' },
      localAuthStatus: { hasPasscodeSet: true, hasBiometricsSet: false },
    });
    // The OS version is left out and so stays as it was. Losing the network also makes the handler
    // send wifiChanged.
    await host.invokeMethod(deviceScannerControlChannel, 'setDevice', { noWifi: true, osUpToDate: true });
    const reply = JSON.parse(String(await call('scanDevice')));
    expect(reply.wirelessNetworkSecurityStatus).toBeNull();
    expect(reply.softwareSecurityStatus.isUpToDate).toBe(true);
    expect(host.stateOf(deviceScannerHostFeature).scansRun).toBe(2);
  });

  it("reports the phone's own screen lock and fingerprint as the phone settings give them", async () => {
    const { host, call } = setUp();
    await host.invokeMethod(antiTheftControlChannel, 'setLockScreen', { set: false });
    await host.invokeMethod(localAuthenticationControlChannel, 'setBiometrics', {
      supported: true,
      nextAnswer: 'confirm',
    });
    expect(JSON.parse(String(await call('scanDevice'))).localAuthStatus).toEqual({
      hasPasscodeSet: false,
      hasBiometricsSet: true,
    });
  });

  it('keeps the scheduled reminders until they are cancelled, and refuses day counts that are not whole', async () => {
    const { host, call } = setUp();
    await call('scheduleFeatureActivationNotification', { daysUntilTrigger: 4 });
    await call('scheduleFeatureActivationNotification', { daysUntilTrigger: 10 });
    await call('scheduleFeatureActivationNotification', { daysUntilTrigger: 4 });
    // Scheduling 4 again moves it behind 10 rather than adding a second 4.
    expect(host.stateOf(deviceScannerHostFeature).scheduledReminderDays).toEqual([10, 4]);
    // Day 1 was never scheduled, and cancelling it is no error.
    await call('cancelScheduledScanDeviceFeatureActivationNotifications', { forDays: [1, 4] });
    expect(host.stateOf(deviceScannerHostFeature).scheduledReminderDays).toEqual([10]);
    // The text '4' is rejected, not converted to a number.
    await expect(
      call('cancelScheduledScanDeviceFeatureActivationNotifications', { forDays: ['4'] }),
    ).rejects.toThrow();
  });
});

/*
 * Checks the on/off rules of ScamAlertRepository against a scripted host. The tests script the
 * host's answers to `vexon` methods, call the repository, then compare both the combined result
 * and the calls the host recorded. The messenger is a process-wide default, so it is installed
 * before each test and cleared afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setDefaultHostMessenger } from 'platform';
import { VexonSdk } from 'vexon';
import { ScriptedHostMessenger } from '../../../../vexon/testing/scripted_host_messenger';
import { ScamAlertRepository } from './scam_alert_repository';

describe('ScamAlertRepository on and off', () => {
  let host: ScriptedHostMessenger;
  let repository: ScamAlertRepository;

  beforeEach(() => {
    host = new ScriptedHostMessenger();
    setDefaultHostMessenger(host);
    repository = new ScamAlertRepository(VexonSdk.init());
  });

  afterEach(() => setDefaultHostMessenger(null));

  it('on a host without the SMS permission reads notifications alone', async () => {
    host
      .answer('vexon', 'hasSmsPermissionInManifest', () => false)
      .answer('vexon', 'getNotificationScanStatus', () => true);
    expect(await repository.isFeatureOn()).toBe(true);
    // No SMS status answer is scripted; the list proves that the read stops after the notification
    // channel.
    expect(host.calls.map((call) => call.method)).toEqual([
      'hasSmsPermissionInManifest',
      'getNotificationScanStatus',
    ]);
  });

  it.each([
    [true, false, true, false],
    [false, true, true, false],
    [false, false, false, false],
    [true, true, true, true],
  ])('notifications %s and SMS %s: started %s, stopped %s', async (notifications, sms, started, stopped) => {
    // The answers ignore the requested status, so one script serves both calls: with true and
    // false, start gives true || false = true and stop gives true && false = false.
    host
      .answer('vexon', 'setNotificationScanStatus', () => notifications)
      .answer('vexon', 'setSmsScanStatus', () => sms);
    expect(await repository.startScamAlert()).toBe(started);
    expect(await repository.stopScamAlert()).toBe(stopped);
    // Both channels are always asked.
    expect(host.calls.map((call) => call.args)).toEqual([
      { status: true },
      { status: true },
      { status: false },
      { status: false },
    ]);
  });
});

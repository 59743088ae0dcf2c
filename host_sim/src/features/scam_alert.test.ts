/*
 * Drives the scam-alert feature through a host simulator that also runs the permissions feature,
 * since the alerts and the missing-permission answers depend on grants held there. Each test calls
 * setUp for a host with its own in-memory store, then flips switches and grants over the channels
 * and checks the answers, the emitted events or the state. The order of calls within a test
 * matters, because each expectation rests on the switches and grants set before it.
 */
import { EventChannel } from 'platform';
import { describe, expect, it } from 'vitest';
import { HostSimulator } from '../host_simulator';
import { memoryHostStateStore } from '../state/memory_host_state_store';
import { permissionsAndSettingsHostFeature, permissionsControlChannel } from './permissions_and_settings';
import { scamAlertControlChannel, scamAlertHostFeature } from './scam_alert';

/**
 * The subscription is made before any method is called, so events collects every alert the test
 * triggers. The clock stands still at 1,000, which makes time stamps predictable.
 */
function setUp() {
  const host = new HostSimulator({
    features: [scamAlertHostFeature, permissionsAndSettingsHostFeature],
    store: memoryHostStateStore(),
    clock: () => 1_000,
  });
  const events: unknown[] = [];
  new EventChannel('vexon_events_scam_alert', host).receiveBroadcastStream().subscribe((item) => {
    // Events arrive as JSON text and are parsed here, which lets the tests compare objects.
    if (item.kind === 'event') events.push(JSON.parse(String(item.value)));
  });
  const vexon = (method: string, args: Parameters<HostSimulator['invokeMethod']>[2] = null) =>
    host.invokeMethod('vexon', method, args);
  // Grants are changed through the permissions feature's own control channel, the same channel the
  // scam-alert feature asks when it checks them.
  const access = (access: string, granted: boolean) =>
    host.invokeMethod(permissionsControlChannel, 'setSpecialAccess', { access, granted });
  return { host, events, vexon, access };
}

describe('the simulated scam-alert engine', () => {
  it('reports the permissions it misses and scans only what it may read', async () => {
    const { host, events, vexon, access } = setUp();
    // The answer is JSON text, not an array, so the order and the exact spelling both count.
    expect(await vexon('getMissingPermissionsForScamAlert')).toBe('["SMS","NOTIFICATION_ACCESS"]');
    await vexon('setNotificationScanStatus', { status: true });
    // The switch is on but the access is not granted yet, so the alert is refused.
    expect(await host.invokeMethod(scamAlertControlChannel, 'sendNotificationAlert', {})).toBe(false);
    await access('notificationAccess', true);
    expect(await vexon('getMissingPermissionsForScamAlert')).toBe('["SMS"]');
    expect(await host.invokeMethod(scamAlertControlChannel, 'sendNotificationAlert', {})).toBe(true);
    // Matching the whole array proves that the refused attempt above emitted nothing. The expected
    // emitTime is the fixed clock plus the feature's fraction: 1000 + 0.375.
    expect(events).toEqual([
      expect.objectContaining({
        handled_by_native: false,
        event: expect.objectContaining({
          vexon_event: 'EVT_ON_NOTIFICATION_ALERT',
          alert: expect.objectContaining({ emitTime: 1000.375, isClean: false }),
        }),
      }),
    ]);
  });

  it('keeps chat protection off without the accessibility service', async () => {
    const { vexon, access } = setUp();
    expect(await vexon('startChatProtection')).toBe(false);
    await access('accessibility', true);
    expect(await vexon('startChatProtection')).toBe(true);
    expect(await vexon('isFeatureOnChatProtection')).toBe(true);
    expect(await vexon('getMissingPermissionsForChatProtection')).toBe('[]');
  });

  it('refuses to scan messages on a host that declares no SMS permission', async () => {
    const { host, vexon } = setUp();
    await host.invokeMethod(scamAlertControlChannel, 'setHasSmsPermissionInManifest', { declared: false });
    // The call answers false instead of failing, and the next line checks that the switch stayed
    // off.
    expect(await vexon('setSmsScanStatus', { status: true })).toBe(false);
    expect(await vexon('getSmsScanStatus')).toBe(false);
  });

  it('reschedules the chat reminders only when forced', async () => {
    const { host, vexon } = setUp();
    const schedule = (days: number, force: boolean) =>
      vexon('scheduleChatProtectionFeatureActivationNotifications', {
        daysUntilTrigger: days,
        forceRescheduling: force,
      });
    expect(await schedule(4, false)).toBe(true);
    // A reminder for 4 days is already scheduled, so the unforced request for 2 is turned down;
    // the forced one below replaces it, leaving 2.
    expect(await schedule(2, false)).toBe(false);
    expect(await schedule(2, true)).toBe(true);
    expect(host.stateOf(scamAlertHostFeature).chatProtectionReminderDays).toBe(2);
  });
});

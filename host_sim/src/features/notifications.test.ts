/*
 * Drives the simulated tray through its three channels: the control channel posts and taps, the
 * plugin channel shows and cancels, and the app's channel receives payloads. A tap finds its entry
 * by tray key, then hands over the payload or stores it as pending if the app has no handler.
 * Tests that expect delivery register the app's handler first, and the reload test shares one
 * store between two hosts.
 */
import {
  hostLocalNotifications,
  localNotificationsChannel,
  MethodChannel,
  type EncodableValue,
  type LocalNotificationDetails,
} from 'platform';
import { describe, expect, it } from 'vitest';
import { HostSimulator } from '../host_simulator';
import { memoryHostStateStore } from '../state/memory_host_state_store';
import { notificationsChannel, notificationsControlChannel, notificationsHostFeature } from './notifications';

function setUp(store = memoryHostStateStore()) {
  const host = new HostSimulator({
    features: [notificationsHostFeature],
    store,
    // Fixed because this time is written into the payload as `creationTimestamp`, which a test
    // compares as exact text.
    clock: () => 1_700_000_000_000,
  });
  return { host, store, tray: () => host.stateOf(notificationsHostFeature).tray };
}

const post = (host: HostSimulator, notificationId: number) =>
  host.invokeMethod(notificationsControlChannel, 'post', {
    notificationId,
    inAppNotificationId: null,
    jsonData: null,
    title: 'Title',
    body: 'Body',
  });

/** The app's side of the handshake: its handler first, then the readiness call. */
function appReady(host: HostSimulator, received: unknown[]) {
  const channel = new MethodChannel(notificationsChannel, host);
  channel.setMethodCallHandler((call) => {
    received.push(call.arguments);
    return null;
  });
  return channel.invokeMethod('readyToHandleNotificationsPayloads');
}

/**
 * An ongoing notification with valid details; tests override one field at a time to get a refusal.
 */
const debugSession: LocalNotificationDetails = {
  id: 11,
  title: 'App',
  body: 'Debug session is ongoing',
  channelId: 'high_priority',
  channelName: 'High Priority',
  channelDescription: 'Important',
  channelShowBadge: true,
  createChannelIfMissing: true,
  smallIcon: '@drawable/notification_icon',
  ongoing: true,
  autoCancel: false,
  importance: 'defaultImportance',
  priority: 'defaultPriority',
  playSound: true,
  enableVibration: true,
  enableLights: false,
  silent: false,
  showWhen: true,
  showProgress: false,
  usesChronometer: false,
  audioUsage: 'notification',
};

describe('simulated notification tray', () => {
  it('posts an engine notification with its in-app copy and hands its payload over on a tap', async () => {
    const { host, tray } = setUp();
    const received: unknown[] = [];
    await appReady(host, received);

    // The returned key is the tray's own handle, counted from 1, not the notification id 41; `tap`
    // needs the key.
    const key = await post(host, 41);
    expect(tray().map((entry) => entry.id)).toEqual([41]);
    const [event] = host.traffic().filter((entry) => entry.kind === 'event');
    expect(event?.channel).toBe('vexon_events');
    expect(String(event?.value)).toContain('APP_EVT_IN_APP_NOTIFICATION_PAYLOAD');

    expect(await host.invokeMethod(notificationsControlChannel, 'tap', { key })).toBe(true);
    expect(tray()).toEqual([]);
    // Compared as JSON text, so the order of the payload's properties matters as well as their
    // values. One entry also shows that the earlier readiness call, with nothing pending,
    // delivered nothing.
    expect(received).toEqual([
      {
        payloads: [
          '{"notificationId":41,"inAppNotificationId":null,"jsonData":null,"creationTimestamp":"1700000000000"}',
        ],
      },
    ]);
  });

  it('keeps a tap the app could not take and replays it after a reload when the app is ready', async () => {
    const first = setUp();
    const key = await post(first.host, 20);
    // No handler is registered on this host, so the call to the app fails and the payload moves to
    // `pending`, though the entry has already left the tray.
    await first.host.invokeMethod(notificationsControlChannel, 'tap', { key });
    expect(first.host.stateOf(notificationsHostFeature).pending).toHaveLength(1);

    const reloaded = setUp(first.store);
    const received: unknown[] = [];
    await appReady(reloaded.host, received);
    // The readiness call clears `pending` and delivers in a microtask after it; a timer turn lets
    // that delivery finish before the checks.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(received).toHaveLength(1);
    expect(reloaded.host.stateOf(notificationsHostFeature).pending).toEqual([]);
  });

  // Both values are rejected before the entry is added: 'yes' when the flags are read, 'ringtone'
  // against the list of usages.
  it.each([
    ['whose vibration is no truth value', { enableVibration: 'yes' }],
    ['with an audio usage the phone does not know', { audioUsage: 'ringtone' }],
  ])('refuses a notification %s, showing nothing', async (_case, change) => {
    const { host, tray } = setUp();
    await expect(
      host.invokeMethod(localNotificationsChannel, 'show', { ...debugSession, ...change } as EncodableValue),
    ).rejects.toMatchObject({ code: 'invalidArguments' });
    expect(tray()).toEqual([]);
  });

  it("shows and cancels the app's own notifications; an ongoing one stays when tapped", async () => {
    const { host, tray } = setUp();
    const plugin = hostLocalNotifications(host);
    expect(await plugin.initialize()).toBe(true);
    await plugin.show(debugSession);
    const [shown] = tray();
    // Keys start at 1, so the fallback 0 matches no entry and the tap would answer false, failing
    // the test if nothing was shown.
    expect(await host.invokeMethod(notificationsControlChannel, 'tap', { key: shown?.key ?? 0 })).toBe(true);
    expect(tray()).toHaveLength(1);
    // Cancelling goes by notification id, not by key, and removes an ongoing entry too.
    await plugin.cancel(11);
    expect(tray()).toEqual([]);
  });
});

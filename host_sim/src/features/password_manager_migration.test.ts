/*
 * Runs the reminder feature and the notifications feature together in one simulated host.
 * Reminders are scheduled and cancelled over the `vexon` channel; a control channel then makes a
 * reminder's day come, which takes it off the schedule and posts it to the tray. The checks read
 * both features' state, and one follows a tap until the payload reaches the app's own handler.
 */
import { MethodChannel } from 'platform';
import { describe, expect, it } from 'vitest';
import { HostSimulator } from '../host_simulator';
import { memoryHostStateStore } from '../state/memory_host_state_store';
import { notificationsChannel, notificationsControlChannel, notificationsHostFeature } from './notifications';
import {
  migrationReminderTexts,
  passwordManagerMigrationControlChannel,
  passwordManagerMigrationHostFeature,
} from './password_manager_migration';

function setUp() {
  // Both features are needed: `postReminder` hands its text and payload to the notifications
  // control channel of the same host.
  const host = new HostSimulator({
    features: [notificationsHostFeature, passwordManagerMigrationHostFeature],
    store: memoryHostStateStore(),
    // A fixed time, because the tap test compares the payload's `creationTimestamp` with exactly
    // this number as text.
    clock: () => 1_700_000_000_000,
  });
  const vexon = new MethodChannel('vexon', host);
  const schedule = async (days: readonly (readonly [number, number])[]) => {
    // Awaited one by one, so the schedule keeps the order given here; the feature puts each new
    // reminder at the end of its list.
    for (const [notificationId, daysUntilTrigger] of days)
      await vexon.invokeMethod('schedulePasswordManagerMigrationReminder', {
        notificationId,
        daysUntilTrigger,
        deadline: 'March 4',
      });
  };
  const postReminder = (notificationId: number) =>
    host.invokeMethod(passwordManagerMigrationControlChannel, 'postReminder', { notificationId });
  return {
    host,
    vexon,
    schedule,
    postReminder,
    // Functions rather than values, so that each call reads the state as it is at that moment.
    tray: () => host.stateOf(notificationsHostFeature).tray,
    scheduled: () => host.stateOf(passwordManagerMigrationHostFeature).reminders.map((r) => r.notificationId),
  };
}

describe('the move reminders of the simulated phone', () => {
  it.each<[number, string, RegExp]>([
    [49, 'Your Password Manager is ready', /import your saved passwords/],
    [50, 'Finish setting up your new Password Manager', /master password/],
    [51, 'Your saved passwords still need to be imported', /old version ends/],
    [52, 'Action required to keep your saved passwords', /before March 4\.$/],
  ])('reminder %i posts "%s" under its id, with the deadline for the app', async (id, title, body) => {
    const { schedule, postReminder, tray, scheduled } = setUp();
    await schedule([
      [49, 1],
      [50, 3],
      [51, 5],
      [52, 7],
    ]);
    const key = await postReminder(id);
    // The type tells the two answers apart: a posted reminder gives the tray's numeric key, an
    // unscheduled one gives `false`.
    expect(typeof key).toBe('number');
    const [shown] = tray();
    expect(tray()).toHaveLength(1);
    expect(shown).toMatchObject({ id, title, ongoing: false });
    expect(shown?.body).toMatch(body);
    // `jsonData` is JSON text inside the JSON payload, so it is compared as a string. With no
    // payload, the parsed `null` fails the match.
    expect(JSON.parse(shown?.payload ?? 'null')).toMatchObject({
      notificationId: id,
      jsonData: JSON.stringify({ deadline: 'March 4' }),
    });
    // Posted once: the reminder leaves the schedule, the others wait for their day.
    expect(scheduled()).toEqual([49, 50, 51, 52].filter((other) => other !== id));
  });

  it('posts nothing for a reminder that is not scheduled, or was cancelled', async () => {
    const { vexon, schedule, postReminder, tray } = setUp();
    await schedule([[52, 1]]);
    // Reminder 52 is scheduled but 51 is not, so a lookup that ignored the id would post something
    // here.
    expect(await postReminder(51)).toBe(false);
    // Cancelling filters the schedule by id, so naming 49 to 51, which were never scheduled, does
    // no harm.
    await vexon.invokeMethod('cancelScheduledPasswordManagerMigrationReminders', {
      notificationIds: [49, 50, 51, 52],
    });
    expect(await postReminder(52)).toBe(false);
    expect(tray()).toEqual([]);
  });

  it('hands the tapped reminder to the app, which opens the password manager by its id', async () => {
    const { host, schedule, postReminder } = setUp();
    const received: unknown[] = [];
    const app = new MethodChannel(notificationsChannel, host);
    app.setMethodCallHandler((call) => {
      received.push(call.arguments);
      return null;
    });
    // The handler is set before the app reports that it is ready, so a payload delivered from then
    // on finds it.
    await app.invokeMethod('readyToHandleNotificationsPayloads');
    await schedule([[52, 1]]);
    const key = await postReminder(52);
    expect(await host.invokeMethod(notificationsControlChannel, 'tap', { key })).toBe(true);
    // The payload is compared as text, so the order of its keys counts as well as their values.
    expect(received).toEqual([
      {
        payloads: [
          JSON.stringify({
            notificationId: 52,
            inAppNotificationId: null,
            jsonData: '{"deadline":"March 4"}',
            creationTimestamp: '1700000000000',
          }),
        ],
      },
    ]);
  });

  it('names the deadline only in the final reminder', () => {
    // Ids 49 to 51 have fixed texts; 52 takes the default branch, which alone puts the deadline
    // into the body.
    const texts = [49, 50, 51, 52].map((notificationId) =>
      migrationReminderTexts({ notificationId, daysUntilTrigger: 1, deadline: 'June 30' }),
    );
    expect(texts.map((text) => text.body.includes('June 30'))).toEqual([false, false, false, true]);
  });
});

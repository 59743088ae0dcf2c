/*
 * Checks when password manager migration reminders are scheduled, cancelled or left alone, and how
 * the decommission date is parsed. A real service, repository and storage run against a simulated
 * host, in-memory preferences, a fixed clock and a scripted cloud answer. Each test drives the
 * service through one or more starts, then looks at the host's reminders, the stored flag and, in
 * some cases, the number of cloud lookups.
 */
import { HostSimulator, memoryHostStateStore, passwordManagerMigrationHostFeature } from 'host_sim';
import {
  memoryPreferencesStore,
  PlatformException,
  setDefaultHostMessenger,
  type PreferencesStore,
} from 'platform';
import { FakeClock } from 'platform/testing';
import { DefaultAppSettings, PasswordManagerMigration, PreviousPasswordManagerStatus, VexonSdk } from 'vexon';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PasswordManagerRepository } from '../../repository/password_manager/password_manager_repository';
import { PasswordManagerStorageService } from '../storage/password_manager_storage_service';
import {
  parseDecommissionDate,
  PasswordManagerMigrationReminderService,
} from './password_manager_migration_reminder_service';

/**
 * Noon local time on 10 January; months count from zero.
 */
const start = new Date(2026, 0, 10, 12, 0).getTime();
const hours = (n: number) => n * 60 * 60 * 1000;
/**
 * Writes local time without an offset, so it is parsed as local time again. Seconds are fixed at
 * 00, which loses nothing because start and the offsets used fall on whole minutes.
 */
const isoLocal = (ms: number) => {
  const d = new Date(ms);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}T${two(d.getHours())}:${two(d.getMinutes())}:00`;
};
/**
 * Fills just the migration part of the settings; show defaults to true, so a test names it when
 * notifications are off.
 */
const settings = (date: string | null, show: boolean | null = true) =>
  new DefaultAppSettings(null, null, null, null, new PasswordManagerMigration(date, show));

let host: HostSimulator;
let preferences: PreferencesStore;
let storage: PasswordManagerStorageService;
let cloudAsked: number;
let cloudAnswer: () => Promise<PreviousPasswordManagerStatus>;

/**
 * Builds a new service per call to imitate an app start: what lasts between two calls is the
 * storage and the host, not the object.
 */
function service() {
  return new PasswordManagerMigrationReminderService(
    new PasswordManagerRepository(VexonSdk.init()),
    {
      // Counts the lookup before answering, so rejected ones count too. cloudAnswer is read at
      // call time, which lets a test replace it first.
      getPreviousPasswordManagerStatus: () => {
        cloudAsked++;
        return cloudAnswer();
      },
    },
    storage,
    new FakeClock(start),
  );
}
/**
 * Reads from the host of beforeEach, even when a test has installed another one as the default
 * messenger.
 */
const reminders = () =>
  host
    .stateOf(passwordManagerMigrationHostFeature)
    .reminders.map((r) => [r.daysUntilTrigger, r.notificationId]);

beforeEach(() => {
  host = new HostSimulator({
    features: [passwordManagerMigrationHostFeature],
    store: memoryHostStateStore(),
  });
  // Host, storage and counter are renewed for each test, so no reminder or flag carries over.
  setDefaultHostMessenger(host);
  preferences = memoryPreferencesStore();
  storage = new PasswordManagerStorageService(preferences);
  cloudAsked = 0;
  // Status 0 and registered is the combination that gets reminders; tests of other users replace
  // it.
  cloudAnswer = () => Promise.resolve(new PreviousPasswordManagerStatus(0, true));
});
afterEach(() => setDefaultHostMessenger(null));

describe('PasswordManagerMigrationReminderService', () => {
  // Candidate days are 1, 3, 5 and 7, and a day counts when it falls before the deadline: at
  // exactly 7 days, day 7 is dropped. Ids are counted back from 52, so four reminders start at 52
  // - 3 = 49 and three start at 50.
  it.each([
    [
      hours(24 * 10),
      [
        [1, 49],
        [3, 50],
        [5, 51],
        [7, 52],
      ],
    ],
    [
      hours(24 * 7),
      [
        [1, 50],
        [3, 51],
        [5, 52],
      ],
    ],
    [
      hours(24 * 4),
      [
        [1, 51],
        [3, 52],
      ],
    ],
    [hours(25), [[1, 52]]],
  ])('a deadline %d ms away schedules %j (day, id), the last one always 52', async (away, expected) => {
    await service().checkAndScheduleIfNeeded(settings(isoLocal(start + away)), 'en_US');
    expect(reminders()).toEqual(expected);
    expect(await storage.getPmMigrationRemindersScheduled()).toBe(true);
    // Scheduled once: a later start asks nothing.
    await service().checkAndScheduleIfNeeded(settings(isoLocal(start + away)), 'en_US');
    expect(cloudAsked).toBe(1);
  });

  it('names the deadline in the given locale', async () => {
    // A date without a time means local midnight, here 9.5 days after start, so days 1, 3, 5 and 7
    // all fit and four reminders carry the same deadline text.
    await service().checkAndScheduleIfNeeded(settings('2026-01-20'), 'en_US');
    expect(host.stateOf(passwordManagerMigrationHostFeature).reminders.map((r) => r.deadline)).toEqual(
      Array(4).fill('January 20'),
    );
  });

  it('schedules nothing and leaves the flag unset for a deadline 20 hours away', async () => {
    // Even the earliest reminder, one day ahead, would come 4 hours after this deadline.
    await service().checkAndScheduleIfNeeded(settings(isoLocal(start + hours(20))), 'en_US');
    expect(reminders()).toEqual([]);
    expect(await storage.getPmMigrationRemindersScheduled()).toBe(false);
  });

  it('leaves the flag unset when every schedule call fails, so the next start tries again', async () => {
    // A second host is used for the failures, so the first one still has no reminders when it
    // takes over.
    const failing = new HostSimulator({
      features: [passwordManagerMigrationHostFeature],
      store: memoryHostStateStore(),
    });
    failing.fail(
      'vexon',
      'schedulePasswordManagerMigrationReminder',
      new PlatformException({ code: 'UNAVAILABLE' }),
    );
    setDefaultHostMessenger(failing);
    await service().checkAndScheduleIfNeeded(settings('2026-01-20'), 'en_US');
    // Four calls show that one failure does not stop the remaining reminders from being tried.
    expect(failing.callCount('vexon', 'schedulePasswordManagerMigrationReminder')).toBe(4);
    expect(await storage.getPmMigrationRemindersScheduled()).toBe(false);
    setDefaultHostMessenger(host);
    await service().checkAndScheduleIfNeeded(settings('2026-01-20'), 'en_US');
    expect(reminders()).toHaveLength(4);
    expect(await storage.getPmMigrationRemindersScheduled()).toBe(true);
  });

  it('sets the flag over a host without the schedule method, which answers false without failing', async () => {
    // Unlike the thrown error in the previous test, a false answer does not count as a failed
    // call.
    setDefaultHostMessenger(new HostSimulator({ features: [], store: memoryHostStateStore() }));
    await service().checkAndScheduleIfNeeded(settings('2026-01-20'), 'en_US');
    expect(await storage.getPmMigrationRemindersScheduled()).toBe(true);
  });

  it.each([
    ['notifications off', settings('2026-01-20', false)],
    ['no date', settings(null)],
    ['a date already reached', settings('2026-01-01')],
  ])('cancels all reminders and clears the flag for %s', async (_case, given) => {
    // Schedules four reminders first; without them, the empty list below would prove nothing about
    // cancelling.
    await service().checkAndScheduleIfNeeded(settings('2026-01-20'), 'en_US');
    await service().checkAndScheduleIfNeeded(given, 'en_US');
    expect(reminders()).toEqual([]);
    expect(await storage.getPmMigrationRemindersScheduled()).toBe(false);
  });

  it('neither schedules nor cancels for a date that does not parse, or without settings', async () => {
    // Sets up four reminders and the flag, which must both survive the two calls that follow.
    await service().checkAndScheduleIfNeeded(settings('2026-01-20'), 'en_US');
    await service().checkAndScheduleIfNeeded(settings('soon'), 'en_US');
    await service().checkAndScheduleIfNeeded(null, 'en_US');
    expect(reminders()).toHaveLength(4);
    expect(await storage.getPmMigrationRemindersScheduled()).toBe(true);
  });

  it.each([
    ['status 1', () => Promise.resolve(new PreviousPasswordManagerStatus(1, true))],
    ['not registered', () => Promise.resolve(new PreviousPasswordManagerStatus(0, false))],
    ['a failed lookup', () => Promise.reject(new Error('offline'))],
  ])('reminds nobody who did not use the previous product: %s', async (_case, answer) => {
    // The rejected lookup must also be handled inside the service, since an error reaching the
    // await below would fail the test.
    cloudAnswer = answer;
    await service().checkAndScheduleIfNeeded(settings('2026-01-20'), 'en_US');
    expect(reminders()).toEqual([]);
  });

  it('does not ask the cloud for a user who set the master password and imported passwords', async () => {
    // With both marks stored, the service decides without a lookup, so the counter stays at 0.
    await storage.saveMasterPasswordWasSet();
    await storage.saveHasImportedPasswords();
    await service().checkAndScheduleIfNeeded(settings('2026-01-20'), 'en_US');
    expect([cloudAsked, reminders()]).toEqual([0, []]);
  });

  // A date alone is expected as local midnight, although JavaScript's own Date parsing would take
  // it as UTC. A time without an offset is local too, and a trailing Z means UTC.
  it.each([
    ['2026-01-20', new Date(2026, 0, 20).getTime()],
    ['2026-01-20T08:30:00', new Date(2026, 0, 20, 8, 30).getTime()],
    ['2026-01-20T08:30:00Z', Date.UTC(2026, 0, 20, 8, 30)],
    ['20 January', null],
  ])('reads the decommission date %s', (text, ms) => {
    // Text that cannot be parsed gives no date, which is turned into null for the comparison.
    expect(parseDecommissionDate(text)?.getTime() ?? null).toBe(ms);
  });
});

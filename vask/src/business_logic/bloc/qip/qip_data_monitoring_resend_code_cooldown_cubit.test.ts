/*
 * Runs the cubit with its delegate and the storage service over an in-memory preferences store and
 * a fake clock, so waits of minutes pass at once and exactly. Storage and cubit read the same
 * clock, which keeps stored timestamps and remaining times comparable. The cases follow a record
 * from registering through saving, reloading and removal, then cover changes and loads that
 * overlap with a reset. The cubit does not await its saves and its reset deletion, so some cases
 * yield a turn before they read the storage.
 */
import { describe, expect, it } from 'vitest';
import { memoryPreferencesStore } from 'platform';
import { FakeClock } from 'platform/testing';
import { QipStorageService } from '../../../services/storage/qip_storage_service';
import { DateTimeProvider } from '../../../utils/general/date_time_provider';
import { QipDataMonitoringResendCodeCooldownCubit } from './qip_data_monitoring_resend_code_cooldown_cubit';
import { QipDataMonitoringResendCodeCooldownCubitDelegate } from './qip_data_monitoring_resend_code_cooldown_cubit_delegate';
import { QipPiiResendCodeCooldownUtil, type QipPiiResendCodeCooldown } from './qip_pii_resend_code_cooldown';

const start = 1_700_000_000_000;

/**
 * Handing over the preferences and clock of an earlier call gives a fresh cubit over the same
 * stored data, as after an app restart.
 */
function setUp(preferences = memoryPreferencesStore(), clock = new FakeClock(start)) {
  const storage = new QipStorageService(preferences, clock);
  const cubit = new QipDataMonitoringResendCodeCooldownCubit(
    new QipDataMonitoringResendCodeCooldownCubitDelegate(storage),
    new DateTimeProvider(clock),
  );
  // A missing record counts as 0 ms left, so callers can pass the state's nullable fields
  // directly.
  const remaining = (record: QipPiiResendCodeCooldown | null | undefined) =>
    record == null ? 0 : QipPiiResendCodeCooldownUtil.remainingCooldown(record, clock.now());
  return { cubit, clock, storage, preferences, remaining };
}

describe('QipDataMonitoringResendCodeCooldownCubit', () => {
  it('climbs 60, 180, 420 then 900 s, one step per resend made after the previous cooldown ended', async () => {
    const { cubit, clock, remaining } = setUp();
    const waits: number[] = [];
    for (let i = 0; i < 5; i++) {
      await cubit.registerCooldown('v-1');
      const current = cubit.state.currentPIIResendCodeCooldown;
      waits.push(remaining(current) / 1000);
      // Advancing by exactly what is left brings the remainder to 0, the value at which
      // registering again counts a new attempt; 1 ms less and the record would stay as it is.
      await clock.advance(remaining(current));
    }
    expect(waits).toEqual([60, 180, 420, 900, 900]);
    // The count goes on to 5 although the wait stays at 900 s from the fourth attempt.
    expect(cubit.state.resendCodePIICooldowns?.map((c) => c.attempts)).toEqual([5]);
  });

  it('neither restarts nor lengthens a cooldown that still runs', async () => {
    const { cubit, clock, remaining } = setUp();
    await cubit.registerCooldown('v-1');
    // 59 of the first 60 s pass, so the second call finds 1,000 ms left and must leave both
    // attempts and timestamp alone.
    await clock.advance(59_000);
    await cubit.registerCooldown('v-1');
    const record = cubit.state.resendCodePIICooldowns?.[0];
    expect(record?.attempts).toBe(1);
    expect(remaining(record)).toBe(1_000);
    expect(QipPiiResendCodeCooldownUtil.isCooldownActive(record ?? null, clock.now())).toBe(true);
    await clock.advance(1_000);
    expect(QipPiiResendCodeCooldownUtil.isCooldownActive(record ?? null, clock.now())).toBe(false);
  });

  it('keeps the stored records of other items when a resend is registered before the list was loaded', async () => {
    const first = setUp();
    await first.cubit.registerCooldown('v-old');
    // 61 s is past the first cooldown of 60 s, so the next call raises the record to attempt 2.
    await first.clock.advance(61_000);
    await first.cubit.registerCooldown('v-old');

    // The new cubit's list is still null, so registering has to read the stored list first; saving
    // only its own record would lose v-old.
    const restarted = setUp(first.preferences, first.clock);
    await restarted.cubit.registerCooldown('v-new');
    const stored = await restarted.storage.getQipPIIResendCodeCooldowns();
    expect(stored?.map((c) => [c.validationId, c.attempts])).toEqual([
      ['v-old', 2],
      ['v-new', 1],
    ]);
  });

  it('keeps every change asked for in the same turn, each made on the list the one before left', async () => {
    const { cubit, storage } = setUp();
    // This first call leaves a loaded list in the state, so the three changes below run
    // synchronously, in the order written.
    await cubit.registerCooldown('v-1');
    await Promise.all([
      cubit.registerCooldown('v-2'),
      cubit.registerCooldown('v-3'),
      cubit.unregisterCooldown('v-1'),
    ]);
    expect(cubit.state.resendCodePIICooldowns?.map((c) => c.validationId)).toEqual(['v-2', 'v-3']);
    await Promise.resolve();
    expect((await storage.getQipPIIResendCodeCooldowns())?.map((c) => c.validationId)).toEqual([
      'v-2',
      'v-3',
    ]);
  });

  it('unregistering removes the item so a later one starts again at 60 s, and keeps the others', async () => {
    const { cubit, clock, storage, remaining } = setUp();
    await cubit.registerCooldown('v-1');
    await cubit.registerCooldown('v-2');
    await cubit.unregisterCooldown('v-1');
    // Unregistering clears the current cooldown whichever item it belongs to: here it was v-2's,
    // the last one registered.
    expect(cubit.state.currentPIIResendCodeCooldown).toBeNull();
    expect((await storage.getQipPIIResendCodeCooldowns())?.map((c) => c.validationId)).toEqual(['v-2']);
    // Two minutes outlast v-1's 60 s, so a record left behind would climb to attempt 2 and wait
    // 180 s; the 60 s below show that it is gone.
    await clock.advance(120_000);
    await cubit.registerCooldown('v-1');
    expect(remaining(cubit.state.currentPIIResendCodeCooldown)).toBe(60_000);
  });

  // The clock stands still here, so what remains is the full duration for the attempts read. A
  // stored 0 is kept and falls to the 900 s default, while missing or null attempts become 1.
  it.each([
    ['attempts 0 waits the longest', { validationId: 'v', attempts: 0, timestamp: start }, 900],
    ['no attempts counts as the first', { validationId: 'v', timestamp: start }, 60],
    ['null attempts counts as the first', { validationId: 'v', attempts: null, timestamp: start }, 60],
    ['no timestamp starts when read', { validationId: 'v', attempts: 2 }, 180],
  ])('reads a stored record: %s', async (_name, record, seconds) => {
    const preferences = memoryPreferencesStore();
    await preferences.setString('qipPIIResendCodeCooldowns', JSON.stringify([record]));
    const { cubit, remaining } = setUp(preferences);
    await cubit.loadCooldowns();
    // Loading fills the list but sets no current cooldown, and watching finds only loaded records,
    // so the two calls need this order.
    cubit.watchCooldown('v');
    expect(remaining(cubit.state.currentPIIResendCodeCooldown)).toBe(seconds * 1000);
  });

  it('keeps its list when the stored text is not a list of records', async () => {
    const preferences = memoryPreferencesStore();
    // The record lacks its validationId, which keeps the whole list from being taken over.
    await preferences.setString('qipPIIResendCodeCooldowns', JSON.stringify([{ attempts: 1 }]));
    const { cubit } = setUp(preferences);
    await cubit.loadCooldowns();
    expect(cubit.state.resendCodePIICooldowns).toBeNull();
  });

  it('forgets every record at reset', async () => {
    const { cubit, storage } = setUp();
    await cubit.registerCooldown('v-1');
    cubit.resetQipDataMonitoringResendCodeCooldownStateAndDependencies();
    // The reset returns before its deletion has finished; this turn lets it proceed.
    await Promise.resolve();
    expect(cubit.state.resendCodePIICooldowns).toBeNull();
    expect(await storage.getQipPIIResendCodeCooldowns()).toBeNull();
  });

  it('keeps nothing of a resend whose stored list was still being read at reset', async () => {
    const { cubit, storage } = setUp();
    // Left pending on purpose: with no list loaded, the change waits for the storage read, and the
    // reset in between raises the counter that the change compares before it runs.
    const registering = cubit.registerCooldown('v-1');
    cubit.resetQipDataMonitoringResendCodeCooldownStateAndDependencies();
    await registering;
    await Promise.resolve();
    expect(cubit.state.resendCodePIICooldowns).toBeNull();
    expect(await storage.getQipPIIResendCodeCooldowns()).toBeNull();
  });

  it('keeps nothing of the signed-out records that a load still reading at reset brings', async () => {
    const first = setUp();
    await first.cubit.registerCooldown('v-old');
    const { cubit } = setUp(first.preferences, first.clock);
    // The load has noted the reset count and waits for v-old's record; the reset makes that count
    // stale, so the result is dropped.
    const loading = cubit.loadCooldowns();
    cubit.resetQipDataMonitoringResendCodeCooldownStateAndDependencies();
    await loading;
    expect(cubit.state.resendCodePIICooldowns).toBeNull();
  });

  // Fractions are cut, not rounded: 59.9 gives 0:59, never 0:60.
  it.each([
    [900, '15:00'],
    [65, '1:05'],
    [9, '0:09'],
    [59.9, '0:59'],
  ])('shows %s s as %s', (seconds, text) => {
    expect(QipPiiResendCodeCooldownUtil.formatRemainingTime(seconds)).toBe(text);
  });
});

/*
 * Checks the period calculator through the real repository and an in-memory database, so the
 * queries and the arithmetic are tested together. Each test stores rows and sessions, passes a
 * fixed now and compares the result with sums worked out by hand. Connection times are compared in
 * hours and days as month-day labels. The cases concentrate on the borders: midnights, Mondays and
 * Sundays, the first of a month and the turn of the year.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { VpnDataRepository } from '../../../../repository/vpn/vpn_data_repository';
import { openInMemoryVaskDatabase } from '../../../../services/database/utils/in_memory_vask_database';
import { VpnSessionConnectionTimeEntity } from '../../../../services/database/vpn/entities/vpn_session_connection_time_entity';
import type { VaskDatabase } from '../../../../services/database/vask_database';
import { VpnPeriodStatisticsCalculator } from './vpn_period_statistics';
import { VpnSessionsConnectionTimeDao } from '../../../../services/database/vpn/daos/vpn_sessions_connection_time_dao';

const hour = 3_600_000;
/**
 * Takes the month as 1 to 12 and gives local time, so at(6, 10) is midnight at the start of 10
 * June 2026, the form used for day keys.
 */
const at = (month: number, day: number, hours = 0, minutes = 0) =>
  new Date(2026, month - 1, day, hours, minutes).getTime();

let database: VaskDatabase;
let repository: VpnDataRepository;
let periods: VpnPeriodStatisticsCalculator;

// A new database for each test keeps the rows of one out of the sums of another.
beforeEach(async () => {
  database = await openInMemoryVaskDatabase();
  repository = new VpnDataRepository(database, () => {});
  periods = new VpnPeriodStatisticsCalculator(repository);
});

/**
 * A null end stores a session that is still open.
 */
async function storeSession(start: number, end: number | null): Promise<void> {
  await database
    .dao(VpnSessionsConnectionTimeDao)
    .insertVpnSessionConnectionTime(
      new VpnSessionConnectionTimeEntity({ sessionStartTimestamp: start, sessionEndTimestamp: end }),
    );
}

const totals = (items: readonly { totalTimeMillis: number }[]) =>
  items.map((item) => item.totalTimeMillis / hour);
/**
 * Built from local date parts, so an item that began an hour before its midnight would show the
 * wrong day.
 */
const days = (items: readonly { startOfTheDayDateTime: Date }[]) =>
  items.map((item) => `${item.startOfTheDayDateTime.getMonth() + 1}-${item.startOfTheDayDateTime.getDate()}`);

describe('today', () => {
  it('reads today and yesterday by their day keys and spans the last seven days', async () => {
    await repository.addVpnDayTrafficStatistics(at(6, 10), 100, 10);
    await repository.addVpnDayTrafficStatistics(at(6, 9), 50, 5);
    await repository.addVpnDayAdsAndTrackersBlockedStatistics(at(6, 9), 3, 4);
    await storeSession(at(6, 8, 22), at(6, 9, 2));
    // Open since 09:00 and read at 12:00, so it gives the 3 hours of the last item.
    await storeSession(at(6, 10, 9), null);
    const today = await periods.today(at(6, 10, 12));
    expect(today).toMatchObject({
      todayDownload: 100,
      todayUpload: 10,
      pastDayDownload: 50,
      pastDayUpload: 5,
      todayBlockedAds: 0,
      todayBlockedTrackers: 0,
      pastDayBlockedAds: 3,
      pastDayBlockedTrackers: 4,
    });
    expect(days(today.past7DaysConnectionTimePerDayItems)).toEqual([
      '6-4',
      '6-5',
      '6-6',
      '6-7',
      '6-8',
      '6-9',
      '6-10',
    ]);
    // Split at midnight; the open session counts until now.
    expect(totals(today.past7DaysConnectionTimePerDayItems)).toEqual([0, 0, 0, 0, 2, 2, 3]);
  });
});

describe('week', () => {
  it.each([
    { name: 'a Monday', now: at(6, 8, 12), todayHours: [3, 0, 0, 0, 0, 0, 0] },
    { name: 'a Sunday', now: at(6, 14, 12), todayHours: [0, 0, 0, 0, 0, 0, 3] },
  ])('on $name has seven days Monday to Sunday', async ({ now, todayHours }) => {
    // Open from 09:00 to the noon used as now, so the 3 hours fall on today alone and show its
    // place in the week.
    await storeSession(now - 3 * hour, null);
    const week = await periods.week(now);
    expect(days(week.connectionTimePerDayItems)).toEqual([
      '6-8',
      '6-9',
      '6-10',
      '6-11',
      '6-12',
      '6-13',
      '6-14',
    ]);
    expect(totals(week.connectionTimePerDayItems)).toEqual(todayHours);
  });

  it('sums the week without today and the whole of last week', async () => {
    // Each amount is a different power of two, so a sum tells exactly which rows went into it.
    for (const [day, amount] of [
      [at(6, 7), 1],
      [at(6, 1), 2],
      [at(5, 31), 4],
      [at(6, 8), 8],
      [at(6, 10), 16],
      [at(6, 11), 32],
    ] as const) {
      await repository.addVpnDayTrafficStatistics(day, amount, amount * 100);
      await repository.addVpnDayAdsAndTrackersBlockedStatistics(day, amount, 0);
    }
    const week = await periods.week(at(6, 11, 9));
    // Now is Thursday 11 June. The current week takes 8 + 16 and leaves out today's 32; last week
    // takes 1 + 2 and leaves out the 4 of Sunday 31 May.
    expect(week).toMatchObject({
      currentDownload: 24,
      currentUpload: 2400,
      pastDownload: 3,
      pastUpload: 300,
      currentBlockedAds: 24,
      pastBlockedAds: 3,
    });
  });

  it('counts last week from its Monday midnight to its Sunday midnight, clipping sessions across either end', async () => {
    await storeSession(at(5, 31, 22), at(6, 1, 2)); // Sunday before to last Monday: 2 h inside
    await storeSession(at(6, 3, 10), at(6, 3, 11)); // inside: 1 h
    await storeSession(at(6, 7, 20), at(6, 8, 1)); // last Sunday into this Monday: 4 h inside
    const week = await periods.week(at(6, 10, 12));
    // 2 + 1 + 4 hours; the parts before 1 June and after the midnight that starts 8 June are cut
    // off.
    expect(week.pastTotalConnectionTime / hour).toBe(7);
  });

  it('gives zeros and still seven days without rows', async () => {
    const week = await periods.week(at(6, 10, 12));
    expect(week).toMatchObject({ currentDownload: 0, pastDownload: 0, pastTotalConnectionTime: 0 });
    expect(totals(week.connectionTimePerDayItems)).toEqual([0, 0, 0, 0, 0, 0, 0]);
  });
});

describe('month', () => {
  it('on the 1st leaves today out and has one item per day of the month', async () => {
    await repository.addVpnDayTrafficStatistics(at(4, 1), 10, 10);
    const month = await periods.month(at(4, 1, 10));
    // The only row is today's, and the current sums exclude today, so nothing is left to add.
    expect(month.currentDownload).toBe(0);
    expect(month.connectionTimePerDayItems).toHaveLength(30);
    // The days still to come have items too, up to the last of April.
    expect(days(month.connectionTimePerDayItems).at(-1)).toBe('4-30');
  });

  it('in January compares with December of the year before', async () => {
    const december = new Date(2025, 11, 31).getTime();
    await repository.addVpnDayTrafficStatistics(december, 7, 1);
    // 30 November is the day before the previous month starts; its 100 would show in the sums if
    // the range began too early.
    await repository.addVpnDayTrafficStatistics(new Date(2025, 10, 30).getTime(), 100, 100);
    // One hour on each side of New Year, so each month must get exactly 1.
    await storeSession(new Date(2025, 11, 31, 23).getTime(), new Date(2026, 0, 1, 1).getTime());
    const month = await periods.month(new Date(2026, 0, 15, 12).getTime());
    expect([month.pastDownload, month.pastUpload]).toEqual([7, 1]);
    // The part on New Year's Eve belongs to December, including that last day.
    expect(month.pastTotalConnectionTime / hour).toBe(1);
    // The hour after midnight lands on 1 January.
    expect(totals(month.connectionTimePerDayItems).slice(0, 2)).toEqual([1, 0]);
    expect(month.connectionTimePerDayItems).toHaveLength(31);
  });
});

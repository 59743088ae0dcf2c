/*
 * Runs the calendar and the period calculator in a zone with clock changes, where a day can last
 * 23 or 25 hours. The zone is set while the module loads, before the test dates are built, because
 * those dates are local times. The tests then check that days are found by date, that items start
 * at midnight and that connection time follows the real length of the day. Each test gets its own
 * database, while the zone stays the same for all of them.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { VpnDataRepository } from '../../../../repository/vpn/vpn_data_repository';
import { openInMemoryVaskDatabase } from '../../../../services/database/utils/in_memory_vask_database';
import { VpnSessionConnectionTimeEntity } from '../../../../services/database/vpn/entities/vpn_session_connection_time_entity';
import type { VaskDatabase } from '../../../../services/database/vask_database';
import { VpnPeriodStatisticsCalculator } from './vpn_period_statistics';
import { VpnStatisticsCalendar } from './vpn_statistics_calendar';
import { VpnSessionsConnectionTimeDao } from '../../../../services/database/vpn/daos/vpn_sessions_connection_time_dao';

// Summer time in 2026 starts on Sunday 29 March (a 23-hour day) and ends on Sunday 25 October
// (a 25-hour day). Node reads a changed TZ at once; the zone goes back when the file is done.
const zoneBefore = process.env.TZ;
process.env.TZ = 'Europe/Berlin';
afterAll(() => {
  // Assigning undefined would store the text "undefined" as the zone, so a variable that was not
  // set before has to be deleted.
  if (zoneBefore === undefined) delete process.env.TZ;
  else process.env.TZ = zoneBefore;
});

const hour = 3_600_000;
const at = (month: number, day: number, hours = 0) => new Date(2026, month - 1, day, hours).getTime();

let database: VaskDatabase;
let repository: VpnDataRepository;
let periods: VpnPeriodStatisticsCalculator;

// Proves that the zone is in force; in a zone without these changes the tests would not exercise
// the short and long days.
beforeAll(() => {
  // The offset is UTC minus local time in minutes: -60 in winter and -120 once summer time has
  // begun.
  expect(new Date(at(3, 28)).getTimezoneOffset()).toBe(-60);
  expect(new Date(at(3, 30)).getTimezoneOffset()).toBe(-120);
});

beforeEach(async () => {
  database = await openInMemoryVaskDatabase();
  repository = new VpnDataRepository(database, () => {});
  periods = new VpnPeriodStatisticsCalculator(repository);
});

async function storeSession(start: number, end: number | null): Promise<void> {
  await database
    .dao(VpnSessionsConnectionTimeDao)
    .insertVpnSessionConnectionTime(
      new VpnSessionConnectionTimeEntity({ sessionStartTimestamp: start, sessionEndTimestamp: end }),
    );
}

/**
 * Catches items made by adding 24 hours, which would start at 01:00 after the spring change or at
 * 23:00 after the autumn one.
 */
const startsAtMidnight = (items: readonly { startOfTheDayDateTime: Date }[]) =>
  items.every(
    (item) => item.startOfTheDayDateTime.getHours() === 0 && item.startOfTheDayDateTime.getMinutes() === 0,
  );
const hoursOf = (items: readonly { totalTimeMillis: number }[]) =>
  items.map((item) => item.totalTimeMillis / hour);

describe('VPN statistics across daylight-saving changes in Europe/Berlin', () => {
  it.each([
    { name: 'the spring change', day: at(3, 29), next: at(3, 30), hours: 23 },
    { name: 'the autumn change', day: at(10, 25), next: at(10, 26), hours: 25 },
  ])('steps the day of $name by calendar date', ({ day, next, hours }) => {
    // From 25 October 00:00, 24 hours lead only to 23:00 on the same day, so the step has to go by
    // date.
    expect(VpnStatisticsCalendar.addDays(day, 1)).toBe(next);
    expect(VpnStatisticsCalendar.addDays(next, -1)).toBe(day);
    expect((next - day) / hour).toBe(hours);
    // The last millisecond of the day still belongs to it, however long the day is.
    expect(VpnStatisticsCalendar.startOfDay(next - 1)).toBe(day);
  });

  it('finds yesterday after the 23-hour day and gives it its whole connection time', async () => {
    await repository.addVpnDayTrafficStatistics(at(3, 29), 500, 50);
    await repository.addVpnDayAdsAndTrackersBlockedStatistics(at(3, 29), 5, 6);
    // Connected from midnight to midnight, which is 23 hours on this day.
    await storeSession(at(3, 29), at(3, 30));
    const today = await periods.today(at(3, 30, 12));
    expect([
      today.pastDayDownload,
      today.pastDayUpload,
      today.pastDayBlockedAds,
      today.pastDayBlockedTrackers,
    ]).toEqual([500, 50, 5, 6]);
    expect(startsAtMidnight(today.past7DaysConnectionTimePerDayItems)).toBe(true);
    // The items run from 24 to 30 March, so the 29th is the sixth.
    expect(hoursOf(today.past7DaysConnectionTimePerDayItems)).toEqual([0, 0, 0, 0, 0, 23, 0]);
  });

  it('keeps the week Monday to Sunday and counts last week through its 23-hour Sunday', async () => {
    await repository.addVpnDayTrafficStatistics(at(3, 29), 70, 7);
    await repository.addVpnDayTrafficStatistics(at(3, 23), 1, 1);
    await storeSession(at(3, 29, 12), at(3, 29, 13));
    // Two hours across the week border: one goes to last Sunday, the other to this Monday.
    await storeSession(at(3, 29, 23), at(3, 30, 1));
    const week = await periods.week(at(4, 1, 9));
    // 70 + 1 and 7 + 1, from the Sunday and the Monday that bound last week; dropping either day
    // would change both sums.
    expect([week.pastDownload, week.pastUpload]).toEqual([71, 8]);
    // The hour at noon and the one before midnight, both on 29 March.
    expect(week.pastTotalConnectionTime / hour).toBe(2);
    expect(startsAtMidnight(week.connectionTimePerDayItems)).toBe(true);
    // The week of 1 April starts on Monday 30 March, so it also crosses a month border.
    expect(week.connectionTimePerDayItems.map((item) => item.startOfTheDayDateTime.getDate())).toEqual([
      30, 31, 1, 2, 3, 4, 5,
    ]);
    expect(hoursOf(week.connectionTimePerDayItems)).toEqual([1, 0, 0, 0, 0, 0, 0]);
  });

  it.each([
    { name: 'March', now: at(3, 31, 20), count: 31, changeDay: 29, changeHours: 23 },
    { name: 'October', now: at(10, 31, 20), count: 31, changeDay: 25, changeHours: 25 },
  ])('has one midnight-aligned item per day of $name', async ({ now, count, changeDay, changeHours }) => {
    const month = new Date(now).getMonth() + 1;
    // Fills the day of the change completely, so its item must equal the length of that day.
    await storeSession(at(month, changeDay), at(month, changeDay + 1));
    const items = (await periods.month(now)).connectionTimePerDayItems;
    expect(items).toHaveLength(count);
    expect(startsAtMidnight(items)).toBe(true);
    // The dates must be 1, 2, 3 and so on; a repeated or skipped day at the change would break the
    // sequence.
    expect(items.map((item) => item.startOfTheDayDateTime.getDate())).toEqual(
      Array.from({ length: count }, (_, index) => index + 1),
    );
    // Items start at the 1st, so the day's index is one less than its date.
    expect(items[changeDay - 1]?.totalTimeMillis).toBe(changeHours * hour);
  });
});

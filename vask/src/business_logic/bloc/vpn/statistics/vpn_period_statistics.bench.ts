/*
 * Measures the period calculations against an in-memory database filled with daily rows. The
 * filling happens once at module level, before the benchmarks are defined, so its cost stays out
 * of the timings. The benchmarks only read, so each run meets the same data.
 */
import { bench, describe } from 'vitest';
import { VpnDataRepository } from '../../../../repository/vpn/vpn_data_repository';
import { openInMemoryVaskDatabase } from '../../../../services/database/utils/in_memory_vask_database';
import { VpnSessionConnectionTimeEntity } from '../../../../services/database/vpn/entities/vpn_session_connection_time_entity';
import { VpnPeriodStatisticsCalculator } from './vpn_period_statistics';
import { VpnStatisticsCalendar } from './vpn_statistics_calendar';
import { VpnSessionsConnectionTimeDao } from '../../../../services/database/vpn/daos/vpn_sessions_connection_time_dao';

// A year of use: a traffic row, a blocked-items row and two sessions (one across midnight) a day.
const now = new Date(2026, 5, 17, 12).getTime();
const today = VpnStatisticsCalendar.startOfDay(now);
const database = await openInMemoryVaskDatabase();
const repository = new VpnDataRepository(database, () => {});
// Both ends are included, which gives 366 days and 732 sessions, from the oldest day up to today.
for (let back = 365; back >= 0; back--) {
  const day = VpnStatisticsCalendar.addDays(today, -back);
  // Adding the day's index makes the amounts differ from row to row.
  await repository.addVpnDayTrafficStatistics(day, 50_000_000 + back, 5_000_000 + back);
  await repository.addVpnDayAdsAndTrackersBlockedStatistics(day, 120 + back, 80 + back);
  const sessions = database.dao(VpnSessionsConnectionTimeDao);
  await sessions.insertVpnSessionConnectionTime(
    new VpnSessionConnectionTimeEntity({
      sessionStartTimestamp: day + 8 * 3_600_000,
      sessionEndTimestamp: day + 9 * 3_600_000,
    }),
  );
  // Runs from 23:00 to 01:00 the next day, so it has to be split. Today's is open but starts after
  // the noon used as now, so it adds 0.
  await sessions.insertVpnSessionConnectionTime(
    new VpnSessionConnectionTimeEntity({
      sessionStartTimestamp: day + 23 * 3_600_000,
      sessionEndTimestamp: back === 0 ? null : day + 25 * 3_600_000,
    }),
  );
}
const periods = new VpnPeriodStatisticsCalculator(repository);

describe('VPN statistics per period over a year of daily rows', () => {
  bench('today', async () => {
    await periods.today(now);
  });
  bench('week', async () => {
    await periods.week(now);
  });
  // Like the week, this reads all the day rows and filters them in memory, while today looks up
  // two day keys.
  bench('month', async () => {
    await periods.month(now);
  });
});

/*
 * Runs the day totals and session queries of VpnDataRepository against an in-memory database, with
 * a reporter that collects its messages in an array. Rows are seeded either through the repository
 * or straight through the DAOs, the second way giving states such as two rows for one day or
 * several open sessions. The tests then read back through the repository and compare rows, totals
 * and reported messages. The shared variables are set again before each test, so a test starts
 * with its own database and an empty report list.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { VpnDayTrafficStatisticsEntity } from '../../services/database/vpn/entities/vpn_day_traffic_statistics_entity';
import { VpnSessionConnectionTimeEntity } from '../../services/database/vpn/entities/vpn_session_connection_time_entity';
import { openInMemoryVaskDatabase } from '../../services/database/utils/in_memory_vask_database';
import type { VaskDatabase } from '../../services/database/vask_database';
import { VpnDataRepository } from './vpn_data_repository';
import { VpnDayTrafficStatisticsDao } from '../../services/database/vpn/daos/vpn_day_traffic_statistics_dao';
import { VpnSessionsConnectionTimeDao } from '../../services/database/vpn/daos/vpn_sessions_connection_time_dao';

let database: VaskDatabase;
let repository: VpnDataRepository;
let reports: string[];

beforeEach(async () => {
  database = await openInMemoryVaskDatabase();
  reports = [];
  repository = new VpnDataRepository(database, (message) => reports.push(message));
});

/**
 * With both defaults this is a session still running and not yet stored: a null end marks it open,
 * and a null id names no database row.
 */
const session = (start: number, end: number | null = null, id: number | null = null) =>
  new VpnSessionConnectionTimeEntity({ id, sessionStartTimestamp: start, sessionEndTimestamp: end });

describe('VpnDataRepository day rows', () => {
  it('keeps one row per day and every amount under concurrent updates', async () => {
    // All 25 calls start before any is awaited, so updates that read and wrote without being
    // serialised could lose amounts or insert a second row for day 1000. The downloads add 0 to
    // 24, which is 300, and the uploads add 25 times 1.
    await Promise.all(
      Array.from({ length: 25 }, (_, index) => repository.addVpnDayTrafficStatistics(1000, index, 1)),
    );
    // These go to the day row that already holds traffic: 25 times 2 ads gives 50, and 25 times 3
    // trackers gives 75.
    await Promise.all(
      Array.from({ length: 25 }, () => repository.addVpnDayAdsAndTrackersBlockedStatistics(1000, 2, 3)),
    );
    const traffic = await repository.getVpnDayTrafficStatistics();
    expect(traffic.map((row) => [row.dayTimestamp, row.downloadTraffic, row.uploadTraffic])).toEqual([
      [1000, 300, 25],
    ]);
    const blocked = await repository.getVpnDayAdsAndTrackersBlockedStatistics();
    expect(blocked.map((row) => [row.adsBlocked, row.trackersBlocked])).toEqual([[50, 75]]);
    expect(reports).toEqual([]);
  });

  it('adds to a stored day whose amounts are null, and gives the new totals', async () => {
    // The entity is given no amounts, and the addition must count them as zero, so adding 10 and
    // 20 gives 10 and 20.
    await database
      .dao(VpnDayTrafficStatisticsDao)
      .insertVpnDayTrafficStatistics(new VpnDayTrafficStatisticsEntity({ dayTimestamp: 5 }));
    const totals = await repository.addVpnDayTrafficStatistics(5, 10, 20);
    expect([totals.downloadTraffic, totals.uploadTraffic]).toEqual([10, 20]);
    // Day 6 has no row yet, so the returned totals are just the amounts passed in.
    expect(await repository.addVpnDayTrafficStatistics(6, 1, 2)).toMatchObject({
      dayTimestamp: 6,
      downloadTraffic: 1,
      uploadTraffic: 2,
    });
  });

  it('takes the first of duplicate day rows and reports the operation and the count', async () => {
    const dao = database.dao(VpnDayTrafficStatisticsDao);
    // Inserting through the DAO lets day 7 have two rows; the lookup must give the one inserted
    // first, with 1, rather than 2.
    await dao.insertVpnDayTrafficStatistics(
      new VpnDayTrafficStatisticsEntity({ dayTimestamp: 7, downloadTraffic: 1 }),
    );
    await dao.insertVpnDayTrafficStatistics(
      new VpnDayTrafficStatisticsEntity({ dayTimestamp: 7, downloadTraffic: 2 }),
    );
    expect((await repository.getVpnDayTrafficStatisticsByDayTimestamp(7))?.downloadTraffic).toBe(1);
    expect(reports).toEqual([
      'VpnDataRepository : getVpnDayTrafficStatisticsByDayTimestamp returned 2 rows from DB.',
    ]);
  });

  it('still answers when the report itself fails', async () => {
    const failing = new VpnDataRepository(database, () => {
      throw new Error('reporter down');
    });
    // Two open sessions are needed, since more than one row is what triggers the report. The
    // reporter's throw must not keep the later session, started at 30, from being returned.
    await database.dao(VpnSessionsConnectionTimeDao).insertVpnSessionConnectionTime(session(10));
    await database.dao(VpnSessionsConnectionTimeDao).insertVpnSessionConnectionTime(session(30));
    expect((await failing.getActiveVpnSessionConnectionTime())?.sessionStartTimestamp).toBe(30);
  });

  it('gives null for a day without a row', async () => {
    expect(await repository.getVpnDayAdsAndTrackersBlockedStatisticsByDayTimestamp(1)).toBeNull();
    expect(await repository.getVpnDayTrafficStatistics()).toEqual([]);
  });
});

describe('VpnDataRepository sessions', () => {
  it('takes the open session that started last and reports the duplicates', async () => {
    // Three of the four rows have no end, so the report counts 3 and leaves out the one from 5 to
    // 8. The latest start, 50, is neither the first nor the last open row inserted, so insertion
    // order alone cannot give the right answer.
    for (const row of [session(10), session(50), session(30), session(5, 8)]) {
      await database.dao(VpnSessionsConnectionTimeDao).insertVpnSessionConnectionTime(row);
    }
    expect((await repository.getActiveVpnSessionConnectionTime())?.sessionStartTimestamp).toBe(50);
    expect(reports).toEqual([
      'VpnDataRepository : getActiveVpnSessionConnectionTime returned 3 rows from DB.',
    ]);
  });

  it('closes only a stored session and opens the new one once', async () => {
    await repository.createAndUpdateVpnSessionsConnectionTime(session(100), null);
    const open = await repository.getActiveVpnSessionConnectionTime();
    // The ended session has no id here, so it cannot close the stored one; the next call repeats
    // the change with the id read from the database.
    await repository.createAndUpdateVpnSessionsConnectionTime(session(200), session(100, 200));
    await repository.createAndUpdateVpnSessionsConnectionTime(
      session(200),
      session(100, 200, open?.id ?? null),
    );
    // Session 200 was passed in twice but must appear once. Its null end still counts as after 0
    // in this query.
    const rows = await repository.getVpnSessionsConnectionTimeWithEndTimestampAfter(0);
    expect(rows.map((row) => [row.sessionStartTimestamp, row.sessionEndTimestamp])).toEqual([
      [100, 200],
      [200, null],
    ]);
  });

  it('refuses an end update without a row id and leaves the rows alone', async () => {
    await repository.createAndUpdateVpnSessionsConnectionTime(session(100), null);
    await expect(repository.updateVpnSessionsConnectionEndTime(session(100, 150))).rejects.toThrow(
      'Invalid update for Vpn sessionEndTimestamp, entity id is NULL, use existing entity db id',
    );
    expect((await repository.getActiveVpnSessionConnectionTime())?.sessionEndTimestamp).toBeNull();
  });

  it('finds sessions that cross either end of a window', async () => {
    // Against the window 100 to 200, the session 0 to 50 ends too early and the one from 300
    // starts too late. 90 to 120 crosses the start, 150 to 160 lies inside and 190 to 260 crosses
    // the end, so three remain.
    for (const row of [
      session(0, 50),
      session(90, 120),
      session(150, 160),
      session(190, 260),
      session(300),
    ]) {
      await database.dao(VpnSessionsConnectionTimeDao).insertVpnSessionConnectionTime(row);
    }
    const rows = await repository.getVpnSessionsConnectionTimeWithStartBeforeAndEndAfter(100, 200);
    expect(rows.map((row) => row.sessionStartTimestamp)).toEqual([90, 150, 190]);
  });
});

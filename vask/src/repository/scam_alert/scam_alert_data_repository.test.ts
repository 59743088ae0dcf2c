/*
 * Checks the scam alert repository against a real in-memory database, with a recorder that only
 * collects what it is given. Each test starts with a fresh database and an empty list, so row ids
 * begin at 1 and reports can be counted exactly. The cases cover a missing day, duplicate days and
 * the id that an update requires.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ScamAlertStatisticEntity } from '../../services/database/scam_alert/entities/scam_alert_statistic_entity';
import { openInMemoryVaskDatabase } from '../../services/database/utils/in_memory_vask_database';
import type { VaskDatabase } from '../../services/database/vask_database';
import type { ErrorRecordOptions } from '../../services/storage/error_recorder';
import { ScamAlertDataRepository } from './scam_alert_data_repository';

/**
 * Without an id the row is new and the database assigns one; pass an id to describe a row that is
 * already stored.
 */
const dayRow = (dayTimestamp: number, smsCounter: number, id: number | null = null) =>
  new ScamAlertStatisticEntity({
    id,
    dayTimestamp,
    smsCounter,
    notificationsCounter: 0,
    cleanUrlsCounter: 0,
    threatUrlsCounter: 0,
    chatProtectionThreatUrlsCounter: 0,
    chatProtectionCleanUrlsCounter: 0,
  });

describe('ScamAlertDataRepository', () => {
  let database: VaskDatabase;
  let recorded: { error: unknown; options: ErrorRecordOptions }[];
  let repository: ScamAlertDataRepository;

  beforeEach(async () => {
    database = await openInMemoryVaskDatabase();
    recorded = [];
    repository = new ScamAlertDataRepository(database, {
      recordError: (error, options) => recorded.push({ error, options }),
    });
  });

  it('finds no row for an empty day', async () => {
    expect(await repository.findByStartOfTheDayTimestamp(1000)).toBeNull();
    expect(recorded).toEqual([]);
  });

  it('reads the first of duplicate day rows and reports the duplicates once, as non-fatal', async () => {
    await repository.saveStatistic(dayRow(1000, 1));
    await repository.saveStatistic(dayRow(1000, 2));
    // Both rows share day 1000, with counters 1 and 2. The row that comes back has counter 1 and
    // id 1, so the earlier insert wins.
    expect(await repository.findByStartOfTheDayTimestamp(1000)).toEqual(dayRow(1000, 1, 1));
    expect(recorded).toHaveLength(1);
    expect(String(recorded[0]?.error)).toContain(
      'ScamAlertDataRepository : findByStartOfTheDayTimestamp returned 2 rows from DB.',
    );
    expect(recorded[0]?.options.fatal).toBe(false);
  });

  it('refuses to update a row that has no id, and replaces one that has', async () => {
    await expect(repository.updateStatistic(dayRow(1000, 1))).rejects.toThrow(
      'Invalid update for ScamAlertStatisticEntity, entity id is NULL, use existing entity db id',
    );
    await repository.saveStatistic(dayRow(1000, 1));
    // The id 1 matches the row just inserted, so the counter goes from 1 to 5 and the table still
    // holds a single row.
    await repository.updateStatistic(dayRow(1000, 5, 1));
    expect(await repository.getAllStatistics()).toEqual([dayRow(1000, 5, 1)]);
  });
});

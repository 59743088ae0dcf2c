/*
 * Stores and reads scam alert links and daily counters through two data access objects, which it
 * fetches from the database on each call. Day rows are looked up by their timestamp, then either
 * inserted as new or updated by id. Nothing here makes that lookup and the following write one
 * transaction, so callers that count alerts must keep those steps in order themselves.
 */
import type { VaskDatabase } from '../../services/database/vask_database';
import type { ScamAlertStatisticEntity } from '../../services/database/scam_alert/entities/scam_alert_statistic_entity';
import type { ScamAlertThreatUrlEntity } from '../../services/database/scam_alert/entities/scam_alert_threat_url_entity';
import { recordNonFatal, type ErrorRecorder } from '../../services/storage/error_recorder';
import { ScamAlertStatisticDao } from '../../services/database/scam_alert/daos/scam_alert_statistic_dao';
import { ScamAlertThreatUrlDao } from '../../services/database/scam_alert/daos/scam_alert_threat_url_dao';

/** Scam alert's two tables: the dangerous links seen and one row of counters per day. */
export class ScamAlertDataRepository {
  constructor(
    private readonly database: VaskDatabase,
    private readonly errorRecorder: ErrorRecorder | null = null,
  ) {}

  saveThreatUrl(row: ScamAlertThreatUrlEntity): Promise<number> {
    return this.database.dao(ScamAlertThreatUrlDao).insertThreatUrl(row);
  }

  async getAllThreatUrls(): Promise<ScamAlertThreatUrlEntity[]> {
    // A null result from the query becomes an empty list, so callers can iterate without a check.
    return (await this.database.dao(ScamAlertThreatUrlDao).getAllThreatUrls()) ?? [];
  }

  deleteThreatUrls(): Promise<void> {
    return this.database.dao(ScamAlertThreatUrlDao).deleteAllThreatUrls();
  }

  async getAllStatistics(): Promise<ScamAlertStatisticEntity[]> {
    return (await this.database.dao(ScamAlertStatisticDao).getAllStatistics()) ?? [];
  }

  /** Duplicate day rows are tolerated: the first one counts, and each such lookup is reported once. */
  async findByStartOfTheDayTimestamp(dayTimestamp: number): Promise<ScamAlertStatisticEntity | null> {
    const rows = await this.database.dao(ScamAlertStatisticDao).findByDayTimestamp(dayTimestamp);
    if (rows.length === 0) return null;
    // Without a recorder duplicates go unreported, but the result is the same. The report carries
    // the number of rows and is non-fatal, so the lookup carries on.
    if (rows.length > 1 && this.errorRecorder !== null) {
      recordNonFatal(
        this.errorRecorder,
        new Error(
          [
            'ScamAlertDataRepository : findByStartOfTheDayTimestamp',
            ' returned ',
            rows.length,
            ' rows from DB.',
          ].join(''),
        ),
      );
    }
    // Takes the first row in the query's order whose day matches exactly. With rows 1 and 2 both
    // for day 1000, row 1 is returned.
    return rows.find((row) => row.dayTimestamp === dayTimestamp) ?? null;
  }

  saveStatistic(row: ScamAlertStatisticEntity): Promise<void> {
    return this.database.dao(ScamAlertStatisticDao).insertStatistic(row);
  }

  async updateStatistic(row: ScamAlertStatisticEntity): Promise<void> {
    // An update needs the id of a stored row. A row built for a day without one has a null id and
    // belongs in saveStatistic instead.
    if (row.id === null) {
      throw new Error(
        'Invalid update for ScamAlertStatisticEntity, entity id is NULL, use existing entity db id',
      );
    }
    await this.database.dao(ScamAlertStatisticDao).updateStatistic(row);
  }

  deleteAllStatistics(): Promise<void> {
    return this.database.dao(ScamAlertStatisticDao).deleteAllStatistics();
  }
}

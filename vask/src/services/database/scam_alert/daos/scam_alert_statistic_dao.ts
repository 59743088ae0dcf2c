/*
 * Reads and writes the scam-alert statistics rows through a shared `TableRows`, which supplies the
 * SQL for inserts and updates and maps rows to entities.
 */
import { TableRows } from '../../common/rows/table_mapping';
import type { DaoHost } from '../../common/dao_host';
import {
  scamAlertStatisticMapping,
  type ScamAlertStatisticEntity,
} from '../entities/scam_alert_statistic_entity';

export class ScamAlertStatisticDao {
  private readonly rows: TableRows<ScamAlertStatisticEntity>;

  constructor(database: DaoHost) {
    this.rows = new TableRows(database.executor, scamAlertStatisticMapping);
  }

  getAllStatistics(): Promise<ScamAlertStatisticEntity[]> {
    return this.rows.query('SELECT * FROM SCAM_ALERT_STATISTICS');
  }

  /**
   * Answers an array because several rows may hold the same day; it is empty when none does. The
   * match is exact, so callers must pass the same timestamp that was stored.
   */
  findByDayTimestamp(dayTimestamp: number): Promise<ScamAlertStatisticEntity[]> {
    return this.rows.query('SELECT * FROM SCAM_ALERT_STATISTICS WHERE dayTimestamp = ?1', [dayTimestamp]);
  }

  async insertStatistic(entity: ScamAlertStatisticEntity): Promise<void> {
    await this.rows.insert(entity);
  }

  /**
   * Finds the row by `id`, not by day.
   */
  updateStatistic(entity: ScamAlertStatisticEntity): Promise<void> {
    return this.rows.update(entity, 'REPLACE');
  }

  deleteAllStatistics(): Promise<void> {
    return this.rows.execute('DELETE FROM SCAM_ALERT_STATISTICS');
  }
}

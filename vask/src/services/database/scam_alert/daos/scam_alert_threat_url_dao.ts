/*
 * Stores, lists and clears detected threat links through a shared `TableRows`, whose mapping also
 * converts the list columns to and from text.
 */
import { TableRows } from '../../common/rows/table_mapping';
import type { DaoHost } from '../../common/dao_host';
import {
  scamAlertThreatUrlMapping,
  type ScamAlertThreatUrlEntity,
} from '../entities/scam_alert_threat_url_entity';

export class ScamAlertThreatUrlDao {
  private readonly rows: TableRows<ScamAlertThreatUrlEntity>;

  constructor(database: DaoHost) {
    this.rows = new TableRows(database.executor, scamAlertThreatUrlMapping);
  }

  getAllThreatUrls(): Promise<ScamAlertThreatUrlEntity[]> {
    return this.rows.query('SELECT * FROM SCAM_ALERT_THREAT_URLS');
  }

  /** Answers the key SQLite assigned to the new row. */
  insertThreatUrl(entity: ScamAlertThreatUrlEntity): Promise<number> {
    return this.rows.insert(entity);
  }

  /**
   * Keys are not reset: after a row with key 1 is deleted, the next insert answers 2.
   */
  deleteAllThreatUrls(): Promise<void> {
    return this.rows.execute('DELETE FROM SCAM_ALERT_THREAT_URLS');
  }
}

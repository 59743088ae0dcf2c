/*
 * Records VPN sessions by start and end timestamp, where a NULL end means that the session is
 * still open. The queries select by that state or by time bounds, and the combined method closes
 * one session and opens the next in a single transaction. It does so by calling this class's own
 * update, lookup and insert on a DAO bound to that transaction.
 */
import { TableRows } from '../../common/rows/table_mapping';
import type { DaoSource } from '../../common/dao_host';
import {
  vpnSessionConnectionTimeMapping,
  type VpnSessionConnectionTimeEntity,
} from '../entities/vpn_session_connection_time_entity';

export class VpnSessionsConnectionTimeDao {
  private readonly rows: TableRows<VpnSessionConnectionTimeEntity>;

  constructor(private readonly database: DaoSource) {
    this.rows = new TableRows(database.executor, vpnSessionConnectionTimeMapping);
  }

  getActiveVpnSessionsConnectionTime(): Promise<VpnSessionConnectionTimeEntity[]> {
    return this.rows.query('SELECT * FROM VPN_SESSIONS_CONNECTION_TIME WHERE sessionEndTimestamp IS NULL');
  }

  getVpnSessionsConnectionTimeWithStartTimestamp(
    startTimestamp: number,
  ): Promise<VpnSessionConnectionTimeEntity[]> {
    return this.rows.query('SELECT * FROM VPN_SESSIONS_CONNECTION_TIME WHERE sessionStartTimestamp IS ?1', [
      startTimestamp,
    ]);
  }

  /**
   * Open sessions are included whatever their start, even one that starts after the timestamp. The
   * bound itself counts: with 250, a session that ended at 250 is returned.
   */
  getVpnSessionsConnectionTimeWithEndTimestampAfter(
    timestamp: number,
  ): Promise<VpnSessionConnectionTimeEntity[]> {
    return this.rows.query(
      'SELECT * FROM VPN_SESSIONS_CONNECTION_TIME WHERE sessionEndTimestamp IS NULL OR sessionEndTimestamp >= ?1',
      [timestamp],
    );
  }

  /**
   * Sessions that started before the window's end and are open or ended after its start: every session
   * with time inside [windowStart, windowEnd), so one that runs across the window's edges counts its
   * part inside rather than nothing.
   */
  getVpnSessionsConnectionTimeWithStartBeforeAndEndAfter(
    windowStart: number,
    windowEnd: number,
  ): Promise<VpnSessionConnectionTimeEntity[]> {
    // The NULL test is needed because comparing NULL with a number is never true in SQL, which
    // would drop open sessions. For the window 250 to 400, a session from 200 to 250 is left out
    // and one from 300 to 350 is kept.
    return this.rows.query(
      'SELECT * FROM VPN_SESSIONS_CONNECTION_TIME WHERE sessionStartTimestamp < ?2 AND (sessionEndTimestamp IS NULL OR sessionEndTimestamp > ?1)',
      [windowStart, windowEnd],
    );
  }

  deleteAllVpnSessionsConnectionTime(): Promise<void> {
    return this.rows.execute('DELETE FROM VPN_SESSIONS_CONNECTION_TIME');
  }

  async insertVpnSessionConnectionTime(entity: VpnSessionConnectionTimeEntity): Promise<void> {
    await this.rows.insert(entity);
  }

  updateVpnSessionConnectionTime(entity: VpnSessionConnectionTimeEntity): Promise<void> {
    return this.rows.update(entity, 'REPLACE');
  }

  /** Closes the previous session and opens the new one, unless a session with that start is stored already. */
  createAndUpdateSessionsConnectionTime(
    newSession: VpnSessionConnectionTimeEntity,
    previousSession: VpnSessionConnectionTimeEntity | null,
  ): Promise<void> {
    return this.database.runInTransaction(
      (db) => db.dao(VpnSessionsConnectionTimeDao),
      async (dao) => {
        // The previous session must carry the id of its stored row for the update to reach it.
        // Null skips this step, as when there is no session to close.
        if (previousSession !== null) await dao.updateVpnSessionConnectionTime(previousSession);
        // The lookup shares the transaction with the insert below, so the check and the write form
        // one unit.
        const sameStart = await dao.getVpnSessionsConnectionTimeWithStartTimestamp(
          newSession.sessionStartTimestamp,
        );
        // Returning normally still commits, so the previous session stays closed even though
        // nothing is inserted.
        if (sameStart.length > 0) return;
        await dao.insertVpnSessionConnectionTime(newSession);
      },
    );
  }
}

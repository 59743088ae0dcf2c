import type { SqlDatabase, SqlExecutor } from 'platform';
import type { DaoHost } from './common/dao_host';
import { LocalScanResultDao } from './antimalware/daos/local_scan_result_dao';
import { LocalScanStatisticDao } from './antimalware/daos/local_scan_statistic_dao';
import { LocalScanStatisticThreatDao } from './antimalware/daos/local_scan_statistic_threat_dao';
import { AccountPrivacyDao } from './account_privacy/daos/account_privacy_dao';
import { AccountPrivacyLeakDao } from './account_privacy/daos/account_privacy_leak_dao';
import { AccountPrivacyScannedDao } from './account_privacy/daos/account_privacy_scanned_dao';
import { ScamAlertStatisticDao } from './scam_alert/daos/scam_alert_statistic_dao';
import { ScamAlertThreatUrlDao } from './scam_alert/daos/scam_alert_threat_url_dao';
import { VpnActiveConnectionOptionsDao } from './vpn/daos/vpn_active_connection_options_dao';
import { VpnDraftConnectionOptionsDao } from './vpn/daos/vpn_draft_connection_options_dao';
import { VpnSessionsConnectionTimeDao } from './vpn/daos/vpn_sessions_connection_time_dao';
import { VpnDayTrafficStatisticsDao } from './vpn/daos/vpn_day_traffic_statistics_dao';
import { VpnDayAdsAndTrackersBlockedStatisticsDao } from './vpn/daos/vpn_day_ads_and_trackers_blocked_statistics_dao';
import { VpnDoubleHopsDao } from './vpn/daos/vpn_double_hops_dao';
import { VpnRecentConnectionLocationsDao } from './vpn/daos/vpn_recent_connection_locations_dao';
import { VpnSplitTunnelAppsDao } from './vpn/daos/vpn_split_tunnel_apps_dao';
import { VpnSplitTunnelDomainsDao } from './vpn/daos/vpn_split_tunnel_domains_dao';
import { InAppNotificationsDao } from './in_app_notifications/daos/in_app_notifications_dao';

type DaoClass<D> = new (database: VaskDatabase) => D;

/**
 * The open database and its data-access objects. A copy bound to a transaction has the transaction
 * as its executor and no connection of its own, so its DAOs never open a nested transaction.
 */
export class VaskDatabase implements DaoHost<VaskDatabase> {
  private readonly slots = new Map<DaoClass<unknown>, unknown>();

  private constructor(
    readonly executor: SqlExecutor,
    private readonly connection: SqlDatabase | null,
  ) {}

  static over(connection: SqlDatabase): VaskDatabase {
    return new VaskDatabase(connection, connection);
  }

  get isTransactionBound(): boolean {
    return this.connection === null;
  }

  /**
   * Runs `body` on the DAO that `pick` takes from a database bound to one transaction: this one when it
   * already is, otherwise a fresh copy over a new transaction that commits when the body completes.
   */
  runInTransaction<D, T>(pick: (database: VaskDatabase) => D, body: (dao: D) => Promise<T>): Promise<T> {
    if (this.connection === null) return body(pick(this));
    return this.connection.transaction((tx) => body(pick(new VaskDatabase(tx, null))));
  }

  private dao<D>(type: DaoClass<D>): D {
    let dao = this.slots.get(type) as D | undefined;
    if (dao === undefined) {
      dao = new type(this);
      this.slots.set(type, dao);
    }
    return dao;
  }

  get localScanResultDao(): LocalScanResultDao {
    return this.dao(LocalScanResultDao);
  }
  get localScanStatisticDao(): LocalScanStatisticDao {
    return this.dao(LocalScanStatisticDao);
  }
  get localScanStatisticThreatDao(): LocalScanStatisticThreatDao {
    return this.dao(LocalScanStatisticThreatDao);
  }
  get accountPrivacyDao(): AccountPrivacyDao {
    return this.dao(AccountPrivacyDao);
  }
  get accountPrivacyLeakDao(): AccountPrivacyLeakDao {
    return this.dao(AccountPrivacyLeakDao);
  }
  get accountPrivacyScannedDao(): AccountPrivacyScannedDao {
    return this.dao(AccountPrivacyScannedDao);
  }
  get scamAlertStatisticDao(): ScamAlertStatisticDao {
    return this.dao(ScamAlertStatisticDao);
  }
  get scamAlertThreatUrlDao(): ScamAlertThreatUrlDao {
    return this.dao(ScamAlertThreatUrlDao);
  }
  get vpnActiveConnectionOptionsDao(): VpnActiveConnectionOptionsDao {
    return this.dao(VpnActiveConnectionOptionsDao);
  }
  get vpnDraftConnectionOptionsDao(): VpnDraftConnectionOptionsDao {
    return this.dao(VpnDraftConnectionOptionsDao);
  }
  get vpnSessionsConnectionTimeDao(): VpnSessionsConnectionTimeDao {
    return this.dao(VpnSessionsConnectionTimeDao);
  }
  get vpnDayTrafficStatisticsDao(): VpnDayTrafficStatisticsDao {
    return this.dao(VpnDayTrafficStatisticsDao);
  }
  get vpnDayAdsAndTrackersBlockedStatisticsDao(): VpnDayAdsAndTrackersBlockedStatisticsDao {
    return this.dao(VpnDayAdsAndTrackersBlockedStatisticsDao);
  }
  get vpnDoubleHopsDao(): VpnDoubleHopsDao {
    return this.dao(VpnDoubleHopsDao);
  }
  get vpnRecentConnectionLocationsDao(): VpnRecentConnectionLocationsDao {
    return this.dao(VpnRecentConnectionLocationsDao);
  }
  get vpnSplitTunnelAppsDao(): VpnSplitTunnelAppsDao {
    return this.dao(VpnSplitTunnelAppsDao);
  }
  get vpnSplitTunnelDomainsDao(): VpnSplitTunnelDomainsDao {
    return this.dao(VpnSplitTunnelDomainsDao);
  }
  get inAppNotificationsDao(): InAppNotificationsDao {
    return this.dao(InAppNotificationsDao);
  }
}

export { VaskDatabase } from './vask_database';
export { VaskDatabaseUtils } from './utils/vask_database_utils';
export {
  vaskDatabaseCreationStatements,
  vaskDatabaseFileName,
  vaskDatabaseVersion,
} from './utils/vask_database_schema';
export type { Migration, MigrationRoutine } from './common/migrations/migration';
export { MissingMigrationError } from './common/migrations/migration_runner';
export {
  ConverterFormatError,
  NullableStringListTypeConverter,
  NullableStringMapTypeConverter,
  StringListTypeConverter,
} from './common/converters/type_converters';
export { RowReadError } from './common/rows/row_reader';
export { AntimalwareMigration } from './antimalware/migrations/antimalware_migration';
export { AccountPrivacyMigration } from './account_privacy/migrations/account_privacy_migration';
export { ScamAlertMigration } from './scam_alert/migrations/scam_alert_migration';
export { VpnMigration } from './vpn/migrations/vpn_migration';
export { InAppNotificationsMigration } from './in_app_notifications/migrations/in_app_notifications_migration';
export { CommonMigration } from './common/migrations/common_migration';
export type { LocalScanResultEntity } from './antimalware/entities/local_scan_result_entity';
export type { LocalScanStatisticEntity } from './antimalware/entities/local_scan_statistic_entity';
export type { LocalScanStatisticThreatEntity } from './antimalware/entities/local_scan_statistic_threat_entity';
export { LocalScanResultDao } from './antimalware/daos/local_scan_result_dao';
export { LocalScanStatisticDao } from './antimalware/daos/local_scan_statistic_dao';
export { LocalScanStatisticThreatDao } from './antimalware/daos/local_scan_statistic_threat_dao';
export { AccountPrivacyEntity } from './account_privacy/entities/account_privacy_entity';
export {
  AccountPrivacyLeakEntity,
  type AccountPrivacyLeakFields,
} from './account_privacy/entities/account_privacy_leak_entity';
export { AccountPrivacyScannedEntity } from './account_privacy/entities/account_privacy_scanned_entity';
export { AccountPrivacyDao } from './account_privacy/daos/account_privacy_dao';
export { AccountPrivacyLeakDao } from './account_privacy/daos/account_privacy_leak_dao';
export { AccountPrivacyScannedDao } from './account_privacy/daos/account_privacy_scanned_dao';
export {
  ScamAlertStatisticEntity,
  type ScamAlertStatisticFields,
} from './scam_alert/entities/scam_alert_statistic_entity';
export {
  ScamAlertThreatUrlEntity,
  type ScamAlertThreatUrlFields,
} from './scam_alert/entities/scam_alert_threat_url_entity';
export { ScamAlertStatisticDao } from './scam_alert/daos/scam_alert_statistic_dao';
export { ScamAlertThreatUrlDao } from './scam_alert/daos/scam_alert_threat_url_dao';
export {
  VpnActiveConnectionOptionsEntity,
  type VpnActiveConnectionOptionsFields,
} from './vpn/entities/vpn_active_connection_options_entity';
export { VpnDraftConnectionOptionsEntity } from './vpn/entities/vpn_draft_connection_options_entity';
export type { VpnConnectionOptionsFields } from './vpn/entities/vpn_connection_options_fields';
export { VpnDoubleHopEntity, type VpnDoubleHopFields } from './vpn/entities/vpn_double_hop_entity';
export {
  VpnRecentConnectionLocationEntity,
  type VpnRecentConnectionLocationFields,
} from './vpn/entities/vpn_recent_connection_location_entity';
export type { VpnLocationPairFields } from './vpn/entities/vpn_location_pair_fields';
export { VpnSplitTunnelAppEntity } from './vpn/entities/vpn_split_tunnel_app_entity';
export { VpnSplitTunnelDomainEntity } from './vpn/entities/vpn_split_tunnel_domain_entity';
export { VpnSessionConnectionTimeEntity } from './vpn/entities/vpn_session_connection_time_entity';
export { VpnDayTrafficStatisticsEntity } from './vpn/entities/vpn_day_traffic_statistics_entity';
export { VpnDayAdsAndTrackersBlockedStatisticsEntity } from './vpn/entities/vpn_day_ads_and_trackers_blocked_statistics_entity';
export { VpnActiveConnectionOptionsDao } from './vpn/daos/vpn_active_connection_options_dao';
export { VpnDraftConnectionOptionsDao } from './vpn/daos/vpn_draft_connection_options_dao';
export { VpnDoubleHopsDao } from './vpn/daos/vpn_double_hops_dao';
export { VpnRecentConnectionLocationsDao } from './vpn/daos/vpn_recent_connection_locations_dao';
export { VpnSplitTunnelAppsDao } from './vpn/daos/vpn_split_tunnel_apps_dao';
export { VpnSplitTunnelDomainsDao } from './vpn/daos/vpn_split_tunnel_domains_dao';
export { VpnSessionsConnectionTimeDao } from './vpn/daos/vpn_sessions_connection_time_dao';
export { VpnDayTrafficStatisticsDao } from './vpn/daos/vpn_day_traffic_statistics_dao';
export { VpnDayAdsAndTrackersBlockedStatisticsDao } from './vpn/daos/vpn_day_ads_and_trackers_blocked_statistics_dao';
export {
  InAppNotificationEntity,
  type InAppNotificationFields,
} from './in_app_notifications/entities/in_app_notification_entity';
export { InAppNotificationsDao } from './in_app_notifications/daos/in_app_notifications_dao';

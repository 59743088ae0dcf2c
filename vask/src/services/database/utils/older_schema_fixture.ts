// Test fixture: the tables a file held at each earlier version, written out from the release history
// rather than produced by the upgrade code, so an upgrade test compares two independent accounts.
// A release whose version falls inside a step's span (6 to 8, 25 and 26) already wrote that step's
// later layout.

interface FixtureTable {
  /**
   * Not unique in the list: a table has one entry for each layout it went through, such as
   * SCAN_RESULTS with three.
   */
  readonly name: string;
  /**
   * First version with this layout, inclusive. A table with no entry starting at 1 did not exist
   * in the earliest files; IN_APP_NOTIFICATIONS, for instance, begins at 19.
   */
  readonly from: number;
  /**
   * Last version with this layout, also inclusive. The value 102 marks layouts that still held in
   * the newest version this list describes; asking for a later version finds no tables at all.
   */
  readonly until: number;
  /**
   * Plain `CREATE TABLE` without `IF NOT EXISTS`, so running it against a file that already has
   * the table fails instead of silently keeping another layout.
   */
  readonly sql: string;
}

/**
 * Entries of the same table must neither overlap nor leave a gap. An overlap would give one
 * version two statements for the same table, and the second would fail; a gap would make the table
 * vanish for those versions. The recent locations show the pattern: 13 to 24 without
 * `isCitySource`, then 25 to 102 with it. When a layout changes, end the old entry one version
 * before the new one begins. An entry says nothing about rows: a table may be dropped and created
 * again with the same columns and still have a single entry.
 */
const tables: readonly FixtureTable[] = [
  {
    name: 'SCAN_RESULTS',
    from: 1,
    until: 5,
    sql: 'CREATE TABLE SCAN_RESULTS (`id` INTEGER PRIMARY KEY AUTOINCREMENT, `result` TEXT NOT NULL, `sPath` TEXT NOT NULL)',
  },
  {
    name: 'ACCOUNT_PRIVACY',
    from: 1,
    until: 5,
    sql: 'CREATE TABLE ACCOUNT_PRIVACY (`id` INTEGER PRIMARY KEY AUTOINCREMENT, `email` TEXT NOT NULL)',
  },
  {
    name: 'SCAN_RESULTS',
    from: 6,
    until: 9,
    sql: 'CREATE TABLE SCAN_RESULTS (`id` INTEGER PRIMARY KEY AUTOINCREMENT, `fromManualScan` INTEGER NOT NULL, `fromAutomaticScan` INTEGER NOT NULL, `fromDownloadScan` INTEGER NOT NULL, `md5` TEXT, `result` TEXT NOT NULL, `sPackage` TEXT NOT NULL, `sPath` TEXT NOT NULL, `sThreatName` TEXT, `fileName` TEXT)',
  },
  {
    name: 'SCAN_STATISTICS',
    from: 6,
    until: 9,
    sql: 'CREATE TABLE SCAN_STATISTICS (`id` INTEGER PRIMARY KEY AUTOINCREMENT, `timestamp` INTEGER NOT NULL, `fromManualScan` INTEGER, `fromAutomaticScan` INTEGER, `fromDownloadScan` INTEGER)',
  },
  {
    name: 'SCAN_STATISTIC_THREATS',
    from: 6,
    until: 9,
    sql: 'CREATE TABLE SCAN_STATISTIC_THREATS (`id` INTEGER PRIMARY KEY AUTOINCREMENT, `statisticId` INTEGER NOT NULL, `path` TEXT, `package` TEXT, `fromManualScan` INTEGER, `fromAutomaticScan` INTEGER, `fromDownloadScan` INTEGER)',
  },
  {
    name: 'SCAN_RESULTS',
    from: 10,
    until: 102,
    sql: 'CREATE TABLE SCAN_RESULTS (`id` INTEGER PRIMARY KEY AUTOINCREMENT, `fromManualScan` INTEGER NOT NULL, `fromAutomaticScan` INTEGER NOT NULL, `fromDownloadScan` INTEGER NOT NULL, `fromAppAnomaly` INTEGER NOT NULL, `md5` TEXT, `result` TEXT NOT NULL, `sPackage` TEXT NOT NULL, `sPath` TEXT NOT NULL, `sThreatName` TEXT, `appAnomalyType` INTEGER, `fileName` TEXT, `timestamp` INTEGER NOT NULL)',
  },
  {
    name: 'SCAN_STATISTICS',
    from: 10,
    until: 102,
    sql: 'CREATE TABLE SCAN_STATISTICS (`id` INTEGER PRIMARY KEY AUTOINCREMENT, `timestamp` INTEGER NOT NULL, `fromManualScan` INTEGER, `fromAutomaticScan` INTEGER, `fromDownloadScan` INTEGER, `fromAppAnomaly` INTEGER)',
  },
  {
    name: 'SCAN_STATISTIC_THREATS',
    from: 10,
    until: 102,
    sql: 'CREATE TABLE SCAN_STATISTIC_THREATS (`id` INTEGER PRIMARY KEY AUTOINCREMENT, `statisticId` INTEGER NOT NULL, `path` TEXT, `package` TEXT, `fromManualScan` INTEGER, `fromAutomaticScan` INTEGER, `fromDownloadScan` INTEGER, `fromAppAnomaly` INTEGER)',
  },
  {
    name: 'ACCOUNT_PRIVACY',
    from: 6,
    until: 102,
    sql: 'CREATE TABLE ACCOUNT_PRIVACY (`id` INTEGER PRIMARY KEY AUTOINCREMENT, `email` TEXT NOT NULL, `confirmed` INTEGER, `isAccountAdded` INTEGER)',
  },
  {
    name: 'ACCOUNT_PRIVACY_LEAK',
    from: 6,
    until: 102,
    sql: 'CREATE TABLE ACCOUNT_PRIVACY_LEAK (`id` INTEGER PRIMARY KEY AUTOINCREMENT, `email` TEXT NOT NULL, `info` TEXT, `name` TEXT, `solved` INTEGER, `timestamp` INTEGER)',
  },
  {
    name: 'ACCOUNT_PRIVACY_SCANNED',
    from: 6,
    until: 102,
    sql: 'CREATE TABLE ACCOUNT_PRIVACY_SCANNED (`id` INTEGER PRIMARY KEY AUTOINCREMENT, `email` TEXT NOT NULL)',
  },
  {
    name: 'SCAM_ALERT_STATISTICS',
    from: 11,
    until: 13,
    sql: 'CREATE TABLE SCAM_ALERT_STATISTICS (`id` INTEGER PRIMARY KEY AUTOINCREMENT, `timestamp` INTEGER NOT NULL, `packageName` TEXT NOT NULL, `subjectType` TEXT NOT NULL, `isFromChatProtection` INTEGER NOT NULL)',
  },
  {
    name: 'SCAM_ALERT_STATISTICS',
    from: 14,
    until: 102,
    sql: 'CREATE TABLE SCAM_ALERT_STATISTICS (`id` INTEGER PRIMARY KEY AUTOINCREMENT, `dayTimestamp` INTEGER NOT NULL, `smsCounter` INTEGER NOT NULL, `notificationsCounter` INTEGER NOT NULL, `cleanUrlsCounter` INTEGER NOT NULL, `threatUrlsCounter` INTEGER NOT NULL, `chatProtectionThreatUrlsCounter` INTEGER NOT NULL, `chatProtectionCleanUrlsCounter` INTEGER NOT NULL)',
  },
  {
    name: 'SCAM_ALERT_THREAT_URLS',
    from: 11,
    until: 102,
    sql: 'CREATE TABLE SCAM_ALERT_THREAT_URLS (`id` INTEGER PRIMARY KEY AUTOINCREMENT, `url` TEXT NOT NULL, `source` TEXT NOT NULL, `packageName` TEXT NOT NULL, `statusMessage` TEXT NOT NULL, `categories` TEXT NOT NULL, `appCategory` TEXT NOT NULL, `timestamp` INTEGER NOT NULL, `domainGrey` INTEGER NOT NULL, `statusCode` INTEGER NOT NULL, `isFromChatProtection` INTEGER NOT NULL)',
  },
  {
    name: 'VPN_ACTIVE_CONNECTION_OPTIONS',
    from: 12,
    until: 21,
    sql: 'CREATE TABLE VPN_ACTIVE_CONNECTION_OPTIONS (`id` INTEGER PRIMARY KEY AUTOINCREMENT, `selectedLocation` TEXT, `selectedProtocol` TEXT NOT NULL, `killSwitch` INTEGER NOT NULL, `splitTunnelingWebsites` TEXT, `splitTunnelingApps` TEXT, `adBlocker` INTEGER NOT NULL, `antiTracker` INTEGER NOT NULL, `whitelistedAdsDomains` TEXT, `whitelistedTrackersDomains` TEXT, `essentialServices` INTEGER NOT NULL, `localNetwork` INTEGER NOT NULL)',
  },
  {
    name: 'VPN_DRAFT_CONNECTION_OPTIONS',
    from: 12,
    until: 21,
    sql: 'CREATE TABLE VPN_DRAFT_CONNECTION_OPTIONS (`id` INTEGER PRIMARY KEY AUTOINCREMENT, `selectedProtocol` TEXT NOT NULL, `killSwitch` INTEGER NOT NULL, `splitTunnelingWebsites` TEXT, `splitTunnelingApps` TEXT, `adBlocker` INTEGER NOT NULL, `antiTracker` INTEGER NOT NULL, `whitelistedAdsDomains` TEXT, `whitelistedTrackersDomains` TEXT, `essentialServices` INTEGER NOT NULL, `localNetwork` INTEGER NOT NULL)',
  },
  {
    name: 'VPN_ACTIVE_CONNECTION_OPTIONS',
    from: 22,
    until: 102,
    sql: 'CREATE TABLE VPN_ACTIVE_CONNECTION_OPTIONS (`id` INTEGER PRIMARY KEY AUTOINCREMENT, `selectedLocation` TEXT, `selectedProtocol` TEXT NOT NULL, `killSwitch` INTEGER NOT NULL, `splitTunnelingWebsites` TEXT, `splitTunnelingApps` TEXT, `adBlocker` INTEGER NOT NULL, `antiTracker` INTEGER NOT NULL, `whitelistedAdsDomains` TEXT, `whitelistedTrackersDomains` TEXT, `essentialServices` INTEGER NOT NULL, `localNetwork` INTEGER NOT NULL, `security` INTEGER NOT NULL)',
  },
  {
    name: 'VPN_DRAFT_CONNECTION_OPTIONS',
    from: 22,
    until: 102,
    sql: 'CREATE TABLE VPN_DRAFT_CONNECTION_OPTIONS (`id` INTEGER PRIMARY KEY AUTOINCREMENT, `selectedProtocol` TEXT NOT NULL, `killSwitch` INTEGER NOT NULL, `splitTunnelingWebsites` TEXT, `splitTunnelingApps` TEXT, `adBlocker` INTEGER NOT NULL, `antiTracker` INTEGER NOT NULL, `whitelistedAdsDomains` TEXT, `whitelistedTrackersDomains` TEXT, `essentialServices` INTEGER NOT NULL, `localNetwork` INTEGER NOT NULL, `security` INTEGER NOT NULL)',
  },
  {
    name: 'VPN_SESSIONS_CONNECTION_TIME',
    from: 13,
    until: 102,
    sql: 'CREATE TABLE VPN_SESSIONS_CONNECTION_TIME (`id` INTEGER PRIMARY KEY AUTOINCREMENT, `sessionStartTimestamp` INTEGER NOT NULL, `sessionEndTimestamp` INTEGER)',
  },
  {
    name: 'VPN_DAY_TRAFFIC_STATISTICS',
    from: 13,
    until: 102,
    sql: 'CREATE TABLE VPN_DAY_TRAFFIC_STATISTICS (`id` INTEGER PRIMARY KEY AUTOINCREMENT, `dayTimestamp` INTEGER NOT NULL, `downloadTraffic` INTEGER, `uploadTraffic` INTEGER)',
  },
  {
    name: 'VPN_DAY_ADS_AND_TRACKERS_BLOCKED_STATISTICS',
    from: 13,
    until: 102,
    sql: 'CREATE TABLE VPN_DAY_ADS_AND_TRACKERS_BLOCKED_STATISTICS (`id` INTEGER PRIMARY KEY AUTOINCREMENT, `dayTimestamp` INTEGER NOT NULL, `adsBlocked` INTEGER, `trackersBlocked` INTEGER)',
  },
  {
    name: 'VPN_DOUBLE_HOPS',
    from: 13,
    until: 102,
    sql: 'CREATE TABLE VPN_DOUBLE_HOPS (`id` INTEGER PRIMARY KEY AUTOINCREMENT, `isCustom` INTEGER NOT NULL, `sourceRequestCode` TEXT NOT NULL, `sourceDisplayString` TEXT, `sourceCountryCode` TEXT NOT NULL, `destinationRequestCode` TEXT NOT NULL, `destinationDisplayString` TEXT, `destinationCountryCode` TEXT NOT NULL)',
  },
  {
    name: 'VPN_RECENT_CONNECTION_LOCATIONS',
    from: 13,
    until: 24,
    sql: 'CREATE TABLE VPN_RECENT_CONNECTION_LOCATIONS (`id` INTEGER PRIMARY KEY AUTOINCREMENT, `creationTimestamp` INTEGER NOT NULL, `sourceRequestCode` TEXT NOT NULL, `sourceDisplayString` TEXT, `sourceCountryCode` TEXT NOT NULL, `destinationRequestCode` TEXT NOT NULL, `destinationDisplayString` TEXT, `destinationCountryCode` TEXT NOT NULL)',
  },
  {
    name: 'VPN_RECENT_CONNECTION_LOCATIONS',
    from: 25,
    until: 102,
    sql: 'CREATE TABLE VPN_RECENT_CONNECTION_LOCATIONS (`id` INTEGER PRIMARY KEY AUTOINCREMENT, `creationTimestamp` INTEGER NOT NULL, `isCitySource` INTEGER NOT NULL, `sourceRequestCode` TEXT NOT NULL, `sourceDisplayString` TEXT, `sourceCountryCode` TEXT NOT NULL, `destinationRequestCode` TEXT NOT NULL, `destinationDisplayString` TEXT, `destinationCountryCode` TEXT NOT NULL)',
  },
  {
    name: 'VPN_SPLIT_TUNNEL_APPS',
    from: 13,
    until: 102,
    sql: 'CREATE TABLE VPN_SPLIT_TUNNEL_APPS (`id` INTEGER PRIMARY KEY AUTOINCREMENT, `isSystemApp` INTEGER NOT NULL, `package` TEXT NOT NULL)',
  },
  {
    name: 'VPN_SPLIT_TUNNEL_DOMAINS',
    from: 13,
    until: 102,
    sql: 'CREATE TABLE VPN_SPLIT_TUNNEL_DOMAINS (`id` INTEGER PRIMARY KEY AUTOINCREMENT, `domain` TEXT NOT NULL)',
  },
  {
    name: 'IN_APP_NOTIFICATIONS',
    from: 19,
    until: 102,
    sql: 'CREATE TABLE IN_APP_NOTIFICATIONS (`id` INTEGER PRIMARY KEY AUTOINCREMENT, `markAsSeen` INTEGER NOT NULL, `systemNotificationId` INTEGER NOT NULL, `systemInAppNotificationId` TEXT, `systemNotificationJsonData` TEXT, `systemCreationTimestamp` TEXT NOT NULL)',
  },
];

/** The creation statements of a file written at `version`. */
export function olderSchema(version: number): { name: string; sql: string }[] {
  // Both bounds count. Version 5 gives two tables, SCAN_RESULTS and ACCOUNT_PRIVACY in their first
  // layouts; version 6 gives six, with the later layouts of those two. From 19 to 102 the result
  // has 18 tables. A version outside 1 to 102 gives an empty array and no error, and a number
  // inside the range is answered even if no release carried it. The order is that of the list,
  // which is free to change since no statement refers to another table.
  return tables
    .filter((t) => t.from <= version && version <= t.until)
    .map(({ name, sql }) => ({ name, sql }));
}

/**
 * Whether the rows a table held at `version` are meant to be gone at the current version: the
 * upgrades drop the scan tables up to 9, the account-privacy tables up to 5, the scam-alert tables
 * up to 13, both VPN option tables up to 21, and empty the recent locations up to 100.
 */
export function rowsDroppedByUpgrade(table: string, version: number): boolean {
  // Covers the scan results, the statistics and their threats. Version 9 loses its rows and
  // version 10 keeps them, the same point at which the layouts above gain `fromAppAnomaly`. The
  // answer does not depend on whether the table existed: SCAN_STATISTICS at version 3 gives true
  // although it begins at 6, so take the names from `olderSchema` for the same version.
  if (table.startsWith('SCAN_')) return version <= 9;
  // The prefix has no trailing underscore, so it matches ACCOUNT_PRIVACY itself as well as the
  // leak and scanned tables. Those two begin at 6, so among tables that really existed only
  // ACCOUNT_PRIVACY can give true here.
  if (table.startsWith('ACCOUNT_PRIVACY')) return version <= 5;
  // Applies to both scam-alert tables, because the step from 13 to 14 drops both. The threat links
  // show why this cannot be worked out from the layouts: their single entry runs from 11 to 102,
  // yet rows written at 11 to 13 are lost.
  if (table.startsWith('SCAM_ALERT_')) return version <= 13;
  // Matches the active and the draft options by their shared ending. VPN_SESSIONS_CONNECTION_TIME
  // and VPN_RECENT_CONNECTION_LOCATIONS end differently and are not caught. The limit of 21 is the
  // last version before the `security` column.
  if (table.endsWith('_CONNECTION_OPTIONS')) return version <= 21;
  // The limit lies far beyond the layout change at 25: a file from version 30 already has the
  // later columns but still loses these rows, while one from 101 keeps them.
  if (table === 'VPN_RECENT_CONNECTION_LOCATIONS') return version <= 100;
  // The other VPN tables and the notifications keep their rows from every version. An unknown or
  // misspelt name also ends up here, so a new table that an upgrade empties needs its own line
  // above.
  return false;
}

/*
 * Holds the SQL statements that create and change the VPN tables, grouped by the database version
 * step they belong to. Early steps create the tables, and later ones drop and recreate those whose
 * columns changed. The resulting columns must match the entity mappings, and the statements inside
 * a step depend on their order.
 */
import { noStatements, statements } from '../../common/migrations/migration';

export class VpnMigration {
  /**
   * Creates both option tables without the security column; the step from 21 to 22 replaces them
   * with tables that have it. Editing this older shape would not alter tables that already exist,
   * because of IF NOT EXISTS.
   */
  static readonly migrateFrom11To12 = statements(
    'CREATE TABLE IF NOT EXISTS VPN_ACTIVE_CONNECTION_OPTIONS (`id` INTEGER PRIMARY KEY AUTOINCREMENT, `selectedLocation` TEXT, `selectedProtocol` TEXT NOT NULL, `killSwitch` INTEGER NOT NULL, `splitTunnelingWebsites` TEXT, `splitTunnelingApps` TEXT, `adBlocker` INTEGER NOT NULL, `antiTracker` INTEGER NOT NULL, `whitelistedAdsDomains` TEXT, `whitelistedTrackersDomains` TEXT, `essentialServices` INTEGER NOT NULL, `localNetwork` INTEGER NOT NULL)',
    'CREATE TABLE IF NOT EXISTS VPN_DRAFT_CONNECTION_OPTIONS (`id` INTEGER PRIMARY KEY AUTOINCREMENT, `selectedProtocol` TEXT NOT NULL, `killSwitch` INTEGER NOT NULL, `splitTunnelingWebsites` TEXT, `splitTunnelingApps` TEXT, `adBlocker` INTEGER NOT NULL, `antiTracker` INTEGER NOT NULL, `whitelistedAdsDomains` TEXT, `whitelistedTrackersDomains` TEXT, `essentialServices` INTEGER NOT NULL, `localNetwork` INTEGER NOT NULL)',
  );

  /** Also serves step 14 to 15, where every table is already in place. */
  static readonly migrateFrom12To13 = statements(
    'CREATE TABLE IF NOT EXISTS `VPN_SESSIONS_CONNECTION_TIME` (`id` INTEGER PRIMARY KEY AUTOINCREMENT, `sessionStartTimestamp` INTEGER NOT NULL, `sessionEndTimestamp` INTEGER)',
    'CREATE TABLE IF NOT EXISTS `VPN_DAY_TRAFFIC_STATISTICS` (`id` INTEGER PRIMARY KEY AUTOINCREMENT, `dayTimestamp` INTEGER NOT NULL, `downloadTraffic` INTEGER, `uploadTraffic` INTEGER)',
    'CREATE TABLE IF NOT EXISTS `VPN_DAY_ADS_AND_TRACKERS_BLOCKED_STATISTICS` (`id` INTEGER PRIMARY KEY AUTOINCREMENT, `dayTimestamp` INTEGER NOT NULL, `adsBlocked` INTEGER, `trackersBlocked` INTEGER)',
    'CREATE TABLE IF NOT EXISTS `VPN_DOUBLE_HOPS` (`id` INTEGER PRIMARY KEY AUTOINCREMENT, `isCustom` INTEGER NOT NULL, `sourceRequestCode` TEXT NOT NULL, `sourceDisplayString` TEXT, `sourceCountryCode` TEXT NOT NULL, `destinationRequestCode` TEXT NOT NULL, `destinationDisplayString` TEXT, `destinationCountryCode` TEXT NOT NULL)',
    'CREATE TABLE IF NOT EXISTS `VPN_RECENT_CONNECTION_LOCATIONS` (`id` INTEGER PRIMARY KEY AUTOINCREMENT, `creationTimestamp` INTEGER NOT NULL, `sourceRequestCode` TEXT NOT NULL, `sourceDisplayString` TEXT, `sourceCountryCode` TEXT NOT NULL, `destinationRequestCode` TEXT NOT NULL, `destinationDisplayString` TEXT, `destinationCountryCode` TEXT NOT NULL)',
    'CREATE TABLE IF NOT EXISTS `VPN_SPLIT_TUNNEL_APPS` (`id` INTEGER PRIMARY KEY AUTOINCREMENT, `isSystemApp` INTEGER NOT NULL, `package` TEXT NOT NULL)',
    'CREATE TABLE IF NOT EXISTS `VPN_SPLIT_TUNNEL_DOMAINS` (`id` INTEGER PRIMARY KEY AUTOINCREMENT, `domain` TEXT NOT NULL)',
  );

  /**
   * The VPN tables need no change in this step or in the other steps set to noStatements.
   */
  static readonly migrateFrom15To16 = noStatements;
  static readonly migrateFrom16To17 = noStatements;
  static readonly migrateFrom17To18 = noStatements;
  static readonly migrateFrom20To21 = noStatements;

  /**
   * Adds the required security column by rebuilding both tables, which discards the stored
   * options. The drops must run first: with the old tables still there, CREATE TABLE IF NOT EXISTS
   * would do nothing and security would be missing. SQLite cannot add a NOT NULL column to an
   * existing table without a non-null default.
   */
  static readonly migrateFrom21To22 = statements(
    'DROP TABLE IF EXISTS VPN_ACTIVE_CONNECTION_OPTIONS',
    'DROP TABLE IF EXISTS VPN_DRAFT_CONNECTION_OPTIONS',
    'CREATE TABLE IF NOT EXISTS VPN_ACTIVE_CONNECTION_OPTIONS (`id` INTEGER PRIMARY KEY AUTOINCREMENT, `selectedLocation` TEXT, `selectedProtocol` TEXT NOT NULL, `killSwitch` INTEGER NOT NULL, `splitTunnelingWebsites` TEXT, `splitTunnelingApps` TEXT, `adBlocker` INTEGER NOT NULL, `antiTracker` INTEGER NOT NULL, `whitelistedAdsDomains` TEXT, `whitelistedTrackersDomains` TEXT, `essentialServices` INTEGER NOT NULL, `localNetwork` INTEGER NOT NULL, `security` INTEGER NOT NULL)',
    'CREATE TABLE IF NOT EXISTS VPN_DRAFT_CONNECTION_OPTIONS (`id` INTEGER PRIMARY KEY AUTOINCREMENT, `selectedProtocol` TEXT NOT NULL, `killSwitch` INTEGER NOT NULL, `splitTunnelingWebsites` TEXT, `splitTunnelingApps` TEXT, `adBlocker` INTEGER NOT NULL, `antiTracker` INTEGER NOT NULL, `whitelistedAdsDomains` TEXT, `whitelistedTrackersDomains` TEXT, `essentialServices` INTEGER NOT NULL, `localNetwork` INTEGER NOT NULL, `security` INTEGER NOT NULL)',
  );

  static readonly migrateFrom22To23 = noStatements;
  static readonly migrateFrom23To24 = noStatements;

  /**
   * Rebuilds the recent locations with isCitySource, which the table from the step 12 to 13 lacks.
   * Existing rows are lost, and the drop has to precede the create for the new column to appear.
   */
  static readonly migrateFrom24To27 = statements(
    'DROP TABLE IF EXISTS VPN_RECENT_CONNECTION_LOCATIONS',
    'CREATE TABLE IF NOT EXISTS VPN_RECENT_CONNECTION_LOCATIONS (`id` INTEGER PRIMARY KEY AUTOINCREMENT, `creationTimestamp` INTEGER NOT NULL, `isCitySource` INTEGER NOT NULL, `sourceRequestCode` TEXT NOT NULL, `sourceDisplayString` TEXT, `sourceCountryCode` TEXT NOT NULL, `destinationRequestCode` TEXT NOT NULL, `destinationDisplayString` TEXT, `destinationCountryCode` TEXT NOT NULL)',
  );

  /**
   * Empties the table but keeps its columns. With AUTOINCREMENT, ids of later rows continue after
   * the highest one used before.
   */
  static readonly migrateFrom100To101 = statements('DELETE FROM VPN_RECENT_CONNECTION_LOCATIONS');
}

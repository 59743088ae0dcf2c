import type { ScanReport } from './models/scan_report';
import type { BlockedConnectionResponse } from './models/blocked_connection_result';
import type { TrafficCategory } from './models/traffic_category';
import type { TunnelStatus } from './models/tunnel_status';
import type { WhitelistedDomain } from './models/whitelisted_domain';

/** The web-protection engine's operations; days are "yyyy-MM-dd" texts. */
export interface WebProtectionPlatformInterface {
  startWebProtection(): Promise<boolean>;
  stopWebProtection(): Promise<boolean>;
  getWebProtectionStatusAndroid(): Promise<TunnelStatus>;
  /** Whether the system VPN permission that the protection's tunnel needs is granted. */
  checkProfileInstalled(): Promise<boolean>;
  /** Asks the user for the system VPN permission; the answer comes with the app's return. */
  requestVpnPermission(): Promise<boolean>;
  getScanReport(fromDate: string, toDate: string): Promise<ScanReport>;
  /** At most 100 connections from that day on. */
  getThreats(fromDate: string): Promise<BlockedConnectionResponse>;
  /** At most 50 categories of that day. */
  getTopCategories(date: string): Promise<TrafficCategory[]>;
  getWhitelistDomains(): Promise<WhitelistedDomain[]>;
  addToWhitelistDomains(domains: ReadonlySet<WhitelistedDomain>): Promise<boolean>;
  removeFromWhitelistDomains(domains: ReadonlySet<string>): Promise<boolean>;
  getExcludedAppsAndroid(): Promise<string[]>;
  addExcludedAppsAndroid(packageNames: readonly string[]): Promise<boolean>;
  removeExcludedAppsAndroid(packageNames: readonly string[]): Promise<boolean>;
}

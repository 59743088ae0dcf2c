import { WebProtectionMethodChannel } from './web_protection_method_channel';
import type { WebProtectionPlatformInterface } from './web_protection_platform_interface';
import type { BlockedConnectionResponse } from './models/blocked_connection_result';
import type { ScanReport } from './models/scan_report';
import type { TrafficCategory } from './models/traffic_category';
import type { TunnelStatus } from './models/tunnel_status';
import type { WhitelistedDomain } from './models/whitelisted_domain';

/** Forwards each operation to its channel object unchanged. */
export class WebProtectionSdk {
  private constructor(protected readonly methodChannel: WebProtectionPlatformInterface) {}

  static init(
    methodChannel: WebProtectionPlatformInterface = new WebProtectionMethodChannel(),
  ): WebProtectionSdk {
    return new WebProtectionSdk(methodChannel);
  }

  startWebProtection(): Promise<boolean> {
    return this.methodChannel.startWebProtection();
  }

  stopWebProtection(): Promise<boolean> {
    return this.methodChannel.stopWebProtection();
  }

  getWebProtectionStatusAndroid(): Promise<TunnelStatus> {
    return this.methodChannel.getWebProtectionStatusAndroid();
  }

  checkProfileInstalled(): Promise<boolean> {
    return this.methodChannel.checkProfileInstalled();
  }

  requestVpnPermission(): Promise<boolean> {
    return this.methodChannel.requestVpnPermission();
  }

  getScanReport(fromDate: string, toDate: string): Promise<ScanReport> {
    return this.methodChannel.getScanReport(fromDate, toDate);
  }

  getThreats(fromDate: string): Promise<BlockedConnectionResponse> {
    return this.methodChannel.getThreats(fromDate);
  }

  getTopCategories(date: string): Promise<TrafficCategory[]> {
    return this.methodChannel.getTopCategories(date);
  }

  getWhitelistDomains(): Promise<WhitelistedDomain[]> {
    return this.methodChannel.getWhitelistDomains();
  }

  addToWhitelistDomains(domains: ReadonlySet<WhitelistedDomain>): Promise<boolean> {
    return this.methodChannel.addToWhitelistDomains(domains);
  }

  removeFromWhitelistDomains(domains: ReadonlySet<string>): Promise<boolean> {
    return this.methodChannel.removeFromWhitelistDomains(domains);
  }

  getExcludedAppsAndroid(): Promise<string[]> {
    return this.methodChannel.getExcludedAppsAndroid();
  }

  addExcludedAppsAndroid(packageNames: readonly string[]): Promise<boolean> {
    return this.methodChannel.addExcludedAppsAndroid(packageNames);
  }

  removeExcludedAppsAndroid(packageNames: readonly string[]): Promise<boolean> {
    return this.methodChannel.removeExcludedAppsAndroid(packageNames);
  }
}

/*
 * Wraps the web-protection engine so that its calls go through one helper, which logs a failure
 * under the method's name and throws it again. Most methods only forward their arguments; a few
 * reshape them, turning a date into text, a domain into a timed entry, or a missing result into an
 * empty list. No results are cached, so a read asks the engine again.
 */
import { debugPrint } from 'platform';
import {
  WhitelistedDomain,
  type BlockedConnectionResult,
  type ScanReport,
  type TrafficCategory,
  type TunnelStatus,
  type VexonSdk,
} from 'vexon';
import { WebProtectionDays } from '../../models/security/web_protection/web_protection_days';

/** How long an allowed domain stays allowed, in the engine's unit. */
const allowedDomainTimeout = 1800;

/** The web-protection engine's calls; failures are logged and go to the caller. */
export class WebProtectionRepository {
  constructor(private readonly sdk: VexonSdk) {}

  /**
   * The `await` inside the `try` is needed: returning the bare promise would let a rejection pass
   * by the `catch` unlogged. An exception thrown by `run` before it gives a promise is logged the
   * same way.
   */
  private async call<T>(name: string, run: () => Promise<T>): Promise<T> {
    try {
      return await run();
    } catch (error) {
      debugPrint(`WebProtectionRepository ${name} error: ${String(error)}`);
      throw error;
    }
  }

  /**
   * Read inside the callbacks given to `call`, so an error while getting the engine is logged as
   * well.
   */
  private get engine() {
    return this.sdk.webProtectionSdk;
  }

  checkVpnPermission(): Promise<boolean> {
    return this.call('checkVpnPermission', () => this.engine.checkProfileInstalled());
  }

  requestVpnPermission(): Promise<boolean> {
    return this.call('requestVpnPermission', () => this.engine.requestVpnPermission());
  }

  getWebProtectionStatusAndroid(): Promise<TunnelStatus> {
    return this.call('getWebProtectionStatusAndroid', () => this.engine.getWebProtectionStatusAndroid());
  }

  startWebProtection(): Promise<boolean> {
    return this.call('startWebProtection', () => this.engine.startWebProtection());
  }

  stopWebProtection(): Promise<boolean> {
    return this.call('stopWebProtection', () => this.engine.stopWebProtection());
  }

  getScanReport(fromDate: string, toDate: string): Promise<ScanReport> {
    return this.call('getScanReport', () => this.engine.getScanReport(fromDate, toDate));
  }

  /**
   * A null or undefined `result` becomes an empty list, so callers can iterate without a check; a
   * failed call still rejects rather than looking empty.
   */
  async getBlockedConnections(fromDate: string): Promise<readonly BlockedConnectionResult[]> {
    const response = await this.call('getBlockedConnections', () => this.engine.getThreats(fromDate));
    return response.result ?? [];
  }

  /**
   * The date is turned into text inside the callback, so a failure there is logged too.
   */
  getTopCategories(date: Date): Promise<TrafficCategory[]> {
    return this.call('getTopCategories', () => this.engine.getTopCategories(WebProtectionDays.text(date)));
  }

  getWhitelistDomains(): Promise<WhitelistedDomain[]> {
    return this.call('getWhitelistDomains', () => this.engine.getWhitelistDomains());
  }

  /**
   * The domain is sent as a one-element set, and its entry carries the timeout.
   */
  addToWhitelistDomains(domain: string): Promise<boolean> {
    return this.call('addToWhitelistDomains', () =>
      this.engine.addToWhitelistDomains(new Set([new WhitelistedDomain(domain, allowedDomainTimeout)])),
    );
  }

  /**
   * Removal needs the bare domain string, without the timeout it was added with.
   */
  removeFromWhitelistDomain(domain: string): Promise<boolean> {
    return this.call('removeFromWhitelistDomain', () =>
      this.engine.removeFromWhitelistDomains(new Set([domain])),
    );
  }

  getExcludedAppsAndroid(): Promise<string[]> {
    return this.call('getExcludedAppsAndroid', () => this.engine.getExcludedAppsAndroid());
  }

  addExcludedAppsAndroid(packageNames: readonly string[]): Promise<boolean> {
    return this.call('addExcludedAppsAndroid', () => this.engine.addExcludedAppsAndroid(packageNames));
  }

  removeExcludedAppsAndroid(packageNames: readonly string[]): Promise<boolean> {
    return this.call('removeExcludedAppsAndroid', () => this.engine.removeExcludedAppsAndroid(packageNames));
  }
}

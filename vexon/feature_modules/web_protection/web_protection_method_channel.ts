/*
 * Carries web protection's requests to the engine over one platform channel and turns the replies
 * into typed values. Plain yes-or-no calls go straight through `EngineCall`, and object replies
 * are handed to a model's `fromJson`. Two replies arrive as text holding a JSON array, so they are
 * decoded here and then checked item by item. Nothing is remembered between calls; each answer
 * comes from the engine anew.
 */
import { MethodChannel } from 'platform';
import { EngineCall } from '../../services/engine_call';
import { VexonChannelNames } from '../../services/vexon_channels';
import { FormatError, isJsonMap, JsonReader } from '../../models/json/json_reader';
import { BlockedConnectionResponse } from './models/blocked_connection_result';
import { ScanReport } from './models/scan_report';
import { TrafficCategory } from './models/traffic_category';
import { TunnelStatus } from './models/tunnel_status';
import { WhitelistedDomain } from './models/whitelisted_domain';
import type { WebProtectionPlatformInterface } from './web_protection_platform_interface';

/**
 * Sent as `count` with each `getThreats` call, so callers cannot ask for another number.
 */
const threatsCount = 100;
const topCategoriesLimit = 50;

/** A JSON text that must hold an array. */
function decodeJsonList(text: string, method: string): readonly unknown[] {
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch (error) {
    // Broken JSON is reported as a `FormatError` with the parser's error as its cause, while valid
    // JSON of the wrong kind, such as `{}`, gives the `TypeError` below. Callers can thus tell the
    // two apart.
    throw new FormatError(`${method}: the reply is not valid JSON`, { cause: error });
  }
  if (!Array.isArray(decoded)) throw new TypeError(`${method}: the reply is not a JSON array`);
  return decoded;
}

export class WebProtectionMethodChannel implements WebProtectionPlatformInterface {
  private readonly vexon = new EngineCall(new MethodChannel(VexonChannelNames.vexon));

  startWebProtection(): Promise<boolean> {
    return this.vexon.bool('startWebProtection');
  }

  stopWebProtection(): Promise<boolean> {
    return this.vexon.bool('stopWebProtection');
  }

  async getWebProtectionStatusAndroid(): Promise<TunnelStatus> {
    const text = await this.vexon.text('getWebProtectionStatusAndroid');
    const status = TunnelStatus.fromString(text);
    // An unknown status rejects the promise instead of passing as `off`, which would claim a state
    // the engine did not report.
    if (status === null) throw new TypeError(`getWebProtectionStatusAndroid: "${text}" is no tunnel status`);
    return status;
  }

  checkProfileInstalled(): Promise<boolean> {
    return this.vexon.bool('checkProfileInstalled');
  }

  requestVpnPermission(): Promise<boolean> {
    // The engine's name for this call is longer than the method's, so renaming the method must
    // leave this text alone.
    return this.vexon.bool('requestVpnPermissionForWebProtection');
  }

  getScanReport(fromDate: string, toDate: string): Promise<ScanReport> {
    // `fromJson` is passed without its class, which works because it does not use `this`; it must
    // stay that way.
    return this.vexon.json('getScanReport', ScanReport.fromJson, { fromDate, toDate });
  }

  /**
   * The end of the range is sent as an explicit null, so only the start can be chosen here.
   */
  getThreats(fromDate: string): Promise<BlockedConnectionResponse> {
    return this.vexon.json('getThreats', BlockedConnectionResponse.fromJson, {
      count: threatsCount,
      fromDate,
      toDate: null,
    });
  }

  getTopCategories(date: string): Promise<TrafficCategory[]> {
    return this.vexon.json(
      'getTopCategories',
      (json) => new JsonReader('getTopCategories', json).mapList('result', TrafficCategory.fromJson),
      { date, limit: topCategoriesLimit },
    );
  }

  async getWhitelistDomains(): Promise<WhitelistedDomain[]> {
    // The reply is a text holding the array, not an object, so `json` with a model reader does not
    // fit. One bad item rejects the whole list.
    const items = decodeJsonList(await this.vexon.text('getWhitelistDomains'), 'getWhitelistDomains');
    return items.map((item, index) => {
      if (!isJsonMap(item)) throw new TypeError(`getWhitelistDomains: item ${index} is not an object`);
      return WhitelistedDomain.fromJson(item);
    });
  }

  /**
   * Each domain travels as its own JSON text, for example `{"domain":"a.example","timeout":1800}`,
   * inside a list. The set compares objects by identity, so two equal entries held as separate
   * objects are both sent.
   */
  addToWhitelistDomains(domains: ReadonlySet<WhitelistedDomain>): Promise<boolean> {
    return this.vexon.bool('addToWhitelistDomains', {
      domains: [...domains].map((domain) => JSON.stringify(domain.toJson())),
    });
  }

  /**
   * Unlike adding, removing sends the bare domain names, without a time-out or JSON encoding.
   */
  removeFromWhitelistDomains(domains: ReadonlySet<string>): Promise<boolean> {
    return this.vexon.bool('removeFromWhitelistDomains', { domains: [...domains] });
  }

  async getExcludedAppsAndroid(): Promise<string[]> {
    const text = (await this.vexon.optionalText('getExcludedAppsAndroid')) ?? '';
    return decodeJsonList(text, 'getExcludedAppsAndroid').map((item, index) => {
      // `JSON.parse` gives no promise about the items, so each is checked before the list may be
      // called `string[]`.
      if (typeof item !== 'string')
        throw new TypeError(`getExcludedAppsAndroid: item ${index} is not a text`);
      return item;
    });
  }

  addExcludedAppsAndroid(packageNames: readonly string[]): Promise<boolean> {
    // The copy turns the read-only list into a plain array and keeps the caller's own list out of
    // the call.
    return this.vexon.bool('addExcludedAppsAndroid', { packageNames: [...packageNames] });
  }

  removeExcludedAppsAndroid(packageNames: readonly string[]): Promise<boolean> {
    return this.vexon.bool('removeExcludedAppsAndroid', { packageNames: [...packageNames] });
  }
}

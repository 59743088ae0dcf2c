import { entityText } from '../database/common/rows/entity_text';

/** The three optional parts of a device and network check, as the malware scanner hands them over. */
export interface ScanDeviceCheck {
  readonly wirelessNetworkSecurityStatus: { readonly ssid: string; readonly isSecure: boolean } | null;
  readonly softwareSecurityStatus: { readonly isUpToDate: boolean; readonly latestVersion: string } | null;
  readonly localAuthStatus: { readonly hasPasscodeSet: boolean; readonly hasBiometricsSet: boolean } | null;
}

/** The account-privacy item of a check: its status and the leak count it found. */
export interface AccountPrivacyCheckResult {
  readonly stateStatus: string;
  readonly noOfLeaks: number | null;
}

export class LocalAccountPrivacyScanDeviceData {
  constructor(
    readonly noOfLeaks: number | null,
    readonly isDataUnavailable: boolean,
  ) {}

  toJson(): Record<string, unknown> {
    return { noOfLeaks: this.noOfLeaks, isDataUnavailable: this.isDataUnavailable };
  }

  toString(): string {
    return entityText('LocalAccountPrivacyScanDeviceData', [
      ['noOfLeaks', this.noOfLeaks],
      ['isDataUnavailable', this.isDataUnavailable],
    ]);
  }
}

export interface LocalScanDeviceStatusFields {
  readonly hasPasscodeSet: boolean | null;
  readonly hasBiometricsSet: boolean | null;
  readonly isUpToDate: boolean | null;
  readonly latestVersion: string | null;
  readonly ssid: string | null;
  readonly isSecure: boolean | null;
  readonly isBrowsingProtectionSecured: boolean | null;
  readonly hasVpnAccess: boolean | null;
  readonly localAccountPrivacyData: LocalAccountPrivacyScanDeviceData | null;
  readonly isScamProtectionSecured: boolean | null;
}

export class LocalScanDeviceStatusFormatError extends Error {
  override readonly name = 'LocalScanDeviceStatusFormatError';
}

function optionalBool(json: Record<string, unknown>, key: string): boolean | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'boolean') throw new LocalScanDeviceStatusFormatError(`"${key}" is not a boolean`);
  return value;
}

function optionalText(json: Record<string, unknown>, key: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new LocalScanDeviceStatusFormatError(`"${key}" is not a text`);
  return value;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function readAccountPrivacyData(value: unknown): LocalAccountPrivacyScanDeviceData | null {
  if (value === undefined || value === null) return null;
  if (!isObject(value))
    throw new LocalScanDeviceStatusFormatError('"localAccountPrivacyData" is not an object');
  const leaks = value['noOfLeaks'];
  if (leaks !== undefined && leaks !== null && typeof leaks !== 'number') {
    throw new LocalScanDeviceStatusFormatError('"noOfLeaks" is not a number');
  }
  const unavailable = value['isDataUnavailable'];
  if (typeof unavailable !== 'boolean') {
    throw new LocalScanDeviceStatusFormatError('"isDataUnavailable" is missing or not a boolean');
  }
  return new LocalAccountPrivacyScanDeviceData(
    typeof leaks === 'number' ? Math.trunc(leaks) : null,
    unavailable,
  );
}

/** The stored form of the last completed device check. */
export class LocalScanDeviceStatus implements LocalScanDeviceStatusFields {
  readonly hasPasscodeSet: boolean | null;
  readonly hasBiometricsSet: boolean | null;
  readonly isUpToDate: boolean | null;
  readonly latestVersion: string | null;
  readonly ssid: string | null;
  readonly isSecure: boolean | null;
  readonly isBrowsingProtectionSecured: boolean | null;
  readonly hasVpnAccess: boolean | null;
  readonly localAccountPrivacyData: LocalAccountPrivacyScanDeviceData | null;
  readonly isScamProtectionSecured: boolean | null;

  constructor(f: LocalScanDeviceStatusFields) {
    this.hasPasscodeSet = f.hasPasscodeSet;
    this.hasBiometricsSet = f.hasBiometricsSet;
    this.isUpToDate = f.isUpToDate;
    this.latestVersion = f.latestVersion;
    this.ssid = f.ssid;
    this.isSecure = f.isSecure;
    this.isBrowsingProtectionSecured = f.isBrowsingProtectionSecured;
    this.hasVpnAccess = f.hasVpnAccess;
    this.localAccountPrivacyData = f.localAccountPrivacyData;
    this.isScamProtectionSecured = f.isScamProtectionSecured;
  }

  static fromScanDeviceStatus(
    accountPrivacy: AccountPrivacyCheckResult,
    hasVpnAccess: boolean,
    isBrowsingProtectionSecured: boolean,
    isScamProtectionSecured: boolean,
    check: ScanDeviceCheck,
  ): LocalScanDeviceStatus {
    return new LocalScanDeviceStatus({
      hasPasscodeSet: check.localAuthStatus?.hasPasscodeSet ?? null,
      hasBiometricsSet: check.localAuthStatus?.hasBiometricsSet ?? null,
      isUpToDate: check.softwareSecurityStatus?.isUpToDate ?? null,
      latestVersion: check.softwareSecurityStatus?.latestVersion ?? null,
      ssid: check.wirelessNetworkSecurityStatus?.ssid ?? null,
      isSecure: check.wirelessNetworkSecurityStatus?.isSecure ?? null,
      isBrowsingProtectionSecured,
      hasVpnAccess,
      localAccountPrivacyData: new LocalAccountPrivacyScanDeviceData(
        accountPrivacy.noOfLeaks,
        accountPrivacy.stateStatus === 'unavailableData',
      ),
      isScamProtectionSecured,
    });
  }

  /** Reads the stored JSON; a member of the wrong type fails. */
  static fromJson(json: unknown): LocalScanDeviceStatus {
    if (!isObject(json)) throw new LocalScanDeviceStatusFormatError('the device check is not a JSON object');
    return new LocalScanDeviceStatus({
      hasPasscodeSet: optionalBool(json, 'hasPasscodeSet'),
      hasBiometricsSet: optionalBool(json, 'hasBiometricsSet'),
      isUpToDate: optionalBool(json, 'isUpToDate'),
      latestVersion: optionalText(json, 'latestVersion'),
      ssid: optionalText(json, 'ssid'),
      isSecure: optionalBool(json, 'isSecure'),
      isBrowsingProtectionSecured: optionalBool(json, 'isBrowsingProtectionSecured'),
      hasVpnAccess: optionalBool(json, 'hasVpnAccess'),
      localAccountPrivacyData: readAccountPrivacyData(json['localAccountPrivacyData']),
      isScamProtectionSecured: optionalBool(json, 'isScamProtectionSecured'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      hasPasscodeSet: this.hasPasscodeSet,
      hasBiometricsSet: this.hasBiometricsSet,
      isUpToDate: this.isUpToDate,
      latestVersion: this.latestVersion,
      ssid: this.ssid,
      isSecure: this.isSecure,
      isBrowsingProtectionSecured: this.isBrowsingProtectionSecured,
      hasVpnAccess: this.hasVpnAccess,
      localAccountPrivacyData: this.localAccountPrivacyData?.toJson() ?? null,
      isScamProtectionSecured: this.isScamProtectionSecured,
    };
  }

  /** Rebuilds the check's parts; a part comes back only when its stored values allow it. */
  toScanDeviceStatus(): ScanDeviceCheck {
    const auth =
      this.hasPasscodeSet === null && this.hasBiometricsSet === null
        ? null
        : { hasPasscodeSet: this.hasPasscodeSet ?? false, hasBiometricsSet: this.hasBiometricsSet ?? false };
    return {
      wirelessNetworkSecurityStatus:
        this.ssid !== null && this.isSecure !== null ? { ssid: this.ssid, isSecure: this.isSecure } : null,
      softwareSecurityStatus:
        this.isUpToDate !== null && this.latestVersion !== null
          ? { isUpToDate: this.isUpToDate, latestVersion: this.latestVersion }
          : null,
      localAuthStatus: auth,
    };
  }

  toString(): string {
    return entityText('LocalScanDeviceStatus', [
      ['hasPasscodeSet', this.hasPasscodeSet],
      ['hasBiometricsSet', this.hasBiometricsSet],
      ['isUpToDate', this.isUpToDate],
      ['latestVersion', this.latestVersion],
      ['ssid', this.ssid],
      ['isSecure', this.isSecure],
      ['isBrowsingProtectionSecured', this.isBrowsingProtectionSecured],
      ['hasVpnAccess', this.hasVpnAccess],
      ['localAccountPrivacyData', this.localAccountPrivacyData],
      ['isScamProtectionSecured', this.isScamProtectionSecured],
    ]);
  }
}

/*
 * Holds the device check's progress as an immutable value. The constructor lays the given fields
 * over a full set of defaults, so an empty call yields the state before any check. Later states
 * come from copyWith, which ignores null and undefined changes, or from
 * copyWithAndResetActiveScanTimeStamp, which runs the same copy and then clears the running
 * check's token. Equality goes through props, where the account-privacy result takes part as a
 * value of its own.
 */
import { copyFields, Equatable, type Changes } from 'platform';
import { textForm, type ScanDeviceStatus } from 'vexon';
import type { AccountPrivacyStateStatus } from '../../bloc/privacy/account_privacy/account_privacy_state';

/**
 * Passed on so that users of the result class can take its status type from the same module.
 */
export type { AccountPrivacyStateStatus };

/**
 * Progress of the check as a whole; the item statuses below move independently of it.
 */
export type ScanActionStatus = 'initial' | 'inProgress' | 'completed' | 'finishedWithError';
export type SoftwareSecurityStateStatus = 'notStarted' | 'started' | 'secure' | 'atRisk';
export type LocalAuthStateStatus = 'notStarted' | 'started' | 'secure' | 'atRisk';
/**
 * Has two outcomes beyond the four that the software, local-auth and browsing items share, so a
 * switch written for those does not cover this item.
 */
export type WirelessNetworkSecurityStateStatus =
  'notStarted' | 'started' | 'secure' | 'atRisk' | 'noWiFi' | 'atRiskNoVPNPermission';
export type BrowsingProtectionStatus = 'notStarted' | 'started' | 'secure' | 'atRisk';
/** `notSupported`: the item does not apply to this device, and the screens leave it out. */
export type ScamProtectionScanStatus = 'notSupported' | 'notStarted' | 'started' | 'secure' | 'atRisk';
export type RequestVpnPermissionForStartScanStatus = 'notPending' | 'pending';
export type PreviousSyncScanStatus = 'initial' | 'inProgress' | 'completed';
/**
 * One value for each of the six items, so a finished check's report can name every item that
 * failed.
 */
export type DeviceScanIssue =
  | 'wifiIssue'
  | 'softwareIssue'
  | 'localAuthIssue'
  | 'accountPrivacy'
  | 'browsingProtection'
  | 'scamProtection';
/** Who asked for a check to start by itself at the next opportunity. */
export type DeviceScanStartSilentScanSource = 'dashboard';

/** The account-privacy item; `noOfLeaks` is set only together with `atRisk`. */
export class AccountPrivacyDeviceScanResult extends Equatable {
  /**
   * The pairing of status and count is not enforced here, so callers pass the count themselves;
   * left out, it is null, as in the 'notStarted' default of DeviceScanState.
   */
  constructor(
    readonly stateStatus: AccountPrivacyStateStatus,
    readonly noOfLeaks: number | null = null,
  ) {
    super();
  }

  /**
   * Both values count: two 'atRisk' results with 2 and 3 leaks are different, and so are the
   * states that hold them.
   */
  get props(): readonly unknown[] {
    return [this.stateStatus, this.noOfLeaks];
  }

  override toString(): string {
    return textForm('AccountPrivacyDeviceScanResult', [
      ['stateStatus', this.stateStatus],
      ['noOfLeaks', this.noOfLeaks],
    ]);
  }
}

/**
 * A new field must also go into the class, the constructor defaults, props and toString. The
 * compiler reports a missing class field or default through implements and satisfies, but nothing
 * reports one left out of props or toString.
 */
export interface DeviceScanFields {
  readonly scanActionStatus: ScanActionStatus;
  readonly softwareSecurityStateStatus: SoftwareSecurityStateStatus;
  readonly localAuthStateStatus: LocalAuthStateStatus;
  readonly wirelessNetworkSecurityStateStatus: WirelessNetworkSecurityStateStatus;
  readonly accountPrivacyDeviceScanResult: AccountPrivacyDeviceScanResult;
  readonly browsingProtectionStatus: BrowsingProtectionStatus;
  /** The issues of the last finished check; none while a check runs and before the first one. */
  readonly completeScanIssues: readonly DeviceScanIssue[] | null;
  /** Start of the running check in milliseconds, and its token; none when no check runs. */
  readonly activeScanStartTimestamp: number | null;
  /**
   * The copy that ends a check does not accept this field, so its last value stays in place
   * afterwards.
   */
  readonly currentScanDeviceStatus: ScanDeviceStatus | null;
  readonly requestVpnPermissionForStartScanStatus: RequestVpnPermissionForStartScanStatus;
  readonly scamProtectionScanStatus: ScamProtectionScanStatus;
  /**
   * This and the timestamp below are among the few fields that can be given in the same step that
   * ends a check.
   */
  readonly previousScanDeviceStatus: ScanDeviceStatus | null;
  readonly previousScanDeviceTimestamp: number | null;
  /**
   * Once set, copyWith cannot clear it again, because null counts as no change there.
   */
  readonly latestStartScanPoint: DeviceScanStartSilentScanSource | null;
  readonly hasVpnPermission: boolean;
  readonly previousSyncScanStatus: PreviousSyncScanStatus;
}

/**
 * Leaves the token out, so passing it to copyWith is a type error; a new token has to go through
 * the constructor.
 */
type CopyChanges = Changes<Omit<DeviceScanFields, 'activeScanStartTimestamp'>>;

/**
 * The loose comparison matches null and undefined alone; false, 0 and an empty list are real
 * values and pass as changes.
 */
const notSet = <T>(value: T | null | undefined): value is undefined | null => value == null;

/** The device check: where it is, its six items and the report of the last finished check. */
export class DeviceScanState extends Equatable implements DeviceScanFields {
  /**
   * The fields carry "!" because Object.assign in the constructor fills them, which the compiler
   * cannot follow.
   */
  readonly scanActionStatus!: ScanActionStatus;
  readonly softwareSecurityStateStatus!: SoftwareSecurityStateStatus;
  readonly localAuthStateStatus!: LocalAuthStateStatus;
  readonly wirelessNetworkSecurityStateStatus!: WirelessNetworkSecurityStateStatus;
  readonly accountPrivacyDeviceScanResult!: AccountPrivacyDeviceScanResult;
  readonly browsingProtectionStatus!: BrowsingProtectionStatus;
  readonly completeScanIssues!: readonly DeviceScanIssue[] | null;
  readonly activeScanStartTimestamp!: number | null;
  readonly currentScanDeviceStatus!: ScanDeviceStatus | null;
  readonly requestVpnPermissionForStartScanStatus!: RequestVpnPermissionForStartScanStatus;
  readonly scamProtectionScanStatus!: ScamProtectionScanStatus;
  readonly previousScanDeviceStatus!: ScanDeviceStatus | null;
  readonly previousScanDeviceTimestamp!: number | null;
  readonly latestStartScanPoint!: DeviceScanStartSilentScanSource | null;
  readonly hasVpnPermission!: boolean;
  readonly previousSyncScanStatus!: PreviousSyncScanStatus;

  /**
   * Any subset of the fields may be given; the rest take the defaults below.
   */
  constructor(fields: Partial<DeviceScanFields> = {}) {
    super();
    // The given fields are spread last so that they win over the defaults. A key that is present
    // with null or undefined wins too, which is why copyWith filters its changes first.
    Object.assign(this, {
      scanActionStatus: 'initial',
      softwareSecurityStateStatus: 'notStarted',
      localAuthStateStatus: 'notStarted',
      wirelessNetworkSecurityStateStatus: 'notStarted',
      accountPrivacyDeviceScanResult: new AccountPrivacyDeviceScanResult('notStarted'),
      browsingProtectionStatus: 'notStarted',
      completeScanIssues: null,
      activeScanStartTimestamp: null,
      currentScanDeviceStatus: null,
      requestVpnPermissionForStartScanStatus: 'notPending',
      scamProtectionScanStatus: 'notStarted',
      previousScanDeviceStatus: null,
      previousScanDeviceTimestamp: null,
      latestStartScanPoint: null,
      hasVpnPermission: false,
      previousSyncScanStatus: 'initial',
      ...fields,
    } satisfies DeviceScanFields);
  }

  /** Keeps the running check's token; a field cannot be set back to none here. */
  copyWith(changes: CopyChanges): DeviceScanState {
    // With { hasVpnPermission: false, latestStartScanPoint: null } only hasVpnPermission is kept,
    // so the permission is lowered and the start point stays. An empty completeScanIssues list
    // also passes, which lets a check without findings be reported.
    const kept = Object.fromEntries(Object.entries(changes).filter(([, value]) => !notSet(value)));
    return new DeviceScanState(copyFields<DeviceScanFields>(this, kept));
  }

  /** Ends the running check: the token goes, the rest is kept unless given. */
  copyWithAndResetActiveScanTimeStamp(
    changes: Pick<
      CopyChanges,
      | 'scanActionStatus'
      | 'previousScanDeviceStatus'
      | 'previousScanDeviceTimestamp'
      | 'completeScanIssues'
      | 'previousSyncScanStatus'
    > = {},
  ): DeviceScanState {
    // The null has to follow the spread: the copy still carries the old token, and the later key
    // overrides it. Spreading takes the instance's own fields; the getters live on the prototype
    // and are not copied.
    return new DeviceScanState({ ...this.copyWith(changes), activeScanStartTimestamp: null });
  }

  /** None before the first finished check; true when it found no issue. */
  get isMostRecentScanProtected(): boolean | null {
    // Null gives null, an empty list gives true and ['wifiIssue'] gives false. Callers must tell
    // null from false, since null means there is no report rather than a bad one.
    return this.completeScanIssues === null ? null : this.completeScanIssues.length === 0;
  }

  /**
   * Every field is listed, because two states that differ only in an unlisted one would compare as
   * equal.
   */
  get props(): readonly unknown[] {
    return [
      this.scanActionStatus,
      this.activeScanStartTimestamp,
      this.currentScanDeviceStatus,
      this.previousScanDeviceStatus,
      this.previousScanDeviceTimestamp,
      this.softwareSecurityStateStatus,
      this.localAuthStateStatus,
      this.wirelessNetworkSecurityStateStatus,
      this.accountPrivacyDeviceScanResult,
      this.browsingProtectionStatus,
      this.requestVpnPermissionForStartScanStatus,
      this.completeScanIssues,
      this.latestStartScanPoint,
      this.previousSyncScanStatus,
      this.hasVpnPermission,
      this.scamProtectionScanStatus,
    ];
  }

  override toString(): string {
    return textForm('DeviceScanState', [
      ['scanActionStatus', this.scanActionStatus],
      ['softwareSecurityStateStatus', this.softwareSecurityStateStatus],
      ['localAuthStateStatus', this.localAuthStateStatus],
      ['wirelessNetworkSecurityStateStatus', this.wirelessNetworkSecurityStateStatus],
      ['accountPrivacyDeviceScanResult', this.accountPrivacyDeviceScanResult],
      ['browsingProtectionStatus', this.browsingProtectionStatus],
      ['completeScanIssues', this.completeScanIssues],
      ['activeScanStartTimestamp', this.activeScanStartTimestamp],
      ['currentScanDeviceStatus', this.currentScanDeviceStatus],
      ['requestVpnPermissionForStartScanStatus', this.requestVpnPermissionForStartScanStatus],
      ['scamProtectionScanStatus', this.scamProtectionScanStatus],
      ['previousScanDeviceStatus', this.previousScanDeviceStatus],
      ['previousScanDeviceTimestamp', this.previousScanDeviceTimestamp],
      ['latestStartScanPoint', this.latestStartScanPoint],
      ['hasVpnPermission', this.hasVpnPermission],
      ['previousSyncScanStatus', this.previousSyncScanStatus],
    ]);
  }
}

/*
 * Holds everything the scam alert screens and handlers know at one moment, as an immutable value.
 * `ScamAlertFields` is the plain record of the data, `initialFields` gives its starting values,
 * and `ScamAlertState` wraps such a record with copying and comparison. A change never alters a
 * state: the copy methods build a new record from the current one and construct another state from
 * it. The keys of `initialFields` also drive equality, so the record, its starting values and the
 * class declarations have to stay in step.
 */
import { copyFields, copyFieldsKeepingNull, Equatable, type Changes } from 'platform';
import type { LocalScamAlertThreatUrl } from 'vexon';
import {
  ScamAlertStatisticsCountData,
  type LocalScamAlertStatistic,
} from '../../../../models/security/scam_alert/scam_alert_statistics';
import type { PeriodType } from '../../../../utils/general/period_type';
import type { ScamAlertAndroidPermissionRequestType } from '../../../tracking/features/tavik_scam_alert_tracking';

/**
 * The three names below are aliases of this one union, so the compiler accepts a status of one
 * permission where another is expected. `undetermined` is the value before a check and is distinct
 * from `notGranted`.
 */
export type PermissionAccessStatus = 'undetermined' | 'granted' | 'notGranted';
export type NotificationAccessPermissionStatus = PermissionAccessStatus;
export type SmsAccessPermissionStatus = PermissionAccessStatus;
export type AccessibilityPermissionStatus = PermissionAccessStatus;

/** `running`: on and able to read at least one source; `enabled`: on without the permissions to read. */
export type ScamAlertFeatureStatus = 'undetermined' | 'running' | 'enabled' | 'notRunning';
/**
 * Has the same values as the scam alert status plus `error`, so code that handles every case of
 * one does not cover the other.
 */
export type ChatProtectionStatus = 'undetermined' | 'running' | 'enabled' | 'notRunning' | 'error';
export type ScamAlertEnableFlowStep = 'none' | 'notificationAccess' | 'smsAccess' | 'finish';
export type ScamAlertSyncStatus = 'initial' | 'loading' | 'done' | 'error';

export interface ScamAlertFields {
  readonly notificationAccessPermissionStatus: NotificationAccessPermissionStatus;
  /** `notGranted` also when the host declares no SMS permission. */
  readonly smsAccessPermissionStatus: SmsAccessPermissionStatus;
  /** Either scan channel on in the engine. */
  readonly isTurnedOn: boolean;
  readonly scamAlertFeatureStatus: ScamAlertFeatureStatus;
  readonly hasPreviouslyDismissedFeatureInfoBox: boolean;
  readonly scamAlertEnableFlowStep: ScamAlertEnableFlowStep;
  readonly mostRecentScamAlertSyncStatus: ScamAlertSyncStatus;
  readonly mostRecentChatProtectionSyncStatus: ScamAlertSyncStatus;
  readonly statistics: readonly LocalScamAlertStatistic[];
  /** Newest first. */
  readonly threatUrls: readonly LocalScamAlertThreatUrl[];
  /**
   * Counts for the period in `statisticsSelectedPeriodType`, kept beside the all-time counts so
   * that choosing a period need not overwrite those. Both start from the same initial counts, as
   * the first selected period is `allTime`.
   */
  readonly periodSelectedStatisticsCountData: ScamAlertStatisticsCountData;
  readonly allTimeStatisticsCountData: ScamAlertStatisticsCountData;
  readonly statisticsSelectedPeriodType: PeriodType;
  readonly chatProtectionStatus: ChatProtectionStatus;
  /** Chat protection's status when scam alert was stopped, to bring it back with scam alert. */
  readonly previousChatProtectionStatus: ChatProtectionStatus;
  readonly accessibilityPermissionStatus: AccessibilityPermissionStatus;
  readonly isChatProtectionTurnedOn: boolean;
  readonly isFirstChatProtectionUserInteraction: boolean;
  /** The new dangerous link the in-app dialog is to show. */
  readonly mostRecentThreatUrlAlertSubject: LocalScamAlertThreatUrl | null;
  readonly isChatProtectionFeatureActive: boolean;
  readonly hasDrawOverOtherAppsPermission: boolean;
  readonly isLimitedByAdvancedProtectionMode: boolean;
  /** Open screens that want live data. */
  readonly autoRefreshDataListenersCount: number;
  /** The shown data is older than the database. */
  readonly markRefreshAsNeeded: boolean;
  readonly shouldAutoEnable: boolean;
  /**
   * Null as long as no timestamp has been put into the state, which is how it starts.
   */
  readonly mostRecentSeenDangerousLinkTimestamp: number | null;
  readonly newDangerousLinksCounter: number;
  /** The permission the user was last sent to grant, until its outcome has been tracked. */
  readonly scamAlertPermissionRequestType: ScamAlertAndroidPermissionRequestType | null;
}

/**
 * Typed as the full record, so the compiler rejects a field that is missing here.
 * `markRefreshAsNeeded` starts as true because nothing has been read yet, and the permissions
 * start as `undetermined` rather than as refused.
 */
const initialFields: ScamAlertFields = {
  notificationAccessPermissionStatus: 'undetermined',
  smsAccessPermissionStatus: 'undetermined',
  isTurnedOn: false,
  scamAlertFeatureStatus: 'undetermined',
  hasPreviouslyDismissedFeatureInfoBox: false,
  scamAlertEnableFlowStep: 'none',
  mostRecentScamAlertSyncStatus: 'initial',
  mostRecentChatProtectionSyncStatus: 'initial',
  statistics: [],
  threatUrls: [],
  periodSelectedStatisticsCountData: ScamAlertStatisticsCountData.initial,
  allTimeStatisticsCountData: ScamAlertStatisticsCountData.initial,
  statisticsSelectedPeriodType: 'allTime',
  chatProtectionStatus: 'undetermined',
  previousChatProtectionStatus: 'undetermined',
  accessibilityPermissionStatus: 'undetermined',
  isChatProtectionTurnedOn: false,
  isFirstChatProtectionUserInteraction: false,
  mostRecentThreatUrlAlertSubject: null,
  isChatProtectionFeatureActive: false,
  hasDrawOverOtherAppsPermission: false,
  isLimitedByAdvancedProtectionMode: false,
  autoRefreshDataListenersCount: 0,
  markRefreshAsNeeded: true,
  shouldAutoEnable: false,
  mostRecentSeenDangerousLinkTimestamp: null,
  newDangerousLinksCounter: 0,
  scamAlertPermissionRequestType: null,
};

/**
 * `Object.keys` is typed as plain strings, hence the cast. The list is complete because
 * `initialFields` must name every field, including those that start as null.
 */
const fieldNames = Object.keys(initialFields) as (keyof ScamAlertFields)[];

/**
 * Has no setters and only readonly fields; a new value comes from one of the copy methods.
 * Implementing `ScamAlertFields` lets a state be passed wherever the plain record is wanted, as
 * the copy methods do with `this`.
 */
export class ScamAlertState extends Equatable implements ScamAlertFields {
  /**
   * The `!` on these declarations tells the compiler that the constructor fills them through
   * `Object.assign`, which it cannot check itself. A new field therefore has to be added here, in
   * `ScamAlertFields` and in `initialFields`.
   */
  readonly notificationAccessPermissionStatus!: NotificationAccessPermissionStatus;
  readonly smsAccessPermissionStatus!: SmsAccessPermissionStatus;
  readonly isTurnedOn!: boolean;
  readonly scamAlertFeatureStatus!: ScamAlertFeatureStatus;
  readonly hasPreviouslyDismissedFeatureInfoBox!: boolean;
  readonly scamAlertEnableFlowStep!: ScamAlertEnableFlowStep;
  readonly mostRecentScamAlertSyncStatus!: ScamAlertSyncStatus;
  readonly mostRecentChatProtectionSyncStatus!: ScamAlertSyncStatus;
  readonly statistics!: readonly LocalScamAlertStatistic[];
  readonly threatUrls!: readonly LocalScamAlertThreatUrl[];
  readonly periodSelectedStatisticsCountData!: ScamAlertStatisticsCountData;
  readonly allTimeStatisticsCountData!: ScamAlertStatisticsCountData;
  readonly statisticsSelectedPeriodType!: PeriodType;
  readonly chatProtectionStatus!: ChatProtectionStatus;
  readonly previousChatProtectionStatus!: ChatProtectionStatus;
  readonly accessibilityPermissionStatus!: AccessibilityPermissionStatus;
  readonly isChatProtectionTurnedOn!: boolean;
  readonly isFirstChatProtectionUserInteraction!: boolean;
  readonly mostRecentThreatUrlAlertSubject!: LocalScamAlertThreatUrl | null;
  readonly isChatProtectionFeatureActive!: boolean;
  readonly hasDrawOverOtherAppsPermission!: boolean;
  readonly isLimitedByAdvancedProtectionMode!: boolean;
  readonly autoRefreshDataListenersCount!: number;
  readonly markRefreshAsNeeded!: boolean;
  readonly shouldAutoEnable!: boolean;
  readonly mostRecentSeenDangerousLinkTimestamp!: number | null;
  readonly newDangerousLinksCounter!: number;
  readonly scamAlertPermissionRequestType!: ScamAlertAndroidPermissionRequestType | null;

  constructor(fields: ScamAlertFields) {
    super();
    // Has to come after `super()`, both because `this` does not exist earlier and because class
    // field declarations may set the fields to undefined at that point. The copy is shallow: the
    // lists and count objects are shared with the given record, so they must not be changed in
    // place.
    Object.assign(this, fields);
  }

  /**
   * Built while the class is being evaluated, so `initialFields` must stay declared above the
   * class.
   */
  static readonly initial = new ScamAlertState(initialFields);

  /** A field given as null keeps its value: only the named resets below clear the optional ones. */
  copyWith(changes: Changes<ScamAlertFields>): ScamAlertState {
    return new ScamAlertState(copyFieldsKeepingNull<ScamAlertFields>(this, changes));
  }

  /**
   * The way to clear the dialog's subject, since `copyWith({ mostRecentThreatUrlAlertSubject: null
   * })` would keep the old one. The null stands after the spread because the later entry wins.
   */
  copyWithAndResetMostRecentThreatUrlAlertSubject(): ScamAlertState {
    return new ScamAlertState({ ...this.fields(), mostRecentThreatUrlAlertSubject: null });
  }

  /** Clears the request type and, with it, a pending new-link dialog. */
  copyWithAndResetPermissionRequestType(): ScamAlertState {
    return new ScamAlertState({
      ...this.fields(),
      scamAlertPermissionRequestType: null,
      mostRecentThreatUrlAlertSubject: null,
    });
  }

  /**
   * Takes the current values as a plain record with no changes applied, for the two resets above
   * to overwrite single entries.
   */
  private fields(): ScamAlertFields {
    return copyFields<ScamAlertFields>(this, {});
  }

  override get props(): readonly unknown[] {
    // Every field takes part in equality, in the key order of `initialFields`. A state that
    // differs only in a counter, say `newDangerousLinksCounter` 0 and 1, is thus a different
    // state.
    return fieldNames.map((name) => this[name]);
  }
}

/*
 * Describes calendar protection on iOS as an immutable snapshot: how far the sync, scan and
 * statistics reads have come, the threats found and what the user has already seen. A change goes
 * through `copyWith`, which lets `pick` choose between the new and the current value of each field
 * and then builds a new instance. The `order` list feeds both `props`, which `Equatable` compares,
 * and `toString`. A new field therefore has to be added to the interface, the class, the
 * constructor, `initial`, `copyWith` and `order` together.
 */
import { Equatable } from 'platform';
import type {
  CalendarProtectionAuthorizationStatusType,
  CalendarProtectionStats,
  CalendarProtectionStatusType,
  CalendarProtectionThreat,
} from 'vexon';

export type ScamAlertIosFeatureStatus = 'undetermined' | 'unprotected' | 'scanning' | 'protected' | 'risk';
export type ScamAlertIosSyncStatus = 'initial' | 'loading' | 'done' | 'error';
export type ScamAlertIosStatus = 'initial' | 'loading' | 'success' | 'error';
/** Where the wizard goes next. */
export type ScamAlertIosPageType =
  'wizardSmsFilteringPage' | 'wizardGrantAndEnableCalendarPage' | 'wizardCalendarScanPage' | 'dashboardPage';

export interface ScamAlertIosFields {
  readonly scamAlertIosFeatureStatus: ScamAlertIosFeatureStatus;
  readonly scamAlertIosStateSyncStatus: ScamAlertIosSyncStatus;
  readonly scamAlertIosCalendarScanStatus: ScamAlertIosStatus;
  readonly scamAlertIosCalendarGetStatsStatus: ScamAlertIosStatus;
  readonly scamAlertIosCalendarStatus: CalendarProtectionStatusType | null;
  readonly calendarProtectionPermissionStatus: CalendarProtectionAuthorizationStatusType;
  readonly calendarProtectionThreats: readonly CalendarProtectionThreat[];
  readonly shouldShowScamAlertIosWizard: boolean;
  readonly calendarProtectionStats: CalendarProtectionStats | null;
  /** Creation time, in milliseconds since the epoch, of the newest dangerous event the user has seen. */
  readonly mostRecentSeenCalendarThreatTimestamp: number | null;
  readonly newCalendarThreatsCounter: number;
}

/** Absent and null both keep a member: only the initial state brings one back to null. */
export type ScamAlertIosChanges = { readonly [K in keyof ScamAlertIosFields]?: ScamAlertIosFields[K] | null };

/**
 * The element type rejects a misspelt key but not a forgotten one. A field left out here would
 * still be stored and copied, yet a change to it alone would leave `props` the same, so the old
 * and new states would compare as equal.
 */
const order: readonly (keyof ScamAlertIosFields)[] = [
  'scamAlertIosFeatureStatus',
  'scamAlertIosStateSyncStatus',
  'scamAlertIosCalendarScanStatus',
  'scamAlertIosCalendarGetStatsStatus',
  'scamAlertIosCalendarStatus',
  'calendarProtectionPermissionStatus',
  'calendarProtectionThreats',
  'shouldShowScamAlertIosWizard',
  'calendarProtectionStats',
  'mostRecentSeenCalendarThreatTimestamp',
  'newCalendarThreatsCounter',
];

/**
 * The type parameter ties the result to the type of the one field asked for, so a call in
 * `copyWith` with the wrong key for its field fails to compile where the types differ.
 */
function pick<K extends keyof ScamAlertIosFields>(
  changes: ScamAlertIosChanges,
  current: ScamAlertIosFields,
  key: K,
): ScamAlertIosFields[K] {
  const value = changes[key];
  // Only undefined and null fall back to the current value; other falsy values are real changes.
  // With a counter of 3, `newCalendarThreatsCounter: 0` gives 0, and
  // `shouldShowScamAlertIosWizard: false` replaces true. Testing for truthiness instead would make
  // both impossible.
  return value === undefined || value === null ? current[key] : (value as ScamAlertIosFields[K]);
}

/** Calendar protection on iOS devices, as the calendar protection state holder keeps it. */
export class ScamAlertIosState extends Equatable implements ScamAlertIosFields {
  readonly scamAlertIosFeatureStatus: ScamAlertIosFeatureStatus;
  readonly scamAlertIosStateSyncStatus: ScamAlertIosSyncStatus;
  readonly scamAlertIosCalendarScanStatus: ScamAlertIosStatus;
  readonly scamAlertIosCalendarGetStatsStatus: ScamAlertIosStatus;
  readonly scamAlertIosCalendarStatus: CalendarProtectionStatusType | null;
  readonly calendarProtectionPermissionStatus: CalendarProtectionAuthorizationStatusType;
  readonly calendarProtectionThreats: readonly CalendarProtectionThreat[];
  readonly shouldShowScamAlertIosWizard: boolean;
  readonly calendarProtectionStats: CalendarProtectionStats | null;
  readonly mostRecentSeenCalendarThreatTimestamp: number | null;
  readonly newCalendarThreatsCounter: number;

  /**
   * The threat list is kept by reference, so whoever passes it in must not change that array
   * afterwards. The readonly type guards against this at compile time only.
   */
  constructor(fields: ScamAlertIosFields) {
    super();
    this.scamAlertIosFeatureStatus = fields.scamAlertIosFeatureStatus;
    this.scamAlertIosStateSyncStatus = fields.scamAlertIosStateSyncStatus;
    this.scamAlertIosCalendarScanStatus = fields.scamAlertIosCalendarScanStatus;
    this.scamAlertIosCalendarGetStatsStatus = fields.scamAlertIosCalendarGetStatsStatus;
    this.scamAlertIosCalendarStatus = fields.scamAlertIosCalendarStatus;
    this.calendarProtectionPermissionStatus = fields.calendarProtectionPermissionStatus;
    this.calendarProtectionThreats = fields.calendarProtectionThreats;
    this.shouldShowScamAlertIosWizard = fields.shouldShowScamAlertIosWizard;
    this.calendarProtectionStats = fields.calendarProtectionStats;
    this.mostRecentSeenCalendarThreatTimestamp = fields.mostRecentSeenCalendarThreatTimestamp;
    this.newCalendarThreatsCounter = fields.newCalendarThreatsCounter;
  }

  /**
   * Each call makes a new instance with its own empty threat list, so separate holders do not
   * start from a shared array.
   */
  static initial(): ScamAlertIosState {
    return new ScamAlertIosState({
      scamAlertIosFeatureStatus: 'undetermined',
      scamAlertIosStateSyncStatus: 'initial',
      scamAlertIosCalendarScanStatus: 'initial',
      scamAlertIosCalendarGetStatsStatus: 'initial',
      scamAlertIosCalendarStatus: null,
      calendarProtectionPermissionStatus: 'notDetermined',
      calendarProtectionThreats: [],
      shouldShowScamAlertIosWizard: true,
      calendarProtectionStats: null,
      mostRecentSeenCalendarThreatTimestamp: null,
      newCalendarThreatsCounter: 0,
    });
  }

  /**
   * The instance itself serves as the source of current values, since it implements the same
   * interface `pick` reads from. An empty change object still gives a new instance, with the same
   * field values as this one.
   */
  copyWith(changes: ScamAlertIosChanges): ScamAlertIosState {
    return new ScamAlertIosState({
      scamAlertIosFeatureStatus: pick(changes, this, 'scamAlertIosFeatureStatus'),
      scamAlertIosStateSyncStatus: pick(changes, this, 'scamAlertIosStateSyncStatus'),
      scamAlertIosCalendarScanStatus: pick(changes, this, 'scamAlertIosCalendarScanStatus'),
      scamAlertIosCalendarGetStatsStatus: pick(changes, this, 'scamAlertIosCalendarGetStatsStatus'),
      scamAlertIosCalendarStatus: pick(changes, this, 'scamAlertIosCalendarStatus'),
      calendarProtectionPermissionStatus: pick(changes, this, 'calendarProtectionPermissionStatus'),
      calendarProtectionThreats: pick(changes, this, 'calendarProtectionThreats'),
      shouldShowScamAlertIosWizard: pick(changes, this, 'shouldShowScamAlertIosWizard'),
      calendarProtectionStats: pick(changes, this, 'calendarProtectionStats'),
      mostRecentSeenCalendarThreatTimestamp: pick(changes, this, 'mostRecentSeenCalendarThreatTimestamp'),
      newCalendarThreatsCounter: pick(changes, this, 'newCalendarThreatsCounter'),
    });
  }

  /**
   * Reads the values in the fixed sequence of `order`, so position n means the same field in both
   * states being compared.
   */
  get props(): readonly unknown[] {
    return order.map((key) => this[key]);
  }

  override toString(): string {
    const fields = order.map((key) => {
      const value = this[key];
      // Lists are put in brackets so that an empty one shows as `calendarProtectionThreats: []`
      // instead of a blank; null shows as `null`.
      return `${key}: ${Array.isArray(value) ? `[${value.join(', ')}]` : String(value)}`;
    });
    return `ScamAlertIosState{${fields.join(', ')}}`;
  }
}

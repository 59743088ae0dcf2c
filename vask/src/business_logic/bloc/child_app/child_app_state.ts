/*
 * Holds all that child mode knows of the device as one value that is replaced, not changed. Each
 * state is built from a complete record of fields: `initial` supplies the starting one, and the
 * copy methods take the current record, override some entries and build a new state. In `copyWith`
 * null means keep, so emptying a nullable field needs one of the reset or `with` methods.
 * Comparison and text form read the same private record, whose order is therefore also the order
 * of the printed text.
 */
import { Equatable } from 'platform';
import { enumText, textForm, type ProfileInfo, type TimeSpent } from 'vexon';
import type { ScreenTimeAccessErrorType } from '../../../models/parental/screen_time_access_error_type';
import type { ChildGrantedTimeEventPayload } from './child_granted_time_event_payload';

export type SetActiveProfileStatus = 'initial' | 'loading' | 'success' | 'error';
/**
 * A read that finds no profile is a success of its own kind, so a device that is not linked can be
 * told from a read that failed.
 */
export type GetActiveProfileStatus =
  'initial' | 'loading' | 'successWithProfile' | 'successWithoutProfile' | 'error' | 'noInternetConnection';
export type DeviceAdminStatus = 'enabled' | 'disabled';
export type LocationPermissionStatus = 'given' | 'notGiven';
export type VpnPermissionStatus = 'given' | 'notGiven';
export type UnrestrictedBatteryOptimizationStatus = 'enabled' | 'disabled';
export type ParentalAgreementStatus = 'completed' | 'notCompleted';
export type ScreenTimeAccessStatus = 'given' | 'notGiven';
export type RemoveMobileDeviceProfilesStatus = 'completed' | 'notCompleted';
export type AppleFamilyControlStatus = 'completed' | 'notCompleted';
export type PendingPrerequisitesFetchingStatus = 'initial' | 'loading' | 'success' | 'error';
/**
 * A missing connection is kept apart from other failures; in both cases the report already held
 * stays.
 */
export type GetProfileDailyReportStatus =
  'initial' | 'loading' | 'success' | 'error' | 'noInternetConnection';
/** `granted`: the request went out and its cooldown runs. */
export type RequestMoreTimeStatus = 'initial' | 'loading' | 'granted' | 'error';
/** Whether a daily report was ever loaded: decides between a full-page error and a toast. */
export type PrefetchDataStatus = 'initial' | 'completed' | 'notCompleted';

/** What the setup wizard still waits for: the active profile, the account's profiles, the requirements. */
export type PendingPrerequisitesItem = 'activeProfile' | 'profiles' | 'permissions';

/**
 * The initial state holds this very array, and readonly is checked only by the compiler. An item
 * removed in place would therefore be missing from later initial states too.
 */
export const ChildAppBlocHelper = {
  /** What child mode waits for before the wizard can judge its steps; handlers copy it before removing items. */
  pendingPrerequisitesList: [
    'activeProfile',
    'profiles',
    'permissions',
  ] as readonly PendingPrerequisitesItem[],
};

/**
 * The full record behind a state. A new field also has to be declared and assigned in the class
 * and added to `initial`, `copyWith` and `fields`. If it holds an enumeration it needs an entry in
 * `enumNames` too, which the compiler does not ask for because that map is partial.
 */
interface Fields {
  /**
   * Null until a profile has been read, and again once the device turns out to have none.
   */
  readonly activeProfile: ProfileInfo | null;
  /**
   * Follows the linking of this device to a profile, while the next status follows the reading of
   * the profile it is linked to.
   */
  readonly setActiveProfileStatus: SetActiveProfileStatus;
  readonly getActiveProfileStatus: GetActiveProfileStatus;
  readonly deviceAdminStatus: DeviceAdminStatus;
  readonly locationPermissionStatus: LocationPermissionStatus;
  readonly vpnPermissionStatus: VpnPermissionStatus;
  readonly unrestrictedBatteryOptimizationStatus: UnrestrictedBatteryOptimizationStatus;
  readonly parentalAgreementStatus: ParentalAgreementStatus;
  readonly pendingPrerequisitesFetchingStatus: PendingPrerequisitesFetchingStatus;
  /**
   * Shrinks as the items are dealt with; a shorter list is passed as a new array, because states
   * share the one they hold.
   */
  readonly pendingPrerequisitesList: readonly PendingPrerequisitesItem[];
  /** The first profile and permission sync has finished: the child's main page may show. */
  readonly isDataAlreadyAvailable: boolean;
  /**
   * Can stand beside an error status: a failed reload changes the status and leaves the last
   * report in place.
   */
  readonly profileDailyReport: TimeSpent | null;
  readonly getProfileDailyReportStatus: GetProfileDailyReportStatus;
  readonly requestMoreTimeStatus: RequestMoreTimeStatus;
  /** Seconds of cooldown left when the request status became granted. */
  readonly requestMoreTimeCooldownValue: number;
  /** The parent's latest answer, until its sheet is closed. */
  readonly grantedTimeEvent: ChildGrantedTimeEventPayload | null;
  /**
   * Stays completed when a later load fails, so that failure does not replace a page that already
   * has a report.
   */
  readonly prefetchDataStatus: PrefetchDataStatus;
  /** iPhone only: Screen Time access is granted to the app. */
  readonly screenTimeAccessStatus: ScreenTimeAccessStatus;
  /** iPhone only: the child's set-up passed the device-management profiles' removal. */
  readonly removeMobileDeviceProfilesStatus: RemoveMobileDeviceProfilesStatus;
  /** iPhone only: the child's set-up confirmed Apple Family Control. */
  readonly appleFamilyControlStatus: AppleFamilyControlStatus;
  /** iPhone only: why the last Screen Time request failed; null when it did not. */
  readonly screenTimeAccessErrorType: ScreenTimeAccessErrorType | null;
  /** The Screen Time error box was dismissed. */
  readonly isScreenTimeErrorInfoBoxShown: boolean;
}

/** The enumeration behind each field that holds one (or a list of them), for the text form. */
const enumNames: Partial<Record<keyof Fields, string>> = {
  setActiveProfileStatus: 'SetActiveProfileStatus',
  getActiveProfileStatus: 'GetActiveProfileStatus',
  deviceAdminStatus: 'DeviceAdminStatus',
  locationPermissionStatus: 'LocationPermissionStatus',
  vpnPermissionStatus: 'VpnPermissionStatus',
  unrestrictedBatteryOptimizationStatus: 'UnrestrictedBatteryOptimizationStatus',
  parentalAgreementStatus: 'ParentalAgreementStatus',
  pendingPrerequisitesFetchingStatus: 'PendingPrerequisitesFetchingStatus',
  pendingPrerequisitesList: 'PendingPrerequisitesItem',
  getProfileDailyReportStatus: 'GetProfileDailyReportStatus',
  requestMoreTimeStatus: 'RequestMoreTimeStatus',
  prefetchDataStatus: 'PrefetchDataStatus',
  screenTimeAccessStatus: 'ScreenTimeAccessStatus',
  removeMobileDeviceProfilesStatus: 'RemoveMobileDeviceProfilesStatus',
  appleFamilyControlStatus: 'AppleFamilyControlStatus',
  screenTimeAccessErrorType: 'ScreenTimeAccessErrorType',
};

/** What child mode knows of this device: its profile and what parental control needs of the phone. */
export class ChildAppState extends Equatable implements Fields {
  /**
   * `implements` only checks the shape and declares nothing, so the fields are listed again here;
   * what they mean is told at `Fields`.
   */
  readonly activeProfile: ProfileInfo | null;
  readonly setActiveProfileStatus: SetActiveProfileStatus;
  readonly getActiveProfileStatus: GetActiveProfileStatus;
  readonly deviceAdminStatus: DeviceAdminStatus;
  readonly locationPermissionStatus: LocationPermissionStatus;
  readonly vpnPermissionStatus: VpnPermissionStatus;
  readonly unrestrictedBatteryOptimizationStatus: UnrestrictedBatteryOptimizationStatus;
  readonly parentalAgreementStatus: ParentalAgreementStatus;
  readonly pendingPrerequisitesFetchingStatus: PendingPrerequisitesFetchingStatus;
  readonly pendingPrerequisitesList: readonly PendingPrerequisitesItem[];
  readonly isDataAlreadyAvailable: boolean;
  readonly profileDailyReport: TimeSpent | null;
  readonly getProfileDailyReportStatus: GetProfileDailyReportStatus;
  readonly requestMoreTimeStatus: RequestMoreTimeStatus;
  readonly requestMoreTimeCooldownValue: number;
  readonly grantedTimeEvent: ChildGrantedTimeEventPayload | null;
  readonly prefetchDataStatus: PrefetchDataStatus;
  readonly screenTimeAccessStatus: ScreenTimeAccessStatus;
  readonly removeMobileDeviceProfilesStatus: RemoveMobileDeviceProfilesStatus;
  readonly appleFamilyControlStatus: AppleFamilyControlStatus;
  readonly screenTimeAccessErrorType: ScreenTimeAccessErrorType | null;
  readonly isScreenTimeErrorInfoBoxShown: boolean;

  /**
   * Private, so that a state can only come from `initial` or from one of the copy methods, with no
   * field left out.
   */
  private constructor(fields: Fields) {
    super();
    this.activeProfile = fields.activeProfile;
    this.setActiveProfileStatus = fields.setActiveProfileStatus;
    this.getActiveProfileStatus = fields.getActiveProfileStatus;
    this.deviceAdminStatus = fields.deviceAdminStatus;
    this.locationPermissionStatus = fields.locationPermissionStatus;
    this.vpnPermissionStatus = fields.vpnPermissionStatus;
    this.unrestrictedBatteryOptimizationStatus = fields.unrestrictedBatteryOptimizationStatus;
    this.parentalAgreementStatus = fields.parentalAgreementStatus;
    this.pendingPrerequisitesFetchingStatus = fields.pendingPrerequisitesFetchingStatus;
    // Keeps the given array without copying it; states made from one another share it until a new
    // list is passed.
    this.pendingPrerequisitesList = fields.pendingPrerequisitesList;
    this.isDataAlreadyAvailable = fields.isDataAlreadyAvailable;
    this.profileDailyReport = fields.profileDailyReport;
    this.getProfileDailyReportStatus = fields.getProfileDailyReportStatus;
    this.requestMoreTimeStatus = fields.requestMoreTimeStatus;
    this.requestMoreTimeCooldownValue = fields.requestMoreTimeCooldownValue;
    this.grantedTimeEvent = fields.grantedTimeEvent;
    this.prefetchDataStatus = fields.prefetchDataStatus;
    this.screenTimeAccessStatus = fields.screenTimeAccessStatus;
    this.removeMobileDeviceProfilesStatus = fields.removeMobileDeviceProfilesStatus;
    this.appleFamilyControlStatus = fields.appleFamilyControlStatus;
    this.screenTimeAccessErrorType = fields.screenTimeAccessErrorType;
    this.isScreenTimeErrorInfoBoxShown = fields.isScreenTimeErrorInfoBoxShown;
  }

  /**
   * Permissions and set-up steps start as not given or not completed, so nothing counts as granted
   * before the phone has been asked.
   */
  static initial(): ChildAppState {
    return new ChildAppState({
      activeProfile: null,
      setActiveProfileStatus: 'initial',
      getActiveProfileStatus: 'initial',
      deviceAdminStatus: 'disabled',
      locationPermissionStatus: 'notGiven',
      vpnPermissionStatus: 'notGiven',
      unrestrictedBatteryOptimizationStatus: 'disabled',
      parentalAgreementStatus: 'notCompleted',
      pendingPrerequisitesFetchingStatus: 'initial',
      pendingPrerequisitesList: ChildAppBlocHelper.pendingPrerequisitesList,
      isDataAlreadyAvailable: false,
      profileDailyReport: null,
      getProfileDailyReportStatus: 'initial',
      requestMoreTimeStatus: 'initial',
      requestMoreTimeCooldownValue: 0,
      grantedTimeEvent: null,
      prefetchDataStatus: 'initial',
      screenTimeAccessStatus: 'notGiven',
      removeMobileDeviceProfilesStatus: 'notCompleted',
      appleFamilyControlStatus: 'notCompleted',
      screenTimeAccessErrorType: null,
      isScreenTimeErrorInfoBoxShown: false,
    });
  }

  /** An absent or null value keeps the current one; `withActiveProfile` can clear the profile. */
  copyWith(fields: { readonly [K in keyof Fields]?: Fields[K] | null }): ChildAppState {
    // `??` falls back on null and undefined only, so false, 0 and an empty list are taken as new
    // values: a cooldown of 290 can be set to 0. A null `screenTimeAccessErrorType`, however,
    // leaves the old reason standing, which is why the Screen Time handlers use
    // `copyWithAndResetScreenTimeAccessError` once access is granted.
    return new ChildAppState({
      activeProfile: fields.activeProfile ?? this.activeProfile,
      setActiveProfileStatus: fields.setActiveProfileStatus ?? this.setActiveProfileStatus,
      getActiveProfileStatus: fields.getActiveProfileStatus ?? this.getActiveProfileStatus,
      deviceAdminStatus: fields.deviceAdminStatus ?? this.deviceAdminStatus,
      locationPermissionStatus: fields.locationPermissionStatus ?? this.locationPermissionStatus,
      vpnPermissionStatus: fields.vpnPermissionStatus ?? this.vpnPermissionStatus,
      unrestrictedBatteryOptimizationStatus:
        fields.unrestrictedBatteryOptimizationStatus ?? this.unrestrictedBatteryOptimizationStatus,
      parentalAgreementStatus: fields.parentalAgreementStatus ?? this.parentalAgreementStatus,
      pendingPrerequisitesFetchingStatus:
        fields.pendingPrerequisitesFetchingStatus ?? this.pendingPrerequisitesFetchingStatus,
      pendingPrerequisitesList: fields.pendingPrerequisitesList ?? this.pendingPrerequisitesList,
      isDataAlreadyAvailable: fields.isDataAlreadyAvailable ?? this.isDataAlreadyAvailable,
      profileDailyReport: fields.profileDailyReport ?? this.profileDailyReport,
      getProfileDailyReportStatus: fields.getProfileDailyReportStatus ?? this.getProfileDailyReportStatus,
      requestMoreTimeStatus: fields.requestMoreTimeStatus ?? this.requestMoreTimeStatus,
      requestMoreTimeCooldownValue: fields.requestMoreTimeCooldownValue ?? this.requestMoreTimeCooldownValue,
      grantedTimeEvent: fields.grantedTimeEvent ?? this.grantedTimeEvent,
      prefetchDataStatus: fields.prefetchDataStatus ?? this.prefetchDataStatus,
      screenTimeAccessStatus: fields.screenTimeAccessStatus ?? this.screenTimeAccessStatus,
      removeMobileDeviceProfilesStatus:
        fields.removeMobileDeviceProfilesStatus ?? this.removeMobileDeviceProfilesStatus,
      appleFamilyControlStatus: fields.appleFamilyControlStatus ?? this.appleFamilyControlStatus,
      screenTimeAccessErrorType: fields.screenTimeAccessErrorType ?? this.screenTimeAccessErrorType,
      isScreenTimeErrorInfoBoxShown:
        fields.isScreenTimeErrorInfoBoxShown ?? this.isScreenTimeErrorInfoBoxShown,
    });
  }

  /** The read profile applied: none clears the active profile with its report and the parent's answer. */
  withActiveProfile(profile: ProfileInfo | null, status: GetActiveProfileStatus): ChildAppState {
    // `copyWith` would read the null as keep and leave the old profile active. For example, null
    // with `successWithoutProfile` sets that status and empties the profile, the report and the
    // answer in one state.
    if (profile === null) return this.copyWithAndResetActiveProfile({ getActiveProfileStatus: status });
    // The entries after the spread win over the current ones. The held report and the parent's
    // answer are carried over, whichever profile was active before.
    return new ChildAppState({ ...this.fields(), activeProfile: profile, getActiveProfileStatus: status });
  }

  /**
   * Applies the given fields first and the three nulls last, so a profile, report or answer passed
   * in has no effect. The request status and its cooldown are not reset here; a caller that wants
   * that passes them along.
   */
  copyWithAndResetActiveProfile(fields: Parameters<ChildAppState['copyWith']>[0] = {}): ChildAppState {
    return new ChildAppState({
      ...this.copyWith(fields).fields(),
      activeProfile: null,
      profileDailyReport: null,
      grantedTimeEvent: null,
    });
  }

  /**
   * Needed because `copyWith({ grantedTimeEvent: null })` would keep the answer. The request
   * status and cooldown stay as they are, so clearing the answer does not by itself allow a new
   * request.
   */
  copyWithAndResetGrantedTimeEvent(): ChildAppState {
    return new ChildAppState({ ...this.fields(), grantedTimeEvent: null });
  }

  /**
   * Resets both values together, so no leftover seconds stand beside an initial status: granted
   * with 290 becomes initial with 0. The request time kept in storage is not touched here and has
   * to be removed separately.
   */
  copyWithAndResetRequestMoreTimeAction(): ChildAppState {
    return new ChildAppState({
      ...this.fields(),
      requestMoreTimeStatus: 'initial',
      requestMoreTimeCooldownValue: 0,
    });
  }

  /** Granted Screen Time access clears the reason of an earlier refusal, so that its box goes. */
  copyWithAndResetScreenTimeAccessError(): ChildAppState {
    // Status and reason change in the same state, so no listener sees granted access next to an
    // old reason. Both the request and the later check of the access end here when access is
    // given. Whether the box was dismissed is left as it was.
    return new ChildAppState({
      ...this.fields(),
      screenTimeAccessStatus: 'given',
      screenTimeAccessErrorType: null,
    });
  }

  /** Replaces the held report (a changed copy of it); does not load one. */
  withProfileDailyReport(report: TimeSpent | null): ChildAppState {
    // Unlike `copyWith`, this also takes null and then empties the report. The load status stays
    // as it is, since nothing was loaded.
    return new ChildAppState({ ...this.fields(), profileDailyReport: report });
  }

  /**
   * The values that `Equatable` compares. They come from the whole record, so a field added to
   * `fields` takes part in the comparison without a change here.
   */
  get props(): readonly unknown[] {
    // Object.values follows the order in which the record was written, which is the same for every
    // state, so equal positions hold the same field.
    return Object.values(this.fields());
  }

  /**
   * Writes enumeration values with the name of their enumeration, as in
   * `DeviceAdminStatus.disabled`, since the bare string would not show which type it belongs to.
   * The fields appear in the order of `fields`.
   */
  override toString(): string {
    return textForm(
      'ChildAppState',
      Object.entries(this.fields()).map(([field, value]) => {
        // Object.entries types its keys as plain strings; the cast holds because the record has no
        // keys other than those of `Fields`.
        const enumName = enumNames[field as keyof Fields];
        // Numbers, booleans, the profile, the report and the answer have no entry in `enumNames`
        // and go to the text form as they are.
        if (enumName === undefined) return [field, value] as const;
        // The compiler cannot link the entry in `enumNames` to the type of the value, so the cast
        // relies on that map: only fields that hold a string, a list of strings or null may be
        // named there.
        const members = value as string | readonly string[] | null;
        // A list is turned into text item by item, so `['profiles']` becomes
        // `[PendingPrerequisitesItem.profiles]`. A null, such as an absent Screen Time error
        // reason, goes through `enumText` as well and prints as null.
        return [
          field,
          Array.isArray(members)
            ? members.map((member: string) => enumText(enumName, member))
            : enumText(enumName, members as string | null),
        ] as const;
      }),
    );
  }

  /**
   * The one place where a state is turned back into a record, for the copies, the comparison and
   * the text. A field forgotten in a copy would fall back to nothing, so the return type demands
   * all of them.
   */
  private fields(): Fields {
    // A new object on each call, so spreading or overriding it cannot change this state. The order
    // differs from that of `Fields` and is the one that the text form prints and its test expects,
    // so moving a line here changes the text.
    return {
      activeProfile: this.activeProfile,
      profileDailyReport: this.profileDailyReport,
      getProfileDailyReportStatus: this.getProfileDailyReportStatus,
      setActiveProfileStatus: this.setActiveProfileStatus,
      getActiveProfileStatus: this.getActiveProfileStatus,
      deviceAdminStatus: this.deviceAdminStatus,
      locationPermissionStatus: this.locationPermissionStatus,
      vpnPermissionStatus: this.vpnPermissionStatus,
      screenTimeAccessStatus: this.screenTimeAccessStatus,
      removeMobileDeviceProfilesStatus: this.removeMobileDeviceProfilesStatus,
      appleFamilyControlStatus: this.appleFamilyControlStatus,
      pendingPrerequisitesFetchingStatus: this.pendingPrerequisitesFetchingStatus,
      pendingPrerequisitesList: this.pendingPrerequisitesList,
      parentalAgreementStatus: this.parentalAgreementStatus,
      requestMoreTimeStatus: this.requestMoreTimeStatus,
      requestMoreTimeCooldownValue: this.requestMoreTimeCooldownValue,
      grantedTimeEvent: this.grantedTimeEvent,
      isDataAlreadyAvailable: this.isDataAlreadyAvailable,
      prefetchDataStatus: this.prefetchDataStatus,
      unrestrictedBatteryOptimizationStatus: this.unrestrictedBatteryOptimizationStatus,
      screenTimeAccessErrorType: this.screenTimeAccessErrorType,
      isScreenTimeErrorInfoBoxShown: this.isScreenTimeErrorInfoBoxShown,
    };
  }
}

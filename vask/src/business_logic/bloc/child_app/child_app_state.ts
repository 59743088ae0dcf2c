import { Equatable } from 'platform';
import type { ProfileInfo } from 'vexon';

export type SetActiveProfileStatus = 'initial' | 'loading' | 'success' | 'error';
export type GetActiveProfileStatus =
  'initial' | 'loading' | 'successWithProfile' | 'successWithoutProfile' | 'error' | 'noInternetConnection';
export type DeviceAdminStatus = 'enabled' | 'disabled';
export type LocationPermissionStatus = 'given' | 'notGiven';
export type VpnPermissionStatus = 'given' | 'notGiven';
export type UnrestrictedBatteryOptimizationStatus = 'enabled' | 'disabled';
export type ParentalAgreementStatus = 'completed' | 'notCompleted';
export type PendingPrerequisitesFetchingStatus = 'initial' | 'loading' | 'success' | 'error';
/** What the setup wizard still waits for: the active profile, the account's profiles, the requirements. */
export type PendingPrerequisitesItem = 'activeProfile' | 'profiles' | 'permissions';

interface Fields {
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
  /** The first profile and permission sync has finished: the child's main page may show. */
  readonly isDataAlreadyAvailable: boolean;
}

/** What child mode knows of this device: its profile and what parental control needs of the phone. */
export class ChildAppState extends Equatable implements Fields {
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
    this.pendingPrerequisitesList = fields.pendingPrerequisitesList;
    this.isDataAlreadyAvailable = fields.isDataAlreadyAvailable;
  }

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
      pendingPrerequisitesList: ['activeProfile', 'profiles', 'permissions'],
      isDataAlreadyAvailable: false,
    });
  }

  /** An absent or null value keeps the current one; `withActiveProfile` can clear the profile. */
  copyWith(fields: { readonly [K in keyof Fields]?: Fields[K] | null }): ChildAppState {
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
    });
  }

  /** The read profile applied: none clears the active profile. */
  withActiveProfile(profile: ProfileInfo | null, status: GetActiveProfileStatus): ChildAppState {
    return new ChildAppState({ ...this.fields(), activeProfile: profile, getActiveProfileStatus: status });
  }

  get props(): readonly unknown[] {
    return Object.values(this.fields());
  }

  private fields(): Fields {
    return {
      activeProfile: this.activeProfile,
      setActiveProfileStatus: this.setActiveProfileStatus,
      getActiveProfileStatus: this.getActiveProfileStatus,
      deviceAdminStatus: this.deviceAdminStatus,
      locationPermissionStatus: this.locationPermissionStatus,
      vpnPermissionStatus: this.vpnPermissionStatus,
      unrestrictedBatteryOptimizationStatus: this.unrestrictedBatteryOptimizationStatus,
      parentalAgreementStatus: this.parentalAgreementStatus,
      pendingPrerequisitesFetchingStatus: this.pendingPrerequisitesFetchingStatus,
      pendingPrerequisitesList: this.pendingPrerequisitesList,
      isDataAlreadyAvailable: this.isDataAlreadyAvailable,
    };
  }
}

import type { AndroidParentalRequirementsStatus } from './models/android_parental_requirements_status';
import type { ProfileInfo } from './models/profile_info';
import type { TimeSpent } from './models/profile_statistics';

/** The parental engine's operations on a child's device. */
export interface ParentalPlatformInterface {
  /** Fails with "noActiveProfile" when the device is linked to no profile. */
  getActiveProfile(): Promise<ProfileInfo>;
  setActiveProfile(profileId: string): Promise<boolean>;
  /** The account's child profiles. */
  getProfiles(): Promise<readonly ProfileInfo[]>;
  /** Creates a child profile on the account from this device; birthday in seconds since the epoch. */
  createProfile(name: string, birthday: number, image: Uint8Array): Promise<ProfileInfo>;
  getRequirementsStatusAndroid(): Promise<AndroidParentalRequirementsStatus>;
  /** The system VPN prompt; fails with "alreadyInstalled" when the permission is held. */
  requestVpnPermissionForParental(): Promise<boolean>;
  /** The system battery-optimisation prompt. */
  requestIgnoreBatteryOptimizationsAndroid(): Promise<void>;
  getDeviceAdminStateParental(): Promise<boolean>;
  /** The system device-administrator prompt. */
  requestDeviceAdminParental(): Promise<boolean>;
  /** Asks the parent for `extraTime` more seconds. */
  requestExtraTime(extraTime: number): Promise<boolean>;
  /** Today's screen time of the profile on this device. */
  getProfileDailyReport(profileId: string): Promise<TimeSpent>;
  startReporting(): Promise<boolean>;
  /**
   * iOS: the system's Screen Time (family controls) authorization for a child; answers once the user
   * has answered, true when granted. A failure's code is the reason (such as "screenTimeRestricted").
   */
  requestScreenTimeAccess(): Promise<boolean>;
  /** iOS: whether Screen Time access is granted to this app. */
  getScreenTimeAccessStatus(): Promise<boolean>;
}

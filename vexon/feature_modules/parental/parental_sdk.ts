/*
 * Puts the parental feature's platform calls behind one object, from profiles and permission
 * requests to reports. Each method hands its arguments unchanged to the ParentalPlatformInterface
 * instance held here and returns that promise as it is, so a rejection reaches the caller
 * untouched. No profile, permission or result is kept between calls.
 */
import type { AndroidParentalRequirementsStatus } from './models/android_parental_requirements_status';
import type { ProfileInfo } from './models/profile_info';
import type { TimeSpent } from './models/profile_statistics';
import { ParentalMethodChannel } from './parental_method_channel';
import type { ParentalPlatformInterface } from './parental_platform_interface';

export class ParentalSdk {
  /**
   * Private, so outside code gets an instance through init; typing the field by the interface
   * keeps the forwarding methods independent of ParentalMethodChannel.
   */
  private constructor(protected readonly methodChannel: ParentalPlatformInterface) {}

  static init(): ParentalSdk {
    // Each call makes a new channel object, so two calls to init give two separate instances.
    return new ParentalSdk(new ParentalMethodChannel());
  }

  getActiveProfile(): Promise<ProfileInfo> {
    return this.methodChannel.getActiveProfile();
  }

  setActiveProfile(profileId: string): Promise<boolean> {
    return this.methodChannel.setActiveProfile(profileId);
  }

  getProfiles(): Promise<readonly ProfileInfo[]> {
    return this.methodChannel.getProfiles();
  }

  /**
   * The arguments pass on as given: an empty name or image is not stopped here.
   */
  createProfile(name: string, birthday: number, image: Uint8Array): Promise<ProfileInfo> {
    return this.methodChannel.createProfile(name, birthday, image);
  }

  getRequirementsStatusAndroid(): Promise<AndroidParentalRequirementsStatus> {
    return this.methodChannel.getRequirementsStatusAndroid();
  }

  requestVpnPermissionForParental(): Promise<boolean> {
    return this.methodChannel.requestVpnPermissionForParental();
  }

  requestIgnoreBatteryOptimizationsAndroid(): Promise<void> {
    return this.methodChannel.requestIgnoreBatteryOptimizationsAndroid();
  }

  getDeviceAdminStateParental(): Promise<boolean> {
    return this.methodChannel.getDeviceAdminStateParental();
  }

  requestDeviceAdminParental(): Promise<boolean> {
    return this.methodChannel.requestDeviceAdminParental();
  }

  requestScreenTimeAccess(): Promise<boolean> {
    return this.methodChannel.requestScreenTimeAccess();
  }

  getScreenTimeAccessStatus(): Promise<boolean> {
    return this.methodChannel.getScreenTimeAccessStatus();
  }

  requestExtraTime(extraTime: number): Promise<boolean> {
    return this.methodChannel.requestExtraTime(extraTime);
  }

  getProfileDailyReport(profileId: string): Promise<TimeSpent> {
    return this.methodChannel.getProfileDailyReport(profileId);
  }

  startReporting(): Promise<boolean> {
    return this.methodChannel.startReporting();
  }
}

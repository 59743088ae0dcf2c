import { debugPrint, PlatformException } from 'platform';
import { unnamedProfileMarker } from 'vexon';
import type {
  AccountDevice,
  AndroidParentalRequirementsStatus,
  DeviceStatus,
  ProfileInfo,
  TimeSpent,
  VexonCloud,
  VexonSdk,
} from 'vexon';

/** A child asks for this many more seconds at a time. */
const extraTimeRequestSeconds = 1800;

/** The parental engine's calls on a child's device; a platform error is logged and reaches the caller. */
export class ParentalRepository {
  constructor(
    private readonly sdk: VexonSdk,
    private readonly vexonCloud: VexonCloud,
  ) {}

  /** Asks the parent for 30 more minutes. */
  requestExtraTime(): Promise<boolean> {
    return this.logged('requestExtraTime', () =>
      this.sdk.parentalSdk.requestExtraTime(extraTimeRequestSeconds),
    );
  }

  getProfileDailyReport(profileId: string): Promise<TimeSpent> {
    return this.logged('getProfileDailyReport', () => this.sdk.parentalSdk.getProfileDailyReport(profileId));
  }

  startReporting(): Promise<boolean> {
    return this.logged('startReporting', () => this.sdk.parentalSdk.startReporting());
  }

  /**
   * The children to list, each with its devices. Without any device on the account the profiles
   * come back as they are; otherwise only child profiles with a birthday, an unnamed one named
   * `unnamedText`.
   */
  resolveChildrenWithDevices(
    devices: readonly AccountDevice[],
    profiles: readonly ProfileInfo[],
    unnamedText: string,
  ): ProfileInfo[] {
    if (devices.length === 0) return [...profiles];
    return profiles
      .filter((profile) => profile.birthday !== null && profile.type === 'child')
      .map((profile) =>
        profile.copyWith({
          ...(profile.firstName === unnamedProfileMarker ? { firstName: unnamedText } : {}),
          devices: devices.filter((device) => device.profileId === profile.profileId),
        }),
      );
  }

  /**
   * The profile with the account's devices assigned to it. Without any device on the account the
   * profile keeps its own list.
   */
  resolveChildProfileInfoWithDevicesForParentMode(
    profile: ProfileInfo,
    devices: readonly AccountDevice[],
  ): ProfileInfo {
    if (devices.length === 0) return profile;
    return profile.copyWith({ devices: devices.filter((device) => device.profileId === profile.profileId) });
  }

  /** The state of each of the profile's devices, by device id, as the parental service reports it. */
  async getDevicesStatus(profileId: string): Promise<ReadonlyMap<string, DeviceStatus>> {
    try {
      return await (await this.vexonCloud.parental()).getDevicesStatus(profileId);
    } catch (error) {
      if (error instanceof PlatformException)
        debugPrint(`Error cloud call for get_devices_status: ${error.code} ${error.message ?? ''}`);
      throw error;
    }
  }

  getActiveProfileForChildMode(): Promise<ProfileInfo> {
    return this.logged('getActiveProfileForChildMode', () => this.sdk.parentalSdk.getActiveProfile());
  }

  setActiveProfileForChildMode(profileId: string): Promise<boolean> {
    return this.logged('setActiveProfileForChildMode', () =>
      this.sdk.parentalSdk.setActiveProfile(profileId),
    );
  }

  fetchChildrenProfilesForChildMode(): Promise<readonly ProfileInfo[]> {
    return this.logged('fetchChildrenProfilesForChildMode', () => this.sdk.parentalSdk.getProfiles());
  }

  /** The new profile's id. */
  async addProfileForChildMode(name: string, birthday: number, image: Uint8Array): Promise<string> {
    const profile = await this.logged('addProfileForChildMode', () =>
      this.sdk.parentalSdk.createProfile(name, birthday, image),
    );
    return profile.profileId;
  }

  getRequirementsStatusAndroid(): Promise<AndroidParentalRequirementsStatus> {
    return this.logged('getRequirementsStatusAndroid', () =>
      this.sdk.parentalSdk.getRequirementsStatusAndroid(),
    );
  }

  requestVpnPermission(): Promise<boolean> {
    return this.logged('requestVpnPermission', () => this.sdk.parentalSdk.requestVpnPermissionForParental());
  }

  requestIgnoreBatteryOptimizationsAndroid(): Promise<void> {
    return this.logged('requestIgnoreBatteryOptimizationsAndroid', () =>
      this.sdk.parentalSdk.requestIgnoreBatteryOptimizationsAndroid(),
    );
  }

  getDeviceAdminStateAndroid(): Promise<boolean> {
    return this.logged('getDeviceAdminStateAndroid', () =>
      this.sdk.parentalSdk.getDeviceAdminStateParental(),
    );
  }

  requestDeviceAdminAndroid(): Promise<boolean> {
    return this.logged('requestDeviceAdminAndroid', () => this.sdk.parentalSdk.requestDeviceAdminParental());
  }

  requestScreenTimeAccessIos(): Promise<boolean> {
    return this.logged('requestScreenTimeAccessIos', () => this.sdk.parentalSdk.requestScreenTimeAccess());
  }

  getScreenTimeAccessStatusIos(): Promise<boolean> {
    return this.logged('getScreenTimeAccessStatusIos', () =>
      this.sdk.parentalSdk.getScreenTimeAccessStatus(),
    );
  }

  private async logged<T>(operation: string, call: () => Promise<T>): Promise<T> {
    try {
      return await call();
    } catch (error) {
      if (error instanceof PlatformException)
        debugPrint(`Error for ${operation}: ${error.code} ${error.message ?? ''}`);
      throw error;
    }
  }
}

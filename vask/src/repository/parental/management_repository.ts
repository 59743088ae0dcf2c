import type { ProfileInfo, VexonSdk } from 'vexon';
import { loggedCloudCall } from './parental_cloud_logging';

/** The child profiles as the parent's device manages them. */
export class ManagementRepository {
  constructor(private readonly sdk: VexonSdk) {}

  fetchChildrenProfilesForParentMode(): Promise<readonly ProfileInfo[]> {
    return loggedCloudCall('fetchChildrenProfilesForParentMode', () => this.sdk.managementSdk.getProfiles());
  }

  getProfileInfoForParentMode(profileId: string): Promise<ProfileInfo> {
    return loggedCloudCall('getProfileInfoForParentMode', () => this.sdk.managementSdk.getProfile(profileId));
  }

  /** The new profile's id; birthday in seconds since the epoch. */
  addProfileForParentMode(name: string, birthday: number, image: Uint8Array): Promise<string> {
    return loggedCloudCall('addProfileForParentMode', () =>
      this.sdk.managementSdk.createProfile(name, birthday, image),
    );
  }

  updateProfileForParentMode(
    profileId: string,
    name: string,
    birthday: number,
    image: Uint8Array | null,
  ): Promise<boolean> {
    return loggedCloudCall('updateProfileForParentMode', () =>
      this.sdk.managementSdk.updateProfile(profileId, name, birthday, image),
    );
  }

  deleteProfileForParentMode(profileId: string): Promise<boolean> {
    return loggedCloudCall('deleteProfileForParentMode', () =>
      this.sdk.managementSdk.deleteProfile(profileId),
    );
  }
}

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
}

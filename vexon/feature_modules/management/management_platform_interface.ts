import type { ProfileInfo } from '../parental/models/profile_info';

export interface ManagementPlatformInterface {
  /** The account's child profiles. */
  getProfiles(): Promise<readonly ProfileInfo[]>;
  /** One profile of the account, as the parent's device manages it. */
  getProfile(profileId: string): Promise<ProfileInfo>;
}

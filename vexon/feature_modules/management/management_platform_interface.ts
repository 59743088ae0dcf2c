import type { ProfileInfo } from '../parental/models/profile_info';

export interface ManagementPlatformInterface {
  /** The account's child profiles. */
  getProfiles(): Promise<readonly ProfileInfo[]>;
  /** One profile of the account, as the parent's device manages it. */
  getProfile(profileId: string): Promise<ProfileInfo>;
  /** The new profile's id; birthday in seconds since the epoch. */
  createProfile(name: string, birthday: number, image: Uint8Array): Promise<string>;
  /** Without `image` the picture stays as it is. */
  updateProfile(
    profileId: string,
    name: string,
    birthday: number,
    image: Uint8Array | null,
  ): Promise<boolean>;
  deleteProfile(profileId: string): Promise<boolean>;
}

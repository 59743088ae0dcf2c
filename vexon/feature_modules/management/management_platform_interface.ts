import type { ProfileInfo } from '../parental/models/profile_info';

export interface ManagementPlatformInterface {
  /** The account's child profiles. */
  getProfiles(): Promise<readonly ProfileInfo[]>;
}

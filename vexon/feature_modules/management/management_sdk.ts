import type { ProfileInfo } from '../parental/models/profile_info';
import { ManagementMethodChannel } from './management_method_channel';
import type { ManagementPlatformInterface } from './management_platform_interface';

export class ManagementSdk {
  private constructor(protected readonly methodChannel: ManagementPlatformInterface) {}

  static init(): ManagementSdk {
    return new ManagementSdk(new ManagementMethodChannel());
  }

  getProfiles(): Promise<readonly ProfileInfo[]> {
    return this.methodChannel.getProfiles();
  }

  getProfile(profileId: string): Promise<ProfileInfo> {
    return this.methodChannel.getProfile(profileId);
  }
}

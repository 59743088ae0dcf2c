/*
 * Gives callers the profile operations and forwards them unchanged to one channel object. Checking
 * and filtering of replies happens in the channel class, so what arrives here is already decoded.
 */
import type { ProfileInfo } from '../parental/models/profile_info';
import { ManagementMethodChannel } from './management_method_channel';
import type { ManagementPlatformInterface } from './management_platform_interface';

export class ManagementSdk {
  /**
   * Typed by the interface, which keeps the methods independent of the channel class.
   */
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

  createProfile(name: string, birthday: number, image: Uint8Array): Promise<string> {
    return this.methodChannel.createProfile(name, birthday, image);
  }

  /**
   * All four values have to be passed each time, since none is optional; only `image` may be null.
   * Name and birthday therefore need their current values even when just the picture changes.
   */
  updateProfile(
    profileId: string,
    name: string,
    birthday: number,
    image: Uint8Array | null,
  ): Promise<boolean> {
    return this.methodChannel.updateProfile(profileId, name, birthday, image);
  }

  deleteProfile(profileId: string): Promise<boolean> {
    return this.methodChannel.deleteProfile(profileId);
  }
}

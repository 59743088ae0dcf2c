/*
 * Carries profile management over the `vexon` channel. Single replies are converted by EngineCall,
 * but the profile list is parsed and checked here, as its top level is a list and not an object.
 */
import { MethodChannel } from 'platform';
import { isJsonMap } from '../../models/json/json_reader';
import { EngineCall } from '../../services/engine_call';
import { VexonChannelNames } from '../../services/vexon_channels';
import { ProfileInfo } from '../parental/models/profile_info';
import type { ManagementPlatformInterface } from './management_platform_interface';

export class ManagementMethodChannel implements ManagementPlatformInterface {
  /**
   * Must stay above `vexon`: field initialisers run from top to bottom, and the next one reads
   * this field.
   */
  protected readonly methodChannel = new MethodChannel(VexonChannelNames.vexon);
  private readonly vexon = new EngineCall(this.methodChannel);

  /** A JSON list of profiles; only child profiles are kept. */
  async getProfiles(): Promise<readonly ProfileInfo[]> {
    const decoded: unknown = JSON.parse(await this.vexon.text('getProfilesForManagement'));
    if (!Array.isArray(decoded)) {
      throw new TypeError('"getProfilesForManagement": the reply is not a JSON list');
    }
    // Every item is checked and decoded before the filter runs, so a malformed entry rejects the
    // whole call even if it would not have been kept. A child, a parent and the number 5 fail with
    // "item 2"; without the 5, only the child is returned.
    return decoded
      .map((item: unknown, index) => {
        if (!isJsonMap(item)) {
          throw new TypeError(`"getProfilesForManagement": item ${index} is not a JSON object`);
        }
        return ProfileInfo.fromJson(item);
      })
      .filter((profile) => profile.type === 'child');
  }

  getProfile(profileId: string): Promise<ProfileInfo> {
    return this.vexon.json('getProfileForManagement', (json) => ProfileInfo.fromJson(json), { profileId });
  }

  createProfile(name: string, birthday: number, image: Uint8Array): Promise<string> {
    // The birthday is sent unconverted and is in seconds, while `Date.getTime()` gives
    // milliseconds: one day after the epoch is 86400, not 86400000.
    return this.vexon.text('createProfileForManagement', { name, birthday, image });
  }

  updateProfile(
    profileId: string,
    name: string,
    birthday: number,
    image: Uint8Array | null,
  ): Promise<boolean> {
    // A null image is sent as a null value under its key; the key is not left out.
    return this.vexon.bool('updateProfileForManagement', { profileId, name, birthday, image });
  }

  deleteProfile(profileId: string): Promise<boolean> {
    return this.vexon.bool('deleteProfileForManagement', { profileId });
  }
}

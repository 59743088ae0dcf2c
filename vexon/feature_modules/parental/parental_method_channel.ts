/*
 * Carries the parental operations over a platform method channel to the engine. Each method names
 * an engine call and picks the EngineCall helper that matches the expected reply: a JSON object, a
 * boolean, raw text or nothing. Object replies are then built into model classes by their
 * fromJson. The profile list is the exception, as it arrives as text and is parsed and filtered
 * here.
 */
import { MethodChannel } from 'platform';
import { isJsonMap } from '../../models/json/json_reader';
import { EngineCall } from '../../services/engine_call';
import { VexonChannelNames } from '../../services/vexon_channels';
import { AndroidParentalRequirementsStatus } from './models/android_parental_requirements_status';
import { ProfileInfo } from './models/profile_info';
import type { TimeSpent } from './models/profile_statistics';
import type { ParentalPlatformInterface } from './parental_platform_interface';

/** A JSON list of profiles; only child profiles are kept. */
function readChildProfiles(text: string): readonly ProfileInfo[] {
  const decoded: unknown = JSON.parse(text);
  if (!Array.isArray(decoded)) throw new TypeError('"getProfiles": the reply is not a JSON list');
  // Parsing comes before filtering, so one malformed entry fails the whole list even if it is not
  // a child's. It also makes the index in the error the position in the engine's reply.
  return decoded
    .map((item, index) => {
      if (!isJsonMap(item)) throw new TypeError(`"getProfiles": item ${index} is not a JSON object`);
      return ProfileInfo.fromJson(item);
    })
    .filter((profile) => profile.type === 'child');
}

export class ParentalMethodChannel implements ParentalPlatformInterface {
  private readonly vexon = new EngineCall(new MethodChannel(VexonChannelNames.vexon));

  getActiveProfile(): Promise<ProfileInfo> {
    return this.vexon.json('getActiveProfile', (json) => ProfileInfo.fromJson(json));
  }

  setActiveProfile(profileId: string): Promise<boolean> {
    // The shorthand object makes the parameter name the argument key the engine receives, so
    // renaming the parameter changes the call. The same holds for the other methods with
    // arguments.
    return this.vexon.bool('setActiveProfile', { profileId });
  }

  async getProfiles(): Promise<readonly ProfileInfo[]> {
    // Requested as text because the reply is a list, not an object. A parsing error surfaces as a
    // rejected promise.
    return readChildProfiles(await this.vexon.text('getProfiles'));
  }

  createProfile(name: string, birthday: number, image: Uint8Array): Promise<ProfileInfo> {
    return this.vexon.json('createProfile', (json) => ProfileInfo.fromJson(json), { name, birthday, image });
  }

  getRequirementsStatusAndroid(): Promise<AndroidParentalRequirementsStatus> {
    return this.vexon.json('getRequirementsStatusAndroid', (json) =>
      AndroidParentalRequirementsStatus.fromJson(json),
    );
  }

  requestVpnPermissionForParental(): Promise<boolean> {
    return this.vexon.bool('requestVpnPermissionForParental');
  }

  requestIgnoreBatteryOptimizationsAndroid(): Promise<void> {
    return this.vexon.ignored('requestIgnoreBatteryOptimizationsAndroid');
  }

  getDeviceAdminStateParental(): Promise<boolean> {
    return this.vexon.bool('getDeviceAdminStateParental');
  }

  requestDeviceAdminParental(): Promise<boolean> {
    return this.vexon.bool('requestDeviceAdminParental');
  }

  requestScreenTimeAccess(): Promise<boolean> {
    return this.vexon.bool('requestScreenTimeAccess');
  }

  getScreenTimeAccessStatus(): Promise<boolean> {
    return this.vexon.bool('getScreenTimeAccessStatus');
  }

  requestExtraTime(extraTime: number): Promise<boolean> {
    return this.vexon.bool('requestExtraTime', { extraTime });
  }

  /**
   * The TimeSpent in the return type is a type-only import that vanishes at run time; the class
   * used in the body comes from the dynamic import. Turning the top import into a value import
   * would load the module at once. If loading fails, the promise rejects before the engine is
   * called.
   */
  async getProfileDailyReport(profileId: string): Promise<TimeSpent> {
    // The statistics' readers load with the first report: only a child's device asks for one.
    const { TimeSpent } = await import('./models/profile_statistics');
    return this.vexon.json('getProfileDailyReport', (json) => TimeSpent.fromJson(json), { profileId });
  }

  startReporting(): Promise<boolean> {
    return this.vexon.bool('startReporting');
  }
}

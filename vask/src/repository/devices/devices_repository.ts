import { debugPrint } from 'platform';
import type {
  AccountDevice,
  GenericResponse,
  ListDevicesV2Response,
  ProfileInfo,
  ShareLink,
  VexonCloud,
  VexonSdk,
} from 'vexon';

const firstListFields = [
  'profile_id',
  'display_name',
  'friendly_name',
  'device_id',
  'device_type',
  'apps',
  'agent_status',
  'device_os',
  'last_seen',
];
const profileDevicesFields = [
  'profile_id',
  'display_name',
  'device_id',
  'device_type',
  'apps',
  'device_os',
  'last_seen',
];
const secondListBaseFields = ['device_id', 'device_type', 'display_name'];

/** The cloud's answer to a change: true only when its status says success. */
const succeeded = (response: GenericResponse) => response.getStatusType() === 'success';

/** The account's devices as the cloud lists them; every failure is noted and passed on. */
export class DevicesRepository {
  constructor(
    private readonly vexonCloud: VexonCloud,
    private readonly vexonSdk: VexonSdk,
    /** Whether the cloud's beta staging is configured, read at each share-link request. */
    private readonly isCloudBetaStaging: () => boolean,
  ) {}

  fetchDevices(): Promise<AccountDevice[]> {
    return this.noted('Error cloud call for list_devices: ', () =>
      this.vexonCloud.getDevices(firstListFields),
    );
  }

  getProfileDevicesInfoForParentMode(): Promise<AccountDevice[]> {
    return this.noted('Error cloud call for profile list_devices: ', () =>
      this.vexonCloud.getDevices(profileDevicesFields),
    );
  }

  fetchDevicesV2(extraFields: readonly string[], page: number): Promise<ListDevicesV2Response> {
    return this.noted('Error cloud call for list_devices_v2: ', () =>
      this.vexonCloud.listDevicesV2([...secondListBaseFields, ...extraFields], page),
    );
  }

  /** This device's id from the host; the limited channel works without the full engine. */
  async getDeviceId({ useLimitedCommSdk = false } = {}): Promise<string | null> {
    try {
      const sdk = this.vexonSdk;
      return useLimitedCommSdk ? await sdk.limitedCommSdk.getDeviceId() : await sdk.commonSdk.getDeviceId();
    } catch (error) {
      debugPrint(`Error resolving Device Id(from cache ${String(useLimitedCommSdk)}): ${String(error)}`);
      throw error;
    }
  }

  /** Without a device id the cloud renames this device. */
  setDeviceFriendlyName(newName: string, { deviceId }: { deviceId?: string } = {}): Promise<boolean> {
    return this.noted('Error setting device friendly name: ', async () =>
      succeeded(await this.vexonCloud.setDeviceFriendlyName(deviceId ?? null, newName)),
    );
  }

  removeDevice(deviceId: string): Promise<boolean> {
    return this.noted('Error removing device: ', async () =>
      succeeded(await this.vexonCloud.removeDevice(deviceId)),
    );
  }

  fetchProfilesForDeviceManagement(appId: string, deviceId: string): Promise<ProfileInfo[]> {
    return this.noted('Error cloud call for profiles_list: ', () =>
      this.vexonCloud.getProfilesList(appId, deviceId),
    );
  }

  setProfileActiveForParentMode(deviceId: string, profileId: string): Promise<boolean> {
    return this.noted('Error cloud call for setProfileActive: ', async () =>
      succeeded(await this.vexonCloud.profileSetActive(deviceId, profileId)),
    );
  }

  profileSetInactiveForParentMode(deviceId: string, profileId: string): Promise<boolean> {
    return this.noted('Error cloud call for profileSetInactive: ', async () =>
      succeeded(await this.vexonCloud.profileSetInactive(deviceId, profileId)),
    );
  }

  enableAppForParentMode(appId: string, deviceId: string): Promise<boolean> {
    return this.noted('Error cloud call for enableApp: ', async () =>
      succeeded(await this.vexonCloud.enableApp(appId, deviceId)),
    );
  }

  getShareLink(product: string, { profileId }: { profileId?: string } = {}): Promise<ShareLink> {
    return this.noted('Error cloud call for getShareLink: ', () =>
      this.vexonCloud.getShareLink(
        this.isCloudBetaStaging() ? 'insider' : 'production',
        product,
        profileId ?? null,
      ),
    );
  }

  /** The account's child profiles as the engine knows them. */
  fetchProfilesForParentMode(): Promise<readonly ProfileInfo[]> {
    return this.noted('Error fetching profiles for parent mode: ', () =>
      this.vexonSdk.managementSdk.getProfiles(),
    );
  }

  private async noted<T>(text: string, call: () => Promise<T>): Promise<T> {
    try {
      return await call();
    } catch (error) {
      debugPrint(`${text}${String(error)}`);
      throw error;
    }
  }
}

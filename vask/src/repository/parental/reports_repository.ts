/*
 * Reads a child profile's statistics, time requests and locations and sends the parent's
 * decisions, asking the facade for the parental service anew on each call. Four methods go through
 * loggedCloudCall and return the reply as it came. The location request instead notes its own
 * errors and reduces the reply to a boolean. Asking for a location and reading one are separate
 * calls, and neither triggers the other.
 */
import { debugPrint, PlatformException } from 'platform';
import type {
  GetDeviceLocationResult,
  GrantMoreTimeResponse,
  MoreTimeRequests,
  ProfileStatistics,
  VexonCloud,
} from 'vexon';
import { loggedCloudCall } from './parental_cloud_logging';

/** A child profile's statistics, more-time requests and device locations. */
export class ReportsRepository {
  constructor(private readonly vexonCloud: VexonCloud) {}

  getProfileStatistics(profileId: string): Promise<ProfileStatistics> {
    return loggedCloudCall('getProfileStatistics', async () =>
      (await this.vexonCloud.parental()).getProfileStatistics(profileId),
    );
  }

  getMoreTimeRequests(profileId: string): Promise<MoreTimeRequests> {
    return loggedCloudCall('getMoreTimeRequests', async () =>
      (await this.vexonCloud.parental()).getMoreTimeRequests(profileId),
    );
  }

  /** `grantedSeconds` in whole seconds. */
  grantMoreTime(grantedSeconds: number, profileId: string): Promise<GrantMoreTimeResponse> {
    return loggedCloudCall('grantMoreTime', async () =>
      (await this.vexonCloud.parental()).grantMoreTime(grantedSeconds, profileId),
    );
  }

  getDeviceLocation(deviceId: string, profileId: string): Promise<GetDeviceLocationResult> {
    return loggedCloudCall('getDeviceLocation', async () =>
      (await this.vexonCloud.parental()).getDeviceLocation(deviceId, profileId),
    );
  }

  /** Whether the service took the request; the device answers it some time later. */
  async requestDeviceLocation(deviceId: string, profileId: string): Promise<boolean> {
    try {
      const reply = await (await this.vexonCloud.parental()).requestDeviceLocation(deviceId, profileId);
      // Any other status type gives false, so false means the service answered without accepting.
      // A failed call rejects instead.
      return reply.getStatusType() === 'success';
    } catch (error) {
      // Only platform errors get a printed line; other errors leave without one, and both kinds
      // are rethrown below.
      if (error instanceof PlatformException) debugPrint(`Error for requestDeviceLocation: ${String(error)}`);
      throw error;
    }
  }
}

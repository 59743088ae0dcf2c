/*
 * Passes router VPN requests to the cloud facade and splits them into two groups. Listing,
 * creating and fetching locations return the full reply, and their errors go straight to the
 * caller. Updating, deleting, assigning and unassigning run through one shared helper, which notes
 * platform errors under a given prefix and turns the reply into a boolean.
 */
import type {
  CreateRouterVpnProfileResponse,
  GenericResponse,
  GetRouterVpnLocationsResponse,
  ListRouterVpnProfileResponse,
  VexonCloud,
} from 'vexon';
import { notedPlatformError } from '../noted_platform_error';

/** Waits for a profile change and tells whether the cloud took it; a platform error is noted, then passed on. */
async function accepted(prefix: string, change: () => Promise<GenericResponse>): Promise<boolean> {
  // False stands for a reply with any status type but success; a failed call rejects, so callers
  // have to handle both outcomes.
  return (await notedPlatformError(prefix, change)).getStatusType() === 'success';
}

/** The router VPN profiles and locations of the account's home routers, as the cloud keeps them. */
export class RouterVpnRepository {
  constructor(private readonly vexonCloud: VexonCloud) {}

  listProfiles(boxDeviceId: string): Promise<ListRouterVpnProfileResponse> {
    return this.vexonCloud.listRouterVpnProfiles(boxDeviceId);
  }

  createProfile(boxDeviceId: string, city: string, country: string): Promise<CreateRouterVpnProfileResponse> {
    return this.vexonCloud.createRouterVpnProfile(boxDeviceId, city, country);
  }

  getLocations(boxDeviceId: string): Promise<GetRouterVpnLocationsResponse> {
    return this.vexonCloud.getRouterVpnLocations(boxDeviceId);
  }

  updateProfile(
    city: string,
    country: string,
    profileId: string,
    { internetKillSwitch = null }: { readonly internetKillSwitch?: boolean | null } = {},
  ): Promise<boolean> {
    // An omitted kill switch is sent as null, not as false, which keeps it distinct from switching
    // it off.
    return accepted('Error cloud call for updateProfileResponse: ', () =>
      this.vexonCloud.updateRouterVpnProfile(city, country, internetKillSwitch, profileId),
    );
  }

  deleteProfile(profileId: string): Promise<boolean> {
    return accepted('Error cloud call for deleteProfile: ', () =>
      this.vexonCloud.deleteRouterVpnProfile(profileId),
    );
  }

  setProfile(profileId: string, deviceId: string): Promise<boolean> {
    // The cloud takes the device first, the reverse of this method's parameters. Both are strings,
    // so the type checker would not notice a swap.
    return accepted('Error cloud call for setRouterVpnProfile: ', () =>
      this.vexonCloud.setRouterVpnProfile(deviceId, profileId),
    );
  }

  unsetProfile(deviceId: string): Promise<boolean> {
    return accepted('Error cloud call for unsetProfile: ', () =>
      this.vexonCloud.unsetRouterVpnProfile(deviceId),
    );
  }
}

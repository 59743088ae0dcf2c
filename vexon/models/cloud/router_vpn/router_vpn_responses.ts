import { JsonReader, type JsonMap } from '../../json/json_reader';
import { RouterVpnLocation } from './router_vpn_location';
import { RouterVpnProfile } from './router_vpn_profile';

export class ListRouterVpnProfileResponse {
  constructor(
    readonly count: number,
    readonly profiles: readonly RouterVpnProfile[],
  ) {}

  static fromJson(json: JsonMap): ListRouterVpnProfileResponse {
    const r = new JsonReader('ListRouterVpnProfileResponse', json);
    return new ListRouterVpnProfileResponse(r.int('count'), r.mapList('profiles', RouterVpnProfile.fromJson));
  }

  toJson(): Record<string, unknown> {
    return { count: this.count, profiles: this.profiles.map((profile) => profile.toJson()) };
  }
}

export class CreateRouterVpnProfileResponse {
  constructor(readonly profileId: string) {}

  static fromJson(json: JsonMap): CreateRouterVpnProfileResponse {
    return new CreateRouterVpnProfileResponse(
      new JsonReader('CreateRouterVpnProfileResponse', json).text('profile_id'),
    );
  }

  toJson(): Record<string, unknown> {
    return { profile_id: this.profileId };
  }
}

export class GetRouterVpnLocationsResponse {
  constructor(
    readonly status: number,
    readonly count: number,
    readonly locations: readonly RouterVpnLocation[],
  ) {}

  static fromJson(json: JsonMap): GetRouterVpnLocationsResponse {
    const r = new JsonReader('GetRouterVpnLocationsResponse', json);
    return new GetRouterVpnLocationsResponse(
      r.int('status'),
      r.int('count'),
      r.mapList('locations', RouterVpnLocation.fromJson),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      status: this.status,
      count: this.count,
      locations: this.locations.map((location) => location.toJson()),
    };
  }
}

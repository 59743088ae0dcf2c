/*
 * Simulates the cloud side of router VPN: profiles that belong to a home router, and the devices
 * assigned to them. The handlers read their parameters from the request, build a new state from
 * the current one and hand it to setState; nothing is changed in place. Handlers that act on an
 * existing profile share withProfile, which finds it and answers 404 when there is none. Replies
 * are built in the cloud's own member names, apart from those of the state.
 */
import { defineHostFeature, type HostCallContext } from '../../host_feature';
import type { JsonObject, JsonValue } from '../../json_value';
import { StateReader } from '../../features/state_reader';
import type { CloudRequest } from '../cloud_request';
import { cloudError, cloudOk, cloudParams, cloudResult } from './cloud_reply';

export interface RouterVpnCloudProfile {
  readonly profileId: string;
  readonly profileName: string;
  readonly boxDeviceId: string;
  readonly country: string;
  /**
   * May be null in a loaded state, although create_profile and update_profile both read a city as
   * a text.
   */
  readonly city: string | null;
  readonly provider: string;
  readonly created: number;
  readonly modified: number;
  readonly enabled: boolean;
  readonly internetKillswitch: boolean;
}

export interface RouterVpnCloudLocation {
  readonly name: string;
  readonly description: string;
  readonly country: string;
  readonly city: string;
  readonly pop: string;
}

/** Router VPN profiles of the account's home routers and the devices put on them. */
export interface RouterVpnCloudState {
  /**
   * Kept in creation order, as create_profile appends and update_profile replaces a profile at its
   * place.
   */
  readonly profiles: readonly RouterVpnCloudProfile[];
  /** Profile id by device id. */
  readonly assignments: Readonly<Record<string, string>>;
  /**
   * Goes up by one with each created profile and is not lowered by a deletion, so the id of a
   * deleted profile is not handed out again.
   */
  readonly nextProfileNumber: number;
  readonly locations: readonly RouterVpnCloudLocation[];
}

export const initialRouterVpnCloudState: RouterVpnCloudState = {
  profiles: [],
  assignments: {},
  nextProfileNumber: 1,
  locations: [
    { name: 'Germany - Berlin', description: 'Berlin', country: 'DE', city: 'Berlin', pop: 'ber' },
    {
      name: 'Netherlands - Amsterdam',
      description: 'Amsterdam',
      country: 'NL',
      city: 'Amsterdam',
      pop: 'ams',
    },
    {
      name: 'United States - New York',
      description: 'New York',
      country: 'US',
      city: 'New York',
      pop: 'nyc',
    },
  ],
};

/**
 * Reads one profile of a saved state; what names the place in the JSON for the reader's errors.
 */
function readProfile(json: JsonValue, what: string): RouterVpnCloudProfile {
  const r = new StateReader(json, what);
  return {
    profileId: r.text('profileId'),
    profileName: r.text('profileName'),
    boxDeviceId: r.text('boxDeviceId'),
    country: r.text('country'),
    city: r.optionalText('city'),
    provider: r.text('provider'),
    created: r.number('created'),
    modified: r.number('modified'),
    enabled: r.bool('enabled'),
    internetKillswitch: r.bool('internetKillswitch'),
  };
}

function readLocation(json: JsonValue, what: string): RouterVpnCloudLocation {
  const r = new StateReader(json, what);
  return {
    name: r.text('name'),
    description: r.text('description'),
    country: r.text('country'),
    city: r.text('city'),
    pop: r.text('pop'),
  };
}

/**
 * Rebuilds the whole state from JSON. It checks the type of each member but not that an assignment
 * points to a profile in the list.
 */
function readState(json: JsonValue): RouterVpnCloudState {
  const r = new StateReader(json, 'cloud_router_vpn');
  return {
    profiles: r.list('profiles', readProfile),
    assignments: r.entries('assignments', (id, what) => {
      if (typeof id !== 'string') throw new TypeError(`${what} must be a text`);
      return id;
    }),
    nextProfileNumber: r.number('nextProfileNumber'),
    locations: r.list('locations', readLocation),
  };
}

type Context = HostCallContext<RouterVpnCloudState>;

/**
 * Gives a profile in the form list_profiles replies with. The device count is worked out from the
 * assignments at each call and not stored: with a and b on profile 1 and c on profile 2, profile 1
 * reports 2. A profile without a city uses its country as the tunnel's pop, and a disabled one
 * carries a status with the reason.
 */
function profileJson(profile: RouterVpnCloudProfile, state: RouterVpnCloudState): JsonObject {
  return {
    profile_name: profile.profileName,
    city: profile.city,
    country: profile.country,
    profile_id: profile.profileId,
    assigned_devices: Object.values(state.assignments).filter((id) => id === profile.profileId).length,
    created: profile.created,
    modified: profile.modified,
    enabled: profile.enabled,
    provider: profile.provider,
    box_device_id: profile.boxDeviceId,
    internet_killswitch: profile.internetKillswitch,
    tunnel: { id: null, region: profile.country, pop: profile.city ?? profile.country },
    status: profile.enabled ? null : { reason: 'profile_disabled' },
  };
}

/**
 * Finds the profile named by profile_id, runs the change on it and answers ok once the change has
 * finished. An unknown id gives an error reply, not an exception, and the change is not run. An
 * error thrown inside the change passes on to the caller in place of the ok.
 */
async function withProfile(
  request: CloudRequest,
  context: Context,
  change: (profile: RouterVpnCloudProfile) => Promise<void>,
): Promise<string> {
  const profileId = cloudParams(request).text('profile_id');
  const profile = context.state.profiles.find((candidate) => candidate.profileId === profileId);
  if (profile === undefined) return cloudError(404, `No router VPN profile ${profileId}`);
  await change(profile);
  return cloudOk();
}

export const routerVpnCloudService = defineHostFeature<RouterVpnCloudState>({
  name: 'cloud_router_vpn',
  initialState: initialRouterVpnCloudState,
  readState,
  cloudServices: {
    'connect/router_vpn': {
      list_profiles: (request, { state }) => {
        const box = cloudParams(request).text('box_device_id');
        // Profiles of the account's other routers are left out, so count covers this router alone.
        const profiles = state.profiles.filter((profile) => profile.boxDeviceId === box);
        return cloudResult({
          count: profiles.length,
          profiles: profiles.map((profile) => profileJson(profile, state)),
        });
      },
      create_profile: async (request, context) => {
        const params = cloudParams(request);
        const { state } = context;
        // The first profile of a fresh state is sim-router-profile-1, and the counter then stands
        // at 2.
        const profileId = `sim-router-profile-${state.nextProfileNumber}`;
        const profile: RouterVpnCloudProfile = {
          profileId,
          profileName: params.text('profile_name'),
          boxDeviceId: params.text('box_device_id'),
          country: params.text('country'),
          city: params.text('city'),
          provider: params.text('provider'),
          created: context.now(),
          modified: context.now(),
          enabled: true,
          internetKillswitch: false,
        };
        // The profile and the raised counter go into one setState call, so no state holds the new
        // profile with the old number. Parameters are read before this, so a read that throws uses
        // up no number.
        await context.setState({
          ...state,
          profiles: [...state.profiles, profile],
          nextProfileNumber: state.nextProfileNumber + 1,
        });
        return cloudResult({ profile_id: profileId });
      },
      update_profile: (request, context) =>
        withProfile(request, context, async (profile) => {
          const params = cloudParams(request);
          // Country, city and provider are read from each update, while the kill switch keeps its
          // old value when the request leaves it out. An explicit false still turns it off, as ??
          // falls back on null and undefined alone. Name, router, creation time and enabled carry
          // over from the old profile.
          const updated: RouterVpnCloudProfile = {
            ...profile,
            country: params.text('country'),
            city: params.text('city'),
            provider: params.text('provider'),
            internetKillswitch: params.optionalBool('internet_killswitch') ?? profile.internetKillswitch,
            modified: context.now(),
          };
          const profiles = context.state.profiles.map((p) =>
            p.profileId === profile.profileId ? updated : p,
          );
          await context.setState({ ...context.state, profiles });
        }),
      set_vpn_profile: (request, context) =>
        withProfile(request, context, async (profile) => {
          const deviceId = cloudParams(request).text('device_id');
          // Assignments are keyed by device, so a device is on one profile at most and putting it
          // on another replaces the first.
          await context.setState({
            ...context.state,
            assignments: { ...context.state.assignments, [deviceId]: profile.profileId },
          });
        }),
      unset_vpn_profile: async (request, context) => {
        const deviceId = cloudParams(request).text('device_id');
        // Takes the device's entry out by copying the rest into a new object, which leaves the
        // current state untouched. The removed id also tells whether there was an entry at all.
        const { [deviceId]: removed, ...assignments } = context.state.assignments;
        if (removed === undefined) return cloudError(404, `Device ${deviceId} is on no router VPN profile`);
        await context.setState({ ...context.state, assignments });
        return cloudOk();
      },
      delete_profile: (request, context) =>
        withProfile(request, context, async (profile) => {
          // The profile's assignments go together with the profile; otherwise its devices would
          // still point to an id that no longer exists, and unset_vpn_profile would go on finding
          // them.
          const assignments = Object.fromEntries(
            Object.entries(context.state.assignments).filter(([, id]) => id !== profile.profileId),
          );
          const profiles = context.state.profiles.filter((p) => p.profileId !== profile.profileId);
          await context.setState({ ...context.state, profiles, assignments });
        }),
      get_locations: (request, { state }) => {
        const params = cloudParams(request);
        // Both parameters are read but do not narrow the answer: the same locations come back for
        // each router and provider.
        params.text('box_device_id');
        params.text('provider');
        return cloudResult({
          status: 0,
          count: state.locations.length,
          locations: state.locations.map(({ name, description, country, city, pop }) => ({
            name,
            description,
            labels: { country, city, pop },
          })),
        });
      },
    },
  },
});

/*
 * Simulates the cloud's side of VPN profiles on home routers, as one host feature over a single
 * shared state of devices, profiles and assignments. Requests reach it by two ways: a control
 * channel that adds and removes routers, and cloud services that list devices and manage profiles.
 * A profile belongs to a router, and a device can be put on it only while it sits behind that
 * router, so the router and profile have to exist before the assignment. Handlers write through
 * `context.setState`, giving plain members as a new state object and keyed collections as single
 * entries, where null removes an entry. Removing a router or a profile also clears the assignments
 * that pointed at it.
 */
import { PlatformException } from 'platform';

import {
  accountDevicesCloudMethods,
  accountDevicesOf,
  accountDevicesControlMethods,
  type AccountCloudDevice,
  devicePolicyRestMethods,
  initialAccountPhonesAndComputers,
  initialDevicePolicies,
  readAccountDeviceExtras,
  readDevicePolicyState,
  readRemovedDevices,
  byDeviceId,
  listedDevice,
  readKeptDevices,
  readRemovedDevice,
  entriesGone,
  textOf,
  type DevicePolicyRecord,
  type RemovedDevice,
} from './account_devices';
import { admitCallingPhone } from './account_device_admission';
import { type ArgumentBounds, longestIdLength, shownName, withCloudBounds } from './argument_bounds';
import {
  cloudError,
  cloudOk,
  cloudParams,
  type CloudRequest,
  cloudResult,
  defineHostFeature,
  HostArguments,
  type HostCallContext,
  type HostFeatureSpec,
  type JsonObject,
  type JsonValue,
  networkEquipmentType,
  routerVpnControlChannel,
  StateReader,
} from 'host_sim/cloud_service';

/**
 * A profile is tied to its router by `boxDeviceId` and to its devices only through the state's
 * `assignments`, so it holds no device list of its own that could disagree with them.
 */
export interface RouterVpnCloudProfile {
  readonly profileId: string;
  readonly profileName: string;
  readonly boxDeviceId: string;
  readonly country: string;
  /**
   * Null is allowed here, and `profileJson` then gives the country in the place of the city for
   * the tunnel's `pop`.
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

/** One device of the account; a home router has the type "network_equipment". */
export type RouterVpnCloudDevice = AccountCloudDevice;

/**
 * The account's devices, its home routers among them, the router VPN profiles of the routers and the
 * devices put on them.
 */
export interface RouterVpnCloudState {
  /** By the id the account first listed each under (`AccountDevicesCloudState.devices`). */
  readonly devices: ReadonlyMap<string, RouterVpnCloudDevice>;
  /** The phones the account removed, by id, refused while they call with the session they had. */
  readonly removedDevices: ReadonlyMap<string, RemovedDevice>;
  /**
   * In order of creation: `create_profile` appends, and `update_profile` replaces a profile in its
   * place.
   */
  readonly profiles: readonly RouterVpnCloudProfile[];
  /** Profile id by device id. */
  readonly assignments: ReadonlyMap<string, string>;
  /**
   * One counter for both router ids and profile ids. After `addRouter` has made `box-sim-1`, the
   * next profile is `sim-router-profile-2`; gaps in either series are normal.
   */
  readonly nextProfileNumber: number;
  readonly locations: readonly RouterVpnCloudLocation[];
  /** The home routers' network policies. */
  readonly policies: readonly DevicePolicyRecord[];
  /** Policy id by device id, for the devices taken out of the default policy. */
  readonly policyAssignments: ReadonlyMap<string, string>;
}

/**
 * A router is behind no other device, so its `boxDeviceId` is null. The type set here is what
 * `removeRouter` checks before it removes anything.
 */
const router = (deviceId: string, displayName: string): RouterVpnCloudDevice => ({
  deviceId,
  displayName,
  deviceType: networkEquipmentType,
  deviceIcon: 'router',
  deviceOs: null,
  boxDeviceId: null,
});

/**
 * A device behind the router `boxDeviceId`. The icon's name serves as the device type too: the
 * living room TV has `tv` for both.
 */
const behind = (
  boxDeviceId: string,
  deviceId: string,
  displayName: string,
  deviceIcon: string,
  deviceOs: string | null,
): RouterVpnCloudDevice => ({
  deviceId,
  displayName,
  deviceType: deviceIcon,
  deviceIcon,
  deviceOs,
  boxDeviceId,
});

/**
 * The routers and the devices behind them come with no profiles, so nothing is assigned at first.
 * The counter starts at 1, and a profile created before any router is added gets the id
 * `sim-router-profile-1`.
 */
export const initialRouterVpnCloudState: RouterVpnCloudState = {
  devices: byDeviceId([
    router('box-home', 'Home router'),
    behind('box-home', 'dev-tv', 'Living room TV', 'tv', null),
    behind('box-home', 'dev-laptop', 'Work laptop', 'laptop', 'windows'),
    behind('box-home', 'dev-tablet', 'Kids tablet', 'tablet', 'android'),
    router('box-cabin', 'Cabin router'),
    behind('box-cabin', 'dev-console', 'Game console', 'game_console', null),
    ...initialAccountPhonesAndComputers,
  ]),
  removedDevices: new Map(),
  policies: initialDevicePolicies,
  policyAssignments: new Map(),
  profiles: [],
  assignments: new Map(),
  nextProfileNumber: 1,
  locations: [
    { name: 'Germany - Frankfurt', description: 'Frankfurt', country: 'DE', city: 'Frankfurt', pop: 'fra' },
    { name: 'Germany - Berlin', description: 'Berlin', country: 'DE', city: 'Berlin', pop: 'ber' },
    { name: 'United Kingdom - London', description: 'London', country: 'GB', city: 'London', pop: 'lon' },
    { name: 'France - Paris', description: 'Paris', country: 'FR', city: 'Paris', pop: 'par' },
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
 * Member names here must match those of `RouterVpnCloudProfile`, as a kept state is read back by
 * them. Only `city` may be missing a text.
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

/**
 * Reads a device both inside a whole state and as a single entry of the `devices` collection, so
 * the two ways of keeping it can't drift apart. The extras are spread last and would win over a
 * member of the same name above.
 */
function readDevice(json: JsonValue, what: string): RouterVpnCloudDevice {
  const r = new StateReader(json, what);
  return {
    deviceId: r.text('deviceId'),
    displayName: r.text('displayName'),
    deviceType: r.text('deviceType'),
    deviceIcon: r.text('deviceIcon'),
    deviceOs: r.optionalText('deviceOs'),
    boxDeviceId: r.optionalText('boxDeviceId'),
    ...readAccountDeviceExtras(r),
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
 * Maps are kept as plain JSON objects and rebuilt here from their entries. The policies and their
 * assignments come from the final spread, which supplies the two members of the state not named
 * above it.
 */
function readState(json: JsonValue): RouterVpnCloudState {
  const r = new StateReader(json, 'cloud_router_vpn');
  return {
    devices: readKeptDevices(r, 'devices', readDevice),
    removedDevices: readRemovedDevices(r),
    profiles: r.list('profiles', readProfile),
    assignments: new Map(Object.entries(r.entries('assignments', textOf))),
    nextProfileNumber: r.number('nextProfileNumber'),
    locations: r.list('locations', readLocation),
    ...readDevicePolicyState(r),
  };
}

type Context = HostCallContext<RouterVpnCloudState>;

/**
 * `assigned_devices` is counted from the assignments at each call rather than stored, so it
 * follows a device being put on or taken off. With assignments of `dev-tv` and `dev-laptop` to
 * this profile and `dev-console` to another, it gives 2. `status` is null for an enabled profile
 * and carries a reason only for a disabled one.
 */
function profileJson(profile: RouterVpnCloudProfile, state: RouterVpnCloudState): JsonObject {
  return {
    profile_name: profile.profileName,
    city: profile.city,
    country: profile.country,
    profile_id: profile.profileId,
    assigned_devices: [...state.assignments.values()].filter((id) => id === profile.profileId).length,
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

/** Members the list always gives, what the device is and how it is seen; the others only when asked for. */
const alwaysListed = new Set([
  'device_id',
  'display_name',
  'device_type',
  'device_icon',
  'device_os',
  'device_state',
  'macs',
]);

/** The members of one listed device. */
function deviceJson(device: RouterVpnCloudDevice, state: RouterVpnCloudState, fields: ReadonlySet<string>) {
  // The whole record is built first and cut down afterwards. A name the user gave goes before the
  // device's own, and missing values become null or an empty text, so that a requested member is
  // present even when the cloud knows nothing of it.
  const members: JsonObject = {
    device_id: device.deviceId,
    display_name: device.friendlyName ?? device.displayName,
    device_type: device.deviceType,
    device_icon: device.deviceIcon,
    device_os: device.deviceOs,
    device_state: device.deviceState ?? null,
    box_device_id: device.boxDeviceId,
    vpn_profile_id: state.assignments.get(device.deviceId) ?? null,
    profile_id: device.profileId ?? '',
    macs: device.macs === undefined ? null : [...device.macs],
    box_detected_name_history: [],
    last_seen: device.lastSeen ?? null,
  };
  // Asking for `vpn_profile_id` adds that member to the ones given without asking; a name in
  // `fields` that is no member here has no effect.
  return Object.fromEntries(
    Object.entries(members).filter(([key]) => alwaysListed.has(key) || fields.has(key)),
  );
}

/**
 * Looks up the profile the request names and hands it to `change`. An unknown id is answered with
 * 404 and `change` doesn't run. A null from `change` becomes the plain success reply, while a text
 * is passed on as the reply itself, which is how `set_vpn_profile` refuses a device behind another
 * router.
 */
async function withProfile(
  request: CloudRequest,
  context: Context,
  /** Makes the change, or answers the refusal the cloud replies with. */
  change: (profile: RouterVpnCloudProfile) => Promise<string | null>,
): Promise<string> {
  const profileId = cloudParams(request).text('profile_id');
  const profile = context.state.profiles.find((candidate) => candidate.profileId === profileId);
  if (profile === undefined) return cloudError(404, `No router VPN profile ${profileId}`);
  return (await change(profile)) ?? cloudOk();
}

/**
 * Held in a constant because it is spread twice below: once for the services as a whole, and once
 * inside `connect/connect_mgmt`, whose entry would otherwise lose the shared methods.
 */
const accountDevicesServices = accountDevicesCloudMethods<RouterVpnCloudState>();

/** The longest name of a device or a router's VPN profile: the app's own bound on a device's name. */
const longestNameLength = 50;

/**
 * What the account's devices and its routers' VPN profiles take in any of their calls: names the
 * app's device form allows and the lists can show, the calling phone's own name and id among them.
 */
const routerVpnBounds: ArgumentBounds = {
  friendly_name: shownName(longestNameLength),
  profile_name: shownName(longestNameLength),
  'device.name': shownName(longestNameLength),
  'device.deviceId': shownName(longestIdLength),
};

/**
 * `collections` names the state's four maps with the reader of one entry of each. A change to them
 * is given to `setState` entry by entry, so a new map in the state needs its reader here as well
 * as in `readState`.
 */
const routerVpnSpec: HostFeatureSpec<RouterVpnCloudState> = {
  name: 'cloud_router_vpn',
  initialState: initialRouterVpnCloudState,
  readState,
  collections: {
    devices: readDevice,
    removedDevices: readRemovedDevice,
    assignments: textOf,
    policyAssignments: textOf,
  },
  admitCaller: admitCallingPhone,
  methods: {
    ...accountDevicesControlMethods<RouterVpnCloudState>(),
    [routerVpnControlChannel]: {
      /** {"name"}: a new router with one phone behind it; answers the router's id. */
      addRouter: async (args, context) => {
        const name = new HostArguments(args, 'addRouter').text('name');
        const { state } = context;
        // With the counter at 1 the router becomes `box-sim-1` and its phone `box-sim-1-phone`.
        const id = `box-sim-${state.nextProfileNumber}`;
        // The counter moves on in the same write that adds the devices, so the next router or
        // profile can't take this number. Only the two new devices are given; the ones already
        // listed stay.
        await context.setState(
          { ...state, nextProfileNumber: state.nextProfileNumber + 1 },
          ['nextProfileNumber'],
          {
            devices: Object.fromEntries(
              byDeviceId([
                router(id, name),
                behind(id, `${id}-phone`, `Phone at ${name}`, 'phone', 'android'),
              ]),
            ),
          },
        );
        return id;
      },
      /** {"deviceId"}: removes the router, the devices behind it, its profiles and their devices. */
      removeRouter: async (args, context) => {
        const deviceId = new HostArguments(args, 'removeRouter').text('deviceId');
        const { state } = context;
        // An id that isn't listed yields undefined, which differs from the router type as well, so
        // an unknown device and one that is no router are refused alike.
        if (listedDevice(state.devices, deviceId)?.[1].deviceType !== networkEquipmentType) {
          throw new PlatformException({
            code: 'invalidArguments',
            message: `removeRouter: no router ${deviceId}`,
          });
        }
        // Collected before the profiles go, since assignments name a profile and not a router:
        // these ids are the only link from the router to the assignments to clear.
        const profileIds = new Set(
          state.profiles.filter((p) => p.boxDeviceId === deviceId).map((p) => p.profileId),
        );
        // Keeps whole entries, as the key a device is listed under can differ from its `deviceId`,
        // and removal goes by the key. For `box-home` in the initial state this takes the router,
        // `dev-tv`, `dev-laptop` and `dev-tablet`.
        const gone = [...state.devices].filter(
          ([, device]) => device.deviceId === deviceId || device.boxDeviceId === deviceId,
        );
        // Profiles, devices and assignments go in one write, so that no assignment is left naming
        // a profile that has gone.
        await context.setState(
          { ...state, profiles: state.profiles.filter((profile) => !profileIds.has(profile.profileId)) },
          ['profiles'],
          {
            devices: Object.fromEntries(gone.map(([at]) => [at, null])),
            assignments: entriesGone(state.assignments, (_device, id) => profileIds.has(id)),
          },
        );
        return null;
      },
      /** What the developer panel lists of the account's devices and their routers' profiles. */
      panelState: async (_args, context) => ({
        devices: (await accountDevicesOf(context)).map((device) => ({
          deviceId: device.deviceId,
          displayName: device.displayName,
          friendlyName: device.friendlyName ?? null,
          deviceType: device.deviceType,
          boxDeviceId: device.boxDeviceId,
          profileId: device.profileId ?? null,
        })),
        routerProfiles: context.state.profiles.map((profile) => ({ boxDeviceId: profile.boxDeviceId })),
      }),
    },
  },
  cloudServices: {
    ...accountDevicesServices,
    'hive/qvr_policies/v1': devicePolicyRestMethods<RouterVpnCloudState>(),
    'connect/connect_mgmt': {
      ...accountDevicesServices['connect/connect_mgmt'],
      // Stands after the spread of the shared methods, so it takes the place of one with the same
      // name.
      list_devices_v2: async (request, context) => {
        const { state } = context;
        const params = cloudParams(request);
        // Entries that aren't texts are dropped rather than refused.
        const fields = new Set(params.list('fields').filter((field) => typeof field === 'string'));
        const page = params.int('page');
        const limit = params.int('limit');
        // Pages count from 0: page 1 with a limit of 10 takes the devices at positions 10 to 19. A
        // page past the end is empty, and `count` is the size of this page, not of the whole list.
        const devices = (await accountDevicesOf(context)).slice(page * limit, (page + 1) * limit);
        return cloudResult({
          page,
          count: devices.length,
          devices: devices.map((device) => deviceJson(device, state, fields)),
        });
      },
    },
    'connect/router_vpn': {
      // A router with no profiles, or an id that is no router, gets an empty list and a count of 0
      // rather than an error.
      list_profiles: (request, { state }) => {
        const box = cloudParams(request).text('box_device_id');
        const profiles = state.profiles.filter((profile) => profile.boxDeviceId === box);
        return cloudResult({
          count: profiles.length,
          profiles: profiles.map((profile) => profileJson(profile, state)),
        });
      },
      // A new profile starts enabled, with the kill switch off and no devices. The reply gives
      // only its id, which the later calls need to name it.
      create_profile: async (request, context) => {
        const params = cloudParams(request);
        const { state } = context;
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
        await context.setState({
          ...state,
          profiles: [...state.profiles, profile],
          nextProfileNumber: state.nextProfileNumber + 1,
        });
        return cloudResult({ profile_id: profileId });
      },
      // Replaces the country, city, provider and time of change; the id, name, router, creation
      // time and enabled flag carry over. The kill switch keeps its value when the request leaves
      // it out, while an explicit false does turn it off.
      update_profile: (request, context) =>
        withProfile(request, context, async (profile) => {
          const params = cloudParams(request);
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
          return null;
        }),
      set_vpn_profile: (request, context) =>
        withProfile(request, context, async (profile) => {
          const deviceId = cloudParams(request).text('device_id');
          // A device that isn't listed gives undefined and a router gives null, so neither matches
          // the profile's router. `dev-tv` is behind `box-home` and is refused for a profile of
          // `box-cabin`.
          const isBehind =
            listedDevice(context.state.devices, deviceId)?.[1].boxDeviceId === profile.boxDeviceId;
          if (!isBehind) return cloudError(404, `Device ${deviceId} is not behind ${profile.boxDeviceId}`);
          // Assignments are keyed by device, so a device is on one profile at most and a new
          // choice replaces the former one without an unset in between.
          await context.setState(context.state, [], { assignments: { [deviceId]: profile.profileId } });
          return null;
        }),
      // Goes by the device alone, as the request need not name a profile. Taking the same device
      // off twice answers the second call with 404.
      unset_vpn_profile: async (request, context) => {
        const deviceId = cloudParams(request).text('device_id');
        if (!context.state.assignments.has(deviceId)) {
          return cloudError(404, `Device ${deviceId} is on no router VPN profile`);
        }
        await context.setState(context.state, [], { assignments: { [deviceId]: null } });
        return cloudOk();
      },
      delete_profile: (request, context) =>
        withProfile(request, context, async (profile) => {
          const profiles = context.state.profiles.filter((p) => p.profileId !== profile.profileId);
          // The profile's assignments leave together with it; the devices themselves stay listed
          // and then show a null `vpn_profile_id`.
          await context.setState({ ...context.state, profiles }, ['profiles'], {
            assignments: entriesGone(context.state.assignments, (_device, id) => id === profile.profileId),
          });
          return null;
        }),
      // The same locations are given for any router and provider: both parameters are read, but
      // neither narrows the list.
      get_locations: (request, { state }) => {
        const params = cloudParams(request);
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
};

/**
 * The account's devices with everything the cloud keeps about them: router VPN profiles, network
 * policies, child profiles, remote installs and install links.
 */
export const routerVpnCloudService = defineHostFeature(withCloudBounds(routerVpnSpec, routerVpnBounds));

import { MissingPluginException, PlatformException } from 'platform';
import {
  accountDevicesControlChannel,
  accountProfiles,
  cloudError,
  type CloudMethodHandler,
  cloudOk,
  cloudParams,
  type CloudRequest,
  cloudResult,
  EngineChannels,
  HostArguments,
  type HostCallContext,
  type HostMethodHandler,
  type JsonObject,
  type JsonValue,
  parentalCloudControlChannel,
  profileJson,
  StateReader,
} from 'host_sim/cloud_service';
import { cloudSessionsChannel, endRemovedSessions } from '../cloud_sessions';
import { freePhone, phoneRegisterChannel } from '../phone_register';

/** One device of the account; a home router has the type "network_equipment". */
export interface AccountCloudDevice {
  readonly deviceId: string;
  readonly displayName: string;
  readonly deviceType: string;
  readonly deviceIcon: string;
  readonly deviceOs: string | null;
  /** The router the device sits behind. */
  readonly boxDeviceId: string | null;
  /** The child profile the device is assigned to; absent when none. */
  readonly profileId?: string | null;
  /** The name the user gave the device; the lists show it as the display name. */
  readonly friendlyName?: string | null;
  readonly macs?: readonly string[];
  /** Milliseconds since the epoch. */
  readonly lastSeen?: number | null;
  readonly deviceState?: string | null;
  /** 2 when the suite's agent runs on a computer and can install apps remotely. */
  readonly agentStatus?: number | null;
  /** The parental app on the device: its install state and whether it is enabled. */
  readonly parentalApp?: { readonly state: number; readonly enable: number } | null;
  /** The child's profile the phone last reported for, as the phone linked to it. */
  readonly linkedProfileId?: string | null;
  /**
   * The digests of every session the phone called the cloud with, its last one last: removing the
   * phone ends them all.
   */
  readonly sessions?: readonly string[];
}

/** A device the account removed: the children's phones' reports no longer list it. */
export interface RemovedDevice {
  readonly deviceId: string;
}

/** One network policy of the home routers. */
export interface DevicePolicyRecord {
  readonly policyId: string;
  readonly name: string;
  readonly isDefault: boolean;
}

/** What of the cloud state the device services keep. */
export interface AccountDevicesCloudState {
  /**
   * The devices the account keeps, by the id it first listed each under, in the order it listed
   * them: the phone listed under the stand-in id keeps that place once it made its own id. They grow
   * with the phones that sign in, so each is kept on its own where the host can.
   */
  readonly devices: ReadonlyMap<string, AccountCloudDevice>;
  /** By device id. */
  readonly removedDevices: ReadonlyMap<string, RemovedDevice>;
  readonly policies: readonly DevicePolicyRecord[];
  /** Policy id by device id, for the devices taken out of the default policy; each kept on its own. */
  readonly policyAssignments: ReadonlyMap<string, string>;
  readonly nextProfileNumber: number;
}

/** The parental app's id on the devices, as the cloud reports it. */
export const parentalAppId = 'com.corvalis.qvrparental';

const shareLinkValiditySeconds = 24 * 60 * 60;

/** The id under which a phone's own cloud first lists the phone, until the phone has made its own. */
export const standInPhoneId = 'sim-device-0001';

/** The phones and computers of the account, this phone first. */
export const initialAccountPhonesAndComputers: readonly AccountCloudDevice[] = [
  {
    deviceId: standInPhoneId,
    displayName: 'Pixel 8',
    deviceType: 'phone',
    deviceIcon: 'phone',
    deviceOs: 'android',
    boxDeviceId: null,
    macs: ['3c:22:fb:10:4a:01'],
    lastSeen: Date.UTC(2026, 11, 20, 9),
    deviceState: 'active',
  },
  {
    deviceId: 'dev-office-pc',
    displayName: 'Office PC',
    deviceType: 'computer',
    deviceIcon: 'laptop',
    deviceOs: 'windows',
    boxDeviceId: null,
    agentStatus: 2,
    deviceState: 'idle',
  },
  {
    deviceId: 'dev-iphone',
    displayName: 'Travel iPhone',
    deviceType: 'phone',
    deviceIcon: 'phone',
    deviceOs: 'ios',
    boxDeviceId: null,
    deviceState: 'static',
  },
];

export const initialDevicePolicies: readonly DevicePolicyRecord[] = [
  { policyId: 'policy-global', name: 'Global', isDefault: true },
  { policyId: 'policy-restricted', name: 'Restricted', isDefault: false },
];

function readParentalApp(r: StateReader): AccountCloudDevice['parentalApp'] {
  if (r.value('parentalApp') === null) return null;
  const app = r.object('parentalApp');
  return { state: app.number('state'), enable: app.number('enable') };
}

/** The members a device record may lack in a state saved before they existed. */
export function readAccountDeviceExtras(r: StateReader): Partial<AccountCloudDevice> {
  const macs = r.value('macs');
  return {
    profileId: r.optionalText('profileId'),
    friendlyName: r.optionalText('friendlyName'),
    ...(Array.isArray(macs) ? { macs: r.list('macs', (mac, what) => textOf(mac, what)) } : {}),
    lastSeen: r.optionalNumber('lastSeen'),
    deviceState: r.optionalText('deviceState'),
    agentStatus: r.optionalNumber('agentStatus'),
    parentalApp: readParentalApp(r),
    linkedProfileId: r.optionalText('linkedProfileId'),
    sessions: readSessions(r),
  };
}

/** The sessions a phone called with; its one last session in a state saved before they were all kept. */
function readSessions(r: StateReader): readonly string[] {
  if (Array.isArray(r.value('sessions'))) return r.list('sessions', textOf);
  const last = r.optionalText('session');
  return last === null ? [] : [last];
}

export function readRemovedDevice(json: JsonValue, what: string): RemovedDevice {
  const r = new StateReader(json, what);
  return { deviceId: r.text('deviceId') };
}

/** `devices` by their ids, in their order. */
export const byDeviceId = <D extends { readonly deviceId: string }>(devices: readonly D[]): Map<string, D> =>
  new Map(devices.map((device) => [device.deviceId, device]));

/**
 * The member `key` of devices read with `read`: a map by id, or a list in a state saved before each
 * device was kept on its own, taken by device id.
 */
export function readKeptDevices<D extends { readonly deviceId: string }>(
  r: StateReader,
  key: string,
  read: (json: JsonValue, what: string) => D,
): Map<string, D> {
  if (Array.isArray(r.value(key))) return byDeviceId(r.list(key, read));
  return new Map(Object.entries(r.entries(key, read)));
}

/** The phones removed from the account; none in a state saved before phones could be removed. */
export function readRemovedDevices(r: StateReader): ReadonlyMap<string, RemovedDevice> {
  return r.value('removedDevices') === null
    ? new Map()
    : readKeptDevices(r, 'removedDevices', readRemovedDevice);
}

/** The device `deviceId` of `devices` and the id it is listed under, where the account keeps it. */
export function listedDevice(
  devices: ReadonlyMap<string, AccountCloudDevice>,
  deviceId: string | null,
): readonly [string, AccountCloudDevice] | undefined {
  for (const listed of devices) if (listed[1].deviceId === deviceId) return listed;
  return undefined;
}

/** The removal, as entry changes, of the entries of `kept` that `gone` picks. */
export function entriesGone<V>(
  kept: ReadonlyMap<string, V>,
  gone: (id: string, value: V) => boolean,
): Record<string, null> {
  return Object.fromEntries([...kept].filter(([id, value]) => gone(id, value)).map(([id]) => [id, null]));
}

export function textOf(value: JsonValue, what: string): string {
  if (typeof value !== 'string') throw new TypeError(`${what} must be a text`);
  return value;
}

function readPolicy(json: JsonValue, what: string): DevicePolicyRecord {
  const r = new StateReader(json, what);
  return { policyId: r.text('policyId'), name: r.text('name'), isDefault: r.bool('isDefault') };
}

/** The policy members; a state saved before policies existed starts with the initial ones. */
export function readDevicePolicyState(
  r: StateReader,
): Pick<AccountDevicesCloudState, 'policies' | 'policyAssignments'> {
  if (r.value('policies') === null) return { policies: initialDevicePolicies, policyAssignments: new Map() };
  return {
    policies: r.list('policies', readPolicy),
    policyAssignments: new Map(Object.entries(r.entries('policyAssignments', textOf))),
  };
}

type Context<S extends AccountDevicesCloudState> = HostCallContext<S>;

/**
 * `context` as the device services' own: a change of the devices names them by their members here,
 * which the state of any feature that keeps them has; the rest of its state is spread as it is.
 */
export const devicesContext = <S extends AccountDevicesCloudState>(
  context: Context<S>,
): HostCallContext<AccountDevicesCloudState> => context;

const shownName = (device: AccountCloudDevice) => device.friendlyName ?? device.displayName;

/** A device of the first list, with only the members asked for. */
function firstListJson(device: AccountCloudDevice, fields: ReadonlySet<string>): JsonObject {
  const members: JsonObject = {
    profile_id: device.profileId ?? null,
    device_id: device.deviceId,
    display_name: shownName(device),
    friendly_name: device.friendlyName ?? null,
    device_type: device.deviceType,
    device_os: device.deviceOs,
    last_seen: device.lastSeen ?? null,
    apps:
      device.parentalApp === undefined || device.parentalApp === null
        ? []
        : [{ app_id: parentalAppId, enable: device.parentalApp.enable, state: device.parentalApp.state }],
    agent_status: device.agentStatus ?? null,
  };
  return Object.fromEntries(Object.entries(members).filter(([key]) => fields.has(key)));
}

/** The device a request names under `member` ("connect_source" or "connect_destination"). */
function namedDeviceId(request: CloudRequest, member: string): string | null {
  const named = cloudParams(request).optionalMap(member);
  const id = named?.optionalText('device_id') ?? null;
  return id === null || id === '' ? null : id;
}

async function changeDevice<S extends AccountDevicesCloudState>(
  context: Context<S>,
  deviceId: string,
  change: (device: AccountCloudDevice) => AccountCloudDevice | string,
): Promise<string> {
  const listed = listedDevice(context.state.devices, deviceId);
  if (listed === undefined) return cloudError(404, `No device ${deviceId}`);
  const [at, device] = listed;
  const changed = change(device);
  if (typeof changed === 'string') return changed;
  await devicesContext(context).setState(context.state, [], { devices: { [at]: changed } });
  return cloudOk();
}

/** The device the app runs on: the phone that called the account's cloud, or the engine's own. */
async function thisDeviceId<S extends AccountDevicesCloudState>(context: Context<S>): Promise<string> {
  if (context.caller !== null) return context.caller.deviceId;
  const id = await context.callHost(EngineChannels.vexon, 'getDeviceId');
  return typeof id === 'string' ? id : '';
}

/**
 * The account's devices: those this service keeps, and the children's phones that report to the
 * parental service, which another phone of the account may have linked. A host without the parental
 * service has only its own.
 */
export async function accountDevicesOf<S extends AccountDevicesCloudState>(
  context: Context<S>,
): Promise<AccountCloudDevice[]> {
  // A phone that has not made its id yet makes it now, so its own list names it by it.
  if (context.caller === null) await thisDeviceId(context);
  const reply = await context
    .callHost(parentalCloudControlChannel, 'listChildDevices')
    .catch((error: unknown) => {
      if (error instanceof MissingPluginException) return [];
      throw error;
    });
  const own = [...context.state.devices.values()];
  const { removedDevices } = context.state;
  const reporting = (Array.isArray(reply) ? reply : []).flatMap((item, index) => {
    const r = new HostArguments(item, `listChildDevices[${index}]`);
    const deviceId = r.text('deviceId');
    // A phone the account removed reports no more.
    if (removedDevices.has(deviceId)) return [];
    return [
      {
        deviceId,
        displayName: 'Android phone',
        deviceType: 'phone',
        deviceIcon: 'phone',
        deviceOs: 'android',
        boxDeviceId: null,
        profileId: r.text('profileId'),
        deviceState: 'active',
        parentalApp: { state: 1, enable: 1 },
      } satisfies AccountCloudDevice,
    ];
  });
  return [...own.map((device) => withReportedLink(device, reporting)), ...reporting.filter(unlisted(own))];
}

const unlisted =
  (listed: readonly AccountCloudDevice[]) =>
  (device: AccountCloudDevice): boolean =>
    !listed.some((known) => known.deviceId === device.deviceId);

/**
 * A phone of the account that has linked to another child's profile since it last told the cloud shows
 * with that profile; a move the parent made since the phone linked stays.
 */
function withReportedLink(
  device: AccountCloudDevice,
  reporting: readonly AccountCloudDevice[],
): AccountCloudDevice {
  const reported = reporting.find((candidate) => candidate.deviceId === device.deviceId);
  // Only a phone that calls the cloud, or one kept from the reports, knows where it linked itself.
  const linksItself = (device.sessions ?? []).length > 0 || typeof device.linkedProfileId === 'string';
  if (reported === undefined || !linksItself) return device;
  const profileId = reported.profileId ?? null;
  if (profileId === (device.linkedProfileId ?? null)) return device;
  return { ...device, profileId, parentalApp: reported.parentalApp ?? null };
}

/**
 * A child's phone that reports to the parental service becomes one this service keeps, so that what
 * the parent sets for it here (its name) stays with it; the list shows it once, as kept.
 */
async function keepReportingDevice<S extends AccountDevicesCloudState>(
  context: Context<S>,
  deviceId: string,
): Promise<void> {
  if (listedDevice(context.state.devices, deviceId) !== undefined) return;
  const reporting = (await accountDevicesOf(context)).find((device) => device.deviceId === deviceId);
  if (reporting === undefined) return;
  // Kept with the profile it reports for, so a move the parent makes from now on stays.
  const kept = { ...reporting, linkedProfileId: reporting.profileId ?? null };
  await devicesContext(context).setState(context.state, [], { devices: { [deviceId]: kept } });
}

/** A reply of not found for a profile the account does not have, another account's among them; null for one of its own. */
async function unknownProfile<S extends AccountDevicesCloudState>(
  context: Context<S>,
  profileId: string,
): Promise<string | null> {
  const profiles = await accountProfiles(context);
  return profiles.some((profile) => profile.profileId === profileId)
    ? null
    : cloudError(404, `No profile ${profileId}`);
}

/** The account's profiles, which the parental service keeps, as the engine lists them. */
async function profilesJson<S extends AccountDevicesCloudState>(context: Context<S>): Promise<JsonValue> {
  return (await accountProfiles(context)).map(profileJson);
}

type Services<S> = { readonly [service: string]: { readonly [method: string]: CloudMethodHandler<S> } };

/** The account's devices, the profiles they are assigned to, remote installs and install links. */
export function accountDevicesCloudMethods<S extends AccountDevicesCloudState>(): Services<S> {
  return {
    'connect/connect_mgmt': {
      list_devices: async (request, context) => {
        const fields = new Set(
          cloudParams(request)
            .list('fields')
            .filter((field) => typeof field === 'string'),
        );
        return cloudResult((await accountDevicesOf(context)).map((device) => firstListJson(device, fields)));
      },
      set_device_friendly_name: async (request, context) => {
        const name = cloudParams(request).text('friendly_name');
        const deviceId = namedDeviceId(request, 'connect_source') ?? (await thisDeviceId(context));
        await keepReportingDevice(context, deviceId);
        return changeDevice(context, deviceId, (device) => ({ ...device, friendlyName: name }));
      },
      remove_device: async (request, context) => {
        const deviceId = namedDeviceId(request, 'connect_destination');
        const found = listedDevice(context.state.devices, deviceId)?.[1];
        if (deviceId === null || found === undefined) return cloudError(404, `No device ${deviceId ?? ''}`);
        // Every session the phone signed in with ends before it leaves the list, whatever phone a call
        // of it names from now on: it hears why on its next call and signs out. Signed in again, it
        // is a new device.
        const sessions = found.sessions ?? [];
        if (sessions.length > 0)
          await context.callHost(cloudSessionsChannel, endRemovedSessions, { sessions: [...sessions] });
        const { state } = context;
        const removed = listedDevice(state.devices, deviceId);
        await devicesContext(context).setState(state, [], {
          devices: removed === undefined ? {} : { [removed[0]]: null },
          removedDevices: { [deviceId]: { deviceId } },
          policyAssignments: entriesGone(state.policyAssignments, (id) => id === deviceId),
        });
        // Out of the account, the phone may join another. A host of one account's cloud has no register.
        await context.callHost(phoneRegisterChannel, freePhone, { deviceId }).catch((error: unknown) => {
          if (!(error instanceof MissingPluginException)) throw error;
        });
        return cloudOk();
      },
    },
    'connect/user_info': {
      profiles_list: async (request, context) => {
        cloudParams(request).optionalMap('connect_source');
        return cloudResult({ status: 0, profiles: await profilesJson(context) });
      },
      profile_set_active: async (request, context) => {
        const profileId = cloudParams(request).text('profile_id');
        const deviceId = namedDeviceId(request, 'connect_destination') ?? '';
        const unknown = await unknownProfile(context, profileId);
        if (unknown !== null) return unknown;
        return changeDevice(context, deviceId, (device) => ({ ...device, profileId }));
      },
      profile_set_inactive: (request, context) => {
        const profileId = cloudParams(request).text('profile_id');
        const deviceId = namedDeviceId(request, 'connect_destination') ?? '';
        return changeDevice(context, deviceId, (device) =>
          device.profileId === profileId
            ? { ...device, profileId: null }
            : cloudError(409, `Device ${deviceId} is not in profile ${profileId}`),
        );
      },
    },
    'connect/app_mgmt': {
      enable_app: (request, context) => {
        cloudParams(request).text('app_id');
        const deviceId = namedDeviceId(request, 'connect_destination') ?? '';
        return changeDevice(context, deviceId, (device) =>
          device.agentStatus === 2
            ? { ...device, parentalApp: { state: 0, enable: 1 } }
            : cloudError(409, `The agent on ${deviceId} cannot install apps`),
        );
      },
    },
    'connect/download_agent': {
      get_share_link: async (request, context) => {
        const params = cloudParams(request);
        const product = params.text('product');
        const type = params.text('type');
        const profileId = params.optionalText('profile_id');
        const unknown = profileId === null ? null : await unknownProfile(context, profileId);
        if (unknown !== null) return unknown;
        const number = context.state.nextProfileNumber;
        const link =
          `https://get.corvalis.example/${type}/${product}/${number}` +
          (profileId === null ? '' : `?profile=${encodeURIComponent(profileId)}`);
        await context.setState({ ...context.state, nextProfileNumber: number + 1 });
        return cloudResult({
          link,
          // Dark dots on a transparent ground, so that the app can draw them in its own colour.
          // The encoder comes with the first link asked for, not with every start.
          qr_code: await (
            await import('qrcode')
          ).default.toDataURL(link, {
            type: 'image/png',
            margin: 1,
            color: { dark: '#000000ff', light: '#00000000' },
          }),
          validity: shareLinkValiditySeconds,
        });
      },
    },
  };
}

/** The device-policy REST service; its replies are the bodies themselves. */
export function devicePolicyRestMethods<S extends AccountDevicesCloudState>(): {
  readonly [path: string]: CloudMethodHandler<S>;
} {
  const assignment = (request: CloudRequest) => {
    const params = cloudParams(request);
    const devices = params.list('devices').filter((id): id is string => typeof id === 'string');
    return { policyId: params.text('policy_id'), devices };
  };
  return {
    'policies/list': (_request, { state }) =>
      JSON.stringify(
        state.policies.map((policy) => ({
          policy_id: policy.policyId,
          name: policy.name,
          created_at: 1766000000,
          updated_at: 1766000000,
          enabled: true,
          default: policy.isDefault,
          block_all_internet: false,
          unrestricted_access: policy.isDefault,
          categories: [],
          websites: [],
        })),
      ),
    'devices/list': (request, { state }) => {
      const params = cloudParams(request);
      // The service counts its pages from 1.
      const page = params.int('page');
      const limit = params.int('limit');
      const records = [...state.policyAssignments].map(([device_id, policy_id]) => ({
        device_id,
        policy_id,
      }));
      return JSON.stringify({ devices: records.slice((page - 1) * limit, page * limit) });
    },
    'devices/assign': async (request, context) => {
      const { policyId, devices } = assignment(request);
      const policy = context.state.policies.find((candidate) => candidate.policyId === policyId);
      if (policy === undefined || policy.isDefault) throw restError(404, `No assignable policy ${policyId}`);
      const known = await accountDevicesOf(context);
      const unknown = devices.find((id) => !known.some((device) => device.deviceId === id));
      if (unknown !== undefined) throw restError(404, `No device ${unknown}`);
      await devicesContext(context).setState(context.state, [], {
        policyAssignments: Object.fromEntries(devices.map((id) => [id, policyId])),
      });
      return JSON.stringify({ status: 'ok' });
    },
    'devices/unassign': async (request, context) => {
      const { policyId, devices } = assignment(request);
      await devicesContext(context).setState(context.state, [], {
        policyAssignments: entriesGone(
          context.state.policyAssignments,
          (id, assigned) => devices.includes(id) && assigned === policyId,
        ),
      });
      return JSON.stringify({ status: 'ok' });
    },
  };
}

function restError(status: number, message: string): PlatformException {
  return new PlatformException({ code: String(status), message, details: { status } });
}

const deviceKinds = {
  phone: { deviceType: 'phone', deviceIcon: 'phone', deviceOs: 'android' },
  computer: { deviceType: 'computer', deviceIcon: 'laptop', deviceOs: 'windows' },
  tv: { deviceType: 'tv', deviceIcon: 'tv', deviceOs: null },
} as const;

/** The developer panel's controls; the engine's profile list for the management service. */
export function accountDevicesControlMethods<S extends AccountDevicesCloudState>(): {
  readonly [channel: string]: { readonly [method: string]: HostMethodHandler<S> };
} {
  return {
    [accountDevicesControlChannel]: {
      /**
       * {"deviceId"}: the phone made its own id; the phone this cloud listed under the stand-in id is
       * listed under it from now on, so the lists still know which device is the phone.
       */
      phoneIdMade: async (args, context) => {
        const deviceId = new HostArguments(args, 'phoneIdMade').text('deviceId');
        const { state } = context;
        const standIn = listedDevice(state.devices, standInPhoneId);
        if (standIn === undefined) return false;
        await devicesContext(context).setState(state, [], {
          devices: { [standIn[0]]: { ...standIn[1], deviceId } },
        });
        return true;
      },
      /** The ids of the account's devices, for the account's other services to tell its own from any other. */
      listDeviceIds: async (_args, context) =>
        (await accountDevicesOf(context)).map(({ deviceId }) => deviceId),
      /** {"name", "kind" ("phone", "computer" or "tv"), "boxDeviceId" or null}: answers the new id. */
      addDevice: async (args, context) => {
        const r = new HostArguments(args, 'addDevice');
        const name = r.text('name');
        const kindName = r.text('kind');
        const kind = Object.entries(deviceKinds).find(([key]) => key === kindName)?.[1];
        if (kind === undefined) {
          throw new PlatformException({ code: 'invalidArguments', message: `addDevice: kind ${kindName}` });
        }
        const { state } = context;
        const deviceId = `dev-sim-${state.nextProfileNumber}`;
        const device: AccountCloudDevice = {
          deviceId,
          displayName: name,
          ...kind,
          boxDeviceId: r.optionalText('boxDeviceId'),
          deviceState: 'active',
          lastSeen: context.now(),
          agentStatus: kindName === 'computer' ? 2 : null,
        };
        await devicesContext(context).setState(
          { ...state, nextProfileNumber: state.nextProfileNumber + 1 },
          ['nextProfileNumber'],
          { devices: { [deviceId]: device } },
        );
        return deviceId;
      },
    },
    [EngineChannels.vexon]: {
      getProfilesForManagement: async (_args, context) => {
        context.requireConnection();
        return JSON.stringify(await profilesJson(context));
      },
    },
  };
}

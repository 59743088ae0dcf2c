import { MissingPluginException } from 'platform';
import {
  accountDevicesControlChannel,
  cloudError,
  cloudOk,
  cloudParams,
  type CloudRequest,
  cloudResult,
  cloudSettingsControlChannel,
  defineHostFeature,
  HostArguments,
  type HostCallContext,
  type HostFeatureSpec,
  type JsonValue,
  StateReader,
} from 'host_sim/cloud_service';
import {
  type ArgumentBounds,
  longestIdLength,
  longestTextLength,
  plainText,
  shownName,
  textOfAtMost,
  withCloudBounds,
} from './argument_bounds';

/** The parental PIN's place: the parental app's setting for every device of the account. */
export const parentalPinSettingKey = (partnerId: string) =>
  JSON.stringify(['qvr_pin', `${partnerId}.qvrparental`, 'all']);

/**
 * The cloud's settings store: values by setting name and, where given, application and device, so
 * that they grow with the account's devices; each is kept on its own where the host can.
 */
export interface SettingsStoreCloudState {
  readonly values: ReadonlyMap<string, string>;
}

function readValue(value: JsonValue, what: string): string {
  if (typeof value !== 'string') throw new TypeError(`${what} must be a text`);
  return value;
}

function readState(json: JsonValue): SettingsStoreCloudState {
  return {
    values: new Map(Object.entries(new StateReader(json, 'cloud_settings').entries('values', readValue))),
  };
}

/** The device a setting of every device of the account names. */
const everyDevice = 'all';
/** The most settings an account keeps: its phones' few, many times over. */
export const mostSettings = 200;

/** What the store takes in any of its calls: names and ids of some length, values a PIN's size many times over. */
const settingsBounds: ArgumentBounds = {
  setting_name: shownName(longestIdLength),
  setting_value: textOfAtMost(longestTextLength),
  'connect_source.app_id': plainText(longestIdLength),
  'connect_source.device_id': shownName(longestIdLength),
};

/**
 * Whether `deviceId` is one a setting of the caller's account may name: every device, or one of the
 * account's own (the calling phone among them where no service lists the account's devices).
 */
async function isAccountDevice(
  context: HostCallContext<SettingsStoreCloudState>,
  deviceId: string,
): Promise<boolean> {
  if (deviceId === everyDevice || deviceId === context.caller?.deviceId) return true;
  const listed = await context
    .callHost(accountDevicesControlChannel, 'listDeviceIds')
    .catch((error: unknown) => {
      if (error instanceof MissingPluginException) return null;
      throw error;
    });
  return Array.isArray(listed) && listed.includes(deviceId);
}

/** Where a value lives: one entry per setting and source. */
function settingKey(request: CloudRequest): string {
  const params = cloudParams(request);
  const source = params.optionalMap('connect_source');
  return JSON.stringify([
    params.text('setting_name'),
    source?.optionalText('app_id') ?? null,
    source?.optionalText('device_id') ?? null,
  ]);
}

const settingsStoreSpec: HostFeatureSpec<SettingsStoreCloudState> = {
  name: 'cloud_settings',
  initialState: { values: new Map() },
  readState,
  collections: { values: readValue },
  methods: {
    [cloudSettingsControlChannel]: {
      /** {"partnerId", "pin": text, or empty to remove it}: the parental PIN as a parent set it elsewhere. */
      setParentalPin: async (args, context) => {
        const request = new HostArguments(args, 'setParentalPin');
        const key = parentalPinSettingKey(request.text('partnerId'));
        const pin = request.text('pin');
        await context.setState(context.state, [], { values: { [key]: pin === '' ? null : pin } });
        return null;
      },
    },
  },
  cloudServices: {
    'connect/settings': {
      get_one: (request, { state }) => cloudResult(state.values.get(settingKey(request)) ?? null),
      set_one: async (request, context) => {
        const key = settingKey(request);
        const params = cloudParams(request);
        const value = params.text('setting_value');
        // Another account's device, or one made up, is no device of this one: as one that does not exist.
        const deviceId = params.optionalMap('connect_source')?.optionalText('device_id') ?? null;
        if (deviceId !== null && !(await isAccountDevice(context, deviceId))) {
          return cloudError(404, `No device ${deviceId}`);
        }
        if (!context.state.values.has(key) && context.state.values.size >= mostSettings) {
          return cloudError(413, `An account keeps at most ${mostSettings} settings`);
        }
        await context.setState(context.state, [], { values: { [key]: value } });
        return cloudOk();
      },
    },
  },
};

export const settingsStoreCloudService = defineHostFeature(
  withCloudBounds(settingsStoreSpec, settingsBounds),
);

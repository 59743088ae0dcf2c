import {
  cloudOk,
  cloudParams,
  type CloudRequest,
  cloudResult,
  cloudSettingsControlChannel,
  defineHostFeature,
  HostArguments,
  type JsonValue,
  StateReader,
} from 'host_sim/cloud_service';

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

export const settingsStoreCloudService = defineHostFeature<SettingsStoreCloudState>({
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
        const value = cloudParams(request).text('setting_value');
        await context.setState(context.state, [], { values: { [key]: value } });
        return cloudOk();
      },
    },
  },
});

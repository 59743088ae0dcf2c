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

/** The cloud's settings store: values by setting name and, where given, application and device. */
export interface SettingsStoreCloudState {
  readonly values: Readonly<Record<string, string>>;
}

function readState(json: JsonValue): SettingsStoreCloudState {
  return {
    values: new StateReader(json, 'cloud_settings').entries('values', (value, what) => {
      if (typeof value !== 'string') throw new TypeError(`${what} must be a text`);
      return value;
    }),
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
  initialState: { values: {} },
  readState,
  methods: {
    [cloudSettingsControlChannel]: {
      /** {"partnerId", "pin": text, or empty to remove it}: the parental PIN as a parent set it elsewhere. */
      setParentalPin: async (args, context) => {
        const request = new HostArguments(args, 'setParentalPin');
        const key = parentalPinSettingKey(request.text('partnerId'));
        const pin = request.text('pin');
        const values = { ...context.state.values };
        if (pin === '') delete values[key];
        else values[key] = pin;
        await context.setState({ values });
        return null;
      },
    },
  },
  cloudServices: {
    'connect/settings': {
      get_one: (request, { state }) => cloudResult(state.values[settingKey(request)] ?? null),
      set_one: async (request, context) => {
        const key = settingKey(request);
        const value = cloudParams(request).text('setting_value');
        await context.setState({ values: { ...context.state.values, [key]: value } });
        return cloudOk();
      },
    },
  },
});

/*
 * Stores text values under a key made from the request and gives them back by the same key.
 * get_one and set_one both go through settingKey, so a value is found again only with the same
 * setting name, application and device it was stored with.
 */
import { defineHostFeature } from '../../host_feature';
import type { JsonValue } from '../../json_value';
import { StateReader } from '../../features/state_reader';
import type { CloudRequest } from '../cloud_request';
import { cloudOk, cloudParams, cloudResult } from './cloud_reply';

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
  // JSON keeps the parts apart whatever characters they hold. Setting theme for app a1 without a
  // device gives ["theme","a1",null], and without a source ["theme",null,null].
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
  cloudServices: {
    'connect/settings': {
      // A setting that was never stored answers with null, not with an error.
      get_one: (request, { state }) => cloudResult(state.values[settingKey(request)] ?? null),
      set_one: async (request, context) => {
        const key = settingKey(request);
        const value = cloudParams(request).text('setting_value');
        // The other values are copied over, and an earlier value under the same key is replaced.
        await context.setState({ values: { ...context.state.values, [key]: value } });
        return cloudOk();
      },
    },
  },
});

/*
 * Serves one set of default settings, kept in the feature's state, as the reply of a cloud
 * service. A state given as JSON passes through readState first, and getDefaults sends the stored
 * object back unchanged.
 */
import { defineHostFeature } from '../../host_feature';
import { isJsonObject, type JsonObject, type JsonValue } from '../../json_value';
import { cloudParams, cloudResult } from './cloud_reply';

/** What "connect/default_app_settings" serves to every edition of the app. */
export interface DefaultAppSettingsCloudState {
  readonly defaults: JsonObject;
}

export const defaultAppSettingsCloudService = defineHostFeature<DefaultAppSettingsCloudState>({
  name: 'cloud_default_app_settings',
  initialState: {
    defaults: { enable_clarity: false, routines_upgrade_required: false, engagement_cards: [] },
  },
  readState: (json: JsonValue) => {
    const defaults = isJsonObject(json) ? json['defaults'] : undefined;
    // Also catches JSON that is no object at all, since that leaves defaults undefined.
    if (!isJsonObject(defaults)) throw new TypeError('cloud_default_app_settings.defaults must be an object');
    return { defaults };
  },
  cloudServices: {
    'connect/default_app_settings': {
      getDefaults: (request, { state }) => {
        // The app id is read but plays no part in the reply, which is the same for each app.
        cloudParams(request).text('app_id');
        return cloudResult(state.defaults);
      },
    },
  },
});

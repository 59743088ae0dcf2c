/*
 * Keeps one flag with two ways to reach it: the panel's channel sets it and the cloud service
 * reports it. Both go through the feature's state, so what the panel sets is what a later status
 * request answers with.
 */
import { defineHostFeature } from '../../host_feature';
import { HostArguments } from '../../features/host_arguments';
import { isJsonObject, type JsonValue } from '../../json_value';
import { cloudResult } from './cloud_reply';

/** The developer panel's channel: whether the account used the previous password manager. */
export const previousPasswordManagerControlChannel = 'host_sim/previous_password_manager';

/** Whether the signed-in account has used the maker's previous password manager. */
export interface PreviousPasswordManagerCloudState {
  readonly userRegistered: boolean;
}

export const previousPasswordManagerCloudService = defineHostFeature<PreviousPasswordManagerCloudState>({
  name: 'cloud_previous_password_manager',
  initialState: { userRegistered: false },
  readState: (json: JsonValue) => {
    const userRegistered = isJsonObject(json) ? json['userRegistered'] : undefined;
    // Strictly a boolean: the text "true", the number 1 and a missing member are all refused.
    if (typeof userRegistered !== 'boolean')
      throw new TypeError('cloud_previous_password_manager.userRegistered must be a boolean');
    return { userRegistered };
  },
  methods: {
    [previousPasswordManagerControlChannel]: {
      /** {"userRegistered": bool} */
      setUserRegistered: async (args, context) => {
        // The argument is read before setState is called, so a read that throws leaves the flag as
        // it was.
        await context.setState({
          userRegistered: new HostArguments(args, 'setUserRegistered').bool('userRegistered'),
        });
        return null;
      },
    },
  },
  cloudServices: {
    'connect/connect_mgmt': {
      // With the flag set, the reply text is {"result":{"status":0,"user_registered":true}}.
      get_lumbrix_status: (_request, { state }) =>
        cloudResult({ status: 0, user_registered: state.userRegistered }),
    },
  },
});

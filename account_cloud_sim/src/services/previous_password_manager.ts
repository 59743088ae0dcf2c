/*
 * Keeps one flag for the account and offers it in two ways: the control channel sets and shows it,
 * and the cloud method reports it to the app. A flag set to true through `setUserRegistered` comes
 * back as `user_registered: true` in the next status reply.
 */
import {
  cloudResult,
  defineHostFeature,
  HostArguments,
  isJsonObject,
  previousPasswordManagerControlChannel,
  type JsonValue,
} from 'host_sim/cloud_service';

/** Whether the signed-in account has used the maker's previous password manager. */
export interface PreviousPasswordManagerCloudState {
  readonly userRegistered: boolean;
}

export const previousPasswordManagerCloudService = defineHostFeature<PreviousPasswordManagerCloudState>({
  name: 'cloud_previous_password_manager',
  initialState: { userRegistered: false },
  // Saved state gets no default: a value that is no object, or lacks the flag, leaves undefined
  // here and is refused like a flag of the wrong type.
  readState: (json: JsonValue) => {
    const userRegistered = isJsonObject(json) ? json['userRegistered'] : undefined;
    if (typeof userRegistered !== 'boolean')
      throw new TypeError('cloud_previous_password_manager.userRegistered must be a boolean');
    return { userRegistered };
  },
  methods: {
    [previousPasswordManagerControlChannel]: {
      /** {"userRegistered": bool} */
      setUserRegistered: async (args, context) => {
        await context.setState({
          userRegistered: new HostArguments(args, 'setUserRegistered').bool('userRegistered'),
        });
        return null;
      },
      /** What the developer panel shows: {"userRegistered"}. */
      panelState: (_args, { state }) => ({ userRegistered: state.userRegistered }),
    },
  },
  cloudServices: {
    'connect/connect_mgmt': {
      // The status is 0 whatever the flag says, so an unregistered user is a normal answer and not
      // an error.
      get_lumbrix_status: (_request, { state }) =>
        cloudResult({ status: 0, user_registered: state.userRegistered }),
    },
  },
});

import { defineHostFeature } from '../host_feature';
import type { JsonValue } from '../json_value';
import {
  accountPrivacyCloudControlChannel,
  accountPrivacyEngineMethods,
} from '../shared_cloud/cloud_channels';
import { EngineChannels } from './engine_channels';
import { askingService, askService } from './engine_service_call';
import { HostArguments } from './host_arguments';
import { StateReader } from './state_reader';

/** Where the developer panel makes leaks appear and runs the engine's check. */
export const accountPrivacyControlChannel = 'host_sim/account_privacy';

/** What the phone's engine keeps itself: the watched addresses and their leaks are the service's. */
export interface AccountPrivacyEngineState {
  /** Days between the engine's own checks; null until the app sets it. */
  readonly periodicCheckDays: number | null;
}

export const initialAccountPrivacyEngineState: AccountPrivacyEngineState = { periodicCheckDays: null };

function readState(json: JsonValue): AccountPrivacyEngineState {
  return { periodicCheckDays: new StateReader(json, 'accountPrivacy').optionalNumber('periodicCheckDays') };
}

/** Account privacy's engine on the phone: it asks the account's service and runs its own checks. */
export const accountPrivacyHostFeature = defineHostFeature<AccountPrivacyEngineState>({
  name: 'accountPrivacy',
  initialState: initialAccountPrivacyEngineState,
  // The check's schedule is the signed-in user's.
  signOut: (context) => context.setState(initialAccountPrivacyEngineState),
  readState,
  methods: {
    [EngineChannels.vexon]: {
      ...askingService(accountPrivacyCloudControlChannel, accountPrivacyEngineMethods),
      checkAPAndroid: (args, context) => {
        new HostArguments(args, 'checkAPAndroid').bool('shouldCheckTimeLimit');
        return askService(context, accountPrivacyCloudControlChannel, 'check', null);
      },
      setPeriodicCheck: async (args, context) => {
        const a = new HostArguments(args, 'setPeriodicCheck');
        const days = a.bool('status') ? a.int('days') : null;
        await context.setState({ periodicCheckDays: days });
        return true;
      },
    },
    [accountPrivacyControlChannel]: {
      /**
       * {"email"} a leak the next check finds; {"limit"} the service's limit of watched addresses;
       * {"email"} an address the service bans; what the service keeps of the account, for the panel.
       */
      ...askingService(accountPrivacyCloudControlChannel, [
        'addLeak',
        'setInventoryLimit',
        'ban',
        'panelState',
      ]),
      /** The engine's own periodic check runs now. */
      runPeriodicCheck: async (_args, context) => {
        await askService(context, accountPrivacyCloudControlChannel, 'check', null);
        return null;
      },
    },
  },
});

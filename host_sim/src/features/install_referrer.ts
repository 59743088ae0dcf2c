import { defineHostFeature } from '../host_feature';
import { HostArguments } from './host_arguments';
import { StateReader } from './state_reader';

export const installReferrerChannel = 'install_referrer';
/** Where the developer panel and tests set the referrer the store recorded. */
export const installReferrerControlChannel = 'host_sim/install_referrer';

export interface InstallReferrerState {
  /** The referrer text the store recorded for this installation, such as "token=abc"; null when none. */
  readonly installReferrer: string | null;
}

export const initialInstallReferrerState: InstallReferrerState = { installReferrer: null };

/** The store's install-referrer details of this installation. */
export const installReferrerHostFeature = defineHostFeature<InstallReferrerState>({
  name: 'installReferrer',
  initialState: initialInstallReferrerState,
  readState: (json) => ({
    installReferrer: new StateReader(json, 'installReferrer').optionalText('installReferrer'),
  }),
  methods: {
    [installReferrerChannel]: {
      // The store keeps the details for the installation: every read answers the same.
      getInstallReferrer: (_args, { state }) => ({ installReferrer: state.installReferrer }),
    },
    [installReferrerControlChannel]: {
      /** {"installReferrer": text or null}: what the store answers from now on. */
      setInstallReferrer: async (args, context) => {
        await context.setState({
          installReferrer: new HostArguments(args, 'setInstallReferrer').optionalText('installReferrer'),
        });
        return null;
      },
    },
  },
});

import { accountPrivacyServiceMethods, confirmedAddresses } from './account_privacy_cloud';

import { forgottenIdentity, provisionedIdentity, qipServiceMethods } from './qip_cloud';
import {
  accountPrivacyCloudControlChannel,
  type AccountPrivacyCloudState,
  initialAccountPrivacyCloudState,
  qipCloudControlChannel,
  readAccountPrivacyCloudState,
  cloudResult,
  defineHostFeature,
  type HostMethodHandler,
  initialQipCloudState,
  type JsonValue,
  type QipCloudState,
  readQipCloudState,
  serviceMethod,
  type ServiceMethod,
  StateReader,
} from 'host_sim/cloud_service';

/** What the account's privacy services keep: account privacy's watched addresses and identity protection's identity. */
export interface PrivacyCloudState {
  readonly accountPrivacy: AccountPrivacyCloudState;
  readonly qip: QipCloudState;
}

export const initialPrivacyCloudState: PrivacyCloudState = {
  accountPrivacy: initialAccountPrivacyCloudState,
  qip: initialQipCloudState,
};

function readState(json: JsonValue): PrivacyCloudState {
  const r = new StateReader(json, 'privacyCloud');
  return {
    accountPrivacy: readAccountPrivacyCloudState(r.value('accountPrivacy')),
    qip: readQipCloudState(r.value('qip')),
  };
}

function onPart<K extends keyof PrivacyCloudState & string>(
  key: K,
  methods: Readonly<Record<string, ServiceMethod<PrivacyCloudState[K]>>>,
): { readonly [method: string]: HostMethodHandler<PrivacyCloudState> } {
  return Object.fromEntries(
    Object.entries(methods).map(([name, method]) => [name, serviceMethod(key, method)]),
  );
}

/**
 * The services behind account privacy and identity protection: one for both, since identity
 * protection starts from the addresses the account proved for account privacy.
 */
export const privacyCloudService = defineHostFeature<PrivacyCloudState>({
  name: 'privacyCloud',
  initialState: initialPrivacyCloudState,
  readState,
  // A phone's own cloud serves whoever signs in next: it forgets the account's addresses and identity,
  // keeping what the simulator set (bans, limits, the base score).
  signOut: ({ state, setState }) =>
    setState({
      accountPrivacy: {
        ...initialAccountPrivacyCloudState,
        banned: state.accountPrivacy.banned,
        inventoryLimit: state.accountPrivacy.inventoryLimit,
        codesSent: state.accountPrivacy.codesSent,
      },
      qip: forgottenIdentity(state.qip),
    }),
  cloudServices: {
    'connect/overflow': {
      /** The identity is made from the addresses account privacy has proved, already validated. */
      provision_qip: async (_request, context) => {
        const { state } = context;
        if (state.qip.identityId !== null) return cloudResult({ status: 0 });
        const addresses = confirmedAddresses(state.accountPrivacy);
        if (addresses.length === 0) return cloudResult({ status: 1, reason: 'No validated emails found' });
        await context.setState({ ...state, qip: provisionedIdentity(state.qip, addresses) }, ['qip']);
        return cloudResult({ status: 0 });
      },
    },
  },
  methods: {
    [accountPrivacyCloudControlChannel]: onPart('accountPrivacy', accountPrivacyServiceMethods),
    [qipCloudControlChannel]: onPart('qip', qipServiceMethods),
  },
});

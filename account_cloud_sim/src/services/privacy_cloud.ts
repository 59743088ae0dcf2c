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
  type HostCallContext,
  type HostMethodHandler,
  initialQipCloudState,
  type JsonValue,
  type QipCloudState,
  readQipCloudState,
  isJsonObject,
  readQipBreach,
  serviceMethod,
  type ServiceMethod,
  servicePartMethod,
  type SimulatedQipBreach,
  StateReader,
} from 'host_sim/cloud_service';

/** Identity protection's identity and what it monitors, without the breaches found, kept on their own. */
export type QipIdentityState = Omit<QipCloudState, 'breaches'>;

/** What the account's privacy services keep: account privacy's watched addresses and identity protection's identity. */
export interface PrivacyCloudState {
  readonly accountPrivacy: AccountPrivacyCloudState;
  readonly qip: QipIdentityState;
  /**
   * The identity's breaches by id, in the order they were found: they grow with each address proved
   * and each breach found, so each is kept on its own where the host can.
   */
  readonly qipBreaches: ReadonlyMap<string, SimulatedQipBreach>;
}

const byId = (breaches: readonly SimulatedQipBreach[]) =>
  new Map(breaches.map((breach) => [breach.id, breach]));

/** `qip` without its breaches. */
function identityOf(qip: QipCloudState): QipIdentityState {
  const { breaches: _kept, ...identity } = qip;
  return identity;
}

export const initialPrivacyCloudState: PrivacyCloudState = {
  accountPrivacy: initialAccountPrivacyCloudState,
  qip: identityOf(initialQipCloudState),
  qipBreaches: byId(initialQipCloudState.breaches),
};

/** The state; one saved before the breaches were kept on their own has them in its identity too. */
function readState(json: JsonValue): PrivacyCloudState {
  const r = new StateReader(json, 'privacyCloud');
  const qipJson = r.value('qip');
  const held = isJsonObject(qipJson) && qipJson['breaches'] !== undefined;
  const qip = readQipCloudState(isJsonObject(qipJson) && !held ? { ...qipJson, breaches: [] } : qipJson);
  return {
    accountPrivacy: readAccountPrivacyCloudState(r.value('accountPrivacy')),
    qip: identityOf(qip),
    qipBreaches: new Map([
      ...byId(qip.breaches),
      ...Object.entries(r.value('qipBreaches') === null ? {} : r.entries('qipBreaches', readQipBreach)),
    ]),
  };
}

/** Identity protection's part of the state, its breaches with it. */
const qipOf = (state: PrivacyCloudState): QipCloudState => ({
  ...state.qip,
  breaches: [...state.qipBreaches.values()],
});

/**
 * `state` with `next` as identity protection's part, the members that changed, and the breaches
 * found, changed or gone, so that a new breach writes itself and no other.
 */
function withQip(state: PrivacyCloudState, next: QipCloudState) {
  const identity = identityOf(next);
  const same =
    Object.keys(state.qip).length === Object.keys(identity).length &&
    Object.entries(identity).every(([member, value]) => Reflect.get(state.qip, member) === value);
  const given = byId(next.breaches);
  const breaches: Record<string, SimulatedQipBreach | null> = {};
  for (const [id, breach] of given) if (state.qipBreaches.get(id) !== breach) breaches[id] = breach;
  for (const id of state.qipBreaches.keys()) if (!given.has(id)) breaches[id] = null;
  return {
    next: same ? state : { ...state, qip: identity },
    changed: same ? [] : (['qip'] as const),
    entries: { qipBreaches: breaches },
  };
}

const qipPart = {
  read: qipOf,
  write: (context: HostCallContext<PrivacyCloudState>, next: QipCloudState) => {
    const { next: state, changed, entries } = withQip(context.state, next);
    return context.setState(state, [...changed], entries);
  },
};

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
  collections: { qipBreaches: readQipBreach },
  // A phone's own cloud serves whoever signs in next: it forgets the account's addresses and identity,
  // keeping what the simulator set (bans, limits, the base score).
  signOut: ({ state, setState }) => {
    const forgotten = withQip(state, forgottenIdentity(qipOf(state)));
    return setState(
      {
        ...forgotten.next,
        accountPrivacy: {
          ...initialAccountPrivacyCloudState,
          banned: state.accountPrivacy.banned,
          inventoryLimit: state.accountPrivacy.inventoryLimit,
          codesSent: state.accountPrivacy.codesSent,
        },
      },
      ['accountPrivacy', ...forgotten.changed],
      forgotten.entries,
    );
  },
  cloudServices: {
    'connect/overflow': {
      /** The identity is made from the addresses account privacy has proved, already validated. */
      provision_qip: async (_request, context) => {
        const { state } = context;
        if (state.qip.identityId !== null) return cloudResult({ status: 0 });
        const addresses = confirmedAddresses(state.accountPrivacy);
        if (addresses.length === 0) return cloudResult({ status: 1, reason: 'No validated emails found' });
        await qipPart.write(context, provisionedIdentity(qipOf(state), addresses));
        return cloudResult({ status: 0 });
      },
    },
  },
  methods: {
    [accountPrivacyCloudControlChannel]: onPart('accountPrivacy', accountPrivacyServiceMethods),
    [qipCloudControlChannel]: Object.fromEntries(
      Object.entries(qipServiceMethods).map(([name, method]) => [
        name,
        servicePartMethod('qip', qipPart, method),
      ]),
    ),
  },
});

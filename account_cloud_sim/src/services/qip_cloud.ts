import { PlatformException } from 'platform';
import { type ArgumentBounds, boundedMethods, plainText, shownName } from './argument_bounds';
import {
  EngineChannels,
  HostArguments,
  type HostCallContext,
  initialQipCloudState,
  qipBreachCatalogue,
  qipBreachReply,
  type QipCloudState,
  qipIdentityReply,
  qipScoreReply,
  qipSummaryReply,
  type ServiceMethod,
  toJsonValue,
} from 'host_sim/cloud_service';

// Identity protection's service: the account's identity, the personal data it monitors, its breaches
// with what the user marked on them, and its score, the same on every phone of the account.

const monitoredData = () => import('./qip_monitored_data');

type Context = HostCallContext<QipCloudState>;

function requireIdentity({ state }: Context): void {
  if (state.identityId === null)
    throw new PlatformException({ code: 'identityNotFoundError', message: 'no identity' });
}

function invalid(message: string): PlatformException {
  return new PlatformException({ code: 'invalidParameters', message });
}

/** The identity a new account starts from once the addresses it proved elsewhere are taken over, already validated. */
export function provisionedIdentity(state: QipCloudState, addresses: readonly string[]): QipCloudState {
  return {
    ...state,
    identityId: 'identity-1',
    emails: addresses.map((value, i) => ({ id: `provisioned-email-${i + 1}`, value, validated: true })),
    breaches: [],
  };
}

/** The identity and all it monitors go; the simulator's own settings stay. */
export function forgottenIdentity(state: QipCloudState): QipCloudState {
  return { ...initialQipCloudState, baseScore: state.baseScore, breachesAdded: state.breachesAdded };
}

/** The longest part of a person's name the service keeps: the app's own bound on each part. */
const longestNamePartLength = 50;

/**
 * What the service takes in any of its calls: the identity's name as the app's name sheets allow it,
 * the first and last name never blank, the middle one blank or absent where the person has none.
 */
const qipBounds: ArgumentBounds = {
  firstName: shownName(longestNamePartLength),
  lastName: shownName(longestNamePartLength),
  middleName: plainText(longestNamePartLength),
};

const qipMethods: Readonly<Record<string, ServiceMethod<QipCloudState>>> = {
  getIdentity: (_args, context) => {
    requireIdentity(context);
    return qipIdentityReply(context.state);
  },
  getIssues: (args, context) => {
    const a = new HostArguments(args, 'getIssues');
    if (a.text('issueType') !== 'Breach') return '[]';
    requireIdentity(context);
    return JSON.stringify(context.state.breaches.map(qipBreachReply));
  },
  createIdentity: async (args, context) => {
    const value = new HostArguments(args, 'createIdentity').text('email');
    const m = await monitoredData();
    if (context.state.identityId !== null) throw m.refuse('invalidParameters', 'identity exists');
    await context.setState({ ...context.state, identityId: 'identity-1', emails: [], breaches: [] });
    return m.addEmail(context, value);
  },
  addInfo: async (args, context) => {
    const info = new HostArguments(args, 'addInfo').optionalMap('info');
    const m = await monitoredData();
    if (info === null) throw m.refuse('invalidParameters', 'no info');
    requireIdentity(context);
    const type = info.text('type');
    if (type === 'email') return m.addEmail(context, info.text('value'));
    if (type === 'mobile' || type === 'landline') return m.addPhone(context, info, type);
    if (type === 'other') return m.addOther(context, info);
    throw m.refuse('invalidInfoType', 'unknown item kind');
  },
  validateInfo: async (args, context) => {
    const a = new HostArguments(args, 'validateInfo');
    const validationId = a.text('validationId');
    const code = a.text('code');
    requireIdentity(context);
    return (await monitoredData()).validate(context, qipBreachCatalogue, validationId, code);
  },
  resendCode: async (args, context) => {
    const validationId = new HostArguments(args, 'resendCode').text('validationId');
    requireIdentity(context);
    return (await monitoredData()).resend(context, validationId);
  },
  deleteInfo: async (args, context) => {
    const infoId = new HostArguments(args, 'deleteInfo').text('infoId');
    requireIdentity(context);
    return (await monitoredData()).deleteInfo(context, infoId);
  },
  updateIdentity: async (args, context) => {
    const a = new HostArguments(args, 'updateIdentity');
    const firstName = a.text('firstName');
    const lastName = a.text('lastName');
    const middleName = a.optionalText('middleName');
    requireIdentity(context);
    await context.setState({ ...context.state, firstName, lastName, middleName });
    return true;
  },
  markIdentityCreationAfterProvision: (_args, context) => {
    requireIdentity(context);
    return true;
  },
  // The app saw the check's results before the service's results e-mail went out; noted, nothing sent.
  notifyEmailSentConditionsMet: async (_args, context) => {
    requireIdentity(context);
    await context.setState({ ...context.state, emailSentConditionsMetNotified: true });
    return true;
  },
  getSummary: (args, context) => {
    const a = new HostArguments(args, 'getSummary');
    if (a.text('issueType') !== 'Breach') throw invalid('breaches only');
    requireIdentity(context);
    return JSON.stringify(qipSummaryReply(context.state));
  },
  /** Kept with the breach and action it is about; the user's words are not kept. */
  submitFeedback: async (args, context) => {
    const a = new HostArguments(args, 'submitFeedback');
    const problem = a.text('problem');
    a.text('description');
    const issueType = a.optionalText('issueType');
    const actionType = a.text('actionType');
    const serviceName = a.optionalText('serviceName');
    requireIdentity(context);
    const { state } = context;
    const breach = state.breaches.find((b) => b.domain === serviceName);
    if (problem !== 'other' || issueType !== 'Breach' || breach === undefined) return false;
    await context.setState({
      ...state,
      feedback: [...(state.feedback ?? []), { issueId: breach.id, actionType, serviceName }],
    });
    return true;
  },
  getPrivacyScore: (_args, context) => {
    requireIdentity(context);
    return qipScoreReply(context.state);
  },
  setActionStatus: async (args, context) => {
    const a = new HostArguments(args, 'setActionStatus');
    const issueId = a.text('issueId');
    const actionType = a.text('actionType');
    const status = a.text('status');
    requireIdentity(context);
    if (status !== 'done' && status !== 'undo') throw invalid('unsupported status');
    const { state } = context;
    const breach = state.breaches.find((b) => b.id === issueId);
    if (breach?.actions.some((x) => x.type === actionType) !== true) throw invalid('no such action');
    await context.setState({
      ...state,
      breaches: state.breaches.map((b) =>
        b.id !== issueId
          ? b
          : { ...b, actions: b.actions.map((x) => (x.type === actionType ? { ...x, status } : x)) },
      ),
    });
    return true;
  },
  /** A further breach of the qipBreachCatalogue is found, and the engine tells the app. */
  addBreach: async (_args, context) => {
    const { state } = context;
    const next = qipBreachCatalogue[state.breachesAdded % qipBreachCatalogue.length]!;
    const id = `breach-${state.breachesAdded + 1}`;
    await context.setState({
      ...state,
      breaches: [...state.breaches, { ...next, id, title: `${next.title} #${state.breachesAdded + 1}` }],
      breachesAdded: state.breachesAdded + 1,
    });
    context.emitEngineEvent(EngineChannels.mainEvents, {
      vexon_event: 'EVT_ISSUE_ADDED',
      issue_type: 'Breach',
    });
    return null;
  },
  /** What the developer panel shows of the account's identity: all the service keeps of it. */
  panelState: (_args, { state }) => toJsonValue(state, 'qip'),
  /** The user has no identity any more, as after a reset on the service's side. */
  removeIdentity: async (_args, context) => {
    await context.setState({ ...context.state, identityId: null, emails: [], breaches: [] });
    return null;
  },
};

/** The service's methods: the engine's, and the developer panel's changes to the account's data. */
export const qipServiceMethods = boundedMethods(qipMethods, qipBounds, 'invalidParameters');

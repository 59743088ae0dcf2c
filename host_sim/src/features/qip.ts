import { PlatformException } from 'platform';
import { defineHostFeature, type HostCallContext } from '../host_feature';
import { EngineChannels } from './engine_channels';
import { HostArguments } from './host_arguments';
import { initialQipEngineState, qipBreachCatalogue } from './qip_catalogue';
import { qipBreachReply, qipIdentityReply, qipScoreReply, qipSummaryReply } from './qip_replies';
import { readQipEngineState } from './qip_state_reading';
import type { QipEngineState } from './qip_types';

export type {
  QipEngineState,
  SimulatedQipAction,
  SimulatedQipBreach,
  SimulatedQipEmail,
  SimulatedQipExposed,
  SimulatedQipOther,
  SimulatedQipPhone,
} from './qip_types';

export { initialQipEngineState, qipErrorCodes } from './qip_catalogue';
export { qipMaxPossibleScore, qipPendingCodes, qipScore, qipSummaryReply } from './qip_replies';

const monitoredData = () => import('./qip_monitored_data');

/** Where the developer panel adds breaches, makes the next call fail and removes the identity. */
export const qipControlChannel = 'host_sim/qip';

type Context = HostCallContext<QipEngineState>;

/** Fails the call when the panel asked for it (once), or when there is no identity. */
async function guard(context: Context, needsIdentity = true): Promise<void> {
  const code = context.state.failNextWith;
  if (code !== null) {
    await context.setState({ ...context.state, failNextWith: null });
    throw new PlatformException({ code, message: 'the engine refused the call' });
  }
  if (needsIdentity && context.state.identityId === null) {
    throw new PlatformException({ code: 'identityNotFoundError', message: 'no identity' });
  }
}

/** The addresses account privacy has proved, as its engine lists them. */
async function confirmedAccountPrivacyAddresses(context: Context): Promise<string[]> {
  const reply: unknown = JSON.parse(String(await context.callHost(EngineChannels.vexon, 'listAPAndroid')));
  if (typeof reply !== 'object' || reply === null) return [];
  const inventory: unknown = Reflect.get(reply, 'inventory');
  if (!Array.isArray(inventory)) return [];
  return inventory.flatMap((account: unknown) => {
    if (typeof account !== 'object' || account === null) return [];
    const email: unknown = Reflect.get(account, 'email');
    return Reflect.get(account, 'confirmed') === true && typeof email === 'string' ? [email] : [];
  });
}

/** Identity protection: the monitored identity, its breaches with their actions, and the privacy score. */
export const qipHostFeature = defineHostFeature<QipEngineState>({
  name: 'qip',
  initialState: initialQipEngineState,
  // The identity and all it monitors are the account's; the simulator's own settings stay.
  signOut: (context) =>
    context.setState({
      ...initialQipEngineState,
      baseScore: context.state.baseScore,
      failNextWith: context.state.failNextWith,
      breachesAdded: context.state.breachesAdded,
    }),
  readState: readQipEngineState,
  cloudServices: {
    'connect/overflow': {
      /** The identity is made from the addresses account privacy has proved, already validated. */
      provision_qip: async (_request, context) => {
        if (context.state.identityId !== null) return JSON.stringify({ result: { status: 0 } });
        const addresses = await confirmedAccountPrivacyAddresses(context);
        if (addresses.length === 0) {
          return JSON.stringify({ result: { status: 1, reason: 'No validated emails found' } });
        }
        await context.setState({
          ...context.state,
          identityId: 'identity-1',
          emails: addresses.map((value, i) => ({ id: `provisioned-email-${i + 1}`, value, validated: true })),
          breaches: [],
        });
        return JSON.stringify({ result: { status: 0 } });
      },
    },
  },
  methods: {
    [EngineChannels.vexon]: {
      getIdentity: async (_args, context) => {
        await guard(context);
        return qipIdentityReply(context.state);
      },
      getIssues: async (args, context) => {
        const a = new HostArguments(args, 'getIssues');
        if (a.text('issueType') !== 'Breach') return '[]';
        await guard(context);
        return JSON.stringify(context.state.breaches.map(qipBreachReply));
      },
      createIdentity: async (args, context) => {
        const value = new HostArguments(args, 'createIdentity').text('email');
        await guard(context, false);
        const m = await monitoredData();
        if (context.state.identityId !== null) throw m.refuse('invalidParameters', 'identity exists');
        await context.setState({ ...context.state, identityId: 'identity-1', emails: [], breaches: [] });
        return m.addEmail(context, value);
      },
      addInfo: async (args, context) => {
        const info = new HostArguments(args, 'addInfo').optionalMap('info');
        const m = await monitoredData();
        if (info === null) throw m.refuse('invalidParameters', 'no info');
        await guard(context);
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
        await guard(context);
        return (await monitoredData()).validate(context, qipBreachCatalogue, validationId, code);
      },
      resendCode: async (args, context) => {
        const validationId = new HostArguments(args, 'resendCode').text('validationId');
        await guard(context);
        return (await monitoredData()).resend(context, validationId);
      },
      deleteInfo: async (args, context) => {
        const infoId = new HostArguments(args, 'deleteInfo').text('infoId');
        await guard(context);
        return (await monitoredData()).deleteInfo(context, infoId);
      },
      updateIdentity: async (args, context) => {
        const a = new HostArguments(args, 'updateIdentity');
        const firstName = a.text('firstName');
        const lastName = a.text('lastName');
        const middleName = a.optionalText('middleName');
        await guard(context);
        await context.setState({ ...context.state, firstName, lastName, middleName });
        return true;
      },
      markIdentityCreationAfterProvision: async (_args, context) => {
        await guard(context);
        return true;
      },
      // The app saw the check's results before the engine's results e-mail went out; noted, nothing sent.
      notifyEmailSentConditionsMet: async (_args, context) => {
        await guard(context);
        await context.setState({ ...context.state, emailSentConditionsMetNotified: true });
        return true;
      },
      getArticles: async (args, context) => {
        const a = new HostArguments(args, 'getArticles');
        const locale = a.text('locale');
        const ids = a.list('articleIds').filter((id): id is string => typeof id === 'string');
        await guard(context, false);
        const { qipArticlesReply } = await import('./qip_articles');
        return JSON.stringify(qipArticlesReply(ids, locale));
      },
      getSummary: async (args, context) => {
        const a = new HostArguments(args, 'getSummary');
        if (a.text('issueType') !== 'Breach')
          throw new PlatformException({ code: 'invalidParameters', message: 'breaches only' });
        await guard(context);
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
        await guard(context);
        const { state } = context;
        const breach = state.breaches.find((b) => b.domain === serviceName);
        if (problem !== 'other' || issueType !== 'Breach' || breach === undefined) return false;
        await context.setState({
          ...state,
          feedback: [...(state.feedback ?? []), { issueId: breach.id, actionType, serviceName }],
        });
        return true;
      },
      getPrivacyScore: async (_args, context) => {
        await guard(context);
        return qipScoreReply(context.state);
      },
      setActionStatus: async (args, context) => {
        const a = new HostArguments(args, 'setActionStatus');
        const issueId = a.text('issueId');
        const actionType = a.text('actionType');
        const status = a.text('status');
        await guard(context);
        if (status !== 'done' && status !== 'undo') {
          throw new PlatformException({ code: 'invalidParameters', message: 'unsupported status' });
        }
        const { state } = context;
        const breach = state.breaches.find((b) => b.id === issueId);
        if (breach?.actions.some((x) => x.type === actionType) !== true) {
          throw new PlatformException({ code: 'invalidParameters', message: 'no such action' });
        }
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
    },
    [qipControlChannel]: {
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
      /** The check of the new addresses is over and its results went out by e-mail. */
      sendResultsEmail: async (_args, context) => {
        context.emitEngineEvent(EngineChannels.mainEvents, { vexon_event: 'EVT_EMAIL_SENT' });
        return null;
      },
      /** {"code"}: the next identity-protection call fails with this code. */
      failNextCall: async (args, context) => {
        const code = new HostArguments(args, 'failNextCall').text('code');
        await context.setState({ ...context.state, failNextWith: code });
        return null;
      },
      /** The user has no identity any more, as after a reset on the service's side. */
      removeIdentity: async (_args, context) => {
        await context.setState({ ...context.state, identityId: null, emails: [], breaches: [] });
        return null;
      },
    },
  },
});

import { PlatformException } from 'platform';
import { defineHostFeature, type HostCallContext } from '../host_feature';
import { isJsonObject, type JsonObject, type JsonValue } from '../json_value';
import { EngineChannels } from './engine_channels';
import { HostArguments } from './host_arguments';
import { StateReader } from './state_reader';
import {
  qipPhoneLimit as phoneLimit,
  qipEmailLimit as emailLimit,
  qipOtherLimits as otherLimits,
  type QipEngineState,
  type SimulatedQipBreach,
} from './qip_types';

export type {
  QipEngineState,
  SimulatedQipAction,
  SimulatedQipBreach,
  SimulatedQipEmail,
  SimulatedQipExposed,
  SimulatedQipOther,
  SimulatedQipPhone,
} from './qip_types';

const monitoredData = () => import('./qip_monitored_data');

/** Where the developer panel adds breaches, makes the next call fail and removes the identity. */
export const qipControlChannel = 'host_sim/qip';

const email = 'ana.silva@example.com';

const catalogue: readonly Omit<SimulatedQipBreach, 'id'>[] = [
  {
    title: 'ShopLine data breach',
    domain: 'shopline.example',
    serviceName: 'ShopLine',
    occurredAt: '2024-03-14T00:00:00Z',
    impact: 7.2,
    isCollection: false,
    exposed: [
      { key: 'email', masked: 'a***@example.com', clear: email },
      { key: 'password', masked: 'p*******', clear: 'sunflower42' },
      { key: 'credit_card_cvv', masked: null, clear: '913' },
    ],
    actions: [
      { type: 'change_password', status: 'new', title: 'Change password', points: 9 },
      { type: 'activate_2fa', status: 'new', title: 'Turn on 2FA', points: 6 },
    ],
  },
  {
    title: 'ForumHub leak',
    domain: 'forumhub.example',
    serviceName: 'ForumHub',
    occurredAt: '2023-07-01T00:00:00Z',
    impact: 4.1,
    isCollection: false,
    exposed: [
      { key: 'email', masked: 'a***@example.com', clear: email },
      { key: 'username', masked: null, clear: 'anasilva' },
      { key: 'auth_tokens', masked: null, clear: 'tok_5f2a9c' },
    ],
    actions: [
      { type: 'change_password', status: 'new', title: 'Change password', points: 5 },
      { type: 'delete_account', status: 'new', title: 'Delete account', points: 7 },
    ],
  },
  {
    title: 'Combo list collection',
    domain: 'combolists.example',
    serviceName: 'Combo lists',
    occurredAt: null,
    impact: 1.5,
    isCollection: true,
    exposed: [{ key: 'email', masked: 'a***@example.com', clear: email }],
    actions: [{ type: 'change_password', status: 'new', title: 'Change password', points: 3 }],
  },
  {
    title: 'NovaMail',
    domain: 'novamail.example',
    serviceName: 'NovaMail',
    occurredAt: '2025-01-20T00:00:00Z',
    impact: 8.4,
    isCollection: false,
    breachType: 'infostealer',
    exposed: [
      { key: 'email', masked: 'a***@example.com', clear: email },
      { key: 'password', masked: 'n*****7', clear: 'novapass7' },
    ],
    actions: [
      { type: 'change_password', status: 'new', title: 'Change password', points: 4 },
      { type: 'activate_2fa', status: 'new', title: 'Turn on 2FA', points: 2 },
    ],
  },
];

export const initialQipEngineState: QipEngineState = {
  identityId: 'identity-1',
  firstName: 'Ana',
  lastName: 'Silva',
  emails: [{ id: 'email-1', value: email, validated: true }],
  breaches: catalogue.slice(0, 2).map((b, i) => ({ ...b, id: `breach-${i + 1}` })),
  baseScore: 41,
  failNextWith: null,
  breachesAdded: 2,
};

/** The identity error codes the engine fails its calls with. */
export const qipErrorCodes = [
  'identityNotFoundError',
  'removeFailed',
  'emailNotFound',
  'invalidCodeError',
  'invalidEmail',
  'invalidPair',
  'duplicateEmail',
  'resendLimitReached',
  'addEmailLimitReached',
  'validateLimitReached',
  'addEmailsAllTimeLimitReached',
  'resendBannedEmail',
  'validateBannedEmail',
  'addBannedEmail',
  'invalidInfo',
  'invalidInfoType',
  'notAllowedMetadataType',
  'noCountryCode',
  'noEmail',
  'noPhoneNumber',
  'infoAlreadyExists',
  'infoAlreadyValidated',
  'invalidPhoneNumber',
  'expiredCode',
  'validationError',
  'invalidParameters',
  'unknownError',
] as const;

function texts(value: JsonValue | undefined, what: string): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new TypeError(`${what} must be a text or null`);
  return value;
}

function readBreach(json: JsonValue, what: string): SimulatedQipBreach {
  const r = new StateReader(json, what);
  return {
    id: r.text('id'),
    title: r.text('title'),
    domain: r.text('domain'),
    serviceName: r.text('serviceName'),
    occurredAt: r.optionalText('occurredAt'),
    impact: r.number('impact'),
    isCollection: r.bool('isCollection'),
    breachType: r.optionalText('breachType'),
    exposed: r.list('exposed', (item, w) => {
      if (!isJsonObject(item)) throw new TypeError(`${w} must be an object`);
      return {
        key: new StateReader(item, w).text('key'),
        masked: texts(item['masked'], w),
        clear: texts(item['clear'], w),
      };
    }),
    actions: r.list('actions', (item, w) => {
      const a = new StateReader(item, w);
      return {
        type: a.text('type'),
        status: a.text('status'),
        title: a.text('title'),
        points: a.number('points'),
      };
    }),
  };
}

function readState(json: JsonValue): QipEngineState {
  const r = new StateReader(json, 'qip');
  return {
    identityId: r.optionalText('identityId'),
    firstName: r.optionalText('firstName'),
    lastName: r.optionalText('lastName'),
    emails: r.list('emails', (item, w) => {
      const e = new StateReader(item, w);
      return {
        id: e.text('id'),
        value: e.text('value'),
        validated: e.bool('validated'),
        code: e.optionalText('code'),
        resends: e.optionalNumber('resends') ?? 0,
      };
    }),
    breaches: r.list('breaches', readBreach),
    baseScore: r.number('baseScore'),
    failNextWith: r.optionalText('failNextWith'),
    breachesAdded: r.number('breachesAdded'),
    ...readMonitoredData(json),
    ...(r.optionalBool('emailSentConditionsMetNotified') === true
      ? { emailSentConditionsMetNotified: true }
      : {}),
  };
}

/** The monitored numbers and personal data, absent from states saved before they existed. */
function readMonitoredData(json: JsonValue): Partial<QipEngineState> {
  const r = new StateReader(json, 'qip');
  const has = (key: string) => isJsonObject(json) && json[key] !== undefined && json[key] !== null;
  return {
    phones: has('phones')
      ? r.list('phones', (item, w) => {
          const p = new StateReader(item, w);
          return {
            id: p.text('id'),
            subType: p.text('subType'),
            countryCode: p.text('countryCode'),
            number: p.text('number'),
            validated: p.bool('validated'),
            code: p.optionalText('code'),
            resends: p.optionalNumber('resends') ?? 0,
          };
        })
      : [],
    others: has('others')
      ? r.list('others', (item, w) => {
          const o = new StateReader(item, w);
          return { id: o.text('id'), type: o.text('type'), value: o.text('value') };
        })
      : [],
    middleName: r.optionalText('middleName'),
    issued: r.optionalNumber('issued') ?? 0,
    feedback: has('feedback')
      ? r.list('feedback', (item, w) => {
          const f = new StateReader(item, w);
          return {
            issueId: f.text('issueId'),
            actionType: f.text('actionType'),
            serviceName: f.optionalText('serviceName'),
          };
        })
      : [],
  };
}

type Context = HostCallContext<QipEngineState>;

/** The items waiting for a code, as the developer panel lists them. */
export function qipPendingCodes(state: QipEngineState): { item: string; code: string }[] {
  return [
    ...state.emails.flatMap((e) => (e.validated || !e.code ? [] : [{ item: e.value, code: e.code }])),
    ...(state.phones ?? []).flatMap((p) =>
      p.validated || p.code === null ? [] : [{ item: `(+${p.countryCode}) ${p.number}`, code: p.code }],
    ),
  ];
}

/** The score: the base plus the points of every action done, at most 100. */
export function qipScore(state: QipEngineState): number {
  const gained = state.breaches.flatMap((b) => b.actions).filter((a) => a.status === 'done');
  return Math.min(100, state.baseScore + gained.reduce((sum, a) => sum + a.points, 0));
}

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

function identityReply(state: QipEngineState): string {
  const now = 1_700_000_000;
  return JSON.stringify({
    identityID: state.identityId,
    firstName: state.firstName === null ? null : { value: [state.firstName], limit: 1 },
    lastName: state.lastName === null ? null : { value: [state.lastName], limit: 1 },
    emails: {
      value: state.emails.map((e) => ({
        created: now,
        validated: e.validated,
        value: e.value,
        source: 'APP',
        id: e.id,
      })),
      limit: 10,
    },
    middleName: state.middleName ?? null,
    phones: {
      value: (state.phones ?? []).map((p) => ({
        created: now,
        validated: p.validated,
        phoneNumber: { number: p.number, countryCode: p.countryCode },
        source: 'APP',
        id: p.id,
        subType: p.subType,
      })),
      limit: phoneLimit,
    },
    // How many more of each kind may be added: the room left, not the whole allowance.
    allowedMetadata: {
      emails: Math.max(0, emailLimit - state.emails.length),
      phones: Math.max(0, phoneLimit - (state.phones ?? []).length),
      names: state.firstName === null ? 1 : 0,
      ...Object.fromEntries(
        Object.entries(otherLimits).map(([type, limit]) => [
          type,
          Math.max(0, limit - (state.others ?? []).filter((o) => o.type === type).length),
        ]),
      ),
    },
    additionalInfo: Object.fromEntries(
      Object.keys(otherLimits).map((type) => [
        type,
        {
          jsonArray: (state.others ?? [])
            .filter((o) => o.type === type)
            .map((o) => ({ created: now, validated: true, value: o.value, source: 'APP', type, id: o.id })),
        },
      ]),
    ),
    initDone: true,
  });
}

function breachReply(breach: SimulatedQipBreach): JsonObject {
  return {
    id: breach.id,
    type: 'breach',
    created_at: breach.occurredAt,
    serviceInfo: { serviceId: breach.domain, domain: breach.domain, name: breach.serviceName, logo: null },
    exposedData: Object.fromEntries(
      breach.exposed.map((e) => [
        e.key,
        {
          ...(e.masked === null ? {} : { masked: [e.masked] }),
          ...(e.clear === null ? {} : { clear: [e.clear] }),
        },
      ]),
    ),
    breachDetails: {
      breach_id: breach.id,
      title: breach.title,
      occurred_at: breach.occurredAt,
      privacy_score_impact: String(breach.impact),
      collection: breach.isCollection,
    },
    issueActions: breach.actions.map((a) => ({
      source: breach.domain,
      type: a.type,
      status: a.status,
      info: { title: a.title, description: a.title },
      issue_id: breach.id,
      privacy_score_change: a.points,
    })),
    breachType: breach.breachType ?? 'breach',
  };
}

/** The kinds whose points the user can still gain on a breach that is not closed. */
const scoreActions = new Set(['change_password', 'activate_2fa']);

/** The most the score can reach: the base plus every action's points, at most 100. */
export function qipMaxPossibleScore(state: QipEngineState): number {
  const all = state.breaches.flatMap((b) => b.actions);
  return Math.min(100, state.baseScore + all.reduce((sum, a) => sum + a.points, 0));
}

/** A breach is closed once its account is deleted or was never the user's. */
function isClosed(breach: SimulatedQipBreach): boolean {
  return breach.actions.some(
    (a) => (a.type === 'delete_account' || a.type === 'never_used_service') && a.status === 'done',
  );
}

/** The summary: its actionable issues are the open breaches with a password or 2FA action still to do. */
export function qipSummaryReply(state: QipEngineState): JsonObject {
  const actionable = state.breaches.filter(
    (b) => !isClosed(b) && b.actions.some((a) => scoreActions.has(a.type) && a.status !== 'done'),
  );
  const actions = state.breaches.flatMap((b) => b.actions);
  return {
    count: { user: state.breaches.length, sources: state.breaches.length, world: 1.2 },
    progress: { total: actions.length, done: actions.filter((a) => a.status === 'done').length },
    evolution: {},
    topIssues: [],
    actionableIssues: actionable.map((b) => {
      const date = b.occurredAt ?? '2024-01-01T00:00:00Z';
      return {
        createdAt: date,
        newUntil: date,
        updatedAt: date,
        serviceInfo: { serviceId: b.domain, domain: b.domain, name: b.serviceName, logo: null },
        issueId: b.id,
        type: 'breach',
        breachDetails: {
          title: b.title,
          occurredAt: date,
          totalCount: b.exposed.length,
          dataClasses: b.exposed.map((e) => e.key),
        },
        issueActions: b.actions.map((a) => ({
          source: b.domain,
          type: a.type,
          status: a.status,
          info: { title: a.title, description: a.title },
          issueId: b.id,
          privacyScoreChange: a.points,
        })),
      };
    }),
  };
}

function scoreReply(state: QipEngineState): string {
  const done = state.breaches.flatMap((b) =>
    b.actions
      .filter((a) => a.status === 'done')
      .map((a) => ({ issueId: b.id, actionType: a.type, objectValue: b.domain, points: a.points })),
  );
  // What the recorded actions added to the score.
  const change = done.reduce((sum, d) => sum + d.points, 0);
  return JSON.stringify({
    communityAverage: 58,
    score: qipScore(state),
    maxPossibleScore: qipMaxPossibleScore(state),
    lastUpdate: change,
    scoreChanges: done.map((d) => ({
      eventType: 'action',
      objectType: 'service',
      issueId: d.issueId,
      actionType: d.actionType,
      objectValue: d.objectValue,
      actionValue: 'done',
    })),
    lastWeekUpdate: change,
    quarters: { q1: 10, q2: 25, q3: 40, q4: 25, percentQ1: 10, percentQ2: 25, percentQ3: 40, percentQ4: 25 },
  });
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
  readState,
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
        return identityReply(context.state);
      },
      getIssues: async (args, context) => {
        const a = new HostArguments(args, 'getIssues');
        if (a.text('issueType') !== 'Breach') return '[]';
        await guard(context);
        return JSON.stringify(context.state.breaches.map(breachReply));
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
        return (await monitoredData()).validate(context, catalogue, validationId, code);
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
        return scoreReply(context.state);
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
      /** A further breach of the catalogue is found, and the engine tells the app. */
      addBreach: async (_args, context) => {
        const { state } = context;
        const next = catalogue[state.breachesAdded % catalogue.length]!;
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

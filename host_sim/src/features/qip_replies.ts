import type { JsonObject } from '../json_value';
import {
  qipPhoneLimit as phoneLimit,
  qipEmailLimit as emailLimit,
  qipOtherLimits as otherLimits,
  type QipCloudState,
  type SimulatedQipBreach,
} from './qip_types';

// The engine's replies: the identity, the breaches, the summary and the privacy score as it sends them.

/** The items waiting for a code, as the developer panel lists them. */
export function qipPendingCodes(
  state: Pick<QipCloudState, 'emails' | 'phones'>,
): { item: string; code: string }[] {
  return [
    ...state.emails.flatMap((e) => (e.validated || !e.code ? [] : [{ item: e.value, code: e.code }])),
    ...(state.phones ?? []).flatMap((p) =>
      p.validated || p.code === null ? [] : [{ item: `(+${p.countryCode}) ${p.number}`, code: p.code }],
    ),
  ];
}

/** The score: the base plus the points of every action done, at most 100. */
export function qipScore(state: QipCloudState): number {
  const gained = state.breaches.flatMap((b) => b.actions).filter((a) => a.status === 'done');
  return Math.min(100, state.baseScore + gained.reduce((sum, a) => sum + a.points, 0));
}

export function qipIdentityReply(state: QipCloudState): string {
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

/** Where on the service's site each kind of action is done, as the engine's service records name it. */
const remediationPaths: Readonly<Record<string, string>> = {
  change_password: 'account/password',
  activate_2fa: 'account/security',
  delete_account: 'account/delete',
};

/** The breached service with the ways to repair the damage on its site and its known breaches. */
function serviceInfoReply(breach: SimulatedQipBreach): JsonObject {
  const remediations = breach.actions.flatMap((action) => {
    const path = remediationPaths[action.type];
    if (path === undefined) return [];
    const url = `https://${breach.domain}/${path}`;
    return [
      {
        type: action.type,
        primaryAction: { type: 'url', value: url },
        actions: [{ type: 'url', text: action.title, url }],
      },
    ];
  });
  return {
    serviceId: breach.domain,
    domain: breach.domain,
    name: breach.serviceName,
    logo: null,
    remediations,
    breaches: [
      {
        title: breach.title,
        breachId: breach.id,
        recommendations: breach.actions.map((action) => action.title).join(', '),
        occurredAt: breach.occurredAt,
      },
    ],
  };
}

export function qipBreachReply(breach: SimulatedQipBreach): JsonObject {
  return {
    id: breach.id,
    type: 'breach',
    created_at: breach.occurredAt,
    serviceInfo: serviceInfoReply(breach),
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
export function qipMaxPossibleScore(state: QipCloudState): number {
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
export function qipSummaryReply(state: QipCloudState): JsonObject {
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
        serviceInfo: serviceInfoReply(b),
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

export function qipScoreReply(state: QipCloudState): string {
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

/*
 * Simulates a web-protection engine behind two method channels: one carries the app's calls, the
 * other lets the developer panel and tests play the user and the system. Both work on one
 * immutable state, which handlers replace through the call context. The usual path is a granted
 * consent, which installs the profile, then a start, which takes the tunnel to ON after a delay,
 * then page visits, which update day counts and the list of blocks. The report methods only read
 * those records. Status changes and blocks are also emitted as engine events, after the state has
 * been updated.
 */
import { PlatformException, type EncodableValue } from 'platform';
import { defineHostFeature, type HostCallContext } from '../host_feature';
import type { JsonValue } from '../json_value';
import { EngineChannels } from './engine_channels';
import { HostArguments } from './host_arguments';
import { vpnConsentDialog, type DialogAnswer } from './system_dialogs';
import { StateReader } from './state_reader';

/** Where the developer panel and tests drive the simulated engine: consent answers, pages, pauses. */
export const webProtectionControlChannel = 'host_sim/web_protection';

/** How long the tunnel reports "STARTING" before it is "ON". */
export const tunnelStartMs = 1200;

/**
 * The list serves twice: the type below is derived from it, and saved states are checked against
 * it, so a new status needs adding only here.
 */
const tunnelStatuses = ['OFF', 'ON', 'STARTING', 'STOPPING', 'PAUSED'] as const;
export type HostTunnelStatus = (typeof tunnelStatuses)[number];

/** One connection the engine blocked. */
export interface HostBlockedConnection {
  readonly id: string;
  readonly domain: string;
  /**
   * The first entry is what the threat report shows as the threat type.
   */
  readonly threats: readonly string[];
  readonly appId: string;
  /**
   * Milliseconds since the epoch, taken from the same clock reading as the id and the date.
   */
  readonly timestamp: number;
  /** The local day ("yyyy-MM-dd") it happened on. */
  readonly date: string;
}

/**
 * Blocked pages are included in the scanned number, and a visit adds one to a single category, so
 * the category counts made here add up to the scanned count.
 */
export interface HostDayCounts {
  readonly scanned: number;
  readonly blocked: number;
  /** Connections per traffic category. */
  readonly categories: Readonly<Record<string, number>>;
}

/**
 * Adding a domain again in a later call replaces its earlier entry, timeout included.
 */
export interface HostAllowedDomain {
  readonly domain: string;
  readonly timeout: number;
}

/** The web-protection engine: its VPN profile, its tunnel, what it scanned and blocked, its exceptions. */
export interface WebProtectionState {
  /**
   * Needed to start the tunnel. It is set by a granted dialog or directly through the control
   * channel.
   */
  readonly profileInstalled: boolean;
  /** How the simulated user answers the next system consent dialog. */
  readonly consentAnswer: DialogAnswer;
  /** Consent dialogs shown, each while the app was in the background. */
  readonly consentRequests: number;
  /**
   * Page visits are counted and blocked only while this is "ON".
   */
  readonly tunnel: HostTunnelStatus;
  /** Newest first. */
  readonly blockedConnections: readonly HostBlockedConnection[];
  /** The scan report, by local day. */
  readonly days: Readonly<Record<string, HostDayCounts>>;
  readonly allowedDomains: readonly HostAllowedDomain[];
  readonly excludedApps: readonly string[];
}

/**
 * A fresh host grants the first consent request, since the prepared answer is "allow". These
 * values also match the defaults used for fields that a saved state lacks.
 */
export const initialWebProtectionState: WebProtectionState = {
  profileInstalled: false,
  consentAnswer: 'allow',
  consentRequests: 0,
  tunnel: 'OFF',
  blockedConnections: [],
  days: {},
  allowedDomains: [],
  excludedApps: [],
};

function tunnelOf(text: string, what: string): HostTunnelStatus {
  // Finding the entry in the typed list gives back a narrowed status, so no cast is needed.
  const status = tunnelStatuses.find((known) => known === text);
  if (status === undefined) throw new TypeError(`${what}: ${text} is no tunnel status`);
  return status;
}

function readTexts(r: StateReader, key: string): string[] {
  return r.list(key, (item, what) => {
    if (typeof item !== 'string') throw new TypeError(`${what} must be a text`);
    return item;
  });
}

/**
 * Rebuilds the state from saved JSON, checking it field by field and throwing a TypeError on an
 * unknown answer or status. The three consent fields are read without a fallback; the remaining
 * fields may be missing.
 */
function readState(json: JsonValue): WebProtectionState {
  const r = new StateReader(json, 'webProtection');
  const consentAnswer = r.text('consentAnswer');
  if (consentAnswer !== 'allow' && consentAnswer !== 'deny')
    throw new TypeError(`webProtection.consentAnswer: ${consentAnswer} is not known`);
  // A state saved before the tunnel was simulated (or seeded with the consent only) has no tunnel yet.
  const has = (key: string) => r.value(key) !== null;
  return {
    profileInstalled: r.bool('profileInstalled'),
    consentAnswer,
    consentRequests: r.number('consentRequests'),
    tunnel: has('tunnel') ? tunnelOf(r.text('tunnel'), 'webProtection.tunnel') : 'OFF',
    blockedConnections: has('blockedConnections')
      ? r.list('blockedConnections', (item, what) => {
          // Nested entries get their own reader, named after their position, so an error can point
          // at the entry concerned.
          const c = new StateReader(item, what);
          return {
            id: c.text('id'),
            domain: c.text('domain'),
            threats: readTexts(c, 'threats'),
            appId: c.text('appId'),
            timestamp: c.number('timestamp'),
            date: c.text('date'),
          };
        })
      : [],
    days: has('days')
      ? r.entries('days', (item, what) => {
          const d = new StateReader(item, what);
          return {
            scanned: d.number('scanned'),
            blocked: d.number('blocked'),
            categories: d.entries('categories', (count, where) => {
              if (typeof count !== 'number') throw new TypeError(`${where} must be a number`);
              return count;
            }),
          };
        })
      : {},
    allowedDomains: has('allowedDomains')
      ? r.list('allowedDomains', (item, what) => {
          const a = new StateReader(item, what);
          return { domain: a.text('domain'), timeout: a.number('timeout') };
        })
      : [],
    excludedApps: has('excludedApps') ? readTexts(r, 'excludedApps') : [],
  };
}

type Context = HostCallContext<WebProtectionState>;

const pad = (n: number) => String(n).padStart(2, '0');

/** The local calendar day of a time, as the engine keys its report. */
export function hostDayText(ms: number): string {
  // Built from local date parts, not from an ISO text, which would give the UTC day. For 27
  // December getMonth() is 11, so 11 + 1 gives "12". Zero padding matters beyond looks: the range
  // filter compares these texts, and "2026-9-01" would sort after "2026-12-01".
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

async function setTunnel(context: Context, tunnel: HostTunnelStatus): Promise<void> {
  // The state is stored before the event goes out, so a listener that asks for the status at once
  // gets the one it was told about.
  await context.setState({ ...context.state, tunnel });
  context.emitEngineEvent(EngineChannels.mainEvents, {
    vexon_event: 'EVT_ON_STATUS_CHANGE_ANDROID',
    status: tunnel,
  });
}

/**
 * The tunnel is "STARTING" once the start has answered, and "ON" a little later, unless it was stopped
 * or paused meanwhile. Without the VPN profile the tunnel cannot start.
 */
async function start(context: Context): Promise<boolean> {
  if (!context.state.profileInstalled) return false;
  // Already running: the answer is still true, but no event is repeated and no timer is set. A
  // paused tunnel does not stop here and goes through STARTING again.
  if (context.state.tunnel === 'ON') return true;
  await context.setState({ ...context.state, tunnel: 'STARTING' });
  // The zero delay lets the call return its answer before the STARTING event is emitted.
  setTimeout(() => {
    context.emitEngineEvent(EngineChannels.mainEvents, {
      vexon_event: 'EVT_ON_STATUS_CHANGE_ANDROID',
      status: 'STARTING',
    });
    setTimeout(() => {
      // The state is read again when the timer fires. If the tunnel was stopped during the 1200
      // ms, it is OFF by now and must not jump to ON.
      if (context.state.tunnel === 'STARTING') void setTunnel(context, 'ON');
    }, tunnelStartMs);
  }, 0);
  return true;
}

function countDay(state: WebProtectionState, day: string, blocked: boolean, category: string): HostDayCounts {
  // The first visit of a day starts from zeros. With scanned 1, blocked 1 and news 1, a harmless
  // news page gives scanned 2, blocked 1 and news 2.
  const counts = state.days[day] ?? { scanned: 0, blocked: 0, categories: {} };
  return {
    scanned: counts.scanned + 1,
    blocked: counts.blocked + (blocked ? 1 : 0),
    categories: { ...counts.categories, [category]: (counts.categories[category] ?? 0) + 1 },
  };
}

/**
 * A page opened on the device: counted while the tunnel runs, and blocked when it has threats and its
 * domain is not allowed. Answers whether it was blocked.
 */
async function visitPage(args: EncodableValue, context: Context): Promise<boolean> {
  const a = new HostArguments(args, 'visitPage');
  const domain = a.text('domain');
  const category = a.optionalText('category') ?? 'unknown';
  const appId = a.optionalText('appId') ?? 'com.android.chrome';
  // Arguments are checked before the tunnel status, so a malformed visit fails even when the
  // tunnel is off.
  const threats = a.list('threats').map((threat) => {
    if (typeof threat !== 'string')
      throw new PlatformException({ code: 'invalidArguments', message: 'threats' });
    return threat;
  });
  // Nothing is awaited between this read and the update below, so the copied state cannot be out
  // of date when it is written back.
  const { state } = context;
  // These visits bypass the engine: they are neither blocked nor counted as scanned.
  if (state.tunnel !== 'ON' || state.excludedApps.includes(appId)) return false;
  // One clock reading feeds the id, the timestamp and the day, so a visit around midnight cannot
  // end up with a timestamp and a date that disagree.
  const now = context.now();
  const day = hostDayText(now);
  const allowed = state.allowedDomains.some((entry) => entry.domain === domain);
  const blocked = threats.length > 0 && !allowed;
  const connection: HostBlockedConnection = {
    id: `wp-${now}`,
    domain,
    threats,
    appId,
    timestamp: now,
    date: day,
  };
  // The day count grows for harmless pages too. A new block is put in front, which keeps the
  // newest-first order that the threat report relies on when it cuts the list.
  await context.setState({
    ...state,
    days: { ...state.days, [day]: countDay(state, day, blocked, category) },
    blockedConnections: blocked ? [connection, ...state.blockedConnections] : state.blockedConnections,
  });
  if (blocked) {
    context.emitEngineEvent(EngineChannels.mainEvents, {
      vexon_event: 'EVT_DOMAIN_BLOCKED_ANDROID',
      reason: 1,
      domain,
      threats,
    });
  }
  return blocked;
}

/**
 * Shapes a stored block for the threat report. Whether the domain is allowed is worked out from
 * the current state, so an old block shows as whitelisted once its domain has been allowed. A
 * block without threats, possible in a loaded state, gets null as its type.
 */
function connectionJson(c: HostBlockedConnection, state: WebProtectionState): JsonValue {
  return {
    _id: c.id,
    object_type: 'host',
    object: { domain: c.domain, src_ip: '10.0.0.2', status: [...c.threats] },
    threat_type: c.threats[0] ?? null,
    threat: c.threats[0] ?? null,
    blocked: 1,
    device_id: 'simulated-device',
    app_id: c.appId,
    timestamp: c.timestamp,
    date: c.date,
    whitelisted: state.allowedDomains.some((entry) => entry.domain === c.domain),
  };
}

/**
 * The counterpart of readTexts for call arguments: a wrong item is reported to the caller as a
 * PlatformException, not as a TypeError.
 */
function texts(a: HostArguments, key: string): string[] {
  return a.list(key).map((item) => {
    if (typeof item !== 'string')
      throw new PlatformException({ code: 'invalidArguments', message: `${key} must hold texts` });
    return item;
  });
}

/**
 * Each domain arrives as a JSON text of its own inside the list, such as
 * {"domain":"bad.example","timeout":1800}, hence the second parse.
 */
function allowedDomainOf(text: string): HostAllowedDomain {
  const entry = new HostArguments(JSON.parse(text), 'addToWhitelistDomains domain');
  return { domain: entry.text('domain'), timeout: entry.int('timeout') };
}

/** Days between two "yyyy-MM-dd" texts, both included (texts compare in date order). */
const inRange = (day: string, from: string, to: string | null) => day >= from && (to === null || day <= to);

/**
 * Ties the handlers to their channels. The generated lazy list repeats the channel and method
 * names and whether the feature has a sign-out step, so it has to be regenerated when any of these
 * change.
 */
export const webProtectionHostFeature = defineHostFeature<WebProtectionState>({
  name: 'webProtection',
  initialState: initialWebProtectionState,
  // The tunnel stops; what it blocked and the user's allowed sites and excluded apps go with the account.
  signOut: async (context) => {
    // Read before the update, because afterwards the status is OFF in every case and the check
    // below could not tell whether it changed.
    const wasOff = context.state.tunnel === 'OFF';
    // The spread keeps the installed profile, the prepared consent answer and the request count
    // across a sign-out.
    await context.setState({
      ...context.state,
      tunnel: 'OFF',
      blockedConnections: [],
      days: {},
      allowedDomains: [],
      excludedApps: [],
    });
    if (!wasOff) {
      context.emitEngineEvent(EngineChannels.mainEvents, {
        vexon_event: 'EVT_ON_STATUS_CHANGE_ANDROID',
        status: 'OFF',
      });
    }
  },
  readState,
  methods: {
    [EngineChannels.vexon]: {
      checkProfileInstalled: (_args, { state }) => state.profileInstalled,
      // The prompt is the system's: the app waits behind it and comes back once the user has answered.
      requestVpnPermissionForWebProtection: async (_args, context) => {
        await context.setState({ ...context.state, consentRequests: context.state.consentRequests + 1 });
        // Deliberately not awaited: the app gets its true while the dialog is still open. The
        // prepared answer is fixed now, so changing it later affects the next dialog only.
        void context.showSystemScreen(vpnConsentDialog(context.state.consentAnswer), async (answer) => {
          // Spreads the state as it is when the answer arrives, so changes made while the dialog
          // was open are kept.
          if (answer === 'grant') await context.setState({ ...context.state, profileInstalled: true });
        });
        return true;
      },
      startWebProtection: (_args, context) => start(context),
      stopWebProtection: async (_args, context) => {
        // Also cancels a pending start in effect, because its timer finds OFF and does nothing.
        await setTunnel(context, 'OFF');
        return true;
      },
      getWebProtectionStatusAndroid: (_args, { state }) => state.tunnel,
      getScanReport: (args, { state }) => {
        const a = new HostArguments(args, 'getScanReport');
        const from = a.text('fromDate');
        // The end date is required here, whereas the threat list accepts none and then runs on
        // without an end. Days without visits are left out of the result, not reported as zeros.
        const to = a.text('toDate');
        const result = Object.fromEntries(
          Object.entries(state.days)
            .filter(([day]) => inRange(day, from, to))
            .map(([day, counts]) => [
              day,
              { total: { blocked_pages: counts.blocked, scanned_pages: counts.scanned } },
            ]),
        );
        return JSON.stringify({ result });
      },
      getThreats: (args, { state }) => {
        const a = new HostArguments(args, 'getThreats');
        const from = a.text('fromDate');
        const to = a.optionalText('toDate');
        // Filtering comes before cutting, so the count limits matches within the range and keeps
        // the newest ones.
        const result = state.blockedConnections
          .filter((c) => inRange(c.date, from, to))
          .slice(0, a.int('count'))
          .map((c) => connectionJson(c, state));
        return JSON.stringify({ result });
      },
      getTopCategories: (args, { state }) => {
        const a = new HostArguments(args, 'getTopCategories');
        const counts = Object.entries(state.days[a.text('date')]?.categories ?? {});
        // Summed before the limit is applied, so percentages refer to the whole day: with news 3
        // and sport 1, a limit of 1 gives news 75, not 100. A day without records has no
        // categories, so the division by a zero total does not happen.
        const total = counts.reduce((sum, [, count]) => sum + count, 0);
        const result = counts
          .sort(([, x], [, y]) => y - x)
          .slice(0, a.int('limit'))
          .map(([category, value]) => ({ category, percentage: (value / total) * 100, value }));
        return JSON.stringify({ result });
      },
      getWhitelistDomains: (_args, { state }) => JSON.stringify(state.allowedDomains),
      addToWhitelistDomains: async (args, context) => {
        const added = texts(new HostArguments(args, 'addToWhitelistDomains'), 'domains').map(allowedDomainOf);
        // Entries being added again are dropped first, so the new timeout wins and the domain
        // moves to the end of the list.
        const kept = context.state.allowedDomains.filter(
          (entry) => !added.some((a) => a.domain === entry.domain),
        );
        await context.setState({ ...context.state, allowedDomains: [...kept, ...added] });
        return true;
      },
      removeFromWhitelistDomains: async (args, context) => {
        const removed = texts(new HostArguments(args, 'removeFromWhitelistDomains'), 'domains');
        await context.setState({
          ...context.state,
          allowedDomains: context.state.allowedDomains.filter((entry) => !removed.includes(entry.domain)),
        });
        return true;
      },
      getExcludedAppsAndroid: (_args, { state }) => JSON.stringify(state.excludedApps),
      addExcludedAppsAndroid: async (args, context) => {
        const added = texts(new HostArguments(args, 'addExcludedAppsAndroid'), 'packageNames');
        // The set removes repeated names and keeps first-seen order: adding b and c to a and b
        // gives a, b, c.
        const excludedApps = [...new Set([...context.state.excludedApps, ...added])];
        await context.setState({ ...context.state, excludedApps });
        return true;
      },
      removeExcludedAppsAndroid: async (args, context) => {
        const removed = texts(new HostArguments(args, 'removeExcludedAppsAndroid'), 'packageNames');
        await context.setState({
          ...context.state,
          excludedApps: context.state.excludedApps.filter((name) => !removed.includes(name)),
        });
        return true;
      },
    },
    [webProtectionControlChannel]: {
      /** {"answer": "allow" | "deny"} for the next consent dialogs. */
      setConsentAnswer: async (args, context) => {
        const answer = new HostArguments(args, 'setConsentAnswer').text('answer');
        // Besides rejecting other texts, the check narrows the answer to the type that the state
        // accepts.
        if (answer !== 'allow' && answer !== 'deny')
          throw new PlatformException({ code: 'invalidArguments', message: `setConsentAnswer: ${answer}` });
        await context.setState({ ...context.state, consentAnswer: answer });
        return null;
      },
      /** {"installed"} adds or removes the profile, as the user would in the system settings. */
      setProfileInstalled: async (args, context) => {
        const installed = new HostArguments(args, 'setProfileInstalled').bool('installed');
        // Bypasses the dialog, so the consent request count stays as it was.
        await context.setState({ ...context.state, profileInstalled: installed });
        return null;
      },
      /** {"domain", "threats": [texts], "category"?, "appId"?}: a page opened on the device. */
      visitPage: (args, context) => visitPage(args, context),
      /** The system pauses the tunnel (another VPN took over, or the user paused it in the system). */
      pause: async (_args, context) => {
        // A tunnel that is still starting cannot be paused: the answer is false and the start
        // carries on.
        if (context.state.tunnel !== 'ON') return false;
        await setTunnel(context, 'PAUSED');
        return true;
      },
    },
  },
});

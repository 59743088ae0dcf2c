/*
 * Simulates an engine that looks for scam links in the calendars of an iPhone. One immutable state
 * holds the permission, calendars, events and findings; each change replaces it whole through
 * setState. The app's calls on the engine channel read or change that state, while the control
 * channel plays the user and the outside senders. Findings arise in two ways: a scan rebuilds the
 * flagged list from all events, and a new event is added to it on arrival while protection runs.
 * Starting and scanning need FULL_ACCESS, so the permission has to be granted first.
 */
import { PlatformException, type EncodableValue } from 'platform';
import { defineHostFeature, type HostCallContext } from '../host_feature';
import type { JsonObject, JsonValue } from '../json_value';
import { EngineChannels } from './engine_channels';
import { HostArguments } from './host_arguments';
import { screenAnswerOf, type DialogAnswer } from './system_dialogs';
import { StateReader } from './state_reader';

/** Where the developer panel and tests drive the simulated iPhone's calendars and its permission. */
export const calendarProtectionControlChannel = 'host_sim/calendar_protection';

/**
 * The list serves twice: the type below is derived from it, and the run-time checks on saved
 * states and on setPermission search it, so a new member is accepted in both places at once.
 */
export const calendarPermissions = [
  'AUTHORIZED',
  'DENIED',
  'RESTRICTED',
  'NOT_DETERMINED',
  'FULL_ACCESS',
  'WRITE_ONLY',
] as const;
export type HostCalendarPermission = (typeof calendarPermissions)[number];

/**
 * A verdict added here counts as dangerous without further change, because isDangerous exempts
 * just 'safe' and 'unknown'.
 */
export const calendarLinkVerdicts = [
  'unknown',
  'safe',
  'fraud',
  'malware',
  'phishing',
  'miner',
  'spam',
  'pua',
  'untrusted',
  'deleted',
] as const;
export type HostCalendarLinkVerdict = (typeof calendarLinkVerdicts)[number];

export interface HostCalendarLink {
  readonly link: string;
  readonly type: HostCalendarLinkVerdict;
}

/** A calendar of the device; a subscribed one is fed by someone else, which is how scams get in. */
export interface HostCalendar {
  readonly identifier: string;
  readonly title: string;
  readonly subscribed: boolean;
}

/**
 * The identifier is the key that the flagged list and the delete call use to refer to an event.
 */
export interface HostCalendarEvent {
  readonly identifier: string;
  readonly calendarIdentifier: string;
  readonly title: string | null;
  readonly notes: string | null;
  /** Milliseconds since the epoch, or null when the calendar keeps no creation date. */
  readonly creationDate: number | null;
  /**
   * The verdicts come with the links when the event is added; nothing here inspects a link's text.
   */
  readonly links: readonly HostCalendarLink[];
}

export interface CalendarProtectionHostState {
  readonly permission: HostCalendarPermission;
  /** How the simulated user answers the next full-access prompt. */
  readonly accessAnswer: DialogAnswer;
  /**
   * cpStart sets this under FULL_ACCESS, and setPermission clears it as soon as the permission
   * becomes anything else.
   */
  readonly running: boolean;
  readonly calendars: readonly HostCalendar[];
  readonly events: readonly HostCalendarEvent[];
  /** The events the engine found dangerous, by identifier, in the order it found them. */
  readonly flagged: readonly string[];
  /**
   * Figures of the last scan, not running totals: each scan overwrites them, while adding or
   * deleting an event leaves them as they were.
   */
  readonly stats: { readonly scannedEvents: number; readonly scannedLinks: number; readonly threats: number };
}

/**
 * The permission starts undetermined so that the first access request shows the prompt. The
 * identifier 'cal-offers' is also the default calendar in addEvent, so the two must stay the same.
 */
export const initialCalendarProtectionHostState: CalendarProtectionHostState = {
  permission: 'NOT_DETERMINED',
  accessAnswer: 'allow',
  running: false,
  calendars: [
    { identifier: 'cal-home', title: 'Home', subscribed: false },
    { identifier: 'cal-offers', title: 'Offers', subscribed: true },
  ],
  events: [],
  flagged: [],
  stats: { scannedEvents: 0, scannedLinks: 0, threats: 0 },
};

/**
 * Returning the member that was found, rather than the text, gives the caller the narrow type
 * without a cast. The comparison is exact, so a different letter case is refused.
 */
function oneOf<T extends string>(members: readonly T[], text: string, what: string): T {
  const member = members.find((known) => known === text);
  if (member === undefined) throw new TypeError(`${what}: ${text} is not known`);
  return member;
}

/**
 * Rebuilds a saved state member by member. A text outside its permitted list throws a TypeError
 * naming the member, so no unknown permission or verdict gets into the state.
 */
function readState(json: JsonValue): CalendarProtectionHostState {
  const r = new StateReader(json, 'calendarProtection');
  const stats = r.object('stats');
  const answer = r.text('accessAnswer');
  // The two comparisons also narrow the text to its two literals, which the accessAnswer member
  // below relies on.
  if (answer !== 'allow' && answer !== 'deny') throw new TypeError('calendarProtection.accessAnswer');
  return {
    permission: oneOf(calendarPermissions, r.text('permission'), 'calendarProtection.permission'),
    accessAnswer: answer,
    running: r.bool('running'),
    calendars: r.list('calendars', (item, what) => {
      const c = new StateReader(item, what);
      return { identifier: c.text('identifier'), title: c.text('title'), subscribed: c.bool('subscribed') };
    }),
    events: r.list('events', (item, what) => {
      const e = new StateReader(item, what);
      return {
        identifier: e.text('identifier'),
        calendarIdentifier: e.text('calendarIdentifier'),
        title: e.optionalText('title'),
        notes: e.optionalText('notes'),
        creationDate: e.optionalNumber('creationDate'),
        links: e.list('links', (link, where) => {
          const l = new StateReader(link, where);
          return { link: l.text('link'), type: oneOf(calendarLinkVerdicts, l.text('type'), where) };
        }),
      };
    }),
    flagged: r.list('flagged', (item, what) => {
      if (typeof item !== 'string') throw new TypeError(`${what} must be a text`);
      return item;
    }),
    stats: {
      scannedEvents: stats.number('scannedEvents'),
      scannedLinks: stats.number('scannedLinks'),
      threats: stats.number('threats'),
    },
  };
}

type Context = HostCallContext<CalendarProtectionHostState>;

/**
 * One bad link is enough: 'safe' with 'phishing' is dangerous, 'safe' with 'unknown' is not. An
 * event without links is never dangerous, since some() is false on an empty list.
 */
const isDangerous = (event: HostCalendarEvent) =>
  event.links.some((link) => link.type !== 'safe' && link.type !== 'unknown');

/** An event as the engine reports it: the calendar's members, with only its dangerous links' verdicts. */
function threatJson(event: HostCalendarEvent): JsonObject {
  // The creation date goes out as ISO text in UTC, so 1800000000000 becomes
  // 2027-01-15T08:00:00.000Z; a missing date stays null.
  return {
    event: {
      identifier: event.identifier,
      title: event.title,
      notes: event.notes,
      creationDate: event.creationDate === null ? null : new Date(event.creationDate).toISOString(),
    },
    links: event.links.map((link) => ({ link: link.link, type: link.type })),
  };
}

/**
 * Walks the flagged identifiers rather than the events, which keeps the order of discovery:
 * flagged [b, a] gives b before a even when a was stored first. An identifier without an event
 * adds nothing.
 */
function dangerousEvents(state: CalendarProtectionHostState): HostCalendarEvent[] {
  return state.flagged.flatMap((id) => state.events.filter((event) => event.identifier === id));
}

/**
 * Callers run this before they write anything, so a refused call leaves the state untouched.
 * WRITE_ONLY and AUTHORIZED are refused just like DENIED.
 */
function requireFullAccess(state: CalendarProtectionHostState, method: string): void {
  if (state.permission !== 'FULL_ACCESS')
    throw new PlatformException({
      code: 'calendarAccessDenied',
      message: `${method}: no full calendar access`,
    });
}

/**
 * The planted answer goes in as the screen's default; what counts in the end is the answer passed
 * to the callback in requestFullAccess.
 */
function fullAccessPrompt(answer: DialogAnswer) {
  return {
    kind: 'dialog' as const,
    title: 'Allow full access to your calendar?',
    text: 'The app checks the links in your calendar events for scams.',
    grantLabel: 'Allow Full Access',
    refuseLabel: "Don't Allow",
    defaultAnswer: screenAnswerOf(answer),
  };
}

/** iOS asks only once: after the first answer the request reports the permission as it stands. */
async function requestFullAccess(context: Context): Promise<string> {
  // A refusal therefore stands until setPermission changes it; setting NOT_DETERMINED there makes
  // the prompt appear again.
  if (context.state.permission !== 'NOT_DETERMINED') return context.state.permission;
  // Filled in by the callback and read after the screen is done, so any answer other than 'grant'
  // is reported as DENIED.
  let granted = false;
  await context.showSystemScreen(fullAccessPrompt(context.state.accessAnswer), async (answer) => {
    granted = answer === 'grant';
    // Spreads the state as it is at the moment of the answer, so that changes made while the
    // prompt was open are not overwritten.
    await context.setState({ ...context.state, permission: granted ? 'FULL_ACCESS' : 'DENIED' });
  });
  return granted ? 'FULL_ACCESS' : 'DENIED';
}

/**
 * Recomputes the findings from scratch. With three events holding 2, 0 and 1 links, one of them
 * phishing, the stats become 3 events, 3 links and 1 threat. Protection need not be running, as
 * access alone is checked.
 */
async function scan(context: Context): Promise<string> {
  const { state } = context;
  requireFullAccess(state, 'cpScan');
  // Also picks up dangerous events that arrived while protection was off, which addEvent stored
  // without flagging.
  const found = state.events.filter(isDangerous);
  await context.setState({
    ...state,
    flagged: found.map((event) => event.identifier),
    stats: {
      scannedEvents: state.events.length,
      scannedLinks: state.events.reduce((sum, event) => sum + event.links.length, 0),
      threats: found.length,
    },
  });
  return JSON.stringify(found.map(threatJson));
}

function linksOf(a: HostArguments): HostCalendarLink[] {
  return a.list('links').map((item) => {
    const link = new HostArguments(item, 'addEvent link');
    const type = link.text('type');
    const verdict = calendarLinkVerdicts.find((known) => known === type);
    // Bad input from a caller is answered with a PlatformException, unlike the TypeError that
    // readState throws for a bad saved state.
    if (verdict === undefined)
      throw new PlatformException({ code: 'invalidArguments', message: `addEvent: verdict ${type}` });
    return { link: link.text('link'), type: verdict };
  });
}

/**
 * A new event lands in a calendar (a subscribed calendar's sender adds it). While protection runs with
 * full access, the engine checks it at once and announces it when it is dangerous.
 */
async function addEvent(args: EncodableValue, context: Context): Promise<string> {
  const a = new HostArguments(args, 'addEvent');
  const { state } = context;
  const calendarIdentifier = a.optionalText('calendarIdentifier') ?? 'cal-offers';
  // The default calendar is checked too, so the call fails when the state has no 'cal-offers'.
  if (!state.calendars.some((calendar) => calendar.identifier === calendarIdentifier))
    throw new PlatformException({
      code: 'invalidArguments',
      message: `addEvent: no calendar ${calendarIdentifier}`,
    });
  // Read once, so that the identifier and the creation date carry the same moment.
  const now = context.now();
  // The number at the end is the new event's position: at 1800000000000 with two events stored,
  // the identifier is evt-1800000000000-3.
  const event: HostCalendarEvent = {
    identifier: `evt-${now}-${state.events.length + 1}`,
    calendarIdentifier,
    title: a.optionalText('title'),
    notes: a.optionalText('notes'),
    creationDate: a.optionalBool('withoutCreationDate') === true ? null : now,
    links: linksOf(a),
  };
  // If any of the three conditions fails, the event is still stored, but stays unflagged until a
  // scan finds it.
  const watched = state.running && state.permission === 'FULL_ACCESS' && isDangerous(event);
  // The event and its flag go into one write, so the flagged list never names an event that has
  // yet to be stored.
  await context.setState({
    ...state,
    events: [...state.events, event],
    flagged: watched ? [...state.flagged, event.identifier] : state.flagged,
  });
  // Comes after the save, so the app hears of the event once it can be listed, and hears nothing
  // if the save throws.
  if (watched) {
    context.emitEngineEvent(EngineChannels.scamAlertEvents, {
      vexon_event: 'EVT_ON_NEW_DANGEROUS_EVENTS',
      threats: [threatJson(event)],
    });
  }
  return event.identifier;
}

async function deleteEvent(args: EncodableValue, context: Context): Promise<null> {
  const identifier = new HostArguments(args, 'cpDeleteDangerousEvent').text('eventIdentifier');
  const { state } = context;
  // An unknown identifier is an error rather than a silent success, so deleting the same event
  // twice fails the second time.
  if (!state.events.some((event) => event.identifier === identifier))
    throw new PlatformException({
      code: 'eventIsNotInTheStore',
      message: `No event ${identifier} in the store`,
    });
  // The identifier leaves both lists in one write, which keeps the findings in step with the
  // stored events.
  await context.setState({
    ...state,
    events: state.events.filter((event) => event.identifier !== identifier),
    flagged: state.flagged.filter((id) => id !== identifier),
  });
  return null;
}

export const calendarProtectionHostFeature = defineHostFeature<CalendarProtectionHostState>({
  name: 'calendarProtection',
  initialState: initialCalendarProtectionHostState,
  // The phone's calendars and their access stay; the engine's findings were the user's.
  signOut: (context) =>
    context.setState({
      ...context.state,
      running: false,
      flagged: [],
      stats: initialCalendarProtectionHostState.stats,
    }),
  readState,
  eventChannels: [EngineChannels.scamAlertEvents],
  methods: {
    [EngineChannels.vexon]: {
      cpGetStatus: (_args, { state }) => (state.running ? 'ENABLED' : 'DISABLED'),
      cpGetPermissions: (_args, { state }) => state.permission,
      cpRequestFullAccess: (_args, context) => requestFullAccess(context),
      // Starting does not look at events already stored; they wait for cpScan.
      cpStart: async (_args, context) => {
        requireFullAccess(context.state, 'cpStart');
        await context.setState({ ...context.state, running: true });
        return 'ENABLED';
      },
      // The findings survive a stop, so cpListDangerousEvents still answers with them.
      cpStop: async (_args, context) => {
        await context.setState({ ...context.state, running: false });
        return 'DISABLED';
      },
      cpScan: (_args, context) => scan(context),
      cpListDangerousEvents: (args, { state }) => {
        // Null asks for every calendar; a calendar's identifier narrows the list to it.
        const calendar = new HostArguments(args, 'cpListDangerousEvents').optionalText('calendarIdentifier');
        // Filters what was already recorded; nothing is scanned again.
        const events = dangerousEvents(state).filter(
          (event) => calendar === null || event.calendarIdentifier === calendar,
        );
        return JSON.stringify(events.map(threatJson));
      },
      cpGetStats: (_args, { state }) => JSON.stringify(state.stats),
      cpDeleteDangerousEvent: (args, context) => deleteEvent(args, context),
    },
    [calendarProtectionControlChannel]: {
      /** {"permission": one of the wire texts}, as the user changes it in the system settings. */
      setPermission: async (args, context) => {
        const text = new HostArguments(args, 'setPermission').text('permission');
        const permission = calendarPermissions.find((known) => known === text);
        if (permission === undefined)
          throw new PlatformException({ code: 'invalidArguments', message: `setPermission: ${text}` });
        // Without full access the engine cannot read the calendars, so it stops.
        const running = context.state.running && permission === 'FULL_ACCESS';
        // Permission and running change in one write. Going from FULL_ACCESS to DENIED and back
        // leaves protection off, because regaining access does not set running again.
        await context.setState({ ...context.state, permission, running });
        return null;
      },
      /** {"answer": "allow" | "deny"} for the next full-access prompt. */
      setAccessAnswer: async (args, context) => {
        const answer = new HostArguments(args, 'setAccessAnswer').text('answer');
        if (answer !== 'allow' && answer !== 'deny')
          throw new PlatformException({ code: 'invalidArguments', message: `setAccessAnswer: ${answer}` });
        // Has an effect on the app just while the permission is NOT_DETERMINED, since no prompt is
        // shown otherwise.
        await context.setState({ ...context.state, accessAnswer: answer });
        return null;
      },
      /** {"title"?, "notes"?, "calendarIdentifier"?, "links": [{"link", "type"}], "withoutCreationDate"?}. */
      addEvent: (args, context) => addEvent(args, context),
    },
  },
});

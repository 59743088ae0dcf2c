/*
 * Plays the part of a cloud service that holds parental rules for child profiles and answers each
 * request with JSON built from them. A request passes through `route`, which either refuses it or
 * hands its parameters to the matching entry in `handlers`; that entry reads the profile with
 * `rulesOf` and, when it changes something, stores a complete new rules object with `saveRules`.
 * The control channel's methods work on the same state from the other side, playing the child's
 * device, a second parent or a failing service. State is replaced and not mutated, and it must
 * stay plain JSON, because `readState` rebuilds it field by field. Statistics are computed from
 * the profile id and the clock instead of being stored, so just their inputs, such as limits and
 * granted time, live in the state.
 */
import { PlatformException } from 'platform';
import { cloudOk, cloudParams, cloudResult } from '../cloud/services/cloud_reply';
import type { CloudRequest } from '../cloud/cloud_request';
import { defineHostFeature, type HostCallContext } from '../host_feature';
import { isJsonObject, type JsonObject, type JsonValue } from '../json_value';
import { HostArguments } from './host_arguments';
import {
  daySeconds,
  findScheduleOverlap,
  type SchedulePeriod,
  type WeekSchedule,
} from './parental_schedule_overlap';
import { StateReader } from './state_reader';

import {
  parentalCloudControlChannel,
  parentalCloudServiceName,
  parentalDeviceControlChannel,
} from './parental_names';

export { parentalCloudControlChannel, parentalCloudServiceName } from './parental_names';

/** How long a device takes to report its location after it was asked. */
export const deviceLocationDelayMs = 30_000;

const blockedWebsitesPageSize = 15;
const routineNames = ['focustime', 'dinnertime', 'bedtime'] as const;
/**
 * Same numbering as `Date.getDay()`, with '0' for Sunday, but as text, because the days are used
 * as object keys. Arguments that name another day are rejected against this list.
 */
const weekDays = ['1', '2', '3', '4', '5', '6', '0'] as const;

/**
 * `applyLists` takes a value out of one list when it puts it into the other, so an edited value
 * ends up in one of them at most.
 */
interface ExceptionLists {
  readonly blacklist: readonly string[];
  readonly whitelist: readonly string[];
}

/**
 * `id` is what update, remove and the overlap check use to find a set, so it has to stay the same
 * when the schedule changes.
 */
interface SimScheduleSet {
  readonly id: string;
  readonly enabled: boolean;
  readonly schedule: WeekSchedule;
}

interface SimRoutine {
  readonly routine: string;
  readonly enabled: boolean;
  readonly blockAllInternet: boolean;
  readonly categories: ExceptionLists;
  readonly topics: ExceptionLists;
  readonly websites: ExceptionLists;
  /**
   * The per-weekday schedule that `update_routine_schedule` edits. `activeRoutineAt` falls back to
   * it when `scheduleSets` is empty; edits to the sets do not change it.
   */
  readonly schedule: WeekSchedule;
  readonly scheduleSets: readonly SimScheduleSet[];
}

interface SimMoreTimeRequest {
  readonly deviceId: string | null;
  /** Seconds. */
  readonly requestedTime: number;
  /**
   * Seconds since the epoch, unlike the device times below, which are milliseconds.
   */
  readonly timestamp: number;
}

interface SimDevice {
  readonly deviceId: string;
  readonly locationPermission: boolean;
  readonly locationCapability: boolean;
  readonly parental: string;
  readonly lat: number;
  readonly lng: number;
  /** When the device was last located, ms since the epoch; null before its first report. */
  readonly locatedAt: number | null;
  /** When the parent last asked for its location and it has not answered yet. */
  readonly requestedAt: number | null;
}

interface SimProfileRules {
  readonly routines: readonly SimRoutine[];
  readonly dtlEnabled: boolean;
  /** Seconds per weekday wire text; 86400 is no limit. */
  readonly limits: Readonly<Record<string, number>>;
  readonly exceptions: {
    readonly categories: ExceptionLists;
    readonly topics: ExceptionLists;
    readonly websites: ExceptionLists;
  };
  readonly blockAllInternet: boolean;
  /**
   * This field and `youtube` carry the same names as the replacements in a request, and
   * `update_replacements` relies on that to set them by name.
   */
  readonly google: boolean;
  readonly youtube: boolean;
  /**
   * Seconds. Each grant is added to the sum, and it is reported as `granted_time` next to the
   * day's limit without changing the limit itself.
   */
  readonly grantedToday: number;
  readonly activeRequests: readonly SimMoreTimeRequest[];
  /**
   * Holds one entry per device id, because `addChildDevice` drops an older entry with the same id
   * before it appends.
   */
  readonly devices: readonly SimDevice[];
}

export interface ParentalCloudState {
  /** Each child profile's rules, made on first use. */
  readonly profiles: Readonly<Record<string, SimProfileRules>>;
  /** Methods the service refuses with status 1, to try the app's error paths. */
  readonly refusedMethods: readonly string[];
  /**
   * One counter for all profiles. It is saved with the state, so ids made after a reload go on
   * from the earlier ones.
   */
  readonly nextScheduleSetNumber: number;
}

/**
 * One object shared by many fields, so a list must be replaced and never pushed to; otherwise an
 * edit would show up in other routines and profiles.
 */
const emptyLists: ExceptionLists = { blacklist: [], whitelist: [] };

/**
 * Seconds: 10800 (three hours) for Saturday and Sunday, 7200 (two hours) for the other days. It
 * serves new profiles and also a cleared day in `update_dtl`.
 */
const recommendedLimit = (day: string) => (day === '0' || day === '6' ? 3 * 3600 : 2 * 3600);

/**
 * Covers Monday to Friday and leaves '6' and '0' out. A missing day means the schedule has no
 * period starting on it.
 */
const weekdaysOnly = (start: number, end: number): WeekSchedule =>
  Object.fromEntries(['1', '2', '3', '4', '5'].map((day) => [day, { start_time: start, end_time: end }]));

/**
 * The plain schedule starts as the first set's schedule, or empty when there are no sets, so the
 * two agree until one of them is edited.
 */
function defaultRoutine(routine: string, sets: readonly SimScheduleSet[], enabled: boolean): SimRoutine {
  return {
    routine,
    enabled,
    blockAllInternet: false,
    categories: emptyLists,
    topics: emptyLists,
    websites: emptyLists,
    schedule: sets[0]?.schedule ?? {},
    scheduleSets: sets,
  };
}

/** A new profile's rules: bedtime runs past midnight, with a later weekend group in the same set. */
function defaultRules(profileId: string): SimProfileRules {
  // An end before the start marks a period that runs past midnight: 75600 to 25200 is 21:00 until
  // 07:00 on the next day, and it belongs to the day on which it starts.
  const bedtime: WeekSchedule = {
    ...weekdaysOnly(21 * 3600, 7 * 3600),
    '6': { start_time: 22 * 3600, end_time: 8 * 3600 },
    '0': { start_time: 22 * 3600, end_time: 8 * 3600 },
  };
  // Everything here follows from the profile id, set ids included, so building the defaults again
  // gives the same rules. That lets `rulesOf` return them for a profile that has not been saved
  // yet, and a set id the app read earlier still matches.
  return {
    routines: [
      defaultRoutine(
        'focustime',
        [{ id: `${profileId}-focus-1`, enabled: true, schedule: weekdaysOnly(15 * 3600, 17 * 3600) }],
        false,
      ),
      defaultRoutine('dinnertime', [], false),
      defaultRoutine('bedtime', [{ id: `${profileId}-bed-1`, enabled: true, schedule: bedtime }], true),
    ],
    dtlEnabled: true,
    limits: Object.fromEntries(weekDays.map((day) => [day, recommendedLimit(day)])),
    exceptions: { categories: defaultCategoryRules, topics: emptyLists, websites: emptyLists },
    blockAllInternet: false,
    google: true,
    youtube: false,
    grantedToday: 0,
    activeRequests: [],
    devices: [],
  };
}

/**
 * Starts without profiles. Reading a profile's rules does not add it; the first change does,
 * through `saveRules`.
 */
export const initialParentalCloudState: ParentalCloudState = {
  profiles: {},
  refusedMethods: [],
  nextScheduleSetNumber: 1,
};

// The cloud's catalogues use the category ids the app knows.
const topicCatalogue = [
  { id: 'social', name: 'Social networks', icon: 'social', categories: ['socialnetworks', 'im'] },
  { id: 'games', name: 'Games', icon: 'games', categories: ['games', 'entertainment'] },
  { id: 'video', name: 'Video streaming', icon: 'video', categories: ['videos', 'entertainment'] },
  { id: 'encyclopedia', name: 'Encyclopedia', icon: 'encyclopedia', categories: ['education'] },
  { id: 'shopping', name: 'Shopping', icon: 'shopping', categories: ['onlineshop', null] },
  { id: 'functionality', name: 'Functionality', icon: null, categories: [] },
  { id: 'wwwfunc', name: 'Web functionality', icon: null, categories: [] },
];

/**
 * The order matters beyond display: `statistics` derives each entry's time from its position here,
 * so moving or inserting an entry changes the reported figures. The same goes for the topic
 * catalogue.
 */
const categoryCatalogue = [
  { id: 'socialnetworks', name: 'Social Networks', icon: 'socialnetwork' },
  { id: 'games', name: 'Games', icon: 'games' },
  { id: 'videos', name: 'Videos', icon: 'videos' },
  { id: 'education', name: 'Education', icon: 'education' },
  { id: 'N/A', name: 'Unclassified', icon: 'misc' },
];

/** A new child profile's content rules: harmful categories blocked, everyday ones allowed. */
const defaultCategoryRules: ExceptionLists = {
  blacklist: ['porn', 'gambling', 'weapons', 'drugs', 'hate'],
  whitelist: ['education', 'news', 'games', 'socialnetworks', 'videos'],
};

/**
 * The texts on the right are topic ids from the catalogue above; an id that is not in it would
 * simply drop out of the `get_host_info` reply.
 */
const hostTopics: Readonly<Record<string, readonly string[]>> = {
  'video.example': ['video'],
  'friends.example': ['social'],
  'play.example': ['games', 'video'],
};

const blockedHosts = Array.from({ length: 20 }, (_, index) => `blocked-${index + 1}.example`);

// ---- reading the saved state ----

function readTexts(value: JsonValue, what: string): string[] {
  // One item that is not a text rejects the whole list, so a damaged state fails here with its
  // path instead of losing entries.
  if (!Array.isArray(value) || !value.every((item) => typeof item === 'string')) {
    throw new TypeError(`${what} must be a list of texts`);
  }
  // Nothing is dropped at this point, since every item has passed the check above. The filter
  // gives the compiler the narrowed type and returns a fresh array.
  return value.filter((item): item is string => typeof item === 'string');
}

/**
 * `what` is the path of the value within the state. Each reader extends it for its parts, so an
 * error names the exact place, such as `….exceptions.topics.blacklist`.
 */
function readLists(value: JsonValue, what: string): ExceptionLists {
  const r = new StateReader(value, what);
  return {
    blacklist: readTexts(r.value('blacklist'), `${what}.blacklist`),
    whitelist: readTexts(r.value('whitelist'), `${what}.whitelist`),
  };
}

function readPeriod(value: JsonValue, what: string): SchedulePeriod {
  const r = new StateReader(value, what);
  return { start_time: r.number('start_time'), end_time: r.number('end_time') };
}

function readSchedule(r: StateReader, key: string): WeekSchedule {
  return r.entries(key, readPeriod);
}

/**
 * The inverse of saving a routine: it uses the state's own camel-case keys, not the snake-case
 * wire names that `routineJson` writes. A change to one of the two formats does not carry over to
 * the other.
 */
function readRoutine(value: JsonValue, what: string): SimRoutine {
  const r = new StateReader(value, what);
  return {
    routine: r.text('routine'),
    enabled: r.bool('enabled'),
    blockAllInternet: r.bool('blockAllInternet'),
    categories: readLists(r.value('categories'), `${what}.categories`),
    topics: readLists(r.value('topics'), `${what}.topics`),
    websites: readLists(r.value('websites'), `${what}.websites`),
    schedule: readSchedule(r, 'schedule'),
    scheduleSets: r.list('scheduleSets', (item, at) => {
      const set = new StateReader(item, at);
      return { id: set.text('id'), enabled: set.bool('enabled'), schedule: readSchedule(set, 'schedule') };
    }),
  };
}

function readDevice(value: JsonValue, what: string): SimDevice {
  const r = new StateReader(value, what);
  return {
    deviceId: r.text('deviceId'),
    locationPermission: r.bool('locationPermission'),
    locationCapability: r.bool('locationCapability'),
    parental: r.text('parental'),
    lat: r.number('lat'),
    lng: r.number('lng'),
    locatedAt: r.optionalNumber('locatedAt'),
    requestedAt: r.optionalNumber('requestedAt'),
  };
}

/**
 * Reads the three exception lists through a nested reader, but passes full paths by hand because
 * `readLists` makes its own reader from the raw value.
 */
function readRules(value: JsonValue, what: string): SimProfileRules {
  const r = new StateReader(value, what);
  const exceptions = r.object('exceptions');
  return {
    routines: r.list('routines', readRoutine),
    dtlEnabled: r.bool('dtlEnabled'),
    limits: r.entries('limits', (item, at) => {
      if (typeof item !== 'number') throw new TypeError(`${at} must be a number`);
      return item;
    }),
    exceptions: {
      categories: readLists(exceptions.value('categories'), `${what}.exceptions.categories`),
      topics: readLists(exceptions.value('topics'), `${what}.exceptions.topics`),
      websites: readLists(exceptions.value('websites'), `${what}.exceptions.websites`),
    },
    blockAllInternet: r.bool('blockAllInternet'),
    google: r.bool('google'),
    youtube: r.bool('youtube'),
    grantedToday: r.number('grantedToday'),
    activeRequests: r.list('activeRequests', (item, at) => {
      const request = new StateReader(item, at);
      return {
        deviceId: request.optionalText('deviceId'),
        requestedTime: request.number('requestedTime'),
        timestamp: request.number('timestamp'),
      };
    }),
    devices: r.list('devices', readDevice),
  };
}

/**
 * Fields are listed one by one, so a field added to the state needs a reader here too, and state
 * saved earlier will not contain it.
 */
function readState(json: JsonValue): ParentalCloudState {
  const r = new StateReader(json, 'parentalCloud');
  return {
    profiles: r.entries('profiles', readRules),
    refusedMethods: readTexts(r.value('refusedMethods'), 'parentalCloud.refusedMethods'),
    nextScheduleSetNumber: r.number('nextScheduleSetNumber'),
  };
}

// ---- replies ----

type Context = HostCallContext<ParentalCloudState>;

/**
 * A refusal is an ordinary reply with status 1, not an exception, so it reaches the app the way a
 * service's own error answer would.
 */
function refused(method: string): string {
  return cloudResult({ status: 1, error: { code: 1, message: `${method} was refused` } });
}

/**
 * For malformed arguments. Handlers throw it, in contrast to conditions such as an unknown
 * schedule set, which they return as a reply with status 1.
 */
function invalid(message: string): PlatformException {
  return new PlatformException({ code: 'invalidArguments', message });
}

/**
 * The defaults are built for the reply and not stored. A handler that changes them must save the
 * full result, after which the stored rules win over the defaults.
 */
function rulesOf(state: ParentalCloudState, profileId: string): SimProfileRules {
  return state.profiles[profileId] ?? defaultRules(profileId);
}

/**
 * `rules` replaces everything stored for the profile, so callers spread the current rules and
 * change what they need. They build it from `context.state` without awaiting in between, which
 * keeps another call's change from being overwritten by older rules. `extra` carries state outside
 * the profile that must change in the same step, such as the schedule set counter.
 */
async function saveRules(
  context: Context,
  profileId: string,
  rules: SimProfileRules,
  extra: Partial<ParentalCloudState> = {},
) {
  // The order of the spreads counts: `extra` overrides the current state, and `profiles` comes
  // last, so a `profiles` entry in `extra` could not discard the rules being saved.
  await context.setState({
    ...context.state,
    ...extra,
    profiles: { ...context.state.profiles, [profileId]: rules },
  });
}

/**
 * Copies the arrays, as the state's are read-only and a reply's JSON type is not tied to that.
 */
function listsJson(lists: ExceptionLists): JsonObject {
  return { blacklist: [...lists.blacklist], whitelist: [...lists.whitelist] };
}

function scheduleJson(schedule: WeekSchedule): JsonObject {
  return Object.fromEntries(
    Object.entries(schedule).map(([day, period]) => [
      day,
      { start_time: period.start_time, end_time: period.end_time },
    ]),
  );
}

/**
 * `schedule` and `schedulesets` are both sent, whichever of them is in effect. `activeRoutineAt`
 * holds the rule that decides between them.
 */
function routineJson(routine: SimRoutine): JsonObject {
  return {
    default: false,
    routine: routine.routine,
    enabled: routine.enabled,
    block_all_internet: routine.blockAllInternet,
    categories: listsJson(routine.categories),
    topics: listsJson(routine.topics),
    websites: listsJson(routine.websites),
    schedule: scheduleJson(routine.schedule),
    schedulesets: routine.scheduleSets.map((set) => ({
      id: set.id,
      enabled: set.enabled,
      schedule: scheduleJson(set.schedule),
    })),
  };
}

function dtlJson(rules: SimProfileRules): JsonObject {
  return { default: false, is_enabled: rules.dtlEnabled, limits: { ...rules.limits } };
}

/**
 * Keys are the section names a client may ask for in `get_settings`; a name without an entry is
 * rejected there. A new section therefore needs just an entry here. The two info sections ignore
 * the profile, since their catalogues are the same for everyone.
 */
const sectionWriters: Readonly<Record<string, (rules: SimProfileRules) => JsonValue>> = {
  replacements: (rules) => ({ google: rules.google, youtube: rules.youtube }),
  routines: (rules) => rules.routines.map(routineJson),
  exceptions: (rules) => ({
    categories: listsJson(rules.exceptions.categories),
    topics: listsJson(rules.exceptions.topics),
    websites: listsJson(rules.exceptions.websites),
    block_all_internet: rules.blockAllInternet,
  }),
  info_categories: () => categoryCatalogue,
  info_topics: () => topicCatalogue,
  dtl: dtlJson,
};

/**
 * Looks at the same map in two ways: the plain JSON supplies the day names, and the argument
 * wrapper reads each period with type checks. A missing schedule is an error, while an empty map
 * gives a schedule without periods.
 */
function readScheduleArgument(args: HostArguments, key: string): WeekSchedule {
  const set = args.optionalMap(key);
  if (set === null) throw invalid(`"${key}" is required`);
  const schedule = set.optionalMap('schedule');
  if (schedule === null) throw invalid(`"${key}.schedule" is required`);
  const json = set.jsonMap('schedule');
  if (!isJsonObject(json)) throw invalid(`"${key}.schedule" must be a map`);
  return Object.fromEntries(
    Object.keys(json).map((day) => {
      if (!(weekDays as readonly string[]).includes(day)) throw invalid(`"${day}" is not a weekday`);
      const period = schedule.optionalMap(day);
      if (period === null) throw invalid(`"${key}.schedule.${day}" must be a map`);
      return [day, { start_time: period.int('start_time'), end_time: period.int('end_time') }];
    }),
  );
}

/**
 * Rejecting unknown names matters because `withRoutine` leaves the rules unchanged when nothing
 * matches, and the caller would then report success for a change that never happened.
 */
function routineName(args: HostArguments, key = 'routine'): string {
  const routine = args.text(key);
  if (!(routineNames as readonly string[]).includes(routine)) throw invalid(`"${routine}" is not a routine`);
  return routine;
}

/**
 * Returns new rules in which the named routine is replaced by the result of `change`; the other
 * routines are kept as the same objects. If `change` throws, nothing has been saved yet, so the
 * state stays as it was.
 */
function withRoutine(
  rules: SimProfileRules,
  name: string,
  change: (routine: SimRoutine) => SimRoutine,
): SimProfileRules {
  return {
    ...rules,
    routines: rules.routines.map((routine) => (routine.routine === name ? change(routine) : routine)),
  };
}

/** The other schedule sets a candidate must not meet: every routine's sets but the one left out. */
function otherSets(rules: SimProfileRules, excludeId: string | null) {
  // The enabled flags are not looked at, so switched-off routines and sets count as well. A new
  // profile's focus time set is compared, for example, although that routine starts disabled. With
  // a null id no set is left out.
  return rules.routines.flatMap((routine) =>
    routine.scheduleSets
      .filter((set) => set.id !== excludeId)
      .map((set) => ({ routine: routine.routine, schedulesetId: set.id, schedule: set.schedule })),
  );
}

/**
 * Returns null when the candidate fits and the finished error reply when it does not. Add, update
 * and the separate check all use it, so they judge a schedule by the same rule. The reply names
 * the other routine and set, which lets the app point to the conflict.
 */
function overlapReply(
  rules: SimProfileRules,
  candidate: WeekSchedule,
  excludeId: string | null,
): string | null {
  const overlap = findScheduleOverlap(candidate, otherSets(rules, excludeId));
  if (overlap === null) return null;
  return cloudResult({
    status: 1,
    operation_type: 'overlap',
    day: overlap.day,
    overlap_kind: overlap.kind,
    conflicting_routine_id: overlap.routine,
    message: 'The schedule overlaps another routine',
    conflicting_scheduleset_id: overlap.schedulesetId,
  });
}

/**
 * Moves `value` between the lists: 'clear' removes it from both, and any other action puts it into
 * one and takes it out of the other. A missing `allow` counts as a block. With the default rules,
 * blocking 'games' removes it from the whitelist and appends it to the blacklist; repeating the
 * update changes nothing more, as `adding` skips a value that is already there.
 */
function applyLists(
  lists: ExceptionLists,
  action: string,
  value: string,
  allow: boolean | null,
): ExceptionLists {
  const without = (items: readonly string[]) => items.filter((item) => item !== value);
  const adding = (items: readonly string[]) => (items.includes(value) ? items : [...items, value]);
  if (action === 'clear') return { blacklist: without(lists.blacklist), whitelist: without(lists.whitelist) };
  return allow === true
    ? { blacklist: without(lists.blacklist), whitelist: adding(lists.whitelist) }
    : { blacklist: adding(lists.blacklist), whitelist: without(lists.whitelist) };
}

/**
 * The part that a profile's exceptions and a routine have in common, so one update function can
 * serve both.
 */
type ListsOwner = {
  readonly categories: ExceptionLists;
  readonly topics: ExceptionLists;
  readonly websites: ExceptionLists;
};

/**
 * Applies the updates in order, each to the result of the one before, so a later update for the
 * same value wins. An unknown type throws before the caller saves, which means a batch takes
 * effect completely or not at all. The other fields of `owner`, such as a routine's schedule, are
 * carried over.
 */
function applyExceptionUpdates<T extends ListsOwner>(owner: T, updates: readonly HostArguments[]): T {
  return updates.reduce((current, update) => {
    const type = update.text('type');
    if (type !== 'categories' && type !== 'topics' && type !== 'websites')
      throw invalid(`"${type}" is no exception type`);
    return {
      ...current,
      [type]: applyLists(
        current[type],
        update.text('action'),
        update.text('value'),
        update.optionalBool('allow'),
      ),
    };
  }, owner);
}

function updatesOf(args: HostArguments): HostArguments[] {
  // The index goes into each wrapper's label, so an error can say which update was malformed.
  return args.list('updates').map((item, index) => new HostArguments(item, `updates[${index}]`));
}

// ---- statistics ----

/** A steady figure for the profile, hour and day, so replies repeat within one day. */
function minutesUsed(profileId: string, slot: number): number {
  // A small rolling hash; the remainder on each step keeps the number short for long ids, and the
  // last one limits the result to 0 to 39 minutes. For profile 'a', slot 0 gives 97 and so 17
  // minutes, while slot 1 gives 31 * 33 + 97 = 1120 and so 0 minutes.
  let hash = slot * 31;
  for (const char of profileId) hash = (hash * 33 + char.charCodeAt(0)) % 9973;
  return hash % 40;
}

function localDay(time: number, daysBack: number): string {
  const date = new Date(time);
  date.setHours(0, 0, 0, 0);
  // Steps back by calendar days, not by 24-hour spans, so a clock change cannot skip or repeat a
  // date. `setDate` also accepts zero and negative days: one day back from 1 March is the last day
  // of February.
  date.setDate(date.getDate() - daysBack);
  const two = (value: number) => String(value).padStart(2, '0');
  // Put together from the local date fields, because `toISOString` would give the UTC date, which
  // can be a day off near midnight.
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

function todayWireDay(time: number): string {
  return String(new Date(time).getDay());
}

/**
 * The routine running at `now` (the phone's local time): an enabled routine whose period started
 * today, or started yesterday and runs past midnight into today. Schedule sets count when there are
 * any, else the per-weekday schedule.
 */
export function activeRoutineAt(routines: readonly SimRoutine[], now: number): JsonObject | null {
  const date = new Date(now);
  const seconds = date.getHours() * 3600 + date.getMinutes() * 60 + date.getSeconds();
  const today = date.getDay();
  // Adding 6 instead of subtracting 1 keeps the result in range: for Sunday, (0 + 6) % 7 is 6,
  // Saturday.
  const yesterday = (today + 6) % 7;
  // The first match wins, so if two routines run at once, the one earlier in the list is reported.
  for (const routine of routines) {
    if (!routine.enabled) continue;
    const schedules =
      routine.scheduleSets.length > 0
        ? routine.scheduleSets.filter((set) => set.enabled).map((set) => set.schedule)
        : [routine.schedule];
    for (const schedule of schedules) {
      for (const [day, period] of Object.entries(schedule)) {
        // Equal start and end count as overnight too, which makes such a period last a full 24
        // hours.
        const overnight = period.end_time <= period.start_time;
        // An overnight period has no end on its starting day, so just the start is compared. Ends
        // are exclusive: a period until 17:00 is over at 17:00:00.
        const runsToday =
          Number(day) === today && seconds >= period.start_time && (overnight || seconds < period.end_time);
        // Covers the morning part. With the default bedtime, Sunday 07:00 is 25200 seconds;
        // Saturday's period ends at 28800, so it is still running.
        const runsFromYesterday = overnight && Number(day) === yesterday && seconds < period.end_time;
        if (runsToday || runsFromYesterday) {
          // `week_day` is the day the period began, which is yesterday for the morning part of an
          // overnight period.
          return {
            id: routine.routine,
            week_day: Number(day),
            start_time: period.start_time,
            end_time: period.end_time,
          };
        }
      }
    }
  }
  return null;
}

/** The parent's answer to the waiting requests: `granted` seconds more today, 0 refuses them. */
async function answerRequests(context: Context, profileId: string, granted: number): Promise<void> {
  // The grant is saved and the waiting list emptied before the device channel is called, so the
  // state already holds the answer when the device hears of it, and it stays that way if the call
  // fails. A refusal takes the same path with 0: the sum is unchanged, but the requests are
  // cleared and the device is still told.
  const rules = rulesOf(context.state, profileId);
  await saveRules(context, profileId, {
    ...rules,
    grantedToday: rules.grantedToday + granted,
    activeRequests: [],
  });
  await context.callHost(parentalDeviceControlChannel, 'deliverGrantedTime', {
    profileId,
    duration: granted,
  });
}

/**
 * Mixes two units, so take care when comparing fields: every `time_spent` value, including today's
 * total, is in milliseconds, while limits, granted time, offsets and the date fields are in
 * seconds.
 */
function statistics(profileId: string, rules: SimProfileRules, now: number): JsonObject {
  const hourNow = new Date(now).getHours();
  const byHour = (dayOffset: number, hours: number) =>
    Array.from({ length: hours }, (_, hour) => ({
      hour,
      time_spent: minutesUsed(profileId, dayOffset * 24 + hour) * 60_000,
    }));
  // The current hour counts in full from its first minute. At 14:20 there are 15 entries, for
  // hours 0 to 14, and the total grows when the next hour begins.
  const today = byHour(0, hourNow + 1);
  const spentToday = today.reduce((sum, item) => sum + item.time_spent, 0);
  // Newest day first, as the service lists them.
  const byDay = (days: number) =>
    Array.from({ length: days }, (_, back) => ({
      day: localDay(now, back),
      time_spent:
        Array.from({ length: 24 }, (_, hour) => minutesUsed(profileId, (back + 1) * 24 + hour)).reduce(
          (a, b) => a + b,
          0,
        ) * 60_000,
    }));
  // Depends on catalogue position and not on the profile: with a scale of 30 the first topic gets
  // 30 minutes and the second 60. Categories start one step higher, so the first gets 60.
  const byTopic = (scale: number) =>
    topicCatalogue.map((topic, index) => ({ topic: topic.id, time_spent: (index + 1) * scale * 60_000 }));
  const byCategory = (scale: number) =>
    categoryCatalogue.map((category, index) => ({
      category: category.id,
      time_spent: (index + 2) * scale * 60_000,
    }));
  const midnight = new Date(now);
  midnight.setHours(0, 0, 0, 0);
  // `getTimezoneOffset` returns minutes and is negative east of UTC, hence the sign change: at
  // UTC+2 it gives -120, which becomes 7200 seconds. A weekday without a stored limit is reported
  // as a whole day, meaning no limit.
  return {
    last_offset: -new Date(now).getTimezoneOffset() * 60,
    time_spent_today_by_hour: today,
    time_spent_yesterday_by_hour: byHour(1, 24),
    last_30d_by_day: byDay(30),
    last_30d_by_day_ios: [],
    last_30d_by_topic: byTopic(30),
    last_30d_by_category: byCategory(30),
    last_7d_by_day: byDay(7),
    last_7d_by_day_ios: [],
    last_7d_by_topic: byTopic(7),
    last_7d_by_category: byCategory(7),
    time_spent_today: {
      last_offset: -new Date(now).getTimezoneOffset() * 60,
      date_start: Math.floor(midnight.getTime() / 1000),
      date_end: Math.floor(midnight.getTime() / 1000) + daySeconds,
      current_time: Math.floor(now / 1000),
      granted_time: rules.grantedToday,
      time_spent_today: spentToday,
      daily_time_limit_enabled: rules.dtlEnabled,
      daily_time_limit: rules.limits[todayWireDay(now)] ?? daySeconds,
      active_routine: activeRoutineAt(rules.routines, now),
      block_all: rules.blockAllInternet,
    },
  };
}

/** A device's location once its 30 s to answer a request have passed. */
function settledDevice(device: SimDevice, now: number): SimDevice {
  // The report is dated when it fell due, not when somebody looks. Asked at 100000 ms, the device
  // is unchanged at 129999; from 130000 on it counts as located at 130000, however late the read
  // comes. While it waits, an earlier location stays available.
  if (device.requestedAt === null || now - device.requestedAt < deviceLocationDelayMs) return device;
  return { ...device, locatedAt: device.requestedAt + deviceLocationDelayMs, requestedAt: null };
}

// ---- the service ----

type Handler = (args: HostArguments, context: Context, method: string) => string | Promise<string>;

/** Wraps a handler: refused methods answer status 1, the rest get the profile's rules. */
function route(handler: Handler) {
  // The refused list is checked on each call, so a change to it applies from the next request. The
  // check comes before the parameters are read, so a refused method answers with status 1 even if
  // its arguments are malformed.
  return (request: CloudRequest, context: Context): string | Promise<string> => {
    if (context.state.refusedMethods.includes(request.method)) return refused(request.method);
    return handler(cloudParams(request), context, request.method);
  };
}

/**
 * Keys are the method names of the service, and `route` wraps each entry on registration, so a new
 * method needs just an entry here. Handlers check their arguments while building the new rules and
 * save last, so a thrown error leaves the state untouched.
 */
const handlers: Readonly<Record<string, Handler>> = {
  get_settings: (args, { state }) => {
    const rules = rulesOf(state, args.text('profile_id'));
    // All names are checked before the first section is written, so one unknown name rejects the
    // request instead of giving a partial reply. A name listed twice appears once, as the reply is
    // an object keyed by section.
    const sections = args.list('settings').map((section) => {
      if (typeof section !== 'string' || sectionWriters[section] === undefined)
        throw invalid(`unknown section ${String(section)}`);
      return section;
    });
    return cloudResult(
      Object.fromEntries(sections.map((section) => [section, sectionWriters[section]?.(rules) ?? null])),
    );
  },
  get_routines: (args, { state }) =>
    cloudResult(rulesOf(state, args.text('profile_id')).routines.map(routineJson)),
  update_routine_schedule: async (args, context) => {
    const profileId = args.text('profile_id');
    const name = routineName(args);
    const rules = withRoutine(rulesOf(context.state, profileId), name, (routine) => {
      // A copy, because the loop below deletes and assigns days, which must not reach the object
      // held in the state.
      const schedule: Record<string, SchedulePeriod> = { ...routine.schedule };
      for (const update of updatesOf(args)) {
        const day = String(update.int('week_day'));
        // Clearing reads no times, so such an update may leave them out. Clearing a day that has
        // no period changes nothing.
        if (update.text('action') === 'clear') delete schedule[day];
        else schedule[day] = { start_time: update.int('start_time'), end_time: update.int('end_time') };
      }
      return { ...routine, schedule };
    });
    await saveRules(context, profileId, rules);
    return cloudOk();
  },
  set_routine_status: async (args, context) => {
    const profileId = args.text('profile_id');
    // A missing flag switches the routine off; the other on/off handlers treat a missing flag the
    // same way.
    const enable = args.optionalBool('enable') ?? false;
    await saveRules(
      context,
      profileId,
      withRoutine(rulesOf(context.state, profileId), routineName(args), (routine) => ({
        ...routine,
        enabled: enable,
      })),
    );
    return cloudOk();
  },
  add_routine_scheduleset_entry: async (args, context) => {
    const profileId = args.text('profile_id');
    const rules = rulesOf(context.state, profileId);
    const schedule = readScheduleArgument(args, 'scheduleset');
    // Null leaves no set out, so the new schedule must also fit beside the sets its own routine
    // already has.
    const overlap = overlapReply(rules, schedule, null);
    if (overlap !== null) return overlap;
    // The counter goes up in the same save that stores the set, so the two cannot drift apart. The
    // first set is `set-1`. Removing a set does not give its number back, and a schedule turned
    // down for overlapping uses none.
    const id = `set-${context.state.nextScheduleSetNumber}`;
    const next = withRoutine(rules, routineName(args), (routine) => ({
      ...routine,
      scheduleSets: [...routine.scheduleSets, { id, enabled: true, schedule }],
    }));
    await saveRules(context, profileId, next, {
      nextScheduleSetNumber: context.state.nextScheduleSetNumber + 1,
    });
    return cloudResult({ status: 0, id });
  },
  update_routine_scheduleset_entry: async (args, context) => {
    const profileId = args.text('profile_id');
    const id = args.text('id');
    const rules = rulesOf(context.state, profileId);
    const name = routineName(args);
    const schedule = readScheduleArgument(args, 'scheduleset');
    // The set must belong to the named routine, not just to the profile. Without this check the
    // mapping below would match nothing and the app would be told that the change worked.
    if (
      !rules.routines.some(
        (routine) => routine.routine === name && routine.scheduleSets.some((set) => set.id === id),
      )
    ) {
      return cloudResult({ status: 1, error: { code: 404, message: `No schedule set ${id}` } });
    }
    // Leaves the set itself out; otherwise moving 15:00–17:00 to 16:00–18:00 would collide with
    // its own old times.
    const overlap = overlapReply(rules, schedule, id);
    if (overlap !== null) return overlap;
    // Replaces just the schedule, so the set keeps its id, its place in the list and its enabled
    // flag.
    const next = withRoutine(rules, name, (routine) => ({
      ...routine,
      scheduleSets: routine.scheduleSets.map((set) => (set.id === id ? { ...set, schedule } : set)),
    }));
    await saveRules(context, profileId, next);
    return cloudOk();
  },
  remove_routine_scheduleset_entry: async (args, context) => {
    const profileId = args.text('profile_id');
    const id = args.text('scheduleset_id');
    const rules = rulesOf(context.state, profileId);
    const name = routineName(args);
    // Filtering out an unknown id would succeed silently, so it is reported here. Removing the
    // same set twice therefore gives status 1 the second time.
    if (
      !rules.routines.some(
        (routine) => routine.routine === name && routine.scheduleSets.some((set) => set.id === id),
      )
    ) {
      return cloudResult({ status: 1, error: { code: 404, message: `No schedule set ${id}` } });
    }
    await saveRules(
      context,
      profileId,
      withRoutine(rules, name, (routine) => ({
        ...routine,
        scheduleSets: routine.scheduleSets.filter((set) => set.id !== id),
      })),
    );
    return cloudOk();
  },
  check_routine_scheduleset_overlap: (args, { state }) => {
    const rules = rulesOf(state, args.text('profile_id'));
    // Called for its check alone: an unknown routine throws, and the name is not needed, because
    // the comparison covers all routines.
    routineName(args);
    // Changes nothing. When a set is being edited, its id has to be passed for exclusion, or the
    // set's stored times count as a conflict.
    return (
      overlapReply(
        rules,
        readScheduleArgument(args, 'scheduleset'),
        args.optionalText('exclude_scheduleset_id'),
      ) ?? cloudOk()
    );
  },
  set_routine_block_all_internet: async (args, context) => {
    const profileId = args.text('profile_id');
    const block = args.optionalBool('block_all_internet') ?? false;
    await saveRules(
      context,
      profileId,
      withRoutine(rulesOf(context.state, profileId), routineName(args), (routine) => ({
        ...routine,
        blockAllInternet: block,
      })),
    );
    return cloudOk();
  },
  set_block_all_internet: async (args, context) => {
    const profileId = args.text('profile_id');
    // The profile-wide switch. It is separate from the flag on each routine and appears in the
    // exceptions section and as `block_all` in the statistics.
    await saveRules(context, profileId, {
      ...rulesOf(context.state, profileId),
      blockAllInternet: args.optionalBool('block_all_internet') ?? false,
    });
    return cloudOk();
  },
  update_exceptions: async (args, context) => {
    const profileId = args.text('profile_id');
    const rules = rulesOf(context.state, profileId);
    await saveRules(context, profileId, {
      ...rules,
      exceptions: applyExceptionUpdates(rules.exceptions, updatesOf(args)),
    });
    return cloudOk();
  },
  update_routine_exceptions: async (args, context) => {
    const profileId = args.text('profile_id');
    // Read before the routine is looked up, then applied to the routine itself, which carries the
    // same three lists as the profile's exceptions.
    const updates = updatesOf(args);
    await saveRules(
      context,
      profileId,
      withRoutine(rulesOf(context.state, profileId), routineName(args), (routine) =>
        applyExceptionUpdates(routine, updates),
      ),
    );
    return cloudOk();
  },
  update_replacements: async (args, context) => {
    const profileId = args.text('profile_id');
    let rules = rulesOf(context.state, profileId);
    for (const update of updatesOf(args)) {
      const replacement = update.text('replacement');
      // The name is used as a field name just below, so this check also keeps a request from
      // writing to another field of the rules.
      if (replacement !== 'google' && replacement !== 'youtube')
        throw invalid(`"${replacement}" is no replacement`);
      rules = { ...rules, [replacement]: update.optionalBool('enabled') ?? false };
    }
    await saveRules(context, profileId, rules);
    return cloudOk();
  },
  get_host_info: (args) => {
    // An unknown host gets an empty topic list, not an error. Topics come back in catalogue order.
    const topics = hostTopics[args.text('host')] ?? [];
    return cloudResult({ topics_info: topicCatalogue.filter((topic) => topics.includes(topic.id)) });
  },
  /** Pages count from 1. */
  get_blocked_websites: (args, context) => {
    // Zero and negative pages are treated as page 1, which also keeps the slice below from
    // counting back from the end of the list.
    const page = Math.max(1, args.int('page'));
    const limit = args.optionalInt('limit') ?? blockedWebsitesPageSize;
    // Makes longer spans show more hits: the first row of page 1 has 20 for a short span, 40 for
    // 'last_7d' and 80 for 'last_30d'.
    const scale = args.text('timespan') === 'last_30d' ? 4 : args.text('timespan') === 'last_7d' ? 2 : 1;
    // With the default limit of 15, page 1 holds hosts 1 to 15, page 2 the remaining five, and
    // page 3 is empty, which tells the app that the list has ended.
    const websites = blockedHosts.slice((page - 1) * limit, page * limit).map((hostname, index) => ({
      hostname,
      hits: (blockedHosts.length - index) * scale,
      categories: ['maturecontent'],
      last_blocked_at: new Date(context.now() - index * 3_600_000).toISOString(),
    }));
    return cloudResult({ blocked_websites: websites });
  },
  // The same for every profile: five hosts with 30, 25, 20, 15 and 10 hits, and two fixed apps.
  get_top_blocked_apps_and_websites: () =>
    cloudResult({
      top_blocked_websites: blockedHosts
        .slice(0, 5)
        .map((hostname, index) => ({ hostname, hits: 30 - index * 5 })),
      top_blocked_apps: [{ package: 'com.example.game' }, { package: 'com.example.chat' }],
    }),
  get_dtl: (args, { state }) => cloudResult(dtlJson(rulesOf(state, args.text('profile_id')))),
  /** A clear puts the day back to the recommended limit. */
  update_dtl: async (args, context) => {
    const profileId = args.text('profile_id');
    const rules = rulesOf(context.state, profileId);
    const limits: Record<string, number> = { ...rules.limits };
    for (const update of updatesOf(args)) {
      const day = String(update.int('week_day'));
      if (!(weekDays as readonly string[]).includes(day)) throw invalid(`${day} is not a weekday`);
      // A limit above a whole day is cut to `daySeconds`, the value that stands for no limit.
      // Clearing Saturday gives 10800 and does not read `limit`.
      limits[day] =
        update.text('action') === 'clear' ? recommendedLimit(day) : Math.min(daySeconds, update.int('limit'));
    }
    await saveRules(context, profileId, { ...rules, limits });
    return cloudOk();
  },
  set_dtl_status: async (args, context) => {
    const profileId = args.text('profile_id');
    // Switching the limit off keeps the stored values per weekday, so they apply again when it is
    // switched back on.
    await saveRules(context, profileId, {
      ...rulesOf(context.state, profileId),
      dtlEnabled: args.optionalBool('enable') ?? false,
    });
    return cloudOk();
  },
  get_profile_stats: (args, context) => {
    const profileId = args.text('profile_id');
    // The clock is read once and passed down, so the hour list, the date range and the active
    // routine all describe the same moment.
    return cloudResult(statistics(profileId, rulesOf(context.state, profileId), context.now()));
  },
  // Answered requests are not kept, so the granted list is always empty; the time they brought
  // shows up in the statistics as `granted_time`.
  get_more_time_requests: (args, { state }) =>
    cloudResult({
      status: 0,
      active_requests: rulesOf(state, args.text('profile_id')).activeRequests.map((request) => ({
        device_id: request.deviceId,
        requested_time: request.requestedTime,
        timestamp: request.timestamp,
      })),
      granted_requests: [],
    }),
  /** Granting answers every waiting request; the child's device hears of it. */
  grant_more_time: async (args, context) => {
    await answerRequests(context, args.text('profile_id'), args.int('granted_time'));
    return cloudOk();
  },
  get_device_location: (args, context) => {
    const deviceId = args.text('device_id');
    const device = rulesOf(context.state, args.text('profile_id')).devices.find(
      (item) => item.deviceId === deviceId,
    );
    // Works out the location for this reply without saving it. That is enough, because the same
    // stored request gives the same result on every later read.
    const settled = device === undefined ? undefined : settledDevice(device, context.now());
    // A device that is unknown and one that has never reported look alike here: status 0 without
    // `device_location`. The app can keep asking until the field appears.
    return cloudResult({
      status: 0,
      device_id: deviceId,
      ...(settled?.locatedAt === null || settled === undefined
        ? {}
        : {
            device_location: {
              lat: settled.lat,
              lng: settled.lng,
              is_check_in: false,
              time: settled.locatedAt,
              location: 'Near home',
            },
          }),
    });
  },
  request_device_location: async (args, context) => {
    const profileId = args.text('profile_id');
    const deviceId = args.text('device_id');
    const rules = rulesOf(context.state, profileId);
    const device = rules.devices.find((item) => item.deviceId === deviceId);
    // All three cases get the same answer, so the app cannot tell an unknown device from one
    // without permission or capability.
    if (device === undefined || !device.locationPermission || !device.locationCapability) {
      return cloudResult({ status: 1, error: { code: 2, message: 'The device cannot report its location' } });
    }
    const now = context.now();
    // Settles the previous request before starting the new one, or its result would be lost: asked
    // at 0 and again at 40000 ms, the device keeps a location dated 30000 while it waits. Asking
    // again within the 30 seconds restarts the wait, so requests at 0 and 20000 are answered at
    // 50000.
    await saveRules(context, profileId, {
      ...rules,
      devices: rules.devices.map((item) =>
        item.deviceId === deviceId ? { ...settledDevice(item, now), requestedAt: now } : item,
      ),
    });
    return cloudOk();
  },
  get_devices_status: (args, { state }) =>
    cloudResult(
      Object.fromEntries(
        rulesOf(state, args.text('profile_id')).devices.map((device) => [
          device.deviceId,
          {
            permissions: { location: device.locationPermission ? 1 : 0, vpn: 'on' },
            capabilities: { location: device.locationCapability ? 'on' : 'off' },
            software: { parental: device.parental },
          },
        ]),
      ),
    ),
};

/**
 * The parental management service: each child profile's rules (routines with their schedule sets,
 * daily limits, exceptions), its statistics, blocked websites, more-time requests, devices and
 * their locations.
 */
export const parentalCloudService = defineHostFeature<ParentalCloudState>({
  name: 'parentalCloud',
  initialState: initialParentalCloudState,
  readState,
  cloudServices: {
    [parentalCloudServiceName]: Object.fromEntries(
      Object.entries(handlers).map(([method, handler]) => [method, route(handler)]),
    ),
  },
  methods: {
    [parentalCloudControlChannel]: {
      /** {"methods": list of method names} the service refuses from now on; an empty list accepts all again. */
      setRefusedMethods: async (args, context) => {
        // The list replaces the previous one instead of adding to it. Names are not compared with
        // the known methods, so a misspelt one is stored and has no effect.
        const methods = new HostArguments(args, 'setRefusedMethods').list('methods').map((method) => {
          if (typeof method !== 'string') throw invalid('setRefusedMethods: "methods" must be texts');
          return method;
        });
        await context.setState({ ...context.state, refusedMethods: methods });
        return null;
      },
      /** {"profileId"}: a deleted profile; its rules, requests and devices go with it. */
      removeProfile: async (args, context) => {
        const profileId = new HostArguments(args, 'removeProfile').text('profileId');
        // Builds a new map without the profile. If the same id is used again later, `rulesOf`
        // starts it over with the default rules.
        const profiles = Object.fromEntries(
          Object.entries(context.state.profiles).filter(([id]) => id !== profileId),
        );
        await context.setState({ ...context.state, profiles });
        return null;
      },
      /** {"profileId", "requestedTime" (seconds), "deviceId"}: the child asks for more time. */
      addMoreTimeRequest: async (args, context) => {
        const request = new HostArguments(args, 'addMoreTimeRequest');
        const profileId = request.text('profileId');
        const rules = rulesOf(context.state, profileId);
        // Requests pile up in order of arrival, several from one device included, until an answer
        // clears them all.
        await saveRules(context, profileId, {
          ...rules,
          activeRequests: [
            ...rules.activeRequests,
            {
              deviceId: request.optionalText('deviceId'),
              requestedTime: request.int('requestedTime'),
              timestamp: Math.floor(context.now() / 1000),
            },
          ],
        });
        return null;
      },
      /** {"profileId", "grantedTime" (seconds; 0 refuses)}: the parent answers on another device. */
      answerMoreTimeRequests: async (args, context) => {
        const request = new HostArguments(args, 'answerMoreTimeRequests');
        // Shares its path with `grant_more_time`, so the child's device is told in the same way
        // whichever side the answer comes from.
        await answerRequests(context, request.text('profileId'), request.int('grantedTime'));
        return null;
      },
      /**
       * {"profileId"}: today's limit is used up and no routine runs, so the child may ask for more
       * time at any hour.
       */
      useUpTodaysTime: async (args, context) => {
        const profileId = new HostArguments(args, 'useUpTodaysTime').text('profileId');
        const rules = rulesOf(context.state, profileId);
        const now = context.now();
        const today = statistics(profileId, rules, now)['time_spent_today'];
        // The name appears twice: the outer field is the object describing today, the inner one
        // its total in milliseconds. The check narrows the JSON type before the total is read.
        const spentMs = isJsonObject(today) ? Number(today['time_spent_today']) : 0;
        // Sets today's limit to exactly what has been spent: 90 minutes are 5400000 ms and give a
        // limit of 5400 seconds. Earlier grants go back to 0, as they would leave time over. The
        // spent figure cannot shrink later in the day, so the limit stays used up. The weekday's
        // limit and the disabled routines remain so until something sets them again.
        await saveRules(context, profileId, {
          ...rules,
          dtlEnabled: true,
          limits: { ...rules.limits, [todayWireDay(now)]: Math.floor(spentMs / 1000) },
          grantedToday: 0,
          routines: rules.routines.map((routine) => ({ ...routine, enabled: false })),
        });
        return null;
      },
      /** {"profileId", "deviceId", "locationPermission", "locationCapability"}: a device of the child that reports to the service. */
      addChildDevice: async (args, context) => {
        const request = new HostArguments(args, 'addChildDevice');
        const profileId = request.text('profileId');
        const rules = rulesOf(context.state, profileId);
        // Permission and capability default to true, so a device added with just its id can be
        // located. Both times are null, so it has no location until a request has been made and
        // answered.
        const device: SimDevice = {
          deviceId: request.text('deviceId'),
          locationPermission: request.optionalBool('locationPermission') ?? true,
          locationCapability: request.optionalBool('locationCapability') ?? true,
          parental: 'installed',
          lat: 48.137,
          lng: 11.575,
          locatedAt: null,
          requestedAt: null,
        };
        // Adding a known id again replaces the device and moves it to the end, which also discards
        // its last location and any request still waiting.
        await saveRules(context, profileId, {
          ...rules,
          devices: [...rules.devices.filter((item) => item.deviceId !== device.deviceId), device],
        });
        return null;
      },
    },
  },
});

// The parental service's replies in wire form and the reading of its requests' arguments.
import { PlatformException } from 'platform';
import {
  categoryCatalogue,
  cloudResult,
  defaultRules,
  type ExceptionLists,
  findScheduleOverlap,
  HostArguments,
  type HostCallContext,
  isJsonObject,
  type JsonObject,
  type JsonValue,
  type ParentalCloudState,
  routineNames,
  type SimProfileRules,
  type SimRoutine,
  topicCatalogue,
  weekDays,
  type WeekSchedule,
} from 'host_sim/cloud_service';
import { pushRulesChanged } from './parental_cloud_rules_pushed';

export type Context = HostCallContext<ParentalCloudState>;

/**
 * A refusal goes back as an ordinary reply with status 1, so the caller reads it from the result,
 * whereas `invalid` makes an exception.
 */
export function refused(method: string): string {
  return cloudResult({ status: 1, error: { code: 1, message: `${method} was refused` } });
}

/**
 * Builds the exception without throwing it: callers write `throw invalid(...)`, which also lets
 * the compiler treat a value as non-null after the check.
 */
export function invalid(message: string): PlatformException {
  return new PlatformException({ code: 'invalidArguments', message });
}

/** The longest a more-time request or grant may be: a whole day. */
export const longestDurationSeconds = 24 * 60 * 60;
/** The longest name a child's profile may have, as the app's other names. */
export const longestProfileNameLength = 50;

/**
 * A profile with no stored rules reads as the defaults; nothing is stored until a change is saved.
 */
export function rulesOf(state: ParentalCloudState, profileId: string): SimProfileRules {
  return state.profiles[profileId] ?? defaultRules(profileId);
}

/**
 * Stores the profile's whole new rules, then has the child's phones told. `profiles` is spread
 * after `extra`, so `extra` can add other parts of the state but can't replace the profiles.
 */
export async function saveRules(
  context: Context,
  profileId: string,
  rules: SimProfileRules,
  extra: Partial<ParentalCloudState> = {},
) {
  // Taken before the write, as the push compares the routines before and after the change.
  const before = rulesOf(context.state, profileId).routines;
  await context.setState({
    ...context.state,
    ...extra,
    profiles: { ...context.state.profiles, [profileId]: rules },
  });
  // Comes after the write, so phones hear only of rules already stored.
  await pushRulesChanged(context, profileId, before, rules.routines);
}

/**
 * Copies both arrays, so a reply shares none with the stored state.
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
 * The wire form of one routine. Its weekday schedule and its schedule sets are both written,
 * whether enabled or not; choosing which of them counts is left to the reader.
 */
export function routineJson(routine: SimRoutine): JsonObject {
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

export function dtlJson(rules: SimProfileRules): JsonObject {
  return { default: false, is_enabled: rules.dtlEnabled, limits: { ...rules.limits } };
}

/**
 * Each writer gets the profile's whole rules and picks its own section, keyed by the section's
 * wire name. `block_all_internet` of the profile travels inside `exceptions`, not as a section of
 * its own.
 */
export const sectionWriters: Readonly<Record<string, (rules: SimProfileRules) => JsonValue>> = {
  replacements: (rules) => ({ google: rules.google, youtube: rules.youtube }),
  routines: (rules) => rules.routines.map(routineJson),
  exceptions: (rules) => ({
    categories: listsJson(rules.exceptions.categories),
    topics: listsJson(rules.exceptions.topics),
    websites: listsJson(rules.exceptions.websites),
    block_all_internet: rules.blockAllInternet,
  }),
  // The catalogues don't depend on the rules, so every profile gets the same ones.
  info_categories: () => categoryCatalogue,
  info_topics: () => topicCatalogue,
  dtl: dtlJson,
};

/**
 * Reads the week nested under `key`, as in {"schedule": {"2": {"start_time": 75600, "end_time":
 * 25200}}}, and returns only the inner map. An empty inner map gives an empty schedule.
 */
export function readScheduleArgument(args: HostArguments, key: string): WeekSchedule {
  const set = args.optionalMap(key);
  if (set === null) throw invalid(`"${key}" is required`);
  const schedule = set.optionalMap('schedule');
  if (schedule === null) throw invalid(`"${key}.schedule" is required`);
  // The same map is read a second time as plain JSON, for its day keys; `schedule` above then
  // reads each day's period with checks.
  const json = set.jsonMap('schedule');
  if (!isJsonObject(json)) throw invalid(`"${key}.schedule" must be a map`);
  return Object.fromEntries(
    Object.keys(json).map((day) => {
      if (!(weekDays as readonly string[]).includes(day)) throw invalid(`"${day}" is not a weekday`);
      const period = schedule.optionalMap(day);
      if (period === null) throw invalid(`"${key}.schedule.${day}" must be a map`);
      // An end at or before the start is let through: `activeRoutineAt` takes such a period as
      // running past midnight, so 75600 to 25200 is 21:00 to 07:00.
      return [day, { start_time: period.int('start_time'), end_time: period.int('end_time') }];
    }),
  );
}

export function routineName(args: HostArguments, key = 'routine'): string {
  const routine = args.text(key);
  if (!(routineNames as readonly string[]).includes(routine)) throw invalid(`"${routine}" is not a routine`);
  return routine;
}

/**
 * Returns new rules and leaves the given ones untouched. When no routine has the name, the
 * routines come back unchanged and `change` is not called.
 */
export function withRoutine(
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
  // Sets that are switched off, or belong to a routine that is, count too. The plain weekday
  // schedule of a routine is not compared.
  return rules.routines.flatMap((routine) =>
    routine.scheduleSets
      .filter((set) => set.id !== excludeId)
      .map((set) => ({ routine: routine.routine, schedulesetId: set.id, schedule: set.schedule })),
  );
}

/**
 * Null means the candidate is free to be saved; otherwise the result is the finished reply naming
 * the set it meets. `excludeId` is for a set being changed, which would otherwise clash with its
 * own stored times.
 */
export function overlapReply(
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

function applyLists(
  lists: ExceptionLists,
  action: string,
  value: string,
  allow: boolean | null,
): ExceptionLists {
  // Taking the value out of one list whenever it is put in the other keeps it from being both
  // blocked and allowed. With "a" in the whitelist, an update with `allow` false gives blacklist
  // ["a"] and an empty whitelist.
  const without = (items: readonly string[]) => items.filter((item) => item !== value);
  const adding = (items: readonly string[]) => (items.includes(value) ? items : [...items, value]);
  // Only 'clear' is told apart; any other action adds the value.
  if (action === 'clear') return { blacklist: without(lists.blacklist), whitelist: without(lists.whitelist) };
  // A missing `allow` is null and so blocks, just as false does.
  return allow === true
    ? { blacklist: without(lists.blacklist), whitelist: adding(lists.whitelist) }
    : { blacklist: adding(lists.blacklist), whitelist: without(lists.whitelist) };
}

type ListsOwner = {
  readonly categories: ExceptionLists;
  readonly topics: ExceptionLists;
  readonly websites: ExceptionLists;
};

/**
 * Applies the updates in order, each to the result of the one before, so the last one for a value
 * wins. The owner is never changed in place: if a later update throws, the caller still holds the
 * lists as they were.
 */
export function applyExceptionUpdates<T extends ListsOwner>(owner: T, updates: readonly HostArguments[]): T {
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

export function updatesOf(args: HostArguments): HostArguments[] {
  // The index goes into the label, so the second item is read as `updates[1]`.
  return args.list('updates').map((item, index) => new HostArguments(item, `updates[${index}]`));
}

// Reads the parental service's saved state back, saying which member is wrong.
import { isJsonObject, type JsonValue } from '../json_value';
import { type SchedulePeriod, type WeekSchedule } from './parental_schedule_overlap';
import { StateReader } from './state_reader';
import {
  type ExceptionLists,
  type ParentalCloudState,
  type SimDevice,
  type SimMoreTimeRequest,
  type SimProfile,
  type SimProfileRules,
  type SimRoutine,
} from './parental_cloud_rules';

/**
 * Checks the whole list before returning it, so one item that is not text rejects the lot, with
 * `what` as the path in the message. An empty list passes, since `every` holds for no items.
 */
function readTexts(value: JsonValue, what: string): string[] {
  if (!Array.isArray(value) || !value.every((item) => typeof item === 'string')) {
    throw new TypeError(`${what} must be a list of texts`);
  }
  // Drops nothing after the check above; the type guard is there to narrow the items to `string`,
  // and the result is a new array.
  return value.filter((item): item is string => typeof item === 'string');
}

/**
 * `readTexts` gets a bare value and knows no path of its own, so the member's name is appended to
 * `what` here to keep its error message exact.
 */
function readLists(value: JsonValue, what: string): ExceptionLists {
  const r = new StateReader(value, what);
  return {
    blacklist: readTexts(r.value('blacklist'), `${what}.blacklist`),
    whitelist: readTexts(r.value('whitelist'), `${what}.whitelist`),
  };
}

/**
 * The two times are not compared, because an end at or before the start is valid: 79200 to 25200
 * is 22:00 until 07:00 the next day.
 */
function readPeriod(value: JsonValue, what: string): SchedulePeriod {
  const r = new StateReader(value, what);
  return { start_time: r.number('start_time'), end_time: r.number('end_time') };
}

/**
 * Takes the parent's reader and a key instead of a value, so that routines and their schedule sets
 * can share it. An empty schedule is valid, as in a routine without sets.
 */
function readSchedule(r: StateReader, key: string): WeekSchedule {
  return r.entries(key, readPeriod);
}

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
      // A set needs its own reader: passing the outer `r` to `readSchedule` would give it the
      // routine's schedule instead of its own.
      const set = new StateReader(item, at);
      return { id: set.text('id'), enabled: set.bool('enabled'), schedule: readSchedule(set, 'schedule') };
    }),
  };
}

/**
 * The three times may stay null, which means not located, not asked or not reported yet.
 * `stalePushed` has no such third state, so a missing value becomes false.
 */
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
    // A device kept before the service followed the reports has none yet.
    reportedAt: r.optionalNumber('reportedAt'),
    stalePushed: r.optionalBool('stalePushed') ?? false,
  };
}

/** One profile of the account, as the service keeps and lists it. */
export function readProfile(item: JsonValue, what: string): SimProfile {
  const r = new StateReader(item, what);
  // Read ahead of the other members into a constant, so that the check below narrows it from text
  // to the union `SimProfile` needs.
  const type = r.text('type');
  if (type !== 'child' && type !== 'user') throw new TypeError(`${what}.type: ${type} is not known`);
  return {
    profileId: r.text('profileId'),
    firstName: r.text('firstName'),
    type,
    birthday: r.optionalNumber('birthday'),
    imageUrl: r.optionalText('imageUrl'),
  };
}

function readRules(value: JsonValue, what: string): SimProfileRules {
  const r = new StateReader(value, what);
  // A nested reader for the three lists; their paths are still spelled out from `what` below,
  // because `readLists` starts a reader of its own.
  const exceptions = r.object('exceptions');
  return {
    routines: r.list('routines', readRoutine),
    dtlEnabled: r.bool('dtlEnabled'),
    limits: r.entries('limits', (item, at) => {
      // `entries` hands over the raw value here, so the type check is done in the callback, with
      // `at` naming the entry in the message.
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
    devices: r.list('devices', readDevice),
  };
}

/** One ask for more time, as the service keeps it. */
export function readMoreTimeRequest(item: JsonValue, what: string): SimMoreTimeRequest {
  // Serves both kept forms of an ask. `profileId` must already be in the item, which is why
  // `asksInRules` adds it before calling.
  const request = new StateReader(item, what);
  return {
    profileId: request.text('profileId'),
    deviceId: request.optionalText('deviceId'),
    requestedTime: request.number('requestedTime'),
    timestamp: request.number('timestamp'),
  };
}

/**
 * The asks a state kept before the service kept them on their own held in each profile's rules, by
 * ids made from where they stood; none in a state kept since.
 */
function asksInRules(json: JsonValue): [string, SimMoreTimeRequest][] {
  // The identity callback keeps the raw rules. Going through `readRules` would lose
  // `activeRequests`, which is not part of `SimProfileRules`.
  const profiles = new StateReader(json, 'parentalCloud').entries('profiles', (rules) => rules);
  return Object.entries(profiles).flatMap(([profileId, rules]) => {
    const kept = new StateReader(rules, `parentalCloud.profiles.${profileId}`);
    if (kept.value('activeRequests') === null) return [];
    // The profile's key is spread in last, so it wins over a `profileId` inside the item. An item
    // that is not an object goes on unchanged, for `readMoreTimeRequest` to deal with.
    const asks = kept.list('activeRequests', (item, what) =>
      readMoreTimeRequest(isJsonObject(item) ? { ...item, profileId } : item, what),
    );
    // The index makes the ids unique within a profile and the same on each read of the same state:
    // two asks under `p1` become `p1-kept-0` and `p1-kept-1`.
    return asks.map((ask, index): [string, SimMoreTimeRequest] => [`${profileId}-kept-${index}`, ask]);
  });
}

/**
 * Asks from both forms end up in one map, those from the rules first. If an id occurred in both,
 * the later entry's value would replace the earlier one but keep its place in the order.
 */
export function readState(json: JsonValue): ParentalCloudState {
  const r = new StateReader(json, 'parentalCloud');
  return {
    // A state saved before the service kept the profiles themselves has none.
    accountProfiles: r.value('accountProfiles') === null ? [] : r.list('accountProfiles', readProfile),
    profiles: r.entries('profiles', readRules),
    moreTimeRequests: new Map([
      ...asksInRules(json),
      ...Object.entries(
        r.value('moreTimeRequests') === null ? {} : r.entries('moreTimeRequests', readMoreTimeRequest),
      ),
    ]),
    refusedMethods: readTexts(r.value('refusedMethods'), 'parentalCloud.refusedMethods'),
    nextScheduleSetNumber: r.number('nextScheduleSetNumber'),
  };
}

/*
 * Feeds hand-written JSON objects to the parental models and checks the fields they read, the JSON
 * they write back, their equality and their text. The fixtures below are shared by many cases; a
 * case that needs another value spreads a fixture into a new object and overrides one key, so no
 * case alters what another sees. Cases for bad input check the error class or the message as well
 * as the failure, because the models reject a whole reply instead of dropping the bad part.
 * Equality and printed text are checked last, on values built by the same read paths.
 */
import { describe, expect, it } from 'vitest';
import { GenericResponse } from '../../../models/cloud/generic_response';
import {
  BlockedWebsite,
  BlockedWebsites,
  DeviceStatus,
  GetDeviceLocationResult,
  HostInfo,
  TopBlockedAppAndWebsites,
} from './blocked_content';
import {
  RoutineScheduleSet,
  RoutineScheduleTimePeriod,
  RoutineSettings,
  UserSettings,
  WeekDay,
} from './profile_settings';
import { MoreTimeRequests, TimeSpent, TimeSpentByDay } from './profile_statistics';
import {
  CheckRoutineSchedulesetOverlapResponse,
  isParentalReplySuccess,
  RoutineScheduleSetEntryParams,
  UpdateDtlAction,
  UpdateDtlResponse,
  UpdateExceptionsAction,
  UpdateRoutineScheduleAction,
} from './settings_updates';

/**
 * One object serves as categories, topics and websites of each routine fixture. Sharing it is
 * harmless because reading maps each list into a new array.
 */
const lists = { blacklist: [], whitelist: [] };
/**
 * extra is spread last, so a key given there replaces the default, even when its value is
 * undefined. The fixture has no schedulesets key, which is how a routine without schedule sets
 * looks.
 */
const routineJson = (extra: Record<string, unknown> = {}) => ({
  default: false,
  routine: 'bedtime',
  enabled: true,
  block_all_internet: false,
  categories: lists,
  topics: lists,
  websites: lists,
  schedule: {},
  ...extra,
});

/**
 * The units are mixed: time_spent_today is in milliseconds, while granted_time and
 * daily_time_limit are in seconds. The keys active_routine and last_offset are left out so that
 * cases can check how their absence reads.
 */
const timeSpentJson = {
  date_start: 1,
  date_end: 2,
  current_time: 3,
  granted_time: 600,
  time_spent_today: 4_200_000,
  daily_time_limit_enabled: true,
  daily_time_limit: 3600,
  block_all: false,
};

describe('weekdays and routines on the wire', () => {
  // The text has to match a wire value exactly. The entry ' 1' guards this: parsing it as a number
  // first would turn it into Monday.
  it.each([
    ['0', 'sunday'],
    ['1', 'monday'],
    ['6', 'saturday'],
    ['7', null],
    [' 1', null],
  ])('WeekDay.fromString(%j) is %s', (text, day) => {
    expect(WeekDay.fromString(text)).toBe(day);
  });

  it('reads a routine without schedule sets, truncating times, and keeps its parts through copyWith', () => {
    const routine = RoutineSettings.fromJson(
      routineJson({ schedule: { '1': { start_time: 3600.9, end_time: 7200 } } }),
    );
    // Null, not an empty list, marks a reply that carried no schedulesets key.
    expect(routine.scheduleSets).toBeNull();
    expect(routine.schedule.get('monday')?.startTime).toBe(3600);
    const copy = routine.copyWith({ blockAllInternet: true });
    expect(copy.blockAllInternet).toBe(true);
    // toBe compares identity: copyWith hands the same map and settings objects to the copy, so
    // original and copy share them.
    expect(copy.schedule).toBe(routine.schedule);
    expect(copy.categories).toBe(routine.categories);
  });

  // Each pattern names the offending key or value, so a read that failed for another reason would
  // not pass. In the last row block_all_internet is overwritten with undefined, which shows that
  // the camelCase spelling is not taken in its place.
  it.each([
    ['an unknown routine', routineJson({ routine: 'naptime' }), /routine/],
    ['a schedule keyed 7', routineJson({ schedule: { '7': { start_time: 0, end_time: 1 } } }), /"7"/],
    [
      'a camelCase key only',
      { ...routineJson(), block_all_internet: undefined, blockAllInternet: true },
      /block_all_internet/,
    ],
  ])('fails the whole read for %s', (_name, json, message) => {
    expect(() => RoutineSettings.fromJson(json)).toThrow(message);
  });

  // The third column is how the bad value appears in the message: a text keeps its JSON quotes, a
  // number has none, and an absent value becomes the word nothing.
  it.each([
    ['a text that is no routine', 'naptime', '"naptime"'],
    ['no text', undefined, 'nothing'],
    ['a number', 3, '3'],
  ])(
    'fails on %s as a routine with an argument error naming it and the routines',
    (_name, routine, named) => {
      // Kept as a function because each expect below runs the read anew. For the row with
      // undefined, the explicit key overrides the fixture's 'bedtime', so the routine really is
      // absent.
      const read = () => RoutineSettings.fromJson(routineJson({ routine }));
      expect(read).toThrow(RangeError);
      // A string given to toThrow has to occur within the message, so the "Invalid argument: "
      // prefix in front of it does not matter.
      expect(read).toThrow(`${named} is not a routine; supported: focustime, dinnertime, bedtime`);
    },
  );

  // A schedule set reports a bad key with its own wording and without quotes, unlike the
  // per-weekday schedule of a routine, whose message quotes the key.
  it('names the key of a schedule set that is no weekday', () => {
    expect(() =>
      RoutineScheduleSet.fromJson({
        id: 'a',
        enabled: true,
        schedule: { '7': { start_time: 0, end_time: 1 } },
      }),
    ).toThrow('Invalid weekday: 7');
  });

  it('writes a new schedule set with "id": null inside the request', () => {
    const set = RoutineScheduleSet.fromJson({ enabled: true, schedule: {} });
    // The null id has to be present in the output, since toEqual does not treat null as a missing
    // key. The member 'bedTime' also has to become the wire text 'bedtime'.
    expect(RoutineScheduleSetEntryParams.forRoutine('p1', 'bedTime', set).toJson()).toEqual({
      profile_id: 'p1',
      routine: 'bedtime',
      scheduleset: { id: null, enabled: true, schedule: {} },
    });
  });

  it('reads a settings reply holding only the daily limit, in seconds per weekday', () => {
    // JavaScript lists the key '0' before '1', so Sunday is met first here although Monday has to
    // come first in the result.
    const settings = UserSettings.fromJson({
      dtl: { default: false, is_enabled: true, limits: { '0': 86400, '1': 7200 } },
    });
    expect(settings.routines).toBeNull();
    expect(settings.exceptions).toBeNull();
    // Spreading the map into an array makes the order of its entries part of the check. A null
    // limits would become an empty array and fail here.
    expect([...(settings.dtl?.limits ?? [])]).toEqual([
      ['monday', 7200],
      ['sunday', 86400],
    ]);
  });
});

describe('update actions and replies', () => {
  // allow is written when it is given, even as false, and left out when it is not, so the choice
  // must rest on absence and not on truthiness.
  it.each([
    [
      new UpdateExceptionsAction('clear', 'websites', 'a.example'),
      { action: 'clear', type: 'websites', value: 'a.example' },
    ],
    [
      new UpdateExceptionsAction('set', 'topics', 'games', false),
      { action: 'set', type: 'topics', value: 'games', allow: false },
    ],
  ])('writes the exception action %#', (action, json) => {
    expect(action.toJson()).toEqual(json);
  });

  // A clear drops the values it was given (60, or the times 1 and 2), while a set without a limit
  // sends limit as an explicit null. Week day 0 is Sunday and must survive as a number. The last
  // row runs from 21:00 (75600) to 07:00 (25200) and is sent as it stands, with the end before the
  // start.
  it.each([
    [new UpdateDtlAction('set', 2), { action: 'set', week_day: 2, limit: null }],
    [new UpdateDtlAction('clear', 2, 60), { action: 'clear', week_day: 2 }],
    [new UpdateRoutineScheduleAction('clear', 0, 1, 2), { action: 'clear', week_day: 0 }],
    [
      new UpdateRoutineScheduleAction('set', 1, 75600, 25200),
      { action: 'set', week_day: 1, start_time: 75600, end_time: 25200 },
    ],
  ])('sends request item %#', (action, item) => {
    expect(action.toRequestItem()).toEqual(item);
  });

  // An absent conflicting id reads as null, but an unknown routine is not softened to null: it
  // fails the read and the message names its key.
  it('reads an overlap reply and fails on a routine that is none of the three', () => {
    const reply = CheckRoutineSchedulesetOverlapResponse.fromJson({ status: 1, overlap_kind: 'current' });
    expect(reply.overlapKind).toBe('current');
    expect(reply.conflictingSchedulesetId).toBeNull();
    expect(() =>
      CheckRoutineSchedulesetOverlapResponse.fromJson({ status: 1, conflicting_routine_id: 'naptime' }),
    ).toThrow(/conflicting_routine_id/);
  });

  // A reply without a status can still be read; it just does not count as accepted.
  it.each([
    [{ status: 0 }, true],
    [{ status: 1 }, false],
    [{}, false],
  ])('reads a daily-limit reply %j as accepted: %s', (json, accepted) => {
    expect(isParentalReplySuccess(UpdateDtlResponse.fromJson(json).status)).toBe(accepted);
  });

  // No coercion takes place: '0' is refused although it looks like the accepting status 0, and
  // true is not read as 1.
  it.each([[{ status: '0' }], [{ status: 'ok' }], [{ status: true }]])(
    'fails a status reply whose status is no number: %j',
    (json) => {
      expect(() => UpdateDtlResponse.fromJson(json)).toThrow(/status/);
    },
  );

  // The number 0 is the one accepted value in this table. A loose comparison with 0 would also let
  // '0' and false through.
  it.each([
    [0, true],
    ['0', false],
    [1, false],
    ['ok', false],
    ['OK', false],
    [null, false],
    [undefined, false],
    [false, false],
  ])('counts a reply with status %j as accepted: %s', (status, accepted) => {
    expect(isParentalReplySuccess(status)).toBe(accepted);
  });

  // The generic reply takes 'OK' as success, while isParentalReplySuccess refuses it in the table
  // above, so the two checks cannot stand in for each other.
  it('keeps GenericResponse.getStatusType for where "ok" counts', () => {
    expect(new GenericResponse('OK').getStatusType()).toBe('success');
    expect(new GenericResponse(2).getStatusType()).toBe('error');
  });
});

describe('statistics and device replies', () => {
  it('keeps milliseconds spent apart from seconds allowed', () => {
    const spent = TimeSpent.fromJson(timeSpentJson);
    expect(spent.activeRoutine).toBeNull();
    expect(spent.lastOffset).toBeNull();
    // 70 minutes spent of a 60-minute limit with 10 minutes granted: nothing left.
    expect(spent.remainingSeconds).toBe(0);
    // 1,800,000 ms are 1800 s, so 3600 + 600 - 1800 leaves 2400 s.
    expect(TimeSpent.fromJson({ ...timeSpentJson, time_spent_today: 1_800_000 }).remainingSeconds).toBe(2400);
  });

  it('resets only the active routine', () => {
    const spent = TimeSpent.fromJson({
      ...timeSpentJson,
      active_routine: { id: 'bedtime', week_day: 1, start_time: 75600, end_time: 25200 },
    });
    // The expected value starts from spent.toJson(), so a reset that touched any other written
    // field would fail here.
    expect(spent.copyWithAndResetRoutine().toJson()).toEqual({
      ...spent.toJson(),
      active_routine: null,
      last_offset: null,
    });
  });

  // A date-only string given to the Date constructor means midnight UTC, which in a zone behind
  // UTC is still the previous local day. The local getters and the written text catch such a
  // shift.
  it('reads a day as local midnight and writes it back unchanged', () => {
    const day = TimeSpentByDay.fromJson({ day: '2026-03-29', time_spent: 5 });
    expect([day.day.getHours(), day.day.getMinutes(), day.day.getDate()]).toEqual([0, 0, 29]);
    expect(day.toJson()).toEqual({ day: '2026-03-29', time_spent: 5 });
  });

  it('reads an empty more-time reply as all absent', () => {
    const requests = MoreTimeRequests.fromJson({});
    expect([requests.status, requests.activeRequests, requests.grantedRequests]).toEqual([null, null, null]);
  });

  // The match is exact: location 1 and vpn 'on' count as granted, 2 and 'ON' do not. A capability
  // of true becomes 'on', while an absent one and 'yes' become 'off'. An empty reply therefore
  // reads as nothing granted instead of failing.
  it.each([
    [{}, [false, false, 'off']],
    [{ permissions: { location: 1, vpn: 'on' }, capabilities: { location: true } }, [true, true, 'on']],
    [{ permissions: { location: 2, vpn: 'ON' }, capabilities: { location: 'yes' } }, [false, false, 'off']],
  ])('normalises device status %j', (json, [location, vpn, capability]) => {
    const status = DeviceStatus.fromJson(json);
    expect([status.permissions.location, status.permissions.vpn, status.capabilities.location]).toEqual([
      location,
      vpn,
      capability,
    ]);
  });

  // A count with a fraction is truncated, not rounded, so 3.9 hits become 3.
  it('reads a blocked website without categories or last time as none and writes both back as null', () => {
    const website = BlockedWebsite.fromJson({ hostname: 'games.example', hits: 3.9 });
    expect([website.hits, website.categories, website.lastBlockedAt]).toEqual([3, null, null]);
    expect(website.toJson()).toEqual({
      hostname: 'games.example',
      hits: 3,
      categories: null,
      last_blocked_at: null,
    });
    expect(String(website)).toBe('BlockedWebsite{hostname: games.example, hits: 3}');
  });

  // Absent permissions or capabilities read as off in the table above, but a value that is present
  // and has the wrong shape fails. The same holds for software, which may be left out but needs
  // its parental state once it is there.
  it.each([
    ['a website without hits', () => BlockedWebsite.fromJson({ hostname: 'a.example' })],
    [
      'a last time that is no date',
      () => BlockedWebsite.fromJson({ hostname: 'a', hits: 1, last_blocked_at: 'soon' }),
    ],
    ['a page without its list', () => BlockedWebsites.fromJson({})],
    ['a top list without its apps', () => TopBlockedAppAndWebsites.fromJson({ top_blocked_websites: [] })],
    [
      'a top app that is no object',
      () => TopBlockedAppAndWebsites.fromJson({ top_blocked_websites: [], top_blocked_apps: ['x'] }),
    ],
    ['host info without topics', () => HostInfo.fromJson({})],
    ['permissions that are no object', () => DeviceStatus.fromJson({ permissions: 1 })],
    ['capabilities that are no object', () => DeviceStatus.fromJson({ capabilities: 'on' })],
    ['software without its parental state', () => DeviceStatus.fromJson({ software: {} })],
    ['a location reply without device id', () => GetDeviceLocationResult.fromJson({})],
  ])('fails the read for %s', (_case, read) => {
    expect(read).toThrow(TypeError);
  });

  // Blocked apps may have any fields, though the failing case above shows that each entry must be
  // an object. For a location reply the device id is required and the position is optional.
  it('counts blocked apps whatever they hold and reads a location as reals', () => {
    expect(
      TopBlockedAppAndWebsites.fromJson({ top_blocked_websites: [], top_blocked_apps: [{}, { a: 1 }, {}] })
        .topBlockedApps,
    ).toHaveLength(3);
    const location = GetDeviceLocationResult.fromJson({
      device_id: 'd',
      device_location: { lat: 48, lng: 11.5 },
    });
    expect(location.deviceLocation?.lat).toBe(48);
    expect(GetDeviceLocationResult.fromJson({ device_id: 'd' }).deviceLocation).toBeNull();
  });
});

describe('value equality and diagnostic text', () => {
  it("compares today's screen time and its routine field by field", () => {
    const routine = { id: 'bedtime', week_day: 1, start_time: 75600, end_time: 25200 };
    const spent = TimeSpent.fromJson({ ...timeSpentJson, active_routine: routine });
    expect(spent.equals(TimeSpent.fromJson({ ...timeSpentJson, active_routine: routine }))).toBe(true);
    // After the reset the value equals one read from a reply that never named a routine, so no
    // trace of the old routine remains.
    expect(spent.copyWithAndResetRoutine().equals(TimeSpent.fromJson(timeSpentJson))).toBe(true);
    // Only week_day inside the nested routine differs, so equality has to look into the routine
    // and not just at whether one is present.
    expect(
      spent.equals(TimeSpent.fromJson({ ...timeSpentJson, active_routine: { ...routine, week_day: 2 } })),
    ).toBe(false);
  });

  it('compares routines by value, so a copy that changes nothing equals the original', () => {
    const routine = RoutineSettings.fromJson(
      routineJson({ schedule: { '1': { start_time: 1, end_time: 2 } } }),
    );
    // copyWith builds a new instance even when nothing changes, so this cannot pass by the two
    // being the same object.
    expect(routine.copyWith({ blockAllInternet: false }).equals(routine)).toBe(true);
    expect(routine.copyWith({ blockAllInternet: true }).equals(routine)).toBe(false);
  });

  // The rows hold functions so that each value is built inside its own test. Nested values print
  // in their own text form within the map's braces, and the clear action prints limit: null
  // although its request item leaves the key out.
  it.each([
    [
      'a schedule set with its weekday map',
      () =>
        new RoutineScheduleSet('s-1', true, new Map([['monday', new RoutineScheduleTimePeriod(60, 120)]])),
      'RoutineScheduleSet{id: s-1, enabled: true, schedule: {monday: RoutineScheduleTimePeriod{startTime: 60, endTime: 120}}}',
    ],
    ['a status reply', () => UpdateDtlResponse.fromJson({ status: 0 }), 'UpdateDtlResponse{status: 0}'],
    [
      'a daily-limit action',
      () => new UpdateDtlAction('clear', 3),
      'UpdateDtlAction{action: clear, weekDay: 3, limit: null}',
    ],
  ])('prints %s with its class and fields', (_case, make, text) => {
    expect(String(make())).toBe(text);
  });
});

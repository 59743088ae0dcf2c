/*
 * Screen-time figures and requests for more time, held as readonly records that convert to and
 * from snake_case JSON maps. Reading starts in a static fromJson, which wraps the map in a
 * JsonReader, takes the fields by wire key and passes them to the constructor by position; nested
 * records are read by their own fromJson. Writing goes back through toJson under the same keys.
 * Since the fields are readonly, a change is made by building a copy, and constructor, fromJson,
 * toJson, toString and any copy method have to be kept in step by hand.
 */
import { Equatable } from 'platform';
import { recordTextForm } from '../../../models/json/text_form';
import { SimpleDateConverter } from '../../../models/converters/simple_date_converter';
import { JsonReader, type JsonMap } from '../../../models/json/json_reader';
import type { WireTable } from '../../../models/json/wire_values';

export type ParentalPeriodType = 'today' | 'sevenDays' | 'thirtyDays';

/**
 * Maps the member names used in code to the texts used on the wire, so sevenDays is written as
 * last_7d. Renaming a member leaves the wire text alone; editing a text changes the protocol.
 */
export const parentalPeriodTypeWire: WireTable<ParentalPeriodType> = {
  today: '',
  sevenDays: 'last_7d',
  thirtyDays: 'last_30d',
};

/** The routine running now; an end at or before the start ends on the next day. */
export class ActiveRoutine extends Equatable {
  constructor(
    /** The routine's wire text. */
    readonly id: string,
    readonly weekDay: number,
    readonly startTime: number,
    readonly endTime: number,
  ) {
    super();
  }

  /**
   * The values handed to Equatable to stand for this object. The list is written by hand, so a new
   * field must be added here too or the base class will not see it.
   */
  get props(): readonly unknown[] {
    return [this.id, this.weekDay, this.startTime, this.endTime];
  }

  static fromJson(json: JsonMap): ActiveRoutine {
    const r = new JsonReader('ActiveRoutine', json);
    return new ActiveRoutine(r.text('id'), r.int('week_day'), r.int('start_time'), r.int('end_time'));
  }

  toJson(): JsonMap {
    return { id: this.id, week_day: this.weekDay, start_time: this.startTime, end_time: this.endTime };
  }

  override toString(): string {
    return recordTextForm('ActiveRoutine', this, ['id', 'weekDay', 'startTime', 'endTime']);
  }
}

/**
 * Today's screen time. Mind the units: `timeSpentToday` is milliseconds, `dailyTimeLimit` and
 * `grantedTime` are seconds.
 */
export class TimeSpent extends Equatable {
  constructor(
    readonly lastOffset: number | null,
    readonly dateStart: number,
    readonly dateEnd: number,
    readonly currentTime: number,
    readonly grantedTime: number,
    readonly timeSpentToday: number,
    readonly dailyTimeLimitEnabled: boolean,
    readonly dailyTimeLimit: number,
    readonly activeRoutine: ActiveRoutine | null,
    readonly blockAll: boolean,
  ) {
    super();
  }

  /**
   * activeRoutine is listed as an object, so comparing two reports by content leans on
   * ActiveRoutine supplying props of its own.
   */
  get props(): readonly unknown[] {
    return [
      this.lastOffset,
      this.dateStart,
      this.dateEnd,
      this.currentTime,
      this.grantedTime,
      this.timeSpentToday,
      this.dailyTimeLimitEnabled,
      this.dailyTimeLimit,
      this.activeRoutine,
      this.blockAll,
    ];
  }

  static fromJson(json: JsonMap): TimeSpent {
    const r = new JsonReader('TimeSpent', json);
    // Having no routine is a normal state, so the map is read as optional first. Only a real map
    // reaches ActiveRoutine.fromJson, which reads its four fields with the non-optional readers.
    const routine = r.optionalMap('active_routine');
    // The arguments go by position and many neighbours are plain numbers, so swapping two of them
    // would still compile and silently mix up milliseconds and seconds.
    return new TimeSpent(
      r.optionalInt('last_offset'),
      r.int('date_start'),
      r.int('date_end'),
      r.int('current_time'),
      r.int('granted_time'),
      r.int('time_spent_today'),
      r.bool('daily_time_limit_enabled'),
      r.int('daily_time_limit'),
      routine === null ? null : ActiveRoutine.fromJson(routine),
      r.bool('block_all'),
    );
  }

  /** Seconds left today: the limit plus granted time, minus what was spent. */
  get remainingSeconds(): number {
    // Spent time is turned from milliseconds into whole seconds, rounded down, before it is
    // subtracted. With a limit of 3600, 600 granted and 1500999 ms spent, this gives 3600 + 600 -
    // 1500 = 2700. Overspending gives 0 instead of a negative number. The sum takes no account of
    // dailyTimeLimitEnabled, activeRoutine or blockAll, so a caller has to look at those
    // separately.
    return Math.max(0, this.dailyTimeLimit + this.grantedTime - Math.floor(this.timeSpentToday / 1000));
  }

  copyWith(parts: { readonly blockAll?: boolean }): TimeSpent {
    // The ?? falls back only when blockAll is left out, so an explicit false is kept and can lift
    // a block; with || it would be lost.
    return this.#with(this.activeRoutine, parts.blockAll ?? this.blockAll);
  }

  /**
   * Dropping the routine needs its own method because copyWith accepts only blockAll and carries
   * the current routine over.
   */
  copyWithAndResetRoutine(): TimeSpent {
    return this.#with(null, this.blockAll);
  }

  /**
   * Both copy methods end here, so the field order is repeated in one place. The two changeable
   * values are required parameters, which lets null mean "no routine" and not "unchanged".
   */
  #with(activeRoutine: ActiveRoutine | null, blockAll: boolean): TimeSpent {
    return new TimeSpent(
      this.lastOffset,
      this.dateStart,
      this.dateEnd,
      this.currentTime,
      this.grantedTime,
      this.timeSpentToday,
      this.dailyTimeLimitEnabled,
      this.dailyTimeLimit,
      activeRoutine,
      blockAll,
    );
  }

  toJson(): JsonMap {
    // A missing routine is written as an explicit null. Without the ?? null the value would be
    // undefined, and JSON.stringify would drop the key.
    return {
      last_offset: this.lastOffset,
      date_start: this.dateStart,
      date_end: this.dateEnd,
      current_time: this.currentTime,
      granted_time: this.grantedTime,
      time_spent_today: this.timeSpentToday,
      daily_time_limit_enabled: this.dailyTimeLimitEnabled,
      daily_time_limit: this.dailyTimeLimit,
      active_routine: this.activeRoutine?.toJson() ?? null,
      block_all: this.blockAll,
    };
  }

  override toString(): string {
    return recordTextForm('TimeSpent', this, [
      'lastOffset',
      'dateStart',
      'dateEnd',
      'currentTime',
      'grantedTime',
      'timeSpentToday',
      'dailyTimeLimitEnabled',
      'dailyTimeLimit',
      'activeRoutine',
      'blockAll',
    ]);
  }
}

/**
 * A plain record without Equatable: two entries with the same hour and time are still different
 * under ===.
 */
export class TimeSpentByHour {
  constructor(
    readonly hour: number,
    /** Milliseconds. */
    readonly timeSpent: number,
  ) {}

  static fromJson(json: JsonMap): TimeSpentByHour {
    const r = new JsonReader('TimeSpentByHour', json);
    return new TimeSpentByHour(r.int('hour'), r.int('time_spent'));
  }

  toJson(): JsonMap {
    return { hour: this.hour, time_spent: this.timeSpent };
  }

  toString(): string {
    return recordTextForm('TimeSpentByHour', this, ['hour', 'timeSpent']);
  }
}

export class TimeSpentByDay {
  constructor(
    /** Local midnight of the day. */
    readonly day: Date,
    /** Milliseconds. */
    readonly timeSpent: number,
  ) {}

  static fromJson(json: JsonMap): TimeSpentByDay {
    const r = new JsonReader('TimeSpentByDay', json);
    // The day travels as text, and both directions go through SimpleDateConverter, so fromJson and
    // toJson have to keep using the same converter for a day to survive the round trip.
    return new TimeSpentByDay(SimpleDateConverter.fromJson(r.text('day')), r.int('time_spent'));
  }

  toJson(): JsonMap {
    return { day: SimpleDateConverter.toJson(this.day), time_spent: this.timeSpent };
  }

  toString(): string {
    return recordTextForm('TimeSpentByDay', this, ['day', 'timeSpent']);
  }
}

export class TimeSpentByTopic {
  constructor(
    readonly topic: string,
    readonly timeSpent: number,
  ) {}

  static fromJson(json: JsonMap): TimeSpentByTopic {
    const r = new JsonReader('TimeSpentByTopic', json);
    // The topic stays the text that was received. No wire table is consulted, so a topic this app
    // has no name for is still read.
    return new TimeSpentByTopic(r.text('topic'), r.int('time_spent'));
  }

  toJson(): JsonMap {
    return { topic: this.topic, time_spent: this.timeSpent };
  }

  toString(): string {
    return recordTextForm('TimeSpentByTopic', this, ['topic', 'timeSpent']);
  }
}

export class TimeSpentByCategory {
  constructor(
    readonly category: string,
    readonly timeSpent: number,
  ) {}

  static fromJson(json: JsonMap): TimeSpentByCategory {
    const r = new JsonReader('TimeSpentByCategory', json);
    // As with topics, the category is kept as raw text and is not checked against a list of known
    // ones.
    return new TimeSpentByCategory(r.text('category'), r.int('time_spent'));
  }

  toJson(): JsonMap {
    return { category: this.category, time_spent: this.timeSpent };
  }

  toString(): string {
    return recordTextForm('TimeSpentByCategory', this, ['category', 'timeSpent']);
  }
}

/**
 * Bundles the hourly lists for today and yesterday, the breakdowns for the 30-day and 7-day
 * windows, and today's TimeSpent. The iOS day lists are held beside the other day lists and are
 * not merged or added up here, so a reader has to choose between them or combine them.
 */
export class ProfileStatistics {
  constructor(
    readonly lastOffset: number | null,
    readonly timeSpentTodayByHour: readonly TimeSpentByHour[],
    readonly timeSpentYesterdayByHour: readonly TimeSpentByHour[],
    readonly last30dByDay: readonly TimeSpentByDay[],
    readonly last30dByDayIos: readonly TimeSpentByDay[],
    readonly last30dByTopic: readonly TimeSpentByTopic[],
    readonly last30dByCategory: readonly TimeSpentByCategory[],
    readonly last7dByDay: readonly TimeSpentByDay[],
    readonly last7dByDayIos: readonly TimeSpentByDay[],
    readonly last7dByTopic: readonly TimeSpentByTopic[],
    readonly last7dByCategory: readonly TimeSpentByCategory[],
    readonly timeSpentToday: TimeSpent,
  ) {}

  static fromJson(json: JsonMap): ProfileStatistics {
    const r = new JsonReader('ProfileStatistics', json);
    // The fromJson functions are passed unbound. That works because each names its class
    // explicitly; one that used `this` would break here. Several neighbouring lists share an
    // element type, so the compiler would not notice two keys in swapped order.
    return new ProfileStatistics(
      r.optionalInt('last_offset'),
      r.mapList('time_spent_today_by_hour', TimeSpentByHour.fromJson),
      r.mapList('time_spent_yesterday_by_hour', TimeSpentByHour.fromJson),
      r.mapList('last_30d_by_day', TimeSpentByDay.fromJson),
      r.mapList('last_30d_by_day_ios', TimeSpentByDay.fromJson),
      r.mapList('last_30d_by_topic', TimeSpentByTopic.fromJson),
      r.mapList('last_30d_by_category', TimeSpentByCategory.fromJson),
      r.mapList('last_7d_by_day', TimeSpentByDay.fromJson),
      r.mapList('last_7d_by_day_ios', TimeSpentByDay.fromJson),
      r.mapList('last_7d_by_topic', TimeSpentByTopic.fromJson),
      r.mapList('last_7d_by_category', TimeSpentByCategory.fromJson),
      TimeSpent.fromJson(r.map('time_spent_today')),
    );
  }

  /**
   * Only the two topic lists can be replaced. An empty list counts as a replacement, while leaving
   * a list out keeps the current one. The other lists are shared with the original object, not
   * cloned.
   */
  copyWith(parts: {
    readonly last30dByTopic?: readonly TimeSpentByTopic[];
    readonly last7dByTopic?: readonly TimeSpentByTopic[];
  }): ProfileStatistics {
    return new ProfileStatistics(
      this.lastOffset,
      this.timeSpentTodayByHour,
      this.timeSpentYesterdayByHour,
      this.last30dByDay,
      this.last30dByDayIos,
      parts.last30dByTopic ?? this.last30dByTopic,
      this.last30dByCategory,
      this.last7dByDay,
      this.last7dByDayIos,
      parts.last7dByTopic ?? this.last7dByTopic,
      this.last7dByCategory,
      this.timeSpentToday,
    );
  }

  toJson(): JsonMap {
    // Accepts any list whose items have a toJson, so one helper serves the hour, day, topic and
    // category records alike. An empty list stays an empty list.
    const list = (items: readonly { toJson(): JsonMap }[]) => items.map((item) => item.toJson());
    return {
      last_offset: this.lastOffset,
      time_spent_today_by_hour: list(this.timeSpentTodayByHour),
      time_spent_yesterday_by_hour: list(this.timeSpentYesterdayByHour),
      last_30d_by_day: list(this.last30dByDay),
      last_30d_by_day_ios: list(this.last30dByDayIos),
      last_30d_by_topic: list(this.last30dByTopic),
      last_30d_by_category: list(this.last30dByCategory),
      last_7d_by_day: list(this.last7dByDay),
      last_7d_by_day_ios: list(this.last7dByDayIos),
      last_7d_by_topic: list(this.last7dByTopic),
      last_7d_by_category: list(this.last7dByCategory),
      time_spent_today: this.timeSpentToday.toJson(),
    };
  }

  toString(): string {
    return recordTextForm('ProfileStatistics', this, [
      'lastOffset',
      'timeSpentTodayByHour',
      'timeSpentYesterdayByHour',
      'last30dByDay',
      'last30dByDayIos',
      'last30dByTopic',
      'last30dByCategory',
      'last7dByDay',
      'last7dByDayIos',
      'last7dByTopic',
      'last7dByCategory',
      'timeSpentToday',
    ]);
  }
}

/**
 * Reads a required text field as a date and fails through the reader, naming the key and the
 * offending text.
 */
function isoDate(r: JsonReader, key: string): Date {
  const text = r.text(key);
  const date = new Date(text);
  // Both tests are needed. Date also parses looser texts such as "March 5, 2024", which the
  // pattern rejects, while "2024-13-01" fits the pattern but yields an invalid date with a NaN
  // time. The pattern is anchored only at the start, so a time and offset may follow the day. A
  // bare day is taken as midnight UTC.
  if (!/^\d{4}-\d{2}-\d{2}/.test(text) || Number.isNaN(date.getTime())) r.fail(key, 'an ISO 8601 date', text);
  return date;
}

export class ActiveTimeRequest {
  constructor(
    readonly deviceId: string | null,
    /** Seconds. */
    readonly requestedTime: number,
    readonly timestamp: number,
  ) {}

  static fromJson(json: JsonMap): ActiveTimeRequest {
    const r = new JsonReader('ActiveTimeRequest', json);
    // The device is optional and stays null when none is given, while the time and the timestamp
    // use the non-optional readers.
    return new ActiveTimeRequest(r.optionalText('device_id'), r.int('requested_time'), r.int('timestamp'));
  }

  toJson(): JsonMap {
    return { device_id: this.deviceId, requested_time: this.requestedTime, timestamp: this.timestamp };
  }

  toString(): string {
    return recordTextForm('ActiveTimeRequest', this, ['deviceId', 'requestedTime', 'timestamp']);
  }
}

export class GrantedTimeRequest {
  constructor(
    readonly deviceId: string | null,
    readonly grantedTime: number,
    readonly timeClosed: Date,
  ) {}

  static fromJson(json: JsonMap): GrantedTimeRequest {
    const r = new JsonReader('GrantedTimeRequest', json);
    // time_closed goes through isoDate, so a request read from JSON holds a valid Date. toJson
    // relies on that, because toISOString throws a RangeError on an invalid one.
    return new GrantedTimeRequest(
      r.optionalText('device_id'),
      r.int('granted_time'),
      isoDate(r, 'time_closed'),
    );
  }

  toJson(): JsonMap {
    // The closing time is written in UTC with milliseconds whatever offset it arrived with:
    // "2024-03-05T10:00:00+02:00" goes out as "2024-03-05T08:00:00.000Z". The instant is the same,
    // but the text may differ.
    return {
      device_id: this.deviceId,
      granted_time: this.grantedTime,
      time_closed: this.timeClosed.toISOString(),
    };
  }

  toString(): string {
    return recordTextForm('GrantedTimeRequest', this, ['deviceId', 'grantedTime', 'timeClosed']);
  }
}

/**
 * Each list may be null, which is kept apart from an empty list: toJson writes null for the first
 * and [] for the second. Callers must handle null before iterating.
 */
export class MoreTimeRequests {
  constructor(
    readonly status: number | null,
    readonly activeRequests: readonly ActiveTimeRequest[] | null,
    readonly grantedRequests: readonly GrantedTimeRequest[] | null,
  ) {}

  static fromJson(json: JsonMap): MoreTimeRequests {
    const r = new JsonReader('MoreTimeRequests', json);
    return new MoreTimeRequests(
      r.optionalInt('status'),
      r.optionalMapList('active_requests', ActiveTimeRequest.fromJson),
      r.optionalMapList('granted_requests', GrantedTimeRequest.fromJson),
    );
  }

  toJson(): JsonMap {
    return {
      status: this.status,
      active_requests: this.activeRequests?.map((request) => request.toJson()) ?? null,
      granted_requests: this.grantedRequests?.map((request) => request.toJson()) ?? null,
    };
  }

  toString(): string {
    return recordTextForm('MoreTimeRequests', this, ['status', 'activeRequests', 'grantedRequests']);
  }
}

/**
 * Other modules import the date reader as readIsoDate; within this one it goes by its short name.
 */
export { isoDate as readIsoDate };

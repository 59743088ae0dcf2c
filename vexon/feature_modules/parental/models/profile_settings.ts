/*
 * Turns settings replies into typed values and writes them back in wire form.
 * UserSettings.fromJson is the outermost read: it hands each section to that section's own
 * fromJson, and an error thrown at any depth ends the whole read. The wire tables translate
 * between member names and wire texts in both directions, and weekday maps pass through one shared
 * reader and writer. Instances have readonly fields, so a change is made with copyWith, which
 * returns a new value that shares the unchanged parts. The classes that extend Equatable list in
 * props what takes part in equality.
 */
import { Equatable } from 'platform';
import { recordTextForm } from '../../../models/json/text_form';
import { isJsonMap, JsonReader, type JsonMap } from '../../../models/json/json_reader';
import { memberForWire, type WireTable } from '../../../models/json/wire_values';

/**
 * The name is also used for the object of helpers further down. TypeScript keeps types and values
 * apart, so one import of WeekDay brings both.
 */
export type WeekDay = 'monday' | 'tuesday' | 'wednesday' | 'thursday' | 'friday' | 'saturday' | 'sunday';

/** Sunday travels as "0", the other days as "1" (Monday) to "6" (Saturday). */
export const weekDayWire: WireTable<WeekDay> = {
  monday: '1',
  tuesday: '2',
  wednesday: '3',
  thursday: '4',
  friday: '5',
  saturday: '6',
  sunday: '0',
};

/** The days as screens show them, Monday first. */
export const weekOrder: readonly WeekDay[] = [
  'monday',
  'tuesday',
  'wednesday',
  'thursday',
  'friday',
  'saturday',
  'sunday',
];

export const WeekDay = {
  // Gives null for a text outside the table, such as '7' or ' 1', and leaves it to the caller to
  // decide whether that is an error.
  fromString(text: string): WeekDay | null {
    return memberForWire(weekDayWire, text) ?? null;
  },
  /** The number the update actions carry: 0 Sunday, 1 Monday … 6 Saturday. */
  toNumber(day: WeekDay): number {
    // This is not the position in weekOrder: Sunday is 0 here but has index 6 there.
    return Number(weekDayWire[day]);
  },
  // Goes through the text form, so 1 becomes '1' and then 'monday', while 7, -1 or 1.5 match no
  // entry and give null.
  fromNumber(value: number): WeekDay | null {
    return memberForWire(weekDayWire, String(value)) ?? null;
  },
};

/**
 * These member names differ from the wire texts in case, so a routine has to pass through
 * routineTypeWire before it is sent.
 */
export type RoutineType = 'focusTime' | 'dinnerTime' | 'bedTime';

/**
 * The order of the entries shows up in the message of readRoutineType, which lists the supported
 * texts with Object.values.
 */
export const routineTypeWire: WireTable<RoutineType> = {
  focusTime: 'focustime',
  dinnerTime: 'dinnertime',
  bedTime: 'bedtime',
};

export const RoutineType = {
  // A text that names no routine, such as 'naptime', gives null; readRoutineType turns that into
  // an error.
  fromString(text: string): RoutineType | null {
    return memberForWire(routineTypeWire, text) ?? null;
  },
};

export type UserSettingsType =
  'replacements' | 'routines' | 'exceptions' | 'infoCategories' | 'infoTopics' | 'dtl';

/**
 * Two wire names are not the member names: infoCategories and infoTopics travel in snake case. The
 * wire names are also the section keys that UserSettings reads and writes.
 */
export const userSettingsTypeWire: WireTable<UserSettingsType> = {
  replacements: 'replacements',
  routines: 'routines',
  exceptions: 'exceptions',
  infoCategories: 'info_categories',
  infoTopics: 'info_topics',
  dtl: 'dtl',
};

export type ExceptionType = 'categories' | 'topics' | 'websites';

/**
 * Member and wire text agree here; they are also the keys of the three sections in RoutineSettings
 * and ExceptionSettings.
 */
export const exceptionTypeWire: WireTable<ExceptionType> = {
  categories: 'categories',
  topics: 'topics',
  websites: 'websites',
};

export type ReplacementType = 'youtube' | 'google';

export const replacementTypeWire: WireTable<ReplacementType> = { youtube: 'youtube', google: 'google' };

export type RoutineStateType = 'paused' | 'running' | 'scheduled';

/** A weekday schedule or limit map, in week order whatever order the keys came in. */
export type WeekDayMap<T> = ReadonlyMap<WeekDay, T>;

/**
 * Reads an object keyed by weekday wire texts. JSON parsing hands numeric keys over in ascending
 * order, so the reply's own order cannot be kept; the map is built Monday first instead.
 */
function readWeekDayMap<T>(
  json: JsonMap,
  what: string,
  read: (value: unknown, key: string) => T,
  unknownKey: (key: string) => Error,
): WeekDayMap<T> {
  // The path given to read, such as "DtlSettings.limits.1", lets an error name the exact entry.
  const entries = Object.keys(json).map((key): [WeekDay, T] => {
    const day = WeekDay.fromString(key);
    // An unknown key stops the read instead of being skipped, since skipping would silently lose a
    // day's setting. The caller supplies the error because schedule sets word theirs differently.
    if (day === null) throw unknownKey(key);
    return [day, read(json[key], `${what}.${key}`)];
  });
  // A Map iterates in insertion order, so sorting before building it fixes the order for all later
  // readers. Keys "0" and "1" arrive as Sunday and Monday, have indexes 6 and 0 in weekOrder, and
  // end up Monday first.
  entries.sort(([a], [b]) => weekOrder.indexOf(a) - weekOrder.indexOf(b));
  return new Map(entries);
}

/**
 * Used for a routine's own schedule and for daily limits. The supported keys print in table order:
 * 1, 2, 3, 4, 5, 6, 0.
 */
function weekDayKeyError(key: string): Error {
  return new RangeError(
    `Invalid argument: "${key}" is not a weekday; supported: ${Object.values(weekDayWire).join(', ')}`,
  );
}

/** The routine a reply names; a text that is no routine's fails the read, naming it and the routines. */
function readRoutineType(r: JsonReader): RoutineType {
  // Taken as a raw value so that a wrong type or an absent key reaches the error below and is
  // named there.
  const text = r.value('routine');
  const routine = typeof text === 'string' ? RoutineType.fromString(text) : null;
  if (routine !== null) return routine;
  // JSON.stringify returns undefined for an absent value, which the fallback turns into "nothing";
  // 'naptime' appears with quotes and 3 without.
  throw new RangeError(
    `Invalid argument: ${JSON.stringify(text) ?? 'nothing'} is not a routine; supported: ${Object.values(routineTypeWire).join(', ')}`,
  );
}

/**
 * The inverse of readWeekDayMap. The Monday-first order does not carry over to the object:
 * integer-like keys are enumerated in ascending order, so "0" for Sunday comes first. An empty map
 * gives an empty object.
 */
function writeWeekDayMap<T>(map: WeekDayMap<T>, write: (value: T) => unknown): Record<string, unknown> {
  const json: Record<string, unknown> = {};
  for (const [day, value] of map) json[weekDayWire[day]] = write(value);
  return json;
}

/**
 * Checks the shape first because fromJson expects an object; the error carries the path of the
 * entry, such as "RoutineSettings.schedule.1".
 */
function readPeriodValue(value: unknown, what: string): RoutineScheduleTimePeriod {
  if (!isJsonMap(value)) throw new TypeError(`${what}: must be an object`);
  return RoutineScheduleTimePeriod.fromJson(value);
}

function readTexts(r: JsonReader, key: string): string[] {
  // One entry that is not a text fails the whole list, and the error names its position, such as
  // blacklist[2]. An empty list is valid and stays empty.
  return r.list(key).map((item, index) => {
    if (typeof item !== 'string') r.fail(`${key}[${index}]`, 'a text', item);
    return item;
  });
}

/** A period of one weekday: [start, end) in seconds from midnight; an end at or before the start runs into the next day. */
export class RoutineScheduleTimePeriod extends Equatable {
  /**
   * A start after the end is a legal value, so code that measures a period has to allow for
   * midnight: 75600 to 25200 is 21:00 to 07:00, or 86400 - 75600 + 25200 = 36000 seconds.
   */
  constructor(
    readonly startTime: number,
    readonly endTime: number,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.startTime, this.endTime];
  }

  /**
   * Both times are required, and a fraction is cut off: 3600.9 is read as 3600.
   */
  static fromJson(json: JsonMap): RoutineScheduleTimePeriod {
    const r = new JsonReader('RoutineScheduleTimePeriod', json);
    return new RoutineScheduleTimePeriod(r.int('start_time'), r.int('end_time'));
  }

  toJson(): JsonMap {
    return { start_time: this.startTime, end_time: this.endTime };
  }

  override toString(): string {
    return recordTextForm('RoutineScheduleTimePeriod', this, ['startTime', 'endTime']);
  }
}

/**
 * A pair of text lists used alike for categories, topics and websites, both in a routine and in
 * the general exceptions.
 */
export class ExceptionSetting extends Equatable {
  constructor(
    readonly blacklist: readonly string[],
    readonly whitelist: readonly string[],
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.blacklist, this.whitelist];
  }

  static fromJson(json: JsonMap): ExceptionSetting {
    const r = new JsonReader('ExceptionSetting', json);
    return new ExceptionSetting(readTexts(r, 'blacklist'), readTexts(r, 'whitelist'));
  }

  /**
   * The lists are copied, so changing the returned object does not reach into this value.
   */
  toJson(): JsonMap {
    return { blacklist: [...this.blacklist], whitelist: [...this.whitelist] };
  }

  override toString(): string {
    return recordTextForm('ExceptionSetting', this, ['blacklist', 'whitelist']);
  }
}

/**
 * The parts that copyWith of RoutineSettings and of ExceptionSettings can replace. A part left
 * out, or given as undefined, keeps its current value.
 */
interface ExceptionParts {
  readonly blockAllInternet?: boolean;
  readonly categories?: ExceptionSetting;
  readonly topics?: ExceptionSetting;
  readonly websites?: ExceptionSetting;
}

/** One schedule set of a routine: the period it gives to each weekday it names. */
export class RoutineScheduleSet {
  constructor(
    /** Null for a set built on the device that the service has not stored yet. */
    readonly id: string | null,
    readonly enabled: boolean,
    readonly schedule: WeekDayMap<RoutineScheduleTimePeriod>,
  ) {}

  /**
   * A missing id is accepted and becomes null, while enabled and schedule must be there. The error
   * for a bad key is a plain Error, not the RangeError that a routine's own schedule raises.
   */
  static fromJson(json: JsonMap): RoutineScheduleSet {
    const r = new JsonReader('RoutineScheduleSet', json);
    return new RoutineScheduleSet(
      r.optionalText('id'),
      r.bool('enabled'),
      readWeekDayMap(r.map('schedule'), 'RoutineScheduleSet.schedule', readPeriodValue, (key) =>
        Error(`Invalid weekday: ${key}`),
      ),
    );
  }

  /**
   * The id is written even when it is null, so a set that is not stored yet goes out with "id":
   * null instead of without the key.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      enabled: this.enabled,
      schedule: writeWeekDayMap(this.schedule, (period) => period.toJson()),
    };
  }

  toString(): string {
    return recordTextForm('RoutineScheduleSet', this, ['id', 'enabled', 'schedule']);
  }
}

/**
 * One routine with its switches, its three exception lists and its times. The per-weekday schedule
 * is required in a reply, while the schedule sets may be absent and are then null.
 */
export class RoutineSettings extends Equatable {
  constructor(
    readonly isDefault: boolean,
    readonly routine: RoutineType,
    readonly enabled: boolean,
    readonly blockAllInternet: boolean,
    readonly categories: ExceptionSetting,
    readonly topics: ExceptionSetting,
    readonly websites: ExceptionSetting,
    /** The per-weekday form. */
    readonly schedule: WeekDayMap<RoutineScheduleTimePeriod>,
    /** The schedule-set form. */
    readonly scheduleSets: readonly RoutineScheduleSet[] | null,
  ) {
    super();
  }

  /**
   * A field added to the constructor has to be added here too, or two routines that differ only in
   * it would compare as equal.
   */
  get props(): readonly unknown[] {
    return [
      this.isDefault,
      this.routine,
      this.enabled,
      this.blockAllInternet,
      this.categories,
      this.topics,
      this.websites,
      this.schedule,
      this.scheduleSets,
    ];
  }

  /**
   * The constructor takes its arguments by position, and the booleans among them could be swapped
   * without a type error, so the order here must follow the constructor. The reads run in that
   * same order, so of several bad fields the first one is reported.
   */
  static fromJson(json: JsonMap): RoutineSettings {
    const r = new JsonReader('RoutineSettings', json);
    return new RoutineSettings(
      r.bool('default'),
      readRoutineType(r),
      r.bool('enabled'),
      r.bool('block_all_internet'),
      ExceptionSetting.fromJson(r.map('categories')),
      ExceptionSetting.fromJson(r.map('topics')),
      ExceptionSetting.fromJson(r.map('websites')),
      readWeekDayMap(r.map('schedule'), 'RoutineSettings.schedule', readPeriodValue, weekDayKeyError),
      r.optionalMapList('schedulesets', RoutineScheduleSet.fromJson),
    );
  }

  /**
   * The ?? operator matters for blockAllInternet: with || a false would be ignored and the switch
   * could not be turned off. The schedule and its sets cannot be changed here; the copy holds the
   * same objects.
   */
  copyWith(parts: ExceptionParts): RoutineSettings {
    return new RoutineSettings(
      this.isDefault,
      this.routine,
      this.enabled,
      parts.blockAllInternet ?? this.blockAllInternet,
      parts.categories ?? this.categories,
      parts.topics ?? this.topics,
      parts.websites ?? this.websites,
      this.schedule,
      this.scheduleSets,
    );
  }

  /**
   * Null and an empty list of schedule sets stay distinct: null is written as null and an empty
   * list as an empty list.
   */
  toJson(): JsonMap {
    return {
      default: this.isDefault,
      routine: routineTypeWire[this.routine],
      enabled: this.enabled,
      block_all_internet: this.blockAllInternet,
      categories: this.categories.toJson(),
      topics: this.topics.toJson(),
      websites: this.websites.toJson(),
      schedule: writeWeekDayMap(this.schedule, (period) => period.toJson()),
      schedulesets: this.scheduleSets?.map((set) => set.toJson()) ?? null,
    };
  }

  /**
   * The names are those of the properties, not the wire keys, so the text shows blockAllInternet
   * where the JSON has block_all_internet.
   */
  override toString(): string {
    return recordTextForm('RoutineSettings', this, [
      'isDefault',
      'routine',
      'enabled',
      'blockAllInternet',
      'categories',
      'topics',
      'websites',
      'schedule',
      'scheduleSets',
    ]);
  }
}

/**
 * The exceptions outside any routine: the same three lists and internet switch as in
 * RoutineSettings, but without times or an enabled flag.
 */
export class ExceptionSettings extends Equatable {
  constructor(
    readonly categories: ExceptionSetting,
    readonly topics: ExceptionSetting,
    readonly websites: ExceptionSetting,
    readonly blockAllInternet: boolean,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.categories, this.topics, this.websites, this.blockAllInternet];
  }

  /**
   * All four keys are required; a reply without exceptions leaves out the whole section, which
   * UserSettings reads as null.
   */
  static fromJson(json: JsonMap): ExceptionSettings {
    const r = new JsonReader('ExceptionSettings', json);
    return new ExceptionSettings(
      ExceptionSetting.fromJson(r.map('categories')),
      ExceptionSetting.fromJson(r.map('topics')),
      ExceptionSetting.fromJson(r.map('websites')),
      r.bool('block_all_internet'),
    );
  }

  /**
   * Works as in RoutineSettings: false is a real new value, and only an absent part falls back to
   * the current one.
   */
  copyWith(parts: ExceptionParts): ExceptionSettings {
    return new ExceptionSettings(
      parts.categories ?? this.categories,
      parts.topics ?? this.topics,
      parts.websites ?? this.websites,
      parts.blockAllInternet ?? this.blockAllInternet,
    );
  }

  toJson(): JsonMap {
    return {
      categories: this.categories.toJson(),
      topics: this.topics.toJson(),
      websites: this.websites.toJson(),
      block_all_internet: this.blockAllInternet,
    };
  }

  override toString(): string {
    return recordTextForm('ExceptionSettings', this, [
      'categories',
      'topics',
      'websites',
      'blockAllInternet',
    ]);
  }
}

export class TopicSettings extends Equatable {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly icon: string | null,
    /** The ids of the categories the topic belongs to; null entries are kept as sent. */
    readonly categories: readonly (string | null)[],
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.id, this.name, this.icon, this.categories];
  }

  static fromJson(json: JsonMap): TopicSettings {
    // The explicit type on r is needed: TypeScript lets a call that does not return narrow a
    // variable only when its target is declared with a type. Without it, item below would not
    // narrow to a text or null.
    const r: JsonReader = new JsonReader('TopicSettings', json);
    // Null entries keep their place, so ['a', null] stays two entries long; any other entry that
    // is not a text fails with its index.
    const categories = r.list('categories').map((item, index) => {
      if (item !== null && typeof item !== 'string') r.fail(`categories[${index}]`, 'a text or null', item);
      return item;
    });
    return new TopicSettings(r.text('id'), r.text('name'), r.optionalText('icon'), categories);
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name, icon: this.icon, categories: [...this.categories] };
  }

  override toString(): string {
    return recordTextForm('TopicSettings', this, ['id', 'name', 'icon', 'categories']);
  }
}

/**
 * Unlike TopicSettings it does not extend Equatable and has no props, so compare categories by
 * their fields.
 */
export class CategorySettings {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly icon: string | null,
  ) {}

  static fromJson(json: JsonMap): CategorySettings {
    const r = new JsonReader('CategorySettings', json);
    return new CategorySettings(r.text('id'), r.text('name'), r.optionalText('icon'));
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name, icon: this.icon };
  }

  toString(): string {
    return recordTextForm('CategorySettings', this, ['id', 'name', 'icon']);
  }
}

export class ReplacementsSettings extends Equatable {
  constructor(
    /** Safe search. */
    readonly google: boolean,
    /** Restricted video. */
    readonly youtube: boolean,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.google, this.youtube];
  }

  /**
   * Both switches are required, so a reply with only one of them fails instead of assuming that
   * the other is off.
   */
  static fromJson(json: JsonMap): ReplacementsSettings {
    const r = new JsonReader('ReplacementsSettings', json);
    return new ReplacementsSettings(r.bool('google'), r.bool('youtube'));
  }

  /**
   * Allows one switch to be changed alone: copyWith({ google: false }) turns google off and keeps
   * youtube as it was.
   */
  copyWith(parts: { readonly google?: boolean; readonly youtube?: boolean }): ReplacementsSettings {
    return new ReplacementsSettings(parts.google ?? this.google, parts.youtube ?? this.youtube);
  }

  toJson(): JsonMap {
    return { google: this.google, youtube: this.youtube };
  }

  override toString(): string {
    return recordTextForm('ReplacementsSettings', this, ['google', 'youtube']);
  }
}

/** One day's limit is whole seconds; 86400 means no limit that day. */
export const noDailyLimitSeconds = 86400;

/**
 * The daily time limit per weekday. Null limits mean that the reply carried none, which is
 * different from an empty map.
 */
export class DtlSettings {
  constructor(
    readonly defaultParam: boolean,
    readonly isEnabled: boolean,
    /** Seconds allowed per weekday. */
    readonly limits: WeekDayMap<number> | null,
  ) {}

  static fromJson(json: JsonMap): DtlSettings {
    const r = new JsonReader('DtlSettings', json);
    // Fetched ahead of the constructor call so that absent limits skip readWeekDayMap, which needs
    // an object.
    const limits = r.optionalMap('limits');
    return new DtlSettings(
      r.bool('default'),
      r.bool('is_enabled'),
      limits === null
        ? null
        : readWeekDayMap(
            limits,
            'DtlSettings.limits',
            (value, what) => {
              // A number sent as text, such as '7200', is refused rather than converted, and the
              // error names the weekday key.
              if (typeof value !== 'number') throw new TypeError(`${what}: must be a number`);
              // Drops a fraction, so 7200.9 becomes 7200. The value 86400 passes through
              // unchanged, so whoever uses the limit has to check for noDailyLimitSeconds.
              return Math.trunc(value);
            },
            weekDayKeyError,
          ),
    );
  }

  /**
   * Limits are plain numbers and need no conversion, only their weekday keys do: a Sunday limit of
   * 86400 is written as "0": 86400.
   */
  toJson(): JsonMap {
    return {
      default: this.defaultParam,
      is_enabled: this.isEnabled,
      limits: this.limits === null ? null : writeWeekDayMap(this.limits, (value) => value),
    };
  }

  toString(): string {
    return recordTextForm('DtlSettings', this, ['defaultParam', 'isEnabled', 'limits']);
  }
}

/** A settings reply; a section the request did not name is null. */
export class UserSettings {
  constructor(
    readonly replacements: ReplacementsSettings | null,
    readonly routines: readonly RoutineSettings[] | null,
    readonly dtl: DtlSettings | null,
    readonly infoCategories: readonly CategorySettings[] | null,
    readonly infoTopics: readonly TopicSettings[] | null,
    readonly exceptions: ExceptionSettings | null,
  ) {}

  /**
   * An absent section becomes null, but one that is present and malformed fails the whole reply,
   * the good sections included. Sections that are objects are fetched first and tested for null,
   * because their fromJson needs an object; the list sections leave this to optionalMapList.
   */
  static fromJson(json: JsonMap): UserSettings {
    const r = new JsonReader('UserSettings', json);
    const replacements = r.optionalMap('replacements');
    const dtl = r.optionalMap('dtl');
    const exceptions = r.optionalMap('exceptions');
    return new UserSettings(
      replacements === null ? null : ReplacementsSettings.fromJson(replacements),
      r.optionalMapList('routines', RoutineSettings.fromJson),
      dtl === null ? null : DtlSettings.fromJson(dtl),
      r.optionalMapList('info_categories', CategorySettings.fromJson),
      r.optionalMapList('info_topics', TopicSettings.fromJson),
      exceptions === null ? null : ExceptionSettings.fromJson(exceptions),
    );
  }

  /**
   * Writes all six keys, with null for a section that was not read, so the output does not show
   * whether the reply had left the key out. An empty list of routines, categories or topics stays
   * an empty list.
   */
  toJson(): JsonMap {
    return {
      replacements: this.replacements?.toJson() ?? null,
      routines: this.routines?.map((routine) => routine.toJson()) ?? null,
      dtl: this.dtl?.toJson() ?? null,
      info_categories: this.infoCategories?.map((category) => category.toJson()) ?? null,
      info_topics: this.infoTopics?.map((topic) => topic.toJson()) ?? null,
      exceptions: this.exceptions?.toJson() ?? null,
    };
  }

  toString(): string {
    return recordTextForm('UserSettings', this, [
      'replacements',
      'routines',
      'dtl',
      'infoCategories',
      'infoTopics',
      'exceptions',
    ]);
  }
}

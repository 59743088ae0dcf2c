/** An instant with the zone its calendar fields are read in. */
export interface DateTime {
  readonly epochMicroseconds: number;
  readonly isUtc: boolean;
}

/**
 * The hour may exceed 23, since TimeOfDayX.fromSeconds does not wrap it.
 */
export interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
}

/** A signed span in microseconds. */
export interface Duration {
  readonly microseconds: number;
}

interface CalendarDate {
  readonly year: number;
  /**
   * Zero-based, as Date counts months: 0 is January.
   */
  readonly month: number;
  readonly day: number;
}

function calendarDate(value: DateTime): CalendarDate {
  // Rounds down, so an instant just before 1970 keeps its day: -1 µs becomes -1 ms, still 31
  // December 1969 in UTC, where truncation would give 1 January 1970.
  const date = new Date(Math.floor(value.epochMicroseconds / 1000));
  return value.isUtc
    ? { year: date.getUTCFullYear(), month: date.getUTCMonth(), day: date.getUTCDate() }
    : { year: date.getFullYear(), month: date.getMonth(), day: date.getDate() };
}

/**
 * The furthest a Date can lie from the epoch, in either direction.
 */
const maxEpochMilliseconds = 8.64e15;

// The Date constructors read a year below 100 as one of the 1900s; the full-year setters do not.
function localMidnight(d: CalendarDate): number {
  const date = new Date(0);
  // Year, month and day are set in one call, so no in-between date can roll over into another
  // month. The hours follow, so that midnight is found with the zone offset of that day.
  date.setFullYear(d.year, d.month, d.day);
  date.setHours(0, 0, 0, 0);
  return date.getTime();
}

function utcMidnight(d: CalendarDate): number {
  const date = new Date(0);
  date.setUTCFullYear(d.year, d.month, d.day);
  date.setUTCHours(0, 0, 0, 0);
  return date.getTime();
}

export const DateTimeExtensions = {
  // Takes the date from the value's own zone, then returns local midnight of that date. For a UTC
  // value this may be a different day from the one the instant has locally.
  startOfTheDayOnly(value: DateTime): DateTime {
    const d = calendarDate(value);
    return { epochMicroseconds: localMidnight(d) * 1000, isUtc: false };
  },

  /** Midnight UTC of the receiver's own calendar date; the instant is not converted. */
  startOfTheDayOnlyUtc(value: DateTime): DateTime {
    const d = calendarDate(value);
    return { epochMicroseconds: utcMidnight(d) * 1000, isUtc: true };
  },

  // Each value is read in its own zone, so a UTC and a local value can share a date while their
  // instants lie many hours apart.
  isSameDate(value: DateTime, other: DateTime): boolean {
    const a = calendarDate(value);
    const b = calendarDate(other);
    return a.year === b.year && a.month === b.month && a.day === b.day;
  },

  toSecondsSinceEpoch(value: DateTime): number {
    // Goes to whole milliseconds first, then cuts toward zero: 1,999,999 µs become 1999 ms and
    // then 1 s.
    return Math.trunc(Math.floor(value.epochMicroseconds / 1000) / 1000);
  },
};

export const SecondsSinceEpoch = {
  toDateTime(seconds: number): DateTime {
    const ms = seconds * 1000;
    if (Math.abs(ms) > maxEpochMilliseconds) throw new RangeError(`${seconds} s is outside the date range`);
    return { epochMicroseconds: ms * 1000, isUtc: false };
  },
};

export const TimeOfDayX = {
  fromSeconds(seconds: number): TimeOfDay {
    // Adding 3600 and taking the remainder again keeps this within 0 to 3599 for negative input
    // too, so the minute stays within 0 to 59.
    const rest = ((seconds % 3600) + 3600) % 3600;
    return { hour: Math.trunc(seconds / 3600), minute: Math.trunc(rest / 60) };
  },
};

const microsPerSecond = 1_000_000;

/**
 * Each part is the whole count of its unit minus what the next larger unit already covers. For
 * 93,605 s: 26 - 24 * 1 = 2 hours, 1560 - 60 * 26 = 0 minutes, 93,605 - 60 * 1560 = 5 seconds.
 */
export const RemainderOnly = {
  hoursOnly: (d: Duration) =>
    Math.trunc(d.microseconds / (3600 * microsPerSecond)) -
    24 * Math.trunc(d.microseconds / (86400 * microsPerSecond)),
  minutesOnly: (d: Duration) =>
    Math.trunc(d.microseconds / (60 * microsPerSecond)) -
    60 * Math.trunc(d.microseconds / (3600 * microsPerSecond)),
  secondsOnly: (d: Duration) =>
    Math.trunc(d.microseconds / microsPerSecond) - 60 * Math.trunc(d.microseconds / (60 * microsPerSecond)),
};

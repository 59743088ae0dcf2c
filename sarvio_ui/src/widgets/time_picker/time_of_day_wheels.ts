import type { TimeOfDay } from '../../utils/general/date_time_extensions';

export type DayPeriod = 'am' | 'pm';

export interface TimeWheels {
  /** The hour values in wheel order: 0-23, or 12, 1-11 on a 12-hour clock. */
  readonly hours: readonly number[];
  readonly minutes: readonly number[];
  /** Only on a 12-hour clock. */
  readonly periods: readonly DayPeriod[];
}

export function timeWheels(use24HourFormat: boolean, minuteInterval: number): TimeWheels {
  return {
    hours: use24HourFormat
      ? Array.from({ length: 24 }, (_, h) => h)
      : [12, ...Array.from({ length: 11 }, (_, h) => h + 1)],
    minutes: Array.from({ length: Math.ceil(60 / minuteInterval) }, (_, i) => i * minuteInterval),
    periods: use24HourFormat ? [] : ['am', 'pm'],
  };
}

export interface TimeWheelIndices {
  readonly hour: number;
  readonly minute: number;
  readonly period: number;
}

/** Where each wheel rests for a time; a minute off the interval shows the step below it. */
export function wheelIndices(
  time: TimeOfDay,
  use24HourFormat: boolean,
  minuteInterval: number,
): TimeWheelIndices {
  return {
    hour: use24HourFormat ? time.hour : time.hour % 12,
    minute: Math.floor(time.minute / minuteInterval),
    period: time.hour < 12 ? 0 : 1,
  };
}

/** The time the wheels show. */
export function timeAt(indices: TimeWheelIndices, wheels: TimeWheels): TimeOfDay {
  const minute = wheels.minutes[indices.minute]!;
  if (wheels.periods.length === 0) return { hour: wheels.hours[indices.hour]!, minute };
  const twelveHour = wheels.hours[indices.hour]! % 12;
  return { hour: twelveHour + (wheels.periods[indices.period] === 'pm' ? 12 : 0), minute };
}

import { RemainderOnly, type Duration } from '../../utils/general/date_time_extensions';

const microsPerMinute = 60_000_000;

export function durationOf(hours: number, minutes: number): Duration {
  return { microseconds: (hours * 60 + minutes) * microsPerMinute };
}

export function wholeHours(d: Duration): number {
  return Math.trunc(d.microseconds / (60 * microsPerMinute));
}

export function minutesPart(d: Duration): number {
  return RemainderOnly.minutesOnly(d);
}

export interface DurationLimits {
  readonly min: Duration;
  readonly max: Duration;
  /** Minutes between two neighbouring items of the minutes wheel. */
  readonly minutesStep: number;
}

/** Every whole hour from 0 up to the maximum's. */
export function hourOptions(max: Duration): number[] {
  return Array.from({ length: wholeHours(max) + 1 }, (_, h) => h);
}

/**
 * The minute values offered at hour `hour`, one every `minutesStep` minutes. The maximum's own hour
 * offers the steps from 0 up to its minutes, also when that hour is 0 (with 30-minute steps a
 * 30-minute maximum offers 0 and 30, a 20-minute one only 0); hour 0 below it starts at the
 * minimum's step (with 30-minute steps and a 30-minute minimum, only 30); any other hour offers
 * every step of the hour.
 */
export function minuteOptions(hour: number, { min, max, minutesStep }: DurationLimits): number[] {
  const steps = (first: number, last: number) =>
    Array.from({ length: Math.max(0, last - first + 1) }, (_, k) => (first + k) * minutesStep);
  const lastOfHour = Math.ceil(60 / minutesStep) - 1;
  if (hour === wholeHours(max)) return steps(0, Math.floor(minutesPart(max) / minutesStep));
  if (hour === 0) return steps(Math.floor(minutesPart(min) / minutesStep), lastOfHour);
  return steps(0, lastOfHour);
}

export interface DurationDraft {
  readonly hours: number;
  readonly minutes: number;
  readonly hourOptions: readonly number[];
  readonly minuteOptions: readonly number[];
}

/** Index of a value in its options, -1 when it is not offered: then no item is framed as chosen. */
export function optionIndex(options: readonly number[], value: number): number {
  return options.indexOf(value);
}

/** The minutes of the step the chosen minutes fall in (45 minutes lie in the 30-minute step). */
export function minutesOfStep(minutes: number, minutesStep: number): number {
  return Math.floor(minutes / minutesStep) * minutesStep;
}

/** Index of the step the chosen minutes fall in, -1 when that step is not offered. */
export function minuteIndex(options: readonly number[], minutes: number, minutesStep: number): number {
  return optionIndex(options, minutesOfStep(minutes, minutesStep));
}

/**
 * The sheet's starting choice: exactly the initial value, so that OK straight away confirms what
 * the caller showed (0 h 0 min stays 0 h 0 min, 1 h 45 min stays 1 h 45 min); the minutes wheel
 * rests on the step the minutes fall in, a wheel whose step is not offered on its first item with
 * none framed.
 */
export function initialDraft(initial: Duration, limits: DurationLimits): DurationDraft {
  const hours = wholeHours(initial);
  return {
    hours,
    minutes: minutesPart(initial),
    hourOptions: hourOptions(limits.max),
    minuteOptions: minuteOptions(hours, limits),
  };
}

/** The hour wheel came to rest on `hour`; the minute options change only at 0 and the last hour. */
export function settleHour(draft: DurationDraft, hour: number, limits: DurationLimits): DurationDraft {
  const maxHours = wholeHours(limits.max);
  const edge = (h: number) => h === 0 || h === maxHours;
  if (!edge(draft.hours) && !edge(hour)) return { ...draft, hours: hour };
  const minutes = minuteOptions(hour, limits);
  return {
    ...draft,
    hours: hour,
    minuteOptions: minutes,
    // Minutes off the steps are kept while their step is offered, but never past the maximum: 45
    // minutes fall in the 30-minute step, which a maximum of 2 h 40 min offers at hour 2.
    minutes:
      minutes.includes(minutesOfStep(draft.minutes, limits.minutesStep)) &&
      durationOf(hour, draft.minutes).microseconds <= limits.max.microseconds
        ? draft.minutes
        : (minutes[0] ?? 0),
  };
}

export function draftDuration(draft: DurationDraft): Duration {
  return durationOf(draft.hours, draft.minutes);
}

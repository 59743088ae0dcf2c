import { RemainderOnly, type Duration } from '../../utils/general/date_time_extensions';

export const minutesStep = 30;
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
}

/** Every whole hour from 0 up to the maximum's. */
export function hourOptions(max: Duration): number[] {
  return Array.from({ length: wholeHours(max) + 1 }, (_, h) => h);
}

/**
 * The minute values offered at hour `hour`, in 30-minute steps, never past the
 * maximum and never making a zero-length duration. A maximum under one step
 * offers the maximum itself, and a zero maximum offers nothing.
 */
export function minuteOptions(hour: number, { min, max }: DurationLimits): number[] {
  const maxHours = wholeHours(max);
  if (hour === maxHours) {
    const steps = Math.floor(minutesPart(max) / minutesStep);
    const options = Array.from({ length: steps + 1 }, (_, k) => k * minutesStep).filter(
      (m) => hour > 0 || m > 0,
    );
    if (options.length === 0 && minutesPart(max) > 0) return [minutesPart(max)];
    return options;
  }
  if (hour === 0) return [Math.floor(minutesPart(min) / minutesStep) * minutesStep];
  return [0, minutesStep];
}

export interface DurationDraft {
  readonly hours: number;
  readonly minutes: number;
  readonly hourOptions: readonly number[];
  readonly minuteOptions: readonly number[];
}

/** Index of a value in its options; a value not offered falls back to the first option. */
export function optionIndex(options: readonly number[], value: number): number {
  return Math.max(0, options.indexOf(value));
}

/** The sheet's starting choice: the initial value, pulled onto offered options. */
export function initialDraft(initial: Duration, limits: DurationLimits): DurationDraft {
  const hours = hourOptions(limits.max);
  const hour = Math.min(wholeHours(initial), hours[hours.length - 1]!);
  const minutes = minuteOptions(hour, limits);
  const wanted = Math.floor(minutesPart(initial) / minutesStep) * minutesStep;
  return {
    hours: hour,
    minutes: minutes.includes(wanted) ? wanted : (minutes[0] ?? 0),
    hourOptions: hours,
    minuteOptions: minutes,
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
    minutes: minutes.includes(draft.minutes) ? draft.minutes : (minutes[0] ?? 0),
  };
}

export function draftDuration(draft: DurationDraft): Duration {
  return durationOf(draft.hours, draft.minutes);
}

/** Seconds in one day and in one week. */
export const daySeconds = 86400;
const weekSeconds = 7 * daySeconds;

/** A weekday's period: [start, end) in seconds from its midnight; an end at or before the start runs into the next day. */
export interface SchedulePeriod {
  readonly start_time: number;
  readonly end_time: number;
}

/** Weekday wire text ("0" Sunday … "6" Saturday) to its period. */
export type WeekSchedule = Readonly<Record<string, SchedulePeriod>>;

export interface ScheduleOwner {
  readonly routine: string;
  readonly schedulesetId: string;
  readonly schedule: WeekSchedule;
}

export interface ScheduleOverlap {
  /** Where the other period lies, seen from the checked day: the day before, the same day, or the day after. */
  readonly kind: 'previous' | 'current' | 'next';
  /** The checked day's wire number. */
  readonly day: number;
  readonly routine: string;
  readonly schedulesetId: string;
}

/** Monday-first position of a wire weekday, so the week runs Monday 00:00 to Sunday 24:00. */
function weekPosition(wireDay: string): number {
  return (Number(wireDay) + 6) % 7;
}

/** The period as one span on the week line; a period past midnight ends on the next day. */
function span(wireDay: string, period: SchedulePeriod): readonly [number, number] {
  const start = weekPosition(wireDay) * daySeconds + period.start_time;
  const end =
    period.end_time > period.start_time
      ? weekPosition(wireDay) * daySeconds + period.end_time
      : (weekPosition(wireDay) + 1) * daySeconds + period.end_time;
  return [start, end];
}

/** Whether two spans share a second, Sunday night running on into Monday morning. */
function spansMeet(a: readonly [number, number], b: readonly [number, number]): boolean {
  return [-weekSeconds, 0, weekSeconds].some((shift) => a[0] < b[1] + shift && b[0] + shift < a[1]);
}

function kindOf(checkedDay: string, otherDay: string): ScheduleOverlap['kind'] {
  const difference = (weekPosition(otherDay) - weekPosition(checkedDay) + 7) % 7;
  if (difference === 0) return 'current';
  return difference === 1 ? 'next' : 'previous';
}

function inWeekOrder(schedule: WeekSchedule): [string, SchedulePeriod][] {
  return Object.entries(schedule).sort(([a], [b]) => weekPosition(a) - weekPosition(b));
}

/**
 * The first collision of `candidate` with the other schedule sets, checked day by day in week order;
 * periods past midnight collide with the next day's periods.
 */
export function findScheduleOverlap(
  candidate: WeekSchedule,
  others: readonly ScheduleOwner[],
): ScheduleOverlap | null {
  for (const [day, period] of inWeekOrder(candidate)) {
    const mine = span(day, period);
    for (const other of others) {
      for (const [otherDay, otherPeriod] of inWeekOrder(other.schedule)) {
        if (spansMeet(mine, span(otherDay, otherPeriod))) {
          return {
            kind: kindOf(day, otherDay),
            day: Number(day),
            routine: other.routine,
            schedulesetId: other.schedulesetId,
          };
        }
      }
    }
  }
  return null;
}

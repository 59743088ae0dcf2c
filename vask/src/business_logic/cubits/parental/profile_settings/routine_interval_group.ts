import { Equatable } from 'platform';
import type { RoutineScheduleTimePeriod } from 'vexon';
import { RoutineScheduleSet, weekOrder, type RoutineSettings, type RoutineType, type WeekDay } from 'vexon';

export type RoutineIntervalGroupActionType = 'add' | 'update';

/** The days of one schedule set that share one period: the unit the routine screens show and edit. */
export class RoutineIntervalGroup extends Equatable {
  constructor(
    /** The schedule set it comes from; null for an interval being created. */
    readonly id: string | null,
    readonly days: readonly WeekDay[],
    readonly period: RoutineScheduleTimePeriod,
    readonly actionType: RoutineIntervalGroupActionType | null = null,
    /** The set waits for its removal to be confirmed. */
    readonly isRemoveActionPending: boolean = false,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [
      this.id,
      this.days,
      this.period.startTime,
      this.period.endTime,
      this.actionType,
      this.isRemoveActionPending,
    ];
  }

  copyWith(parts: {
    readonly actionType?: RoutineIntervalGroupActionType;
    readonly isRemoveActionPending?: boolean;
  }): RoutineIntervalGroup {
    return new RoutineIntervalGroup(
      this.id,
      this.days,
      this.period,
      parts.actionType ?? this.actionType,
      parts.isRemoveActionPending ?? this.isRemoveActionPending,
    );
  }

  /** An enabled set giving the group's period to each of its days. */
  toScheduleSet(id: string | null): RoutineScheduleSet {
    return new RoutineScheduleSet(id, true, new Map(this.days.map((day) => [day, this.period])));
  }
}

export type RoutineIntervalGroups = ReadonlyMap<RoutineType, readonly RoutineIntervalGroup[]>;

function groupsOfSet(set: RoutineScheduleSet): RoutineIntervalGroup[] {
  const byPeriod = new Map<string, { days: WeekDay[]; period: RoutineScheduleTimePeriod }>();
  for (const [day, period] of set.schedule) {
    const key = `${period.startTime}-${period.endTime}`;
    const entry = byPeriod.get(key);
    if (entry === undefined) byPeriod.set(key, { days: [day], period });
    else entry.days.push(day);
  }
  return [...byPeriod.values()].map(({ days, period }) => new RoutineIntervalGroup(set.id, days, period));
}

const firstDayPosition = (group: RoutineIntervalGroup) =>
  group.days.length === 0 ? weekOrder.length : weekOrder.indexOf(group.days[0] ?? 'sunday');

/**
 * Each routine's schedule sets as groups, sorted by their first day in the week (Monday first)
 * and then by start time. A routine without schedule sets has no entry.
 */
export function groupRoutineIntervals(routines: readonly RoutineSettings[] | null): RoutineIntervalGroups {
  const groups = new Map<RoutineType, readonly RoutineIntervalGroup[]>();
  for (const routine of routines ?? []) {
    if (routine.scheduleSets === null || routine.scheduleSets.length === 0) continue;
    const list = routine.scheduleSets.flatMap(groupsOfSet);
    list.sort((a, b) => firstDayPosition(a) - firstDayPosition(b) || a.period.startTime - b.period.startTime);
    groups.set(routine.routine, list);
  }
  return groups;
}

/**
 * The whole schedule set after one of its groups changed: the set's other days are kept, the
 * group's former days are dropped and its days take its new period.
 */
export function scheduleSetWithGroup(
  stored: RoutineScheduleSet | null,
  previousDays: readonly WeekDay[],
  group: RoutineIntervalGroup,
): RoutineScheduleSet {
  const schedule = new Map<WeekDay, RoutineScheduleTimePeriod>();
  for (const [day, period] of stored?.schedule ?? [])
    if (!previousDays.includes(day) && !group.days.includes(day)) schedule.set(day, period);
  for (const day of group.days) schedule.set(day, group.period);
  const ordered = new Map([...schedule].sort(([a], [b]) => weekOrder.indexOf(a) - weekOrder.indexOf(b)));
  return new RoutineScheduleSet(group.id, stored?.enabled ?? true, ordered);
}

/** The schedule set without the given days, or null when no day is left. */
export function scheduleSetWithoutDays(
  stored: RoutineScheduleSet,
  days: readonly WeekDay[],
): RoutineScheduleSet | null {
  const rest = [...stored.schedule].filter(([day]) => !days.includes(day));
  return rest.length === 0 ? null : new RoutineScheduleSet(stored.id, stored.enabled, new Map(rest));
}

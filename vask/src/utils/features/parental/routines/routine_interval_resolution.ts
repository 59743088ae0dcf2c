import {
  routineTypeWire,
  weekOrder,
  type RoutineScheduleTimePeriod,
  type RoutineSettings,
  type RoutineType,
  type WeekDay,
} from 'vexon';
import {
  BlockedRoutineIntervalSlot,
  BlockedRoutineIntervalSubSlot,
  daySeconds,
  ExistingRoutineIntervalSlot,
  RoutineInterval,
  windowEndSeconds,
} from './routine_interval_slot';

const nextDay = (day: WeekDay): WeekDay => weekOrder[(weekOrder.indexOf(day) + 1) % 7]!;
const previousDay = (day: WeekDay): WeekDay => weekOrder[(weekOrder.indexOf(day) + 6) % 7]!;

/** A period's own day on the list; one whose end is at or before its start runs into the next day. */
const sameDayInterval = (period: RoutineScheduleTimePeriod) =>
  new RoutineInterval(
    period.startTime,
    period.startTime < period.endTime ? period.endTime : period.endTime + daySeconds,
  );

export const sameRoutine = (a: RoutineType, b: RoutineType) => routineTypeWire[a] === routineTypeWire[b];

function mergeByOverlap<T extends { readonly interval: RoutineInterval }, G>(
  slots: readonly T[],
  start: (slot: T) => G,
  join: (group: G, slot: T) => void,
  emit: (interval: RoutineInterval, group: G) => void,
): void {
  const sorted = [...slots].sort((a, b) => a.interval.startTime - b.interval.startTime);
  let running: { interval: RoutineInterval; group: G } | null = null;
  for (const slot of sorted) {
    if (running !== null && slot.interval.overlaps(running.interval)) {
      join(running.group, slot);
      running.interval = new RoutineInterval(
        Math.min(running.interval.startTime, slot.interval.startTime),
        Math.max(running.interval.endTime, slot.interval.endTime),
      );
      continue;
    }
    if (running !== null) emit(running.interval, running.group);
    running = { interval: slot.interval, group: start(slot) };
  }
  if (running !== null) emit(running.interval, running.group);
}

export const ExistingRoutineIntervalSlotUtils = {
  /** The routine's intervals on the edited days, one slot per overlapping run, naming all its days. */
  resolveExistingRoutineIntervalSlots(
    schedule: ReadonlyMap<WeekDay, RoutineScheduleTimePeriod>,
    weekDays: readonly WeekDay[],
  ): ExistingRoutineIntervalSlot[] {
    const slots = [...schedule]
      .filter(([day]) => weekDays.includes(day))
      .map(([day, period]) => ExistingRoutineIntervalSlotUtils._resolveFromCurrentDaySchedule(day, period));
    return ExistingRoutineIntervalSlotUtils._mergeAdjacentSlots(slots);
  },

  _resolveFromCurrentDaySchedule(
    day: WeekDay,
    period: RoutineScheduleTimePeriod,
  ): ExistingRoutineIntervalSlot {
    return new ExistingRoutineIntervalSlot(sameDayInterval(period), [day]);
  },

  /** One slot per overlapping run, naming every day of the run. */
  _mergeAdjacentSlots(slots: readonly ExistingRoutineIntervalSlot[]): ExistingRoutineIntervalSlot[] {
    const merged: ExistingRoutineIntervalSlot[] = [];
    mergeByOverlap(
      slots,
      (slot) => new Set(slot.weekDays),
      (days, slot) => slot.weekDays.forEach((day) => days.add(day)),
      (interval, days) => {
        if (days.size > 0) merged.push(new ExistingRoutineIntervalSlot(interval, [...days]));
      },
    );
    return merged;
  },
};

const blockedSlot = (owner: RoutineType, day: WeekDay, interval: RoutineInterval) =>
  new BlockedRoutineIntervalSlot(interval, [
    new BlockedRoutineIntervalSubSlot(owner, new Map([[day, interval]])),
  ]);

export const BlockedRoutineIntervalSlotUtils = {
  /**
   * What the 48-hour list cannot offer: other routines on the edited days, and every routine's
   * periods on the neighbouring days (the day before spilling past midnight, the day after).
   * A period on a day between two edited days blocks both its morning and its evening.
   */
  resolveBlockedRoutineIntervalSlots(
    routine: RoutineType,
    routines: readonly RoutineSettings[],
    weekDays: readonly WeekDay[],
  ): BlockedRoutineIntervalSlot[] {
    const edited = (day: WeekDay) => weekDays.includes(day);
    const slots: BlockedRoutineIntervalSlot[] = [];
    for (const settings of routines) {
      for (const [day, period] of settings.schedule) {
        if (edited(day)) {
          if (!sameRoutine(settings.routine, routine))
            slots.push(
              BlockedRoutineIntervalSlotUtils._resolveFromCurrentDaySchedule(settings.routine, period, day),
            );
          continue;
        }
        const pastMidnight = period.startTime >= period.endTime;
        if (pastMidnight && edited(nextDay(day)))
          slots.push(
            BlockedRoutineIntervalSlotUtils._resolveFromPreviousDaySchedule(settings.routine, period, day),
          );
        if (edited(previousDay(day)))
          slots.push(
            BlockedRoutineIntervalSlotUtils._resolveFromNextDaySchedule(settings.routine, period, day),
          );
      }
    }
    return BlockedRoutineIntervalSlotUtils._mergeAdjacentBlockedSlots(slots);
  },

  _resolveFromCurrentDaySchedule(owner: RoutineType, period: RoutineScheduleTimePeriod, day: WeekDay) {
    return blockedSlot(owner, day, sameDayInterval(period));
  },

  /** The morning part of the day before's period that runs past midnight. */
  _resolveFromPreviousDaySchedule(owner: RoutineType, period: RoutineScheduleTimePeriod, day: WeekDay) {
    return blockedSlot(owner, day, new RoutineInterval(0, period.endTime));
  },

  /** The next day's period on the list's second day, cut at the list's end. */
  _resolveFromNextDaySchedule(owner: RoutineType, period: RoutineScheduleTimePeriod, day: WeekDay) {
    const pastMidnight = period.startTime >= period.endTime;
    return blockedSlot(
      owner,
      day,
      new RoutineInterval(
        period.startTime + daySeconds,
        pastMidnight ? windowEndSeconds : period.endTime + daySeconds,
      ),
    );
  },

  /** One slot per overlapping run, holding every routine's days of the run. */
  _mergeAdjacentBlockedSlots(slots: readonly BlockedRoutineIntervalSlot[]): BlockedRoutineIntervalSlot[] {
    const merged: BlockedRoutineIntervalSlot[] = [];
    mergeByOverlap(
      slots,
      (slot) => [...slot.subSlots],
      (subs, slot) => subs.push(...slot.subSlots),
      (interval, subs) => {
        if (subs.length > 0) merged.push(BlockedRoutineIntervalSlotUtils._generateSubSlot(interval, subs));
      },
    );
    return merged;
  },

  /** The part of a blocked slot holding `halfHour` that no existing interval covers. */
  resolvePartOfBlockedSlotNotOverlappedByExistingInterval(
    slot: BlockedRoutineIntervalSlot,
    halfHour: RoutineInterval,
    existingSlots: readonly ExistingRoutineIntervalSlot[],
  ): BlockedRoutineIntervalSlot {
    let result = slot;
    for (const existing of existingSlots) {
      if (!existing.interval.overlaps(result.interval)) continue;
      const uncovered = existing.interval.minus(result.interval).find((part) => part.overlaps(halfHour));
      if (uncovered !== undefined) result = slot.restrictToInterval(uncovered);
    }
    return result;
  },

  /** One sub-slot per routine, in first-met order, its weekdays joined (a later day's interval replaces). */
  _generateSubSlot(
    interval: RoutineInterval,
    subSlots: readonly BlockedRoutineIntervalSubSlot[],
  ): BlockedRoutineIntervalSlot {
    const byRoutine = new Map<string, { routine: RoutineType; days: Map<WeekDay, RoutineInterval> }>();
    for (const sub of subSlots) {
      const key = routineTypeWire[sub.routine];
      const entry = byRoutine.get(key) ?? { routine: sub.routine, days: new Map() };
      for (const [day, dayInterval] of sub.weekDays) entry.days.set(day, dayInterval);
      byRoutine.set(key, entry);
    }
    return new BlockedRoutineIntervalSlot(
      interval,
      [...byRoutine.values()].map((entry) => new BlockedRoutineIntervalSubSlot(entry.routine, entry.days)),
    );
  },
};

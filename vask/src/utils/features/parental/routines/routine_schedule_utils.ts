import type { RoutineScheduleTimePeriod, RoutineSettings, RoutineType, WeekDay } from 'vexon';
import {
  BlockedRoutineIntervalSlotUtils,
  ExistingRoutineIntervalSlotUtils,
  sameRoutine,
} from './routine_interval_resolution';
import type { BlockedRoutineIntervalSlot, ExistingRoutineIntervalSlot } from './routine_interval_slot';
import {
  daySeconds,
  RoutineInterval,
  SelectableRoutineIntervalSlot,
  slotSeconds,
  RoutineIntervalSlotSchedule,
  type RoutineIntervalSlot,
  type UnavailabilityReason,
} from './routine_interval_slot';

const slotCount = 96;

/** A next-day half-hour that, as the end, would make the routine longer than 24 hours. */
function isAfterMaxRoutineLimit(halfHour: RoutineInterval, start: RoutineInterval | null): boolean {
  if (halfHour.startTime < daySeconds || start === null) return false;
  const startOfDay = start.startTime < daySeconds ? start.startTime : start.startTime - daySeconds;
  return halfHour.startTime - daySeconds >= startOfDay;
}

/** The first slot whose interval overlaps the given one. */
function findFirstOverlapping<T extends RoutineIntervalSlot>(
  slots: readonly T[],
  interval: RoutineInterval,
): T | undefined {
  return slots.find((slot) => slot.interval.overlaps(interval));
}

/** The list splits under a next-day header only when a slot starts exactly at midnight. */
const checkContainsSlotStartingAtMidnight = (slots: readonly RoutineIntervalSlot[]) =>
  slots.some((slot) => slot.interval.startTime === daySeconds);

function generateScheduleSlots(
  blockedSlots: readonly BlockedRoutineIntervalSlot[],
  end: RoutineInterval | null,
  existingSlots: readonly ExistingRoutineIntervalSlot[],
  start: RoutineInterval | null,
): RoutineIntervalSlot[] {
  const slots: RoutineIntervalSlot[] = [];
  let lastExisting: ExistingRoutineIntervalSlot | null = null;
  let lastBlocked: BlockedRoutineIntervalSlot | null = null;
  // Turned over at each chosen slot: while it is on, a blocked slot cuts the run, so nothing behind
  // that slot can be chosen.
  let inSelection = false;
  let discontinued = false;
  for (let index = 0; index < slotCount; index++) {
    const at = index * slotSeconds;
    const halfHour = new RoutineInterval(at, at + slotSeconds);
    if (lastExisting?.interval.overlaps(halfHour)) continue;
    const existing = findFirstOverlapping(existingSlots, halfHour);
    let candidate: SelectableRoutineIntervalSlot;
    if (existing === undefined) {
      if (lastBlocked?.interval.overlaps(halfHour)) continue;
      const blocked = findFirstOverlapping(blockedSlots, halfHour);
      if (blocked !== undefined) {
        lastBlocked = BlockedRoutineIntervalSlotUtils.resolvePartOfBlockedSlotNotOverlappedByExistingInterval(
          blocked,
          halfHour,
          existingSlots,
        );
        slots.push(lastBlocked);
        if (inSelection) discontinued = true;
        continue;
      }
      candidate = new SelectableRoutineIntervalSlot(halfHour);
    } else {
      candidate = existing;
      lastExisting = existing;
    }
    const from = candidate.interval.startTime;
    const selected =
      start !== null &&
      (end === null ? candidate.interval.equals(start) : start.startTime <= from && from <= end.startTime);
    let reason: UnavailabilityReason | null = null;
    if (discontinued) reason = 'discontinuedSlots';
    else if (at >= daySeconds && (start === null || (end !== null && !start.equals(end))))
      reason = 'invalidAsStartOption';
    else if (at >= daySeconds && isAfterMaxRoutineLimit(halfHour, start))
      reason = 'exceedsRoutineMaxDuration';
    slots.push(candidate.withSelection(selected, reason));
    if (selected) inSelection = !inSelection;
  }
  return slots.sort((a, b) => a.interval.startTime - b.interval.startTime);
}

export const RoutineScheduleUtils = {
  generateScheduleFor(
    blockedSlots: readonly BlockedRoutineIntervalSlot[],
    existingSlots: readonly ExistingRoutineIntervalSlot[],
    {
      startRoutineIntervalSlot = null,
      endRoutineIntervalSlot = null,
      clearedExistingSlotsList = null,
    }: {
      readonly startRoutineIntervalSlot?: RoutineInterval | null;
      readonly endRoutineIntervalSlot?: RoutineInterval | null;
      readonly clearedExistingSlotsList?: readonly ExistingRoutineIntervalSlot[] | null;
    } = {},
  ): RoutineIntervalSlotSchedule {
    const slots = generateScheduleSlots(
      blockedSlots,
      endRoutineIntervalSlot,
      existingSlots,
      startRoutineIntervalSlot,
    );
    const split = checkContainsSlotStartingAtMidnight(slots);
    return new RoutineIntervalSlotSchedule(
      split ? slots.filter((slot) => slot.interval.startTime < daySeconds) : slots,
      split ? slots.filter((slot) => slot.interval.startTime >= daySeconds) : [],
      existingSlots,
      blockedSlots,
      startRoutineIntervalSlot,
      endRoutineIntervalSlot,
      clearedExistingSlotsList,
    );
  },
};

const countSelected = (slots: readonly RoutineIntervalSlot[]) =>
  slots.filter((slot) => slot instanceof SelectableRoutineIntervalSlot && slot.isSelected).length;

export const RoutineIntervalSlotUtils = {
  /** The change-interval page's first list: the routine's intervals and what others take, nothing chosen. */
  generateInitialIntervalSlots(
    routine: RoutineType,
    routines: readonly RoutineSettings[],
    weekDays: readonly WeekDay[],
  ): RoutineIntervalSlotSchedule {
    const schedule = RoutineIntervalSlotUtils._resolveScheduleForRoutine(routine, routines);
    const existing =
      schedule === null || schedule.size === 0
        ? []
        : ExistingRoutineIntervalSlotUtils.resolveExistingRoutineIntervalSlots(schedule, weekDays);
    const blocked = BlockedRoutineIntervalSlotUtils.resolveBlockedRoutineIntervalSlots(
      routine,
      routines,
      weekDays,
    );
    return RoutineScheduleUtils.generateScheduleFor(blocked, existing);
  },

  _resolveScheduleForRoutine(
    routine: RoutineType,
    routines: readonly RoutineSettings[],
  ): ReadonlyMap<WeekDay, RoutineScheduleTimePeriod> | null {
    return routines.find((settings) => sameRoutine(settings.routine, routine))?.schedule ?? null;
  },

  /**
   * A tap: with nothing chosen it picks the start; with a start alone a later slot becomes the end,
   * an earlier one the new start and the start itself clears the choice; with a range, any tap
   * starts again at the tapped slot.
   */
  updateForNewSelection(
    slot: SelectableRoutineIntervalSlot,
    schedule: RoutineIntervalSlotSchedule,
  ): RoutineIntervalSlotSchedule {
    const { blockedSlots, existingSlots, startSelectedInterval: start, endSelectedInterval: end } = schedule;
    const cleared = { clearedExistingSlotsList: schedule.clearedExistingSlots };
    if (!slot.isSelected && start !== null && end === null && slot.interval.startTime >= start.startTime) {
      return RoutineScheduleUtils.generateScheduleFor(blockedSlots, existingSlots, {
        ...cleared,
        startRoutineIntervalSlot: start,
        endRoutineIntervalSlot: slot.interval,
      });
    }
    return RoutineIntervalSlotUtils._transformSelectOnly(slot, schedule);
  },

  /** The tapped slot becomes the only start, or, when it was the one chosen slot, nothing is chosen. */
  _transformSelectOnly(
    slot: SelectableRoutineIntervalSlot,
    schedule: RoutineIntervalSlotSchedule,
  ): RoutineIntervalSlotSchedule {
    const shouldDeselectSlot =
      slot.isSelected && countSelected(schedule.currentDaySlots) + countSelected(schedule.nextDaySlots) === 1;
    return RoutineScheduleUtils.generateScheduleFor(schedule.blockedSlots, schedule.existingSlots, {
      clearedExistingSlotsList: schedule.clearedExistingSlots,
      startRoutineIntervalSlot: shouldDeselectSlot ? null : slot.interval,
    });
  },

  /** Removes one of the routine's existing intervals from the page; its half-hours come back free. */
  clearExistingSlot(
    slot: ExistingRoutineIntervalSlot,
    schedule: RoutineIntervalSlotSchedule,
  ): RoutineIntervalSlotSchedule {
    const cleared = [slot, ...(schedule.clearedExistingSlots ?? [])];
    const existing = schedule.existingSlots.filter((item) => !item.equals(slot));
    const touchesChoice =
      slot.interval.equals(schedule.startSelectedInterval) ||
      slot.interval.equals(schedule.endSelectedInterval);
    return RoutineScheduleUtils.generateScheduleFor(schedule.blockedSlots, existing, {
      startRoutineIntervalSlot: touchesChoice ? null : schedule.startSelectedInterval,
      endRoutineIntervalSlot: touchesChoice ? null : schedule.endSelectedInterval,
      clearedExistingSlotsList: cleared,
    });
  },
};

/**
 * What Apply sends for the chosen slots: [start, end) in seconds from the day's midnight, an end
 * past midnight brought back into the day (86400 itself stays); 'tooLong' past 24 hours; null
 * with nothing chosen.
 */
export function legacyIntervalToApply(
  schedule: RoutineIntervalSlotSchedule,
): { readonly startTime: number; readonly endTime: number } | 'tooLong' | null {
  const start = schedule.startSelectedInterval;
  if (start === null) return null;
  const end = schedule.endSelectedInterval?.endTime ?? start.endTime;
  if (end - start.startTime > daySeconds) return 'tooLong';
  return { startTime: start.startTime, endTime: end > daySeconds ? end - daySeconds : end };
}

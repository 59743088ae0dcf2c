import { Equatable } from 'platform';
import { enumText, textForm, type RoutineType, type WeekDay } from 'vexon';

/** Seconds in one half-hour slot, one day and the 48-hour list (the edited day and the day after). */
export const slotSeconds = 1800;
export const daySeconds = 86400;
export const windowEndSeconds = 2 * daySeconds;
/** A routine lasts at most 24 hours. */
export const maxRoutineSeconds = daySeconds;

/** [startTime, endTime) in seconds from 00:00 of the edited day; the end may pass into the next day. */
export class RoutineInterval extends Equatable {
  constructor(
    readonly startTime: number,
    readonly endTime: number,
  ) {
    super();
  }

  get isNextDay(): boolean {
    return this.startTime >= daySeconds;
  }

  /** Whether the next day is meant follows from the start, so the two times decide. */
  get props(): readonly unknown[] {
    return [this.startTime, this.endTime];
  }

  /** Intervals that only touch do not overlap. */
  overlaps(other: RoutineInterval): boolean {
    return Math.max(this.startTime, other.startTime) < Math.min(this.endTime, other.endTime);
  }

  /** The pieces of `other` that this interval does not cover. */
  minus(other: RoutineInterval): RoutineInterval[] {
    const start = Math.max(other.startTime, this.startTime);
    const end = Math.min(this.endTime, other.endTime);
    if (start === end) return [];
    const pieces: RoutineInterval[] = [];
    if (other.startTime < start) pieces.push(new RoutineInterval(other.startTime, start));
    if (end < other.endTime) pieces.push(new RoutineInterval(end, other.endTime));
    return pieces;
  }

  override toString(): string {
    return `IntervalSlot{startTime: ${this.startTime}, endTime: ${this.endTime}, isNextDay: ${this.isNextDay}}`;
  }
}

export type UnavailabilityReason = 'exceedsRoutineMaxDuration' | 'invalidAsStartOption' | 'discontinuedSlots';

/** A free half-hour, or (as `ExistingRoutineIntervalSlot`) an interval the routine already has. */
export class SelectableRoutineIntervalSlot extends Equatable {
  readonly kind: 'free' | 'existing' = 'free';

  constructor(
    readonly interval: RoutineInterval,
    readonly isSelected: boolean = false,
    readonly unavailabilityReason: UnavailabilityReason | null = null,
  ) {
    super();
  }

  /** Selection takes no part in equality. */
  get props(): readonly unknown[] {
    return [this.interval, this.unavailabilityReason];
  }

  override toString(): string {
    return textForm('SelectableRoutineIntervalSlot', [
      ['interval', this.interval],
      ['isSelected', this.isSelected],
      ['unavailabilityReason', enumText('UnavailabilityReason', this.unavailabilityReason)],
    ]);
  }

  withSelection(isSelected: boolean, reason: UnavailabilityReason | null): SelectableRoutineIntervalSlot {
    return new SelectableRoutineIntervalSlot(this.interval, isSelected, reason);
  }
}

export class ExistingRoutineIntervalSlot extends SelectableRoutineIntervalSlot {
  override readonly kind = 'existing' as const;

  constructor(
    interval: RoutineInterval,
    readonly weekDays: readonly WeekDay[],
    isSelected = false,
    unavailabilityReason: UnavailabilityReason | null = null,
  ) {
    super(interval, isSelected, unavailabilityReason);
  }

  override get props(): readonly unknown[] {
    return [this.weekDays, this.interval, this.unavailabilityReason];
  }

  override toString(): string {
    return textForm('ExistingRoutineIntervalSlot', [
      ['interval', this.interval],
      ['isSelected', this.isSelected],
      ['unavailabilityReason', enumText('UnavailabilityReason', this.unavailabilityReason)],
      ['weekDays', this.weekDays],
    ]);
  }

  override withSelection(
    isSelected: boolean,
    reason: UnavailabilityReason | null,
  ): ExistingRoutineIntervalSlot {
    return new ExistingRoutineIntervalSlot(this.interval, this.weekDays, isSelected, reason);
  }
}

/** One other routine's periods, per weekday, inside a blocked slot. */
export class BlockedRoutineIntervalSubSlot extends Equatable {
  constructor(
    readonly routine: RoutineType,
    readonly weekDays: ReadonlyMap<WeekDay, RoutineInterval>,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.routine, this.weekDays];
  }

  override toString(): string {
    return textForm('BlockedRoutineIntervalSubSlot', [
      ['routine', this.routine],
      ['weekDays', this.weekDays],
    ]);
  }
}

/** Time taken by another routine, or by this one on a neighbouring weekday; never selectable. */
export class BlockedRoutineIntervalSlot extends Equatable {
  readonly kind = 'blocked' as const;

  constructor(
    readonly interval: RoutineInterval,
    readonly subSlots: readonly BlockedRoutineIntervalSubSlot[],
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.subSlots, this.interval];
  }

  override toString(): string {
    return textForm('BlockedRoutineIntervalSlot', [
      ['interval', this.interval],
      ['subSlots', this.subSlots],
    ]);
  }

  /** The slot cut to [startTime, endTime), keeping the sub-slot entries that still meet it, unchanged. */
  restrictToInterval({
    startTime,
    endTime,
  }: {
    startTime: number;
    endTime: number;
  }): BlockedRoutineIntervalSlot {
    const bounds = new RoutineInterval(startTime, endTime);
    const subSlots = this.subSlots.flatMap((sub) => {
      const kept = new Map([...sub.weekDays].filter(([, interval]) => interval.overlaps(bounds)));
      return kept.size === 0 ? [] : [new BlockedRoutineIntervalSubSlot(sub.routine, kept)];
    });
    return new BlockedRoutineIntervalSlot(bounds, subSlots);
  }
}

export type RoutineIntervalSlot = SelectableRoutineIntervalSlot | BlockedRoutineIntervalSlot;

/** The 48-hour list of one change-interval page with what is chosen on it. */
export class RoutineIntervalSlotSchedule extends Equatable {
  constructor(
    readonly currentDaySlots: readonly RoutineIntervalSlot[],
    readonly nextDaySlots: readonly RoutineIntervalSlot[],
    readonly existingSlots: readonly ExistingRoutineIntervalSlot[],
    readonly blockedSlots: readonly BlockedRoutineIntervalSlot[],
    readonly startSelectedInterval: RoutineInterval | null,
    readonly endSelectedInterval: RoutineInterval | null,
    /** Existing intervals the parent removed on the page, newest first. */
    readonly clearedExistingSlots: readonly ExistingRoutineIntervalSlot[] | null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [
      this.currentDaySlots,
      this.nextDaySlots,
      this.existingSlots,
      this.blockedSlots,
      this.startSelectedInterval,
      this.endSelectedInterval,
      this.clearedExistingSlots,
    ];
  }

  get hasClearedExistingSlots(): boolean {
    return (this.clearedExistingSlots?.length ?? 0) > 0;
  }

  override toString(): string {
    return textForm('RoutineIntervalSlotSchedule', [
      ['currentDaySlots', this.currentDaySlots],
      ['nextDaySlots', this.nextDaySlots],
      ['blockedSlots', this.blockedSlots],
      ['clearedExistingSlots', this.clearedExistingSlots],
      ['startSelectedInterval', this.startSelectedInterval],
      ['endSelectedInterval', this.endSelectedInterval],
    ]);
  }
}

export const hasClearedExistingSlots = (schedule: RoutineIntervalSlotSchedule) =>
  schedule.hasClearedExistingSlots;

/*
 * Checks the slot list of the change-interval page from interval arithmetic up to the interval
 * that gets applied. The helpers build inputs in hours and reduce schedules to short tuples or
 * strings, so the expected values read as clock times. Schedules come either straight from
 * `generateScheduleFor` or through taps, where the schedule returned by one tap is the input of
 * the next. Nothing mutable is shared between tests, because an update returns a new schedule and
 * leaves the old one usable. Hours from 24 upwards mean the day after the edited one.
 */
import { RoutineScheduleTimePeriod, RoutineSettings, type RoutineType, type WeekDay } from 'vexon';
import { deepEqual } from 'platform';
import { describe, expect, it } from 'vitest';
import {
  BlockedRoutineIntervalSlot,
  BlockedRoutineIntervalSubSlot,
  ExistingRoutineIntervalSlot,
  RoutineInterval,
  SelectableRoutineIntervalSlot,
  type RoutineIntervalSlot,
  type RoutineIntervalSlotSchedule,
} from './routine_interval_slot';
import {
  BlockedRoutineIntervalSlotUtils,
  ExistingRoutineIntervalSlotUtils,
} from './routine_interval_resolution';
import {
  legacyIntervalToApply,
  RoutineIntervalSlotUtils,
  RoutineScheduleUtils,
} from './routine_schedule_utils';

/**
 * Hours to seconds; fractions give the half and quarter hours, so h(6.5) is 23400.
 */
const h = (hours: number) => hours * 3600;
/**
 * Both ends count from 00:00 of the edited day, so an overnight span is written with an end above
 * 24: span(22, 31) runs from 22:00 to 07:00.
 */
const span = (from: number, to: number) => new RoutineInterval(h(from), h(to));
/**
 * The single sub-slot covers the whole interval on Monday, which makes the routine type the only
 * thing that can differ between two slots with the same hours.
 */
const blocked = (from: number, to: number, routine: RoutineType = 'focusTime') =>
  new BlockedRoutineIntervalSlot(span(from, to), [
    new BlockedRoutineIntervalSubSlot(routine, new Map([['monday', span(from, to)]])),
  ]);
const existing = (from: number, to: number, days: WeekDay[] = ['monday']) =>
  new ExistingRoutineIntervalSlot(span(from, to), days);
/**
 * Joins both halves again, since a list that is not split at midnight keeps its next-day slots in
 * `currentDaySlots`.
 */
const all = (schedule: RoutineIntervalSlotSchedule) => [
  ...schedule.currentDaySlots,
  ...schedule.nextDaySlots,
];
/**
 * Null means the slot can be chosen. The hour has to be the exact start of a listed slot, because
 * anything that is not a selectable slot, a failed lookup included, reads as 'blocked'.
 */
const reasonAt = (schedule: RoutineIntervalSlotSchedule, hours: number) => {
  const slot = all(schedule).find((item) => item.interval.startTime === h(hours));
  return slot instanceof SelectableRoutineIntervalSlot ? slot.unavailabilityReason : 'blocked';
};
/**
 * Prints hours with B for blocked and E for existing, for example '24-26B'; a free slot has no
 * letter.
 */
const describeSlot = (slot: RoutineIntervalSlot) =>
  `${slot.interval.startTime / 3600}-${slot.interval.endTime / 3600}${slot instanceof BlockedRoutineIntervalSlot ? 'B' : slot instanceof ExistingRoutineIntervalSlot ? 'E' : ''}`;
/**
 * Start hours of the chosen slots in list order. A range therefore shows its inner half-hours too,
 * not just its two ends.
 */
const selected = (schedule: RoutineIntervalSlotSchedule) =>
  all(schedule)
    .filter((slot) => slot instanceof SelectableRoutineIntervalSlot && slot.isSelected)
    .map((slot) => slot.interval.startTime / 3600);

// The direction matters: the argument is the interval being cut, and the receiver is what gets
// removed from it.
describe('RoutineInterval.minus', () => {
  it.each([
    [
      span(11, 12),
      [
        [10, 11],
        [12, 14],
      ],
    ],
    [span(9, 15), []],
    [span(10, 14), []],
    [span(10, 12), [[12, 14]]],
  ])('of %s taken from 10:00-14:00', (self, pieces) => {
    // For 11-12 the shared part is max(10, 11) = 11 to min(12, 14) = 12, which leaves 10-11 and
    // 12-14. For 9-15 it is the whole 10-14, so neither side has anything left.
    expect(self.minus(span(10, 14)).map((p) => [p.startTime / 3600, p.endTime / 3600])).toEqual(pieces);
  });

  // The first pair only touches: max(10, 12) = 12 is not below min(12, 14) = 12. The last pair
  // shows that midnight needs no special handling, as both intervals lie on one 48-hour line.
  it.each([
    [span(10, 12), span(12, 14), false],
    [span(10, 12), span(11.5, 14), true],
    [span(22, 31), span(24, 26), true],
  ])('%s and %s overlap: %s', (a, b, overlap) => {
    expect(a.overlaps(b)).toBe(overlap);
  });
});

describe('restrictToInterval', () => {
  it('keeps entries that partly meet the bounds unchanged and drops sub-slots wholly outside', () => {
    const slot = new BlockedRoutineIntervalSlot(span(16, 20), [
      new BlockedRoutineIntervalSubSlot('focusTime', new Map([['monday', span(16, 18)]])),
      new BlockedRoutineIntervalSubSlot('dinnerTime', new Map([['monday', span(19, 20)]])),
    ]);
    // The cut is 17:00-18:30. Focus time shares 17-18 with it, while dinner time starts at 19:00,
    // after the cut has ended.
    const cut = slot.restrictToInterval({ startTime: h(17), endTime: h(18.5) });
    expect(cut.interval).toEqual(span(17, 18.5));
    // The kept entry still reads 16-18 although the slot now starts at 17:00: the bounds decide
    // which entries stay but never trim them.
    expect(cut.subSlots.map((sub) => [sub.routine, [...sub.weekDays.values()]])).toEqual([
      ['focusTime', [span(16, 18)]],
    ]);
  });
});

describe('resolvePartOfBlockedSlotNotOverlappedByExistingInterval', () => {
  // Each carve starts again from the whole blocked slot, keeping the piece around the half-hour.
  it.each([
    ['before an existing interval', 16, [existing(18, 19)], [16, 18]],
    ['after an existing interval', 19.5, [existing(17, 19)], [19, 20]],
    ['with nothing covering it', 16, [existing(21, 22)], [16, 20]],
  ] as const)('keeps the part %s', (_, at, existingSlots, [from, to]) => {
    // The half-hour selects the piece to return. With 18-19 taken out of 16-20, both 16-18 and
    // 19-20 remain, and asking at 16:00 yields the first.
    const carved = BlockedRoutineIntervalSlotUtils.resolvePartOfBlockedSlotNotOverlappedByExistingInterval(
      blocked(16, 20),
      span(at, at + 0.5),
      existingSlots,
    );
    expect(carved.interval).toEqual(span(from, to));
  });
});

describe('generateScheduleFor', () => {
  it('lists 96 free half-hours split at midnight, the next day not startable', () => {
    const schedule = RoutineScheduleUtils.generateScheduleFor([], []);
    expect(schedule.currentDaySlots).toHaveLength(48);
    expect(schedule.nextDaySlots).toHaveLength(48);
    // 84600 is 47 * 1800, the half-hour from 23:30, so the first list ends exactly at midnight.
    expect(schedule.currentDaySlots.at(-1)?.interval.startTime).toBe(84600);
    expect(schedule.nextDaySlots.at(-1)?.interval.startTime).toBe(86400 + 47 * 1800);
    expect(
      schedule.currentDaySlots.every((slot) => reasonAt(schedule, slot.interval.startTime / 3600) === null),
    ).toBe(true);
    // Without a start, a next-day slot could only be picked as one, and a routine has to start on
    // the edited day.
    expect(
      schedule.nextDaySlots.every(
        (slot) => reasonAt(schedule, slot.interval.startTime / 3600) === 'invalidAsStartOption',
      ),
    ).toBe(true);
  });

  // The 24-hour cap compares slot starts. From 20:00, the next-day slot at 19:30 is allowed
  // because it ends at 20:00, exactly 24 hours on; the one at 20:00 would end half an hour too
  // late. 'discontinuedSlots' is tested before the next-day reasons, so it wins at hour 30 when
  // both apply.
  it.each([
    // start, end, blocked, hour looked at, reason
    ['a start alone caps the routine at 24 hours', 20, null, [], 24 + 19.5, null],
    ['a start alone caps the routine at 24 hours', 20, null, [], 24 + 20, 'exceedsRoutineMaxDuration'],
    ['a start alone is cut by a later blocked slot', 20, null, [blocked(22, 23)], 23, 'discontinuedSlots'],
    ['a start alone is cut into the next day', 20, null, [blocked(22, 23)], 30, 'discontinuedSlots'],
    ['a blocked slot before the start cuts nothing', 20, null, [blocked(10, 11)], 21, null],
    // Each chosen slot turns the run on or off: after an odd range a later blocked slot still cuts it.
    ['a range of three slots', 20, 21, [blocked(22, 23)], 23, 'discontinuedSlots'],
    ['a range of three slots', 20, 21, [blocked(22, 23)], 30, 'discontinuedSlots'],
    ['a range of three slots', 20, 21, [blocked(22, 23)], 21.5, null],
    ['a range of two slots', 20, 20.5, [blocked(22, 23)], 23, null],
    ['a range of two slots', 20, 20.5, [blocked(22, 23)], 30, 'invalidAsStartOption'],
  ] as const)('%s: reason at %d h', (_, start, end, blockedSlots, at, reason) => {
    // The end is given as the last chosen half-hour, not as a closing time: an end of 21 selects
    // 21:00-21:30.
    const schedule = RoutineScheduleUtils.generateScheduleFor([...blockedSlots], [], {
      startRoutineIntervalSlot: span(start, start + 0.5),
      endRoutineIntervalSlot: end === null ? null : span(end, end + 0.5),
    });
    expect(reasonAt(schedule, at)).toBe(reason);
  });

  // The half-hour at 20:00 already meets 20:15-21:15, so the existing interval takes its place,
  // and those at 20:30 and 21:00 are skipped. The next free slot is 21:30, which leaves the
  // quarter-hours on either side of the interval unlisted.
  it('absorbs half-hours an existing interval partly covers and lists it once', () => {
    const slot = new ExistingRoutineIntervalSlot(new RoutineInterval(h(20.25), h(21.25)), ['monday']);
    const schedule = RoutineScheduleUtils.generateScheduleFor([], [slot]);
    const around = all(schedule).filter(
      (item) => item.interval.startTime >= h(19.5) && item.interval.startTime <= h(22),
    );
    expect(around.map(describeSlot)).toEqual(['19.5-20', '20.25-21.25E', '21.5-22', '22-22.5']);
  });

  // The half-hour at 24:00 falls inside 22-31, so no slot starts at 86400 and the whole list stays
  // in `currentDaySlots`, the free slots after 07:00 included.
  it('does not split a list whose existing interval runs across midnight', () => {
    const schedule = RoutineScheduleUtils.generateScheduleFor([], [existing(22, 31)]);
    expect(schedule.nextDaySlots).toEqual([]);
    expect(
      all(schedule)
        .filter((slot) => slot instanceof ExistingRoutineIntervalSlot)
        .map(describeSlot),
    ).toEqual(['22-31E']);
  });

  // Existing intervals are looked up before blocked ones, so 22-24 belongs to the existing slot.
  // The blocked remainder is met first at 24:00 and starts exactly there, which brings the
  // midnight split back.
  it('carves a blocked slot around an existing interval and splits at midnight', () => {
    const schedule = RoutineScheduleUtils.generateScheduleFor([blocked(22, 26)], [existing(20, 24)]);
    expect(
      all(schedule)
        .filter((slot) => slot.interval.startTime >= h(20) && slot.interval.startTime < h(26.5))
        .map(describeSlot),
    ).toEqual(['20-24E', '24-26B', '26-26.5']);
    expect(schedule.nextDaySlots[0]?.interval.startTime).toBe(h(24));
  });
});

describe('the tap state machine', () => {
  // Takes the slot from the current schedule instead of building one, because its `isSelected`
  // flag decides what the tap does.
  const tap = (schedule: RoutineIntervalSlotSchedule, hours: number) => {
    const slot = all(schedule).find((item) => item.interval.startTime === h(hours));
    if (!(slot instanceof SelectableRoutineIntervalSlot)) throw new Error(`no selectable slot at ${hours}`);
    return RoutineIntervalSlotUtils.updateForNewSelection(slot, schedule);
  };
  const empty = () => RoutineScheduleUtils.generateScheduleFor([], []);

  // In the case 20, 22, 21 the last tap hits a slot that is already selected, so it cannot set an
  // end. Five slots are chosen at that point, not one, so the choice moves to 21 instead of being
  // cleared.
  it.each([
    ['the first tap picks the start', [20], [20]],
    ['a later tap picks the end', [20, 21], [20, 20.5, 21]],
    ['an earlier tap moves the start', [20, 18], [18]],
    ['a tap on the lone start clears it', [20, 20], []],
    ['a tap after a range starts again', [20, 21, 10], [10]],
    ['a tap inside a range starts again there', [20, 22, 21], [21]],
    ['an end on the next day crosses midnight', [22, 25], [22, 22.5, 23, 23.5, 24, 24.5, 25]],
  ])('%s', (_, taps, chosen) => {
    // Taps are applied in order, each to the schedule left by the one before.
    const schedule = taps.reduce(tap, empty());
    expect(selected(schedule)).toEqual(chosen);
  });

  it('clears an existing interval: the start goes with it, another keeps the choice', () => {
    const base = RoutineScheduleUtils.generateScheduleFor([], [existing(8, 9), existing(20, 21)]);
    const started = tap(base, 20);
    // A newly built slot is enough to name the one to remove, since it is matched by value: same
    // interval, weekdays and reason.
    const clearedStart = RoutineIntervalSlotUtils.clearExistingSlot(existing(20, 21), started);
    expect([clearedStart.startSelectedInterval, clearedStart.existingSlots.length]).toEqual([null, 1]);
    // 20:30 had no slot of its own while 20-21 existed. A null reason shows that the half-hour is
    // back in the list and free.
    expect(reasonAt(clearedStart, 20.5)).toBeNull();
    // `started` can be used a second time because clearing leaves the schedule it was given
    // unchanged.
    const clearedOther = RoutineIntervalSlotUtils.clearExistingSlot(existing(8, 9), started);
    expect(clearedOther.startSelectedInterval).toEqual(span(20, 21));
    expect(clearedOther.clearedExistingSlots?.map(describeSlot)).toEqual(['8-9E']);
  });
});

/**
 * An end at or before the start means the period runs into the next day, so period(21, 7) lasts
 * ten hours.
 */
const period = (from: number, to: number) => new RoutineScheduleTimePeriod(h(from), h(to));
const lists = { blacklist: [], whitelist: [] };
/**
 * Goes through the JSON form, where days are keys from '0' for Sunday and types are lower case:
 * 'bedtime' is read back as 'bedTime'. Hours follow the same overnight rule as `period`.
 */
const routine = (type: string, schedule: Record<string, [number, number]>) =>
  RoutineSettings.fromJson({
    default: false,
    routine: type,
    enabled: true,
    block_all_internet: false,
    categories: lists,
    topics: lists,
    websites: lists,
    schedule: Object.fromEntries(
      Object.entries(schedule).map(([day, [from, to]]) => [day, { start_time: h(from), end_time: h(to) }]),
    ),
    schedulesets: null,
  });
/**
 * Keeps the slot bounds plus each sub-slot's routine and days; the hours stored per day are left
 * out of the comparison.
 */
const blockedSummary = (slots: readonly BlockedRoutineIntervalSlot[]) =>
  slots.map((slot) => [
    slot.interval.startTime,
    slot.interval.endTime,
    slot.subSlots.map((sub) => [sub.routine, [...sub.weekDays.keys()]]),
  ]);

describe('resolving existing and blocked intervals', () => {
  it('merges the same overnight interval on two edited days into one slot', () => {
    const slots = ExistingRoutineIntervalSlotUtils.resolveExistingRoutineIntervalSlots(
      new Map([
        ['monday', period(21, 7)],
        ['tuesday', period(21, 7)],
      ]),
      ['monday', 'tuesday'],
    );
    // 21:00 is 75600 and 07:00 the next day is 86400 + 25200. The equal hours collapse into one
    // slot that carries both weekdays.
    expect(slots.map((slot) => [slot.interval.startTime, slot.interval.endTime, slot.weekDays])).toEqual([
      [75600, 86400 + 25200, ['monday', 'tuesday']],
    ]);
  });

  // Expected times are relative to an edited day. Sunday's 22:00-06:30 reaches Monday as 0-23400,
  // and Wednesday's 21:00 seen from Tuesday is 86400 + 75600 = 162000, cut off at the list's end
  // of 172800. The routine's own Monday and Tuesday periods are absent because those days are
  // being edited. Overlapping periods join: 16-18 and 17-19 become 57600-68400.
  it.each([
    [
      'the routine itself on the days around the edited ones',
      'bedTime',
      [routine('bedtime', { '0': [22, 6.5], '1': [21, 7], '2': [21, 7], '3': [21, 7] })],
      ['monday', 'tuesday'],
      [
        [0, 23400, [['bedTime', ['sunday']]]],
        [162000, 172800, [['bedTime', ['wednesday']]]],
      ],
    ],
    [
      'another routine on an edited day',
      'bedTime',
      [routine('focustime', { '1': [16, 18] })],
      ['monday'],
      [[57600, 64800, [['focusTime', ['monday']]]]],
    ],
    [
      'one routine on two edited days, merged',
      'bedTime',
      [routine('focustime', { '1': [16, 18], '2': [17, 19] })],
      ['monday', 'tuesday'],
      [[57600, 68400, [['focusTime', ['monday', 'tuesday']]]]],
    ],
    [
      'two routines overlapping on an edited day',
      'bedTime',
      [routine('focustime', { '1': [16, 18] }), routine('dinnertime', { '1': [17.5, 19] })],
      ['monday'],
      [
        [
          57600,
          68400,
          [
            ['focusTime', ['monday']],
            ['dinnerTime', ['monday']],
          ],
        ],
      ],
    ],
    // The overnight period between two edited days blocks the morning after and the evening before.
    [
      'an overnight period between two edited days',
      'bedTime',
      [routine('focustime', { '2': [23, 1] })],
      ['monday', 'wednesday'],
      [
        [0, 3600, [['focusTime', ['tuesday']]]],
        [86400 + 82800, 172800, [['focusTime', ['tuesday']]]],
      ],
    ],
    [
      'a 24-hour period before an edited day',
      'bedTime',
      [routine('focustime', { '1': [8, 8] })],
      ['tuesday'],
      [[0, 28800, [['focusTime', ['monday']]]]],
    ],
    [
      'a period on the day after',
      'bedTime',
      [routine('focustime', { '2': [10, 12] })],
      ['monday'],
      [[122400, 129600, [['focusTime', ['tuesday']]]]],
    ],
  ] as const)('blocks %s', (_, edited, routines, days, expected) => {
    expect(
      blockedSummary(
        BlockedRoutineIntervalSlotUtils.resolveBlockedRoutineIntervalSlots(edited, routines, days),
      ),
    ).toEqual(expected);
  });

  // An empty schedule map yields no existing slots, yet the other routines are still resolved, so
  // the focus time on Monday remains blocked.
  it('starts with the routine own intervals and nothing chosen; an empty routine still gets blocked', () => {
    const schedule = RoutineIntervalSlotUtils.generateInitialIntervalSlots(
      'bedTime',
      [routine('bedtime', {}), routine('focustime', { '1': [16, 18] })],
      ['monday'],
    );
    expect(schedule.existingSlots).toEqual([]);
    expect(schedule.blockedSlots).toHaveLength(1);
    expect(selected(schedule)).toEqual([]);
  });
});

describe('legacyIntervalToApply', () => {
  // `start` and `end` are the starting hours of the first and last chosen half-hours, so the
  // interval closes at end + 0.5.
  const chosen = (
    start: number | null,
    end: number | null,
    existingSlots: ExistingRoutineIntervalSlot[] = [],
  ) =>
    RoutineScheduleUtils.generateScheduleFor([], existingSlots, {
      startRoutineIntervalSlot: start === null ? null : span(start, start + 0.5),
      endRoutineIntervalSlot: end === null ? null : span(end, end + 0.5),
    });
  // The last slot at 30.5 ends at hour 31, or 111600; less 86400 that is 25200, 07:00. An end of
  // exactly 86400 is not above the limit and stays, which keeps it larger than its start.
  it.each([
    ['a start alone is half an hour', chosen(21, null), { startTime: 75600, endTime: 77400 }],
    [
      'an end on the next day comes back into the day',
      chosen(21, 24 + 6.5),
      { startTime: 75600, endTime: 25200 },
    ],
    ['an end at midnight stays 86400', chosen(22, 23.5), { startTime: 79200, endTime: 86400 }],
    ['nothing chosen', chosen(null, null), null],
  ])('%s', (_, schedule, sent) => {
    expect(legacyIntervalToApply(schedule)).toEqual(sent);
  });

  it('refuses a range longer than a day', () => {
    // The end slot starts 23 hours after 20:00 but is four hours long, so the range closes 27
    // hours after its start. The length has to be measured to the slot's end to notice this.
    const long = new ExistingRoutineIntervalSlot(span(24 + 19, 24 + 23), ['monday']);
    const schedule = RoutineScheduleUtils.generateScheduleFor([], [long], {
      startRoutineIntervalSlot: span(20, 20.5),
      endRoutineIntervalSlot: long.interval,
    });
    expect(legacyIntervalToApply(schedule)).toBe('tooLong');
  });
});

describe('value equality of the slot list', () => {
  it('compares blocked slots by their interval and sub-slots', () => {
    expect(blocked(16, 18).equals(blocked(16, 18))).toBe(true);
    // The intervals are identical here; only the routine in the sub-slot differs.
    expect(blocked(16, 18).equals(blocked(16, 18, 'dinnerTime'))).toBe(false);
  });

  it('gives equal schedules for equal inputs, and a different one once a slot is chosen', () => {
    // Builds new objects on every call, so the comparison cannot succeed by identity.
    const make = () => RoutineScheduleUtils.generateScheduleFor([blocked(16, 18)], [existing(20, 22)]);
    expect(deepEqual(make(), make())).toBe(true);
    const first = make().currentDaySlots[0];
    if (!(first instanceof SelectableRoutineIntervalSlot)) throw new Error('the day starts free');
    const chosen = RoutineIntervalSlotUtils.updateForNewSelection(first, make());
    // The selected flag is not part of slot equality. The schedules differ through
    // `startSelectedInterval` and the reasons that a start gives to later slots.
    expect(deepEqual(chosen, make())).toBe(false);
  });
});

describe('the diagnostic text of the slot list', () => {
  it('names each field and prints the slots, their intervals and reasons', () => {
    // The start at 08:00 is there for the reasons: the blocked 16-18 then cuts the run, so
    // 'discontinuedSlots' appears in the text.
    const schedule = RoutineScheduleUtils.generateScheduleFor([blocked(16, 18)], [existing(20, 22)], {
      startRoutineIntervalSlot: span(8, 8.5),
    });
    const text = String(schedule);
    expect(
      text.startsWith('RoutineIntervalSlotSchedule{currentDaySlots: [SelectableRoutineIntervalSlot{'),
    ).toBe(true);
    for (const label of ['nextDaySlots: [', 'blockedSlots: [', 'clearedExistingSlots: null'])
      expect(text).toContain(label);
    // The closing brace pins `endSelectedInterval` as the last field printed.
    expect(text).toContain(
      'startSelectedInterval: IntervalSlot{startTime: 28800, endTime: 30600, isNextDay: false}, endSelectedInterval: null}',
    );
    expect(text).toContain('BlockedRoutineIntervalSlot{interval: IntervalSlot{startTime: 57600');
    expect(text).toContain(
      'subSlots: [BlockedRoutineIntervalSubSlot{routine: focusTime, weekDays: {monday: ',
    );
    expect(text).toContain('ExistingRoutineIntervalSlot{interval: IntervalSlot{startTime: 72000');
    expect(text).toContain('unavailabilityReason: UnavailabilityReason.discontinuedSlots');
    // This text would show up if a nested slot, interval or map fell back to the default object
    // conversion.
    expect(text).not.toContain('[object Object]');
  });

  it('tells whether intervals were cleared on the page', () => {
    const schedule = RoutineScheduleUtils.generateScheduleFor([], [existing(20, 22)]);
    // The cleared list is still null at this point, which counts as nothing cleared.
    expect(schedule.hasClearedExistingSlots).toBe(false);
    const slot = schedule.existingSlots[0];
    if (slot === undefined) throw new Error('one existing interval');
    expect(RoutineIntervalSlotUtils.clearExistingSlot(slot, schedule).hasClearedExistingSlots).toBe(true);
  });
});

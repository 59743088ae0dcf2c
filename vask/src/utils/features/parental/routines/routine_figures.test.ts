/*
 * Pins down the arithmetic behind the routine and daily-limit screens: where a running routine
 * lies on the child's clock, how full the gauges are, how much extra time can be granted, and when
 * routines overlap and how that is worded. Each table row gives plain inputs and the exact figures
 * expected, and the cases do not depend on one another. Clocks are passed in as fixed UTC moments,
 * so results do not change with the day or the machine's time zone. Units differ on purpose:
 * routine times and limits are in seconds, time spent in milliseconds.
 */
import { ActiveRoutine, RoutineScheduleTimePeriod, TimeSpent, type WeekDay } from 'vexon';
import { describe, expect, it } from 'vitest';
import { ActiveRoutineUtils, routineGaugeFigures } from './active_routine_utils';
import { dtlFigures, dtlGaugeFill } from './dtl_figures';
import { initialGrantSeconds, maximumExtraSeconds } from './grant_more_time_figures';
import {
  areRoutineDaysConsecutive,
  groupsMeet,
  resolveRoutineOverlapMessage,
} from './routine_overlap_message';

/**
 * Routine times are seconds from midnight, so 20:00 is h(20) = 72000.
 */
const h = (hours: number) => hours * 3600;
// 2026-12-28 is a Monday.
const utc = (day: number, hours: number, minutes = 0) => Date.UTC(2026, 11, day, hours, minutes);
/**
 * Cuts the ISO text down to minutes, as in "2026-12-28T20:00"; an undefined date stays undefined.
 */
const iso = (date: Date | undefined) => date?.toISOString().slice(0, 16);

describe('ActiveRoutineUtils.resolveSetup', () => {
  // An end at or before the start means the routine crosses midnight. For the run from last night,
  // the clock says Tuesday (2) and the routine Monday (1); since 1 < 2 the start is taken from the
  // day before, 28 December 21:00, and the end from today, 07:00. A routine of Wednesday (3) read
  // on Tuesday is still to come and gives null.
  it.each([
    // routine week day (Sunday 0), start, end, clock (UTC), offset, expected start, end
    ['same day', 1, h(20), h(22), utc(28, 21), 0, '2026-12-28T20:00', '2026-12-28T22:00'],
    ['another day', 2, h(20), h(22), utc(28, 21), 0, null, null],
    ['overnight, tonight', 1, h(21), h(7), utc(28, 23, 30), 0, '2026-12-28T21:00', '2026-12-29T07:00'],
    ['overnight, from last night', 1, h(21), h(7), utc(29, 6), 0, '2026-12-28T21:00', '2026-12-29T07:00'],
    ['overnight, read on an earlier day', 3, h(21), h(7), utc(29, 6), 0, null, null],
    // Any earlier weekday of the week counts as last night's run.
    [
      'overnight, from two days before',
      1,
      h(21),
      h(7),
      utc(30, 6),
      0,
      '2026-12-29T21:00',
      '2026-12-30T07:00',
    ],
    // Sunday night runs on into Monday morning.
    ['Sunday night seen on Monday', 0, h(22), h(6), utc(28, 5), 0, '2026-12-27T22:00', '2026-12-28T06:00'],
    ['Sunday night numbered 7', 7, h(22), h(6), utc(28, 5), 0, '2026-12-27T22:00', '2026-12-28T06:00'],
    ['a whole day', 1, h(8), h(8), utc(28, 9), 0, '2026-12-28T08:00', '2026-12-29T08:00'],
    // +2 h at 23:30 UTC Monday is 01:30 Tuesday for the child.
    [
      'the offset moves the child into the next day',
      2,
      h(1),
      h(3),
      utc(28, 23, 30),
      7200,
      '2026-12-29T01:00',
      '2026-12-29T03:00',
    ],
    ['the offset moves the child out of the day', 1, h(1), h(3), utc(28, 23, 30), 7200, null, null],
  ])('%s', (_, weekDay, start, end, now, offset, expectedStart, expectedEnd) => {
    const info = ActiveRoutineUtils.resolveSetup(
      new ActiveRoutine('bedtime', weekDay, start, end),
      offset,
      now,
    );
    // A null setup leaves both dates undefined, which `?? null` turns into the null pair that the
    // rows expect.
    expect([iso(info?.startRoutine) ?? null, iso(info?.endRoutine) ?? null]).toEqual([
      expectedStart,
      expectedEnd,
    ]);
  });

  // The routine lasts 7200 seconds, from 20:00 to 22:00. At 21:00 there are 3600 left, so the fill
  // is 3600 / 7200 = 0.5.
  it.each([
    ['just started', utc(28, 20), 7200, 0],
    ['half way', utc(28, 21), 3600, 0.5],
    ['over', utc(28, 23), 0, 1],
  ])('the gauge %s', (_, now, remaining, fill) => {
    // The assertion holds because each clock falls on Monday the 28th; a same-day routine is
    // resolved for its whole weekday, even after its end.
    const info = ActiveRoutineUtils.resolveSetup(new ActiveRoutine('bedtime', 1, h(20), h(22)), 0, now)!;
    const figures = routineGaugeFigures(info);
    // At 23:00 the remaining time is -3600, because the figures do not stop at zero; the test
    // clamps it. Elapsed is then 10800 and the ratio 1.5, which the fill caps at 1.
    expect(Math.max(0, figures.remainingSeconds)).toBe(remaining);
    expect(figures.fill).toBe(fill);
  });
});

/**
 * The limit and the granted time are seconds, the time spent milliseconds. The limit is switched
 * on unless a row says otherwise.
 */
const today = (limit: number, granted: number, spentMs: number, enabled = true) =>
  TimeSpent.fromJson({
    date_start: 0,
    date_end: 0,
    current_time: 0,
    granted_time: granted,
    time_spent_today: spentMs,
    daily_time_limit_enabled: enabled,
    daily_time_limit: limit,
    block_all: false,
  });

describe('daily-limit figures', () => {
  // `graph` and `reached` are worked out separately: with no limit set, 600 s spent is at least 0
  // allowed, so `reached` is true while the graph is "dtlDisabled". A limit of 80000 plus 7000
  // granted gives 87000, over the 86400 of a full day, so it counts as no limit. A switched-off
  // limit with an amount is not "not set" and keeps its normal graph.
  it.each([
    // limit s, granted s, spent ms, enabled, graph, reached
    ['not set', 0, 0, 600_000, false, 'dtlDisabled', true],
    ['no limit on the day', 86400, 0, 600_000, true, 'dtlDisabled', false],
    ['limit and grants past a day', 80000, 7000, 600_000, true, 'dtlDisabled', false],
    // Seconds against milliseconds: 7200 s spent is past 5400 + 1800 s allowed.
    ['reached with a grant', 5400, 1800, 7_200_000, true, 'timeLimitReached', true],
    ['one second short', 5400, 1800, 7_199_000, true, 'noTimeLimitReached', false],
    ['on with nothing allowed', 0, 0, 0, true, 'none', true],
    ['paused with an amount', 3600, 0, 0, false, 'noTimeLimitReached', false],
  ])('%s', (_, limit, granted, spent, enabled, graph, reached) => {
    const figures = dtlFigures(today(limit, granted, spent, enabled));
    expect([figures.graph, figures.reached]).toEqual([graph, reached]);
  });

  // With null the limit falls back to 0 and enabled to false, the two conditions for `notSet`.
  it('counts missing statistics as a limit that is not set', () => {
    expect(dtlFigures(null).notSet).toBe(true);
  });

  // Both sides are cut to whole minutes first: 59000 ms is 0 minutes, and a limit of 30 s is 0
  // minutes too, which avoids a division by zero. A fill of 1 stands for nothing spent as well as
  // for past the limit (120 / 60 = 2), so `anySpent` is needed to tell them apart.
  it.each([
    ['nothing spent fills the ring', 3600, 0, 1, false],
    ['59 seconds are no whole minute', 3600, 59_000, 1, false],
    ['half the limit', 3600, 1_800_000, 0.5, true],
    ['past the limit fills the ring', 3600, 7_200_000, 1, true],
    ['a limit under a minute', 30, 120_000, 1, true],
  ])('gauge: %s', (_, limit, spent, fill, anySpent) => {
    expect(dtlGaugeFill(limit, spent)).toEqual({ fill, anySpent });
  });
});

describe('grant figures', () => {
  // Columns are allowed seconds, requested seconds, expected maximum and expected first choice.
  // 86400 - 7200 leaves 79200; a request of 2700 leaves a remainder of 900 against the 1800 step
  // and falls back to 1800. The negative row matters because -1800 is also a multiple of the step,
  // so just the check for more than zero turns it away.
  it.each([
    ['limit and grant leave 22 hours', 5400 + 1800, null, 79200, 1800],
    ['a whole day allowed leaves nothing, the request still opens as asked', 86400, 3600, 0, 3600],
    ['more than a day allowed leaves nothing, a reward still opens at 30 minutes', 90000, null, 0, 1800],
    ['a request off the half-hour grid starts at 30 minutes', 3600, 2700, 82800, 1800],
    ['an hour asked starts at an hour', 3600, 3600, 82800, 3600],
    ['a request above the maximum opens as asked', 86400 - 3600, 7200, 3600, 7200],
    ['a maximum under one step still opens at 30 minutes', 86400 - 1000, 1800, 1000, 1800],
    ['a negative request opens at 30 minutes', 3600, -1800, 82800, 1800],
  ])('%s', (_, allowed, requested, maximum, initial) => {
    // The two results are independent: the allowed time never limits the first choice, which is
    // why an initial value may exceed the maximum in the same row.
    expect(maximumExtraSeconds(allowed)).toBe(maximum);
    expect(initialGrantSeconds(requested)).toBe(initial);
  });
});

describe('overlap message', () => {
  // Each template starts with its own word, so the message shows which one was chosen and in which
  // order the arguments came.
  const texts = {
    routineOverlapSingleDay: (n: string, d: string, s: string, e: string) => `single ${n} ${d} ${s}-${e}`,
    routineOverlapConsecutiveDays: (n: string, f: string, l: string, s: string, e: string) =>
      `consecutive ${n} ${f}..${l} ${s}-${e}`,
    routineOverlapMultipleDays: (n: string, list: string, l: string, s: string, e: string) =>
      `multiple ${n} ${list} & ${l} ${s}-${e}`,
  };
  const names = {
    routineName: () => 'Bedtime',
    dayName: (day: WeekDay) => day,
    time: (seconds: number) => `${seconds / 3600}h`,
  };
  // Days are given out of order on purpose; the message must name them in week order, from Monday
  // to Sunday. Saturday with Sunday is a run, but Sunday with Monday is not, as the week does not
  // wrap round here. In a list the last day is passed apart from the others.
  it.each([
    [['wednesday'], 'single Bedtime wednesday 20h-22h'],
    [['friday', 'monday', 'tuesday', 'wednesday', 'thursday'], 'consecutive Bedtime monday..friday 20h-22h'],
    [['sunday', 'saturday'], 'consecutive Bedtime saturday..sunday 20h-22h'],
    [['monday', 'wednesday', 'friday'], 'multiple Bedtime monday, wednesday & friday 20h-22h'],
    [['sunday', 'monday'], 'multiple Bedtime monday & sunday 20h-22h'],
  ] as [WeekDay[], string][])('for %j', (days, message) => {
    expect(
      resolveRoutineOverlapMessage(
        texts,
        { routine: 'bedTime', days, period: new RoutineScheduleTimePeriod(h(20), h(22)) },
        names,
      ),
    ).toBe(message);
    // A single day counts as consecutive even though it has a message of its own, hence the second
    // condition.
    expect(areRoutineDaysConsecutive(days)).toBe(message.startsWith('consecutive') || days.length === 1);
  });
});

describe('groupsMeet', () => {
  // Hours are turned into seconds; a `to` at or before `from` ends on the following day.
  const group = (days: WeekDay[], from: number, to: number) => ({
    days,
    period: new RoutineScheduleTimePeriod(h(from), h(to)),
  });
  // Friday 21 to 7 still runs at 06:00 on Saturday, so it meets a Saturday period from 6 to 9. A
  // period's end is not part of it: 17 to 21 and 21 to 7 do not meet. Monday 20 to 20 lasts until
  // Tuesday 20:00 and covers 6 to 7, whereas Monday 0 to 0 is over at Tuesday midnight.
  it.each([
    ['the same evening', group(['saturday'], 20, 23), group(['saturday', 'sunday'], 22, 8), true],
    ['a free evening before', group(['saturday'], 20, 21), group(['saturday', 'sunday'], 22, 8), false],
    ['Friday night runs into Saturday morning', group(['saturday'], 6, 9), group(['friday'], 21, 7), true],
    ['Sunday night runs into Monday morning', group(['monday'], 6, 9), group(['sunday'], 22, 8), true],
    ['periods that only touch', group(['monday'], 17, 21), group(['monday'], 21, 7), false],
    // A period that ends as it starts runs the whole day round.
    ['a whole day and an hour of it', group(['monday'], 8, 8), group(['monday'], 12, 13), true],
    ['a whole day from 20h and the next morning', group(['monday'], 20, 20), group(['tuesday'], 6, 7), true],
    ['a whole Sunday from 20h and Monday', group(['sunday'], 20, 20), group(['monday'], 10, 11), true],
    [
      'a whole day from midnight and the next morning',
      group(['monday'], 0, 0),
      group(['tuesday'], 6, 7),
      false,
    ],
  ])('%s: %s', (_, a, b, meet) => {
    // Asked both ways round, because the answer must not depend on which group comes first.
    expect(groupsMeet(a, b)).toBe(meet);
    expect(groupsMeet(b, a)).toBe(meet);
  });
});

/*
 * Checks which routine activeRoutineAt finds running at a given moment. The routines are written
 * in whole hours and turned into seconds of the day, and each case compares the answer with an
 * expected routine and weekday, or with null.
 */
import { describe, expect, it } from 'vitest';
import { activeRoutineAt } from './parental_cloud';

type Routines = Parameters<typeof activeRoutineAt>[0];
const lists = { blacklist: [], whitelist: [] };
const h = (hours: number) => hours * 3600;
/**
 * Each set is enabled, so a routine's own flag alone decides whether it may run.
 */
const routine = (
  name: string,
  enabled: boolean,
  sets: Record<string, [number, number]>[],
): Routines[number] => ({
  routine: name,
  enabled,
  blockAllInternet: false,
  categories: lists,
  topics: lists,
  websites: lists,
  schedule: {},
  scheduleSets: sets.map((schedule, index) => ({
    id: `${name}-${index}`,
    enabled: true,
    schedule: Object.fromEntries(
      Object.entries(schedule).map(([day, [from, to]]) => [day, { start_time: h(from), end_time: h(to) }]),
    ),
  })),
});
// Local times: 2026-12-28 is a Monday.
const at = (day: number, hours: number, minutes = 0) => new Date(2026, 11, day, hours, minutes).getTime();

describe('activeRoutineAt', () => {
  // Weekday 0 is Sunday. A period whose end is below its start runs past midnight: Sunday's 22 to
  // 8 covers Monday 06:00, and the answer carries weekday 0, the day it began.
  const routines = [
    routine('focustime', true, [{ '1': [15, 17] }]),
    routine('bedtime', true, [{ '0': [22, 8], '1': [21, 7] }]),
    routine('dinnertime', false, [{ '1': [18, 19] }]),
  ];
  it.each([
    ['focus time on Monday afternoon', at(28, 16), { id: 'focustime', week_day: 1 }],
    ['its end is outside it', at(28, 17), null],
    ['a routine that is off never runs', at(28, 18, 30), null],
    ['Monday night bedtime', at(28, 23), { id: 'bedtime', week_day: 1 }],
    ['Sunday night bedtime on Monday morning', at(28, 6), { id: 'bedtime', week_day: 0 }],
    ['Monday night bedtime on Tuesday morning', at(29, 6, 59), { id: 'bedtime', week_day: 1 }],
    ['after it ended on Tuesday', at(29, 7), null],
  ])('%s', (_, now, expected) => {
    const active = activeRoutineAt(routines, now);
    expect(active === null ? null : { id: active.id, week_day: active.week_day }).toEqual(expected);
  });
});

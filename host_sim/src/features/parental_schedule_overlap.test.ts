/*
 * Checks `findScheduleOverlap` with one candidate schedule against one other set, whose owner
 * fields are fixed so that they can be expected back in the result. Two tables cover collisions
 * and near misses, with the edges at midnight, at the turn of the week and in periods of a whole
 * day. A last case pins which collision is reported when there are several.
 */
import { describe, expect, it } from 'vitest';
import { findScheduleOverlap, type WeekSchedule } from './parental_schedule_overlap';

const hours = (value: number) => value * 3600;
/**
 * Takes hours for readability; `period(22, 7)` becomes 79200 to 25200, a night running into the
 * next day.
 */
const period = (start: number, end: number) => ({ start_time: hours(start), end_time: hours(end) });
const owner = (schedule: WeekSchedule) => ({ routine: 'bedtime', schedulesetId: 'bed-1', schedule });

describe('schedule overlaps', () => {
  // Columns are name, candidate, other schedule, kind and day. The day is the candidate's, so
  // swapping the two Sunday and Monday schedules turns `next` on 0 into `previous` on 1.
  it.each([
    ['the same day, meeting', { '1': period(16, 18) }, { '1': period(17, 19) }, 'current', 1],
    [
      'yesterday past midnight into this morning',
      { '2': period(6, 8) },
      { '1': period(22, 7) },
      'previous',
      2,
    ],
    ['this evening past midnight into tomorrow', { '1': period(22, 7) }, { '2': period(6, 8) }, 'next', 1],
    ['Sunday night into Monday morning', { '0': period(23, 2) }, { '1': period(1, 3) }, 'next', 0],
    ['Monday morning after Sunday night', { '1': period(1, 3) }, { '0': period(23, 2) }, 'previous', 1],
    // A period that ends as it starts runs the whole day round.
    ['a whole day and an hour of it', { '1': period(8, 8) }, { '1': period(12, 13) }, 'current', 1],
    ['a whole day from 20h and the next morning', { '1': period(20, 20) }, { '2': period(6, 7) }, 'next', 1],
    ['a whole Sunday from 20h and Monday', { '0': period(20, 20) }, { '1': period(10, 11) }, 'next', 0],
  ])('finds %s', (_name, candidate, other, kind, day) => {
    expect(findScheduleOverlap(candidate, [owner(other)])).toEqual({
      kind,
      day,
      routine: 'bedtime',
      schedulesetId: 'bed-1',
    });
  });

  // Ends are exclusive: Monday 22:00 to 07:00 stops at hour 31 of the week, just where Tuesday's
  // 07:00 period starts.
  it.each([
    ['touching ends', { '1': period(17, 19) }, { '1': period(15, 17) }],
    ['a night ending as the morning period starts', { '2': period(7, 9) }, { '1': period(22, 7) }],
    ['other days', { '3': period(8, 9) }, { '1': period(8, 9), '5': period(8, 9) }],
    ['no other schedule', { '1': period(0, 24) }, {}],
    ['a whole day from midnight and the next morning', { '1': period(0, 0) }, { '2': period(6, 7) }],
  ])('finds nothing for %s', (_name, candidate, other) => {
    expect(findScheduleOverlap(candidate, [owner(other)])).toBeNull();
  });

  it('reports the first colliding day in week order, Monday first', () => {
    // Both days collide. Object keys like these enumerate as 0, then 3, so without the sort by
    // week position Sunday would be reported.
    const overlap = findScheduleOverlap({ '0': period(10, 11), '3': period(10, 11) }, [
      owner({ '0': period(10, 12), '3': period(10, 12) }),
    ]);
    expect(overlap?.day).toBe(3);
  });
});

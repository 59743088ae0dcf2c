/*
 * Exercises the date picker's month arithmetic with tables of worked cases: grid layout, the state
 * and text colour of day cells, navigation within bounds, and scrolling an entry into view. The
 * dates sit at the edges of the ranges, where an off-by-one error would show. `Date` objects are
 * built in local time with months counted from 0, while the functions under test count months from
 * 1.
 */
import { describe, expect, it } from 'vitest';
import {
  calendarCells,
  dayCellState,
  dayTextColor,
  daysInMonth,
  isMonthOutOfRange,
  isMonthStepDisabled,
  monthForPickedYear,
  monthOffset,
  scrollOffsetToReveal,
  steppedMonth,
  yearsBetween,
} from './calendar_math';

/**
 * Formats local date parts without zero padding, which is why the tables below write '2021-2-1'.
 */
const ymd = (d: Date) => `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;

describe('month grid', () => {
  // 1900 is divisible by 100 but not by 400 and has no leap day; 2000 is divisible by 400 and has
  // one.
  it.each([
    [2024, 2, 29],
    [1900, 2, 28],
    [2000, 2, 29],
    [2023, 2, 28],
    [2025, 1, 31],
    [2025, 4, 30],
    [2025, 12, 31],
  ])('%d-%d has %d days', (year, month, days) => {
    expect(daysInMonth(year, month)).toBe(days);
  });

  // December 2024 starts on a Sunday, so its offset is (7 + 6) % 7 = 6. With 31 days that makes 37
  // cells, more than 35, so the grid grows to 42. November 2025 needs 5 + 30 = 35 and just fits.
  it.each([
    // year, month, offset, cells, first cell, last cell
    [2021, 2, 0, 35, '2021-2-1', '2021-3-7'],
    [2024, 12, 6, 42, '2024-11-25', '2025-1-5'],
    [2025, 11, 5, 35, '2025-10-27', '2025-11-30'],
    [2024, 2, 3, 35, '2024-1-29', '2024-3-3'],
    [2026, 8, 5, 42, '2026-7-27', '2026-9-6'],
  ])('%d-%d starts at offset %d with %d cells', (year, month, offset, count, first, last) => {
    expect(monthOffset(year, month)).toBe(offset);
    const cells = calendarCells(year, month);
    expect(cells).toHaveLength(count);
    expect(ymd(cells[0]!)).toBe(first);
    expect(ymd(cells[count - 1]!)).toBe(last);
    expect(ymd(cells[offset]!)).toBe(`${year}-${month}-1`);
  });

  it('keeps every cell at local midnight across a daylight-saving change', () => {
    // Cells built by adding 24 hours at a time would be an hour off after a clock change. Whether
    // March contains one depends on the time zone of the run.
    for (const cell of calendarCells(2025, 3)) expect(cell.getHours()).toBe(0);
  });
});

describe('day cells', () => {
  const shown = { year: 2025, month: 3 };
  const now = new Date(2025, 2, 10, 14, 30);
  // The first bound carries a time, 14:30, so today's cell at midnight lies before it and is
  // disabled. The last bound is itself a midnight, so the cell of the 20th equals it and stays
  // enabled.
  const bounds = { firstDate: now, lastDate: new Date(2025, 2, 20) };

  it.each([
    ['today, before the first instant', new Date(2025, 2, 10), { disabled: true, today: true }, 'disabled'],
    ['tomorrow', new Date(2025, 2, 11), { disabled: false }, 'defaultColor'],
    ['the last bound at midnight', new Date(2025, 2, 20), { disabled: false }, 'defaultColor'],
    ['after the last bound', new Date(2025, 2, 21), { disabled: true }, 'disabled'],
    ['the selected day', new Date(2025, 2, 15), { selected: true }, 'light'],
  ])('%s', (_, cell, expected, color) => {
    // The selected date is at 9:00 and still matches its midnight cell, because selection compares
    // only year, month and day.
    const state = dayCellState(cell, shown, bounds, new Date(2025, 2, 15, 9), now);
    expect(state).toMatchObject(expected);
    expect(dayTextColor(state)).toBe(color);
  });

  it('shows a day that is both today and selected in the selected look', () => {
    const open = { firstDate: new Date(2025, 0, 1), lastDate: new Date(2025, 11, 31) };
    const state = dayCellState(new Date(2025, 2, 10), shown, open, now, now);
    expect(state).toMatchObject({ today: true, selected: true });
    expect(dayTextColor(state)).toBe('light');
  });

  it('greys days of the neighbouring months but keeps them selectable', () => {
    const open = { firstDate: new Date(2025, 0, 1), lastDate: new Date(2025, 11, 31) };
    const state = dayCellState(new Date(2025, 3, 2), shown, open, new Date(2025, 0, 5), now);
    expect(state).toMatchObject({ inMonth: false, disabled: false });
    // The colour name 'disabled' does not mean the cell is disabled; only the `disabled` flag says
    // that.
    expect(dayTextColor(state)).toBe('disabled');
  });
});

describe('month navigation', () => {
  // Navigation compares month starts, so March 2025 counts as in range although its first bound
  // falls on the 10th.
  const bounds = { firstDate: new Date(2025, 2, 10, 14), lastDate: new Date(2026, 2, 10) };

  // Stepping forward from December asks for month 13 and back from January for month 0; `Date`
  // rolls both into the neighbouring year.
  it.each([
    [2025, 3, -1, undefined],
    [2025, 3, 1, { year: 2025, month: 4 }],
    [2025, 12, 1, { year: 2026, month: 1 }],
    [2026, 1, -1, { year: 2025, month: 12 }],
    [2026, 3, 1, undefined],
    // Shown outside the range, the step towards it is taken.
    [2026, 6, -1, { year: 2026, month: 5 }],
    [2024, 11, 1, { year: 2024, month: 12 }],
  ] as const)('from %d-%d by %d', (year, month, step, expected) => {
    expect(steppedMonth(year, month, step, bounds)).toEqual(expected);
  });

  // Each arrow looks only at its own end of the range: shown outside the range (a selection the
  // picker opened with), the arrow towards the range stays enabled.
  it.each([
    [2025, 3, -1, true],
    [2025, 3, 1, false],
    [2026, 3, 1, true],
    [2026, 3, -1, false],
    [2026, 6, -1, false],
    [2026, 6, 1, true],
    [2024, 11, 1, false],
    [2024, 11, -1, true],
  ] as const)('shown %d-%d: the arrow by %d disabled: %s', (year, month, step, disabled) => {
    expect(isMonthStepDisabled(year, month, step, bounds)).toBe(disabled);
  });

  it.each([
    [2025, 2, true],
    [2025, 3, false],
    [2026, 3, false],
    [2026, 4, true],
  ])('month %d-%d out of range: %s', (year, month, out) => {
    expect(isMonthOutOfRange(year, month, bounds)).toBe(out);
  });

  // November is kept in 2025 because the upper limit of March applies only in 2026, the last
  // bound's year.
  it.each([
    [2026, 11, 3],
    [2025, 1, 3],
    [2025, 11, 11],
    [2026, 2, 2],
  ])('picking year %d with month %d keeps month %d', (year, month, kept) => {
    expect(monthForPickedYear(year, month, bounds)).toBe(kept);
  });

  it('lists the years of both bounds', () => {
    expect(yearsBetween(bounds)).toEqual([2025, 2026]);
  });
});

describe('scrollOffsetToReveal', () => {
  // Entry 10 starts at 10 × 44 = 440 and is centred by subtracting (220 - 44) / 2 = 88, giving
  // 352. Entry 0 would land at -88 and is raised to 0; entry 29 would land at 1276 - 88 = 1188 and
  // is cut to 1000.
  it.each([
    ['already visible', 3, 0, undefined],
    ['below the viewport, centred', 10, 0, 440 - 88],
    ['above the viewport, clamped at 0', 0, 200, 0],
    ['near the end, clamped to the range', 29, 0, 1000],
  ])('%s', (_, index, offset, expected) => {
    expect(scrollOffsetToReveal(index, 44, offset, 220, 1000)).toBe(expected);
  });
});

/** Month arithmetic of the date picker; weeks start on Monday, months are numbered 1 to 12. */

/** Local midnight of the first day of a month; months outside 1-12 roll into the neighbouring years. */
export function monthStart(year: number, month: number): Date {
  return new Date(year, month - 1, 1);
}

export function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

const monthLengths = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

export function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return monthLengths[month - 1]!;
}

/** 1 for Monday to 7 for Sunday. */
export function isoWeekday(date: Date): number {
  const day = date.getDay();
  return day === 0 ? 7 : day;
}

/** How many days of the previous month precede day 1 in the first row. */
export function monthOffset(year: number, month: number): number {
  return (isoWeekday(monthStart(year, month)) + 6) % 7;
}

/** The dates of the grid's cells: 35, or 42 when the month does not fit in five rows. */
export function calendarCells(year: number, month: number): Date[] {
  const offset = monthOffset(year, month);
  const count = offset + daysInMonth(year, month) <= 35 ? 35 : 42;
  return Array.from({ length: count }, (_, i) => new Date(year, month - 1, 1 - offset + i));
}

export function isSameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

export interface CalendarBounds {
  readonly firstDate: Date;
  readonly lastDate: Date;
}

export interface DayCellState {
  readonly disabled: boolean;
  readonly selected: boolean;
  readonly today: boolean;
  readonly inMonth: boolean;
}

/** `cell` is a local midnight; it is compared with the bounds as an instant. */
export function dayCellState(
  cell: Date,
  shown: { readonly year: number; readonly month: number },
  bounds: CalendarBounds,
  selectedDate: Date,
  now: Date,
): DayCellState {
  return {
    disabled: cell.getTime() < bounds.firstDate.getTime() || cell.getTime() > bounds.lastDate.getTime(),
    selected: isSameDay(cell, selectedDate),
    today: isSameDay(cell, now),
    inMonth: cell.getFullYear() === shown.year && cell.getMonth() === shown.month - 1,
  };
}

export type DayTextColor = 'disabled' | 'light' | 'brand' | 'defaultColor';

/** The first rule that applies wins: disabled, selected, today, in month. */
export function dayTextColor(state: DayCellState): DayTextColor {
  if (state.disabled) return 'disabled';
  if (state.selected) return 'light';
  if (state.today) return 'brand';
  return state.inMonth ? 'defaultColor' : 'disabled';
}

function firstMonth(bounds: CalendarBounds): Date {
  return monthStart(bounds.firstDate.getFullYear(), bounds.firstDate.getMonth() + 1);
}

function lastMonth(bounds: CalendarBounds): Date {
  return monthStart(bounds.lastDate.getFullYear(), bounds.lastDate.getMonth() + 1);
}

/** Whether the month start of `month` in `year` lies outside the range of months. */
export function isMonthOutOfRange(year: number, month: number, bounds: CalendarBounds): boolean {
  const start = monthStart(year, month).getTime();
  return start < firstMonth(bounds).getTime() || start > lastMonth(bounds).getTime();
}

/** The back arrow is off when the month before lies before the first month, forward when the next lies after the last. */
export function isMonthStepDisabled(
  year: number,
  month: number,
  step: 1 | -1,
  bounds: CalendarBounds,
): boolean {
  const target = monthStart(year, month + step).getTime();
  return step === -1 ? target < firstMonth(bounds).getTime() : target > lastMonth(bounds).getTime();
}

/** The month and year one step away, or undefined when that step's arrow is disabled. */
export function steppedMonth(
  year: number,
  month: number,
  step: 1 | -1,
  bounds: CalendarBounds,
): { readonly year: number; readonly month: number } | undefined {
  if (isMonthStepDisabled(year, month, step, bounds)) return undefined;
  const target = monthStart(year, month + step);
  return { year: target.getFullYear(), month: target.getMonth() + 1 };
}

/** The month kept when a year is picked, pulled into the range in the bounds' own years. */
export function monthForPickedYear(year: number, month: number, bounds: CalendarBounds): number {
  const first = bounds.firstDate;
  const last = bounds.lastDate;
  let result = month;
  if (year === first.getFullYear() && result < first.getMonth() + 1) result = first.getMonth() + 1;
  if (year === last.getFullYear() && result > last.getMonth() + 1) result = last.getMonth() + 1;
  return result;
}

/** Every year from the first bound's to the last bound's, ascending. */
export function yearsBetween(bounds: CalendarBounds): number[] {
  const from = bounds.firstDate.getFullYear();
  return Array.from({ length: bounds.lastDate.getFullYear() - from + 1 }, (_, i) => from + i);
}

/**
 * The scroll offset that brings entry `index` into view, or undefined when it
 * is visible already; the entry is centred, within the scroll range.
 */
export function scrollOffsetToReveal(
  index: number,
  entryHeight: number,
  offset: number,
  viewport: number,
  maxOffset: number,
): number | undefined {
  const top = index * entryHeight;
  if (top >= offset && top + entryHeight <= offset + viewport) return undefined;
  return Math.min(Math.max(top - (viewport - entryHeight) / 2, 0), maxOffset);
}

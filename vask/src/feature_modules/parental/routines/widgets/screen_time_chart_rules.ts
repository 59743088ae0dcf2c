import { TimeSpentByDay, type ProfileStatistics } from 'vexon';

export type ScreenTimePeriod = 'today' | 'sevenDays' | 'thirtyDays';

/** One drawn bar: its time in milliseconds, and the date it stands for on the day charts. */
export interface ScreenTimeBar {
  readonly ms: number;
  readonly hour: number | null;
  readonly day: Date | null;
}

const minuteMs = 60_000;
const hourMs = 3_600_000;

/** "12" for midnight and noon, else the hour on the 12-hour clock on two digits. */
export function getDisplayedHoursLabel(hour: number): string {
  if (hour === 0) return '12';
  const onTwelve = hour > 12 ? hour - 12 : hour;
  return onTwelve < 10 ? `0${onTwelve}` : String(onTwelve);
}

export const TimeSpentByHoursUtils = { getDisplayedHoursLabel } as const;

/** "AM" before noon and for the day's end (24), "PM" otherwise. */
export function meridiem(hour: number): 'AM' | 'PM' {
  return hour < 12 || hour === 24 ? 'AM' : 'PM';
}

/** Whole minutes, one more when seconds are left over. */
const minutesRoundedUp = (ms: number) => Math.ceil(ms / minuteMs);

/** The today chart's left axis: minutes rounded up, "m". */
export function todayAxisLabel(ms: number): string {
  return `${minutesRoundedUp(ms)}m`;
}

/** The day charts' left axis: whole hours from an hour on, else minutes rounded up. */
export function dayAxisLabel(ms: number): string {
  return ms >= hourMs ? `${Math.floor(ms / hourMs)}h` : `${minutesRoundedUp(ms)}m`;
}

/** The hours the today chart labels, with the label each shows; the last hour reads as midnight. */
export function todayBottomLabel(hour: number): { readonly hour: string; readonly meridiem: string } | null {
  if (![0, 6, 12, 18, 23].includes(hour)) return null;
  const shown = hour === 23 ? 24 : hour;
  return { hour: TimeSpentByHoursUtils.getDisplayedHoursLabel(shown), meridiem: meridiem(shown) };
}

/** A touched hour's tooltip: whole minutes, then the hour with its AM or PM. */
export function todayTooltip(ms: number, hour: number): string {
  return `${Math.floor(ms / minuteMs)}m,\n${getDisplayedHoursLabel(hour)}${meridiem(hour)}`;
}

/** A touched day's duration: minutes below an hour, else hours and two-digit minutes. */
export function dayDuration(ms: number): string {
  const minutes = Math.floor(ms / minuteMs);
  if (ms < hourMs) return `${minutes}m`;
  return `${Math.floor(minutes / 60)}h ${String(minutes % 60).padStart(2, '0')}m`;
}

/** The 24 hours of today in order, each with the time the statistics give it (0 when none). */
export function todayBars(statistics: ProfileStatistics | null): ScreenTimeBar[] {
  const bars: ScreenTimeBar[] = Array.from({ length: 24 }, (_, hour) => ({ ms: 0, hour, day: null }));
  for (const entry of statistics?.timeSpentTodayByHour ?? []) {
    // An hour outside the day has no bar to take.
    if (Number.isInteger(entry.hour) && entry.hour >= 0 && entry.hour < 24)
      bars[entry.hour] = { ms: entry.timeSpent, hour: entry.hour, day: null };
  }
  return bars;
}

/** The day lists come newest first; the oldest day is drawn on the left. */
export function dayBars(days: readonly TimeSpentByDay[]): ScreenTimeBar[] {
  return [...days].reverse().map((entry) => ({ ms: entry.timeSpent, hour: null, day: entry.day }));
}

export function barsFor(statistics: ProfileStatistics | null, period: ScreenTimePeriod): ScreenTimeBar[] {
  if (period === 'today') return todayBars(statistics);
  if (statistics === null) return [];
  return dayBars(period === 'sevenDays' ? statistics.last7dByDay : statistics.last30dByDay);
}

/** A chart with no time at all gives way to the sample week. */
export function hasNoData(bars: readonly ScreenTimeBar[]): boolean {
  return bars.every((bar) => bar.ms === 0);
}

/** The sample week behind the no-data pill: today first, in hours. */
export const sampleWeekHours: readonly number[] = [8, 5, 0, 6, 2, 1, 4];

/** The sample week as bars, oldest on the left, dated back from `today`. */
export function sampleWeekBars(today: Date): ScreenTimeBar[] {
  return dayBars(
    sampleWeekHours.map(
      (hours, back) =>
        new TimeSpentByDay(
          new Date(today.getFullYear(), today.getMonth(), today.getDate() - back),
          hours * hourMs,
        ),
    ),
  );
}

/** The 30-day chart labels only these positions, counted from the newest day. */
const thirtyDayLabelled = [0, 6, 12, 18, 24, 29];

/**
 * The label under a day bar drawn at `drawnIndex` of `count`: on 7 days the weekday's initial, or
 * "Today"; on 30 days the month and day at both ends and the day of the month between.
 */
export function dayBottomLabel(
  period: 'sevenDays' | 'thirtyDays',
  day: Date,
  drawnIndex: number,
  count: number,
  format: { readonly weekday: (day: Date) => string; readonly monthDay: (day: Date) => string },
  today: Date,
  todayText: string,
): string | null {
  if (period === 'sevenDays') {
    const name = format.weekday(day);
    return name === format.weekday(today) ? todayText : (Array.from(name)[0] ?? '');
  }
  const position = count - 1 - drawnIndex;
  if (!thirtyDayLabelled.includes(position)) return null;
  return position === 0 || position === 29 ? format.monthDay(day) : String(day.getDate());
}

/*
 * Pins down the pure functions behind the screen time charts: label text, rounding, the choice and
 * order of bars, and the sample week. Most cases are tables whose rows sit on the edges where a
 * rule changes, such as noon, a full hour or a leftover second. Small builders make the reports
 * and days, so a case states only the times it needs. Dates are fixed in December 2026, so no
 * result depends on the day the tests run.
 */
import { describe, expect, it } from 'vitest';
import { ProfileStatistics, TimeSpentByDay, TimeSpentByHour } from 'vexon';
import {
  barsFor,
  dayAxisLabel,
  dayBottomLabel,
  dayDuration,
  getDisplayedHoursLabel,
  hasNoData,
  sampleWeekBars,
  todayAxisLabel,
  todayBottomLabel,
  todayTooltip,
} from './screen_time_chart_rules';

const minute = 60_000;
const hour = 60 * minute;

/**
 * The arguments go to the constructor by position: today's hours second, the 30-day list fourth
 * and the 7-day list eighth. If the constructor's parameters move, these positions must move with
 * them, or a chart would read the wrong list.
 */
const statistics = (
  today: TimeSpentByHour[],
  last7: TimeSpentByDay[] = [],
  last30: TimeSpentByDay[] = [],
): ProfileStatistics =>
  // Only the chart lists matter here; the rest of the report is never read by the charts.
  Reflect.construct(ProfileStatistics, [null, today, [], last30, [], [], [], last7, [], [], [], null]);

/**
 * Months count from 0, so 11 is December, and the date is local midnight.
 */
const day = (date: number, ms: number) => new TimeSpentByDay(new Date(2026, 11, date), ms);

describe('hour labels', () => {
  // The rows surround each change of rule: 0 and 12 both read 12, 13 starts again at 01, and 22
  // becomes 10, the first afternoon hour that needs no leading zero. 24 is accepted as the day's
  // end and reads 12.
  it.each([
    [0, '12'],
    [1, '01'],
    [9, '09'],
    [10, '10'],
    [12, '12'],
    [13, '01'],
    [21, '09'],
    [22, '10'],
    [24, '12'],
  ])('hour %i reads %s', (value, label) => {
    expect(getDisplayedHoursLabel(value)).toBe(label);
  });

  // Hour 23 is the last bar but is labelled as 24, hence "12 AM" and not "11 PM". Hours that are
  // not labelled give null.
  it.each([
    [0, '12 AM'],
    [6, '06 AM'],
    [12, '12 PM'],
    [18, '06 PM'],
    [23, '12 AM'],
    [5, null],
    [22, null],
  ])('the today axis under hour %i reads %s', (value, expected) => {
    const label = todayBottomLabel(value);
    expect(label === null ? null : `${label.hour} ${label.meridiem}`).toBe(expected);
  });

  // Tooltips round down: 25 minutes 50 seconds reads 25m, and 59,999 ms, one short of a minute,
  // reads 0m.
  it.each([
    [25 * minute + 50_000, 9, '25m,\n09AM'],
    [5 * minute, 22, '5m,\n10PM'],
    [59_999, 0, '0m,\n12AM'],
    [minute, 12, '1m,\n12PM'],
  ])('a touched hour of %i ms at %i reads %j', (ms, at, tooltip) => {
    expect(todayTooltip(ms, at)).toBe(tooltip);
  });
});

describe('durations', () => {
  // Axis labels round minutes up, so 42 minutes 10 seconds reads 43m while an exact 43 minutes
  // stays 43m. From one hour on, the day axis drops to whole hours, so 3 h 59 min reads 3h there
  // but 239m on the today axis.
  it.each([
    [0, '0m', '0m'],
    [42 * minute + 10_000, '43m', '43m'],
    [43 * minute, '43m', '43m'],
    [3 * hour + 59 * minute, '239m', '3h'],
    [hour, '60m', '1h'],
  ])('%i ms: today axis %s, day axis %s', (ms, today, days) => {
    expect(todayAxisLabel(ms)).toBe(today);
    expect(dayAxisLabel(ms)).toBe(days);
  });

  // A touched day rounds down, unlike the axis: the same 42 minutes 10 seconds is 42m here. For 2
  // h 5 min 59 s the whole minutes are 125, giving 2 hours and a remainder of 5, padded to 05.
  it.each([
    [42 * minute + 10_000, '42m'],
    [hour, '1h 00m'],
    [hour + 30 * minute, '1h 30m'],
    [2 * hour + 5 * minute + 59_000, '2h 05m'],
    [3 * hour + 59 * minute, '3h 59m'],
  ])('a touched day of %i ms reads %s', (ms, text) => {
    expect(dayDuration(ms)).toBe(text);
  });
});

describe('barsFor', () => {
  it('places today by hour over 24 bars, and leaves out an hour outside the day', () => {
    const bars = barsFor(
      statistics([
        new TimeSpentByHour(22, 5 * minute),
        new TimeSpentByHour(3, minute),
        new TimeSpentByHour(24, hour),
      ]),
      'today',
    );
    expect(bars.map((bar) => bar.hour)).toEqual(Array.from({ length: 24 }, (_, index) => index));
    expect(bars[22]?.ms).toBe(5 * minute);
    expect(bars[3]?.ms).toBe(minute);
    // The hour-long entry at hour 24 has no bar, so the total is 5 + 1 = 6 minutes; had it been
    // kept, the sum would be 66.
    expect(bars.reduce((sum, bar) => sum + bar.ms, 0)).toBe(6 * minute);
  });

  // The lists are given newest first and the drawing order is the reverse. Days are not filled in:
  // the 27th and the 20th give two neighbouring bars, with nothing for the days between.
  it.each([
    ['sevenDays', [day(27, 1), day(26, 2), day(25, 3)], [3, 2, 1]],
    ['thirtyDays', [day(27, 9), day(20, 8)], [8, 9]],
  ] as const)('draws the %s list oldest first, one bar per entry', (period, list, expected) => {
    const report = statistics(
      [],
      period === 'sevenDays' ? [...list] : [],
      period === 'thirtyDays' ? [...list] : [],
    );
    expect(barsFor(report, period).map((bar) => bar.ms)).toEqual(expected);
  });

  // An empty list counts as no data, because a test of every bar passes when there are none. Only
  // the chosen period decides: an hour recorded in the week leaves today's 24 bars at zero. A
  // single millisecond is enough to count as data.
  it.each([
    ['no statistics', null, 'sevenDays', true],
    ['an empty week', statistics([]), 'sevenDays', true],
    ['a week of zeros', statistics([], [day(27, 0), day(26, 0)]), 'sevenDays', true],
    ['a week with time', statistics([], [day(27, 0), day(26, 1)]), 'sevenDays', false],
    ['a today without time', statistics([], [day(27, hour)]), 'today', true],
    ['a today with time', statistics([new TimeSpentByHour(8, 1)]), 'today', false],
  ] as const)('%s has no data: %s', (_, report, period, expected) => {
    expect(hasNoData(barsFor(report, period))).toBe(expected);
  });
});

describe('sampleWeekBars', () => {
  it('draws the fixed week oldest first, dated back from today', () => {
    // The time of day, 15:30, must not leak into the bars: each date is rebuilt from year, month
    // and day, so every bar stands at midnight.
    const bars = sampleWeekBars(new Date(2026, 11, 27, 15, 30));
    expect(bars.map((bar) => bar.ms / hour)).toEqual([4, 1, 2, 6, 0, 5, 8]);
    expect(bars.map((bar) => bar.day?.getDate())).toEqual([21, 22, 23, 24, 25, 26, 27]);
    expect(bars.every((bar) => bar.day?.getHours() === 0)).toBe(true);
  });
});

describe('dayBottomLabel', () => {
  // The locale is fixed so the expected names do not follow the language of the machine running
  // the tests.
  const format = {
    weekday: (date: Date) => date.toLocaleDateString('en-US', { weekday: 'short' }),
    monthDay: (date: Date) => date.toLocaleDateString('en-US', { month: 'short', day: 'numeric' }),
  };
  const today = new Date(2026, 11, 27);

  // Today is recognised by weekday name, not by date. 27 December 2026 is a Sunday, so the 20th,
  // also a Sunday, reads "Today" too; within seven consecutive days no weekday repeats.
  it.each([
    [new Date(2026, 11, 27), 'Today'],
    [new Date(2026, 11, 26), 'S'],
    [new Date(2026, 11, 24), 'T'],
    [new Date(2026, 11, 20), 'Today'],
  ])('on 7 days, %s reads %s', (date, expected) => {
    expect(dayBottomLabel('sevenDays', date, 0, 7, format, today, 'Today')).toBe(expected);
  });

  it('on 30 days labels only positions 0, 6, 12, 18, 24 and 29 from the newest day', () => {
    // Builds `count` consecutive days ending on the 27th, index 0 being the oldest. Day numbers
    // below 1 roll back into November: for 30 days the first is 27 - 29 = -2, which is 28
    // November.
    const labelled = (count: number) =>
      Array.from({ length: count }, (_, drawn) => {
        const date = new Date(2026, 11, 27 - (count - 1 - drawn));
        return dayBottomLabel('thirtyDays', date, drawn, count, format, today, 'Today');
      });
    // Positions count from the newest bar, so among ten bars index 3 is position 10 - 1 - 3 = 6
    // and reads 21. The oldest is only position 9, so the left end carries no month label.
    expect(labelled(10)).toEqual([null, null, null, '21', null, null, null, null, null, 'Dec 27']);
    const month = labelled(30);
    expect(month.filter((label) => label !== null)).toEqual(['Nov 28', '3', '9', '15', '21', 'Dec 27']);
  });
});

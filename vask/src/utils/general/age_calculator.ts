import { DateDuration } from './date_duration';

interface CalendarDate {
  readonly year: number;
  /** 1 to 12. */
  readonly month: number;
  readonly day: number;
}

const monthLengths = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

const localCalendarDate = (date: Date): CalendarDate => ({
  year: date.getFullYear(),
  month: date.getMonth() + 1,
  day: date.getDate(),
});

// Counted on the calendar, so a daylight-saving change between the dates cannot shift a day.
const epochDay = (date: CalendarDate): number => Date.UTC(date.year, date.month - 1, date.day) / 86_400_000;

/** The date `months` calendar months on, on the target month's last day where that month is shorter. */
function plusMonths(date: CalendarDate, months: number): CalendarDate {
  const index = date.year * 12 + (date.month - 1) + months;
  const year = Math.floor(index / 12);
  const month = index - year * 12 + 1;
  return { year, month, day: Math.min(date.day, AgeCalculator.daysInMonth(year, month)) };
}

export const AgeCalculator = {
  age(birthDate: Date): DateDuration {
    return AgeCalculator.dateDifference(birthDate, new Date());
  },

  /**
   * Whole years and months from `fromDate`, then the days left, on the local calendar. A month added
   * to a day its target month lacks lands on that month's last day (31 January plus one month is
   * the last day of February), so the days are never negative. A `toDate` before `fromDate` counts
   * its years down the same way: a day earlier is -1 year, 11 months and the rest of the month.
   */
  dateDifference(fromDate: Date, toDate: Date): DateDuration {
    const from = localCalendarDate(fromDate);
    const to = localCalendarDate(toDate);
    let totalMonths = to.year * 12 + to.month - (from.year * 12 + from.month);
    let days = to.day - from.day;
    if (days < 0) {
      totalMonths -= 1;
      days = epochDay(to) - epochDay(plusMonths(from, totalMonths));
    }
    const years = Math.floor(totalMonths / 12);
    return new DateDuration(years, totalMonths - years * 12, days);
  },

  daysInMonth(year: number, month: number): number {
    const leap = year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);
    return month === 2 && leap ? 29 : (monthLengths[month - 1] ?? 0);
  },
};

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

/** The month `back` months before `date`'s month, with its own year. */
function monthBefore(date: CalendarDate, back: number): { readonly year: number; readonly month: number } {
  const index = date.year * 12 + (date.month - 1) - back;
  const year = Math.floor(index / 12);
  return { year, month: index - year * 12 + 1 };
}

export const AgeCalculator = {
  age(birthDate: Date): DateDuration {
    return AgeCalculator.dateDifference(birthDate, new Date());
  },

  /**
   * Whole years and months from `fromDate`, then the days left, on the local calendar. A day short
   * of a whole month runs on through the month before `toDate`'s, in that month's own year (so a
   * leap February counts 29). A from-day that month lacks would leave the days negative (31 January
   * to 1 March): the month before that one is taken in too, so 31 January to 1 March 2021 is 29 days.
   * A `toDate` before `fromDate` counts its years down the same way: a day earlier is -1 year, 11
   * months and the rest of the month.
   */
  dateDifference(fromDate: Date, toDate: Date): DateDuration {
    const from = localCalendarDate(fromDate);
    const to = localCalendarDate(toDate);
    let totalMonths = to.year * 12 + to.month - (from.year * 12 + from.month);
    let days = to.day - from.day;
    for (let back = 1; days < 0; back += 1) {
      totalMonths -= 1;
      const { year, month } = monthBefore(to, back);
      days += AgeCalculator.daysInMonth(year, month);
    }
    const years = Math.floor(totalMonths / 12);
    return new DateDuration(years, totalMonths - years * 12, days);
  },

  daysInMonth(year: number, month: number): number {
    const leap = year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);
    return month === 2 && leap ? 29 : (monthLengths[month - 1] ?? 0);
  },
};

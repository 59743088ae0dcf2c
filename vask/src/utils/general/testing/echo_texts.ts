import type { DurationTexts, LastScanTexts, PeriodTypeTexts, WeekDayTexts } from '../text_catalogue';

// A catalogue whose entries echo their key and arguments, so a test sees which entry was chosen.
const call =
  (key: string) =>
  (...args: unknown[]): string =>
    `${key}(${args.join(',')})`;

/**
 * The keys are short and distinct, so hm and dhm tell at once which units were chosen; arguments
 * are joined unchanged, which keeps padding visible.
 */
export const echoDurationTexts: DurationTexts = {
  generalTimePatternMinutesOnly: call('m'),
  generalTimePatternHoursOnly: call('h'),
  generalTimePatternDaysOnly: call('d'),
  generalTimePatternHoursMinutes: call('hm'),
  generalTimePatternDaysHoursMinutes: call('dhm'),
  generalTimePatternSecondsOnly: call('s'),
  generalTimePatternMinutesSeconds: call('ms'),
  generalTimePatternHoursMinutesSeconds: call('hms'),
  generalTimePatternDaysHoursMinutesSeconds: call('dhms'),
};

export const echoWeekDayTexts: WeekDayTexts = {
  monday: 'Monday',
  tuesday: 'Tuesday',
  wednesday: 'Wednesday',
  thursday: 'Thursday',
  friday: 'Friday',
  saturday: 'Saturday',
  sunday: 'Sunday',
  mondayAbbreviationLabel: 'Mon',
  tuesdayAbbreviationLabel: 'Tue',
  wednesdayAbbreviationLabel: 'Wed',
  thursdayAbbreviationLabel: 'Thu',
  fridayAbbreviationLabel: 'Fri',
  saturdayAbbreviationLabel: 'Sat',
  sundayAbbreviationLabel: 'Sun',
};

/**
 * 'Past 7 days' and 'past 7 days' differ only in their first letter, and that is what separates
 * the current-selection entry from the "past" one. 'Today' needs its capital so that lower-casing
 * it can be seen.
 */
export const echoPeriodTypeTexts: PeriodTypeTexts = {
  today: 'Today',
  allTime: 'All time',
  sevenDaysPeriodTypeOptionLabel: '7 days',
  thirtyDaysPeriodTypeOptionLabel: '30 days',
  sevenDaysPeriodTypeCurrentSelectionLabel: 'Past 7 days',
  past30Days: 'Past 30 days',
  lastSevenDaysPeriodTypeLabel: 'last 7 days',
  lastThirtyDaysPeriodTypeLabel: 'last 30 days',
  pastSevenDaysPeriodTypeLabel: 'past 7 days',
  pastThirtyDaysPeriodTypeLabel: 'past 30 days',
};

/**
 * Mixes both kinds: entries with a count echo it, the others are read as plain text.
 */
export const echoLastScanTexts: LastScanTexts = {
  lastScanAFewMomentsAgo: 'moments',
  lastScanMinutesAgo: call('minutesAgo'),
  lastScanOneHourAgo: 'oneHour',
  lastScanHoursAgo: call('hoursAgo'),
  lastScanYesterday: 'yesterday',
  lastScanDaysAgo: call('daysAgo'),
};

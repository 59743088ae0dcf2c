// The catalogue entries these utilities read, by the catalogue's own key names; the app's
// generated catalogue satisfies each of these shapes.

export interface WeekDayTexts {
  readonly monday: string;
  readonly tuesday: string;
  readonly wednesday: string;
  readonly thursday: string;
  readonly friday: string;
  readonly saturday: string;
  readonly sunday: string;
  readonly mondayAbbreviationLabel: string;
  readonly tuesdayAbbreviationLabel: string;
  readonly wednesdayAbbreviationLabel: string;
  readonly thursdayAbbreviationLabel: string;
  readonly fridayAbbreviationLabel: string;
  readonly saturdayAbbreviationLabel: string;
  readonly sundayAbbreviationLabel: string;
}

export interface DurationTexts {
  generalTimePatternMinutesOnly(minutes: string): string;
  generalTimePatternHoursOnly(hours: string): string;
  generalTimePatternDaysOnly(days: string): string;
  generalTimePatternHoursMinutes(hours: string, minutes: string): string;
  generalTimePatternDaysHoursMinutes(days: string, hours: string, minutes: string): string;
  generalTimePatternSecondsOnly(seconds: string): string;
  generalTimePatternMinutesSeconds(minutes: string, seconds: string): string;
  generalTimePatternHoursMinutesSeconds(hours: string, minutes: string, seconds: string): string;
  generalTimePatternDaysHoursMinutesSeconds(
    days: string,
    hours: string,
    minutes: string,
    seconds: string,
  ): string;
}

export interface PeriodTypeTexts {
  readonly today: string;
  readonly allTime: string;
  readonly sevenDaysPeriodTypeOptionLabel: string;
  readonly thirtyDaysPeriodTypeOptionLabel: string;
  readonly sevenDaysPeriodTypeCurrentSelectionLabel: string;
  readonly past30Days: string;
  readonly lastSevenDaysPeriodTypeLabel: string;
  readonly lastThirtyDaysPeriodTypeLabel: string;
  readonly pastSevenDaysPeriodTypeLabel: string;
  readonly pastThirtyDaysPeriodTypeLabel: string;
}

export interface LastScanTexts {
  readonly lastScanAFewMomentsAgo: string;
  lastScanMinutesAgo(minutes: number): string;
  readonly lastScanOneHourAgo: string;
  lastScanHoursAgo(hours: number): string;
  readonly lastScanYesterday: string;
  lastScanDaysAgo(days: number): string;
}

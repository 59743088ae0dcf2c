import type { DateTimePeriod } from './date_time_period';
import { inDays, inHours, inMinutes, inSeconds } from './duration_parts';
import { defaultFormatLocale, toLanguageTag } from './intl_locale';
import type { WeekDayTexts } from './text_catalogue';

const pad2 = (value: number): string => String(value).padStart(2, '0');

/** "MMMM": the month as the language writes it beside a day ("stycznia", not "styczeń"). */
function monthName(date: Date, locale: string): string {
  const tag = toLanguageTag(locale);
  const parts = new Intl.DateTimeFormat(tag, { day: 'numeric', month: 'long' }).formatToParts(date);
  const month = parts.find((p) => p.type === 'month')?.value ?? '';
  // Languages that number their months ("1月") keep the unit only in the whole name.
  return /^\d+$/.test(month) ? new Intl.DateTimeFormat(tag, { month: 'long' }).format(date) : month;
}

/** Hours and minutes the way the locale writes them: 12-hour with its day period, or zero-padded 24-hour. */
function localeHourMinuteFormat(locale: string): Intl.DateTimeFormat {
  const tag = toLanguageTag(locale);
  const { hourCycle } = new Intl.DateTimeFormat(tag, { hour: 'numeric' }).resolvedOptions();
  const twentyFourHour = hourCycle === 'h23' || hourCycle === 'h24';
  return new Intl.DateTimeFormat(tag, { hour: twentyFourHour ? '2-digit' : 'numeric', minute: '2-digit' });
}

/** The phone's own locale ("en-GB"): its clock's 12- or 24-hour form, whatever language the app shows. */
function platformLocaleName(): string {
  return typeof navigator === 'undefined' ? defaultFormatLocale : navigator.language;
}

export interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
}

const weekDayKeys = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'] as const;

/** Dates and times in local time; the clock read here is the system's. */
export const DateTimeUtils = {
  /** Pattern "MMMM dd, yyyy": the fields stay in this order, only the month name follows the locale. */
  extractMonthDayYearInfo(ms: number, locale: string): string {
    const date = new Date(ms);
    return `${monthName(date, locale)} ${pad2(date.getDate())}, ${date.getFullYear()}`;
  },

  /** Pattern "EEEE, d MMMM y": the fields stay in this order, only the names follow the locale. */
  extractWeekdayDayMonthYearInfo(ms: number, locale: string): string {
    // Taken from one full date, so the month is in the form the language uses next to a day.
    const parts = new Intl.DateTimeFormat(toLanguageTag(locale), {
      weekday: 'long',
      day: 'numeric',
      month: 'long',
      year: 'numeric',
    }).formatToParts(new Date(ms));
    const part = (type: Intl.DateTimeFormatPartTypes) => parts.find((p) => p.type === type)?.value ?? '';
    return `${part('weekday')}, ${part('day')} ${part('month')} ${part('year')}`;
  },

  /** Pattern "E, d MMM": the fields stay in this order, only the short names follow the locale. */
  extractShortWeekdayDayShortMonthInfo(ms: number, locale: string): string {
    const parts = new Intl.DateTimeFormat(toLanguageTag(locale), {
      weekday: 'short',
      day: 'numeric',
      month: 'short',
    }).formatToParts(new Date(ms));
    const part = (type: Intl.DateTimeFormatPartTypes) => parts.find((p) => p.type === type)?.value ?? '';
    return `${part('weekday')}, ${part('day')} ${part('month')}`;
  },

  /** Pattern "dd MMMM". */
  extractDayMonthInfo(ms: number, locale: string): string {
    const date = new Date(ms);
    return `${pad2(date.getDate())} ${monthName(date, locale)}`;
  },

  /** Skeleton "Hm": 24-hour hours and minutes. */
  extractHourMinutesInfo(ms: number): string {
    const date = new Date(ms);
    return `${pad2(date.getHours())}:${pad2(date.getMinutes())}`;
  },

  /** Skeleton "jm" in the device locale; a 7-character result ("9:05 AM") gets a leading "0". */
  formatTimeLocaleDependent(date: Date, deviceLocale: string = platformLocaleName()): string {
    const text = localeHourMinuteFormat(deviceLocale).format(date);
    return text.length === 7 ? `0${text}` : text;
  },

  formatTimeForSecondsLocaleDependent(seconds: number, deviceLocale: string = platformLocaleName()): string {
    return DateTimeUtils.formatTimeLocaleDependent(
      DateTimeUtils.getDateTimeForSeconds(seconds),
      deviceLocale,
    );
  },

  /** Today at local midnight plus `seconds`; values over a day roll into later days. */
  getDateTimeForSeconds(seconds: number): Date {
    const now = new Date();
    return new Date(now.getFullYear(), now.getMonth(), now.getDate(), 0, 0, seconds);
  },

  formatTimeOfDay(time: TimeOfDay, locale: string, alwaysUse24HourFormat: boolean): string {
    const date = new Date(2000, 0, 1, time.hour, time.minute);
    if (alwaysUse24HourFormat) return `${pad2(time.hour)}:${pad2(time.minute)}`;
    return localeHourMinuteFormat(locale).format(date);
  },

  /** 1 is Monday, 7 Sunday; any other number gives the empty text. */
  getWeekDayLabel(texts: WeekDayTexts, weekday: number): string {
    const key = weekDayKeys[weekday - 1];
    return key === undefined ? '' : texts[key];
  },

  /** Unit and count of the time since `ms`; a future time gives negative seconds. */
  resolveTimeElapsedFromTimestamp(ms: number): readonly [DateTimePeriod, number] {
    const elapsed = Date.now() - ms;
    if (inSeconds(elapsed) < 60) return ['seconds', inSeconds(elapsed)];
    if (inMinutes(elapsed) < 60) return ['minutes', inMinutes(elapsed)];
    if (inHours(elapsed) < 24) return ['hours', inHours(elapsed)];
    const days = inDays(elapsed);
    if (days < 30) return ['days', days];
    if (days >= 365) return ['years', Math.floor(days / 365)];
    return ['months', Math.floor(days / 30)];
  },
};

/*
 * Turns routine types, weekdays and times kept as seconds since midnight into what the parental
 * pages show. Wording comes from the AppLocalizations passed in, so the functions hold no language
 * of their own. Times go through `timeOfDayFromSeconds` before formatting, and
 * `secondsOfTimeOfDay` leads back.
 */
import type { RoutineType, WeekDay } from 'vexon';
import type { AppLocalizations } from '../../../../l10n/generated/app_localizations';
import { DateTimeUtils, type TimeOfDay } from '../../../utils/general/date_time_utils';

export const RoutineTypeUtils = {
  /** A routine's name as the parent reads it on its pages, cards and sheets. */
  resolveNameForType(texts: AppLocalizations, routine: RoutineType): string {
    // There is no default branch, so under strict checks a new RoutineType does not compile until
    // it has a name here.
    switch (routine) {
      case 'focusTime':
        return texts.routinesFocusTimeRoutineName;
      case 'dinnerTime':
        return texts.routinesDinnerTimeRoutineName;
      case 'bedTime':
        return texts.routinesBedTimeRoutineName;
    }
  },

  /** What the routine does to the child, named. */
  resolveScopeDescriptionForType(name: string, texts: AppLocalizations, routine: RoutineType): string {
    switch (routine) {
      case 'bedTime':
        return texts.editRoutineScreenBedTimeScopeDescriptionLabel(name);
      case 'dinnerTime':
        return texts.editRoutineScreenDinnerTimeScopeDescriptionLabel(name);
      case 'focusTime':
        return texts.editRoutineScreenFocusTimeScopeDescriptionLabel(name);
    }
  },
};

export function dayName(texts: AppLocalizations, day: WeekDay): string {
  // The WeekDay values double as keys of the localizations, so the two must keep the same
  // spelling.
  return texts[day];
}

export const weekDaysMondayFirst: readonly WeekDay[] = [
  'monday',
  'tuesday',
  'wednesday',
  'thursday',
  'friday',
  'saturday',
  'sunday',
];

/**
 * Sorts a copy, since `sort` reorders in place and the caller's array is readonly.
 */
export const orderedDays = (days: readonly WeekDay[]) =>
  [...days].sort((a, b) => weekDaysMondayFirst.indexOf(a) - weekDaysMondayFirst.indexOf(b));

/**
 * 81000 gives 22:30. The modulo wraps the end of the day, so 86400 gives 0:00; leftover seconds
 * are dropped.
 */
export const timeOfDayFromSeconds = (seconds: number): TimeOfDay => ({
  hour: Math.floor(seconds / 3600) % 24,
  minute: Math.floor((seconds % 3600) / 60),
});

export const secondsOfTimeOfDay = (time: TimeOfDay) => time.hour * 3600 + time.minute * 60;

export function formatTimeOfDaySeconds(seconds: number, locale: string, use24Hours: boolean): string {
  return DateTimeUtils.formatTimeOfDay(timeOfDayFromSeconds(seconds), locale, use24Hours);
}

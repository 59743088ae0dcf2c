/*
 * Sorts week days Monday first and turns them into labels from a text catalogue. A joined label
 * takes two independent steps: a map from day to label is built, then the days are sorted and
 * looked up in it. The order of the map therefore matters to code that iterates it, not to the
 * joined text. Both steps take their order from one array, created on first use.
 */
import type { WeekDayTexts } from './text_catalogue';
import { WeekDay } from './week_day';

const fullLabelKey = {
  monday: 'monday',
  tuesday: 'tuesday',
  wednesday: 'wednesday',
  thursday: 'thursday',
  friday: 'friday',
  saturday: 'saturday',
  sunday: 'sunday',
} as const satisfies Record<WeekDay, keyof WeekDayTexts>;

const abbreviatedLabelKey = {
  monday: 'mondayAbbreviationLabel',
  tuesday: 'tuesdayAbbreviationLabel',
  wednesday: 'wednesdayAbbreviationLabel',
  thursday: 'thursdayAbbreviationLabel',
  friday: 'fridayAbbreviationLabel',
  saturday: 'saturdayAbbreviationLabel',
  sunday: 'sundayAbbreviationLabel',
} as const satisfies Record<WeekDay, keyof WeekDayTexts>;

export interface DayLabelOptions {
  readonly isSundayFirstDayOfWeek?: boolean;
  readonly withAbbreviation?: boolean;
}

/**
 * Shared by all callers once the getter has filled it, so changing its contents would change every
 * later sort and label map.
 */
let weekOrder: readonly WeekDay[] | undefined;

export const WeekDayUtils = {
  /** Monday to Sunday. */
  get weekOrder(): readonly WeekDay[] {
    weekOrder ??= [
      WeekDay.monday,
      WeekDay.tuesday,
      WeekDay.wednesday,
      WeekDay.thursday,
      WeekDay.friday,
      WeekDay.saturday,
      WeekDay.sunday,
    ];
    return weekOrder;
  },

  orderDaysList(days: readonly WeekDay[] | null): WeekDay[] | null {
    if (days === null) return null;
    const order = WeekDayUtils.weekOrder;
    // Sorts a copy, because sort works in place and the input is readonly. Sunday, Friday, Monday
    // have the indexes 6, 4, 0 and come out reversed; duplicates are kept.
    return [...days].sort((a, b) => order.indexOf(a) - order.indexOf(b));
  },

  resolveDayLabelMap(texts: WeekDayTexts, options: DayLabelOptions = {}): Map<WeekDay, string> {
    const { isSundayFirstDayOfWeek = true, withAbbreviation = false } = options;
    const keys = withAbbreviation ? abbreviatedLabelKey : fullLabelKey;
    const mondayToSaturday = WeekDayUtils.weekOrder.slice(0, 6);
    const days = isSundayFirstDayOfWeek
      ? [WeekDay.sunday, ...mondayToSaturday]
      : [...mondayToSaturday, WeekDay.sunday];
    return new Map(days.map((day) => [day, texts[keys[day]]]));
  },

  resolveJoinedWeekDaysLabel(texts: WeekDayTexts, days: readonly WeekDay[]): string {
    return WeekDayUtils.resolveJoinedDaysLabel(texts, days, { isSundayFirstDayOfWeek: false });
  },

  /** Always Monday first, whatever the first day of the week of the labels. */
  resolveJoinedDaysLabel(
    texts: WeekDayTexts,
    days: readonly WeekDay[],
    options: DayLabelOptions = {},
  ): string {
    const labels = WeekDayUtils.resolveDayLabelMap(texts, options);
    // The list passed here is never null, so the empty fallback only satisfies the type; no days
    // give an empty string.
    return (WeekDayUtils.orderDaysList(days) ?? []).map((day) => labels.get(day) ?? '').join(', ');
  },
};

/*
 * Names the selectable periods and picks the localised text for each, in a plain or a last-days
 * form.
 */
import type { KitLocalizations } from '../../utils/kit_localizations';

export type PeriodType = 'today' | 'sevenDays' | 'thirtyDays' | 'allTime';

export const PeriodTypeUtils = {
  /** The option's label: its plain form, or its last-days form. */
  label(period: PeriodType, texts: KitLocalizations, useLastLabels: boolean): string {
    // Has no default, so under strict type checks a new period without a case is a compile error.
    // 'allTime' reads the same in both forms.
    switch (period) {
      case 'today':
        return useLastLabels ? texts.today.toLowerCase() : texts.today;
      case 'sevenDays':
        return useLastLabels ? texts.lastSevenDaysPeriodTypeLabel : texts.sevenDaysPeriodTypeOptionLabel;
      case 'thirtyDays':
        return useLastLabels ? texts.lastThirtyDaysPeriodTypeLabel : texts.thirtyDaysPeriodTypeOptionLabel;
      case 'allTime':
        return texts.allTime;
    }
  },
};

import { defaultFormatLocale, toLanguageTag } from './intl_locale';

export const NumberUtils = {
  /** 1234 gives "1.2k". */
  formatCompactNumber(value: number, locale: string = defaultFormatLocale): string {
    return new Intl.NumberFormat(toLanguageTag(locale), { notation: 'compact', maximumFractionDigits: 1 })
      .format(value)
      .toLowerCase();
  },
};

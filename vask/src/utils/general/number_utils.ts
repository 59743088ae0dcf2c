import { defaultFormatLocale, toLanguageTag } from './intl_locale';

/** The language's formatter; numbers the app writes follow its separators, digits and spacing. */
function formatter(locale: string, options: Intl.NumberFormatOptions): Intl.NumberFormat {
  return new Intl.NumberFormat(toLanguageTag(locale), options);
}

export const NumberUtils = {
  /** 1234 gives "1.2k", in every language: the dashboard's counts share one short form. */
  formatCompactNumber(value: number): string {
    return formatter(defaultFormatLocale, { notation: 'compact', maximumFractionDigits: 1 })
      .format(value)
      .toLowerCase();
  },

  /** Exactly `fractionDigits` decimals in the language's way: 15 with 2 gives "15.00", in German "15,00". */
  formatDecimal(value: number, fractionDigits: number, locale: string = defaultFormatLocale): string {
    return formatter(locale, {
      minimumFractionDigits: fractionDigits,
      maximumFractionDigits: fractionDigits,
      useGrouping: true,
    }).format(value);
  },

  /** A share given in percent, whole: 25 gives "25%", in German "25 %". */
  formatPercent(percent: number, locale: string = defaultFormatLocale): string {
    return formatter(locale, { style: 'percent', maximumFractionDigits: 0 }).format(percent / 100);
  },
};

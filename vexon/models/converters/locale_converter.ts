import { Locale } from '../locale';

/** Locales in configuration files: "pt_BR" or "en". */
export const LocaleConverter = {
  fromJson(text: string): Locale {
    const parts = text.split('_');
    return new Locale(parts[0] ?? '', parts.length === 2 ? (parts[1] ?? null) : null);
  },

  toJson(locale: Locale): string {
    return locale.toString();
  },
};

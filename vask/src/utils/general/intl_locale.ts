/** The formatting facility's default locale, used where no context locale is given. */
export const defaultFormatLocale = 'en_US';

/** "pt_BR" as the platform's formatter expects it ("pt-BR"). */
export function toLanguageTag(locale: string): string {
  return locale.replaceAll('_', '-');
}

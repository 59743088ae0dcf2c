/** The locale as language[_Script][_COUNTRY], the form the date formatters take. */
export function localeDateFormat(locale: Intl.Locale): string {
  return [locale.language, locale.script, locale.region].filter((p) => p !== undefined && p !== '').join('_');
}

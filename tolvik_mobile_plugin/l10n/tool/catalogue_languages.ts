/**
 * Every locale the module catalogue serves, each from its own file `pm_<locale>.json`, in the order
 * the lookup tests the languages. A regional locale (pt_BR) words only what differs from its language.
 */
export const catalogueLocales: readonly string[] = [
  'cs',
  'de',
  'el',
  'en',
  'es',
  'fr',
  'hu',
  'it',
  'ja',
  'ko',
  'nl',
  'pl',
  'pt',
  'pt_BR',
  'ro',
  'ru',
  'sv',
  'th',
  'tr',
  'vi',
  'zh',
];

/** The template language: its file holds every key and the parameters of every message. */
export const sourceLocale = 'en';

export function catalogueFileName(locale: string): string {
  return `pm_${locale}.json`;
}

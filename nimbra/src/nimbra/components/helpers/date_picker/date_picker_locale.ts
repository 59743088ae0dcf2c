/** Locale texts of the date picker, from the platform's date formatter. */

// Old language codes that the formatter knows only by their current names.
const renamedLanguages: Readonly<Record<string, string>> = { iw: 'he', in: 'id', ji: 'yi', jw: 'jv' };

function bcp47(locale: string): string {
  return locale.replace(/_/g, '-');
}

export function languageOf(locale: string): string {
  const language = bcp47(locale).split('-')[0]!.toLowerCase();
  return renamedLanguages[language] ?? language;
}

/** Full month names, January first, in the locale's language. */
export function monthNames(locale: string): string[] {
  const format = new Intl.DateTimeFormat(languageOf(locale), { month: 'long' });
  return Array.from({ length: 12 }, (_, i) => format.format(new Date(2000, i, 1)));
}

/** The first character of each abbreviated weekday name, Monday first. */
export function weekdayInitials(locale: string): string[] {
  const format = new Intl.DateTimeFormat(bcp47(locale), { weekday: 'short' });
  // 1 January 2024 was a Monday.
  return Array.from({ length: 7 }, (_, i) => Array.from(format.format(new Date(2024, 0, 1 + i)))[0] ?? '');
}

function numericDate(locale: string): Intl.DateTimeFormat {
  return new Intl.DateTimeFormat(bcp47(locale), { year: 'numeric', month: 'numeric', day: 'numeric' });
}

/** The locale's short numeric date ("3/5/2025" in US English). */
export function formatNumericDate(date: Date, locale: string): string {
  return numericDate(locale).format(date);
}

/** The numeric date pattern spelt out as a hint: "MM/DD/YYYY" in US English. */
export function numericDateHint(locale: string): string {
  const parts = numericDate(locale).formatToParts(new Date(2025, 10, 22));
  const spelt = parts.map((part) => {
    if (part.type === 'year') return 'yyyy';
    if (part.type === 'month') return 'MM';
    if (part.type === 'day') return 'dd';
    return part.value;
  });
  return spelt.join('').toUpperCase();
}

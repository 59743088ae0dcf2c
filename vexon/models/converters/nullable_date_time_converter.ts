// Date with optional time and zone: 2024-05-01, 2024-05-01T10:20, 2024-05-01 10:20:30.123Z, ...+02:00
const isoDateTime =
  /^\d{4}-\d{2}-\d{2}(?:[T ]\d{2}:\d{2}(?::\d{2}(?:[.,]\d{1,9})?)?(?:Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

/** Reads an optional ISO 8601 date and time; anything unreadable is no date rather than a failure. */
export const NullableDateTimeConverter = {
  fromJson(value: unknown): Date | null {
    if (typeof value !== 'string') return null;
    const text = value.trim();
    if (text === '' || !isoDateTime.test(text)) return null;
    const date = new Date(text.replace(' ', 'T').replace(',', '.'));
    return Number.isNaN(date.getTime()) ? null : date;
  },
};

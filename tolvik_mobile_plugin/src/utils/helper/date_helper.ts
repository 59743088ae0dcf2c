const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** The last time written and its text: the items of an import, thousands, share one time. */
let lastWritten: { readonly time: number; readonly text: string } | null = null;

export function dateTimeToIso(time: Date = new Date()): string {
  const value = time.getTime();
  if (lastWritten?.time !== value) lastWritten = { time: value, text: time.toISOString() };
  return lastWritten.text;
}

/** The parsed time; a text that is not a date fails. */
export function isoToDateTime(text?: string | null): Date {
  if (text == null) return new Date();
  const parsed = new Date(text);
  if (Number.isNaN(parsed.getTime())) throw new RangeError(`Invalid date format: ${text}`);
  return parsed;
}

const hasZone = (text: string) => /(?:[zZ]|[+-]\d{2}:?\d{2})$/.test(text.trim());

/** "dd/MM/yyyy" in the time's own zone: UTC for a text that names a zone, local otherwise. */
export function formatDate(text?: string | null): string {
  const time = isoToDateTime(text);
  const utc = text != null && hasZone(text);
  const day = utc ? time.getUTCDate() : time.getDate();
  const month = (utc ? time.getUTCMonth() : time.getMonth()) + 1;
  const year = utc ? time.getUTCFullYear() : time.getFullYear();
  return `${pad(day)}/${pad(month)}/${pad(year, 4)}`;
}

/** "MM/dd/yyyy  h:mm a" in local time; a text that does not parse comes back unchanged. */
export function formatDateAndTime(text?: string | null): string {
  if (text == null || text === '') return '';
  const time = new Date(text);
  if (Number.isNaN(time.getTime())) return text;
  const hours = time.getHours();
  const hour12 = hours % 12 === 0 ? 12 : hours % 12;
  const date = `${pad(time.getMonth() + 1)}/${pad(time.getDate())}/${pad(time.getFullYear(), 4)}`;
  return `${date}  ${hour12}:${pad(time.getMinutes())} ${hours < 12 ? 'AM' : 'PM'}`;
}

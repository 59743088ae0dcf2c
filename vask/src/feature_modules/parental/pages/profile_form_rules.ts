/** Anything that reads as an address: an at sign, a domain ending, any full stop. */
const addressLike = /@|\.com|\.ro|\.net|\.org|\.edu|\./;

/** At least three letters once trimmed, and nothing that reads as an address. */
export const isValidChildName = (name: string) => name.trim().length >= 3 && !addressLike.test(name);

/** A date input's "YYYY-MM-DD" as that day's local midnight, or none. */
export function localDate(value: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (match === null) return null;
  return new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
}

export const inputDate = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;

/** The birthday picker's days: from the day after the same date sixteen years back up to today. */
export function birthdayPickerRange(now: Date): { readonly first: Date; readonly last: Date } {
  return { first: new Date(now.getFullYear() - 16, now.getMonth(), now.getDate() + 1), last: now };
}

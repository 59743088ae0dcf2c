/**
 * Web protection's days are UTC midnights of calendar dates: the local calendar date of "now" taken
 * as a UTC day, so day texts and weekdays never shift with the zone.
 */
const dayMs = 24 * 60 * 60 * 1000;

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

export const WebProtectionDays = {
  /** The UTC midnight of `now`'s local calendar date. */
  today(now: Date): Date {
    return new Date(Date.UTC(now.getFullYear(), now.getMonth(), now.getDate()));
  },

  minusDays(day: Date, days: number): Date {
    return new Date(day.getTime() - days * dayMs);
  },

  /** "yyyy-MM-dd" of a day. */
  text(day: Date): string {
    return `${pad(day.getUTCFullYear(), 4)}-${pad(day.getUTCMonth() + 1)}-${pad(day.getUTCDate())}`;
  },

  /** The day a "yyyy-MM-dd" text names. */
  parse(text: string): Date {
    const [year, month, day] = text.split('-').map((part) => Number.parseInt(part, 10));
    return new Date(Date.UTC(year ?? 1970, (month ?? 1) - 1, day ?? 1));
  },

  isSameDay(a: Date, b: Date): boolean {
    return this.text(a) === this.text(b);
  },

  /** Whether a time stamp (milliseconds since the epoch), read in local time, falls on `day`. */
  isOnLocalDay(timestamp: number, day: Date): boolean {
    const local = new Date(timestamp);
    return (
      local.getFullYear() === day.getUTCFullYear() &&
      local.getMonth() === day.getUTCMonth() &&
      local.getDate() === day.getUTCDate()
    );
  },

  /** 1 = Monday … 7 = Sunday. */
  weekday(day: Date): number {
    return ((day.getUTCDay() + 6) % 7) + 1;
  },
};

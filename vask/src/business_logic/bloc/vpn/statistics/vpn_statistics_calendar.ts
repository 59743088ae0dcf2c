/**
 * Days of the VPN statistics in the local zone. A day is keyed by the local midnight that starts it
 * (ms since the epoch); days are stepped by calendar date, so a day across a daylight-saving change
 * lasts 23 or 25 hours.
 */
export const VpnStatisticsCalendar = {
  startOfDay(instant: number): number {
    const date = new Date(instant);
    return new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();
  },

  /** The local midnight `days` calendar days after (before, when negative) the day of `instant`. */
  addDays(instant: number, days: number): number {
    const date = new Date(instant);
    return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days).getTime();
  },

  /** Monday 1 to Sunday 7. */
  weekday(instant: number): number {
    const day = new Date(instant).getDay();
    return day === 0 ? 7 : day;
  },

  /** The first day of the month `monthOffset` months from the month of `instant`. */
  startOfMonth(instant: number, monthOffset = 0): number {
    const date = new Date(instant);
    return new Date(date.getFullYear(), date.getMonth() + monthOffset, 1).getTime();
  },

  /** Calendar days from the day of `from` to the day of `to` (negative when `to` is earlier). */
  daysBetween(from: number, to: number): number {
    const a = new Date(from);
    const b = new Date(to);
    return Math.round(
      (Date.UTC(b.getFullYear(), b.getMonth(), b.getDate()) -
        Date.UTC(a.getFullYear(), a.getMonth(), a.getDate())) /
        86_400_000,
    );
  },
};

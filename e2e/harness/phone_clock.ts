import type { BrowserContext } from 'playwright-core';
import { inject } from 'vitest';

/**
 * From `now` to midday of the same day, in the machine's time zone. The phones that share the
 * parental service live at midday whatever the hour of the run: a new profile's bedtime (from 9 PM
 * to 7 AM) would otherwise stand in the daily limit's place on the profile page of an evening run.
 */
export function middayShiftMs(now: number): number {
  const midday = new Date(now);
  midday.setHours(12, 0, 0, 0);
  return midday.getTime() - now;
}

/** The time now on the shared parental service's clock, and so on the phones set to it. */
export const sharedServiceNow = (): number => Date.now() + inject('phoneClockShiftMs');

/** The phone's clock set to the shared parental service's, running on from there. */
export async function setSharedServiceClock(context: BrowserContext): Promise<void> {
  await context.clock.install({ time: sharedServiceNow() });
}

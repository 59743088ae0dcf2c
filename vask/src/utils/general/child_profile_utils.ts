import { AgeCalculator } from './age_calculator';

/** The age groups that decide a child profile's suggested restrictions. */
export type ChildAgeGroup = 'toddler' | 'kid' | 'teen';

export const ChildProfileUtils = {
  /** The age as years, months and days from a birthday in seconds since the epoch to `now`. */
  resolveChildYears(birthdaySeconds: number, now: Date) {
    return AgeCalculator.dateDifference(new Date(birthdaySeconds * 1000), now);
  },

  /** Whole years from a birthday in seconds since the epoch to `now`; a child counts at least 1. */
  getChildAge(birthdaySeconds: number, now: Date): number {
    return Math.max(1, ChildProfileUtils.resolveChildYears(birthdaySeconds, now).years);
  },

  /** Up to 6 years a toddler, up to 13 a kid, up to 17 a teen; none without a birthday or older. */
  getChildType(birthdaySeconds: number | null, now: Date): ChildAgeGroup | null {
    if (birthdaySeconds === null) return null;
    const years = ChildProfileUtils.resolveChildYears(birthdaySeconds, now).years;
    if (years < 0 || years > 17) return null;
    if (years <= 6) return 'toddler';
    return years <= 13 ? 'kid' : 'teen';
  },
};

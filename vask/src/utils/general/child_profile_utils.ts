import { AgeCalculator } from './age_calculator';

export const ChildProfileUtils = {
  /** Whole years from a birthday in seconds since the epoch to `now`; a child counts at least 1. */
  childAgeInYears(birthdaySeconds: number, now: Date): number {
    return Math.max(1, AgeCalculator.dateDifference(new Date(birthdaySeconds * 1000), now).years);
  },
};

/*
 * Builds ProfileStatistics for tests from short lists of hours. Each value becomes one day's entry
 * in milliseconds, and the parts that device usage does not read stay empty or zero.
 */
import { ProfileStatistics } from 'vexon';

export const hour = 3_600_000;
/**
 * The values [2, 3] become two entries of 7,200,000 and 10,800,000, on days 20 and 21. A list of
 * more than twelve values would run past day 31.
 */
const days = (...hours: number[]) =>
  hours.map((value, index) => ({
    day: `2026-12-${String(20 + index).padStart(2, '0')}`,
    time_spent: value * hour,
  }));
const timeSpentToday = {
  date_start: 0,
  date_end: 0,
  current_time: 0,
  granted_time: 0,
  time_spent_today: 0,
  daily_time_limit_enabled: false,
  daily_time_limit: 0,
  block_all: false,
};
/** Statistics whose per-day lists give these hours: all devices and iOS, over 7 and 30 days. */
export const deviceUsageStatistics = (
  all7: readonly number[],
  ios7: readonly number[],
  all30: readonly number[],
  ios30: readonly number[],
) =>
  ProfileStatistics.fromJson({
    time_spent_today_by_hour: [],
    time_spent_yesterday_by_hour: [],
    last_30d_by_day: days(...all30),
    last_30d_by_day_ios: days(...ios30),
    last_30d_by_topic: [],
    last_30d_by_category: [],
    last_7d_by_day: days(...all7),
    last_7d_by_day_ios: days(...ios7),
    last_7d_by_topic: [],
    last_7d_by_category: [],
    time_spent_today: timeSpentToday,
  });

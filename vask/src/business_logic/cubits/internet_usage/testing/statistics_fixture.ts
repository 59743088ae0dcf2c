import { ProfileStatistics, TimeSpentByCategory } from 'vexon';

/** Statistics with one category: 1 s over 7 days and 9 s over 30. */
export function statistics(): ProfileStatistics {
  return ProfileStatistics.fromJson({
    last_offset: 0,
    time_spent_today_by_hour: [],
    time_spent_yesterday_by_hour: [],
    last_30d_by_day: [],
    last_30d_by_day_ios: [],
    last_30d_by_topic: [],
    last_30d_by_category: [new TimeSpentByCategory('news', 9_000).toJson()],
    last_7d_by_day: [],
    last_7d_by_day_ios: [],
    last_7d_by_topic: [],
    last_7d_by_category: [new TimeSpentByCategory('news', 1_000).toJson()],
    time_spent_today: {
      last_offset: 0,
      date_start: 0,
      date_end: 86400,
      current_time: 100,
      granted_time: 0,
      time_spent_today: 0,
      daily_time_limit_enabled: false,
      daily_time_limit: 86400,
      active_routine: null,
      block_all: false,
    },
  });
}

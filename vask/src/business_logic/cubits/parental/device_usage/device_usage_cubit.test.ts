import { ProfileStatistics } from 'vexon';
import { describe, expect, it } from 'vitest';
import { DeviceUsageCubit, DeviceUsageHelper } from './device_usage_cubit';

const hour = 3_600_000;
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
const statistics = (all7: number[], ios7: number[], all30: number[], ios30: number[]) =>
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

describe('DeviceUsageCubit', () => {
  it.each([
    // all 7 d, iOS 7 d, all 30 d, iOS 30 d, period, iOS shown, other shown, single view
    ['only other devices', [2, 3], [0, 0], [10], [0], 'sevenDays', 0, 5, true],
    ['only iOS devices', [2, 3], [2, 3], [10], [10], 'sevenDays', 5, 0, true],
    ['both, 7 days', [2, 3], [1, 1], [10], [4], 'sevenDays', 2, 3, false],
    ['both, 30 days', [2, 3], [1, 1], [10], [4], 'thirtyDays', 4, 6, false],
    ['nothing at all', [0], [0], [0], [0], 'sevenDays', 0, 0, true],
  ] as const)('%s', (_, all7, ios7, all30, ios30, period, ios, other, single) => {
    const cubit = new DeviceUsageCubit();
    cubit.loadData(statistics([...all7], [...ios7], [...all30], [...ios30]));
    cubit.setSelectedPeriod(period);
    const state = cubit.state;
    expect([state.iosDevicesForSelectedPeriod / hour, state.otherDevicesForSelectedPeriod / hour]).toEqual([
      ios,
      other,
    ]);
    expect(
      DeviceUsageHelper.shouldShowDeviceUsageForOnlyOneDevice(
        state.iosDevicesForSelectedPeriod,
        state.otherDevicesForSelectedPeriod,
      ),
    ).toBe(single);
  });

  it('goes back to the last 7 days on fresh statistics and ignores the today period', () => {
    const cubit = new DeviceUsageCubit();
    const loaded = statistics([2], [1], [10], [4]);
    cubit.loadData(loaded);
    cubit.setSelectedPeriod('thirtyDays');
    cubit.setSelectedPeriod('today');
    expect(cubit.state.selectedPeriodType).toBe('thirtyDays');
    cubit.loadData(loaded);
    expect(cubit.state.selectedPeriodType).toBe('sevenDays');
    cubit.resetState();
    expect(cubit.state.iosDevicesLast7days).toBeNull();
  });
});

/*
 * Checks how per-day statistics become the iOS and other-device times, and how the chosen period
 * selects between them. The table loads four lists, picks a period and compares the two shown
 * times in hours; the second test follows one cubit through reload, an ignored period and reset.
 */
import { describe, expect, it } from 'vitest';
import { DeviceUsageCubit, DeviceUsageHelper, DeviceUsageState } from './device_usage_cubit';
import { deviceUsageStatistics as statistics, hour } from './device_usage_fixture';

describe('DeviceUsageCubit', () => {
  it.each([
    // all 7 d, iOS 7 d, all 30 d, iOS 30 d, period, iOS shown, other shown, single view
    ['only other devices', [2, 3], [0, 0], [10], [0], 'sevenDays', 0, 5, true],
    ['only iOS devices', [2, 3], [2, 3], [10], [10], 'sevenDays', 5, 0, true],
    ['both, 7 days', [2, 3], [1, 1], [10], [4], 'sevenDays', 2, 3, false],
    ['both, 30 days', [2, 3], [1, 1], [10], [4], 'thirtyDays', 4, 6, false],
    ['nothing at all', [0], [0], [0], [0], 'sevenDays', 0, 0, true],
    // Lists that disagree (the iOS part above the whole) show no negative time, only the iOS one.
    ['more iOS time than all devices', [2], [3], [2], [3], 'sevenDays', 3, 0, true],
    ['more iOS time than all devices, 30 days', [2], [1], [4], [6], 'thirtyDays', 6, 0, true],
  ] as const)('%s', (_, all7, ios7, all30, ios30, period, ios, other, single) => {
    const cubit = new DeviceUsageCubit();
    // The rows are readonly tuples because of the const assertion, so each list is spread into a
    // fresh array first.
    cubit.loadData(statistics([...all7], [...ios7], [...all30], [...ios30]));
    cubit.setSelectedPeriod(period);
    const state = cubit.state;
    // In the "both" rows, 7 days give 2 + 3 = 5 hours in all and 1 + 1 = 2 on iOS, which leaves 3
    // for the others; 30 days give 4 and 10 - 4 = 6.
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
    // This call matches neither supported period, so nothing is emitted and thirtyDays stays.
    cubit.setSelectedPeriod('today');
    expect(cubit.state.selectedPeriodType).toBe('thirtyDays');
    cubit.loadData(loaded);
    expect(cubit.state.selectedPeriodType).toBe('sevenDays');
    cubit.resetState();
    // Null here tells "nothing loaded" from a loaded total of zero.
    expect(cubit.state.iosDevicesLast7days).toBeNull();
  });
});

describe('DeviceUsageState text form', () => {
  it('names the state and lists every field in order', () => {
    expect(String(new DeviceUsageState('thirtyDays', 1, 2, 3, 4, 5, 6))).toBe(
      'DeviceUsageState{selectedPeriodType: ParentalPeriodType.thirtyDays, otherDevicesLast30days: 1, otherDevicesLast7days: 2, ' +
        'iosDevicesLast30days: 3, iosDevicesLast7days: 4, iosDevicesForSelectedPeriod: 5, ' +
        'otherDevicesForSelectedPeriod: 6}',
    );
  });
});

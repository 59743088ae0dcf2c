import { screen } from '@testing-library/react';
import { valueProvider } from 'platform';
import { AppTestKeys } from 'sarvio_ui';
import { ProfileStatistics } from 'vexon';
import { describe, expect, it, vi } from 'vitest';
import { DeviceUsageCubit } from '../../../../business_logic/cubits/parental/device_usage/device_usage_cubit';
import { ProfileStatisticsCubit } from '../../../../business_logic/cubits/parental/profile_statistics/profile_statistics_cubit';
import {
  parentalCloudFixture,
  profileStatisticsCubitFor,
} from '../../../../business_logic/cubits/parental/testing/parental_cloud_fixture';
import { renderWithApp } from '../../../../services/platform/testing/render_with_app';
import { DeviceUsageCard } from './device_usage_card';

// The automation names exist only in automation mode.
await vi.hoisted(async () => (await import('sarvio_ui')).enableAppTestKeys());

const hour = 3_600_000;
const days = (...hours: number[]) =>
  hours.map((value, index) => ({ day: `2026-12-${20 + index}`, time_spent: value * hour }));

/** Five hours this week, two of them on an iPhone. */
const statistics = ProfileStatistics.fromJson({
  time_spent_today_by_hour: [],
  time_spent_yesterday_by_hour: [],
  last_30d_by_day: days(5),
  last_30d_by_day_ios: days(2),
  last_30d_by_topic: [],
  last_30d_by_category: [],
  last_7d_by_day: days(2, 3),
  last_7d_by_day_ios: days(2, 0),
  last_7d_by_topic: [],
  last_7d_by_category: [],
  time_spent_today: {
    date_start: 0,
    date_end: 0,
    current_time: 0,
    granted_time: 0,
    time_spent_today: 0,
    daily_time_limit_enabled: false,
    daily_time_limit: 0,
    block_all: false,
  },
});

describe('DeviceUsageCard', () => {
  it('names its title and each tile for automation', async () => {
    const { cloud } = parentalCloudFixture();
    const usage = new DeviceUsageCubit();
    usage.loadData(statistics);
    await renderWithApp(<DeviceUsageCard />, [
      valueProvider(ProfileStatisticsCubit, profileStatisticsCubitFor(cloud)),
      valueProvider(DeviceUsageCubit, usage),
    ]);
    expect(screen.getByTestId(AppTestKeys.childProfileDeviceUsageCardTitle!).textContent).toBe(
      'Device usage',
    );
    const titles = screen.getAllByTestId(AppTestKeys.childProfileDeviceUsageTileTitle!);
    expect(titles.map((title) => title.textContent)).toEqual(['iOS devices', 'Other devices']);
    expect(
      screen.getAllByTestId(AppTestKeys.childProfileDeviceUsageTileSubtitle!).map((line) => line.textContent),
    ).toEqual(['Excluding iOS devices']);
  });
});

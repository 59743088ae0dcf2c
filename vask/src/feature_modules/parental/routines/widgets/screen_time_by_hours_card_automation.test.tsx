import { screen } from '@testing-library/react';
import { valueProvider } from 'platform';
import { AppTestKeys } from 'sarvio_ui';
import { ProfileInfo } from 'vexon';
import { describe, expect, it, vi } from 'vitest';
import { ProfileStatisticsCubit } from '../../../../business_logic/cubits/parental/profile_statistics/profile_statistics_cubit';
import { ScreenTimePeriodCubit } from '../../../../business_logic/cubits/parental/screen_time_period/screen_time_period_cubit';
import {
  parentalCloudFixture,
  profileStatisticsCubitFor,
} from '../../../../business_logic/cubits/parental/testing/parental_cloud_fixture';
import { renderWithApp } from '../../../../services/platform/testing/render_with_app';
import { ScreenTimeByHoursCard } from './screen_time_by_hours_card';

// The automation names exist only in automation mode, switched on before any is read.
await vi.hoisted(async () => (await import('sarvio_ui')).enableAppTestKeys());

describe('ScreenTimeByHoursCard in automation mode', () => {
  it('names its title and its sentence', async () => {
    await renderWithApp(<ScreenTimeByHoursCard profile={new ProfileInfo('child-1', 'mia', 'child')} />, [
      valueProvider(ProfileStatisticsCubit, profileStatisticsCubitFor(parentalCloudFixture().cloud)),
      valueProvider(ScreenTimePeriodCubit, new ScreenTimePeriodCubit()),
    ]);
    expect((await screen.findByTestId(AppTestKeys.screenTimeByHoursTitle!)).textContent).toBe(
      'Internet time by hours',
    );
    expect(screen.getByTestId(AppTestKeys.screenTimeByHoursSubtitle!).textContent).toBe(
      'Learn more about how Mia used the internet in the past 7 days.',
    );
  });
});

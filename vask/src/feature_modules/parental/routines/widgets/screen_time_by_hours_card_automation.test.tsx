/*
 * Renders the by-hours card and its chart with the automation keys switched on, then finds each
 * text by its key. The card case supplies the two cubits the card is given here, with statistics
 * from the parental cloud fixture; the chart cases pass bars straight in and need neither.
 */
import { screen } from '@testing-library/react';
import { valueProvider } from 'platform';
import { AppTestKeys } from 'sarvio_ui';
import { ProfileInfo, TimeSpentByDay } from 'vexon';
import { describe, expect, it, vi } from 'vitest';
import { ProfileStatisticsCubit } from '../../../../business_logic/cubits/parental/profile_statistics/profile_statistics_cubit';
import { ScreenTimePeriodCubit } from '../../../../business_logic/cubits/parental/screen_time_period/screen_time_period_cubit';
import {
  parentalCloudFixture,
  profileStatisticsCubitFor,
} from '../../../../business_logic/cubits/parental/testing/parental_cloud_fixture';
import { renderWithApp } from '../../../../services/platform/testing/render_with_app';
import { ScreenTimeByHoursCard, ScreenTimeChart } from './screen_time_by_hours_card';
import { dayBars } from './screen_time_chart_rules';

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
    // The profile is created as 'mia' but the sentence says "Mia", so the name is capitalised for
    // display. The title was awaited first, so this lookup needs no wait of its own.
    expect(screen.getByTestId(AppTestKeys.screenTimeByHoursSubtitle!).textContent).toBe(
      'Learn more about how Mia used the internet in the past 7 days.',
    );
  });

  it("names the today chart's hour labels and the day charts' axis labels by their keys", async () => {
    // Only hour 9 has any time, one minute, yet five labels are expected: they depend on the hour
    // of a bar and not on its time. The last "12 AM" belongs to hour 23, which is labelled as the
    // day's end.
    const hours = Array.from({ length: 24 }, (_, hour) => ({ ms: hour === 9 ? 60_000 : 0, hour, day: null }));
    const { unmount } = await renderWithApp(<ScreenTimeChart bars={hours} period="today" />);
    expect(screen.getAllByTestId(AppTestKeys.dailyHoursText!).map((label) => label.textContent)).toEqual([
      '12 AM',
      '06 AM',
      '12 PM',
      '06 PM',
      '12 AM',
    ]);
    // Screen queries search the whole document, so the today chart has to go before the week chart
    // is drawn.
    unmount();
    const week = dayBars([
      new TimeSpentByDay(new Date(2026, 11, 27), 60_000),
      new TimeSpentByDay(new Date(2026, 11, 26), 60_000),
    ]);
    await renderWithApp(<ScreenTimeChart bars={week} period="sevenDays" />);
    // On seven days no bar goes unlabelled, so two days give exactly two labels.
    expect(screen.getAllByTestId(AppTestKeys.last7DaysText!)).toHaveLength(2);
  });
});

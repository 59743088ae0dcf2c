/*
 * Renders the device usage card with real cubits and checks its automation names, icon colour and
 * period pill. The first two tests put figures straight into DeviceUsageCubit and leave the
 * statistics cubit unfetched, so the card's own effect has nothing to load over them. The last
 * test goes the other way and lets a fetch drive the card. Automation names are switched on in
 * `vi.hoisted`, which runs before the static imports are evaluated.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { valueProvider } from 'platform';
import { AppTestKeys, kitCss } from 'sarvio_ui';
import { describe, expect, it, vi } from 'vitest';
import { DeviceUsageCubit } from '../../../../business_logic/cubits/parental/device_usage/device_usage_cubit';
import { deviceUsageStatistics } from '../../../../business_logic/cubits/parental/device_usage/device_usage_fixture';
import { ProfileStatisticsCubit } from '../../../../business_logic/cubits/parental/profile_statistics/profile_statistics_cubit';
import {
  parentalCloudFixture,
  profileStatisticsCubitFor,
} from '../../../../business_logic/cubits/parental/testing/parental_cloud_fixture';
import { renderWithApp } from '../../../../services/platform/testing/render_with_app';
import { DeviceUsageCard } from './device_usage_card';

// The automation names exist only in automation mode.
await vi.hoisted(async () => (await import('sarvio_ui')).enableAppTestKeys());

/** Five hours this week, two of them on an iPhone. */
const statistics = deviceUsageStatistics([2, 3], [2, 0], [5], [2]);

describe('DeviceUsageCard', () => {
  it('names its title and each tile for automation', async () => {
    const { cloud } = parentalCloudFixture();
    const usage = new DeviceUsageCubit();
    // Both kinds of device have time in these figures, which is what brings up two tiles; with one
    // kind at zero the card shows a single total and no tile titles.
    usage.loadData(statistics);
    await renderWithApp(<DeviceUsageCard />, [
      valueProvider(ProfileStatisticsCubit, profileStatisticsCubitFor(cloud)),
      valueProvider(DeviceUsageCubit, usage),
    ]);
    expect(screen.getByTestId(AppTestKeys.childProfileDeviceUsageCardTitle!).textContent).toBe(
      'Device usage',
    );
    // The details screen's section title, a heading like the other cards' titles.
    expect(screen.getByTestId(AppTestKeys.childProfileDeviceUsageCardTitle!).tagName).toBe('H2');
    const titles = screen.getAllByTestId(AppTestKeys.childProfileDeviceUsageTileTitle!);
    expect(titles.map((title) => title.textContent)).toEqual(['iOS devices', 'Other devices']);
    // Two tiles but one subtitle: the iOS tile passes none, and the tile then leaves the element
    // out.
    expect(
      screen.getAllByTestId(AppTestKeys.childProfileDeviceUsageTileSubtitle!).map((line) => line.textContent),
    ).toEqual(['Excluding iOS devices']);
  });

  it('tints both tile icons in the neutral text colour', async () => {
    const { cloud } = parentalCloudFixture();
    const usage = new DeviceUsageCubit();
    usage.loadData(statistics);
    await renderWithApp(<DeviceUsageCard />, [
      valueProvider(ProfileStatisticsCubit, profileStatisticsCubitFor(cloud)),
      valueProvider(DeviceUsageCubit, usage),
    ]);
    // The stroke may sit on a shape inside the icon or on the `svg` itself, so the selector covers
    // both. An icon that is not found yields undefined and fails the comparison.
    const inks = ['ios', 'devices'].map((name) =>
      document
        .querySelector(
          `[data-asset^="assets/icons/${name}"] svg [stroke], [data-asset^="assets/icons/${name}"] svg[stroke]`,
        )
        ?.getAttribute('stroke'),
    );
    expect(inks).toEqual([kitCss.neutral('neutral_100'), kitCss.neutral('neutral_100')]);
  });

  it('names the period shown on its pill, back at the last 7 days once the statistics are read again', async () => {
    const { cloud } = parentalCloudFixture();
    const statisticsCubit = profileStatisticsCubitFor(cloud);
    const usage = new DeviceUsageCubit();
    await renderWithApp(<DeviceUsageCard />, [
      valueProvider(ProfileStatisticsCubit, statisticsCubit),
      valueProvider(DeviceUsageCubit, usage),
    ]);
    const pill = () => screen.getByTestId(AppTestKeys.childProfileDeviceUsagePeriodSelector!).textContent;
    // Nothing has been loaded at this point, so this is the cubit's initial period.
    expect(pill()).toBe('Past 7 days');
    act(() => usage.setSelectedPeriod('thirtyDays'));
    expect(pill()).toBe('Past 30 days');
    // New statistics re-run the card's effect, whose `loadData` call puts the period back to seven
    // days.
    await act(() => statisticsCubit.fetchTimeLimitData('child-1'));
    await waitFor(() => expect(pill()).toBe('Past 7 days'));
    // Checks the cubit as well as the label, so that a pill showing a period other than the stored
    // one would be caught.
    expect(usage.state.selectedPeriodType).toBe('sevenDays');
  });
});

import { screen } from '@testing-library/react';
import { valueProvider, type BuildContext } from 'platform';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BlockedContentCubit } from '../../../../business_logic/cubits/blocked_content/blocked_content_cubit';
import { DeviceLocationCubit } from '../../../../business_logic/cubits/device_location/device_location_cubit';
import { InternetUsageCubit } from '../../../../business_logic/cubits/internet_usage/internet_usage_cubit';
import { ProfileRefreshCubit } from '../../../../business_logic/cubits/parental/profile_info/profile_refresh_cubit';
import { ProfileInfoCubit } from '../../../../business_logic/cubits/parental/profile_info/profile_info_cubit';
import { ProfileSettingsCubit } from '../../../../business_logic/cubits/parental/profile_settings/profile_settings_cubit';
import { ProfileStatisticsCubit } from '../../../../business_logic/cubits/parental/profile_statistics/profile_statistics_cubit';
import {
  emptyProfileInfoCubit,
  parentalCloudFixture,
  profileSettingsCubitFor,
  profileStatisticsCubitFor,
} from '../../../../business_logic/cubits/parental/testing/parental_cloud_fixture';
import { renderWithApp } from '../../../../services/platform/testing/render_with_app';
import { ChildProfileInfoPageShell, resetOnLeave } from './child_profile_info_page_shell';

afterEach(() => vi.useRealTimers());

describe('ChildProfileInfoPageShell', () => {
  it('shows the loading skeleton from its first drawing while the loads run', async () => {
    const { cloud } = parentalCloudFixture();
    const profile = emptyProfileInfoCubit();
    const settings = profileSettingsCubitFor(cloud);
    const statistics = profileStatisticsCubitFor(cloud);
    // The loads stay open: the page is still loading when it is looked at.
    const pending = () => new Promise<never>(() => {});
    vi.spyOn(profile, 'getProfileDataForParentMode').mockImplementation(pending);
    vi.spyOn(settings, 'fetchSettings').mockImplementation(pending);
    vi.spyOn(statistics, 'fetchTimeLimitData').mockImplementation(pending);
    // No frame is drawn while the page is looked at.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
    await renderWithApp(<ChildProfileInfoPageShell profileId="p1" shouldAutoHandleTimeRequest={false} />, [
      valueProvider(ProfileInfoCubit, profile),
      valueProvider(ProfileSettingsCubit, settings),
      valueProvider(ProfileStatisticsCubit, statistics),
    ]);
    // The skeleton's own box, with the profile card's placeholder inside it.
    expect(screen.getAllByRole('progressbar', { name: 'Loading' })[0]!.style.overflowY).toBe('auto');
  });
});

describe('leaving the profile screen', () => {
  it('resets every per-profile holder, the screen-time period after internet usage', () => {
    const calls: string[] = [];
    // Each holder records the reset it gets, by its own name.
    const recorder = (holder: string, method: string) => ({
      [method]: () => void calls.push(`${holder}.${method}`),
    });
    const holders = new Map<unknown, object>([
      [ProfileInfoCubit, recorder('ProfileInfoCubit', 'resetProfileInfoState')],
      [DeviceLocationCubit, recorder('DeviceLocationCubit', 'resetSelectedDevice')],
      [ProfileSettingsCubit, recorder('ProfileSettingsCubit', 'resetProfileSettingsState')],
      [InternetUsageCubit, recorder('InternetUsageCubit', 'resetState')],
      [ProfileRefreshCubit, recorder('ProfileRefreshCubit', 'resetShouldRefresh')],
      [BlockedContentCubit, recorder('BlockedContentCubit', 'resetState')],
    ]);
    const context = {
      read: (type: unknown) => holders.get(type),
      maybeRead: (type: unknown) => holders.get(type) ?? null,
      mounted: true,
    } as BuildContext;
    resetOnLeave(
      context,
      { resetTimeLimitState: () => void calls.push('ProfileStatisticsCubit.resetTimeLimitState') },
      {
        resetDeviceUsageOnLeave: () => void calls.push('DeviceUsageCubit.resetState'),
        resetScreenTimePeriodOnLeave: () => void calls.push('ScreenTimePeriodCubit.resetSelectedPeriod'),
      },
    );
    expect(calls).toEqual([
      'ProfileInfoCubit.resetProfileInfoState',
      'ProfileStatisticsCubit.resetTimeLimitState',
      'DeviceUsageCubit.resetState',
      'DeviceLocationCubit.resetSelectedDevice',
      'ProfileSettingsCubit.resetProfileSettingsState',
      'InternetUsageCubit.resetState',
      'ScreenTimePeriodCubit.resetSelectedPeriod',
      'ProfileRefreshCubit.resetShouldRefresh',
      'BlockedContentCubit.resetState',
    ]);
  });
});

import { screen } from '@testing-library/react';
import { valueProvider } from 'platform';
import { afterEach, describe, expect, it, vi } from 'vitest';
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
import { ChildProfileInfoPageShell } from './child_profile_info_page_shell';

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

import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { valueProvider } from 'platform';
import { describe, expect, it } from 'vitest';
import { ProfileInfo } from 'vexon';
import { ProfileRefreshCubit } from '../../../../business_logic/cubits/parental/profile_info/profile_refresh_cubit';
import { ProfileSettingsCubit } from '../../../../business_logic/cubits/parental/profile_settings/profile_settings_cubit';
import { ProfileStatisticsCubit } from '../../../../business_logic/cubits/parental/profile_statistics/profile_statistics_cubit';
import {
  parentalCloudFixture,
  profileSettingsCubitFor,
  profileStatisticsCubitFor,
} from '../../../../business_logic/cubits/parental/testing/parental_cloud_fixture';
import { renderWithApp } from '../../../../services/platform/testing/render_with_app';
import { EditDtlPage } from './edit_dtl_page';

const profileId = 'child-1';

async function renderEditor() {
  const { cloud } = parentalCloudFixture();
  const settings = profileSettingsCubitFor(cloud);
  const statistics = profileStatisticsCubitFor(cloud);
  await settings.fetchSettings(profileId);
  await statistics.fetchTimeLimitData(profileId);
  await renderWithApp(<EditDtlPage profile={new ProfileInfo(profileId, 'Mia', 'child')} />, [
    valueProvider(ProfileSettingsCubit, settings),
    valueProvider(ProfileStatisticsCubit, statistics),
    valueProvider(ProfileRefreshCubit, new ProfileRefreshCubit()),
  ]);
  return { statistics };
}

describe('EditDtlPage', () => {
  it('draws the change row’s chevron in the row’s colour, neutral while inert and primary once a day is picked', async () => {
    const { statistics } = await renderEditor();
    expect(statistics.state.profileStatistics?.timeSpentToday.dailyTimeLimitEnabled).toBe(true);
    const row = await screen.findByRole('button', { name: /Limit$/ });
    const chevron = () => row.querySelector('[data-asset] svg')!;
    expect(chevron().getAttribute('stroke')).toBe('currentColor');
    const inert = row.style.color;
    await act(async () => fireEvent.click(screen.getByText('Monday')));
    await waitFor(() => expect(row.style.color).not.toBe(inert));
    expect(chevron().getAttribute('stroke')).toBe('currentColor');
  });
});

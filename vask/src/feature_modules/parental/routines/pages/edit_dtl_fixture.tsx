/*
 * Renders one of the two daily-limit pages for tests, with real cubits working against a simulated
 * cloud. Both cubits are loaded before rendering, so the page starts with limits and statistics in
 * place. The returned host and cubits let a test delay the service, trigger updates and read state
 * beside what is on screen.
 */
import { valueProvider } from 'platform';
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
import { ChangeLimitPage, EditDtlPage } from './edit_dtl_page';

/**
 * The updates made by the tests name this same id, so it has to match theirs.
 */
const profileId = 'child-1';

const mia = new ProfileInfo(profileId, 'Mia', 'child');

/**
 * The daily time limit editor for Mia, over the simulated parental service's limits and statistics;
 * `page: 'change'` opens the change page for Monday instead.
 */
export async function renderEditor(page: 'editor' | 'change' = 'editor') {
  const { host, cloud } = parentalCloudFixture();
  const settings = profileSettingsCubitFor(cloud);
  const statistics = profileStatisticsCubitFor(cloud);
  // Awaited before the render; otherwise the editor would start without its day list and with the
  // limit shown as off.
  await settings.fetchSettings(profileId);
  await statistics.fetchTimeLimitData(profileId);
  await renderWithApp(
    page === 'editor' ? (
      <EditDtlPage profile={mia} />
    ) : (
      <ChangeLimitPage profile={mia} selection={new Map([['monday', 3600]])} />
    ),
    [
      valueProvider(ProfileSettingsCubit, settings),
      valueProvider(ProfileStatisticsCubit, statistics),
      valueProvider(ProfileRefreshCubit, new ProfileRefreshCubit()),
    ],
  );
  // These are the very instances provided to the page, so calling a method on them changes what it
  // shows.
  return { host, settings, statistics };
}

/*
 * Renders the older routine editor for tests with a settings cubit built over a simulated cloud
 * and a profile that is already loaded. The same settings cubit is returned, so a test can change
 * the routine from outside and watch the page follow.
 */
import { valueProvider } from 'platform';
import { ProfileInfo, VexonSdk, type RoutineType } from 'vexon';
import { ProfileInfoCubit } from '../../../../business_logic/cubits/parental/profile_info/profile_info_cubit';
import { ProfileSettingsCubit } from '../../../../business_logic/cubits/parental/profile_settings/profile_settings_cubit';
import {
  LoadedProfileInfoCubit,
  parentalCloudFixture,
  profileSettingsCubitFor,
} from '../../../../business_logic/cubits/parental/testing/parental_cloud_fixture';
import { ParentalRepository } from '../../../../repository/parental/parental_repository';
import { renderWithApp } from '../../../../services/platform/testing/render_with_app';
import { LegacyEditRoutinePage } from './legacy_edit_routine_page';

const profileId = 'child-1';

/** The older editor of `routine` for Mia, over the simulated parental service's settings. */
export async function renderLegacyEditRoutine(routine: RoutineType = 'bedTime') {
  const { cloud } = parentalCloudFixture();
  const settings = profileSettingsCubitFor(cloud);
  // Awaited before rendering because the page draws nothing until the cubit holds settings for the
  // routine. The tests pass this same profile id when they call the cubit directly.
  await settings.fetchSettings(profileId);
  const profiles = new LoadedProfileInfoCubit(
    new ProfileInfo(profileId, 'Mia', 'child'),
    new ParentalRepository(VexonSdk.init(), cloud),
  );
  await renderWithApp(<LegacyEditRoutinePage routine={routine} />, [
    valueProvider(ProfileSettingsCubit, settings),
    valueProvider(ProfileInfoCubit, profiles),
  ]);
  return { settings };
}

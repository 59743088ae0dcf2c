import { valueProvider } from 'platform';
import { ProfileInfo, VexonSdk, type RoutineType } from 'vexon';
import { ProfileInfoCubit } from '../../../../business_logic/cubits/parental/profile_info/profile_info_cubit';
import { ProfileInfoCubitDelegate } from '../../../../business_logic/cubits/parental/profile_info/profile_info_cubit_delegate';
import { ProfileSettingsCubit } from '../../../../business_logic/cubits/parental/profile_settings/profile_settings_cubit';
import {
  parentalCloudFixture,
  profileSettingsCubitFor,
} from '../../../../business_logic/cubits/parental/testing/parental_cloud_fixture';
import { ManagementRepository } from '../../../../repository/parental/management_repository';
import { ParentalRepository } from '../../../../repository/parental/parental_repository';
import { renderWithApp } from '../../../../services/platform/testing/render_with_app';
import { LegacyEditRoutinePage } from './legacy_edit_routine_page';

const profileId = 'child-1';

/** The details screen's holder once it has loaded the child. */
class LoadedProfileInfoCubit extends ProfileInfoCubit {
  constructor(profile: ProfileInfo, parental: ParentalRepository) {
    const sdk = VexonSdk.init();
    super(
      new ProfileInfoCubitDelegate(
        { mountedContext: () => null },
        { unnamedProfileText: () => 'unnamed', resolveLocationFunctionalityInfoForProfileDevices: () => {} },
      ),
      { getProfileDevicesInfoForParentMode: () => Promise.resolve([]) },
      new ManagementRepository(sdk),
      parental,
    );
    this.emit(this.state.copyWith({ status: 'success', profileInfo: profile }));
  }
}

/** The older editor of `routine` for Mia, over the simulated parental service's settings. */
export async function renderLegacyEditRoutine(routine: RoutineType = 'bedTime') {
  const { cloud } = parentalCloudFixture();
  const settings = profileSettingsCubitFor(cloud);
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

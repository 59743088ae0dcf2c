// Parental control's parent-side data: the parental service's repositories and the rules store
// with its delegate, one chunk that `parentalDataCode` loads when a parent's parental screen needs it.
import { blocProvider, repositoryProvider, type ProviderSpec } from 'platform';
import { SnackBarHelper } from 'sarvio_ui';
import { VexonCloud, VexonSdk } from 'vexon';
import { AppLocalizations } from '../../../l10n/generated/app_localizations';
import { ProfileInfoCubit } from '../../business_logic/cubits/parental/profile_info/profile_info_cubit';
import { ProfileInfoCubitDelegate } from '../../business_logic/cubits/parental/profile_info/profile_info_cubit_delegate';
import { ProfileRefreshCubit } from '../../business_logic/cubits/parental/profile_info/profile_refresh_cubit';
import { DeviceUsageCubit } from '../../business_logic/cubits/parental/device_usage/device_usage_cubit';
import { ProfileStatisticsCubit } from '../../business_logic/cubits/parental/profile_statistics/profile_statistics_cubit';
import { ProfileSettingsCubit } from '../../business_logic/cubits/parental/profile_settings/profile_settings_cubit';
import {
  ProfileSettingsCubitDelegate,
  type ProfileSettingsViews,
} from '../../business_logic/cubits/parental/profile_settings/profile_settings_cubit_delegate';
import { DevicesRepository } from '../../repository/devices/devices_repository';
import { DtlRepository } from '../../repository/parental/dtl_repository';
import { ManagementRepository } from '../../repository/parental/management_repository';
import { ParentalRepository } from '../../repository/parental/parental_repository';
import { ParentalSettingsRepository } from '../../repository/parental/parental_settings_repository';
import { ReportsRepository } from '../../repository/parental/reports_repository';
import { AppRouter } from '../../router/app_router';
import { GlobalNavContextProvider } from '../../router/global_nav_context_provider';
import { RouterHelper } from '../../router/router_helper';
import { childProfileDetailsCode } from './child_profile_details/child_profile_details_code';

const scheduleDeletedToastSeconds = 5;

const profileSettingsViews: ProfileSettingsViews = {
  showGeneralErrorToast: (context) => {
    void SnackBarHelper.showSnackBar(
      context.read(AppLocalizations).somethingWentWrongPleaseTryAgainError,
      context,
      'error',
    );
  },
  showScheduleSetDeleteToast: async (context) => {
    const texts = context.read(AppLocalizations);
    const reason = await SnackBarHelper.showSnackBar(texts.scheduleDeleted, context, 'whiteWithIcon', {
      durationInSeconds: scheduleDeletedToastSeconds,
      iconAsset: 'assets/icons/food',
      // Closing through the action is what tells the store to keep the schedule.
      snackBarAction: { label: texts.undo, onPressed: () => undefined },
    });
    return reason === 'action';
  },
  parentalNavPop: () => {
    const context = AppRouter.appNav.currentContext;
    if (context === null) return;
    RouterHelper.resolveNavigatorForService(context, 'parental').currentState?.pop();
  },
  updateRoutineStatus: (context, profileId, routine) =>
    context.read(ProfileSettingsCubit).updateRoutineStatus(false, profileId, [routine]),
  fetchTimeLimitData: (context, profileId) =>
    context.read(ProfileStatisticsCubit).fetchTimeLimitData(profileId, { silentRefresh: true }),
};

export const objectProviders: readonly ProviderSpec[] = [
  repositoryProvider(ParentalSettingsRepository, (c) => new ParentalSettingsRepository(c.read(VexonCloud))),
  repositoryProvider(DtlRepository, (c) => new DtlRepository(c.read(VexonCloud))),
  repositoryProvider(ReportsRepository, (c) => new ReportsRepository(c.read(VexonCloud))),
  repositoryProvider(ManagementRepository, (c) => new ManagementRepository(c.read(VexonSdk))),
  repositoryProvider(
    ProfileInfoCubitDelegate,
    (c) =>
      new ProfileInfoCubitDelegate(c.read(GlobalNavContextProvider), {
        unnamedProfileText: (context) => context.read(AppLocalizations).unnamedProfile,
        resolveLocationFunctionalityInfoForProfileDevices: (context, devicesStatus, profile) =>
          void childProfileDetailsCode.run((code) =>
            code.resolveLocationFunctionality(context, devicesStatus, profile),
          ),
      }),
  ),
  repositoryProvider(
    ProfileSettingsCubitDelegate,
    (c) => new ProfileSettingsCubitDelegate(c.read(GlobalNavContextProvider), profileSettingsViews),
  ),
];

export const holderProviders: readonly ProviderSpec[] = [
  blocProvider(
    ProfileInfoCubit,
    (c) =>
      new ProfileInfoCubit(
        c.read(ProfileInfoCubitDelegate),
        c.read(DevicesRepository),
        c.read(ManagementRepository),
        c.read(ParentalRepository),
      ),
  ),
  blocProvider(ProfileRefreshCubit, () => new ProfileRefreshCubit()),
  blocProvider(DeviceUsageCubit, () => new DeviceUsageCubit()),
  blocProvider(
    ProfileStatisticsCubit,
    (c) => new ProfileStatisticsCubit(c.read(ReportsRepository), c.read(DtlRepository)),
  ),
  blocProvider(
    ProfileSettingsCubit,
    (c) =>
      new ProfileSettingsCubit(
        c.read(ProfileSettingsCubitDelegate),
        c.read(ParentalSettingsRepository),
        c.read(DtlRepository),
      ),
  ),
];

// Parental control's parent-side data: the parental service's repositories and the rules store
// with its delegate, one chunk that `parentalDataCode` loads when a parent's parental screen needs it.
import { blocProvider, repositoryProvider, type BuildContext, type ProviderSpec } from 'platform';
import { deviceDrawings, parentalDrawings, SnackBarHelper } from 'sarvio_ui';
import {
  parentalShareLinkProduct,
  VexonCloud,
  VexonMainEventsRepository,
  VexonSdk,
  type DeviceStatus,
} from 'vexon';
import { DevicesBloc } from '../../business_logic/bloc/devices/devices_bloc';
import { GetShareLinkForParentMode } from '../../business_logic/bloc/devices/devices_event';
import type { ParentModeProfiles } from '../../business_logic/bloc/parental/parental_bloc_delegate';
import { AppLocalizations } from '../../../l10n/generated/app_localizations';
import { ProfileInfoCubit } from '../../business_logic/cubits/parental/profile_info/profile_info_cubit';
import { ProfileInfoCubitDelegate } from '../../business_logic/cubits/parental/profile_info/profile_info_cubit_delegate';
import { ProfileRefreshCubit } from '../../business_logic/cubits/parental/profile_info/profile_refresh_cubit';
import { DeviceUsageCubit } from '../../business_logic/cubits/parental/device_usage/device_usage_cubit';
import { ScreenTimePeriodCubit } from '../../business_logic/cubits/parental/screen_time_period/screen_time_period_cubit';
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
import { parentalPictureDrawings } from './widgets/parental_pictures';

/**
 * This is also how long Undo can be pressed, since the button goes away with the toast.
 */
const scheduleDeletedToastSeconds = 5;

/**
 * The user-interface side of ProfileSettingsCubitDelegate, handed to it by its provider below.
 * Most of these functions work on the context of the call and keep none; parentalNavPop takes no
 * context and finds one through the app's navigator.
 */
export const profileSettingsViews: ProfileSettingsViews = {
  showGeneralErrorToast: (context) => {
    void SnackBarHelper.showSnackBar(
      context.read(AppLocalizations).somethingWentWrongPleaseTryAgainError,
      context,
      'error',
    );
  },
  // Unlike the error toast, this one returns its promise, and the caller needs it: it resolves to
  // 'action' after Undo and to another reason, such as 'timeout', when the toast closes by itself.
  showScheduleSetDeleteToast: (context) => {
    const texts = context.read(AppLocalizations);
    return SnackBarHelper.showSnackBar(texts.scheduleDeleted, context, 'whiteWithIcon', {
      durationInSeconds: scheduleDeletedToastSeconds,
      iconAsset: 'assets/icons/food',
      // Closing through the action is what tells the store to keep the schedule.
      snackBarAction: { label: texts.undo, onPressed: () => undefined },
    });
  },
  // The app navigator has no context while it is not mounted, and then there is nothing to pop.
  // Otherwise one route leaves the parental navigator, provided that it has a state.
  parentalNavPop: () => {
    const context = AppRouter.appNav.currentContext;
    if (context === null) return;
    RouterHelper.resolveNavigatorForService(context, 'parental').currentState?.pop();
  },
  // The cubit's method takes a list, so the single routine is wrapped in an array. The cubit is
  // looked up at call time, so the context must lie below the holder providers.
  updateRoutineStatus: (context, profileId, routine) =>
    context.read(ProfileSettingsCubit).updateRoutineStatus(false, profileId, [routine]),
  fetchTimeLimitData: (context, profileId) =>
    context.read(ProfileStatisticsCubit).fetchTimeLimitData(profileId, { silentRefresh: true }),
};

/**
 * These have to be in scope before the holders below, whose constructors read several of them.
 * VexonCloud, VexonSdk and GlobalNavContextProvider are read here but not provided in this list,
 * so an outer scope must supply them.
 */
export const objectProviders: readonly ProviderSpec[] = [
  repositoryProvider(ParentalSettingsRepository, (c) => new ParentalSettingsRepository(c.read(VexonCloud))),
  repositoryProvider(DtlRepository, (c) => new DtlRepository(c.read(VexonCloud))),
  repositoryProvider(ReportsRepository, (c) => new ReportsRepository(c.read(VexonCloud))),
  repositoryProvider(ManagementRepository, (c) => new ManagementRepository(c.read(VexonSdk))),
  repositoryProvider(
    ProfileInfoCubitDelegate,
    (c) =>
      new ProfileInfoCubitDelegate(c.read(GlobalNavContextProvider), {
        // Looked up on each call and not when the delegate is built, so the name comes from the
        // localizations of the context passed in.
        unnamedProfileText: (context) => context.read(AppLocalizations).unnamedProfile,
        // Goes through the code holder of the child details instead of importing the function
        // directly. The result is discarded, so the delegate neither waits for it nor sees a
        // failure.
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

/**
 * The cubits for parental screens, built from the repositories and delegates above.
 * ProfileInfoCubit also reads DevicesRepository, ParentalRepository and VexonMainEventsRepository,
 * which neither list provides, so they must already exist further out.
 */
export const holderProviders: readonly ProviderSpec[] = [
  blocProvider(
    ProfileInfoCubit,
    (c) =>
      new ProfileInfoCubit(
        c.read(ProfileInfoCubitDelegate),
        c.read(DevicesRepository),
        c.read(ManagementRepository),
        c.read(ParentalRepository),
        c.read(VexonMainEventsRepository),
      ),
  ),
  blocProvider(ProfileRefreshCubit, () => new ProfileRefreshCubit()),
  blocProvider(DeviceUsageCubit, () => new DeviceUsageCubit()),
  blocProvider(ScreenTimePeriodCubit, () => new ScreenTimePeriodCubit()),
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

/**
 * A device's problems as the parental service reports them: parental control without its VPN or
 * location permission, or with location switched off on the device.
 */
export function deviceProblemCount(status: DeviceStatus): number {
  // Each true is one problem, so the result runs from 0 to 3. With VPN granted, location denied
  // and the capability 'off', the array is false, true, true and the count is 2. Any capability
  // value other than 'off' adds nothing.
  return [
    !status.permissions.vpn,
    !status.permissions.location,
    status.capabilities.location === 'off',
  ].filter(Boolean).length;
}

/** The parent's device's management of child profiles, over the repositories of this chunk and the devices'. */
export function parentModeProfiles(context: BuildContext): ParentModeProfiles {
  // The three repositories are read once and kept by the returned object, while the localizations
  // and ProfileInfoCubit are read again on each call. The context must therefore stay usable for
  // as long as the object is in use.
  const management = context.read(ManagementRepository);
  const parental = context.read(ParentalRepository);
  const devices = context.read(DevicesRepository);
  const unnamed = () => context.read(AppLocalizations).unnamedProfile;
  return {
    fetchChildrenProfiles: async () => {
      // The devices are requested only after the profiles have arrived, and a failure of either
      // rejects the whole call, so no list comes back with its devices silently left out.
      const profiles = await management.fetchChildrenProfilesForParentMode();
      const accountDevices = await devices.getProfileDevicesInfoForParentMode();
      return parental.resolveChildrenWithDevices(accountDevices, profiles, unnamed());
    },
    countDeviceProblems: async (profileId) => {
      // Counts devices with a problem, not the problems themselves. One device lacking both
      // permissions and one in order give 1, although deviceProblemCount returns 2 for the first.
      // No devices give 0.
      let count = 0;
      for (const status of (await parental.getDevicesStatus(profileId)).values()) {
        if (deviceProblemCount(status) > 0) count += 1;
      }
      return count;
    },
    addProfile: (name, birthday, image) => management.addProfileForParentMode(name, birthday, image),
    updateProfile: (profileId, name, birthday, image) =>
      management.updateProfileForParentMode(profileId, name, birthday, image),
    deleteProfile: (profileId) => management.deleteProfileForParentMode(profileId),
    getProfile: (profileId) => management.getProfileInfoForParentMode(profileId),
    // Unlike its neighbours, this goes through the cubit and not straight to a repository, so
    // ProfileInfoCubit must be provided above the context by the time of the call.
    loadProfileDetails: (profileId) => context.read(ProfileInfoCubit).getProfileDataForParentMode(profileId),
  };
}

/** The parental wizard's profile was created: its install link is asked for. */
export function requestParentalShareLink(context: BuildContext, profileId: string): void {
  // Returns as soon as the event is handed to DevicesBloc, so the caller gets neither the link nor
  // a failure from here.
  context
    .read(DevicesBloc)
    .add(new GetShareLinkForParentMode(profileId, parentalShareLinkProduct, null, false, false));
}

// The kit's own drawing of a name comes last, so it is the one the kit keeps.
export const drawings = { ...parentalPictureDrawings, ...parentalDrawings, ...deviceDrawings };

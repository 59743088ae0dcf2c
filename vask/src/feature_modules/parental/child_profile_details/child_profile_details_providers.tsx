// The holders of a child profile's details screen: content filtering, blocked websites, internet
// usage and device location, one chunk that the details screen's routes load with their pages.
import { blocProvider, repositoryProvider, type BuildContext, type ProviderSpec } from 'platform';
import type { DeviceStatus, ProfileInfo } from 'vexon';
import { AppLocalizations } from '../../../../l10n/generated/app_localizations';
import { BlockedContentCubit } from '../../../business_logic/cubits/blocked_content/blocked_content_cubit';
import { ContentFilteringCubit } from '../../../business_logic/cubits/content_filtering/content_filtering_cubit';
import { DeviceLocationCubit } from '../../../business_logic/cubits/device_location/device_location_cubit';
import { showLocationErrorToast } from './location_info/location_error_toast';
import { DeviceLocationCubitDelegate } from '../../../business_logic/cubits/device_location/device_location_cubit_delegate';
import { InternetUsageCubit } from '../../../business_logic/cubits/internet_usage/internet_usage_cubit';
import { ProfileInfoCubit } from '../../../business_logic/cubits/parental/profile_info/profile_info_cubit';
import { InternetCategoriesUtils } from '../../../models/internet_categories/internet_categories_utils';
import { ParentalSettingsRepository } from '../../../repository/parental/parental_settings_repository';
import { ReportsRepository } from '../../../repository/parental/reports_repository';
import { AppRouter } from '../../../router/app_router';
import { GlobalNavContextProvider } from '../../../router/global_nav_context_provider';
import { ContentFilteringStorageService } from '../../../services/storage/content_filtering_storage_service';
import { internetCategoryDrawings, mapDrawings } from 'sarvio_ui';

/**
 * The root context for callbacks that run after the providers were built. It is null before the
 * navigator has a context and once that context is unmounted, so callers have to handle null
 * instead of reading from a tree that is gone.
 */
function mountedRootContext(): BuildContext | null {
  const context = AppRouter.appNav.currentContext;
  return context !== null && context.mounted ? context : null;
}

/**
 * Kept apart from the holders because DeviceLocationCubit reads this delegate while it is being
 * created, so the delegate has to be available first.
 */
export const objectProviders: readonly ProviderSpec[] = [
  repositoryProvider(
    DeviceLocationCubitDelegate,
    (c) =>
      new DeviceLocationCubitDelegate(c.read(GlobalNavContextProvider), {
        // Looks the cubit up when called, not when the delegate is built. The cubit's constructor
        // needs the delegate, so asking for the cubit at build time would close a circle.
        resolvePreSelectedDevice: (context, profileId) =>
          void context.read(DeviceLocationCubit).resolvePreSelectedDevice(profileId),
        showLocationErrorToast,
      }),
  ),
];

/**
 * The cubits that the details pages read. Where one needs the profile or the app's texts it gets a
 * function and not a value, so each call sees what is current; the profile id, for example, is
 * null until a profile is loaded and follows later changes.
 */
export const holderProviders: readonly ProviderSpec[] = [
  blocProvider(
    ContentFilteringCubit,
    (c) =>
      new ContentFilteringCubit(c.read(ContentFilteringStorageService), () => {
        // Without a mounted root there are no localized texts to build the categories from, so the
        // cubit gets null.
        const context = mountedRootContext();
        return context === null
          ? null
          : InternetCategoriesUtils.resolveTrafficCategoriesConfig(context.read(AppLocalizations));
      }),
  ),
  blocProvider(
    BlockedContentCubit,
    (c) =>
      new BlockedContentCubit(
        c.read(ParentalSettingsRepository),
        () => mountedRootContext()?.maybeRead(ProfileInfoCubit)?.state.profileInfo?.profileId ?? null,
      ),
  ),
  blocProvider(InternetUsageCubit, () => new InternetUsageCubit()),
  blocProvider(
    DeviceLocationCubit,
    (c) => new DeviceLocationCubit(c.read(ReportsRepository), c.read(DeviceLocationCubitDelegate)),
  ),
];

/** The profile holder's hand-over of each loaded profile's device statuses to the location holder. */
export function resolveLocationFunctionality(
  context: BuildContext,
  devicesStatus: ReadonlyMap<string, DeviceStatus>,
  profile: ProfileInfo,
): void {
  // Does nothing where no location holder is provided. The result is dropped, so the caller
  // neither waits for the work nor learns how it ended.
  void context
    .maybeRead(DeviceLocationCubit)
    ?.resolveLocationFunctionalityInfoForProfileDevices(devicesStatus, profile);
}

/**
 * Both sets end up in one object; on a shared key the map drawing would win, because it is spread
 * last.
 */
export const drawings = { ...internetCategoryDrawings, ...mapDrawings };

/*
 * Bundles the providers of the feature announcements with their start check, for the home module
 * to spread into its own lists. The cubit takes its delegate from the object list here, while its
 * storage service, notification manager and clock must be provided elsewhere. Required turns the
 * three picked fields from optional into present ones, so they can be spread without a check for
 * undefined.
 */
import { blocProvider, repositoryProvider } from 'platform';
import { FeatureAnnouncementCubit } from '../../business_logic/cubits/feature_announcement/feature_announcement_cubit';
import { FeatureAnnouncementCubitDelegate } from '../../business_logic/cubits/feature_announcement/feature_announcement_cubit_delegate';
import { NotificationManagerService } from '../../providers/notifications/notification_manager_service';
import { GlobalNavContextProvider } from '../../router/global_nav_context_provider';
import { FeatureAnnouncementService } from '../../services/storage/feature_announcement_service';
import { PhoneStorageService } from '../../services/storage/phone_storage_service';
import { DateTimeProvider } from '../../utils/general/date_time_provider';
import type { FeatureModule } from '../feature_module';

/** The feature announcements: their delegate, their holder and the check that ends every feature start. */
export const featureAnnouncementContributions: Required<
  Pick<FeatureModule, 'objectProviders' | 'holderProviders' | 'startSteps'>
> = {
  objectProviders: [
    repositoryProvider(
      FeatureAnnouncementCubitDelegate,
      (c) =>
        new FeatureAnnouncementCubitDelegate(c.read(GlobalNavContextProvider), c.read(PhoneStorageService)),
    ),
  ],
  holderProviders: [
    blocProvider(
      FeatureAnnouncementCubit,
      (c) =>
        new FeatureAnnouncementCubit(
          c.read(FeatureAnnouncementCubitDelegate),
          c.read(FeatureAnnouncementService),
          c.read(NotificationManagerService),
          c.read(DateTimeProvider),
        ),
    ),
  ],
  startSteps: {
    // The cubit's result is returned, so a promise from the check would reach whoever runs the
    // start steps.
    checkForFeatureAnnouncements: (context) =>
      context.read(FeatureAnnouncementCubit).checkForFeatureAnnouncements(),
  },
};

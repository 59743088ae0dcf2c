import { blocProvider, repositoryProvider } from 'platform';
import { FeatureAnnouncementCubit } from '../../business_logic/cubits/feature_announcement/feature_announcement_cubit';
import { FeatureAnnouncementCubitDelegate } from '../../business_logic/cubits/feature_announcement/feature_announcement_cubit_delegate';
import { GlobalNavContextProvider } from '../../router/global_nav_context_provider';
import { PhoneStorageService } from '../../services/storage/phone_storage_service';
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
      (c) => new FeatureAnnouncementCubit(c.read(FeatureAnnouncementCubitDelegate)),
    ),
  ],
  startSteps: {
    checkForFeatureAnnouncements: (context) =>
      context.read(FeatureAnnouncementCubit).checkForFeatureAnnouncements(),
  },
};

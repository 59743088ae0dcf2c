import { FeatureAnnouncementService } from '../../../../services/storage/feature_announcement_service';
import { DateTimeProvider } from '../../../../utils/general/date_time_provider';
import { FeatureAnnouncementCubit } from '../feature_announcement_cubit';
import type { FeatureAnnouncementCubitDelegate } from '../feature_announcement_cubit_delegate';

/** The holder as the provider tree makes it; its decisions rest on the delegate alone. */
export function featureAnnouncementCubit(
  delegate: FeatureAnnouncementCubitDelegate,
): FeatureAnnouncementCubit {
  return new FeatureAnnouncementCubit(delegate, new FeatureAnnouncementService(), {}, new DateTimeProvider());
}

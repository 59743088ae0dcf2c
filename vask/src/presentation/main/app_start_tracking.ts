import { useRead, useStateListener, type BuildContext } from 'platform';
import { AppMetadataCubit } from '../../business_logic/cubits/app_metadata/app_metadata_cubit';
import { TrackingCubit } from '../../business_logic/cubits/tracking/tracking_cubit';
import { startsReportingUsage } from '../../business_logic/cubits/tracking/tracking_state';
import { PhoneStorageService } from '../../services/storage/phone_storage_service';
import { TrackAppStartUpdateHelper } from '../../services/tracking/track_app_start_update_helper';

/** Reports the first start or an update, from the holders above `context`. */
export function trackAppStartOrUpdate(context: BuildContext): Promise<void> {
  return new TrackAppStartUpdateHelper(
    context.read(AppMetadataCubit),
    context.read(TrackingCubit),
    context.read(PhoneStorageService),
  ).track();
}

/**
 * While the page is shown, a consent given (with reports supported) reports the first start or the
 * update right then. Without a context nothing is reported.
 */
export function useTrackAppStartOnConsent(context: BuildContext | null): void {
  const trackingCubit = useRead(TrackingCubit);
  useStateListener(
    trackingCubit,
    () => {
      if (context !== null) void trackAppStartOrUpdate(context);
    },
    startsReportingUsage,
  );
}

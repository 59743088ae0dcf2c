import type { AnalyticsParameters } from '../../services/tracking/analytics_client';
import { dropTrackingFailure, mountedTrackingCubit } from './mounted_tracking_cubit';

/** The analytics client's two events, found by the same lookup as the usage events. */
export const FirebaseTrackingHelper = {
  trackEvent(parameters: AnalyticsParameters): void {
    const cubit = mountedTrackingCubit();
    if (cubit !== null) dropTrackingFailure(cubit.trackFirebaseEvent(parameters));
  },

  trackFirebaseScreenView(): void {
    const cubit = mountedTrackingCubit();
    if (cubit !== null) dropTrackingFailure(cubit.trackFirebaseScreenView());
  },
};

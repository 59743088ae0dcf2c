import { debugPrint } from 'platform';
import { AppRouter } from '../../router/app_router';
import { TrackingCubit } from '../cubits/tracking/tracking_cubit';

/** The tracking holder while the root navigator is mounted; events found earlier or later are dropped. */
export function mountedTrackingCubit(): TrackingCubit | null {
  const context = AppRouter.appNav.currentContext;
  if (context === null || !context.mounted) return null;
  return context.read(TrackingCubit);
}

/** Nobody waits for an event: a failure is written as a diagnostic line and goes no further. */
export function dropTrackingFailure(sending: Promise<unknown>): void {
  sending.catch((error: unknown) => debugPrint(`Usage event error: ${String(error)}`));
}

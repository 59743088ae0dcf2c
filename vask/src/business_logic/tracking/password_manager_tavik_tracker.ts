import { TavikTracker, type TavikTrackingCallback } from 'tolvik_mobile_plugin/shell';
import { mountedTrackingCubit } from './mounted_tracking_cubit';

/** The module's events go out through the tracking holder, dropped while the root navigator is not mounted. */
export const passwordManagerTrackingCallback: TavikTrackingCallback = async (
  eventName,
  params,
  sendEvenIfAurOff,
) => {
  const cubit = mountedTrackingCubit();
  if (cubit === null) return false;
  return cubit.trackTavikEvent(eventName, params, sendEvenIfAurOff);
};

/** The password-manager module's tracker as the app supplies it. */
export function createPasswordManagerTavikTracker(): TavikTracker {
  return new TavikTracker({
    appContext: 'superapp',
    track: passwordManagerTrackingCallback,
    // Asked only of an open vault, whose module code is in by then.
    readPasswordDatastore: async (session) =>
      (await import('tolvik_mobile_plugin')).managerDatastorePassword.getPasswordDatastore(session),
  });
}

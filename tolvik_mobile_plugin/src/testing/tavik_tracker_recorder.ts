import { getPasswordDatastore } from '../services/manager_datastore_password';
import { TavikTracker, type TavikTrackerParams } from '../services/tracking/tavik_tracker';

/** Registers a tracker that hands each event to `onEvent` and answers that it was taken. */
export function registerTavikRecorder(
  onEvent: (eventName: string, params: TavikTrackerParams) => void,
): TavikTracker {
  const tracker = new TavikTracker({
    appContext: 'superapp',
    track: async (eventName, params) => {
      onEvent(eventName, params ?? {});
      return true;
    },
    readPasswordDatastore: (session) => getPasswordDatastore(session),
  });
  TavikTracker.register(tracker);
  return tracker;
}

import type { PhoneReset } from 'host_sim';

/** The prefix of the simulated host's own sealed state: the phone's and the cloud's, not the app's. */
export const hostStatePrefix = 'host_sim.';
/** The database of the host's large state (the autofill service's credential cache), too large for local storage. */
export const hostStateDatabase = 'host_sim.large_state';
// Developer switches (shared cloud, edition) begin with this; they configure the simulator, not the phone.
export const developerSwitchPrefix = 'hostSim';
export const erasePendingKey = `${developerSwitchPrefix}ErasePending`;

/**
 * The simulated phone's factory reset in the browser: the app's data is erased as the page starts
 * again, before the database worker takes its files.
 */
export function webPhoneReset(storage: Storage, location: Pick<Location, 'reload'>): PhoneReset {
  return {
    eraseAppData: async () => storage.setItem(erasePendingKey, 'true'),
    restart: () => location.reload(),
  };
}

export const phoneErasePending = (storage: Storage): boolean => storage.getItem(erasePendingKey) !== null;

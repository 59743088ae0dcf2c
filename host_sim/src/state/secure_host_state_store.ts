import type { SecureStore } from 'platform';
import { isJsonObject, type JsonValue } from '../json_value';
import type { HostStateSnapshot, HostStateStore } from './host_state_store';

/** The entry of the encrypted store that holds the host state. */
export const hostStateEntry = 'state';

function readSnapshot(text: string): HostStateSnapshot {
  let parsed: JsonValue;
  try {
    parsed = JSON.parse(text);
  } catch (error) {
    throw new SyntaxError('The saved host state is not JSON', { cause: error });
  }
  if (!isJsonObject(parsed)) throw new TypeError('The saved host state is not a map');
  return parsed;
}

/**
 * Keeps the state, session token included, sealed in an encrypted store, so that what lies in the
 * page's storage is no plain text for another script of the origin. The saved state is opened once,
 * here, because the simulator loads it as it is made.
 */
export async function openSecureHostStateStore(
  secureStore: SecureStore,
  entry = hostStateEntry,
): Promise<HostStateStore> {
  let loaded: () => HostStateSnapshot | undefined;
  try {
    const text = await secureStore.read(entry);
    const snapshot = text === null ? undefined : readSnapshot(text);
    loaded = () => snapshot;
  } catch (error) {
    loaded = () => {
      throw error;
    };
  }
  return {
    load: () => loaded(),
    save: async (snapshot) => {
      await secureStore.write(entry, JSON.stringify(snapshot));
      loaded = () => snapshot;
    },
  };
}

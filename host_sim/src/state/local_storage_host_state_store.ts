import { isJsonObject, type JsonValue } from '../json_value';
import type { HostStateStore } from './host_state_store';

export const defaultHostStateKey = 'host_sim.state';

/** Keeps the state as JSON text under one key of a Web Storage area, so it survives reloads. */
export function localStorageHostStateStore(storage: Storage, key = defaultHostStateKey): HostStateStore {
  return {
    load: () => {
      const text = storage.getItem(key);
      if (text === null) return undefined;
      let parsed: JsonValue;
      try {
        parsed = JSON.parse(text);
      } catch (error) {
        throw new SyntaxError(`The saved host state under "${key}" is not JSON`, { cause: error });
      }
      if (!isJsonObject(parsed)) throw new TypeError(`The saved host state under "${key}" is not a map`);
      return parsed;
    },
    save: async (snapshot) => storage.setItem(key, JSON.stringify(snapshot)),
  };
}

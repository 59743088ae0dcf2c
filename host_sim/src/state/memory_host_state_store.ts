import { isJsonObject, toJsonValue } from '../json_value';
import type { HostStateSnapshot, HostStateStore } from './host_state_store';

/** Keeps the state in memory (copied both ways), e.g. to hand it from one simulator to the next in a test. */
export function memoryHostStateStore(): HostStateStore {
  let saved: HostStateSnapshot | undefined;
  return {
    load: () => (saved === undefined ? undefined : copySnapshot(saved)),
    save: async (snapshot) => {
      saved = copySnapshot(snapshot);
    },
  };
}

function copySnapshot(snapshot: HostStateSnapshot): HostStateSnapshot {
  const copy = toJsonValue(snapshot, 'host state');
  if (!isJsonObject(copy)) throw new TypeError('A host state snapshot must be a map');
  return copy;
}

import type { SecureStore } from 'platform';

/**
 * A tester's fault switch: the store as a full browser database leaves it, refusing every write with
 * the browser's quota error while `full()` says so; reads and deletes still work, as they do there.
 */
export function fullSecureStore(store: SecureStore, full: () => boolean = () => true): SecureStore {
  return {
    read: (key) => store.read(key),
    write: async (key, value) => {
      if (full()) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      await store.write(key, value);
    },
    delete: (key) => store.delete(key),
    readAll: () => store.readAll(),
    keys: () => store.keys(),
    deleteAll: () => store.deleteAll(),
    containsKey: (key) => store.containsKey(key),
  };
}

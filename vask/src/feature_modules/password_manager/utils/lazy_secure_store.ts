import type { SecureStore } from 'platform';

/** A store that opens on its first use; every call waits for the one opening. */
export function lazySecureStore(open: () => Promise<SecureStore>): SecureStore {
  let opened: Promise<SecureStore> | null = null;
  const store = () => (opened ??= open());
  return {
    read: async (key) => (await store()).read(key),
    write: async (key, value) => (await store()).write(key, value),
    delete: async (key) => (await store()).delete(key),
    readAll: async () => (await store()).readAll(),
    keys: async () => (await store()).keys(),
    deleteAll: async () => (await store()).deleteAll(),
    containsKey: async (key) => (await store()).containsKey(key),
  };
}

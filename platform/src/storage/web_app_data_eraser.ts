import { deleteIndexedDbKeysExcept } from './indexed_db_key_store';
import { onceFileFree } from './taken_file';

/** What of the page's storage outlives an erase of the app's data. */
export interface KeptWebStorage {
  /** `localStorage` keys that begin with one of these stay. */
  readonly localStoragePrefixes: readonly string[];
  /** The secure stores (by prefix or database) whose keys stay in the key database. */
  readonly secureStores: readonly string[];
  /** IndexedDB databases that stay, whole (a secure store's of large values). */
  readonly databases: readonly string[];
  /** The key database of the secure stores. */
  readonly keyDatabase: string;
}

interface WebStorages {
  readonly localStorage: Storage;
  readonly indexedDB: IDBFactory;
  readonly storage: StorageManager;
}

function deleteDatabase(factory: IDBFactory, name: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const request = factory.deleteDatabase(name);
    request.onsuccess = () => resolve();
    request.onerror = () => reject(request.error ?? new Error(`IndexedDB ${name} could not be deleted`));
  });
}

/**
 * Erases everything the app keeps in the page's storage (preferences, secure stores, their keys, the
 * SQLite files) but what `kept` names. Runs before the page's database worker starts: the worker holds
 * the database's files exclusively while it runs, and a file the page before's worker still holds is
 * removed once that worker lets it go.
 */
export async function eraseWebAppData(
  kept: KeptWebStorage,
  storages: WebStorages = { localStorage, indexedDB, storage: navigator.storage },
): Promise<void> {
  const { localStorage: local, indexedDB: databases, storage } = storages;
  const names = Array.from({ length: local.length }, (_, index) => local.key(index)).filter(
    (name): name is string => name !== null,
  );
  for (const name of names) {
    if (!kept.localStoragePrefixes.some((prefix) => name.startsWith(prefix))) local.removeItem(name);
  }
  for (const { name } of await databases.databases()) {
    if (name === undefined || name === kept.keyDatabase || kept.databases.includes(name)) continue;
    await deleteDatabase(databases, name);
  }
  await deleteIndexedDbKeysExcept(kept.keyDatabase, kept.secureStores);
  const root = await storage.getDirectory();
  // The directory's entries are async-iterable in browsers; the DOM types here lack that part.
  const entries = root as FileSystemDirectoryHandle & { keys(): AsyncIterable<string> };
  const files: string[] = [];
  for await (const name of entries.keys()) files.push(name);
  for (const name of files) await removeOnceFree(root, name);
}

function removeOnceFree(root: FileSystemDirectoryHandle, name: string): Promise<void> {
  return onceFileFree(() => root.removeEntry(name, { recursive: true }));
}

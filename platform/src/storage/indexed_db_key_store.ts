import { generateSecureStoreKey } from './secure_value_sealer';
import { settled } from './indexed_db_request';

const storeName = 'keys';

function openKeyDatabase(name: string): Promise<IDBDatabase> {
  const request = indexedDB.open(name, 1);
  request.onupgradeneeded = () => request.result.createObjectStore(storeName);
  return settled(request);
}

async function storedKey(db: IDBDatabase, keyName: string): Promise<CryptoKey | undefined> {
  const stored: unknown = await settled(db.transaction(storeName).objectStore(storeName).get(keyName));
  if (stored === undefined) return undefined;
  if (!(stored instanceof CryptoKey)) throw new Error(`The stored key "${keyName}" is not a CryptoKey`);
  return stored;
}

/**
 * The page's AES key for a secure store: a non-extractable CryptoKey kept in IndexedDB, which stores the
 * key object itself, so its bytes never reach script or storage in the clear.
 */
export async function loadOrCreateIndexedDbKey(databaseName: string, keyName: string): Promise<CryptoKey> {
  const db = await openKeyDatabase(databaseName);
  try {
    const existing = await storedKey(db, keyName);
    if (existing) return existing;
    const created = await generateSecureStoreKey(false);
    try {
      // add, not put: when another tab stored its key first, that one wins and is read back.
      await settled(db.transaction(storeName, 'readwrite').objectStore(storeName).add(created, keyName));
      return created;
    } catch (error) {
      if (!(error instanceof DOMException && error.name === 'ConstraintError')) throw error;
      const winner = await storedKey(db, keyName);
      if (!winner) throw error;
      return winner;
    }
  } finally {
    db.close();
  }
}

/** Deletes every key of the database but those named in `kept`. */
export async function deleteIndexedDbKeysExcept(
  databaseName: string,
  kept: readonly string[],
): Promise<void> {
  const db = await openKeyDatabase(databaseName);
  try {
    const store = db.transaction(storeName, 'readwrite').objectStore(storeName);
    const names = await settled(store.getAllKeys());
    await Promise.all(
      names.filter((name) => !kept.includes(String(name))).map((name) => settled(store.delete(name))),
    );
  } finally {
    db.close();
  }
}

import type { KeyValueBackend } from './key_value_backend';
import { settled } from './indexed_db_request';

const storeName = 'entries';

/** Settles once the transaction's writes are kept; rejects with its error, a full disk's quota error among them. */
function committed(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    const fail = () => reject(transaction.error ?? new Error('IndexedDB transaction failed'));
    transaction.onerror = fail;
    transaction.onabort = fail;
  });
}

/**
 * Text entries in an IndexedDB database of their own: room for megabytes where `localStorage` holds a
 * few in all, bounded only by the origin's share of the disk, so that a write past it fails with the
 * browser's quota error. The connection closes when another page (an erase of the app's data)
 * deletes or upgrades the database or the browser closes it, and opens again at the next call.
 */
export class IndexedDbKeyValueBackend implements KeyValueBackend<string> {
  #connection: Promise<IDBDatabase> | null = null;

  constructor(
    private readonly databaseName: string,
    private readonly factory: IDBFactory = indexedDB,
  ) {}

  #database(): Promise<IDBDatabase> {
    if (this.#connection === null) {
      const connection = this.#open(() => this.#drop(connection));
      this.#connection = connection;
      // A connection that failed to open is tried again at the next call.
      connection.catch(() => this.#drop(connection));
    }
    return this.#connection;
  }

  async #open(closed: () => void): Promise<IDBDatabase> {
    const request = this.factory.open(this.databaseName, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(storeName);
    const db = await settled(request);
    db.onversionchange = () => {
      db.close();
      closed();
    };
    // Closed by the browser itself (its storage cleared, the disk gone): no later call may use it.
    db.onclose = closed;
    return db;
  }

  /** Forgets the connection, unless a newer one has taken its place. */
  #drop(connection: Promise<IDBDatabase>): void {
    if (this.#connection === connection) this.#connection = null;
  }

  async #read<T>(read: (store: IDBObjectStore) => IDBRequest<T>): Promise<T> {
    const db = await this.#database();
    return settled(read(db.transaction(storeName).objectStore(storeName)));
  }

  async #write(write: (store: IDBObjectStore) => void): Promise<void> {
    const db = await this.#database();
    const transaction = db.transaction(storeName, 'readwrite');
    const done = committed(transaction);
    write(transaction.objectStore(storeName));
    await done;
  }

  async get(key: string): Promise<string | undefined> {
    const value: unknown = await this.#read((store) => store.get(key));
    if (value === undefined || typeof value === 'string') return value;
    throw new TypeError(`The entry "${key}" of ${this.databaseName} is not a text`);
  }

  set(key: string, value: string): Promise<void> {
    return this.#write((store) => store.put(value, key));
  }

  remove(key: string): Promise<void> {
    return this.#write((store) => store.delete(key));
  }

  clear(): Promise<void> {
    return this.#write((store) => store.clear());
  }

  async keys(): Promise<string[]> {
    const keys = await this.#read((store) => store.getAllKeys());
    return keys.map((key) => {
      if (typeof key === 'string') return key;
      throw new TypeError(`A key of ${this.databaseName} is not a text`);
    });
  }
}

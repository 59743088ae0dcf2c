/*
 * Runs the IndexedDB text store against an in-memory database factory and provokes the failures a
 * browser can cause. `recordingFactory` gives each test its own factory and collects the
 * connections opened through it, so a test can reach the one the backend holds and make it fail or
 * close. The tests then look at what the next call does: whether old data survived, whether a new
 * connection was opened, and whether foreign entries are refused.
 */
import { forceCloseDatabase, IDBFactory } from 'fake-indexeddb';
import { describe, expect, it } from 'vitest';
import { IndexedDbKeyValueBackend } from './indexed_db_key_value_backend';
import { settled } from './indexed_db_request';

const name = 'entries-under-test';

/** The browser closing a connection by itself; the package's types name the class, not a connection. */
const closeByTheBrowser = forceCloseDatabase as unknown as (db: IDBDatabase) => void;

/** A browser's database factory that notes every connection it opens, as another page sees none of them. */
function recordingFactory() {
  const factory = new IDBFactory();
  const opened: IDBDatabase[] = [];
  const open = factory.open.bind(factory);
  factory.open = (databaseName: string, version?: number) => {
    const request = open(databaseName, version);
    // A listener is used because `settled` assigns `onsuccess`, which would replace a handler set
    // here by property.
    request.addEventListener('success', () => opened.push(request.result));
    return request;
  };
  return { factory, opened, backend: new IndexedDbKeyValueBackend(name, factory) };
}

/** What another page writes straight into the database, bypassing the backend. */
async function putFromAnotherPage(factory: IDBFactory, key: IDBValidKey, value: unknown) {
  // No upgrade handler creates the store here, so the backend must have opened the database at
  // version 1 beforehand.
  const db = await settled(factory.open(name, 1));
  const transaction = db.transaction('entries', 'readwrite');
  await settled(transaction.objectStore('entries').put(value, key));
  db.close();
}

/**
 * The disk fills as the transaction commits: its writes went through, and then only `abort` fires,
 * with the browser's quota error, as a full disk does.
 */
function fillDiskAtNextCommit(db: IDBDatabase): DOMException {
  const quota = new DOMException('The disk is full', 'QuotaExceededError');
  const transaction = db.transaction.bind(db);
  db.transaction = ((...args: Parameters<IDBDatabase['transaction']>) => {
    const made = transaction(...args);
    // Read-only transactions stay untouched, so the test can still read the entry after the failed
    // write.
    if (args[1] !== 'readwrite') return made;
    let aborted = false;
    // An own property hides the built-in `error` getter. The empty setter lets an assignment to it
    // pass, where a getter alone would throw in strict mode.
    Object.defineProperty(made, 'error', { get: () => (aborted ? quota : null), set: () => {} });
    const objectStore = made.objectStore.bind(made);
    made.objectStore = (storeName: string) => {
      const store = objectStore(storeName);
      const put = store.put.bind(store);
      store.put = (value: unknown, key?: IDBValidKey) => {
        const request = put(value, key);
        // The put has already succeeded, so no request error fires and the abort alone reports the
        // failure. `aborted` is set first because the backend's abort handler reads `error` to
        // reject with.
        request.addEventListener('success', () => {
          aborted = true;
          made.abort();
        });
        return request;
      };
      return store;
    };
    return made;
  }) as IDBDatabase['transaction'];
  return quota;
}

describe('IndexedDbKeyValueBackend', () => {
  it('keeps, lists, removes and clears text entries', async () => {
    const { backend } = recordingFactory();
    await backend.set('a', 'one');
    await backend.set('b', 'two');
    expect(await backend.get('a')).toBe('one');
    expect((await backend.keys()).sort()).toEqual(['a', 'b']);
    await backend.remove('a');
    expect(await backend.get('a')).toBeUndefined();
    await backend.clear();
    expect(await backend.keys()).toEqual([]);
  });

  it('fails a write that the full disk aborts at commit with the quota error, and keeps nothing of it', async () => {
    const { backend, opened } = recordingFactory();
    await backend.set('kept', 'before');
    // The first `set` opened the connection that the backend keeps using, so it has to come before
    // this patch.
    const quota = fillDiskAtNextCommit(opened[0]!);
    await expect(backend.set('kept', 'after')).rejects.toBe(quota);
    expect(await backend.get('kept')).toBe('before');
  });

  it('opens again at the next call after an open that failed', async () => {
    const { factory, backend } = recordingFactory();
    // A newer version of the database, which this one cannot open, until it is gone again.
    const newer = await settled(factory.open(name, 2));
    // An open connection would block the deletion below, and `settled` would then wait on it.
    newer.close();
    await expect(backend.get('a')).rejects.toMatchObject({ name: 'VersionError' });
    await settled(factory.deleteDatabase(name));
    // This works only if the backend has forgotten its rejected connection promise; a kept one
    // would fail every later call with the same error.
    await backend.set('a', 'one');
    expect(await backend.get('a')).toBe('one');
  });

  it.each([
    [
      'deleted by another page',
      async (factory: IDBFactory) => void (await settled(factory.deleteDatabase(name))),
    ],
    ['closed by the browser', async (_factory: IDBFactory, db: IDBDatabase) => closeByTheBrowser(db)],
  ])('opens a new connection once its own was %s', async (_case, close) => {
    const { factory, opened, backend } = recordingFactory();
    await backend.set('a', 'one');
    // A deletion sends `versionchange` to the backend's connection, whose handler closes and
    // forgets it; without that close the deletion would stay blocked. A forced close arrives
    // through `onclose` instead.
    await close(factory, opened[0]!);
    await backend.set('b', 'two');
    expect(await backend.get('b')).toBe('two');
    expect(opened).toHaveLength(2);
  });

  it.each<[string, IDBValidKey, unknown]>([
    ['a value that is not a text', 'a', 7],
    ['a key that is not a text', 7, 'seven'],
  ])('refuses to hand back %s as one', async (_case, key, value) => {
    const { factory, backend } = recordingFactory();
    await backend.set('mine', 'text');
    await putFromAnotherPage(factory, key, value);
    // `get` takes only text keys, so the numeric key 7 can be met only by listing.
    const read = typeof key === 'string' ? backend.get(key) : backend.keys();
    await expect(read).rejects.toBeInstanceOf(TypeError);
  });
});

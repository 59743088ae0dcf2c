// @vitest-environment jsdom
import 'fake-indexeddb/auto';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { takenFileWaitMs } from './taken_file';
import { eraseWebAppData } from './web_app_data_eraser';

/**
 * `keyDatabase` keeps its database without being listed in `databases`.
 */
const kept = { localStoragePrefixes: ['host.'], secureStores: [], databases: [], keyDatabase: 'keys' };

/** The page's file storage, whose files stay taken for as long as `takenFor` says (by a worker of the page before). */
function fileStorage(files: string[], takenFor: (name: string) => number) {
  const tries = new Map<string, number>();
  const root = {
    async *keys() {
      // Iterates over a copy, since `removeEntry` splices `files` and would shift the entries of a
      // listing still under way.
      yield* [...files];
    },
    removeEntry: vi.fn(async (name: string) => {
      const tried = (tries.get(name) ?? 0) + 1;
      tries.set(name, tried);
      // The first `takenFor(name)` tries fail and the next succeeds; 0 means the file is free from
      // the start.
      if (tried <= takenFor(name))
        throw new DOMException('An attempt was made to modify an object', 'NoModificationAllowedError');
      files.splice(files.indexOf(name), 1);
    }),
  };
  const storage = { getDirectory: async () => root } as unknown as StorageManager;
  return { root, storage, files };
}

const erase = (storage: StorageManager) => eraseWebAppData(kept, { localStorage, indexedDB, storage });

afterEach(() => {
  vi.useRealTimers();
  localStorage.clear();
});

describe("erasing the app's data after a reset", () => {
  it('removes the preferences but the kept ones, and every file', async () => {
    localStorage.setItem('host.phone', 'kept');
    localStorage.setItem('app.user', 'gone');
    const { storage, files } = fileStorage(['app.sqlite3', '.opfs-pool'], () => 0);
    await erase(storage);
    expect([localStorage.getItem('host.phone'), localStorage.getItem('app.user')]).toEqual(['kept', null]);
    expect(files).toEqual([]);
  });

  it('deletes the databases but the kept ones and the key database', async () => {
    const made = (name: string) =>
      new Promise<void>((resolve, reject) => {
        const request = indexedDB.open(name);
        request.onsuccess = () => {
          // An open connection would block the deletion, and the erase, which waits for success or
          // error, would not go on.
          request.result.close();
          resolve();
        };
        request.onerror = () => reject(request.error);
      });
    for (const name of ['app-data', 'large-values', 'keys']) await made(name);
    const { storage } = fileStorage([], () => 0);
    await eraseWebAppData({ ...kept, databases: ['large-values'] }, { localStorage, indexedDB, storage });
    // Sorted so that the check does not rest on the order in which the factory lists databases.
    const left = (await indexedDB.databases()).map(({ name }) => name).sort();
    expect(left).toEqual(['keys', 'large-values']);
  });

  it("waits for a file the page before's worker still holds, and then removes it", async () => {
    // Fakes `Date` along with the timers, so the retry's deadline and its pauses move together.
    vi.useFakeTimers();
    const { storage, files, root } = fileStorage(['app.sqlite3', '.opfs-pool'], (name) =>
      name === '.opfs-pool' ? 6 : 0,
    );
    const erased = erase(storage);
    // Six refusals cost pauses of 20, 40, 80, 160, 320 and 500 ms, 1,120 ms in all, well within
    // this advance.
    await vi.advanceTimersByTimeAsync(5_000);
    await erased;
    expect(files).toEqual([]);
    // Six refused tries and the one that removes the file.
    expect(root.removeEntry.mock.calls.filter(([name]) => name === '.opfs-pool')).toHaveLength(7);
  });

  it.each([
    ['still taken when the wait is over', 'NoModificationAllowedError', true],
    ['refused for another reason, without waiting', 'NotFoundError', false],
  ])('fails for a file %s', async (_, reason, waited) => {
    vi.useFakeTimers();
    const { storage, root } = fileStorage(['app.sqlite3'], () => 0);
    root.removeEntry.mockImplementation(() => Promise.reject(new DOMException('not removed', reason)));
    // The expectation is attached before time moves, so the rejection already has a handler when
    // it comes; awaiting it here would hang, as the pauses run on fake time.
    const outcome = expect(erase(storage)).rejects.toThrow('not removed');
    // Pauses are capped at 500 ms, so the last try, at or just past the deadline, falls within the
    // extra second.
    await vi.advanceTimersByTimeAsync(takenFileWaitMs + 1_000);
    await outcome;
    // A taken file is tried again until the deadline; any other error is thrown after a single
    // call.
    expect(root.removeEntry.mock.calls.length > 1).toBe(waited);
  });
});

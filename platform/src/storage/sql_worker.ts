/// <reference lib="webworker" />
// The dedicated worker that owns SQLite in the browser: the official wasm build on the OPFS
// "opfs-sahpool" VFS, which needs no cross-origin isolation headers but holds its files exclusively.
import sqlite3InitModule, { type SAHPoolUtil } from '@sqlite.org/sqlite-wasm';
import { eventLoopWaker } from './event_loop_waker';
import { SqlWorkerHost, type SqliteEngine } from './sql_worker_host';

const scope = self as unknown as DedicatedWorkerGlobalScope;

// On a cross-origin isolated page sqlite-wasm would also install its two other OPFS file systems, each
// with a helper worker of its own, and finish starting only once both had answered or given up after
// four seconds: on a loaded machine the database waited eight seconds for file systems it never uses,
// and the console warned of each. Only the pool is used here.
Reflect.set(globalThis, 'sqlite3ApiConfig', { disable: { vfs: { opfs: true, 'opfs-wl': true } } });

// The wasm loads and compiles as the worker starts, before the page asks to open anything.
const sqlite3 = sqlite3InitModule();
// A failed start is reported to each request that needs SQLite, not as an unhandled rejection.
sqlite3.catch(() => undefined);

// Without preserveOnInitFailure a failed start would remove the pool, and with it the stored data.
// (The retry option is missing from the package's types.)
const poolOptions = { preserveOnInitFailure: true, forceReinitIfPreviouslyFailed: true };

/**
 * The pool takes its files exclusively, so it is installed at the first open, once the page holds the
 * tab lock. sqlite-wasm keeps the installed pool for later calls; a failed install is tried again.
 */
function sahPool(): Promise<SAHPoolUtil> {
  return sqlite3.then((s) => s.installOpfsSAHPoolVfs(poolOptions));
}

const engine: Promise<SqliteEngine> = sqlite3.then(({ wasm }) => ({
  wasm,
  open: async (name) => {
    const db = new (await sahPool()).OpfsSAHPoolDb(`/${name}`);
    // Only this tab uses the file (the tab lock sees to it), so the connection keeps its lock instead of
    // taking it and checking the file anew for every statement, which made each read cost milliseconds.
    db.exec('PRAGMA locking_mode = EXCLUSIVE');
    return db;
  },
  rename: async (name, newName) => renameOutOfPool(await sahPool(), name, newName),
}));
engine.catch(() => undefined);

/** The files SQLite may keep in the pool for one database: the database and its journals. */
const databaseFileSuffixes = ['', '-journal', '-wal'];

/**
 * The pool names its files only through its own records and has no rename: the bytes move to a plain
 * file of that name at the top of the origin's private file system, beside the pool's folder, and only
 * once they are written there does the pool let go of them.
 */
async function renameOutOfPool(pool: SAHPoolUtil, name: string, newName: string): Promise<void> {
  const root = await navigator.storage.getDirectory();
  const held = new Set(pool.getFileNames());
  const moves = databaseFileSuffixes
    .map((suffix) => ({ from: `/${name}${suffix}`, to: `${newName}${suffix}` }))
    .filter(({ from }) => held.has(from));
  for (const { to } of moves) {
    if (await fileExists(root, to)) throw new Error(`${to} already exists; nothing was renamed`);
  }
  for (const { from, to } of moves) {
    const access = await (await root.getFileHandle(to, { create: true })).createSyncAccessHandle();
    try {
      const bytes = pool.exportFile(from);
      if (access.write(bytes, { at: 0 }) !== bytes.byteLength) throw new Error(`${to} was not written whole`);
      access.flush();
    } finally {
      access.close();
    }
    pool.unlink(from);
  }
}

async function fileExists(directory: FileSystemDirectoryHandle, name: string): Promise<boolean> {
  try {
    await directory.getFileHandle(name);
    return true;
  } catch (error) {
    if (error instanceof DOMException && error.name === 'NotFoundError') return false;
    throw error;
  }
}

const host = new SqlWorkerHost(engine, (replies) => scope.postMessage(replies), eventLoopWaker());

scope.addEventListener('message', (event: MessageEvent) => host.receive(event.data));

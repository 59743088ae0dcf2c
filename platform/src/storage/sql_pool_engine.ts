import type { SAHPoolUtil, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import type { SqliteEngine } from './sql_worker_host';
import { onceFileFree } from './taken_file';

// Without preserveOnInitFailure a failed start would remove the pool, and with it the stored data.
// (The retry option is missing from the package's types.) The pool would write each failure to the
// console as well, every try of a start that waits for its files among them; failures reach the page
// as the request's error, and the app writes no diagnostic lines of its own.
const poolOptions = { preserveOnInitFailure: true, forceReinitIfPreviouslyFailed: true, verbosity: 0 };

/**
 * The engine of the page's SQLite worker, on the pool. The pool takes its files exclusively, so it is
 * installed at the first open, once the page holds the tab lock. sqlite-wasm keeps the installed pool
 * for later calls; a failed install is tried again at the next open.
 */
export function sqlitePoolEngine(sqlite3: Promise<Sqlite3Static>): Promise<SqliteEngine> {
  // Right after a reload the page before's worker may still hold the pool's files, a while after this
  // page took the tab lock: the install waits for them rather than failing the app's start.
  const sahPool = (): Promise<SAHPoolUtil> =>
    sqlite3.then((s) => onceFileFree(() => s.installOpfsSAHPoolVfs(poolOptions)));
  return sqlite3.then(({ wasm }) => ({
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
}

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

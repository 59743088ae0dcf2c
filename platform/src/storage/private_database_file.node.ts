import { chmodSync, closeSync, existsSync, mkdirSync, openSync } from 'node:fs';
import { join } from 'node:path';

/** The files SQLite may keep beside a database: its journals. */
const journalSuffixes = ['-journal', '-wal', '-shm'];

/**
 * The path of the database `name` in `directory`, with the folder open to its owner only (0700) and
 * the database and its journals readable by their owner only (0600): what a service keeps there
 * (addresses, codes, PINs) is no other user's to read. SQLite gives a journal it makes the mode of
 * its database, so the database file is made here, before SQLite opens it; a folder or files kept
 * from before with wider modes are narrowed.
 */
export function privateDatabaseFile(directory: string, name: string): string {
  mkdirSync(directory, { recursive: true, mode: 0o700 });
  chmodSync(directory, 0o700);
  const path = join(directory, name);
  closeSync(openSync(path, 'a', 0o600));
  for (const file of [path, ...journalSuffixes.map((suffix) => path + suffix)]) {
    if (existsSync(file)) chmodSync(file, 0o600);
  }
  return path;
}

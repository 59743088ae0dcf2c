import Database from 'better-sqlite3';
import { createHash } from 'node:crypto';
import { mkdirSync, readdirSync, readFileSync, renameSync, unlinkSync } from 'node:fs';
import { join } from 'node:path';
import { privateDatabaseFile } from 'platform/node';
import { isJsonObject, toJsonValue, type JsonValue } from 'host_sim/cloud_service';
import type { AccountCloudSnapshot, KeptEntries, KeptEntry } from './account_cloud';
import { sqlitePhoneRegister, type KeptPhoneRegister, type PhoneRegister } from './phone_register';
import { sqliteSessionRecords, type SessionRecords } from './sessions/session_records';

/** What an account's cloud kept: its features' rows, and the entries of their collections kept apart. */
export interface KeptAccount {
  /**
   * The features' states as their rows hold them: a collection a row still holds was kept with the
   * rest of its feature's state, before its entries were kept as rows of their own.
   */
  readonly parts: AccountCloudSnapshot;
  /** The entries kept as rows of their own, in the order they were first written. */
  readonly entries: readonly KeptEntry[];
}

/** Where the service keeps each account's cloud between its runs. */
export interface AccountCloudStore {
  /**
   * What the account's cloud kept, or undefined when it has kept nothing yet; throws, changing
   * nothing, when any of it cannot be read.
   */
  load(account: string): Promise<KeptAccount | undefined>;
  /**
   * Keeps `parts` (features' states by name, without their collections) and `entries` (entries of
   * their collections, each written or removed) as the account's, all of them or none, before it
   * returns; throws when it cannot, keeping none of them. The collections of the features `replaced`
   * lose every entry they had first.
   */
  keep(account: string, parts: AccountCloudSnapshot, change?: KeptEntries): void;
  /**
   * Which account each phone belongs to, kept as the accounts are; a store that keeps nothing has
   * none, and the service keeps one in memory.
   */
  readonly phones?: PhoneRegister;
  close(): void;
}

/** Keeps nothing beyond the running service: each account's cloud lives as long as the process. */
export const memoryAccountCloudStore: AccountCloudStore = {
  load: async () => undefined,
  keep: () => {},
  close: () => {},
};

/** One account the store keeps, as a look across every account finds it. */
export interface KeptAccountOfStore {
  /** The account as the register of phones names it. */
  readonly account: string;
  /** What it kept, as `load` reads it; throws when any of it cannot be read. */
  read(): KeptAccount;
}

/** The store in a data folder, which keeps the account service's records in its database too. */
export interface FolderAccountCloudStore extends AccountCloudStore {
  /** The account service's sign-ins, beside the accounts' parts under the same lock; closed with them. */
  readonly sessionRecords: SessionRecords;
  readonly phones: KeptPhoneRegister;
  /**
   * Every account that kept anything, those in the database in the order they first did, then those
   * still in files of the store before (read where they are: only `load` moves them).
   */
  keptAccounts(): KeptAccountOfStore[];
}

/** The database in the data folder. */
export const accountCloudDatabaseName = 'account_cloud.db';
/** Where the files of the store before this one go once their accounts are in the database. */
export const importedFilesFolderName = 'imported';

/**
 * The accounts' clouds in one SQLite database in `directory`, a row per account and feature and one
 * per entry of a feature's collection, so a change writes its feature's row, where it changed, and
 * the entries it made, changed or removed, and no other, in a transaction that is on disk before
 * `keep` returns: a process killed at any point leaves every kept change and no half of one. The database
 * is held exclusively while the service runs, so a second service on the same folder, whose writes
 * would undo this one's, refuses to start. An account is named by a digest of its address, the
 * caller's text, as the files of the store before were; such a file is read into the database the
 * first time its account is opened, and then moved aside. The account service's passwords and
 * sessions, and the register of which account each phone belongs to, are tables of the same
 * database, so they are as private and as much this service's alone.
 */
export function openAccountCloudStore(directory: string): FolderAccountCloudStore {
  const db = new Database(privateDatabaseFile(directory, accountCloudDatabaseName), { timeout: 0 });
  try {
    // Held from the first write to the close: another process is refused, and SQLite's own lock is
    // gone with a process that was killed.
    db.pragma('locking_mode = EXCLUSIVE');
    db.pragma('journal_mode = WAL');
    // A commit is on the disk, not only with the system, before it answers: the machine's crash
    // loses no answered change either, for one sync of the log a change.
    db.pragma('synchronous = FULL');
    db.exec(`CREATE TABLE IF NOT EXISTS account_parts (
      account TEXT NOT NULL,
      part TEXT NOT NULL,
      state TEXT NOT NULL,
      PRIMARY KEY (account, part)
    )`);
    // The entries of what grows with the account (its asks for more time, say), a row each, so that
    // a change writes the entries it made and no other, however many the account keeps.
    db.exec(`CREATE TABLE IF NOT EXISTS account_entries (
      account TEXT NOT NULL,
      part TEXT NOT NULL,
      collection TEXT NOT NULL,
      id TEXT NOT NULL,
      entry TEXT NOT NULL,
      PRIMARY KEY (account, part, collection, id)
    )`);
    // Taken now rather than at the first write, so that a second service stops before it listens.
    db.exec('BEGIN EXCLUSIVE; COMMIT');
  } catch (error) {
    db.close();
    if (error instanceof Database.SqliteError && error.code.startsWith('SQLITE_BUSY')) {
      throw new Error(
        `Another account cloud keeps its data in ${directory}; stop it, or give this one another folder`,
        { cause: error },
      );
    }
    throw error;
  }
  removeLeftoverFiles(directory);
  const sessionRecords = sqliteSessionRecords(db);
  const phones = sqlitePhoneRegister(db, accountKey);
  const partsOf = db.prepare<[string], { part: string; state: string }>(
    'SELECT part, state FROM account_parts WHERE account = ?',
  );
  const write = db.prepare<[string, string, string]>(
    `INSERT INTO account_parts (account, part, state) VALUES (?, ?, ?)
     ON CONFLICT (account, part) DO UPDATE SET state = excluded.state`,
  );
  const entriesOf = db.prepare<[string], EntryRow>(
    // In the order the entries were first written: a new row's rowid is above every other's.
    'SELECT part, collection, id, entry FROM account_entries WHERE account = ? ORDER BY rowid',
  );
  const writeEntry = db.prepare<[string, string, string, string, string]>(
    `INSERT INTO account_entries (account, part, collection, id, entry) VALUES (?, ?, ?, ?, ?)
     ON CONFLICT (account, part, collection, id) DO UPDATE SET entry = excluded.entry`,
  );
  const removeEntry = db.prepare<[string, string, string, string]>(
    'DELETE FROM account_entries WHERE account = ? AND part = ? AND collection = ? AND id = ?',
  );
  const accountsKept = db.prepare<[], { account: string }>(
    // A part's rowid is above those of the parts kept before it.
    `SELECT account FROM (SELECT account, rowid AS n FROM account_parts
       UNION ALL SELECT account, NULL FROM account_entries)
     GROUP BY account ORDER BY MIN(n) IS NULL, MIN(n), account`,
  );
  const removeEntriesOf = db.prepare<[string, string]>(
    'DELETE FROM account_entries WHERE account = ? AND part = ?',
  );
  const keepAll = db.transaction(
    (account: string, parts: readonly (readonly [string, string])[], change: KeptEntries) => {
      for (const part of change.replaced ?? []) removeEntriesOf.run(account, part);
      for (const [part, state] of parts) write.run(account, part, state);
      for (const { part, collection, id, entry } of change.entries) {
        if (entry === null) removeEntry.run(account, part, collection, id);
        else writeEntry.run(account, part, collection, id, JSON.stringify(entry));
      }
    },
  );
  const keep = (key: string, parts: AccountCloudSnapshot, change: KeptEntries = { entries: [] }) =>
    keepAll(
      key,
      Object.entries(parts).map(([part, state]) => [part, JSON.stringify(state)] as const),
      change,
    );
  /** What the account kept in the database; undefined where it kept nothing there. */
  const keptRows = (key: string): KeptAccount | undefined => {
    const rows = partsOf.all(key);
    const entries = entriesOf.all(key);
    if (rows.length === 0 && entries.length === 0) return undefined;
    const parts = readParts(rows);
    return { parts, entries: readEntries(parts, entries) };
  };
  return {
    async load(account) {
      const key = accountKey(account);
      const inRows = keptRows(key);
      if (inRows !== undefined) return inRows;
      const before = readFileBefore(directory, key);
      if (before === undefined) return undefined;
      // As it stands: the collections in it are kept with their features' states, as rows held them.
      keep(key, before);
      mkdirSync(join(directory, importedFilesFolderName), { recursive: true, mode: 0o700 });
      renameSync(join(directory, fileBefore(key)), join(directory, importedFilesFolderName, fileBefore(key)));
      return { parts: before, entries: [] };
    },
    keep: (account, parts, change) => keep(accountKey(account), parts, change),
    keptAccounts() {
      const inRows = accountsKept.all().map(({ account }) => account);
      const inDatabase = new Set(inRows);
      const inFiles = readdirSync(directory)
        .filter((name) => keptFileBefore.test(name))
        .map((name) => name.slice(0, -'.json'.length))
        .filter((key) => !inDatabase.has(key))
        .sort();
      return [
        ...inRows.map((account) => ({
          account,
          read: () => keptRows(account) ?? { parts: {}, entries: [] },
        })),
        ...inFiles.map((account) => ({
          account,
          read: () => ({ parts: readFileBefore(directory, account) ?? {}, entries: [] }),
        })),
      ];
    },
    phones,
    sessionRecords,
    close: () => db.close(),
  };
}

const accountKey = (account: string) => createHash('sha256').update(account).digest('hex');
const fileBefore = (key: string) => `${key}.json`;
/** An account's file of the store before, named by its key. */
const keptFileBefore = /^[0-9a-f]{64}\.json$/;

/** The account's parts as kept; one that cannot be read fails the account, and nothing is changed. */
function readParts(rows: readonly { readonly part: string; readonly state: string }[]): AccountCloudSnapshot {
  const parts: { [part: string]: JsonValue } = {};
  for (const { part, state } of rows) {
    try {
      parts[part] = toJsonValue(JSON.parse(state), part);
    } catch (error) {
      throw new Error(`The account's kept ${part} cannot be read: ${String(error)}`, { cause: error });
    }
  }
  return parts;
}

interface EntryRow {
  readonly part: string;
  readonly collection: string;
  readonly id: string;
  readonly entry: string;
}

/**
 * The entries kept as rows of their own; one that cannot be read, or one of a part that is not a
 * map, fails the account, and nothing is changed.
 */
function readEntries(parts: AccountCloudSnapshot, rows: readonly EntryRow[]): KeptEntry[] {
  return rows.map(({ part, collection, id, entry }) => {
    const what = `${part}.${collection}.${id}`;
    let read: JsonValue;
    try {
      read = toJsonValue(JSON.parse(entry), what);
    } catch (error) {
      throw new Error(`The account's kept ${what} cannot be read: ${String(error)}`, { cause: error });
    }
    if (!isJsonObject(parts[part] ?? {})) {
      throw new Error(`The account's kept ${part} is not a map, yet has entries`);
    }
    return { part, collection, id, entry: read };
  });
}

/** The account's cloud as the store before this one kept it, if it did; throws when it cannot be read. */
function readFileBefore(directory: string, key: string): AccountCloudSnapshot | undefined {
  let text: string;
  try {
    text = readFileSync(join(directory, fileBefore(key)), 'utf8');
  } catch (error) {
    if (error instanceof Error && Reflect.get(error, 'code') === 'ENOENT') return undefined;
    throw error;
  }
  const snapshot = toJsonValue(JSON.parse(text), 'account cloud');
  if (!isJsonObject(snapshot)) throw new Error(`The kept cloud of an account is not a map`);
  return snapshot;
}

/** The store before this one wrote each file aside first; a process stopped mid-write left its copy. */
const leftoverFile = /^[0-9a-f]{64}\.json\.\d+\.tmp$/;

function removeLeftoverFiles(directory: string): void {
  for (const name of readdirSync(directory)) {
    if (leftoverFile.test(name)) unlinkSync(join(directory, name));
  }
}

/*
 * Checks that deleted account data leaves no trace in the stored bytes, not merely in query
 * results. For each driver the test opens a database, saves one account through the repository,
 * deletes it, and then searches the raw bytes for the address. The drivers differ in how those
 * bytes are obtained, so each supplies its own way to open and to dump, and the dump also closes
 * the connection.
 */
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { SqlDatabase } from 'platform';
import { nodeSqlDatabaseOpener, openInProcessWasmSqlDatabase } from 'platform/node';
import { afterEach, describe, expect, it } from 'vitest';
import { AccountPrivacyDataRepository } from '../../../repository/account_privacy/account_privacy_data_repository';
import { AccountPrivacyEntity } from '../account_privacy/entities/account_privacy_entity';
import { vaskDatabaseFileName } from './vask_database_schema';
import { VaskDatabaseUtils } from './vask_database_utils';

/**
 * Searched for later as raw bytes, so it must be text that nothing else in the database contains.
 */
const address = 'first.user.watched@example.org';

/** How each driver's database is opened, and the bytes its file holds once it was closed. */
interface Driver {
  open(): Promise<SqlDatabase>;
  bytesAfterClose(connection: SqlDatabase): Promise<Uint8Array>;
}

/**
 * Stays null for the in-memory driver, which leaves the cleanup nothing to remove.
 */
let directory: string | null = null;
afterEach(async () => {
  if (directory !== null) await rm(directory, { recursive: true, force: true });
  directory = null;
});

const drivers: readonly (readonly [string, () => Promise<Driver>])[] = [
  [
    'better-sqlite3, as the app runs in Node',
    async () => {
      const folder = await mkdtemp(join(tmpdir(), 'secure-delete-'));
      directory = folder;
      return {
        open: () => nodeSqlDatabaseOpener(folder)(vaskDatabaseFileName),
        bytesAfterClose: async (connection) => {
          await connection.close();
          return readFile(join(folder, vaskDatabaseFileName));
        },
      };
    },
  ],
  [
    'the WebAssembly build the browser runs',
    async () => ({
      open: () => openInProcessWasmSqlDatabase(':memory:'),
      // An in-memory database has no file: its pages, every one as the file would hold it.
      bytesAfterClose: async (connection) => {
        // The pages have to be read before the close, because an in-memory database ceases to
        // exist with its connection.
        const pages = await connection.query<{ data: Uint8Array }>('SELECT data FROM sqlite_dbpage');
        await connection.close();
        return Buffer.concat(pages.map((page) => page.data));
      },
    }),
  ],
];

describe("what a user's sign-out deletes from the database", () => {
  it.each(drivers)('is gone from the bytes of the file on %s', async (_driver, make) => {
    const driver = await make();
    const connection = await driver.open();
    const { database } = await VaskDatabaseUtils.createAndInitDatabase(
      async () => connection,
      () => Promise.reject(new Error('nothing is renamed here')),
    );
    const accounts = new AccountPrivacyDataRepository(database, () => {});
    await accounts.replaceAll({
      accounts: [new AccountPrivacyEntity({ email: address, confirmed: true, isAccountAdded: true })],
      leaks: [],
      scanned: null,
    });
    await accounts.deleteAll();
    // An empty result proves just the logical delete: SQLite can leave a deleted row's content in
    // free space inside its pages, which is what the byte search below looks for.
    expect(await accounts.getAllAccountsPrivacy()).toEqual([]);

    const bytes = Buffer.from(await driver.bytesAfterClose(connection));
    expect(bytes.includes(address)).toBe(false);
  });
});

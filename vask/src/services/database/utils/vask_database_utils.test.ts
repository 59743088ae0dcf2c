/*
 * Exercises database opening against real files in a temporary directory: creating, reopening,
 * upgrading, accepting a newer version, setting a damaged file aside and rolling back. Upgrade
 * tests write an older file from the schema fixture, open it through the code under test, and
 * compare its layout with that of a freshly created database. Connections made through the shared
 * opener are recorded in a list, which gives tests access to the raw connection behind the
 * returned database and lets the cleanup close them before the directory is removed.
 */
import {
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  truncateSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { SqlDatabase, SqlDatabaseOpener, SqlDatabaseRenamer, SqlRow } from 'platform';
import { nodeSqlDatabaseOpener, nodeSqlDatabaseRenamer } from 'platform/node';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { VpnSplitTunnelDomainEntity } from '../vpn/entities/vpn_split_tunnel_domain_entity';
import { olderSchema, rowsDroppedByUpgrade } from './older_schema_fixture';
import { vaskDatabaseCreationStatements, vaskDatabaseFileName } from './vask_database_schema';
import { VaskDatabaseUtils } from './vask_database_utils';
import { ScamAlertThreatUrlDao } from '../scam_alert/daos/scam_alert_threat_url_dao';
import { VpnSplitTunnelDomainsDao } from '../vpn/daos/vpn_split_tunnel_domains_dao';

let dir: string;
let open: SqlDatabaseOpener;
let rename: SqlDatabaseRenamer;
/**
 * In order of opening: index 0 is a test's first recorded connection and `at(-1)` its latest.
 * Connections opened directly must be pushed here or closed by the test itself.
 */
const opened: SqlDatabase[] = [];

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'vask-db-'));
  const base = nodeSqlDatabaseOpener(dir);
  rename = nodeSqlDatabaseRenamer(dir);
  open = async (name) => {
    const db = await base(name);
    opened.push(db);
    return db;
  };
});

afterEach(async () => {
  // `splice(0)` empties the list while handing over its contents, so nothing carries into the next
  // test. A failing close is ignored because a test may already have closed that connection.
  for (const db of opened.splice(0)) await db.close().catch(() => undefined);
  rmSync(dir, { recursive: true, force: true });
});

interface ColumnInfo {
  name: string;
  type: string;
  notnull: number;
  pk: number;
  dflt_value: unknown;
}

/**
 * Leaves out `sqlite_sequence`, which SQLite creates itself for AUTOINCREMENT keys. Ordering by
 * rowid gives the order of entries in the schema table.
 */
async function tableNames(db: SqlDatabase): Promise<string[]> {
  const rows = await db.query<{ name: string }>(
    "SELECT name FROM sqlite_master WHERE type = 'table' AND name <> 'sqlite_sequence' ORDER BY rowid",
  );
  return rows.map((r) => r.name);
}

/** Every table with its columns, by name: upgraded tables may be quoted differently in their SQL text. */
async function layout(db: SqlDatabase): Promise<Record<string, ColumnInfo[]>> {
  const result: Record<string, ColumnInfo[]> = {};
  for (const name of (await tableNames(db)).sort()) {
    const columns = await db.query(`PRAGMA table_info(\`${name}\`)`);
    result[name] = columns.map((c) => ({
      name: String(c['name']),
      type: String(c['type']),
      notnull: Number(c['notnull']),
      pk: Number(c['pk']),
      dflt_value: c['dflt_value'],
    }));
  }
  // Also an assertion: an index, view or trigger in the file fails whichever test asked for the
  // layout.
  const extras = await db.query("SELECT type, name FROM sqlite_master WHERE type <> 'table'");
  expect(extras).toEqual([]);
  return result;
}

async function freshLayout(): Promise<Record<string, ColumnInfo[]>> {
  // Uses a subfolder because the file name is the same as that of the older file a test has
  // already put in `dir`.
  const db = await nodeSqlDatabaseOpener(join(dir, 'fresh'))(vaskDatabaseFileName);
  opened.push(db);
  await VaskDatabaseUtils.createAndInitDatabase(async () => db, rename);
  return layout(db);
}

/** Two rows per table, values made from the column types, so every table of the fixture holds data. */
async function fillRows(db: SqlDatabase, table: string): Promise<SqlRow[]> {
  const columns = await db.query(`PRAGMA table_info(\`${table}\`)`);
  for (const id of [1, 2]) {
    // For row 2, `id` is 2, another INTEGER column gets 20, and a text column `domain` of table
    // `T` gets `T-domain-2-ü`. Values differ between rows and text columns, so swapped or lost
    // data shows up in a comparison.
    const values = columns.map((c) => {
      if (c['name'] === 'id') return id;
      if (String(c['type']) === 'INTEGER') return id * 10;
      return `${table}-${String(c['name'])}-${id}-ü`;
    });
    const names = columns.map((c) => `\`${String(c['name'])}\``).join(',');
    await db.run(
      `INSERT INTO \`${table}\` (${names}) VALUES (${values.map((_, i) => `?${i + 1}`).join(',')})`,
      values,
    );
  }
  return db.query(`SELECT * FROM \`${table}\` ORDER BY id`);
}

/**
 * Returns the rows as read back from the file, keyed by table, for comparison after the upgrade.
 * Its connection bypasses `open` and is closed here, so it does not appear in `opened`.
 */
async function createOlderFile(version: number): Promise<Map<string, SqlRow[]>> {
  const db = await nodeSqlDatabaseOpener(dir)(vaskDatabaseFileName);
  const rows = new Map<string, SqlRow[]>();
  for (const { name, sql } of olderSchema(version)) {
    await db.exec(sql);
    rows.set(name, await fillRows(db, name));
  }
  // Initialization chooses between creating and upgrading by this number; left at 0, the file
  // would be treated as new.
  await db.setUserVersion(version);
  await db.close();
  return rows;
}

describe('createAndInitDatabase', () => {
  it('creates the eighteen tables of a fresh file with the creation statements, empty, at version 103', async () => {
    const { database } = await VaskDatabaseUtils.createAndInitDatabase(open, rename);
    const db = opened[0]!;
    const stored = await db.query<{ sql: string }>(
      "SELECT sql FROM sqlite_master WHERE type = 'table' AND name <> 'sqlite_sequence' ORDER BY rowid",
    );
    // SQLite keeps the statement without its IF NOT EXISTS clause.
    expect(stored.map((r) => r.sql)).toEqual(
      vaskDatabaseCreationStatements.map((s) => s.replace('CREATE TABLE IF NOT EXISTS', 'CREATE TABLE')),
    );
    expect(await db.getUserVersion()).toBe(103);
    expect(await db.query("SELECT * FROM sqlite_master WHERE type <> 'table'")).toEqual([]);
    for (const name of await tableNames(db)) expect(await db.query(`SELECT * FROM \`${name}\``)).toEqual([]);
    expect(await database.dao(ScamAlertThreatUrlDao).getAllThreatUrls()).toEqual([]);
  });

  it('switches foreign keys on for the connection', async () => {
    await VaskDatabaseUtils.createAndInitDatabase(open, rename);
    // SQLite keeps this setting per connection rather than in the file, so it has to be set on
    // every opening. It is also ignored inside a transaction, which is why initialization issues
    // it before starting one.
    expect(await opened[0]!.query('PRAGMA foreign_keys')).toEqual([{ foreign_keys: 1 }]);
  });

  it('opens a file already at version 103 without touching its rows', async () => {
    const { database: first } = await VaskDatabaseUtils.createAndInitDatabase(open, rename);
    await first
      .dao(VpnSplitTunnelDomainsDao)
      .insertVpnSplitTunnelDomain(new VpnSplitTunnelDomainEntity({ domain: 'a.example' }));
    // The second opening gets its own connection, so the row it finds must have come from the
    // file.
    await opened[0]!.close();
    const { database: second } = await VaskDatabaseUtils.createAndInitDatabase(open, rename);
    expect(
      (await second.dao(VpnSplitTunnelDomainsDao).getVpnSplitTunnelDomains()).map((d) => d.domain),
    ).toEqual(['a.example']);
  });

  const listedVersions = [
    5, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20, 21, 22, 23, 24, 27, 100, 101, 102,
  ];
  // Versions no step starts at: 1 to 4 begin with the first step, the others skip the step they fall in.
  const inBetweenVersions = [3, 6, 7, 8, 25, 26, 50];

  it.each([...listedVersions, ...inBetweenVersions])(
    'upgrades a file at version %i to the fresh layout, keeping the rows no upgrade drops',
    async (version) => {
      const before = await createOlderFile(version);
      // Has to run before the upgrade: it pushes its own connection, and `opened.at(-1)` below
      // must be the upgraded one.
      const expected = await freshLayout();

      await VaskDatabaseUtils.createAndInitDatabase(open, rename);
      const upgraded = opened.at(-1)!;

      expect(await layout(upgraded)).toEqual(expected);
      expect(await upgraded.getUserVersion()).toBe(103);
      for (const [table, rows] of before) {
        // A table missing after the upgrade makes this query fail, so even tables whose rows are
        // dropped must still exist, empty.
        const after = await upgraded.query(`SELECT * FROM \`${table}\` ORDER BY id`);
        expect(after, table).toEqual(rowsDroppedByUpgrade(table, version) ? [] : rows);
      }
    },
  );

  it('leaves the account-privacy tables of a version-7 file as they stand, rows and key counter', async () => {
    // Version 7 falls inside the 5 to 9 step, the one that carries the first account-privacy
    // migration, so that step must not run on this file.
    const before = await createOlderFile(7);
    const expected = await freshLayout();

    await VaskDatabaseUtils.createAndInitDatabase(open, rename);
    const upgraded = opened.at(-1)!;

    expect(await layout(upgraded)).toEqual(expected);
    for (const name of ['ACCOUNT_PRIVACY', 'ACCOUNT_PRIVACY_LEAK', 'ACCOUNT_PRIVACY_SCANNED']) {
      expect(await upgraded.query(`SELECT * FROM \`${name}\` ORDER BY id`), name).toEqual(before.get(name));
    }
    expect(await upgraded.query('SELECT * FROM SCAN_RESULTS')).toEqual([]);
    // The kept tables go on counting their keys past their rows.
    await upgraded.run("INSERT INTO ACCOUNT_PRIVACY (email) VALUES ('new@example.com')");
    // The fixture inserted ids 1 and 2, so the next key is 3; a table dropped and recreated empty
    // would hand out 1.
    expect(await upgraded.query("SELECT id FROM ACCOUNT_PRIVACY WHERE email = 'new@example.com'")).toEqual([
      { id: 3 },
    ]);
  });

  it('opens a file written by a newer release with its tables and rows untouched, marked as this version', async () => {
    const newer = await nodeSqlDatabaseOpener(dir)(vaskDatabaseFileName);
    for (const statement of vaskDatabaseCreationStatements) await newer.exec(statement);
    await newer.exec('CREATE TABLE FUTURE (`id` INTEGER PRIMARY KEY AUTOINCREMENT, `x` TEXT)');
    await newer.exec("INSERT INTO VPN_SPLIT_TUNNEL_DOMAINS (domain) VALUES ('kept.example')");
    // 104 is above the current 103, so neither the creation statements nor the migrations run and
    // just the version number is rewritten.
    await newer.setUserVersion(104);
    await newer.close();

    const { database } = await VaskDatabaseUtils.createAndInitDatabase(open, rename);

    expect(await database.dao(VpnSplitTunnelDomainsDao).getVpnSplitTunnelDomains()).toEqual([
      new VpnSplitTunnelDomainEntity({ id: 1, domain: 'kept.example' }),
    ]);
    // A separate connection sees committed data, which shows that the lowered version really
    // reached the file.
    const check = await nodeSqlDatabaseOpener(dir)(vaskDatabaseFileName);
    opened.push(check);
    expect(await check.getUserVersion()).toBe(103);
    // The expected names are the first backquoted word of each creation statement, so a statement
    // must quote its table name before anything else in backquotes.
    expect((await tableNames(check)).sort()).toEqual(
      [...vaskDatabaseCreationStatements.map((s) => /`(\w+)`/.exec(s)![1]!), 'FUTURE'].sort(),
    );
  });

  /** A stored database with one row in it, closed. */
  async function storedFileWithARow(): Promise<string> {
    const { database } = await VaskDatabaseUtils.createAndInitDatabase(open, rename);
    await database
      .dao(VpnSplitTunnelDomainsDao)
      .insertVpnSplitTunnelDomain(new VpnSplitTunnelDomainEntity({ domain: 'a.example' }));
    // Closes everything before the caller damages the file, and empties the list so that later
    // entries belong to the opening under test.
    for (const db of opened.splice(0)) await db.close();
    return join(dir, vaskDatabaseFileName);
  }

  it.each([
    {
      damage: 'cut to half its size',
      code: 'SQLITE_CORRUPT',
      // The header still states the full page count, which the shortened file no longer matches. A
      // database file is a whole number of pages, so half its size is an integer.
      cut: (file: string) => truncateSync(file, statSync(file).size / 2),
    },
    { damage: 'cut to its header', code: 'SQLITE_CORRUPT', cut: (file: string) => truncateSync(file, 100) },
    {
      damage: 'overwritten with garbage',
      code: 'SQLITE_NOTADB',
      // Without SQLite's header text at the start, the file is not recognized as a database at
      // all, hence a different code from the two cuts.
      cut: (file: string) => writeFileSync(file, Buffer.alloc(4096, 0x5a)),
    },
  ])('keeps a file $damage under another name beside it and starts on a fresh one', async ({ cut, code }) => {
    const file = await storedFileWithARow();
    cut(file);
    const damaged = readFileSync(file);

    const { database, damagedFileSetAside } = await VaskDatabaseUtils.createAndInitDatabase(open, rename);

    expect(damagedFileSetAside).toEqual({
      error: expect.objectContaining({ code }),
      keptAs: expect.stringMatching(/^vask_database\.db\.damaged-\d{8}T\d{9}Z$/),
    });
    // Equal bytes show that the damaged file was moved as it stood, with no attempt to repair or
    // rewrite it.
    expect(readFileSync(join(dir, damagedFileSetAside!.keptAs))).toEqual(damaged);
    expect(await database.dao(VpnSplitTunnelDomainsDao).getVpnSplitTunnelDomains()).toEqual([]);
    expect(await opened.at(-1)!.getUserVersion()).toBe(103);
  });

  it('says nothing was set aside when the file reads, and starts a zero-length file as a new one', async () => {
    const file = await storedFileWithARow();
    expect((await VaskDatabaseUtils.createAndInitDatabase(open, rename)).damagedFileSetAside).toBeNull();
    for (const db of opened.splice(0)) await db.close();
    // SQLite reads a zero-length file as a valid empty database with version 0, so the creation
    // statements run and nothing counts as damage.
    truncateSync(file, 0);

    expect((await VaskDatabaseUtils.createAndInitDatabase(open, rename)).damagedFileSetAside).toBeNull();
    // A single entry in the directory confirms that no renamed copy was left behind.
    expect(readdirSync(dir)).toEqual([vaskDatabaseFileName]);
  });

  it('rolls a failing upgrade back, so the file keeps its version and tables', async () => {
    const rows = await createOlderFile(21);
    const db = await nodeSqlDatabaseOpener(dir)(vaskDatabaseFileName);
    // A view where step 21 to 22 drops a table makes its DROP TABLE fail.
    await db.exec('DROP TABLE VPN_DRAFT_CONNECTION_OPTIONS');
    await db.exec('CREATE VIEW VPN_DRAFT_CONNECTION_OPTIONS AS SELECT 1 AS id');
    await db.close();

    // SQLite's error for DROP TABLE on a view mentions the view, so the pattern ties the rejection
    // to the planted obstacle. It also shows that a failing migration is reported to the caller
    // rather than handled as a damaged file.
    await expect(VaskDatabaseUtils.createAndInitDatabase(open, rename)).rejects.toThrow(/view/i);

    const check = await nodeSqlDatabaseOpener(dir)(vaskDatabaseFileName);
    opened.push(check);
    // The whole way from 21 to 103 is one transaction, so a failure in any step brings the file
    // back to 21, not to some version in between.
    expect(await check.getUserVersion()).toBe(21);
    expect(await check.query('SELECT * FROM VPN_ACTIVE_CONNECTION_OPTIONS ORDER BY id')).toEqual(
      rows.get('VPN_ACTIVE_CONNECTION_OPTIONS'),
    );
    // The test replaced this table with a view, and `tableNames` lists tables alone, so the name
    // must be left out of the expectation.
    const olderTables = olderSchema(21)
      .map((t) => t.name)
      .filter((n) => n !== 'VPN_DRAFT_CONNECTION_OPTIONS');
    expect((await tableNames(check)).sort()).toEqual(olderTables.sort());
    const active = await check.query('PRAGMA table_info(VPN_ACTIVE_CONNECTION_OPTIONS)');
    // Finding this column would mean that part of the upgrade outlived the rollback.
    expect(active.map((c) => c['name'])).not.toContain('security');
  });
});

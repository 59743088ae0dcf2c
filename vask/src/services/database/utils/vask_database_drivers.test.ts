/*
 * Puts an in-memory SQLite database through the app's own initialization, then stores one entity
 * through its DAO and reads it back. The test opens the connection itself and hands it over inside
 * a closure, so it can still query the version and close it afterwards. The sample mixes a null
 * map value, non-ASCII text and both boolean values, which a lossy column mapping would change.
 */
import { openInProcessWasmSqlDatabase } from 'platform/node';
import { describe, expect, it } from 'vitest';
import { VpnActiveConnectionOptionsEntity } from '../vpn/entities/vpn_active_connection_options_entity';
import { vaskDatabaseVersion } from './vask_database_schema';
import { VaskDatabaseUtils } from './vask_database_utils';
import { VpnActiveConnectionOptionsDao } from '../vpn/daos/vpn_active_connection_options_dao';

// The browser runs SQLite in WebAssembly; the same opening and row mapping must hold there.
describe('the database on the WebAssembly driver', () => {
  it('creates the current schema and round-trips a row with lists, a map and booleans', async () => {
    const connection = await openInProcessWasmSqlDatabase(':memory:');
    const { database: db } = await VaskDatabaseUtils.createAndInitDatabase(
      async () => connection,
      () => Promise.reject(new Error('An in-memory database has no file to rename')),
    );
    expect(await connection.getUserVersion()).toBe(vaskDatabaseVersion);

    const row = new VpnActiveConnectionOptionsEntity({
      selectedLocation: new Map<string, string | null>([
        ['city', 'Zürich'],
        ['region', null],
      ]),
      selectedProtocol: 'Automatic',
      killSwitch: true,
      splitTunnelingWebsites: ['a.ch', '例え.jp'],
      adBlocker: false,
      antiTracker: true,
      essentialServices: true,
      localNetwork: false,
      security: true,
    });
    await db.dao(VpnActiveConnectionOptionsDao).deleteAllAndThenInsertActiveConnectionOptions(row);
    const [read] = await db.dao(VpnActiveConnectionOptionsDao).getActiveConnectionOptions();
    // The entity was built without an id; the first insert into the empty table is expected to get
    // 1, so only that field is added.
    expect(read?.equals(new VpnActiveConnectionOptionsEntity({ ...row, id: 1 }))).toBe(true);
    await connection.close();
  });
});

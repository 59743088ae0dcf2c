/*
 * Tests VpnDataRepository on a fresh in-memory database per test, with a reporter that collects
 * messages in an array. Ordinary cases go through the repository, while duplicate rows are planted
 * through the DAOs, because the repository's own save replaces what is stored. The options tests
 * cover which row wins and what is reported; the list tests cover updates, deletion and order.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { VaskDatabase } from '../../services/database/vask_database';
import { openInMemoryVaskDatabase } from '../../services/database/utils/in_memory_vask_database';
import { VpnActiveConnectionOptionsEntity } from '../../services/database/vpn/entities/vpn_active_connection_options_entity';
import { VpnDraftConnectionOptionsEntity } from '../../services/database/vpn/entities/vpn_draft_connection_options_entity';
import { VpnRecentConnectionLocationEntity } from '../../services/database/vpn/entities/vpn_recent_connection_location_entity';
import { VpnSplitTunnelDomainEntity } from '../../services/database/vpn/entities/vpn_split_tunnel_domain_entity';
import { VpnDataRepository } from './vpn_data_repository';
import { VpnActiveConnectionOptionsDao } from '../../services/database/vpn/daos/vpn_active_connection_options_dao';
import { VpnDraftConnectionOptionsDao } from '../../services/database/vpn/daos/vpn_draft_connection_options_dao';

/**
 * The website and app names are distinctive so that the report test can search the messages for
 * them.
 */
const options = {
  selectedProtocol: 'Wireguard',
  killSwitch: false,
  adBlocker: false,
  antiTracker: false,
  essentialServices: true,
  localNetwork: true,
  security: true,
  splitTunnelingWebsites: ['private-bank.example'],
  splitTunnelingApps: ['com.secret.app'],
};

let db: VaskDatabase;
let reports: string[];
let repository: VpnDataRepository;
beforeEach(async () => {
  db = await openInMemoryVaskDatabase();
  reports = [];
  repository = new VpnDataRepository(db, (message) => reports.push(message));
});

describe('VpnDataRepository options', () => {
  it('keeps one row per save and answers null for an empty table', async () => {
    expect(await repository.getDraftConnectionOptions()).toBeNull();
    await repository.saveDraftConnectionOptions(new VpnDraftConnectionOptionsEntity(options));
    // The second save differs only in `killSwitch`, so reading true back shows that it replaced
    // the first.
    await repository.saveDraftConnectionOptions(
      new VpnDraftConnectionOptionsEntity({ ...options, killSwitch: true }),
    );
    expect((await repository.getDraftConnectionOptions())?.killSwitch).toBe(true);
    // Counted through the DAO, because the repository returns a single entity even when the table
    // holds several.
    expect(await db.dao(VpnDraftConnectionOptionsDao).getDraftConnectionOptions()).toHaveLength(1);
    expect(reports).toEqual([]);
  });

  it('takes the last of several rows and reports only the operation and the count', async () => {
    const location = new Map([['Montreal^.^ca', '']]);
    // A direct insert does not clear the table, so two of them leave the two rows this test needs.
    await db
      .dao(VpnActiveConnectionOptionsDao)
      .insertActiveConnectionOptions(
        new VpnActiveConnectionOptionsEntity({ ...options, selectedLocation: location }),
      );
    await db
      .dao(VpnActiveConnectionOptionsDao)
      .insertActiveConnectionOptions(new VpnActiveConnectionOptionsEntity({ ...options, killSwitch: true }));
    // Only the second row has the kill switch on, so true proves that the last row was taken.
    expect((await repository.getActiveConnectionOptions())?.killSwitch).toBe(true);
    expect(reports).toEqual(['VpnDataRepository: getActiveConnectionOptions returned 2 rows from DB']);
    // Neither the discarded row's location nor the split-tunnel entries may show up in a message.
    expect(reports.join()).not.toMatch(/private-bank|com\.secret|Montreal/);
  });

  it('still answers when the report itself fails', async () => {
    const failing = new VpnDataRepository(db, () => {
      throw new Error('reporter down');
    });
    // Two rows are needed here: with one, the reporter would not be called and the test would
    // prove nothing.
    await db
      .dao(VpnDraftConnectionOptionsDao)
      .insertDraftConnectionOptions(new VpnDraftConnectionOptionsEntity(options));
    await db
      .dao(VpnDraftConnectionOptionsDao)
      .insertDraftConnectionOptions(new VpnDraftConnectionOptionsEntity(options));
    expect(await failing.getDraftConnectionOptions()).not.toBeNull();
  });
});

describe('VpnDataRepository lists', () => {
  // Only the id and time stamp vary between rows; a null id stands for an entity that has not been
  // stored yet.
  const recent = (id: number | null, creationTimestamp: number) =>
    new VpnRecentConnectionLocationEntity({
      id,
      creationTimestamp,
      isCitySource: true,
      sourceRequestCode: 'Paris^.^fr',
      sourceCountryCode: 'fr',
      destinationRequestCode: '',
      destinationCountryCode: '',
    });

  it('refuses a recent-location update without an id before touching the table', async () => {
    await repository.saveVpnRecentConnectionLocation(recent(null, 1));
    await expect(repository.updateVpnRecentConnectionLocation(recent(null, 2))).rejects.toThrow(
      'Invalid update for Vpn Recent Connection Location, entity id is NULL, use existing entity db id',
    );
    // The row still has time stamp 1, so the refused update with time stamp 2 changed nothing and
    // added nothing.
    expect((await repository.getVpnRecentConnectionLocations()).map((row) => row.creationTimestamp)).toEqual([
      1,
    ]);
  });

  it('updates a recent location by its id and deletes by time stamp', async () => {
    await repository.saveVpnRecentConnectionLocation(recent(null, 1));
    const [row] = await repository.getVpnRecentConnectionLocations();
    // The id comes from the row read back. Had the read returned nothing, the null id would make
    // the update throw instead of passing unnoticed.
    await repository.updateVpnRecentConnectionLocation(recent(row?.id ?? null, 5));
    expect((await repository.getVpnRecentConnectionLocations()).map((r) => r.creationTimestamp)).toEqual([5]);
    await repository.deleteVpnRecentConnectionLocationByTimestamp(5);
    expect(await repository.getVpnRecentConnectionLocations()).toEqual([]);
  });

  it('lists the split-tunnel websites in ascending order', async () => {
    // Saved in descending order, so a list in insertion order would fail the check.
    for (const domain of ['b.example', 'a.example']) {
      await repository.saveVpnSplitTunnelDomain(new VpnSplitTunnelDomainEntity({ domain }));
    }
    expect((await repository.getVpnSplitTunnelDomains()).map((row) => row.domain)).toEqual([
      'a.example',
      'b.example',
    ]);
  });
});

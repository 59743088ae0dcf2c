/*
 * Checks the VPN DAOs and their entities against a fresh in-memory database that is opened before
 * each case and shared through one variable. Rows mostly go in and come out through the DAOs; raw
 * SQL is used where a case must see or create the stored form itself. The cases cover absent
 * values, replacement with rollback, exact matching in deletes, sort order, and the session
 * queries with their boundary timestamps. Several expectations rely on generated ids starting at 1
 * in each new database.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { VaskDatabase } from '../../vask_database';
import { openInMemoryVaskDatabase } from '../../utils/in_memory_vask_database';
import { VpnActiveConnectionOptionsEntity } from '../entities/vpn_active_connection_options_entity';
import { VpnDoubleHopEntity } from '../entities/vpn_double_hop_entity';
import { VpnDraftConnectionOptionsEntity } from '../entities/vpn_draft_connection_options_entity';
import { VpnRecentConnectionLocationEntity } from '../entities/vpn_recent_connection_location_entity';
import { VpnSessionConnectionTimeEntity } from '../entities/vpn_session_connection_time_entity';
import { VpnSplitTunnelDomainEntity } from '../entities/vpn_split_tunnel_domain_entity';
import { VpnActiveConnectionOptionsDao } from './vpn_active_connection_options_dao';
import { VpnDoubleHopsDao } from './vpn_double_hops_dao';
import { VpnDraftConnectionOptionsDao } from './vpn_draft_connection_options_dao';
import { VpnRecentConnectionLocationsDao } from './vpn_recent_connection_locations_dao';
import { VpnSessionsConnectionTimeDao } from './vpn_sessions_connection_time_dao';
import { VpnSplitTunnelDomainsDao } from './vpn_split_tunnel_domains_dao';

/**
 * Reassigned before every case, so helpers and cases must read it when they run and not keep an
 * earlier value.
 */
let db: VaskDatabase;
beforeEach(async () => {
  db = await openInMemoryVaskDatabase();
});

/**
 * Holds the fields that the option entities are given in every case here; the lists, the location
 * map and the id are left out, so a case that spreads this object gets them absent unless it adds
 * them.
 */
const options = {
  selectedProtocol: 'WireGuard',
  killSwitch: true,
  adBlocker: false,
  antiTracker: true,
  essentialServices: false,
  localNetwork: true,
  security: false,
};

/**
 * Only the request codes and the id vary. The country codes stay 'de' and 'fr' even for hop('de',
 * 'us'), which does not matter because the delete under test compares request codes alone.
 */
const hop = (source: string, destination: string, id?: number) =>
  new VpnDoubleHopEntity({
    id,
    isCustom: true,
    sourceRequestCode: source,
    sourceCountryCode: 'de',
    destinationRequestCode: destination,
    destinationCountryCode: 'fr',
  });

/**
 * A null end marks a session that is still open; leaving out the id lets the database assign one.
 */
const session = (start: number, end: number | null, id?: number) =>
  new VpnSessionConnectionTimeEntity({ id, sessionStartTimestamp: start, sessionEndTimestamp: end });

describe('VPN option tables', () => {
  it('answers an empty list for an empty table', async () => {
    expect(await db.dao(VpnActiveConnectionOptionsDao).getActiveConnectionOptions()).toEqual([]);
  });

  it('stores absent lists as NULL and reads them back absent, not empty', async () => {
    await db
      .dao(VpnDraftConnectionOptionsDao)
      .deleteAllAndThenInsertDraftConnectionOptions(new VpnDraftConnectionOptionsEntity(options));
    // Looks at the raw columns first, because an entity that reads back as null would not show
    // whether NULL or some encoded text was stored.
    const [stored] = await db.executor.query(
      'SELECT splitTunnelingWebsites, whitelistedAdsDomains FROM VPN_DRAFT_CONNECTION_OPTIONS',
    );
    expect(stored).toEqual({ splitTunnelingWebsites: null, whitelistedAdsDomains: null });
    const [read] = await db.dao(VpnDraftConnectionOptionsDao).getDraftConnectionOptions();
    expect(read?.splitTunnelingApps).toBeNull();
    // The expected copy carries id 1, the key given to the first row of the new table, since
    // equality includes the id.
    expect(read?.equals(new VpnDraftConnectionOptionsEntity({ ...options, id: 1 }))).toBe(true);
  });

  it('reads a null member of the location map as an absent value', async () => {
    // The JSON text is written directly to fix the stored form: the key 'city' must survive in the
    // map with a null value, not disappear from it.
    await db.executor.run(
      'INSERT INTO VPN_ACTIVE_CONNECTION_OPTIONS (selectedLocation, selectedProtocol, killSwitch, adBlocker, antiTracker, essentialServices, localNetwork, security) VALUES (?1, ?2, 0, 0, 0, 0, 0, 0)',
      ['{"city":null,"country":"Österreich"}', 'Automatic'],
    );
    const [read] = await db.dao(VpnActiveConnectionOptionsDao).getActiveConnectionOptions();
    expect(read?.selectedLocation).toEqual(
      new Map([
        ['city', null],
        ['country', 'Österreich'],
      ]),
    );
  });

  it('replaces the row with a copy that keeps its id, leaving one row', async () => {
    const dao = db.dao(VpnActiveConnectionOptionsDao);
    await dao.deleteAllAndThenInsertActiveConnectionOptions(
      new VpnActiveConnectionOptionsEntity({
        ...options,
        splitTunnelingApps: ['com.a'],
        selectedLocation: new Map([['k', 'v']]),
      }),
    );
    const [first] = await dao.getActiveConnectionOptions();
    // The copy carries the id of the row being replaced. The call works only because the delete
    // comes before the insert; in the other order the two rows would collide on that id.
    await dao.deleteAllAndThenInsertActiveConnectionOptions(first!.copyWithSelectedProtocol('Automatic'));
    const rows = await dao.getActiveConnectionOptions();
    expect(rows).toHaveLength(1);
    expect(rows[0]?.id).toBe(first?.id);
    expect(rows[0]?.selectedProtocol).toBe('Automatic');
    // The list was not touched by the copy, so finding it here shows that the other fields travel
    // along with the changed protocol.
    expect(rows[0]?.splitTunnelingApps).toEqual(['com.a']);
  });

  it('keeps the former row when the insert of a replace fails', async () => {
    const dao = db.dao(VpnDraftConnectionOptionsDao);
    // Two rows are stored so that the rollback has to restore more than the one row a replacement
    // would leave.
    await dao.insertDraftConnectionOptions(new VpnDraftConnectionOptionsEntity({ ...options, id: 4 }));
    await dao.insertDraftConnectionOptions(new VpnDraftConnectionOptionsEntity({ ...options, id: 5 }));
    // The replacement takes a key that the deletion freed, then a taken one: the second insert fails.
    await expect(
      db.runInTransaction(
        (bound) => bound.dao(VpnDraftConnectionOptionsDao),
        async (bound) => {
          // Runs inside the outer transaction without opening another. After it the table holds
          // just id 4, so the next insert of id 4 must fail.
          await bound.deleteAllAndThenInsertDraftConnectionOptions(
            new VpnDraftConnectionOptionsEntity({ ...options, id: 4 }),
          );
          await bound.insertDraftConnectionOptions(
            new VpnDraftConnectionOptionsEntity({ ...options, id: 4 }),
          );
        },
      ),
    ).rejects.toThrow(/UNIQUE|constraint/i);
    // Id 5 was removed by the inner replacement and is back, so the outer rollback also covers
    // work that the inner method had already finished.
    expect((await dao.getDraftConnectionOptions()).map((r) => r.id)).toEqual([4, 5]);
  });

  it('renders the diagnostic text with lists, maps and absent values', () => {
    const entity = new VpnActiveConnectionOptionsEntity({
      ...options,
      selectedLocation: new Map<string, string | null>([
        ['city', 'Wien'],
        ['region', null],
      ]),
      splitTunnelingWebsites: ['a.com', 'b.com'],
    });
    // The whole text is compared, so a change in field order, in the brackets for lists and maps,
    // or in printing absent values as null breaks this case.
    expect(entity.toString()).toBe(
      'VpnActiveConnectionOptionsEntity{id: null, selectedLocation: {city: Wien, region: null}, selectedProtocol: WireGuard, killSwitch: true, splitTunnelingWebsites: [a.com, b.com], splitTunnelingApps: null, adBlocker: false, antiTracker: true, whitelistedAdsDomains: null, whitelistedTrackersDomains: null, essentialServices: false, localNetwork: true, security: false}',
    );
  });
});

describe('double hops, recent locations and split tunnelling', () => {
  it('copies a double hop by spreading its fields, with value equality and the diagnostic text', () => {
    const original = hop('de', 'fr', 3);
    // Spreading copies the entity's own fields, id included, into a new instance. Equality
    // therefore has to compare values, since the two objects are distinct.
    expect(new VpnDoubleHopEntity({ ...original }).equals(original)).toBe(true);
    const changed = new VpnDoubleHopEntity({ ...original, isCustom: false });
    expect(changed.sourceRequestCode).toBe('de');
    expect(changed.equals(original)).toBe(false);
    expect(original.toString()).toBe(
      'VpnDoubleHopEntity{id: 3, isCustom: true, sourceRequestCode: de, sourceDisplayString: null, sourceCountryCode: de, destinationRequestCode: fr, destinationDisplayString: null, destinationCountryCode: fr}',
    );
  });

  it('removes every double hop with the pair, case-sensitively', async () => {
    const dao = db.dao(VpnDoubleHopsDao);
    // The pair de>fr is stored twice, which shows that the table accepts duplicates. The other two
    // rows each differ in one way: 'DE' only in letter case, 'us' only in the destination.
    for (const h of [hop('de', 'fr'), hop('de', 'fr'), hop('DE', 'fr'), hop('de', 'us')])
      await dao.insertVpnDoubleHop(h);
    await dao.deleteVpnDoubleHop('de', 'fr');
    expect(
      (await dao.getVpnDoubleHops()).map((h) => `${h.sourceRequestCode}>${h.destinationRequestCode}`),
    ).toEqual(['DE>fr', 'de>us']);
  });

  it('deletes recent locations with exactly the creation timestamp', async () => {
    const dao = db.dao(VpnRecentConnectionLocationsDao);
    const at = (creationTimestamp: number) =>
      new VpnRecentConnectionLocationEntity({
        creationTimestamp,
        isCitySource: false,
        sourceRequestCode: 's',
        sourceCountryCode: 'de',
        destinationRequestCode: 'd',
        destinationCountryCode: 'fr',
      });
    // Timestamp 200 occurs twice and both rows must go, while its neighbours 100 and 300 stay.
    for (const t of [100, 200, 200, 300]) await dao.insertVpnRecentConnectionLocation(at(t));
    await dao.deleteVpnRecentConnectionLocationByTimestamp(200);
    expect((await dao.getVpnRecentConnectionLocations()).map((l) => l.creationTimestamp)).toEqual([100, 300]);
  });

  it('lists split-tunnel domains in byte order, upper case first', async () => {
    const dao = db.dao(VpnSplitTunnelDomainsDao);
    // The insertion order differs from the expected order, so the sort has to come from the query.
    // 'Z' is byte 0x5A and 'a' is 0x61, and 'ä' begins with a UTF-8 byte above all ASCII, which
    // puts it last.
    for (const domain of ['b.com', 'a.com', 'Z.com', 'ä.com'])
      await dao.insertVpnSplitTunnelDomain(new VpnSplitTunnelDomainEntity({ domain }));
    expect((await dao.getVpnSplitTunnelDomains()).map((d) => d.domain)).toEqual([
      'Z.com',
      'a.com',
      'b.com',
      'ä.com',
    ]);
  });
});

/**
 * The query keeps open sessions and those ending at or after its argument, so the lowest safe
 * integer lets through every session these cases store.
 */
const allSessions = () =>
  db
    .dao(VpnSessionsConnectionTimeDao)
    .getVpnSessionsConnectionTimeWithEndTimestampAfter(Number.MIN_SAFE_INTEGER);

describe('VPN sessions', () => {
  it('closes the previous session and opens the new one', async () => {
    const dao = db.dao(VpnSessionsConnectionTimeDao);
    await dao.insertVpnSessionConnectionTime(session(100, null));
    // The first session was inserted without an id and got 1, so the closing entity names id 1 to
    // hit that row. The new session has no id and receives 2.
    await dao.createAndUpdateSessionsConnectionTime(session(500, null), session(100, 500, 1));
    expect(await allSessions()).toEqual([session(100, 500, 1), session(500, null, 2)]);
  });

  it('updates the previous session but inserts nothing when the start is already stored', async () => {
    const dao = db.dao(VpnSessionsConnectionTimeDao);
    await dao.insertVpnSessionConnectionTime(session(100, null));
    await dao.insertVpnSessionConnectionTime(session(500, null));
    // A session starting at 500 is already stored under id 2. The update of id 1 must still take
    // effect, and no third row may appear.
    await dao.createAndUpdateSessionsConnectionTime(session(500, null), session(100, 500, 1));
    expect(await allSessions()).toEqual([session(100, 500, 1), session(500, null, 2)]);
  });

  it('rolls the update back when the insert fails', async () => {
    const dao = db.dao(VpnSessionsConnectionTimeDao);
    await dao.insertVpnSessionConnectionTime(session(100, null));
    await expect(
      dao.createAndUpdateSessionsConnectionTime(session(500, null, 1), session(100, 500, 1)),
    ).rejects.toThrow(/UNIQUE|constraint/i);
    expect(await allSessions()).toEqual([session(100, null, 1)]);
  });

  // Each query runs over the same five sessions, and the expected start timestamps identify the
  // rows it selects.
  it.each([
    {
      name: 'open sessions',
      query: (d: VaskDatabase) => d.dao(VpnSessionsConnectionTimeDao).getActiveVpnSessionsConnectionTime(),
      starts: [400, 600],
    },
    {
      name: 'open or ended at or after 250',
      // The bound is inclusive: the sessions that end at exactly 250 are selected along with the
      // later and the open ones.
      query: (d: VaskDatabase) =>
        d.dao(VpnSessionsConnectionTimeDao).getVpnSessionsConnectionTimeWithEndTimestampAfter(250),
      starts: [100, 200, 300, 400, 600],
    },
    {
      name: 'with time inside [250, 400), crossing either end included',
      // Both edges are strict here. Sessions ending at 250 have no time inside the window, and the
      // one starting at 400 begins just as it closes, so only 300 to 350 remains.
      query: (d: VaskDatabase) =>
        d.dao(VpnSessionsConnectionTimeDao).getVpnSessionsConnectionTimeWithStartBeforeAndEndAfter(250, 400),
      starts: [300],
    },
    {
      name: 'with time inside [240, 500)',
      // With the window opening at 240, the two sessions that end at 250 overlap it by 10 and are
      // selected. The open session from 400 counts too, while the one from 600 starts too late.
      query: (d: VaskDatabase) =>
        d.dao(VpnSessionsConnectionTimeDao).getVpnSessionsConnectionTimeWithStartBeforeAndEndAfter(240, 500),
      starts: [100, 200, 300, 400],
    },
  ])('selects $name', async ({ query, starts }) => {
    // Stored in ascending order of start, the order in which the expected lists are written.
    const rows = [
      session(100, 250),
      session(200, 250),
      session(300, 350),
      session(400, null),
      session(600, null),
    ];
    for (const row of rows) await db.dao(VpnSessionsConnectionTimeDao).insertVpnSessionConnectionTime(row);
    expect((await query(db)).map((s) => s.sessionStartTimestamp)).toEqual(starts);
  });
});

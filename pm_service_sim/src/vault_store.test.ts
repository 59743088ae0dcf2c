/*
 * Exercises the vault store on a real in-memory SQLite database, made new for each test so that
 * rows and counts start from nothing. Helpers insert secrets and datastores for the account `me`
 * and for another one, and the tests check order, separation of accounts, the bytes kept per
 * datastore and all-or-nothing writes. Results are read back through the store, or straight from
 * the database where whole tables matter.
 */
import type { SqlDatabase } from 'platform';
import { nodeSqlDatabaseOpener } from 'platform/node';
import { beforeEach, describe, expect, it } from 'vitest';
import { VaultStore } from './vault_store';

let store: VaultStore;
/**
 * Kept beside the store so that a test can add a trigger or count rows behind its back.
 */
let db: SqlDatabase;

/** A new secret of the account and its link, both named after its content. */
const secretEntry = (account: string, data: string) => ({
  record: {
    account,
    data,
    dataNonce: `${data}-nonce`,
    callbackUrl: '',
    callbackUser: '',
    callbackPass: '',
    createDate: '2026-01-01T00:00:00Z',
    writeDate: '2026-01-01T00:00:00Z',
  },
  link: { linkId: `link-${data}`, account, parentDatastoreId: 'ds', parentShareId: null },
});

async function addSecret(account: string, data: string): Promise<string> {
  const { record, link } = secretEntry(account, data);
  return store.createSecret(record, link);
}

beforeEach(async () => {
  db = await nodeSqlDatabaseOpener('.')(':memory:');
  // Opening creates the tables, so it has to finish before a test inserts anything.
  store = await VaultStore.open(db);
});

describe('VaultStore.secrets', () => {
  it('gives the asked secrets of the account in the order asked, once per time asked, without the others', async () => {
    const [a, b, c] = [await addSecret('me', 'aa'), await addSecret('me', 'bb'), await addSecret('me', 'cc')];
    const theirs = await addSecret('someone else', 'dd');
    // Five ids are asked and three secrets come back: the unknown id and the other account's drop
    // out of the join, `c` comes twice, and `b` is left out because it was not asked.
    const found = await store.secrets('me', [c, 'unknown', a, theirs, c]);
    expect(found.map((secret) => secret.data)).toEqual(['cc', 'aa', 'cc']);
    expect(found[1]).toMatchObject({ id: a, account: 'me', dataNonce: 'aa-nonce' });
    expect(await store.secrets('me', [])).toEqual([]);
    expect((await store.secrets('me', [b])).map((secret) => secret.id)).toEqual([b]);
  });

  it('reads ids that look like SQL or JSON as plain ids', async () => {
    const id = await addSecret('me', 'ee');
    // The ids travel as one bound JSON array, so quotes and brackets inside them are escaped and
    // only the real id matches.
    expect(await store.secrets('me', ["' OR 1=1 --", '"]', id])).toHaveLength(1);
  });
});

describe('VaultStore.datastores', () => {
  const addDatastore = (account: string, type: string, description: string, isDefault: boolean) =>
    store.createDatastore({
      account,
      type,
      description,
      data: 'ab'.repeat(64),
      dataNonce: 'cd'.repeat(24),
      secretKey: 'ef'.repeat(40),
      secretKeyNonce: '01'.repeat(24),
      isDefault,
    });

  it("lists the account's datastores in the order made, the default of each type marked, their content left out", async () => {
    const first = await addDatastore('me', 'password', 'Old', true);
    const settings = await addDatastore('me', 'settings', 'Settings', true);
    await addDatastore('someone else', 'password', 'Theirs', true);
    // Same account and type as `first`, which therefore stops being the default. The settings
    // datastore has another type and keeps its mark.
    const second = await addDatastore('me', 'password', 'New', true);
    // `toEqual` also fails on extra properties, so this proves that neither content nor keys are
    // listed.
    expect(await store.datastores('me')).toEqual([
      { id: first, type: 'password', description: 'Old', isDefault: false },
      { id: settings, type: 'settings', description: 'Settings', isDefault: true },
      { id: second, type: 'password', description: 'New', isDefault: true },
    ]);
    expect(await store.datastores('nobody')).toEqual([]);
    expect(await store.datastore('me', second)).toMatchObject({ data: 'ab'.repeat(64), isDefault: true });
  });
  describe('keptDatastoreBytes', () => {
    const utf8 = new TextEncoder();
    const text = new TextDecoder();
    /** Reads the datastore through the kept bytes, counting how often they are made. */
    const readKept = async (id: string, made: string[]) => {
      const bytes = await store.keptDatastoreBytes('me', id, (record) => {
        made.push(record.id);
        // The text holds each part that the changes below can alter, so stale bytes would differ
        // from the expected ones.
        return utf8.encode(`${record.data}:${record.description}:${record.isDefault}`);
      });
      return bytes === null ? null : text.decode(bytes);
    };

    it.each([
      {
        change: 'its content is written',
        run: (id: string) => store.writeDatastore('me', id, 'ff'.repeat(8), '02'.repeat(24)),
        after: `${'ff'.repeat(8)}:Old:true`,
      },
      {
        change: 'another default of its type takes its place',
        // Creating a default clears the mark on the older one, so bytes of a datastore nobody
        // wrote to go stale too.
        run: () => addDatastore('me', 'password', 'New', true),
        after: `${'ab'.repeat(64)}:Old:false`,
      },
      {
        change: 'a write finds no such datastore of the account',
        // No row changes, but the store drops its kept bytes on every write attempt, whatever it
        // finds. The text stays the same and is still made again.
        run: () => store.writeDatastore('someone else', 'unknown', 'ff', '02'),
        after: `${'ab'.repeat(64)}:Old:true`,
      },
    ])('makes the bytes once, and again after $change', async ({ run, after }) => {
      const id = await addDatastore('me', 'password', 'Old', true);
      const made: string[] = [];
      const before = `${'ab'.repeat(64)}:Old:true`;
      // The array's elements are awaited one after the other, so the second read starts when the
      // first has already kept its bytes.
      expect([await readKept(id, made), await readKept(id, made)]).toEqual([before, before]);
      expect(made).toEqual([id]);
      await run(id);
      expect([await readKept(id, made), await readKept(id, made)]).toEqual([after, after]);
      // One more entry for two more reads: the change emptied the kept bytes once, and the first
      // read after it filled them again.
      expect(made).toEqual([id, id]);
    });

    it("keeps nothing for a datastore that is not the account's, and keeps each datastore apart", async () => {
      const mine = await addDatastore('me', 'password', 'Mine', true);
      const theirs = await addDatastore('someone else', 'password', 'Theirs', true);
      const made: string[] = [];
      // The lookup is by account and id, so another account's datastore gives null before the
      // bytes are made and `made` stays empty.
      expect(await readKept(theirs, made)).toBeNull();
      expect(await readKept('unknown', made)).toBeNull();
      const settings = await addDatastore('me', 'settings', 'Settings', true);
      expect(await readKept(settings, made)).toBe(`${'ab'.repeat(64)}:Settings:true`);
      expect(await readKept(mine, made)).toBe(`${'ab'.repeat(64)}:Mine:true`);
      expect(await readKept(settings, made)).toBe(`${'ab'.repeat(64)}:Settings:true`);
      // Three reads, two makings: the second read of `settings` finds its bytes still there after
      // `mine` was read in between.
      expect(made).toEqual([settings, mine]);
    });

    it('keeps no bytes made from a row read while a datastore changed', async () => {
      const id = await addDatastore('me', 'password', 'Old', true);
      const made: string[] = [];
      // The write starts while the row is being read: what was read may be either version.
      const reading = readKept(id, made);
      // The read has noted the revision, 2 after the creation, before this call raises it to 3.
      // When the row arrives the numbers differ, so its bytes are returned but not kept, and the
      // read below makes them anew.
      const writing = store.writeDatastore('me', id, 'ee'.repeat(8), '02'.repeat(24));
      await Promise.all([reading, writing]);
      expect(await readKept(id, made)).toBe(`${'ee'.repeat(8)}:Old:true`);
      expect(made).toEqual([id, id]);
    });
  });
});

describe('VaultStore.createSecrets', () => {
  const entry = (data: string) => secretEntry('me', data);

  it('writes every secret with its link, answering their ids in order', async () => {
    const ids = await store.createSecrets([entry('aa'), entry('bb'), entry('cc')]);
    expect((await store.secrets('me', ids)).map((secret) => secret.data)).toEqual(['aa', 'bb', 'cc']);
    // The link must point at the secret of its own entry: `link-bb` is second, so its target is
    // the second id.
    expect((await store.link('me', 'secret', 'link-bb'))?.targetId).toBe(ids[1]);
  });

  it('writes none of them when one cannot be written', async () => {
    // Refuses only the third link. By then the three secrets are inserted in the same transaction,
    // so empty tables afterwards show a rollback and not an early stop.
    await db.exec(
      "CREATE TRIGGER refuse_link BEFORE INSERT ON links WHEN NEW.link_id = 'link-bad' BEGIN SELECT RAISE(ABORT, 'refused'); END;",
    );
    await expect(store.createSecrets([entry('aa'), entry('bb'), entry('bad')])).rejects.toThrow('refused');
    expect(await db.query('SELECT COUNT(*) AS n FROM secrets')).toEqual([{ n: 0 }]);
    expect(await db.query('SELECT COUNT(*) AS n FROM links')).toEqual([{ n: 0 }]);
  });
});

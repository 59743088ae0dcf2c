import { nodeSqlDatabaseOpener } from 'platform/node';
import { beforeEach, describe, expect, it } from 'vitest';
import { VaultStore } from './vault_store';

let store: VaultStore;

async function addSecret(account: string, data: string): Promise<string> {
  return store.createSecret(
    {
      account,
      data,
      dataNonce: `${data}-nonce`,
      callbackUrl: '',
      callbackUser: '',
      callbackPass: '',
      createDate: '2026-01-01T00:00:00Z',
      writeDate: '2026-01-01T00:00:00Z',
    },
    { linkId: `link-${data}`, account, parentDatastoreId: 'ds', parentShareId: null },
  );
}

beforeEach(async () => {
  store = await VaultStore.open(await nodeSqlDatabaseOpener('.')(':memory:'));
});

describe('VaultStore.secrets', () => {
  it('gives the asked secrets of the account in the order asked, once per time asked, without the others', async () => {
    const [a, b, c] = [await addSecret('me', 'aa'), await addSecret('me', 'bb'), await addSecret('me', 'cc')];
    const theirs = await addSecret('someone else', 'dd');
    const found = await store.secrets('me', [c, 'unknown', a, theirs, c]);
    expect(found.map((secret) => secret.data)).toEqual(['cc', 'aa', 'cc']);
    expect(found[1]).toMatchObject({ id: a, account: 'me', dataNonce: 'aa-nonce' });
    expect(await store.secrets('me', [])).toEqual([]);
    expect((await store.secrets('me', [b])).map((secret) => secret.id)).toEqual([b]);
  });

  it('reads ids that look like SQL or JSON as plain ids', async () => {
    const id = await addSecret('me', 'ee');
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
    const second = await addDatastore('me', 'password', 'New', true);
    expect(await store.datastores('me')).toEqual([
      { id: first, type: 'password', description: 'Old', isDefault: false },
      { id: settings, type: 'settings', description: 'Settings', isDefault: true },
      { id: second, type: 'password', description: 'New', isDefault: true },
    ]);
    expect(await store.datastores('nobody')).toEqual([]);
    expect(await store.datastore('me', second)).toMatchObject({ data: 'ab'.repeat(64), isDefault: true });
  });
});

/*
 * Exercises the plugin's datastore, secret and bulk calls against one simulator over HTTP. Each
 * test gets a new account and so starts with no datastores; the vault comes into being when a test
 * first reads it. Secrets are created on the service, nodes carrying their ids and keys are hung
 * in the tree, and the tree is saved and read back. Tree and secrets are stored by separate calls,
 * so a change to the in-memory tree reaches the service only when the tree is saved.
 */
import { randomUUID } from 'node:crypto';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  BadRequestException,
  EncryptedSecret,
  Folder,
  createSecretBulk,
  readSecretBulk,
  Item,
  LockscreenApiClientImpl,
  Token,
  VaultApiClientImpl,
  VaultRepositoryImpl,
  fetchHttpClient,
  managerDatastore,
  managerDatastorePassword,
  managerSecret,
  saveDatastore,
  managerSecretLink,
  passwordDatastoreWriter,
  type SessionData,
} from 'tolvik_mobile_plugin';
import { registerPmTestServices, registerTavikRecorder } from 'tolvik_mobile_plugin/testing';
import {
  authenticationPath,
  settingsPath,
  startPmServiceSim,
  type RunningPmServiceSim,
} from './pm_service_server';

let service: RunningPmServiceSim;
let session: SessionData;
let crashes: string[];

beforeAll(async () => {
  service = await startPmServiceSim({ port: 0 });
});
afterAll(() => service.close());
beforeEach(async () => {
  registerPmTestServices({ serverUrl: service.url });
  // The managers are module-wide objects that outlive a test, so both are logged out before a new
  // account is made.
  managerDatastore.onLogout();
  managerDatastorePassword.onLogout();
  crashes = [];
  registerTavikRecorder((_, params) => crashes.push(String(params['error'] ?? '')));
  const token = new Token('accessToken', `host-${randomUUID()}`);
  const repository = new VaultRepositoryImpl(
    new VaultApiClientImpl(service.url + authenticationPath, fetchHttpClient),
    new LockscreenApiClientImpl(service.url + settingsPath, fetchHttpClient),
    {
      getPmToken: () => Promise.resolve(token),
      getPmDeviceId: () => Promise.resolve('device-1'),
      getDeviceDescription: () => Promise.resolve('Simulated phone'),
    },
  );
  const info = await repository.fetchVaultInfo('pm.app');
  session = await repository.setMasterPassword('pm.app', info.authkeySalt ?? '', 'Correct horse 12!');
});

/**
 * Stores the secret on the service first, because the node needs the secret's id and key, and then
 * appends the node to `parent` in memory only. The secret is created under the node's own id,
 * which is the link id later used to delete it. `root` supplies the datastore id even when
 * `parent` is a subfolder.
 */
async function addItem(root: Folder, parent: Folder, name: string, data: Record<string, unknown>) {
  const id = randomUUID();
  const secret = await managerSecret.createSecret(data, id, root.datastoreId, session);
  const item = new Item({
    id,
    name,
    type: 'website_password',
    secretId: secret.secretId,
    secretKey: secret.secretKey,
  });
  // A new vault has null for items, so the list is made on the first add.
  (parent.items ??= []).push(item);
  return item;
}

describe('the password datastore on the service', () => {
  it('creates the default vault on first read: a root that carries only the datastore id', async () => {
    const vault = await managerDatastorePassword.getPasswordDatastore(session);
    expect(vault?.type).toBe('password');
    expect(vault?.isDefault).toBe(true);
    expect(vault?.data?.datastoreId).toBe(vault?.datastoreId);
    expect(vault?.data?.items).toBeNull();
    const again = await managerDatastorePassword.getPasswordDatastore(session);
    expect(again?.datastoreId).toBe(vault?.datastoreId);
  });

  it('writes a tree with secrets, reads it back sorted, and lists the decrypted items', async () => {
    const vault = await managerDatastorePassword.getPasswordDatastore(session);
    const root = vault!.data!;
    const work = new Folder({ id: randomUUID(), name: 'work' });
    root.folders = [work, new Folder({ id: randomUUID(), name: 'Bank' })];
    await addItem(root, root, 'zeta', { website_password_title: 'zeta', website_password_password: 'p1' });
    await addItem(root, root, 'Alpha', { website_password_title: 'Alpha', website_password_password: 'p2' });
    await addItem(root, work, 'mail', { website_password_title: 'mail', website_password_password: 'p3' });
    // Marked deleted, with a secret id that was never created: the node stays in the tree that is
    // read back but must be left out of the decrypted list.
    root.items!.push(
      new Item({
        id: 'gone',
        name: 'gone',
        type: 'note',
        secretId: 'x',
        secretKey: new Uint8Array(32),
        deleted: true,
      }),
    );
    await passwordDatastoreWriter.saveDatastoreContent(root, [[]], session);

    managerDatastore.onLogout();
    const read = await managerDatastorePassword.getPasswordDatastore(session);
    expect(read?.data?.folders?.map((f) => f?.name)).toEqual(['Bank', 'work']);
    expect(read?.data?.items?.map((i) => i?.name)).toEqual(['Alpha', 'gone', 'zeta']);
    // After sorting, index 1 is `work`. No rights were set on its item above, so the write right
    // is filled in on the way back.
    expect(read?.data?.folders?.[1]?.items?.[0]?.shareRights?.write).toBe(true);

    // The listing is flat: `mail` from inside `work` stands beside the root items. The result is
    // sorted here, so the order of the listing itself is not checked.
    const listed = await managerDatastorePassword.fetchDatastoreItems(read!.datastoreId!, session);
    expect(listed.map((i) => [i.name, i.data?.website_password_password]).sort()).toEqual([
      ['Alpha', 'p2'],
      ['mail', 'p3'],
      ['zeta', 'p1'],
    ]);
  });

  it('reads, rewrites and deletes one secret', async () => {
    const vault = await managerDatastorePassword.getPasswordDatastore(session);
    const item = await addItem(vault!.data!, vault!.data!, 'one', { note: 'first' });
    const secret = await managerSecret.readSecret(item.secretId!, item.secretKey!, session);
    expect(secret.data).toEqual({ note: 'first' });
    expect(secret.createDate).not.toBeNull();

    secret.data = { note: 'second' };
    await managerSecret.saveSecret(secret, session);
    expect((await managerSecret.readSecret(item.secretId!, item.secretKey!, session)).data).toEqual({
      note: 'second',
    });

    // Takes the node id, not the secret id, since the secret was created under that link; with its
    // link gone the secret can no longer be read.
    await managerSecretLink.deleteSecretLink(item.id!, session);
    await expect(managerSecret.readSecret(item.secretId!, item.secretKey!, session)).rejects.toThrow();
    expect(crashes).toContain('error_reading_secret');
  });

  it('refuses a secret opened with another key', async () => {
    const vault = await managerDatastorePassword.getPasswordDatastore(session);
    const item = await addItem(vault!.data!, vault!.data!, 'one', { note: 'first' });
    await expect(managerSecret.readSecret(item.secretId!, new Uint8Array(32), session)).rejects.toThrow();
  });

  it('does not create a new vault when the datastore list cannot be read', async () => {
    // A token the service does not know makes the list call fail, which must not be mistaken for
    // an account without a vault.
    const broken = session.copyWith({ token: 'not-a-session' });
    expect(await managerDatastorePassword.getPasswordDatastore(broken)).toBeNull();
    expect(crashes).toEqual(
      expect.arrayContaining(['error_getting_datastore_id', 'error_getting_password_datastore']),
    );
    // Read with the valid session and `true` for a fresh list: still empty, so the failed attempt
    // created nothing.
    const overview = await managerDatastore.getDatastoreOverview(true, session);
    expect(overview.datastores).toEqual([]);
  });

  it('makes a newly created datastore the default of its type in the cached list', async () => {
    const first = await managerDatastore.createDatastore('password', session);
    // Loads the list into the cache while it holds only the first datastore, so that the check
    // below sees whether the second creation updates it.
    await managerDatastore.getDatastoreOverview(true, session);
    const second = await managerDatastore.createDatastore('password', session);
    const cached = await managerDatastore.getDatastoreOverview(false, session);
    expect(cached.datastores?.map((d) => [d?.id, d?.isDefault])).toEqual([
      [first, false],
      [second, true],
    ]);
    expect(await managerDatastore.getDatastoreId('password', session)).toBe(second);
  });

  // A generator history is read both from an object with `entries` and from a bare list; `entries`
  // of another type gives an empty list, not an error.
  it.each([
    ['settings', ['x', 1], (d: { dataKV: unknown }) => d.dataKV, ['x', 1]],
    ['settings', [], (d: { dataKV: unknown }) => d.dataKV, []],
    ['generator-history', { entries: [1, 2] }, (d: { entries: unknown }) => d.entries, [1, 2]],
    ['generator-history', [1, 2], (d: { entries: unknown }) => d.entries, [1, 2]],
    ['generator-history', { entries: 'x' }, (d: { entries: unknown }) => d.entries, []],
  ])('reads a %s datastore holding %j', async (type, content, pick, expected) => {
    const id = await managerDatastore.createDatastore(type, session);
    await managerDatastore.saveDatastoreContentWithId(id, session, content);
    expect(pick(await managerDatastore.getDatastoreWithId(id, session))).toEqual(expected);
  });

  it('reads an empty settings datastore as an empty list and saves it back as such', async () => {
    // The account has no settings datastore yet; this read still yields one with an id, which the
    // save and the second read rely on.
    const datastore = await managerDatastore.getDatastore('settings', session);
    expect(datastore.dataKV).toEqual([]);
    await saveDatastore(datastore, session);
    expect((await managerDatastore.getDatastoreWithId(datastore.datastoreId!, session)).dataKV).toEqual([]);
  });
});

describe('bulk secret creation on the service', () => {
  // `n` fills the data bytes, so `sealed(2)` is read back as [2, 2]. The bytes are no real
  // ciphertext; the tests only compare them and never decrypt them.
  const sealed = (n: number) =>
    new EncryptedSecret(new Uint8Array([n, n]), new Uint8Array([n]), null, null, null, randomUUID());

  it('creates every sealed secret under its node id, and they read back in one request', async () => {
    const vault = await managerDatastorePassword.getPasswordDatastore(session);
    const secrets = [sealed(1), sealed(2)];
    const created = await createSecretBulk(session, secrets, vault?.datastoreId ?? null);
    // The answer keeps the order of the request, with each node id as link id.
    expect(created.secrets?.map((entry) => entry?.linkId)).toEqual(secrets.map((secret) => secret.id));
    const ids = (created.secrets ?? []).map((entry) => entry?.secretId ?? '');
    const read = await readSecretBulk(ids, session);
    expect(read.secrets?.map((secret) => [...(secret?.data ?? [])])).toEqual([
      [1, 1],
      [2, 2],
    ]);
  });

  it('takes at most 1000 secrets in one request', async () => {
    const vault = await managerDatastorePassword.getPasswordDatastore(session);
    const many = (count: number) => Array.from({ length: count }, (_, n) => sealed(n % 256));
    const created = await createSecretBulk(session, many(1000), vault?.datastoreId ?? null);
    expect(created.secrets).toHaveLength(1000);
    await expect(createSecretBulk(session, many(1001), vault?.datastoreId ?? null)).rejects.toBeInstanceOf(
      BadRequestException,
    );
  });

  it.each([
    ['its own datastore', 'data: expected hex'],
    ['a datastore the account does not hold', 'NO_PERMISSION_OR_NOT_EXIST'],
  ])('answers a large request with a bad entry under %s as it answers a small one', async (under, fault) => {
    const vault = await managerDatastorePassword.getPasswordDatastore(session);
    // Under a datastore not held, the permission fault is expected although the entry is bad too,
    // so that fault takes precedence over the entry's data.
    const datastoreId = under.startsWith('its') ? (vault?.datastoreId ?? null) : randomUUID();
    const entries = Array.from({ length: 1000 }, (_, n) => sealed(n % 256));
    // Sent in place 501, after 500 good entries: a valid entry whose data alone is swapped for
    // text that is not hex.
    const bad = { toJson: () => ({ ...entries[500]!.toJson(), data: 'not hex' }) };
    // Turns the rejection into a value so that class and text can both be checked; a call that
    // succeeds would yield its result, which fails the class check.
    const failed = await createSecretBulk(session, [...entries.slice(0, 500), bad], datastoreId).catch(
      (error: unknown) => error,
    );
    expect(failed).toBeInstanceOf(BadRequestException);
    expect(String(failed)).toContain(fault);
  });

  it('refuses a datastore the account does not hold', async () => {
    await expect(createSecretBulk(session, [sealed(3)], randomUUID())).rejects.toBeInstanceOf(
      BadRequestException,
    );
  });
});

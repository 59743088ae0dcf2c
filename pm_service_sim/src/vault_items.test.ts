/*
 * Takes the plugin's folders, items and bulk actions through the simulator over HTTP and checks
 * two copies of the vault: the tree the caller holds in `vault`, which the repositories change in
 * place, and the tree on the service, which `fresh` reads anew. Before each test a new account is
 * made and its empty vault loaded. An item consists of a secret and a node in the tree, written by
 * separate requests; one group of tests makes the tree write fail and checks that both copies are
 * as before and that a retry works.
 */
import { randomUUID } from 'node:crypto';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  AddItemRepository,
  ApiClient,
  CryptoLibrary,
  EncryptedData,
  BulkActionsRepositoryImpl,
  Folder,
  Item,
  LockscreenApiClientImpl,
  ShareRight,
  Token,
  type TavikTrackerParams,
  VaultApiClientImpl,
  VaultContentRepositoryImpl,
  VaultRepositoryImpl,
  ViewItemRepository,
  fetchHttpClient,
  managerDatastore,
  managerDatastorePassword,
  managerSecret,
  newNodeRights,
  saveCapturedItem,
  updatePasswordSecurity,
  type Datastore,
  type HttpClient,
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
let vault: Datastore;
let events: [string, TavikTrackerParams][];
const content = new VaultContentRepositoryImpl();
const items = new AddItemRepository();

beforeAll(async () => {
  service = await startPmServiceSim({ port: 0 });
});
afterAll(() => service.close());
beforeEach(async () => {
  registerPmTestServices({ serverUrl: service.url });
  managerDatastore.onLogout();
  events = [];
  registerTavikRecorder((event, params) => events.push([event, params]));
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
  // Reading the password datastore creates it for a new account; this object is then the caller's
  // copy that the tests pass on and expect to see changed.
  vault = (await managerDatastorePassword.getPasswordDatastore(session))!;
});

/**
 * Leaves `vault` alone, so a test can compare what the caller holds with what the service has.
 */
const fresh = async () => (await managerDatastorePassword.getPasswordDatastore(session))!.data!;
/**
 * `extra` is spread last, so it can add fields or replace the defaults.
 */
const account = (title: string, extra: Record<string, unknown> = {}) => ({
  website_password_title: title,
  website_password_username: `${title}@mail.test`,
  website_password_password: 'secret',
  ...extra,
});

describe('folders', () => {
  it('adds a folder at the root with full rights, in the caller tree and on the service', async () => {
    const folder = await content.addNewFolder('Work', vault.data!, vault, null, [], [], session);
    expect(folder.shareRights).toEqual(ShareRight.full());
    // Compares by identity: the returned folder is the very object placed in the caller's tree.
    expect(vault.data!.folders).toContain(folder);
    expect((await fresh()).folders?.map((f) => f?.name)).toEqual(['Work']);
  });

  it('adds a folder into a folder by its path, and renames a top-level folder', async () => {
    const work = await content.addNewFolder('Work', vault.data!, vault, null, [], [], session);
    // The path lists the ids from the root down to the parent, here just `work`.
    await content.addNewFolder('Inner', work, vault, null, [work.id!], [], session);
    vault = (await managerDatastorePassword.getPasswordDatastore(session))!;
    await content.editFolder(vault.data!.folders![0]!, 'Job', vault, [], session);
    const root = await fresh();
    expect(root.folders?.[0]?.name).toBe('Job');
    expect(root.folders?.[0]?.folders?.map((f) => f?.name)).toEqual(['Inner']);
  });

  it('gives a folder in a read-only shared folder no write, grant or delete', () => {
    const shared = new Folder({
      shareId: 's',
      shareRights: new ShareRight({ read: true, write: false, grant: true }),
    });
    // The parent's grant right is not handed on, and delete, which the parent leaves unset, comes
    // out false.
    expect(newNodeRights(shared)).toEqual(
      new ShareRight({ read: true, write: false, grant: false, delete: false }),
    );
  });

  it('forgets a shared folder and a shared item from the vault, with their index entries', async () => {
    const root = vault.data!;
    const key = new Uint8Array(32);
    root.folders = [new Folder({ id: 'f', name: 'Shared', shareId: 'sf', shareSecretKey: key })];
    root.items = [
      new Item({ id: 'i', name: 'Shared item', type: 'note', shareId: 'si', shareSecretKey: key }),
    ];
    // Built through the parser so the index has the plugin's own form; each entry is keyed by a
    // share id and holds the path of node ids leading to it.
    root.shareIndex = Folder.fromJson({
      share_index: { sf: { secret_key: '00', paths: [['f']] }, si: { secret_key: '00', paths: [['i']] } },
    }).shareIndex;
    // The shares exist only as nodes and index entries, and must be saved first for the removal to
    // have something to take away on the service.
    await managerDatastore.saveDatastoreContent(root, session, 'password');

    await content.removeFromMyVault([root.folders[0]!], [root.items[0]!], vault, session);
    const after = await fresh();
    expect([after.folders, after.items, [...(after.shareIndex ?? new Map()).keys()]]).toEqual([[], [], []]);
  });
});

describe('items', () => {
  it('creates nothing for the folder type', async () => {
    expect(await items.saveItemToDatastore('folder', {}, vault, vault.data!, null, [], session)).toBeNull();
  });

  it('keeps colour and secure-note flag on the node, not in the secret, and gives no address an empty filter', async () => {
    const secret = await items.saveItemToDatastore(
      'note',
      { note_title: 'Pins', note_notes: 'door 1234', color: '#ff0000', secure_note: true },
      vault,
      vault.data!,
      null,
      [],
      session,
    );
    // Colour and flag are gone from the secret, while title and notes are copied: they stay in the
    // secret and also become the node's name and description.
    expect(secret?.data).toEqual({ note_title: 'Pins', note_notes: 'door 1234' });
    const node = (await fresh()).items?.[0];
    expect([
      node?.name,
      node?.type,
      node?.color,
      node?.secureNote,
      node?.urlfilter,
      node?.description,
    ]).toEqual(['Pins', 'note', '#ff0000', true, [], 'door 1234']);
    // Opened with the id and key read from the service's tree, which shows that the saved node
    // leads to the secret.
    const read = await new ViewItemRepository().loadSecret(node!.secretId!, node!.secretKey!, session);
    expect(read?.data).toEqual(secret?.data);
  });

  it('adds an account to a top-level folder and edits it, clearing its password-check mark', async () => {
    const folder = await content.addNewFolder('Work', vault.data!, vault, null, [], [], session);
    const secret = await items.saveItemToDatastore(
      'website_password',
      account('mail', { website_password_url: ['https://mail.example.com/login'] }),
      vault,
      folder,
      null,
      [],
      session,
    );
    // Reloaded, so the item edited below is the one read from the service, not the object the add
    // left in the old tree.
    vault = (await managerDatastorePassword.getPasswordDatastore(session))!;
    const item = vault.data!.folders![0]!.items![0]!;
    expect(item.urlfilter).toEqual(['https://www.mail.example.com']);
    // Set by hand, so that the edit has a mark to clear.
    item.websitePasswordCheckedPassword = true;

    // Only title and colour are given; the password is expected to survive, so the change is
    // merged into the secret's existing data.
    await items.updateSecret(
      secret!,
      item,
      { website_password_title: 'webmail', color: 'blue' },
      [folder.id!],
      vault,
      null,
      session,
    );
    expect([item.name, item.websitePasswordCheckedPassword, item.websitePasswordAccountVulnerable]).toEqual([
      'webmail',
      false,
      0,
    ]);
    const node = (await fresh()).folders?.[0]?.items?.[0];
    expect([node?.name, node?.color]).toEqual(['webmail', 'blue']);
    const stored = await managerSecret.readSecret(node!.secretId!, node!.secretKey!, session);
    expect(stored.data).toMatchObject({
      website_password_title: 'webmail',
      website_password_password: 'secret',
    });
  });

  it('records the breach check on the node', async () => {
    await items.saveItemToDatastore(
      'website_password',
      account('bank'),
      vault,
      vault.data!,
      null,
      [],
      session,
    );
    const item = vault.data!.items![0]!;
    await updatePasswordSecurity(item, [], 3, session);
    const node = (await fresh()).items?.[0];
    expect([node?.websitePasswordCheckedPassword, node?.websitePasswordAccountVulnerable]).toEqual([true, 3]);
    expect(item.websitePasswordAccountVulnerable).toBe(3);
  });

  it('gives no secret when the service refuses it', async () => {
    expect(await new ViewItemRepository().loadSecret(randomUUID(), new Uint8Array(32), session)).toBeNull();
  });

  it('saves a captured account with the address authority as filter, and tells the tracker', async () => {
    await saveCapturedItem(
      account('shop', { website_password_url: ['shop.example.org/cart'] }),
      vault,
      session,
    );
    const node = (await fresh()).items?.[0];
    expect([node?.name, node?.urlfilter]).toEqual(['shop', ['www.shop.example.org']]);
    expect(events).toContainEqual([
      'm_feature_used',
      { feature: 'password_capture', source: 'android', app_context: 'superapp' },
    ]);
  });
});

describe('an item write whose tree write fails', () => {
  let refuseTreeWrites: boolean;
  let createdSecretIds: string[];
  const api = new ApiClient();
  /** Passes every call to the service, but loses the vault tree writes while they are refused. */
  const flaky: HttpClient = {
    async send(request, timeoutMs) {
      const path = new URL(request.url).pathname;
      // Only the tree write is cut off, before it reaches the service; secret requests go through,
      // which leaves a created secret to be cleaned up.
      if (refuseTreeWrites && request.method === 'POST' && path === '/datastore/') {
        // The kind of error that fetch itself raises when the network fails, so the plugin meets a
        // lost connection and not a refusal with a status.
        throw new TypeError('fetch failed');
      }
      const reply = await fetchHttpClient.send(request, timeoutMs);
      // Notes the id of each secret really created. The reply body is sealed with the session key,
      // so it has to be opened to read `secret_id`; the reply itself is passed on unchanged.
      if (request.method === 'PUT' && path === '/secret/' && reply.status === 201) {
        const sealed = EncryptedData.fromJson(JSON.parse(reply.body));
        const opened = await CryptoLibrary.decryptData(
          sealed.text!,
          sealed.nonce!,
          session.sessionSecretKey!,
        );
        createdSecretIds.push(String(JSON.parse(opened).secret_id));
      }
      return reply;
    },
  };
  // Runs after the outer setup, so account and vault were made over the plain client; registering
  // again puts the flaky one in its place.
  beforeEach(() => {
    refuseTreeWrites = false;
    createdSecretIds = [];
    registerPmTestServices({ serverUrl: service.url, httpClient: flaky });
  });
  // Any failed call counts as absent, whatever its cause; true takes an answer with status 200.
  const secretOnService = (id: string) =>
    api
      .call('GET', `/secret/${id}/`, 200, {
        headers: { Authorization: `Token ${session.token}` },
        sessionSecretKey: session.sessionSecretKey,
      })
      .then(
        () => true,
        () => false,
      );

  it('adds nothing to the list, leaves no secret behind, and a retry stores the item once', async () => {
    // Made while tree writes still pass, since adding a folder writes the tree too.
    const folder = await content.addNewFolder('Work', vault.data!, vault, null, [], [], session);
    refuseTreeWrites = true;
    // Tries the root and a subfolder, as the new node is hung in a different list for each.
    for (const parent of [vault.data!, folder]) {
      await expect(
        items.saveItemToDatastore('website_password', account('mail'), vault, parent, null, [], session),
      ).rejects.toThrow();
    }
    expect([vault.data!.items ?? [], vault.data!.folders![0]!.items ?? []]).toEqual([[], []]);
    // Proves that two secrets were created; with an empty list the loop below would check nothing.
    expect(createdSecretIds).toHaveLength(2);
    for (const id of createdSecretIds) expect(await secretOnService(id)).toBe(false);

    refuseTreeWrites = false;
    await items.saveItemToDatastore('website_password', account('mail'), vault, folder, null, [], session);
    expect(vault.data!.folders![0]!.items?.map((item) => item?.name)).toEqual(['mail']);
    expect((await fresh()).folders?.[0]?.items?.map((item) => item?.name)).toEqual(['mail']);
    // Index 2 is the secret of the retry, after those of the two failed attempts.
    expect(await secretOnService(createdSecretIds[2]!)).toBe(true);
  });

  it('keeps a captured account out of the list and off the service when its tree write fails', async () => {
    refuseTreeWrites = true;
    // A capture reports failure by returning false, where the item repository throws.
    expect(await saveCapturedItem(account('shop'), vault, session)).toBe(false);
    expect(vault.data!.items ?? []).toEqual([]);
    expect(await secretOnService(createdSecretIds[0]!)).toBe(false);
    refuseTreeWrites = false;
    expect(await saveCapturedItem(account('shop'), vault, session)).toBe(true);
    expect((await fresh()).items?.map((item) => item?.name)).toEqual(['shop']);
    expect(vault.data!.items?.map((item) => item?.name)).toEqual(['shop']);
  });

  it('keeps the old title in the list and the old password on the service after a failed change', async () => {
    const secret = await items.saveItemToDatastore(
      'website_password',
      account('mail'),
      vault,
      vault.data!,
      null,
      [],
      session,
    );
    const item = vault.data!.items![0]!;
    refuseTreeWrites = true;
    await expect(
      items.updateSecret(
        secret!,
        item,
        { website_password_title: 'webmail', website_password_password: 'changed', color: 'blue' },
        [],
        vault,
        null,
        session,
      ),
    ).rejects.toThrow();
    // The caller's node and secret objects must keep their old values, or the list would show a
    // change the service does not have.
    expect([item.name, item.color]).toEqual(['mail', null]);
    expect(secret!.data).toMatchObject({
      website_password_title: 'mail',
      website_password_password: 'secret',
    });
    // The secret has its own request, which is not cut off here, so the stored password needs a
    // check apart from the tree.
    const stored = await managerSecret.readSecret(item.secretId!, item.secretKey!, session);
    expect(stored.data).toMatchObject({
      website_password_title: 'mail',
      website_password_password: 'secret',
    });

    refuseTreeWrites = false;
    // Uses the same objects again: they still match the service, so the retry starts from the
    // state before the failed change.
    await items.updateSecret(
      secret!,
      item,
      { website_password_title: 'webmail', website_password_password: 'changed' },
      [],
      vault,
      null,
      session,
    );
    expect(item.name).toBe('webmail');
    expect((await fresh()).items?.map((node) => node?.name)).toEqual(['webmail']);
  });
});

describe('bulk actions', () => {
  const bulk = new BulkActionsRepositoryImpl();

  it('moves items into a folder and deletes one with its secret, on the service', async () => {
    const folder = await content.addNewFolder('Work', vault.data!, vault, null, [], [], session);
    for (const title of ['one', 'two']) {
      await items.saveItemToDatastore(
        'website_password',
        account(title),
        vault,
        vault.data!,
        null,
        [],
        session,
      );
    }
    const [one, two] = vault.data!.items!;
    // The local half moves the nodes in the caller's tree at once; the service's tree is checked
    // only after the remote half below.
    bulk.moveLocally([one!, two!], vault, folder.id);
    expect(vault.data!.folders![0]!.items?.map((i) => i?.name)).toEqual(['one', 'two']);
    // Called after the local move, with the same items and target, to bring the service into line.
    await bulk.bulkMoveItems([one!, two!], vault, session, folder.id);
    expect((await fresh()).folders?.[0]?.items?.map((i) => i?.name)).toEqual(['one', 'two']);

    // Takes the node out of the tree and the secret off the service; the other item's secret has
    // to stay readable.
    await bulk.bulkDeleteItems([two!], vault, session);
    expect((await fresh()).folders?.[0]?.items?.map((i) => i?.name)).toEqual(['one']);
    await expect(managerSecret.readSecret(two!.secretId!, two!.secretKey!, session)).rejects.toThrow();
    await expect(managerSecret.readSecret(one!.secretId!, one!.secretKey!, session)).resolves.toBeDefined();
  });

  it('fails a remote half whose item is not in the vault, so the queue can try again', async () => {
    // The item has only an id that the vault does not contain; the failure must reach the caller
    // instead of passing as done.
    await expect(bulk.bulkDeleteItems([new Item({ id: 'missing' })], vault, session)).rejects.toThrow();
  });
});

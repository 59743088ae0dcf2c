/*
 * Checks how the password vault is merged, sorted, searched, saved and read, from share flags up
 * to the read started ahead of the list. The first two groups build folder trees by hand and call
 * the tree functions directly, without an HTTP client. The last two register a stub client that
 * encrypts and decrypts with the same session key as the code under test, so request bodies and
 * replies go through real sealing. Those stubs log the requests they receive, and a recorder
 * collects the reported error codes; the assertions compare these logs, often including their
 * order. Both logs start empty for each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Datastore } from '../model/datastore/datastore';
import { Folder } from '../model/datastore/folder';
import { Item } from '../model/datastore/item';
import { Share } from '../model/share';
import { ShareRight } from '../model/share_right';
import { SessionData } from '../model/session_data';
import { registerPmTestServices } from '../testing/pm_test_services';
import { HttpResponse } from './api/http_response';
import type { HttpRequest } from './api/http_client';
import { Converter } from './crypto/converter';
import { CryptoLibrary } from './crypto/crypto_library';
import { EncryptedData } from './crypto/encrypted_data';
import {
  applyFilters,
  filterDatastoreContent,
  onLogout as datastoreLogout,
  saveDatastoreContentWithId,
  updateShareRightsOfFoldersAndItems,
} from './manager_datastore';
import {
  getItemAndParentByItemSecretId,
  getPasswordDatastore,
  getPasswordDatastoreForList,
  onLogout as passwordDatastoreLogout,
  readPasswordDatastoreAhead,
  sortFolderContent,
  updateFolderWithData,
  type ShareContext,
} from './manager_datastore_password';
import { createShareLinkInDatastore, saveDatastoreContent } from './password_datastore_writer';
import { ObjectNotFound } from './share_tree';
import { registerTavikRecorder } from '../testing/tavik_tracker_recorder';
import { requestBodyText } from '../testing/request_body_text';
import { whenVaultTreeAsked } from './vault_read_ahead';

/**
 * A 32-byte key made of one repeated byte, so different numbers give different keys and the hex
 * form is easy to write by hand: key(6) is '06' repeated 32 times, as the share index further down
 * spells it.
 */
const key = (byte: number) => new Uint8Array(32).fill(byte);
/**
 * The stubs use three of these fields: sessionSecretKey seals request and reply bodies, secretKey
 * seals the datastore's own key, and token is what a read started ahead is matched by.
 */
const session = new SessionData({
  token: 'tok',
  sessionSecretKey: key(1),
  secretKey: key(2),
  publicKey: key(3),
  privateKey: key(4),
  userId: 'me',
  userSauce: 'sauce',
  authkeySalt: 'salt',
});

/**
 * By default the single read of a share rejects, so a share left out of the list follows the path
 * of one that can be read neither in bulk nor alone.
 */
function context(shares: Share[], links: string[] = [], readOne?: ShareContext['readOne']): ShareContext {
  return {
    shares: new Map(shares.map((share) => [share.shareId ?? '', share])),
    links: new Set(links),
    userId: 'me',
    readOne: readOne ?? (() => Promise.reject(new Error('not found'))),
  };
}

/**
 * The secret id follows from the share id: 's' gives 'sec-s'. The extra fields are spread last, so
 * a test can replace any default, rights included.
 */
const itemShare = (id: string, extra: Partial<ConstructorParameters<typeof Share>[0]> = {}) =>
  new Share({
    shareId: id,
    shareSecretKey: key(9),
    item: new Item({ name: 'shared', type: 'note', secretId: `sec-${id}`, secretKey: key(8) }),
    rights: new ShareRight({ read: true, write: true, grant: false }),
    ...extra,
  });

describe('share flags and rights when the vault is read', () => {
  it.each([
    ['one right created by me', 1, ['me'], { userShare: false, sharedByMe: true }],
    ['one right created by someone else', 1, ['other'], { userShare: true, sharedByMe: false }],
    ['two rights', 2, ['me'], { userShare: true, sharedByMe: true }],
    ['no rights', 0, null, { userShare: false, sharedByMe: false }],
  ])('sets the flags of an item share with %s', async (_, count, creators, flags) => {
    const root = new Folder({
      datastoreId: 'ds',
      items: [new Item({ id: 'i', shareId: 's', shareSecretKey: key(9) })],
    });
    const share = itemShare('s', {
      noOfUsersShareRights: count,
      userShareRightCreators: creators,
      noOfGroupShareRights: 1,
    });
    await updateFolderWithData(root, context([share]));
    // The stored item has neither name nor secret id, so finding 'shared' and 'sec-s' on it shows
    // that the share's content was copied over it.
    expect(root.items?.[0]).toMatchObject({ ...flags, groupShare: true, name: 'shared', secretId: 'sec-s' });
  });

  it('marks link shares by secret id', async () => {
    const root = new Folder({
      datastoreId: 'ds',
      items: [new Item({ id: 'a', secretId: 'x' }), new Item({ id: 'b', secretId: 'y' })],
    });
    // Neither item has a share id, so the link flag here comes from the folder's own loop over its
    // items and not from merging a share.
    await updateFolderWithData(root, context([], ['y']));
    expect(root.items?.map((item) => item?.linkShare)).toEqual([false, true]);
  });

  it('gives an item share delete at the root, and the write right of a shared folder around it', async () => {
    // The same item object goes into the stored folder and into the share's folder below. Merging
    // replaces the folder's list with the share's, so with two separate objects the assertions on
    // this one would look at an item no longer in the tree.
    const inner = new Item({ id: 'i', shareId: 'si', shareSecretKey: key(9) });
    const sharedFolder = new Folder({ id: 'f', shareId: 'sf', shareSecretKey: key(7), items: [inner] });
    const rootItem = new Item({ id: 'r', shareId: 'sr', shareSecretKey: key(9) });
    const root = new Folder({ datastoreId: 'ds', folders: [sharedFolder], items: [rootItem] });
    const folderShare = new Share({
      shareId: 'sf',
      shareSecretKey: key(7),
      folder: new Folder({ name: 'F', items: [inner] }),
      rights: new ShareRight({ read: true, write: false, grant: true }),
    });
    // An item share's delete right is the write right of the folder around it, or true where that
    // folder has no rights set, as at this root. The share 'si' itself allows writing, yet its
    // item gets delete false because folder 'sf' has write false. This needs the folder's rights
    // to be set before its items are visited.
    await updateFolderWithData(root, context([folderShare, itemShare('si'), itemShare('sr')]));
    expect(rootItem.shareRights?.delete).toBe(true);
    expect(inner.shareRights?.delete).toBe(false);
    expect(sharedFolder.shareRights).toMatchObject({ write: false, grant: true, delete: false });
  });

  it('keeps a share it cannot read with its stored content and no flags', async () => {
    const item = new Item({ id: 'i', name: 'stored', shareId: 'gone', shareSecretKey: key(9) });
    // The context holds no shares and its single read rejects. The rejection is swallowed and the
    // merge stops before copying content, which leaves the name 'stored' in place and sets both
    // flags to false, not null.
    await updateFolderWithData(new Folder({ datastoreId: 'ds', items: [item] }), context([]));
    expect([item.name, item.userShare, item.groupShare]).toEqual(['stored', false, false]);
  });

  // The share's root decides the name even when it has none: null replaces 'stored', with no
  // fallback to the stored name.
  it.each([
    ['its own name', 'Shared', 'Shared'],
    ['no name', null, null],
  ])('gives a folder share the name of its root, which has %s', async (_, rootName, read) => {
    const stored = new Folder({ id: 'f', name: 'stored', shareId: 'sf', shareSecretKey: key(7) });
    const share = new Share({
      shareId: 'sf',
      shareSecretKey: key(7),
      folder: new Folder({ name: rootName, items: [] }),
      rights: new ShareRight({ read: true, write: true, grant: true }),
    });
    await updateFolderWithData(new Folder({ datastoreId: 'ds', folders: [stored] }), context([share]));
    expect(stored.name).toBe(read);
  });

  // The folder share has grant without write. Its child and the item inside must end up with grant
  // false, although the rights handed in from above are full.
  it('passes grant down from a folder share only together with write', () => {
    const child = new Folder({ id: 'c', items: [new Item({ id: 'i' })] });
    const share = new Folder({ id: 's', shareId: 'sh', folders: [child] });
    share.shareRights = new ShareRight({ read: true, write: false, grant: true });
    updateShareRightsOfFoldersAndItems(share, ShareRight.full());
    expect(child.shareRights).toMatchObject({ read: true, write: false, grant: false, delete: false });
    expect(child.items?.[0]?.shareRights?.grant).toBe(false);
  });
});

describe('tree helpers', () => {
  // Both lists start out of order. The empty name comes before 'A' (code unit 65), which comes
  // before 'b' (98); a locale-aware comparison is not used.
  it('sorts by code unit with nameless nodes as the empty name, folders too', () => {
    const root = new Folder({
      folders: [new Folder({ name: 'b' }), new Folder({}), new Folder({ name: 'A' })],
      items: [new Item({ name: 'b' }), new Item({ name: 'A' }), new Item({})],
    });
    sortFolderContent(root);
    expect(root.items?.map((i) => i?.name ?? null)).toEqual([null, 'A', 'b']);
    expect(root.folders?.map((f) => f?.name ?? null)).toEqual([null, 'A', 'b']);
  });

  it('finds an item by secret id at the root and in a top-level folder, not deeper', () => {
    const deep = new Folder({ id: 'd', items: [new Item({ secretId: 'deep' })] });
    const top = new Folder({ id: 't', folders: [deep], items: [new Item({ secretId: 'top' })] });
    const root = new Folder({ datastoreId: 'ds', folders: [top], items: [new Item({ secretId: 'root' })] });
    const datastore = new Datastore({ data: root });
    // The parent is compared by identity: callers get the folder object of the tree itself, not a
    // copy, so a change to it changes the vault.
    expect(getItemAndParentByItemSecretId('root', datastore).second).toBe(root);
    expect(getItemAndParentByItemSecretId('top', datastore).second).toBe(top);
    // Folder 'd' lies two levels down, and the search covers the root and its direct folders. A
    // miss yields a pair of nulls, not an exception.
    expect(getItemAndParentByItemSecretId('deep', datastore).first).toBeNull();
  });

  it('strips interface members from a copy and drops null entries', () => {
    // Filtering works on the top level of the object: expanded and share_rights go, while the
    // nested object comes back as it went in.
    expect(applyFilters({ expanded: true, name: 'x', share_rights: {}, nested: { hidden: 1 } })).toEqual({
      name: 'x',
      nested: { hidden: 1 },
    });
    const root = new Folder({ folders: [null, new Folder({ id: 'a' })], items: [null] });
    const filtered = filterDatastoreContent(root);
    expect(filtered.folders?.map((f) => f?.id)).toEqual(['a']);
    expect(filtered.items).toEqual([]);
    // Folder 'a' was built without an item list and comes out with an empty one, so readers of the
    // filtered content find a list there.
    expect(filtered.folders?.[0]?.items).toEqual([]);
    // The source still has its null entry beside 'a', which shows that the filter works on a copy
    // and leaves the displayed tree alone.
    expect(root.folders).toHaveLength(2);
  });
});

describe('writing the vault share by share', () => {
  // Requests in order of arrival with their bodies already decrypted; body is null for a request
  // that carried none.
  let sent: { method: string; path: string; body: Record<string, unknown> | null }[];
  let crashes: string[];

  const sealed = async (json: unknown) =>
    JSON.stringify(
      (await CryptoLibrary.encryptData(JSON.stringify(json), session.sessionSecretKey)).toJson(),
    );

  beforeEach(async () => {
    sent = [];
    crashes = [];
    datastoreLogout();
    registerTavikRecorder((_, params) => crashes.push(String(params['error'] ?? '')));
    // The datastore's key, key(5), travels as hex text encrypted under the session's secretKey.
    // Replies to GET carry it in this form, so a write of the datastore can open it and seal the
    // content with it.
    const datastoreKey = await CryptoLibrary.encryptData(Converter.toHex(key(5)), session.secretKey);
    registerPmTestServices({
      serverUrl: 'http://pm.test',
      httpClient: {
        async send(request: HttpRequest) {
          const path = request.url.replace('http://pm.test', '');
          const text = requestBodyText(request);
          const envelope = text ? EncryptedData.fromJson(JSON.parse(text)) : null;
          // Opening the envelope with sessionSecretKey lets the assertions compare plain JSON. A
          // body sealed with another key would fail here instead of being logged.
          const body = envelope
            ? (JSON.parse(
                await CryptoLibrary.decryptData(envelope.text!, envelope.nonce!, session.sessionSecretKey),
              ) as Record<string, unknown>)
            : null;
          sent.push({ method: request.method, path, body });
          const reply =
            request.method === 'GET'
              ? {
                  data: '',
                  data_nonce: '',
                  type: 'password',
                  secret_key: Converter.toHex(datastoreKey.text),
                  secret_key_nonce: Converter.toHex(datastoreKey.nonce),
                  is_default: true,
                }
              : {};
          return new HttpResponse(
            200,
            { 'content-type': 'application/json' },
            Converter.encodeUTF8(await sealed(reply)),
          );
        },
      },
    });
  });

  // Builds a fresh tree for each call, because the functions under test change it. Folder F is a
  // share that holds P, a plain item, and S, an item with a share of its own. A path is the list
  // of ids from the root: ['F', 'P'] is P, and [] is the datastore itself.
  const vault = () =>
    new Folder({
      datastoreId: 'ds',
      folders: [
        new Folder({
          id: 'F',
          shareId: 'sF',
          shareSecretKey: key(6),
          items: [
            new Item({ id: 'P', type: 'note' }),
            new Item({ id: 'S', type: 'note', shareId: 'sS', shareSecretKey: key(7) }),
          ],
        }),
      ],
    });
  // Reads are left out, since saving may fetch before it writes. The id in the body names the
  // owner written to, which the path alone does not show for a share.
  const writes = () =>
    sent
      .filter((r) => r.method !== 'GET')
      .map((r) => `${r.method} ${r.path} ${String(r.body?.share_id ?? r.body?.datastore_id)}`);

  // A change is written to the nearest owner on its path: P belongs to sF, S to its own sS, and []
  // to the datastore. In the last row ['F', 'P'] and ['F'] both lead to sF, which is written once,
  // and the datastore comes last although its path is given first.
  it.each([
    ['the datastore alone', [[]], ['POST /datastore/ ds']],
    ['a plain item inside a shared folder', [['F', 'P']], ['PUT /share/ sF']],
    ['an item that is itself a share', [['F', 'S']], ['PUT /share/ sS']],
    [
      'several paths, each owner once',
      [[], ['F', 'P'], ['F', 'S'], ['F']],
      ['PUT /share/ sF', 'PUT /share/ sS', 'POST /datastore/ ds'],
    ],
  ])('writes %s', async (_, paths, expected) => {
    await saveDatastoreContent(vault(), paths, session);
    expect(writes()).toEqual(expected);
  });

  it('writes nothing and reports when a path cannot be followed', async () => {
    await expect(saveDatastoreContent(vault(), [[], ['F', 'nowhere']], session)).rejects.toThrow(
      ObjectNotFound,
    );
    // The first path is valid by itself, yet not even a read went out: the paths are resolved
    // before the first request, so a bad one cannot leave the vault half saved.
    expect(sent).toEqual([]);
    expect(crashes).toEqual(['error_saving_datastore_content']);
  });

  it('links an accepted folder share into the vault under a new id and tells the service', async () => {
    const root = vault();
    const share = { share_id: 'sNew', share_secret_key: '07'.repeat(32), name: 'from a friend' };
    const paths = await createShareLinkInDatastore(root, 'ds', root, [], session, share, root, true);
    const linked = root.folders?.at(-1);
    expect(linked?.shareId).toBe('sNew');
    expect(linked?.id).toMatch(/^[0-9a-f-]{36}$/);
    // The returned path is the empty one: the link lives in the datastore's root, so that is what
    // the caller has to save. The share index, by contrast, records where the share hangs, under
    // the new link id.
    expect(paths).toEqual([[]]);
    expect(root.shareIndex?.get('sNew')?.paths).toEqual([[linked?.id]]);
    // Gives pending work one timer turn before looking for the link request, as the returned
    // promise is not taken as proof that it has been sent.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(sent.find((r) => r.path === '/share/link/')?.body).toEqual({
      link_id: linked?.id,
      share_id: 'sNew',
      parent_datastore_id: 'ds',
    });
  });

  it.each([
    [true, { userShare: true, groupShare: null }],
    [false, { userShare: null, groupShare: true }],
  ])('only marks a share the vault already links (user share %s)', async (userShare, flags) => {
    const root = vault();
    // Parsed from JSON so that the index has the form of a stored vault: a hex key, here key(6) as
    // on folder F, and a list of id paths.
    root.shareIndex = Folder.fromJson({
      share_index: { sF: { secret_key: '06'.repeat(32), paths: [['F']] } },
    }).shareIndex;
    const paths = await createShareLinkInDatastore(
      root,
      'ds',
      root,
      [],
      session,
      { share_id: 'sF' },
      root,
      userShare,
    );
    // No path means nothing to save. The existing folder gets one flag, userShare or groupShare,
    // the other stays null, and no second link is added.
    expect(paths).toEqual([]);
    expect(root.folders).toHaveLength(1);
    expect(root.folders?.[0]).toMatchObject(flags);
  });
});

describe('reading the vault with its link shares', () => {
  let asked: string[];
  let crashes: string[];
  let releaseTree: () => void;
  // Holds back the reply to the tree's request until releaseTree is called, so a test can observe
  // what is asked while the tree is still on its way.
  let treeHeld: Promise<void>;
  // Gives the link share reply for a test; returning null makes the stub answer with status 500.
  let linkShares: () => unknown;
  let treeFails: boolean;
  let listFails: boolean;

  const sealedReply = async (json: unknown) =>
    new HttpResponse(
      200,
      { 'content-type': 'application/json' },
      Converter.encodeUTF8(
        JSON.stringify(
          (await CryptoLibrary.encryptData(JSON.stringify(json), session.sessionSecretKey)).toJson(),
        ),
      ),
    );

  beforeEach(() => {
    asked = [];
    crashes = [];
    treeFails = false;
    listFails = false;
    treeHeld = new Promise((resolve) => (releaseTree = resolve));
    linkShares = () => ({ link_shares: [{ secret_id: 'y', valid_till: null }] });
    datastoreLogout();
    registerTavikRecorder((_, params) => crashes.push(String(params['error'] ?? '')));
    registerPmTestServices({
      serverUrl: 'http://pm.test',
      httpClient: {
        async send(request: HttpRequest) {
          const path = request.url.replace('http://pm.test', '');
          // Logged before any waiting, so a request that is still held already counts as asked.
          asked.push(path);
          if (path === '/datastore/') {
            if (listFails) return new HttpResponse(500, {}, Converter.encodeUTF8('down'));
            return sealedReply({
              datastores: [{ id: 'ds', type: 'password', description: 'Default', is_default: true }],
            });
          }
          if (path === '/link-share/') {
            const reply = linkShares();
            return reply === null
              ? new HttpResponse(500, {}, Converter.encodeUTF8('down'))
              : sealedReply(reply);
          }
          await treeHeld;
          // Read after the gate opens, so the value at that moment decides the outcome, not the
          // one when the request was made.
          if (treeFails) return new HttpResponse(500, {}, Converter.encodeUTF8('down'));
          const datastoreKey = await CryptoLibrary.encryptData(Converter.toHex(key(5)), session.secretKey);
          // Item 'b' is listed first so that sorting shows, and it has the secret id 'y' that the
          // default link share points to.
          const tree = {
            items: [
              { id: 'b', name: 'B', secret_id: 'y' },
              { id: 'a', name: 'A', secret_id: 'x' },
            ],
          };
          const content = await CryptoLibrary.encryptData(JSON.stringify(tree), key(5));
          return sealedReply({
            data: Converter.toHex(content.text),
            data_nonce: Converter.toHex(content.nonce),
            type: 'password',
            secret_key: Converter.toHex(datastoreKey.text),
            secret_key_nonce: Converter.toHex(datastoreKey.nonce),
            is_default: true,
          });
        },
      },
    });
  });

  /** The vault's read, once the service has been asked for its tree and link shares, and the tree is let through. */
  const readVault = async () => {
    // Not awaited yet: the reply waits for releaseTree, so awaiting here would never finish.
    const reading = getPasswordDatastore(session);
    await expect.poll(() => asked.includes('/datastore/ds/') && asked.includes('/link-share/')).toBe(true);
    // A copy, because the log keeps growing once the tree is let through.
    const askedBeforeTree = [...asked];
    releaseTree();
    return { vault: await reading, askedBeforeTree };
  };

  it('asks for the link shares once the tree is asked, while it is on its way, and marks the sorted items by them', async () => {
    const { vault, askedBeforeTree } = await readVault();
    expect(askedBeforeTree.indexOf('/link-share/')).toBeGreaterThan(
      askedBeforeTree.indexOf('/datastore/ds/'),
    );
    expect(vault?.data?.items?.map((item) => [item?.id, item?.linkShare])).toEqual([
      ['a', false],
      ['b', true],
    ]);
    expect(crashes).toEqual([]);
  });

  // With a good tree, the failed link shares are awaited, reported and thrown on, which adds the
  // report of the whole read. With a failed tree, the read ends before anything awaits them, so
  // their rejection is silenced and leaves no report.
  it.each([
    [
      'the link shares cannot be read',
      false,
      ['error_reading_link_shares', 'error_getting_password_datastore'],
    ],
    ['the tree cannot be read as well', true, ['error_getting_datastore_with_id', 'error_reading_datastore']],
  ])('gives no vault when %s, and reports only what it awaited', async (_case, failTree, reported) => {
    linkShares = () => null;
    treeFails = failTree;
    const { vault } = await readVault();
    expect(vault).toBeNull();
    expect(crashes).toEqual(expect.arrayContaining(reported));
    if (failTree) expect(crashes).not.toContain('error_reading_link_shares');
  });

  const treeReads = () => asked.filter((path) => path === '/datastore/ds/').length;

  it('gives the list the read started ahead for its session, once', async () => {
    releaseTree();
    readPasswordDatastoreAhead(session);
    const first = await getPasswordDatastoreForList(session).whole;
    expect(first?.data?.items?.map((item) => item?.id)).toEqual(['a', 'b']);
    expect(treeReads()).toBe(1);
    // A read started ahead is handed out a single time. The second call finds none and asks the
    // service again, which raises the count from 1 to 2.
    await getPasswordDatastoreForList(session).whole;
    expect(treeReads()).toBe(2);
  });

  // Three things that make a read ahead unusable. The other session differs by token alone and
  // keeps the same keys, so its replies can still be opened.
  it.each([
    ['another session', () => Promise.resolve(), new SessionData({ ...session, token: 'other' })],
    ['a write after it was asked', () => saveDatastoreContentWithId('ds', session, { items: [] }), session],
    ['the end of the session', () => Promise.resolve(passwordDatastoreLogout()), session],
  ])('reads the vault anew for the list after %s', async (_case, between, listed) => {
    releaseTree();
    readPasswordDatastoreAhead(session);
    await expect.poll(treeReads).toBe(1);
    await between();
    // Counted after the step in between, so that any request this step makes for the same path is
    // not mistaken for the list's new read.
    const before = treeReads();
    await getPasswordDatastoreForList(listed).whole;
    expect(treeReads()).toBe(before + 1);
  });

  it('asks again when the read started ahead failed', async () => {
    treeFails = true;
    releaseTree();
    readPasswordDatastoreAhead(session);
    // Waits until the failure has been reported before the stub is mended; switching earlier could
    // let the first read succeed and leave nothing to repeat.
    await expect.poll(() => crashes.includes('error_getting_password_datastore')).toBe(true);
    treeFails = false;
    const vault = await getPasswordDatastoreForList(session).whole;
    expect(vault?.data?.items).toHaveLength(2);
    expect(treeReads()).toBe(2);
  });

  it('holds what the unlock sets off until the read started ahead has asked for the tree', async () => {
    readPasswordDatastoreAhead(session);
    // The marker goes into the same log as the requests, which makes its position comparable with
    // theirs.
    void whenVaultTreeAsked().then(() => asked.push('held calls go'));
    await expect.poll(() => asked.includes('held calls go')).toBe(true);
    // A missing entry has index -1, and the comparison below would then pass without the tree ever
    // being asked for.
    expect(asked.indexOf('/datastore/ds/')).toBeGreaterThanOrEqual(0);
    expect(asked.indexOf('held calls go')).toBeGreaterThan(asked.indexOf('/datastore/ds/'));
    // Lets the held read finish inside this test, so that it does not run on into the next one.
    releaseTree();
    await getPasswordDatastoreForList(session).whole;
  });

  it('lets them go at once when the read started ahead fails before asking for the tree', async () => {
    // The longest hold is a timer that never runs out here: only the failed read can let them go.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      // The datastore list fails, so its id is not learned and the tree's request does not go out.
      listFails = true;
      readPasswordDatastoreAhead(session);
      let released = false;
      void whenVaultTreeAsked().then(() => (released = true));
      // Null after two attempts: the read ahead failed, and the repeat meets the same failing
      // list.
      expect(await getPasswordDatastoreForList(session).whole).toBeNull();
      // setImmediate is not among the faked timers, so it gives the release callback a real turn
      // to run.
      await new Promise((resolve) => setImmediate(resolve));
      expect(released).toBe(true);
      expect(asked).not.toContain('/datastore/ds/');
    } finally {
      vi.useRealTimers();
    }
  });
});

/*
 * Runs the bulk move and delete against a scripted HTTP service, with real encryption in both
 * directions. The fake client opens and records each request, then answers it from a table of
 * sealed replies. The tests read the recorded bulk request and decrypt the trees inside it, so
 * they check what the service would really receive. A last group covers the local half, which
 * changes a datastore in memory only.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Datastore } from '../model/datastore/datastore';
import { Folder } from '../model/datastore/folder';
import { Item } from '../model/datastore/item';
import { registerPmTestServices } from '../testing/pm_test_services';
import type { HttpRequest } from '../services/api/http_client';
import { HttpResponse } from '../services/api/http_response';
import { Converter } from '../services/crypto/converter';
import { CryptoLibrary } from '../services/crypto/crypto_library';
import { onLogout } from '../services/manager_datastore';
import { BulkActionsRepositoryImpl } from './bulk_actions_repository';
import { requestBodyText } from '../testing/request_body_text';
import { keyedTestSession } from '../testing/test_session';
import { asMap, openRequestBody, sealForReply } from '../testing/sealed_bodies';

/**
 * Keys are told apart by their fill byte: 5 for the datastore, 6 for the shares.
 */
const bytes = (byte: number, length = 32) => new Uint8Array(length).fill(byte);
const session = keyedTestSession;
const shareKey = bytes(6);
const repository = new BulkActionsRepositoryImpl();

/** The vault on a scripted service: root items A (secret) and S (a shared item); folder P; shared folder F holding items X and Y. */
function vaultTree(): Folder {
  // Order matters here, as the tests address P as folders[0] and S as items[1]. F and S are listed
  // in the share index as well, with their paths from the root.
  return Folder.fromJson({
    datastore_id: 'ds',
    folders: [
      { id: 'P', name: 'plain' },
      { id: 'F', name: 'shared', share_id: 'sF', share_secret_key: Converter.toHex(shareKey) },
    ],
    items: [
      { id: 'A', name: 'a', type: 'note', secret_id: 'secA', secret_key: '00'.repeat(32) },
      { id: 'S', name: 's', type: 'note', share_id: 'sS', share_secret_key: Converter.toHex(shareKey) },
    ],
    share_index: {
      sF: { secret_key: Converter.toHex(shareKey), paths: [['F']] },
      sS: { secret_key: Converter.toHex(shareKey), paths: [['S']] },
    },
  });
}
/**
 * Built anew on each call, so a change made by one test cannot reach the next reply.
 */
const sharedFolderContent = () =>
  Folder.fromJson({
    name: 'shared',
    items: [
      { id: 'X', name: 'x', type: 'note', secret_id: 'secX', secret_key: '00'.repeat(32) },
      { id: 'Y', name: 'y', type: 'note', secret_id: 'secY', secret_key: '00'.repeat(32) },
    ],
  });

let sent: { method: string; path: string; body: Record<string, unknown> | null }[];
/**
 * Read when a reply is made, so a test can swap the key after the setup and before its call.
 */
let datastoreKeyHex: string;

// Clears the record and puts back the 32-byte key, which one of the tests replaces with a shorter
// one.
beforeEach(() => {
  sent = [];
  datastoreKeyHex = Converter.toHex(bytes(5));
  onLogout();
  registerPmTestServices({
    serverUrl: 'http://pm.test',
    httpClient: {
      async send(request: HttpRequest) {
        const path = request.url.replace('http://pm.test', '');
        // The body is stored already opened, so tests compare plain fields.
        sent.push({
          method: request.method,
          path,
          body: await openRequestBody(requestBodyText(request), session),
        });
        // The datastore key travels encrypted under the session's secret key, while the tree
        // itself is sealed with the datastore key.
        const sealedKey = await CryptoLibrary.encryptData(datastoreKeyHex, session.secretKey);
        // The replies are functions, so only the requested one is sealed.
        const replies: Record<string, () => Promise<unknown>> = {
          'GET /datastore/': async () => ({ datastores: [{ id: 'ds', type: 'password', is_default: true }] }),
          'GET /datastore/ds/': async () => ({
            ...(await sealForReply(JSON.stringify(vaultTree().toJson()), bytes(5))),
            type: 'password',
            secret_key: Converter.toHex(sealedKey.text),
            secret_key_nonce: Converter.toHex(sealedKey.nonce),
            is_default: true,
          }),
          'GET /link-share/': async () => ({ link_shares: [] }),
          'GET /bulk-share/': async () => ({
            shares: [
              {
                id: 'sF',
                ...(await sealForReply(JSON.stringify(sharedFolderContent().toJson()), shareKey)),
                rights: { read: true, write: true, grant: true },
              },
            ],
          }),
          'GET /share/sF/': async () => ({
            ...(await sealForReply(JSON.stringify(sharedFolderContent().toJson()), shareKey)),
            rights: { read: true, write: true, grant: true },
          }),
          'GET /share/sS/': async () => ({
            ...(await sealForReply(
              JSON.stringify({ id: 'S', name: 's', type: 'note', secret_id: 'secS' }),
              shareKey,
            )),
            rights: { read: true, write: true, grant: true },
          }),
        };
        const reply = replies[`${request.method} ${path}`];
        // An unlisted request gets an empty object with status 200. That covers the bulk writes,
        // which thereby succeed, and a read of the datastore "gone", which yields no tree.
        const json = reply ? await reply() : {};
        // The whole reply is sealed once more under the session key, on top of any sealed tree it
        // carries.
        const text = JSON.stringify(
          (await CryptoLibrary.encryptData(JSON.stringify(json), session.sessionSecretKey)).toJson(),
        );
        return new HttpResponse(200, { 'content-type': 'application/json' }, Converter.encodeUTF8(text));
      },
    },
  });
});

/**
 * The method separates a move (POST) from a delete (DELETE) and both from the GET on /bulk-share/.
 * Undefined means that no such request was sent.
 */
const bulkBody = (method: string) =>
  sent.find((request) => request.method === method && request.path.startsWith('/bulk-'))?.body;
/**
 * Decrypts one entry of a move's `shares` with the share key and parses it as a folder.
 */
const openedShare = async (entry: unknown) => {
  const json = asMap(entry);
  return Folder.fromJson(
    JSON.parse(
      await CryptoLibrary.decryptData(
        Converter.fromHex(String(json.share)),
        Converter.fromHex(String(json.share_nonce)),
        shareKey,
      ),
    ),
  );
};
/**
 * Each call gives a new tree, so tests do not see one another's local changes.
 */
const datastore = () => new Datastore({ datastoreId: 'ds', data: vaultTree() });
/** A datastore the service does not hold. */
const gone = () => new Datastore({ datastoreId: 'gone', data: vaultTree() });

describe('moving on the service', () => {
  it('moves a root item into a plain folder: no shares, the secret stays with the datastore', async () => {
    // The item carries only its id, so the move has to find the rest in the tree.
    await repository.bulkMoveItems([new Item({ id: 'A' })], datastore(), session, 'P');
    const body = bulkBody('POST');
    // P is no share, so the secret keeps the datastore as its parent and no share content needs to
    // be sent.
    expect(body?.items).toEqual([
      {
        new_parent_share_share_links: [],
        new_parent_secret_share_links: [{ link_id: 'A', new_parent_datastore_id: 'ds' }],
        shares: [],
      },
    ]);
    const tree = Folder.fromJson(
      JSON.parse(
        await CryptoLibrary.decryptData(
          Converter.fromHex(String(body?.data)),
          Converter.fromHex(String(body?.data_nonce)),
          bytes(5),
        ),
      ),
    );
    // folders[0] is P, which had no items before the move.
    expect(tree.folders?.[0]?.items?.map((i) => i?.id)).toEqual(['A']);
  });

  it('moves a root item into a shared folder: the secret follows the share, whose new content is sent', async () => {
    await repository.bulkMoveItems([new Item({ id: 'A' })], datastore(), session, 'F');
    const [entry] = asMap({ e: bulkBody('POST')?.items }).e as unknown[];
    const { new_parent_secret_share_links: links, shares } = asMap(entry);
    // The link is named by the node's id "A", not by the secret's id "secA".
    expect(links).toEqual([{ link_id: 'A', new_parent_share_id: 'sF' }]);
    expect(shares).toHaveLength(1);
    const content = await openedShare((shares as unknown[])[0]);
    // The moved item is added behind the share's existing ones.
    expect(content.items?.map((i) => i?.id)).toEqual(['X', 'Y', 'A']);
    // The share id belongs to the folder's node in the vault, so the content sent for the share
    // must not carry it.
    expect(content.shareId).toBeNull();
  });

  it('moves an item out of a shared folder to the root, sending the share without it', async () => {
    // A null target stands for the root of the vault.
    await repository.bulkMoveItems([new Item({ id: 'X' })], datastore(), session, null);
    const [entry] = bulkBody('POST')?.items as unknown[];
    const { new_parent_secret_share_links: links, shares } = asMap(entry);
    expect(links).toEqual([{ link_id: 'X', new_parent_datastore_id: 'ds' }]);
    // The share held X and Y, so Y alone remains.
    expect((await openedShare((shares as unknown[])[0])).items?.map((i) => i?.id)).toEqual(['Y']);
  });

  it('moves a shared item as a share link, with no secret link, and moves its index entry', async () => {
    await repository.bulkMoveItems([new Item({ id: 'S' })], datastore(), session, 'P');
    const body = bulkBody('POST');
    const [entry] = body?.items as unknown[];
    // Because S is a share, its link moves and its secret stays under the share. The new parent is
    // the datastore, as P is a plain folder.
    expect(asMap(entry)).toMatchObject({
      new_parent_share_share_links: [{ link_id: 'S', datastore_id: 'ds' }],
      new_parent_secret_share_links: [],
    });
    const tree = Folder.fromJson(
      JSON.parse(
        await CryptoLibrary.decryptData(
          Converter.fromHex(String(body?.data)),
          Converter.fromHex(String(body?.data_nonce)),
          bytes(5),
        ),
      ),
    );
    // The index path was ["S"] at the root and has to gain the new parent in front.
    expect(tree.shareIndex?.get('sS')?.paths).toEqual([['P', 'S']]);
  });

  it('fails and sends nothing when the tree cannot be sealed', async () => {
    // The service now hands out a 16-byte datastore key, while its tree reply stays sealed with
    // the 32-byte one.
    datastoreKeyHex = Converter.toHex(bytes(5, 16));
    await expect(
      repository.bulkMoveItems([new Item({ id: 'A' })], datastore(), session, 'P'),
    ).rejects.toThrow();
    // The call must fail before the bulk request, so that the service is not left with half a
    // move.
    expect(bulkBody('POST')).toBeUndefined();
  });
});

describe('without a readable vault', () => {
  it.each([
    ['move', () => repository.bulkMoveItems([new Item({ id: 'A' })], gone(), session, 'P')],
    ['delete', () => repository.bulkDeleteItems([new Item({ id: 'A' })], gone(), session)],
  ])('fails the %s by name and sends nothing', async (_case, run) => {
    // The pattern is anchored at both ends, so a longer message that merely contains these words
    // does not pass.
    await expect(run()).rejects.toThrow(/^Could not retrieve datastore$/);
    // One check for both rows: neither a move nor a delete may have gone out.
    expect(bulkBody('POST') ?? bulkBody('DELETE')).toBeUndefined();
  });
});

describe('deleting on the service', () => {
  it('reads a shared folder once for two of its items and sends its content once', async () => {
    // The null between the two items must be skipped: it gets no entry in the request and does not
    // stop the others.
    await repository.bulkDeleteItems(
      [new Item({ id: 'X' }), null, new Item({ id: 'Y' })],
      datastore(),
      session,
    );
    // X and Y lie in the same share. Reading it separately for each would give two contents, each
    // still holding the other item.
    expect(sent.filter((r) => r.path === '/share/sF/')).toHaveLength(1);
    const body = bulkBody('DELETE');
    // Both are secret links although they lie in a share, because neither item is a share itself.
    expect(body?.items).toEqual([
      { secret_link_ids: ['X'], share_link_ids: [] },
      { secret_link_ids: ['Y'], share_link_ids: [] },
    ]);
    // A delete carries the share's content at the top level of the body, not in a `shares` list
    // inside an entry as a move does.
    const content = Folder.fromJson(
      JSON.parse(
        await CryptoLibrary.decryptData(
          Converter.fromHex(String(body?.share_data)),
          Converter.fromHex(String(body?.share_nonce)),
          shareKey,
        ),
      ),
    );
    expect(content.items).toEqual([]);
  });

  it('lists a shared item of the own part as a share link and drops its index entry', async () => {
    // The second root item is S. It comes from the tree and so brings its share id, unlike the
    // bare items used above.
    const item = vaultTree().items![1]!;
    await repository.bulkDeleteItems([item], datastore(), session);
    expect(bulkBody('DELETE')?.items).toEqual([{ secret_link_ids: [], share_link_ids: ['S'] }]);
  });
});

describe('the local half', () => {
  // The columns after the title are the ids to move, the target folder, the ids left at the root
  // and the ids then in P.
  it.each([
    ['an empty list changes nothing', [], 'P', ['A', 'S'], []],
    ['into a top-level folder', ['A'], 'P', ['S'], ['A']],
    ['to a folder that is not there: the items go nowhere', ['A'], 'nowhere', ['S'], []],
  ])('moves %s', (_, ids, target, rootIds, folderIds) => {
    const local = datastore();
    // The items are taken from the datastore under test, so the objects passed in are the ones its
    // tree holds.
    const items = ids.map((id) => local.data!.items!.find((item) => item?.id === id)!);
    repository.moveLocally(items, local, target);
    expect(local.data?.items?.map((i) => i?.id)).toEqual(rootIds);
    // P starts without an item list, so a missing list counts as empty.
    expect(local.data?.folders?.[0]?.items?.map((i) => i?.id) ?? []).toEqual(folderIds);
  });

  it('deletes from the root and from the first top-level folder that holds the id', () => {
    const local = datastore();
    // Z is put into P, so one call has to remove an item from the root and another from a folder.
    local.data!.folders![0]!.items = [new Item({ id: 'Z' })];
    repository.deleteItemsLocally(local, ['A', 'Z']);
    // S stays at the root, and P is left with an empty list instead of none.
    expect([local.data?.items?.map((i) => i?.id), local.data?.folders?.[0]?.items]).toEqual([['S'], []]);
  });
});

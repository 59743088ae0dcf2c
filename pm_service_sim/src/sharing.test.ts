/*
 * Runs the plugin's sharing code for three new users, Alice, Bob and Carol, against a running
 * service simulator. A typical test adds a note to one vault, shares it, lets the recipient
 * answer, and then reads the vaults again as separate devices would. The plugin's managerDatastore
 * is common to all three users in this process, so helpers such as vaultOf and share call onLogout
 * before acting for a user. The suites go from sharing between users to members writing into a
 * shared folder, and end with raw requests that the service must refuse. Failures the plugin
 * reports are collected in crashes.
 */
import { randomUUID } from 'node:crypto';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Folder } from 'tolvik_mobile_plugin';
import {
  AddItemRepository,
  BulkActionsRepositoryImpl,
  ShareRepository,
  TrustedUserData,
  UserApiClient,
  UserRepository,
  UserService,
  UserShareHandler,
  VaultContentRepositoryImpl,
  ViewItemRepository,
  managerDatastore,
  managerDatastorePassword,
  managerSecret,
  requestedRight,
  sessionCall,
  shareApi,
  shareResources,
  type Datastore,
  type Item,
  type SessionData,
} from 'tolvik_mobile_plugin';
import {
  offersTo,
  registerPmTestServices,
  registerTavikRecorder,
  sharingService,
  shareWithContact,
} from 'tolvik_mobile_plugin/testing';
import { startPmServiceSim, type RunningPmServiceSim } from './pm_service_server';
import { newVaultSession } from './testing/new_vault_session';

let service: RunningPmServiceSim;
let alice: SessionData;
let bob: SessionData;
let carol: SessionData;
/**
 * The recorder set up in beforeEach looks this variable up at each report, so a test may assign a
 * new array and count from there.
 */
let crashes: string[];
const users = new UserRepository(new UserService(new UserApiClient('partner-1')));
const shares = new ShareRepository(sharingService());
const items = new AddItemRepository();
const content = new VaultContentRepositoryImpl();
/**
 * Tests find a recipient's right by this address; the first eight characters of the user id tell
 * the accounts apart.
 */
const emailOf = (session: SessionData) => `${(session.userId ?? '').slice(0, 8)}@users.pm-service.invalid`;

const newSession = () => newVaultSession(service.url);

/** The vault as the user's device reads it; each user's read starts without another's cached data. */
async function vaultOf(session: SessionData): Promise<Datastore> {
  managerDatastore.onLogout();
  return (await managerDatastorePassword.getPasswordDatastore(session))!;
}

async function addNote(session: SessionData, title: string, parent?: Folder, path: string[] = []) {
  const vault = await vaultOf(session);
  // The parent comes from an earlier read, so its counterpart is looked up by id in the vault just
  // read: the note has to go into the tree that is being saved.
  const into = parent ? vault.data!.folders!.find((f) => f?.id === parent.id)! : vault.data!;
  await items.saveItemToDatastore(
    'note',
    { note_title: title, note_notes: 'body' },
    vault,
    into,
    null,
    path,
    session,
  );
  // The note is returned as a new read shows it. The search goes by title through the root and the
  // folders directly in it, and the first match wins, so one user's notes need different titles.
  const root = (await vaultOf(session)).data!;
  const all = [...(root.items ?? []), ...(root.folders ?? []).flatMap((f) => f?.items ?? [])];
  return all.find((item) => item?.name === title)!;
}

/**
 * The trusted key is taken from the user's own session, so it agrees with the account; the test
 * for a changed key swaps it afterwards.
 */
const contactOf = (session: SessionData) =>
  new TrustedUserData(session.userId, session.publicKey, emailOf(session), emailOf(session));

/**
 * Asks for write unless told otherwise, and not for the grant right. The node should come from a
 * recent read, so that it carries the share id it may already have.
 */
async function share(session: SessionData, node: Item | Folder, to: SessionData, write = true) {
  managerDatastore.onLogout();
  return shareWithContact(users, node, contactOf(to), requestedRight(write, false), session);
}

async function acceptAll(session: SessionData) {
  // The list is read once, before the first acceptance, and returned as it was, so its entries
  // still show shareRightAccepted as null afterwards.
  const offered = await offersTo(session);
  for (const right of offered) {
    managerDatastore.onLogout();
    expect(await shares.acceptShare(right, session, right.shareRightTitle ?? '')).toBe(true);
  }
  return offered;
}

beforeAll(async () => {
  service = await startPmServiceSim({ port: 0 });
});
afterAll(() => service.close());
beforeEach(async () => {
  registerPmTestServices({ serverUrl: service.url });
  crashes = [];
  registerTavikRecorder((_, params) => crashes.push(String(params['error'] ?? '')));
  managerDatastore.onLogout();
  // New accounts for each test take the place of resetting the service, since earlier shares
  // belong to other users. The logouts in between keep one user's cached data out of the next
  // user's new vault.
  alice = await newSession();
  managerDatastore.onLogout();
  bob = await newSession();
  managerDatastore.onLogout();
  carol = await newSession();
});

describe('sharing between two users', () => {
  it('shares a note, the recipient sees it pending with its title, accepts it, edits it, and loses it when revoked', async () => {
    const note = await addNote(alice, 'Door codes');
    const outcome = await share(alice, note, bob);
    expect(outcome.outcome).toBe('shared');
    const shareId = outcome.shareId ?? '';

    const aliceRoot = (await vaultOf(alice)).data!;
    // Once shared, the item in the owner's tree carries the share's id, and the index records
    // where it hangs as a path of node ids. A note in the root has a path of one id.
    expect(aliceRoot.items?.[0]?.shareId).toBe(shareId);
    expect(aliceRoot.shareIndex?.get(shareId)?.paths).toEqual([[note.id]]);

    const offered = await acceptAll(bob);
    expect(offered.map((r) => [r.id, r.shareRightTitle, r.shareRightType, r.shareRightAccepted])).toEqual([
      [shareId, 'Door codes', 'note', null],
    ]);
    const bobItem = (await vaultOf(bob)).data!.items!.find((item) => item?.shareId === shareId)!;
    expect([bobItem.name, bobItem.type, bobItem.userShare, bobItem.shareRights?.write]).toEqual([
      'Door codes',
      'note',
      true,
      true,
    ]);
    // Node ids belong to one vault, so the two users' items are matched by shareId and not by id.
    expect(bobItem.id).not.toBe(note.id);
    // The note's secret moved under the share: the recipient opens it with the key in the share.
    const secrets = new ViewItemRepository();
    await expect
      .poll(async () => (await secrets.loadSecret(bobItem.secretId!, bobItem.secretKey!, bob))?.data)
      .toEqual({ note_title: 'Door codes', note_notes: 'body' });
    // Carol is given the correct secret id and key, so the null comes from lacking a right and not
    // from a key that does not fit.
    expect(await secrets.loadSecret(bobItem.secretId!, bobItem.secretKey!, carol)).toBeNull();

    // The recipient renames it; the sharer's next read shows the new name.
    const held = await shareResources.readShare(shareId, bobItem.shareSecretKey!, bob);
    // A share holds its node as one JSON text, so a rename means reading the node, changing it and
    // writing all of it back under the same share key.
    held.item!.name = 'Door and gate codes';
    await shareResources.writeShare(shareId, JSON.stringify(held.item!.toJson()), held.shareSecretKey!, bob);
    expect((await vaultOf(alice)).data!.items?.[0]?.name).toBe('Door and gate codes');

    // Revoked: the recipient's device can no longer read the share.
    const rights = await shares.fetchAllShareRights(alice, shareId);
    // The flags match what the share helper asked for: write true, grant false.
    const bobRight = rights?.userShareRights?.find((r) => r?.userEmail === emailOf(bob));
    expect([bobRight?.accepted, bobRight?.write, bobRight?.grant]).toEqual([true, true, false]);
    expect(await shares.deleteUserShareRights(alice, bobRight!.id!)).toBe(true);
    // Bob still holds the keys from his earlier read, so it is the service that keeps him out. The
    // refusal shows in three ways: readShare rejects, loadSecret gives null, and the bulk read
    // leaves the share out.
    await expect(shareResources.readShare(shareId, bobItem.shareSecretKey!, bob)).rejects.toThrow();
    expect(await secrets.loadSecret(bobItem.secretId!, bobItem.secretKey!, bob)).toBeNull();
    expect(await shareResources.readBulkShares(new Map([[shareId, bobItem.shareSecretKey!]]), bob)).toEqual(
      [],
    );
  });

  it('refuses a read-only recipient a write and the grant of a further right', async () => {
    const note = await addNote(alice, 'Wifi');
    const outcome = await share(alice, note, bob, false);
    const shareId = outcome.shareId ?? '';
    await acceptAll(bob);
    const bobItem = (await vaultOf(bob)).data!.items!.find((item) => item?.shareId === shareId)!;
    expect(bobItem.shareRights?.write).toBe(false);
    // Called directly and with the fitting share key, so what is tested is the service's refusal
    // and not a check in the user interface.
    await expect(
      shareResources.writeShare(shareId, '{"type":"note","name":"x"}', bobItem.shareSecretKey!, bob),
    ).rejects.toThrow();
    managerDatastore.onLogout();
    // shareWithContact reports the missing grant right as an outcome and does not throw.
    expect((await share(bob, bobItem, carol)).outcome).toBe('failed');
  });

  it('declines an offer: it leaves the pending list and never enters the vault', async () => {
    const note = await addNote(alice, 'Alarm');
    await share(alice, note, bob);
    const [offer] = await offersTo(bob);
    expect(await shares.declineShareRight(bob, offer!.shareRightId!)).toBe(true);
    // offersTo lists only rights without an answer, so a declined one leaves it although its row
    // still exists.
    expect(await offersTo(bob)).toEqual([]);
    // Declined, not withdrawn: the service still holds the right, marked as refused.
    expect((await new UserShareHandler().readSharesWithMe(bob)).map((r) => r.shareRightAccepted)).toEqual([
      false,
    ]);
    expect((await vaultOf(bob)).data?.items ?? []).toEqual([]);
    // Declining twice is refused and reported, not passed off as done.
    expect(await shares.declineShareRight(bob, offer!.shareRightId!)).toBe(false);
    expect(crashes).toContain('error_declining_share_right');
  });

  it.each([
    ['a top-level item', false],
    ['an item in an unshared top-level folder', true],
  ])('shares %s under the datastore', async (_, inFolder) => {
    let folder: Folder | undefined;
    if (inFolder) {
      const vault = await vaultOf(alice);
      folder = await content.addNewFolder('Home', vault.data!, vault, null, [], [], alice);
    }
    // The folder is given twice, as the node to add to and as the path of ids leading to it; for a
    // top-level folder that path has one id.
    const note = await addNote(alice, 'Garage', folder, folder ? [folder.id!] : []);
    const outcome = await share(alice, note, bob);
    const shareId = outcome.shareId ?? '';
    const root = (await vaultOf(alice)).data!;
    // An unshared folder has no share index of its own to use, so the entry sits in the root's
    // index, with the path counted from the root: [folder.id, note.id] in the folder, [note.id]
    // without one.
    expect(root.shareIndex?.get(shareId)?.paths).toEqual([folder ? [folder.id, note.id] : [note.id]]);
  });

  it('shares one unshared note with two contacts at once as one share with two rights', async () => {
    const note = await addNote(alice, 'Keys');
    managerDatastore.onLogout();
    const right = requestedRight(false, false);
    // Both calls start while the note is unshared, so each could create a share of its own. The
    // second works on a clone, so the two cannot settle the matter through changes to one node
    // object.
    const [first, second] = await Promise.all([
      shareWithContact(users, note, contactOf(bob), right, alice),
      shareWithContact(users, note.clone(), contactOf(carol), right, alice),
    ]);
    expect([first.outcome, second.outcome]).toEqual(['shared', 'shared']);
    const ids = [first, second].map((o) => o.shareId ?? '');
    // The same id twice and a single index entry mean that one call joined the other's share and
    // no second share was left behind.
    expect(ids[1]).toBe(ids[0]);
    const root = (await vaultOf(alice)).data!;
    expect([...(root.shareIndex?.keys() ?? [])]).toEqual([ids[0]]);
    const rights = await shares.fetchAllShareRights(alice, ids[0]!);
    expect(rights?.userShareRights?.map((r) => r?.userEmail).sort()).toEqual(
      [emailOf(bob), emailOf(carol)].sort(),
    );
  });

  it('withdraws the new share when its right cannot be created, leaving the node unshared', async () => {
    const note = await addNote(alice, 'Safe');
    managerDatastore.onLogout();
    // No account has this random id, so the share can be created but the right on it cannot. The
    // public key is a real one, which keeps the failure out of the sealing step.
    const stranger = { id: randomUUID(), publicKey: bob.publicKey };
    expect(
      await shares.shareItemWithUser(note.toJson(), alice, requestedRight(false, false), stranger),
    ).toBeNull();
    // The null result does not tell which step failed; the reported name does.
    expect(crashes).toContain('error_create_share_right');
    const root = (await vaultOf(alice)).data!;
    expect([root.items?.[0]?.shareId, root.shareIndex?.size ?? 0]).toEqual([null, 0]);
    // The withdrawal has to clear each place that records a share: the node and the index above,
    // the rights Alice gave here, and the shares she holds below.
    const offered = await shareApi.readSharesByMe(alice);
    expect(offered).toEqual([]);
    // The share itself is gone too: a share bulk read as the owner returns nothing.
    expect(await sessionCall(alice, 'GET', '/bulk-share/', 200)).toEqual({ shares: [] });
  });

  it('refuses to share with a contact whose key on the service differs from the trusted one', async () => {
    const note = await addNote(alice, 'Bank');
    const swapped = contactOf(bob);
    // Bob's account stays as it is and only the contact gets Carol's key, so the key trusted on
    // the device and the key the service has for Bob's id differ.
    swapped.userPublicKey = carol.publicKey;
    managerDatastore.onLogout();
    const { outcome } = await shareWithContact(users, note, swapped, requestedRight(true, false), alice);
    expect(outcome).toBe('keyChanged');
    expect((await vaultOf(alice)).data!.items?.[0]?.shareId).toBeNull();
    // The comparison of keys has to come before anything is written: the note is not shared and
    // Bob has no offer.
    expect(await new UserShareHandler().readSharesWithMe(bob)).toEqual([]);
  });

  it('reads the other shares of the vault when one of them does not open, and reports that one', async () => {
    const first = await addNote(alice, 'One');
    const second = await addNote(alice, 'Two');
    const a = await share(alice, first, bob);
    const b = await share(alice, second, bob);
    const [idA, idB] = [a, b].map((o) => o.shareId ?? '');
    // The first share is paired with a key that does not open it, the second with its own key from
    // Alice's share index. Both go into one bulk read, where the failure must stay confined to the
    // first.
    const keys = new Map([
      [idA!, new Uint8Array(32)],
      [idB!, (await vaultOf(alice)).data!.shareIndex!.get(idB!)!.secretKey!],
    ]);
    // Emptied here so that the exact comparison below counts the reports of this read alone.
    crashes = [];
    const read = await shareResources.readBulkShares(keys, alice);
    expect(read.map((s) => s.item?.name)).toEqual(['Two']);
    expect(crashes).toEqual(['error_reading_share']);
  });

  it('shares a top-level folder; an item in it is then shared under the folder share', async () => {
    const vault = await vaultOf(alice);
    const folder = await content.addNewFolder('Family', vault.data!, vault, null, [], [], alice);
    const note = await addNote(alice, 'Tv', folder, [folder.id!]);
    // Read again because the folder object was returned before the note was added; the node to
    // share has to contain the note.
    const fresh = (await vaultOf(alice)).data!.folders![0]!;
    const folderShare = await share(alice, fresh, bob);
    const folderShareId = folderShare.shareId ?? '';
    const inside = (await vaultOf(alice)).data!.folders![0]!.items!.find((i) => i?.id === note.id)!;
    const itemShare = await share(alice, inside, carol);
    const itemShareId = itemShare.shareId ?? '';
    const root = (await vaultOf(alice)).data!;
    // The item's share is listed in the index of the shared folder above it and not in the root's.
    // Its path starts at that folder, hence [note.id] without the folder's id.
    expect([...(root.shareIndex?.keys() ?? [])]).toEqual([folderShareId]);
    expect(root.folders![0]!.shareIndex?.get(itemShareId)?.paths).toEqual([[note.id]]);
    await acceptAll(bob);
    // Bob was given no right on the item's own share, yet he sees its name, because it hangs under
    // the folder share he accepted.
    const bobFolder = (await vaultOf(bob)).data!.folders!.find((f) => f?.shareId === folderShareId)!;
    expect([bobFolder.name, bobFolder.items?.map((i) => i?.name)]).toEqual(['Family', ['Tv']]);
  });

  it('lists what the user shared and what was shared with them, and removes rights in bulk', async () => {
    const note = await addNote(alice, 'Shared list');
    await share(alice, note, bob);
    // Read again so that the note carries the id of the share made for Bob; Carol then gets a
    // second right on that share, and the list below has one item, not two.
    const again = (await vaultOf(alice)).data!.items![0]!;
    await share(alice, again, carol);
    await acceptAll(bob);

    const byMe = await shares.getSharedByMeData(await vaultOf(alice), alice);
    // Bob has accepted and Carol has not, hence one trusted user and one pending request.
    expect(
      byMe.sharedItems.map((entry) => [
        entry.item?.name,
        entry.trustedUsersCount,
        entry.pendingRequestsCount,
      ]),
    ).toEqual([['Shared list', 1, 1]]);
    expect(byMe.pendingRequests.map((p) => [p.shareOverview.shareRightUserEmail, p.item?.name])).toEqual([
      [emailOf(carol), 'Shared list'],
    ]);

    const withBob = await shares.getSharedWithMeData(await vaultOf(bob), bob);
    expect([withBob.sharedItems.map((e) => e.item?.name), withBob.pendingRequests]).toEqual([
      ['Shared list'],
      [],
    ]);
    const withCarol = await shares.getSharedWithMeData(await vaultOf(carol), carol);
    // Before accepting, Carol's entry has the title sealed into her right but no item, since the
    // share is not in her vault.
    expect(withCarol.pendingRequests.map((p) => [p.shareOverview.shareRightTitle, p.item])).toEqual([
      ['Shared list', null],
    ]);

    // A declined offer counts neither as a recipient nor as pending.
    expect(
      await shares.declineShareRight(carol, withCarol.pendingRequests[0]!.shareOverview.shareRightId!),
    ).toBe(true);
    const afterDecline = await shares.getSharedByMeData(await vaultOf(alice), alice);
    expect(afterDecline.sharedItems.map((e) => [e.trustedUsersCount, e.pendingRequestsCount])).toEqual([
      [1, 0],
    ]);

    const ids = afterDecline.sharedItems[0]!.sharesDetails.map((r) => r.shareRightId!);
    await shares.bulkDeleteUserShareRights(alice, ids);
    expect((await shares.getSharedByMeData(await vaultOf(alice), alice)).sharedItems).toEqual([]);
    // Bob names rights that Alice has just removed; the bulk removal must reject and report this,
    // not pass it off as done.
    await expect(shares.bulkDeleteUserShareRights(bob, ids)).rejects.toThrow();
    expect(crashes).toContain('error_updating_share_rights');
  });

  it('fails the lists without a vault', async () => {
    // Null must raise an error and not be taken for an empty vault, whose lists would simply be
    // empty.
    await expect(shares.getSharedWithMeData(null, bob)).rejects.toThrow('Datastore is not available.');
    await expect(shares.getSharedByMeData(null, bob)).rejects.toThrow('Datastore is not available.');
  });
});

/** Alice's folder "Family" with the note "Tv", shared with Bob (with the edit right or without). */
async function sharedFamily(write: boolean) {
  const vault = await vaultOf(alice);
  const folder = await content.addNewFolder('Family', vault.data!, vault, null, [], [], alice);
  const tv = await addNote(alice, 'Tv', folder, [folder.id!]);
  // The folder is read again before sharing so that the note is in it. tv was read before the
  // share was made, but its secretId and key still fit the secret afterwards, which the readableBy
  // checks depend on.
  const outcome = await share(alice, (await vaultOf(alice)).data!.folders![0]!, bob, write);
  const shareId = outcome.shareId ?? '';
  await acceptAll(bob);
  return { shareId, tv };
}

/** The user's node of the shared folder, as their device reads the vault. */
async function folderOf(session: SessionData, shareId: string): Promise<Folder> {
  return (await vaultOf(session)).data!.folders!.find((f) => f?.shareId === shareId)!;
}

async function addNoteToShare(session: SessionData, title: string, shareId: string) {
  const vault = await vaultOf(session);
  const folder = vault.data!.folders!.find((f) => f?.shareId === shareId)!;
  // The shared folder is passed a second time where addNote passes null, and the path is empty, as
  // paths inside a share are counted from the share's own node.
  await items.saveItemToDatastore(
    'note',
    { note_title: title, note_notes: title },
    vault,
    folder,
    folder,
    [],
    session,
  );
}

/** The note's content as the user's device opens it from the shared folder; null when refused. */
async function openInShare(session: SessionData, shareId: string, title: string) {
  // undefined means that the folder lists no such item, null that it is listed but its secret was
  // refused. A comparison with the note's body fails on either.
  const item = (await folderOf(session, shareId)).items?.find((i) => i?.name === title);
  if (!item) return undefined;
  return (await new ViewItemRepository().loadSecret(item.secretId!, item.secretKey!, session))?.data ?? null;
}

/**
 * Reads with the item's own secret id and key, so an account outside the share can be tried with
 * everything but the right. A rejection of any kind counts as not readable.
 */
const readableBy = (session: SessionData, item: Item) =>
  managerSecret.readSecret(item.secretId!, item.secretKey!, session).then(
    () => true,
    () => false,
  );

describe('members writing into a shared folder', () => {
  const bulk = new BulkActionsRepositoryImpl();

  it('lets the owner and an editor each add an item that the other opens, and nobody else', async () => {
    const { shareId } = await sharedFamily(true);
    await addNoteToShare(alice, 'Owner note', shareId);
    // Bob's note is added to a vault read after Alice's write, so the folder he saves already
    // holds her note and does not drop it.
    await addNoteToShare(bob, 'Editor note', shareId);
    expect(await openInShare(bob, shareId, 'Owner note')).toEqual({
      note_title: 'Owner note',
      note_notes: 'Owner note',
    });
    expect(await openInShare(alice, shareId, 'Editor note')).toEqual({
      note_title: 'Editor note',
      note_notes: 'Editor note',
    });
    const editorNote = (await folderOf(bob, shareId)).items!.find((i) => i?.name === 'Editor note')!;
    expect(await readableBy(carol, editorNote)).toBe(false);
  });

  it('moves items into and out of a shared folder in bulk, their secrets following', async () => {
    const { shareId } = await sharedFamily(true);
    const own = await addNote(alice, 'Moved in');
    // The target of a bulk move is a node id in the mover's own vault, so Alice's id for the
    // folder is looked up here and Bob's own id further down.
    const folderId = (await folderOf(alice, shareId)).id;
    await bulk.bulkMoveItems([own], await vaultOf(alice), alice, folderId);
    expect(await openInShare(bob, shareId, 'Moved in')).toEqual({
      note_title: 'Moved in',
      note_notes: 'body',
    });

    // The editor's own note goes in too; the owner then takes it out into the vault's root.
    const bobs = await addNote(bob, 'From Bob');
    await bulk.bulkMoveItems([bobs], await vaultOf(bob), bob, (await folderOf(bob, shareId)).id);
    expect(await openInShare(alice, shareId, 'From Bob')).toEqual({
      note_title: 'From Bob',
      note_notes: 'body',
    });
    const taken = (await folderOf(alice, shareId)).items!.find((i) => i?.name === 'From Bob')!;
    // A null target stands for the root of the vault.
    await bulk.bulkMoveItems([taken], await vaultOf(alice), alice, null);
    expect((await folderOf(bob, shareId)).items?.map((i) => i?.name).sort()).toEqual(['Moved in', 'Tv']);
    // taken was read while the note was still in the folder. Opening it with the same secret id
    // and key shows that the secret followed the move into Alice's datastore.
    expect(await readableBy(alice, taken)).toBe(true);
  });

  it('deletes in bulk an item another member added, for every member', async () => {
    const { shareId } = await sharedFamily(true);
    await addNoteToShare(bob, 'Short lived', shareId);
    // Alice finds Bob's note in her own view of the folder, since the deletion is given nodes of
    // the vault passed along with it.
    const added = (await folderOf(alice, shareId)).items!.find((i) => i?.name === 'Short lived')!;
    await bulk.bulkDeleteItems([added], await vaultOf(alice), alice);
    expect((await folderOf(bob, shareId)).items?.map((i) => i?.name)).toEqual(['Tv']);
    // A node missing from the folder is not enough; the secret itself must be gone for members who
    // still hold its id and key.
    expect([await readableBy(alice, added), await readableBy(bob, added)]).toEqual([false, false]);
  });
});

describe('the service refuses writes under a share without the right', () => {
  let shareId: string;
  let tv: Item;
  let carolNote: Item;
  let bobNote: Item;
  // Runs after the beforeEach of the whole file, so the three accounts exist. Bob's right is
  // read-only and Carol has none; each also owns a note outside the share, to be used in moves
  // into it.
  beforeEach(async () => {
    ({ shareId, tv } = await sharedFamily(false));
    carolNote = await addNote(carol, 'Carol');
    bobNote = await addNote(bob, 'Bob');
  });
  // A function, because bob and carol are assigned anew before each test. A constant would be
  // filled while the suites are being collected and hold undefined.
  const callers = () =>
    [
      ['a read-only member', bob],
      ['an account without a right', carol],
    ] as const;

  it('a new secret under the share', async () => {
    for (const [, caller] of callers()) {
      const data = {
        data: '00',
        data_nonce: '00',
        link_id: randomUUID(),
        parent_share_id: shareId,
        parent_datastore_id: null,
      };
      await expect(sessionCall(caller, 'PUT', '/secret/', 201, { data })).rejects.toThrow();
    }
  });

  it('a nested share under the share', async () => {
    for (const [, caller] of callers()) {
      const data = {
        data: '00',
        data_nonce: '00',
        key: '00',
        key_nonce: '00',
        key_type: 'symmetric',
        link_id: randomUUID(),
        parent_share_id: shareId,
        parent_datastore_id: null,
      };
      await expect(sessionCall(caller, 'POST', '/share/', 201, { data })).rejects.toThrow();
    }
  });

  it.each([
    ['secret', 'under the share'],
    ['secret', "into the owner's datastore"],
    ['share', 'under the share'],
    ['share', "into the owner's datastore"],
  ] as const)("a move of a caller's own %s link %s", async (kind, where) => {
    const to =
      where === 'under the share'
        ? { new_parent_share_id: shareId }
        : { new_parent_datastore_id: (await vaultOf(alice)).datastoreId };
    // The third entry receives the note when it has to be shared first. It is the other caller and
    // not Alice, whose own right would spoil the check that she cannot read the note.
    for (const [caller, note, other] of [
      [bob, bobNote, carol],
      [carol, carolNote, bob],
    ] as const) {
      // A node shared by its owner hangs in the owner's datastore by a share link under the node's id.
      if (kind === 'share') expect((await share(caller, note, other)).outcome).toBe('shared');
      const data = { link_id: note.id, ...to };
      await expect(sessionCall(caller, 'POST', `/${kind}/link/`, 200, { data })).rejects.toThrow();
      // Had the link landed in Alice's datastore or under her share, the note's own secret id and
      // key would open it for her.
      expect(await readableBy(alice, note)).toBe(false);
    }
  });

  it('a write, a move or a deletion of what hangs under the share', async () => {
    // For Bob the target of the move is his own datastore, so his refusal is about taking the
    // secret out of the share and not about where it would go.
    const bobsDatastore = (await vaultOf(bob)).datastoreId;
    for (const [, caller] of callers()) {
      const secret = { secret_id: tv.secretId, data: '00', data_nonce: '00' };
      await expect(sessionCall(caller, 'POST', '/secret/', 200, { data: secret })).rejects.toThrow();
      const content = { share_id: shareId, data: '00', data_nonce: '00' };
      await expect(sessionCall(caller, 'PUT', '/share/', 200, { data: content })).rejects.toThrow();
      const move = { link_id: tv.id, new_parent_datastore_id: bobsDatastore };
      await expect(sessionCall(caller, 'POST', '/secret/link/', 200, { data: move })).rejects.toThrow();
      await expect(
        sessionCall(caller, 'DELETE', '/secret/link/', 200, { data: { link_id: tv.id } }),
      ).rejects.toThrow();
    }
    // The body is still the one addNote wrote, so neither the '00' content nor a move or deletion
    // went through for either caller.
    expect(await openInShare(bob, shareId, 'Tv')).toEqual({ note_title: 'Tv', note_notes: 'body' });
    expect(await readableBy(carol, tv)).toBe(false);
  });

  it('a bulk move or delete touching the share, writing none of it', async () => {
    const before = (await vaultOf(bob)).data!.items!.map((i) => i?.name);
    const datastore_id = (await vaultOf(bob)).datastoreId;
    // The bodies below carry '00' as the new tree of Bob's vault. Reading the same item names
    // before and after shows that it was not stored.
    const tree = { datastore_id, data: '00', data_nonce: '00' };
    // Touches only what is Bob's. It leads the first two bodies, so the forbidden part comes after
    // something the service could already have carried out.
    const ownMove = { link_id: bobNote.id, new_parent_datastore_id: datastore_id };
    // Three ways of reaching into the share: writing its content, taking a secret out of it, and
    // putting Bob's own note under it.
    const moves = [
      {
        items: [
          { new_parent_secret_share_links: [ownMove] },
          { shares: [{ share_id: shareId, share: '00', share_nonce: '00' }] },
        ],
      },
      {
        items: [
          {
            new_parent_secret_share_links: [
              ownMove,
              { link_id: tv.id, new_parent_datastore_id: datastore_id },
            ],
          },
        ],
      },
      { items: [{ new_parent_secret_share_links: [{ link_id: bobNote.id, new_parent_share_id: shareId }] }] },
    ];
    for (const body of moves)
      await expect(
        sessionCall(bob, 'POST', '/bulk-move/', 200, { data: { ...tree, ...body } }),
      ).rejects.toThrow();
    // The first body names only Bob's own link and touches the share through its content; the
    // second names a link inside the share.
    const deletions = [
      { items: [{ secret_link_ids: [bobNote.id] }], share_id: shareId, share_data: '00', share_nonce: '00' },
      { items: [{ secret_link_ids: [bobNote.id, tv.id] }] },
    ];
    for (const body of deletions)
      await expect(
        sessionCall(bob, 'DELETE', '/bulk-delete/', 200, { data: { ...tree, ...body } }),
      ).rejects.toThrow();
    expect((await vaultOf(bob)).data!.items!.map((i) => i?.name)).toEqual(before);
    // Bob's note outlived the deletions, Tv is still open to him through his read right, and his
    // note did not reach Alice by way of the share.
    expect([
      await readableBy(bob, bobNote),
      await readableBy(bob, tv),
      await readableBy(alice, bobNote),
    ]).toEqual([true, true, false]);
    // The list of items comes from the share's content, so this catches a request that was refused
    // after writing '00' over it.
    expect((await folderOf(bob, shareId)).items?.map((i) => i?.name)).toEqual(['Tv']);
  });
});

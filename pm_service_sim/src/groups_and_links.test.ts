/*
 * Runs the mobile plugin's group, sharing and link code against a service started in the same
 * process, with three new accounts for every test. The helpers build on one another: Alice creates
 * a group and invites members, shares a note into it, a member accepts, and a lookup by share id
 * shows what that member's vault then holds. The datastore manager is one object shared by all
 * users, so its cached state is dropped with onLogout where a step must not see another user's
 * data. Group repositories are held per session instead. The link suite creates links through the
 * plugin and opens them with plain HTTP requests that carry no session.
 */
import { randomUUID } from 'node:crypto';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  AddItemRepository,
  Base58,
  GroupInvitation,
  GroupsRepository,
  LinkShareRepository,
  SharingLinksHandler,
  SharingService,
  TrustedUserData,
  UserApiClient,
  UserRepository,
  UserService,
  UserShareHandler,
  ViewItemRepository,
  managerDatastore,
  managerDatastorePassword,
  requestedRight,
  shareResources,
  type Datastore,
  type Item,
  type ReadGroupOverview,
  type SessionData,
} from 'tolvik_mobile_plugin';
import {
  registerPmTestServices,
  registerTavikRecorder,
  shareWithContact,
} from 'tolvik_mobile_plugin/testing';
import { startPmServiceSim, type RunningPmServiceSim } from './pm_service_server';
import { newVaultSession } from './testing/new_vault_session';

/**
 * The server is started once and outlives the single test, so tests are kept apart by new accounts
 * and not by an empty store.
 */
let service: RunningPmServiceSim;
let alice: SessionData;
let bob: SessionData;
let carol: SessionData;
/**
 * Error names the plugin reports through the recorder. Tests read them to check that a refused
 * call was also reported.
 */
let crashes: string[];
/**
 * One instance serves all three accounts, because the session is passed with each call.
 */
const users = new UserRepository(new UserService(new UserApiClient('partner-1')));
const items = new AddItemRepository();
const secrets = new ViewItemRepository();
/**
 * The part before the @ is the first eight characters of the user id, so an id beginning 0190abcd-
 * gives 0190abcd. The service has to know its users by the same form, since contacts are added by
 * it and member lists are compared with it.
 */
const emailOf = (session: SessionData) => `${(session.userId ?? '').slice(0, 8)}@users.pm-service.invalid`;
// Each user runs on a device of their own: a repository (with its key caches) per user.
let groupsOf: Map<SessionData, GroupsRepository>;
/**
 * The map is keyed by the session object itself: a copy of a session with equal fields would get a
 * new repository with empty caches.
 */
const groups = (session: SessionData) => {
  const found = groupsOf.get(session) ?? new GroupsRepository(users);
  groupsOf.set(session, found);
  return found;
};

/**
 * The url is read when a session is made, not when this is defined, because the service exists
 * only once beforeAll has run.
 */
const newSession = () => newVaultSession(service.url);

/** The vault as the user's device reads it; each read starts without another user's cached data. */
async function vaultOf(session: SessionData): Promise<Datastore> {
  managerDatastore.onLogout();
  return (await managerDatastorePassword.getPasswordDatastore(session))!;
}

/**
 * The item returned comes from a second read of the vault, not from the save, and is found by its
 * title. Titles must therefore be unique within one user's vault; of two equal ones the first
 * would be returned.
 */
async function addNote(session: SessionData, title: string): Promise<Item> {
  const vault = await vaultOf(session);
  await items.saveItemToDatastore(
    'note',
    { note_title: title, note_notes: 'body' },
    vault,
    vault.data!,
    null,
    [],
    session,
  );
  return (await vaultOf(session)).data!.items!.find((item) => item?.name === title)!;
}

/**
 * A group that is not in the user's list gives undefined in spite of the declared type, so a wrong
 * name shows up as a failure at the first use of the result.
 */
async function groupNamed(session: SessionData, name: string): Promise<ReadGroupOverview> {
  const list = await groups(session).fetchAllGroups(session);
  return list.entries.find((group) => group.name === name)!;
}

/** Alice's group with the given members invited, and its overview as Alice sees it. */
async function groupWith(name: string, members: { session: SessionData; manager?: boolean }[]) {
  await groups(alice).createGroup(name, alice);
  const group = await groupNamed(alice, name);
  // The contents are fetched before inviting because addTrustedUsersToGroup takes them together
  // with the invitations.
  const contents = await groups(alice).fetchGroupContent(group.groupId!, alice);
  const invitations = [];
  for (const member of members) {
    managerDatastore.onLogout();
    // A contact Alice already has is used again. A test that invites Bob to two groups, such as
    // One and Two, thus adds him to her contacts once.
    const known = (await users.getTrustedUsers(alice))?.find(
      (item) => item.data?.userId === member.session.userId,
    );
    managerDatastore.onLogout();
    const contact = known ?? (await users.addTrustedUserToDatastore(emailOf(member.session), alice));
    invitations.push(new GroupInvitation(contact, member.manager ?? false, false));
  }
  await groups(alice).addTrustedUsersToGroup(contents, invitations, alice);
  // This overview was read before the invitations went out, so it does not reflect the members
  // invited here.
  return group;
}

async function acceptInvitation(session: SessionData, name: string) {
  managerDatastore.onLogout();
  const data = await groups(session).getGroupsData(session);
  // The name is looked up among the pending requests only, so the invitation must have been sent
  // and not yet answered.
  const invitation = data.pendingRequests.find((group) => group.name === name)!;
  managerDatastore.onLogout();
  // Checking the result inside the helper stops a test at the failed acceptance instead of at a
  // later read that finds no share.
  expect(await groups(session).acceptMembership(invitation.membershipId!, session)).toBe(true);
}

/**
 * Alice is the one who shares, with write access unless the caller passes false. The map made from
 * the note is not kept; the test that inspects it afterwards calls shareItemWithGroup itself.
 */
async function shareWithGroup(note: Item, group: ReadGroupOverview, write = true) {
  managerDatastore.onLogout();
  return groups(alice).shareItemWithGroup(note.toJson(), group, requestedRight(write, false), alice);
}

/**
 * Null means that the user's vault shows no item for this share.
 */
const noteOf = async (session: SessionData, shareId: string) =>
  (await vaultOf(session)).data!.items!.find((item) => item?.shareId === shareId) ?? null;

// Port 0 lets the system pick a free port, so parallel runs do not collide; the address is then
// taken from service.url.
beforeAll(async () => {
  service = await startPmServiceSim({ port: 0 });
});
afterAll(() => service.close());
beforeEach(async () => {
  registerPmTestServices({ serverUrl: service.url });
  crashes = [];
  // The callback reads the variable at each report, so a test may assign a new array to crashes
  // and still collect what follows.
  registerTavikRecorder((_, params) => crashes.push(String(params['error'] ?? '')));
  groupsOf = new Map();
  managerDatastore.onLogout();
  // The cache is dropped before each account is made, so that nothing loaded for one user is
  // carried into the setup of the next.
  alice = await newSession();
  managerDatastore.onLogout();
  bob = await newSession();
  managerDatastore.onLogout();
  carol = await newSession();
});

describe('groups between two users', () => {
  it('shares a note with a group; a member accepts, reads and edits it, and loses it when it leaves the group', async () => {
    const group = await groupWith('Family', [{ session: bob }]);
    // The creator counts as accepted from the start and holds both admin flags, without an
    // invitation to answer.
    expect([group.accepted, group.groupAdmin, group.shareAdmin, group.secretKeyType]).toEqual([
      true,
      true,
      true,
      'symmetric',
    ]);
    const note = await addNote(alice, 'Door codes');
    const { shareId } = await shareWithGroup(note, group);
    const aliceNote = await noteOf(alice, shareId);
    expect(aliceNote?.groupShare).toBe(true);
    // Written as "not true" so that both false and an unset flag pass.
    expect(aliceNote?.userShare).not.toBe(true);

    // Before accepting, Bob's device reaches neither the share nor the group's contents.
    const bobKey = aliceNote!.shareSecretKey!;
    // Bob is handed the right key, taken from Alice's note, so the refusal comes from his missing
    // membership and not from a wrong key.
    await expect(shareResources.readShare(shareId, bobKey, bob)).rejects.toThrow();
    await acceptInvitation(bob, 'Family');

    // Accepting the membership is all Bob does: the share appears in his vault at the next read,
    // with the write right that shareWithGroup asks for by default.
    const bobNote = await noteOf(bob, shareId);
    expect([bobNote?.name, bobNote?.type, bobNote?.groupShare, bobNote?.shareRights?.write]).toEqual([
      'Door codes',
      'note',
      true,
      true,
    ]);
    // The poll repeats the load until the secret matches or the time is up, so the first attempt
    // need not succeed.
    await expect
      .poll(async () => (await secrets.loadSecret(bobNote!.secretId!, bobNote!.secretKey!, bob))?.data)
      .toEqual({ note_title: 'Door codes', note_notes: 'body' });
    // Carol is no member: the group's right does not reach her.
    await expect(shareResources.readShare(shareId, bobKey, carol)).rejects.toThrow();

    // Bob reads the whole item, changes only its name and writes it back under the same share key,
    // which is why Alice can still open it in the next check.
    const held = await shareResources.readShare(shareId, bobNote!.shareSecretKey!, bob);
    held.item!.name = 'Door and gate codes';
    await shareResources.writeShare(shareId, JSON.stringify(held.item!.toJson()), held.shareSecretKey!, bob);
    expect((await noteOf(alice, shareId))?.name).toBe('Door and gate codes');

    // The group's contents list the share with its title opened, matched to Alice's note, without Alice.
    managerDatastore.onLogout();
    const contents = await groups(alice).fetchGroupContent(group.groupId!, alice);
    expect(contents.groupShareRights?.map((r) => [r.title, r.type, r.shareId])).toEqual([
      ['Door codes', 'note', shareId],
    ]);
    expect(contents.members?.map((m) => [m.email, m.accepted])).toEqual([[emailOf(bob), true]]);

    // Bob leaves by his own membership, which the group list holds and the members do not.
    const own = (await groups(bob).fetchAllGroups(bob)).entries.find((g) => g.groupId === group.groupId);
    expect(await groups(bob).removeMember(own!.membershipId!, bob)).toBe(true);
    // Bob still has the share key from before, yet the read fails: holding a key does not replace
    // membership.
    await expect(shareResources.readShare(shareId, bobKey, bob)).rejects.toThrow();
    expect((await groups(bob).fetchAllGroups(bob)).entries).toEqual([]);
    // The group's opened key stays, as every group's does, until the vault locks.
    const handler = groups(bob).groupsService.groupShareHandler;
    expect(handler.secretKeyCache.get(group.groupId!)).toBeDefined();
    groups(bob).onLogout();
    expect(handler.secretKeyCache.get(group.groupId!)).toBeUndefined();
  });

  it('revokes a group share: items removed from the group are out of every member’s reach', async () => {
    const group = await groupWith('Flat', [{ session: bob }]);
    const { shareId } = await shareWithGroup(await addNote(alice, 'Wifi'), group, false);
    await acceptInvitation(bob, 'Flat');
    const bobNote = await noteOf(bob, shareId);
    expect(bobNote?.shareRights?.write).toBe(false);
    // Bob uses the proper key and sends a well-formed item, so what stops him is the right, which
    // was given without write access.
    await expect(
      shareResources.writeShare(shareId, '{"type":"note","name":"x"}', bobNote!.shareSecretKey!, bob),
    ).rejects.toThrow();

    managerDatastore.onLogout();
    const contents = await groups(alice).fetchGroupContent(group.groupId!, alice);
    // The contents are fetched after Bob joined and passed along with the share ids to remove. The
    // group and Bob's membership remain; only the share leaves.
    await groups(alice).removeItemsFromGroup(contents, [shareId], alice);
    await expect(shareResources.readShare(shareId, bobNote!.shareSecretKey!, bob)).rejects.toThrow();
  });

  it('links the shares added to a group after joining, for several groups at once', async () => {
    // Bob joins both groups while they are still empty. The notes are shared afterwards, so they
    // reach him as outstanding shares and are not covered by his acceptance.
    const first = await groupWith('One', [{ session: bob }]);
    const second = await groupWith('Two', [{ session: bob }]);
    await acceptInvitation(bob, 'One');
    await acceptInvitation(bob, 'Two');
    const a = await shareWithGroup(await addNote(alice, 'Alpha'), first);
    const b = await shareWithGroup(await addNote(alice, 'Beta'), second);

    managerDatastore.onLogout();
    const data = await groups(bob).getGroupsData(bob);
    expect(data.groups.map((g) => g.name)).toEqual(['One', 'Two']);
    // Outstanding shares are listed per group and keyed by share id, with the groups in the order
    // they were made.
    expect(data.outstandingShares.map((o) => [o.group.name, [...o.shares.keys()]])).toEqual([
      ['One', [a.shareId]],
      ['Two', [b.shareId]],
    ]);
    // Both groups link into the one vault object Bob's device loaded: the saves must not overlap.
    await groups(bob).acceptNewShareForAllGroups(data.outstandingShares, bob);
    // Sorted because the order in which the two shares are linked is not part of what is checked.
    const names = (await vaultOf(bob)).data!.items!.map((item) => item?.name).sort();
    expect(names).toEqual(['Alpha', 'Beta']);
    managerDatastore.onLogout();
    // Once linked, a share must no longer be reported as outstanding, or the next pass would take
    // it up again.
    expect((await groups(bob).getGroupsData(bob)).outstandingShares).toEqual([]);
  });

  it('adds one note to two groups as one share with a right for each group', async () => {
    const first = await groupWith('Parents', [{ session: bob }]);
    const second = await groupWith('Kids', [{ session: carol }]);
    const note = await addNote(alice, 'Holiday');
    managerDatastore.onLogout();
    // One map through both groups, as the add-to-groups sheet sends it: the first makes the share.
    const map = note.toJson();
    // This call writes the share's id and key into the map it is given. The second call finds them
    // there and adds a right to the same share instead of making another.
    const a = await groups(alice).shareItemWithGroup(map, first, requestedRight(false, false), alice);
    // The sheet reads the new share back from the map, its key as the bytes.
    expect([map.group_share, map.share_id, map.share_secret_key]).toEqual([true, a.shareId, a.secretKey]);
    const b = await groups(alice).shareItemWithGroup(map, second, requestedRight(false, false), alice);
    expect(b.shareId).toBe(a.shareId);
    // Exactly one entry in the index shows that no second share was left behind in Alice's vault.
    expect([...((await vaultOf(alice)).data!.shareIndex?.keys() ?? [])]).toEqual([a.shareId]);
    await acceptInvitation(bob, 'Parents');
    await acceptInvitation(carol, 'Kids');
    // Bob is only in the first group and Carol only in the second, so both reads succeed only if
    // each group got a right of its own.
    for (const member of [bob, carol]) expect((await noteOf(member, a.shareId))?.name).toBe('Holiday');
  });

  it('marks the vault’s own item of a share with each kind of recipient it gets later', async () => {
    const group = await groupWith('Flat', [{ session: bob }]);
    const note = await addNote(alice, 'Router');
    const { shareId } = await shareWithGroup(note, group);
    /** The flags the vault stores for the item, as written, before any share is read into it. */
    const stored = async () => {
      managerDatastore.onLogout();
      const item = (await managerDatastore.getDatastore('password', alice)).data!.items!.find(
        (entry) => entry?.shareId === shareId,
      )!;
      return [item.groupShare, item.userShare];
    };
    // The group share sets one flag and leaves the other false, which gives the later user share
    // something to change.
    expect(await stored()).toEqual([true, false]);
    managerDatastore.onLogout();
    // The item is read again because the note from before carries no share; the contact has to be
    // added to the existing share.
    const shared = (await vaultOf(alice)).data!.items!.find((entry) => entry?.shareId === shareId)!;
    managerDatastore.onLogout();
    // Carol's contact data is built directly from her session, so she is not added to Alice's
    // contacts first.
    const { outcome } = await shareWithContact(
      users,
      shared,
      new TrustedUserData(carol.userId, carol.publicKey, emailOf(carol), emailOf(carol)),
      requestedRight(false, false),
      alice,
    );
    expect(outcome).toBe('shared');
    expect(await stored()).toEqual([true, true]);
  });

  it('lets only admins rename or delete a group, and reports what it refuses', async () => {
    const group = await groupWith('Team', [{ session: bob }]);
    await acceptInvitation(bob, 'Team');
    // The two refusals surface differently: a rename returns false, while a deletion rejects. Both
    // leave an entry in crashes.
    expect(await groups(bob).updateGroup(group.groupId!, 'Mine now', bob)).toBe(false);
    expect(crashes).toContain('error_updating_group');
    await expect(groups(bob).deleteGroup(group.groupId!, bob)).rejects.toThrow();
    expect(crashes).toContain('error_deleting_group');

    expect(await groups(alice).updateGroup(group.groupId!, 'Team B', alice)).toBe(true);
    // The count is Alice and Bob, and the new name is read through Bob's list to show that the
    // rename reached the other member.
    expect((await groupNamed(bob, 'Team B')).membersCount).toBe(2);

    // The service answers a deletion with a body that is no JSON object: the deletion still succeeds.
    await groups(alice).getGroupsData(alice);
    // Fetches the key and confirms that it is cached, so that the check after the deletion
    // compares with a known value.
    const key = await groups(alice).groupsService.groupShareHandler.getGroupSecretKey(group.groupId!, alice);
    expect(groups(alice).groupsService.groupShareHandler.secretKeyCache.get(group.groupId!)).toEqual(key);
    // Bob's refused attempts have already left entries, so the list is emptied to see only what
    // the deletion reports.
    crashes = [];
    await groups(alice).deleteGroup(group.groupId!, alice);
    expect(crashes).toEqual([]);
    // The deleted group's key stays, as every group's does, until the vault locks.
    expect(groups(alice).groupsService.groupShareHandler.secretKeyCache.get(group.groupId!)).toEqual(key);
    expect((await groups(alice).fetchAllGroups(alice)).entries).toEqual([]);
    expect((await groups(bob).fetchAllGroups(bob)).entries).toEqual([]);
  });

  it('refuses to share into a group a member does not manage', async () => {
    const group = await groupWith('Readers', [{ session: bob }]);
    await acceptInvitation(bob, 'Readers');
    const bobGroup = await groupNamed(bob, 'Readers');
    const note = await addNote(bob, 'Mine');
    managerDatastore.onLogout();
    await expect(
      groups(bob).shareItemWithGroup(note.toJson(), bobGroup, requestedRight(false, false), bob),
    ).rejects.toThrow();
    expect(crashes).toContain('error_creating_share_right');
    // The refused attempt must leave the note unshared in the stored vault. Bob's account is new
    // and holds one item, so index 0 is that note.
    expect((await vaultOf(bob)).data!.items![0]!.shareId).toBeNull();
    expect(group.groupId).toBe(bobGroup.groupId);
  });

  it('adds members all or none: one who is a member already leaves out the others of the request', async () => {
    const group = await groupWith('Crew', [{ session: bob }]);
    const contents = await groups(alice).fetchGroupContent(group.groupId!, alice);
    const invitations = [];
    // Carol stands before Bob on purpose: if invitations were handled one after the other, she
    // would already be in by the time Bob's is refused. Bob counts as a member although he has not
    // yet accepted.
    for (const member of [carol, bob]) {
      managerDatastore.onLogout();
      const known = (await users.getTrustedUsers(alice))?.find((item) => item.data?.userId === member.userId);
      invitations.push(
        new GroupInvitation(
          known ?? (await users.addTrustedUserToDatastore(emailOf(member), alice)),
          false,
          false,
        ),
      );
    }
    await expect(groups(alice).addTrustedUsersToGroup(contents, invitations, alice)).rejects.toThrow(
      /USER_ALREADY_MEMBER/,
    );
    // An invitation would show up in this list as well, so an empty one means that Carol was not
    // even invited.
    expect((await groups(carol).fetchAllGroups(carol)).entries).toEqual([]);
    const [both] = invitations.slice(0, 1);
    // Carol's invitation is sent twice in one request. A rejection is swallowed because only the
    // outcome counts: she must not end up in the group through half of the request.
    await groups(alice)
      .addTrustedUsersToGroup(contents, [both!, both!], alice)
      .catch(() => undefined);
    expect((await groups(carol).fetchAllGroups(carol)).entries).toEqual([]);
  });

  it('declines an invitation: the group leaves the list and its shares stay out of reach', async () => {
    const group = await groupWith('Club', [{ session: bob }]);
    const { shareId } = await shareWithGroup(await addNote(alice, 'Locker'), group);
    managerDatastore.onLogout();
    // Bob's account is new, so his only pending request is the one for this group.
    const [invitation] = (await groups(bob).getGroupsData(bob)).pendingRequests;
    expect(await groups(bob).declineMembership(invitation!.membershipId!, bob)).toBe(true);
    expect((await groups(bob).fetchAllGroups(bob)).entries).toEqual([]);
    const key = (await noteOf(alice, shareId))!.shareSecretKey!;
    await expect(shareResources.readShare(shareId, key, bob)).rejects.toThrow();
    // The invitation is gone after the first answer, so a second one returns false and is
    // reported; it does not throw.
    expect(await groups(bob).declineMembership(invitation!.membershipId!, bob)).toBe(false);
    expect(crashes).toContain('error_declining_membership');
  });
});

describe('link shares', () => {
  // Uses a group repository of its own instead of groups(): the body of describe runs while tests
  // are collected, before beforeEach has created groupsOf.
  const sharing = new SharingService(
    new SharingLinksHandler(),
    new GroupsRepository(users).groupsService.groupShareHandler,
    new UserShareHandler(),
    users,
  );
  const links = new LinkShareRepository(sharing);

  it('creates a link with its key in the address and the passphrase kept apart, lists it, and removes it', async () => {
    const note = await addNote(alice, 'Guest wifi');
    const created = await links.createLinkShare({
      allowedReads: 3,
      item: note,
      passphrase: 'open sesame',
      publicTitle: 'Guest wifi',
      serverUrl: service.url,
      session: alice,
      validTill: null,
    });
    const prefix = 'http://127.0.0.1/web-client-unavailable/link-share-access.html#!/link-share-access/';
    expect(created.link.startsWith(prefix)).toBe(true);
    // Four fields follow the prefix, separated by slashes. Base58 has no slash among its
    // characters, so the encoded server address stays in one piece.
    const [id, key, server, verifyKey] = created.link.slice(prefix.length).split('/');
    expect(id).toBe(created.id);
    // 64 hex digits are 32 bytes.
    expect(key).toMatch(/^[0-9a-f]{64}$/);
    expect(server).toBe(Base58.encode(new TextEncoder().encode(service.url)));
    expect(verifyKey).toMatch(/^[0-9a-f]{64}$/);
    // Only the second word is searched for, so the check would also catch a passphrase whose space
    // had been escaped in the address.
    expect(created.link).not.toContain('sesame');
    // allowedReads counts down as the link is opened, while usageLimit keeps the number set at
    // creation; both start at 3.
    expect([created.passphrase, created.allowedReads, created.usageLimit]).toEqual(['open sesame', 3, 3]);

    // The listing gives the owner the complete link and the passphrase again, equal to what
    // creation returned.
    const listed = await sharing.getSharingLinks([note], service.url, alice);
    expect(listed.map((l) => [l.id, l.link, l.passphrase, l.title, l.allowedReads])).toEqual([
      [created.id, created.link, 'open sesame', 'Guest wifi', 3],
    ]);
    // Another user neither sees nor removes it.
    expect(await sharing.getSharingLinks([note], service.url, bob)).toEqual([]);
    await expect(links.removeSharingLinks(bob, [created])).rejects.toThrow();
    // The failed removal by Bob must have left the link in place.
    expect(await sharing.getSharingLinks([note], service.url, alice)).toHaveLength(1);

    await links.removeSharingLinks(alice, [created]);
    expect(await sharing.getSharingLinks([note], service.url, alice)).toEqual([]);
  });

  /** The web client opening a link: the link's id and the passphrase typed, without a session. */
  const openLink = async (id: string, passphrase: string) => {
    const reply = await fetch(`${service.url}/link-share-access/`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ link_share_id: id, passphrase }),
    });
    const json: unknown = await reply.json();
    // A refusal carries no public_title, which becomes null here.
    const title =
      typeof json === 'object' && json !== null && 'public_title' in json ? json.public_title : null;
    return [reply.status, title];
  };
  const dayMs = 24 * 60 * 60 * 1000;

  // Each entry of opens is the passphrase typed, the expected status and the reads left
  // afterwards. In the first row a wrong passphrase gives 403 and leaves 2; two right ones bring
  // it to 1 and 0; the next gets 404 even with the right passphrase. A null limit stays null
  // however often the link is opened.
  it.each([
    {
      what: 'a limit of two reads: two opens, then gone; a wrong passphrase takes no read',
      allowedReads: 2,
      passphrase: 'open sesame',
      validTill: null,
      opens: [
        ['wrong', 403, 2],
        ['open sesame', 200, 1],
        ['open sesame', 200, 0],
        ['open sesame', 404, 0],
      ],
    },
    {
      what: 'no limit and no passphrase: opened again and again',
      allowedReads: null,
      passphrase: null,
      validTill: null,
      opens: [
        ['', 200, null],
        ['anything', 200, null],
        ['', 200, null],
      ],
    },
    {
      what: 'an expired link gives nothing and keeps its reads',
      allowedReads: 3,
      passphrase: null,
      validTill: new Date(Date.now() - dayMs),
      opens: [['', 404, 3]],
    },
    {
      what: 'a link valid until tomorrow opens',
      allowedReads: 3,
      passphrase: null,
      validTill: new Date(Date.now() + dayMs),
      opens: [['', 200, 2]],
    },
  ] as const)('$what', async ({ allowedReads, passphrase, validTill, opens }) => {
    const note = await addNote(alice, 'Guest wifi');
    const created = await links.createLinkShare({
      allowedReads,
      item: note,
      passphrase,
      publicTitle: 'Guest wifi',
      serverUrl: service.url,
      session: alice,
      validTill,
    });
    // The opens run in order against one link, so every expected count builds on the opens before
    // it.
    for (const [typed, status, readsLeft] of opens) {
      expect(await openLink(created.id, typed)).toEqual([status, status === 200 ? 'Guest wifi' : null]);
      const [listed] = await sharing.getSharingLinks([note], service.url, alice);
      expect([listed?.allowedReads, listed?.usageLimit]).toEqual([readsLeft, allowedReads]);
    }
  });

  it('an unknown link gives nothing', async () => {
    // Answered with the same 404 as an expired or used-up link.
    expect(await openLink(randomUUID(), '')).toEqual([404, null]);
  });

  it('refuses a link to a secret the user cannot read', async () => {
    const note = await addNote(alice, 'Private');
    // The note is Alice's but the session is Bob's, so creation has to fail before there is a
    // link.
    await expect(
      links.createLinkShare({
        allowedReads: null,
        item: note,
        passphrase: null,
        publicTitle: 'x',
        serverUrl: service.url,
        session: bob,
        validTill: null,
      }),
    ).rejects.toThrow();
  });
});

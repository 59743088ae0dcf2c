/*
 * Checks two things the groups repository works out: which trusted contacts are still open to a
 * group, and how a group's contents are tied to the user's vault. The contact source is a stub
 * passed to the constructor. For the contents, a test vault is registered and the service's
 * reading and decryption are spied on, so the prepared group reaches the repository as built.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Item } from '../model/datastore/item';
import { GroupShareRights, Member, ReadGroupContents } from '../model/group/group';
import { Converter } from '../services/crypto/converter';
import { GroupsService } from '../services/groups/groups_service';
import * as passwordDatastore from '../services/manager_datastore_password';
import { TrustedUserData } from '../model/user/trusted_user';
import { heldVaultSession, registerHeldVaultService } from '../testing/held_vault_service';
import { GroupsRepository } from './groups_repository';

/**
 * Without a user id the contact has no data at all, which is the case compared with a member whose
 * id is null.
 */
const contact = (name: string, userId?: string) =>
  new Item({ name, data: userId === undefined ? null : new TrustedUserData(userId) });

describe('the trusted contacts a group can still take', () => {
  // In the second row Ann matches u1 and Cy, having no id, matches the member with a null id, so
  // Bob is left. In the third no member lacks an id, so Cy is offered as well.
  it.each<[string, Item[] | null, Member[], string[]]>([
    ['none without trusted contacts', null, [new Member('u1')], []],
    [
      'the contacts no member is, a contact without user id being taken for a member without id',
      [contact('Ann', 'u1'), contact('Bob', 'u2'), contact('Cy')],
      [new Member('u1'), new Member(null)],
      ['Bob'],
    ],
    [
      'every contact when no member has an id of theirs',
      [contact('Ann', 'u1'), contact('Cy')],
      [],
      ['Ann', 'Cy'],
    ],
  ])('are %s', async (_, contacts, members, names) => {
    const groups = new GroupsRepository({ getTrustedUsers: () => Promise.resolve(contacts) });
    const offered = await groups.getNonMemberTrustedUsers(members, heldVaultSession);
    expect(offered.map((item) => item.name)).toEqual(names);
  });
});

/**
 * A 32-byte key in hex, used alike on the shared item and in the share index.
 */
const shareKey = Converter.toHex(new Uint8Array(32).fill(7));
/** A vault whose root holds one unshared item and, a folder down, the shared one. */
const tree = {
  items: [{ id: 'notes', name: 'Notes', type: 'note' }],
  folders: [
    {
      id: 'home',
      name: 'Home',
      items: [{ id: 'wifi', name: 'Wifi', type: 'note', share_id: 's1', share_secret_key: shareKey }],
    },
  ],
  share_index: { s1: { secret_key: shareKey, paths: [['home', 'wifi']] } },
};

describe('a group’s contents', () => {
  afterEach(() => {
    passwordDatastore.onLogout();
    vi.restoreAllMocks();
  });

  it('match each share to its vault node, leave a right naming no share alone, and leave out the user', async () => {
    registerHeldVaultService(tree).releaseLinkShares();
    const service = new GroupsService();
    const fromReply = { kept: true };
    const group = new ReadGroupContents('g1');
    // One right per case: r1 names the share of the wifi item, r2 names no share but already
    // carries data, and r3 names a share the vault does not hold.
    group.groupShareRights = [
      new GroupShareRights('r1', null, 's1'),
      new GroupShareRights(
        'r2',
        null,
        null,
        null,
        null,
        null,
        null,
        null,
        null,
        null,
        null,
        null,
        null,
        fromReply,
      ),
      new GroupShareRights('r3', null, 's-elsewhere'),
    ];
    // The user is listed twice to show that each occurrence is removed, not just the first.
    group.members = [new Member('me'), new Member('bob'), new Member('me')];
    vi.spyOn(service, 'readGroup').mockResolvedValue(group);
    vi.spyOn(service, 'decryptGroupContent').mockResolvedValue();
    const groups = new GroupsRepository({ getTrustedUsers: () => Promise.resolve([]) }, service);
    const contents = await groups.fetchGroupContent('g1', heldVaultSession);
    // A matched vault node is compared by its id; fromReply has none, so the object itself is
    // compared, and a share not found leaves null.
    expect(
      contents.groupShareRights?.map((right) => (right.data as { id?: string } | null)?.id ?? right.data),
    ).toEqual(['wifi', fromReply, null]);
    expect(contents.members?.map((member) => member.id)).toEqual(['bob']);
  });
});

import { describe, expect, it } from 'vitest';
import { Item } from '../model/datastore/item';
import { Member } from '../model/group/group';
import { TrustedUserData } from '../model/user/trusted_user';
import { heldVaultSession } from '../testing/held_vault_service';
import { GroupsRepository } from './groups_repository';

const contact = (name: string, userId?: string) =>
  new Item({ name, data: userId === undefined ? null : new TrustedUserData(userId) });

describe('the trusted contacts a group can still take', () => {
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

import { describe, expect, it } from 'vitest';
import { Item } from '../datastore/item';
import { AcceptGroupMembership } from './accept_group_membership';
import {
  GroupShareRights,
  Member,
  ReadGroupContents,
  ReadGroupListOverview,
  ReadGroupOverview,
  ReadGroupShareRights,
} from './group';

const memberJson = {
  id: 'u2',
  membership_create_date: '2026-03-04T05:06:07.000Z',
  membership_id: 'm2',
  name: 'bo',
  public_key: '0aff',
  group_admin: true,
  share_admin: false,
  accepted: true,
  email: 'bo@example.org',
};

const rightJson = {
  id: 'r1',
  create_date: '2026-01-02T03:04:05.000Z',
  share_id: 's1',
  group_id: 'g1',
  title: 'c0ffee',
  title_nonce: '01ab',
  type: 'beef',
  type_nonce: '02cd',
  key: '03ef',
  key_nonce: '04',
  read: true,
  write: false,
  grant: null,
  data: { raw: 1 },
};

const keysJson = {
  secret_key: 'aa',
  secret_key_nonce: 'bb',
  secret_key_type: 'symmetric',
  private_key: 'cc',
  private_key_nonce: 'dd',
  private_key_type: 'asymmetric',
};

const contentsJson = {
  group_id: 'g1',
  name: 'Team',
  public_key: 'ee',
  group_admin: true,
  share_admin: true,
  accepted: true,
  ...keysJson,
  members: [memberJson],
  group_share_rights: [rightJson],
  user_id: 'u1',
  user_username: 'al',
};

const acceptJson = {
  shares: [null],
  ...keysJson,
};

/** Nested records go out as the records themselves; turning them into JSON here compares like with like. */
const encoded = (json: Record<string, unknown>) =>
  JSON.parse(
    JSON.stringify(json, (_key, value: unknown) =>
      value instanceof Member || value instanceof GroupShareRights ? value.toJson() : value,
    ),
  ) as unknown;

describe('group records written back', () => {
  it.each([
    ['Member', memberJson, (json: unknown) => Member.fromJson(json).toJson()],
    ['GroupShareRights', rightJson, (json: unknown) => GroupShareRights.fromJson(json).toJson()],
    ['ReadGroupContents', contentsJson, (json: unknown) => ReadGroupContents.fromJson(json).toJson()],
    ['AcceptGroupMembership', acceptJson, (json: unknown) => AcceptGroupMembership.fromJson(json).toJson()],
    [
      'ReadGroupShareRights',
      { group_rights: [rightJson, null] },
      (json: unknown) => ReadGroupShareRights.fromJson(json).toJson(),
    ],
    [
      'ReadGroupListOverview',
      { groups: [null] },
      (json: unknown) => ReadGroupListOverview.fromJson(json).toJson(),
    ],
  ])('%s gives back what it read, keys in the same order', (_name, json, roundTrip) => {
    const written = roundTrip(json);
    expect(Object.keys(written)).toEqual(Object.keys(json));
    expect(encoded(written)).toEqual(json);
  });

  it.each([
    ['ReadGroupOverview', new ReadGroupOverview().toJson(), 18],
    ['Member', new Member().toJson(), 9],
    ['GroupShareRights', new GroupShareRights().toJson(), 14],
    ['ReadGroupContents', new ReadGroupContents().toJson(), 16],
    ['ReadGroupShareRights', new ReadGroupShareRights(null).toJson(), 1],
    ['ReadGroupListOverview', new ReadGroupListOverview(null).toJson(), 1],
    [
      'AcceptGroupMembership',
      new AcceptGroupMembership(null, null, null, null, null, null, null).toJson(),
      7,
    ],
  ])('an empty %s writes every key as null', (_name, written, keys) => {
    expect(Object.keys(written)).toHaveLength(keys);
    expect(Object.values(written).every((value) => value === null)).toBe(true);
  });

  it('an accepted membership writes its shares with their keys as lower-case hexadecimal', () => {
    const share = { share_id: 's1', share_key: 'AB01', share_key_nonce: '02', share_secret_key: null };
    const written = AcceptGroupMembership.fromJson({ ...acceptJson, shares: [share, null] }).toJson();
    const [first, second] = (JSON.parse(JSON.stringify(written)) as { shares: Record<string, unknown>[] })
      .shares;
    expect(first).toMatchObject({ share_id: 's1', share_key: 'ab01', share_key_nonce: '02', name: null });
    expect(second).toBeNull();
  });

  it('a right matched to a local item writes that item under "data"', () => {
    const right = GroupShareRights.fromJson(rightJson);
    const item = new Item({ id: 'i1', name: 'Mail' });
    right.data = item;
    expect(right.toJson().data).toBe(item);
  });

  it('the members of a group go out as the member records themselves', () => {
    const contents = ReadGroupContents.fromJson(contentsJson);
    const written = contents.toJson();
    expect(written.members).toBe(contents.members);
    expect(written.group_share_rights).toBe(contents.groupShareRights);
  });
});

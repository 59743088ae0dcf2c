import { describe, expect, it } from 'vitest';
import { BulkShares, ReadShare } from './read_share';

const share = (fields: Record<string, unknown> = {}) => ({
  id: 's1',
  data: 'ab',
  data_nonce: 'cd',
  ...fields,
});

describe('the bulk share answer', () => {
  it('keeps a null entry as null and reads the others', () => {
    const bulk = BulkShares.fromJson({ shares: [share(), null] });
    expect(bulk.shares?.map((entry) => entry?.id ?? null)).toEqual(['s1', null]);
  });

  it('gives no list when the key is missing', () => {
    expect(BulkShares.fromJson({}).shares).toBeNull();
  });

  it.each<[string, Record<string, unknown>, RegExp]>([
    ['content that is not hexadecimal', { data: 'zz' }, /ReadShare\.data: expected a hex text/],
    ['rights that are not an object', { rights: true }, /ReadShareRight: expected a JSON object/],
    ['a count that is not a number', { no_of_group_share_rights: '2' }, /no_of_group_share_rights/],
  ])('fails on %s', (_, fields, message) => {
    expect(() => BulkShares.fromJson({ shares: [share(fields)] })).toThrow(message);
  });
});

describe('one read share', () => {
  it('reads the content bytes, the rights and the counts', () => {
    const read = ReadShare.fromJson(
      share({
        rights: { read: true, write: false },
        user_share_right_creators: ['u1', null],
        no_of_users_share_rights: 2.7,
        no_of_group_share_rights: 1,
      }),
    );
    expect([
      Array.from(read.data ?? []),
      Array.from(read.dataNonce ?? []),
      read.rights,
      read.userShareRightCreators,
      read.noOfUsersShareRights,
      read.noOfGroupShareRights,
    ]).toEqual([[0xab], [0xcd], { read: true, write: false, grant: null }, ['u1', null], 2, 1]);
  });

  it.each<[string, Record<string, unknown>, number | null]>([
    ['the plural spelling', { no_of_users_share_rights: 3 }, 3],
    ['the singular spelling of a written share only', { no_of_user_share_rights: 4 }, null],
    ['neither', {}, null],
  ])('reads the user right count under %s', (_, fields, count) => {
    expect(ReadShare.fromJson(share(fields)).noOfUsersShareRights).toBe(count);
  });

  it('gives no rights when the answer has none', () => {
    expect(ReadShare.fromJson(share()).rights).toBeNull();
  });
});

/*
 * Checks that share records read from JSON can be written back without loss, and that empty
 * records write explicit nulls. Full sample records feed a table of round trips, each pairing a
 * reader with its writer. The samples also supply the key lists for the empty-record checks, so a
 * new field has to be added to them as well.
 */
import { describe, expect, it } from 'vitest';
import { BulkShares, ReadShare } from './read_share';
import { ShareRight } from './share_right';
import {
  acceptShareRightToJson,
  readAcceptShareRight,
  readShareOverview,
  readShareRights,
  readSharesToJson,
  shareRightsToJson,
} from './share_rights';

/**
 * Mixes true, false and null among the permissions, so that a reader or writer turning null into
 * false, or the reverse, is caught.
 */
const rightJson = {
  id: 'r1',
  read: true,
  write: false,
  grant: null,
  delete: null,
  accepted: null,
  share_id: 's1',
  user_email: 'al@example.com',
  username: 'al',
  group_name: null,
  group_id: null,
};

/**
 * The list holds a null entry and the group list is null itself: both kinds of absence must come
 * back as they were.
 */
const rightsJson = {
  id: 's1',
  own_share_rights: rightJson,
  user_share_rights: [rightJson, null],
  group_share_rights: null,
};

/**
 * The title and the type look like hexadecimal but are read as text, while the nonces and the keys
 * are read as bytes. The values are lower case because the round trip is compared exactly.
 */
const overviewJson = {
  id: 's1',
  share_right_create_date: '2026-03-01T10:00:00.000Z',
  share_right_write_date: null,
  share_right_id: 'r1',
  share_right_user_id: 'u2',
  share_right_user_email: 'bo@example.com',
  share_right_title: 'a1b2',
  share_right_title_nonce: '0a0b',
  share_right_type: 'c3d4',
  share_right_type_nonce: '0c0d',
  share_right_key: 'ff00',
  share_right_key_nonce: '0e0f',
  share_right_key_type: 'asymmetric',
  share_right_read: true,
  share_right_write: true,
  share_right_grant: false,
  share_right_accepted: null,
  share_right_create_user_id: 'u1',
  share_right_create_user_email: 'al@example.com',
  share_right_create_user_username: 'al',
  share_right_create_user_public_key: 'abcdef',
};

const acceptJson = {
  name: 'Bank',
  type: 'item',
  share_id: 's1',
  share_title: 'a1',
  share_title_nonce: '01',
  share_type: 'b2',
  share_type_nonce: '02',
  share_key: 'c3',
  share_key_nonce: '03',
  share_data: 'd4',
  share_data_nonce: '04',
  share_secret_key: null,
};

/**
 * The userId key is in camel case among snake_case ones and must come back spelled that way.
 */
const readShareJson = {
  id: 's1',
  data: 'abcd',
  data_nonce: '0102',
  userId: 'u1',
  share_right_create_user_id: 'u2',
  rights: { read: true, write: false, grant: null },
  user_share_right_creators: ['u2', null],
  no_of_users_share_rights: 2,
  no_of_group_share_rights: null,
};

/** What a plain encoding of the written record gives. */
const encoded = (json: unknown) => JSON.parse(JSON.stringify(json)) as unknown;

describe('share records written back', () => {
  it.each<[string, Record<string, unknown>, (json: unknown) => Record<string, unknown>]>([
    ['ShareRight', rightJson, (json) => ShareRight.fromJson(json).toJson()],
    ['ShareRight cloned', rightJson, (json) => ShareRight.fromJson(json).clone().toJson()],
    ['ShareRights', rightsJson, (json) => shareRightsToJson(readShareRights(json))],
    [
      'ReadShares',
      { shares: [overviewJson, null] },
      (json) =>
        readSharesToJson(
          (json as { shares: unknown[] }).shares.map((o) => (o === null ? null : readShareOverview(o))),
        ),
    ],
    ['AcceptShareRight', acceptJson, (json) => acceptShareRightToJson(readAcceptShareRight(json))],
    ['ReadShare', readShareJson, (json) => ReadShare.fromJson(json).toJson()],
    ['BulkShares', { shares: [readShareJson, null] }, (json) => BulkShares.fromJson(json).toJson()],
  ])('%s gives back every key, in order, bytes as lower-case hexadecimal', (_name, json, roundTrip) => {
    const written = roundTrip(json);
    // Compares arrays of keys, which makes the order count; the object comparison on the next line
    // would not notice a changed order.
    expect(Object.keys(written)).toEqual(Object.keys(json));
    // Encoding first exposes bytes that were left unconverted: a Uint8Array encodes as an object
    // with index keys, not as a hexadecimal string.
    expect(encoded(written)).toEqual(json);
  });

  it('clones a right into a new one whose share id is set apart', () => {
    const right = ShareRight.fromJson(rightJson);
    const copy = right.clone();
    // Changes the copy after cloning; the source still has to show s1, which proves that the two
    // do not share state.
    copy.shareId = 's2';
    expect([copy === right, right.shareId, copy.shareId, copy.userEmail]).toEqual([
      false,
      's1',
      's2',
      'al@example.com',
    ]);
  });

  it('writes every key of an empty record as null', () => {
    const rights = shareRightsToJson(readShareRights({}));
    expect(rights).toEqual({
      id: null,
      own_share_rights: null,
      user_share_rights: null,
      group_share_rights: null,
    });
    // The overview has no round trip of its own here, so it is wrapped in a list of one and taken
    // out again.
    const overview = readSharesToJson([readShareOverview({})]).shares?.[0] ?? {};
    expect(Object.keys(overview)).toEqual(Object.keys(overviewJson));
    // The check on the keys before this matters, because every is true for an object without
    // values.
    expect(Object.values(overview).every((v) => v === null)).toBe(true);
    expect(Object.values(acceptShareRightToJson(readAcceptShareRight({}))).every((v) => v === null)).toBe(
      true,
    );
    expect(ReadShare.fromJson({}).toJson()).toEqual(
      Object.fromEntries(Object.keys(readShareJson).map((k) => [k, null])),
    );
  });

  it('writes bytes read as upper-case hexadecimal in lower case', () => {
    // C3FF stands for the bytes c3 and ff, and the writer gives them back as c3ff whatever the
    // case they arrived in.
    const written = acceptShareRightToJson(readAcceptShareRight({ ...acceptJson, share_key: 'C3FF' }));
    expect(written.share_key).toBe('c3ff');
  });
});

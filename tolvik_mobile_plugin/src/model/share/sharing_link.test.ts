/*
 * Checks that link share records survive being read and written back: key order, null entries,
 * absent versus empty lists, and the case of hexadecimal bytes. One complete JSON record serves
 * both as input and as the expected list of keys.
 */
import { describe, expect, it } from 'vitest';
import {
  createLinkShareToJson,
  readCreateLinkShare,
  readLinkShareOverview,
  readLinkShareOverviewToJson,
} from './sharing_link';

/**
 * The date has to be in the exact form the writer produces, since the round trip compares it as a
 * string.
 */
const linkShareJson = {
  id: 'l1',
  public_title: 'Bank',
  allowed_reads: 3,
  valid_till: '2027-02-01T10:00:00.000Z',
  secret_id: 'sec1',
  link_data: 'ab01',
  link_nonce: 'cd02',
  passphrase: null,
  usage_limit: 5,
  pass_data: 'ef03',
  pass_nonce: '0404',
};

describe('link share records written back', () => {
  it('the list gives back every key in order, null entries kept, bytes as lower-case hexadecimal', () => {
    // Upper-case AB01 goes in and the untouched fixture with ab01 is expected back, which shows
    // that the bytes are decoded and encoded again.
    const json = { link_shares: [{ ...linkShareJson, link_data: 'AB01' }, null] };
    const written = readLinkShareOverviewToJson(readLinkShareOverview(json));
    expect(Object.keys(written.link_shares?.[0] ?? {})).toEqual(Object.keys(linkShareJson));
    expect(written).toEqual({ link_shares: [linkShareJson, null] });
  });

  it('an entry without values writes every key as null', () => {
    const [entry] =
      readLinkShareOverviewToJson(readLinkShareOverview({ link_shares: [{}] })).link_shares ?? [];
    expect(Object.keys(entry ?? {})).toEqual(Object.keys(linkShareJson));
    // On an object without keys this check would pass by itself, so the key comparison before it
    // is what gives it meaning.
    expect(Object.values(entry ?? {}).every((value) => value === null)).toBe(true);
  });

  it.each([
    ['an absent list stays absent', {}, { link_shares: null }],
    ['an empty list stays empty', { link_shares: [] }, { link_shares: [] }],
  ])('%s', (_, json, written) => {
    expect(readLinkShareOverviewToJson(readLinkShareOverview(json))).toEqual(written);
  });

  it('the creation reply gives back its id', () => {
    expect(createLinkShareToJson(readCreateLinkShare({ link_share_id: 'l9' }))).toEqual({
      link_share_id: 'l9',
    });
    expect(createLinkShareToJson(readCreateLinkShare({}))).toEqual({ link_share_id: null });
  });
});

/*
 * Reads link share replies from the service's snake_case JSON into typed records and writes them
 * back under the same keys. Hexadecimal fields become bytes on reading and hexadecimal again on
 * writing, and the expiry becomes a Date and then ISO text. The list reader applies the
 * single-record reader to its entries, and the list writer mirrors that. Missing values are held
 * as null and written as explicit nulls.
 */
import { JsonFields, hexOrNull } from '../datastore/json_fields';
import { dateTimeToIso } from '../../utils/helper/date_helper';
import type { Item } from '../datastore/item';

/** One link share as the module shows it. The passphrase is in clear: it is shown to its owner only. */
export interface SharingLink {
  readonly id: string;
  readonly link: string;
  readonly title: string;
  readonly type: string;
  readonly item: Item;
  readonly validTill: Date | null;
  readonly passphrase: string;
  readonly allowedReads: number | null;
  readonly usageLimit: number | null;
}

export interface ReadLinkShare {
  readonly id: string | null;
  readonly publicTitle: string | null;
  readonly allowedReads: number | null;
  readonly validTill: Date | null;
  readonly secretId: string | null;
  readonly linkData: Uint8Array | null;
  readonly linkNonce: Uint8Array | null;
  readonly passphrase: string | null;
  readonly usageLimit: number | null;
  readonly passData: Uint8Array | null;
  readonly passNonce: Uint8Array | null;
}

/**
 * The expiry is first looked up as text, so that a missing one gives null and the date parser runs
 * just for a value that is there.
 */
export function readLinkShare(json: unknown): ReadLinkShare {
  const f = JsonFields.of(json, 'ReadLinkShare');
  return {
    id: f.text('id'),
    publicTitle: f.text('public_title'),
    allowedReads: f.int('allowed_reads'),
    validTill: f.text('valid_till') === null ? null : f.date('valid_till'),
    secretId: f.text('secret_id'),
    linkData: f.hex('link_data'),
    linkNonce: f.hex('link_nonce'),
    passphrase: f.text('passphrase'),
    usageLimit: f.int('usage_limit'),
    passData: f.hex('pass_data'),
    passNonce: f.hex('pass_nonce'),
  };
}

/**
 * Must list the same keys as readLinkShare, in the same order: a key missing here would be lost
 * when a record is written back.
 */
export const readLinkShareToJson = (share: ReadLinkShare) => ({
  id: share.id,
  public_title: share.publicTitle,
  allowed_reads: share.allowedReads,
  valid_till: share.validTill === null ? null : dateTimeToIso(share.validTill),
  secret_id: share.secretId,
  link_data: hexOrNull(share.linkData),
  link_nonce: hexOrNull(share.linkNonce),
  passphrase: share.passphrase,
  usage_limit: share.usageLimit,
  pass_data: hexOrNull(share.passData),
  pass_nonce: hexOrNull(share.passNonce),
});

/** The reply of the list of link shares; a null entry stays null, as the server sent it. */
export interface ReadLinkShareOverview {
  /**
   * Null means that the reply had no list, which is kept apart from an empty list.
   */
  readonly linkShares: readonly (ReadLinkShare | null)[] | null;
}

export const readLinkShareOverviewToJson = (overview: ReadLinkShareOverview) => ({
  link_shares: overview.linkShares?.map((share) => share && readLinkShareToJson(share)) ?? null,
});

/**
 * Takes the bare id that readCreateLinkShare returns and wraps it again; a null id still writes
 * the key.
 */
export const createLinkShareToJson = (linkShareId: string | null) => ({ link_share_id: linkShareId });

export const readLinkShareOverview = (json: unknown): ReadLinkShareOverview => ({
  linkShares: JsonFields.of(json, 'ReadLinkShareOverview').list('link_shares', readLinkShare),
});

export const readCreateLinkShare = (json: unknown): string | null =>
  JsonFields.of(json, 'CreateLinkShare').text('link_share_id');

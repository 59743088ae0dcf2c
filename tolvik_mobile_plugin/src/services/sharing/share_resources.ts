/*
 * Reads and writes shares whose content is sealed under a key of their own, inside the session's
 * calls. Single and bulk reads both end in openShare, which decrypts the content, turns it into a
 * folder or an item and attaches the caller's rights; writeShare goes the other way, sealing text
 * and sending it. Failed share reads and write requests are reported and thrown on, except that a
 * bulk read reports an unreadable entry and continues with the next.
 */
import { nodeFromJson, Folder } from '../../model/datastore/folder';
import { JsonFields, isJsonMap } from '../../model/datastore/json_fields';
import { Share } from '../../model/share';
import { ShareRight } from '../../model/share_right';
import { BulkShares, ReadShare } from '../../model/read_share';
import type { SessionData } from '../../model/session_data';
import { sessionCall, sessionReply } from '../api_client/session_call';
import { Converter } from '../crypto/converter';
import { CryptoLibrary } from '../crypto/crypto_library';
import { reportFailure } from '../tracking/tavik_tracker';

type Session = Pick<SessionData, 'token' | 'sessionSecretKey'>;

/**
 * Throws instead of returning a partly filled share, and leaves reporting to its callers. A given
 * shareId takes precedence over the id in the reply. Unless bulk is set, the creators and both
 * counts are null whatever the reply holds.
 */
async function openShare(share: ReadShare, key: Uint8Array, bulk: boolean, shareId?: string): Promise<Share> {
  if (share.data === null || share.dataNonce === null) {
    throw new TypeError('Share.data: expected the sealed content');
  }
  const content: unknown = JSON.parse(await CryptoLibrary.decryptData(share.data, share.dataNonce, key));
  if (!isJsonMap(content)) throw new TypeError('Share content: expected a JSON object');
  // Missing rights fail the share instead of being read as no access. Decryption comes first, so a
  // wrong key shows up as its own error.
  if (share.rights === null) throw new TypeError('Share.rights: expected the caller’s rights');
  const node = nodeFromJson(content);
  // One of folder and item is always null. In the creators, null ids are dropped but a missing
  // list stays null: ['u1', null] becomes ['u1'].
  return new Share({
    shareId: shareId ?? share.id,
    shareSecretKey: key,
    folder: node instanceof Folder ? node : null,
    item: node instanceof Folder ? null : node,
    rights: new ShareRight({ read: share.rights.read, write: share.rights.write, grant: share.rights.grant }),
    userShareRightCreators: bulk
      ? (share.userShareRightCreators?.flatMap((id) => (id === null ? [] : [id])) ?? null)
      : null,
    noOfUsersShareRights: bulk ? share.noOfUsersShareRights : null,
    noOfGroupShareRights: bulk ? share.noOfGroupShareRights : null,
  });
}

export async function readShare(shareId: string, shareKey: Uint8Array, session: Session): Promise<Share> {
  try {
    // Escaping keeps the id within one path segment: 'a/b' is sent as 'a%2Fb'.
    const json = await sessionCall(session, 'GET', `/share/${encodeURIComponent(shareId)}/`, 200, {
      jsonReply: true,
    });
    // The await matters: returning the bare promise would let a failure in openShare bypass the
    // catch and go unreported.
    return await openShare(ReadShare.fromJson(json), shareKey, false, shareId);
  } catch (error) {
    reportFailure('error_reading_share', 'Error reading share: ', error);
    throw error;
  }
}

/** Every share the user reaches, as the service lists them in one answer. */
const readBulkDatastoreShares = async (session: Session) =>
  BulkShares.fromJson(await sessionCall(session, 'GET', '/bulk-share/', 200, { jsonReply: true }));

/** The shares of the map that the service returns, opened under the map's keys, in reply order. */
export async function readBulkShares(
  keys: ReadonlyMap<string, Uint8Array>,
  session: Session,
): Promise<Share[]> {
  try {
    const entries = (await readBulkDatastoreShares(session)).shares ?? [];
    const shares: Share[] = [];
    for (const entry of entries) {
      const id = entry?.id ?? null;
      const key = id === null ? undefined : keys.get(id);
      // Entries that are null, lack an id or have no key in the map are skipped without a report.
      // If the service lists s1, s2 and s3 and the map holds s3 and s1, the result is s1, s3.
      if (entry === null || key === undefined) continue;
      try {
        shares.push(await openShare(entry, key, true));
      } catch (error) {
        // One unreadable share leaves the others readable; its node keeps what the vault stored.
        reportFailure('error_reading_share', `Error reading bulk shares: share ${id}: `, error);
      }
    }
    return shares;
  } catch (error) {
    // Failures of single entries are caught inside the loop, so this reports a failed request or
    // an unreadable list, and no entry is reported twice.
    reportFailure('error_reading_share', 'Error reading bulk shares: ', error);
    throw error;
  }
}

export interface LinkShareEntry {
  readonly secretId: string | null;
  readonly validTill: string | null;
}

/**
 * Unlike the share reads, a failure here goes to the caller without a report. The expiry stays the
 * service's text and is not parsed into a date.
 */
export async function readLinkShare(session: Session): Promise<LinkShareEntry[]> {
  const json = await sessionCall(session, 'GET', '/link-share/', 200, { jsonReply: true });
  const entries = JsonFields.of(json, 'ReadLinkShares').list('link_shares', (entry) =>
    JsonFields.of(entry, 'LinkShare'),
  );
  return (entries ?? []).flatMap((fields) =>
    fields === null ? [] : [{ secretId: fields.text('secret_id'), validTill: fields.text('valid_till') }],
  );
}

/** Seals the content under the share key and writes it; a failed request is reported, a failed seal is not. */
export async function writeShare(shareId: string, text: string, shareKey: Uint8Array, session: Session) {
  const sealed = await CryptoLibrary.encryptData(text, shareKey);
  try {
    await sessionReply(session, 'PUT', '/share/', 200, {
      data: {
        share_id: shareId,
        data: Converter.toHex(sealed.text),
        data_nonce: Converter.toHex(sealed.nonce),
      },
    });
  } catch (error) {
    reportFailure('error_writing_share', 'Error writing share: ', error);
    // Thrown on so that callers learn the content was not stored; saveShare relies on this and
    // adds no report of its own.
    throw error;
  }
}

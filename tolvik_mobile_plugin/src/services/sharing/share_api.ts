/*
 * Sends the sharing REST calls of a session. The writing calls build a snake_case body, with
 * sealed bytes and nonces turned into hex text, and hand it to the session helpers with the
 * method, path and expected status. Calls whose answer matters go through sessionCall and have its
 * JSON read into a model; the others await sessionReply and drop the result, so a refusal reaches
 * the caller only as a rejection. The module keeps no state, and callers pass content and keys
 * already sealed.
 */
import { BulkDeleteShareRightsDto, DeleteShareRightDto } from '../../model/bulk_delete_share_rights_dto';
import {
  readAcceptShareRight,
  readShareOverview,
  readShareRights,
  type AcceptShareRight,
  type ReadShareOverview,
  type ShareRights,
} from '../../model/share_rights';
import type { ShareRight } from '../../model/share_right';
import type { SessionData } from '../../model/session_data';
import { JsonFields } from '../../model/datastore/json_fields';
import { sessionCall, sessionReply } from '../api_client/session_call';
import { Converter } from '../crypto/converter';
import type { EncryptedData } from '../crypto/encrypted_data';

type Session = Pick<SessionData, 'token' | 'sessionSecretKey'>;

const hex = (bytes: Uint8Array | null) => Converter.toHex(bytes);

/** Creates the share under its closest parent share, else under the datastore; yields the new share id. */
export async function createShare(
  session: Session,
  content: EncryptedData,
  ownerKey: EncryptedData,
  parentShareId: string | null,
  parentDatastoreId: string | null,
  linkId: string,
): Promise<string | null> {
  // One parent field is sent, and the share wins when both ids are given: 's1' with 'd1' sends
  // parent_share_id 's1' and no parent_datastore_id. With both null the body carries
  // parent_datastore_id as null.
  const parent =
    parentShareId !== null ? { parent_share_id: parentShareId } : { parent_datastore_id: parentDatastoreId };
  const json = await sessionCall(session, 'POST', '/share/', 201, {
    data: {
      data: hex(content.text),
      data_nonce: hex(content.nonce),
      key: hex(ownerKey.text),
      key_nonce: hex(ownerKey.nonce),
      key_type: 'symmetric',
      ...parent,
      link_id: linkId,
    },
  });
  // A null id does not mean that nothing was created. The service has already answered 201 by now,
  // so the caller must handle a share that exists but whose id it does not know.
  return JsonFields.of(json, 'CreateShare').text('share_id');
}

export interface SealedRightValues {
  readonly title: EncryptedData;
  readonly type: EncryptedData;
  readonly key: EncryptedData;
}

/**
 * Title, type and key each travel with their own nonce. The caller picks the recipient by setting
 * userId or groupId; an undefined id leaves its field out of the body instead of sending null.
 */
export async function createShareRight(
  session: Session,
  sealed: SealedRightValues,
  shareId: string | null,
  recipient: { readonly userId?: string; readonly groupId?: string },
  right: ShareRight,
): Promise<void> {
  await sessionReply(session, 'PUT', '/share/right/', 201, {
    data: {
      title: hex(sealed.title.text),
      title_nonce: hex(sealed.title.nonce),
      type: hex(sealed.type.text),
      type_nonce: hex(sealed.type.nonce),
      share_id: shareId,
      key: hex(sealed.key.text),
      key_nonce: hex(sealed.key.nonce),
      read: right.read,
      write: right.write,
      grant: right.grant,
      ...(recipient.userId !== undefined ? { user_id: recipient.userId } : {}),
      ...(recipient.groupId !== undefined ? { group_id: recipient.groupId } : {}),
    },
  });
}

/**
 * The body marks the key as symmetric, as createShare does for the owner's key, while
 * createShareRight sends no key type.
 */
export async function acceptShareRight(
  session: Session,
  shareRightId: string,
  key: EncryptedData,
): Promise<AcceptShareRight> {
  const json = await sessionCall(session, 'POST', '/share/right/accept/', 200, {
    data: {
      share_right_id: shareRightId,
      key: hex(key.text),
      key_nonce: hex(key.nonce),
      key_type: 'symmetric',
    },
  });
  return readAcceptShareRight(json);
}

export async function declineShareRight(session: Session, shareRightId: string): Promise<void> {
  await sessionReply(session, 'POST', '/share/right/decline/', 200, {
    data: { share_right_id: shareRightId },
  });
}

/**
 * The id goes out as user_share_right_id, whereas accepting and declining send share_right_id.
 */
export async function deleteShareRight(session: Session, userShareRightId: string): Promise<void> {
  await sessionReply(session, 'DELETE', '/share/right/', 200, {
    data: { user_share_right_id: userShareRightId },
  });
}

/** A share id can come from content another user wrote, so it is escaped to stay one path segment. */
export async function fetchAllShareRights(session: Session, shareId: string): Promise<ShareRights> {
  return readShareRights(
    await sessionCall(session, 'GET', `/share/rights/${encodeURIComponent(shareId)}/`, 200),
  );
}

async function readOverviews(
  session: Session,
  path: string,
  jsonReply = false,
): Promise<ReadShareOverview[]> {
  const json = await sessionCall(session, 'GET', path, 200, { jsonReply });
  // A reply without the list counts as an empty one, and null entries are dropped below, so [a,
  // null, b] yields [a, b] in the service's order.
  const list = JsonFields.of(json, 'ReadShares').list('shares', readShareOverview) ?? [];
  return list.flatMap((entry) => (entry === null ? [] : [entry]));
}

/** The rights offered to the user; `jsonReply` also requires the reply's exact JSON content type. */
export const readShares = (session: Session, { jsonReply = false }: { readonly jsonReply?: boolean } = {}) =>
  readOverviews(session, '/share/', jsonReply);
/** The rights the user gave. */
export const readSharesByMe = (session: Session) => readOverviews(session, '/share-by-me/');

export async function bulkDeleteUserShareRights(session: Session, ids: readonly string[]): Promise<void> {
  // All ids go in one request, in the order given. An empty list still sends the request, since
  // nothing returns early.
  await sessionReply(session, 'DELETE', '/share/rights/', 200, {
    data: new BulkDeleteShareRightsDto(ids.map((id) => new DeleteShareRightDto(id))).toJson(),
  });
}

/*
 * Turns group and membership operations into REST calls made with the session's token and secret
 * key. Reads go through sessionCall and are parsed by a model's fromJson, while writes whose reply
 * is of no interest go through sendOnly. Creating a group or a batch of memberships expects status
 * 201 and so takes a route of its own. Nothing is cached here, and group keys must arrive already
 * sealed, since they are only converted to hex or passed on.
 */
import { AcceptGroupMembership } from '../../model/group/accept_group_membership';
import { ReadGroupContents, ReadGroupListOverview, ReadGroupShareRights } from '../../model/group/group';
import type { SessionData } from '../../model/session_data';
import { call } from '../api/rest_index';
import { sessionCall, sessionReply } from '../api_client/session_call';
import { Converter } from '../crypto/converter';
import type { EncryptedData } from '../crypto/encrypted_data';

/**
 * Just the two fields a request needs, so a caller can pass less than a full SessionData.
 */
type Session = Pick<SessionData, 'token' | 'sessionSecretKey'>;

const hex = (bytes: Uint8Array | null) => Converter.toHex(bytes);

/** One membership of a new member: the group's two keys sealed for that member. */
export interface NewMembershipBody {
  /**
   * These names are the wire format: createBulkMemberships sends the objects unchanged, so
   * renaming a field changes the request.
   */
  readonly group_id: string;
  readonly user_id: string;
  readonly secret_key: string;
  readonly secret_key_nonce: string;
  readonly secret_key_type: string;
  readonly private_key: string;
  readonly private_key_nonce: string;
  readonly private_key_type: string;
  readonly group_admin: boolean;
  readonly share_admin: boolean;
}

/**
 * Both secret keys travel as cipher text with a nonce each; the public key goes as plain hex and
 * therefore has no nonce.
 */
export async function createGroup(
  session: Session,
  name: string,
  secretKey: EncryptedData,
  privateKey: EncryptedData,
  publicKey: Uint8Array,
): Promise<void> {
  // Only the status counts: the reply's body is not read.
  await sessionReply(session, 'PUT', '/group/', 201, {
    data: {
      name,
      secret_key: hex(secretKey.text),
      secret_key_nonce: hex(secretKey.nonce),
      private_key: hex(privateKey.text),
      private_key_nonce: hex(privateKey.nonce),
      public_key: hex(publicKey),
    },
  });
}

/**
 * Shares its path with createGroup; the method and the group_id in the body are what make it a
 * change to an existing group.
 */
export async function updateGroup(session: Session, groupId: string, name: string): Promise<void> {
  await sendOnly(session, 'POST', '/group/', { group_id: groupId, name });
}

/** The service answers a deletion with a body that is not always JSON: only the status counts. */
export async function deleteGroup(session: Session, groupId: string): Promise<void> {
  await sendOnly(session, 'DELETE', '/group/', { group_id: groupId });
}

/** The user's memberships; `jsonReply` also requires the reply's exact JSON content type. */
export async function readGroupList(
  session: Session,
  { jsonReply = false }: { readonly jsonReply?: boolean } = {},
): Promise<ReadGroupListOverview> {
  return ReadGroupListOverview.fromJson(await sessionCall(session, 'GET', '/group/', 200, { jsonReply }));
}

/** The id is escaped so that whatever it holds stays one segment of the path. */
export async function readGroup(session: Session, groupId: string): Promise<ReadGroupContents> {
  // Unescaped, an id such as 'a?b#c' would end the path at the question mark and start a query.
  // The slashes around the id stay outside the escaping.
  return ReadGroupContents.fromJson(
    await sessionCall(session, 'GET', `/group/${encodeURIComponent(groupId)}/`, 200, { jsonReply: true }),
  );
}

export async function readGroupRights(session: Session): Promise<ReadGroupShareRights> {
  return ReadGroupShareRights.fromJson(await sessionCall(session, 'GET', '/group/rights/', 200));
}

export async function updateGroupRights(
  session: Session,
  membershipId: string,
  groupAdmin: boolean,
  shareAdmin: boolean,
): Promise<void> {
  // Both flags are sent on every call, so a caller that changes one must also pass the current
  // value of the other.
  await sendOnly(session, 'POST', '/membership/', {
    membership_id: membershipId,
    group_admin: groupAdmin,
    share_admin: shareAdmin,
  });
}

export async function deleteMembership(session: Session, membershipId: string): Promise<void> {
  await sendOnly(session, 'DELETE', '/membership/', { membership_id: membershipId });
}

export async function acceptMembership(
  session: Session,
  membershipId: string,
): Promise<AcceptGroupMembership> {
  // Unlike declining, accepting needs the reply's content, hence sessionCall rather than sendOnly.
  return AcceptGroupMembership.fromJson(
    await sessionCall(session, 'POST', '/membership/accept/', 200, { data: { membership_id: membershipId } }),
  );
}

export async function declineMembership(session: Session, membershipId: string): Promise<void> {
  await sendOnly(session, 'POST', '/membership/decline/', { membership_id: membershipId });
}

export async function createBulkMemberships(
  session: Session,
  memberships: readonly NewMembershipBody[],
): Promise<void> {
  // Calls the API directly because sendOnly is fixed to status 200. An empty list is not filtered
  // out and still makes a request.
  await call(
    'POST',
    '/bulk-membership/',
    { memberships },
    authorization(session),
    201,
    session.sessionSecretKey,
    false,
  );
}

export async function removeMembersFromGroup(session: Session, ids: readonly string[]): Promise<void> {
  // Each id is wrapped in an object of its own: ['m1', 'm2'] is sent as [{ membership_id: 'm1' },
  // { membership_id: 'm2' }].
  await sendOnly(session, 'DELETE', '/bulk-membership/', {
    memberships_ids: ids.map((id) => ({ membership_id: id })),
  });
}

/** Removes a group's right on a share: the item leaves the group. */
export async function deleteGroupShareRight(session: Session, groupShareRightId: string): Promise<void> {
  await sendOnly(session, 'DELETE', '/share/right/', { group_share_right_id: groupShareRightId });
}

const authorization = (session: Session) => ({ Authorization: `Token ${session.token}` });

/** A request whose reply is not read. */
async function sendOnly(session: Session, method: 'POST' | 'DELETE', path: string, data: unknown) {
  // Awaited so that a rejected call still reaches the caller although the reply is dropped. Use it
  // only for endpoints that answer with 200.
  await call(method, path, data, authorization(session), 200, session.sessionSecretKey, false);
}

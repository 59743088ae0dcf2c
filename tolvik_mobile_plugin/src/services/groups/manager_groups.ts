import type { GroupShareRights, ReadGroupOverview } from '../../model/group/group';
import { type ReadGroupListOverview, type ReadGroupShareRights } from '../../model/group/group';
import type { SessionData } from '../../model/session_data';
import { isFormatError } from '../../model/datastore/json_fields';
import { reportFailure } from '../tracking/tavik_tracker';
import { CryptoLibrary } from '../crypto/crypto_library';
import { getInaccessibleShares } from '../password_datastore_writer';
import { GroupKeyCache, sealGroupKeyForSelf } from './group_keys';
import { ShareApiClient } from '../sharing/share_api_client';

/** The user's groups as last listed, and the group keys opened for sharing items with groups. */
let groupsCache: ReadGroupOverview[] = [];
const groupsSecretKeyCache = new GroupKeyCache();

export async function fetchAllGroups(session: SessionData): Promise<ReadGroupListOverview> {
  const list = await ShareApiClient.readGroupList(session);
  groupsCache = list.entries;
  return list;
}

/** Makes a new group's secret key and box key pair and sends them sealed for the creator. */
export async function createGroup(name: string, session: SessionData): Promise<void> {
  const secretKey = await CryptoLibrary.generateSecretKey();
  const pair = await CryptoLibrary.generatePublicPrivateKeypair();
  const sealedSecret = await sealGroupKeyForSelf(secretKey, session);
  const sealedPrivate = await sealGroupKeyForSelf(pair.privateKey, session);
  await ShareApiClient.createGroup(session, name, sealedSecret, sealedPrivate, pair.publicKey);
}

/**
 * The group's secret key: cached, else opened from the key given, else from the listed group.
 */
export function getGroupSecretKey(
  groupId: string,
  groupPublicKey: Uint8Array | null,
  groupSecretKey: Uint8Array | null,
  groupSecretKeyNonce: Uint8Array | null,
  groupSecretKeyType: string | null,
  session: SessionData,
): Promise<Uint8Array> {
  return groupsSecretKeyCache.open(
    groupId,
    () => {
      if (groupSecretKey !== null) {
        return {
          sealed: { key: groupSecretKey, nonce: groupSecretKeyNonce, type: groupSecretKeyType },
          publicKey: groupPublicKey,
        };
      }
      const listed = groupsCache.find((entry) => entry.groupId === groupId);
      return listed ? { sealed: listed.sealedSecretKey, publicKey: listed.publicKey } : null;
    },
    session,
  );
}

export function onLogout(): void {
  groupsCache = [];
  groupsSecretKeyCache.clear();
}

/** Whether each share the user was offered has been accepted, by share id. */
async function getAllSharesAcceptedStatus(session: SessionData): Promise<Map<string, boolean>> {
  const status = new Map<string, boolean>();
  for (const right of await ShareApiClient.readShares(session, { jsonReply: true })) {
    if (right.id === null) throw new TypeError('A listed share has no id');
    status.set(right.id, right.shareRightAccepted ?? false);
  }
  return status;
}

/** Every share right granted to the user's groups. */
export function readAllGroupRights(session: SessionData): Promise<ReadGroupShareRights> {
  return ShareApiClient.readGroupRights(session);
}

/** The shares granted to the user's groups that the vault does not reach yet, by group id and share id. */
export async function getOutstandingGroupShares(
  session: SessionData,
): Promise<Map<string, Map<string, GroupShareRights>>> {
  const rights = ((await readAllGroupRights(session)).groupRights ?? []).flatMap((r) =>
    r === null ? [] : [r],
  );
  const outstanding = new Map<string, Map<string, GroupShareRights>>();
  if (rights.length === 0) return outstanding;
  try {
    const accepted = await getAllSharesAcceptedStatus(session);
    for (const right of await getInaccessibleShares(accepted, session, rights)) {
      if (right.groupId === null || right.shareId === null)
        throw new TypeError('A group right names no share');
      const inner = outstanding.get(right.groupId) ?? new Map<string, GroupShareRights>();
      inner.set(right.shareId, right);
      outstanding.set(right.groupId, inner);
    }
  } catch (error) {
    if (isFormatError(error))
      reportFailure('error_sharing_rights_overview', 'Error reading share rights overview: ', error);
    throw error;
  }
  return outstanding;
}

/*
 * Keeps the list of the user's groups and opens the keys, shares and texts that depend on them.
 * Most decryption goes through the group's secret key, which comes from a cache, from the caller,
 * or from the listed group, so the list has to be read before keys are opened by id alone.
 * Accepting an invitation updates the listed entry first and then opens its shares with the key
 * just received. Opened keys stay until logout, which empties the list and both caches together.
 */
import type { ReadGroupContents } from '../../model/group/group';
import {
  type ReadGroupListOverview,
  type ReadGroupOverview,
  type SealedGroupKey,
} from '../../model/group/group';
import type { GroupInvitation } from '../../model/group/group_invitation';
import type { AcceptShareRight } from '../../model/share_rights';
import type { SessionData } from '../../model/session_data';
import { GroupsData } from '../../model/share/sharing_overview';
import { getOutstandingGroupShares } from './manager_groups';
import { Converter } from '../crypto/converter';
import { CryptoLibrary } from '../crypto/crypto_library';
import { decryptGroupShare } from '../sharing/manager_share';
import { type NewMembershipBody } from './groups_api';
import { asymmetricKeyType, GroupKeyCache, sealGroupKeyForMember } from './group_keys';
import { ShareApiClient } from '../sharing/share_api_client';

/** A group's secret key as sealed for the user, when the caller holds it. */
interface GivenGroupKey {
  /**
   * A missing or null key makes the handler fall back to the listed group. A key given without its
   * nonce does not fall back: opening it fails as a missing group key. The public key is needed
   * only when the type is not "symmetric".
   */
  readonly groupSecretKey?: Uint8Array | null;
  readonly groupSecretKeyNonce?: Uint8Array | null;
  readonly groupSecretKeyType?: string | null;
  readonly groupPublicKey?: Uint8Array | null;
}

/** Lower-cased names, code unit by code unit, as the vault sorts its nodes; no name sorts as the empty name. */
const byName = (a: ReadGroupOverview, b: ReadGroupOverview) => {
  const left = (a.name ?? '').toLowerCase();
  const right = (b.name ?? '').toLowerCase();
  return left < right ? -1 : left > right ? 1 : 0;
};

/** The groups as the groups screens see them, with the group keys opened for their contents and members. */
export class GroupShareHandler {
  /**
   * getGroups replaces the whole array, while accepting a membership changes the entry in place,
   * so a holder of the same entry sees the change.
   */
  groups: ReadGroupOverview[] = [];
  readonly secretKeyCache = new GroupKeyCache();
  /**
   * Kept apart from the secret keys because a cache looks only at the group id: in a shared one,
   * asking for a group's private key could return its secret key.
   */
  readonly privateKeyCache = new GroupKeyCache();

  async getGroups(session: SessionData): Promise<ReadGroupListOverview> {
    const list = await ShareApiClient.readGroupList(session, { jsonReply: true });
    // Assigned only once the read has succeeded, so a failed refresh leaves the earlier list in
    // use.
    this.groups = list.entries;
    return list;
  }

  /** The accepted groups by name, the invitations in the service's order, and the shares not yet in the vault. */
  async getGroupsData(session: SessionData): Promise<GroupsData> {
    const list = await this.getGroups(session);
    const entries = list.entries;
    // The filter makes a new array, so sorting it leaves the order of the handler's own list
    // alone.
    const groups = entries.filter((g) => g.accepted === true).sort(byName);
    const pendingRequests = entries.filter((g) => g.accepted !== true);
    const outstanding = await getOutstandingGroupShares(session);
    // Walking the sorted accepted groups gives the result their order and drops rights that belong
    // to invitations. With groups g1 and g2 and outstanding shares for g2 alone, the result has
    // one entry, for g2.
    const outstandingShares = groups.flatMap((group) => {
      const shares = outstanding.get(group.groupId ?? '');
      return shares ? [{ group, shares }] : [];
    });
    return new GroupsData({ groups, pendingRequests, outstandingShares });
  }

  readGroup(groupId: string, session: SessionData): Promise<ReadGroupContents> {
    return ShareApiClient.readGroup(session, groupId);
  }

  /** The cached key, else the one given, else the one of the listed group. */
  getGroupSecretKey(groupId: string, session: SessionData, given: GivenGroupKey = {}): Promise<Uint8Array> {
    // The callback runs only when the group is not cached yet. Once a key has opened, a different
    // sealed key given for the same id is ignored until logout.
    return this.secretKeyCache.open(
      groupId,
      () => {
        if (given.groupSecretKey != null) {
          return {
            sealed: {
              key: given.groupSecretKey,
              nonce: given.groupSecretKeyNonce ?? null,
              type: given.groupSecretKeyType ?? null,
            },
            publicKey: given.groupPublicKey ?? null,
          };
        }
        // Returning null makes the cache throw that the group is not among the known groups.
        const listed = this.groups.find((group) => group.groupId === groupId);
        return listed ? { sealed: listed.sealedSecretKey, publicKey: listed.publicKey } : null;
      },
      session,
    );
  }

  /**
   * Unlike the secret key, this one has no fallback to the listed group: the caller must pass the
   * sealed form, though a cached key still takes precedence.
   */
  getGroupPrivateKey(
    groupId: string,
    sealed: SealedGroupKey,
    publicKey: Uint8Array | null,
    session: SessionData,
  ): Promise<Uint8Array> {
    return this.privateKeyCache.open(groupId, () => ({ sealed, publicKey }), session);
  }

  /** A text sealed under the group's secret key; null when the text is absent. */
  async decryptSecretKey(
    groupId: string,
    cipher: Uint8Array | null,
    nonce: Uint8Array | null,
    session: SessionData,
  ): Promise<string | null> {
    // The key comes first on purpose of order: an unknown group rejects even when there is no text
    // to open.
    const key = await this.getGroupSecretKey(groupId, session);
    if (cipher === null || nonce === null) return null;
    return CryptoLibrary.decryptData(cipher, nonce, key);
  }

  /** Seals the group's two keys for each new member and adds them all in one request. */
  async addTrustedUsersToGroup(
    group: ReadGroupContents,
    invitations: readonly GroupInvitation[],
    session: SessionData,
  ): Promise<void> {
    const groupId = group.groupId ?? '';
    const secretKey = await this.getGroupSecretKey(groupId, session, {
      groupSecretKey: group.secretKey,
      groupSecretKeyNonce: group.secretKeyNonce,
      groupSecretKeyType: group.secretKeyType,
      groupPublicKey: group.publicKey,
    });
    // Needed twice below: it is one of the two keys handed to the new members, and it is also the
    // sending key of the boxes that carry both.
    const privateKey = await this.getGroupPrivateKey(
      groupId,
      { key: group.privateKey, nonce: group.privateKeyNonce, type: group.privateKeyType },
      group.publicKey,
      session,
    );
    const memberships: NewMembershipBody[] = [];
    for (const invitation of invitations) {
      const contact = invitation.trustedUser.data;
      const publicKey = contact?.userPublicKey ?? null;
      // Thrown while the memberships are still being collected, so one contact without a public
      // key stops the whole batch before a request is made.
      if (publicKey === null) throw new Error('A contact to add has no public key');
      const sealedSecret = await sealGroupKeyForMember(secretKey, publicKey, privateKey);
      const sealedPrivate = await sealGroupKeyForMember(privateKey, publicKey, privateKey);
      // The asymmetric type has to match the boxes sealed above. A member's openGroupKey would
      // otherwise try its own secret key instead of the group's public key and the member's
      // private key.
      memberships.push({
        group_id: groupId,
        user_id: contact?.userId ?? '',
        secret_key: Converter.toHex(sealedSecret.text) ?? '',
        secret_key_nonce: Converter.toHex(sealedSecret.nonce) ?? '',
        secret_key_type: asymmetricKeyType,
        private_key: Converter.toHex(sealedPrivate.text) ?? '',
        private_key_nonce: Converter.toHex(sealedPrivate.nonce) ?? '',
        private_key_type: asymmetricKeyType,
        group_admin: invitation.groupAdmin,
        share_admin: invitation.shareAdmin,
      });
    }
    await ShareApiClient.createBulkMemberships(session, memberships);
  }

  /** Accepts the invitation and opens the shares the group holds. */
  async acceptMembership(membershipId: string, session: SessionData): Promise<Record<string, unknown>[]> {
    const reply = await ShareApiClient.acceptMembership(session, membershipId);
    // Found by membership id, since that is all the caller passes. The shares are opened with this
    // entry's key, so the groups must have been listed beforehand.
    const entry = this.groups.find((group) => group.membershipId === membershipId);
    if (entry) {
      // The entry must carry the new sealed keys before the shares are opened below, because
      // getGroupSecretKey reads them from this list when nothing is cached.
      entry.accepted = true;
      entry.secretKey = reply.secretKey;
      entry.secretKeyNonce = reply.secretKeyNonce;
      entry.secretKeyType = reply.secretKeyType;
      entry.privateKey = reply.privateKey;
      entry.privateKeyNonce = reply.privateKeyNonce;
      entry.privateKeyType = reply.privateKeyType;
      entry.shareRightGrant = null;
      entry.userId = null;
      entry.userUsername = null;
    }
    const shares = (reply.shares ?? []).flatMap((share) => (share === null ? [] : [share]));
    return this.decryptGroupShares(entry?.groupId ?? '', shares, session);
  }

  /** Opens each share granted to the group, one after another, as a node to link into the vault. */
  async decryptGroupShares(
    groupId: string,
    shares: readonly AcceptShareRight[],
    session: SessionData,
  ): Promise<Record<string, unknown>[]> {
    const opened: Record<string, unknown>[] = [];
    // The first share opens the group key and caches it, and the following ones reuse it. A share
    // that fails rejects the whole call, and the nodes opened so far are not returned.
    for (const share of shares) {
      // What opens here is the share key's hexadecimal text, which is turned into bytes before it
      // can decrypt the content.
      const keyText = await this.decryptSecretKey(groupId, share.shareKey, share.shareKeyNonce, session);
      if (keyText === null) throw new Error('The group share has no key');
      const content = await decryptGroupShare(share, Converter.fromHex(keyText));
      // The content's own name wins; the share's title, sealed under the group's key, only fills a
      // gap. The name becomes null when the title is absent as well.
      if (content.name == null) {
        content.name = await this.decryptSecretKey(
          groupId,
          Converter.fromHex(share.shareTitle),
          share.shareTitleNonce,
          session,
        );
      }
      if (content.type == null) {
        const type = await this.decryptSecretKey(
          groupId,
          Converter.fromHex(share.shareType),
          share.shareTypeNonce,
          session,
        );
        // A folder is left without a type, so only other kinds of node get one from the share.
        if (type !== null && type !== 'folder') content.type = type;
      }
      content.group_share = true;
      opened.push(content);
    }
    return opened;
  }

  /** Opens the titles and types of the group's shares in place. */
  async decryptGroupContent(group: ReadGroupContents, session: SessionData): Promise<void> {
    const groupId = group.groupId ?? '';
    // Each field is overwritten, hexadecimal cipher text going in and plain text coming out. Run
    // this once for contents just read: a second pass would treat the plain text as cipher text. A
    // group without share rights is left unchanged.
    for (const right of group.groupShareRights ?? []) {
      right.title = await this.decryptSecretKey(
        groupId,
        Converter.fromHex(right.title),
        right.titleNonce,
        session,
      );
      right.type = await this.decryptSecretKey(
        groupId,
        Converter.fromHex(right.type),
        right.typeNonce,
        session,
      );
    }
  }

  /**
   * Only the service is told. The invitation stays in the handler's list until the groups are read
   * again or the user logs out.
   */
  declineMembership(membershipId: string, session: SessionData): Promise<void> {
    return ShareApiClient.declineMembership(session, membershipId);
  }

  removeMembersFromGroup(ids: readonly string[], session: SessionData): Promise<void> {
    return ShareApiClient.removeMembersFromGroup(session, ids);
  }

  removeItemFromGroup(session: SessionData, groupShareRightId: string): Promise<void> {
    return ShareApiClient.deleteGroupShareRight(session, groupShareRightId);
  }

  /**
   * The caches must go along with the list: a cached key is returned without looking at the
   * session, so one left behind would also be handed out in the next session.
   */
  onLogout(): void {
    this.groups = [];
    this.secretKeyCache.clear();
    this.privateKeyCache.clear();
  }
}

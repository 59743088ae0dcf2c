import { Folder } from '../model/datastore/folder';
import type { Item } from '../model/datastore/item';
import type { ShareRight } from '../model/share_right';
import { emptyShareRights, type ReadShareOverview, type ShareRights } from '../model/share_rights';
import type { SessionData } from '../model/session_data';
import type { TrustedUserData } from '../model/user/trusted_user';
import { GroupShareHandler } from '../services/groups/group_share_handler';
import { SharingLinksHandler } from '../services/share_link/sharing_links_handler';
import { UserShareHandler } from '../services/sharing/user_share_handler';
import { getPasswordDatastore } from '../services/manager_datastore_password';
import { createShareLinksInDatastore } from '../services/password_datastore_writer';
import {
  acceptShareRight,
  deleteUserShareRight,
  shareItemWithUser,
  type ShareResult,
} from '../services/sharing/manager_share';
import { nodeParts, SharedByMeData } from '../model/share/share_lists';
import { PendingRequest } from '../model/share/pending_request';
import { ShareByMeItem } from '../model/share/share_by_me';
import { SharedWithMeData, SharedWithMeItem } from '../model/share/shared_with_me_data';
import type { Datastore } from '../model/datastore/datastore';
import type { SharingData } from '../model/share/sharing_overview';
import { VaultUtils } from '../utils/vault_utils';
import { reportFailure } from '../services/tracking/tavik_tracker';
import type { UserRepository } from './user_repository';
import { SharingService } from './sharing_service';
import { ShareApiClient } from '../services/sharing/share_api_client';

/** How sharing with a trusted contact ended. */
export type ShareWithContactOutcome =
  | { readonly kind: 'shared'; readonly result: ShareResult }
  | { readonly kind: 'userNotFound' }
  | { readonly kind: 'self' }
  /** The service now answers another key for the contact than the one trusted when they were added. */
  | { readonly kind: 'keyChanged' }
  | { readonly kind: 'failed' };

const sameBytes = (a: Uint8Array, b: Uint8Array) =>
  a.length === b.length && a.every((byte, i) => byte === b[i]);

/** What the sharing state holders call: crash reports, and true/false or null results. */
export class ShareRepository {
  constructor(
    private readonly users: UserRepository,
    private readonly sharingService: SharingService = new SharingService(
      new SharingLinksHandler(),
      new GroupShareHandler(),
      new UserShareHandler(),
      users,
    ),
  ) {}

  /**
   * Shares with a contact under the public key pinned when the contact was trusted. The contact is
   * looked up again to learn that it still exists; a different key from the service is refused, so
   * that a swapped key never receives the share key.
   */
  async shareWithTrustedContact(
    node: Item | Folder,
    contact: TrustedUserData,
    right: ShareRight,
    session: SessionData,
  ): Promise<ShareWithContactOutcome> {
    const pinned = contact.userPublicKey;
    const email = contact.userEmail ?? '';
    const found = email === '' ? null : await this.users.getKeyvoraUser(email, session);
    if (found === null || pinned === null) return { kind: 'userNotFound' };
    if (found.id === session.userId) return { kind: 'self' };
    if (found.publicKey === null || !sameBytes(found.publicKey, pinned) || found.id !== contact.userId) {
      return { kind: 'keyChanged' };
    }
    const map = node.toJson();
    // An empty folder writes no item list, and the list is what tells a folder from an item.
    if (node instanceof Folder) map.items ??= [];
    const result = await this.shareItemWithUser(map, session, right, {
      id: contact.userId,
      publicKey: pinned,
    });
    if (result === null) return { kind: 'failed' };
    node.shareId = result.shareId;
    node.userShare = map.user_share === true;
    node.sharedByMe = true;
    if (result.secretKey) node.shareSecretKey = result.secretKey;
    return { kind: 'shared', result };
  }

  async shareItemWithUser(
    node: Record<string, unknown>,
    session: SessionData,
    right: ShareRight,
    recipient: { id: string | null; publicKey: Uint8Array },
  ): Promise<ShareResult | null> {
    try {
      return await shareItemWithUser(node, session, right, recipient);
    } catch (error) {
      reportFailure('error_create_share_right', 'Error creating share: ', error);
      return null;
    }
  }

  async fetchAllShareRights(session: SessionData, shareId: string | null): Promise<ShareRights | null> {
    try {
      return shareId === null ? emptyShareRights : await ShareApiClient.fetchAllShareRights(session, shareId);
    } catch (error) {
      reportFailure('error_reading_share_rights', 'Error reading share rights: ', error);
      return null;
    }
  }

  /** The sharing tab's overview; a failure is reported and raised again. */
  async getSharingData(datastore: Datastore | null, session: SessionData): Promise<SharingData> {
    try {
      return await this.sharingService.getSharingData(datastore, session);
    } catch (error) {
      reportFailure('error_reading_share', 'Error reading share: ', error);
      throw error;
    }
  }

  /** Rights other users offered to the user, with pending titles and types opened. */
  async readSharesWithMe(session: SessionData): Promise<ReadShareOverview[]> {
    const offered = await this.sharingService.readSharesWithMe(session);
    return Promise.all(offered.map((right) => this.sharingService.decryptShare(right, session)));
  }

  async acceptShare(right: ReadShareOverview, session: SessionData, name: string): Promise<boolean> {
    const datastore = await getPasswordDatastore(session);
    if (datastore === null) return false;
    try {
      const root = datastore.data;
      if (root === null || right.shareRightId === null) throw new Error('The vault has no content');
      const content = await acceptShareRight(
        right.shareRightKey,
        right.shareRightKeyNonce,
        right.shareRightCreateUserPublicKey,
        right.shareRightId,
        session,
      );
      if (content.name == null) content.name = name;
      content.user_share = true;
      if (datastore.datastoreId === null) throw new Error('The vault has no id');
      await createShareLinksInDatastore(root, datastore.datastoreId, root, session, [content], root, true);
      return true;
    } catch (error) {
      reportFailure('error_accepting_share_right', 'Error accepting share: ', error);
      return false;
    }
  }

  async declineShareRight(session: SessionData, shareRightId: string): Promise<boolean> {
    try {
      await ShareApiClient.declineShareRight(session, shareRightId);
      return true;
    } catch (error) {
      reportFailure('error_declining_share_right', 'Error declining share right: ', error);
      return false;
    }
  }

  async deleteUserShareRights(session: SessionData, userShareRightId: string): Promise<boolean> {
    try {
      await deleteUserShareRight(session, userShareRightId);
      return true;
    } catch (error) {
      reportFailure('error_updating_share_rights', 'Error deleting user share right: ', error);
      return false;
    }
  }

  async bulkDeleteUserShareRights(session: SessionData, ids: readonly string[]): Promise<void> {
    try {
      await this.sharingService.bulkDeleteUserShareRights(session, ids);
    } catch (error) {
      reportFailure('error_updating_share_rights', 'Error deleting user share rights: ', error);
      throw error;
    }
  }

  /** The accepted shares found in the vault, and the offers that carry a title and a type, opened. */
  async getSharedWithMeData(datastore: Datastore | null, session: SessionData): Promise<SharedWithMeData> {
    if (datastore === null) throw new Error('Datastore is not available.');
    const rights = await this.sharingService.readSharesWithMe(session);
    const items: SharedWithMeItem[] = [];
    const pending: ReadShareOverview[] = [];
    for (const right of rights) {
      if (right.shareRightRead !== true) continue;
      if (right.shareRightAccepted === true) {
        const [item, folder] = nodeParts(VaultUtils.searchByShareId(datastore, right.id ?? ''));
        if ((item === null && folder === null) || (item !== null && item.type === null)) continue;
        items.push(new SharedWithMeItem(right, item, folder));
      } else if (right.shareRightAccepted === null && !!right.shareRightTitle && !!right.shareRightType) {
        pending.push(right);
      }
    }
    const opened = await Promise.all(
      pending.map((right) => this.sharingService.decryptShare(right, session)),
    );
    return new SharedWithMeData(
      items,
      opened.map((right) => new PendingRequest(right)),
    );
  }

  /** The user's shares found in the vault with every right given on each, and the unanswered ones. */
  async getSharedByMeData(datastore: Datastore | null, session: SessionData): Promise<SharedByMeData> {
    if (datastore === null) throw new Error('Datastore is not available.');
    const rights = await this.sharingService.readSharesByMe(session);
    const nodes = new Map<string, Item | Folder>();
    const byShare = new Map<string, ReadShareOverview[]>();
    const pending: PendingRequest[] = [];
    for (const right of rights) {
      const shareId = right.id;
      if (shareId === null) continue;
      const node = nodes.get(shareId) ?? VaultUtils.searchByShareId(datastore, shareId);
      if (node === null) continue;
      nodes.set(shareId, node);
      byShare.set(shareId, [...(byShare.get(shareId) ?? []), right]);
      const [item, folder] = nodeParts(node);
      if (right.shareRightAccepted === null) pending.push(new PendingRequest(right, item, folder));
    }
    const shared = [...byShare].flatMap(([shareId, list]) => {
      const [item, folder] = nodeParts(nodes.get(shareId) ?? null);
      const entry = new ShareByMeItem(list, item, folder);
      return entry.trustedUsersCount === 0 ? [] : [entry];
    });
    return new SharedByMeData(pending, shared);
  }
}

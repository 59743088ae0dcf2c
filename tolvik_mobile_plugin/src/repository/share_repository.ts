/*
 * Stands between the sharing screens and the services that talk to the server, turning thrown
 * errors into results a caller can branch on. The single-share actions report a failure and answer
 * null or false, while the overview read and the bulk deletion report it and throw it again. The
 * two list builders read the user's rights through the sharing service, match them by share id
 * against the vault tree passed in, and sort them into settled shares and open offers. They report
 * nothing themselves, so a missing vault or a failed read reaches their caller as an exception. No
 * state is kept between calls.
 */
import type { Folder } from '../model/datastore/folder';
import type { Item } from '../model/datastore/item';
import type { ShareRight } from '../model/share_right';
import { emptyShareRights, type ReadShareOverview, type ShareRights } from '../model/share_rights';
import type { SessionData } from '../model/session_data';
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
import type { SharingService } from './sharing_service';
import { ShareApiClient } from '../services/sharing/share_api_client';

/** What the sharing state holders call: crash reports, and true/false or null results. */
export class ShareRepository {
  constructor(private readonly sharingService: SharingService) {}

  async shareItemWithUser(
    node: Record<string, unknown>,
    session: SessionData,
    right: ShareRight,
    recipient: { id: string | null; publicKey: Uint8Array },
  ): Promise<ShareResult | null> {
    try {
      // The await matters: returning the bare promise would let a rejection pass the catch below,
      // and the caller would get an exception instead of null.
      return await shareItemWithUser(node, session, right, recipient);
    } catch (error) {
      reportFailure('error_create_share_right', 'Error creating share: ', error);
      return null;
    }
  }

  async fetchAllShareRights(session: SessionData, shareId: string | null): Promise<ShareRights | null> {
    try {
      // An item without a share id has not been shared, so it gets the empty rights without a
      // request. Null therefore means a failed read and nothing else.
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
      // Raised again after the report, because the caller has no null or false result here to tell
      // a failure by.
      throw error;
    }
  }

  async acceptShare(right: ReadShareOverview, session: SessionData, name: string): Promise<boolean> {
    const datastore = await getPasswordDatastore(session);
    // Without a vault there is nowhere to put the share, so the offer is left unaccepted and no
    // crash report is made.
    if (datastore === null) return false;
    try {
      const root = datastore.data;
      // Checked before the accepting call, so that a share is not accepted when there is no tree
      // to link it into. The throw lands in the catch below and becomes a report and false.
      if (root === null || right.shareRightId === null) throw new Error('The vault has no content');
      const content = await acceptShareRight(
        right.shareRightKey,
        right.shareRightKeyNonce,
        right.shareRightCreateUserPublicKey,
        right.shareRightId,
        session,
      );
      // The name passed in is a fallback: it fills a null or undefined name, and a name that came
      // with the content is kept.
      if (content.name == null) content.name = name;
      content.user_share = true;
      if (datastore.datastoreId === null) throw new Error('The vault has no id');
      // The accepted content becomes an entry of the vault here. True is returned once this has
      // finished, so a failed write counts as a failed acceptance.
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
      // The result is void, so throwing again is the one way the caller learns that the deletion
      // failed.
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
      // A right without read permission is left out of both lists, whether it is accepted or not.
      if (right.shareRightRead !== true) continue;
      // The accepted flag has three states: true looks for the share in the vault, null is an
      // unanswered offer, and false, a declined one, matches neither branch and is dropped.
      if (right.shareRightAccepted === true) {
        const [item, folder] = nodeParts(VaultUtils.searchByShareId(datastore, right.id ?? ''));
        // An accepted share is listed when the vault still holds it. A found item must also have a
        // type, while a folder is taken without that check.
        if ((item === null && folder === null) || (item !== null && item.type === null)) continue;
        items.push(new SharedWithMeItem(right, item, folder));
      } else if (right.shareRightAccepted === null && !!right.shareRightTitle && !!right.shareRightType) {
        pending.push(right);
      }
    }
    // The offers are opened side by side and Promise.all keeps their order. One that cannot be
    // opened rejects the whole call, so no partial list is returned.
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
      // Several rights can belong to one share, one for each recipient for example, so a node
      // already found is reused rather than searched for in the tree again.
      const node = nodes.get(shareId) ?? VaultUtils.searchByShareId(datastore, shareId);
      if (node === null) continue;
      nodes.set(shareId, node);
      // Groups the rights by share in the order the shares first appear: rights r1, r2, r3 on
      // shares a, b, a give a: [r1, r3] and b: [r2].
      byShare.set(shareId, [...(byShare.get(shareId) ?? []), right]);
      const [item, folder] = nodeParts(node);
      // An unanswered right goes into the pending list and also stays in its share's group above,
      // so the share's entry sees every right.
      if (right.shareRightAccepted === null) pending.push(new PendingRequest(right, item, folder));
    }
    const shared = [...byShare].flatMap(([shareId, list]) => {
      const [item, folder] = nodeParts(nodes.get(shareId) ?? null);
      const entry = new ShareByMeItem(list, item, folder);
      // A share whose entry counts no trusted users is left out of the shared list; its unanswered
      // rights still show as pending.
      return entry.trustedUsersCount === 0 ? [] : [entry];
    });
    return new SharedByMeData(pending, shared);
  }
}

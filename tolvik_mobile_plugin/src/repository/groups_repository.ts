/*
 * Carries out the group operations: reading and changing groups, handling memberships, and linking
 * a group's shares into the vault. Server and crypto work goes to `groupsService`, `managerGroups`
 * and `ShareApiClient`; where a call is wrapped in a try block, its failure is reported under a
 * code of its own and then rethrown or turned into false or null. Accepting a membership or new
 * shares takes the longest path: get the vault, open the shares, then write them into its root
 * through `link`. No group data is kept here between calls, so a logout is passed on to the two
 * services.
 */
import type { Datastore } from '../model/datastore/datastore';
import { Folder } from '../model/datastore/folder';
import type { Item } from '../model/datastore/item';
import type { ReadGroupContents } from '../model/group/group';
import {
  type GroupShareRights,
  type Member,
  type ReadGroupListOverview,
  type ReadGroupOverview,
} from '../model/group/group';
import type { GroupInvitation } from '../model/group/group_invitation';
import { emptyShareRights, type AcceptShareRight, type ShareRights } from '../model/share_rights';
import type { ShareRight } from '../model/share_right';
import type { SessionData } from '../model/session_data';
import { GroupsService } from '../services/groups/groups_service';
import * as managerGroups from '../services/groups/manager_groups';
import { getPasswordDatastore } from '../services/manager_datastore_password';
import { createShareLinksInDatastore } from '../services/password_datastore_writer';
import { createNewShare, type ShareResult } from '../services/sharing/manager_share';
import { reportFailure } from '../services/tracking/tavik_tracker';
import { ShareApiClient } from '../services/sharing/share_api_client';
import type { GroupsData, OutstandingShare } from '../model/share/sharing_overview';
import type { UserRepository } from './user_repository';

export type { GroupsData, OutstandingShare };

/** Where the trusted contacts are read from. */
export type TrustedUsersSource = Pick<UserRepository, 'getTrustedUsers'>;

/** Everything the group state holders do with groups: which failures are reported, raised or turned into false. */
export class GroupsRepository {
  /**
   * `userService` is narrowed to its one needed method, so any object with `getTrustedUsers` will
   * do.
   */
  constructor(
    private readonly userService: TrustedUsersSource,
    readonly groupsService: GroupsService = new GroupsService(),
  ) {}

  /**
   * Rethrows after reporting, so a caller can tell a failed read from a user without groups.
   */
  async fetchAllGroups(session: SessionData): Promise<ReadGroupListOverview> {
    try {
      // The `await` matters: returning the bare promise would let a rejection leave the method
      // without passing through the catch below.
      return await managerGroups.fetchAllGroups(session);
    } catch (error) {
      reportFailure('error_reading_groups', 'Error fetching all groups: ', error);
      throw error;
    }
  }

  /**
   * Handed straight on, like `removeMembersFromGroup` and `addTrustedUsersToGroup`: a rejection
   * reaches the caller without a report from this class.
   */
  getGroupsData(session: SessionData): Promise<GroupsData> {
    return this.groupsService.getGroupsData(session);
  }

  async createGroup(name: string, session: SessionData): Promise<void> {
    try {
      await managerGroups.createGroup(name, session);
    } catch (error) {
      reportFailure('error_creating_group', 'Error creating group: ', error);
      throw error;
    }
  }

  /**
   * A failed request does not reject but resolves to false, so the caller has to check the result
   * to know whether the new name was taken.
   */
  async updateGroup(groupId: string, name: string, session: SessionData): Promise<boolean> {
    try {
      await ShareApiClient.updateGroup(session, groupId, name);
      return true;
    } catch (error) {
      reportFailure('error_updating_group', 'Error updating group: ', error);
      return false;
    }
  }

  /** Succeeds on the service's status alone: its reply to a deletion is not always JSON. */
  async deleteGroup(groupId: string, session: SessionData): Promise<void> {
    try {
      await ShareApiClient.deleteGroup(session, groupId);
    } catch (error) {
      reportFailure('error_deleting_group', 'Error deleting group: ', error);
      throw error;
    }
  }

  /**
   * Both flags go out in one request, so a caller changing one must also pass the present value of
   * the other. They are both booleans at opposite ends of the parameter list: swapping them still
   * compiles.
   */
  async updateGroupRights(
    groupAdmin: boolean,
    membershipId: string,
    session: SessionData,
    shareAdmin: boolean,
  ): Promise<boolean> {
    try {
      await ShareApiClient.updateGroupRights(session, membershipId, groupAdmin, shareAdmin);
      return true;
    } catch (error) {
      reportFailure('error_updating_membership', 'Error updating group membership: ', error);
      return false;
    }
  }

  /** Also how the user leaves a group, by their own membership; the group's opened keys stay until the vault locks. */
  async removeMember(membershipId: string, session: SessionData): Promise<boolean> {
    try {
      // Resolves to true or rejects; unlike `updateGroupRights`, it does not answer false on
      // failure.
      await ShareApiClient.deleteMembership(session, membershipId);
      return true;
    } catch (error) {
      reportFailure('error_deleting_membership', 'Error deleting membership: ', error);
      throw error;
    }
  }

  removeMembersFromGroup(ids: readonly string[], session: SessionData): Promise<void> {
    return this.groupsService.removeMembersFromGroup(ids, session);
  }

  addTrustedUsersToGroup(
    group: ReadGroupContents,
    invitations: readonly GroupInvitation[],
    session: SessionData,
  ): Promise<void> {
    return this.groupsService.addTrustedUsersToGroup(group, invitations, session);
  }

  async acceptMembership(membershipId: string, session: SessionData): Promise<boolean> {
    // The vault is fetched before the membership is accepted, so that without a vault the method
    // stops while nothing has changed on the server. It also stands outside the try: a rejection
    // here reaches the caller unreported.
    const datastore = await getPasswordDatastore(session);
    if (datastore === null) return false;
    try {
      const shares = await this.groupsService.acceptMembership(membershipId, session);
      // Runs after the membership was accepted. An error here gives false as well, so false does
      // not prove that the invitation is still open.
      await this.link(datastore, shares, session);
      return true;
    } catch (error) {
      reportFailure('error_accepting_membership', 'Error accepting membership: ', error);
      return false;
    }
  }

  async declineMembership(membershipId: string, session: SessionData): Promise<boolean> {
    try {
      await this.groupsService.declineMembership(membershipId, session);
      return true;
    } catch (error) {
      reportFailure('error_declining_membership', 'Error declining membership: ', error);
      return false;
    }
  }

  /**
   * Compares contacts with members by user id. With contacts a and b and a member a, only b is
   * returned; a contact list of null gives an empty result.
   */
  async getNonMemberTrustedUsers(members: readonly Member[], session: SessionData): Promise<Item[]> {
    const contacts = (await this.userService.getTrustedUsers(session)) ?? [];
    // A contact without data has no user id: the same absent id as a member without one.
    return contacts.filter(
      (contact) => !members.some((member) => member.id === (contact.data?.userId ?? null)),
    );
  }

  /** The group with its share titles opened, each share matched to the vault's node, and without the user. */
  async fetchGroupContent(groupId: string, session: SessionData): Promise<ReadGroupContents> {
    try {
      const group = await this.groupsService.readGroup(groupId, session);
      // Awaited for its effect on `group` itself; the call's result is not used.
      await this.groupsService.decryptGroupContent(group, session);
      const datastore = await getPasswordDatastore(session);
      if (datastore !== null) {
        // Walks the vault depth first: the folder itself, its items, then its subfolders, skipping
        // empty entries. If one share hangs on several nodes, the node visited last stays in
        // `right.data`.
        const visit = (folder: Folder) => {
          const match = (shareId: string | null, node: Folder | Item) => {
            // The null check keeps a node without a share from matching a right without one, since
            // null equals null.
            const right = group.groupShareRights?.find((r) => r.shareId !== null && r.shareId === shareId);
            if (right) right.data = node;
          };
          match(folder.shareId, folder);
          for (const item of folder.items ?? []) if (item) match(item.shareId, item);
          for (const child of folder.folders ?? []) if (child) visit(child);
        };
        // A vault without content is walked as an empty folder, so the rights stay unmatched and
        // the group is still returned.
        visit(datastore.data ?? new Folder({}));
      }
      // A missing member list becomes an empty one, so callers find an array either way.
      group.members = (group.members ?? []).filter((member) => member.id !== session.userId);
      return group;
    } catch (error) {
      reportFailure('error_reading_group', 'Error reading group content: ', error);
      throw error;
    }
  }

  /** Takes the shares out of the group; the deletions that fail are left, the others stay done. */
  async removeItemsFromGroup(
    group: ReadGroupContents,
    shareIds: readonly string[],
    session: SessionData,
  ): Promise<void> {
    // Translates share ids into the ids of the group's rights, which is what the deletion takes.
    // With rights r1 on s1 and r2 on s2, asking for s2 and s9 yields just r2; s9 has no right here
    // and drops out.
    const ids = (group.groupShareRights ?? [])
      .filter((right) => right.shareId !== null && shareIds.includes(right.shareId))
      .map((right) => right.id ?? '');
    if (ids.length === 0) return;
    // `allSettled` does not reject, so completion means that the requests have ended, not that
    // they succeeded.
    await Promise.allSettled(ids.map((id) => this.groupsService.removeItemFromGroup(session, id)));
  }

  /** Links the group's shares named in the map into the vault. */
  async acceptNewShares(
    groupId: string,
    shares: ReadonlyMap<string, GroupShareRights>,
    session: SessionData,
    parentDatastore?: Datastore | null,
  ): Promise<boolean> {
    // Undefined and null both lead to a fetch here; a caller that already holds the vault passes
    // it to have the same object used.
    const datastore = parentDatastore ?? (await getPasswordDatastore(session));
    if (datastore === null) return false;
    try {
      const group = await this.groupsService.readGroup(groupId, session);
      const rights = group.groupShareRights ?? [];
      // A group without rights has nothing to link, which counts as success.
      if (rights.length === 0) return true;
      // Only the map's keys are used; titles, types and keys with their nonces come from the group
      // just read. With rights on s1 and s2 and a map naming s2 and s7, s2 alone is accepted.
      const accepted: AcceptShareRight[] = rights
        .filter((right) => right.shareId !== null && shares.has(right.shareId))
        .map((right) => ({
          name: null,
          type: null,
          shareId: right.shareId,
          shareTitle: right.title,
          shareTitleNonce: right.titleNonce,
          shareType: right.type,
          shareTypeNonce: right.typeNonce,
          shareKey: right.key,
          shareKeyNonce: right.keyNonce,
          shareData: null,
          shareDataNonce: null,
          shareSecretKey: null,
        }));
      const opened = await this.groupsService.decryptGroupShares(groupId, accepted, session);
      await this.link(datastore, opened, session);
      return true;
    } catch (error) {
      reportFailure('error_accepting_share_right', 'Error accepting group share right: ', error);
      return false;
    }
  }

  async acceptNewShareForAllGroups(outstanding: readonly OutstandingShare[], session: SessionData) {
    // Fetched once and handed to the parallel calls, so that they add their links to the same
    // vault object instead of separate copies.
    const datastore = await getPasswordDatastore(session);
    // The booleans are dropped, so completion does not mean that every group was linked.
    await Promise.all(
      outstanding.map((entry) =>
        this.acceptNewShares(entry.group.groupId ?? '', entry.shares, session, datastore),
      ),
    );
  }

  /** The item's rights; none when they could not be read. */
  async fetchItemShareRights(session: SessionData, shareId: string | null): Promise<ShareRights | null> {
    try {
      // An item without a share needs no request and gets the common empty rights object, which
      // callers should treat as read-only. Null is thus left to mean a failed read.
      return shareId === null ? emptyShareRights : await ShareApiClient.fetchAllShareRights(session, shareId);
    } catch (error) {
      reportFailure('error_reading_share_rights', 'Error fetching group share rights: ', error);
      return null;
    }
  }

  /** Gives the group a right on the node; its key comes from the cache or the group list. */
  shareItemWithGroup(
    node: Record<string, unknown>,
    group: ReadGroupOverview,
    right: ShareRight,
    session: SessionData,
  ): Promise<ShareResult> {
    return createNewShare(node, session, right, {
      groupId: group.groupId ?? '',
      // Passed as a function, so the group key is looked up when `createNewShare` asks for it, not
      // before.
      secretKey: () =>
        managerGroups.getGroupSecretKey(
          group.groupId ?? '',
          group.publicKey,
          group.secretKey,
          group.secretKeyNonce,
          group.secretKeyType,
          session,
        ),
    });
  }

  onLogout(): void {
    this.groupsService.onLogout();
    managerGroups.onLogout();
  }

  /** The shares into the vault's root; calls at once share one vault object, whose saves take turns under the vault's write lock. */
  private async link(datastore: Datastore, shares: Record<string, unknown>[], session: SessionData) {
    const root = datastore.data;
    // Both callers run this inside their try, so the error ends as a report and a false result.
    if (root === null || datastore.datastoreId === null) throw new Error('The vault has no content');
    await createShareLinksInDatastore(root, datastore.datastoreId, root, session, shares, root, false);
  }
}

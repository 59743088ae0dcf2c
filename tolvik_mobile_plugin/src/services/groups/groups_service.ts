/*
 * Passes each call on to one GroupShareHandler and hands back the handler's own promise. Nothing
 * is caught, checked or cached on the way, so failures and null results reach the caller just as
 * the handler gave them. The session comes with every call except logout and is not kept here.
 */
import type { ReadGroupContents } from '../../model/group/group';
import type { GroupInvitation } from '../../model/group/group_invitation';
import type { AcceptShareRight } from '../../model/share_rights';
import type { SessionData } from '../../model/session_data';
import type { GroupsData } from '../../model/share/sharing_overview';
import { GroupShareHandler } from './group_share_handler';

/** The groups repository's way to the group-share handler, which keeps the groups and their opened keys. */
export class GroupsService {
  /**
   * Without an argument, each service gets a new handler of its own. Callers that must see the
   * same groups and opened keys need to share one handler, or one service.
   */
  constructor(readonly groupShareHandler: GroupShareHandler = new GroupShareHandler()) {}

  getGroupsData(session: SessionData): Promise<GroupsData> {
    return this.groupShareHandler.getGroupsData(session);
  }

  readGroup(groupId: string, session: SessionData): Promise<ReadGroupContents> {
    return this.groupShareHandler.readGroup(groupId, session);
  }

  acceptMembership(membershipId: string, session: SessionData): Promise<Record<string, unknown>[]> {
    return this.groupShareHandler.acceptMembership(membershipId, session);
  }

  declineMembership(membershipId: string, session: SessionData): Promise<void> {
    return this.groupShareHandler.declineMembership(membershipId, session);
  }

  addTrustedUsersToGroup(
    group: ReadGroupContents,
    invitations: readonly GroupInvitation[],
    session: SessionData,
  ): Promise<void> {
    return this.groupShareHandler.addTrustedUsersToGroup(group, invitations, session);
  }

  removeMembersFromGroup(ids: readonly string[], session: SessionData): Promise<void> {
    return this.groupShareHandler.removeMembersFromGroup(ids, session);
  }

  /**
   * Takes the session first, unlike the other methods here, which take it last.
   */
  removeItemFromGroup(session: SessionData, groupShareRightId: string): Promise<void> {
    return this.groupShareHandler.removeItemFromGroup(session, groupShareRightId);
  }

  decryptGroupContent(group: ReadGroupContents, session: SessionData): Promise<void> {
    return this.groupShareHandler.decryptGroupContent(group, session);
  }

  /**
   * Null cipher text or nonce is accepted and forwarded as it is, and the result may be null too,
   * so callers must handle that case.
   */
  decryptSecretKey(
    groupId: string,
    cipher: Uint8Array | null,
    nonce: Uint8Array | null,
    session: SessionData,
  ): Promise<string | null> {
    return this.groupShareHandler.decryptSecretKey(groupId, cipher, nonce, session);
  }

  decryptGroupShares(
    groupId: string,
    shares: readonly AcceptShareRight[],
    session: SessionData,
  ): Promise<Record<string, unknown>[]> {
    return this.groupShareHandler.decryptGroupShares(groupId, shares, session);
  }

  /**
   * Synchronous, unlike the rest. The state to drop lives in the handler, not in this class.
   */
  onLogout(): void {
    this.groupShareHandler.onLogout();
  }
}

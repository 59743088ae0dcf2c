import type { EventManager } from '../../../event_manager/event_manager';
import type { ReadGroupContents } from '../../../model/group/group';
import type { GroupInvitation } from '../../../model/group/group_invitation';
import type { SessionData } from '../../../model/session_data';
import type { GroupsRepository } from '../../../repository/groups_repository';
import { pmServiceLocator } from '../../../module/pm_service_locator';
import { TavikTracker } from '../../../services/tracking/tavik_tracker';
import type { ShareBloc } from '../share/share_bloc';

/** The state holder the group page's holder tells of changes: the sharing overview. */
export interface GroupDetailsPeers {
  readonly share: Pick<ShareBloc, 'add'>;
}

/**
 * Queues a group's changes on the sync queue. Each operation answers, once the queue is done with
 * it, whether the service took the change; a refusal fails the queued call, so the queue tries again
 * and at last toasts `errorOccurred`. A change the queue does not take answers false at once.
 */
export class GroupDetailsBlocDelegate {
  constructor(
    private readonly eventManager: EventManager,
    private readonly repository: GroupsRepository,
  ) {}

  syncAddedTrustedUsers(
    group: ReadGroupContents,
    invitations: readonly GroupInvitation[],
    session: SessionData,
  ): Promise<boolean> {
    return this.queue(
      async () => {
        await this.repository.addTrustedUsersToGroup(group, invitations, session);
        return true;
      },
      () => TavikTracker.trackFeatureUsed('groups_usage', { subFeature: 'add_new_member_to_group' }),
    );
  }

  syncUpdateGroupMemberRights(
    groupAdmin: boolean,
    membershipId: string,
    session: SessionData,
    shareAdmin: boolean,
  ): Promise<boolean> {
    return this.queue(() => this.repository.updateGroupRights(groupAdmin, membershipId, session, shareAdmin));
  }

  syncUpdateGroup(groupId: string, name: string, session: SessionData): Promise<boolean> {
    return this.queue(() => this.repository.updateGroup(groupId, name, session));
  }

  syncRemoveGroupMembers(membershipIds: readonly string[], session: SessionData): Promise<boolean> {
    return this.queue(async () => {
      await this.repository.removeMembersFromGroup(membershipIds, session);
      return true;
    });
  }

  /** The repository drops the removals the service refuses; the refreshed group shows them again. */
  syncRemovedItemFromGroup(
    group: ReadGroupContents,
    shareIds: readonly string[],
    session: SessionData,
  ): Promise<boolean> {
    return this.queue(
      async () => {
        await this.repository.removeItemsFromGroup(group, shareIds, session);
        return true;
      },
      () => TavikTracker.registered()?.trackVaultChanges(session),
    );
  }

  /** `track` tells the use once the service took the change; its own failure is not the user's. */
  private queue(send: () => Promise<boolean>, track?: () => Promise<boolean> | undefined): Promise<boolean> {
    return new Promise((resolve) => {
      let done = false;
      this.eventManager.addEvent({
        action: async () => {
          // The rename and the rights change answer a refusal as false: told as done, it would read as a success.
          if (!(await send())) throw new Error('The service did not take the change');
          done = true;
        },
        ...(track === undefined ? {} : { onSuccess: () => void track()?.catch(() => undefined) }),
        // Told in the module navigator's words; nothing while it is not mounted.
        onError: () =>
          pmServiceLocator.current()?.navContextProvider.mountedContext?.texts?.errorOccurred ?? null,
        onDone: () => resolve(done),
        // A change the queue does not take is not the service's: the page waits for no answer.
        onRefused: () => resolve(false),
      });
    });
  }
}

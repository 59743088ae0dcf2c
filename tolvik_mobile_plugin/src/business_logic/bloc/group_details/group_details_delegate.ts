import type { EventManager } from '../../../event_manager/event_manager';
import type { GroupInvitation, ReadGroupContents } from '../../../model/group/group';
import type { SessionData } from '../../../model/session_data';
import type { GroupsRepository } from '../../../repository/groups_repository';
import { TavikTracker } from '../../../services/tracking/tavik_tracker';

export interface GroupSyncCallbacks {
  readonly failedText: string;
  /** Runs once the queue is done; `done` tells whether the service took the change. */
  readonly onDone: (done: boolean) => void;
}

/**
 * Queues a group's changes on the sync queue. A refusal from the service fails the queued call, so
 * the queue tries again and, at last, toasts the failure; `onDone` hears whether it went through.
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
    callbacks: GroupSyncCallbacks,
  ): void {
    this.queue(
      async () => {
        await this.repository.addTrustedUsersToGroup(group, invitations, session);
        return true;
      },
      callbacks,
      () => TavikTracker.trackFeatureUsed('groups_usage', { subFeature: 'add_new_member_to_group' }),
    );
  }

  syncUpdateGroupMemberRights(
    groupAdmin: boolean,
    membershipId: string,
    session: SessionData,
    shareAdmin: boolean,
    callbacks: GroupSyncCallbacks,
  ): void {
    this.queue(
      () => this.repository.updateGroupRights(groupAdmin, membershipId, session, shareAdmin),
      callbacks,
    );
  }

  syncUpdateGroup(groupId: string, name: string, session: SessionData, callbacks: GroupSyncCallbacks): void {
    this.queue(() => this.repository.updateGroup(groupId, name, session), callbacks);
  }

  syncRemoveGroupMembers(
    membershipIds: readonly string[],
    session: SessionData,
    callbacks: GroupSyncCallbacks,
  ): void {
    this.queue(async () => {
      await this.repository.removeMembersFromGroup(membershipIds, session);
      return true;
    }, callbacks);
  }

  /** The repository drops the removals the service refuses; the refreshed group shows them again. */
  syncRemovedItemFromGroup(
    group: ReadGroupContents,
    shareIds: readonly string[],
    session: SessionData,
    callbacks: GroupSyncCallbacks,
  ): void {
    this.queue(
      async () => {
        await this.repository.removeItemsFromGroup(group, shareIds, session);
        return true;
      },
      callbacks,
      () => TavikTracker.registered()?.trackVaultChanges(session),
    );
  }

  /** `track` tells the use once the service took the change; its own failure is not the user's. */
  private queue(
    send: () => Promise<boolean>,
    callbacks: GroupSyncCallbacks,
    track?: () => Promise<boolean> | undefined,
  ): void {
    let done = false;
    this.eventManager.addEvent({
      action: async () => {
        if (!(await send())) throw new Error('The service did not take the change');
        done = true;
      },
      ...(track === undefined ? {} : { onSuccess: () => void track()?.catch(() => undefined) }),
      onError: () => callbacks.failedText,
      onDone: () => callbacks.onDone(done),
    });
  }
}

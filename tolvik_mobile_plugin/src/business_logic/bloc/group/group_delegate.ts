import type { EventManager } from '../../../event_manager/event_manager';
import type { SessionData } from '../../../model/session_data';
import type { GroupsRepository, OutstandingShare } from '../../../repository/groups_repository';

interface SyncCallbacks {
  readonly failedText: string;
  /** Runs once the queue is done; `done` tells whether the service took the change. */
  readonly onDone: (done: boolean) => void;
}

/** Queues group creation and the taking of the groups' new shares on the sync queue. */
export class GroupBlocDelegate {
  constructor(
    private readonly eventManager: EventManager,
    private readonly repository: GroupsRepository,
  ) {}

  onGroupCreated(name: string, session: SessionData, callbacks: SyncCallbacks): void {
    this.queue(() => this.repository.createGroup(name, session), callbacks);
  }

  /**
   * Group by group, one after another: each links its shares into the vault and saves it, so two
   * groups never save the same vault at once. A failed group does not stop the others but fails the
   * queued call, so the queue tries again and toasts the failure at last.
   */
  onAcceptNewSharedForAllGroups(
    outstanding: readonly OutstandingShare[],
    session: SessionData,
    callbacks: SyncCallbacks,
  ): void {
    this.queue(async () => {
      const results: boolean[] = [];
      for (const entry of outstanding) {
        results.push(await this.repository.acceptNewShares(entry.group.groupId ?? '', entry.shares, session));
      }
      if (results.includes(false)) throw new Error('A group’s new shares could not be taken');
    }, callbacks);
  }

  private queue(send: () => Promise<void>, callbacks: SyncCallbacks): void {
    let done = false;
    this.eventManager.addEvent({
      action: async () => {
        await send();
        done = true;
      },
      onError: () => callbacks.failedText,
      onDone: () => callbacks.onDone(done),
    });
  }
}

import type { EventManager } from '../../../event_manager/event_manager';
import type { SessionData } from '../../../model/session_data';
import type { ShareRepository } from '../../../repository/share_repository';

export interface RemovalCallbacks {
  readonly failedText: string;
  /** Runs once the queue is done, whether the service took the removal or not. */
  readonly onCompleted: () => void;
}

/** Queues the removal of share rights on the sync queue; its failure becomes an error toast. */
export class SharedByMeBlocDelegate {
  constructor(
    private readonly eventManager: EventManager,
    private readonly repository: ShareRepository,
  ) {}

  /** Every right given on the entries no longer shared. */
  onStopSharingItems(
    callbacks: RemovalCallbacks,
    session: SessionData,
    shareRightIds: readonly string[],
  ): void {
    this.queue(shareRightIds, session, callbacks);
  }

  onDeletePendingRequests(
    callbacks: RemovalCallbacks,
    shareRightIds: readonly string[],
    session: SessionData,
  ): void {
    this.queue(shareRightIds, session, callbacks);
  }

  /** The rights of single answers withdrawn: an offer not yet answered, or a recipient's rights. */
  onPedingRequestCancelled(
    session: SessionData,
    shareRightIds: readonly string[],
    callbacks: RemovalCallbacks,
  ): void {
    this.queue(shareRightIds, session, callbacks);
  }

  private queue(ids: readonly string[], session: SessionData, callbacks: RemovalCallbacks): void {
    this.eventManager.addEvent({
      action: () => this.repository.bulkDeleteUserShareRights(session, ids),
      onError: () => callbacks.failedText,
      onDone: callbacks.onCompleted,
    });
  }
}

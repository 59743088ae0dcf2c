import type { EventManager } from '../../../event_manager/event_manager';
import type { SessionData } from '../../../model/session_data';
import type { ShareRepository } from '../../../repository/share_repository';

/** Queues the removal of share rights on the sync queue; its failure becomes an error toast. */
export class SharedByMeBlocDelegate {
  constructor(
    private readonly eventManager: EventManager,
    private readonly repository: ShareRepository,
  ) {}

  syncRemovedRights(
    ids: readonly string[],
    session: SessionData,
    callbacks: { readonly failedText: string; readonly onDone: () => void },
  ): void {
    this.eventManager.addEvent({
      action: () => this.repository.bulkDeleteUserShareRights(session, ids),
      onError: () => callbacks.failedText,
      onDone: callbacks.onDone,
    });
  }
}

import type { EventManager } from '../../../event_manager/event_manager';
import type { SessionData } from '../../../model/session_data';
import type { ShareRepository } from '../../../repository/share_repository';
import type { VaultContentBloc } from '../vault_content/vault_content_bloc';
import { FetchVaultContent } from '../vault_content/vault_content_event';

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
    private readonly vaultContent: Pick<VaultContentBloc, 'add'>,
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

  /**
   * A single right withdrawn: an offer not yet answered, or a recipient's. The repository reports a
   * refusal itself and answers false, so the queue neither tries again nor toasts it.
   */
  onPedingRequestCancelled(
    session: SessionData,
    shareRightIds: readonly string[],
    callbacks: RemovalCallbacks,
  ): void {
    this.eventManager.addEvent({
      action: async () => {
        for (const id of shareRightIds) await this.repository.deleteUserShareRights(session, id);
      },
      onError: () => callbacks.failedText,
      onDone: callbacks.onCompleted,
    });
  }

  /** The vault list redraws its sharing marks. */
  onVaultChanged(session: SessionData): void {
    this.vaultContent.add(new FetchVaultContent(session));
  }

  private queue(ids: readonly string[], session: SessionData, callbacks: RemovalCallbacks): void {
    this.eventManager.addEvent({
      action: () => this.repository.bulkDeleteUserShareRights(session, ids),
      onError: () => callbacks.failedText,
      onDone: callbacks.onCompleted,
    });
  }
}

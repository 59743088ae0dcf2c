import type { EventManager } from '../../../event_manager/event_manager';
import type { ShareByMeItem } from '../../../model/share/share_by_me';
import type { PendingRequest } from '../../../model/share/pending_request';
import type { SessionData } from '../../../model/session_data';
import { pmServiceLocator } from '../../../module/pm_service_locator';
import type { ShareRepository } from '../../../repository/share_repository';

/** The module navigator's context while it is mounted: its texts tell the queue's failures. */
const mountedContext = () => pmServiceLocator.current()?.navContextProvider.mountedContext ?? null;

/** Told in the module navigator's words; nothing while it is not mounted. */
const failedText = () => mountedContext()?.texts?.errorOccurred ?? null;

/** Queues the removal of share rights on the sync queue; a failure at last becomes an error toast. */
export class SharedByMeBlocDelegate {
  constructor(
    private readonly eventManager: EventManager,
    private readonly repository: ShareRepository,
  ) {}

  /**
   * Every right given on the entries no longer shared but the user's own, which keeps the share: one
   * bulk removal, sent even with nothing to remove.
   */
  onStopSharingItems(
    onCompleted: () => void,
    session: SessionData,
    selected: readonly ShareByMeItem[],
  ): void {
    this.eventManager.addEvent({
      action: () => {
        const ids = selected.flatMap((entry) =>
          entry.sharesDetails.flatMap((right) =>
            right.shareRightId && right.shareRightUserId !== session.userId ? [right.shareRightId] : [],
          ),
        );
        return this.repository.bulkDeleteUserShareRights(session, ids);
      },
      onError: failedText,
      onDone: onCompleted,
    });
  }

  /** A request without a right id names nothing to cancel. */
  onDeletePendingRequests(
    onCompleted: () => void,
    requests: readonly PendingRequest[],
    session: SessionData,
  ): void {
    this.eventManager.addEvent({
      action: () =>
        this.repository.bulkDeleteUserShareRights(
          session,
          requests.map((request) => request.shareOverview.shareRightId ?? '').filter((id) => id !== ''),
        ),
      onError: failedText,
      onDone: onCompleted,
    });
  }

  /**
   * A single right withdrawn: an offer not yet answered, or a recipient's. The repository reports a
   * refusal itself and answers false, so the queue neither tries again nor toasts it; once done the
   * vault list is read again for its sharing marks, while the module's navigator is mounted.
   */
  onPedingRequestCancelled(session: SessionData, shareRightId: string, onCompleted: () => void): void {
    this.eventManager.addEvent({
      action: async () => {
        await this.repository.deleteUserShareRights(session, shareRightId);
      },
      onError: failedText,
      onDone: onCompleted,
    });
  }

  onVaultChanged(session: SessionData): void {
    mountedContext()?.fetchVaultContent(session);
  }
}

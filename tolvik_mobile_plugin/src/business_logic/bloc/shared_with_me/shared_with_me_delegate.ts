import type { EventManager } from '../../../event_manager/event_manager';
import type { ReadShareOverview } from '../../../model/share_rights';
import type { SessionData } from '../../../model/session_data';
import type { ShareRepository } from '../../../repository/share_repository';

interface AnswerCallbacks {
  readonly failedText: string;
  readonly onDone: () => void;
}

/**
 * Queues the answers to offered shares on the sync queue. A refusal from the service fails the
 * queued call, so the queue tries again and, at last, toasts the failure.
 */
export class SharedWithMeBlocDelegate {
  constructor(
    private readonly eventManager: EventManager,
    private readonly repository: ShareRepository,
  ) {}

  onPendingRequestAccepted(right: ReadShareOverview, session: SessionData, callbacks: AnswerCallbacks): void {
    this.queue(() => this.repository.acceptShare(right, session, right.shareRightTitle ?? ''), callbacks);
  }

  onPendingRequestDeclined(shareRightId: string, session: SessionData, callbacks: AnswerCallbacks): void {
    this.queue(() => this.repository.declineShareRight(session, shareRightId), callbacks);
  }

  private queue(send: () => Promise<boolean>, callbacks: AnswerCallbacks): void {
    this.eventManager.addEvent({
      action: async () => {
        if (!(await send())) throw new Error('The service did not take the answer');
      },
      onError: () => callbacks.failedText,
      onDone: callbacks.onDone,
    });
  }
}

import type { EventManager } from '../../../event_manager/event_manager';
import type { ReadShareOverview } from '../../../model/share_rights';
import type { SessionData } from '../../../model/session_data';
import type { ShareRepository } from '../../../repository/share_repository';
import { TavikTracker } from '../../../services/tracking/tavik_tracker';
import { debugPrint, errorText } from '../../../utils/debug_print';
import type { VaultContentBloc } from '../vault_content/vault_content_bloc';
import { FetchVaultContent } from '../vault_content/vault_content_event';

interface AnswerCallbacks {
  readonly failedText: string;
  /** The service took the answer. */
  readonly onTaken?: () => void;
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
    private readonly vaultContent: Pick<VaultContentBloc, 'add'>,
  ) {}

  onPendingRequestAccepted(right: ReadShareOverview, session: SessionData, callbacks: AnswerCallbacks): void {
    this.queue(() => this.repository.acceptShare(right, session, right.shareRightTitle ?? ''), callbacks);
  }

  onPendingRequestDeclined(shareRightId: string, session: SessionData, callbacks: AnswerCallbacks): void {
    this.queue(() => this.repository.declineShareRight(session, shareRightId), callbacks);
  }

  /** A share taken counts as a change of the vault. */
  onShareTaken(session: SessionData): void {
    void TavikTracker.registered()
      ?.trackVaultChanges(session)
      .catch((error: unknown) => debugPrint(`Tracking a taken share failed: ${errorText(error)}`));
  }

  /** Once an acceptance is through, the vault list is rebuilt and the sharing statistics report it. */
  reloadVaultAfterAnswer(session: SessionData): void {
    this.vaultContent.add(new FetchVaultContent(session, null, 'accept_new_share'));
  }

  private queue(send: () => Promise<boolean>, callbacks: AnswerCallbacks): void {
    this.eventManager.addEvent({
      action: async () => {
        if (!(await send())) throw new Error('The service did not take the answer');
      },
      onSuccess: callbacks.onTaken,
      onError: () => callbacks.failedText,
      onDone: callbacks.onDone,
    });
  }
}

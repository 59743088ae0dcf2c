/*
 * Turns a bulk delete or move into one event on the sync queue. The repository call is the action,
 * tracking and the caller's `onSucceeded` follow a success, and the error text supplier answers a
 * failure. Both methods only queue their work, so callers learn the outcome through the callbacks
 * and not from the return.
 */
import type { EventManager } from '../../../event_manager/event_manager';
import type { Datastore } from '../../../model/datastore/datastore';
import type { Item } from '../../../model/datastore/item';
import type { SessionData } from '../../../model/session_data';
import type { BulkActionsRepository } from '../../../repository/bulk_actions_repository';
import { TavikTracker } from '../../../services/tracking/tavik_tracker';
import type { ServerStepCallbacks } from './bulk_actions_event';

/** `errorOccurred` of the module catalogue while the module's context is mounted, else null. */
export type ErrorOccurredText = () => string | null;

/** Queues the server side of bulk deletes and moves on the sync queue. */
export class BulkActionsBlocDelegate {
  constructor(
    private readonly eventManager: EventManager,
    private readonly repository: BulkActionsRepository,
    private readonly errorOccurredText: ErrorOccurredText,
  ) {}

  syncBulkDeletedItems(
    items: readonly Item[],
    callbacks: ServerStepCallbacks,
    source: string,
    datastore: Datastore,
    session: SessionData,
  ): void {
    this.eventManager.addEvent({
      action: () => this.repository.bulkDeleteItems(items, datastore, session),
      onSuccess: async () => {
        await TavikTracker.registered()?.trackVaultChanges(session);
        // One item does not count as bulk use: a list of 1 skips this, a list of 2 records the
        // feature with `source` as its sub-feature.
        if (items.length >= 2) await TavikTracker.trackFeatureUsed('bulk_delete', { subFeature: source });
        callbacks.onSucceeded?.();
      },
      // The text is asked for when the step fails, not when it is queued, so what counts is
      // whether the context is mounted at that moment.
      onError: () => this.errorOccurredText(),
      onDone: callbacks.onDone,
    });
  }

  syncBulkMovedItems(
    targetFolderId: string | null,
    items: readonly Item[],
    callbacks: ServerStepCallbacks,
    source: string,
    datastore: Datastore,
    session: SessionData,
  ): void {
    this.eventManager.addEvent({
      action: () => this.repository.bulkMoveItems(items, datastore, session, targetFolderId),
      // A move records no vault change, unlike the delete above.
      onSuccess: async () => {
        if (items.length >= 2) await TavikTracker.trackFeatureUsed('bulk_move', { subFeature: source });
        callbacks.onSucceeded?.();
      },
      onError: () => this.errorOccurredText(),
      onDone: callbacks.onDone,
    });
  }
}

import { Bloc, type Emitter } from 'platform';
import { Datastore } from '../../../model/datastore/datastore';
import type { BulkActionsRepository } from '../../../repository/bulk_actions_repository';
import { debugPrint, errorText } from '../../../utils/debug_print';
import type { BulkActionsBlocDelegate, ErrorOccurredText } from './bulk_actions_bloc_delegate';
import { BulkDelete, BulkMove, ResetBulkActionsBloc, type BulkActionsEvent } from './bulk_actions_event';
import { BulkActionsState } from './bulk_actions_state';

/**
 * Deletes and moves several items: the tree in memory changes at once, the service follows through the
 * sync queue, whose closing refresh brings back what the service still holds when its step failed.
 */
export class BulkActionsBloc extends Bloc<BulkActionsEvent, BulkActionsState> {
  constructor(
    private readonly repository: BulkActionsRepository,
    private readonly delegate: BulkActionsBlocDelegate,
    private readonly errorOccurredText: ErrorOccurredText,
  ) {
    super(BulkActionsState.initial());
    this.on(BulkDelete, (event, emit) => this.#onBulkDelete(event, emit));
    this.on(BulkMove, (event, emit) => this.#onBulkMove(event, emit));
    // A reset ends the session the answers still out were asked in.
    this.endContextOn(ResetBulkActionsBloc);
    this.on(ResetBulkActionsBloc, (_event, emit) => this.#onResetBulkActionsBloc(emit));
  }

  #onResetBulkActionsBloc(emit: Emitter<BulkActionsState>) {
    emit(BulkActionsState.initial());
  }

  #onBulkDelete(event: BulkDelete, emit: Emitter<BulkActionsState>): void {
    emit(this.state.copyWith('loading'));
    const datastore = event.datastore ?? new Datastore();
    this.run(emit, 'deleted', () => {
      const ids = event.items.map((item) => item.id ?? '');
      this.repository.deleteItemsLocally(datastore, ids);
      this.delegate.syncBulkDeletedItems(
        event.items,
        event.callbacks,
        event.source,
        datastore,
        event.sessionData,
      );
    });
  }

  #onBulkMove(event: BulkMove, emit: Emitter<BulkActionsState>): void {
    emit(this.state.copyWith('loading'));
    const datastore = event.datastore ?? new Datastore();
    this.run(emit, 'moved', () => {
      this.repository.moveLocally(event.items, datastore, event.targetFolderId);
      this.delegate.syncBulkMovedItems(
        event.targetFolderId,
        event.items,
        event.callbacks,
        event.source,
        datastore,
        event.sessionData,
      );
    });
  }

  private run(emit: Emitter<BulkActionsState>, done: 'deleted' | 'moved', step: () => void): void {
    try {
      step();
      emit(this.state.copyWith(done));
    } catch (error) {
      debugPrint(`A bulk action failed: ${errorText(error)}`);
      emit(this.state.copyWith('failure', this.errorOccurredText()));
    }
  }
}

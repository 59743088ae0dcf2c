import { Bloc, Equatable, type Emitter } from 'platform';
import type { EventManager } from '../../../event_manager/event_manager';
import type { Datastore } from '../../../model/datastore/datastore';
import type { SessionData } from '../../../model/session_data';
import { deleteFoldersLocally, deleteFoldersOnService } from '../../../services/folder_deletion';
import { TavikTracker } from '../../../services/tracking/tavik_tracker';
import { debugPrint, errorText } from '../../../utils/debug_print';
import type { ErrorOccurredText } from '../bulk_actions/bulk_actions_bloc_delegate';

export type DeleteContentStatus = 'initial' | 'loading' | 'foldersDeleted' | 'error';

export class DeleteContentState extends Equatable {
  constructor(
    readonly status: DeleteContentStatus,
    readonly error: string | null,
  ) {
    super();
  }

  static initial(): DeleteContentState {
    return new DeleteContentState('initial', null);
  }

  copyWith(status: DeleteContentStatus, error?: string | null): DeleteContentState {
    return new DeleteContentState(status, error === undefined ? this.error : error);
  }

  get props(): readonly unknown[] {
    return [this.status, this.error];
  }
}

export abstract class DeleteContentEvent {}

/** Deletes top-level folders with everything in them; `onDone` runs once the service step has ended. */
export class DeleteContent extends DeleteContentEvent {
  constructor(
    readonly folderIds: readonly string[],
    readonly datastore: Datastore,
    readonly sessionData: SessionData,
    readonly onDone: () => void,
  ) {
    super();
  }
}

export class ResetDeleteContentBloc extends DeleteContentEvent {}

/** Deletes folders in the tree at once and queues the service's deletion on the sync queue. */
export class DeleteContentBloc extends Bloc<DeleteContentEvent, DeleteContentState> {
  constructor(
    private readonly eventManager: EventManager,
    private readonly errorOccurredText: ErrorOccurredText,
  ) {
    super(DeleteContentState.initial());
    this.on(DeleteContent, (event, emit) => this.deleteContent(event, emit));
    this.on(ResetDeleteContentBloc, (_event, emit) => emit(DeleteContentState.initial()));
  }

  private deleteContent(event: DeleteContent, emit: Emitter<DeleteContentState>): void {
    emit(this.state.copyWith('loading'));
    try {
      deleteFoldersLocally(event.datastore, event.folderIds);
      this.eventManager.addEvent({
        action: () => deleteFoldersOnService(event.folderIds, event.datastore, event.sessionData),
        onSuccess: async () => {
          await TavikTracker.registered()?.trackVaultChanges(event.sessionData);
        },
        onError: () => this.errorOccurredText(),
        onDone: event.onDone,
      });
      emit(this.state.copyWith('foldersDeleted'));
    } catch (error) {
      debugPrint(`Deleting folders failed: ${errorText(error)}`);
      emit(this.state.copyWith('error', 'ERROR_OCCURRED'));
    }
  }
}

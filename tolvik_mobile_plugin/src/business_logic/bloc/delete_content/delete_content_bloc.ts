/*
 * Deletes vault content in two steps: first in the tree in memory, so the list changes at once,
 * then on the service through the sync queue. Each deleting event goes to its handler, which
 * passes `run` the status to end on and a step that changes the tree and hands the event to the
 * delegate. The emitted statuses cover only the local change and the queuing. How the service step
 * ends shows through the queue's error text and the event's `onDone`. If the local change throws,
 * nothing is queued and `onDone` is not called from here.
 */
import { Bloc, Equatable, type Emitter } from 'platform';
import type { EventManager } from '../../../event_manager/event_manager';
import type { Datastore } from '../../../model/datastore/datastore';
import type { Folder } from '../../../model/datastore/folder';
import type { Item } from '../../../model/datastore/item';
import type { SessionData } from '../../../model/session_data';
import type { VaultContentRepository } from '../../../repository/vault_content_repository';
import {
  deleteContentOnService,
  deleteLocally,
  type ContentToDelete,
} from '../../../services/content_deletion';
import { TavikTracker } from '../../../services/tracking/tavik_tracker';
import { debugPrint, errorText } from '../../../utils/debug_print';
import type { ErrorOccurredText } from '../bulk_actions/bulk_actions_bloc_delegate';

/** No handler here reports `deleted`; the dialogs and pages that close on a deletion accept it as well. */
export type DeleteContentStatus =
  'initial' | 'loading' | 'deleted' | 'removedFromVault' | 'itemsDeleted' | 'foldersDeleted' | 'error';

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

  /**
   * An omitted `error` keeps the one before and null clears it. `run` passes none for loading and
   * success, so the text of an earlier failure stays in the state until a reset.
   */
  copyWith(status: DeleteContentStatus, error?: string | null): DeleteContentState {
    return new DeleteContentState(status, error === undefined ? this.error : error);
  }

  get props(): readonly unknown[] {
    return [this.status, this.error];
  }
}

export abstract class DeleteContentEvent {}

/**
 * Only the three fields below are required; the event's constructor replaces the others with empty
 * lists or null when they are left out.
 */
export interface DeleteContentFields extends Partial<ContentToDelete> {
  readonly datastore: Datastore;
  readonly sessionData: SessionData;
  /** Runs once the service step has ended, successful or not. */
  readonly onDone: () => void;
}

/** Deletes items and folders, with everything in them, from the vault or from the share holding them. */
export class DeleteContent extends DeleteContentEvent implements ContentToDelete {
  readonly itemIds: readonly (string | null)[];
  readonly secretId: string | null;
  readonly folderIds: readonly (string | null)[];
  /**
   * Ids of the folders leading down to the content, outermost first: an item in Deep, which lies
   * in Work, has Work's id and then Deep's.
   */
  readonly relativePath: readonly string[];
  readonly parentShare: Folder | null;
  readonly datastore: Datastore;
  readonly sessionData: SessionData;
  readonly onDone: () => void;

  constructor(fields: DeleteContentFields) {
    super();
    this.itemIds = fields.itemIds ?? [];
    this.secretId = fields.secretId ?? null;
    this.folderIds = fields.folderIds ?? [];
    this.relativePath = fields.relativePath ?? [];
    this.parentShare = fields.parentShare ?? null;
    this.datastore = fields.datastore;
    this.sessionData = fields.sessionData;
    this.onDone = fields.onDone;
  }
}

/** Takes entries others share with the user out of the vault; the shares themselves stay. */
export class RemoveFromMyVault extends DeleteContentEvent {
  constructor(
    readonly items: readonly Item[],
    readonly folders: readonly Folder[],
    readonly datastore: Datastore,
    readonly sessionData: SessionData,
    readonly onDone: () => void,
  ) {
    super();
  }
}

export class ResetDeleteContentBloc extends DeleteContentEvent {}

/** The server side of a deletion or removal, queued on the sync queue once the tree has changed. */
export class DeleteContentBlocDelegate {
  constructor(
    private readonly eventManager: EventManager,
    private readonly repository: VaultContentRepository,
    private readonly errorOccurredText: ErrorOccurredText,
  ) {}

  syncDeletedItem(event: DeleteContent): void {
    this.eventManager.addEvent({
      // The event itself is passed as the content to delete, which is why its class implements
      // `ContentToDelete`.
      action: () => deleteContentOnService(event, event.datastore, event.sessionData),
      onSuccess: async () => {
        // Runs only after the service step succeeded, and does nothing when no tracker is
        // registered.
        await TavikTracker.registered()?.trackVaultChanges(event.sessionData);
      },
      onError: () => this.errorOccurredText(),
      onDone: event.onDone,
    });
  }

  /**
   * A removal has no `onSuccess`, so unlike a deletion it tracks no vault change.
   */
  syncRemoveFromVaultItems(event: RemoveFromMyVault): void {
    this.eventManager.addEvent({
      action: () =>
        this.repository.removeFromMyVault(event.folders, event.items, event.datastore, event.sessionData),
      onError: () => this.errorOccurredText(),
      onDone: event.onDone,
    });
  }
}

export class DeleteContentBloc extends Bloc<DeleteContentEvent, DeleteContentState> {
  private readonly delegate: DeleteContentBlocDelegate;

  constructor(
    eventManager: EventManager,
    repository: VaultContentRepository,
    errorOccurredText: ErrorOccurredText,
  ) {
    super(DeleteContentState.initial());
    this.delegate = new DeleteContentBlocDelegate(eventManager, repository, errorOccurredText);
    this.on(DeleteContent, (event, emit) => this.#onDeleteContent(event, emit));
    this.on(RemoveFromMyVault, (event, emit) => this.#onRemoveFromMyVault(event, emit));
    // A reset ends the session the answers still out were asked in.
    this.endContextOn(ResetDeleteContentBloc);
    this.on(ResetDeleteContentBloc, (_event, emit) => this.#onResetDeleteContentBloc(emit));
  }

  #onResetDeleteContentBloc(emit: Emitter<DeleteContentState>) {
    emit(DeleteContentState.initial());
  }

  #onDeleteContent(event: DeleteContent, emit: Emitter<DeleteContentState>): void {
    // Any item id decides for `itemsDeleted`: one item and two folders give that status, and only
    // an empty item list gives `foldersDeleted`.
    this.run(emit, event.itemIds.length > 0 ? 'itemsDeleted' : 'foldersDeleted', () => {
      // `relativePath` is not passed on here, so an item deep in the tree can stay listed until
      // the vault is refreshed.
      deleteLocally(event.datastore, event.folderIds, event.itemIds);
      this.delegate.syncDeletedItem(event);
    });
  }

  #onRemoveFromMyVault(event: RemoveFromMyVault, emit: Emitter<DeleteContentState>): void {
    this.run(emit, 'removedFromVault', () => {
      // Nodes without an id are left out, as the local step goes by ids: nodes with the ids "a"
      // and null give just "a". The service step below still gets the complete lists.
      const ids = (nodes: readonly (Item | Folder)[]) =>
        nodes.flatMap((node) => (node.id === null ? [] : [node.id]));
      deleteLocally(event.datastore, ids(event.folders), ids(event.items));
      this.delegate.syncRemoveFromVaultItems(event);
    });
  }

  /**
   * `step` is synchronous, so the catch covers the tree change and the queuing. A queued action
   * that fails later does not arrive here but at the delegate's `onError`.
   */
  private run(emit: Emitter<DeleteContentState>, done: DeleteContentStatus, step: () => void): void {
    emit(this.state.copyWith('loading'));
    try {
      step();
      emit(this.state.copyWith(done));
    } catch (error) {
      debugPrint(`Deleting content failed: ${errorText(error)}`);
      // The state gets a fixed string, while the error's own text goes to the debug output only.
      emit(this.state.copyWith('error', 'ERROR_OCCURRED'));
    }
  }
}

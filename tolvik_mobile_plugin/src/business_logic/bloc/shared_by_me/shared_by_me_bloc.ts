/*
 * Keeps the list of what the user shared and of the requests still unanswered, with the picking of
 * several entries at once. Loading waits for the repository before it replaces the list. Removals
 * work the other way round: the state changes at once, while the delegate gets the ids or entries
 * to remove and a callback for when it is done. Such callbacks are wrapped by `#completion`, which
 * ties them to the session they were started in. A reset ends that session first and then emits
 * the initial state, so late callbacks do nothing.
 */
import { AnswerContext, Bloc, Equatable, type Emitter } from 'platform';
import type { Datastore } from '../../../model/datastore/datastore';
import type { SharedByMeData } from '../../../model/share/share_lists';
import type { ShareByMeItem } from '../../../model/share/share_by_me';
import { SharedByMeBlocDelegate } from './shared_by_me_delegate';
import type { EventManager } from '../../../event_manager/event_manager';
import { pmServiceLocator } from '../../../module/pm_service_locator';
import type { SessionData } from '../../../model/session_data';
import type { ShareRepository } from '../../../repository/share_repository';

export type SharedByMeStatus =
  | 'initial'
  | 'loading'
  | 'sharesLoaded'
  | 'pendingRequestsDeleted'
  | 'sharedItemsStopped'
  | 'userShareRightDeleted'
  | 'error';

export class SharedByMeState extends Equatable {
  constructor(
    readonly status: SharedByMeStatus,
    readonly sharedByMeData: SharedByMeData | null,
    readonly error: string | null,
    /** Entries are picked to stop sharing several at once. */
    readonly isMultipleSelectEnabled = false,
  ) {
    super();
  }

  static initial(): SharedByMeState {
    return new SharedByMeState('initial', null, null);
  }

  /**
   * Null and undefined both keep the old value, so data and error can't be cleared here; that
   * takes `initial()`. `false` is neither, so passing it does switch multiple selection off.
   */
  copyWith(fields: {
    status?: SharedByMeStatus;
    sharedByMeData?: SharedByMeData | null;
    error?: string | null;
    isMultipleSelectEnabled?: boolean;
  }) {
    return new SharedByMeState(
      fields.status ?? this.status,
      fields.sharedByMeData ?? this.sharedByMeData,
      fields.error ?? this.error,
      fields.isMultipleSelectEnabled ?? this.isMultipleSelectEnabled,
    );
  }

  get props(): readonly unknown[] {
    return [this.status, this.isMultipleSelectEnabled, this.sharedByMeData, this.error];
  }
}

/**
 * Events without data of their own, such as the reset, are equal to others of their kind through
 * this empty list; those with fields override it.
 */
export abstract class SharedByMeEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class GetShares extends SharedByMeEvent {
  constructor(
    readonly sessionData: SessionData,
    /** The vault the shares are looked up in; none fails the load. */
    readonly datastore: Datastore | null,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.sessionData, this.datastore];
  }
}

/** Turns multiple selection on, or off with every entry unselected. */
export class ChangeMultipleSelectState extends SharedByMeEvent {}

/** Picks an entry, or unpicks it, by its item's or folder's id. */
export class ChangeShareSelectionState extends SharedByMeEvent {
  constructor(readonly id: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.id];
  }
}

/** Every right of the picked entries but the user's own; `onCompleted` runs once the queue is done. */
export class StopSharingItems extends SharedByMeEvent {
  constructor(
    readonly sessionData: SessionData,
    readonly onCompleted: () => void,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.sessionData, this.onCompleted];
  }
}

export class DeletePendingRequest extends SharedByMeEvent {
  constructor(
    readonly shareRightId: string,
    readonly sessionData: SessionData,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.shareRightId, this.sessionData];
  }
}

export class DeleteAllPendingRequests extends SharedByMeEvent {
  constructor(
    readonly sessionData: SessionData,
    readonly onCompleted: () => void,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.sessionData, this.onCompleted];
  }
}

/** One recipient of one shared entry. */
export class DeleteUserShareRight extends SharedByMeEvent {
  constructor(
    readonly shareRightId: string,
    readonly sessionData: SessionData,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.shareRightId, this.sessionData];
  }
}

export class ResetSharedByMeBloc extends SharedByMeEvent {}

/**
 * The shared entries without one right: the first entry holding it keeps its place with lower
 * counts, or leaves the list once it has no right left; every other entry stays as it is.
 */
function withoutRight(entries: readonly ShareByMeItem[], shareRightId: string): ShareByMeItem[] {
  // Only the first match is handled; a later entry holding the same right id would stay untouched.
  const index = entries.findIndex((entry) =>
    entry.sharesDetails.some((right) => right.shareRightId === shareRightId),
  );
  // Nothing matched: the caller still gets a new array, never the one in the state.
  if (index < 0) return [...entries];
  const found = entries[index]!;
  const left = found.copyWith({
    sharesDetails: found.sharesDetails.filter((right) => right.shareRightId !== shareRightId),
  });
  // flatMap lets one entry turn into none. With A holding r1 and B holding r2 and r3, removing r1
  // gives [B], and removing r2 gives [A, B with r3].
  return entries.flatMap((entry, at) =>
    at !== index ? [entry] : left.sharesDetails.length > 0 ? [left] : [],
  );
}

/**
 * Makes copies, so the entries of the earlier state keep their marks; _onStopSharingItems counts
 * on that for the entries it hands to the delegate.
 */
const unselected = (entries: readonly ShareByMeItem[]): ShareByMeItem[] =>
  entries.map((entry) => entry.copyWith({ selected: false }));

/** The module navigator's texts while it is mounted. */
const mountedTexts = () => pmServiceLocator.current()?.navContextProvider.mountedContext?.texts ?? null;

/** What the user shared, with whom, and the requests still unanswered. */
export class SharedByMeBloc extends Bloc<SharedByMeEvent, SharedByMeState> {
  private readonly delegate: SharedByMeBlocDelegate;
  /** A removal the queue finishes after a reset belongs to the session that ended with it. */
  readonly #removals = new AnswerContext();

  /**
   * The delegate shares this bloc's repository and is built before the handlers are registered,
   * because the removal handlers call it.
   */
  constructor(
    eventManager: EventManager,
    private readonly repository: ShareRepository,
  ) {
    super(SharedByMeState.initial());
    this.delegate = new SharedByMeBlocDelegate(eventManager, repository);
    this.on(GetShares, (event, emit) => this._onGetShares(event, emit));
    this.on(DeletePendingRequest, (event, emit) => this._onDeletePendingRequest(event, emit));
    this.on(DeleteUserShareRight, (event, emit) => this._onDeleteUserShareRight(event, emit));
    this.on(DeleteAllPendingRequests, (event, emit) => this._onDeleteAllPendingRequests(event, emit));
    this.on(StopSharingItems, (event, emit) => this._onStopSharingItems(event, emit));
    this.on(ChangeShareSelectionState, (event, emit) => this._onChangeShareSelectionState(event, emit));
    this.on(ChangeMultipleSelectState, (_event, emit) => this._onChangeMultipleSelectState(emit));
    // A reset ends the session the answers still out were asked in.
    this.endContextOn(ResetSharedByMeBloc);
    this.on(ResetSharedByMeBloc, (_event, emit) => this._onResetSharedByMeBloc(emit));
  }

  private async _onGetShares(event: GetShares, emit: Emitter<SharedByMeState>) {
    // Only the first load shows its wait; later ones keep the list on screen.
    if (this.state.status === 'initial') emit(this.state.copyWith({ status: 'loading' }));
    // A failure changes only the status and the text, so a list read earlier stays. After a
    // success `isMultipleSelectEnabled` carries over, while the entries, with their `selected`
    // marks, are the ones just read. As the status is no longer 'initial' after an error either, a
    // retry shows no wait.
    try {
      const read = await this.repository.getSharedByMeData(event.datastore, event.sessionData);
      emit(this.state.copyWith({ status: 'sharesLoaded', sharedByMeData: read }));
    } catch {
      emit(this.state.copyWith({ status: 'error', error: mountedTexts()?.failedToLoadSharedItems ?? '' }));
    }
  }

  /** The request leaves its list at once; the shared entries keep their counts until the next read. */
  private _onDeletePendingRequest(event: DeletePendingRequest, emit: Emitter<SharedByMeState>) {
    // The wrapped callback reports the vault change with this event's session, and only if no
    // reset came before the queue finished.
    this.delegate.onPedingRequestCancelled(
      event.sessionData,
      event.shareRightId,
      this.#completion(() => this.delegate.onVaultChanged(event.sessionData)),
    );
    const data = this.state.sharedByMeData;
    // Before the first load `data` is null, so `copyWith` gets undefined and keeps null; the
    // status still changes.
    emit(
      this.state.copyWith({
        status: 'pendingRequestsDeleted',
        sharedByMeData: data?.copyWith({
          pendingRequests: data.pendingRequests.filter(
            (request) => request.shareOverview.shareRightId !== event.shareRightId,
          ),
        }),
      }),
    );
  }

  private _onDeleteUserShareRight(event: DeleteUserShareRight, emit: Emitter<SharedByMeState>) {
    this.delegate.onPedingRequestCancelled(
      event.sessionData,
      event.shareRightId,
      this.#completion(() => this.delegate.onVaultChanged(event.sessionData)),
    );
    const data = this.state.sharedByMeData;
    // The right may belong to an unanswered request, to a shared entry or to both, so both lists
    // are filtered by the same id. An entry whose last recipient goes leaves the list with it.
    emit(
      this.state.copyWith({
        status: 'userShareRightDeleted',
        sharedByMeData: data?.copyWith({
          pendingRequests: data.pendingRequests.filter(
            (request) => request.shareOverview.shareRightId !== event.shareRightId,
          ),
          sharedItems: withoutRight(data.sharedItems, event.shareRightId),
        }),
      }),
    );
  }

  private _onDeleteAllPendingRequests(event: DeleteAllPendingRequests, emit: Emitter<SharedByMeState>) {
    // Going through 'loading' makes the status change even when the last action was also a
    // deletion of all requests, so listeners see the second one too.
    emit(this.state.copyWith({ status: 'loading' }));
    const data = this.state.sharedByMeData;
    // Taken before the list is emptied, since the delegate needs the requests to delete; without
    // loaded data it gets an empty list and the callback is still handed over.
    const requests = data?.pendingRequests ?? [];
    emit(
      this.state.copyWith({
        status: 'pendingRequestsDeleted',
        sharedByMeData: data?.copyWith({ pendingRequests: [] }),
      }),
    );
    this.delegate.onDeletePendingRequests(this.#completion(event.onCompleted), requests, event.sessionData);
  }

  private _onStopSharingItems(event: StopSharingItems, emit: Emitter<SharedByMeState>) {
    emit(this.state.copyWith({ status: 'loading' }));
    const data = this.state.sharedByMeData;
    // These are the entries as picked, kept for the delegate; the state emitted below no longer
    // has them.
    const selected = (data?.sharedItems ?? []).filter((entry) => entry.selected);
    // Removal goes by `identity`, because `unselected` makes new objects that could not be matched
    // by reference. With A and C picked out of A, B, C, the list becomes B and the delegate gets A
    // and C.
    const stopped = new Set(selected.map((entry) => entry.identity));
    emit(
      this.state.copyWith({
        status: 'sharedItemsStopped',
        isMultipleSelectEnabled: false,
        sharedByMeData: data?.copyWith({
          sharedItems: unselected(data.sharedItems).filter((entry) => !stopped.has(entry.identity)),
        }),
      }),
    );
    this.delegate.onStopSharingItems(this.#completion(event.onCompleted), event.sessionData, selected);
  }

  /**
   * Flips the mark of the entry whose item or folder has the id, so the same event twice restores
   * it; an unknown id changes no mark. The status stays, and the handler doesn't ask whether
   * multiple selection is on.
   */
  private _onChangeShareSelectionState(event: ChangeShareSelectionState, emit: Emitter<SharedByMeState>) {
    const data = this.state.sharedByMeData;
    if (data === null) return;
    emit(
      this.state.copyWith({
        sharedByMeData: data.copyWith({
          sharedItems: data.sharedItems.map((entry) =>
            entry.item?.id === event.id || entry.folder?.id === event.id
              ? entry.copyWith({ selected: !entry.selected })
              : entry,
          ),
        }),
      }),
    );
  }

  private _onChangeMultipleSelectState(emit: Emitter<SharedByMeState>) {
    const data = this.state.sharedByMeData;
    // Switching on leaves the entries alone. Switching off clears every mark, so a later
    // _onStopSharingItems can't take up entries picked in an earlier round.
    if (!this.state.isMultipleSelectEnabled) {
      emit(this.state.copyWith({ isMultipleSelectEnabled: true }));
      return;
    }
    emit(
      this.state.copyWith({
        isMultipleSelectEnabled: false,
        sharedByMeData: data?.copyWith({ sharedItems: unselected(data.sharedItems) }),
      }),
    );
  }

  private _onResetSharedByMeBloc(emit: Emitter<SharedByMeState>) {
    // Ends the session for removals still in the queue, so their callbacks are skipped. The
    // initial status also makes the next GetShares show its wait again.
    this.#removals.end();
    emit(SharedByMeState.initial());
  }

  /** The screen's reload once the queue is done, unless the holder was reset meanwhile. */
  #completion(onCompleted: () => void): () => void {
    // Noted when the removal starts, not inside the returned function: by the time the queue calls
    // back, a reset may have begun another session, and a note taken then would not show that the
    // old one ended.
    const noted = this.#removals.note();
    return () => {
      if (!noted.ended) onCompleted();
    };
  }
}

import { Bloc, Equatable, type Emitter } from 'platform';
import type { Datastore } from '../../../model/datastore/datastore';
import type { SharedByMeData } from '../../../model/share/share_lists';
import type { RemovalCallbacks, SharedByMeBlocDelegate } from './shared_by_me_delegate';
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

export interface SharedByMeTexts {
  readonly failedToLoadSharedItems: string;
  readonly failedToUpdateSharedItems: string;
}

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
    return [this.status, this.sharedByMeData, this.error, this.isMultipleSelectEnabled];
  }
}

export abstract class SharedByMeEvent {
  protected readonly kind = 'SharedByMeEvent';
}

export class GetShares extends SharedByMeEvent {
  constructor(
    readonly datastore: () => Promise<Datastore | null>,
    readonly sessionData: SessionData,
    readonly texts: SharedByMeTexts,
  ) {
    super();
  }
}

/** Takes rights away: stops sharing with their holders, or cancels requests not yet answered. */
export abstract class RemoveShareRights extends SharedByMeEvent {
  /** What the lists show once the rights left them. */
  abstract readonly removedStatus: SharedByMeStatus;

  constructor(
    readonly shareRightIds: readonly string[],
    readonly datastore: () => Promise<Datastore | null>,
    readonly sessionData: SessionData,
    readonly texts: SharedByMeTexts,
  ) {
    super();
  }
}

/** Every right of the picked entries. */
export class StopSharingItems extends RemoveShareRights {
  readonly removedStatus: SharedByMeStatus = 'sharedItemsStopped';
}

export class DeletePendingRequest extends RemoveShareRights {
  readonly removedStatus: SharedByMeStatus = 'pendingRequestsDeleted';
}

export class DeleteAllPendingRequests extends RemoveShareRights {
  readonly removedStatus: SharedByMeStatus = 'pendingRequestsDeleted';
}

/** One recipient of one shared entry. */
export class DeleteUserShareRight extends RemoveShareRights {
  readonly removedStatus: SharedByMeStatus = 'userShareRightDeleted';
}

/** Turns multiple selection on, or off with every entry unselected. */
export class ChangeMultipleSelectState extends SharedByMeEvent {}

/** Picks an entry, or unpicks it, by its identity. */
export class ChangeShareSelectionState extends SharedByMeEvent {
  constructor(readonly identity: string) {
    super();
  }
}

export class ResetSharedByMeBloc extends SharedByMeEvent {}

/** Every right given on the picked entries: stopping them stops sharing those entries. */
export const selectedRightIds = (data: SharedByMeData | null): string[] =>
  (data?.sharedItems ?? [])
    .filter((entry) => entry.selected)
    .flatMap((entry) =>
      entry.sharesDetails.flatMap((right) => (right.shareRightId ? [right.shareRightId] : [])),
    );

/**
 * The lists without the given rights. An entry keeps its place while it still has a right (a
 * recipient or an invitation), with lower counts; one left with none leaves the list.
 */
export function withoutRights(data: SharedByMeData, ids: readonly string[]): SharedByMeData {
  const kept = (id: string | null) => id === null || !ids.includes(id);
  return data.copyWith({
    pendingRequests: data.pendingRequests.filter((request) => kept(request.shareOverview.shareRightId)),
    sharedItems: data.sharedItems.flatMap((item) => {
      const left = item.copyWith({ sharesDetails: item.sharesDetails.filter((r) => kept(r.shareRightId)) });
      return left.sharesDetails.length === 0 ? [] : [left];
    }),
  });
}

const unselected = (data: SharedByMeData): SharedByMeData =>
  data.copyWith({ sharedItems: data.sharedItems.map((entry) => entry.copyWith({ selected: false })) });

/** What the user shared, with whom, and the requests still unanswered. */
export class SharedByMeBloc extends Bloc<SharedByMeEvent, SharedByMeState> {
  constructor(
    private readonly repository: ShareRepository,
    private readonly delegate: SharedByMeBlocDelegate,
  ) {
    super(SharedByMeState.initial());
    this.on(GetShares, (event, emit) => this._onGetShares(event, emit));
    this.on(StopSharingItems, (event, emit) => this.#onStopSharingItems(event, emit));
    this.on(DeletePendingRequest, (event, emit) => this.#onDeletePendingRequest(event, emit));
    this.on(DeleteAllPendingRequests, (event, emit) => this.#onDeleteAllPendingRequests(event, emit));
    this.on(DeleteUserShareRight, (event, emit) => this.#onDeleteUserShareRight(event, emit));
    this.on(ChangeMultipleSelectState, (_event, emit) => this.#onChangeMultipleSelectState(emit));
    this.on(ChangeShareSelectionState, (event, emit) => this.#onChangeShareSelectionState(event, emit));
    // A reset ends the session the answers still out were asked in.
    this.endContextOn(ResetSharedByMeBloc);
    this.on(ResetSharedByMeBloc, (_event, emit) => this.#onResetSharedByMeBloc(emit));
  }

  private _onGetShares(event: GetShares, emit: Emitter<SharedByMeState>) {
    return this.load(event, emit, 'sharesLoaded');
  }

  #onStopSharingItems(event: StopSharingItems, emit: Emitter<SharedByMeState>) {
    this.remove(event, emit);
    this.delegate.onStopSharingItems(this.removalCallbacks(event), event.sessionData, event.shareRightIds);
  }

  #onDeletePendingRequest(event: DeletePendingRequest, emit: Emitter<SharedByMeState>) {
    this.cancelOne(event, emit);
  }

  #onDeleteUserShareRight(event: DeleteUserShareRight, emit: Emitter<SharedByMeState>) {
    this.cancelOne(event, emit);
  }

  #onDeleteAllPendingRequests(event: DeleteAllPendingRequests, emit: Emitter<SharedByMeState>) {
    this.remove(event, emit);
    this.delegate.onDeletePendingRequests(
      this.removalCallbacks(event),
      event.shareRightIds,
      event.sessionData,
    );
  }

  private cancelOne(event: RemoveShareRights, emit: Emitter<SharedByMeState>) {
    this.remove(event, emit);
    this.delegate.onPedingRequestCancelled(
      event.sessionData,
      event.shareRightIds,
      this.removalCallbacks(event),
    );
  }

  #onChangeShareSelectionState(event: ChangeShareSelectionState, emit: Emitter<SharedByMeState>) {
    const data = this.state.sharedByMeData;
    if (data === null || !this.state.isMultipleSelectEnabled) return;
    emit(
      this.state.copyWith({
        sharedByMeData: data.copyWith({
          sharedItems: data.sharedItems.map((entry) =>
            entry.identity === event.identity ? entry.copyWith({ selected: !entry.selected }) : entry,
          ),
        }),
      }),
    );
  }

  #onChangeMultipleSelectState(emit: Emitter<SharedByMeState>) {
    const enabled = !this.state.isMultipleSelectEnabled;
    const data = this.state.sharedByMeData;
    emit(
      this.state.copyWith({
        isMultipleSelectEnabled: enabled,
        sharedByMeData: enabled || data === null ? data : unselected(data),
      }),
    );
  }

  #onResetSharedByMeBloc(emit: Emitter<SharedByMeState>) {
    emit(SharedByMeState.initial());
  }

  private async load(event: GetShares, emit: Emitter<SharedByMeState>, status: SharedByMeStatus) {
    if (this.state.sharedByMeData === null) emit(this.state.copyWith({ status: 'loading' }));
    try {
      const read = await this.repository.getSharedByMeData(await event.datastore(), event.sessionData);
      emit(this.state.copyWith({ status, sharedByMeData: this.keepingPicks(read) }));
    } catch {
      emit(this.state.copyWith({ status: 'error', error: event.texts.failedToLoadSharedItems }));
    }
  }

  /**
   * A list read again while the user is picking keeps the picks of the entries still in it: the
   * vault's reloads read it again at any time, and the picks vanished under the user's finger.
   */
  private keepingPicks(read: SharedByMeData): SharedByMeData {
    const picked = this.state.isMultipleSelectEnabled ? this.state.sharedByMeData?.sharedItems : undefined;
    const kept = new Set(picked?.filter((entry) => entry.selected).map((entry) => entry.identity));
    if (kept.size === 0) return read;
    return read.copyWith({
      sharedItems: read.sharedItems.map((entry) =>
        kept.has(entry.identity) ? entry.copyWith({ selected: true }) : entry,
      ),
    });
  }

  /**
   * Shown at once, sent through the sync queue: the list drops the rights now, and is read again from
   * the service once the queue is done, so a failed removal brings them back with its toast.
   */
  private remove(event: RemoveShareRights, emit: Emitter<SharedByMeState>) {
    const data = this.state.sharedByMeData;
    // A removal ends a multiple selection: what was picked is on its way out.
    if (data !== null)
      emit(
        this.state.copyWith({
          status: event.removedStatus,
          sharedByMeData: unselected(withoutRights(data, event.shareRightIds)),
          isMultipleSelectEnabled: false,
        }),
      );
  }

  private removalCallbacks(event: RemoveShareRights): RemovalCallbacks {
    return {
      failedText: event.texts.failedToUpdateSharedItems,
      onCompleted: () => this.add(new GetShares(event.datastore, event.sessionData, event.texts)),
    };
  }
}

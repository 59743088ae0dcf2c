import { AnswerContext, Bloc, Equatable, type Emitter } from 'platform';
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
  /** The queue's toast once a removal could not be sent. */
  readonly errorOccurred: string;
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

/**
 * Every right given on the picked entries but the user's own: stopping them stops sharing those
 * entries, while the user keeps the share.
 */
export const selectedRightIds = (data: SharedByMeData | null, userId: string | null): string[] =>
  (data?.sharedItems ?? [])
    .filter((entry) => entry.selected)
    .flatMap((entry) =>
      entry.sharesDetails.flatMap((right) =>
        right.shareRightId && right.shareRightUserId !== userId ? [right.shareRightId] : [],
      ),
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
  /** A removal the queue finishes after a reset belongs to the session that ended with it. */
  readonly #removals = new AnswerContext();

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
    emit(this.state.copyWith({ status: 'loading' }));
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
    emit(this.state.copyWith({ status: 'loading' }));
    this.remove(event, emit);
    this.delegate.onDeletePendingRequests(
      this.removalCallbacks(event),
      event.shareRightIds,
      event.sessionData,
    );
  }

  /** One right goes; once the queue is done the vault is read again, and the lists follow it. */
  private cancelOne(event: RemoveShareRights, emit: Emitter<SharedByMeState>) {
    const noted = this.#removals.note();
    this.delegate.onPedingRequestCancelled(event.sessionData, event.shareRightIds, {
      failedText: event.texts.errorOccurred,
      onCompleted: () => {
        if (!noted.ended) this.delegate.onVaultChanged(event.sessionData);
      },
    });
    this.remove(event, emit);
  }

  #onChangeShareSelectionState(event: ChangeShareSelectionState, emit: Emitter<SharedByMeState>) {
    const data = this.state.sharedByMeData;
    if (data === null) return;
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
    this.#removals.end();
    emit(SharedByMeState.initial());
  }

  private async load(event: GetShares, emit: Emitter<SharedByMeState>, status: SharedByMeStatus) {
    // Only the first load shows its wait; later ones keep the list on screen.
    if (this.state.status === 'initial') emit(this.state.copyWith({ status: 'loading' }));
    try {
      const read = await this.repository.getSharedByMeData(await event.datastore(), event.sessionData);
      emit(this.state.copyWith({ status, sharedByMeData: read }));
    } catch {
      emit(this.state.copyWith({ status: 'error', error: event.texts.failedToLoadSharedItems }));
    }
  }

  /**
   * Shown at once, sent through the sync queue: the lists drop what goes now, and are read again
   * once the queue is done (or, for a single right, once the vault is), so a failure shows the
   * service's lists again.
   */
  private remove(event: RemoveShareRights, emit: Emitter<SharedByMeState>) {
    const data = this.state.sharedByMeData;
    if (data === null) {
      // Nothing loaded to take it from: the removal is still told, so no wait stays on screen.
      emit(
        this.state.copyWith({
          status: event.removedStatus,
          ...(event instanceof StopSharingItems ? { isMultipleSelectEnabled: false } : {}),
        }),
      );
      return;
    }
    const gone = new Set(event.shareRightIds);
    const offers = data.pendingRequests.filter(
      (request) => !gone.has(request.shareOverview.shareRightId ?? ''),
    );
    if (event instanceof StopSharingItems) {
      const stopped = new Set(
        data.sharedItems.filter((entry) => entry.selected).map((entry) => entry.identity),
      );
      const left = unselected(data).sharedItems.filter((entry) => !stopped.has(entry.identity));
      emit(
        this.state.copyWith({
          status: event.removedStatus,
          sharedByMeData: data.copyWith({ sharedItems: left }),
          isMultipleSelectEnabled: false,
        }),
      );
    } else if (event instanceof DeleteUserShareRight) {
      emit(
        this.state.copyWith({
          status: event.removedStatus,
          sharedByMeData: withoutRights(data, event.shareRightIds),
        }),
      );
    } else {
      // Invitations leave their list; the shared entries keep their counts until the next read.
      const pendingRequests = event instanceof DeleteAllPendingRequests ? [] : offers;
      emit(
        this.state.copyWith({
          status: event.removedStatus,
          sharedByMeData: data.copyWith({ pendingRequests }),
        }),
      );
    }
  }

  private removalCallbacks(event: RemoveShareRights): RemovalCallbacks {
    const noted = this.#removals.note();
    return {
      failedText: event.texts.errorOccurred,
      onCompleted: () => {
        if (!noted.ended) this.add(new GetShares(event.datastore, event.sessionData, event.texts));
      },
    };
  }
}

import { AnswerContext, Bloc, Equatable, type Emitter } from 'platform';
import type { Datastore } from '../../../model/datastore/datastore';
import type { SharedWithMeData } from '../../../model/share/shared_with_me_data';
import type { ReadShareOverview } from '../../../model/share_rights';
import type { SessionData } from '../../../model/session_data';
import type { ShareRepository } from '../../../repository/share_repository';
import type { SharedWithMeBlocDelegate } from './shared_with_me_delegate';

/** `pendingRequestAccepted`: an offer left the list at once (accepted or declined), its answer queued. */
export type SharedWithMeStatus = 'initial' | 'loading' | 'sharesLoaded' | 'pendingRequestAccepted' | 'error';

export interface SharedWithMeTexts {
  readonly failedToLoadSharedItems: string;
  /** What the sync queue tells when an answer could not be sent. */
  readonly errorOccurred: string;
}

export class SharedWithMeState extends Equatable {
  constructor(
    readonly status: SharedWithMeStatus,
    readonly data: SharedWithMeData | null,
    readonly error: string | null,
  ) {
    super();
  }

  static initial(): SharedWithMeState {
    return new SharedWithMeState('initial', null, null);
  }

  copyWith(fields: { status?: SharedWithMeStatus; data?: SharedWithMeData | null; error?: string | null }) {
    return new SharedWithMeState(
      fields.status ?? this.status,
      fields.data ?? this.data,
      fields.error ?? this.error,
    );
  }

  get props(): readonly unknown[] {
    return [this.status, this.data, this.error];
  }
}

export abstract class SharedWithMeEvent {
  protected readonly kind = 'SharedWithMeEvent';
}

export class GetShares extends SharedWithMeEvent {
  constructor(
    readonly datastore: () => Promise<Datastore | null>,
    readonly sessionData: SessionData,
    readonly texts: SharedWithMeTexts,
  ) {
    super();
  }
}

/** An answer to one pending request; each answer is its own event. */
abstract class PendingRequestAnswer extends SharedWithMeEvent {
  constructor(
    readonly right: ReadShareOverview,
    readonly datastore: () => Promise<Datastore | null>,
    readonly sessionData: SessionData,
    readonly texts: SharedWithMeTexts,
  ) {
    super();
  }
}

export class AcceptPendingRequest extends PendingRequestAnswer {}

export class DeclinePendingRequest extends PendingRequestAnswer {}

/** Entries that left the vault: the item's id, or the folder's for a folder entry. */
export class UpdateSharedWithMeItems extends SharedWithMeEvent {
  constructor(readonly ids: readonly string[]) {
    super();
  }
}

export class ResetSharedWithMeBloc extends SharedWithMeEvent {}

/**
 * What others shared with the user: accepted shares and offers. An answer to an offer shows at once
 * and goes through the sync queue; once it is through, an acceptance reloads the vault, whose loading
 * reads the lists again, and a decline reads the lists again itself.
 */
export class SharedWithMeBloc extends Bloc<SharedWithMeEvent, SharedWithMeState> {
  /** An answer the queue finishes after a reset belongs to the session that ended with it. */
  readonly #answers = new AnswerContext();

  constructor(
    private readonly repository: ShareRepository,
    private readonly delegate: SharedWithMeBlocDelegate,
  ) {
    super(SharedWithMeState.initial());
    this.on(GetShares, (event, emit) => this._onGetShares(event, emit));
    this.on(AcceptPendingRequest, (event, emit) => this.#onAcceptPendingRequest(event, emit));
    this.on(DeclinePendingRequest, (event, emit) => this.#onDeclinePendingRequest(event, emit));
    this.on(UpdateSharedWithMeItems, (event, emit) => this.#onUpdateSharedWithMeItems(event, emit));
    // A reset ends the session the answers still out were asked in.
    this.endContextOn(ResetSharedWithMeBloc);
    this.on(ResetSharedWithMeBloc, (_event, emit) => this.#onResetSharedWithMeBloc(emit));
  }

  private _onGetShares(event: GetShares, emit: Emitter<SharedWithMeState>) {
    return this.load(event, emit, 'sharesLoaded');
  }

  #onAcceptPendingRequest(event: AcceptPendingRequest, emit: Emitter<SharedWithMeState>) {
    this.dropOffer(event, emit);
    const noted = this.#answers.note();
    this.delegate.onPendingRequestAccepted(event.right, event.sessionData, {
      failedText: event.texts.errorOccurred,
      onTaken: () => {
        if (!noted.ended) this.delegate.onShareTaken(event.sessionData);
      },
      onDone: () => {
        if (!noted.ended) this.delegate.reloadVaultAfterAnswer(event.sessionData);
      },
    });
  }

  #onDeclinePendingRequest(event: DeclinePendingRequest, emit: Emitter<SharedWithMeState>) {
    this.dropOffer(event, emit);
    const noted = this.#answers.note();
    this.delegate.onPendingRequestDeclined(event.right.shareRightId ?? '', event.sessionData, {
      failedText: event.texts.errorOccurred,
      onDone: () => {
        if (!noted.ended) this.add(new GetShares(event.datastore, event.sessionData, event.texts));
      },
    });
  }

  #onUpdateSharedWithMeItems(event: UpdateSharedWithMeItems, emit: Emitter<SharedWithMeState>) {
    const data = this.state.data;
    const gone = new Set(event.ids);
    // With nothing loaded there is nothing to drop, but the list still counts as loaded.
    emit(
      this.state.copyWith({
        status: 'sharesLoaded',
        data: data?.withSharedItems(
          data.sharedItems.filter((shared) => {
            const id = (shared.item ?? shared.folder)?.id;
            return id == null || !gone.has(id);
          }),
        ),
      }),
    );
  }

  #onResetSharedWithMeBloc(emit: Emitter<SharedWithMeState>) {
    this.#answers.end();
    emit(SharedWithMeState.initial());
  }

  private dropOffer(event: AcceptPendingRequest | DeclinePendingRequest, emit: Emitter<SharedWithMeState>) {
    const data = this.state.data;
    const id = event.right.shareRightId;
    emit(
      this.state.copyWith({
        status: 'pendingRequestAccepted',
        data: data?.copyWith(
          data.pendingRequests.filter((request) => request.shareOverview.shareRightId !== id),
        ),
      }),
    );
  }

  private async load(
    event: {
      readonly datastore: () => Promise<Datastore | null>;
      readonly sessionData: SessionData;
      readonly texts: SharedWithMeTexts;
    },
    emit: Emitter<SharedWithMeState>,
    status: SharedWithMeStatus,
  ) {
    // Only the first load shows its wait; later ones keep the lists on screen.
    if (this.state.status === 'initial') emit(this.state.copyWith({ status: 'loading' }));
    try {
      const data = await this.repository.getSharedWithMeData(await event.datastore(), event.sessionData);
      emit(this.state.copyWith({ status, data }));
    } catch {
      emit(this.state.copyWith({ status: 'error', error: event.texts.failedToLoadSharedItems }));
    }
  }
}

import { Bloc, Equatable, type Emitter } from 'platform';
import type { Datastore } from '../../../model/datastore/datastore';
import type { SharedWithMeData } from '../../../model/share/share_lists';
import type { ReadShareOverview } from '../../../model/share_rights';
import type { SessionData } from '../../../model/session_data';
import type { ShareRepository } from '../../../repository/share_repository';

export type SharedWithMeStatus = 'initial' | 'loading' | 'loaded' | 'accepted' | 'declined' | 'error';

export interface SharedWithMeTexts {
  readonly failedToLoadSharedItems: string;
  readonly failedToAcceptSharedItem: string;
  readonly failedToDeclineSharedItem: string;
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

export class GetSharedWithMe extends SharedWithMeEvent {
  constructor(
    readonly datastore: () => Promise<Datastore | null>,
    readonly sessionData: SessionData,
    readonly texts: SharedWithMeTexts,
  ) {
    super();
  }
}

export class AcceptShareRequest extends SharedWithMeEvent {
  constructor(
    readonly right: ReadShareOverview,
    readonly datastore: () => Promise<Datastore | null>,
    readonly sessionData: SessionData,
    readonly texts: SharedWithMeTexts,
  ) {
    super();
  }
}

export class DeclineShareRequest extends SharedWithMeEvent {
  constructor(
    readonly right: ReadShareOverview,
    readonly datastore: () => Promise<Datastore | null>,
    readonly sessionData: SessionData,
    readonly texts: SharedWithMeTexts,
  ) {
    super();
  }
}

export class ResetSharedWithMeBloc extends SharedWithMeEvent {}

/** What others shared with the user: accepted shares and offers, accepted or declined here. */
export class SharedWithMeBloc extends Bloc<SharedWithMeEvent, SharedWithMeState> {
  constructor(private readonly repository: ShareRepository) {
    super(SharedWithMeState.initial());
    this.on(GetSharedWithMe, (event, emit) => this.load(event, emit, 'loaded'));
    this.on(AcceptShareRequest, (event, emit) =>
      this.answer(event, emit, 'accepted', event.texts.failedToAcceptSharedItem, () =>
        this.repository.acceptShare(event.right, event.sessionData, event.right.shareRightTitle ?? ''),
      ),
    );
    this.on(DeclineShareRequest, (event, emit) =>
      this.answer(event, emit, 'declined', event.texts.failedToDeclineSharedItem, () =>
        this.repository.declineShareRight(event.sessionData, event.right.shareRightId ?? ''),
      ),
    );
    this.on(ResetSharedWithMeBloc, (_event, emit) => emit(SharedWithMeState.initial()));
  }

  private async load(
    event: { datastore: () => Promise<Datastore | null>; sessionData: SessionData; texts: SharedWithMeTexts },
    emit: Emitter<SharedWithMeState>,
    status: SharedWithMeStatus,
  ) {
    if (this.state.data === null) emit(this.state.copyWith({ status: 'loading' }));
    try {
      const data = await this.repository.getSharedWithMeData(await event.datastore(), event.sessionData);
      emit(this.state.copyWith({ status, data }));
    } catch {
      emit(this.state.copyWith({ status: 'error', error: event.texts.failedToLoadSharedItems }));
    }
  }

  /** The answer is sent first; a refusal is told and the list stays as the service has it. */
  private async answer(
    event: AcceptShareRequest | DeclineShareRequest,
    emit: Emitter<SharedWithMeState>,
    status: SharedWithMeStatus,
    failure: string,
    send: () => Promise<boolean>,
  ) {
    emit(this.state.copyWith({ status: 'loading' }));
    if (!(await send())) {
      emit(this.state.copyWith({ status: 'error', error: failure }));
      return;
    }
    await this.load(event, emit, status);
  }
}

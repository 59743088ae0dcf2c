import { Bloc, Equatable, type Emitter } from 'platform';
import type { Datastore } from '../../../model/datastore/datastore';
import type { SharedByMeData } from '../../../model/share/share_lists';
import type { SharedByMeBlocDelegate } from './shared_by_me_delegate';
import type { SessionData } from '../../../model/session_data';
import type { ShareRepository } from '../../../repository/share_repository';

export type SharedByMeStatus = 'initial' | 'loading' | 'loaded' | 'rightsRemoved' | 'error';

export interface SharedByMeTexts {
  readonly failedToLoadSharedItems: string;
  readonly failedToUpdateSharedItems: string;
}

export class SharedByMeState extends Equatable {
  constructor(
    readonly status: SharedByMeStatus,
    readonly data: SharedByMeData | null,
    readonly error: string | null,
  ) {
    super();
  }

  static initial(): SharedByMeState {
    return new SharedByMeState('initial', null, null);
  }

  copyWith(fields: { status?: SharedByMeStatus; data?: SharedByMeData | null; error?: string | null }) {
    return new SharedByMeState(
      fields.status ?? this.status,
      fields.data ?? this.data,
      fields.error ?? this.error,
    );
  }

  get props(): readonly unknown[] {
    return [this.status, this.data, this.error];
  }
}

export abstract class SharedByMeEvent {
  protected readonly kind = 'SharedByMeEvent';
}

export class GetSharedByMe extends SharedByMeEvent {
  constructor(
    readonly datastore: () => Promise<Datastore | null>,
    readonly sessionData: SessionData,
    readonly texts: SharedByMeTexts,
  ) {
    super();
  }
}

/** Stops sharing with the holders of the given rights, or cancels requests not yet answered. */
export class RemoveShareRights extends SharedByMeEvent {
  constructor(
    readonly shareRightIds: readonly string[],
    readonly datastore: () => Promise<Datastore | null>,
    readonly sessionData: SessionData,
    readonly texts: SharedByMeTexts,
  ) {
    super();
  }
}

export class ResetSharedByMeBloc extends SharedByMeEvent {}

/** The lists without the given rights; a share left with no recipient leaves the list. */
export function withoutRights(data: SharedByMeData, ids: readonly string[]): SharedByMeData {
  const kept = (id: string | null) => id === null || !ids.includes(id);
  return data.copyWith({
    pendingRequests: data.pendingRequests.filter((request) => kept(request.shareOverview.shareRightId)),
    sharedItems: data.sharedItems.flatMap((item) => {
      const left = item.copyWith({ sharesDetails: item.sharesDetails.filter((r) => kept(r.shareRightId)) });
      return left.trustedUsersCount === 0 ? [] : [left];
    }),
  });
}

/** What the user shared, with whom, and the requests still unanswered. */
export class SharedByMeBloc extends Bloc<SharedByMeEvent, SharedByMeState> {
  constructor(
    private readonly repository: ShareRepository,
    private readonly delegate: SharedByMeBlocDelegate,
  ) {
    super(SharedByMeState.initial());
    this.on(GetSharedByMe, (event, emit) => this.load(event, emit, 'loaded'));
    this.on(RemoveShareRights, (event, emit) => this.remove(event, emit));
    this.on(ResetSharedByMeBloc, (_event, emit) => emit(SharedByMeState.initial()));
  }

  private async load(
    event: GetSharedByMe | RemoveShareRights,
    emit: Emitter<SharedByMeState>,
    status: SharedByMeStatus,
  ) {
    if (this.state.data === null) emit(this.state.copyWith({ status: 'loading' }));
    try {
      const data = await this.repository.getSharedByMeData(await event.datastore(), event.sessionData);
      emit(this.state.copyWith({ status, data }));
    } catch {
      emit(this.state.copyWith({ status: 'error', error: event.texts.failedToLoadSharedItems }));
    }
  }

  /**
   * Shown at once, sent through the sync queue: the list drops the rights now, and is read again from
   * the service once the queue is done, so a failed removal brings them back with its toast.
   */
  private remove(event: RemoveShareRights, emit: Emitter<SharedByMeState>) {
    const data = this.state.data;
    if (data !== null)
      emit(this.state.copyWith({ status: 'rightsRemoved', data: withoutRights(data, event.shareRightIds) }));
    this.delegate.syncRemovedRights(event.shareRightIds, event.sessionData, {
      failedText: event.texts.failedToUpdateSharedItems,
      onDone: () => this.add(new GetSharedByMe(event.datastore, event.sessionData, event.texts)),
    });
  }
}

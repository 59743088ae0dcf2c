import { Bloc, Equatable, type Emitter } from 'platform';
import type { Item } from '../../../model/datastore/item';
import { Secret } from '../../../model/secret';
import type { SessionData } from '../../../model/session_data';
import type { ViewItemRepository } from '../../../repository/view_item_repository';

export type ViewItemStatus = 'initial' | 'loading' | 'loaded' | 'error';

/** The opened item's decrypted secret. */
export class ViewItemState extends Equatable {
  constructor(
    readonly status: ViewItemStatus,
    /** The item the state is about; a newly opened item never shows the previous one's secret. */
    readonly item: Item | null,
    readonly secret: Secret | null,
  ) {
    super();
  }

  static initial(): ViewItemState {
    return new ViewItemState('initial', null, null);
  }

  get props(): readonly unknown[] {
    return [this.status, this.item, this.secret];
  }
}

export abstract class ViewItemEvent {}

export class LoadItemSecret extends ViewItemEvent {
  constructor(
    readonly item: Item,
    readonly sessionData: SessionData,
  ) {
    super();
  }
}

/** An edit of the item saved: its page shows the new values. */
export class UpdateSecret extends ViewItemEvent {
  constructor(
    readonly secret: Secret,
    readonly item: Item,
    readonly sessionData: SessionData,
  ) {
    super();
  }
}

export class ResetViewItemBloc extends ViewItemEvent {}

/** Loads and decrypts the secret of the item being viewed. */
export class ViewItemBloc extends Bloc<ViewItemEvent, ViewItemState> {
  constructor(private readonly repository: ViewItemRepository) {
    super(ViewItemState.initial());
    this.on(LoadItemSecret, (event, emit) => this.load(event, emit));
    this.on(UpdateSecret, (event, emit) => {
      // The edit rewrote the shown objects in place; a copy makes the page draw them again.
      if (this.state.item === event.item)
        emit(new ViewItemState('loaded', event.item, new Secret(event.secret)));
    });
    this.on(ResetViewItemBloc, (_event, emit) => emit(ViewItemState.initial()));
  }

  private async load(event: LoadItemSecret, emit: Emitter<ViewItemState>): Promise<void> {
    const { item } = event;
    emit(new ViewItemState('loading', item, null));
    const secret =
      item.secretId === null || item.secretKey === null
        ? null
        : await this.repository.loadSecret(item.secretId, item.secretKey, event.sessionData);
    // A later open of another item wins; its answer must not be overwritten by this one.
    if (this.state.item !== item) return;
    emit(new ViewItemState(secret === null ? 'error' : 'loaded', item, secret));
  }
}

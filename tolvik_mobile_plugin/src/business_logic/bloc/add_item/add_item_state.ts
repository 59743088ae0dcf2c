import { Equatable } from 'platform';

export type AddItemStatus = 'initial' | 'loading' | 'itemSaved' | 'saveError' | 'editLocation';

/** How the last save of an add or edit sheet ended. */
export class AddItemState extends Equatable {
  constructor(
    readonly status: AddItemStatus,
    /** The text of the last failed save; kept by later states until another failure replaces it. */
    readonly error: string | null,
  ) {
    super();
  }

  static initial(): AddItemState {
    return new AddItemState('initial', null);
  }

  copyWith(status: AddItemStatus, error?: string | null): AddItemState {
    return new AddItemState(status, error === undefined ? this.error : error);
  }

  get props(): readonly unknown[] {
    return [this.status, this.error];
  }
}

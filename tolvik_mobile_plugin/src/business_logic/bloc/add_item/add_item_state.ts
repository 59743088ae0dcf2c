import { Equatable } from 'platform';

/**
 * `savedButAutofillFailed`: the new item is in the vault, but the autofill request it was made for
 * could not be answered with it, or the phone's autofill cache would not take it.
 */
export type AddItemStatus =
  'initial' | 'loading' | 'itemSaved' | 'savedButAutofillFailed' | 'saveError' | 'editLocation';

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

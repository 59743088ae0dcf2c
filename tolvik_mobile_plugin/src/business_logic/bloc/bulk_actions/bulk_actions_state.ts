/*
 * Holds the bulk actions' status and error text as an immutable value, whose `props` make two
 * states with the same fields equal.
 */
import { Equatable } from 'platform';

export type BulkActionsStatus = 'initial' | 'loading' | 'deleted' | 'moved' | 'failure';

/** How the last bulk delete or move ended on the local tree. */
export class BulkActionsState extends Equatable {
  constructor(
    readonly status: BulkActionsStatus,
    readonly errorMessage: string | null,
  ) {
    super();
  }

  static initial(): BulkActionsState {
    return new BulkActionsState('initial', null);
  }

  /**
   * Leaving out `errorMessage` keeps the one before, while an explicit null clears it.
   */
  copyWith(status: BulkActionsStatus, errorMessage?: string | null): BulkActionsState {
    return new BulkActionsState(status, errorMessage === undefined ? this.errorMessage : errorMessage);
  }

  get props(): readonly unknown[] {
    return [this.status, this.errorMessage];
  }
}

/*
 * Requests that drive the vault list, each an immutable message whose class says what is asked and
 * whose fields carry what is needed. Fetching and change notices bring a session, loading brings a
 * ready tree as well, while the search, sort and filter requests bring just the new setting and so
 * depend on a vault the receiver already holds.
 */
import type { Datastore } from '../../../model/datastore/datastore';
import type { FilterValues } from '../../../model/filter_values';
import type { SessionData } from '../../../model/session_data';
import type { SortingValue } from '../../../model/sorting';

export abstract class VaultContentEvent {}

/** The sharing statistics reports a load of the vault can send: a share taken, a share given. */
export type SharingStatsEvent = 'accept_new_share' | 'new_share_with_user';

export class FetchVaultContent extends VaultContentEvent {
  constructor(
    readonly sessionData: SessionData,
    readonly searchText: string | null = null,
    /** The sharing statistics report to send with this load, if any. */
    readonly sharingEvent: SharingStatsEvent | null = null,
  ) {
    super();
  }
}

export class LoadVaultContent extends VaultContentEvent {
  constructor(
    readonly datastore: Datastore,
    readonly sessionData: SessionData,
  ) {
    super();
  }
}

/**
 * Carries no tree, because the change was made in place on the datastore already shown. A read
 * asked before this event must not replace that change when it answers late.
 */
export class VaultContentChanged extends VaultContentEvent {
  constructor(
    readonly sessionData: SessionData,
    readonly userId: string | null,
  ) {
    super();
  }
}

export class SearchItems extends VaultContentEvent {
  constructor(readonly searchText: string) {
    super();
  }
}

export class SearchItemsWithFilter extends VaultContentEvent {
  constructor(
    readonly searchText: string,
    readonly filterValues: FilterValues,
  ) {
    super();
  }
}

export class ChangeSortingValue extends VaultContentEvent {
  constructor(readonly sortingValue: SortingValue) {
    super();
  }
}

export class ChangeFilterValues extends VaultContentEvent {
  constructor(readonly filterValues: FilterValues) {
    super();
  }
}

export class ResetVaultContentBloc extends VaultContentEvent {}

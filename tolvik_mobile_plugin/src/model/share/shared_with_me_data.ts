/*
 * Keeps the accepted shares and the unanswered requests of the shared-with-me side as one value,
 * whose equality reaches through each entry's own props. Updates build a new object that reuses
 * the list left alone.
 */
import { Equatable } from 'platform';
import type { Folder } from '../datastore/folder';
import type { Item } from '../datastore/item';
import type { ReadShareOverview } from '../share_rights';
import type { PendingRequest } from './pending_request';

/** An accepted share the user may read, with its node in the vault. */
export class SharedWithMeItem extends Equatable {
  constructor(
    readonly shareOverview: ReadShareOverview,
    readonly item: Item | null,
    readonly folder: Folder | null,
  ) {
    super();
  }

  /**
   * A field left out of this list would not count: two entries differing in it alone would compare
   * equal.
   */
  get props(): readonly unknown[] {
    return [this.shareOverview, this.item, this.folder];
  }
}

export class SharedWithMeData extends Equatable {
  constructor(
    readonly sharedItems: readonly SharedWithMeItem[],
    readonly pendingRequests: readonly PendingRequest[],
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.sharedItems, this.pendingRequests];
  }

  copyWith(pendingRequests: readonly PendingRequest[]): SharedWithMeData {
    return new SharedWithMeData(this.sharedItems, pendingRequests);
  }

  /**
   * Counterpart of copyWith, which replaces the requests and keeps the items; this one keeps the
   * requests.
   */
  withSharedItems(sharedItems: readonly SharedWithMeItem[]): SharedWithMeData {
    return new SharedWithMeData(sharedItems, this.pendingRequests);
  }
}

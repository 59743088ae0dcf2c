/*
 * Keeps the shared-by-me lists as one immutable value, compared through its props and changed by
 * making a copy. A separate helper splits a vault node into the item and folder slots that the
 * entry classes take, in that order.
 */
import { Equatable } from 'platform';
import { Folder } from '../datastore/folder';
import type { Item } from '../datastore/item';
import type { PendingRequest } from './pending_request';
import type { ShareByMeItem } from './share_by_me';

export class SharedByMeData extends Equatable {
  constructor(
    readonly pendingRequests: readonly PendingRequest[],
    readonly sharedItems: readonly ShareByMeItem[],
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.pendingRequests, this.sharedItems];
  }

  copyWith(changes: {
    pendingRequests?: readonly PendingRequest[];
    sharedItems?: readonly ShareByMeItem[];
  }): SharedByMeData {
    // An empty list passed in replaces the held one; an omitted list is carried over.
    return new SharedByMeData(
      changes.pendingRequests ?? this.pendingRequests,
      changes.sharedItems ?? this.sharedItems,
    );
  }
}

/**
 * At most one slot is filled, and a null node fills neither. The instanceof test needs Folder as a
 * runtime import, so a type-only import would break it.
 */
export const nodeParts = (node: Item | Folder | null): [Item | null, Folder | null] =>
  node === null ? [null, null] : node instanceof Folder ? [null, node] : [node, null];

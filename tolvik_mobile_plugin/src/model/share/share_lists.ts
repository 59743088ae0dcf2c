import { Equatable } from 'platform';
import { Folder } from '../datastore/folder';
import type { Item } from '../datastore/item';
import type { ReadShareOverview } from '../share_rights';

/** An unanswered share right; in the shared-by-me lists with the vault node of its share. */
export class PendingRequest {
  constructor(
    readonly shareOverview: ReadShareOverview,
    readonly item: Item | null = null,
    readonly folder: Folder | null = null,
  ) {}
}

/** An accepted share the user may read, with its node in the vault. */
export class SharedWithMeItem extends Equatable {
  constructor(
    readonly shareOverview: ReadShareOverview,
    readonly item: Item | null,
    readonly folder: Folder | null,
  ) {
    super();
  }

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

  withSharedItems(sharedItems: readonly SharedWithMeItem[]): SharedWithMeData {
    return new SharedWithMeData(sharedItems, this.pendingRequests);
  }
}

/** One share the user gave, with every right the user created on it; the counts follow the rights. */
export class ShareByMeItem {
  readonly trustedUsersCount: number;
  readonly pendingRequestsCount: number;

  constructor(
    readonly sharesDetails: readonly ReadShareOverview[],
    readonly item: Item | null,
    readonly folder: Folder | null,
    readonly selected = false,
  ) {
    this.trustedUsersCount = sharesDetails.filter((r) => r.shareRightAccepted === true).length;
    this.pendingRequestsCount = sharesDetails.filter((r) => r.shareRightAccepted === null).length;
  }

  get identity(): string {
    return this.item?.id ?? this.folder?.id ?? '';
  }

  copyWith(changes: { sharesDetails?: readonly ReadShareOverview[]; selected?: boolean }): ShareByMeItem {
    return new ShareByMeItem(
      changes.sharesDetails ?? this.sharesDetails,
      this.item,
      this.folder,
      changes.selected ?? this.selected,
    );
  }
}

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
    return new SharedByMeData(
      changes.pendingRequests ?? this.pendingRequests,
      changes.sharedItems ?? this.sharedItems,
    );
  }
}

export const nodeParts = (node: Item | Folder | null): [Item | null, Folder | null] =>
  node === null ? [null, null] : node instanceof Folder ? [null, node] : [node, null];

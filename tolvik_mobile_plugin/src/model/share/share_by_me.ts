import type { Folder } from '../datastore/folder';
import type { Item } from '../datastore/item';
import type { ReadShareOverview } from '../share_rights';

/**
 * One share the user gave, with every right the user created on it. The counts always follow the
 * rights: counts handed in are overwritten, so that an entry never disagrees with its own rights.
 */
export class ShareByMeItem {
  constructor(
    readonly sharesDetails: readonly ReadShareOverview[],
    readonly item: Item | null,
    readonly folder: Folder | null,
    readonly trustedUsersCount = 0,
    readonly pendingRequestsCount = 0,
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
      this.trustedUsersCount,
      this.pendingRequestsCount,
      changes.selected ?? this.selected,
    );
  }
}

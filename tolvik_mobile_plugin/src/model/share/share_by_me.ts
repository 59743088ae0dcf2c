import type { Folder } from '../datastore/folder';
import type { Item } from '../datastore/item';
import type { ReadShareOverview } from '../share_rights';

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

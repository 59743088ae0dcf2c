import { Equatable } from 'platform';
import type { Folder } from '../datastore/folder';
import type { Item } from '../datastore/item';
import type { GroupShareRights, ReadGroupOverview } from '../group/group';
import type { SharingLink } from './sharing_link';

/** The groups part of the sharing overview. */
export interface GroupsData {
  readonly groups: readonly ReadGroupOverview[];
  readonly pendingRequests: readonly ReadGroupOverview[];
  readonly outstandingShares: readonly OutstandingShare[];
}

/** A group's shares that the vault does not hold yet. */
export interface OutstandingShare {
  readonly group: ReadGroupOverview;
  readonly shares: ReadonlyMap<string, GroupShareRights>;
}

/** The nodes of the vault that take part in sharing, and the links of the link-shared items. */
export interface SharedItems {
  readonly sharedWithMe: readonly (Item | Folder)[];
  readonly sharedByMe: readonly (Item | Folder)[];
  readonly linkSharedItems: readonly Item[];
  readonly sharingLinks: readonly SharingLink[];
}

/** What the sharing tab's overview is drawn from. */
export interface SharingData {
  readonly trustedContacts: readonly Item[];
  readonly sharedItems: SharedItems;
  readonly groupsData: GroupsData;
}

export const emptySharedItems: SharedItems = {
  sharedWithMe: [],
  sharedByMe: [],
  linkSharedItems: [],
  sharingLinks: [],
};

export const emptySharingData: SharingData = {
  trustedContacts: [],
  sharedItems: emptySharedItems,
  groupsData: { groups: [], pendingRequests: [], outstandingShares: [] },
};

/** The overview's counters. */
export class SharingStats extends Equatable {
  constructor(
    readonly sharingLinks: number,
    readonly sharedWithMeCount: number,
    readonly trustedContactsCount: number,
    readonly groupCount: number,
    /** Group invitations, and groups with shares not yet taken into the vault. */
    readonly pendingRequests: number,
  ) {
    super();
  }

  static of(data: SharingData): SharingStats {
    return new SharingStats(
      data.sharedItems.sharingLinks.length,
      data.sharedItems.sharedWithMe.length,
      data.trustedContacts.length,
      data.groupsData.groups.length,
      data.groupsData.pendingRequests.length,
    );
  }

  copyWith(fields: { sharingLinks?: number; pendingRequests?: number }): SharingStats {
    return new SharingStats(
      fields.sharingLinks ?? this.sharingLinks,
      this.sharedWithMeCount,
      this.trustedContactsCount,
      this.groupCount,
      fields.pendingRequests ?? this.pendingRequests,
    );
  }

  get props(): readonly unknown[] {
    return [
      this.sharingLinks,
      this.sharedWithMeCount,
      this.trustedContactsCount,
      this.groupCount,
      this.pendingRequests,
    ];
  }
}

/*
 * Gathers what the sharing overview shows into nested read-only records and derives its counters
 * from them. SharingData holds the contacts, a SharedItems part and a GroupsData part, and each of
 * the three has an empty starting value and a copyWith limited to the parts that may change. A
 * nested change is made by copying the inner part and passing it to SharingData.copyWith, which
 * leaves the old record untouched. SharingStats is a snapshot of numbers and, unlike the data
 * records, compares by value.
 */
import { Equatable } from 'platform';
import type { Folder } from '../datastore/folder';
import type { Item } from '../datastore/item';
import type { GroupShareRights, ReadGroupOverview } from '../group/group';
import type { SharingLink } from './sharing_link';

/** The groups part of the sharing overview. */
export class GroupsData {
  readonly groups: readonly ReadGroupOverview[];
  readonly pendingRequests: readonly ReadGroupOverview[];
  readonly outstandingShares: readonly OutstandingShare[];

  /**
   * The arrays are held by reference, not copied, so a caller that keeps one must not change it
   * afterwards.
   */
  constructor(fields: {
    readonly groups: readonly ReadGroupOverview[];
    readonly pendingRequests: readonly ReadGroupOverview[];
    readonly outstandingShares: readonly OutstandingShare[];
  }) {
    this.groups = fields.groups;
    this.pendingRequests = fields.pendingRequests;
    this.outstandingShares = fields.outstandingShares;
  }

  /**
   * Builds new arrays on each call, so no two starting values share a list.
   */
  static defaultValue(): GroupsData {
    return new GroupsData({ groups: [], pendingRequests: [], outstandingShares: [] });
  }

  /** Invitations and outstanding shares change as they are answered; the accepted groups stay. */
  copyWith(fields: {
    readonly pendingRequests?: readonly ReadGroupOverview[];
    readonly outstandingShares?: readonly OutstandingShare[];
  }): GroupsData {
    // An empty array is a real value and clears the list, whereas an omitted field keeps the
    // current one. The test passes two empty arrays this way and still finds the accepted groups
    // in place.
    return new GroupsData({
      groups: this.groups,
      pendingRequests: fields.pendingRequests ?? this.pendingRequests,
      outstandingShares: fields.outstandingShares ?? this.outstandingShares,
    });
  }
}

/** A group's shares that the vault does not hold yet. */
export interface OutstandingShare {
  readonly group: ReadGroupOverview;
  /**
   * Read-only in its type alone: the map is still the caller's own object.
   */
  readonly shares: ReadonlyMap<string, GroupShareRights>;
}

/** The nodes of the vault that take part in sharing, and the links of the link-shared items. */
export class SharedItems {
  readonly sharedWithMe: readonly (Item | Folder)[];
  readonly linkSharedItems: readonly Item[];
  readonly sharingLinks: readonly SharingLink[];
  readonly sharedByMe: readonly (Item | Folder)[];

  constructor(fields: {
    readonly sharedWithMe: readonly (Item | Folder)[];
    readonly linkSharedItems: readonly Item[];
    readonly sharingLinks: readonly SharingLink[];
    readonly sharedByMe: readonly (Item | Folder)[];
  }) {
    this.sharedWithMe = fields.sharedWithMe;
    this.linkSharedItems = fields.linkSharedItems;
    this.sharingLinks = fields.sharingLinks;
    this.sharedByMe = fields.sharedByMe;
  }

  static defaultValue(): SharedItems {
    return new SharedItems({ sharedWithMe: [], linkSharedItems: [], sharingLinks: [], sharedByMe: [] });
  }

  /** The links are read apart from the tree's nodes, which stay. */
  copyWith(fields: { readonly sharingLinks?: readonly SharingLink[] }): SharedItems {
    // The spread takes over this object's own fields, so a list field added to the class is
    // carried along without a change here. The links must come after the spread, or the old ones
    // would overwrite the new.
    return new SharedItems({ ...this, sharingLinks: fields.sharingLinks ?? this.sharingLinks });
  }
}

/** What the sharing tab's overview is drawn from. */
export class SharingData {
  readonly trustedContacts: readonly Item[];
  readonly sharedItems: SharedItems;
  readonly groupsData: GroupsData;

  constructor(fields: {
    readonly trustedContacts: readonly Item[];
    readonly sharedItems: SharedItems;
    readonly groupsData: GroupsData;
  }) {
    this.trustedContacts = fields.trustedContacts;
    this.sharedItems = fields.sharedItems;
    this.groupsData = fields.groupsData;
  }

  /**
   * Composes the defaults of the two inner parts, so that the lists can be read without null
   * checks before anything has loaded.
   */
  static defaultValue(): SharingData {
    return new SharingData({
      trustedContacts: [],
      sharedItems: SharedItems.defaultValue(),
      groupsData: GroupsData.defaultValue(),
    });
  }

  /** The contacts stay as read. */
  copyWith(fields: { readonly groupsData?: GroupsData; readonly sharedItems?: SharedItems }): SharingData {
    // The parts are passed on by reference: a part that is not replaced is the same object in the
    // old and the new record.
    return new SharingData({
      trustedContacts: this.trustedContacts,
      sharedItems: fields.sharedItems ?? this.sharedItems,
      groupsData: fields.groupsData ?? this.groupsData,
    });
  }
}

/** The overview's counters. */
export class SharingStats extends Equatable {
  /**
   * The arguments are all plain numbers, so the compiler cannot notice two of them swapped. Their
   * order must match the calls in of and copyWith.
   */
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

  /**
   * Takes lengths at the moment of the call. Nothing ties the result to the data afterwards, so a
   * later copy of the data needs new stats or a matching copyWith.
   */
  static of(data: SharingData): SharingStats {
    return new SharingStats(
      data.sharedItems.sharingLinks.length,
      data.sharedItems.sharedWithMe.length,
      data.trustedContacts.length,
      data.groupsData.groups.length,
      data.groupsData.pendingRequests.length,
    );
  }

  /**
   * Zero counts as a given value: copyWith({ sharingLinks: 0 }) on stats with 2 links gives 0,
   * where a test with || would have kept the 2. The counters that cannot be passed are carried
   * over.
   */
  copyWith(fields: { sharingLinks?: number; pendingRequests?: number }): SharingStats {
    return new SharingStats(
      fields.sharingLinks ?? this.sharingLinks,
      this.sharedWithMeCount,
      this.trustedContactsCount,
      this.groupCount,
      fields.pendingRequests ?? this.pendingRequests,
    );
  }

  /**
   * Equality rests on these values, so a new counter has to be added here as well.
   */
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

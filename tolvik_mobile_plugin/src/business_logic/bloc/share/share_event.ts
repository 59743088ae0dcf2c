import type { Datastore } from '../../../model/datastore/datastore';
import type { Folder } from '../../../model/datastore/folder';
import type { Item } from '../../../model/datastore/item';
import type { ShareRight } from '../../../model/share_right';
import type { SessionData } from '../../../model/session_data';
import type { TrustedUserData } from '../../../model/user/trusted_user';
import type { TavikTrackerParams } from '../../../services/tracking/tavik_tracker';

export abstract class ShareEvent {
  protected readonly kind = 'ShareEvent';
}

/** Reads the rights of a node; a node that is no share yet has a null share id. */
export class FetchShareRights extends ShareEvent {
  constructor(
    readonly shareId: string | null,
    readonly sessionData: SessionData,
  ) {
    super();
  }
}

/** Shares the node with one trusted contact under the key pinned when the contact was trusted. */
export class ShareItem extends ShareEvent {
  constructor(
    readonly node: Item | Folder | null,
    readonly contact: TrustedUserData,
    readonly right: ShareRight,
    readonly sessionData: SessionData,
  ) {
    super();
  }
}

/**
 * Reads the sharing tab's overview and its counters. Tracking details of the type "groups_info" are
 * reported with the group count once the overview is read.
 */
export class GetSharingStats extends ShareEvent {
  constructor(
    readonly sessionData: SessionData,
    readonly datastore: Datastore | null,
    readonly tracking: TavikTrackerParams | null = null,
  ) {
    super();
  }
}

/** The new shares of every group were taken into the vault. */
export class OnAcceptNewSharesForAllGroups extends ShareEvent {}

/** A group invitation was answered. */
export class UpdatePendingGroupRequests extends ShareEvent {
  constructor(readonly membershipId: string) {
    super();
  }
}

/** One group's new shares were taken into the vault. */
export class UpdateOutstandingShares extends ShareEvent {
  constructor(readonly groupId: string) {
    super();
  }
}

/** Link shares that are gone at the service: the overview stops listing and counting them. */
export class UpdateRemovedSharingStats extends ShareEvent {
  constructor(readonly linkIds: readonly string[]) {
    super();
  }
}

export class ResetShareBloc extends ShareEvent {}

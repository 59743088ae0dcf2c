import type { Folder } from '../../../model/datastore/folder';
import type { Item } from '../../../model/datastore/item';
import type { ShareRight } from '../../../model/share_right';
import type { SessionData } from '../../../model/session_data';
import type { TrustedUserData } from '../../../model/user/trusted_user';

/** The catalogue texts a share outcome can show; the screen hands them in with the event. */
export interface ShareTexts {
  readonly userNotFound: string;
  readonly errorOccurred: string;
  readonly unexpectedError: string;
  readonly failedToShareItem: string;
  readonly failedToFetchShareRights: string;
  readonly contactKeyChanged: string;
}

export abstract class ShareEvent {
  protected readonly kind = 'ShareEvent';
}

/** Reads the rights of a node; a node that is no share yet has a null share id. */
export class FetchShareRights extends ShareEvent {
  constructor(
    readonly shareId: string | null,
    readonly sessionData: SessionData,
    readonly texts: ShareTexts,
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
    readonly texts: ShareTexts,
  ) {
    super();
  }
}

/** Link shares that are gone at the service: the sharing statistics stop counting them. */
export class UpdateRemovedSharingStats extends ShareEvent {
  constructor(readonly linkIds: readonly string[]) {
    super();
  }
}

export class ResetShareBloc extends ShareEvent {}

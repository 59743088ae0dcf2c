/*
 * Carries the values of a request to create a share link, to remove given links, or to reset; the
 * first two bring their session data.
 */
import type { Item } from '../../../model/datastore/item';
import type { SharingLink } from '../../../model/share/sharing_link';
import type { SessionData } from '../../../model/session_data';

export abstract class LinkShareEvent {
  /**
   * A protected member keeps TypeScript from accepting a plain object of the same shape as an
   * event.
   */
  protected readonly kind = 'LinkShareEvent';
}

export class CreateLinkShare extends LinkShareEvent {
  constructor(
    readonly serverUrl: string,
    readonly item: Item,
    readonly publicTitle: string,
    readonly allowedReads: number | null,
    readonly passphrase: string | null,
    readonly validTill: Date | null,
    readonly sessionData: SessionData,
  ) {
    super();
  }
}

export class RemoveSharingLinks extends LinkShareEvent {
  constructor(
    readonly links: readonly SharingLink[],
    readonly sessionData: SessionData,
  ) {
    super();
  }
}

export class ResetLinkShareBloc extends LinkShareEvent {}

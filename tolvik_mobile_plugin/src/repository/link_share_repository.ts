/*
 * Passes link-share requests on to `sharingService`, adding one check of its own: a request whose
 * item is null is turned down before the service is called.
 */
import type { SharingLink } from '../model/share/sharing_link';
import type { SessionData } from '../model/session_data';
import type { Item } from '../model/datastore/item';
import type { CreateLinkShareRequest } from '../services/share_link/sharing_links_handler';
import type { SharingService } from './sharing_service';

/** What the link-share state holder calls; every failure is raised. */
export class LinkShareRepository {
  constructor(private readonly sharingService: SharingService) {}

  createLinkShare(request: Omit<CreateLinkShareRequest, 'item'> & { readonly item: Item | null }) {
    const { item } = request;
    if (item === null) return Promise.reject(new Error('No item to share by link'));
    // `item` is set again after the spread because the null check narrowed the local constant, not
    // the request's property.
    return this.sharingService.createLinkShare({ ...request, item });
  }

  /** Answers once every deletion has finished. */
  removeSharingLinks(session: SessionData, links: readonly SharingLink[]): Promise<void> {
    return this.sharingService.removeSharingLinks(session, links);
  }
}

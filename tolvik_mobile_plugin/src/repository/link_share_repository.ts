import type { SharingLink } from '../model/share/sharing_link';
import type { SessionData } from '../model/session_data';
import type { Item } from '../model/datastore/item';
import {
  SharingLinksHandler,
  type CreateLinkShareRequest,
} from '../services/share_link/sharing_links_handler';

/** What the link-share state holder calls; every failure is raised. */
export class LinkShareRepository {
  constructor(private readonly handler: SharingLinksHandler = new SharingLinksHandler()) {}

  createLinkShare(request: Omit<CreateLinkShareRequest, 'item'> & { readonly item: Item | null }) {
    const { item } = request;
    if (item === null) return Promise.reject(new Error('No item to share by link'));
    return this.handler.createLinkShare({ ...request, item });
  }

  getLinkShares(items: readonly Item[], serverUrl: string, session: SessionData): Promise<SharingLink[]> {
    return this.handler.getLinkShares(items, serverUrl, session);
  }

  removeSharingLinks(session: SessionData, links: readonly SharingLink[]): Promise<void> {
    return this.handler.removeLinkShares(session, links);
  }
}

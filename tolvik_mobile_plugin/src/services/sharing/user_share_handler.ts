import { Folder } from '../../model/datastore/folder';
import { Item } from '../../model/datastore/item';
import type { Datastore } from '../../model/datastore/datastore';
import type { SessionData } from '../../model/session_data';
import type { ReadShareOverview } from '../../model/share_rights';
import { SharedItems } from '../../model/share/sharing_overview';
import { ShareApiClient } from './share_api_client';

type Session = Pick<SessionData, 'token' | 'sessionSecretKey' | 'userId'>;

interface TreeLists {
  sharedWithMe: (Item | Folder)[];
  sharedByMe: (Item | Folder)[];
  linkSharedItems: Item[];
}

/**
 * The user-shared and link-shared nodes of a folder, depth first: items before subfolders. A folder
 * without a name or a share id is skipped with all it holds; group-only shares are in neither list.
 */
function walk(folder: Folder, into: TreeLists): void {
  const place = (node: Item | Folder) => {
    if (node.userShare === true) (node.sharedByMe === true ? into.sharedByMe : into.sharedWithMe).push(node);
  };
  for (const item of folder.items ?? []) {
    if (!(item instanceof Item) || !item.name || !item.type) continue;
    place(item);
    if (item.linkShare === true) into.linkSharedItems.push(item);
  }
  for (const child of folder.folders ?? []) {
    if (!(child instanceof Folder) || !child.name || !child.shareId) continue;
    place(child);
    walk(child, into);
  }
}

/** The user's share rights as the service lists them, told apart by who created them. */
export class UserShareHandler {
  constructor(private readonly shareApiClient: typeof ShareApiClient = ShareApiClient) {}

  /** Rights other users offered to the user, in the service's order. */
  async readSharesWithMe(session: Session): Promise<ReadShareOverview[]> {
    const all = await this.shareApiClient.readShares(session);
    return all.filter((right) => right.shareRightCreateUserId !== (session.userId ?? ''));
  }

  /** Rights the user gave. */
  async readSharesByMe(session: Session): Promise<ReadShareOverview[]> {
    const all = await this.shareApiClient.readSharesByMe(session);
    return all.filter((right) => right.shareRightCreateUserId === (session.userId ?? ''));
  }

  bulkDeleteUserShareRights(session: Session, ids: readonly string[]): Promise<void> {
    return this.shareApiClient.bulkDeleteUserShareRights(session, ids);
  }

  /** The nodes of the vault shared with the user, by the user and by link; the links are read apart. */
  getSharedItems(datastore: Datastore): SharedItems {
    const lists: TreeLists = { sharedWithMe: [], sharedByMe: [], linkSharedItems: [] };
    if (datastore.data instanceof Folder) walk(datastore.data, lists);
    return new SharedItems({ ...lists, sharingLinks: [] });
  }
}

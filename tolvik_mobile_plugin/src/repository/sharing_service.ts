import type { Datastore } from '../model/datastore/datastore';
import { Folder } from '../model/datastore/folder';
import { Item } from '../model/datastore/item';
import type { SessionData } from '../model/session_data';
import type { SharedItems, SharingData } from '../model/share/sharing_overview';
import { getPasswordDatastore } from '../services/manager_datastore_password';
import { reportFailure } from '../services/tracking/tavik_tracker';
import type { GroupsRepository } from './groups_repository';
import type { LinkShareRepository } from './link_share_repository';
import type { UserRepository } from './user_repository';

/** What the overview is read from; the state holder's tests give their own. */
export interface SharingOverviewSource {
  getSharingData(datastore: Datastore | null, session: SessionData): Promise<SharingData>;
}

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

export function getSharedItems(datastore: Datastore): SharedItems {
  const lists: TreeLists = { sharedWithMe: [], sharedByMe: [], linkSharedItems: [] };
  if (datastore.data instanceof Folder) walk(datastore.data, lists);
  return { ...lists, sharingLinks: [] };
}

/** Assembles the sharing tab's overview: the tree's shares, the links, the trusted contacts and the groups. */
export class SharingService implements SharingOverviewSource {
  constructor(
    private readonly users: UserRepository,
    private readonly groups: GroupsRepository,
    private readonly links: LinkShareRepository,
    private readonly serverUrl: () => string,
  ) {}

  async getSharingData(datastore: Datastore | null, session: SessionData): Promise<SharingData> {
    try {
      const vault = datastore ?? (await getPasswordDatastore(session));
      if (vault === null) throw new Error('No password datastore');
      const fromTree = getSharedItems(vault);
      const [sharingLinks, trustedContacts, groupsData] = await Promise.all([
        this.links.getLinkShares(fromTree.linkSharedItems, this.serverUrl(), session),
        this.users.getTrustedUsers(session),
        this.groups.getGroupsData(session),
      ]);
      return {
        trustedContacts: trustedContacts ?? [],
        sharedItems: { ...fromTree, sharingLinks },
        groupsData,
      };
    } catch (error) {
      reportFailure('error_reading_share', 'Error reading share: ', error);
      throw error;
    }
  }
}

/*
 * Keeps the trusted contacts as items in the root folder of the user datastore, and passes user
 * lookups and status calls on to the API client. Adding and removing both go through
 * changeUserDatastore, which reads the datastore, edits the root in memory and saves it under one
 * lock. Listing the contacts takes no lock here. Reads through getUserDatastore set full rights on
 * the tree before handing it out.
 */
import type { Datastore } from '../model/datastore/datastore';
import type { Folder } from '../model/datastore/folder';
import type { Item } from '../model/datastore/item';
import { ShareRight } from '../model/share_right';
import type { SessionData } from '../model/session_data';
import { NoUserDatastoreException, TrustedUserAlreadyExists, type User } from '../model/user/user';
import type { UserApiClient } from './api_client/user_api_client';
import {
  datastoreWriteLock,
  filterDatastoreContent,
  getDatastore,
  saveDatastoreContentLocked,
} from './manager_datastore';
import { ObjectNotFound } from './share_tree';

/**
 * Overwrites the rights in place through the whole tree, skipping null entries.
 */
function giveFullRights(folder: Folder): void {
  folder.shareRights = ShareRight.full();
  for (const item of folder.items ?? []) if (item) item.shareRights = ShareRight.full();
  for (const child of folder.folders ?? []) if (child) giveFullRights(child);
}

/**
 * Contacts match only when both have a public key and the same email, compared exactly, so a
 * difference in case makes them distinct. The null check keeps two items without an email from
 * matching each other.
 */
const sameContact = (a: Item, b: Item) =>
  a.data?.userPublicKey != null &&
  b.data?.userPublicKey != null &&
  a.data.userEmail != null &&
  a.data.userEmail === b.data.userEmail;

/** The trusted contacts, kept as items of the user datastore. */
export class UserService {
  constructor(private readonly api: UserApiClient) {}

  async getUserDatastore(session: SessionData): Promise<Datastore | null> {
    const datastore = await getDatastore('user', session);
    if (datastore.data) giveFullRights(datastore.data);
    return datastore;
  }

  /**
   * Must run while datastoreWriteLock is held; changeUserDatastore is its only caller.
   */
  private saveTrustedUserDatastore(root: Folder, session: SessionData): Promise<void> {
    return saveDatastoreContentLocked(filterDatastoreContent(root), session, 'user');
  }

  /** Changes the user datastore under the device's write lock; without one, `required` says whether that fails. */
  private changeUserDatastore(
    session: SessionData,
    required: boolean,
    change: (root: Folder) => void,
  ): Promise<void> {
    // The read belongs inside the lock: two changes that both read first would each save their own
    // copy, and the later save would lose the earlier change.
    return datastoreWriteLock.runExclusive(async () => {
      const root = (await this.getUserDatastore(session))?.data;
      if (!root) {
        // An added contact that is not stored must not be reported as added.
        if (required) throw new NoUserDatastoreException();
        return;
      }
      // An exception thrown by the change skips the save, so a rejected duplicate leaves the
      // stored contacts as they were.
      change(root);
      await this.saveTrustedUserDatastore(root, session);
    });
  }

  addTrustedUserToDatastore(item: Item, session: SessionData): Promise<void> {
    return this.changeUserDatastore(session, true, (root) => {
      root.items ??= [];
      if (root.items.some((existing) => existing?.data && sameContact(existing, item)))
        throw new TrustedUserAlreadyExists();
      root.items.push(item);
      // The rights were set during the read, before this item was in the list, so they are set
      // again to cover it.
      giveFullRights(root);
    });
  }

  removeTrustedUsersFromDatastore(session: SessionData, ids: readonly string[]): Promise<void> {
    return this.changeUserDatastore(session, false, (root) => {
      // A missing list stays null. Ids that match nothing are ignored, and the datastore is saved
      // all the same.
      root.items = root.items?.filter((item) => !ids.includes(item?.id ?? '')) ?? null;
    });
  }

  async getTrustedUsers(session: SessionData): Promise<Item[] | null> {
    const datastore = await this.getUserDatastore(session);
    if (!datastore) throw new ObjectNotFound();
    const items = datastore.data?.items;
    // Null means that the root or its item list is missing; an empty array means that the list
    // holds no entry with data.
    return items ? items.filter((item): item is Item => item?.data != null) : null;
  }

  getKeyvoraUser(email: string, session: SessionData): Promise<User> {
    return this.api.searchUser(email, session);
  }

  async getUserStatus(session: SessionData) {
    return this.api.getUserStatus(session);
  }

  markBreachProviderNotificationAsSeen(session: SessionData): Promise<void> {
    return this.api.updateUser(session);
  }
}

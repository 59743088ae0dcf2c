/*
 * Adds, renames and removes entries in the vault or in a share, keeping the tree on screen in step
 * for additions and renames. A change to the vault is passed as a callback to changeFreshVault and
 * applied to the root it supplies; a change to a share is made on the share just read and then
 * saved. Which way is taken depends on the shared folder passed in or on the folder's own share
 * id.
 */
import type { Datastore } from '../model/datastore/datastore';
import { Folder } from '../model/datastore/folder';
import type { Item } from '../model/datastore/item';
import type { SessionData } from '../model/session_data';
import { CryptoLibrary } from '../services/crypto/crypto_library';
import { changeFreshVault, folderAt, readShareOf, shareFolder } from '../services/fresh_vault';
import { newNodeRights } from '../services/new_node_rights';
import { saveShare } from '../services/sharing/share_save';

export interface VaultContentRepository {
  /**
   * Only one of the two paths is used: datastorePath, from the vault's root, when sharedFolder is
   * null, and otherwise sharePath, from the share's top folder.
   */
  addNewFolder(
    name: string,
    parent: Folder,
    datastore: Datastore,
    sharedFolder: Folder | null,
    datastorePath: readonly string[],
    sharePath: readonly string[],
    session: SessionData,
  ): Promise<Folder>;
  editFolder(
    folder: Folder,
    newName: string,
    datastore: Datastore,
    path: readonly string[],
    session: SessionData,
  ): Promise<void>;
  removeFromMyVault(
    folders: readonly Folder[],
    items: readonly Item[],
    datastore: Datastore,
    session: SessionData,
  ): Promise<void>;
}

export class VaultContentRepositoryImpl implements VaultContentRepository {
  async addNewFolder(
    name: string,
    parent: Folder,
    datastore: Datastore,
    sharedFolder: Folder | null,
    datastorePath: readonly string[],
    sharePath: readonly string[],
    session: SessionData,
  ): Promise<Folder> {
    const now = new Date();
    const folder = new Folder({
      id: CryptoLibrary.generateUUID(),
      name,
      createDate: now,
      writeDate: now,
      groupShare: false,
      userShare: false,
      shareRights: newNodeRights(sharedFolder),
    });
    // The same object goes into the shown tree and then into the stored one, so both carry one id
    // and one pair of dates.
    (parent.folders ??= []).push(folder);
    if (sharedFolder === null) {
      await changeFreshVault(datastore.datastoreId, session, (_, root) => {
        (folderAt(root, datastorePath).folders ??= []).push(folder);
      });
    } else {
      const share = await readShareOf(sharedFolder, session);
      (folderAt(shareFolder(share), sharePath).folders ??= []).push(folder);
      await saveShare(share, session);
    }
    return folder;
  }

  /**
   * The parent path is not needed: renaming looks only below the root, or into the folder's own share.
   * The name goes into the service's copy of the vault, so that what changed there since the phone
   * read it is not written over.
   */
  async editFolder(
    folder: Folder,
    newName: string,
    datastore: Datastore,
    _path: readonly string[],
    session: SessionData,
  ) {
    const writeDate = new Date();
    folder.writeDate = writeDate;
    if (folder.shareId === null) {
      const topLevel = (root: Folder | null) =>
        root?.folders?.find((candidate) => candidate?.id === folder.id) ?? null;
      // The shown names change only after this resolves, so a folder that is not found leaves them
      // as they were.
      await changeFreshVault(datastore.datastoreId, session, (_, root) => {
        const stored = topLevel(root);
        if (!stored) throw new Error(`Folder ${folder.id ?? ''} is not below the vault's root`);
        stored.name = newName;
        stored.writeDate = writeDate;
      });
      // The datastore's tree may hold another object for the same folder than the one passed in,
      // so both are renamed.
      const own = topLevel(datastore.data);
      if (own) own.name = newName;
      folder.name = newName;
      return;
    }
    // A folder with a share id keeps its name in the share, so the vault's own copy is not written
    // here.
    const share = await readShareOf(folder, session);
    shareFolder(share).name = newName;
    folder.name = newName;
    await saveShare(share, session);
  }

  /** The vault forgets the shared entries; the shares, their rights and their links stay. */
  async removeFromMyVault(
    folders: readonly Folder[],
    items: readonly Item[],
    datastore: Datastore,
    session: SessionData,
  ) {
    await changeFreshVault(datastore.datastoreId, session, (_, root) => {
      const forgetShare = (owner: Folder, shareId: string | null) => {
        if (shareId !== null) owner.shareIndex?.delete(shareId);
      };
      for (const folder of folders) {
        forgetShare(root, folder.shareId);
        // An absent list stays null instead of becoming an empty one, and null entries are kept,
        // since their missing id matches no folder.
        root.folders = root.folders?.filter((candidate) => candidate?.id !== folder.id) ?? null;
      }
      for (const item of items) {
        forgetShare(root, item.shareId);
        root.items = root.items?.filter((candidate) => candidate?.id !== item.id) ?? null;
        // Items are looked for at the root and one level below: one in P is found, one in a folder
        // inside P is not. Folders removed above are already gone from this list.
        for (const folder of root.folders ?? []) {
          if (!folder) continue;
          folder.items = folder.items?.filter((candidate) => candidate?.id !== item.id) ?? null;
          // Runs for each remaining top-level folder, whether or not it held the item, as the
          // share may be indexed there as well as at the root.
          forgetShare(folder, item.shareId);
        }
      }
    });
  }
}

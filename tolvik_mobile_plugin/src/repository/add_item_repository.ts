/*
 * Creates items and changes their secrets, keeping the encrypted secret and the tree node that
 * describes it in step. A new item gets its secret first, then its node is written into the vault
 * or into the share that holds the folder, and at last it joins the caller's tree. An update saves
 * the secret, then writes the node to one of three places: the item's own share, the vault or a
 * shared folder. When the node write fails, the secret step is undone and the error passed on.
 */
import type { Datastore } from '../model/datastore/datastore';
import type { Folder } from '../model/datastore/folder';
import { Item } from '../model/datastore/item';
import { mapStringToItemType, type ItemType } from '../model/item_type';
import type { Secret } from '../model/secret';
import type { SessionData } from '../model/session_data';
import { CryptoLibrary } from '../services/crypto/crypto_library';
import { changeFreshVault, folderAt, readShareOf, shareFolder } from '../services/fresh_vault';
import { getBlueprint } from '../services/item_blueprint';
import { createSecret, saveSecret } from '../services/manager_secret';
import { discardNewItemSecret, folderWithId, writeVaultWithItem } from '../services/new_item_write';
import { newNodeRights, secretTypeOf } from '../services/new_node_rights';
import { nodeAt } from '../services/share_tree';
import { saveShare } from '../services/sharing/share_save';
import { reportFailure } from '../services/tracking/tavik_tracker';
import { Pair } from '../utils/pair';
import { ItemUtils, urlFiltersOf } from '../utils/item_utils';

type Fields = Record<string, unknown>;

/** "color" and "secure_note" belong to the tree node, not to the secret. */
function splitNodeFields(fields: Fields): { data: Fields; color: string | null; secureNote: boolean | null } {
  const { color, secure_note: secureNote, ...data } = fields;
  return {
    data,
    color: typeof color === 'string' ? color : null,
    secureNote: typeof secureNote === 'boolean' ? secureNote : null,
  };
}

/**
 * Takes the name from the field that the type's blueprint marks as title. A type without a
 * blueprint is an error, but a missing or non-text title only gives null.
 */
function titleOf(secretType: string, data: Fields | null): string | null {
  const blueprint = getBlueprint(secretType);
  if (blueprint === null) throw new Error(`No blueprint for ${secretType}`);
  const title = data?.[blueprint.titleField];
  return typeof title === 'string' ? title : null;
}

/**
 * Creates the secret on the service and builds the matching node, but writes no tree. A caller
 * that then fails to place the node has to discard the secret, as saveItemToDatastore does.
 */
export async function buildItemModel(
  type: ItemType,
  fields: Fields,
  datastore: Datastore,
  parent: Folder,
  sharedFolder: Folder | null,
  session: SessionData,
): Promise<Pair<Item, Secret>> {
  parent.items ??= [];
  const { data, color, secureNote } = splitNodeFields(fields);
  const id = CryptoLibrary.generateUUID();
  const parentShareId = sharedFolder?.shareId ?? null;
  // A secret has exactly one parent, the share or the datastore, so the datastore id is null when
  // the share id is set.
  const parentDatastoreId = parentShareId === null ? datastore.datastoreId : null;
  const secret = await createSecret(data, id, parentDatastoreId, session, parentShareId);
  // The node refers to its secret by this id, so no item is built without it.
  if (secret.secretId === null) throw new Error('The service gave no secret id');
  const secretType = secretTypeOf(type);
  secret.type = secretType;
  const now = new Date();
  const item = new Item({
    id,
    name: titleOf(secretType, data),
    type: secretType,
    urlfilter: urlFiltersOf(data, ItemUtils.urlToUrlFilter),
    secretId: secret.secretId,
    secretKey: secret.secretKey,
    createDate: now,
    writeDate: now,
    groupShare: false,
    userShare: false,
    description: ItemUtils.getItemDescriptionFromSecret(type, secret),
    color,
    secureNote,
    shareRights: newNodeRights(sharedFolder),
  });
  return new Pair(item, secret);
}

/** What an item's tree node shows of its secret. */
interface NodeUpdate {
  readonly name: string | null;
  readonly description: string | null;
  readonly urlfilter: string[];
  readonly color: string | null;
  readonly secureNote: boolean | null;
  readonly reviewReason: Item['reviewReason'];
}

/**
 * Adds and changes items. The service gets the new tree (a copy) first; the caller's tree and item
 * change only once it has it, and what a failed write leaves on the service is taken back.
 */
export class AddItemRepository {
  /**
   * `sharePath` leads from the shared folder's root to the target folder and is used only when
   * `sharedFolder` is given; otherwise the target is found by `parent.id`. Folders hold no secret,
   * so for them nothing is written and null comes back.
   */
  async saveItemToDatastore(
    type: ItemType,
    fields: Fields,
    datastore: Datastore,
    parent: Folder,
    sharedFolder: Folder | null,
    sharePath: readonly string[],
    session: SessionData,
  ): Promise<Secret | null> {
    if (type === 'folder') return null;
    const built = await buildItemModel(type, fields, datastore, parent, sharedFolder, session);
    const item = built.first;
    try {
      if (sharedFolder === null) await writeVaultWithItem(item, datastore, parent.id, session);
      else await this.writeIntoShare(item, sharedFolder, sharePath, session);
    } catch (error) {
      // The secret is already on the service at this point; left there, it would belong to no
      // node. The original error is still the one the caller sees.
      await discardNewItemSecret(item, session);
      throw error;
    }
    (parent.items ??= []).push(item);
    // `parent` may be a different object from the folder with the same id in `datastore.data`.
    // Sharing one list between the two makes the new item appear in both.
    const own = sharedFolder === null && datastore.data ? folderWithId(datastore.data, parent.id) : null;
    if (own && own !== parent) own.items = parent.items;
    return built.second;
  }

  private async writeIntoShare(
    item: Item,
    sharedFolder: Folder,
    sharePath: readonly string[],
    session: SessionData,
  ) {
    // The vault's own tree leaves a share's content out, so the share is the only write.
    const share = await readShareOf(sharedFolder, session);
    // A clone goes into the share's tree, so that tree and the caller's do not hold the same
    // object.
    (folderAt(shareFolder(share), sharePath).items ??= []).push(item.clone());
    await saveShare(share, session);
  }

  /**
   * `parentPath` must start at the tree that gets written: the shared folder's root when
   * `sharedFolder` is given, otherwise the vault's root. It plays no part for an item that is a
   * share itself.
   */
  async updateSecret(
    secret: Secret,
    item: Item,
    changed: Fields,
    parentPath: readonly string[],
    datastore: Datastore,
    sharedFolder: Folder | null,
    session: SessionData,
  ): Promise<void> {
    const { data, color, secureNote } = splitNodeFields(changed);
    const previous = secret.data;
    // Only the changed fields are replaced: { a: 1, b: 2 } changed by { b: 3 } becomes { a: 1, b:
    // 3 }. A new object is made, so `previous` stays intact for a rollback.
    secret.data = { ...(previous ?? {}), ...data };
    try {
      await saveSecret(secret, session);
    } catch (error) {
      // The secret in memory goes back to its old content, as the new one was not accepted.
      secret.data = previous;
      throw error;
    }
    const type = mapStringToItemType(item.type ?? '');
    // Name, description and filters are derived from the merged data, not from `changed`, which
    // may lack the title or the address.
    const update: NodeUpdate = {
      name: titleOf(secretTypeOf(type), secret.data),
      description: ItemUtils.getItemDescriptionFromSecret(type, secret),
      urlfilter: urlFiltersOf(secret.data, ItemUtils.urlToUrlFilter),
      color,
      secureNote,
      reviewReason: item.reviewReason,
    };
    const path = [...parentPath, item.id ?? ''];
    let written: Partial<Item>;
    try {
      // The item's own share is checked first, because an item with a share id keeps its content
      // there even inside a shared folder.
      if (item.shareId !== null) written = await this.updateSharedItem(item, update, session);
      else if (sharedFolder === null) written = await this.updateItem(path, update, datastore, session);
      else written = await this.updateItemInSharedFolder(path, update, sharedFolder, session);
    } catch (error) {
      // Must come before restoreSecret, which saves whatever the secret holds at that moment.
      secret.data = previous;
      await this.restoreSecret(secret, session);
      throw error;
    }
    // `written` comes last, so values set by the write itself, such as the vault's write date,
    // reach the caller's item too.
    Object.assign(item, update, written);
  }

  /** Puts the secret's content back after its tree write failed, so that secret and list agree. */
  private async restoreSecret(secret: Secret, session: SessionData): Promise<void> {
    try {
      await saveSecret(secret, session);
    } catch (error) {
      // Reported but not thrown, so that the failed tree write remains the error the caller gets.
      reportFailure('error_restoring_secret', 'Error restoring secret after a failed tree write: ', error);
    }
  }

  private async updateItem(
    path: readonly string[],
    update: NodeUpdate,
    datastore: Datastore,
    session: SessionData,
  ): Promise<Partial<Item>> {
    const writeDate = new Date();
    // The node is looked up by path in the tree handed to the callback, so the caller's own item
    // stays untouched until the write has succeeded.
    await changeFreshVault(datastore.datastoreId, session, (_, root) => {
      const node = nodeAt(path, root);
      // A path that leads to a folder or to nothing stops the change before any field is assigned.
      if (!(node instanceof Item)) throw new Error(`The node at ${path.join('/')} is not an item`);
      Object.assign(node, update, { writeDate });
    });
    return { writeDate, websitePasswordCheckedPassword: false, websitePasswordAccountVulnerable: 0 };
  }

  private async updateItemInSharedFolder(
    path: readonly string[],
    update: NodeUpdate,
    sharedFolder: Folder,
    session: SessionData,
  ): Promise<Partial<Item>> {
    const share = await readShareOf(sharedFolder, session);
    const node = nodeAt(path, shareFolder(share));
    if (!(node instanceof Item)) throw new Error(`The node at ${path.join('/')} is not an item`);
    Object.assign(node, update);
    await saveShare(share, session);
    // Nothing beyond `update` was written, so there is nothing more to copy to the caller's item.
    return {};
  }

  private async updateSharedItem(
    item: Item,
    update: NodeUpdate,
    session: SessionData,
  ): Promise<Partial<Item>> {
    const share = await readShareOf(item, session);
    if (share.item === null) throw new Error('The share holds no item');
    // The review reason stays the share's own.
    const { reviewReason: _own, ...shown } = update;
    // The node sits directly in the share, so no path is needed; id and secret link are not part
    // of the update and stay as they are.
    Object.assign(share.item, shown);
    await saveShare(share, session);
    return {};
  }
}

import type { Datastore } from '../model/datastore/datastore';
import type { Folder } from '../model/datastore/folder';
import { Item } from '../model/datastore/item';
import { mapStringToItemType, type ItemType } from '../model/item_type';
import type { Secret } from '../model/secret';
import type { SessionData } from '../model/session_data';
import { CryptoLibrary } from '../services/crypto/crypto_library';
import { changeFreshVault, folderAt, readShareOf, shareFolder } from '../services/fresh_vault';
import { getBlueprint } from '../services/item_blueprint';
import { createSecret } from '../services/manager_secret';
import { newNodeRights, secretTypeOf } from '../services/new_node_rights';
import { nodeAt } from '../services/share_tree';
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

function titleOf(secretType: string, data: Fields | null): string | null {
  const blueprint = getBlueprint(secretType);
  if (blueprint === null) throw new Error(`No blueprint for ${secretType}`);
  const title = data?.[blueprint.titleField];
  return typeof title === 'string' ? title : null;
}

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
  const secret = await createSecret(data, id, datastore.datastoreId, session);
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

export class AddItemRepository {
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
    (parent.items ??= []).push(built.first);
    if (sharedFolder === null) {
      const root = datastore.data;
      if (root !== null && parent.id !== root.id) {
        const own = root.folders?.find((folder) => folder?.id === parent.id);
        if (!own) throw new Error(`Folder ${parent.id ?? ''} is not below the vault's root`);
        own.items = parent.items;
      }
    } else {
      const share = await readShareOf(sharedFolder, session);
      (folderAt(shareFolder(share), sharePath).items ??= []).push(built.first);
      await share.save(session);
    }
    await datastore.save(session);
    return built.second;
  }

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
    secret.data = { ...(secret.data ?? {}), ...data };
    await secret.save(session);
    const path = [...parentPath, item.id ?? ''];
    const type = mapStringToItemType(item.type ?? '');
    const name = titleOf(secretTypeOf(type), secret.data);
    const description = ItemUtils.getItemDescriptionFromSecret(type, secret);
    item.urlfilter = urlFiltersOf(secret.data, ItemUtils.urlToUrlFilter);
    item.color = color;
    item.secureNote = secureNote;
    const update = { name, description };
    if (item.shareId !== null) await this.updateSharedItem(item, update, session);
    else if (sharedFolder === null) await this.updateItem(item, path, update, datastore, session);
    else await this.updateItemInSharedFolder(item, path, update, sharedFolder, session);
  }

  private async updateItem(
    item: Item,
    path: readonly string[],
    { name, description }: { name: string | null; description: string },
    datastore: Datastore,
    session: SessionData,
  ) {
    await changeFreshVault(datastore.datastoreId, session, (_, root) => {
      const node = nodeAt(path, root);
      if (!(node instanceof Item)) throw new Error(`The node at ${path.join('/')} is not an item`);
      const now = new Date();
      Object.assign(node, {
        name,
        writeDate: now,
        description,
        urlfilter: item.urlfilter,
        reviewReason: item.reviewReason,
        color: item.color,
        secureNote: item.secureNote,
      });
      Object.assign(item, {
        writeDate: now,
        name,
        description,
        websitePasswordCheckedPassword: false,
        websitePasswordAccountVulnerable: 0,
      });
    });
  }

  private async updateItemInSharedFolder(
    item: Item,
    path: readonly string[],
    { name, description }: { name: string | null; description: string },
    sharedFolder: Folder,
    session: SessionData,
  ) {
    const share = await readShareOf(sharedFolder, session);
    const node = nodeAt(path, shareFolder(share));
    if (!(node instanceof Item)) throw new Error(`The node at ${path.join('/')} is not an item`);
    Object.assign(node, {
      name,
      description,
      urlfilter: item.urlfilter,
      reviewReason: item.reviewReason,
      color: item.color,
      secureNote: item.secureNote,
    });
    Object.assign(item, { name, description });
    await share.save(session);
  }

  private async updateSharedItem(
    item: Item,
    { name, description }: { name: string | null; description: string },
    session: SessionData,
  ) {
    const share = await readShareOf(item, session);
    if (share.item === null) throw new Error('The share holds no item');
    Object.assign(share.item, {
      name,
      urlfilter: item.urlfilter,
      description,
      color: item.color,
      secureNote: item.secureNote,
    });
    Object.assign(item, { name, description });
    await share.save(session);
  }
}

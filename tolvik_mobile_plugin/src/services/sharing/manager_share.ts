import type { Folder } from '../../model/datastore/folder';
import type { Item } from '../../model/datastore/item';
import type { Datastore } from '../../model/datastore/datastore';
import { isJsonMap } from '../../model/datastore/json_fields';
import type { ShareRight } from '../../model/share_right';
import type { AcceptShareRight } from '../../model/share_rights';
import type { SessionData } from '../../model/session_data';
import { Converter } from '../crypto/converter';
import { CryptoLibrary } from '../crypto/crypto_library';
import { datastoreWriteLock, filterDynamicContent } from '../manager_datastore';
import { saveDatastoreLocked } from '../datastore_save';
import { getPasswordDatastore } from '../manager_datastore_password';
import {
  moveFileLink,
  moveFileLinks,
  moveSecretLink,
  moveSecretLinks,
  moveShareLink,
} from '../manager_secret_link';
import { saveDatastoreContent } from '../password_datastore_writer';
import { getAllChildSharesMap, getItemPathInDatastore, onShareAdded, type ChildShare } from '../share_tree';
import { reportFailure } from '../tracking/tavik_tracker';
import { getClosestParentShare } from './closest_parent_share';
import { deleteShareLink } from '../share_link/manager_share_link';
import { createShare, createShareRight } from './share_api';
import { readShare } from './share_resources';
import { saveShare } from './share_save';
import { ShareApiClient } from './share_api_client';

/** Who receives a user right: the id and the public key the sharer trusts for them. */
export interface ShareRecipient {
  readonly id: string | null;
  readonly publicKey: Uint8Array;
}

export interface ShareResult {
  readonly shareId: string;
  /** Set only when the share was created by this call. */
  readonly secretKey?: Uint8Array;
}

/** A share just created on the service, with what must follow once the tree records it. */
interface CreatedShare {
  /** Absent when the service's answer named none. */
  readonly shareId: string | null;
  readonly secretKey: Uint8Array;
  moveLinks(): void;
}

const ignore = (promise: Promise<unknown>) => {
  // Each move reports its own failure.
  promise.catch(() => undefined);
};

async function createShareOnServer(
  node: Record<string, unknown>,
  parentShareId: string | null,
  parentDatastoreId: string | null,
  linkId: string,
  session: SessionData,
): Promise<CreatedShare> {
  const children: ChildShare[] = [];
  getAllChildSharesMap(node, 1, children, []);
  const content = filterDynamicContent(structuredClone(node));
  const oldLinkId = typeof content.id === 'string' ? content.id : '';
  delete content.id;
  const secretKey = await CryptoLibrary.generateSecretKey();
  const sealedContent = await CryptoLibrary.encryptData(JSON.stringify(content), secretKey);
  const ownerKey = await CryptoLibrary.encryptSecretKey(Converter.toHex(secretKey), { sessionData: session });
  const shareId = await createShare(
    session,
    sealedContent,
    ownerKey,
    parentShareId,
    parentDatastoreId,
    linkId,
  );
  return {
    shareId,
    secretKey,
    moveLinks() {
      if (typeof content.secret_id === 'string') ignore(moveSecretLink(oldLinkId, shareId, session));
      else ignore(moveSecretLinks(content, shareId, session));
      if (typeof content.file_id === 'string') ignore(moveFileLink(oldLinkId, shareId, session));
      else ignore(moveFileLinks(content, shareId, session));
      for (const child of children)
        ignore(moveShareLink(child.path[child.path.length - 1] ?? '', shareId, session));
    },
  };
}

const nodeType = (node: Record<string, unknown>) => (typeof node.type === 'string' ? node.type : 'folder');

/** The share key, title and type sealed for the recipient, who has not accepted yet. */
export async function createUserShareRights(
  node: Record<string, unknown>,
  shareKey: Uint8Array,
  recipient: ShareRecipient,
  session: SessionData,
  shareId: string | null,
  right: ShareRight,
): Promise<void> {
  if (typeof node.name !== 'string') throw new TypeError('The node to share has no name');
  const seal = (text: string) =>
    CryptoLibrary.encryptDataPublicKey(text, recipient.publicKey, session.privateKey);
  const key = await seal(Converter.toHex(shareKey));
  const title = await seal(node.name);
  const type = await seal(nodeType(node));
  await createShareRight(session, { title, type, key }, shareId, { userId: recipient.id ?? '' }, right);
}

/** How one recipient gets its right, and which share flag marks the node for that kind of recipient. */
export interface RightGiver {
  readonly flag: 'user_share' | 'group_share';
  give(node: Record<string, unknown>, shareKey: Uint8Array, shareId: string | null): Promise<void>;
}

const userRightGiver = (recipient: ShareRecipient, right: ShareRight, session: SessionData): RightGiver => ({
  flag: 'user_share',
  give: (node, shareKey, shareId) =>
    createUserShareRights(node, shareKey, recipient, session, shareId, right),
});

type GroupKey = { readonly groupId: string; readonly secretKey: Uint8Array };

/** The group's right on the share: its title, type and key sealed under the group's secret key. */
export async function createShareRights(
  node: Record<string, unknown>,
  shareKey: Uint8Array,
  group: GroupKey,
  session: SessionData,
  shareId: string | null,
  right: ShareRight,
): Promise<void> {
  if (typeof node.name !== 'string') throw new TypeError('The node to share has no name');
  await createGroupShareRight(node.name, nodeType(node), shareId, group, shareKey, right, session);
}

export async function createGroupShareRight(
  title: string,
  type: string,
  shareId: string | null,
  group: GroupKey,
  shareKey: Uint8Array,
  right: ShareRight,
  session: SessionData,
): Promise<void> {
  try {
    const seal = (text: string) => CryptoLibrary.encryptData(text, group.secretKey);
    const key = await seal(Converter.toHex(shareKey));
    const sealedTitle = await seal(title);
    const sealedType = await seal(type);
    await createShareRight(
      session,
      { title: sealedTitle, type: sealedType, key },
      shareId,
      { groupId: group.groupId },
      right,
    );
  } catch (error) {
    reportFailure('error_creating_share_right', 'Error creating group share right: ', error);
    throw error;
  }
}

function nodeInTree(node: Record<string, unknown>, datastore: Datastore): Folder | Item {
  const root = datastore.data;
  if (root === null) throw new Error('The vault has no content');
  const { index, path } = getItemPathInDatastore(node, datastore);
  if (Object.hasOwn(node, 'items')) return root.folders![index]!;
  if (path.length === 1) return root.items![index]!;
  const folder = root.folders?.find((candidate) => candidate?.id === path[0]);
  if (!folder) throw new Error('The folder of the node is missing');
  return folder.items![index]!;
}

/** The first item of the tree with the share id, its items looked at before its subfolders, depth first. */
function itemWithShare(folder: Folder, shareId: string): Item | null {
  for (const item of folder.items ?? []) if (item?.shareId === shareId) return item;
  for (const child of folder.folders ?? []) {
    const found = child ? itemWithShare(child, shareId) : null;
    if (found) return found;
  }
  return null;
}

/**
 * Sets the share flags of the vault's item of that share (a null flag leaves the item's own) and
 * writes the vault, also when no item matched; folders are left as they are.
 */
export function updateItemShareStatusIfNeeded(
  groupShare: boolean | null,
  session: SessionData,
  shareId: string,
  userShare: boolean | null,
): Promise<void> {
  return datastoreWriteLock.runExclusive(async () => {
    const datastore = await getPasswordDatastore(session);
    if (datastore === null) throw new Error('The vault could not be read');
    const item = datastore.data ? itemWithShare(datastore.data, shareId) : null;
    if (item) {
      if (userShare !== null) item.userShare = userShare;
      if (groupShare !== null) item.groupShare = groupShare;
    }
    await saveDatastoreLocked(datastore, session);
  });
}

async function addRightToShare(
  node: Record<string, unknown>,
  shareId: string,
  shareKey: Uint8Array,
  giver: RightGiver,
  session: SessionData,
): Promise<ShareResult> {
  await giver.give(node, shareKey, shareId);
  node[giver.flag] = true;
  await updateItemShareStatusIfNeeded(node.group_share === true, session, shareId, node.user_share === true);
  const share = await readShare(shareId, shareKey, session);
  for (const shared of [share.item, share.folder]) {
    if (!shared) continue;
    if (giver.flag === 'user_share') shared.userShare = true;
    else shared.groupShare = true;
  }
  await saveShare(share, session);
  return { shareId };
}

async function shareNewNode(
  node: Record<string, unknown>,
  datastore: Datastore,
  giver: RightGiver,
  session: SessionData,
): Promise<ShareResult> {
  const root = datastore.data;
  const linkId = node.id;
  if (root === null || typeof linkId !== 'string') throw new Error('The node is not in the vault');
  const { path } = getItemPathInDatastore(node, datastore);
  const parent = getClosestParentShare(root, 1, path);
  const parentShare = parent !== null && parent.closestShare !== root ? parent.closestShare.shareId : null;
  node[giver.flag] = true;
  let created: CreatedShare;
  try {
    created = await createShareOnServer(
      node,
      parentShare,
      parentShare === null ? datastore.datastoreId : null,
      linkId,
      session,
    );
  } catch (error) {
    reportFailure('error_creating_share', 'Error creating share: ', error);
    throw error;
  }
  try {
    await giver.give(node, created.secretKey, created.shareId);
    // The tree records a share only by its id.
    if (created.shareId === null) throw new Error('The service named no new share');
    const target = nodeInTree(node, datastore);
    target.shareId = created.shareId;
    target.shareSecretKey = created.secretKey;
    if (giver.flag === 'user_share') target.userShare = true;
    else target.groupShare = true;
    const paths = onShareAdded(root, path, created.shareId);
    await saveDatastoreContent(root, [...paths, path.slice(0, -1)], session);
  } catch (error) {
    // Without its right or its place in the vault the share would be reachable by nobody: withdraw it.
    await deleteShareLink(linkId, session).catch(() => undefined);
    throw error;
  }
  created.moveLinks();
  return { shareId: created.shareId, secretKey: created.secretKey };
}

const nodeQueues = new Map<string, Promise<unknown>>();

/** Runs the flows for one node one after another, so that only the first turns it into a share. */
function serialisedForNode<T>(nodeId: string, run: () => Promise<T>): Promise<T> {
  const previous = nodeQueues.get(nodeId) ?? Promise.resolve();
  const next = previous.then(run, run);
  const settled = next.then(
    () => undefined,
    () => undefined,
  );
  nodeQueues.set(nodeId, settled);
  void settled.then(() => {
    if (nodeQueues.get(nodeId) === settled) nodeQueues.delete(nodeId);
  });
  return next;
}

const keyOf = (value: unknown): Uint8Array | null =>
  typeof value === 'string' ? Converter.fromHex(value) : value instanceof Uint8Array ? value : null;

/**
 * Gives the recipient a right on the node, turning the node into a share first when it is none yet.
 * Flows for the same node wait for each other; a later one finds the share the first created.
 */
function giveRight(
  node: Record<string, unknown>,
  session: SessionData,
  giver: RightGiver,
): Promise<ShareResult> {
  return serialisedForNode(String(node.id ?? ''), async () => {
    if (typeof node.share_id === 'string') {
      const key = keyOf(node.share_secret_key);
      if (key === null) throw new Error('The share has no key');
      return addRightToShare(node, node.share_id, key, giver, session);
    }
    const datastore = await getPasswordDatastore(session);
    if (datastore === null) throw new Error('The vault could not be read');
    const current = nodeInTree(node, datastore);
    if (current.shareId !== null && current.shareSecretKey !== null) {
      node.share_id = current.shareId;
      node.share_secret_key = Converter.toHex(current.shareSecretKey);
      return addRightToShare(node, current.shareId, current.shareSecretKey, giver, session);
    }
    const result = await shareNewNode(node, datastore, giver, session);
    // Further recipients of the same node map add their rights to this share, its key left as bytes.
    node.share_id = result.shareId;
    if (result.secretKey) node.share_secret_key = result.secretKey;
    return result;
  });
}

export function shareItemWithUser(
  node: Record<string, unknown>,
  session: SessionData,
  right: ShareRight,
  recipient: ShareRecipient,
): Promise<ShareResult> {
  return giveRight(node, session, userRightGiver(recipient, right, session));
}

/** Gives the group a right on the node, its share key, title and type sealed under the group's key. */
export function createNewShare(
  node: Record<string, unknown>,
  session: SessionData,
  right: ShareRight,
  group: { readonly groupId: string; readonly secretKey: () => Promise<Uint8Array> },
): Promise<ShareResult> {
  return giveRight(node, session, {
    flag: 'group_share',
    give: async (target, shareKey, shareId) =>
      createShareRights(
        target,
        shareKey,
        { groupId: group.groupId, secretKey: await group.secretKey() },
        session,
        shareId,
        right,
      ),
  });
}

/** The members that only the module's own view of a node holds; a sharer's content may not set them. */
const treeOwnedMembers = ['id', 'share_index', 'share_rights', 'datastore_id'] as const;

/**
 * The accepted share's content as the recipient's vault may store it: the sharer wrote it, so the
 * module's own members are dropped, and nested shares, which the recipient holds no key of, are emptied.
 */
export function filterAcceptedContent(content: Record<string, unknown>): Record<string, unknown> {
  const filtered = filterDynamicContent(content);
  for (const name of treeOwnedMembers) delete filtered[name];
  const stripNested = (folder: Record<string, unknown>) => {
    for (const name of ['folders', 'items'] as const) {
      const list = folder[name];
      if (!Array.isArray(list)) continue;
      for (const entry of list) {
        if (!isJsonMap(entry)) continue;
        delete entry.share_index;
        delete entry.share_rights;
        if (name === 'folders') stripNested(entry);
      }
    }
  };
  stripNested(filtered);
  return filtered;
}

/** The share's content from an accept answer, with its id and key; the content is filtered. */
export async function decryptGroupShare(
  answer: AcceptShareRight,
  shareKey: Uint8Array,
): Promise<Record<string, unknown>> {
  let content: Record<string, unknown> = {};
  if (answer.shareData !== null) {
    if (answer.shareDataNonce === null) throw new Error('The share content has no nonce');
    const parsed: unknown = JSON.parse(
      await CryptoLibrary.decryptData(Converter.fromHex(answer.shareData), answer.shareDataNonce, shareKey),
    );
    if (!isJsonMap(parsed)) throw new TypeError('Share content: expected a JSON object');
    content = filterAcceptedContent(parsed);
  }
  content.share_id = answer.shareId;
  content.share_secret_key = Converter.toHex(shareKey);
  return content;
}

/** Opens the offered key with the sharer's public key, seals it for the user alone and accepts. */
export async function acceptShareRight(
  sealedKey: Uint8Array | null,
  nonce: Uint8Array | null,
  senderPublicKey: Uint8Array | null,
  shareRightId: string,
  session: SessionData,
): Promise<Record<string, unknown>> {
  if (sealedKey === null || nonce === null || senderPublicKey === null) {
    throw new Error('The share right carries no key');
  }
  const keyText = await CryptoLibrary.decryptDataPublicKey(
    sealedKey,
    nonce,
    senderPublicKey,
    session.privateKey,
  );
  const ownKey = await CryptoLibrary.encryptSecretKey(keyText, { sessionData: session });
  const answer = await ShareApiClient.acceptShareRight(session, shareRightId, ownKey);
  const content = await decryptGroupShare(answer, Converter.fromHex(keyText));
  if (content.type == null && answer.shareType !== null) {
    if (answer.shareTypeNonce === null) throw new Error('The share type has no nonce');
    const type = await CryptoLibrary.decryptDataPublicKey(
      Converter.fromHex(answer.shareType),
      answer.shareTypeNonce,
      senderPublicKey,
      session.privateKey,
    );
    if (type !== 'folder') content.type = type;
  }
  return content;
}

/** Withdraws one user's right on a share. */
export function deleteUserShareRight(session: SessionData, userShareRightId: string): Promise<void> {
  return ShareApiClient.deleteShareRight(session, userShareRightId);
}

import type { Datastore } from '../model/datastore/datastore';
import type { Folder } from '../model/datastore/folder';
import type { Item } from '../model/datastore/item';
import type { Share } from '../model/share';
import { ShareRight } from '../model/share_right';
import type { SessionData } from '../model/session_data';
import { Pair } from '../utils/pair';
import { getDatastore, updateShareRightsOfFoldersAndItems } from './manager_datastore';
import { readSecretsBulk } from './manager_secret';
import { readBulkShares, readLinkShare, readShare, type LinkShareEntry } from './sharing/share_resources';
import { reportFailure } from './tracking/tavik_tracker';
import { afterNextFrame, nextTask } from '../utils/task_budget';
import {
  dropReadAhead,
  startReadAhead,
  takeReadAhead,
  vaultListRead,
  type VaultListRead,
  type VaultListReadSteps,
} from './vault_read_ahead';
import { firstScreenItems } from './vault_first_screen';

let shareIndexKeys = new Map<string, Uint8Array>();

/** The keys of the shares that the vault's root lists, as last read. */
export const rootShareKeys = (): ReadonlyMap<string, Uint8Array> => shareIndexKeys;

type ReadOneShare = (shareId: string, key: Uint8Array) => Promise<Share>;

export interface ShareContext {
  readonly shares: ReadonlyMap<string, Share>;
  /** Secret ids that a valid link share points to. */
  readonly links: ReadonlySet<string>;
  readonly userId: string;
  /** Reads an item share the bulk read did not return. */
  readonly readOne: ReadOneShare;
}

interface ShareFlags {
  userShare: boolean;
  groupShare: boolean;
  sharedByMe: boolean;
}

function shareFlags(share: Share, userId: string): ShareFlags {
  const users = share.noOfUsersShareRights ?? 0;
  const creators = share.userShareRightCreators;
  const byMe = creators?.includes(userId) ?? false;
  return {
    userShare: users >= 2 || (users === 1 && creators !== null && !byMe),
    groupShare: (share.noOfGroupShareRights ?? 0) >= 1,
    sharedByMe: byMe,
  };
}

async function updateItemWithData(item: Item, parent: Folder, context: ShareContext): Promise<void> {
  let share = context.shares.get(item.shareId ?? '') ?? null;
  if (share === null && item.shareId !== null && item.shareSecretKey !== null) {
    // A share missing from the bulk read keeps its stored content when it cannot be read alone.
    share = await context.readOne(item.shareId, item.shareSecretKey).catch(() => null);
  }
  if (share === null) {
    item.userShare = false;
    item.groupShare = false;
    return;
  }
  const r = share.rights;
  item.shareRights = new ShareRight({
    read: r.read,
    write: r.write,
    grant: r.grant,
    delete: parent.shareRights !== null ? parent.shareRights.write : true,
  });
  const root = share.item;
  if (root !== null) {
    item.name = root.name;
    item.type = root.type;
    item.urlfilter = root.urlfilter;
    item.secretId = root.secretId;
    item.secretKey = root.secretKey;
    item.description = root.description;
    item.color = root.color;
    item.secureNote = root.secureNote;
  }
  Object.assign(item, shareFlags(share, context.userId));
  item.linkShare = item.secretId !== null && context.links.has(item.secretId);
}

/** Merges the content of every share below the folder into the tree, with its rights and share flags. */
export async function updateFolderWithData(folder: Folder, context: ShareContext): Promise<void> {
  if (folder.isShare) {
    const share = context.shares.get(folder.shareId ?? '') ?? null;
    if (share === null) {
      folder.shareRights = ShareRight.full();
      folder.userShare = false;
      folder.groupShare = false;
    } else {
      const r = share.rights;
      folder.shareRights = new ShareRight({ read: r.read, write: r.write, grant: r.grant, delete: r.write });
      const root = share.folder;
      folder.name = root?.name ?? null;
      folder.folders = root?.folders ?? null;
      folder.items = root?.items ?? null;
      folder.shareIndex = root?.shareIndex ?? null;
      Object.assign(folder, shareFlags(share, context.userId));
    }
    updateShareRightsOfFoldersAndItems(folder, ShareRight.full());
  }
  for (const child of folder.folders ?? []) if (child) await updateFolderWithData(child, context);
  for (const item of folder.items ?? []) {
    if (!item) continue;
    item.linkShare = item.secretId !== null && context.links.has(item.secretId);
    if (item.shareId !== null) await updateItemWithData(item, folder, context);
  }
}

/**
 * The secrets with a link share still valid. `asked` is a read already on its way (asked for beside
 * the vault's own read); a failure is reported only here, where it is awaited.
 */
async function readLinkShares(
  session: SessionData,
  asked: Promise<LinkShareEntry[]> = readLinkShare(session),
): Promise<Set<string>> {
  try {
    const links = await asked;
    const now = Date.now();
    return new Set(
      links.flatMap((link) =>
        link.secretId !== null && (link.validTill === null || Date.parse(link.validTill) > now)
          ? [link.secretId]
          : [],
      ),
    );
  } catch (error) {
    reportFailure('error_reading_link_shares', 'Failed to read link shares: ', error);
    throw error;
  }
}

export async function readShares(
  datastore: Datastore,
  session: SessionData,
  linkShares?: Promise<LinkShareEntry[]>,
): Promise<Datastore> {
  const root = datastore.data;
  if (root === null) return datastore;
  const links = await readLinkShares(session, linkShares);
  const userId = session.userId ?? '';
  const readOne: ReadOneShare = (shareId, key) => readShare(shareId, key, session);
  const shares = new Map<string, Share>();
  if (root.shareIndex !== null) {
    for (const [shareId, location] of root.shareIndex) {
      if (location?.secretKey != null) shareIndexKeys.set(shareId, location.secretKey);
    }
    for (const share of await readBulkShares(shareIndexKeys, session)) {
      if (share.shareId !== null) shares.set(share.shareId, share);
    }
  }
  await updateFolderWithData(root, { shares, links, userId, readOne });
  if (root.shareIndex !== null) updateShareRightsOfFoldersAndItems(root, ShareRight.full());
  return datastore;
}

const byName = (a: { name: string | null } | null, b: { name: string | null } | null) => {
  const left = a?.name ?? '';
  const right = b?.name ?? '';
  return left < right ? -1 : left > right ? 1 : 0;
};

/** Sorts folders and items by name, code unit by code unit; a node without a name sorts as the empty name. */
export function sortFolderContent(folder: Folder): void {
  folder.folders?.sort(byName);
  for (const child of folder.folders ?? []) if (child) sortFolderContent(child);
  folder.items?.sort(byName);
}

/**
 * The vault as its list first shows it after the unlock: the read started ahead for the session where
 * there is one (a read ahead that failed is asked again), otherwise read now.
 */
export function getPasswordDatastoreForList(session: SessionData): VaultListRead {
  const ahead = takeReadAhead(session.token);
  if (ahead === null) return readForList(session);
  // A read ahead that failed is asked again, its first screen with it.
  const again = ahead.whole.then((vault) => (vault === null ? readForList(session) : null));
  return {
    firstScreen: ahead.firstScreen.then(async (items) => items ?? (await again)?.firstScreen ?? null),
    whole: again.then((read) => (read === null ? ahead.whole : read.whole)),
  };
}

/** The vault's read for its list, telling its steps. */
const listRead = (session: SessionData) => (steps: VaultListReadSteps) =>
  getPasswordDatastore(session, { onAsked: steps.asked, onFirstScreen: steps.firstScreen });

const readForList = (session: SessionData) => vaultListRead(listRead(session));

/** Starts reading the vault of a session just opened, while the screens that show it are on their way. */
export function readPasswordDatastoreAhead(session: SessionData): void {
  startReadAhead(session.token, listRead(session));
}

interface PasswordDatastoreReadOptions {
  readonly id?: string;
  /** The tree's request is out. */
  readonly onAsked?: () => void;
  /** The root's first items in the list's order, where they can be read before the whole tree. */
  readonly onFirstScreen?: (items: readonly Item[]) => void;
}

/** The vault with its shares merged, rights set and content sorted; null when any step fails. */
export async function getPasswordDatastore(
  session: SessionData,
  { id, onAsked, onFirstScreen }: PasswordDatastoreReadOptions = {},
): Promise<Datastore | null> {
  try {
    // The link shares do not depend on the vault's content: their round trip runs beside its megabytes,
    // asked once the tree is, so that they do not share the service with the calls before it.
    let linkShares: Promise<LinkShareEntry[]> | undefined;
    const treeAsked = () => {
      linkShares = readLinkShare(session);
      // Awaited in `readShares`; a vault that cannot be read leaves them unawaited and unreported.
      linkShares.catch(() => undefined);
      onAsked?.();
    };
    // In a task of its own after the parse.
    const parsed =
      onFirstScreen === undefined
        ? undefined
        : async (content: unknown) => {
            await nextTask();
            const items = firstScreenItems(content);
            if (items === null) return;
            onFirstScreen(items);
            // The tree is built once the page has drawn them.
            await afterNextFrame();
          };
    const hooks = { onAsked: treeAsked, ...(parsed === undefined ? {} : { onParsed: parsed }) };
    const datastore = await getDatastore('password', session, id === undefined ? hooks : { id, ...hooks });
    await readShares(datastore, session, linkShares);
    // A vault of thousands: the page gets a turn between reading the shares and sorting the tree.
    await nextTask();
    if (datastore.data) {
      updateShareRightsOfFoldersAndItems(datastore.data, ShareRight.full());
      sortFolderContent(datastore.data);
    }
    return datastore;
  } catch (error) {
    reportFailure('error_getting_password_datastore', 'Failed to get password datastore(vault): ', error);
    return null;
  }
}

/** One vault item with its decrypted secret. */
export interface DecryptedItem {
  readonly secretId: string;
  readonly type: string;
  readonly name: string;
  readonly data: Record<string, unknown> | null;
  readonly createDate: string | null;
  readonly writeDate: string | null;
}

function collectItems(folder: Folder, out: Item[]): void {
  for (const child of folder.folders ?? []) if (child) collectItems(child, out);
  for (const item of folder.items ?? []) {
    if (item && item.secretId !== null && item.secretKey !== null && item.deleted !== true) out.push(item);
  }
}

export async function fetchDatastoreItems(
  datastoreId: string,
  session: SessionData,
): Promise<DecryptedItem[]> {
  const root = (await getPasswordDatastore(session, { id: datastoreId }))?.data;
  return root ? decryptedItemsOf(root, session) : [];
}

/**
 * Every item of the tree that has a secret, with the secret read from the service and opened; with
 * `reuseKept`, secrets this session already read for the same items are not read again.
 */
export async function decryptedItemsOf(
  root: Folder,
  session: SessionData,
  options: { reuseKept?: boolean } = {},
): Promise<DecryptedItem[]> {
  const items: Item[] = [];
  collectItems(root, items);
  const bySecret = new Map(items.map((item) => [item.secretId ?? '', item]));
  const secrets = await readSecretsBulk(bySecret, session, options);
  return secrets.flatMap((secret) => {
    const item = bySecret.get(secret.secretId ?? '');
    if (!item?.type || item.name === null || secret.secretId === null) return [];
    return [
      {
        secretId: secret.secretId,
        type: item.type,
        name: item.name,
        data: secret.data,
        createDate: secret.createDate,
        writeDate: secret.writeDate,
      },
    ];
  });
}

/** Looks at the root's items, then at those of each top-level folder. */
export function getItemAndParentByItemSecretId(
  secretId: string,
  datastore: Datastore,
): Pair<Item | null, Folder | null> {
  const root = datastore.data;
  if (!root) return new Pair(null, null);
  for (const folder of [root, ...(root.folders ?? [])]) {
    const item = folder?.items?.find((candidate) => candidate?.secretId === secretId) ?? null;
    if (folder && item) return new Pair(item, folder);
  }
  return new Pair(null, null);
}

export function onLogout(): void {
  shareIndexKeys = new Map();
  dropReadAhead();
}

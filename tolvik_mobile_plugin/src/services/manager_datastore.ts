import { Mutex } from 'async-mutex';
import { Datastore } from '../model/datastore/datastore';
import { Folder } from '../model/datastore/folder';
import { Item } from '../model/datastore/item';
import { isJsonMap } from '../model/datastore/json_fields';
import type { ShareRight } from '../model/share_right';
import type { SessionData } from '../model/session_data';
import {
  createDatastoreResource,
  readDatastore,
  readDatastoreList,
  sealDatastoreWrite,
  writeDatastore,
} from './api_client/datastore_resources';
import type { ReadDatastoreList } from './api_client/model/read_datastore_list';
import { ReadDatastoreListEntry } from './api_client/model/read_datastore_list';
import { Converter } from './crypto/converter';
import { CryptoLibrary, type SealedEnvelope } from './crypto/crypto_library';
import { readTreeInSlices } from './datastore_tree_reader';
import type { SealedHex } from './crypto/encrypted_data';
import { reportFailure } from './tracking/tavik_tracker';
import { jsonTextInSlices } from '../utils/json_text_in_slices';
import { nextTask } from '../utils/task_budget';
import { dropReadAhead } from './vault_read_ahead';

let datastoreOverviewCache: ReadDatastoreList | null = null;
/** The overview's read started as a session opened, for the first read of that session to take. */
let overviewAhead: { readonly token: string; readonly read: Promise<ReadDatastoreList> } | null = null;
/** From this length a datastore's content is parsed in a task of its own. */
const parseApartFromLength = 256 * 1024;
let tempDatastoreKeyStorage = new Map<string, Uint8Array>();

/**
 * Every datastore write of this device goes through this lock, so that a direct write and a queued
 * whole-datastore write never interleave their read, change and write.
 */
export const datastoreWriteLock = new Mutex();

type OverviewSession = Pick<SessionData, 'token' | 'sessionSecretKey'>;

/**
 * Starts reading the overview of a session just activated: the vault's first read waits for it, and
 * asked at once it reaches the service ahead of the calls the unlock sets off. A failure is reported
 * by the read that takes it.
 */
export function readDatastoreOverviewAhead(session: OverviewSession): void {
  const read = readDatastoreList(session);
  read.catch(() => undefined);
  overviewAhead = { token: session.token, read };
}

/**
 * The read started ahead for the session, once; a read of its own otherwise. A refresh drops it: a
 * later read must not take the overview as it stood before the refresh.
 */
function takeOverviewAhead(session: OverviewSession, refresh: boolean): Promise<ReadDatastoreList> {
  const ahead = overviewAhead;
  overviewAhead = null;
  return !refresh && ahead?.token === session.token ? ahead.read : readDatastoreList(session);
}

export async function getDatastoreOverview(
  refresh: boolean,
  session: SessionData,
): Promise<ReadDatastoreList> {
  if (!refresh && datastoreOverviewCache?.datastores != null) return datastoreOverviewCache;
  try {
    datastoreOverviewCache = await takeOverviewAhead(session, refresh);
    return datastoreOverviewCache;
  } catch (error) {
    reportFailure('error_reading_datastore', 'Failed to read datastore overview: ', error);
    throw error;
  }
}

/** The id of the default datastore of the type; the empty text when the account has none. */
export async function getDatastoreId(type: string, session: SessionData): Promise<string> {
  try {
    const overview = await getDatastoreOverview(false, session);
    if (overview.datastores === null) throw new Error('The datastore list is missing');
    for (const entry of overview.datastores) {
      if (entry?.type !== type) continue;
      if (entry.isDefault === null) throw new Error(`Datastore ${entry.id ?? ''} has no default flag`);
      if (entry.isDefault) {
        if (entry.id === null) throw new Error('The default datastore has no id');
        return entry.id;
      }
    }
    return '';
  } catch (error) {
    reportFailure('error_getting_datastore_id', 'Failed to get datastore id: ', error);
    throw error;
  }
}

export async function createDatastore(type: string, session: SessionData): Promise<string> {
  const key = await CryptoLibrary.generateSecretKey();
  const sealedKey = await CryptoLibrary.encryptData(Converter.toHex(key), session.secretKey);
  const created = await createDatastoreResource(session, type, sealedKey);
  const id = created.datastoreId;
  if (id === null) throw new Error('The service gave no datastore id');
  const cached = datastoreOverviewCache?.datastores;
  if (cached != null) {
    for (const entry of cached) if (entry?.type === type) entry.isDefault = false;
    cached.push(new ReadDatastoreListEntry(id, type, 'Default', true));
  }
  return id;
}

function readGeneratorHistory(content: unknown): unknown[] {
  if (Array.isArray(content)) return [...content];
  if (isJsonMap(content) && Array.isArray(content.entries)) return [...content.entries];
  return [];
}

/** What a read of a datastore tells its caller on the way. */
export interface DatastoreReadHooks {
  /** The datastore's request is out. */
  readonly onAsked?: () => void;
  /** The content's JSON as parsed, before its tree is built; awaited. */
  readonly onParsed?: (content: unknown) => Promise<void>;
}

/** The content's JSON text (or UTF-8 bytes) parsed, and told to the hooks; in a box so that null content reads as such. */
async function parseContent(
  opened: string | Uint8Array,
  hooks: DatastoreReadHooks,
): Promise<{ readonly content: unknown }> {
  const text = typeof opened === 'string' ? opened : Converter.decodeUTF8(opened);
  // A tree of megabytes arrives in a message whose own reading is long: it is parsed in a task apart.
  if (text.length >= parseApartFromLength) await nextTask();
  const content: unknown = JSON.parse(text);
  await hooks.onParsed?.(content);
  return { content };
}

export async function getDatastoreWithId(
  id: string,
  session: SessionData,
  hooks: DatastoreReadHooks = {},
): Promise<Datastore> {
  try {
    CryptoLibrary.prepareForLargeValues();
    const { read, openedContent } = await readDatastore(session, id, hooks.onAsked);
    if (read.secretKey === null || read.secretKeyNonce === null)
      throw new Error('The datastore key is missing');
    // The content opened on arrival under this same key: its key is opened beside the parse and the
    // first screen rather than ahead of them.
    const opening = CryptoLibrary.decryptWithSecretKey(
      read.secretKey,
      read.secretKeyNonce,
      session.secretKey,
    );
    // Awaited below; a content that fails first leaves it unawaited.
    opening.catch(() => undefined);
    const parsed = openedContent === null ? undefined : await parseContent(openedContent, hooks);
    const key = Converter.fromHex(await opening);
    tempDatastoreKeyStorage.set(id, key);
    if (read.data === null) throw new Error('The datastore content is missing');
    const datastore = new Datastore({
      datastoreId: id,
      type: read.type,
      description: read.description,
      isDefault: read.isDefault,
      secretKey: key,
    });
    if (parsed !== undefined || read.data.length > 0) {
      if (read.dataNonce === null) throw new Error('The datastore nonce is missing');
      const content =
        parsed !== undefined
          ? parsed.content
          : (await parseContent(await CryptoLibrary.decryptData(read.data, read.dataNonce, key), hooks))
              .content;
      if (read.type === 'generator-history') datastore.entries = readGeneratorHistory(content);
      else if (isJsonMap(content)) datastore.data = await readTreeInSlices(content);
      else datastore.dataKV = content;
    }
    if (read.type === 'settings' && datastore.dataKV === null) datastore.dataKV = [];
    if (read.type === 'generator-history' && datastore.entries === null) datastore.entries = [];
    datastore.data ??= new Folder({ datastoreId: id });
    return datastore;
  } catch (error) {
    reportFailure('error_getting_datastore_with_id', 'Failed to get datastore with id: ', error);
    throw error;
  }
}

/** The datastore with the id, or the default one of the type, created when the account has none. */
export async function getDatastore(
  type: string,
  session: SessionData,
  { id, ...hooks }: { id?: string } & DatastoreReadHooks = {},
) {
  const datastoreId = id ?? (await getDatastoreId(type, session));
  let readId = datastoreId;
  if (datastoreId === '') {
    try {
      readId = await createDatastore(type, session);
    } catch (error) {
      reportFailure('error_creating_datastore', 'Failed to create datastore: ', error);
      throw error;
    }
  }
  try {
    return await getDatastoreWithId(readId, session, hooks);
  } catch (error) {
    reportFailure('error_reading_datastore', `Failed to get ${type} datastore: `, error);
    throw error;
  }
}

/** The content's JSON, written without holding the page's thread, and the datastore's key. */
async function contentToSeal(
  id: string,
  content: unknown,
  session: SessionData,
): Promise<{ text: string; key: Uint8Array }> {
  const text = await jsonTextInSlices(content);
  if (!tempDatastoreKeyStorage.has(id)) await getDatastoreWithId(id, session);
  const key = tempDatastoreKeyStorage.get(id);
  if (key === undefined) throw new Error(`No key for datastore ${id}`);
  return { text, key };
}

/** The content's JSON sealed under the datastore's key, as hex, sealed off the page's thread. */
export async function encryptDatastore(
  id: string,
  content: unknown,
  session: SessionData,
): Promise<SealedHex> {
  const { text, key } = await contentToSeal(id, content, session);
  return CryptoLibrary.encryptToHex(text, key);
}

/** Writes a content without taking the write lock; for callers that already hold it. */
export async function saveDatastoreContentWithIdLocked(id: string, session: SessionData, content: unknown) {
  dropReadAhead();
  let sealedBody: SealedEnvelope;
  try {
    const { text, key } = await contentToSeal(id, content, session);
    sealedBody = await sealDatastoreWrite(session, id, text, key);
  } catch (error) {
    reportFailure('error_encrypting_datastore', 'Failed to encrypt datastore: ', error);
    throw error;
  }
  await writeDatastore(session, sealedBody);
}

export function saveDatastoreContentWithId(
  id: string,
  session: SessionData,
  content: unknown,
): Promise<void> {
  return datastoreWriteLock.runExclusive(() => saveDatastoreContentWithIdLocked(id, session, content));
}

export async function saveDatastoreContentLocked(folder: Folder, session: SessionData, type: string) {
  const id = folder.datastoreId ?? (await getDatastoreId(type, session));
  await saveDatastoreContentWithIdLocked(id, session, folder.toJson());
}

/** Writes the tree as the content of the folder's datastore, or of the default datastore of the type. */
export function saveDatastoreContent(folder: Folder, session: SessionData, type: string): Promise<void> {
  return datastoreWriteLock.runExclusive(() => saveDatastoreContentLocked(folder, session, type));
}

const interfaceOnlyMembers = [
  'expanded',
  'expanded_temporary',
  'is_expanded',
  'filter',
  'hidden',
  'share_rights',
  'path',
  'parent_share_id',
  'parent_datastore_id',
];

/** Drops the members that only carry interface state; nested objects are left alone. */
export function applyFilters(json: Record<string, unknown>): Record<string, unknown> {
  for (const name of interfaceOnlyMembers) delete json[name];
  return json;
}

export function filterContent(folder: Folder): Folder {
  const filtered = Folder.fromJson(applyFilters(folder.toJson()));
  filtered.items = (folder.items ?? []).flatMap((item) =>
    item ? [Item.fromJson(applyFilters(item.toJson()))] : [],
  );
  filtered.folders = (folder.folders ?? []).flatMap((child) => (child ? [filterContent(child)] : []));
  return filtered;
}

export function filterDatastoreContent(folder: Folder): Folder {
  return filterContent(folder.clone());
}

export function filterDynamicContent(node: Record<string, unknown>): Record<string, unknown> {
  if (node.type === 'folder') return filterDatastoreContent(Folder.fromJson(node)).toJson();
  return applyFilters(node);
}

/** Hands the rights down the tree; a share passes on its own rights, and shares below keep theirs. */
export function updateShareRightsOfFoldersAndItems(folder: Folder, rights: ShareRight): void {
  const r = rights.clone();
  if (folder.isShare && folder.shareRights !== null) {
    const own = folder.shareRights;
    r.read = own.read;
    r.write = own.write;
    r.grant = own.grant === true ? own.write : false;
    r.delete = own.write;
  }
  for (const child of folder.folders ?? []) {
    if (!child || child.isShare) continue;
    child.shareRights = r.clone();
    updateShareRightsOfFoldersAndItems(child, r);
  }
  for (const item of folder.items ?? []) {
    if (item && item.shareId === null) item.shareRights = r.clone();
  }
}

export function onLogout(): void {
  datastoreOverviewCache = null;
  overviewAhead = null;
  tempDatastoreKeyStorage = new Map();
}

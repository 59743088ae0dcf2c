import type { Item } from '../model/datastore/item';
import { isJsonMap } from '../model/datastore/json_fields';
import { Secret } from '../model/secret';
import type { SessionData } from '../model/session_data';
import type { ReadSecret } from './api_client/model/read_secret';
import {
  createSecretResource,
  readSecretBulk,
  readSecretResource,
  writeSecretResource,
} from './api_client/secret_resources';
import { CryptoLibrary } from './crypto/crypto_library';
import type { SealedBytes } from './crypto/packed_boxes';
import { reportFailure } from './tracking/tavik_tracker';
import { mapInTimeSlices } from '../utils/map_in_slices';
import { nextTask, TaskBudget } from '../utils/task_budget';
import { dropReadSecret, keepRead, keptSecret, startRead } from './read_secrets_memo';

type Session = Pick<SessionData, 'token' | 'sessionSecretKey'>;

async function reported<T>(errorName: string, prefix: string, request: () => Promise<T>): Promise<T> {
  try {
    return await request();
  } catch (error) {
    reportFailure(errorName, prefix, error);
    throw error;
  }
}

/**
 * A new secret linked under the node's id. Inside a shared folder it hangs under the closest share
 * (`parentShareId`), so that every member reaches it; elsewhere under the datastore.
 */
export async function createSecret(
  content: Record<string, unknown>,
  linkId: string,
  parentDatastoreId: string | null,
  session: Session,
  parentShareId: string | null = null,
): Promise<Secret> {
  const key = await CryptoLibrary.generateSecretKey();
  const sealed = await CryptoLibrary.encryptData(JSON.stringify(content), key);
  const reply = await reported('error_creating_secret', 'Error creating secret: ', () =>
    createSecretResource(session, sealed, linkId, parentDatastoreId, parentShareId),
  );
  return new Secret({ secretId: reply.secretId, data: content, secretKey: key });
}

/** The sealed content of a secret as read, with the key of its tree item; fails when either is missing. */
function sealedContentOf(read: ReadSecret, secretId: string, key: Uint8Array | null) {
  if (read.data === null || read.dataNonce === null)
    throw new TypeError('ReadSecret.data: expected the sealed content');
  if (key === null) throw new Error(`No key for secret ${secretId}`);
  return { cipher: read.data, nonce: read.dataNonce, key };
}

/** The secret of an opened content: it must be a JSON object or null. */
function openedSecret(read: ReadSecret, secretId: string, key: Uint8Array, opened: string): Secret {
  const data: unknown = JSON.parse(opened);
  if (data !== null && !isJsonMap(data)) throw new TypeError('Secret content: expected a JSON object');
  return new Secret({
    createDate: read.createDate,
    writeDate: read.writeDate,
    type: read.type,
    callbackUrl: read.callbackUrl,
    callbackUser: read.callbackUser,
    callbackPass: read.callbackPass,
    secretId,
    data,
    secretKey: key,
  });
}

export async function decryptReadSecret(
  read: ReadSecret,
  secretId: string,
  key: Uint8Array | null,
): Promise<Secret> {
  const sealed = sealedContentOf(read, secretId, key);
  return openedSecret(
    read,
    secretId,
    sealed.key,
    await CryptoLibrary.decryptData(sealed.cipher, sealed.nonce, sealed.key),
  );
}

export async function readSecret(secretId: string, key: Uint8Array, session: Session): Promise<Secret> {
  const read = await reported('error_reading_secret', 'Error reading secret: ', () =>
    readSecretResource(session, secretId),
  );
  return decryptReadSecret(read, secretId, key);
}

export async function writeSecret(
  secretId: string,
  key: Uint8Array,
  content: Record<string, unknown> | null,
  callbackUrl: string | null,
  callbackUser: string | null,
  callbackPass: string | null,
  session: Session,
): Promise<Secret> {
  const sealed = await CryptoLibrary.encryptData(JSON.stringify(content), key);
  dropReadSecret(secretId);
  try {
    const reply = await reported('error_writing_secret', 'Error writing secret: ', () =>
      writeSecretResource(session, secretId, sealed, {
        url: callbackUrl,
        user: callbackUser,
        pass: callbackPass,
      }),
    );
    return new Secret({ secretId: reply.secretId, data: content, secretKey: key });
  } finally {
    dropReadSecret(secretId);
  }
}

/** Writes the secret's content and callbacks back under its own key. */
export function saveSecret(secret: Secret, session: Session): Promise<Secret> {
  if (secret.secretId === null || secret.secretKey === null) throw new Error('The secret has no id or key');
  return writeSecret(
    secret.secretId,
    secret.secretKey,
    secret.data,
    secret.callbackUrl,
    secret.callbackUser,
    secret.callbackPass,
    session,
  );
}

/** Time kept secrets are looked up in before the event loop gets a turn. */
const lookupSliceMs = 8;

/** How long opened secrets are read for before the event loop gets a turn. */
const openedSliceMs = 8;

/** How many secrets one opening job takes: the worker opens a job while the page reads on. */
export const secretsPerOpening = 1_000;

/**
 * Reads many secrets in one request, each opened with the key of its tree item; the read fails as a
 * whole when one does not open. With `reuseKept`, the secrets this session already read for the same
 * tree items are taken as they were read and only the others are asked for, in the order of `items`.
 */
export async function readSecretsBulk(
  items: ReadonlyMap<string, Item>,
  session: Session,
  { reuseKept = false }: { reuseKept?: boolean } = {},
): Promise<Secret[]> {
  if (!reuseKept) return readAndKeep(items, session);
  // Kept secrets answer at once: the lookups of a large vault are sliced, and the caller's own work on
  // them goes on in a task of its own rather than in the one that asked.
  const reused = new Map<string, Secret>();
  const lacking = new Map<string, Item>();
  await nextTask();
  const budget = new TaskBudget(lookupSliceMs);
  for (const [secretId, item] of items) {
    await budget.pause();
    const secret = keptSecret(session.token, secretId, item);
    if (secret === null) lacking.set(secretId, item);
    else reused.set(secretId, secret);
  }
  if (reused.size === 0) return readAndKeep(items, session);
  const read = new Map((await readAndKeep(lacking, session)).map((secret) => [secret.secretId, secret]));
  const secrets = [...items.keys()].flatMap((secretId) => {
    const secret = reused.get(secretId) ?? read.get(secretId);
    return secret === undefined ? [] : [secret];
  });
  await nextTask();
  return secrets;
}

async function readAndKeep(items: ReadonlyMap<string, Item>, session: Session): Promise<Secret[]> {
  const ticket = startRead(session.token);
  const secrets = await readAndOpen(items, session);
  await keepRead(ticket, items, secrets);
  return secrets;
}

/** A thousand secrets to an opening job, each job sent as soon as its secrets are read. */
async function readAndOpen(items: ReadonlyMap<string, Item>, session: Session): Promise<Secret[]> {
  if (items.size === 0) return [];
  const entries: ReadSecret[] = [];
  const sealed: SealedBytes[] = [];
  const openings: Promise<string[]>[] = [];
  const openUpTo = (end: number) => {
    const start = openings.length * secretsPerOpening;
    if (end === start) return;
    const opening = CryptoLibrary.decryptDataMany(sealed.slice(start, end));
    // The first failed job fails the read; those after it are not waited for.
    opening.catch(() => undefined);
    openings.push(opening);
  };
  // A secret without its content or key fails the read once the reply is read, as a reply that
  // cannot be read fails it first.
  let unreadable: Error | null = null;
  const onRead = (entry: ReadSecret | null) => {
    if (entry === null || unreadable !== null) return;
    try {
      sealed.push(sealedContentOf(entry, entry.id ?? '', items.get(entry.id ?? '')?.secretKey ?? null));
    } catch (error) {
      unreadable = error instanceof Error ? error : new Error(String(error));
      return;
    }
    entries.push(entry);
    if (sealed.length % secretsPerOpening === 0) openUpTo(sealed.length);
  };
  await reported('error_reading_secrets_bulk', 'Error reading secrets bulk: ', () =>
    readSecretBulk([...items.keys()], session, onRead),
  );
  if (unreadable !== null) throw unreadable;
  openUpTo(sealed.length);
  const secrets: Secret[] = [];
  for (const [job, opening] of openings.entries()) {
    const start = job * secretsPerOpening;
    const opened = await opening;
    const indexes = Array.from(
      { length: Math.min(secretsPerOpening, entries.length - start) },
      (_, at) => start + at,
    );
    secrets.push(
      ...(await mapInTimeSlices(indexes, openedSliceMs, (index) =>
        openedSecret(
          entries[index]!,
          entries[index]!.id ?? '',
          sealed[index]!.key,
          opened[index - start] ?? '',
        ),
      )),
    );
  }
  return secrets;
}

import { JsonFields } from '../../model/datastore/json_fields';
import type { SessionData } from '../../model/session_data';
import { TaskBudget } from '../../utils/task_budget';
import { Converter } from '../crypto/converter';
import type { EncryptedData } from '../crypto/encrypted_data';
import {
  CreatedSecrets,
  CreateSecret,
  type EncryptedSecret,
  ReadSecret,
  ReadSecretsBulk,
  WriteSecret,
} from './model/read_secret';
import { sessionCall, sessionReply } from './session_call';

type Session = Pick<SessionData, 'token' | 'sessionSecretKey'>;

export async function readSecretResource(session: Session, secretId: string): Promise<ReadSecret> {
  const path = `/secret/${encodeURIComponent(secretId)}/`;
  return ReadSecret.fromJson(await sessionCall(session, 'GET', path, 200, { jsonReply: true }));
}

export async function createSecretResource(
  session: Session,
  sealed: EncryptedData,
  linkId: string,
  parentDatastoreId: string | null,
  parentShareId: string | null = null,
): Promise<CreateSecret> {
  const data = {
    data: Converter.toHex(sealed.text),
    data_nonce: Converter.toHex(sealed.nonce),
    link_id: linkId,
    callback_url: '',
    callback_user: '',
    callback_pass: '',
    ...(parentShareId === null
      ? { parent_datastore_id: parentDatastoreId }
      : { parent_datastore_id: null, parent_share_id: parentShareId }),
  };
  return CreateSecret.fromJson(await sessionCall(session, 'PUT', '/secret/', 201, { data }));
}

export async function writeSecretResource(
  session: Session,
  secretId: string,
  sealed: EncryptedData,
  callback: { url: string | null; user: string | null; pass: string | null },
): Promise<WriteSecret> {
  const data = {
    secret_id: secretId,
    data: Converter.toHex(sealed.text),
    data_nonce: Converter.toHex(sealed.nonce),
    callback_url: callback.url,
    callback_user: callback.user,
    callback_pass: callback.pass,
  };
  return WriteSecret.fromJson(await sessionCall(session, 'POST', '/secret/', 200, { data }));
}

/** `onRead` is given each secret as soon as it is read, before the rest of the reply is. */
export async function readSecretBulk(
  secretIds: readonly string[],
  session: Session,
  onRead?: (secret: ReadSecret | null) => void,
): Promise<ReadSecretsBulk> {
  const reply = await sessionReply(session, 'POST', '/bulk-secret-read/', 200, {
    data: { secret_ids: secretIds },
    // A vault's secrets come in megabytes of hex: the transport opens them, and hands each secret's
    // text apart where it can, so that they are read here a slice at a time.
    openOnArrival: true,
    listedMembers: 'secrets',
  });
  const members = reply.openedMembers;
  if (members === null)
    return readSecretsBulkInSlices(reply.body === '' ? null : JSON.parse(reply.body), onRead);
  const rest: unknown = JSON.parse(reply.body);
  // The list holds each member's place; its text is read when its turn comes.
  const places = Array.from({ length: members.count }, (_, index) => index);
  return readSecretsBulkInSlices(isJsonObject(rest) ? { ...rest, secrets: places } : rest, onRead, (place) =>
    JSON.parse(members.text(place as number)),
  );
}

const isJsonObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Time a bulk reply's secrets are read in before the event loop gets a turn. */
const bulkReadSliceMs = 8;

/**
 * What `ReadSecretsBulk.fromJson` reads, failing as it does, a slice at a time: a vault's thousands
 * of secrets, each with its hex to read, would otherwise hold the page's thread in one long task.
 * `readEntry` reads each entry of the list before it is taken (its JSON text, where the transport
 * handed the entries apart).
 */
export async function readSecretsBulkInSlices(
  json: unknown,
  onRead?: (secret: ReadSecret | null) => void,
  readEntry: (entry: unknown) => unknown = (entry) => entry,
): Promise<ReadSecretsBulk> {
  const entries = JsonFields.of(json, 'ReadSecretsBulk').list('secrets', (entry) => entry);
  if (entries === null) return new ReadSecretsBulk(null);
  const budget = new TaskBudget(bulkReadSliceMs);
  const secrets: (ReadSecret | null)[] = [];
  for (const listed of entries) {
    const entry = readEntry(listed);
    const secret = entry === null ? null : ReadSecret.fromJson(entry);
    secrets.push(secret);
    onRead?.(secret);
    await budget.pause();
  }
  return new ReadSecretsBulk(secrets);
}

/** An entry of a bulk creation, as `EncryptedSecret` writes itself. */
export interface BulkSecretEntry {
  toJson(): ReturnType<EncryptedSecret['toJson']>;
}

/** Creates many sealed secrets in one request, each linked to the datastore under its node id. */
export async function createSecretBulk(
  session: Session,
  secrets: readonly BulkSecretEntry[],
  parentDatastoreId: string | null,
): Promise<CreatedSecrets> {
  const data = { secrets: secrets.map((secret) => secret.toJson()), parent_datastore_id: parentDatastoreId };
  return CreatedSecrets.fromJson(await sessionCall(session, 'PUT', '/bulk-secret/', 201, { data }));
}

type LinkKind = 'secret' | 'file' | 'share';

/** Moves a link to a new parent share. A secret link leaves out the absent datastore parent; the others send it as null. */
export function moveLinkResource(
  session: Session,
  kind: LinkKind,
  linkId: string,
  newParentShareId: string | null,
) {
  const data: Record<string, unknown> = {
    link_id: linkId,
    new_parent_share_id: newParentShareId,
    new_parent_datastore_id: null,
  };
  if (kind === 'secret') for (const name of Object.keys(data)) if (data[name] === null) delete data[name];
  return sessionCall(session, 'POST', `/${kind}/link/`, 200, { data });
}

/** A deletion succeeds on its status; what the service writes in the body is not read. */
export async function deleteLinkResource(session: Session, kind: LinkKind, linkId: string): Promise<void> {
  await sessionReply(session, 'DELETE', `/${kind}/link/`, 200, { data: { link_id: linkId } });
}

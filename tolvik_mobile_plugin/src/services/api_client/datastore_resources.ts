import type { SessionData } from '../../model/session_data';
import { Converter } from '../crypto/converter';
import { CryptoLibrary, type SealedEnvelope } from '../crypto/crypto_library';
import type { EncryptedData } from '../crypto/encrypted_data';
import { CreateDatastore } from './model/create_datastore';
import { ReadDatastore } from './model/read_datastore';
import { ReadDatastoreList } from './model/read_datastore_list';
import { sessionCall, sessionReply } from './session_call';

type Session = Pick<SessionData, 'token' | 'sessionSecretKey'>;

export async function readDatastoreList(session: Session): Promise<ReadDatastoreList> {
  return ReadDatastoreList.fromJson(
    await sessionCall(session, 'GET', '/datastore/', 200, { jsonReply: true }),
  );
}

/**
 * A datastore as the service keeps it; `openedContent` is its content already opened with the reply
 * (under the datastore key sealed to the session's secret key), and null where the reply's own `data`
 * is to be opened.
 */
export async function readDatastore(
  session: Session & Pick<SessionData, 'secretKey'>,
  id: string,
  onSent?: () => void,
): Promise<{ read: ReadDatastore; openedContent: string | Uint8Array | null }> {
  const reply = await sessionReply(session, 'GET', `/datastore/${encodeURIComponent(id)}/`, 200, {
    jsonReply: true,
    contentOwnerKey: session.secretKey,
    ...(onSent === undefined ? {} : { onSent }),
  });
  const json: unknown = reply.body === '' ? null : JSON.parse(reply.body);
  return { read: ReadDatastore.fromJson(json), openedContent: reply.openedContent };
}

export async function createDatastoreResource(
  session: Session,
  type: string,
  encryptedKey: EncryptedData,
): Promise<CreateDatastore> {
  const data = {
    type,
    description: 'Default',
    data: '',
    data_nonce: '',
    is_default: true,
    secret_key: Converter.toHex(encryptedKey.text),
    secret_key_nonce: Converter.toHex(encryptedKey.nonce),
  };
  return CreateDatastore.fromJson(await sessionCall(session, 'PUT', '/datastore/', 201, { data }));
}

/**
 * The write's body for the content, given as JSON text, sealed under the datastore's key: the request
 * is built and sealed in one go off the page's thread.
 */
export function sealDatastoreWrite(
  session: Session,
  id: string,
  contentText: string,
  datastoreKey: Uint8Array,
): Promise<SealedEnvelope> {
  return CryptoLibrary.encryptDatastoreWrite(id, contentText, datastoreKey, session.sessionSecretKey);
}

/** Sends a datastore's write already sealed, as `sealDatastoreWrite` seals it. */
export async function writeDatastore(session: Session, sealedBody: SealedEnvelope): Promise<void> {
  await sessionCall(session, 'POST', '/datastore/', 200, { sealedBody });
}

import { isJsonMap } from '../model/datastore/json_fields';
import type { SessionData } from '../model/session_data';
import { Converter } from '../services/crypto/converter';
import { CryptoLibrary } from '../services/crypto/crypto_library';
import { EncryptedData } from '../services/crypto/encrypted_data';

/** `value` as the JSON object a test expects it to be. */
export const asMap = (value: unknown): Record<string, unknown> => {
  if (!isJsonMap(value)) throw new Error('expected an object');
  return value;
};

/** `text` sealed under `key`, as the service's replies carry a datastore's content. */
export async function sealForReply(text: string, key: Uint8Array) {
  const sealed = await CryptoLibrary.encryptData(text, key);
  return { data: Converter.toHex(sealed.text), data_nonce: Converter.toHex(sealed.nonce) };
}

/** A request's body as the service opens it with `session`'s session key; none for an empty body. */
export async function openRequestBody(
  body: string | undefined,
  session: SessionData,
): Promise<Record<string, unknown> | null> {
  if (!body) return null;
  const envelope = EncryptedData.fromJson(JSON.parse(body));
  return asMap(
    JSON.parse(await CryptoLibrary.decryptData(envelope.text!, envelope.nonce!, session.sessionSecretKey)),
  );
}

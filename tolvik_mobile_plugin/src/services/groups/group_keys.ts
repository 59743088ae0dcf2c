import type { SealedGroupKey } from '../../model/group/group';
import type { SessionData } from '../../model/session_data';
import { Converter } from '../crypto/converter';
import { CryptoLibrary } from '../crypto/crypto_library';
import type { EncryptedData } from '../crypto/encrypted_data';

type Keys = Pick<SessionData, 'secretKey' | 'privateKey'>;

/** The only type that marks a secret box under the member's own key; anything else is a public-key box. */
export const symmetricKeyType = 'symmetric';
export const asymmetricKeyType = 'asymmetric';

const groupKeyLength = 32;

/**
 * Opens a group key sealed for the member: a secret box under the member's own secret key when its
 * type is "symmetric", otherwise a box from the group's private key, opened with the member's private
 * key and the group's public key. What is sealed is the key's hexadecimal text.
 */
export async function openGroupKey(
  sealed: SealedGroupKey,
  groupPublicKey: Uint8Array | null,
  session: Keys,
): Promise<Uint8Array> {
  const { key, nonce, type } = sealed;
  if (key === null || nonce === null) throw new Error('The group key is missing');
  let text: string;
  if (type === symmetricKeyType) {
    if (session.secretKey.length === 0) throw new Error('No session to open the group key with');
    text = await CryptoLibrary.decryptData(key, nonce, session.secretKey);
  } else {
    if (groupPublicKey === null) throw new Error('The group has no public key');
    if (session.privateKey.length === 0) throw new Error('No session to open the group key with');
    text = await CryptoLibrary.decryptDataPublicKey(key, nonce, groupPublicKey, session.privateKey);
  }
  const bytes = Converter.fromHex(text);
  // An empty or short key would break every later use of the group: it is never taken as a key.
  if (bytes === null || bytes.length !== groupKeyLength) throw new Error('The group key did not open');
  return bytes;
}

/** Seals a group key for its creator: a secret box under the creator's own key. */
export async function sealGroupKeyForSelf(key: Uint8Array, session: Keys): Promise<EncryptedData> {
  if (session.secretKey.length === 0) throw new Error('No session to seal the group key with');
  return CryptoLibrary.encryptData(Converter.toHex(key), session.secretKey);
}

/** Seals a group key for a new member: a box from the group's private key to the member's public key. */
export function sealGroupKeyForMember(
  key: Uint8Array,
  memberPublicKey: Uint8Array,
  groupPrivateKey: Uint8Array,
): Promise<EncryptedData> {
  return CryptoLibrary.encryptDataPublicKey(Converter.toHex(key), memberPublicKey, groupPrivateKey);
}

/**
 * Opened group keys by group id. Only keys that opened are kept, and all go when the vault locks.
 */
export class GroupKeyCache {
  readonly #keys = new Map<string, Uint8Array>();

  get(groupId: string): Uint8Array | undefined {
    return this.#keys.get(groupId);
  }

  /** The cached key, else the key opened from the given sealed form, which is then cached. */
  async open(
    groupId: string,
    sealed: () => { readonly sealed: SealedGroupKey; readonly publicKey: Uint8Array | null } | null,
    session: Keys,
  ): Promise<Uint8Array> {
    const cached = this.#keys.get(groupId);
    if (cached !== undefined) return cached;
    const found = sealed();
    if (found === null) throw new Error('The group is not among the known groups');
    const key = await openGroupKey(found.sealed, found.publicKey, session);
    this.#keys.set(groupId, key);
    return key;
  }

  clear(): void {
    this.#keys.clear();
  }

  get size(): number {
    return this.#keys.size;
  }
}

import nacl from 'tweetnacl';
import { BoxAuthenticationError } from './crypto_errors';

// Both seals put the 16-byte Poly1305 tag before the cipher text, the layout the stored data uses.

export const secretBoxSeal = (message: Uint8Array, nonce: Uint8Array, key: Uint8Array) =>
  nacl.secretbox(message, nonce, key);

export function secretBoxOpen(sealed: Uint8Array, nonce: Uint8Array, key: Uint8Array): Uint8Array {
  const opened = nacl.secretbox.open(sealed, nonce, key);
  if (opened === null) throw new BoxAuthenticationError();
  return opened;
}

export const boxSeal = (
  message: Uint8Array,
  nonce: Uint8Array,
  publicKey: Uint8Array,
  privateKey: Uint8Array,
) => nacl.box(message, nonce, publicKey, privateKey);

export function boxOpen(
  sealed: Uint8Array,
  nonce: Uint8Array,
  publicKey: Uint8Array,
  privateKey: Uint8Array,
): Uint8Array {
  const opened = nacl.box.open(sealed, nonce, publicKey, privateKey);
  if (opened === null) throw new BoxAuthenticationError();
  return opened;
}

export const boxPublicKeyOf = (privateKey: Uint8Array) =>
  nacl.box.keyPair.fromSecretKey(privateKey).publicKey;

export const boxSizes = {
  keyLength: nacl.secretbox.keyLength,
  nonceLength: nacl.secretbox.nonceLength,
  privateKeyLength: nacl.box.secretKeyLength,
} as const;

import { xsalsa20poly1305 } from '@noble/ciphers/salsa.js';
import nacl from 'tweetnacl';
import { BoxAuthenticationError } from './crypto_errors';

// Both seals put the 16-byte Poly1305 tag before the cipher text, the layout the stored data uses.
// The secret box is the same construction as the public-key box's; this one is about half again as
// fast on the megabytes of a vault's tree and replies.

function checkSizes(nonce: Uint8Array, key: Uint8Array): void {
  if (key.length !== nacl.secretbox.keyLength) throw new Error('bad key size');
  if (nonce.length !== nacl.secretbox.nonceLength) throw new Error('bad nonce size');
}

export function secretBoxSeal(message: Uint8Array, nonce: Uint8Array, key: Uint8Array): Uint8Array {
  checkSizes(nonce, key);
  return xsalsa20poly1305(key, nonce).encrypt(message);
}

export function secretBoxOpen(sealed: Uint8Array, nonce: Uint8Array, key: Uint8Array): Uint8Array {
  checkSizes(nonce, key);
  try {
    return xsalsa20poly1305(key, nonce).decrypt(sealed);
  } catch {
    // A wrong tag, or too short to hold one.
    throw new BoxAuthenticationError();
  }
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

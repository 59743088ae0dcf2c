import { xsalsa20poly1305 } from '@noble/ciphers/salsa.js';
import nacl from 'tweetnacl';
import { BoxAuthenticationError } from './crypto_errors';

// Both seals put the 16-byte Poly1305 tag before the cipher text, the layout the stored data uses.
// Two implementations of the same secret box, byte for byte: tweetnacl is quicker on the many small
// boxes of secrets, @noble/ciphers about half again as fast on a vault's tree and replies.

/** From this size a secret box goes through the implementation that is faster on large values. */
export const largeBoxBytes = 256 * 1024;

const secretBoxKeyLength = nacl.secretbox.keyLength;
const secretBoxNonceLength = nacl.secretbox.nonceLength;

function checkSizes(nonce: Uint8Array, key: Uint8Array): void {
  if (key.length !== secretBoxKeyLength) throw new Error('bad key size');
  if (nonce.length !== secretBoxNonceLength) throw new Error('bad nonce size');
}

export function secretBoxSeal(message: Uint8Array, nonce: Uint8Array, key: Uint8Array): Uint8Array {
  if (message.length < largeBoxBytes) return nacl.secretbox(message, nonce, key);
  checkSizes(nonce, key);
  return xsalsa20poly1305(key, nonce).encrypt(message);
}

function openLarge(sealed: Uint8Array, nonce: Uint8Array, key: Uint8Array): Uint8Array | null {
  checkSizes(nonce, key);
  try {
    return xsalsa20poly1305(key, nonce).decrypt(sealed);
  } catch {
    return null;
  }
}

export function secretBoxOpen(sealed: Uint8Array, nonce: Uint8Array, key: Uint8Array): Uint8Array {
  const opened =
    sealed.length < largeBoxBytes ? nacl.secretbox.open(sealed, nonce, key) : openLarge(sealed, nonce, key);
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

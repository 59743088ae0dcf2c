import { xsalsa20poly1305 } from '@noble/ciphers/salsa.js';
import nacl from 'tweetnacl';
import { BoxAuthenticationError } from './crypto_errors';

// Every seal puts the 16-byte Poly1305 tag before the cipher text, the layout the stored data uses.
// Implementations of the same secret box, byte for byte. In script, tweetnacl is quicker on the many
// small boxes of secrets and @noble/ciphers about half again as fast on a vault's tree and replies.
// libsodium's WebAssembly build, where it is loaded (the workers that seal and open), is two to three
// times as fast as either at every size, from a 16-byte box to a tree.

/** From this size a secret box in script goes through the implementation that is faster on large values. */
export const largeBoxBytes = 256 * 1024;

const secretBoxKeyLength = nacl.secretbox.keyLength;
const secretBoxNonceLength = nacl.secretbox.nonceLength;

function checkSizes(nonce: Uint8Array, key: Uint8Array): void {
  if (key.length !== secretBoxKeyLength) throw new Error('bad key size');
  if (nonce.length !== secretBoxNonceLength) throw new Error('bad nonce size');
}

/** A secret box, sizes checked before it is called; `open` gives null when the box does not open. */
interface LargeSecretBox {
  seal(message: Uint8Array, nonce: Uint8Array, key: Uint8Array): Uint8Array;
  open(sealed: Uint8Array, nonce: Uint8Array, key: Uint8Array): Uint8Array | null;
}

const scriptLargeBox: LargeSecretBox = {
  seal: (message, nonce, key) => xsalsa20poly1305(key, nonce).encrypt(message),
  open(sealed, nonce, key) {
    try {
      return xsalsa20poly1305(key, nonce).decrypt(sealed);
    } catch {
      return null;
    }
  },
};

const warmUpBytes = 1024 * 1024;
const warmUpRounds = 3;

async function loadWebAssemblyLargeBox(warmUp: boolean): Promise<LargeSecretBox> {
  const { default: sodium } = await import('libsodium-wrappers');
  await sodium.ready;
  // The engine first runs WebAssembly in quickly made code, which opened a vault's first 10 MB at
  // half speed: a few boxes of a megabyte now get the cipher's loops compiled in full before then.
  const warmUpBox = new Uint8Array(warmUp ? warmUpBytes : 0);
  const warmUpKey = new Uint8Array(secretBoxKeyLength);
  const warmUpNonce = new Uint8Array(secretBoxNonceLength);
  for (let round = 0; warmUp && round < warmUpRounds; round++) {
    const sealed = sodium.crypto_secretbox_easy(warmUpBox, warmUpNonce, warmUpKey);
    sodium.crypto_secretbox_open_easy(sealed, warmUpNonce, warmUpKey);
  }
  return {
    seal: (message, nonce, key) => sodium.crypto_secretbox_easy(message, nonce, key),
    open(sealed, nonce, key) {
      // libsodium throws one error for a box that does not open, whatever the cause.
      if (sealed.length < sodium.crypto_secretbox_MACBYTES) return null;
      try {
        return sodium.crypto_secretbox_open_easy(sealed, nonce, key);
      } catch {
        return null;
      }
    },
  };
}

let largeBox = scriptLargeBox;
/** The loaded WebAssembly box, which then takes boxes of every size; null while boxes go through script. */
let everyBox: LargeSecretBox | null = null;
let webAssemblyLargeBox: Promise<LargeSecretBox> | undefined;

export type LargeSecretBoxKind = 'script' | 'webAssembly';

/**
 * Which implementation boxes go through from now on, and the one they do go through: WebAssembly
 * is loaded on first use, and where it cannot be (a page or host that refuses it) they stay in script.
 * Without `warmUp` (boxes of a few hundred bytes only, whose loops are compiled in full soon enough)
 * it is ready some 30 ms sooner.
 */
export async function useLargeSecretBox(
  kind: LargeSecretBoxKind,
  { warmUp = true }: { readonly warmUp?: boolean } = {},
): Promise<LargeSecretBoxKind> {
  largeBox = scriptLargeBox;
  everyBox = null;
  if (kind === 'script') return 'script';
  webAssemblyLargeBox ??= loadWebAssemblyLargeBox(warmUp);
  try {
    largeBox = await webAssemblyLargeBox;
    everyBox = largeBox;
    return 'webAssembly';
  } catch {
    return 'script';
  }
}

/** The box for a value of this size: WebAssembly's where loaded, else script's small or large one; null for tweetnacl. */
function boxFor(length: number): LargeSecretBox | null {
  return everyBox ?? (length < largeBoxBytes ? null : largeBox);
}

export function secretBoxSeal(message: Uint8Array, nonce: Uint8Array, key: Uint8Array): Uint8Array {
  const box = boxFor(message.length);
  if (box === null) return nacl.secretbox(message, nonce, key);
  checkSizes(nonce, key);
  return box.seal(message, nonce, key);
}

function openThrough(
  box: LargeSecretBox,
  sealed: Uint8Array,
  nonce: Uint8Array,
  key: Uint8Array,
): Uint8Array | null {
  checkSizes(nonce, key);
  return box.open(sealed, nonce, key);
}

export function secretBoxOpen(sealed: Uint8Array, nonce: Uint8Array, key: Uint8Array): Uint8Array {
  const box = boxFor(sealed.length);
  const opened =
    box === null ? nacl.secretbox.open(sealed, nonce, key) : openThrough(box, sealed, nonce, key);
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

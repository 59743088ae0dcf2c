import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';
import nacl from 'tweetnacl';
import { secretBoxOpen, secretBoxSeal, useLargeSecretBox } from 'tolvik_mobile_plugin';
import { BadInputError } from './json_reader';

const utf8 = new TextEncoder();
const utf8Decoder = new TextDecoder('utf-8', { fatal: true });

// Node's own hex codec: a vault's reply is megabytes of hex, and a loop in script costs it a large share of its time.
export const toHex = (bytes: Uint8Array) =>
  Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength).toString('hex');

export function fromHex(text: string, what: string): Uint8Array {
  // Node's decoder stops quietly at the first pair that is not hex: only a text read to its end is hex.
  const bytes = Buffer.from(text, 'hex');
  if (bytes.length * 2 !== text.length) throw new BadInputError(`${what}: expected hex`);
  // A view, not a copy: a tree's body is ten megabytes.
  return new Uint8Array(bytes.buffer, bytes.byteOffset, bytes.length);
}

export const random = (length: number) => new Uint8Array(randomBytes(length));
export const randomHex = (length: number) => toHex(random(length));

/**
 * A verifier kept in place of a derived key: only its digest is stored. Also a request body's digest,
 * megabytes for a vault's tree: Node's own hash reads them several times faster than a script's, and
 * the bytes as received spare it encoding the text again.
 */
export const digestHex = (text: string | Uint8Array) => createHash('sha256').update(text).digest('hex');

export function sameText(a: string, b: string): boolean {
  const left = utf8.encode(a);
  const right = utf8.encode(b);
  return left.length === right.length && timingSafeEqual(left, right);
}

export interface Sealed {
  text: string;
  nonce: string;
}

// The secret box as the app seals it (the tag before the cipher text), through the app's own boxes:
// libsodium's WebAssembly build for a vault's megabytes once `loadSimCrypto` has loaded it.
let loaded = false;

/** Loads the faster secret box for large values; until then, and where it cannot load, they go through script. */
export async function loadSimCrypto(): Promise<void> {
  loaded = (await useLargeSecretBox('webAssembly')) === 'webAssembly';
}

/** Which secret box seals and opens large values: for tests of both. */
export const usingLoadedSimCrypto = () => loaded;

/** Back to the script box, as before `loadSimCrypto`: for tests of both. */
export async function unloadSimCrypto(): Promise<void> {
  loaded = false;
  await useLargeSecretBox('script');
}

function openSecretBox(sealed: Uint8Array, nonce: Uint8Array, key: Uint8Array): Uint8Array | null {
  // A box that does not open under this key, a key of the wrong size included, is no answer.
  try {
    return secretBoxOpen(sealed, nonce, key);
  } catch {
    return null;
  }
}

export function sealSecret(plain: string, key: Uint8Array): Sealed {
  const nonce = random(nacl.secretbox.nonceLength);
  return { text: toHex(secretBoxSeal(utf8.encode(plain), nonce, key)), nonce: toHex(nonce) };
}

/**
 * The JSON text of `sealSecret`'s envelope as UTF-8 bytes, written straight into one buffer: a vault's
 * reply is tens of megabytes of hex, and serialising it again to JSON and then to bytes doubled its cost.
 */
export function sealSecretJsonBytes(plain: string | Uint8Array, key: Uint8Array): Buffer {
  return sealedJsonBytes(plain, key, false);
}

/**
 * The same with the nonce written first, as replies are sent: a client can open the box's first bytes
 * while its later ones are still on their way, where a nonce at the end held everything back to the last byte.
 */
export function sealReplyJsonBytes(plain: string | Uint8Array, key: Uint8Array): Buffer {
  return sealedJsonBytes(plain, key, true);
}

function sealedJsonBytes(plain: string | Uint8Array, key: Uint8Array, nonceFirst: boolean): Buffer {
  const nonce = random(nacl.secretbox.nonceLength);
  const cipher = secretBoxSeal(typeof plain === 'string' ? utf8.encode(plain) : plain, nonce, key);
  const members = [
    ['text', toHex(cipher)],
    ['nonce', toHex(nonce)],
  ] as const;
  const [first, second] = nonceFirst ? [members[1], members[0]] : members;
  const head = `{"${first[0]}":"`;
  const middle = `","${second[0]}":"`;
  const tail = '"}';
  const body = Buffer.allocUnsafe(
    head.length + first[1].length + middle.length + second[1].length + tail.length,
  );
  let at = body.write(head, 0, 'latin1');
  at += body.write(first[1], at, 'latin1');
  at += body.write(middle, at, 'latin1');
  at += body.write(second[1], at, 'latin1');
  body.write(tail, at, 'latin1');
  return body;
}

/** Opens a secret box; null when it does not open. */
export function openSecret(sealed: Sealed, key: Uint8Array): string | null {
  return openSecretBytes(fromHex(sealed.text, 'text'), fromHex(sealed.nonce, 'nonce'), key);
}

/** The same for a box and nonce already read from their hex. */
export function openSecretBytes(text: Uint8Array, nonce: Uint8Array, key: Uint8Array): string | null {
  if (nonce.length !== nacl.secretbox.nonceLength) throw new Error('bad nonce size');
  const opened = openSecretBox(text, nonce, key);
  return opened === null ? null : utf8Decoder.decode(opened);
}

export function sealBox(plain: string, receiverPublic: Uint8Array, senderPrivate: Uint8Array): Sealed {
  const nonce = random(nacl.box.nonceLength);
  return {
    text: toHex(nacl.box(utf8.encode(plain), nonce, receiverPublic, senderPrivate)),
    nonce: toHex(nonce),
  };
}

export function openBox(
  sealed: Sealed,
  senderPublic: Uint8Array,
  receiverPrivate: Uint8Array,
): string | null {
  const opened = nacl.box.open(
    fromHex(sealed.text, 'text'),
    fromHex(sealed.nonce, 'nonce'),
    senderPublic,
    receiverPrivate,
  );
  return opened === null ? null : utf8Decoder.decode(opened);
}

export const boxKeyPair = () => nacl.box.keyPair();
export const signKeyPair = () => nacl.sign.keyPair();
export const signDetached = (text: string, secretKey: Uint8Array) =>
  nacl.sign.detached(utf8.encode(text), secretKey);

import { sha256 } from '@noble/hashes/sha2.js';
import { Converter } from './converter';

/** From this many bytes a SHA-256 is the engine's own digest: a bulk request's body runs to megabytes. */
export const nativeDigestFromBytes = 64 * 1024;

/** The bytes' SHA-256 as hex: the engine's digest for large ones where it has one, else the script's. */
export async function sha256HexOfBytes(bytes: Uint8Array<ArrayBuffer>): Promise<string> {
  const subtle = bytes.length < nativeDigestFromBytes ? undefined : globalThis.crypto?.subtle;
  if (subtle !== undefined) {
    try {
      return Converter.toHex(new Uint8Array(await subtle.digest('SHA-256', bytes)));
    } catch {
      // An engine that refuses the digest leaves it to the script below.
    }
  }
  return Converter.toHex(sha256(bytes));
}

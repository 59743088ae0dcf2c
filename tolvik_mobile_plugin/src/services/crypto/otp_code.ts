import { hmac } from '@noble/hashes/hmac.js';
import { sha1 } from '@noble/hashes/legacy.js';
import { sha256, sha512 } from '@noble/hashes/sha2.js';
import { base32 } from '@scure/base';

/** Base32 (RFC 4648) of a secret as users paste it: padding may be left off. */
export function decodeBase32Secret(secret: string): Uint8Array {
  const unpadded = secret.replace(/=+$/, '');
  try {
    return base32.decode(unpadded + '='.repeat((8 - (unpadded.length % 8)) % 8));
  } catch {
    throw new Error('Invalid Base32 characters');
  }
}

function hashFor(algorithm: string) {
  if (algorithm === 'SHA256') return sha256;
  if (algorithm === 'SHA512') return sha512;
  return sha1;
}

/** The HOTP value (RFC 4226 dynamic truncation) of the counter, as a zero-padded decimal text. */
export function hotpCode(key: Uint8Array, counter: number, algorithm: string, digits: number): string {
  const width = digits > 0 ? digits : 6;
  const message = new Uint8Array(8);
  new DataView(message.buffer).setBigUint64(0, BigInt(counter));
  const mac = hmac(hashFor(algorithm), key, message);
  const offset = (mac[mac.length - 1] ?? 0) & 0x0f;
  const binary = new DataView(mac.buffer, mac.byteOffset).getUint32(offset) & 0x7fffffff;
  return (BigInt(binary) % 10n ** BigInt(width)).toString().padStart(width, '0');
}

/** Every random value of the module comes from the platform's secure generator. */
export function secureRandomBytes(length: number): Uint8Array {
  const bytes = new Uint8Array(length);
  // getRandomValues fills at most 65536 bytes per call.
  for (let offset = 0; offset < length; offset += 65536) {
    crypto.getRandomValues(bytes.subarray(offset, Math.min(length, offset + 65536)));
  }
  return bytes;
}

// Bytes drawn ahead a kilobyte at a time, for values that are no secrets (salts' characters, ids):
// a scan salts thousands of passwords and an import names thousands of items, and one call to the
// system's generator for each cost more than the work around it. Each byte is handed out once.
let pool: Uint8Array = new Uint8Array(0);
let poolNext = 0;

function pooledByte(): number {
  if (poolNext >= pool.length) {
    pool = secureRandomBytes(1024);
    poolNext = 0;
  }
  return pool[poolNext++] ?? 0;
}

/** Random bytes for an id, from the pool drawn ahead: never for a key or a nonce. */
export function pooledRandomBytes(length: number): Uint8Array {
  if (poolNext + length > pool.length) {
    pool = secureRandomBytes(Math.max(1024, length));
    poolNext = 0;
  }
  poolNext += length;
  return pool.slice(poolNext - length, poolNext);
}

/** A uniformly drawn character of the alphabet (rejection sampling keeps it unbiased). */
export function secureRandomCharacter(alphabet: string): string {
  const limit = 256 - (256 % alphabet.length);
  for (;;) {
    const byte = pooledByte();
    if (byte < limit) return alphabet.charAt(byte % alphabet.length);
  }
}

const saltAlphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** Six letters and digits: a salt as the breach service takes it beside a salted digest. */
export const randomSaltText = (): string =>
  Array.from({ length: 6 }, () => secureRandomCharacter(saltAlphabet)).join('');

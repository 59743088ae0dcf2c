/** Every random value of the module comes from the platform's secure generator. */
export function secureRandomBytes(length: number): Uint8Array {
  const bytes = new Uint8Array(length);
  // getRandomValues fills at most 65536 bytes per call.
  for (let offset = 0; offset < length; offset += 65536) {
    crypto.getRandomValues(bytes.subarray(offset, Math.min(length, offset + 65536)));
  }
  return bytes;
}

// Bytes drawn ahead a kilobyte at a time: a scan salts thousands of passwords, and one call to the
// system's generator for each of their characters cost more than hashing them.
let pool: Uint8Array = new Uint8Array(0);
let poolNext = 0;

function pooledByte(): number {
  if (poolNext >= pool.length) {
    pool = secureRandomBytes(1024);
    poolNext = 0;
  }
  return pool[poolNext++] ?? 0;
}

/** A uniformly drawn character of the alphabet (rejection sampling keeps it unbiased). */
export function secureRandomCharacter(alphabet: string): string {
  const limit = 256 - (256 % alphabet.length);
  for (;;) {
    const byte = pooledByte();
    if (byte < limit) return alphabet.charAt(byte % alphabet.length);
  }
}

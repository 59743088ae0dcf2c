/** Every random value of the module comes from the platform's secure generator. */
export function secureRandomBytes(length: number): Uint8Array {
  const bytes = new Uint8Array(length);
  // getRandomValues fills at most 65536 bytes per call.
  for (let offset = 0; offset < length; offset += 65536) {
    crypto.getRandomValues(bytes.subarray(offset, Math.min(length, offset + 65536)));
  }
  return bytes;
}

/** A uniformly drawn character of the alphabet (rejection sampling keeps it unbiased). */
export function secureRandomCharacter(alphabet: string): string {
  const limit = 256 - (256 % alphabet.length);
  for (;;) {
    const [byte] = secureRandomBytes(1);
    if (byte !== undefined && byte < limit) return alphabet.charAt(byte % alphabet.length);
  }
}

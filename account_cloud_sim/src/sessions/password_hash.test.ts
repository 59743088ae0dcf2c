/*
 * Runs hashPassword and passwordMatches against each other with real scrypt derivations, and feeds
 * passwordMatches hand-written hashes that must give false rather than throw.
 */
import { describe, expect, it } from 'vitest';
import { hashPassword, passwordMatches } from './password_hash';

describe('a kept password', () => {
  it('is salted anew each time: one password kept twice gives two hashes, each matching it', async () => {
    const [first, second] = await Promise.all([hashPassword('correct horse'), hashPassword('correct horse')]);
    const saltOf = (hash: string) => hash.split('$')[1];
    expect(saltOf(first)).not.toBe(saltOf(second));
    expect(first).not.toBe(second);
    expect(await passwordMatches('correct horse', first)).toBe(true);
    expect(await passwordMatches('correct horse', second)).toBe(true);
    expect(await passwordMatches('correct horsf', first)).toBe(false);
  });

  it.each([
    ['typed composed, given decomposed', 'Caf\u00e9 \u00c5ngstr\u00f6m', 'Cafe\u0301 A\u030angstro\u0308m'],
    ['typed decomposed, given composed', 'Cafe\u0301 A\u030angstro\u0308m', 'Caf\u00e9 \u00c5ngstr\u00f6m'],
  ])('matches the same letters however they are encoded (%s)', async (_case, kept, given) => {
    // Were the two spellings equal as strings, the match below would pass even without the NFC
    // normalization.
    expect(kept).not.toBe(given);
    expect(await passwordMatches(given, await hashPassword(kept))).toBe(true);
  });

  // The first three rows fail on their form before any derivation; the last is derived, and its
  // 3-byte key against 32 must be caught by length, since timingSafeEqual throws on unequal
  // lengths.
  it.each([
    ['another scheme', 'bcrypt$c2FsdA==$a2V5'],
    ['no key', 'scrypt$c2FsdA=='],
    ['a part too many', 'scrypt$c2FsdA==$a2V5$more'],
    ['a key of another length', 'scrypt$c2FsdA==$a2V5'],
  ])('of %s matches no password', async (_case, kept) => {
    expect(await passwordMatches('anything', kept)).toBe(false);
  });
});

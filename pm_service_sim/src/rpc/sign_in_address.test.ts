/*
 * Checks which tokens name an address: the letter case is folded and a well-formed mark dropped,
 * while a foreign prefix, an empty address or a malformed mark gives null.
 */
import { describe, expect, it } from 'vitest';
import { signInAddressOf } from './sign_in_address';

/**
 * 32 lower-case hex digits, the form the mark must have.
 */
const mark = '0123456789abcdef0123456789abcdef';

describe('signInAddressOf', () => {
  it.each([
    ['a sign-in of its own', `sim-session:Jane@Example.org#${mark}`, 'jane@example.org'],
    ['another sign-in of the address', `sim-session:jane@example.org#${'f'.repeat(32)}`, 'jane@example.org'],
    ['a token from before sign-ins had their own', 'sim-session:jane@example.org', 'jane@example.org'],
    ['another service', 'other-token', null],
    ['no address', `sim-session:#${mark}`, null],
    ['a mark that is not one', 'sim-session:jane@example.org#nope', null],
  ])('reads %s', (_what, token, address) => {
    expect(signInAddressOf(token)).toBe(address);
  });
});

/*
 * Checks sessionAccountOf on plain strings: two token forms that yield an account, with the name
 * built from the address, and five that must yield null.
 */
import { describe, expect, it } from 'vitest';
import { sessionAccountOf } from './session_account';

/**
 * Thirty-two lower-case hex digits, as the pattern for a mark demands; with fewer, the "#" would
 * stay in the address and the result would be null.
 */
const mark = '0123456789abcdef0123456789abcdef';

describe('sessionAccountOf', () => {
  it.each([
    ['a sign-in of its own', `sim-session:jane.doe@example.org#${mark}`],
    ['a token kept from before sign-ins had their own', 'sim-session:jane.doe@example.org'],
  ])('reads the account of %s', (_what, token) => {
    expect(sessionAccountOf(token)).toEqual({ email: 'jane.doe@example.org', name: 'Jane Doe' });
  });

  it.each([
    ['another service', `other:jane@example.org#${mark}`],
    ['no address', `sim-session:#${mark}`],
    ['a blank address', 'sim-session:  '],
    ['a mark that is not one', 'sim-session:jane@example.org#not-a-mark'],
    ['a mark in the middle', `sim-session:jane#${mark}@example.org`],
  ])('reads no account from a token of %s', (_what, token) => {
    expect(sessionAccountOf(token)).toBeNull();
  });
});

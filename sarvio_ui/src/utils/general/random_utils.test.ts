/*
 * Checks the length and letters of a generated key, and with a fixed draw which letter is picked.
 */
import { describe, expect, it } from 'vitest';
import { RandomUtils } from './random_utils';

describe('RandomUtils.generateRandom', () => {
  it('gives ten letters from the alphabet', () => {
    expect(RandomUtils.generateRandom()).toMatch(/^[A-Za-z]{10}$/);
  });

  // The alphabet has 52 letters: 0.02 * 52 is 1.04, so index 1, and 0.9999 falls on index 51.
  it.each([
    [0, 'AAAAAAAAAA'],
    [0.9999, 'zzzzzzzzzz'],
    [0.02, 'aaaaaaaaaa'],
  ])('maps a draw of %d uniformly onto the alphabet', (draw, expected) => {
    expect(RandomUtils.generateRandom(() => draw)).toBe(expected);
  });
});

/*
 * Runs the same cases through `readHex` at a short and a long length, so that its two ways of
 * reading a text must agree. A text that is taken must come back unchanged, and any other must
 * throw `BadInputError`.
 */
import { describe, expect, it } from 'vitest';
import { BadInputError } from '../json_reader';
import { readHex } from './vault_json';

// Both sides of the length from which the text is read by the decoder rather than the pattern.
describe.each([10, 100_000])('a hex member of about %i digits', (length) => {
  // Length 10 repeats the 16 digits once and cuts them to 10; 100,000 repeats them 10,000 times
  // and cuts 160,000 to size. Both are even, so one added digit makes an odd length.
  const digits = '0123456789abcdef'.repeat(length / 10).slice(0, length);
  it.each([
    ['lower-case hex', digits, true],
    ['the empty text', '', true],
    ['an odd length', `${digits}a`, false],
    ['a capital', `${digits.slice(0, -1)}A`, false],
    ['a capital first', `F${digits.slice(1)}`, false],
    ['a letter beyond f', `${digits.slice(0, -2)}0g`, false],
    ['a space', `${digits.slice(0, -2)} 0`, false],
    ['a character above ASCII', `${digits.slice(0, -2)}0é`, false],
    ['a character beyond Latin-1', `${digits.slice(0, -2)}0\u0130`, false],
    ['a digit of another script', `${digits.slice(0, -2)}0\u0660`, false],
  ])('with %s is read only when it is hex', (_case, value, read) => {
    const reading = () => readHex({ data: value }, 'data');
    if (read) expect(reading()).toBe(value);
    else expect(reading).toThrow(BadInputError);
  });

  it('is refused when it is no text', () => {
    expect(() => readHex({ data: 12 }, 'data')).toThrow(BadInputError);
  });
});

/*
 * Pins the account rules behind the avatars with two tables of plain calls, nothing rendered. One
 * table fixes which characters become initials, the other when a name and an e-mail together count
 * as missing.
 */
import { describe, expect, it } from 'vitest';
import { SettingsHelper } from './settings_helper';

describe('SettingsHelper.extractNameOrEmailInitials', () => {
  // Splitting 'ada  lovelace' on single spaces gives 'ada', '' and 'lovelace'; taking the last
  // part rather than the second is what still yields AL.
  it.each([
    ['two words', 'ada lovelace', undefined, 'AL'],
    ['three words take the first and the last', 'jean paul sartre', undefined, 'JS'],
    ['two spaces between the words', 'ada  lovelace', undefined, 'AL'],
    ['one word gives its first two letters', 'ada', undefined, 'AD'],
    ['a one-letter name', 'x', undefined, 'X'],
    ['surrounding spaces are trimmed', '  ada lovelace  ', undefined, 'AL'],
    ['a blank name lets the e-mail decide', '   ', 'bob@example.com', 'BO'],
    ['no name, an e-mail of one character', null, 'b', 'B'],
    ['the name wins over the e-mail', 'ada', 'bob@example.com', 'AD'],
    ['both blank', '', ' ', ''],
    ['both absent', undefined, undefined, ''],
    ['letters outside the basic plane stay whole', '𝒜da lovelace', undefined, '𝒜L'],
  ])('%s', (_case, name, email, initials) => {
    expect(SettingsHelper.extractNameOrEmailInitials(name, { accountEmail: email })).toBe(initials);
  });
});

describe('SettingsHelper.checkIfUserDontHaveNameAndEmail', () => {
  // Whitespace counts as missing, so '' with '  ' gives true, while one usable value on either
  // side is enough for false.
  it.each([
    [null, null, true],
    ['', '  ', true],
    ['ada', null, false],
    [null, 'a@b.c', false],
  ])('name %j and e-mail %j -> %s', (name, email, expected) => {
    expect(SettingsHelper.checkIfUserDontHaveNameAndEmail(name, email)).toBe(expected);
  });
});

/*
 * Checks that the account models survive a trip through JSON and that a token's value does not
 * show when it is printed.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../../models/json/json_reader';
import { AccountInfo } from './account_info';
import { Token } from './token';

describe('account models', () => {
  // A row holds the label, the reader, the JSON to read and the JSON expected back; the last two
  // differ only where an absent name returns as null.
  it.each<[string, (json: JsonMap) => { toJson(): JsonMap }, JsonMap, JsonMap]>([
    ['a token', Token.fromJson, { type: 'login', token: 't-1' }, { type: 'login', token: 't-1' }],
    [
      'account information with a name',
      AccountInfo.fromJson,
      { name: 'Ada', email: 'a@b.c' },
      { name: 'Ada', email: 'a@b.c' },
    ],
    [
      'account information without a name',
      AccountInfo.fromJson,
      { email: 'a@b.c' },
      { name: null, email: 'a@b.c' },
    ],
  ])('writes %s back with the keys it was read from', (_case, read, wire, written) => {
    const model = read(wire);
    expect(model.toJson()).toEqual(written);
    // Reading the written form again shows that `fromJson` accepts what `toJson` produces,
    // including the null name.
    expect(read(model.toJson())).toEqual(model);
  });

  it('keeps the token out of its text form', () => {
    expect(String(new Token('login', 'secret-value'))).not.toContain('secret-value');
  });
});

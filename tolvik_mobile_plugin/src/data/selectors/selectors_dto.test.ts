import { describe, expect, it } from 'vitest';
import {
  readSelectors,
  readSelectorsResponse,
  readSelectorsTokenResponse,
  selectorsDtoToJson,
  selectorsResponseToJson,
  selectorsToJson,
  selectorsTokenResponseToJson,
} from './selectors_dto';

describe('readSelectors', () => {
  it('reads every selector text, absent ones as null', () => {
    expect(
      readSelectors({ username: '#user', password: null, not_username: '#search', not_password: '#pin' }),
    ).toEqual({
      username: '#user',
      password: null,
      onestep: null,
      notUsername: '#search',
      notPassword: '#pin',
    });
  });

  it.each(['username', 'password', 'onestep', 'not_username', 'not_password'])(
    'refuses a set whose %s is not a text',
    (key) => {
      expect(() => readSelectors({ [key]: 7 })).toThrow(`${key}: expected a text`);
    },
  );
});

describe('the selector records written back', () => {
  // Upper-case hexadecimal from the service comes back in lower case; every key is written, absent as null.
  it.each([
    [
      'the decryption token',
      { ecT: 'A0B1C2', cOT: '0f', cOTEs: 1700000000.9, cdnOGA: 'og' },
      { ecT: 'a0b1c2', cOT: '0f', cOTEs: 1700000000, cdnOGA: 'og' },
      (json: unknown) => selectorsTokenResponseToJson(readSelectorsTokenResponse(json)),
    ],
    [
      'a token answer without its extras',
      { ecT: 'ff' },
      { ecT: 'ff', cOT: null, cOTEs: null, cdnOGA: null },
      (json: unknown) => selectorsTokenResponseToJson(readSelectorsTokenResponse(json)),
    ],
    [
      'the rows of an answer, those without a value left out',
      [
        { key: 'shop.example', value: { text: 'ABCD', nonce: '0102' } },
        { key: 'bank.example', value: null },
        { key: 'mail.example', value: { text: 'ee' } },
      ],
      {
        domains: [
          { key: 'shop.example', value: { text: 'abcd', nonce: '0102' } },
          { key: 'mail.example', value: { text: 'ee', nonce: null } },
        ],
      },
      (json: unknown) => selectorsResponseToJson(readSelectorsResponse(json)),
    ],
    [
      "a domain's selector texts",
      { username: "input[name='login']", not_password: '#pin' },
      {
        username: "input[name='login']",
        password: null,
        onestep: null,
        not_username: null,
        not_password: '#pin',
      },
      (json: unknown) => selectorsToJson(readSelectors(json)),
    ],
  ])('%s keep their keys', (_case, read, written, roundTrip) => {
    expect(roundTrip(read)).toEqual(written);
  });

  it('writes a row and its sealed set under the keys it was read from', () => {
    const row = {
      key: 'shop.example',
      value: { text: new Uint8Array([0xab, 1]), nonce: new Uint8Array([2]) },
    };
    expect(selectorsDtoToJson(row)).toEqual({ key: 'shop.example', value: { text: 'ab01', nonce: '02' } });
    expect(selectorsDtoToJson({ key: 'bank.example', value: null })).toEqual({
      key: 'bank.example',
      value: null,
    });
  });

  it('refuses a token answer whose cOTEs is not a number', () => {
    expect(() => readSelectorsTokenResponse({ ecT: 'ff', cOTEs: '17' })).toThrow('cOTEs: expected a number');
  });
});

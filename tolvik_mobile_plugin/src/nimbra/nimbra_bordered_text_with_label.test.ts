/*
 * Checks which values the open button may launch and in what form. Accepted addresses come back as
 * typed, upper case included, since parsing serves only to check them.
 */
import { describe, expect, it } from 'vitest';
import { openableAddress } from './nimbra_bordered_text_with_label';

describe('openableAddress', () => {
  it.each([
    ['shop.example/login', 'https://shop.example/login'],
    ['https://shop.example', 'https://shop.example'],
    ['http://intranet.example:8080/x', 'http://intranet.example:8080/x'],
    ['HTTPS://Shop.example', 'HTTPS://Shop.example'],
  ])('opens %j as %j', (value, address) => {
    expect(openableAddress(value)).toBe(address);
  });

  it.each([
    '',
    '   ',
    'javascript://alert(1)',
    'intent://scan/#Intent;scheme=zxing;end',
    'file:///etc/passwd',
    'tel://123',
    'https://',
  ])('opens nothing for %j', (value) => {
    expect(openableAddress(value)).toBeNull();
  });
});

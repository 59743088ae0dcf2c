/*
 * Tables for the e-mail, phone and password rules; the password rows also fix the order in which
 * broken rules are reported.
 */
import { describe, expect, it } from 'vitest';
import { isValidEmail, isValidPassword, isValidPhoneNumber, sanitizePhoneNumber } from './validation_helper';

describe('isValidEmail', () => {
  it.each([
    ['user@example.com', true],
    ['First.Last@Sub.Example.CO', true],
    ['"quoted name"@example.com', true],
    ['user@[192.168.0.1]', true],
    ['user@example', false],
    ['user@@example.com', false],
    ['us er@example.com', false],
    ['.user@example.com', false],
    ['user@example.c', false],
    ['', false],
  ])('%s → %s', (text, expected) => expect(isValidEmail(text)).toBe(expected));
});

describe('phone numbers', () => {
  // Ten characters are the minimum and a plus counts as one, so +123456789 passes with nine digits
  // and 123456789 fails. Sixteen digits exceed the limit of fifteen.
  it.each([
    ['+123456789', true],
    ['123456789', false],
    ['0123456789', true],
    ['+1234567890123456', false],
    ['12345 67890', false],
  ])('%s → %s', (text, expected) => expect(isValidPhoneNumber(text)).toBe(expected));

  it('removes white space and separators', () => {
    expect(sanitizePhoneNumber(' +1 (555) [12]-{34}.56/78\t')).toBe('+15551234 5678'.replace(' ', ''));
  });
});

describe('isValidPassword', () => {
  // 'abcdefghij1' has 11 characters and also differs from its confirmation, but length is reported
  // first. Both § and a blank count as special characters, giving the second class needed.
  it.each([
    [null, 'x', 'PASSWORD_TOO_SHORT'],
    ['aaaaaaaaaaaa', null, 'PASSWORDS_DONT_MATCH'],
    ['abcdefghij1', 'different', 'PASSWORD_TOO_SHORT'],
    ['abcdefghijk1', 'abcdefghijk2', 'PASSWORDS_DONT_MATCH'],
    ['abcdefghijkl', 'abcdefghijkl', 'PASSWORD_NOT_COMPLEX_ENOUGH'],
    ['abcdefghijk1', 'abcdefghijk1', null],
    ['abcdefghijk§', 'abcdefghijk§', null],
    ['ABCDEFGHIJK ', 'ABCDEFGHIJK ', null],
  ])('%j / %j → %j', (password, confirmation, expected) => {
    expect(isValidPassword(password, confirmation)).toBe(expected);
  });
});

/*
 * Pins the order in which five readers write the fields of a login's data. String keys of an
 * object come out in the order they were inserted, so comparing the key list with an expected
 * array tests the order as well as the names. Each case gives a parser factory, a fixture file and
 * its expected keys.
 */
import { describe, expect, it } from 'vitest';
import { parseFixture } from '../fixtures/read_fixture';
import type { Parser } from '../parser';
import { ChromeParser, FirefoxParser } from './browser_parsers';
import { DashlaneParser } from './dashlane_parser';
import { OnePasswordParser } from './onepassword_parser';
import { RoboformParser } from './roboform_parser';

const otp = ['code', 'algorithm', 'label', 'period', 'length'].map((name) => `totp_${name}`);
/**
 * Adds the common prefix to each name but `urlfilter`: 'title' becomes 'website_password_title',
 * and 'totp_code' becomes 'website_password_totp_code'.
 */
const fields = (...names: string[]) =>
  names.map((name) => (name === 'urlfilter' ? name : `website_password_${name}`));
const browser = fields('urlfilter', 'url_filter', 'password', 'username', 'notes', 'url', 'title');

describe("a login's fields", () => {
  it.each<[string, () => Parser, string, string[]]>([
    ['Chrome', () => new ChromeParser(), 'chrome_lf.csv', browser],
    ['Firefox', () => new FirefoxParser(), 'firefox_crlf.csv', browser],
    [
      'Dashlane',
      () => new DashlaneParser('Dashlane'),
      'dashlane_logins.csv',
      fields('urlfilter', 'url_filter', 'password', 'username', 'url', 'title', 'notes', ...otp),
    ],
    [
      '1Password',
      () => new OnePasswordParser('1Password'),
      'onepassword_typed.csv',
      fields('urlfilter', 'url_filter', 'title', 'password', 'username', 'url', 'notes', ...otp),
    ],
    [
      'Roboform',
      () => new RoboformParser('Roboform'),
      'roboform.csv',
      fields(
        'urlfilter',
        'url_filter',
        'password',
        'username',
        'notes',
        'url',
        'title',
        ...otp.filter((name) => name !== 'totp_label'),
      ),
    ],
  ])('from %s are written in the order of its file', async (_source, parser, file, keys) => {
    const { records } = await parseFixture(parser(), file);
    // Takes the first login of the fixture; the other records are not looked at.
    const [login] = records!.filter((record) => record.type === 'website_password');
    // Array equality depends on position, so moving one field in a reader fails here even when the
    // data stays the same.
    expect(Object.keys(login!.data)).toEqual(keys);
  });
});

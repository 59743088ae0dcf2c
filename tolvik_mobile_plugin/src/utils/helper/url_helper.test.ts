import { describe, expect, it } from 'vitest';
import { isIPv4Address, isUrlValid, parseUrl, websiteFieldToHistoryLabel } from './url_helper';

describe('parseUrl', () => {
  it.each([
    ['example.com:8080/a', ['https', 'www.example.com:8080', 'www.example.com', 'example.com', 8080, '/a']],
    [
      'https://www.mail.example.org',
      ['https', 'www.mail.example.org', 'www.mail.example.org', 'example.org', 443, ''],
    ],
    ['mail.example.org', ['https', 'www.mail.example.org', 'www.mail.example.org', 'example.org', 443, '']],
    ['', ['https', '', '', null, 443, '']],
    ['localhost', ['https', 'www.localhost', 'www.localhost', 'www.localhost', 443, '']],
    [
      'http://Shop.Example.COM/x?y=1#z',
      ['http', 'www.Shop.Example.COM', 'www.Shop.Example.COM', 'Example.COM', 80, '/x'],
    ],
    [
      'ftp://files.example.net',
      ['ftp', 'www.files.example.net', 'www.files.example.net', 'example.net', 0, ''],
    ],
    ['  example.com/\n', ['https', 'www.example.com', 'www.example.com', 'example.com', 443, '/']],
    ['exam\r\nple.com/a\rb', ['https', 'www.example.com', 'www.example.com', 'example.com', 443, '/ab']],
  ] as const)('splits %j', (text, [scheme, authority, fullDomain, baseDomain, port, path]) => {
    const url = parseUrl(text);
    expect([url.scheme, url.authority, url.fullDomain, url.baseDomain, url.port, url.path]).toEqual([
      scheme,
      authority,
      fullDomain,
      baseDomain,
      port,
      path,
    ]);
  });

  it('keeps query and fragment and compares field by field', () => {
    const url = parseUrl('http://a.example.com/p?q=1&r=2#frag');
    expect([url.query, url.fragment]).toEqual(['q=1&r=2', 'frag']);
    // The missing scheme is read as https, so this differs from the http address in scheme and
    // also in port.
    expect(url.equals(parseUrl('a.example.com/p?q=1&r=2#frag'))).toBe(false);
    expect(url.equals(parseUrl('http://a.example.com/p?q=1&r=2#frag'))).toBe(true);
  });

  it('keeps user information in the authority as written', () => {
    expect(parseUrl('https://user:pw@Host.example.com:8443/').authority).toBe(
      'www.user:pw@Host.example.com:8443',
    );
  });
});

describe('isIPv4Address', () => {
  it.each([
    ['192.168.0.1', true],
    ['255.255.255.255', true],
    ['256.1.1.1', false],
    ['1.2.3', false],
    ['a.b.c.d', false],
    ['1.2.3.4.5', false],
  ])('%s → %s', (text, expected) => expect(isIPv4Address(text)).toBe(expected));
});

describe('isUrlValid', () => {
  // Empty text passes, while a single character is too short. The long row has 8 + 2080 + 4 = 2092
  // characters, over the limit of 2083, and ports must lie in 1 to 65535.
  it.each([
    ['', true],
    ['example.com', true],
    ['https://example.com/path?q=1', true],
    ['ftp://user@files.example.com:21/x', true],
    ['http://localhost:3000', true],
    ['http://192.168.1.1', true],
    ['mailto:someone@example.com', false],
    ['gopher://example.com', false],
    ['https://example.com/a b', false],
    ['https://example.com:0', false],
    ['https://example.com:70000', false],
    ['https://example.c', false],
    ['https://-bad.example.com', false],
    ['https://example.COM', false],
    ['a', false],
    ['https://' + 'a'.repeat(2080) + '.com', false],
  ])('%s → %s', (text, expected) => expect(isUrlValid(text)).toBe(expected));
});

describe('websiteFieldToHistoryLabel', () => {
  it.each([
    [null, ''],
    ['   ', ''],
    ['www.example.com/login', 'example.com'],
    ['http://www.shop.example.com', 'shop.example.com'],
    [' https://:8080 ', 'https://:8080'],
  ])('%j → %j', (text, expected) => expect(websiteFieldToHistoryLabel(text)).toBe(expected));
});

/*
 * Checks how addresses are cut to a domain and when two of them count as the same site. Short
 * hand-written suffix lists show single matching rules, the shipped list shows real domains, and
 * the empty list shows the fallbacks. The comparison cuts both addresses with the same list and
 * then needs equal, non-null results.
 */
import { describe, expect, it } from 'vitest';
import { shippedPublicSuffixList } from '../../testing/shipped_public_suffix_list';
import { emptyPublicSuffixList } from './public_suffix_list_utils';
import { rootDomainOfHost } from './public_suffix_rules';
import { extractRootDomainWithPath, hasIdenticalTopDomain } from './url_utils';

const suffixList = shippedPublicSuffixList();

describe('extractRootDomainWithPath', () => {
  it.each([
    ['https://www.shop.example.co.uk/cart/items?id=7', ['co.uk'], 'example.co.uk/cart/items?id=7'],
    ['https://www.shop.example.co.uk/cart/items?id=7', [], 'co.uk/cart/items?id=7'],
    // The longest listed suffix wins.
    ['a.b.example.gov.uk', ['uk', 'gov.uk'], 'example.gov.uk'],
    // A single-label entry gives the last two labels as well.
    ['shop.example.com', ['com'], 'example.com'],
    // Entries are exact texts: a wildcard matches nothing.
    ['a.b.c.ck', ['*.ck'], 'c.ck'],
    ['HTTPS://www.Example.com/x', ['co.uk'], 'HTTPS://Example.com/x'],
    ['mail.www.example.com', [], 'example.com'],
    ['localhost:8080/x', [], 'localhost:8080/x'],
    ['example.com/', [], 'example.com/'],
    ['Mail.Google.COM:443/inbox', [], 'google.com/inbox'],
  ])('%s with %j gives %s', (url, list, expected) => {
    expect(extractRootDomainWithPath(url, list)).toBe(expected);
  });

  it.each([
    ['https://www.shop.example.com/login', 'example.com/login'],
    ['http://accounts.bbc.co.uk', 'bbc.co.uk'],
    ['a.b.example.gov.uk', 'example.gov.uk'],
    ['www.example.co.jp', 'example.co.jp'],
    ['me.github.io/blog', 'me.github.io/blog'],
    ['https://www.intranet', 'intranet'],
  ])('with the shipped list, %s gives %s', (url, expected) => {
    expect(extractRootDomainWithPath(url, suffixList)).toBe(expected);
  });
});

describe('rootDomainOfHost', () => {
  // Names with no label in front of their suffix, such as co.uk, come back whole, as do IPv4
  // addresses and single labels.
  it.each([
    ['login.shop.co.uk', 'shop.co.uk'],
    ['SHOP.CO.UK', 'shop.co.uk'],
    ['co.uk', 'co.uk'],
    ['login.example.com', 'example.com'],
    ['192.168.1.10', '192.168.1.10'],
    ['me.github.io', 'me.github.io'],
    ['intranet', 'intranet'],
  ])('%s gives %s', (host, expected) => {
    expect(rootDomainOfHost(host, suffixList)).toBe(expected);
  });

  it('without the suffix list keeps the whole host, so no two sites share a domain', () => {
    expect(rootDomainOfHost('Login.Shop.co.uk', emptyPublicSuffixList)).toBe('login.shop.co.uk');
  });
});

describe('hasIdenticalTopDomain', () => {
  // One-label hosts and empty text have no top domain, so even localhost against itself is false.
  // Under github.io or co.uk the label before the suffix counts, which keeps alice and bob apart.
  it.each([
    ['a.example.com', 'b.example.com/login', true],
    ['https://a.example.com', 'b.example.com/login', true],
    ['example.com', 'example.org', false],
    // Sites under one multi-label public suffix are different domains.
    ['shop.co.uk', 'bank.co.uk', false],
    ['https://www.shop.co.uk/cart', 'login.shop.co.uk', true],
    ['alice.github.io', 'bob.github.io', false],
    ['bank.co', 'bank.com', false],
    ['192.168.1.7', 'http://192.168.1.7/admin', true],
    ['192.168.1.7', '192.168.1.8', false],
    ['localhost', 'localhost', false],
    ['', 'example.com', false],
  ])('%s and %s: %s', (a, b, same) => {
    expect(hasIdenticalTopDomain(a, b, suffixList)).toBe(same);
  });
});

/*
 * Checks how addresses and bare host names are cut down to a registrable domain, with the loaded
 * public suffix list and with the empty one. Both lists go through the same functions, so the
 * tables show what changes when no suffix is known: the address form falls back to the last two
 * labels, the host form to the whole host.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import {
  emptyPublicSuffixList,
  PublicSuffixListUtils,
  type PublicSuffixList,
} from './public_suffix_list_utils';
import { extractRootDomainWithPath, rootDomainOfHost } from './root_domain';

/**
 * Filled by beforeAll, after the tables below have been built, so it can be read only inside the
 * test callbacks.
 */
let suffixList: PublicSuffixList;
beforeAll(async () => {
  suffixList = await PublicSuffixListUtils.getPublicSuffixList();
});

describe('extractRootDomainWithPath', () => {
  it.each([
    ['https://www.shop.example.com/login', 'example.com/login'],
    ['http://accounts.bbc.co.uk', 'bbc.co.uk'],
    ['bbc.co.uk/news/world', 'bbc.co.uk/news/world'],
    ['Mail.Google.COM:443/inbox', 'google.com/inbox'],
    ['a.b.example.gov.uk', 'example.gov.uk'],
    ['www.example.co.jp', 'example.co.jp'],
    ['localhost/admin', 'localhost/admin'],
    ['https://www.intranet', 'intranet'],
  ])('%s gives %s', (url, expected) => {
    expect(extractRootDomainWithPath(url, suffixList)).toBe(expected);
  });

  it.each([
    ['https://www.shop.example.co.uk/cart/items?id=7', 'co.uk/cart/items?id=7'],
    ['example.com/', 'example.com/'],
    ['localhost:8080/x', 'localhost:8080/x'],
  ])('without the suffix list, %s gives %s', (url, expected) => {
    // No suffix is known here, so shop.example.co.uk is cut to its last two labels, co.uk, while
    // localhost has one label and keeps its port.
    expect(extractRootDomainWithPath(url, emptyPublicSuffixList)).toBe(expected);
  });
});

describe('rootDomainOfHost', () => {
  it.each([
    ['login.shop.co.uk', 'shop.co.uk'],
    ['SHOP.CO.UK', 'shop.co.uk'],
    ['co.uk', 'co.uk'],
    ['192.168.1.10', '192.168.1.10'],
    ['me.github.io', 'me.github.io'],
  ])('%s gives %s', (host, expected) => {
    expect(rootDomainOfHost(host, suffixList)).toBe(expected);
  });

  it('without the suffix list keeps the whole host, so no two sites share a domain', () => {
    expect(rootDomainOfHost('Login.Shop.co.uk', emptyPublicSuffixList)).toBe('login.shop.co.uk');
  });
});

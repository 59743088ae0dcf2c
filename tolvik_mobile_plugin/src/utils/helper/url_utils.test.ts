import { describe, expect, it } from 'vitest';
import { PublicSuffixListUtils } from './public_suffix_list_utils';
import { hasIdenticalTopDomain } from './url_utils';

describe('hasIdenticalTopDomain', () => {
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
  ])('%s and %s: %s', async (a, b, same) => {
    expect(hasIdenticalTopDomain(a, b, await PublicSuffixListUtils.getPublicSuffixList())).toBe(same);
  });
});

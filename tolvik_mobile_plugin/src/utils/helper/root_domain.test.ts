import { describe, expect, it } from 'vitest';
import { extractRootDomainWithPath, rootDomainOfHost } from './root_domain';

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
    expect(extractRootDomainWithPath(url)).toBe(expected);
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
    expect(rootDomainOfHost(host)).toBe(expected);
  });
});

import { beforeAll, describe, expect, it, vi } from 'vitest';
import { extractRootDomainWithPath, loadPublicSuffixList, rootDomainOfHost } from './root_domain';

beforeAll(() => loadPublicSuffixList());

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

describe('the public suffix list', () => {
  it('is loaded on demand: a domain is reduced only once it is in', async () => {
    vi.resetModules();
    const fresh = await import('./root_domain');
    expect(() => fresh.rootDomainOfHost('accounts.bbc.co.uk')).toThrow('before the public suffix list');
    await Promise.all([fresh.loadPublicSuffixList(), fresh.loadPublicSuffixList()]);
    expect(fresh.rootDomainOfHost('accounts.bbc.co.uk')).toBe('bbc.co.uk');
  });
});

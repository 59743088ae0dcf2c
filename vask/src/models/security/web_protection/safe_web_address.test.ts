/*
 * Checks that plain host names become lower-case https addresses and that other texts give null.
 */
import { describe, expect, it } from 'vitest';
import { safeWebAddressForDomain } from './safe_web_address';

describe('safeWebAddressForDomain', () => {
  it.each([
    ['bad.example', 'https://bad.example/'],
    ['Sub.Bad-Site.example.', 'https://sub.bad-site.example/'],
    ['xn--bcher-kva.example', 'https://xn--bcher-kva.example/'],
  ])('opens the host name %s as %s', (domain, address) => {
    expect(safeWebAddressForDomain(domain)).toBe(address);
  });

  it.each([
    ['javascript:alert(1)'],
    ['http://bad.example'],
    ['bad.example/path'],
    ['bad.example:8080'],
    ['user@bad.example'],
    ['bad .example'],
    ['intent://scan#Intent;end'],
    ['localhost'],
    ['10.0.0.1'],
    ['-bad.example'],
    ['bad..example'],
    [''],
    [`${'a'.repeat(64)}.example`],
  ])('refuses %s', (domain) => {
    expect(safeWebAddressForDomain(domain)).toBeNull();
  });
});

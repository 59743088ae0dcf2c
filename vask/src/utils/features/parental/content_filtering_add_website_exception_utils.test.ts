import { describe, expect, it } from 'vitest';
import { ContentFilteringAddWebsiteExceptionUtils } from './content_filtering_add_website_exception_utils';

describe('ContentFilteringAddWebsiteExceptionUtils.isValidWebsiteFormat', () => {
  it.each([
    ['example.com', true],
    ['Sub.Example.CO', true],
    ['a-b.example.org', true],
    ['1.example.io', true],
    ['example', false],
    ['-a.example.com', false],
    ['a-.example.com', false],
    ['example.c', false],
    ['example.c0m', false],
    [' example.com', false],
    ['example.com ', false],
    ['https://example.com', false],
    ['', false],
    [`${'a'.repeat(64)}.com`, false],
    [`${'a'.repeat(63)}.com`, true],
  ])('%j is %s', (text, valid) => {
    expect(ContentFilteringAddWebsiteExceptionUtils.isValidWebsiteFormat(text)).toBe(valid);
  });

  const labels = (...lengths: number[]) => lengths.map((n, i) => 'abcdefgh'.charAt(i).repeat(n)).join('.');

  it.each([
    ['a last label of 63 letters', true, labels(7, 63)],
    ['a last label of 64 letters', false, labels(7, 64)],
    ['a last label of 300 letters', false, labels(7, 300)],
    ['a name of 253 characters', true, labels(63, 63, 63, 57, 3)],
    ['a name of 254 characters', false, labels(63, 63, 63, 58, 3)],
    ['a name of 1 MB', false, `${'a.'.repeat(500_000)}com`],
  ])('%s is valid: %s', (_, valid, text) => {
    expect(ContentFilteringAddWebsiteExceptionUtils.isValidWebsiteFormat(text)).toBe(valid);
  });
});

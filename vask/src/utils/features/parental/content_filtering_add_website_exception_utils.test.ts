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
});

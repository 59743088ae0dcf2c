/*
 * Runs highlightOccurrences on short texts and compares its spans in a compact notation. The cases
 * cover trimming, letter case, missing queries and matches that could overlap.
 */
import { describe, expect, it } from 'vitest';
import { highlightOccurrences } from './nimbra_search_text';

/**
 * Writes highlighted runs in square brackets and joins them all, so a lost or doubled character
 * shows up in the result as well.
 */
const marked = (text: string, query: string | null) =>
  highlightOccurrences(text, query)
    .map((span) => (span.highlighted ? `[${span.text}]` : span.text))
    .join('');

describe('highlightOccurrences', () => {
  it.each([
    ['Bank of Bankers', 'ba', '[Ba]nk of [Ba]nkers'],
    ['Bank of Bankers', '  ba ', '[Ba]nk of [Ba]nkers'],
    ['Bank', '   ', 'Bank'],
    ['Bank', 'zz', 'Bank'],
    ['Bank', null, 'Bank'],
    ['aaaa', 'aa', '[aa][aa]'],
    ['Mail', 'MAIL', '[Mail]'],
  ])('%j searched for %j reads %j', (text, query, expected) => {
    expect(marked(text, query)).toBe(expected);
  });

  it('gives one plain span for an empty query', () => {
    expect(highlightOccurrences('x', '')).toEqual([{ text: 'x', highlighted: false }]);
  });
});

/*
 * Runs a small sample list through the parser and compares the whole result, so a wildcard,
 * exception, single-label or out-of-section line that slipped through would show up as an extra
 * key.
 */
import { describe, expect, it } from 'vitest';
import { publicSuffixSections } from './public_suffix_list_json';

const published = `// A comment before the sections
example
// ===BEGIN ICANN DOMAINS===
uk
co.uk
*.ck
!www.ck
// comment
Gov.UK   trailing words
// ===END ICANN DOMAINS===
// ===BEGIN PRIVATE DOMAINS===
github.io\r
io
// ===END PRIVATE DOMAINS===
after.end
`;

describe('publicSuffixSections', () => {
  it('keeps the multi-label rules of each section, in lower case', () => {
    expect(publicSuffixSections(published)).toEqual({
      icann: { 'co.uk': true, 'gov.uk': true },
      private: { 'github.io': true },
    });
  });
});

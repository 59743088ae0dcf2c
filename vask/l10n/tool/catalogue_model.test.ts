/*
 * Checks both catalogue readers against small in-memory objects, with no files involved. One
 * English catalogue, holding a plain text and a plural message, serves the success case and is
 * also the reference the translations are read against. The failure tables pair a broken input
 * with a fragment of the error it must produce.
 */
import { describe, expect, it } from 'vitest';
import { CatalogueFormatError } from 'platform/l10n-tool';
import { readSourceCatalogue, readTranslation } from './catalogue_model';

const english = {
  '@@locale': 'en',
  okCta: 'OK',
  issuesFound: {
    text: '{count, plural, one{1 issue found} other{{count} issues found}}',
    params: { count: 'int' },
  },
};

describe('readSourceCatalogue', () => {
  it('reads plain texts and messages with their parameters', () => {
    const source = readSourceCatalogue(english, 'app_en.json');
    expect(source.locale).toBe('en');
    expect(source.entries.get('okCta')).toEqual({ kind: 'plain', text: 'OK' });
    expect(source.params.get('issuesFound')).toEqual([{ name: 'count', type: 'int' }]);
  });

  // Each row breaks one rule and is otherwise valid up to that point, because reading stops at the
  // first error.
  it.each([
    [[], 'app_en.json: not a JSON object'],
    [{ okCta: 'OK' }, '"@@locale" must be a locale name'],
    [{ '@@locale': 'en', OkCta: 'OK' }, 'OkCta is not a valid key'],
    [{ '@@locale': 'en', okCta: 3 }, 'okCta must be a text or { text, params }'],
    [
      { '@@locale': 'en', a: { text: '{x}', params: { x: 'date' } } },
      'a.params.x must be "string", "int" or "number"',
    ],
    [{ '@@locale': 'en', a: { text: '{y}', params: { x: 'int' } } }, 'a uses undeclared argument "y"'],
    [{ '@@locale': 'en', a: { text: 'x', params: {} } }, 'a is a message without parameters'],
    [{ '@@locale': 'en', a: { text: '{x, plural, one{1}}', params: { x: 'int' } } }, 'a: a plural needs'],
  ])('says which member is wrong in %j', (json, message) => {
    expect(() => readSourceCatalogue(json, 'app_en.json')).toThrow(CatalogueFormatError);
    // A string given to `toThrow` matches as a substring, so a row may leave out the file name
    // prefix or the tail of the message.
    expect(() => readSourceCatalogue(json, 'app_en.json')).toThrow(message);
  });
});

describe('readTranslation', () => {
  const source = readSourceCatalogue(english, 'app_en.json');

  // The French text has only an `other` form, and `okCta` is absent: a translation may word fewer
  // plural forms and fewer keys than English.
  it('reads a message as a template over the English parameters', () => {
    const fr = readTranslation(
      { '@@locale': 'fr', issuesFound: '{count, plural, other{{count} problèmes}}' },
      'app_fr.json',
      source,
    );
    expect(fr.entries.get('issuesFound')?.kind).toBe('message');
  });

  it.each([
    [{ '@@locale': 'fr', okCtaa: 'OK' }, 'okCtaa is not a key of the English file'],
    [{ '@@locale': 'fr', okCta: { text: 'OK' } }, 'okCta must be a text'],
    [{ '@@locale': 'fr', issuesFound: '{total} problèmes' }, 'issuesFound uses undeclared argument "total"'],
  ])('rejects %j', (json, message) => {
    expect(() => readTranslation(json, 'app_fr.json', source)).toThrow(message);
  });
});

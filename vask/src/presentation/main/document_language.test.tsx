/*
 * Renders the component and reads the language it leaves on the document's root element, both at
 * first and after a change of locale name.
 */
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { DocumentLanguage } from './document_language';

afterEach(() => {
  // The root element outlives the rendered tree and the component does not restore it.
  document.documentElement.lang = 'en';
});

describe('DocumentLanguage', () => {
  it.each([
    ['ja', 'ja'],
    ['pt_BR', 'pt-BR'],
    ['en', 'en'],
  ])('marks the page as %s', (localeName, lang) => {
    render(<DocumentLanguage localeName={localeName} />);
    expect(document.documentElement.lang).toBe(lang);
  });

  it('follows a change of the app language', () => {
    const { rerender } = render(<DocumentLanguage localeName="de" />);
    expect(document.documentElement.lang).toBe('de');
    rerender(<DocumentLanguage localeName="ja" />);
    expect(document.documentElement.lang).toBe('ja');
  });
});

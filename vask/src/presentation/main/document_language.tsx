import { useEffect, type ReactNode } from 'react';

/**
 * Tells the browser which language the page speaks, from the catalogue's locale name ("pt_BR" becomes
 * "pt-BR"). Glyph choice and line breaking follow it, and so do the page's rules for one language,
 * such as the stricter line breaking that Japanese text keeps.
 */
export function DocumentLanguage({ localeName }: { readonly localeName: string }): ReactNode {
  useEffect(() => {
    document.documentElement.lang = localeName.replace(/_/g, '-');
  }, [localeName]);
  return null;
}

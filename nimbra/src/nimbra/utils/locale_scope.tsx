import { createContext, useContext, type ReactNode } from 'react';

const LocaleContext = createContext<string | undefined>(undefined);

/** Sets the full locale name ("en_US") that formatters below it use. */
export function LocaleScope({ locale, children }: { locale: string; children?: ReactNode }) {
  return <LocaleContext.Provider value={locale}>{children}</LocaleContext.Provider>;
}

/** The nearest scope's locale, else the browser's, as language_COUNTRY. */
export function useLocaleName(): string {
  const scoped = useContext(LocaleContext);
  if (scoped !== undefined) return scoped;
  const browser = typeof navigator === 'undefined' ? 'en-US' : navigator.language;
  return browser.replace(/-/g, '_');
}

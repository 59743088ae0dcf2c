/*
 * Puts a screen of the module on a test page inside the theme, the providers and the messenger it
 * needs. The English texts are looked up once, when this module is loaded, and each render waits
 * for that same promise.
 */
import { render, type RenderResult } from '@testing-library/react';
import { ThemeScope } from 'nimbra';
import { nimbraTestTheme } from 'nimbra/testing';
import { MultiProvider, ScaffoldMessenger, valueProvider, type ProviderSpec } from 'platform';
import type { ReactElement } from 'react';
import type { AppLocalizations as ModuleTexts } from '../../l10n/generated/app_localizations';
import { AppLocalizations } from '../../l10n/generated/app_localizations';
import { lookupAppLocalizations } from '../../l10n/generated/app_localizations_lookup';

export const moduleEnglish: Promise<ModuleTexts> = lookupAppLocalizations({
  languageCode: 'en',
  countryCode: null,
});

/** Renders a module screen under the test theme, a messenger for its toasts and the English catalogue. */
export async function renderModuleScreen(
  view: ReactElement,
  providers: readonly ProviderSpec[] = [],
): Promise<RenderResult & { rerenderScreen(next: ReactElement): void }> {
  const texts = await moduleEnglish;
  const wrapped = (child: ReactElement) => (
    <ThemeScope theme={nimbraTestTheme}>
      <MultiProvider providers={[valueProvider(AppLocalizations, texts), ...providers]}>
        <ScaffoldMessenger>{child}</ScaffoldMessenger>
      </MultiProvider>
    </ThemeScope>
  );
  const result = render(wrapped(view));
  // `rerenderScreen` wraps the next view just as the first, so a view of the same type keeps its
  // state. The plain `rerender`, also in the result, would replace the theme and the providers
  // too.
  return { ...result, rerenderScreen: (next) => result.rerender(wrapped(next)) };
}

import { act, render, screen, waitFor } from '@testing-library/react';
import { MultiProvider, useRead, valueProvider } from 'platform';
import { Locale } from 'vexon';
import { describe, expect, it } from 'vitest';
import { AppLocalizations } from '../../../l10n/generated/app_localizations';
import { lookupAppLocalizations } from '../../../l10n/generated/app_localizations_lookup';
import { AppLocaleCubit } from '../../business_logic/cubits/app_locale/app_locale_cubit';
import { AppLanguageScope } from './app_language_scope';

/** A view below the scope that reads the catalogue the way screens do. */
function Screen() {
  const texts = useRead(AppLocalizations);
  return <p data-testid="screen">{texts.setupTitle('Vask')}</p>;
}

describe('AppLanguageScope', () => {
  it('switches to a new language once its catalogue is in, and back to a loaded one at once', async () => {
    const english = await lookupAppLocalizations(new Locale('en'));
    const cubit = new AppLocaleCubit();
    cubit.loadConfigLocales(new Locale('en'), [new Locale('en'), new Locale('de')], 'en_US');
    render(
      <MultiProvider
        providers={[valueProvider(AppLocaleCubit, cubit), valueProvider(AppLocalizations, english)]}
      >
        <AppLanguageScope>
          {(texts) => (
            <>
              <p data-testid="scope">{texts.localeName}</p>
              <Screen />
            </>
          )}
        </AppLanguageScope>
      </MultiProvider>,
    );
    expect(screen.getByTestId('scope').textContent).toBe('en');
    expect(screen.getByTestId('screen').textContent).toBe(english.setupTitle('Vask'));

    act(() => cubit.refreshAppLanguage('de_AT'));
    // German is still on its way: the frame keeps English throughout.
    expect(screen.getByTestId('scope').textContent).toBe('en');
    await waitFor(() => expect(screen.getByTestId('scope').textContent).toBe('de'));
    expect(screen.getByTestId('screen').textContent).toBe('Vask wird eingerichtet');

    act(() => cubit.refreshAppLanguage('en_GB'));
    expect(screen.getByTestId('scope').textContent).toBe('en');
    expect(screen.getByTestId('screen').textContent).toBe(english.setupTitle('Vask'));
  });
});

/*
 * Runs the browser locale source, the follow hook and a real AppLocaleCubit together against a
 * fake window. A language change travels from the window's event through the hook into the cubit's
 * state, which the test reads back.
 */
import { act, render } from '@testing-library/react';
import { Locale } from 'vexon';
import { describe, expect, it } from 'vitest';
import { AppLocaleCubit } from '../../business_logic/cubits/app_locale/app_locale_cubit';
import { browserPlatformLocale, useFollowPlatformLocale, type PlatformLocaleSource } from './platform_locale';

function Follower(props: { appLocale: AppLocaleCubit; platform: PlatformLocaleSource }) {
  useFollowPlatformLocale(props.appLocale, props.platform);
  return null;
}

/** A browser window whose language the test changes, as the user does in the system settings. */
function browserWindow(language: string) {
  const target = new EventTarget();
  const window = Object.assign(target, { navigator: { language } });
  return {
    window: window as unknown as Window,
    changeLanguage(next: string) {
      // The language must change before the event goes out, because the listener reads it while
      // the event is being dispatched.
      window.navigator.language = next;
      target.dispatchEvent(new Event('languagechange'));
    },
  };
}

describe('the app language and the platform locale', () => {
  it('follows a change of the platform locale after start, and stops when the root view goes', () => {
    const browser = browserWindow('en-US');
    const platform = browserPlatformLocale(browser.window);
    const appLocale = new AppLocaleCubit(
      new Locale('en'),
      [new Locale('en'), new Locale('de')],
      platform.localeName(),
    );
    const view = render(<Follower appLocale={appLocale} platform={platform} />);
    expect(String(appLocale.state.appLanguage)).toBe('en_US');

    act(() => browser.changeLanguage('de-AT'));
    // The region survives although just "de" is supported: "de-AT" becomes "de_AT". French matches
    // neither supported language, so the next change ends at "en".
    expect(String(appLocale.state.appLanguage)).toBe('de_AT');
    act(() => browser.changeLanguage('fr-FR'));
    expect(String(appLocale.state.appLanguage)).toBe('en');

    view.unmount();
    browser.changeLanguage('de-DE');
    // Had the listener outlived the unmount, this change would have moved the state to German.
    expect(String(appLocale.state.appLanguage)).toBe('en');
  });
});

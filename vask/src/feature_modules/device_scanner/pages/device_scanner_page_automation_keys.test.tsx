/*
 * Renders the page's top button in both of its modes and checks its label, its automation key and
 * its click. The key is expected to appear as the test id, so the button is found by key first and
 * its text is compared afterwards.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { MultiProvider, valueProvider } from 'platform';
import { KitThemeScope } from 'sarvio_ui';
import { describe, expect, it, vi } from 'vitest';
import { AppLocalizations } from '../../../../l10n/generated/app_localizations';
import { AppLocalizationsEn } from '../../../../l10n/generated/app_localizations_en';
import { shippedThemeCubit } from '../../../presentation/main/testing/shipped_theme';
import { DeviceScannerTopCta } from './device_scanner_page';

// The automation names exist only in automation mode, switched on before any is read.
await vi.hoisted(async () => (await import('sarvio_ui')).enableAppTestKeys());

describe('DeviceScannerTopCta', () => {
  it.each([
    [true, 'Cancel', 'deviceScannerPageCancelTopCtaLabel'],
    [false, 'Done', 'deviceScannerPageDoneTopCtaLabel'],
  ])('while running is %s reads "%s" under its key as test id, and closes', async (running, text, key) => {
    const onTap = vi.fn();
    // The button takes its styles and its words from its surroundings, hence the theme scope and
    // the localizations provider. The English texts are what the expected 'Cancel' and 'Done' rely
    // on.
    render(
      <KitThemeScope cubit={await shippedThemeCubit()}>
        <MultiProvider providers={[valueProvider(AppLocalizations, new AppLocalizationsEn())]}>
          <DeviceScannerTopCta running={running} onTap={onTap} />
        </MultiProvider>
      </KitThemeScope>,
    );
    const button = screen.getByTestId(key);
    expect(button.textContent).toBe(text);
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

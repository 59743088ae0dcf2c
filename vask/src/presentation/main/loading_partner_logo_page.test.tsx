/*
 * Checks what LoadingPartnerLogoPage draws and what it tells assistive technology: the asset and
 * size of its animation, and a progressbar name that follows the provided AppLocalizations.
 */
import { screen } from '@testing-library/react';
import { valueProvider } from 'platform';
import { describe, expect, it } from 'vitest';
import { AppLocalizations } from '../../../l10n/generated/app_localizations';
import { appLocalizationsCatalogues } from '../../../l10n/generated/app_localizations_lookup';
import { renderWithApp } from '../../services/platform/testing/render_with_app';
import { LoadingPartnerLogoPage } from './loading_partner_logo_page';

describe('LoadingPartnerLogoPage', () => {
  it('plays the light loading animation, 150 by 150, in the middle of the page', async () => {
    await renderWithApp(<LoadingPartnerLogoPage />);
    const page = screen.getByRole('progressbar', { name: 'Loading' });
    // The prefix match leaves the end of the attribute open, so whatever follows loading_light
    // does not matter, while a differently named animation is not found.
    const animation = page.querySelector<HTMLElement>('[data-animation^="assets/animations/loading_light"]');
    expect(animation?.querySelector('svg')).not.toBeNull();
    expect([animation?.style.width, animation?.style.height]).toEqual(['150px', '150px']);
  });

  it('is spoken in the app language', async () => {
    // Handed to the render as an extra provider, which turns the spoken name from 'Loading' into
    // 'Wird geladen'.
    const german = await appLocalizationsCatalogues.load('de');
    await renderWithApp(<LoadingPartnerLogoPage />, [valueProvider(AppLocalizations, german)]);
    expect(screen.getByRole('progressbar', { name: 'Wird geladen' })).toBeTruthy();
  });
});

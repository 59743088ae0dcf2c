/*
 * Renders QrImage with the catalogue of one language at a time and finds it by role and accessible
 * name, which proves that the label follows the provided localisation.
 */
import { screen } from '@testing-library/react';
import { valueProvider } from 'platform';
import { ShareLink } from 'vexon';
import { describe, expect, it } from 'vitest';
import { AppLocalizations } from '../../../../l10n/generated/app_localizations';
import { appLocalizationsCatalogues } from '../../../../l10n/generated/app_localizations_lookup';
import { renderWithApp } from '../../../services/platform/testing/render_with_app';
import { QrImage } from './share_link_qr_image';

describe('QrImage', () => {
  it.each([
    ['en', 'QR code'],
    ['da', 'QR-kode'],
    ['zh', 'QR 碼'],
  ])('is named in the app language (%s)', async (locale, name) => {
    await renderWithApp(
      <QrImage shareLink={new ShareLink('https://example.test/i', 'data:image/png;base64,iVBO', 3600)} />,
      [valueProvider(AppLocalizations, await appLocalizationsCatalogues.load(locale))],
    );
    // A string name is matched in full, so a label with extra words around it would fail.
    expect(screen.getByRole('img', { name })).toBeTruthy();
  });
});

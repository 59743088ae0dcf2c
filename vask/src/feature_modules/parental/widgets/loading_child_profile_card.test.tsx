/*
 * Renders the loading card with the English and then the French texts and looks for it by role and
 * spoken name.
 */
import { screen } from '@testing-library/react';
import { valueProvider } from 'platform';
import { describe, expect, it } from 'vitest';
import { AppLocalizations } from '../../../../l10n/generated/app_localizations';
import { appLocalizationsCatalogues } from '../../../../l10n/generated/app_localizations_lookup';
import { renderWithApp } from '../../../services/platform/testing/render_with_app';
import { LoadingChildProfileCard } from './loading_child_profile_card';

describe('LoadingChildProfileCard', () => {
  it.each([
    ['en', 'Loading'],
    ['fr', 'Chargement'],
  ])('is spoken in the app language (%s)', async (locale, name) => {
    const texts = await appLocalizationsCatalogues.load(locale);
    // The loaded catalogue is provided as AppLocalizations, so the label comes from the language
    // under test and a hard-coded name would fail the French case.
    await renderWithApp(<LoadingChildProfileCard />, [valueProvider(AppLocalizations, texts)]);
    expect(screen.getByRole('progressbar', { name })).toBeTruthy();
  });
});

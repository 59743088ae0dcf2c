/*
 * Checks which sentence each age group gets and how marked text is drawn. `renderSummary` provides
 * the chosen catalogue and returns the summary's outermost span, whose text and styles the tests
 * then read.
 */
import { screen } from '@testing-library/react';
import { valueProvider } from 'platform';
import { describe, expect, it } from 'vitest';
import { AppLocalizations } from '../../../../l10n/generated/app_localizations';
import { AppLocalizationsEn } from '../../../../l10n/generated/app_localizations_en';
import { AppLocalizationsFr } from '../../../../l10n/generated/app_localizations_fr';
import { renderWithApp } from '../../../services/platform/testing/render_with_app';
import { ProfileRestrictionSummary } from './profile_restriction_summary';

const en = new AppLocalizationsEn();
const fr = new AppLocalizationsFr();

async function renderSummary(l10n: AppLocalizations, ageGroup: string) {
  await renderWithApp(<ProfileRestrictionSummary ageGroup={ageGroup} />, [
    valueProvider(AppLocalizations, l10n),
  ]);
  // Bold parts split the sentence over nested spans, so no plain text match would find it whole.
  // The matcher accepts just a span whose parent is not a span, and `getByText` fails if more than
  // one element fits.
  return screen.getByText(
    (_, element) => element?.tagName === 'SPAN' && element.parentElement?.tagName !== 'SPAN',
  );
}

describe('ProfileRestrictionSummary', () => {
  // The first three rows pass the catalogue's own labels, as the component compares against those;
  // 'adult' matches none and exercises the fallback.
  it.each([
    [en.toddler, en.parentalChildProfileRestrictionAppliedToddler],
    [en.kid, en.parentalChildProfileRestrictionAppliedKid],
    [en.teen, en.parentalChildProfileRestrictionAppliedTeen],
    ['adult', en.firstProfileRestriction],
  ])('for the age group %s says "%s"', async (ageGroup, summary) => {
    expect((await renderSummary(en, ageGroup)).textContent).toBe(summary);
  });

  it("draws the French catalogue's marked categories in bold, without the marks", async () => {
    const summary = await renderSummary(fr, fr.kid);
    expect(summary.textContent).toBe(
      'Partage de fichiers et achats en ligne, contenu explicite, et 16 autres catégories sont bloqués.',
    );
    // The weight is read from the inline style, so this list depends on the 700 the component
    // passes as its bold weight.
    const bold = Array.from(summary.querySelectorAll('span'))
      .filter((part) => part.style.fontWeight === '700')
      .map((part) => part.textContent);
    expect(bold).toEqual([
      'Partage de fichiers',
      'achats en ligne, contenu explicite',
      '16 autres catégories',
    ]);
  });
});

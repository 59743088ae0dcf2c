import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import type { AppLocalizations } from '../../../../l10n/generated/app_localizations';
import { appLocalizationsCatalogues } from '../../../../l10n/generated/app_localizations_lookup';
import { ownTextMembers } from '../../../../l10n/language_expectations/repeated_members';
import { QipExposedDataKeys } from '../../../models/qip/qip_exposed_data';
import { resolveExposedDataDisplayLabel } from './qip_texts';

const furtherLanguages = ['da', 'de', 'es', 'fr', 'it', 'ja', 'pt', 'pt_BR', 'zh'];

const englishSource: unknown = JSON.parse(
  readFileSync(new URL('../../../../l10n/app_en.json', import.meta.url), 'utf8'),
);
/** Every plain member of the catalogue with its English text. */
const plainMembers = Object.entries(
  typeof englishSource === 'object' && englishSource !== null ? englishSource : {},
).filter((entry): entry is [string, string] => typeof entry[1] === 'string');

const textOf = (catalogue: AppLocalizations, member: string): unknown => Reflect.get(catalogue, member);

/** A label member whose text the language itself keeps as the English one. */
const chosenByTheLanguage = (locale: string, englishLabel: string) =>
  Object.entries(ownTextMembers).some(
    ([member, byLanguage]) => byLanguage[locale] === englishLabel && textOf(english, member) === englishLabel,
  );

const english = await appLocalizationsCatalogues.load('en');

describe('exposed-data labels in every language', () => {
  // A label left in English while another member words the same English text in the phone's language
  // shows the user English for no reason.
  it.each(furtherLanguages)('%s words each label wherever the catalogue words its text', async (locale) => {
    const catalogue = await appLocalizationsCatalogues.load(locale);
    const untranslated = QipExposedDataKeys.values.flatMap((kind) => {
      const englishLabel = resolveExposedDataDisplayLabel(english, kind);
      if (resolveExposedDataDisplayLabel(catalogue, kind) !== englishLabel) return [];
      if (chosenByTheLanguage(locale, englishLabel)) return [];
      const worded = plainMembers.find(
        ([member, text]) => text === englishLabel && textOf(catalogue, member) !== englishLabel,
      );
      return worded === undefined ? [] : [`${kind}: "${englishLabel}", worded by ${worded[0]}`];
    });
    expect(untranslated).toEqual([]);
  });
});

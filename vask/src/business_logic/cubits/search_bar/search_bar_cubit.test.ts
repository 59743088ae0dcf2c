/*
 * Runs searches through the cubit against real English and German catalogues and reads the outcome
 * back from its state. The helper at the top builds a fresh cubit for one query and reduces the
 * two published lists to their question texts, so expectations read as plain strings. The language
 * and search mode tests hold on to one cubit instead, because they check what a second call does
 * to state left by the first.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsDe } from '../../../../l10n/generated/app_localizations_de';
import { AppLocalizationsEn } from '../../../../l10n/generated/app_localizations_en';
import { AppConfig } from '../../../models/config/app_config';
import { SearchBarCubit } from './search_bar_cubit';

/**
 * The names come after the spread so that they replace the defaults; the expected questions below
 * contain them literally.
 */
const appConfig = new AppConfig({ ...AppConfig.defaultValue(), appName: 'Vask', partnerName: 'Corvalis' });
const english = new AppLocalizationsEn();
const german = new AppLocalizationsDe();

function search(query: string, l10n = english) {
  const cubit = new SearchBarCubit();
  cubit.fetchFilteredResult(l10n, appConfig, query);
  const { generalInfoItems, accountInfoItems } = cubit.state;
  return {
    general: generalInfoItems.map((i) => i.question),
    account: accountInfoItems.map((i) => i.question),
  };
}

describe('SearchBarCubit.fetchFilteredResult', () => {
  it('with the empty query lists every question under its section', () => {
    const { general, account } = search('');
    expect(general).toEqual([
      'Why does Vask require an Internet connection?',
      'How will Vask impact my device’s performance and battery autonomy?',
    ]);
    expect(account).toHaveLength(3);
    expect(account[1]).toBe('Can I change the Corvalis account linked to my device?');
  });

  // The first case is trimmed and lowercased to "internet", which the lowercased question text
  // then contains.
  it.each([
    ['  INTERNET ', ['Why does Vask require an Internet connection?'], []],
    [
      'subscription',
      [],
      ['How do I buy or renew my Corvalis subscription?', 'What happens when my subscription expires?'],
    ],
    // Only in an answer.
    ['servers', [], []],
    ['nothing like this', [], []],
  ])('finds %j in the questions only', (query, general, account) => {
    expect(search(query)).toEqual({ general, account });
  });

  it('searches the language in force, not the one of the first search', () => {
    const cubit = new SearchBarCubit();
    cubit.fetchFilteredResult(english, appConfig, '');
    cubit.fetchFilteredResult(german, appConfig, 'abonnement');
    expect(cubit.state.accountInfoItems.map((item) => item.question)).toEqual([
      'Wie kaufe oder verlängere ich mein Corvalis-Abonnement?',
      'Was passiert, wenn mein Abonnement abläuft?',
    ]);
    // Sections are told apart by their translated title, so the German title shows that building
    // and splitting the list used the same catalogue.
    expect(cubit.state.accountInfoItems[0]?.sectionTitle).toBe(german.supportPageAccountAndPurchasesLabel);
  });

  it('switches the search mode on and off', () => {
    const cubit = new SearchBarCubit();
    cubit.setSearchBarAppeareance();
    expect(cubit.state.isSearchBarActive).toBe(true);
    cubit.setSearchBarAppeareance();
    expect(cubit.state.isSearchBarActive).toBe(false);
  });
});

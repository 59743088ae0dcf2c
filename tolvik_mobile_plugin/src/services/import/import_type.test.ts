/*
 * Pins the three names an import source goes by, its title in the list, its provider name and its
 * tracking name, together with which sources a build reads. The first table passes each source
 * through all three functions under one configuration. The later cases change that configuration,
 * to none at all or to a partner build, where names fall back and sources drop out.
 */
import { describe, expect, it } from 'vitest';
import {
  importTypes,
  importTypeToProviderName,
  importTypeToTitle,
  importTypeToTrackingName,
  isImportTypeAvailable,
  type ImportType,
} from './import_type';

const texts = { or: 'or', chooseImportExportType: 'Select file type' };
/**
 * The two names differ, so a title built from the wrong field would show.
 */
const config = { importDisplayName: 'Keyvora', oldImportDisplayName: 'Old Vault' };

describe('the import sources', () => {
  it.each<[ImportType, string, string, string]>([
    // source, title in the list, provider name, tracking name
    ['chrome', 'Chrome (CSV)', 'Chrome', 'chrome'],
    ['lastpass', 'Lastpass (CSV)', 'Lastpass', 'lastpass'],
    ['dashlane', 'Dashlane (CSV)', 'Dashlane', 'dashlane'],
    ['onePassword', '1Password (CSV)', '1Password', 'one_password'],
    ['firefox', 'Firefox (CSV)', 'Firefox', 'firefox'],
    ['bitwarden', 'Bitwarden (CSV or JSON)', 'Bitwarden', 'bitwarden'],
    ['corvalisSuperapp', 'Corvalis Quorvel (CSV or JSON)', 'Corvalis Keyvora', 'corvalis_keyvora'],
    ['corvalis', 'Keyvora (CSV or JSON)', 'Keyvora', 'corvalis_keyvora'],
    ['corvalisPasswordManager', 'Old Vault (CSV or JSON)', 'Old Vault', 'corvalis_password_manager'],
    ['corvalisTarnel', 'Corvalis Tarnel (CSV)', 'Corvalis Tarnel', 'corvalis_tarnel'],
    ['keepass', 'Keepass (CSV)', 'Keepass', 'keepass'],
    ['roboform', 'Roboform (CSV)', 'Roboform', 'roboform'],
    // The list's title and the provider name of this source are spelled differently.
    ['lumbrix', 'Lumbrix (CSV)', 'Lumbryx', 'lumbrix'],
    ['kaspersky', 'Kaspersky (CSV or TXT)', 'Kaspersky', 'kaspersky'],
    ['edge', 'Edge (CSV)', 'Edge', 'microsoft_edge'],
    ['none', 'Select file type', '', ''],
  ])('%s is listed as %j, named %j and tracked as %j', (type, title, provider, tracking) => {
    expect(importTypeToTitle(type, texts, config)).toBe(title);
    expect(importTypeToProviderName(type, config)).toBe(provider);
    expect(importTypeToTrackingName(type)).toBe(tracking);
  });

  it('lists the sources in their order, the empty choice last', () => {
    // Positions count from zero, so this is the thirteenth source. A source inserted before it or
    // moved across it changes the number.
    expect(importTypes.indexOf('lumbrix')).toBe(12);
    expect(importTypes.at(-1)).toBe('none');
  });

  it.each<['corvalis' | 'corvalisPasswordManager', string]>([
    ['corvalis', 'Corvalis Keyvora (CSV or JSON)'],
    ['corvalisPasswordManager', 'Corvalis Password Manager (CSV or JSON)'],
  ])('without a configuration %s takes its fixed name: %j', (type, title) => {
    // The null configuration is passed on to the name lookup, which then returns a fixed name
    // before reading either display name.
    expect(importTypeToTitle(type, texts, null)).toBe(title);
  });

  it.each([
    ['the maker’s own build', false, 'Old Vault', ['corvalisSuperapp', 'corvalisPasswordManager']],
    ['a partner build with a former product', true, 'Old Vault', ['corvalisPasswordManager']],
    ['a partner build without one', true, null, []],
  ] as const)('in %s reads each source once, under a name of its own', (_, partner, old, ownSources) => {
    // One object serves both calls below: availability reads the partner flag and the former name,
    // the title reads the two display names.
    const build = {
      importDisplayName: 'Vask Passwords',
      oldImportDisplayName: old,
      isPartnerBuild: () => partner,
    };
    const offered = importTypes.filter((type) => isImportTypeAvailable(type, build));
    const titles = offered.map((type) => importTypeToTitle(type, texts, build));
    // A set drops repeats, so equal sizes mean no two offered titles match. In a partner build
    // whose former name is null, corvalis and corvalisPasswordManager would both read "Vask
    // Passwords (CSV or JSON)"; the count holds because the second is not offered.
    expect(new Set(titles).size).toBe(titles.length);
    // Both sources are checked in each build, so one offered where it should be absent fails as
    // surely as one missing.
    for (const type of ['corvalisSuperapp', 'corvalisPasswordManager'] as const)
      expect(offered.includes(type)).toBe((ownSources as readonly string[]).includes(type));
  });
});

/*
 * Compares the generated folder with what the generator yields from the catalogue files and the
 * app's code on disk, so a stale, missing or leftover module fails. The other suites feed small
 * in-memory catalogues to the emitters and match fragments of the returned source text, which is
 * not run. They pin how texts are split over four class stages, how a regional class builds on its
 * language, and that languages are reached by dynamic import. Spacing and line breaks in the
 * expected fragments therefore matter.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { appStageKeys, generateCatalogue, readCatalogueFiles } from './catalogue_generator';
import { readSourceCatalogue, readTranslation } from './catalogue_model';
import { className } from 'platform/l10n-tool';
import { emitIndex, emitLanguageStage, emitLaterLookup, emitLookup, languageStages } from './code_emitter';

const l10nDir = join(dirname(fileURLToPath(import.meta.url)), '..');
const generatedDir = join(l10nDir, 'generated');

describe('generated catalogue', () => {
  it('matches the catalogue files and the texts the start reads: run `npm run l10n` after changing either', () => {
    const files = readCatalogueFiles(l10nDir);
    // The workspace is two folders above the catalogue files, the parent of `vask`, because the
    // app's entry path is joined to it. The stage keys are found from that entry, so a change in
    // app code can make this test fail with no catalogue file touched.
    const expected = generateCatalogue(files, appStageKeys(join(l10nDir, '../..'), files.source));
    // Both sides are sorted, since folder order and the map's insertion order differ. Comparing
    // names first reports a module left over from a removed language, which the loop below would
    // not visit, and a missing one before it is read.
    expect(readdirSync(generatedDir).sort()).toEqual([...expected.keys()].sort());
    for (const [name, text] of expected)
      expect(readFileSync(join(generatedDir, name), 'utf8'), name).toBe(text);
  });
});

describe('emitLanguageStage', () => {
  const source = readSourceCatalogue(
    {
      '@@locale': 'en',
      hello: 'Hello',
      bye: 'Bye',
      later: 'Later',
      times: { text: '{n, plural, one{1 time} other{{n} times}}', params: { n: 'int' } },
    },
    'app_en.json',
  );
  // The sets are cumulative, and a stage emits what the one below lacks: 'hello', then 'times',
  // then 'later'. 'bye' is in no set, so it falls to the complete class.
  const [start, mainPage, featureCode, complete] = languageStages(
    new Set(['hello']),
    new Set(['hello', 'times']),
    new Set(['hello', 'times', 'later']),
  );
  // A complete class with no stage below it holds every key.
  const whole = languageStages(new Set(), new Set(), new Set())[3];

  it('inlines the English text of a key the language lacks', () => {
    const de = readTranslation({ '@@locale': 'de', hello: 'Hallo' }, 'app_de.json', source);
    const code = emitLanguageStage(source, de, whole);
    expect(code).toContain('return "Hallo";');
    expect(code).toContain('return "Bye";');
    expect(code).toContain('{ one: `1 time`, other: `${n} times` }, true)');
    // The English text is copied into the German module, so that module does not depend on the
    // English class.
    expect(code).not.toMatch(/AppLocalizationsEn/);
  });

  it('emits only its own keys for a regional class on top of its language', () => {
    const pt = readTranslation({ '@@locale': 'pt', hello: 'Olá' }, 'app_pt.json', source);
    const ptBr = readTranslation({ '@@locale': 'pt_BR', bye: 'Tchau' }, 'app_pt_BR.json', source);
    const code = emitLanguageStage(source, ptBr, complete, pt);
    expect(code).toContain('export class AppLocalizationsPtBr extends AppLocalizationsPt');
    expect(code).toContain('return "Tchau";');
    // 'hello' is missing from pt_BR, yet no English text is inlined as it would be for a plain
    // language: the class inherits "Olá" from its parent.
    expect(code).not.toContain('hello');
  });

  it('gives each text to one stage, each class standing on the stage below, the partial ones abstract', () => {
    const de = readTranslation({ '@@locale': 'de', hello: 'Hallo' }, 'app_de.json', source);
    const [first, second, third, last] = [start, mainPage, featureCode, complete].map((stage) =>
      emitLanguageStage(source, de, stage),
    );
    expect(first).toContain('export abstract class AppLocalizationsDeStart extends AppLocalizations {');
    expect(second).toContain("import { AppLocalizationsDeStart } from './app_localizations_de_start';");
    expect(second).toContain(
      'export abstract class AppLocalizationsDeMainPage extends AppLocalizationsDeStart {',
    );
    expect(third).toContain("import { AppLocalizationsDeMainPage } from './app_localizations_de_main_page';");
    expect(third).toContain(
      'export abstract class AppLocalizationsDeFeatureCode extends AppLocalizationsDeMainPage {',
    );
    expect(last).toContain(
      "import { AppLocalizationsDeFeatureCode } from './app_localizations_de_feature_code';",
    );
    expect(last).toContain('export class AppLocalizationsDe extends AppLocalizationsDeFeatureCode {');
    // Captures the name after `override`, with or without `get`, so getters and methods both
    // count.
    const members = (code: string) =>
      [...code.matchAll(/override (?:get )?(\w+)\(/g)].map((match) => match[1]);
    expect([first, second, third, last].map(members)).toEqual([['hello'], ['times'], ['later'], ['bye']]);
  });

  it("puts a regional class's own keys in its stages, and all of them in its complete class", () => {
    const pt = readTranslation({ '@@locale': 'pt', hello: 'Olá' }, 'app_pt.json', source);
    const ptBr = readTranslation(
      { '@@locale': 'pt_BR', hello: 'Oi', bye: 'Tchau' },
      'app_pt_BR.json',
      source,
    );
    const [first, second, third, last] = [start, mainPage, featureCode, complete].map((stage) =>
      emitLanguageStage(source, ptBr, stage, pt),
    );
    // A regional stage stands on the same stage of its language, not on the regional stage below
    // it.
    expect(first).toContain(
      'export abstract class AppLocalizationsPtBrStart extends AppLocalizationsPtStart {',
    );
    expect(first).toContain('return "Oi";');
    expect(second).toContain(
      'export abstract class AppLocalizationsPtBrMainPage extends AppLocalizationsPtMainPage {',
    );
    // pt_BR has no 'times' of its own, so this class adds no member but is still emitted, as a
    // link for the lookup to load.
    expect(second).not.toContain('override');
    expect(third).toContain(
      'export abstract class AppLocalizationsPtBrFeatureCode extends AppLocalizationsPtFeatureCode {',
    );
    expect(third).not.toContain('override');
    // "Oi" appears again because the complete regional class extends AppLocalizationsPt, not its
    // own start class; without the repeat it would answer "Olá".
    expect(last).toContain('return "Oi";');
    expect(last).toContain('return "Tchau";');
  });

  it('escapes what a template literal would read', () => {
    // Once this literal is read, the text holds backticks, a `${1}` and one backslash. Those must
    // come out escaped, while the placeholder {n} becomes a live `${n}`.
    const weird = readTranslation({ '@@locale': 'fr', times: '`${1}` \\ {n}' }, 'app_fr.json', source);
    expect(emitLanguageStage(source, weird, whole)).toContain('return `\\`\\${1}\\` \\\\ ${n}`;');
  });

  it.each([
    ['pt_BR', 'AppLocalizationsPtBr'],
    ['zh', 'AppLocalizationsZh'],
  ])('names the class of %s %s', (locale, name) => {
    expect(className(locale)).toBe(name);
  });
});

describe('emitLookup and emitIndex', () => {
  const lookup = emitLookup(['de', 'en', 'pt', 'pt_BR']);

  it("reaches every language only through its own dynamic imports, the main page's and the features' code's modules through a lookup apart", () => {
    expect(lookup).not.toMatch(/^import .*app_localizations_(de|en|pt)/m);
    // The order is pinned too: the two later lookups, then start and complete module per locale.
    // File names are lower case, so pt_BR is read from `pt_br`.
    expect(lookup.match(/await import\('\.\/app_localizations_[a-z_]+'\)/g)).toEqual([
      "await import('./app_localizations_main_page_lookup')",
      "await import('./app_localizations_feature_code_lookup')",
      "await import('./app_localizations_de_start')",
      "await import('./app_localizations_de')",
      "await import('./app_localizations_en_start')",
      "await import('./app_localizations_en')",
      "await import('./app_localizations_pt_start')",
      "await import('./app_localizations_pt')",
      "await import('./app_localizations_pt_br_start')",
      "await import('./app_localizations_pt_br')",
    ]);
    // The keys passed on keep the locale's spelling, 'pt_BR', because the later lookups switch on
    // it.
    expect(lookup.match(/(mainPage|featureCode)Module\('[a-zA-Z_]+'\)/g)).toEqual(
      ['de', 'en', 'pt', 'pt_BR'].flatMap((key) => [
        `mainPageModule('${key}')`,
        `featureCodeModule('${key}')`,
      ]),
    );
    expect(lookup.match(/await import\('\.\/app_localizations_\w+_lookup'\)/g)).toEqual([
      "await import('./app_localizations_main_page_lookup')",
      "await import('./app_localizations_feature_code_lookup')",
    ]);
    expect(lookup).toContain("if (language === 'pt' && preferred.countryCode === 'BR') return 'pt_BR';");
    // Empty sets will do, since a later lookup is checked here for its file, class and function
    // names, not for texts.
    const [, mainPageStage, featureCodeStage] = languageStages(new Set(), new Set(), new Set());
    const mainPages = emitLaterLookup(['de', 'pt_BR'], mainPageStage);
    expect(mainPages).toContain(
      "case 'pt_BR':\n      return partialCatalogue((await import('./app_localizations_pt_br_main_page')).AppLocalizationsPtBrMainPage);",
    );
    const featureCodes = emitLaterLookup(['de', 'pt_BR'], featureCodeStage);
    expect(featureCodes).toContain('export async function loadFeatureCodeModule(key: string)');
    expect(featureCodes).toContain(
      "case 'de':\n      return partialCatalogue((await import('./app_localizations_de_feature_code')).AppLocalizationsDeFeatureCode);",
    );
    expect(featureCodes).not.toContain('_main_page');
    expect(mainPages).not.toMatch(/^import .*_main_page'/m);
  });

  it('names no language class in the index', () => {
    // The capital after the prefix lets the base name AppLocalizations through and catches names
    // such as AppLocalizationsDe.
    expect(emitIndex()).not.toMatch(/AppLocalizations[A-Z]/);
  });
});

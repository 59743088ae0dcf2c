/*
 * Checks the generated catalogue from the outside: which catalogue a locale resolves to, how the
 * delegate loads and keeps it, and what its texts and messages read. Locales go through the public
 * lookup, while the English wording is read from one instance made directly. Several checks that
 * depend on a language's wording run only where its catalogue file exists, so a translation still
 * to come does not fail them.
 */
import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { LocalizationsError } from 'platform';
import type { CatalogueLocale } from '../src/l10n/catalogue_locale';
import {
  AppLocalizations,
  appLocalizationsCatalogues,
  appLocalizationsDelegate,
  appLocalizationsLocaleName,
  appLocalizationsSupportedLanguages,
  lookupAppLocalizations,
} from './generated/index';
import { AppLocalizationsEn } from './generated/app_localizations_en';
import { catalogueFileName } from './tool/catalogue_languages';

const locale = (
  languageCode: string,
  countryCode: string | null = null,
  scriptCode: string | null = null,
) => ({
  languageCode,
  countryCode,
  scriptCode,
});
// Languages whose file has not arrived yet wait for it; the file check names the missing ones.
const l10nDir = dirname(fileURLToPath(import.meta.url));
/**
 * True only when each named catalogue has its file; the tables and suites below use it to leave
 * out languages that cannot be judged yet.
 */
const has = (...names: string[]) => names.every((name) => existsSync(join(l10nDir, catalogueFileName(name))));
const load = (languageCode: string, countryCode: string | null = null) =>
  lookupAppLocalizations(locale(languageCode, countryCode));
const en = new AppLocalizationsEn();

describe('appLocalizationsLocaleName', () => {
  // A country counts only where it has a catalogue of its own: pt with BR gives pt_BR, but pt with
  // PT gives pt. The match is by exact case, so the country br gives pt as well. The filter goes
  // by the expected name, which drops a row whose catalogue file is absent.
  it.each(
    (
      [
        ['pt', 'BR', 'pt_BR'],
        ['pt', 'PT', 'pt'],
        ['pt', null, 'pt'],
        ['pt', 'br', 'pt'],
        ['mo', null, 'ro'],
        ['zh', 'TW', 'zh'],
        ['zh', 'CN', 'zh'],
        ['en', 'GB', 'en'],
      ] as const
    ).filter(([, , name]) => has(name)),
  )('%s_%s is served as %s', (language, country, name) => {
    expect(appLocalizationsLocaleName(locale(language, country))).toBe(name);
  });

  it.each([locale('da'), locale('EN'), locale('iw', 'IL'), locale('xx', 'TW', 'Hant')])(
    'refuses %o, naming the locale',
    (unsupported: CatalogueLocale) => {
      // The message puts the script before the country and leaves out the parts that are null: xx
      // with TW and Hant reads xx_Hant_TW, while da alone reads da.
      const tag = [unsupported.languageCode, unsupported.scriptCode, unsupported.countryCode]
        .filter((subtag) => subtag !== null)
        .join('_');
      expect(() => appLocalizationsLocaleName(unsupported)).toThrow(LocalizationsError);
      expect(() => lookupAppLocalizations(unsupported)).toThrow(
        `AppLocalizations.delegate failed to load unsupported locale "${tag}". This is likely an issue with the ` +
          'localizations generation tool. Please file an issue on GitHub with a reproducible sample app and the ' +
          'gen-l10n configuration that was used.',
      );
    },
  );
});

describe('appLocalizationsDelegate', () => {
  it.each([
    [locale('de', 'AT'), true],
    [locale('en', null, 'Latn'), true],
    [locale('EN'), false],
    [locale('da'), false],
    [locale('he'), false],
  ])('supports %o: %s', (candidate, supported) => {
    // The table says what holds once the files are there; a language whose file is absent must be
    // reported as unsupported.
    expect(appLocalizationsDelegate.isSupported(candidate)).toBe(supported && has(candidate.languageCode));
  });

  it('loads the class for the locale once and keeps it, and never reloads', async () => {
    const first = await appLocalizationsDelegate.load(locale('en', 'US'));
    expect(first).toBeInstanceOf(AppLocalizations);
    expect(first).toBeInstanceOf(AppLocalizationsEn);
    expect(first.localeName).toBe('en');
    // US and GB both resolve to en, so the second load must give the very same object, not merely
    // an equal one.
    expect(await appLocalizationsDelegate.load(locale('en', 'GB'))).toBe(first);
    expect(appLocalizationsCatalogues.loaded('en')).toBe(first);
    expect(appLocalizationsDelegate.shouldReload()).toBe(false);
  });

  it('raises at the call for a locale it cannot serve, with no promise made', () => {
    // The call is neither awaited nor checked through rejects: a promise that rejects later would
    // fail this test.
    expect(() => appLocalizationsDelegate.load(locale('da'))).toThrow(LocalizationsError);
  });
});

describe('AppLocalizations.of', () => {
  it('answers what the context provides of the type, or null', () => {
    const context = (value: unknown) => ({
      read: () => {
        throw new Error('of must not require a catalogue');
      },
      maybeRead: <T>(type: unknown): T | null => (type === AppLocalizations ? (value as T | null) : null),
      mounted: true,
    });
    expect(AppLocalizations.of(context(en))).toBe(en);
    expect(AppLocalizations.of(context(null))).toBeNull();
  });
});

describe('English texts and messages', () => {
  it.each([
    [
      'removeSelectedItemsFromVaultSubtitle',
      'If you remove the selected items, they’ll be deleted from your Vault but will remain available to the person who shared them with you.',
    ],
    [
      'welcomeToYourVaultDescription',
      "You don't have any saved items yet.\nGet started by adding them manually or import from your current password manager.",
    ],
    ['importFolderInReviewHint', 'Show all imported items by disabling the active "In review" filter.'],
    ['folder', 'Folder'],
    ['inWord', 'in'],
    ['characterBacktickSemanticsLabel', 'Backtick.'],
  ])('keeps %s exactly as given', (key, text) => {
    // The keys come from the table as ordinary strings, so the member is read by reflection. The
    // comparison is exact, down to curly or straight apostrophes and line breaks.
    expect(Reflect.get(en, key)).toBe(text);
  });

  it('inserts arguments unchanged, markup and blanks included, in the callers order', () => {
    // The argument's own bold tags and outer blanks stay as they are inside the template's bold
    // run; nothing is escaped or trimmed.
    expect(en.chooseWhereToMove(' <b>x</b> ')).toBe('Choose where to move <b> <b>x</b> </b>');
    expect(en.chooseWhereToMove('')).toBe('Choose where to move <b></b>');
    // The caller gives the product first and the address second, though the sentence shows them
    // the other way round. Swapped parameters would show here.
    expect(en.cannotAddThisUserSubtitle('Keyvora', 'a@b.example')).toBe(
      'a@b.example is not using Keyvora. You can only add people who use it as Trusted Contact.',
    );
    expect(en.addNoteColorSwatchSemanticsLabel('White', en.noteColorSwatchAccessibilitySelectedState)).toBe(
      'White. Selected. Double tap to activate.',
    );
    expect(en.autofill_instructions_android_step_3('Keyvora')).toBe(
      'Under <b>Preferred service</b>, choose <b>Keyvora</b>',
    );
  });

  it('writes integers in plain digits, with the singular at 1 where the count names a thing', () => {
    expect(en.importReportTitle(1)).toBe('1 item imported');
    // A large number shows that no grouping separators are put in.
    expect(en.importReportEmpty(1234567)).toBe('1234567 empty');
    expect(en.passwordCharCountSemanticsLabel(3, 26)).toBe('3 of 26 characters available.');
    expect(en.youHaveNAttemptsLeft(1)).toBe('You have 1 attempt left');
  });

  it('writes the copyright notice on two lines with the year and the holder', () => {
    const [first, second] = en.copyrightText(2031, 'Partner Ltd').split('\n');
    // The closing year must be the argument; the opening year is checked only for having four
    // digits.
    expect(first).toMatch(/^© \d{4}-2031 Partner Ltd$/);
    expect(second).toBe('All rights reserved.');
  });
});

describe('texts one screen repeats from another', () => {
  it("reads the PIN settings' description under the PIN form's heading in every language", async () => {
    // Brazilian Portuguese is asked for separately because it is reached through a country, not
    // through a language code alone.
    const catalogues = await Promise.all([
      ...appLocalizationsSupportedLanguages.map((language) => load(language)),
      load('pt', 'BR'),
    ]);
    for (const catalogue of catalogues) {
      // The locale name is passed as the failure message, so a mismatch says which language it is
      // in.
      expect(catalogue.choosePinCodeDescription, catalogue.localeName).toBe(
        catalogue.managePinCodeDescription,
      );
    }
  });
});

describe('count messages', () => {
  // The constant assertion keeps the keys as literal types, which lets en[key] be called as a
  // method.
  const counts = [
    ['generatedLinksCountSemanticsLabel', '1 generated link.', ' generated links.'],
    ['sharedByMeCountSemanticsLabel', '1 item shared by me.', ' items shared by me.'],
    ['sharedWithMeCountSemanticsLabel', '1 item shared with me.', ' items shared with me.'],
  ] as const;

  it.each(counts)('%s takes the one form for 1 only in English', (key, one, other) => {
    expect(en[key](1)).toBe(one);
    expect(en[key](0)).toBe(`0${other}`);
    expect(en[key](21)).toBe(`21${other}`);
    expect(en[key](1000000)).toBe(`1000000${other}`);
  });

  it('takes the one form for exactly 1 and the other form for every other count in every language', async () => {
    for (const language of appLocalizationsSupportedLanguages) {
      const catalogue = await load(language);
      for (const [key] of counts) {
        // The 1 must stand alone, with no digit on either side, but it may be anywhere in the
        // text.
        expect(catalogue[key](1), `${language} ${key}(1)`).toMatch(/(^|\D)1(\D|$)/);
        // These counts are picked to catch a choice made by plural category: French puts 0 with 1,
        // and Russian does so with 21 and 101. A negative and a long number check that the count
        // is written out plainly.
        for (const count of [0, -2, 21, 101, 1234567]) {
          const text = catalogue[key](count);
          // The text must open with the whole count followed by something other than a digit, so
          // 21 cannot pass on the start of 210.
          expect(text, `${language} ${key}(${count})`).toMatch(new RegExp(`^${count}\\D`));
          expect(text).not.toBe(catalogue[key](1));
        }
      }
    }
  });
});

describe.runIf(has('fr', 'pt', 'pt_BR'))(
  'count messages where the language puts 0 in the one category',
  () => {
    // The nouns for 0 are expected in the plural, although the plural rules of these languages
    // group 0 with 1. The form is thus chosen by the exact number.
    it.each([
      ['fr', null, 0, '0 liens générés.'],
      ['fr', null, 1, '1 lien généré.'],
      ['pt', null, 0, '0 ligações geradas.'],
      ['pt', 'BR', 0, '0 links gerados.'],
      ['pt', 'BR', 1, '1 link gerado.'],
    ])('%s_%s with %d reads %s', async (language, country, count, text) => {
      expect((await load(language, country)).generatedLinksCountSemanticsLabel(count)).toBe(text);
    });
  },
);

describe.runIf(has('pt_BR'))('Brazilian Portuguese', () => {
  it('overrides some keys and answers the Portuguese text for the rest', async () => {
    const [pt, ptBr] = await Promise.all([load('pt'), load('pt', 'BR')]);
    // The Brazilian class must extend the Portuguese one, which is what gives it a text for a key
    // it does not word itself.
    expect(ptBr).toBeInstanceOf(pt.constructor);
    expect(ptBr.localeName).toBe('pt_BR');
    // The members on the class's own prototype are the overrides; whatever stands only on the
    // Portuguese prototype is inherited.
    const keys = Object.getOwnPropertyNames(Object.getPrototypeOf(ptBr)).filter(
      (key) => key !== 'constructor',
    );
    // Together with the check on the inherited keys, this keeps the test from passing on an empty
    // list.
    expect(keys.length).toBeGreaterThan(0);
    const inherited = Object.getOwnPropertyNames(Object.getPrototypeOf(pt)).filter(
      (key) => key !== 'constructor' && !keys.includes(key),
    );
    expect(inherited.length).toBeGreaterThan(0);
    // Plain texts are read as strings and can be compared directly. Messages with arguments come
    // back as functions and are left out.
    for (const key of inherited.filter((name) => typeof Reflect.get(pt, name) === 'string')) {
      expect(Reflect.get(ptBr, key), key).toBe(Reflect.get(pt, key));
    }
  });
});

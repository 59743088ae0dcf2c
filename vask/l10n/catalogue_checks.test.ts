// Checks over the catalogue files and the code that reads them.
//
// Code reads the catalogue through a value named `l10n` (`const l10n = useAppLocalizations()` in a
// view, `const l10n = AppLocalizations.of(context)` elsewhere) or straight off
// `AppLocalizations.of(context)`; every member read that way must be a key of the English file.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { parseTaggedText, tagsUsed } from '../src/l10n/tagged_text';
import { loadLanguageExpectations } from './language_expectations/load_expectations';
import type { MarkerExceptions } from './language_expectations/language_expectations';
import { sameTextAs } from './language_expectations/repeated_members';
import { readCatalogueFiles } from './tool/catalogue_generator';
import type { CatalogueEntry } from './tool/catalogue_model';
import { argumentsUsed, type MessagePart } from './tool/message_syntax';

/**
 * Both paths are derived from where this module lies, not from the working directory, so the
 * checks run the same from anywhere. The repository root is taken to be two levels up; moving this
 * file means adjusting that step.
 */
const l10nDir = dirname(fileURLToPath(import.meta.url));
const repoRoot = join(l10nDir, '..', '..');
/**
 * Read once while the tests are collected and shared by all of them. Nothing below may modify the
 * entries, or the result of one check would depend on which ran before it.
 */
const files = readCatalogueFiles(l10nDir);
/**
 * Compared with the bare directory name at every depth, so a folder called `generated` or `dist`
 * is left out wherever it lies.
 */
const skippedDirs = new Set(['node_modules', 'dist', '.tsbuild', '.git', 'generated']);
/**
 * The lookbehind refuses a word character, slash, dot or dollar sign before `l10n`, so
 * `l10n.contactSupport` yields `contactSupport`, while `this.l10n.x` and a path such as
 * `src/l10n.x` are passed over. In the second pattern the argument of `of` may hold no
 * parentheses. The `g` flag is required, as `matchAll` throws without it.
 */
const keyReads = [
  /(?<![\w/.$])l10n\s*\.\s*([A-Za-z_$][\w$]*)/g,
  /AppLocalizations\.of\([^()]*\)\s*\.\s*([A-Za-z_$][\w$]*)/g,
];
/**
 * Members the catalogue classes have without a key in the English file. Without this set, reading
 * `l10n.localeName` would be reported as an unknown key.
 */
const catalogueMembers = new Set(['localeName']);
/** Messages a language words as a sentence of its own that leaves the English arguments out. */
const wordedWithoutArguments: Readonly<Record<string, readonly string[]>> = {
  zh: [
    'devicesErrorModalLocationDescription',
    'installParentalControlSuccessPageDashboardProfileAppearanceInfoLabel',
    'shareLinkPageInfoBoxText',
    'webProtectionPageBlockedModalFirstMessage',
  ],
  fr: ['supportPageSearchKnowledgeBaseSubtitleLabel'],
};

/**
 * Walks the tree depth first and returns full paths. The skip list is consulted only for
 * directories, before descending, so the contents of `node_modules` are never listed.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return skippedDirs.has(name) ? [] : sourceFiles(path);
    return /\.tsx?$/.test(name) ? [path] : [];
  });
}

/** Every literal text of an entry, plural forms included, as one string. */
function literalText(entry: CatalogueEntry): string {
  if (entry.kind === 'plain') return entry.text;
  // Arguments contribute nothing, so a placeholder's name cannot be taken for text. Plural forms
  // are joined by a blank: "x", then forms "a" and "b", then "y" give "xa by". The result is meant
  // for searching, not for showing, and a marker repeated in several forms appears once for each.
  const walk = (parts: readonly MessagePart[]): string =>
    parts
      .map((part) =>
        part.kind === 'text'
          ? part.text
          : part.kind === 'plural'
            ? [...part.forms.values()].map(walk).join(' ')
            : '',
      )
      .join('');
  return walk(entry.parts);
}

/**
 * A real newline and a `<br>` tag count as the same marker, with or without a slash and in either
 * case, so a translation may use one where English has the other.
 */
const hasLineBreak = (text: string) => text.includes('\n') || /<br\s*\/?>/i.test(text);
/**
 * Splitting gives one piece more than there are separators: "a %s b %s" falls into three pieces,
 * hence 2. A text without the marker gives 0.
 */
const placeholderCount = (text: string) => text.split('%s').length - 1;

/**
 * The top-level `await` finishes before any test is registered, so `excepted` can look things up
 * synchronously. A locale without an entry in this map simply has no exceptions.
 */
const markerExceptions = new Map(
  [...(await loadLanguageExpectations())].map(([locale, promised]) => [locale, promised.markerExceptions]),
);
// A member that repeats another key's text follows that key's exceptions too.
const excepted = (locale: string, kind: keyof MarkerExceptions, key: string) =>
  [key, sameTextAs[key] ?? key].some(
    (listed) => markerExceptions.get(locale)?.[kind]?.includes(listed) === true,
  );

// Chinese answers in traditional characters; only these texts are written in simplified ones (the last
// three close with a traditional sentence). A message the Chinese catalogue does not word itself
// carries the English template, never a simplified wording of its own.
const simplifiedTexts = new Set([
  'blockedWebsitesListPageTitleNoDataMessage',
  'blockedWebsitesListPageTitleWebsiteSection',
  'changeRoutineIntervalErrorExceedingRoutineLimitMessage',
  'childProfileBlockedWebsitesCardNoDataMessage',
  'childProfileBlockedWebsitesCardSeeDetails',
  'childProfileBlockedWebsitesCardTitle',
  'childProfileInternetUsageAppsWebsitesNoDataMessage',
  'childProfileInternetUsageCategoriesNoDataMessage',
  'editRoutineScreenEnableRoutineActionLabel',
  'installNewDevice',
  'notificationsGeneralSettingsTileSubtitle',
  'productReportsGeneralSettingsTileSubtitle',
  'routinesBedTimeRoutineName',
  'routinesDinnerTimeRoutineName',
  'routinesFocusTimeRoutineName',
  'shareLinkErrorPageSupportInfo',
  'shareLinkErrorPageTitle',
  'sortingSelectorTimeAscendingOption',
  'sortingSelectorTimeDescendingOption',
  'updateRoutineStatusSuccessMessage',
  'reassignDeviceError',
  'shareLinkErrorPageMessage',
  'unassignDeviceErrorMessage',
]);

// Characters that only simplified writing uses, among those the catalogue's texts would need.
const simplifiedOnly = new Set(
  '个们这发问题设备时间为请锁码应无连网络护扫检测览号话电机钟启关开显长让过还没从将录数据实际动态变项规则页资讯务级点击选择记认证帐户账载线统计读写删试软视频围种类报历传递说见现观儿从众优伙伟钮键闭阅随险',
);

/**
 * One flat row per locale and key, regional files included and English left out, since English is
 * what the rows are measured against.
 */
const translated = files.translations.flatMap((translation) =>
  [...translation.entries].map(([key, entry]) => ({ locale: translation.locale, key, entry })),
);

describe('catalogue', () => {
  it('has a key of the English file for every member the code reads', () => {
    // Problems are gathered over the whole tree and compared with an empty list, so one failing
    // run names every unknown key with its file instead of stopping at the first. The checks below
    // report in the same way.
    const unknown = sourceFiles(repoRoot).flatMap((path) => {
      const source = readFileSync(path, 'utf8');
      return keyReads.flatMap((pattern) =>
        [...source.matchAll(pattern)]
          .map((match) => match[1])
          .filter((key) => !files.source.entries.has(key) && !catalogueMembers.has(key))
          .map((key) => `${relative(repoRoot, path)}: ${key}`),
      );
    });
    expect(unknown).toEqual([]);
  });

  it('holds in each language file only keys of the English file, with the kind English gives them', () => {
    // This one comparison covers both halves of the title: for a key English does not have, the
    // kind looked up is undefined and differs from any real kind, so the key is listed too.
    const wrongKind = translated
      .filter(({ key, entry }) => files.source.entries.get(key)?.kind !== entry.kind)
      .map(({ locale, key }) => `${locale}: ${key}`);
    expect(wrongKind).toEqual([]);
  });

  it('words in a regional file no text that its language already words the same', () => {
    // Messages are compared by their raw template, not by their parsed parts, so that placeholders
    // and plural forms count as part of the wording.
    const wordingOf = (entry: CatalogueEntry | undefined) =>
      entry === undefined ? undefined : entry.kind === 'plain' ? entry.text : entry.template;
    // The parent of `pt_BR` is `pt`, and English only where `pt` lacks the key. A Brazilian text
    // equal to the English one is thus an error if Portuguese has none, but is allowed if it
    // overrides a different Portuguese wording.
    const parentEntry = (locale: string, key: string) =>
      files.translations
        .find((translation) => translation.locale === locale.split('_')[0])
        ?.entries.get(key) ?? files.source.entries.get(key);
    const repeated = translated
      .filter(({ locale }) => locale.includes('_'))
      .filter(({ locale, key, entry }) => wordingOf(entry) === wordingOf(parentEntry(locale, key)))
      .map(({ locale, key }) => `${locale}: ${key}`);
    expect(repeated).toEqual([]);
  });

  it('keeps the markers of the English text in every translation', () => {
    const lost = translated.flatMap(({ locale, key, entry }) => {
      const english = files.source.entries.get(key);
      if (english === undefined) return [`${locale}: ${key} is unknown`];
      const englishText = literalText(english);
      const text = literalText(entry);
      const problems: string[] = [];
      // Only the presence of each kind of tag is compared, not how often it occurs, and a tag that
      // only the translation uses is not reported.
      const missingTags = [...tagsUsed(parseTaggedText(englishText))].filter(
        (tag) => !tagsUsed(parseTaggedText(text)).has(tag),
      );
      if (missingTags.length > 0 && !excepted(locale, 'tags', key))
        problems.push(`lost <${missingTags.join('>, <')}>`);
      // Unlike tags and line breaks, this marker is held to an exact count in both directions: an
      // extra `%s` is as much a problem as a lost one. In a message with plurals it is counted in
      // every form, so the sums of all forms are what must agree.
      if (placeholderCount(englishText) !== placeholderCount(text) && !excepted(locale, 'placeholders', key))
        problems.push('"%s" count differs');
      if (hasLineBreak(englishText) && !hasLineBreak(text) && !excepted(locale, 'lineBreaks', key))
        problems.push('lost its line break');
      return problems.map((problem) => `${locale}: ${key} ${problem}`);
    });
    expect(lost).toEqual([]);
  });

  it('uses in every translation each argument the English message uses', () => {
    const dropped = translated.flatMap(({ locale, key, entry }) => {
      const english = files.source.entries.get(key);
      // Pairs that are not both messages have no arguments to compare; a difference in kind is
      // already reported by the check on kinds.
      if (entry.kind !== 'message' || english?.kind !== 'message') return [];
      if (wordedWithoutArguments[locale]?.includes(key) === true) return [];
      const used = argumentsUsed(entry.parts);
      return [...argumentsUsed(english.parts)]
        .filter((name) => !used.has(name))
        .map((name) => `${locale}: ${key} drops {${name}}`);
    });
    expect(dropped).toEqual([]);
  });

  it('writes every Chinese text in traditional characters but those it words in simplified ones', () => {
    const mixed = translated
      .filter(({ locale, key }) => locale === 'zh' && !simplifiedTexts.has(key))
      .filter(({ entry }) => [...literalText(entry)].some((character) => simplifiedOnly.has(character)))
      .map(({ key }) => key);
    expect(mixed).toEqual([]);
  });

  it('declares for every English message only parameters some text of the key uses', () => {
    // A parameter no language fills is allowed only where the English sentence names the value
    // itself (a fixed limit or store name); any other unused one is a typo in a placeholder.
    const unused = [...files.source.params].flatMap(([key, params]) => {
      // The uses are collected per key over English and all translations. A parameter passes as
      // soon as one language uses it, even if the English sentence does not.
      const uses = [files.source.entries.get(key), ...files.translations.map((t) => t.entries.get(key))]
        .filter((entry): entry is CatalogueEntry => entry?.kind === 'message')
        .map((entry) => (entry.kind === 'message' ? argumentsUsed(entry.parts) : new Set<string>()));
      return params
        .filter((param) => uses.every((set) => !set.has(param.name)))
        .map((param) => `${key}.${param.name}`);
    });
    // The list must match exactly, so it fails when a new unused parameter appears and equally
    // when a listed one comes into use. Both sides are sorted because the order of the keys in the
    // file has no meaning here.
    expect(unused.sort()).toEqual(
      [
        'doubleHopsLimitReached.value',
        'rateAppModalDescription.name',
        'routineLimitWarning.value',
        'splitTunnelingWebsiteLimitReachedError.value',
        'timeSelectorSelectedHourItem.hours',
        'vpnUnsecuredWifiEvolutionPanelSubtitle.number',
      ].sort(),
    );
  });

  it('says in every language that has them what each kind of threat can do, not only its name', () => {
    const kinds = ['Fraud', 'Malware', 'Miner', 'Phishing', 'Pua', 'Spam', 'Untrusted'];
    const catalogues = [{ locale: 'en', entries: files.source.entries }, ...files.translations];
    const placeholders = catalogues.flatMap(({ locale, entries }) => {
      const heading = entries.get('potentialDamage');
      // The key is put together from the fixed stem and the kind, as in
      // `scamAlertDetailsPotentialDamagePhishing`. A language without that key is skipped, not
      // reported.
      const texts = kinds.flatMap((kind) => {
        const entry = entries.get(`scamAlertDetailsPotentialDamage${kind}`);
        return entry === undefined ? [] : [{ kind, text: literalText(entry) }];
      });
      return texts
        .filter(({ text }) => {
          // A description is a sentence of its own; a heading with the kind after it is not.
          const startsWithHeading = heading !== undefined && text.startsWith(literalText(heading));
          // Two signs give away a bare label: it begins with the language's own heading, or it
          // lacks a final full stop, Western or Chinese. The stop must be the very last character,
          // so a trailing blank fails as well. Where a language has no heading, only the second
          // sign is checked.
          return startsWithHeading || !/[.。]$/.test(text);
        })
        .map(({ kind }) => `${locale}: ${kind}`);
    });
    expect(placeholders).toEqual([]);
  });
});

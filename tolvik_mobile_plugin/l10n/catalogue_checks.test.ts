// Checks over the module's catalogue files and the module code that reads them.
//
// Module code reads the catalogue through a value named `l10n` or straight off
// `AppLocalizations.of(context)`; every member read that way must be a key of the English file.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { catalogueFileName, catalogueLocales, sourceLocale } from './tool/catalogue_languages';
import { readCatalogueFiles } from './tool/catalogue_generator';
import type { CatalogueEntry } from './tool/catalogue_model';
import { argumentUses, literalPieces, type MessagePart } from './tool/message_syntax';

/**
 * Paths start from this file's own place, so the checks do not depend on the folder the tests are
 * run from.
 */
const l10nDir = dirname(fileURLToPath(import.meta.url));
const moduleRoot = join(l10nDir, '..');
/**
 * The catalogues are read once, when the file loads, and the checks share the result without
 * changing it.
 */
const files = readCatalogueFiles(l10nDir);
const english = files.source.entries;
/**
 * These names are skipped at whatever depth they occur, not only at the module's root.
 */
const skippedDirs = new Set(['node_modules', 'dist', '.tsbuild', 'generated']);
/**
 * The first pattern takes l10n.folder, l10n?.folder and l10n!.folder, but not a longer name ending
 * in l10n, nor one that follows a dot or a slash. The second takes calls whose arguments hold no
 * parentheses. In both, the first group is the member's name, and the g flag is needed by
 * matchAll.
 */
const keyReads = [
  /(?<![\w/.$])l10n\s*[?!]?\.\s*([A-Za-z_$][\w$]*)/g,
  /AppLocalizations\.of\([^()]*\)\s*[?!]?\.\s*([A-Za-z_$][\w$]*)/g,
];
/**
 * Members of the catalogue class that are no texts, so reading them is right although the English
 * file lacks them.
 */
const catalogueMembers = new Set(['localeName']);

// Translations that the texts' own rules let differ from the English markup or argument use.
const withoutMarkup = new Set(['*:csvDescription', 'pl:runSecurityCheckDescription', 'pl:add2fa']);
/**
 * Each number replaces the count taken from English for that one argument; the message's other
 * arguments still follow English.
 */
const argumentUseExceptions: Readonly<Record<string, Readonly<Record<string, number>>>> = {
  'fr:cannotAddThisUserSubtitle': { product: 2 },
  'ko:cannotAddThisUserSubtitle': { product: 2 },
  // The Japanese wording does not show the product name.
  'ja:createMasterPasswordDescription': { product: 0 },
};

/**
 * Gives the .ts and .tsx files below a folder, tests included, by going down into each folder that
 * is not skipped.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return skippedDirs.has(name) ? [] : sourceFiles(path);
    return /\.tsx?$/.test(name) ? [path] : [];
  });
}

/**
 * The text as the file words it, with a message's placeholders and plural syntax still in place.
 */
const templateOf = (entry: CatalogueEntry) => (entry.kind === 'plain' ? entry.text : entry.template);
/**
 * Only the fixed wording of a message, so that its argument names and plural syntax are not
 * searched for markup.
 */
const literalText = (entry: CatalogueEntry) =>
  entry.kind === 'plain' ? entry.text : literalPieces(entry.parts).join('');
/**
 * Splitting gives one piece more than there are matches: a text with two line breaks splits into
 * three. The piece sought must not be empty.
 */
const occurrences = (text: string, piece: string) => text.split(piece).length - 1;
const partsOf = (entry: CatalogueEntry): MessagePart[] => (entry.kind === 'message' ? entry.parts : []);

/**
 * One row for each text that a language other than English words itself, regional files included.
 * Texts a language lacks have no row here, so the checks built on these rows say nothing about
 * them.
 */
const translated = files.translations
  .filter((translation) => translation.locale !== sourceLocale)
  .flatMap((translation) =>
    [...translation.entries].map(([key, entry]) => ({ locale: translation.locale, key, entry })),
  );

const presentLocales = files.translations.map((translation) => translation.locale);

/** The template a language answers a key with: its own, its language's (pt_BR), else the English one. */
function textIn(locale: string, key: string): string {
  const own = files.translations.find((translation) => translation.locale === locale)?.entries.get(key);
  if (own !== undefined) return templateOf(own);
  // A regional locale asks its language next: pt_BR goes to pt, and only if pt lacks the key as
  // well does the English text answer.
  if (locale.includes('_')) return textIn(locale.split('_')[0], key);
  const source = english.get(key);
  // A mistyped key in a rule stops the check with an error here, where it might otherwise seem to
  // hold.
  if (source === undefined) throw new Error(`${key} is not a key of the English file`);
  return templateOf(source);
}

describe('module catalogue files', () => {
  it('has a file for each of the 21 languages', () => {
    const missing = catalogueLocales.filter(
      (locale) => !existsSync(join(l10nDir, catalogueFileName(locale))),
    );
    expect(missing).toEqual([]);
  });

  it('words every key in every language file', () => {
    // Regional files are left out because they need to word only what differs from their language.
    const missing = files.translations
      .filter((translation) => translation.locale !== sourceLocale && !translation.locale.includes('_'))
      .flatMap((translation) =>
        [...english.keys()]
          .filter((key) => !translation.entries.has(key))
          .map((key) => `${translation.locale}: ${key}`),
      );
    expect(missing).toEqual([]);
  });

  it('words in a regional file no text that its language already words the same', () => {
    // A regional text is compared with what the locale would show without it: for pt_BR that is
    // the Portuguese text, or the English one where Portuguese has none. An equal text adds
    // nothing.
    const repeated = translated
      .filter(({ locale }) => locale.includes('_'))
      .filter(({ locale, key, entry }) => templateOf(entry) === textIn(locale.split('_')[0], key))
      .map(({ locale, key }) => `${locale}: ${key}`);
    expect(repeated).toEqual([]);
  });

  it('leaves no text empty', () => {
    // English keys stand alone in the report, while translated ones carry their locale. A text of
    // blanks only counts as empty too.
    const empty = [
      ...english,
      ...translated.map(({ locale, key, entry }) => [`${locale}: ${key}`, entry] as const),
    ]
      .filter(([, entry]) => templateOf(entry).trim() === '')
      .map(([key]) => key);
    expect(empty).toEqual([]);
  });

  it('keeps the bold runs and line breaks of the English text, and no other markup', () => {
    const problems = translated.flatMap(({ locale, key, entry }) => {
      const source = english.get(key);
      // A key that English does not know is reported here, since there is nothing to compare it
      // with.
      if (source === undefined) return [`${locale}: ${key} is unknown`];
      const sourceText = literalText(source);
      const text = literalText(entry);
      // An exempt text must hold no bold markers at all: the expected number becomes 0, so even a
      // matching pair is reported.
      const plain = withoutMarkup.has(`*:${key}`) || withoutMarkup.has(`${locale}:${key}`);
      const found: string[] = [];
      for (const marker of ['<b>', '</b>']) {
        const expected = plain ? 0 : occurrences(sourceText, marker);
        if (occurrences(text, marker) !== expected)
          found.push(`has ${occurrences(text, marker)} ${marker}, not ${expected}`);
      }
      // This finds tags such as <br> or <i>, and named entities in lower case such as &amp;. The
      // two bold markers are let through because they were counted above.
      if (/<(?!\/?b>)[^>]*>|&[a-z]+;/.test(text)) found.push('holds markup other than <b>');
      // Only the number of line breaks is compared, not where they fall.
      if (occurrences(text, '\n') !== occurrences(sourceText, '\n')) found.push('changes the line breaks');
      return found.map((problem) => `${locale}: ${key} ${problem}`);
    });
    expect(problems).toEqual([]);
  });

  it('uses in every translation each argument as often as English does', () => {
    const problems = translated.flatMap(({ locale, key, entry }) => {
      const source = english.get(key);
      // Arguments are compared only where both sides are messages.
      if (entry.kind !== 'message' || source?.kind !== 'message') return [];
      const uses = argumentUses(entry.parts);
      // The exceptions are spread last, so they win: for the French text, product is expected
      // twice while email keeps its English count.
      const expected = {
        ...Object.fromEntries(argumentUses(source.parts)),
        ...argumentUseExceptions[`${locale}:${key}`],
      };
      // A count names its argument once in each of its forms, and languages give a count different
      // forms, or none where their noun does not change: there each argument is named at all.
      const counted = [...source.parts, ...entry.parts].some((part) => part.kind === 'count');
      // With a count choice on either side, only presence matters: an argument named twice in
      // English and once in the translation is accepted, but one not named at all is wrong.
      // Otherwise the numbers must be equal.
      const wrong = (name: string, times: number) =>
        counted ? times > 0 !== (uses.get(name) ?? 0) > 0 : (uses.get(name) ?? 0) !== times;
      return Object.entries(expected)
        .filter(([name, times]) => wrong(name, times))
        .map(
          ([name, times]) => `${locale}: ${key} names {${name}} ${uses.get(name) ?? 0} times, not ${times}`,
        );
    });
    expect(problems).toEqual([]);
  });

  it('gives every count message a one form with the digit 1 and an other form led by the count', () => {
    const countKeys = [...english].filter(([, entry]) =>
      partsOf(entry).some((part) => part.kind === 'count'),
    );
    // The list is written out so that an English text gaining or losing its count choice shows up
    // here. Both sides are sorted, which makes the order in the file irrelevant.
    expect(countKeys.map(([key]) => key).sort()).toEqual(
      [
        'generatedLinksCountSemanticsLabel',
        'groupTileSemanticsLabel',
        'importProgressEntriesRead',
        'importProgressSecretsWritten',
        'importReportTitle',
        'manageSelectedEnabledItemsButtonSemanticsLabel',
        'nItems',
        'nMembers',
        'sharedByMeCountSemanticsLabel',
        'sharedWithMeCountSemanticsLabel',
        'youHaveNAttemptsLeft',
      ].sort(),
    );
    // The counted list labels are one count choice in every language; the other texts with a count
    // take one only where the language's noun changes with it.
    const listLabels = countKeys.filter(([key]) => key.endsWith('CountSemanticsLabel'));
    // The English labels are added by hand because the translated rows leave English out.
    const problems = [
      ...listLabels.map(([key, entry]) => ({ locale: sourceLocale, key, entry })),
      ...translated.filter(({ key }) => listLabels.some(([countKey]) => countKey === key)),
    ].flatMap(({ locale, key, entry }) => {
      const parts = partsOf(entry);
      // The whole message must be the choice itself: any text before or after it makes a second
      // part and is reported.
      const count = parts.length === 1 && parts[0].kind === 'count' ? parts[0] : undefined;
      if (count === undefined) return [`${locale}: ${key} is not one count choice`];
      // The one form is flattened with its arguments in braces, so that a written 1 can be told
      // from an inserted count.
      const oneText = count.one.map((part) => (part.kind === 'text' ? part.text : `{${part.name}}`)).join('');
      const leader = count.other[0];
      // The one form needs a 1 standing alone and must not insert the count: "1 item" passes and
      // "{count} item" does not. The other form must begin with the count argument; an empty one
      // has no first part and is reported.
      return [
        ...(/(^|\D)1(\D|$)/.test(oneText) && !oneText.includes(`{${count.count}}`) ? [] : ['one form']),
        ...(leader?.kind === 'arg' && leader.name === count.count ? [] : ['other form']),
      ].map((form) => `${locale}: ${key} ${form}`);
    });
    expect(problems).toEqual([]);
  });

  it('keeps the fixed pieces the texts carry in every language', () => {
    const firstLine = (locale: string) => textIn(locale, 'copyrightText').split('\n')[0];
    const problems = presentLocales.flatMap((locale) => [
      ...(firstLine(locale) === firstLine(sourceLocale) ? [] : [`${locale}: copyrightText first line`]),
      ...(textIn(locale, 'rateUsEnjoyingTitle').includes('Keyvora')
        ? []
        : [`${locale}: rateUsEnjoyingTitle`]),
      ...(textIn(locale, 'copyrightText').includes('\n') ? [] : [`${locale}: copyrightText second line`]),
    ]);
    expect(problems).toEqual([]);
  });

  // Where each language puts its arguments, as the texts' rules fix it.
  const starts = (prefix: string) => (text: string) => text.startsWith(prefix);
  // Compares the first place of one piece with the last place of the other, so a translation
  // naming the product twice passes if either mention follows the address. The includes check is
  // needed because a missing piece has position -1, which would count as coming first.
  const before = (first: string, second: string) => (text: string) =>
    text.includes(first) && text.indexOf(first) < text.lastIndexOf(second);
  // The argument is first renamed to a fixed word, so one pattern serves for every name. Other
  // words may share the bold run, but no other tag may come between.
  const boldAround = (arg: string) => (text: string) =>
    /<b>[^<]*\{ARG\}[^<]*<\/b>/.test(text.replace(`{${arg}}`, '{ARG}'));
  // The 4 is the length of the closing marker. Blanks alone after it do not count as going on.
  const goesOnAfterBold = (text: string) => text.slice(text.lastIndexOf('</b>') + 4).trim() !== '';
  const everyone = catalogueLocales;
  // Each row holds a key, the rule's wording for the test title, the languages it binds and the
  // check itself. The checks see raw templates, so the rule for a leading count in
  // importReportTitle accepts either a plain {count} or a plural choice whose forms open with 1
  // and with {count}.
  const rules: readonly [string, string, readonly string[], (text: string) => boolean][] = [
    [
      'copyToClipboardButtonSemanticsLabel',
      'starts with {field}',
      ['de', 'hu', 'ja', 'ko', 'nl', 'tr'],
      starts('{field}'),
    ],
    ['passwordHistoryModifiedByUser', 'starts with {user}', ['ja', 'ko', 'tr'], starts('{user}')],
    ['passwordHistoryTimeSemantics', 'starts with {dateTime}', ['ja', 'ko', 'tr'], starts('{dateTime}')],
    ['usedForSemanticsLabel', 'starts with {address}', ['ja', 'ko', 'tr'], starts('{address}')],
    ['chooseWhereToMove', 'starts with the bold name', ['ja', 'ko'], starts('<b>{itemName}</b>')],
    ['chooseWhereToMove', 'goes on after the bold name', ['de', 'nl', 'ja', 'ko', 'zh'], goesOnAfterBold],
    ['chooseWhereToMove', 'holds the name in bold', everyone, boldAround('itemName')],
    ['autofill_instructions_android_step_3', 'holds the name in bold', everyone, boldAround('displayName')],
    ['addATrustedContactDescription', 'holds the product in bold', everyone, boldAround('product')],
    ['sentOn', 'starts with {date}', ['ja', 'ko', 'tr'], starts('{date}')],
    ['createSharingLinkDescription', 'starts with {partner}', ['ja', 'ko', 'tr'], starts('{partner}')],
    ['autofill_instructions_title', 'starts with {displayName}', ['de'], starts('{displayName}')],
    [
      'copyableLabeledValueCardSemanticsLabel',
      '{field} before {label}',
      everyone,
      before('{field}', '{label}'),
    ],
    [
      'passwordCharCountSemanticsLabel',
      '{selected} before {total}',
      everyone,
      before('{selected}', '{total}'),
    ],
    [
      'addNoteColorSwatchSemanticsLabel',
      'name before state',
      everyone,
      before('{colourName}', '{selectionState}'),
    ],
    ['cannotAddThisUserSubtitle', '{email} before {product}', everyone, before('{email}', '{product}')],
    [
      'importReportTitle',
      'the count inside the text',
      ['th', 'zh'],
      (text) => !text.startsWith('{count}') && !text.endsWith('{count}'),
    ],
    [
      'importReportTitle',
      'starts with {count}',
      everyone.filter((l) => l !== 'th' && l !== 'zh'),
      (text) => text.startsWith('{count}') || /^\{count, plural, one\{1 .*\} other\{\{count\}/.test(text),
    ],
    [
      'nTrustedContacts',
      'is "Důvěryhodné kontakty {count}"',
      ['cs'],
      (text) => text === 'Důvěryhodné kontakty {count}',
    ],
    [
      'nPendingRequests',
      'is "Čekající žádosti {count}"',
      ['cs'],
      (text) => text === 'Čekající žádosti {count}',
    ],
    ['expiresOn', 'is "將於 {date} 到期"', ['zh'], (text) => text === '將於 {date} 到期'],
    ['sentOn', 'is "{date} tarihinde gönderildi"', ['tr'], (text) => text === '{date} tarihinde gönderildi'],
    [
      'addNoteColorSwatchSemanticsLabel',
      'is the given Japanese',
      ['ja'],
      (text) => text === '{colourName}。{selectionState}。ダブルタップで有効化。',
    ],
    [
      'addNoteColorSwatchSemanticsLabel',
      'joins with "。"',
      ['zh'],
      (text) => text.startsWith('{colourName}。{selectionState}。'),
    ],
    [
      'addNoteColorSwatchSemanticsLabel',
      'is the given Thai',
      ['th'],
      (text) => text === '{colourName} {selectionState} แตะสองครั้งเพื่อใช้งาน',
    ],
    [
      'copyableHistorySemanticsAndModifiedBy',
      'is "{caption}。"',
      ['ja', 'zh'],
      (text) => text === '{caption}。',
    ],
    ['copyableHistorySemanticsAndModifiedBy', 'is "{caption}"', ['th'], (text) => text === '{caption}'],
  ];

  it.each(rules)('%s %s', (key, _rule, locales, holds) => {
    // A language without a file is passed over here, as the file check already names it. A
    // language that has its file but not the key is judged by the text it falls back to.
    const broken = locales.filter((locale) => presentLocales.includes(locale) && !holds(textIn(locale, key)));
    expect(broken).toEqual([]);
  });
});

describe('module code', () => {
  it('reads only keys of the English file', () => {
    // The search works on the plain source text, so a read written in a comment or a string counts
    // as well. Each unknown key is reported with its file's path from the module's root.
    const unknown = sourceFiles(moduleRoot).flatMap((path) => {
      const source = readFileSync(path, 'utf8');
      return keyReads.flatMap((pattern) =>
        [...source.matchAll(pattern)]
          .map((match) => match[1])
          .filter((key) => !english.has(key) && !catalogueMembers.has(key))
          .map((key) => `${relative(moduleRoot, path)}: ${key}`),
      );
    });
    expect(unknown).toEqual([]);
  });
});

// Checks each further language's catalogue class against the expectations file the language brings
// in `language_expectations/<catalogue key>.ts`. A language without such a file is not checked yet.
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { appLocalizationsCatalogues } from './generated/app_localizations_lookup';
import type { AppLocalizations } from './generated/app_localizations';
import { loadLanguageExpectations } from './language_expectations/load_expectations';
import { ownTextMembers, sameTextAs } from './language_expectations/repeated_members';
import { appOwnLabelKeys, invariantKeys } from './language_expectations/shared_keys';
import { readCatalogueFiles } from './tool/catalogue_generator';

const l10nDir = dirname(fileURLToPath(import.meta.url));
/**
 * English is absent because it is the text the others are measured against. A locale with an
 * expectations file must stand in this list, since the suites look its texts up in a map built
 * from it and throw otherwise.
 */
const furtherLanguages = ['da', 'de', 'es', 'fr', 'it', 'ja', 'pt', 'pt_BR', 'zh'];
const source = readCatalogueFiles(l10nDir).source;

const plainKeys = [...source.entries].filter(([, entry]) => entry.kind === 'plain').map(([key]) => key);
const memberKeys = new Set([...Object.keys(sameTextAs), ...Object.keys(ownTextMembers)]);
const uncounted = new Set([...memberKeys, ...appOwnLabelKeys]);
/** The keys the own-text figures count: every plain key but the repeating members and the app's own labels. */
const countedKeys = plainKeys.filter((key) => !uncounted.has(key));

/**
 * Loads the catalogue once and hands back a synchronous lookup over it, so the filters below can
 * ask for thousands of texts without awaiting. A key that is absent or is a message with
 * parameters throws instead of comparing as undefined.
 */
async function textsOf(locale: string): Promise<(key: string) => string> {
  const catalogue: AppLocalizations = await appLocalizationsCatalogues.load(locale);
  const members = catalogue as unknown as Readonly<Record<string, unknown>>;
  return (key) => {
    const text = members[key];
    if (typeof text !== 'string') throw new Error(`${locale}: ${key} is not a text member`);
    return text;
  };
}

/** A member as the screen shows it: a message with its parameters filled in by their names. */
async function shownTextsOf(locale: string): Promise<(key: string) => string> {
  const catalogue: AppLocalizations = await appLocalizationsCatalogues.load(locale);
  return (key) => {
    const member: unknown = Reflect.get(catalogue, key);
    if (typeof member === 'string') return member;
    if (typeof member !== 'function') throw new Error(`${locale}: ${key} is not a member`);
    // Each message gets three words as arguments; JavaScript lets a message with fewer parameters
    // ignore the rest. The catalogue is passed as the receiver so that a message may read other
    // members through "this".
    const shown: unknown = Reflect.apply(member, catalogue, ['first', 'second', 'third']);
    if (typeof shown !== 'string') throw new Error(`${locale}: ${key} gives no text`);
    return shown;
  };
}

const english = await textsOf('en');
const texts = new Map(
  await Promise.all(furtherLanguages.map(async (locale) => [locale, await textsOf(locale)] as const)),
);

const expectations = [...(await loadLanguageExpectations())].map(([locale, promised]) => ({
  locale,
  ...promised,
}));

/**
 * Splitting at the marker gives one piece more than there are markers: "%s of %s" falls into three
 * pieces, so the count is 2.
 */
const placeholderCount = (text: string) => text.split('%s').length - 1;
/** The tags of a text in their order, with the link target where one is given. */
const tagSequence = (text: string) =>
  [...text.matchAll(/<\/?(?:bold|b|link|u)(?:\s+href="[^"]*")?>|<icon\/>/g)].map((match) => match[0]);
const hasLineBreak = (text: string) => text.includes('\n');

describe('further-language catalogue frame', () => {
  it('counts the keys the figures are given over, apart from the repeating members', () => {
    // These totals are tied to the source catalogue: adding or removing a counted key, or turning
    // one into a repeating member, has to be matched here. The figures each language promises are
    // counted over the same keys.
    expect(countedKeys).toHaveLength(2340);
    expect(memberKeys.size).toBe(108);
    expect([...memberKeys].filter((key) => source.entries.get(key)?.kind !== 'plain')).toEqual([]);
    // A repeated key must itself be a counted key, hence never another repeating member. That
    // rules out chains, so one step through sameTextAs reaches the key that holds the text.
    expect(Object.values(sameTextAs).filter((key) => !countedKeys.includes(key))).toEqual([]);
  });

  it('answers each repeating member in English too with the text of the key it repeats', () => {
    const differing = Object.entries(sameTextAs)
      .filter(([member, key]) => english(member) !== english(key))
      .map(([member, key]) => `${member}: "${english(member)}", ${key}: "${english(key)}"`);
    expect(differing).toEqual([]);
  });
});

describe.each(expectations)('$locale texts', (language) => {
  const text = (key: string) => {
    const answer = texts.get(language.locale);
    if (answer === undefined) throw new Error(`${language.locale} is not a further language`);
    return answer(key);
  };
  const exceptions = language.markerExceptions;

  it('has as many texts of its own as the language promises', () => {
    const own = countedKeys.filter((key) => text(key) !== english(key)).length;
    // A tolerance of 0 demands the exact figure; with ownTexts 2000 and a tolerance of 5, anything
    // from 1995 to 2005 passes.
    expect(Math.abs(own - language.ownTexts)).toBeLessThanOrEqual(language.ownTextsTolerance);
  });

  it.runIf(language.differsFromParent !== undefined)(
    'differs from the catalogue it inherits from in as many texts as it promises',
    () => {
      // runIf skips the test when the field is absent, but the type checker does not carry that
      // into the callback, so the fallback is there only to satisfy the types.
      const { parent, texts: promised } = language.differsFromParent ?? { parent: '', texts: 0 };
      const parentText = texts.get(parent);
      if (parentText === undefined) throw new Error(`${parent} is not a further language`);
      expect(countedKeys.filter((key) => text(key) !== parentText(key)).length).toBe(promised);
    },
  );

  it('keeps the English text exactly for the keys it keeps in English, and only for them', () => {
    const kept = new Set(language.englishKeys);
    expect(language.englishKeys.filter((key) => text(key) !== english(key))).toEqual([]);
    // The reverse direction, that every counted text equal to the English is listed, is demanded
    // only where the figure is exact. With a tolerance above 0 the count test alone limits the
    // unlisted ones.
    if (language.ownTextsTolerance === 0) {
      expect(countedKeys.filter((key) => !kept.has(key) && text(key) === english(key))).toEqual([]);
    }
  });

  it('answers the invariant keys with the one text every language shares', () => {
    // Each key is compared with English and with every further language, so a change in one
    // catalogue fails this test in each language that has brought expectations.
    const differing = invariantKeys.filter(
      (key) =>
        english(key) !== text(key) || furtherLanguages.some((other) => texts.get(other)?.(key) !== text(key)),
    );
    expect(differing).toEqual([]);
  });

  it('words every label the app added of its own', async () => {
    const [theirs, ours] = await Promise.all(['en', language.locale].map(shownTextsOf));
    expect(appOwnLabelKeys.filter((key) => ours(key) === theirs(key))).toEqual([]);
  });

  it('uses every sample text exactly', () => {
    const keys = Object.keys(language.samples);
    expect(Object.fromEntries(keys.map((key) => [key, text(key)]))).toEqual(language.samples);
  });

  it('carries the markers of the English text, but where it says otherwise', () => {
    // A member that repeats another key's text follows that key's exceptions too.
    const listed = (list: readonly string[] | undefined, key: string) =>
      list?.includes(key) === true || list?.includes(sameTextAs[key] ?? key) === true;
    const markerKeys = [...countedKeys, ...memberKeys];
    // Collects a line per differing marker rather than stopping at the first, so a failure shows
    // the whole list; one key can appear up to three times. An exception lifts only the check of
    // its own marker kind. Tags are compared in order and with their href, so swapped links or an
    // altered target count as differing.
    const problems = markerKeys.flatMap((key) => {
      const [theirs, ours] = [english(key), text(key)];
      const found: string[] = [];
      if (!listed(exceptions.placeholders, key) && placeholderCount(theirs) !== placeholderCount(ours))
        found.push(`${key}: "%s" ${placeholderCount(ours)} times, English ${placeholderCount(theirs)}`);
      if (!listed(exceptions.tags, key) && tagSequence(theirs).join() !== tagSequence(ours).join())
        found.push(`${key}: tags ${tagSequence(ours).join()}, English ${tagSequence(theirs).join()}`);
      if (!listed(exceptions.lineBreaks, key) && hasLineBreak(theirs) !== hasLineBreak(ours))
        found.push(`${key}: line break ${hasLineBreak(ours) ? 'added' : 'dropped'}`);
      return found;
    });
    expect(problems).toEqual([]);
  });

  it('lists as marker exceptions only keys that do differ from English', async () => {
    // Messages count as shown, their parameters filled in.
    const [theirs, ours] = await Promise.all(['en', language.locale].map(shownTextsOf));
    // Catches stale exceptions: a listed key whose marker matches the English again would silence
    // the check above for no reason. The lists may name messages with parameters, for which the
    // plain text lookup would throw.
    const needless = [
      ...(exceptions.placeholders ?? []).filter(
        (key) => placeholderCount(ours(key)) === placeholderCount(theirs(key)),
      ),
      ...(exceptions.tags ?? []).filter(
        (key) => tagSequence(ours(key)).join() === tagSequence(theirs(key)).join(),
      ),
      ...(exceptions.lineBreaks ?? []).filter((key) => hasLineBreak(ours(key)) === hasLineBreak(theirs(key))),
    ];
    expect(needless).toEqual([]);
  });

  it('answers each repeating member with the text of the key it repeats', () => {
    const differing = Object.entries(sameTextAs)
      .filter(([member, key]) => text(member) !== text(key))
      .map(([member, key]) => `${member}: "${text(member)}", ${key}: "${text(key)}"`);
    expect(differing).toEqual([]);
  });

  it('answers the members with texts of their own as the language words them', () => {
    // A null or missing entry for this language means no wording is set down for it, and the
    // member is passed over.
    const worded = Object.entries(ownTextMembers).flatMap(([member, byLanguage]) => {
      const wanted = byLanguage[language.locale];
      return wanted === null || wanted === undefined ? [] : [[member, wanted] as const];
    });
    expect(worded.map(([member]) => [member, text(member)])).toEqual(
      worded.map(([member, wanted]) => [member, wanted]),
    );
  });
});

describe('Chinese sentence punctuation', () => {
  const zh = texts.get('zh');
  // This runs while the tests are being collected, because the key list below is built outside any
  // test; the throw also narrows zh to a function.
  if (zh === undefined) throw new Error('zh is not a further language');
  // Only texts that differ from the English and hold at least one Chinese character count, so
  // names and English texts left as they are do not disturb the figures below.
  const chinese = countedKeys.filter((key) => zh(key) !== english(key) && /[\u4e00-\u9fff]/.test(zh(key)));

  it('closes with "。" every text whose English closes with a stop, and six that English leaves open', () => {
    const closed = (key: string) => zh(key).endsWith('。');
    const stopped = chinese.filter((key) => english(key).endsWith('.'));
    expect(stopped.filter((key) => !closed(key))).toEqual([]);
    expect(chinese.filter((key) => !english(key).endsWith('.') && closed(key))).toHaveLength(6);
  });

  it('sets a second sentence straight after "。" in seven texts and after one space in five', () => {
    // A line break or a closing tag after the stop starts no sentence on the same line.
    expect(chinese.filter((key) => /。[^\s<]/.test(zh(key)))).toHaveLength(7);
    expect(chinese.filter((key) => /。 \S/.test(zh(key)))).toHaveLength(5);
  });
});

/*
 * Holds the rules for the character classes of the password generator, without any UI. One table
 * ties each class to its on/off flag, its stored set and its full set, and withEditedCharacters
 * uses it to turn an edited string into new settings. That string is built by editedCharacters
 * from the selection, in the offered order. getCharacterName supplies the spoken name of a
 * character. The functions change none of their arguments.
 */
import type { AppLocalizations } from '../../../l10n/generated/app_localizations';
import type { PasswordGeneratorSettings } from '../../model/password_generator_settings';

export type CharacterClass = 'uppercase' | 'lowercase' | 'digits' | 'special';

/**
 * Flag and CharacterSet hold property names of the settings, so a class can be read and written
 * through computed keys. A renamed setting has to be renamed here too.
 */
type Flag =
  'shouldUseUppercaseLetters' | 'shouldUseLowercaseLetters' | 'shouldUseNumbers' | 'shouldUseSpecialChars';
type CharacterSet = 'uppercaseLetters' | 'lowercaseLetters' | 'numbers' | 'specialChars';

/** The 32 ASCII punctuation characters, the opening parenthesis before the apostrophe. */
export const specialFullSet = '!"#$%&(\')*+,-./:;<=>?@[\\]^_`{|}~';

export const characterClasses: Readonly<
  Record<CharacterClass, { readonly flag: Flag; readonly set: CharacterSet; readonly full: string }>
> = {
  uppercase: {
    flag: 'shouldUseUppercaseLetters',
    set: 'uppercaseLetters',
    full: 'ABCDEFGHIJKLMNOPQRSTUVWXYZ',
  },
  lowercase: {
    flag: 'shouldUseLowercaseLetters',
    set: 'lowercaseLetters',
    full: 'abcdefghijklmnopqrstuvwxyz',
  },
  digits: { flag: 'shouldUseNumbers', set: 'numbers', full: '0123456789' },
  special: { flag: 'shouldUseSpecialChars', set: 'specialChars', full: specialFullSet },
};

/**
 * The settings after the edit sheet returned `chosen` for the class: the only class that is on
 * cannot be emptied; an emptied class goes off.
 */
export function withEditedCharacters(
  settings: PasswordGeneratorSettings,
  characterClass: CharacterClass,
  chosen: string,
): PasswordGeneratorSettings {
  const { flag, set } = characterClasses[characterClass];
  // Flags differ between classes, so comparing them leaves out the class being edited.
  const othersOn = Object.values(characterClasses).some(
    (other) => other.flag !== flag && settings[other.flag],
  );
  // With only uppercase on, an empty choice returns the same settings object and the old letters
  // stay. A class that is already off may be emptied even when no other class is on.
  if (chosen === '' && settings[flag] && !othersOn) return settings;
  // A non-empty choice leaves the flag as it was: giving "7" to digits that are off stores "7" and
  // keeps them off. An empty choice stores the empty string and clears the flag.
  return { ...settings, [set]: chosen, [flag]: chosen === '' ? false : settings[flag] };
}

/** What the sheet returns: the characters that show selected, in the order of the allowed ones. */
export function editedCharacters(allowed: string, chosen: ReadonlySet<string>): string {
  // Walking the allowed string fixes the order and drops any chosen character it does not contain.
  // Nothing chosen gives an empty string.
  return [...allowed].filter((character) => chosen.has(character)).join('');
}

/**
 * Ties the table below to label names that exist in the localizations. The pattern also matches
 * characterUppercaseSemanticsLabel, which is a function and not a text.
 */
type NameKey = Extract<keyof AppLocalizations, `character${string}SemanticsLabel`>;

/**
 * Characters without an entry, such as "$", "%" or "7", are announced as themselves.
 */
const characterNames: Readonly<Record<string, NameKey>> = {
  '!': 'characterExclamationMarkSemanticsLabel',
  '"': 'characterDoubleQuoteSemanticsLabel',
  '#': 'characterHashSemanticsLabel',
  '(': 'characterLeftParenthesisSemanticsLabel',
  ')': 'characterRightParenthesisSemanticsLabel',
  "'": 'characterApostropheSemanticsLabel',
  ',': 'characterCommaSemanticsLabel',
  '.': 'characterPeriodSemanticsLabel',
  ':': 'characterColonSemanticsLabel',
  ';': 'characterSemicolonSemanticsLabel',
  '<': 'characterLessThanSemanticsLabel',
  '>': 'characterGreaterThanSemanticsLabel',
  '?': 'characterQuestionMarkSemanticsLabel',
  '[': 'characterLeftBracketSemanticsLabel',
  ']': 'characterRightBracketSemanticsLabel',
  '}': 'characterRightBraceSemanticsLabel',
  '{': 'characterLeftBraceSemanticsLabel',
  '|': 'characterPipeSemanticsLabel',
  '`': 'characterBacktickSemanticsLabel',
};

/** How a screen reader names a character. */
export function getCharacterName(texts: AppLocalizations, character: string): string {
  // Capitals get a label of their own, so "A" is told apart from "a", which falls through to the
  // plain character.
  if (/^[A-Z]$/.test(character)) return texts.characterUppercaseSemanticsLabel(character);
  const key = characterNames[character];
  const name = key === undefined ? undefined : texts[key];
  // The type check narrows the label to a string, since some keys of NameKey lead to functions.
  // Without a label the character itself is returned.
  return typeof name === 'string' ? name : character;
}

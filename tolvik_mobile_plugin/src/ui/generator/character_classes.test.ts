/*
 * Checks the pure rules behind editing a character class: which characters an edit saves, and how
 * the settings change when a class gets a new set. The first group feeds sets of selected
 * characters to editedCharacters and compares the resulting string, order included. The second
 * passes settings through withEditedCharacters and then withClass, since an emptied class gets its
 * characters back only when it is switched on again. The expected values come from the default
 * settings, so the cases depend on which classes those have on.
 */
import { describe, expect, it } from 'vitest';
import { defaultPasswordGeneratorSettings as defaults } from '../../model/password_generator_settings';
import { editedCharacters, specialFullSet, withEditedCharacters } from './character_classes';
import { withClass } from './generate_password_bottom_sheet';

describe('the edited characters of a class', () => {
  // Filtering the full set rather than the defaults gives the offered order and drops "§", which
  // the full set lacks.
  const offeredDefaults = [...specialFullSet].filter((character) =>
    defaults.specialChars.includes(character),
  );
  // The first offered character the defaults leave out. The fallback is an empty string, which the
  // first expectation in the cases rejects, so "one more selected" cannot pass without adding a
  // character.
  const notDefault =
    [...specialFullSet].find((character) => !defaults.specialChars.includes(character)) ?? '';
  it.each([
    // Untouched: the 26 shown selected, in the offered order; the default set's "§" is not offered.
    ['untouched', new Set(offeredDefaults), offeredDefaults.join('')],
    ['all unselected', new Set<string>(), ''],
    [
      'one more selected',
      new Set([...offeredDefaults, notDefault]),
      [...specialFullSet].filter((c) => c === notDefault || offeredDefaults.includes(c)).join(''),
    ],
    ['one unselected', new Set(offeredDefaults.slice(1)), offeredDefaults.slice(1).join('')],
    ['every offered one selected', new Set(specialFullSet), specialFullSet],
  ])('are what shows selected, without the hidden "§": %s', (_case, chosen, saved) => {
    expect(notDefault).not.toBe('');
    expect(offeredDefaults).toHaveLength(26);
    expect(editedCharacters(specialFullSet, chosen)).toBe(saved);
  });

  // The set is built as 7 then 1, yet "17" is expected: the order comes from the allowed string,
  // not from the order of selection.
  it('come in the order of the offered characters', () => {
    expect(editedCharacters('0123456789', new Set(['7', '1']))).toBe('17');
  });

  it('has 32 characters in the special full set, the parenthesis before the apostrophe', () => {
    expect([...specialFullSet]).toHaveLength(32);
    expect(specialFullSet.indexOf('(')).toBeLessThan(specialFullSet.indexOf("'"));
    expect(specialFullSet).not.toContain('§');
  });
});

describe('the edit rules', () => {
  // Turning lowercase off has to leave uppercase as the only class on, otherwise the first case
  // would switch it off instead of returning the settings unchanged.
  const upperOnly = { ...defaults, shouldUseLowercaseLetters: false };
  it.each([
    ['the only class on, emptied', upperOnly, 'uppercase', '', upperOnly],
    [
      'a class on, emptied while another is on',
      defaults,
      'uppercase',
      '',
      { ...defaults, uppercaseLetters: '', shouldUseUppercaseLetters: false },
    ],
    ['a class off, given characters', defaults, 'digits', '7', { ...defaults, numbers: '7' }],
    [
      'a class on, given fewer characters',
      defaults,
      'lowercase',
      'abc',
      { ...defaults, lowercaseLetters: 'abc' },
    ],
  ] as const)('%s', (_case, settings, characterClass, chosen, expected) => {
    expect(withEditedCharacters(settings, characterClass, chosen)).toEqual(expected);
  });

  it('keep an edited set through switching off and on, and give an emptied class its full set back', () => {
    // Storing "7" does not change the digits flag, so withClass has to switch the class on before
    // the off and on round trip can be tested.
    const seven = withClass(withEditedCharacters(defaults, 'digits', '7'), 'shouldUseNumbers', true);
    expect(withClass(withClass(seven, 'shouldUseNumbers', false), 'shouldUseNumbers', true).numbers).toBe(
      '7',
    );
    const emptied = withEditedCharacters(defaults, 'uppercase', '');
    expect(withClass(emptied, 'shouldUseUppercaseLetters', true).uppercaseLetters).toBe(
      'ABCDEFGHIJKLMNOPQRSTUVWXYZ',
    );
  });
});

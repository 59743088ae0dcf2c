/*
 * Pins how a text is cut: neighbours of one kind join, a kind that comes back later starts a new
 * run, and an empty text gives none. The emoji takes two UTF-16 units, so it would break apart if
 * the text were walked by index.
 */
import { describe, expect, it } from 'vitest';
import { characterRuns, type CharacterRunKind } from './nimbra_colored_text';

describe('the runs of a coloured text', () => {
  it.each<[string, [CharacterRunKind, string][]]>([
    ['', []],
    ['abcXYZ', [['letters', 'abcXYZ']]],
    [
      'ab12$%Cd',
      [
        ['letters', 'ab'],
        ['digits', '12'],
        ['others', '$%'],
        ['letters', 'Cd'],
      ],
    ],
    // Letters outside ASCII are drawn as other characters.
    [
      'aé9',
      [
        ['letters', 'a'],
        ['others', 'é'],
        ['digits', '9'],
      ],
    ],
    [
      '😀x',
      [
        ['others', '😀'],
        ['letters', 'x'],
      ],
    ],
  ])('%j is cut into %j', (text, runs) => {
    expect(characterRuns(text).map((run) => [run.kind, run.text])).toEqual(runs);
  });
});

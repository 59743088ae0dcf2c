/*
 * Checks how separate texts are joined for reading aloud, with the last text left as it is or
 * ended with a stop.
 */
import { describe, expect, it } from 'vitest';
import { endedSpokenSentences, spokenSentences } from './spoken_sentences';

describe('spokenSentences', () => {
  // Only a text followed by another gets a stop, so "You have 4 attempts left" stays bare. A blank
  // text is dropped before joining and leaves no double space.
  it.each([
    [
      'ends with a full stop a text that lacks one',
      ['Wrong PIN code', 'You have 4 attempts left'],
      'Wrong PIN code. You have 4 attempts left',
    ],
    [
      'adds none to a text that has one',
      ['Wrong PIN code.', 'You have 4 attempts left'],
      'Wrong PIN code. You have 4 attempts left',
    ],
    ['keeps a question or an exclamation', ['Locked?', 'Try again!'], 'Locked? Try again!'],
    [
      'keeps a Japanese full stop',
      ['PIN コードが違います。', '残り 4 回'],
      'PIN コードが違います。 残り 4 回',
    ],
    [
      'leaves out empty texts',
      ['Wrong PIN code.', ' ', 'Enter the correct PIN'],
      'Wrong PIN code. Enter the correct PIN',
    ],
  ])('%s', (_case, texts, spoken) => {
    expect(spokenSentences(...texts)).toBe(spoken);
  });
});

describe('endedSpokenSentences', () => {
  // "Shop" gets its stop while joining, "Account" afterwards; an empty result must not become a
  // lone stop.
  it.each([
    ['ends the last text too', ['Shop', 'Account'], 'Shop. Account.'],
    [
      'keeps the stop a last text has',
      ['Share with a group', 'Members see it.'],
      'Share with a group. Members see it.',
    ],
    ['is empty for empty texts', ['', ' '], ''],
  ])('%s', (_case, texts, spoken) => {
    expect(endedSpokenSentences(...texts)).toBe(spoken);
  });
});

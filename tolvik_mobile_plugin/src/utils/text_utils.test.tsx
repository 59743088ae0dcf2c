/*
 * Checks that bold markers are cut into pieces and that the pieces are drawn as spans with the
 * right weight, colour and alignment.
 */
import { render } from '@testing-library/react';
import { defaultTextTheme, ThemeData } from 'nimbra';
import { describe, expect, it } from 'vitest';
import { formatBoldRichText, splitBoldMarkers } from './text_utils';

describe('splitBoldMarkers', () => {
  // No empty pieces are expected: a text that is wholly bold gives one piece and the empty text
  // none. An unclosed marker makes "rest" bold to the end.
  it.each([
    ['plain', [{ text: 'plain', bold: false }]],
    [
      'Tap <b>Save</b> to keep <b>it</b>.',
      [
        { text: 'Tap ', bold: false },
        { text: 'Save', bold: true },
        { text: ' to keep ', bold: false },
        { text: 'it', bold: true },
        { text: '.', bold: false },
      ],
    ],
    ['<b>all</b>', [{ text: 'all', bold: true }]],
    [
      'a <b>rest',
      [
        { text: 'a ', bold: false },
        { text: 'rest', bold: true },
      ],
    ],
    ['', []],
  ])('cuts %j', (text, pieces) => expect(splitBoldMarkers(text)).toEqual(pieces));
});

describe('formatBoldRichText', () => {
  it('draws bold pieces at weight 700 and plain ones at 400 in the given colour', () => {
    // The theme is made without running its constructor; textTheme is the one member
    // formatBoldRichText reads.
    const theme = Object.create(ThemeData.prototype, { textTheme: { value: defaultTextTheme } });
    const { container } = render(
      formatBoldRichText(theme, 'Open <b>Settings</b> now', 'rgb(1, 2, 3)', 'center'),
    );
    const outer = container.firstElementChild as HTMLElement;
    expect(outer.style.color).toBe('rgb(1, 2, 3)');
    expect(outer.style.textAlign).toBe('center');
    expect(outer.textContent).toBe('Open Settings now');
    // "Open ", "Settings" and " now" are one child span each, in text order.
    expect([...outer.children].map((child) => (child as HTMLElement).style.fontWeight)).toEqual([
      '400',
      '700',
      '400',
    ]);
  });
});

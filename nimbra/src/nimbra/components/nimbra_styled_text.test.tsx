/*
 * Exercises the run splitter on its own as a pure function, then the rendered paragraph. The
 * splitter cases use a fixed set of two known tags, so the same input form shows both a styled run
 * and markup left as text. The render case reads inline styles to see the tag's style on its span
 * and the base style on the paragraph around it.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Color } from '../colors/color';
import { NimbraStyledText, parseStyledRuns } from './nimbra_styled_text';

describe('parseStyledRuns', () => {
  it.each([
    [
      'Set your <bold>PIN</bold> now',
      [{ text: 'Set your ' }, { text: 'PIN', tag: 'bold' }, { text: ' now' }],
    ],
    [
      '<bold>a</bold><link>b</link>',
      [
        { text: 'a', tag: 'bold' },
        { text: 'b', tag: 'link' },
      ],
    ],
    ['<other>kept</other>', [{ text: '<other>kept</other>' }]],
    ['no tags', [{ text: 'no tags' }]],
  ])('splits %j', (text, runs) => {
    expect(parseStyledRuns(text, new Set(['bold', 'link']))).toEqual(runs);
  });
});

describe('NimbraStyledText', () => {
  it('applies the bound style to the tagged part over the base style', () => {
    render(
      <NimbraStyledText
        text="Your PIN is <bold>set</bold>"
        color={Color.fromArgb32(0xff333333)}
        textType="textBodyLarge"
        textAlign="start"
        fontWeight="regular"
        tags={new Map([['bold', { fontWeight: 700 }]])}
      />,
    );
    expect(screen.getByText('set').style.fontWeight).toBe('700');
    // The query trims the run's trailing space before matching. The plain span has no style of its
    // own, so the base size is looked up on its parent paragraph.
    expect(screen.getByText('Your PIN is').parentElement!.style.fontSize).toBe('16px');
  });
});

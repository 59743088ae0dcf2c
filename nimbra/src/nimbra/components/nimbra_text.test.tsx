/*
 * Renders the text component and reads back its role and inline styles. The cases cover which text
 * types count as headings, the default metrics and colour, the separate spoken label, and the two
 * ways of cutting text at a line limit. No theme wrapper is needed, because the default colour is
 * a CSS variable reference and not a value looked up from the theme.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { NimbraText } from './nimbra_text';
import type { TextType } from './text_type';

describe('NimbraText', () => {
  // Each row pairs a text type with whether it should expose a heading role. The queryAll form
  // returns an empty list when there is none, where the getAll form would throw.
  it.each<[TextType, boolean]>([
    ['textHeadingXxSmall', true],
    ['textHeadingLarge', true],
    ['textBodyLarge', false],
    ['textCaptionSmall', false],
  ])('%s is a heading: %s', (textType, heading) => {
    render(
      <NimbraText text="Title" textType={textType} fontWeight="bold" textAlign="start" overflow="clip" />,
    );
    expect(screen.queryAllByRole('heading')).toHaveLength(heading ? 1 : 0);
  });

  it('draws body large at 16 px with a 22 / 16 line height and the label colour by default', () => {
    render(
      <NimbraText
        text="Body"
        textType="textBodyLarge"
        fontWeight="semiBold"
        textAlign="start"
        overflow="clip"
      />,
    );
    const text = screen.getByText('Body');
    expect(text.style.fontSize).toBe('16px');
    // The line height is a unitless multiplier, 22 / 16 = 1.375, so it scales with the font size.
    expect(text.style.lineHeight).toBe('1.375');
    expect(text.style.fontWeight).toBe('600');
    expect(text.style.color).toBe('var(--nimbra-text-label)');
  });

  it('gives accessibility the semantics label instead of the visible text', () => {
    render(
      <NimbraText
        text="4 threats"
        semanticsLabel="threatCount"
        textType="textBodyMedium"
        fontWeight="regular"
        textAlign="start"
        overflow="clip"
      />,
    );
    // Both texts are in the document: the label for screen readers, and the visible text hidden
    // from them so that it is not read twice.
    expect(screen.getByText('threatCount')).toBeTruthy();
    expect(screen.getByText('4 threats').getAttribute('aria-hidden')).toBe('true');
  });

  it('clips two lines softly wrapped, after the last whole line and without an ellipsis', () => {
    render(
      <NimbraText
        text="Long words"
        textType="textBodyMedium"
        fontWeight="regular"
        textAlign="start"
        overflow="clip"
        maxLines={2}
      />,
    );
    const text = screen.getByText('Long words');
    expect(text.style.whiteSpace).toBe('pre-wrap');
    // The height limit is two line heights, so the cut falls between lines and no third line shows
    // in part.
    expect([text.style.maxHeight, text.style.overflow, text.style.textOverflow]).toEqual([
      '2lh',
      'hidden',
      'clip',
    ]);
    // The browser's line clamp would add an ellipsis of its own.
    expect(text.style.getPropertyValue('-webkit-line-clamp')).toBe('');
  });

  it('cuts one line with an ellipsis', () => {
    render(
      <NimbraText
        text="Long"
        textType="textBodyMedium"
        fontWeight="regular"
        textAlign="start"
        overflow="ellipsis"
        maxLines={1}
      />,
    );
    const text = screen.getByText('Long');
    expect(text.style.textOverflow).toBe('ellipsis');
    // An ellipsis from `text-overflow` needs the line to run past the box, which wrapping would
    // prevent.
    expect(text.style.whiteSpace).toBe('nowrap');
  });
});

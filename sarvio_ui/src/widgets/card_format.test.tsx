/*
 * Checks the inline styles and the accessibility role that CardFormat puts on its two nested
 * boxes. The helper renders a card around a marker text and returns the outer and inner box, from
 * which the tests read styles and attributes. The theme fixture is loaded once beforehand, because
 * every render needs it.
 */
import { screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import type { ThemeConfig } from '../models/theme_config';
import { loadFixtureThemeConfig } from '../testing/kit_test_theme';
import { renderWithKit } from '../testing/render_with_kit';
import { CardFormat, type CardFormatProps } from './card_format';

let config: ThemeConfig;
beforeAll(async () => {
  config = await loadFixtureThemeConfig();
});

function card(props: Partial<CardFormatProps>) {
  renderWithKit(
    <CardFormat {...props}>
      <span>content</span>
    </CardFormat>,
    config,
  );
  // The card's root has no test id, so the boxes are reached by walking up from the marker span:
  // its parent is the content box and that box's parent is the card.
  const content = screen.getByText('content').parentElement!;
  return { outer: content.parentElement!, content };
}

describe('CardFormat', () => {
  it('by default is white, raised, borderless, 24 above and 60 below its content, 16 above and below itself', () => {
    const { outer, content } = card({});
    expect(outer.style.background).toBe('var(--Neutral-neutral_0)');
    expect(outer.style.boxShadow).not.toBe('none');
    expect(outer.style.border).toBe('1px solid transparent');
    expect(outer.style.margin).toBe('16px 0px');
    expect(content.style.padding).toBe('24px 0px 60px');
  });

  it('with a border is flat and outlined', () => {
    const { outer } = card({ hasBorder: true });
    expect(outer.style.boxShadow).toBe('none');
    expect(outer.style.border).toBe('1px solid var(--Neutral-neutral_20)');
  });

  it('lets a background picture show through the content box', () => {
    const { outer, content } = card({ background: <i data-testid="picture" /> });
    expect(screen.getByTestId('picture').parentElement).toBe(outer);
    expect(content.style.background).toBe('transparent');
    expect(outer.style.background).toBe('var(--Neutral-neutral_0)');
  });

  // With the prop undefined the card falls back to the automation-mode flag, while an explicit
  // false must win over that flag.
  it.each([
    [undefined, true],
    [false, false],
  ])(
    'with semanticContainer %s merges its content outside automation mode: %s',
    (semanticContainer, merged) => {
      const { outer } = card({ semanticContainer });
      expect(outer.getAttribute('role') === 'group').toBe(merged);
    },
  );
});

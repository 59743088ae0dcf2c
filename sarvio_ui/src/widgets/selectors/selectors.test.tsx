/*
 * Pins the measurements and spacing of the tick box and the option row. The components are
 * rendered with the fixture theme, and the checks read inline styles and element order from the
 * DOM, so they need no real browser layout.
 */
import { screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import type { ThemeConfig } from '../../models/theme_config';
import { loadFixtureThemeConfig } from '../../testing/kit_test_theme';
import { renderWithKit } from '../../testing/render_with_kit';
import { VaskCheckBox } from './vask_check_box';
import { VaskSelectorTile } from './vask_selector_tile';

/**
 * Loaded once and shared by the tests, which only read it.
 */
let config: ThemeConfig;
beforeAll(async () => {
  config = await loadFixtureThemeConfig();
});

describe('VaskCheckBox', () => {
  // Sides take 2 × 4 + 2 × 0.5 = 9 and top and bottom 2 × 7 + 2 × 0.5 = 15, so 24 gives 15 by 9
  // and 32 gives 23 by 17.
  it.each([
    [24, 15, 9],
    [32, 23, 17],
  ])('at %i the tick fits inside the box, within its padding and border (%i by %i)', (size, w, h) => {
    renderWithKit(<VaskCheckBox value size={size} />, config);
    const tick = screen.getByRole('checkbox').querySelector('[data-asset="assets/icons/check_bold.svg"]');
    expect((tick as HTMLElement).style.width).toBe(`${w}px`);
    expect((tick as HTMLElement).style.height).toBe(`${h}px`);
  });
});

describe('VaskSelectorTile', () => {
  it('draws its title on the plain card fill', () => {
    renderWithKit(
      <VaskSelectorTile
        title="Strict"
        isSelected={false}
        showDivider={false}
        addVerticalSpacing={false}
        titleMaxLines={1}
      />,
      config,
    );
    expect(screen.getByText('Strict').style.background).toBe('var(--Neutral-neutral_0)');
  });

  it('puts its texts right after a leading view, with no space between', () => {
    renderWithKit(
      <VaskSelectorTile
        title="Maps"
        leadingView={<i data-testid="app-icon" />}
        isSelected={false}
        showDivider={false}
        addVerticalSpacing={false}
        titleMaxLines={1}
      />,
      config,
    );
    // A spacer element between the view and the texts would become the next sibling, and its empty
    // text would fail this.
    expect(screen.getByTestId('app-icon').parentElement?.nextElementSibling?.textContent).toBe('Maps');
  });
});

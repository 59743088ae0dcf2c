/*
 * Tests three list rows by rendering them inside a real theme scope and reading the resulting
 * page. The theme is loaded once and shared, while each render gets its own cubit. Pictures are
 * recognised by the asset name they leave in the markup, and the other checks go through roles,
 * text and data attributes.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Color } from 'nimbra';
import type { ReactNode } from 'react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { ThemeCubit } from '../../business_logic/theme/theme_cubit';
import { KitThemeScope } from '../../business_logic/theme/theme_scope';
import type { ThemeConfig } from '../../models/theme_config';
import { loadFixtureThemeConfig } from '../../testing/kit_test_theme';
import {
  QuickActionsTile,
  VaskExpandedListTile,
  VaskTerminalListAction,
  type QuickActionsTileProps,
} from './list_rows';

let config: ThemeConfig;
// Runs before the tests but after the describe blocks are read, so renderKit may be called only
// inside a test; earlier, config is still undefined.
beforeAll(async () => {
  config = await loadFixtureThemeConfig();
});

const renderKit = (ui: ReactNode) =>
  render(<KitThemeScope cubit={new ThemeCubit(config)}>{ui}</KitThemeScope>);
/**
 * The markup carries the name with .svg at the end, although the components ask for it without.
 * The search covers the whole document, not one render.
 */
const asset = (name: string) => document.querySelector(`[data-asset="assets/icons/${name}.svg"]`);

describe('VaskExpandedListTile', () => {
  it('starts open with the up chevron when asked, and flips on every tap', () => {
    renderKit(
      <VaskExpandedListTile title="Billing" initiallyExpanded>
        <p>Refunds</p>
      </VaskExpandedListTile>,
    );
    expect(asset('chevron_up')).not.toBeNull();
    expect(screen.getByText('Refunds')).toBeDefined();
    fireEvent.click(screen.getByRole('button', { name: 'Billing' }));
    expect(asset('chevron_down')).not.toBeNull();
    // The child is gone from the page, not merely hidden, which is why a null result is expected.
    expect(screen.queryByText('Refunds')).toBeNull();
  });

  it('keeps an empty second line under its title, in the title style', () => {
    renderKit(
      <VaskExpandedListTile title="Billing" initiallyExpanded={false} titleStyle={{ fontSize: 21 }}>
        <p>Refunds</p>
      </VaskExpandedListTile>,
    );
    const line = screen.getByTestId('expanded_tile_subtitle');
    expect(line.textContent).toBe('');
    // Both lines share the title's style, so the size of 21 has to show up on the blank line too.
    expect(line.style.fontSize).toBe('21px');
    expect(line.previousElementSibling?.textContent).toBe('Billing');
  });
});

describe('VaskTerminalListAction', () => {
  it('runs its action once for a tap on the chevron or the text', () => {
    const onTap = vi.fn();
    renderKit(<VaskTerminalListAction title="See all" onTap={onTap} showTopDivider />);
    // fireEvent sends the click straight to the chevron, whatever its pointer-events style says,
    // and it bubbles up to the row. Two clicks must give exactly two calls; a second handler on
    // the chevron would make it three.
    fireEvent.click(asset('chevron_right')!);
    fireEvent.click(screen.getByText('See all'));
    expect(onTap).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('separator')).toBeDefined();
  });

  it.each(['Enter', ' '])('runs its action from the keyboard on %j, as its button role promises', (key) => {
    const onTap = vi.fn();
    renderKit(<VaskTerminalListAction title="See all" onTap={onTap} showTopDivider={false} />);
    // A synthetic keydown on a div causes no click of its own, so the one call must come from the
    // row's key handler.
    fireEvent.keyDown(screen.getByRole('button', { name: 'See all' }), { key });
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('QuickActionsTile', () => {
  // Only builds the element; the test renders it. The given props are spread last and so override
  // the resting defaults.
  const tile = (props: Partial<QuickActionsTileProps>) => (
    <QuickActionsTile
      onTap={vi.fn()}
      iconName="assets/icons/lock"
      title="Lock apps"
      isChecked={false}
      isEditMode={false}
      isLoading={false}
      tintIcon={false}
      useDashboardKeys={false}
      {...props}
    />
  );

  // The first case sets both flags and expects the ring, which pins down that loading comes before
  // edit mode.
  it.each([
    ['loading in edit mode', { isLoading: true, isEditMode: true }, 'ring'],
    ['edit mode', { isEditMode: true }, 'checkbox'],
    ['at rest', {}, 'chevron'],
  ])('shows the %s trailing part as a %s', (_, props, kind) => {
    const { container } = renderKit(tile(props));
    const trailing = container.querySelector('[data-trailing]')!;
    // Comparing two booleans also checks absence: in the ring case neither checkbox nor chevron
    // may be found, and the single child counted below must be something else.
    expect(trailing.querySelector('[role="checkbox"]') !== null).toBe(kind === 'checkbox');
    expect(trailing.querySelector('[data-asset="assets/icons/chevron_right.svg"]') !== null).toBe(
      kind === 'chevron',
    );
    expect(trailing.childElementCount).toBe(1);
  });

  // The visible part of the chevron is 8 by 14 units. Fitted into 9 by 17, the width is the
  // tighter limit: 9 / 8 = 1.125, and 14 × 1.125 = 15.75 for the height.
  it('draws the chevron itself across its 9 by 17 box, not its square canvas', () => {
    const { container } = renderKit(tile({}));
    const drawn = container.querySelector('[data-asset="assets/icons/chevron_right.svg"] > svg')!;
    expect(drawn.getAttribute('viewBox')).toBe('8 5 8 14');
    expect(Number(drawn.getAttribute('width'))).toBe(9);
    expect(Number(drawn.getAttribute('height'))).toBeCloseTo(15.75);
  });

  it.each([
    [false, '#333333'],
    [true, 'rgba(0, 128, 0, 1)'],
  ])('with tintIcon %s draws the icon in %s', (tintIcon, stroke) => {
    // The value 0xff008000 is opaque green: alpha ff, red 0, green 80 in hex or 128, blue 0. The
    // colour is passed in both cases, so the first also shows that it is ignored while tintIcon is
    // false.
    const { container } = renderKit(tile({ tintIcon, iconColor: Color.fromArgb32(0xff008000) }));
    const icon = container.querySelector('[data-asset="assets/icons/lock.svg"] svg');
    expect(icon?.getAttribute('stroke')).toBe(stroke);
  });

  it('shows a single line without a subtitle', () => {
    const { container } = renderKit(tile({}));
    expect(container.querySelector('[data-subtitle]')).toBeNull();
    // Both tiles are now in the document, so each check searches its own container.
    const withSubtitle = renderKit(tile({ subtitle: 'Protect apps with your PIN' }));
    expect(withSubtitle.container.querySelector('[data-subtitle]')!.textContent).toBe(
      'Protect apps with your PIN',
    );
  });
});

/*
 * Checks the filter widgets through the rendered page: which chips are pressed, when the badge
 * shows, how wide a value is held and how often a tap or key calls back. The theme is loaded once
 * before the tests, and renderKit wraps each widget in that theme and a fixed screen size.
 * Severity stands in as a filter and a sort value, and Sheet keeps the selection that the section
 * itself does not hold.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { MediaQueryScope, zeroInsets } from 'nimbra';
import { Equatable } from 'platform';
import { useState, type ReactNode } from 'react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { ThemeCubit } from '../../business_logic/theme/theme_cubit';
import { KitThemeScope } from '../../business_logic/theme/theme_scope';
import type { ThemeConfig } from '../../models/theme_config';
import { loadFixtureThemeConfig } from '../../testing/kit_test_theme';
import {
  ActionTile,
  VaskActionDropDown,
  VaskFilterListHeader,
  VaskFiltersSection,
  type TitledValue,
} from './filters';

let config: ThemeConfig;
beforeAll(async () => {
  config = await loadFixtureThemeConfig();
});

/**
 * The width of 400 is what the drop-down cases count on: 35 % of it gives their 140px. The config
 * is read at call time, so this works only once beforeAll has finished.
 */
const renderKit = (ui: ReactNode) =>
  render(
    <KitThemeScope cubit={new ThemeCubit(config)}>
      <MediaQueryScope data={{ width: 400, height: 800, padding: zeroInsets }}>{ui}</MediaQueryScope>
    </KitThemeScope>,
  );

/**
 * Equality goes by name, so two separately built instances with the same name count as one filter.
 */
class Severity extends Equatable implements TitledValue {
  constructor(readonly name: string) {
    super();
  }
  get props() {
    return [this.name];
  }
  getTitle() {
    return this.name;
  }
}

function Sheet() {
  // The filters are built anew on each render while the selection keeps older instances, so chips
  // would lose their pressed look if the section compared by identity.
  const [selected, setSelected] = useState<Severity[]>([]);
  return (
    <VaskFiltersSection
      title="Severity"
      filters={['High', 'Medium', 'Low'].map((n) => new Severity(n))}
      selectedFilters={selected}
      onFilterTap={(f) =>
        setSelected((s) =>
          s.some((x) => x.name === f.name) ? s.filter((x) => x.name !== f.name) : [...s, f],
        )
      }
      showDivider
    />
  );
}

/**
 * The labels come in document order, not in the order of the taps.
 */
const pressed = () =>
  screen
    .getAllByRole('button')
    .filter((b) => b.getAttribute('aria-pressed') === 'true')
    .map((b) => b.textContent);

describe('VaskFiltersSection', () => {
  it('selects several chips of one section by equal values, each changing only its own look', () => {
    renderKit(<Sheet />);
    fireEvent.click(screen.getByRole('button', { name: 'High' }));
    fireEvent.click(screen.getByRole('button', { name: 'Low' }));
    expect(pressed()).toEqual(['High', 'Low']);
    // A second tap on a selected chip takes it out again, and the other chip has to stay pressed.
    fireEvent.click(screen.getByRole('button', { name: 'High' }));
    expect(pressed()).toEqual(['Low']);
    expect(screen.getByTestId('filter_row').style.overflowX).toBe('auto');
  });
});

describe('the chips of VaskFiltersSection', () => {
  it('mark a selected chip with the tick at its own size, which keeps the chip inside its 36-point row', () => {
    renderKit(<Sheet />);
    fireEvent.click(screen.getByRole('button', { name: 'High' }));
    // The asset is passed without an extension, yet the rendered attribute carries .svg, so the
    // selector has to include it.
    const mark = screen
      .getByRole('button', { name: 'High' })
      .querySelector<HTMLElement>('[data-asset="assets/icons/actions_mark.svg"]')!;
    // Only the direct child is measured, since a drawing may hold further svg elements with sizes
    // of their own.
    const drawn = mark.querySelector(':scope > svg')!;
    // These are the dimensions the tick is cropped to in the drawing table. A 24-pixel icon plus
    // 16 of padding and 2 of border would make 42, more than the row's 36.
    expect([drawn.getAttribute('width'), drawn.getAttribute('height')]).toEqual(['18', '13']);
    expect(screen.getByRole('button', { name: 'Low' }).querySelector('[data-asset]')).toBeNull();
  });
});

describe('VaskFilterListHeader', () => {
  it('shows the badge only with active filters and calls back on a tap', () => {
    const onFiltersTap = vi.fn();
    const view = renderKit(
      <VaskFilterListHeader
        title="Breaches"
        sortType={new Severity('Newest')}
        onFiltersTap={onFiltersTap}
        hasActiveFilters={false}
      />,
    );
    expect(screen.queryByTestId('filters_badge')).toBeNull();
    // The click lands on the text and bubbles up to the button around it.
    fireEvent.click(screen.getByText('Newest'));
    expect(onFiltersTap).toHaveBeenCalledTimes(1);
    // The first header goes away before the second is rendered, so the badge found below belongs
    // to the header with active filters.
    view.unmount();
    renderKit(
      <VaskFilterListHeader
        title="Breaches"
        sortType={new Severity('Newest')}
        onFiltersTap={onFiltersTap}
        hasActiveFilters
      />,
    );
    expect(screen.getByTestId('filters_badge')).toBeDefined();
  });
});

describe('VaskFilterListHeader layout', () => {
  it('pushes the title and the sort selector to the two ends of its row, with nothing else between them', () => {
    renderKit(
      <VaskFilterListHeader
        title="Breaches"
        sortType={new Severity('Newest')}
        onFiltersTap={vi.fn()}
        hasActiveFilters={false}
      />,
    );
    const row = screen.getByText('Breaches').parentElement!;
    // An empty gap together with exactly two children shows that the spacing comes from
    // space-between alone, not from a spacer element.
    expect([row.style.justifyContent, row.style.gap]).toEqual(['space-between', '']);
    expect(row.children).toHaveLength(2);
  });
});

describe('VaskActionDropDown and ActionTile', () => {
  // The first two values sit on either side of the limit: 10 characters keep their natural width,
  // 11 get the fixed box.
  it.each([
    ['0123456789', ''],
    ['01234567890', '140px'],
    ['a much longer status name', '140px'],
  ])('holds %j at a width of %j', (value, width) => {
    renderKit(<VaskActionDropDown value={value} fontSize={16} onTap={vi.fn()} />);
    const shown = screen.getByTestId('drop_down_value').style;
    // An empty maxWidth shows that the box has a set width and not just an upper bound.
    expect([shown.width, shown.maxWidth]).toEqual([width, '']);
  });

  it('opens the chooser once whether the arrow or the value is tapped', () => {
    const onTap = vi.fn();
    renderKit(<VaskActionDropDown value="Newest" fontSize={16} onTap={onTap} />);
    fireEvent.click(document.querySelector('[data-asset="assets/icons/arrow_down.svg"]')!);
    fireEvent.click(screen.getByText('Newest'));
    // Two taps give two calls. If the arrow's click also reached the row, the count would be
    // three.
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('opens the chooser from the keyboard on the focused row, once per key', () => {
    const onTap = vi.fn();
    renderKit(<VaskActionDropDown value="Newest" fontSize={16} onTap={onTap} />);
    const row = screen.getByRole('button', { name: /Newest/ });
    fireEvent.keyDown(row, { key: 'Enter' });
    fireEvent.keyDown(row, { key: ' ' });
    // A key other than Enter or Space must leave the count at two.
    fireEvent.keyDown(row, { key: 'a' });
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('runs an action tile’s action', () => {
    const onTap = vi.fn();
    renderKit(<ActionTile title="Clear all" iconAsset="assets/icons/delete" onTap={onTap} />);
    fireEvent.click(screen.getByText('Clear all'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

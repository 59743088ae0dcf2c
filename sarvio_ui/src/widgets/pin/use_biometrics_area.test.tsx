/*
 * Tests the biometrics row in its two forms: a tappable tile and a row with a switch. Handlers are
 * mocks, so the tests look at what is reported, at what happens when no handler is given, and at
 * the inline styles that carry the layout.
 */
import { fireEvent, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import type { ThemeConfig } from '../../models/theme_config';
import { loadFixtureThemeConfig } from '../../testing/kit_test_theme';
import { renderWithKit } from '../../testing/render_with_kit';
import { UseBiometricsArea } from './use_biometrics_area';

let config: ThemeConfig;
beforeAll(async () => {
  config = await loadFixtureThemeConfig();
});

describe('UseBiometricsArea', () => {
  // The handler's presence is the only input that differs between the rows: with it the title is
  // dark and a tap counts once, without it the title is pale and a tap does nothing.
  it.each([
    ['with an action', true, 'rgb(38, 38, 38)'], // the fixture's neutral_90,
    ['without one', false, 'rgb(166, 166, 166)'], // its neutral_40,
  ])('tile style %s', (_, hasTap, titleColor) => {
    const onTap = vi.fn();
    renderWithKit(<UseBiometricsArea isTileStyle value={false} onTap={hasTap ? onTap : undefined} />, config);
    const title = screen.getByText('Use biometrics');
    expect(title.style.color).toBe(titleColor);
    // Clicks the title text itself; the event bubbles up to whatever element of the tile holds the
    // handler.
    fireEvent.click(title);
    expect(onTap).toHaveBeenCalledTimes(hasTap ? 1 : 0);
  });

  it("tile style draws its title 8 points into the icon's room", () => {
    renderWithKit(<UseBiometricsArea isTileStyle value={false} onTap={vi.fn()} />, config);
    const gap = document.querySelector<HTMLElement>('[data-leading-gap]')!;
    // A gap of zero width with a margin of minus 8 pulls the title 8 pixels towards the icon.
    expect([gap.style.width, gap.style.marginRight]).toEqual(['0px', '-8px']);
  });

  it('switch style reports the new position and ignores taps without onChanged', () => {
    const onChanged = vi.fn();
    const view = renderWithKit(<UseBiometricsArea isTileStyle={false} value onChanged={onChanged} />, config);
    expect(screen.getByText('Use your fingerprint or face to confirm it is you.')).toBeDefined();
    fireEvent.click(screen.getByRole('switch'));
    // The switch was rendered on, so a tap reports false, the position it would move to.
    expect(onChanged).toHaveBeenCalledWith({ value: false });
    // The first row is removed so that the lookup below finds a single switch, the one without a
    // handler.
    view.unmount();
    renderWithKit(<UseBiometricsArea isTileStyle={false} value />, config);
    expect((screen.getByRole('switch') as HTMLButtonElement).disabled).toBe(true);
  });

  it('switch style puts the switch straight after the text, inside 8 left, 16 bottom and 0 right', () => {
    renderWithKit(<UseBiometricsArea isTileStyle={false} value onChanged={vi.fn()} />, config);
    // Reaches the column and the row by climbing from the title, so an extra wrapper around either
    // would break the checks below.
    const column = screen.getByText('Use biometrics').parentElement!;
    const row = column.parentElement!;
    // The order is top, right, bottom, left. The zero right padding and the unset gap leave the
    // switch directly beside the text column, which takes up the remaining width.
    expect(row.style.padding).toBe('0px 0px 16px 8px');
    expect(row.style.gap).toBe('');
    expect(column.style.flex).toBe('1 1 auto');
  });
});

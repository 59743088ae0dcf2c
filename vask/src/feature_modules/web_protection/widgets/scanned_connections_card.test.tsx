/*
 * Tests the scanned-connections card as a user meets it, through its bars' accessible names, its
 * tips and the geometry written into styles. `week` builds the days and `renderCard` mounts the
 * card with real theme and texts and a spy for the picked date. Expected sizes follow from a chart
 * 117 high and an axis that ends at 50 for a highest count of 40.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MultiProvider, valueProvider } from 'platform';
import { KitLocalizationsScope, KitThemeScope } from 'sarvio_ui';
import { ScannedConnectionsOnDay } from 'vexon';
import { describe, expect, it, vi } from 'vitest';
import { AppLocalizations } from '../../../../l10n/generated/app_localizations';
import { AppLocalizationsDe } from '../../../../l10n/generated/app_localizations_de';
import { AppLocalizationsEn } from '../../../../l10n/generated/app_localizations_en';
import { shippedThemeCubit } from '../../../presentation/main/testing/shipped_theme';
import { ScannedConnectionsCard } from './scanned_connections_card';

const english = new AppLocalizationsEn();

/**
 * Pairs read scanned first, then blocked, while the constructor takes blocked first, so the two
 * are swapped here. Dates count up from 21 December: the pair at index 3 falls on the 24th.
 */
const week = (counts: readonly [number, number][]) =>
  counts.map(([scanned, blocked], i) => new ScannedConnectionsOnDay(blocked, scanned, `2026-12-${21 + i}`));

async function renderCard(days: readonly ScannedConnectionsOnDay[], texts: AppLocalizations = english) {
  const onDateSelected = vi.fn();
  const theme = await shippedThemeCubit();
  // Builds the same tree around any list, with one theme and one spy, so a rerender updates the
  // mounted card and its state survives to be tested.
  const ui = (list: readonly ScannedConnectionsOnDay[]) => (
    <KitThemeScope cubit={theme}>
      <KitLocalizationsScope texts={texts}>
        <MultiProvider providers={[valueProvider(AppLocalizations, texts)]}>
          <ScannedConnectionsCard
            days={list}
            dateFilter={null}
            fetchDate={null}
            onDateSelected={onDateSelected}
          />
        </MultiProvider>
      </KitLocalizationsScope>
    </KitThemeScope>
  );
  const view = render(ui(days));
  return {
    view,
    onDateSelected,
    rerender: (list: readonly ScannedConnectionsOnDay[]) => view.rerender(ui(list)),
  };
}

/**
 * Finds a bar by the end of its name, which is the day's label followed by the scanned and the
 * blocked count.
 */
const bar = (name: RegExp) => screen.getByRole('button', { name });

describe('ScannedConnectionsCard', () => {
  it("eases a day's bars to their new height and colour over 150 ms, linearly", async () => {
    const { view } = await renderCard(
      week([
        [40, 10],
        [0, 0],
        [0, 0],
        [0, 0],
        [0, 0],
        [0, 0],
        [0, 0],
      ]),
    );
    // The first two rects belong to the first day, scanned before blocked, because each column
    // draws them in that order and the grid holds only lines.
    const [scanned, blocked] = view.container.querySelectorAll<SVGRectElement>('svg rect');
    // Axis to 50: the blocked bar is a fifth of the 117-high chart, the scanned one sits above it.
    expect(parseFloat(blocked?.style.height ?? '')).toBeCloseTo(23.4);
    // The scanned bar starts 2 % of the axis above the blocked one and ends at the scanned count.
    expect(parseFloat(scanned?.style.y ?? '')).toBeCloseTo(23.4);
    // The scanned bar runs from 11 (10 blocked plus 2 % of 50) to 40, and 29 / 50 of 117 is 67.86.
    expect(parseFloat(scanned?.style.height ?? '')).toBeCloseTo(67.86);
    expect(scanned?.style.transition).toBe('y 150ms linear, height 150ms linear, fill 150ms linear');
    expect(blocked?.style.transition).toBe('y 150ms linear, height 150ms linear, fill 150ms linear');
  });

  it('labels the top of the axis in thousands with a point in every language, centred in its column', async () => {
    // German would write a decimal comma, so this language shows that the axis label keeps its
    // point.
    await renderCard(week([[1200, 300]]), new AppLocalizationsDe());
    const axis = screen.getByText('1.5k').parentElement!;
    expect([axis.style.width, axis.style.textAlign]).toEqual(['26px', 'center']);
  });

  it('draws dashed horizontal grid lines at the bottom, the middle and the top of the axis', async () => {
    const { view } = await renderCard(week([[40, 10]]));
    const lines = [...view.container.querySelectorAll<SVGLineElement>('svg line')];
    // Grid lines come bottom first, as y grows downwards in SVG: 117 is the zero line and 0 the
    // top of the axis.
    expect(lines.map((line) => Number(line.getAttribute('y1')))).toEqual([117, 58.5, 0]);
    for (const line of lines) {
      expect(line.getAttribute('stroke-dasharray')).toBe('2 7');
      expect(line.getAttribute('stroke-width')).toBe('1');
    }
  });

  it('shows the totals, and picks a day with a tap and clears it with a second one', async () => {
    const days = week([
      [10, 1],
      [0, 0],
      [0, 0],
      [40, 2],
      [0, 0],
      [0, 0],
      [5, 0],
    ]);
    const { onDateSelected } = await renderCard(days);
    // 10 + 40 + 5 scanned and 1 + 2 blocked; the totals cover the whole week, not a picked day.
    expect(screen.getByTestId('scanned-connections-total').textContent).toBe('55');
    expect(screen.getByTestId('blocked-connections-total').textContent).toBe('3 blocked');
    await userEvent.click(bar(/ 40 2$/));
    // Month 11 is December, as months count from zero, and the day is expected as midnight UTC
    // rather than local time.
    expect(onDateSelected).toHaveBeenLastCalledWith(new Date(Date.UTC(2026, 11, 24)));
    // The tip's two lines are separate blocks, which textContent joins without a break.
    expect(screen.getByRole('tooltip').textContent).toBe('Scanned: 40Blocked: 2');
    await userEvent.click(bar(/ 40 2$/));
    expect(onDateSelected).toHaveBeenLastCalledWith(null);
    expect(screen.queryByRole('tooltip')).toBeNull();
  });

  it('shows the tip over the selected bar, and beside it over another bar while that one is touched', async () => {
    await renderCard(
      week([
        [10, 1],
        [40, 2],
        [5, 0],
      ]),
    );
    const column = (name: RegExp) => bar(name).parentElement!;
    await userEvent.click(bar(/ 40 2$/));
    expect(column(/ 40 2$/).querySelector('[role="tooltip"]')?.textContent).toBe('Scanned: 40Blocked: 2');

    // A finger laid on another bar and slid off it, without a tap.
    fireEvent.pointerDown(bar(/ 10 1$/));
    // The touched bar adds its tip to the selected bar's; a press without a click changes no
    // selection.
    expect(screen.getAllByRole('tooltip')).toHaveLength(2);
    expect(column(/ 10 1$/).querySelector('[role="tooltip"]')?.textContent).toBe('Scanned: 10Blocked: 1');
    expect(column(/ 40 2$/).querySelector('[role="tooltip"]')?.textContent).toBe('Scanned: 40Blocked: 2');
    // Leaving the bar ends the touch only, so the tip of the selected day has to remain.
    fireEvent.pointerLeave(bar(/ 10 1$/));
    expect(screen.getAllByRole('tooltip')).toHaveLength(1);
    expect(column(/ 40 2$/).querySelector('[role="tooltip"]')).not.toBeNull();
  });

  it('takes taps on a bar and 4 around it, not on the space above it or on its day label', async () => {
    const { onDateSelected } = await renderCard(week([[40, 10]]));
    // Axis to 50: the first day's bars reach 40, so their top lies 23.4 below the chart's 117-high top.
    const area = bar(/ 40 10$/);
    // The drawing and the day label are siblings of the button inside this column, so clicks on
    // them don't bubble into its handler.
    const column = area.parentElement!;
    await userEvent.click(column.querySelector('svg')!);
    await userEvent.click(column.querySelector('span')!);
    expect(onDateSelected).not.toHaveBeenCalled();
    await userEvent.click(area);
    expect(onDateSelected).toHaveBeenCalledOnce();
    // The bar's top at 23.4 less the margin of 4; the height below is 117 - 23.4 + 8, and the
    // width 37 + 8.
    expect(parseFloat(area.style.top)).toBeCloseTo(19.4);
    expect(parseFloat(area.style.height)).toBeCloseTo(101.6);
    expect(area.style.width).toBe('45px');
  });

  it('clears the selection without a call when a fetch brings new days', async () => {
    const { onDateSelected, rerender } = await renderCard(week([[1, 1]]));
    await userEvent.click(bar(/ 1 1$/));
    expect(onDateSelected).toHaveBeenCalledOnce();
    // Equal figures in a new array: the selection is tied to the array itself, not to what it
    // contains.
    rerender(week([[1, 1]]));
    expect(screen.queryByRole('tooltip')).toBeNull();
    // Still the one call from the tap; the cleared selection is not reported.
    expect(onDateSelected).toHaveBeenCalledOnce();
  });

  it('draws a week without connections as no data, and its bars take no taps', async () => {
    const { onDateSelected } = await renderCard(week([[0, 0]]));
    expect(screen.getByTestId('blocked-connections-total').textContent).toBe('No data');
    // The totals' text and the pill over the empty chart.
    expect(screen.getAllByText('No data')).toHaveLength(2);
    // Seven buttons exist even without data; index 6 is the last column, today's.
    await userEvent.click(screen.getAllByRole('button')[6]!);
    expect(onDateSelected).not.toHaveBeenCalled();
  });
});

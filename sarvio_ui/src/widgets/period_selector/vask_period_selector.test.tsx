/*
 * Opens the period selector in a real modal bottom sheet and checks what the sheet's promise
 * resolves to after rows are tapped and a button is pressed. The promise stays pending while the
 * sheet is open, so a test keeps it, clicks, and awaits it last.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { useBuildContext, type BuildContext } from 'platform';
import { beforeAll, describe, expect, it } from 'vitest';
import type { ThemeConfig } from '../../models/theme_config';
import { loadFixtureThemeConfig } from '../../testing/kit_test_theme';
import { renderWithKit } from '../../testing/render_with_kit';
import { BottomSheetUtils } from '../../utils/bottom_sheet_utils';
import type { PeriodType } from './period_type';
import { VaskPeriodSelector, type VaskPeriodSelectorProps } from './vask_period_selector';

let config: ThemeConfig;
beforeAll(async () => {
  config = await loadFixtureThemeConfig();
});

const allPeriods: PeriodType[] = ['today', 'sevenDays', 'thirtyDays', 'allTime'];

/**
 * Opening a sheet needs a build context from inside the rendered tree, so a component that draws
 * nothing captures one first. `props` is spread last and overrides the defaults, such as the
 * initial 'sevenDays'.
 */
function openSheet(props: Partial<VaskPeriodSelectorProps> = {}) {
  let context!: BuildContext;
  function Grab() {
    context = useBuildContext();
    return null;
  }
  renderWithKit(<Grab />, config);
  let result!: Promise<PeriodType | undefined>;
  // `act` runs its callback at once, so `result` is set before the return, and the sheet is in the
  // DOM when the helper ends.
  act(() => {
    result = BottomSheetUtils.showRoundedModalBottomSheet<PeriodType>(
      () => (
        <VaskPeriodSelector
          title="Choose period"
          showTileIcon
          showDividers
          useLastLabels={false}
          initialPeriod="sevenDays"
          periods={allPeriods}
          {...props}
        />
      ),
      context,
    );
  });
  return result;
}

/**
 * The label sits inside the tappable row, so the search climbs from the text to the nearest button
 * role.
 */
const row = (title: string) => screen.getByText(title).closest('[role="button"]') as HTMLElement;
/**
 * Gives the texts of the ticked rows, so one comparison covers both which row is ticked and that
 * no other is.
 */
const ticked = () =>
  screen
    .getAllByRole('checkbox')
    .filter((c) => c.getAttribute('aria-checked') === 'true')
    .map((c) => c.closest('[role="button"]')!.textContent);

describe('VaskPeriodSelector', () => {
  it('applies the initial period when no row is touched', async () => {
    const result = openSheet();
    expect(ticked()).toEqual(['7 days']);
    fireEvent.click(screen.getByRole('button', { name: 'Apply' }));
    await expect(result).resolves.toBe('sevenDays');
  });

  it('applies the last tapped row', async () => {
    const result = openSheet();
    fireEvent.click(row('Today'));
    fireEvent.click(row('All time'));
    // A single entry shows that the second tap replaced the first choice instead of adding to it.
    expect(ticked()).toEqual(['All time']);
    fireEvent.click(screen.getByRole('button', { name: 'Apply' }));
    await expect(result).resolves.toBe('allTime');
  });

  it('returns nothing when cancelled after tapping rows', async () => {
    const result = openSheet();
    fireEvent.click(row('30 days'));
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    // Undefined, neither the tapped 'thirtyDays' nor the initial 'sevenDays', so a caller can tell
    // cancelling from applying.
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('labels the options in their last-days form, today in lower case', () => {
    // The sheet is left open and its result is not needed, so `void` marks the promise as
    // deliberately not awaited.
    void openSheet({ useLastLabels: true });
    expect(screen.getAllByRole('checkbox').map((c) => c.closest('[role="button"]')!.textContent)).toEqual([
      'today',
      'Last 7 days',
      'Last 30 days',
      'All time',
    ]);
  });

  it('marks no row for an initial period that is not offered, and still applies it', async () => {
    // 'allTime' is missing from `periods`, so no row can match it. The selection is kept apart
    // from the rows, and Apply returns it unchanged.
    const result = openSheet({ initialPeriod: 'allTime', periods: ['today', 'sevenDays'] });
    expect(ticked()).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: 'Apply' }));
    await expect(result).resolves.toBe('allTime');
  });
});

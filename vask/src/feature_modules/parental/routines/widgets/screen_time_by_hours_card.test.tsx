/*
 * Tests the internet-time chart on its own and inside its card. The chart tests feed it hand-made
 * bars, send pointer events at chosen x positions and read the tooltip, axis labels and box sizes
 * back from the DOM. The card tests supply the two cubits through providers and check the period,
 * the sentence and the layout above the chart. Pointer positions mean something only because the
 * element rectangle is mocked before each test.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { MediaQueryScope, zeroInsets } from 'nimbra';
import { valueProvider } from 'platform';
import { ProfileInfo, TimeSpentByDay } from 'vexon';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProfileStatisticsCubit } from '../../../../business_logic/cubits/parental/profile_statistics/profile_statistics_cubit';
import { ScreenTimePeriodCubit } from '../../../../business_logic/cubits/parental/screen_time_period/screen_time_period_cubit';
import {
  parentalCloudFixture,
  profileStatisticsCubitFor,
} from '../../../../business_logic/cubits/parental/testing/parental_cloud_fixture';
import { AppLocalizations } from '../../../../../l10n/generated/app_localizations';
import { AppLocalizationsPtBr } from '../../../../../l10n/generated/app_localizations_pt_br';
import { renderWithApp } from '../../../../services/platform/testing/render_with_app';
import { ScreenTimeByHoursCard, ScreenTimeChart } from './screen_time_by_hours_card';
import { dayBars, type ScreenTimeBar } from './screen_time_chart_rules';

const minute = 60_000;

// jsdom lays nothing out: the plot is 240 px wide from the left edge.
beforeEach(() => {
  // The chart turns a pointer position into a bar from the left and width of this rectangle.
  // Without the mock jsdom reports a width of 0, and no bar would be found.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, 240, 128));
});
// The spy sits on the shared HTMLElement prototype, so it has to be taken off again after each
// test.
afterEach(() => vi.restoreAllMocks());

/**
 * Builds a whole day of 24 bars in hour order. Hours not given get 0 ms, so hours({}) is a day
 * without time.
 */
const hours = (times: Record<number, number>): ScreenTimeBar[] =>
  Array.from({ length: 24 }, (_, hour) => ({ ms: times[hour] ?? 0, hour, day: null }));

/**
 * Takes the first image-role element with an inline style, which the plot has. It is looked up
 * afresh on each call, so it stays right after a re-render.
 */
const plot = () => screen.getAllByRole('img').find((element) => element.hasAttribute('style'))!;

describe('ScreenTimeChart', () => {
  it.each([
    // A bar's slot is 10 px wide; x is where the finger rests.
    ['an hour bar under the finger', 225, '5m,\n10PM'],
    ['a bar within the touch slack', 229, '5m,\n10PM'],
  ])('shows the tooltip of %s and clears it when the finger lifts', async (_, x, tooltip) => {
    await renderWithApp(
      <ScreenTimeChart bars={hours({ 22: 5 * minute + 30_000, 8: minute })} period="today" />,
    );
    // With 24 bars over 240 px, x = 225 gives floor(22.5) = 22 and is the exact centre of that
    // slot; x = 229 falls in slot 22 too. The bar holds 5 minutes 30 seconds and the tooltip says
    // 5m, so the tooltip drops the started minute.
    fireEvent.pointerDown(plot(), { clientX: x, buttons: 1 });
    expect(screen.getByRole('tooltip').textContent).toBe(tooltip);
    fireEvent.pointerUp(plot(), { clientX: x });
    expect(screen.queryByRole('tooltip')).toBeNull();
  });

  it('follows the finger from bar to bar and shows nothing between bars', async () => {
    // The later day is given first, yet the 26th with its 20 minutes is expected at the left:
    // dayBars puts the days in calendar order.
    const week = dayBars([
      new TimeSpentByDay(new Date(2026, 11, 27), 90 * minute),
      new TimeSpentByDay(new Date(2026, 11, 26), 20 * minute),
    ]);
    await renderWithApp(<ScreenTimeChart bars={week} period="sevenDays" />);
    // Two slots of 120 px; the bars are 37 px wide at their centres, 60 and 180.
    fireEvent.pointerDown(plot(), { clientX: 60, buttons: 1 });
    expect(screen.getByRole('tooltip').textContent).toBe('20m');
    // 190 is 10 px from the centre at 180, inside the reach of 18.5 px for half the bar plus 4 px
    // of slack.
    fireEvent.pointerMove(plot(), { clientX: 190, buttons: 1 });
    expect(screen.getByRole('tooltip').textContent).toBe('1h 30m');
    // 120 is where the second slot begins, 60 px from its centre, so the move clears the tooltip
    // although the button is still down.
    fireEvent.pointerMove(plot(), { clientX: 120, buttons: 1 });
    expect(screen.queryByRole('tooltip')).toBeNull();
  });

  it.each([
    ['today', hours({ 9: 42 * minute + 1 }), '43m'],
    ['sevenDays', dayBars([new TimeSpentByDay(new Date(2026, 11, 27), 3 * 60 * minute)]), '3h'],
    ['thirtyDays', dayBars([new TimeSpentByDay(new Date(2026, 11, 27), 20 * minute)]), '20m'],
  ] as const)('labels the %s chart\'s left axis at its maximum and at "0m"', async (period, bars, top) => {
    // The axis rounds a started minute up: 42 minutes and 1 ms give "43m", so the label is never
    // below the tallest bar.
    await renderWithApp(<ScreenTimeChart bars={bars} period={period} />);
    expect(screen.getByText(top)).toBeTruthy();
    expect(screen.getByText('0m')).toBeTruthy();
    expect(screen.queryByText('0')).toBeNull();
  });

  it('stands the sample week with its pill in for a period without time, and takes no touch', async () => {
    // The period is today, but the seven bars expected below show that missing time outranks the
    // period and brings up the sample week.
    await renderWithApp(<ScreenTimeChart bars={hours({})} period="today" />);
    expect(screen.getByText('No data')).toBeTruthy();
    expect(screen.getByText('8 h')).toBeTruthy();
    expect(screen.getByText('0')).toBeTruthy();
    expect(document.querySelectorAll('[data-bar-index]')).toHaveLength(7);
    // Seven slots of about 34.3 px put x = 30 in the first one, about 13 px from its centre. That
    // would hit the 37 px bar, so the missing tooltip comes from touch being off and not from a
    // miss.
    fireEvent.pointerDown(plot(), { clientX: 30, buttons: 1 });
    expect(screen.queryByRole('tooltip')).toBeNull();
  });

  it.each([
    ['the sample week', hours({})],
    ['the hours of today', hours({ 9: 42 * minute })],
  ])("holds %s in the card's 150-high chart box", async (_, bars) => {
    await renderWithApp(<ScreenTimeChart bars={bars} period="today" />);
    // The sample week draws a lower chart than the hours do, so the height is read from the box
    // around the chart.
    const box = plot().closest<HTMLElement>('[data-testid="screenTimeChartBox"]');
    expect(box?.style.height).toBe('150px');
  });

  it.each([
    [400, '158px'],
    [320, '126.4px'],
  ])(
    "on a phone screen %i wide sets the no-data pill's left edge at 0.395 of that screen",
    async (width, left) => {
      // The width comes from the media query and not from the mocked rectangle, so the pill moves
      // with it: 400 * 0.395 = 158.
      await renderWithApp(
        <MediaQueryScope data={{ width, height: 800, padding: zeroInsets }}>
          <ScreenTimeChart bars={hours({})} period="sevenDays" />
        </MediaQueryScope>,
      );
      const pillBox = screen.getByText('No data').closest<HTMLElement>('[style*="position: absolute"]');
      expect([pillBox?.style.left, pillBox?.style.bottom]).toEqual([left, '50px']);
    },
  );
});

describe('ScreenTimeByHoursCard', () => {
  it('starts each visit on the last 7 days, whatever the run-wide holder was left on', async () => {
    const statistics = profileStatisticsCubitFor(parentalCloudFixture().cloud);
    const period = new ScreenTimePeriodCubit();
    // Leaves the holder on another period before the card mounts, as an earlier visit would.
    period.getSelectedPeriod('thirtyDays');
    await renderWithApp(<ScreenTimeByHoursCard profile={new ProfileInfo('child-1', 'mia', 'child')} />, [
      valueProvider(ProfileStatisticsCubit, statistics),
      valueProvider(ScreenTimePeriodCubit, period),
    ]);
    // The card resets the period in an effect, after its first render, so the test has to wait for
    // it.
    await waitFor(() => expect(period.state.selectedPeriod).toBe('sevenDays'));
    expect(await screen.findByText('Past 7 days')).toBeTruthy();
    expect(screen.getByText('Learn more about how Mia used the internet in the past 7 days.')).toBeTruthy();
  });

  it('writes the sentence in 15 points under the title row, 9 below it', async () => {
    await renderWithApp(<ScreenTimeByHoursCard profile={new ProfileInfo('child-1', 'mia', 'child')} />, [
      valueProvider(ProfileStatisticsCubit, profileStatisticsCubitFor(parentalCloudFixture().cloud)),
      valueProvider(ScreenTimePeriodCubit, new ScreenTimePeriodCubit()),
    ]);
    const sentence = await screen.findByText(
      'Learn more about how Mia used the internet in the past 7 days.',
    );
    // Walks back from the sentence to the spacer and then to the title row, so an element put
    // between them breaks this test.
    const gap = sentence.previousElementSibling as HTMLElement;
    expect(gap.style.height).toBe('9px');
    const row = gap.previousElementSibling!;
    expect(row.contains(screen.getByText('Internet time by hours'))).toBe(true);
    expect(row.contains(screen.getByText('Past 7 days'))).toBe(true);
    expect(sentence.style.fontSize).toBe('15px');
  });
});

describe('ScreenTimeChart in a language with a region', () => {
  it("writes the days in Brazilian Portuguese, whose catalogue's name the date formatter does not take as it is", async () => {
    // 27 December 2026 is a Sunday, "domingo" in Portuguese.
    const week = dayBars([new TimeSpentByDay(new Date(2026, 11, 27), 90 * minute)]);
    await renderWithApp(<ScreenTimeChart bars={week} period="sevenDays" />, [
      valueProvider(AppLocalizations, new AppLocalizationsPtBr()),
    ]);
    // A Sunday: the day's letter is domingo's, where English would write "S".
    expect(screen.getByText('d')).toBeTruthy();
  });
});

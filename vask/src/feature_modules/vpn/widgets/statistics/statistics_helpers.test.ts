/*
 * Checks the calculations behind the VPN statistics cards with fixed inputs and exact results:
 * byte texts, period sums, changes against the previous period, connection times and the chart's
 * top. The period cases share one statistics state and vary the selected period, while the
 * connection time cases build lists of days with `items`. Most expectations are numbers in
 * milliseconds, counts or per cent; the rest are finished texts from the localisation classes.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsDa } from '../../../../../l10n/generated/app_localizations_da';
import { AppLocalizationsDe } from '../../../../../l10n/generated/app_localizations_de';
import { AppLocalizationsEn } from '../../../../../l10n/generated/app_localizations_en';
import { AppLocalizationsFr } from '../../../../../l10n/generated/app_localizations_fr';
import { AppLocalizationsJa } from '../../../../../l10n/generated/app_localizations_ja';
import { VpnConnectionTimePerDayItem } from '../../../../business_logic/bloc/vpn/statistics/vpn_connection_time_statistics_data';
import { VpnStatisticsState } from '../../../../business_logic/bloc/vpn/statistics/vpn_statistics_state';
import { BytesHelper } from './bytes_helper';
import { ConnectionTimeHelper, noSelectedBar } from './connection_time_helper';
import { EvolutionInfoPanelHelper } from './evolution_info_panel_helper';
import {
  blockedItemsChange,
  getDifferenceFromPastSessionBasedOnPeriod,
  vpnPeriodFigures,
} from './vpn_period_figures';

const texts = new AppLocalizationsEn();
const hour = 3_600_000;
/**
 * Gives one item per argument on consecutive days from 1 June 2026 (month 5 counts from zero), so
 * the last argument is the latest day. Hours may be fractions and become milliseconds: 2.5 gives
 * 9,000,000.
 */
const items = (...hours: number[]) =>
  hours.map((h, index) => new VpnConnectionTimePerDayItem(new Date(2026, 5, index + 1), h * hour));

describe('BytesHelper', () => {
  // The unit is chosen before rounding: 1,048,575 bytes is one byte short of a megabyte, so it
  // stays in KB and rounds up to 1024.0. Zero bytes also reads as KB, with its decimal.
  it.each([
    [0, '0.0 KB'],
    [1536, '1.5 KB'],
    [1_048_575, '1024.0 KB'],
    [1_048_576, '1.0 MB'],
    [1_073_741_824, '1.0 GB'],
    [1_099_511_627_776 * 3, '3.0 TB'],
  ])('writes %d bytes as %s', (bytes, text) => {
    expect(BytesHelper.resolveBytesFormat(texts, bytes)).toBe(text);
  });

  // The unit follows the language, as "Ko" in French, but the decimal sign stays a point even
  // where the language writes a comma. 2.25 MB rounds up to 2.3.
  it.each([
    [new AppLocalizationsDe(), 1536, '1.5 KB'],
    [new AppLocalizationsFr(), 1536, '1.5 Ko'],
    [new AppLocalizationsDa(), 1_048_576 * 2.25, '2.3 MB'],
    [new AppLocalizationsJa(), 1536, '1.5 KB'],
  ])('writes the number with one decimal point in every language (%s)', (languageTexts, bytes, text) => {
    expect(BytesHelper.resolveBytesFormat(languageTexts, bytes)).toBe(text);
  });
});

describe('period figures', () => {
  // Amounts that are not set here count as zero in the sums below.
  const state = VpnStatisticsState.initial().copyWith({
    todayDownload: 100,
    todayUpload: 10,
    currentWeekDownload: 1000,
    pastDayDownload: 80,
    pastWeekUpload: 50,
    todayBlockedAds: 3,
    currentMonthBlockedTrackers: 7,
    pastMonthBlockedAds: 4,
  });

  // Today is 100 + 10 = 110; the week adds 1000 to it for 1110. The month has no traffic of its
  // own here and stays at 110, but its 7 trackers join today's 3 ads for 10 blocked. `as const`
  // keeps each period a literal type.
  it.each([
    { period: 'today', traffic: 110, previousTraffic: 80, blocked: 3, previousBlocked: 0 },
    { period: 'week', traffic: 1110, previousTraffic: 50, blocked: 3, previousBlocked: 0 },
    { period: 'month', traffic: 110, previousTraffic: 0, blocked: 10, previousBlocked: 4 },
  ] as const)('adds today to the current $period', ({ period, ...expected }) => {
    expect(vpnPeriodFigures(state.copyWith({ selectedPeriodTypeForDashboard: period }))).toMatchObject(
      expected,
    );
  });

  // A half rounds away from zero on both sides: 12.5 gives 13 and -12.5 gives -13, where plain
  // `Math.round` would give -12. A previous value of 0 gives null, since there is nothing to
  // divide by.
  it.each([
    { traffic: 112.5, previous: 100, percent: 13 },
    { traffic: 87.5, previous: 100, percent: -13 },
    { traffic: 100, previous: 100, percent: 0 },
    { traffic: 100, previous: 0, percent: null },
  ])('gives $percent per cent for $traffic against $previous', ({ traffic, previous, percent }) => {
    // Only the two fields the percentage reads are replaced; the others keep the state's values.
    const figures = { ...vpnPeriodFigures(state), traffic, previousTraffic: previous };
    expect(getDifferenceFromPastSessionBasedOnPeriod(figures)).toBe(percent);
  });

  // 5 against 10 gives -5, but 5 against 0 gives 0 rather than 5.
  it('counts the change in blocked items only against a previous period with some', () => {
    const figures = vpnPeriodFigures(state);
    expect(blockedItemsChange({ ...figures, blocked: 5, previousBlocked: 10 })).toBe(-5);
    expect(blockedItemsChange({ ...figures, blocked: 5, previousBlocked: 0 })).toBe(0);
  });

  // The boolean alone picks the direction of the sentence, so an amount of 0.0 KB with `false`
  // still reads as less.
  it('writes the explanation of each period and direction', () => {
    expect(EvolutionInfoPanelHelper.getSecuredTrafficSubtitle(texts, '0.0 KB', false, 'today')).toBe(
      "You've secured 0.0 KB less traffic than yesterday.",
    );
    expect(EvolutionInfoPanelHelper.getAdBlockerSubtitle(texts, 5, false, 'week')).toBe(
      "You've blocked 5 fewer ads and trackers less than last week.",
    );
    expect(EvolutionInfoPanelHelper.getConnectionTimeSubtitle(texts, '1h', true, 'month')).toBe(
      "You've been connected for 1h longer than last month.",
    );
  });

  // 1500 must appear without a thousands separator; "1,500" or "1.500" would fail.
  it('takes the change in blocked ads and trackers as a whole number in every language', () => {
    for (const l10n of [texts, new AppLocalizationsDe(), new AppLocalizationsJa()]) {
      expect(l10n.vpnAdsAndTrackersPositiveTodayEvolutionPanelSubtitle(1500)).toContain('1500');
      expect(l10n.vpnAdsAndTrackersNegativeMonthEvolutionPanelSubtitle(7)).toContain('7');
    }
  });
});

describe('ConnectionTimeHelper', () => {
  const state = VpnStatisticsState.initial();
  // Last week's total of 5 h is the value the week cases compare with.
  const week = state.copyWith({
    vpnConnectionTimeStatisticsData: state.vpnConnectionTimeStatisticsData.copyWith({
      pastWeekTotalConnectionTime: 5 * hour,
    }),
  });

  it('shows today, or the selected day, and compares today with yesterday or that day', () => {
    // Index 6 is today with 4 h, index 5 yesterday with 2 h, and index 3 the selected day with 3
    // h.
    const days = items(1, 0, 0, 3, 0, 2, 4);
    expect(ConnectionTimeHelper.resolveConnectionTimeValueToBeDisplayed(noSelectedBar, 'today', days)).toBe(
      4 * hour,
    );
    expect(ConnectionTimeHelper.resolveConnectionTimeValueToBeDisplayed(3, 'today', days)).toBe(3 * hour);
    expect(ConnectionTimeHelper.resolveDurationComparisonValue(noSelectedBar, 'today', state, days)).toBe(
      2 * hour,
    );
    // The 1 h is today's 4 h less the selected day's 3 h. The 0 passed as the current value has no
    // effect here, because for this period today's time comes from the list.
    const selected = ConnectionTimeHelper.resolveDurationComparisonValue(3, 'today', state, days);
    expect(
      ConnectionTimeHelper.resolveRoundedDurationDiffBetweenCurrentPeriodAndPrevious(
        0,
        selected,
        'today',
        days,
      ),
    ).toBe(hour);
    // With a list of only two days the comparison value is 0, although the earlier day holds 1 h.
    expect(
      ConnectionTimeHelper.resolveDurationComparisonValue(noSelectedBar, 'today', state, items(1, 2)),
    ).toBe(0);
  });

  it('compares a week with last week and drops a difference under a minute', () => {
    // 1 + 2 + 2 h makes 5 h, the same as last week, so the first difference is 0.
    const days = items(1, 2, 2);
    const previous = ConnectionTimeHelper.resolveDurationComparisonValue(noSelectedBar, 'week', week, days);
    const sum = ConnectionTimeHelper.resolveConnectionTimeValueToBeDisplayed(noSelectedBar, 'week', days);
    expect(
      ConnectionTimeHelper.resolveRoundedDurationDiffBetweenCurrentPeriodAndPrevious(
        sum,
        previous,
        'week',
        days,
      ),
    ).toBe(0);
    // 59 seconds is still dropped; a full minute, in the next check, is kept as 60,000 ms.
    expect(
      ConnectionTimeHelper.resolveRoundedDurationDiffBetweenCurrentPeriodAndPrevious(
        sum + 59_000,
        previous,
        'week',
        days,
      ),
    ).toBe(0);
    expect(
      ConnectionTimeHelper.resolveRoundedDurationDiffBetweenCurrentPeriodAndPrevious(
        sum + 60_000,
        previous,
        'week',
        days,
      ),
    ).toBe(60_000);
    // Without a previous time the difference is 0, not the whole 5 h.
    expect(
      ConnectionTimeHelper.resolveRoundedDurationDiffBetweenCurrentPeriodAndPrevious(sum, 0, 'week', days),
    ).toBe(0);
  });

  // The top follows the longest day, not the sum: 1 and 2.5 h give 3, where the sum of 3.5 would
  // give 4. Seconds alone do not raise it, so 2 h 0 min 40 s stays at 2, and the top is at least
  // 1.
  it.each([
    { name: 'no items', hours: [], top: 1 },
    { name: 'under a second', hours: [0.0002], top: 1 },
    { name: '2 h 30 min', hours: [1, 2.5], top: 3 },
    { name: '2 h 0 min 40 s', hours: [2 + 40 / 3600], top: 2 },
  ])('tops the chart at $top h for $name', ({ hours, top }) => {
    expect(ConnectionTimeHelper.resolveMaxTimeInHours(items(...hours))).toBe(top);
  });
});

/*
 * Checks the web-protection calculations on fixed inputs: daily totals, percentage shares, day
 * filters, labels and the VPN decision. Dates are built in two ways on purpose: local constructors
 * stand for moments on the user's clock, while Date.UTC builds the midnights that name calendar
 * days. Mixing them up would make results depend on the machine's time zone.
 */
import { FakeClock } from 'platform/testing';
import { describe, expect, it } from 'vitest';
import { BlockedConnectionResult, ScanReport, ScannedConnectionsOnDay } from 'vexon';
import { AppLocalizationsEn } from '../../../../l10n/generated/app_localizations_en';
import { DateTimeProvider } from '../../../utils/general/date_time_provider';
import { TrafficCategoryConnectionsData } from './traffic_category_connections_data';
import { WebProtectionUtils, type VpnStateView } from './web_protection_utils';

/**
 * Gives each count its own id, so equal counts still make unequal entries; the correction step
 * finds its target by equality.
 */
const entries = (...counts: number[]) =>
  counts.map((count, i) => new TrafficCategoryConnectionsData(`c${i}`, `n${i}`, null, count, null));

describe('WebProtectionUtils.getScannedConnectionsOnDayData', () => {
  // Months count from 0, so 11 is December. The time is local, which makes today the 27th in
  // whatever zone the tests run.
  const now = new DateTimeProvider(new FakeClock(new Date(2026, 11, 27, 9, 30).getTime()));

  it('gives seven empty days, today last, for a report without entries', () => {
    expect(WebProtectionUtils.getScannedConnectionsOnDayData(now, new ScanReport(null))).toEqual(
      ['21', '22', '23', '24', '25', '26', '27'].map(
        (d) => new ScannedConnectionsOnDay(0, 0, `2026-12-${d}`),
      ),
    );
  });

  // The week runs from the 21st to the 27th, so the 20th falls just outside. A null day counts as
  // empty, and the missing blocked_pages of "b" as 0, giving 1 blocked and 10 + 5 = 15 scanned.
  it('adds up all entries of a day and ignores days outside the week', () => {
    const report = ScanReport.fromJson({
      result: {
        '2026-12-20': { a: { blocked_pages: 50, scanned_pages: 50 } },
        '2026-12-26': null,
        '2026-12-27': { a: { blocked_pages: 1, scanned_pages: 10 }, b: { scanned_pages: 5 } },
      },
    });
    const days = WebProtectionUtils.getScannedConnectionsOnDayData(now, report);
    expect(days.at(-1)).toEqual(new ScannedConnectionsOnDay(1, 15, '2026-12-27'));
    expect(days.reduce((sum, day) => sum + day.scannedConnections, 0)).toBe(15);
  });
});

describe('WebProtectionUtils.enhanceTrafficCategoriesConnectionsListWithPercentages', () => {
  // Three equal counts round to 33 each, 99 in all, so one entry gains a point. Six round to 17
  // each, 102 in all, so two entries lose one. With 1 and 200 the shares round to 0 and 100, and
  // the zero entry is dropped.
  it.each([
    [
      [1, 1, 1],
      [33, 33, 34],
    ],
    [
      [1, 1, 1, 1, 1, 1],
      [16, 16, 17, 17, 17, 17],
    ],
    [
      [1, 1, 1, 1, 1, 1, 1],
      [14, 14, 14, 14, 14, 15, 15],
    ],
    [[1, 200], [100]],
    [
      [1, 2, 3, 4],
      [10, 20, 30, 40],
    ],
    [[0, 0], []],
    [[], []],
  ])('gives counts %j the shares %j, ascending', (counts, percentages) => {
    const result = WebProtectionUtils.enhanceTrafficCategoriesConnectionsListWithPercentages(
      entries(...counts),
    );
    expect(result.map((entry) => entry.percentage)).toEqual(percentages);
  });
});

describe('WebProtectionUtils.filterAndSortTrafficCategoriesForDate', () => {
  const monday = new Date(Date.UTC(2026, 11, 21));
  const tuesday = new Date(Date.UTC(2026, 11, 22));
  const list = [
    new TrafficCategoryConnectionsData('news', 'News (Tue)', 'i2', 3, tuesday),
    new TrafficCategoryConnectionsData('ads', 'Ads', 'i1', 1, tuesday),
    new TrafficCategoryConnectionsData('news', 'News (Mon)', 'i3', 6, monday),
  ];

  // News adds up to 3 + 6 = 9 of 10 connections, hence 90 %. Tuesday's entry comes first in the
  // list, so its name and icon win, and the merged entries carry no date.
  it('merges the week per category with the first entry name, highest share first', () => {
    expect(WebProtectionUtils.filterAndSortTrafficCategoriesForDate(list, null)).toEqual([
      new TrafficCategoryConnectionsData('news', 'News (Tue)', 'i2', 9, null, 90),
      new TrafficCategoryConnectionsData('ads', 'Ads', 'i1', 1, null, 10),
    ]);
  });

  // Shares are worked out after filtering, so Monday's only entry gets 100 rather than its part of
  // the week.
  it('keeps one day only', () => {
    const result = WebProtectionUtils.filterAndSortTrafficCategoriesForDate(list, monday);
    expect(result.map((entry) => [entry.name, entry.percentage])).toEqual([['News (Mon)', 100]]);
    expect(WebProtectionUtils.filterAndSortTrafficCategoriesForDate(null, monday)).toEqual([]);
  });
});

describe('WebProtectionUtils.filterAndSortBlockedConnectionsForDate', () => {
  // Only the time stamp matters to the filter, which reads it in local time.
  const at = (date: Date) => new BlockedConnectionResult({ objectType: 'host', timestamp: date.getTime() });
  const lateMonday = at(new Date(2026, 11, 21, 23, 59));
  const earlyTuesday = at(new Date(2026, 11, 22, 0, 0));
  const list = [lateMonday, earlyTuesday];

  it('files a connection under its local day, whatever the UTC date', () => {
    expect(
      WebProtectionUtils.filterAndSortBlockedConnectionsForDate(list, new Date(Date.UTC(2026, 11, 21))),
    ).toEqual([lateMonday]);
    expect(
      WebProtectionUtils.filterAndSortBlockedConnectionsForDate(list, new Date(Date.UTC(2026, 11, 22))),
    ).toEqual([earlyTuesday]);
    // toBe checks identity: without a date the very same array comes back, not a copy.
    expect(WebProtectionUtils.filterAndSortBlockedConnectionsForDate(list, null)).toBe(list);
  });
});

describe('WebProtectionUtils labels', () => {
  // Only whole thousands lose their decimal: 1000 gives "1k", but 1999 rounds to "2.0k". 1.25 is
  // exact in binary and toFixed takes the larger neighbour on a tie, hence "1.3k". Numbers below
  // 1000, negatives included, stay as they are.
  it.each([
    [999, '999'],
    [-5, '-5'],
    [1000, '1k'],
    [1500, '1.5k'],
    [1234, '1.2k'],
    [1999, '2.0k'],
    [1000000, '1000k'],
    [1234567, '1234.6k'],
    [1250, '1.3k'],
  ])('formatNumberPerThousands(%i) is %s', (n, text) => {
    expect(WebProtectionUtils.formatNumberPerThousands(n)).toBe(text);
  });

  it('lists the weekdays of the six days before today, then today', () => {
    // 27 December 2026 is a Sunday.
    expect(WebProtectionUtils.getWeekDaysIndexes(new Date(2026, 11, 27, 12))).toEqual([1, 2, 3, 4, 5, 6, -1]);
  });

  // The label is looked up at weekday - 1, so 0, 8 and -1 all miss the seven names and fall back
  // to today's label.
  it.each([
    [1, 'M'],
    [6, 'S'],
    [0, 'Today'],
    [8, 'Today'],
    [-1, 'Today'],
  ])('abbreviates weekday %i as %s', (weekday, text) => {
    expect(WebProtectionUtils.getAbbreviationWeekdayName(new AppLocalizationsEn(), weekday)).toBe(text);
  });
});

describe('WebProtectionUtils.isWebProtectionRunningInVpn', () => {
  // Builds a state whose started flag agrees with its connection state; a forced protocol is
  // absent unless given.
  const vpn = (
    vpnConnectionState: string,
    security: boolean | null,
    selectedProtocol: string,
    activeForcedVpnProtocolType: string | null = null,
  ): VpnStateView => ({
    vpnConnectionState,
    isConnectionStarted: vpnConnectionState === 'connected' || vpnConnectionState === 'paused',
    activeVpnConnectionOptions: { security, selectedProtocol },
    activeForcedVpnProtocolType,
  });

  // A forced protocol outranks the selected one in both directions: forced OpenVPN turns a
  // WireGuard choice into false, and forced WireGuard turns an OpenVPN choice into true. Security
  // must be exactly true, so null counts as off.
  it.each([
    [vpn('connected', true, 'wireguard', 'openVpnUdp'), false],
    [vpn('connected', true, 'automatic'), true],
    [vpn('paused', true, 'openVpnTcp', 'wireguard'), true],
    [vpn('connected', null, 'wireguard'), false],
    [vpn('idle', true, 'wireguard'), false],
    [
      {
        vpnConnectionState: 'connected',
        isConnectionStarted: true,
        activeVpnConnectionOptions: null,
        activeForcedVpnProtocolType: null,
      },
      false,
    ],
  ])('%j runs web protection in the VPN: %s', (state, expected) => {
    expect(WebProtectionUtils.isWebProtectionRunningInVpn(state)).toBe(expected);
  });
});

describe('TrafficCategoryConnectionsData', () => {
  it('writes its text form with the day as a UTC date and time', () => {
    const day = new TrafficCategoryConnectionsData(
      'social',
      'Social',
      null,
      3,
      new Date(Date.UTC(2026, 11, 27)),
      25,
    );
    expect(String(day)).toBe(
      'ConnectionsPerTrafficCategory{id: social, name: Social, icon: null, connectionsCount: 3, date: 2026-12-27 00:00:00.000Z, percentage: 25}',
    );
  });
});

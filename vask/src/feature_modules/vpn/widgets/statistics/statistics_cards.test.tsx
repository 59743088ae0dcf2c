/*
 * Runs the statistics cards against a real bloc and an in-memory database, with a fake clock set
 * to a fixed noon. A typical test stores past days, requests a period, lets the bloc settle, adds
 * today's live numbers and then renders the card and reads the DOM. The expected texts follow from
 * the seeded amounts, so changing a seed means recalculating them. Time moves when a test advances
 * the clock, which makes the ticking checks exact.
 */
import { kitCss } from 'sarvio_ui';
import { MediaQueryScope, zeroInsets } from 'nimbra';
import { statisticsColors } from './statistics_card_styles';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  UpdateStatisticsForSelectedPeriodEvent,
  UpdateTodayBlockedAdsAndTrackersStatisticsStateFromEvent,
  UpdateTodayTrafficStatisticsStateFromEvent,
  UpdateVpnConnectionSessionStartTimestamp,
} from '../../../../business_logic/bloc/vpn/statistics/vpn_statistics_event';
import { VpnSessionConnectionTimeEntity } from '../../../../services/database/vpn/entities/vpn_session_connection_time_entity';
import { AppLocalizationsDe } from '../../../../../l10n/generated/app_localizations_de';
import { AppLocalizationsEn } from '../../../../../l10n/generated/app_localizations_en';
import { ConnectionTimeCard } from './connection_time_card';
import { SecuredTrafficCard } from './secured_traffic_card';
import { statisticsCardsSetUp } from './statistics_cards_test_support';
import { resolveAdsBlockerAntiTrackerTap, VpnAdsBlockerAntiTracker } from './vpn_ads_blocker_anti_tracker';
import { VpnDashboardPeriodTabs } from './vpn_dashboard_period_tabs';
import { VpnSessionsConnectionTimeDao } from '../../../../services/database/vpn/daos/vpn_sessions_connection_time_dao';

/**
 * Months count from 0, so 5 is June. The dates are built in local time, which keeps day boundaries
 * and weekdays the same in any time zone.
 */
const at = (day: number, hours = 0, minutes = 0, seconds = 0) =>
  new Date(2026, 5, day, hours, minutes, seconds).getTime();
// Wednesday 10 June 2026, noon.
const noon = at(10, 12);
/**
 * One flush can finish work that queues more, such as a database read followed by a state change,
 * so several rounds run. `act` lets React apply the resulting updates before the test goes on.
 */
const settle = async (clock: { flush(): Promise<void> }) => {
  for (let i = 0; i < 5; i++) await act(() => clock.flush());
};

/**
 * Holds the current view's unmount function. It is cleared after use so that a later test failing
 * before its render doesn't unmount the old tree a second time.
 */
let unmount: (() => void) | null = null;
afterEach(() => {
  unmount?.();
  unmount = null;
});

describe('SecuredTrafficCard', () => {
  it.each([
    { state: 'paused', texts: ['0.0 KB', '0.0 KB', '0.0 KB', '0.0 KB'] },
    { state: 'notConnected', texts: ['0.0 KB', '0.0 KB', '0.0 KB'] },
  ] as const)(
    'is the empty card without traffic today, with the live zero while $state',
    async ({ state, texts }) => {
      const t = await statisticsCardsSetUp(noon);
      unmount = t.show(
        <SecuredTrafficCard showComparison connectionState={state} onShowEvolution={() => {}} />,
      ).unmount;
      const card = screen.getByText('Secured traffic').closest('section');
      // The matches come in document order: total, session, download, upload. While paused there
      // are four zeros; when not connected the session is left out and three remain.
      expect(card?.textContent?.match(/\d+\.\d KB/g)).toEqual(texts);
      expect(card?.textContent).not.toContain('%');
    },
  );

  it.each([
    { language: 'English', texts: new AppLocalizationsEn() },
    { language: 'German', texts: new AppLocalizationsDe() },
  ])(
    'shows the period traffic, the live session while connected, and explains the change ($language)',
    async ({ texts }) => {
      const t = await statisticsCardsSetUp(noon, texts);
      // Yesterday's traffic adds up to 1600 KB, the base of the comparison.
      await t.repository.addVpnDayTrafficStatistics(at(9), 1024 * 1000, 1024 * 600);
      t.bloc.add(new UpdateStatisticsForSelectedPeriodEvent('today'));
      await settle(t.clock);
      // Today has 1500 + 500 = 2000 KB, shown as "2.0 MB" because 2000 / 1024 is about 1.95. That
      // is 400 KB above yesterday, and 400 / 1600 gives the 25%. The third argument is the live
      // session, 10 KB.
      t.bloc.add(new UpdateTodayTrafficStatisticsStateFromEvent(1024 * 1500, 1024 * 500, 1024 * 10));
      const onShowEvolution = vi.fn();
      unmount = t.show(
        <SecuredTrafficCard showComparison connectionState="connected" onShowEvolution={onShowEvolution} />,
      ).unmount;
      const card = screen.getByText(texts.securedTraffic).closest('section');
      expect(card?.textContent).toContain('25%');
      expect(card?.textContent).toContain('2.0 MB');
      expect(card?.textContent).toContain('10.0 KB');
      fireEvent.click(screen.getByText('25%'));
      // The title carries the period's total and the body the bare difference, in the texts of the
      // language under test.
      expect(onShowEvolution).toHaveBeenCalledWith({
        title: '2.0 MB',
        body: texts.vpnSecuredTrafficPositiveTodayEvolutionPanelSubtitle('400.0 KB'),
      });
    },
  );
});

describe('SecuredTrafficCard layout', () => {
  it('gives each direction 38 % of the phone screen and blends the bar between the two shares', async () => {
    const t = await statisticsCardsSetUp(noon);
    t.bloc.add(new UpdateStatisticsForSelectedPeriodEvent('today'));
    await settle(t.clock);
    // 500 KB of 2000 KB is a quarter, which puts the stops at 25% and 75%.
    t.bloc.add(new UpdateTodayTrafficStatisticsStateFromEvent(1024 * 500, 1024 * 1500, 0));
    unmount = t.show(
      <MediaQueryScope data={{ width: 400, height: 800, padding: zeroInsets }}>
        <SecuredTrafficCard showComparison connectionState="connected" onShowEvolution={() => {}} />
      </MediaQueryScope>,
    ).unmount;
    const card = screen.getByText('Secured traffic').closest('section')!;
    // The parent of the figure is the row that carries the width. 500 KB is unique within the
    // card, as the total reads "2.0 MB".
    const download = within(card).getByText('500.0 KB').parentElement!;
    const upload = within(card).getByText('1.5 MB').parentElement!;
    expect([download.style.width, upload.style.width]).toEqual(['152px', '152px']);
    const bar = card.querySelector<HTMLElement>('[role="presentation"]')!;
    // Whitespace is collapsed on both sides because the DOM may write the style back with
    // different spacing.
    expect(bar.style.background.replace(/\s+/g, ' ')).toContain(
      `${statisticsColors.download} 25%, ${statisticsColors.upload} 75%`.replace(/\s+/g, ' '),
    );
  });
});

describe('VpnAdsBlockerAntiTracker', () => {
  it('invites to switch the blockers on while both are off', async () => {
    const t = await statisticsCardsSetUp(noon);
    const onTap = vi.fn();
    unmount = t.show(
      <VpnAdsBlockerAntiTracker
        showComparison
        blockers={{ adBlocker: false, antiTracker: false }}
        onTap={onTap}
      />,
    ).unmount;
    fireEvent.click(screen.getByRole('button', { name: /Block ads and trackers/ }));
    expect(onTap).toHaveBeenCalledOnce();
    // The reaction to a tap is a plain function of the texts, the switches and the state, so it
    // can be checked without a click.
    expect(
      resolveAdsBlockerAntiTrackerTap(t.texts, { adBlocker: false, antiTracker: false }, t.bloc.state),
    ).toEqual({
      kind: 'openSettings',
    });
  });

  it('shows five fewer than yesterday and explains it with the count 5', async () => {
    const t = await statisticsCardsSetUp(noon);
    // Yesterday counts 6 + 4 = 10 blocked and today 2 + 3 = 5, hence the -5.
    await t.repository.addVpnDayAdsAndTrackersBlockedStatistics(at(9), 6, 4);
    t.bloc.add(new UpdateStatisticsForSelectedPeriodEvent('today'));
    await settle(t.clock);
    t.bloc.add(new UpdateTodayBlockedAdsAndTrackersStatisticsStateFromEvent(2, 3, 4));
    unmount = t.show(
      <VpnAdsBlockerAntiTracker
        showComparison
        blockers={{ adBlocker: true, antiTracker: false }}
        onTap={() => {}}
      />,
    ).unmount;
    const card = screen.getByRole('button');
    // The text content runs together without spaces: the title, the change -5, the total 5, the
    // event's third value 4, then 2 for ads and 3 for trackers. The trackers are counted although
    // their switch is off.
    expect(card.textContent).toBe('Ads and tracker blocker-5542AdsTrackers3');
    expect(
      resolveAdsBlockerAntiTrackerTap(t.texts, { adBlocker: true, antiTracker: false }, t.bloc.state),
    ).toEqual({
      kind: 'explain',
      info: { title: '-5', body: "You've blocked 5 fewer ads and trackers less than yesterday." },
    });
  });
});

describe('VpnDashboardPeriodTabs', () => {
  it('starts at the shown period and asks for the tapped one', async () => {
    const t = await statisticsCardsSetUp(noon);
    unmount = t.show(<VpnDashboardPeriodTabs />).unmount;
    expect(screen.getAllByRole('tab', { selected: true }).map((tab) => tab.textContent)).toEqual(['Today']);
    fireEvent.click(screen.getByText('Month'));
    await settle(t.clock);
    expect(t.bloc.state.selectedPeriodTypeForDashboard).toBe('month');
    // June has 30 days, so the list covers the whole month, including the days after the 10th.
    expect(t.bloc.state.vpnConnectionTimeStatisticsData.currentMonthConnectionTimePerDayItems).toHaveLength(
      30,
    );
  });
});

describe('ConnectionTimeCard', () => {
  // Stores a finished three-hour session on Sunday 7 June and starts a running one at `start`.
  // Tests rely on that Sunday being the one past day with time on it.
  async function withSession(start: number, now: number) {
    const t = await statisticsCardsSetUp(now);
    await t.database.dao(VpnSessionsConnectionTimeDao).insertVpnSessionConnectionTime(
      new VpnSessionConnectionTimeEntity({
        sessionStartTimestamp: at(7, 10),
        sessionEndTimestamp: at(7, 13),
      }),
    );
    t.bloc.add(new UpdateVpnConnectionSessionStartTimestamp(start));
    // The session start is settled before the period is requested, so the running session is
    // already known when the period's times are worked out.
    await settle(t.clock);
    t.bloc.add(new UpdateStatisticsForSelectedPeriodEvent('today'));
    await settle(t.clock);
    return t;
  }

  const card = (period: 'today' | 'week' | 'month', connected = true) => (
    <ConnectionTimeCard
      period={period}
      canSelectBars={period === 'today'}
      showComparison
      isVpnConnected={connected}
      isAutomaticProtocolSelectedForNextConnection={false}
      onShowEvolution={() => {}}
    />
  );

  // Both readers query the DOM anew on each call, so they stay correct after a rerender.
  const session = () => document.querySelector('[data-figure="session"]')?.textContent;
  const total = () => document.querySelector('[data-figure="total"]')?.textContent;

  it('ticks the session clock every second and asks for the period at most once a minute', async () => {
    const t = await withSession(noon - 75_000, noon);
    // The spy is attached after the setup, so the period event sent there isn't counted. It still
    // calls the real `add`, and the bloc keeps working.
    const add = vi.spyOn(t.bloc, 'add');
    unmount = t.show(card('today')).unmount;
    expect(session()).toBe('1m 15s');
    // 900 ms is short of the next full second, so the text must not change; the following 200 ms
    // carry it past 76 seconds.
    await act(() => t.clock.advance(900));
    expect(session()).toBe('1m 15s');
    await act(() => t.clock.advance(200));
    expect(session()).toBe('1m 16s');
    await act(() => t.clock.advance(120_000));
    const refreshes = add.mock.calls.filter(
      ([event]) => event instanceof UpdateStatisticsForSelectedPeriodEvent,
    );
    // About two minutes have passed, so one request a minute gives two, with room for one more at
    // the edges.
    expect(refreshes.length).toBeGreaterThanOrEqual(2);
    expect(refreshes.length).toBeLessThanOrEqual(3);
  });

  it('stops the clock in the background and resumes it on return', async () => {
    const t = await withSession(noon - 30_000, noon);
    unmount = t.show(card('today')).unmount;
    await act(() => t.clock.advance(2000));
    act(() => t.setVisibility('hidden'));
    await act(() => t.clock.advance(10_000));
    // In the background the figure falls back to zero instead of freezing at its last value.
    expect(session()).toBe('0s');
    act(() => t.setVisibility('visible'));
    await act(() => t.clock.advance(200));
    // 30 + 2 + 10 seconds: the hidden time counts too, because the figure is measured from the
    // session start and not from the number of ticks.
    expect(session()).toBe('42s');
  });

  it('keeps showing the session time while the app only loses the focus for a moment', async () => {
    const t = await withSession(noon - 30_000, noon);
    unmount = t.show(card('today')).unmount;
    await act(() => t.clock.advance(2200));
    // The page stays visible throughout; just its focus goes and returns. Treating that like going
    // to the background would show "0s" here instead of 32 seconds.
    act(() => t.setFocus(false));
    act(() => t.setFocus(true));
    await act(() => t.clock.advance(100));
    expect(session()).toBe('32s');
  });

  it('keeps the session clock counting while the VPN is paused', async () => {
    const t = await withSession(noon - 30_000, noon);
    const view = t.show(card('today'));
    unmount = view.unmount;
    await act(() => t.clock.advance(2200));
    expect(session()).toBe('32s');
    view.rerender(card('today', false));
    await act(() => t.clock.advance(3300));
    // 30 + 2.2 + 3.3 seconds is 35.5, rounded down. The clock runs on although the card is told
    // the VPN is not connected, since it was connected when first drawn.
    expect(session()).toBe('35s');
    view.rerender(card('today'));
    await act(() => t.clock.advance(1100));
    expect(session()).toBe('36s');
  });

  it('starts the session clock when the VPN connects after the session is known', async () => {
    const t = await withSession(noon - 30_000, noon);
    const view = t.show(card('today', false));
    unmount = view.unmount;
    await act(() => t.clock.advance(2000));
    // The start is known, but this card has not yet seen a connection, so it stays at zero, unlike
    // the paused case above.
    expect(session()).toBe('0s');
    view.rerender(card('today'));
    await act(() => t.clock.advance(1100));
    // On connecting, the 2 seconds spent waiting are included: 30 + 2 + 1.1 is 33 in whole
    // seconds.
    expect(session()).toBe('33s');
  });

  it('selects a past day in the today period and compares today with it', async () => {
    const t = await withSession(noon - 3_600_000, noon);
    unmount = t.show(card('today', false)).unmount;
    expect(total()).toBe('1h');
    const bars = () =>
      [...document.querySelectorAll('[data-bar]')].map((bar) => bar.getAttribute('data-highlighted'));
    expect(bars()).toEqual(['false', 'false', 'false', 'false', 'false', 'false', 'true']);
    expect(screen.queryByRole('tooltip')).toBeNull();
    // The bars run from Thursday 4 to Wednesday 10 June, so index 3 is Sunday the 7th with its
    // three hours.
    fireEvent.click(document.querySelector('[data-bar="3"]') as Element);
    expect(total()).toBe('3h');
    expect(bars()[3]).toBe('true');
    // The touched day's time shows over its bar, centred, in the primary colour.
    const tooltip = screen.getByRole('tooltip');
    expect(tooltip.textContent).toBe('3h');
    expect([tooltip.style.left, tooltip.style.color]).toEqual(['50%', kitCss.primary('primary')]);
    // The total now shows the selected day, yet the change is still today's: 1h minus the selected
    // 3h is -2h.
    expect(screen.getByRole('button', { name: /-2h/ })).toBeTruthy();
  });

  it('draws the today period as the seven days ending with today, on any weekday', async () => {
    const t = await withSession(noon - 3_600_000, noon);
    unmount = t.show(card('today', false)).unmount;
    const bars = [...document.querySelectorAll('[data-bar]')];
    // Thursday 4 June to Wednesday 10 June, so the last letter is today's.
    expect(bars.map((bar) => bar.textContent)).toEqual(['T', 'F', 'S', 'S', 'M', 'T', 'W']);
  });

  it('writes the first and the last day of the month under its bars as "E, d MMM"', async () => {
    const t = await withSession(noon - 3_600_000, noon);
    t.bloc.add(new UpdateStatisticsForSelectedPeriodEvent('month'));
    await settle(t.clock);
    unmount = t.show(card('month', false)).unmount;
    // In 2026 June starts on a Monday and ends on a Tuesday.
    expect(screen.getByText('Mon, 1 Jun')).toBeTruthy();
    expect(screen.getByText('Tue, 30 Jun')).toBeTruthy();
  });

  it('draws the week Monday to Sunday with the days after today neutral', async () => {
    const t = await withSession(noon - 3_600_000, noon);
    t.bloc.add(new UpdateStatisticsForSelectedPeriodEvent('week'));
    await settle(t.clock);
    unmount = t.show(card('week', false)).unmount;
    const bars = [...document.querySelectorAll('[data-bar]')];
    expect(bars.map((bar) => bar.textContent)).toEqual(['M', 'T', 'W', 'T', 'F', 'S', 'S']);
    // This week runs from the 8th to the 14th, so Monday, Tuesday and today are highlighted. The
    // stored session of the 7th belongs to the week before.
    expect(bars.map((bar) => bar.getAttribute('data-highlighted'))).toEqual([
      'true',
      'true',
      'true',
      'false',
      'false',
      'false',
      'false',
    ]);
  });
});

/*
 * Tests the dashboard's VPN overview and the function that sets the top of its connection-time
 * chart. The function is checked with plain numbers. The component is rendered through
 * renderVpnHomeView, fed with stored statistics or a connect event, and judged by its texts, its
 * bar heights and where a tap leads.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { UpdateStatisticsForSelectedPeriodEvent } from '../../../../business_logic/bloc/vpn/statistics/vpn_statistics_event';
import { ConnectVpnEvent } from '../../../../business_logic/bloc/vpn/vpn_event';
import { CommonFeatureSource } from '../../../../models/tracking/feature_source';
import { VpnSessionConnectionTimeEntity } from '../../../../services/database/vpn/entities/vpn_session_connection_time_entity';
import { renderVpnHomeView } from '../../testing/vpn_home_fixture';
import {
  vpnConnectionTimeChartTop,
  VpnDashboardServicesOverviewComponent,
} from './vpn_dashboard_services_overview_component';

/**
 * In milliseconds, the unit of the timestamps and day totals used here.
 */
const hour = 3_600_000;

/**
 * Midnight in the machine's own time zone, since setHours works in local time.
 */
function startOfToday(): number {
  const day = new Date();
  day.setHours(0, 0, 0, 0);
  return day.getTime();
}

/** The bars' heights as parts of the chart's height. */
function barShares(container: HTMLElement): number[] {
  const chart = container.querySelector('svg[role="img"][aria-hidden="true"]');
  // If no chart is found this is NaN, but the list of bars is then empty too, so the result is an
  // empty array and the comparison fails plainly.
  const height = Number(chart?.getAttribute('height'));
  return Array.from(chart?.querySelectorAll('rect') ?? []).map(
    (bar) => Math.round((Number(bar.getAttribute('height')) / height) * 1000) / 1000,
  );
}

describe('vpnConnectionTimeChartTop', () => {
  // The longest day decides. Below six hours the top stays at twelve, and from six hours on it is
  // that day's own length; 6 * hour - 1 and 6 * hour pin down the edge. An empty list gives twelve
  // as well.
  it.each([
    { days: [], top: 12 * hour },
    { days: [0, 2 * hour, hour], top: 12 * hour },
    { days: [6 * hour - 1], top: 12 * hour },
    { days: [hour, 6 * hour], top: 6 * hour },
    { days: [7 * hour, 2 * hour], top: 7 * hour },
  ])('is $top for days $days', ({ days, top }) => {
    expect(vpnConnectionTimeChartTop(days)).toBe(top);
  });
});

describe('VpnDashboardServicesOverviewComponent', () => {
  it("shows today's traffic and the week's connected hours against half a day", async () => {
    const home = await renderVpnHomeView(<VpnDashboardServicesOverviewComponent />);
    const today = startOfToday();
    // The two amounts add up to 2048 bytes, the 2.0 KB awaited below.
    await home.statisticsData.addVpnDayTrafficStatistics(today, 1536, 512);
    // Starting at noon keeps the three-hour session within yesterday, so only one bar grows.
    const yesterdayNoon = today - 12 * hour;
    await home.statisticsData.createAndUpdateVpnSessionsConnectionTime(
      new VpnSessionConnectionTimeEntity({
        sessionStartTimestamp: yesterdayNoon,
        sessionEndTimestamp: yesterdayNoon + 3 * hour,
      }),
      null,
    );

    act(() => home.statistics.add(new UpdateStatisticsForSelectedPeriodEvent('today')));

    await screen.findByText('2.0 KB');
    expect(screen.getByText('Encrypted traffic')).toBeTruthy();
    expect(screen.getByText('Not connected')).toBeTruthy();
    // Three hours against a top of twelve is 3 / 12 = 0.25. The last of the seven bars is today,
    // so yesterday is the sixth.
    await waitFor(() => expect(barShares(home.rendered.container)).toEqual([0, 0, 0, 0, 0, 0.25, 0]));
    home.rendered.unmount();
  });

  it('says connected while the VPN runs and opens the VPN with the dashboard as its source', async () => {
    const home = await renderVpnHomeView(<VpnDashboardServicesOverviewComponent />);
    await screen.findByText('Not connected');

    act(() => home.vpn.add(new ConnectVpnEvent()));
    await screen.findByText('Connected');
    fireEvent.click(screen.getByRole('button', { name: /VPN/ }));

    await waitFor(() => expect(home.selectedTab()).toBe('vpn'));
    // The source tells this entry apart from the quick action, which stores
    // CommonFeatureSource.quickActions under the same key.
    expect(home.extras.retrieveAndDeleteExtra('vpnSource')).toBe(CommonFeatureSource.dashboard);
    home.rendered.unmount();
  });
});

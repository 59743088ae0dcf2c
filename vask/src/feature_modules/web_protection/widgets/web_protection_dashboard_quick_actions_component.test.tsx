/*
 * Taps the quick action tile inside a simulated app and checks where the tap leads. A helper
 * builds the tracking, web protection and services fixtures, wires them into the providers and
 * returns the objects the assertions read. The two cases cover both branches of the tap:
 * protection still off, which navigates and starts it, and protection already on, which navigates
 * only.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { valueProvider } from 'platform';
import { describe, expect, it } from 'vitest';
import { webProtectionFixture } from '../../../business_logic/bloc/security/web_protection/testing/web_protection_fixture';
import { WebProtectionBloc } from '../../../business_logic/bloc/security/web_protection/web_protection_bloc';
import { UpdateStatusEvent } from '../../../business_logic/bloc/security/web_protection/web_protection_event';
import { ServicesNavigatorCubit } from '../../../business_logic/cubits/services_navigator/services_navigator_cubit';
import { ServicesTab } from '../../../router/services_tab';
import { trackingFixture } from '../../../business_logic/cubits/tracking/testing/tracking_fixture';
import { TrackingCubit } from '../../../business_logic/cubits/tracking/tracking_cubit';
import { CommonFeatureSource } from '../../../models/tracking/feature_source';
import { AppRouter } from '../../../router/app_router';
import { MainTabs } from '../../../router/main_tabs';
import { RouterExtrasService } from '../../../router/router_extras_service';
import { renderWithApp } from '../../../services/platform/testing/render_with_app';
import { WebProtectionDashboardQuickActionsComponent } from './web_protection_dashboard_quick_actions_component';

/** The tile on the home tab of an app whose services tab holds web protection. */
async function renderTile(protectedAlready: boolean) {
  // First: the tracking holder's fixture starts the simulated host afresh.
  const tracking = await trackingFixture({ config: { partnerModules: ['security', 'vpn'] } });
  // Has to finish before the global state is read below, since the services configuration is
  // loaded from the active features and module count found there.
  await tracking.global.syncActiveFeaturesAndRegisterPush();
  const webProtection = await webProtectionFixture();
  // Added before rendering, so the tile is meant to start out in its protected form.
  if (protectedAlready) webProtection.bloc.add(new UpdateStatusEvent('safe'));
  const services = new ServicesNavigatorCubit();
  const { activeFeatures, activeModulesCount } = tracking.global.state;
  services.loadServicesConfig(activeFeatures, false, activeModulesCount);
  const extras = new RouterExtrasService();
  // MainTabs and ServicesTab are served by the same global and services objects that the test
  // reads back, so navigation started by the tile shows up in their state.
  await renderWithApp(
    <WebProtectionDashboardQuickActionsComponent />,
    [
      valueProvider(MainTabs, tracking.global),
      valueProvider(RouterExtrasService, extras),
      valueProvider(ServicesNavigatorCubit, services),
      valueProvider(ServicesTab, services),
      valueProvider(TrackingCubit, tracking.cubit),
      valueProvider(WebProtectionBloc, webProtection.bloc),
    ],
    AppRouter.appNav,
  );
  // A function rather than a value: it looks up the selected index at the moment of the call, so
  // it reports the tab after the tap and not the one at render time.
  const selectedTab = () =>
    tracking.global.state.mainDestinationTypes[tracking.global.state.selectedBottomBarIndex];
  return { webProtection, services, extras, selectedTab };
}

describe('WebProtectionDashboardQuickActionsComponent', () => {
  it('turns web protection on from its page in the services tab', async () => {
    const { webProtection, services, extras, selectedTab } = await renderTile(false);
    await userEvent.click(await screen.findByRole('button', { name: /Turn on Web Protection/ }));
    // The click does not wait for the tile's asynchronous handler. The redirect source is set only
    // after navigation has been awaited, so once it appears the tab and service can be checked
    // directly.
    await waitFor(() => expect(webProtection.bloc.state.webProtectionRedirectSource).toBe('dashboardCard'));
    expect(selectedTab()).toBe('services');
    expect(services.state.selectedCategoryAndService?.service).toBe('webProtection');
    // Without the VPN permission the start explains it first.
    await waitFor(() => expect(webProtection.sheets.vpnSheetsShown).toBe(1));
    // The starting branch opens the page without extras, so there is no source to retrieve.
    expect(extras.retrieveAndDeleteExtra('webProtectionSource')).toBeNull();
  });

  // With status 'safe' the tile is labelled "Turn off", yet tapping it leaves protection running:
  // the status stays 'safe' and no VPN sheet is shown.
  it('only opens the page once protection runs, saying it came from the quick actions', async () => {
    const { webProtection, extras, selectedTab } = await renderTile(true);
    await userEvent.click(await screen.findByRole('button', { name: /Turn off Web Protection/ }));
    await waitFor(() => expect(webProtection.bloc.state.webProtectionRedirectSource).toBe('dashboardCard'));
    expect(selectedTab()).toBe('services');
    expect(extras.retrieveAndDeleteExtra('webProtectionSource')).toBe(CommonFeatureSource.quickActions);
    expect(webProtection.sheets.vpnSheetsShown).toBe(0);
    expect(webProtection.bloc.state.webProtectionStatus).toBe('safe');
  });
});

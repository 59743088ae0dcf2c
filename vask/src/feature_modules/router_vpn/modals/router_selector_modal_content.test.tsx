/*
 * Loads routers through the fixture's blocs, renders the selector with them and checks that the
 * automation keys lead to the expected texts. The expected values come from the loaded routers
 * rather than from fixed names.
 */
import { screen, within } from '@testing-library/react';
import { valueProvider } from 'platform';
import { AppTestKeys } from 'sarvio_ui';
import { describe, expect, it, vi } from 'vitest';
import {
  GetDevicesV2DataEvent,
  RouterVpnExternalListenerStateForDevicesBlocEvent,
} from '../../../business_logic/bloc/devices/devices_event';
import { RouterSelectorCubit } from '../../../business_logic/cubits/router_selector/router_selector_cubit';
import { renderWithApp } from '../../../services/platform/testing/render_with_app';
import { routerVpnFixture, settled } from '../testing/router_vpn_fixture';
import { RouterSelectorModalContent } from './router_selector_modal_content';

// The keys are read in automation mode, as the automation runs read them.
await vi.hoisted(async () => (await import('sarvio_ui')).enableAppTestKeys());

describe('RouterSelectorModalContent in automation mode', () => {
  it('keys its description and, for each router, the header and the three summary rows', async () => {
    const fixture = routerVpnFixture();
    fixture.devices.add(new GetDevicesV2DataEvent(true));
    fixture.devices.add(new RouterVpnExternalListenerStateForDevicesBlocEvent(true));
    // The wait must come before the routers are read: the list is taken once from the state, and
    // one taken before the load succeeds need not hold them.
    await settled(fixture.routerVpn, fixture, (s) => s.loadRouterVpnDataStatus === 'success');
    const routers = fixture.routerVpn.state.boxDevices;
    await renderWithApp(<RouterSelectorModalContent boxDevices={routers} />, [
      valueProvider(RouterSelectorCubit, fixture.selector),
    ]);
    expect(screen.getByTestId(AppTestKeys.boxDevicesModalDescription!).textContent).toBe(
      'Selecting a router will allow you to view and manage the devices connected to it.',
    );
    const headers = screen.getAllByTestId(AppTestKeys.boxDeviceItemHeaderSection!);
    // `textContent` joins neighbouring elements without a space, so a router named Home would give
    // `HomeManage`. The comparison also fixes the order of the routers.
    expect(headers.map((header) => header.textContent)).toEqual(
      routers.map((router) => `${router.name}Manage`),
    );
    for (const [key, text] of [
      [AppTestKeys.boxDeviceItemRouterVpnSection, 'Router VPN'],
      [AppTestKeys.boxDeviceItemInternetKillSwitchSection, 'Internet Kill-Switch'],
      [AppTestKeys.boxDeviceItemConnectedDevicesSection, 'Connected through Router VPN'],
    ] as const) {
      const rows = screen.getAllByTestId(key!);
      expect(rows).toHaveLength(routers.length);
      // A text may occur more than once in a row, for which `getByText` would throw, so one or
      // more matches are accepted.
      expect(within(rows[0]!).getAllByText(text).length).toBeGreaterThan(0);
    }
  });
});

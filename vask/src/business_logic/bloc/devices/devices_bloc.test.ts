import { PlatformException, setDefaultHostMessenger } from 'platform';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { routerVpnFixture, settled } from '../../../feature_modules/router_vpn/testing/router_vpn_fixture';
import { seededRouterVpnHost } from '../../../feature_modules/router_vpn/testing/router_vpn_cloud_seed';
import { LoadRouterVpnData } from '../router_vpn/router_vpn_event';
import {
  GetDevicesV2DataEvent,
  RouterVpnExternalListenerStateForDevicesBlocEvent,
  UnregisterExternalListenersForDevicesBlocEvent,
} from './devices_event';
import { devicesV2PagePauseMs } from './devices_bloc';

afterEach(() => {
  setDefaultHostMessenger(null);
  vi.restoreAllMocks();
});

const pageRequests = (fixture: ReturnType<typeof routerVpnFixture>) =>
  fixture.host
    .calls('vexon', 'cloudRequest')
    .map((call) => JSON.stringify(call.arguments))
    .filter((text) => text.includes('list_devices_v2'))
    .map((text) => JSON.parse(text).params.page);

describe('DevicesBloc', () => {
  it('loads the device list page by page, pausing after each, until a page is not full', async () => {
    const phones = Array.from({ length: 35 }, (_, i) => ({
      deviceId: `p-${i}`,
      displayName: `Phone ${i}`,
      deviceType: 'phone',
      deviceIcon: 'phone',
      deviceOs: 'android',
      boxDeviceId: null,
    }));
    const host = await seededRouterVpnHost((initial) => ({
      ...initial,
      devices: [...initial.devices, ...phones],
    }));
    const fixture = routerVpnFixture({ host });
    fixture.devices.add(new GetDevicesV2DataEvent(false));
    await vi.waitFor(() => expect(pageRequests(fixture)).toEqual([0]));
    await fixture.clock.advance(devicesV2PagePauseMs - 1);
    expect(pageRequests(fixture)).toEqual([0]);
    const state = await settled(fixture.devices, fixture.clock, (s) => s.devicesV2Status === 'success');
    expect(pageRequests(fixture)).toEqual([0, 1]);
    expect(state.accountDevicesV2).toHaveLength(41);
  });

  it.each([
    ['offline', 'noInternet', false, 'noInternetConnection'],
    ['a failure of the first start', 'error', true, 'prefetchError'],
    ['a failure of a later load', 'error', false, 'error'],
  ])('on %s ends in %s and keeps the list it had', async (_case, code, isPrefetch, status) => {
    const fixture = routerVpnFixture();
    fixture.devices.add(new GetDevicesV2DataEvent(false));
    await settled(fixture.devices, fixture.clock, (s) => s.devicesV2Status === 'success');
    fixture.host.fail('vexon', 'cloudRequest', new PlatformException({ code, message: 'failed' }));
    fixture.devices.add(new GetDevicesV2DataEvent(isPrefetch));
    const state = await settled(fixture.devices, fixture.clock, (s) => s.devicesV2Status !== 'loading');
    expect(state.devicesV2Status).toBe(status);
    expect(state.accountDevicesV2).toHaveLength(6);
  });

  it('tells the router VPN at registration and after every load until sign-out', async () => {
    const fixture = routerVpnFixture();
    const told = vi.spyOn(fixture.routerVpn, 'add');
    const loads = () => told.mock.calls.filter(([event]) => event instanceof LoadRouterVpnData).length;
    fixture.devices.add(new GetDevicesV2DataEvent(true));
    await settled(fixture.devices, fixture.clock, (s) => s.devicesV2Status === 'success');
    expect(loads()).toBe(0);
    fixture.devices.add(new RouterVpnExternalListenerStateForDevicesBlocEvent(true));
    expect(loads()).toBe(1);
    fixture.devices.add(new GetDevicesV2DataEvent(false));
    await settled(fixture.devices, fixture.clock, (s) => s.devicesV2Status === 'success' && loads() === 2);
    fixture.devices.add(new UnregisterExternalListenersForDevicesBlocEvent());
    fixture.devices.add(new GetDevicesV2DataEvent(false));
    await settled(fixture.devices, fixture.clock, (s) => s.devicesV2Status === 'success');
    await fixture.clock.advance(1000);
    expect(loads()).toBe(2);
  });
});

/*
 * Checks the selector at two levels. The first group runs the cubit with the fixture's storage,
 * router VPN and clock, following a choice through the 100 ms wait to loaded or error, and then
 * covers reading back, restart and reset. The second group drives the delegate alone over fake
 * peers, which is where the device-policy page comes in. The wait runs on the fixture's clock, so
 * a choice is started first, the clock advanced, and the promise awaited last.
 */
import { setDefaultHostMessenger } from 'platform';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { routerVpnFixture, settled } from '../../../feature_modules/router_vpn/testing/router_vpn_fixture';
import {
  GetDevicesV2DataEvent,
  RouterVpnExternalListenerStateForDevicesBlocEvent,
} from '../../bloc/devices/devices_event';
import { UpdateSelectedBoxDeviceInfo } from '../../bloc/router_vpn/router_vpn_event';
import { RouterVpnState, type LoadRouterVpnDataStatus } from '../../bloc/router_vpn/router_vpn_state';
import { testBuildContext } from '../../../services/platform/testing/test_build_context';
import { RouterSelectorCubitDelegate } from './router_selector_cubit_delegate';
import { RouterSelectorState, type SetSelectedBoxDeviceStatus } from './router_selector_state';

/**
 * Loads the devices and waits until the router VPN reports success, so that a chosen id can be
 * resolved to a device.
 */
async function loaded() {
  const fixture = routerVpnFixture();
  fixture.devices.add(new GetDevicesV2DataEvent(true));
  fixture.devices.add(new RouterVpnExternalListenerStateForDevicesBlocEvent(true));
  await settled(fixture.routerVpn, fixture, (s) => s.loadRouterVpnDataStatus === 'success');
  return fixture;
}

/**
 * Collects the status of each state emitted after this call, so it must run before the choice it
 * observes.
 */
function statuses(fixture: Awaited<ReturnType<typeof loaded>>): SetSelectedBoxDeviceStatus[] {
  const seen: SetSelectedBoxDeviceStatus[] = [];
  fixture.selector.stream.subscribe((state) => seen.push(state.setSelectedBoxDeviceStatus));
  return seen;
}

afterEach(() => {
  setDefaultHostMessenger(null);
  vi.restoreAllMocks();
});

describe('RouterSelectorCubit', () => {
  it('stores the chosen router, moves the router VPN to it and reports loaded after the wait', async () => {
    const fixture = await loaded();
    const seen = statuses(fixture);
    const choosing = fixture.selector.setSelectedBoxDeviceId('box-cabin');
    // This and the next check hold before the clock moves, because the cubit emits the id and
    // notifies the router VPN before its first await.
    expect(fixture.selector.state.selectedBoxDeviceId).toBe('box-cabin');
    expect(fixture.routerVpn.state.selectedBoxDevice?.id).toBe('box-cabin');
    // One millisecond short of the wait, so only loading has been seen; the next millisecond ends
    // it.
    await fixture.clock.advance(99);
    expect(seen).toEqual(['loading']);
    await fixture.clock.advance(1);
    await choosing;
    expect(seen).toEqual(['loading', 'loaded']);
    expect(await fixture.storage.getSelectedBoxDeviceId()).toBe('box-cabin');
  });

  it('ends the wait with an error when the router VPN has not taken the router over', async () => {
    const fixture = await loaded();
    const seen = statuses(fixture);
    // The router VPN does not reach success for this id, so the check after the wait fails.
    const choosing = fixture.selector.setSelectedBoxDeviceId('box-unknown');
    await fixture.clock.advance(100);
    await choosing;
    expect(seen).toEqual(['loading', 'error']);
  });

  it('ends the wait with an error when the app view is gone', async () => {
    const fixture = await loaded();
    // Without a context the choice is not passed on, which leaves the router VPN at initial, and
    // the check after the wait returns false.
    fixture.context.mounted = false;
    const choosing = fixture.selector.setSelectedBoxDeviceId('box-cabin');
    await fixture.clock.advance(100);
    await choosing;
    expect(fixture.selector.state.setSelectedBoxDeviceStatus).toBe('error');
    expect(fixture.routerVpn.state.updateSelectedBoxDeviceStatus).toBe('initial');
  });

  it('reads the stored router and keeps the one it has when nothing is stored', async () => {
    const fixture = routerVpnFixture();
    await fixture.selector.getSelectedBoxDeviceId();
    expect(fixture.selector.state).toEqual(RouterSelectorState.initial());
    await fixture.storage.saveSelectedBoxDeviceId('box-cabin');
    await fixture.selector.getSelectedBoxDeviceId();
    expect(fixture.selector.state.selectedBoxDeviceId).toBe('box-cabin');
    // Reading null emits nothing, so the id from the earlier read stays in the state.
    await fixture.storage.deleteSelectedBoxDeviceId();
    await fixture.selector.getSelectedBoxDeviceId();
    expect(fixture.selector.state.selectedBoxDeviceId).toBe('box-cabin');
  });

  it('after a restart selects the router chosen last', async () => {
    const first = await loaded();
    const choosing = first.selector.setSelectedBoxDeviceId('box-cabin');
    await first.clock.advance(100);
    await choosing;
    // Only the host and the preferences carry over into the new fixture, so the selection can come
    // back only from what those two kept.
    const again = routerVpnFixture({ host: first.host, preferences: first.preferences });
    again.devices.add(new GetDevicesV2DataEvent(true));
    again.devices.add(new RouterVpnExternalListenerStateForDevicesBlocEvent(true));
    const state = await settled(again.routerVpn, again, (s) => s.loadRouterVpnDataStatus === 'success');
    expect(state.selectedBoxDevice?.id).toBe('box-cabin');
  });

  it('a reset deletes the stored router and starts afresh', async () => {
    const fixture = routerVpnFixture();
    await fixture.storage.saveSelectedBoxDeviceId('box-home');
    await fixture.selector.getSelectedBoxDeviceId();
    await fixture.selector.resetRouterSelectorCubitState();
    expect(fixture.selector.state).toEqual(RouterSelectorState.initial());
    expect(await fixture.storage.getSelectedBoxDeviceId()).toBeNull();
    expect(fixture.routerVpn.state).toEqual(RouterVpnState.initial());
  });
});

describe('RouterSelectorCubitDelegate with the device-policy page', () => {
  // Peers have fixed statuses and record their calls, so the delegate is tested without the wait.
  // A null policyStatus models an edition without the device-policy page.
  const delegateOver = (vpnStatus: string, policyStatus: string | null) => {
    const vpnEvents: unknown[] = [];
    const policyChoices: string[] = [];
    const context = testBuildContext([]);
    const delegate = new RouterSelectorCubitDelegate(() => context, {
      routerVpn: () => ({
        state: { updateSelectedBoxDeviceStatus: vpnStatus as LoadRouterVpnDataStatus },
        add: (event) => vpnEvents.push(event),
      }),
      devicePolicy: () =>
        policyStatus === null
          ? null
          : {
              state: { updateSelectedBoxDeviceStatus: policyStatus },
              updateSelectedBoxDeviceInfo: (id) => policyChoices.push(id),
            },
    });
    return { delegate, vpnEvents, policyChoices };
  };

  it('hands the chosen router to both pages', () => {
    const { delegate, vpnEvents, policyChoices } = delegateOver('success', 'loaded');
    delegate.notifyExternalListenersForSelectedDeviceUpdate('box-cabin');
    expect(vpnEvents).toEqual([new UpdateSelectedBoxDeviceInfo('box-cabin')]);
    expect(policyChoices).toEqual(['box-cabin']);
  });

  // The router VPN signals completion with success and the policy page with loaded, and both are
  // needed. Without a policy holder the router VPN decides alone: success with null gives true,
  // initial with null gives false.
  it.each([
    ['success', 'loaded', true],
    ['success', 'loading', false],
    ['success', 'initial', false],
    ['loading', 'loaded', false],
    ['success', null, true],
    ['initial', null, false],
  ])('router VPN %s and device policy %s: followed %s', (vpn, policy, followed) => {
    expect(delegateOver(vpn, policy).delegate.areExternalSelectedDevicesInfoUpdated()).toBe(followed);
  });
});

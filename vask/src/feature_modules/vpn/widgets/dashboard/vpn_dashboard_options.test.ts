/*
 * Checks how a VpnState becomes the values the dashboard tiles and cards show. Each table row
 * builds its own state from VpnState.initial(false) through copyWith, asks the selectors and
 * compares the plain results, so no row depends on another. The first table settles which option
 * set wins for which tile; the other two map a status to a flag and a connection state to a card
 * state.
 */
import { VpnConnectionOptions } from 'vexon';
import { describe, expect, it } from 'vitest';
import { VpnState } from '../../../../business_logic/bloc/vpn/vpn_state';
import { VpnDashboardOptions } from './vpn_dashboard_options';

const options = (changes: Partial<Record<'security' | 'killSwitch' | 'adBlocker', boolean>>) =>
  new VpnConnectionOptions({ ...VpnConnectionOptions.defaults(false), ...changes });

describe('VpnDashboardOptions', () => {
  // The draft row expects the kill switch off although the draft turns it on, because that tile
  // looks only at the active set and then the defaults. In the last row web protection (false) and
  // the kill switch (true) follow the active set, while the blockers (true) follow the draft.
  it.each([
    ['only the defaults', null, null, { web: false, kill: false, ads: false }],
    [
      'a draft',
      null,
      options({ security: true, killSwitch: true, adBlocker: true }),
      { web: true, kill: false, ads: true },
    ],
    [
      'active options',
      options({ security: true, killSwitch: true, adBlocker: true }),
      null,
      { web: true, kill: true, ads: true },
    ],
    [
      'both, which disagree',
      options({ security: false, killSwitch: true, adBlocker: false }),
      options({ security: true, killSwitch: false, adBlocker: true }),
      { web: false, kill: true, ads: true },
    ],
  ])('with %s, takes each tile from its own order', (_case, active, draft, expected) => {
    const state = VpnState.initial(false).copyWith({
      activeVpnConnectionOptions: active,
      draftVpnConnectionOptions: draft,
    });
    expect({
      web: VpnDashboardOptions.webProtection(state),
      kill: VpnDashboardOptions.killSwitch(state),
      ads: VpnDashboardOptions.blockers(state).adBlocker,
    }).toEqual(expected);
  });

  // The two partial statuses must count as off, so that a tap on the tile leads to the settings
  // instead of explaining a protection that is not fully on.
  it.each([
    ['enabled', true],
    ['featureOnly', false],
    ['permissionOnly', false],
    ['disabled', false],
    ['initial', false],
  ] as const)('counts unsecured Wi-Fi protection %s as on: %s', (status, on) => {
    const state = VpnState.initial(false).copyWith({ unsecuredWifiProtectionStatus: status });
    expect(VpnDashboardOptions.unsecuredWifiProtected(state)).toBe(on);
  });

  it.each([
    ['connected', 'connected'],
    ['paused', 'paused'],
    ['connecting', 'notConnected'],
    ['idle', 'notConnected'],
  ] as const)('shows the cards a %s VPN as %s', (engine, card) => {
    const state = VpnState.initial(false).copyWith({ vpnConnectionState: engine });
    expect(VpnDashboardOptions.cardConnectionState(state)).toBe(card);
  });
});

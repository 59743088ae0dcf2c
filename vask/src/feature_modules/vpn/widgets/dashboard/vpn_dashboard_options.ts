import type { VpnConnectionOptions } from 'vexon';
import type { VpnState } from '../../../../business_logic/bloc/vpn/vpn_state';
import type { VpnBlockersInForce } from '../statistics/vpn_ads_blocker_anti_tracker';
import type { VpnCardConnectionState } from '../statistics/vpn_card_connection_state';

type Source = 'active' | 'draft' | 'default';

function firstPresent(state: VpnState, order: readonly Source[]): VpnConnectionOptions {
  const of: Record<Source, VpnConnectionOptions | null> = {
    active: state.activeVpnConnectionOptions,
    draft: state.draftVpnConnectionOptions,
    default: state.defaultVpnConnectionOptions,
  };
  for (const source of order) {
    const options = of[source];
    if (options !== null) return options;
  }
  return state.defaultVpnConnectionOptions;
}

/**
 * The option values the dashboard shows. Each tile has its own order of the three option sets: what
 * runs now first for web protection and the kill switch, what will run next first for the blockers.
 */
export const VpnDashboardOptions = {
  webProtection: (state: VpnState): boolean => firstPresent(state, ['active', 'draft', 'default']).security,
  killSwitch: (state: VpnState): boolean => firstPresent(state, ['active', 'default']).killSwitch,
  blockers(state: VpnState): VpnBlockersInForce {
    const { adBlocker, antiTracker } = firstPresent(state, ['draft', 'active', 'default']);
    return { adBlocker, antiTracker };
  },
  automaticProtocolForNextConnection: (state: VpnState): boolean =>
    firstPresent(state, ['draft', 'active', 'default']).selectedProtocol === 'automatic',
  unsecuredWifiProtected: (state: VpnState): boolean => state.unsecuredWifiProtectionStatus === 'enabled',
  cardConnectionState(state: VpnState): VpnCardConnectionState {
    if (state.vpnConnectionState === 'connected') return 'connected';
    return state.vpnConnectionState === 'paused' ? 'paused' : 'notConnected';
  },
};

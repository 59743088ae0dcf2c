import type { VpnProtocolType } from 'vexon';
import type { VpnSelectedLocation } from '../../../models/vpn/vpn_selected_location';
import type { VpnProtocolType as TrackedProtocol } from '../../tracking/features/tavik_vpn_tracking';
import type { VpnState } from './vpn_state';

const trackedProtocols: Readonly<Record<VpnProtocolType, TrackedProtocol>> = {
  automatic: 'automatic',
  openVpnTcp: 'OpenVPN_TCP',
  openVpnUdp: 'OpenVPN_UDP',
  wireguard: 'Wireguard',
  ipSec: 'IPSec',
  ikev2: 'IKEv2',
};

/** "Montreal^.^ca" as "Montreal", blanks as underscores. */
function resolveFormattedSelectedCity(requestCode: string): string {
  return (requestCode.split('^.^')[0] ?? '').replaceAll(' - ', '_').replaceAll(' ', '_');
}

/** How the tracking names a connection's protocol and location, and whether the automatic location is on. */
export const VpnHelper = {
  /**
   * False only while the automatic location is selected and connected. The automatic location is
   * recognised by its blank codes, not by its label, which changes with the language.
   */
  resolveInactiveAutomaticConnection(state: VpnState): boolean {
    const selected = state.selectedConnectionLocation;
    return !(selected !== null && selected.isAutomatic && state.vpnConnectionState === 'connected');
  },

  trackedProtocol(protocol: VpnProtocolType): TrackedProtocol {
    return trackedProtocols[protocol];
  },

  generateSelectedCountryForTavik(location: VpnSelectedLocation | null): string {
    if (location === null || location.sourceRequestCode === '') return 'auto';
    return location.destinationCountryCode === ''
      ? location.sourceCountryCode
      : `${location.sourceCountryCode}-${location.destinationCountryCode}`;
  },

  generateSelectedCityForTavik(location: VpnSelectedLocation | null): string | null {
    if (location === null || location.sourceRequestCode === '') return null;
    const source = resolveFormattedSelectedCity(location.sourceRequestCode);
    return location.destinationRequestCode === ''
      ? source
      : `${source}-${resolveFormattedSelectedCity(location.destinationRequestCode)}`;
  },
};

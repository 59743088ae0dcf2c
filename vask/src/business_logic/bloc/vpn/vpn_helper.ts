import type { VpnProtocolType } from 'vexon';
import type { VpnSelectedLocation } from '../../../models/vpn/vpn_selected_location';
import type { VpnProtocolType as TrackedProtocol } from '../../tracking/features/tavik_vpn_tracking';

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

/** How the tracking names a connection's protocol and location. */
export const VpnHelper = {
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

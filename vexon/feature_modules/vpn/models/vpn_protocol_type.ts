import type { WireTable } from '../../../models/json/wire_values';
import { memberForWire } from '../../../models/json/wire_values';

export type VpnProtocolType = 'automatic' | 'openVpnTcp' | 'openVpnUdp' | 'wireguard' | 'ipSec' | 'ikev2';

export const vpnProtocolTypeWire: WireTable<VpnProtocolType> = {
  automatic: 'Automatic',
  openVpnTcp: 'OpenVPN_TCP',
  openVpnUdp: 'OpenVPN_UDP',
  wireguard: 'Wireguard',
  ipSec: 'IPSec',
  ikev2: 'IKEv2',
};

/** Exact match on the wire text; anything else, or nothing, is the automatic choice. */
export function vpnProtocolTypeFromString(text: string | null | undefined): VpnProtocolType {
  return memberForWire(vpnProtocolTypeWire, text) ?? 'automatic';
}

import { memberForWire, type WireTable } from '../../../models/json/wire_values';

/** The state of the engine's browsing-protection tunnel. */
export type TunnelStatus = 'off' | 'on' | 'starting' | 'stopping' | 'paused';

export const tunnelStatusWire: WireTable<TunnelStatus> = {
  off: 'OFF',
  on: 'ON',
  starting: 'STARTING',
  stopping: 'STOPPING',
  paused: 'PAUSED',
};

export const TunnelStatus = {
  /** Exact match on the wire text (case matters); nothing for any other text. */
  fromString(text: string): TunnelStatus | null {
    return memberForWire(tunnelStatusWire, text) ?? null;
  },
};

/** The iOS tunnel's status, as the system's VPN reports it (numbers on the wire). */
export type VpnStatus =
  'invalid' | 'disconnected' | 'connecting' | 'connected' | 'reasserting' | 'disconnecting';

export const vpnStatusWire: Readonly<Record<VpnStatus, number>> = {
  invalid: 0,
  disconnected: 1,
  connecting: 2,
  connected: 3,
  reasserting: 4,
  disconnecting: 5,
};

const vpnStatuses: readonly VpnStatus[] = [
  'invalid',
  'disconnected',
  'connecting',
  'connected',
  'reasserting',
  'disconnecting',
];

export function vpnStatusOf(value: unknown): VpnStatus | undefined {
  return vpnStatuses.find((status) => vpnStatusWire[status] === value);
}

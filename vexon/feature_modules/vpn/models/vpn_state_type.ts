import type { WireTable } from '../../../models/json/wire_values';
import { memberForWire } from '../../../models/json/wire_values';

export type VpnStateType =
  'connected' | 'connecting' | 'disconnecting' | 'idle' | 'paused' | 'unknown' | 'error';

export const vpnStateTypeWire: WireTable<VpnStateType> = {
  connected: 'CONNECTED',
  connecting: 'CONNECTING',
  disconnecting: 'DISCONNECTING',
  idle: 'IDLE',
  paused: 'PAUSED',
  unknown: 'UNKNOWN',
  error: 'ERROR',
};

export const VpnStateType = {
  /** Exact match on the wire text; any other text is `unknown`, never an error. */
  fromString(text: string): VpnStateType {
    return memberForWire(vpnStateTypeWire, text) ?? 'unknown';
  },
};

import type { JsonMap } from '../../../models/json/json_reader';
import type { WireTable } from '../../../models/json/wire_values';
import { decodeFeatureEvent, VexonEvent } from '../../../models/events/vexon_event';

export type VpnVexonEventType =
  | 'dmUpdate'
  | 'stateChanged'
  | 'trafficUpdated'
  | 'connectionTrigger'
  | 'notificationUpdate'
  | 'onError'
  | 'draftMergedInNative'
  | 'vpnProtocolFallback';

export const vpnVexonEventTypeWire: WireTable<VpnVexonEventType> = {
  dmUpdate: 'EVT_DM_UPDATE',
  stateChanged: 'EVT_STATE_CHANGED',
  trafficUpdated: 'EVT_TRAFFIC_UPDATED',
  connectionTrigger: 'EVT_CONNECTION_TRIGGER',
  notificationUpdate: 'EVT_NOTIFICATION_UPDATE',
  onError: 'EVT_ON_ERROR',
  draftMergedInNative: 'APP_EVT_DRAFT_MERGED_IN_NATIVE',
  vpnProtocolFallback: 'EVT_VPN_PROTOCOL_FALLBACK',
};

export class VpnVexonEvent extends VexonEvent {
  constructor(readonly type: VpnVexonEventType) {
    super(vpnVexonEventTypeWire[type]);
  }

  static fromJson(json: JsonMap): VpnVexonEvent | null {
    return decodeFeatureEvent(json, vpnVexonEventTypeWire, (type) => new VpnVexonEvent(type));
  }
}

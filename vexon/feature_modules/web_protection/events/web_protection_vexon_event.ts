import type { JsonMap } from '../../../models/json/json_reader';
import type { WireTable } from '../../../models/json/wire_values';
import { decodeFeatureEvent, VexonEvent } from '../../../models/events/vexon_event';

export type WebProtectionVexonEventType =
  'domainBlockedAndroid' | 'onStatusChangeAndroid' | 'onStatusChangeIos';

export const webProtectionVexonEventTypeWire: WireTable<WebProtectionVexonEventType> = {
  domainBlockedAndroid: 'EVT_DOMAIN_BLOCKED_ANDROID',
  onStatusChangeAndroid: 'EVT_ON_STATUS_CHANGE_ANDROID',
  onStatusChangeIos: 'EVT_ON_STATUS_CHANGE_IOS',
};

export class WebProtectionVexonEvent extends VexonEvent {
  constructor(readonly type: WebProtectionVexonEventType) {
    super(webProtectionVexonEventTypeWire[type]);
  }

  static fromJson(json: JsonMap): WebProtectionVexonEvent | null {
    return decodeFeatureEvent(
      json,
      webProtectionVexonEventTypeWire,
      (type) => new WebProtectionVexonEvent(type),
    );
  }
}

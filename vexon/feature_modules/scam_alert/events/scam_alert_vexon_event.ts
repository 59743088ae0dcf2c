import type { JsonMap } from '../../../models/json/json_reader';
import type { WireTable } from '../../../models/json/wire_values';
import { decodeFeatureEvent, VexonEvent } from '../../../models/events/vexon_event';

export type ScamAlertVexonEventType = 'onSmsAlert' | 'onNotificationAlert' | 'onChatAlert';

export const scamAlertVexonEventTypeWire: WireTable<ScamAlertVexonEventType> = {
  onSmsAlert: 'EVT_ON_SMS_ALERT',
  onNotificationAlert: 'EVT_ON_NOTIFICATION_ALERT',
  onChatAlert: 'EVT_ON_CHAT_ALERT',
};

export class ScamAlertVexonEvent extends VexonEvent {
  constructor(readonly type: ScamAlertVexonEventType) {
    super(scamAlertVexonEventTypeWire[type]);
  }

  static fromJson(json: JsonMap): ScamAlertVexonEvent | null {
    return decodeFeatureEvent(json, scamAlertVexonEventTypeWire, (type) => new ScamAlertVexonEvent(type));
  }
}

import type { JsonMap } from '../../../models/json/json_reader';
import type { WireTable } from '../../../models/json/wire_values';
import { decodeFeatureEvent, VexonEvent } from '../../../models/events/vexon_event';

export type InAppNotificationVexonEventType = 'inAppNotificationPayload';

export const inAppNotificationVexonEventTypeWire: WireTable<InAppNotificationVexonEventType> = {
  inAppNotificationPayload: 'APP_EVT_IN_APP_NOTIFICATION_PAYLOAD',
};

export class InAppNotificationVexonEvent extends VexonEvent {
  constructor(readonly type: InAppNotificationVexonEventType) {
    super(inAppNotificationVexonEventTypeWire[type]);
  }

  static fromJson(json: JsonMap): InAppNotificationVexonEvent | null {
    return decodeFeatureEvent(
      json,
      inAppNotificationVexonEventTypeWire,
      (type) => new InAppNotificationVexonEvent(type),
    );
  }
}

import type { JsonMap } from '../../../models/json/json_reader';
import type { WireTable } from '../../../models/json/wire_values';
import { decodeFeatureEvent, VexonEvent } from '../../../models/events/vexon_event';

export type PushNotificationVexonEventType = 'pushNotification';

export const pushNotificationVexonEventTypeWire: WireTable<PushNotificationVexonEventType> = {
  pushNotification: 'EVT_PUSH_NOTIFICATION',
};

export class PushNotificationVexonEvent extends VexonEvent {
  constructor(readonly type: PushNotificationVexonEventType) {
    super(pushNotificationVexonEventTypeWire[type]);
  }

  static fromJson(json: JsonMap): PushNotificationVexonEvent | null {
    return decodeFeatureEvent(
      json,
      pushNotificationVexonEventTypeWire,
      (type) => new PushNotificationVexonEvent(type),
    );
  }
}

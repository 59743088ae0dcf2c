import type { JsonMap } from '../../../models/json/json_reader';
import { JsonReader } from '../../../models/json/json_reader';
import type { WireTable } from '../../../models/json/wire_values';
import { decodeFeatureEvent, VexonEvent } from '../../../models/events/vexon_event';
import { NotificationPayload } from '../models/notification_payload';

export type InAppNotificationVexonEventType = 'inAppNotificationPayloadEvent';

export const inAppNotificationVexonEventTypeWire: WireTable<InAppNotificationVexonEventType> = {
  inAppNotificationPayloadEvent: 'APP_EVT_IN_APP_NOTIFICATION_PAYLOAD',
};

/** A notification the engine posted, as the in-app list stores it; without a payload there is nothing to store. */
export class InAppNotificationVexonEvent extends VexonEvent {
  constructor(
    readonly type: InAppNotificationVexonEventType,
    readonly payload: NotificationPayload | null = null,
  ) {
    super(inAppNotificationVexonEventTypeWire[type]);
  }

  static fromJson(json: JsonMap): InAppNotificationVexonEvent | null {
    return decodeFeatureEvent(json, inAppNotificationVexonEventTypeWire, (type, event) => {
      const payload = new JsonReader('InAppNotificationVexonEvent', event).optionalMap('payload');
      return new InAppNotificationVexonEvent(
        type,
        payload === null ? null : NotificationPayload.fromJson(payload),
      );
    });
  }

  override toJson(): Record<string, unknown> {
    return { ...super.toJson(), payload: this.payload?.toJson() ?? null };
  }
}

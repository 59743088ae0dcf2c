/*
 * Turns an engine event map into a typed push notification event and writes it back. `fromJson` on
 * the abstract class gives the map and the wire table to `decodeFeatureEvent`, whose callback
 * passes the matched type on to `PushNotificationEvent.read`. That reads the app fields as a
 * required map and the user fields as an optional one, and `toJson` lays both over the map the
 * base class writes.
 */
import { JsonReader, type JsonMap } from '../../../models/json/json_reader';
import type { WireTable } from '../../../models/json/wire_values';
import { decodeFeatureEvent, VexonEvent } from '../../../models/events/vexon_event';
import { PushNotificationAppFields, PushNotificationUserFields } from '../models/push_notification_fields';

export type PushNotificationVexonEventType = 'pushNotification';

export const pushNotificationVexonEventTypeWire: WireTable<PushNotificationVexonEventType> = {
  pushNotification: 'EVT_PUSH_NOTIFICATION',
};

/** The engine's push-notification events; a push is its only kind. */
export abstract class PushNotificationVexonEvent extends VexonEvent {
  static fromJson(json: JsonMap): PushNotificationVexonEvent | null {
    return decodeFeatureEvent(json, pushNotificationVexonEventTypeWire, (type, event) =>
      PushNotificationEvent.read(type, event),
    );
  }
}

export class PushNotificationEvent extends PushNotificationVexonEvent {
  constructor(
    readonly type: PushNotificationVexonEventType,
    readonly appFields: PushNotificationAppFields,
    readonly userFields: PushNotificationUserFields | null,
  ) {
    // The base class gets the wire text 'EVT_PUSH_NOTIFICATION', while `type` keeps the short
    // name.
    super(pushNotificationVexonEventTypeWire[type]);
  }

  static read(type: PushNotificationVexonEventType, json: JsonMap): PushNotificationEvent {
    const r = new JsonReader('PushNotificationEvent', json);
    const userFields = r.optionalMap('user_fields');
    return new PushNotificationEvent(
      type,
      PushNotificationAppFields.fromJson(r.map('app_fields')),
      userFields === null ? null : PushNotificationUserFields.fromJson(userFields),
    );
  }

  override toJson(): Record<string, unknown> {
    // Keys after the spread win over base keys of the same name, and absent user fields are
    // written as an explicit null.
    return {
      ...super.toJson(),
      app_fields: this.appFields.toJson(),
      user_fields: this.userFields?.toJson() ?? null,
    };
  }
}

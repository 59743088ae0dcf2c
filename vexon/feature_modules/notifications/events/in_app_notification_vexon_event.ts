/*
 * Decodes the engine's in-app notification event and writes it back. The abstract base matches the
 * event name against the wire table and leaves the payload to the one concrete class, which hands
 * it on to NotificationPayload.
 */
import type { JsonMap } from '../../../models/json/json_reader';
import { JsonReader } from '../../../models/json/json_reader';
import { memberForWire, type WireTable } from '../../../models/json/wire_values';
import { decodeFeatureEvent, VexonEvent } from '../../../models/events/vexon_event';
import { NotificationPayload } from '../models/notification_payload';

export type InAppNotificationVexonEventType = 'inAppNotificationPayloadEvent';

export const inAppNotificationVexonEventTypeWire: WireTable<InAppNotificationVexonEventType> = {
  inAppNotificationPayloadEvent: 'APP_EVT_IN_APP_NOTIFICATION_PAYLOAD',
};

/**
 * Shares its name with the type above, which TypeScript allows because types and values are kept
 * apart; one import brings both.
 */
export const InAppNotificationVexonEventType = {
  /** The member whose wire value is exactly `text`, or null. */
  fromString(text: string): InAppNotificationVexonEventType | null {
    // 'APP_EVT_IN_APP_NOTIFICATION_PAYLOAD' gives the member, while the member's own name gives
    // null.
    return memberForWire(inAppNotificationVexonEventTypeWire, text) ?? null;
  },
};

/** The base of the engine's in-app notification events. */
export abstract class InAppNotificationVexonEvent extends VexonEvent {
  /**
   * Subclasses pass the member, and the base class receives the matching wire text.
   */
  constructor(readonly type: InAppNotificationVexonEventType) {
    super(inAppNotificationVexonEventTypeWire[type]);
  }

  static fromJson(json: JsonMap): InAppNotificationVexonEvent | null {
    // With one entry in the table the callback needs no look at the type; another entry would need
    // a branch.
    return decodeFeatureEvent(json, inAppNotificationVexonEventTypeWire, (_type, event) =>
      InAppNotificationPayloadEvent.fromJson(event),
    );
  }
}

/** A notification the engine posted, as the in-app list stores it. */
export class InAppNotificationPayloadEvent extends InAppNotificationVexonEvent {
  constructor(readonly payload: NotificationPayload) {
    super('inAppNotificationPayloadEvent');
  }

  static override fromJson(json: JsonMap): InAppNotificationPayloadEvent {
    return new InAppNotificationPayloadEvent(
      NotificationPayload.fromJson(new JsonReader('InAppNotificationPayloadEvent', json).map('payload')),
    );
  }

  override toJson(): Record<string, unknown> {
    // The base fields come first and the payload is added after them.
    return { ...super.toJson(), payload: this.payload.toJson() };
  }
}

/*
 * Decodes the engine's scam alerts for text messages, notifications and chat screens into one
 * event class each. decodeFeatureEvent matches the event type against the table, and the switch
 * then picks both the alert reader and the event class, so the two stay paired. Writing an event
 * out goes through the shared base, which relies on each alert's own toJson and toString.
 */
import { JsonReader, type JsonMap } from '../../../models/json/json_reader';
import type { WireTable } from '../../../models/json/wire_values';
import { decodeFeatureEvent, VexonEvent } from '../../../models/events/vexon_event';
import { ChatAlert, NotificationAlert, SmsAlert } from '../models/link_alerts';

export type ScamAlertVexonEventType = 'onSmsAlert' | 'onNotificationAlert' | 'onChatAlert';

export const scamAlertVexonEventTypeWire: WireTable<ScamAlertVexonEventType> = {
  onSmsAlert: 'EVT_ON_SMS_ALERT',
  onNotificationAlert: 'EVT_ON_NOTIFICATION_ALERT',
  onChatAlert: 'EVT_ON_CHAT_ALERT',
};

type Alert = SmsAlert | NotificationAlert | ChatAlert;

/** The base of the scam-alert engine events: one scanned message, notification or chat screen. */
export abstract class ScamAlertVexonEvent extends VexonEvent {
  /**
   * Subclasses set this through a constructor parameter, after super returns, so the base
   * constructors cannot use it.
   */
  abstract readonly alert: Alert;

  static fromJson(json: JsonMap): ScamAlertVexonEvent | null {
    return decodeFeatureEvent(json, scamAlertVexonEventTypeWire, (type, event) => {
      // The event is given the wire text itself, such as 'EVT_ON_SMS_ALERT', not the member name
      // 'onSmsAlert'.
      const vexonEvent = new JsonReader('ScamAlertVexonEvent', event).text('vexon_event');
      const alert = new JsonReader(type, event).map('alert');
      switch (type) {
        case 'onSmsAlert':
          return new OnSmsAlertEvent(vexonEvent, SmsAlert.fromJson(alert));
        case 'onNotificationAlert':
          return new OnNotificationAlertEvent(vexonEvent, NotificationAlert.fromJson(alert));
        case 'onChatAlert':
          return new OnChatAlertEvent(vexonEvent, ChatAlert.fromJson(alert));
      }
    });
  }

  override toJson(): Record<string, unknown> {
    return { vexon_event: this.vexonEvent, alert: this.alert.toJson() };
  }

  override toString(): string {
    // The class name comes from the running object, so an SMS event's text starts with
    // OnSmsAlertEvent{vexonEvent: EVT_ON_SMS_ALERT.
    return `${this.constructor.name}{vexonEvent: ${this.vexonEvent}, alert ${this.alert.toString()}}`;
  }
}

export class OnSmsAlertEvent extends ScamAlertVexonEvent {
  constructor(
    vexonEvent: string,
    readonly alert: SmsAlert,
  ) {
    super(vexonEvent);
  }
}

export class OnNotificationAlertEvent extends ScamAlertVexonEvent {
  constructor(
    vexonEvent: string,
    readonly alert: NotificationAlert,
  ) {
    super(vexonEvent);
  }
}

export class OnChatAlertEvent extends ScamAlertVexonEvent {
  constructor(
    vexonEvent: string,
    readonly alert: ChatAlert,
  ) {
    super(vexonEvent);
  }
}

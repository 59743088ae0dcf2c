import { JsonReader, isJsonMap, type JsonMap } from '../../../models/json/json_reader';

/** The envelope of every notification the host shows for the app: tapped, in-app or stored. */
export class NotificationPayload {
  constructor(
    readonly notificationId: number,
    readonly inAppNotificationId: string | null,
    readonly jsonData: string | null,
    /** The creation time in milliseconds, as a text holding an integer. */
    readonly creationTimestamp: string,
  ) {}

  static fromJson(json: JsonMap): NotificationPayload {
    const r = new JsonReader('NotificationPayload', json);
    return new NotificationPayload(
      r.int('notificationId'),
      r.optionalText('inAppNotificationId'),
      r.optionalText('jsonData'),
      r.text('creationTimestamp'),
    );
  }

  /** The form the "notifications" channel carries: one JSON text per payload. */
  static fromJsonText(text: unknown): NotificationPayload {
    if (typeof text !== 'string') throw new TypeError('NotificationPayload: the payload is not a text');
    const decoded: unknown = JSON.parse(text);
    if (!isJsonMap(decoded)) throw new TypeError('NotificationPayload: the payload is not a JSON object');
    return NotificationPayload.fromJson(decoded);
  }

  toJson(): Record<string, unknown> {
    return {
      notificationId: this.notificationId,
      inAppNotificationId: this.inAppNotificationId,
      jsonData: this.jsonData,
      creationTimestamp: this.creationTimestamp,
    };
  }

  toJsonText(): string {
    return JSON.stringify(this.toJson());
  }

  equals(other: NotificationPayload): boolean {
    return (
      this.notificationId === other.notificationId &&
      this.inAppNotificationId === other.inAppNotificationId &&
      this.jsonData === other.jsonData &&
      this.creationTimestamp === other.creationTimestamp
    );
  }

  /** The stored row behind a list item is found by these two. */
  isSameNotification(other: NotificationPayload): boolean {
    return this.notificationId === other.notificationId && this.creationTimestamp === other.creationTimestamp;
  }
}

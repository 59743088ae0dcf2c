/*
 * Holds a notification's payload together with its display texts and seen mark; a change of the
 * mark yields a new item.
 */
import type { NotificationPayload } from 'vexon';

/** One item of the notifications tab; every text of a listed item is non-empty. */
export class InAppNotification {
  constructor(
    readonly markAsSeen: boolean,
    readonly notificationPayload: NotificationPayload,
    readonly title: string,
    readonly description: string,
    readonly friendlyTime: string,
  ) {}

  copyWith(fields: { markAsSeen?: boolean }): InAppNotification {
    // `??` falls back only on null or undefined, so an explicit `false` does clear the mark.
    return new InAppNotification(
      fields.markAsSeen ?? this.markAsSeen,
      this.notificationPayload,
      this.title,
      this.description,
      this.friendlyTime,
    );
  }

  /**
   * The payload is compared by its own `equals`, as `===` would tell apart equal payloads held in
   * separate objects.
   */
  equals(other: InAppNotification): boolean {
    return (
      this.markAsSeen === other.markAsSeen &&
      this.notificationPayload.equals(other.notificationPayload) &&
      this.title === other.title &&
      this.description === other.description &&
      this.friendlyTime === other.friendlyTime
    );
  }
}

/*
 * Holds an immutable snapshot of the notification list, its loading status, the two bell
 * indicators and the remembered tap. The bloc starts from `initial()` and derives later snapshots
 * with `copyWith`, so a change always means a new object. `Equatable` compares snapshots through
 * `props`, which spells the items out as plain values. A new field therefore has to be added to
 * the interface, the constructor, `initial()` and `props` together.
 */
import { Equatable } from 'platform';
import type { NotificationPayload } from 'vexon';
import type { InAppNotification } from '../../../models/notifications/in_app_notification';

export type InAppNotificationStatus = 'initial' | 'loading' | 'loaded' | 'error';

interface InAppNotificationsFields {
  readonly inAppNotificationStatus: InAppNotificationStatus;
  /** The listed items, newest first. */
  readonly inAppNotifications: readonly InAppNotification[];
  /**
   * The number of listed items, seen ones included; whether any is unread is kept separately.
   */
  readonly bellNotificationsCounter: number;
  /** A tapped system notification whose stored row was not there yet; cleared only by a reset. */
  readonly lastSystemNotificationClickedPayload: NotificationPayload | null;
  /** The bottom bar's unread mark. */
  readonly hasAtLeastOneUnreadNotification: boolean;
}

export class InAppNotificationsState extends Equatable implements InAppNotificationsFields {
  readonly inAppNotificationStatus: InAppNotificationStatus;
  readonly inAppNotifications: readonly InAppNotification[];
  readonly bellNotificationsCounter: number;
  readonly lastSystemNotificationClickedPayload: NotificationPayload | null;
  readonly hasAtLeastOneUnreadNotification: boolean;

  constructor(fields: InAppNotificationsFields) {
    super();
    this.inAppNotificationStatus = fields.inAppNotificationStatus;
    this.inAppNotifications = fields.inAppNotifications;
    this.bellNotificationsCounter = fields.bellNotificationsCounter;
    this.lastSystemNotificationClickedPayload = fields.lastSystemNotificationClickedPayload;
    this.hasAtLeastOneUnreadNotification = fields.hasAtLeastOneUnreadNotification;
  }

  /**
   * Also the state after a reset, and the only way back to a null clicked payload.
   */
  static initial(): InAppNotificationsState {
    return new InAppNotificationsState({
      inAppNotificationStatus: 'initial',
      inAppNotifications: [],
      bellNotificationsCounter: 0,
      lastSystemNotificationClickedPayload: null,
      hasAtLeastOneUnreadNotification: false,
    });
  }

  /** An absent member keeps its value; the clicked payload cannot be cleared here. */
  copyWith(
    fields: Partial<Omit<InAppNotificationsFields, 'lastSystemNotificationClickedPayload'>> & {
      readonly lastSystemNotificationClickedPayload?: NotificationPayload;
    },
  ): InAppNotificationsState {
    // Later spreads win, so given fields replace current ones: `copyWith({
    // inAppNotificationStatus: 'error' })` keeps the list and the counter. A member passed
    // explicitly as `undefined` would overwrite too, so leave it out instead.
    return new InAppNotificationsState({ ...this, ...fields });
  }

  /**
   * Items and payloads are broken down to their contents, so that a reload producing new objects
   * with the same values yields the same `props`.
   */
  get props(): readonly unknown[] {
    return [
      this.inAppNotificationStatus,
      this.inAppNotifications.map((item) => [
        item.markAsSeen,
        item.notificationPayload.toJson(),
        item.title,
        item.description,
        item.friendlyTime,
      ]),
      this.bellNotificationsCounter,
      this.lastSystemNotificationClickedPayload?.toJson() ?? null,
      this.hasAtLeastOneUnreadNotification,
    ];
  }
}

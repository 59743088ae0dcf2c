/*
 * Immutable state of NotificationsBloc: whether the tap handshake has been started, and the
 * combined permission and preference status. The two parts change independently through copyWith.
 */
import { Equatable } from 'platform';

export type NotificationPayloadsConsumerStatus = 'initial' | 'ready';

/** `featureOnly`: the user's preference on, the permission missing; `permissionOnly`: the reverse. */
export type NotificationsAllowedStatus =
  'initial' | 'enabled' | 'disabled' | 'featureOnly' | 'permissionOnly';

export class NotificationsState extends Equatable {
  constructor(
    readonly notificationEventsStatus: NotificationPayloadsConsumerStatus,
    readonly notificationsAllowedStatus: NotificationsAllowedStatus,
  ) {
    super();
  }

  static initial(): NotificationsState {
    return new NotificationsState('initial', 'initial');
  }

  /**
   * An omitted field keeps its value, so setting the handshake to 'ready' on the initial state
   * leaves the allowed status at 'initial'.
   */
  copyWith(fields: {
    notificationEventsStatus?: NotificationPayloadsConsumerStatus;
    notificationsAllowedStatus?: NotificationsAllowedStatus;
  }): NotificationsState {
    return new NotificationsState(
      fields.notificationEventsStatus ?? this.notificationEventsStatus,
      fields.notificationsAllowedStatus ?? this.notificationsAllowedStatus,
    );
  }

  /**
   * Equality compares these values, so a new field belongs here too.
   */
  get props(): readonly unknown[] {
    return [this.notificationEventsStatus, this.notificationsAllowedStatus];
  }
}

import type { NotificationPayload } from 'vexon';
import type { InAppNotification } from '../../../models/notifications/in_app_notification';

export abstract class InAppNotificationsEvent {}

export class SubscribeToInAppNotificationsEvents extends InAppNotificationsEvent {}

export class DisposeInAppNotificationsEventsStream extends InAppNotificationsEvent {}

export class FetchInAppNotificationsData extends InAppNotificationsEvent {}

/** The iOS host holds payloads until asked; an Android host delivers them as events. */
export class CheckForIosPendingInAppNotificationPayloads extends InAppNotificationsEvent {}

export class ReceiveInAppNotificationPayload extends InAppNotificationsEvent {
  constructor(readonly payload: NotificationPayload) {
    super();
  }
}

export class UpdateBellNotificationsCounterFromEvent extends InAppNotificationsEvent {}

export class MarkInAppNotificationAsSeen extends InAppNotificationsEvent {
  constructor(
    readonly payload: NotificationPayload,
    /** True for a tap on the system notification, false for a tap in the list. */
    readonly fromSystemNotification: boolean,
  ) {
    super();
  }
}

export class MarkAllInAppNotificationAsSeen extends InAppNotificationsEvent {}

export class ClearAllInAppNotifications extends InAppNotificationsEvent {}

export class ResetInAppNotifications extends InAppNotificationsEvent {}

export class OnInAppNotificationClicked extends InAppNotificationsEvent {
  constructor(readonly inAppNotification: InAppNotification) {
    super();
  }
}

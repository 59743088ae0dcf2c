/**
 * Requests that NotificationsBloc handles, told apart by their class; two of them carry a flag for
 * the handler.
 */
export abstract class NotificationsEvent {}

export class HandleNotificationPermission extends NotificationsEvent {
  constructor(readonly force: boolean) {
    super();
  }
}

export class RegisterForNotificationsPayloadsOnAppStart extends NotificationsEvent {}

export class ResetNotificationsBlocState extends NotificationsEvent {}

export class SyncNotificationsAllowedStatus extends NotificationsEvent {}

/**
 * Added by the delegate in answer to a sync, and leads to the actual status read.
 */
export class GetNotificationsAllowedStatus extends NotificationsEvent {}

export class UpdateUserPreferenceForNotificationsSetting extends NotificationsEvent {
  constructor(readonly enabled: boolean) {
    super();
  }
}

/**
 * Events the account bloc tells apart by class; they carry no data, so the bloc takes what it
 * needs from its own state.
 */
export abstract class UserAccountEvent {}

export class FetchAccountInfo extends UserAccountEvent {}
export class RetryFetchAccountInfoIfNeeded extends UserAccountEvent {}
export class SubscribeToAccountAndPushNotificationsEvent extends UserAccountEvent {}
export class DisposeAccountEventsStream extends UserAccountEvent {}
export class ResetUserAccountState extends UserAccountEvent {}

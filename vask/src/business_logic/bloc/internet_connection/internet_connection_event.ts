/**
 * Messages for InternetConnectionBloc, which picks a handler by class, so most need no data. The
 * feature events also carry a flag that the bloc copies into its state.
 */
export abstract class InternetConnectionEvent {}

export class RegisterInternetConnectionListenerEvent extends InternetConnectionEvent {}

export class UnregisterInternetConnectionListenerEvent extends InternetConnectionEvent {}

export class CheckAndUpdateInternetConnectionStatus extends InternetConnectionEvent {}

/**
 * Added by the delegate after a report's check, as is its counterpart for a loss.
 */
export class InternalConnectionAvailableEvent extends InternetConnectionEvent {}

export class InternalConnectionLostEvent extends InternetConnectionEvent {}

/** A feature's wish to hear of connection changes: on to register, off to unregister. */
abstract class ExternalListenerStateEvent extends InternetConnectionEvent {
  constructor(readonly isRegistered: boolean) {
    super();
  }
}

export class AntimalwareBlocExternalListenerStateEvent extends ExternalListenerStateEvent {}

export class AccountPrivacyBlocExternalListenerStateEvent extends ExternalListenerStateEvent {}

export class AppLockBlocExternalListenerStateEvent extends ExternalListenerStateEvent {}

/**
 * Switches the three feature flags off together and leaves the bloc's own listening alone.
 */
export class UnregisterExternalListenersEvent extends InternetConnectionEvent {}

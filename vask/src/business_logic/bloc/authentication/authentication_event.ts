/*
 * Defines the messages the authentication bloc accepts, with any data held in readonly constructor
 * fields. Classes without fields look alike to the type checker, so only their runtime class tells
 * them apart.
 */
import type { AutoLoginTokenType } from './authentication_state';

export abstract class AuthenticationEvent {}

export class FetchLoginStatus extends AuthenticationEvent {
  /**
   * True asks for the limited start, used when another app's autofill opens this one; a refused
   * logout then waits for the next full start.
   */
  constructor(readonly useLimitedCommSdk = false) {
    super();
  }
}

export class LoginUser extends AuthenticationEvent {
  constructor(readonly token: string) {
    super();
  }
}

export class PerformGoogleSignInAndroid extends AuthenticationEvent {}
export class AutoLoginUser extends AuthenticationEvent {}

export class SignOutAndResetUIAndData extends AuthenticationEvent {
  constructor(
    /** Keeps a partner token that arrived with the sign-out for the next user. */
    readonly keepAutoLoginToken = false,
  ) {
    super();
  }
}

export class LoginWebPageError extends AuthenticationEvent {}
export class RetryLoginWebPageLoad extends AuthenticationEvent {}
export class ReadyToLoadInitialUrl extends AuthenticationEvent {}
export class VerifyAllAutoLoginConditions extends AuthenticationEvent {}
export class VerifyAutoLoginConditionsOnAppsFlyer extends AuthenticationEvent {}
export class VerifyAutoLoginConditionsOnInstallReferrerAndroid extends AuthenticationEvent {}
export class ResetVerifyAutoLoginConditionsStatus extends AuthenticationEvent {}

export class NotifyResolvedAutoLoginToken extends AuthenticationEvent {
  constructor(
    readonly token: string,
    readonly type: AutoLoginTokenType,
  ) {
    super();
  }
}

export class HandlePartnerTokenLoginFromDeepLinkData extends AuthenticationEvent {
  constructor(readonly uri: URL) {
    super();
  }
}

export class ResetPendingSocialLoginData extends AuthenticationEvent {}
export class ResetSocialAuthStatus extends AuthenticationEvent {}

/*
 * Holds the sign-in state as an immutable value: each change builds a new AuthenticationState and
 * leaves the old one as it was. A state begins at initial() and moves on through copyWith, which
 * can set fields but not empty them, or through the reset methods, which set one field to null.
 * Equality goes by the props lists, and the toString overrides keep tokens out of printed text.
 */
import { copyFieldsKeepingNull, Equatable } from 'platform';

export type AuthenticationStatus =
  'initial' | 'loading' | 'loadingAutoLogin' | 'authenticated' | 'unauthenticated' | 'error';
export type AuthenticationErrorCase = 'atLogin' | 'atAutoLogin' | 'atFetchLoginStatus';
export type AuthenticationLoginWebPageAccessStatus = 'initial' | 'login' | 'error';
export type VerifyAutoLoginConditionsStatus = 'initial' | 'inProgress' | 'success';
export type AutoLoginTokenType = 'installReferral' | 'appsFlyer' | 'deepLink';

/** A one-time sign-in token found outside the sign-in site. */
export class AutoLoginToken extends Equatable {
  constructor(
    readonly token: string,
    readonly type: AutoLoginTokenType,
  ) {
    super();
  }

  /**
   * The type counts as well: the same token text from 'deepLink' and from 'appsFlyer' makes two
   * unequal values.
   */
  get props(): readonly unknown[] {
    return [this.token, this.type];
  }

  override toString(): string {
    return `AutoLoginToken{type: ${this.type}, token: <hidden>}`;
  }
}

/** A social token waiting to be handed to the sign-in site. */
export class PendingSocialLoginData extends Equatable {
  readonly source = 'google';

  constructor(readonly socialToken: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.source, this.socialToken];
  }
}

/**
 * The constructor, initial() and #fields() are all typed by this interface, so a field added here
 * fails to compile until they supply it. The list in props has no such check and must be extended
 * by hand.
 */
interface AuthenticationFields {
  readonly isLoggedIn: boolean;
  readonly authStatus: AuthenticationStatus;
  readonly errorCase: AuthenticationErrorCase | null;
  readonly loginWebPageAccessStatus: AuthenticationLoginWebPageAccessStatus;
  readonly userToken: string | null;
  readonly loginPerformedInCurrentSession: boolean;
  readonly verifyAutoLoginConditionsStatus: VerifyAutoLoginConditionsStatus;
  readonly autoLoginToken: AutoLoginToken | null;
  readonly pendingSocialLoginData: PendingSocialLoginData | null;
  readonly socialAuthStatus: AuthenticationStatus | null;
}

/** Changes for `copyWith`: a missing or null value keeps the field, so only the reset copies clear one. */
export type AuthenticationChanges = {
  /**
   * Null is allowed for every field, even those that cannot be null in the state, because here it
   * means "no change".
   */
  readonly [K in keyof AuthenticationFields]?: AuthenticationFields[K] | null;
};

export class AuthenticationState extends Equatable implements AuthenticationFields {
  readonly isLoggedIn: boolean;
  readonly authStatus: AuthenticationStatus;
  readonly errorCase: AuthenticationErrorCase | null;
  readonly loginWebPageAccessStatus: AuthenticationLoginWebPageAccessStatus;
  readonly userToken: string | null;
  readonly loginPerformedInCurrentSession: boolean;
  readonly verifyAutoLoginConditionsStatus: VerifyAutoLoginConditionsStatus;
  readonly autoLoginToken: AutoLoginToken | null;
  readonly pendingSocialLoginData: PendingSocialLoginData | null;
  readonly socialAuthStatus: AuthenticationStatus | null;

  /**
   * Private, so code outside the class can get a state only from initial() or from a copy of an
   * existing one.
   */
  private constructor(fields: AuthenticationFields) {
    super();
    this.isLoggedIn = fields.isLoggedIn;
    this.authStatus = fields.authStatus;
    this.errorCase = fields.errorCase;
    this.loginWebPageAccessStatus = fields.loginWebPageAccessStatus;
    this.userToken = fields.userToken;
    this.loginPerformedInCurrentSession = fields.loginPerformedInCurrentSession;
    this.verifyAutoLoginConditionsStatus = fields.verifyAutoLoginConditionsStatus;
    this.autoLoginToken = fields.autoLoginToken;
    this.pendingSocialLoginData = fields.pendingSocialLoginData;
    this.socialAuthStatus = fields.socialAuthStatus;
  }

  static initial(): AuthenticationState {
    return new AuthenticationState({
      isLoggedIn: false,
      authStatus: 'initial',
      errorCase: null,
      loginWebPageAccessStatus: 'initial',
      userToken: null,
      loginPerformedInCurrentSession: false,
      verifyAutoLoginConditionsStatus: 'initial',
      autoLoginToken: null,
      pendingSocialLoginData: null,
      socialAuthStatus: null,
    });
  }

  /**
   * With errorCase at 'atLogin', copyWith({ errorCase: null }) still gives 'atLogin';
   * resetAuthenticationErrorCase() is the way to clear it.
   */
  copyWith(changes: AuthenticationChanges): AuthenticationState {
    return new AuthenticationState(copyFieldsKeepingNull<AuthenticationFields>(this, changes));
  }

  /**
   * The way around copyWith's rule on null: it calls the constructor directly. The union admits
   * only fields that may be null.
   */
  #cleared(
    field: 'userToken' | 'autoLoginToken' | 'pendingSocialLoginData' | 'errorCase',
  ): AuthenticationState {
    // The null has to come after the spread, since the later key wins; the other way round the old
    // value would return.
    return new AuthenticationState({ ...this.#fields(), [field]: null });
  }

  resetUserToken(): AuthenticationState {
    return this.#cleared('userToken');
  }

  resetAutoLoginToken(): AuthenticationState {
    return this.#cleared('autoLoginToken');
  }

  resetSocialToken(): AuthenticationState {
    return this.#cleared('pendingSocialLoginData');
  }

  resetAuthenticationErrorCase(): AuthenticationState {
    return this.#cleared('errorCase');
  }

  /** A sign-in outcome: the user token as the host now has it (none clears it). */
  withUserToken(userToken: string | null): AuthenticationState {
    // Null needs the reset branch, because copyWith would keep the previous user's token in the
    // new state.
    return userToken === null ? this.resetUserToken() : this.copyWith({ userToken });
  }

  /**
   * Lists the fields by hand as a plain object, so that #cleared can spread them and override one.
   */
  #fields(): AuthenticationFields {
    return {
      isLoggedIn: this.isLoggedIn,
      authStatus: this.authStatus,
      errorCase: this.errorCase,
      loginWebPageAccessStatus: this.loginWebPageAccessStatus,
      userToken: this.userToken,
      loginPerformedInCurrentSession: this.loginPerformedInCurrentSession,
      verifyAutoLoginConditionsStatus: this.verifyAutoLoginConditionsStatus,
      autoLoginToken: this.autoLoginToken,
      pendingSocialLoginData: this.pendingSocialLoginData,
      socialAuthStatus: this.socialAuthStatus,
    };
  }

  /**
   * Two states that differ only in a field absent from this list would count as equal, so each
   * field of the state belongs here.
   */
  get props(): readonly unknown[] {
    return [
      this.authStatus,
      this.isLoggedIn,
      this.errorCase,
      this.userToken,
      this.autoLoginToken,
      this.loginWebPageAccessStatus,
      this.verifyAutoLoginConditionsStatus,
      this.pendingSocialLoginData,
      this.socialAuthStatus,
      this.loginPerformedInCurrentSession,
    ];
  }

  /** The user token is a secret and stays out of logs. */
  override toString(): string {
    // Prints three fields only; the partner and social tokens are left out along with the user
    // token.
    return `AuthenticationState{authStatus: ${this.authStatus}, isLoggedIn: ${this.isLoggedIn}, errorCase: ${this.errorCase}}`;
  }
}

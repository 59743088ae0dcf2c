import { Bloc, PlatformException, type Connectivity, type Emitter, debugPrint } from 'platform';
import type { Subscription } from 'rxjs';
import type { AuthenticationRepository } from '../../../repository/authentication/authentication_repository';
import type { AppModeService } from '../../../services/storage/app_mode_service';
import type { AuthenticationStorageService } from '../../../services/storage/authentication_storage_service';
import type { CredentialsService } from '../../../services/storage/credentials_service';
import type { SecuredPhoneStorage } from '../../../services/storage/secured_phone_storage';
import type { SignedOutUser } from '../../../models/account/signed_out_user';
import type { AuthenticationBlocDelegate } from './authentication_bloc_delegate';
import {
  AutoLoginUser,
  FetchLoginStatus,
  HandlePartnerTokenLoginFromDeepLinkData,
  LoginUser,
  LoginWebPageError,
  NotifyResolvedAutoLoginToken,
  PerformGoogleSignInAndroid,
  ReadyToLoadInitialUrl,
  ResetPendingSocialLoginData,
  ResetSocialAuthStatus,
  ResetVerifyAutoLoginConditionsStatus,
  RetryLoginWebPageLoad,
  SignOutAndResetUIAndData,
  VerifyAllAutoLoginConditions,
  VerifyAutoLoginConditionsOnAppsFlyer,
  VerifyAutoLoginConditionsOnInstallReferrerAndroid,
  type AuthenticationEvent,
} from './authentication_event';
import { AuthenticationState, AutoLoginToken, PendingSocialLoginData } from './authentication_state';

type Emit = Emitter<AuthenticationState>;

export const autoLoginTokenKey = 'autoLoginToken';
const userCancelledCode = 'typeUserCancelled';

function isBlank(text: string | null | undefined): boolean {
  return text === null || text === undefined || text.trim() === '';
}

function logFailure(what: string, error: unknown): void {
  debugPrint(`${what} failed: ${String(error)}`);
}

/** The value of `name` in a URL query string; an unreadable text has no values. */
export function queryValue(query: string, name: string): string | null {
  return new URLSearchParams(query).get(name);
}

/**
 * Whether a user is signed in, and every way of signing in and out. Handlers run concurrently and
 * always build on `this.state` after each wait, so a concurrent emission is never lost.
 */
export class AuthenticationBloc extends Bloc<AuthenticationEvent, AuthenticationState> {
  #appsFlyerSubscription: Subscription | null = null;
  /** The reset of this run's last sign-out, answering whether its note went; null before any. */
  #signOutReset: Promise<boolean> | null = null;

  constructor(
    private readonly appModeService: AppModeService,
    private readonly repository: AuthenticationRepository,
    private readonly storage: AuthenticationStorageService,
    private readonly securedStorage: SecuredPhoneStorage,
    private readonly connectivity: Connectivity,
    private readonly credentialsService: CredentialsService,
    private readonly delegate: AuthenticationBlocDelegate,
  ) {
    super(AuthenticationState.initial());
    this.on(FetchLoginStatus, (event, emit) => this.#onFetchLoginStatus(event, emit));
    this.on(LoginUser, (event, emit) => this.#onLoginUser(event, emit));
    this.on(PerformGoogleSignInAndroid, (_event, emit) => this.#onPerformGoogleSignInAndroid(emit));
    this.on(AutoLoginUser, (_event, emit) => this.#onAutoLoginUser(emit));
    this.on(SignOutAndResetUIAndData, (event, emit) => this.#onSignOutAndResetUIAndData(event, emit));
    this.on(LoginWebPageError, (_event, emit) => this.#onLoginWebPageError(emit));
    this.on(RetryLoginWebPageLoad, () => this.#onRetryLoginWebPageLoad());
    this.on(ReadyToLoadInitialUrl, (_event, emit) => this.#onReadyToLoadInitialUrl(emit));
    this.on(VerifyAllAutoLoginConditions, () => this.#onVerifyAutoLoginConditions());
    this.on(VerifyAutoLoginConditionsOnAppsFlyer, (_event, emit) =>
      this.#onVerifyAutoLoginConditionsOnAppsFlyer(emit),
    );
    this.on(VerifyAutoLoginConditionsOnInstallReferrerAndroid, (_event, emit) =>
      this.#onVerifyAutoLoginConditionsOnInstallReferrerAndroid(emit),
    );
    this.on(ResetVerifyAutoLoginConditionsStatus, (_event, emit) =>
      this.#onResetVerifyAutoLoginConditions(emit),
    );
    this.on(NotifyResolvedAutoLoginToken, (event, emit) =>
      this.#onNotifyResolvedReferralLoginToken(event, emit),
    );
    this.on(HandlePartnerTokenLoginFromDeepLinkData, (event, emit) =>
      this.#handlePartnerTokenLoginFromDeepLinkData(event, emit),
    );
    this.on(ResetPendingSocialLoginData, (_event, emit) => this.#onResetPendingSocialLoginData(emit));
    this.on(ResetSocialAuthStatus, (_event, emit) => this.#onResetSocialAuthStatus(emit));
  }

  #onLoginWebPageError(emit: Emit): void {
    emit(this.state.copyWith({ loginWebPageAccessStatus: 'error' }));
  }

  #onRetryLoginWebPageLoad() {
    return this.delegate.handleRedirectToLogin();
  }

  #onVerifyAutoLoginConditions(): void {
    this.delegate.triggerVerifyAutoLoginConditionsOnAppsFlyer(this);
    this.delegate.triggerVerifyAutoLoginConditionsOnInstallReferrerAndroid(this);
  }

  #onResetVerifyAutoLoginConditions(emit: Emit): void {
    if (this.state.verifyAutoLoginConditionsStatus === 'inProgress') {
      emit(this.state.copyWith({ verifyAutoLoginConditionsStatus: 'initial' }));
    }
  }

  #onResetPendingSocialLoginData(emit: Emit): void {
    emit(this.state.resetSocialToken());
  }

  #onResetSocialAuthStatus(emit: Emit): void {
    emit(this.state.copyWith({ socialAuthStatus: 'unauthenticated' }));
  }

  // A failed fetch ends in `error`, which the splash page's retry leaves by fetching again. A sign-out
  // an earlier run asked for is finished first; while the host still refuses it nobody is signed in.
  // The limited channel's start (another app's autofill request) leaves that to the next full start.
  async #onFetchLoginStatus(event: FetchLoginStatus, emit: Emit): Promise<void> {
    emit(this.state.copyWith({ authStatus: 'loading' }));
    try {
      const signOutLeft = event.useLimitedCommSdk
        ? await this.storage.isSignOutPending()
        : !(await this.#finishPendingSignOut());
      const isLoggedIn =
        !signOutLeft && (await this.repository.isLoggedIn({ useLimitedCommSdk: event.useLimitedCommSdk }));
      const userToken = signOutLeft
        ? null
        : await this.repository.getUserToken({ useLimitedCommSdk: event.useLimitedCommSdk });
      const next =
        this.state.errorCase === 'atFetchLoginStatus'
          ? this.state.resetAuthenticationErrorCase()
          : this.state;
      emit(
        next.withUserToken(userToken).copyWith({
          isLoggedIn,
          authStatus: isLoggedIn ? 'authenticated' : 'unauthenticated',
        }),
      );
    } catch (error) {
      this.delegate.recordErrorWithFirebaseCrashlytics(error);
      emit(this.state.copyWith({ errorCase: 'atFetchLoginStatus', authStatus: 'error' }));
    }
  }

  async #onLoginUser(event: LoginUser, emit: Emit): Promise<void> {
    emit(this.state.copyWith({ authStatus: 'loading' }));
    try {
      await this.#requireNoPendingSignOut();
      // A blank token is no token: the host is not asked to sign anybody in with it. A token the
      // sign-in page hands in starts the clearing of the protected values, whatever the host answers.
      const hasToken = !isBlank(event.token);
      if (hasToken) this.#clearProtectedValues();
      const accepted = hasToken && (await this.repository.login(event.token));
      const userToken = await this.repository.getUserToken();
      if (accepted) void this.#handlePostLoginActions();
      emit(this.#signInOutcome(accepted, userToken));
    } catch (error) {
      emit(
        this.state.resetUserToken().resetAutoLoginToken().copyWith({
          errorCase: 'atLogin',
          authStatus: 'error',
          isLoggedIn: false,
        }),
      );
      this.delegate.showGenericLoginErrorToast();
      this.delegate.trackNonFatalError(error, error instanceof Error ? error.stack : undefined);
      this.delegate.handleRedirectToLogin();
    } finally {
      await this.#markInstallReferrerAutoLoginVerifiedAndCleanupToken();
    }
  }

  #clearProtectedValues(): void {
    this.securedStorage
      .clearAllValues()
      .catch((error: unknown) => logFailure('Clearing the protected values', error));
  }

  #signInOutcome(accepted: boolean, userToken: string | null): AuthenticationState {
    return this.state
      .withUserToken(userToken)
      .resetAutoLoginToken()
      .copyWith({
        isLoggedIn: accepted,
        authStatus: accepted ? 'authenticated' : 'unauthenticated',
        loginPerformedInCurrentSession: accepted ? true : null,
      });
  }

  // Each step is guarded on its own; the host's mode reset is started, not awaited.
  async #handlePostLoginActions(): Promise<void> {
    void this.#guarded('resetNativeAppModeSelection', () => this.delegate.resetNativeAppModeSelection());
    await this.#guarded('deleteSelectedAppMode', () => this.appModeService.deleteSelectedAppMode());
    await this.#guarded('saveIsChildAppModeSupportedByConfigAtLogin', () => {
      const config = this.delegate.getAppConfig();
      const supported =
        config.additionalFeatureAppIdsAndroid.includes('qvrparental') &&
        config.partnerModules.includes('qvr');
      return this.appModeService.saveIsChildAppModeSupportedByConfigAtLogin(supported);
    });
  }

  async #guarded(name: string, step: () => Promise<void>): Promise<void> {
    try {
      await step();
    } catch (error) {
      logFailure(name, error);
    }
  }

  async #onReadyToLoadInitialUrl(emit: Emit): Promise<void> {
    emit(this.state.copyWith({ loginWebPageAccessStatus: 'initial' }));
    const online = await this.#hasNetworkConnectivity();
    emit(this.state.copyWith({ loginWebPageAccessStatus: online ? 'login' : 'error' }));
  }

  async #hasNetworkConnectivity(): Promise<boolean> {
    try {
      const types = await this.connectivity.checkConnectivity();
      return types.at(-1) !== 'none';
    } catch (error) {
      if (error instanceof PlatformException) return false;
      throw error;
    }
  }

  async #onPerformGoogleSignInAndroid(emit: Emit): Promise<void> {
    emit(this.state.copyWith({ socialAuthStatus: 'loading' }));
    try {
      const serverClientId = this.delegate.getSensitiveAppConfig().googleLoginServerClientId;
      if (serverClientId === null || isBlank(serverClientId)) return this.#handleSocialAuthError(emit);
      const account = await this.credentialsService.getGoogleCredentialsAndroid(serverClientId);
      if (account === null) return this.#handleSocialAuthError(emit);
      const socialToken = await this.repository.googleLogin(account);
      if (socialToken === null || isBlank(socialToken)) return this.#handleSocialAuthError(emit);
      if (await this.#hasNetworkConnectivity()) {
        emit(
          this.state.copyWith({
            socialAuthStatus: 'unauthenticated',
            pendingSocialLoginData: new PendingSocialLoginData(socialToken),
          }),
        );
      } else {
        emit(
          this.state
            .resetSocialToken()
            .copyWith({ socialAuthStatus: 'unauthenticated', loginWebPageAccessStatus: 'error' }),
        );
      }
    } catch (error) {
      const cancelled = error instanceof PlatformException && error.code === userCancelledCode;
      this.#handleSocialAuthError(emit, { shouldEmitError: !cancelled });
    }
  }

  #handleSocialAuthError(emit: Emit, { shouldEmitError = true } = {}): void {
    emit(
      this.state
        .resetUserToken()
        .resetAutoLoginToken()
        .copyWith({
          socialAuthStatus: shouldEmitError ? 'error' : 'unauthenticated',
          isLoggedIn: false,
        }),
    );
  }

  async #onVerifyAutoLoginConditionsOnAppsFlyer(emit: Emit): Promise<void> {
    if (this.delegate.getSensitiveAppConfig().appsFlyerDevKey === '') return;
    try {
      if (await this.repository.isLoggedIn()) return;
      emit(this.state.copyWith({ verifyAutoLoginConditionsStatus: 'inProgress' }));
      this.#appsFlyerSubscription ??= this.delegate.getAppsFlyerTokenStream().subscribe((token) => {
        void this.#takeResolvedAttributionToken(token);
      });
      const latest = this.delegate.latestAppsFlyerToken();
      if (latest !== null && !isBlank(latest))
        this.delegate.triggerNotifyResolvedAutoLoginToken(latest, this);
      emit(this.state.copyWith({ verifyAutoLoginConditionsStatus: 'success' }));
    } catch (error) {
      logFailure('The attribution check', error);
      emit(this.state.copyWith({ verifyAutoLoginConditionsStatus: 'initial' }));
    }
  }

  async #takeResolvedAttributionToken(token: string): Promise<void> {
    try {
      if (!(await this.repository.isLoggedIn()) && !isBlank(token)) {
        this.delegate.triggerNotifyResolvedAutoLoginToken(token, this);
      }
    } catch {
      this.delegate.triggerResetVerifyAutoLoginConditionsStatus(this);
    }
  }

  async #onNotifyResolvedReferralLoginToken(event: NotifyResolvedAutoLoginToken, emit: Emit): Promise<void> {
    if (await this.repository.isLoggedIn()) {
      emit(this.state.copyWith({ verifyAutoLoginConditionsStatus: 'initial' }));
      return;
    }
    emit(
      this.state.copyWith({
        autoLoginToken: new AutoLoginToken(event.token, 'installReferral'),
        verifyAutoLoginConditionsStatus: 'success',
      }),
    );
  }

  // A failed check spends the referrer: the token goes and the referrer counts as seen, so that a
  // start that fails there does not retry it at every start.
  async #onVerifyAutoLoginConditionsOnInstallReferrerAndroid(emit: Emit): Promise<void> {
    try {
      const seen = await this.storage.hasVerifiedAutoLoginCase();
      if (await this.repository.isLoggedIn()) {
        if (!seen) await this.#markInstallReferrerAutoLoginVerifiedAndCleanupToken();
        return;
      }
      let token: string | null = null;
      if (seen) {
        token = await this.securedStorage.get(autoLoginTokenKey);
        if (isBlank(token)) return;
      }
      emit(this.state.copyWith({ verifyAutoLoginConditionsStatus: 'inProgress' }));
      if (!seen) {
        const referrer = (await this.delegate.retrieveAndroidInstallReferrer()) ?? '';
        const found = queryValue(referrer, 'token');
        token = isBlank(found) ? null : found;
        await this.storage.saveAutoLoginData(token);
      }
      if (await this.repository.isLoggedIn()) {
        await this.#markInstallReferrerAutoLoginVerifiedAndCleanupToken();
        token = null;
      }
      emit(
        this.state.copyWith({
          autoLoginToken:
            token !== null && !isBlank(token) ? new AutoLoginToken(token, 'installReferral') : null,
          verifyAutoLoginConditionsStatus: 'success',
        }),
      );
    } catch (error) {
      logFailure('The install-referrer check', error);
      if (this.state.verifyAutoLoginConditionsStatus === 'inProgress') {
        emit(this.state.copyWith({ verifyAutoLoginConditionsStatus: 'initial' }));
      }
      await this.#markInstallReferrerAutoLoginVerifiedAndCleanupToken();
    }
  }

  async #handlePartnerTokenLoginFromDeepLinkData(
    event: HandlePartnerTokenLoginFromDeepLinkData,
    emit: Emit,
  ): Promise<void> {
    emit(this.state.copyWith({ verifyAutoLoginConditionsStatus: 'inProgress' }));
    const segments = event.uri.pathname.split('/').filter((segment) => segment !== '');
    const token = event.uri.searchParams.get('token');
    if (segments[0] !== 'login' || token === null || isBlank(token)) {
      emit(this.state.copyWith({ verifyAutoLoginConditionsStatus: 'initial' }));
      return;
    }
    // Replacing a signed-in user takes the same confirmation as signing out.
    if (this.state.isLoggedIn) {
      if (!(await this.delegate.confirmSignOut())) {
        emit(this.state.copyWith({ verifyAutoLoginConditionsStatus: 'initial' }));
        return;
      }
      this.delegate.triggerSignOutAndResetUIAndData(this);
    }
    emit(
      this.state.copyWith({
        autoLoginToken: new AutoLoginToken(token, 'deepLink'),
        verifyAutoLoginConditionsStatus: 'success',
      }),
    );
  }

  async #onAutoLoginUser(emit: Emit): Promise<void> {
    const pending = this.state.autoLoginToken;
    if (pending === null || isBlank(pending.token)) return;
    // The stored token is spent by every attempt, refused or failed too: a token the host cannot take
    // is never tried again at each later start.
    if (['loading', 'loadingAutoLogin', 'authenticated'].includes(this.state.authStatus)) {
      await this.#markInstallReferrerAutoLoginVerifiedAndCleanupToken();
      return;
    }
    emit(this.state.copyWith({ authStatus: 'loadingAutoLogin' }));
    try {
      await this.#requireNoPendingSignOut();
      const current = this.state.autoLoginToken;
      let accepted = false;
      if (current !== null) {
        accepted =
          current.type === 'deepLink'
            ? await this.repository.partnerTokenLogin(current.token)
            : await this.repository.autoLogin(current.token);
      }
      const userToken = await this.repository.getUserToken();
      if (accepted) {
        void this.#handlePostLoginActions();
        // An automatic sign-in clears the protected values once the host took it.
        this.#clearProtectedValues();
      }
      emit(this.#signInOutcome(accepted, userToken));
    } catch (error) {
      logFailure('Automatic sign-in', error);
      const failed = this.state.resetUserToken().resetAutoLoginToken().copyWith({
        authStatus: 'unauthenticated',
        errorCase: 'atAutoLogin',
        isLoggedIn: false,
      });
      emit(failed);
      emit(failed.resetAuthenticationErrorCase());
    }
    await this.#markInstallReferrerAutoLoginVerifiedAndCleanupToken();
  }

  // The sign-out is noted, with the user who signs out, before anything else, and the note goes only
  // once the host ended its session and every step of the reset has run: a logout that fails, or a page
  // closed before the reset ends, is finished by the next start instead of that start signing the user
  // in again or keeping what the reset had not wiped yet. Clean-up steps are independent, so one
  // failing does not skip the others.
  async #onSignOutAndResetUIAndData(event: SignOutAndResetUIAndData, emit: Emit): Promise<void> {
    emit(this.state.copyWith({ authStatus: 'loading' }));
    // The user leaves the signed-in pages at once, while the host ends its session.
    this.delegate.handleRedirectToLicenseAgreement();
    const user = this.delegate.signedInUser();
    await this.#reported(() => this.storage.markSignOutPending(user));
    // A host that could not end its session does not keep the app half signed in: the local
    // sign-out and reset go on, and the note stays for the next start.
    const hostEnded = await this.#endHostSession();
    this.#signOutReset = this.#resetAndClearNote(user, hostEnded);
    const signedOut = this.state.resetUserToken();
    emit(
      (event.keepAutoLoginToken ? signedOut : signedOut.resetAutoLoginToken()).copyWith({
        authStatus: 'unauthenticated',
        isLoggedIn: false,
      }),
    );
  }

  /** Asks the host to end its session; answers whether it did. */
  async #endHostSession(): Promise<boolean> {
    try {
      await this.repository.signOut();
      return true;
    } catch (error) {
      this.delegate.recordErrorWithFirebaseCrashlytics(error);
      return false;
    }
  }

  /** Runs the whole reset for `user`; the sign-out's note goes once it has, if the host ended its session. */
  async #resetAndClearNote(user: SignedOutUser, hostEnded: boolean): Promise<boolean> {
    await this.#resetDataAndUiForLogout(user);
    if (hostEnded) await this.#reported(() => this.storage.clearSignOutPending());
    return hostEnded;
  }

  /**
   * Ends a sign-out still pending: one of this run whose reset is still running is waited for, one an
   * earlier run left is ended on the host and its whole reset run again, for the user it noted, before
   * anything is shown. Answers whether none is left.
   */
  async #finishPendingSignOut(): Promise<boolean> {
    if (this.#signOutReset !== null) await this.#signOutReset;
    const user = await this.storage.pendingSignOut();
    if (user === null) return true;
    const hostEnded = !(await this.repository.isLoggedIn()) || (await this.#endHostSession());
    return this.#resetAndClearNote(user, hostEnded);
  }

  // A new sign-in over a session the host would not end would hand the next user the last one's engines.
  async #requireNoPendingSignOut(): Promise<void> {
    if (!(await this.#finishPendingSignOut())) {
      throw new Error('The last sign-out has not ended on the host');
    }
  }

  // The leftover interface is cleared and the notification updated once the holders are back to their
  // signed-out states. The token's clean-up is started and the child preference removed without
  // waiting for it; the whole answers once it has ended too.
  async #resetDataAndUiForLogout(user: SignedOutUser): Promise<void> {
    await this.#reported(() => this.delegate.triggerResetAllBlocs(user));
    await this.#reported(async () => this.delegate.triggerCleanupLeftoverLoggedInUi());
    await this.#reported(() => this.delegate.updateAndroidPermanentNotificationAtLogout());
    const token = this.#markInstallReferrerAutoLoginVerifiedAndCleanupToken();
    await this.#reported(() => this.delegate.triggerChildAppDataReset());
    await token;
  }

  async #reported(step: () => Promise<void>): Promise<void> {
    try {
      await step();
    } catch (error) {
      this.delegate.recordErrorWithFirebaseCrashlytics(error);
    }
  }

  async #markInstallReferrerAutoLoginVerifiedAndCleanupToken(): Promise<void> {
    try {
      await this.storage.saveAutoLoginData(null);
    } catch (error) {
      logFailure('Clearing the automatic sign-in token', error);
    }
  }

  override async close(): Promise<void> {
    this.#appsFlyerSubscription?.unsubscribe();
    this.#appsFlyerSubscription = null;
    await super.close();
  }
}

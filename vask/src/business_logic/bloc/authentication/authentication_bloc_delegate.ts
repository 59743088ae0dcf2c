import { debugPrint, type BuildContext, type NavigatorKey } from 'platform';
import type { Observable } from 'rxjs';
import { SensitiveAppConfig } from 'vexon';
import { AppLocalizations } from '../../../../l10n/generated/app_localizations';
import { AppConfig } from '../../../models/config/app_config';
import { nobodysMode, type SignedOutUser } from '../../../models/account/signed_out_user';
import type { ChildAppStorageService } from '../../../services/storage/child_app_storage_service';
import { AppConfigCubit } from '../../cubits/app_config/app_config_cubit';
import {
  NotifyResolvedAutoLoginToken,
  ResetVerifyAutoLoginConditionsStatus,
  SignOutAndResetUIAndData,
  VerifyAutoLoginConditionsOnAppsFlyer,
  VerifyAutoLoginConditionsOnInstallReferrerAndroid,
  type AuthenticationEvent,
} from './authentication_event';

export const loginPageRoute = '/loginPage';
export const licenseAgreementPageRoute = '/licenseAgreementPage';
export const mainPageRoute = '/mainPage';

/** The attribution client as far as sign-in needs it. */
export interface AttributionTokens {
  readonly tokenStream: Observable<string>;
  readonly latestToken: string | null;
}

/** What sign-in needs of other features and of the platform; the app wires the real ones. */
export interface AuthenticationReceivers {
  readonly showErrorToast: (context: BuildContext, message: string) => void;
  readonly recordError: (
    error: unknown,
    details: { readonly stack?: string; readonly context?: string },
  ) => void;
  /** Resets every holder for the user who signed out; settles once every step of it has ended. */
  readonly resetAllBlocs: (context: BuildContext, user: SignedOutUser) => Promise<void>;
  /** The signed-in user's mode and features, as the reset at their sign-out needs them. */
  readonly signedInUser: (context: BuildContext) => SignedOutUser;
  readonly cleanupLeftoverLoggedInUi: (context: BuildContext) => void;
  readonly updatePermanentNotificationAtLogout: (context: BuildContext) => Promise<void>;
  /** The question sign-out asks (security PIN where it needs one); true once the user agreed. */
  readonly confirmSignOut: (context: BuildContext) => Promise<boolean>;
  readonly attribution: AttributionTokens;
  /** The store's referrer text of this installation, or null when there is none. */
  readonly installReferrer: () => Promise<string | null>;
}

/** The side effects of sign-in: navigation, toasts, crash reports and other holders. */
/** The bloc the delegate reports back to. */
export interface AuthenticationEvents {
  add(event: AuthenticationEvent): void;
}

export class AuthenticationBlocDelegate {
  constructor(
    /** The global navigator context while it is mounted, else null. */
    private readonly mountedContext: () => BuildContext | null,
    private readonly appNav: NavigatorKey,
    private readonly childAppStorage: ChildAppStorageService,
    private readonly receivers: AuthenticationReceivers,
  ) {}

  isGlobalContextMounted(): boolean {
    return this.mountedContext() !== null;
  }

  getAppConfig(): AppConfig {
    return this.mountedContext()?.read(AppConfigCubit).state.appConfig ?? AppConfig.defaultValue();
  }

  getSensitiveAppConfig(): SensitiveAppConfig {
    return this.mountedContext()?.read(AppConfigCubit).state.sensitiveAppConfig ?? SensitiveAppConfig.empty();
  }

  async resetNativeAppModeSelection(): Promise<void> {
    await this.mountedContext()?.read(AppConfigCubit).resetNativeAppModeSelection();
  }

  // The text is read where it is shown, so it is in the language the app shows at that moment.
  showGenericLoginErrorToast(): void {
    const context = this.mountedContext();
    if (context !== null) {
      this.receivers.showErrorToast(context, context.read(AppLocalizations).genericLoginErrorMessage);
    }
  }

  trackNonFatalError(error: unknown, stack?: string): void {
    this.#record(error, { stack, context: 'non-fatal error' });
  }

  recordErrorWithFirebaseCrashlytics(error: unknown): void {
    this.#record(error, {});
  }

  #record(error: unknown, details: { readonly stack?: string; readonly context?: string }): void {
    try {
      this.receivers.recordError(error, details);
    } catch (failure) {
      // Reporting is best effort: a reporter that fails leaves only this line.
      debugPrint(`Recording an error failed: ${String(failure)}`);
    }
  }

  /** A fresh sign-in page as the only page; the pushed route's own completion is not awaited. */
  handleRedirectToLogin(): void {
    void this.appNav.currentState?.pushNamedAndRemoveUntil(loginPageRoute, () => false);
  }

  handleRedirectToLicenseAgreement(): void {
    void this.appNav.currentState?.pushNamedAndRemoveUntil(licenseAgreementPageRoute, () => false, {
      arguments: true,
    });
  }

  /** The bloc, while the global navigator context is mounted. */
  #mounted(bloc: AuthenticationEvents): AuthenticationEvents | null {
    return this.mountedContext() === null ? null : bloc;
  }

  triggerVerifyAutoLoginConditionsOnAppsFlyer(bloc: AuthenticationEvents): void {
    this.#mounted(bloc)?.add(new VerifyAutoLoginConditionsOnAppsFlyer());
  }

  triggerVerifyAutoLoginConditionsOnInstallReferrerAndroid(bloc: AuthenticationEvents): void {
    this.#mounted(bloc)?.add(new VerifyAutoLoginConditionsOnInstallReferrerAndroid());
  }

  triggerResetVerifyAutoLoginConditionsStatus(bloc: AuthenticationEvents): void {
    this.#mounted(bloc)?.add(new ResetVerifyAutoLoginConditionsStatus());
  }

  triggerNotifyResolvedAutoLoginToken(token: string, bloc: AuthenticationEvents): void {
    this.#mounted(bloc)?.add(new NotifyResolvedAutoLoginToken(token, 'appsFlyer'));
  }

  triggerSignOutAndResetUIAndData(bloc: AuthenticationEvents): void {
    this.#mounted(bloc)?.add(new SignOutAndResetUIAndData(true));
  }

  getAppsFlyerTokenStream(): Observable<string> {
    return this.receivers.attribution.tokenStream;
  }

  latestAppsFlyerToken(): string | null {
    return this.receivers.attribution.latestToken;
  }

  retrieveAndroidInstallReferrer(): Promise<string | null> {
    return this.receivers.installReferrer();
  }

  async triggerResetAllBlocs(user: SignedOutUser): Promise<void> {
    const context = this.mountedContext();
    if (context !== null) await this.receivers.resetAllBlocs(context, user);
  }

  /** The user who is signed in now; nobody's mode without a mounted context. */
  signedInUser(): SignedOutUser {
    const context = this.mountedContext();
    return context === null ? nobodysMode : this.receivers.signedInUser(context);
  }

  triggerCleanupLeftoverLoggedInUi(): void {
    const context = this.mountedContext();
    if (context !== null) this.receivers.cleanupLeftoverLoggedInUi(context);
  }

  async updateAndroidPermanentNotificationAtLogout(): Promise<void> {
    const context = this.mountedContext();
    if (context !== null) await this.receivers.updatePermanentNotificationAtLogout(context);
  }

  async confirmSignOut(): Promise<boolean> {
    const context = this.mountedContext();
    return context !== null && (await this.receivers.confirmSignOut(context));
  }

  triggerChildAppDataReset(): Promise<void> {
    return this.childAppStorage.removeRequireMoreTimeActionTimestamp();
  }
}

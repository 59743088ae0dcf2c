/*
 * Carries out what the e-mail wizard needs done outside its own state: toasts, screens, events to
 * other blocs, reads from them, a connectivity check and usage tracking. Access to the app's root
 * goes through mountedContext, which is asked again on each use, so a call made while no root is
 * mounted does nothing or returns a fallback. Blocs are looked up with maybeRead, and a missing
 * one is skipped in the same way. Events back to the wizard travel through the function handed to
 * attach, which must be called before those methods have an effect. Tracking and the finish
 * timestamp need no context.
 */
import { debugPrint, type BuildContext, type Clock, type ConnectivityResult } from 'platform';
import { SnackBarHelper } from 'sarvio_ui';
import type { QipIdentity } from 'vexon';
import { AppLocalizations } from '../../../../l10n/generated/app_localizations';
import { AppConfig } from '../../../models/config/app_config';
import { AppConfigCubit } from '../../cubits/app_config/app_config_cubit';
import { GlobalAppCubit } from '../../cubits/global_app/global_app_cubit';
import { TavikQipTracking } from '../../tracking/features/tavik_qip_tracking';
import { TavikTrackingHelper } from '../../tracking/tavik_tracking_helper';
import { CheckAndUpdateInternetConnectionStatus } from '../internet_connection/internet_connection_event';
import { InternetConnectionBloc } from '../internet_connection/internet_connection_bloc';
import { AccountPrivacyRequests } from '../privacy/account_privacy/account_privacy_requests';
import { UserAccountBloc } from '../user_account/user_account_bloc';
import { QipDataMonitoringResendCodeCooldownCubit } from './qip_data_monitoring_resend_code_cooldown_cubit';
import { describeQipFailure } from './qip_failure';
import { QipBloc } from './qip_bloc';
import { EvaluateShouldShowCheckingDataScreen, GetIdentity } from './qip_event';
import { ChangeWizardPage, SetWizardEmailTextFieldInput, type QipWizardEvent } from './qip_wizard_event';

/** The wizard's screens that its side effects open; the feature module supplies them. */
export interface QipWizardScreens {
  /** Opens the wizard in a sheet; completes when the sheet has closed. */
  showWizardSheet(context: BuildContext): Promise<void>;
  pushWizardRoute(context: BuildContext): void;
  popTopRoute(context: BuildContext): void;
}

/** Every side effect of the e-mail wizard; those on screens need the root navigator. */
export class QipWizardBlocDelegate {
  /**
   * Null until attach is called; the optional calls on it drop an event sent before then instead
   * of throwing.
   */
  #add: ((event: QipWizardEvent) => void) | null = null;

  constructor(
    private readonly mountedContext: () => BuildContext | null,
    private readonly checkConnectivity: () => Promise<ConnectivityResult[]>,
    private readonly screens: QipWizardScreens,
    readonly clock: Clock,
    /** Where the finish time of the full-page flow is kept. */
    private readonly saveFinishTimestamp: (ms: number) => Promise<void>,
  ) {}

  /**
   * Comes after construction because the wizard that owns the event function also needs this
   * delegate. A second call replaces the earlier function.
   */
  attach(add: (event: QipWizardEvent) => void): void {
    this.#add = add;
  }

  isGlobalContextMounted(): boolean {
    return this.mountedContext() !== null;
  }

  /** An error toast; `key` is its automation key, when it has one. */
  #toast(text: (l10n: AppLocalizations) => string, key?: string): void {
    const context = this.mountedContext();
    // Without a mounted root the toast is dropped, not queued for later.
    if (context === null) return;
    const message = text(context.read(AppLocalizations));
    // The options argument is left out entirely when there is no key. The returned promise is not
    // awaited, so callers go on while the toast is showing.
    if (key === undefined) void SnackBarHelper.showSnackBar(message, context, 'error');
    else void SnackBarHelper.showSnackBar(message, context, 'error', { contentSemantics: key });
  }

  showGeneralErrorToast(): void {
    this.#toast((l10n) => l10n.somethingWentWrongPleaseTryAgainError, 'qipGeneralErrorToast');
  }

  showNoInternetConnectionErrorToast(): void {
    this.#toast((l10n) => l10n.pleaseCheckYourInternetConnection, 'qipInternetConnectionErrorToast');
  }

  /**
   * Needs both a mounted root and an attached wizard; if either is absent the typed text stays as
   * it was.
   */
  resetTextFieldInput(): void {
    if (this.isGlobalContextMounted()) this.#add?.(new SetWizardEmailTextFieldInput(''));
  }

  /**
   * The number is passed on untouched, with no range check here; a call without an argument sends
   * 1.
   */
  triggerChangeWizardPage(topUpIndexValue = 1): void {
    if (this.isGlobalContextMounted()) this.#add?.(new ChangeWizardPage(topUpIndexValue));
  }

  triggerGetIdentity(): void {
    this.mountedContext()?.maybeRead(QipBloc)?.add(new GetIdentity(false));
  }

  triggerEvaluateShouldShowCheckingDataScreen(): void {
    this.mountedContext()?.maybeRead(QipBloc)?.add(new EvaluateShouldShowCheckingDataScreen(false));
  }

  triggerAccountPrivacyEmailRemoval(email: string): void {
    this.mountedContext()?.maybeRead(AccountPrivacyRequests)?.removeAccount(email, false);
  }

  /**
   * Fire and forget: the cooldown's result is not awaited, so the caller cannot tell whether it
   * was registered.
   */
  triggerAddPIIResendCodeCooldown(validationId: string): void {
    void this.mountedContext()
      ?.maybeRead(QipDataMonitoringResendCodeCooldownCubit)
      ?.registerCooldown(validationId);
  }

  triggerRemovePIIResendCodeCooldownIfRequired(validationId: string): void {
    void this.mountedContext()
      ?.maybeRead(QipDataMonitoringResendCodeCooldownCubit)
      ?.unregisterCooldown(validationId);
  }

  /**
   * Falls back to false, meaning not hidden, when the root or the cubit cannot be reached.
   */
  getIsAccountPrivacyFeatureHiddenForQip(): boolean {
    return (
      this.mountedContext()?.maybeRead(GlobalAppCubit)?.state.isAccountPrivacyFeatureHiddenForQip ?? false
    );
  }

  /**
   * A snapshot of what QipBloc holds right now. It starts no load, so null can mean no identity as
   * well as no reachable bloc.
   */
  getIdentityInfoFromPrefetch(): QipIdentity | null {
    return this.mountedContext()?.maybeRead(QipBloc)?.state.identity ?? null;
  }

  getAccountEmail(): string | null {
    return this.mountedContext()?.maybeRead(UserAccountBloc)?.state.accountInfo?.email ?? null;
  }

  getAppConfig(): AppConfig {
    // Default values stand in when the cubit is out of reach, so callers need no null check.
    return this.mountedContext()?.maybeRead(AppConfigCubit)?.state.appConfig ?? AppConfig.defaultValue();
  }

  async isInternetConnectionAvailable(): Promise<boolean> {
    try {
      // Only the last entry decides: ['none', 'wifi'] counts as online and ['wifi', 'none'] as
      // offline. An empty list also counts as online, because at(-1) is then undefined, which
      // differs from 'none'.
      return (await this.checkConnectivity()).at(-1) !== 'none';
    } catch (error) {
      // A check that throws is reported as offline to the caller, and the app-wide connection bloc
      // is asked to look again for itself.
      debugPrint(`QipWizardBloc connectivity check failed: ${describeQipFailure(error)}`);
      this.mountedContext()
        ?.maybeRead(InternetConnectionBloc)
        ?.add(new CheckAndUpdateInternetConnectionStatus());
      return false;
    }
  }

  /** Opens the wizard's sheet; when it closes by any means the wizard resets and the identity is re-read. */
  triggerWizardModalFlowStep(onClosed: () => void): void {
    const context = this.mountedContext();
    if (context === null) return;
    // The reset runs before the identity is requested. The context captured above is used just to
    // open the sheet; triggerGetIdentity asks for the current one, since the root may have changed
    // while the sheet was open.
    void this.screens.showWizardSheet(context).then(() => {
      onClosed();
      this.triggerGetIdentity();
    });
  }

  triggerRedirectToWizardContent(): void {
    const context = this.mountedContext();
    if (context !== null) this.screens.pushWizardRoute(context);
  }

  popTopRoute(): void {
    const context = this.mountedContext();
    if (context !== null) this.screens.popTopRoute(context);
  }

  /**
   * Returns the save's promise, so a caller can wait for it and sees its failure. The time comes
   * from the injected clock, which lets tests fix it.
   */
  saveWizardFinishTimestamp(): Promise<void> {
    return this.saveFinishTimestamp(this.clock.now());
  }

  trackAddEmailInfo(): void {
    TavikTrackingHelper.trackFeatureUsed(TavikQipTracking.generateAddPiiFeatureUsedParams('email'));
  }

  trackValidateEmail(fromDataMonitoring: boolean): void {
    TavikTrackingHelper.trackFeatureUsed(
      TavikQipTracking.generateValidateEmailFeatureUsedParams(fromDataMonitoring),
    );
  }

  trackConfirmEmail(fromDataMonitoring: boolean): void {
    TavikTrackingHelper.trackFeatureUsed(
      TavikQipTracking.generateConfirmEmailFeatureUsedParams(fromDataMonitoring),
    );
  }

  trackResendCode(fromDataMonitoring: boolean): void {
    TavikTrackingHelper.trackFeatureUsed(
      TavikQipTracking.generateResendCodeFeatureUsedParams(fromDataMonitoring),
    );
  }

  trackAccountPrivacyToDwmManualMigration(ok: boolean): void {
    TavikTrackingHelper.trackFeatureUsed(
      TavikQipTracking.generateAccountPrivacyToDwmManualMigrationFeatureUsedParams(ok),
    );
  }
}

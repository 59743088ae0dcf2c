/*
 * Carries out what the phone-number wizard does outside its own state: reading the app
 * configuration, checking the connection, tracking, showing toasts and passing work to the
 * identity-protection requests. Most of it starts from `mountedContext()`, asked anew at each
 * call, and falls back to a default or does nothing when there is no context. In the other
 * direction it sends events to the wizard through the callback given to `attach`. Connectivity,
 * clock and device locale are passed in as well, so none of them is fixed here.
 */
import { debugPrint, delayOn, type BuildContext, type Clock, type ConnectivityResult } from 'platform';
import { SnackBarHelper } from 'sarvio_ui';
import { AppLocalizations } from '../../../../l10n/generated/app_localizations';
import { AppConfigCubit } from '../../cubits/app_config/app_config_cubit';
import { TavikQipTracking } from '../../tracking/features/tavik_qip_tracking';
import { TavikTrackingHelper } from '../../tracking/tavik_tracking_helper';
import { CheckAndUpdateInternetConnectionStatus } from '../internet_connection/internet_connection_event';
import { InternetConnectionBloc } from '../internet_connection/internet_connection_bloc';
import { regionOfLocale } from './locale_region';
import {
  ChangeWizardStep,
  ResetErrorState,
  UpdateTextFieldInput,
  type QipDataMonitoringPhoneWizardEvent,
} from './qip_data_monitoring_phone_wizard_event';
import { describeQipFailure } from './qip_failure';
import { QipRequests } from './qip_requests';

/** How long the sheet's closing runs before the progress is reset. */
export const qipPhoneWizardResetDelayMs = 300;

/** Every side effect of the phone-number wizard; those on screens need the root navigator. */
export class QipDataMonitoringPhoneWizardBlocDelegate {
  /**
   * Null until `attach` is called; the triggers use `?.` and drop their event until then.
   */
  #add: ((event: QipDataMonitoringPhoneWizardEvent) => void) | null = null;

  constructor(
    private readonly mountedContext: () => BuildContext | null,
    private readonly checkConnectivity: () => Promise<ConnectivityResult[]>,
    private readonly clock: Clock,
    private readonly deviceLocale: () => string | null = () => globalThis.navigator?.language ?? null,
  ) {}

  attach(add: (event: QipDataMonitoringPhoneWizardEvent) => void): void {
    this.#add = add;
  }

  isGlobalContextMounted(): boolean {
    return this.mountedContext() !== null;
  }

  /**
   * Gives false when the context or the configuration cubit is absent, so the wizard then runs
   * without its phone-type step and with mobile numbers.
   */
  getIsQipLandlineAvailable(): boolean {
    return this.mountedContext()?.maybeRead(AppConfigCubit)?.state.appConfig.dwmLandlineAvailable ?? false;
  }

  getConfigQipPriorityCountryCode(): string | null {
    return this.mountedContext()?.maybeRead(AppConfigCubit)?.state.appConfig.dwmPriorityCountryCode ?? null;
  }

  /**
   * The region part, not the language: "en_GB" gives "gb", while a bare "fr" gives null and leaves
   * the default country to the list.
   */
  getCurrentAppCountryCode(): string | null {
    return regionOfLocale(this.deviceLocale());
  }

  async isInternetConnectionAvailable(): Promise<boolean> {
    try {
      // The last entry of the result decides. An empty list yields undefined here, which differs
      // from 'none' and so counts as connected.
      return (await this.checkConnectivity()).at(-1) !== 'none';
    } catch (error) {
      debugPrint(`QipDataMonitoringPhoneWizardBloc connectivity check failed: ${describeQipFailure(error)}`);
      // A check that throws is reported as offline, and the app-wide connection bloc is asked to
      // look again for itself.
      this.mountedContext()
        ?.maybeRead(InternetConnectionBloc)
        ?.add(new CheckAndUpdateInternetConnectionStatus());
      return false;
    }
  }

  trackAddPhoneNumber(): void {
    TavikTrackingHelper.trackFeatureUsed(TavikQipTracking.generateAddPiiFeatureUsedParams('phone_number'));
  }

  /**
   * Moves one step forward by default; the add handler passes -1 to go back after a failed call.
   * The event is sent just when a context is mounted.
   */
  triggerChangeWizardPage(topUpIndexValue = 1): void {
    if (this.isGlobalContextMounted()) this.#add?.(new ChangeWizardStep(topUpIndexValue));
  }

  triggerResetErrorState(): void {
    if (this.isGlobalContextMounted()) this.#add?.(new ResetErrorState());
  }

  /**
   * Sends an empty input so that the typed number does not appear as the start of the code, both
   * being kept in one field.
   */
  triggerUpdateTextFieldInput(): void {
    if (this.isGlobalContextMounted()) this.#add?.(new UpdateTextFieldInput(''));
  }

  // Identity protection's holders come with its code, which the wizard's screens wait for: they are
  // there whenever the wizard runs.
  #identityProtection(): QipRequests | null {
    return this.mountedContext()?.maybeRead(QipRequests) ?? null;
  }

  triggerGetIdentity(): void {
    this.#identityProtection()?.refreshIdentityAndClose();
  }

  /**
   * The validation id is the key of the cooldown. The same id has to be given to the removal
   * below, or the entry stays registered.
   */
  triggerAddPIIResendCodeCooldown(validationId: string): void {
    this.#identityProtection()?.registerResendCodeCooldown(validationId);
  }

  triggerRemovePIIResendCodeCooldownIfRequired(validationId: string): void {
    this.#identityProtection()?.unregisterResendCodeCooldown(validationId);
  }

  /** An error toast; `key` is its automation key, when it has one. */
  #toast(text: (l10n: AppLocalizations) => string, key?: string): void {
    const context = this.mountedContext();
    // Both the translated text and the snack bar need a context, so without one the message is
    // dropped silently.
    if (context === null) return;
    const message = text(context.read(AppLocalizations));
    if (key === undefined) void SnackBarHelper.showSnackBar(message, context, 'error');
    else void SnackBarHelper.showSnackBar(message, context, 'error', { contentSemantics: key });
  }

  showGeneralErrorToast(): void {
    this.#toast((l10n) => l10n.somethingWentWrongPleaseTryAgainError);
  }

  showNoInternetConnectionErrorToast(): void {
    this.#toast((l10n) => l10n.pleaseCheckYourInternetConnection, 'qipInternetConnectionErrorToast');
  }

  /**
   * Runs on the injected clock, so a clock under a test's control can end the wait.
   */
  delayed(): Promise<void> {
    return delayOn(this.clock, qipPhoneWizardResetDelayMs);
  }
}

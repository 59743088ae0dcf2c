/*
 * Carries out the side effects of the account privacy bloc, so that the bloc itself needs no build
 * context. Screen actions look up the mounted context at the moment of the call and do nothing
 * when there is none. Events go back to the bloc through a function it attaches, which makes the
 * two work in a loop: the bloc asks for a refresh or a scan, and the delegate queues the matching
 * event. Timestamps, the account limit and the periodic check mark are passed on to the storage
 * service, with the time taken from the injected clock.
 */
import { debugPrint, delayOn, type BuildContext, type Clock, type ConnectivityResult } from 'platform';
import { SnackBarHelper } from 'sarvio_ui';
import { AppLocalizations } from '../../../../../l10n/generated/app_localizations';
import { RouterHelper } from '../../../../router/router_helper';
import type { AccountPrivacyStorageService } from '../../../../services/storage/account_privacy_storage_service';
import { AccountPrivacyEntity } from '../../../../services/database/account_privacy/entities/account_privacy_entity';
import { FeatureId } from '../../../../models/destinations/feature_id';
import { RateAppCubit } from '../../../cubits/rate_app/rate_app_cubit';
import {
  AccountPrivacyBlocExternalListenerStateEvent,
  CheckAndUpdateInternetConnectionStatus,
} from '../../internet_connection/internet_connection_event';
import { InternetConnectionBloc } from '../../internet_connection/internet_connection_bloc';
import { QipRequests } from '../../qip/qip_requests';
import { TavikAccountPrivacyTracking } from '../../../tracking/features/tavik_account_privacy_tracking';
import type { AccountPrivacyWizardResultPoint } from '../../../tracking/features/tavik_tracking_values';
import { TavikTrackingHelper } from '../../../tracking/tavik_tracking_helper';
import {
  FetchData,
  SetWizardScreenAsShowed,
  StartManualScan,
  StartSilentRemoteScan,
  type AccountPrivacyEvent,
} from './account_privacy_event';
import type { AccountPrivacyAccountStatusType, AccountPrivacyStepType } from './account_privacy_state';

/** The pause between two accounts of a manual scan's progress. */
export const accountPrivacyScanStepDelayMs = 1000;
const hourMs = 3_600_000;

/**
 * What a wizard step needs besides its name. The tile tap sets the pop flag to false explicitly;
 * the general redirect leaves it out and so leaves the choice to the screens.
 */
export interface AccountPrivacyRedirect {
  readonly arguments?: string | null;
  readonly isForBottomSheet?: boolean;
  readonly shouldPopTheCurrentBottomSheet?: boolean;
}

/** The feature's screens that the holder's side effects open; the feature module supplies them. */
export interface AccountPrivacyScreens {
  /** Completes when the opened page or sheet has closed (for the add and validate steps). */
  handleAccountPrivacyWizardRedirectRoute(
    context: BuildContext,
    step: AccountPrivacyStepType,
    redirect: AccountPrivacyRedirect,
  ): Promise<void>;
  showAccountLimitReachedModal(context: BuildContext): void;
  /** Completes when the sheet has closed; `onContinue` runs from its continue control. */
  showNonValidatedAccountsInfoPageBottomSheet(context: BuildContext, onContinue: () => void): Promise<void>;
  openAccountDetails(context: BuildContext, email: string): void;
  navPop(context: BuildContext): void;
  /** Whether the introduction wizard must show instead of the dashboard. */
  resolveShouldShowWizard(context: BuildContext | null): Promise<boolean>;
}

/** Every side effect of the account-privacy holder; those that reach the screens need the root navigator. */
export class AccountPrivacyBlocDelegate {
  /**
   * Null until the bloc attaches; the optional calls below drop an event sent before that.
   */
  #add: ((event: AccountPrivacyEvent) => void) | null = null;

  constructor(
    private readonly mountedContext: () => BuildContext | null,
    private readonly checkConnectivity: () => Promise<ConnectivityResult[]>,
    private readonly storage: AccountPrivacyStorageService,
    private readonly clock: Clock,
    private readonly screens: AccountPrivacyScreens,
  ) {}

  /** The holder hands in where the delegate sends its events. */
  attach(add: (event: AccountPrivacyEvent) => void): void {
    this.#add = add;
  }

  /** Identity protection may take over the addresses once they are loaded. */
  triggerProcessAccountPrivacyEmailsDataForQip(): void {
    // Does nothing when there is no context or when the feature is not provided above it.
    this.mountedContext()?.maybeRead(QipRequests)?.processAccountPrivacyEmailsData();
  }

  isGlobalContextMounted(): boolean {
    return this.mountedContext() !== null;
  }

  /**
   * Judged by the last connection kind the phone reports. Any failure counts as none: one thrown into a
   * manual scan after its card turned to scanning would leave it scanning for good.
   */
  async isInternetConnectionAvailable(): Promise<boolean> {
    try {
      // Only the last entry counts: a list ending in "none" is offline even if another kind stands
      // before it. An empty list yields undefined, which is not "none", and so counts as
      // connected.
      return (await this.checkConnectivity()).at(-1) !== 'none';
    } catch (error) {
      debugPrint(`account privacy: connectivity check failed: ${String(error)}`);
      // The app's shared connection state is asked to check again, since this lookup could not
      // tell.
      this.mountedContext()?.read(InternetConnectionBloc).add(new CheckAndUpdateInternetConnectionStatus());
      return false;
    }
  }

  /**
   * Turns on the shared connection bloc's reporting to this feature; the method below sends the
   * same event with false to turn it off.
   */
  registerForInternetConnectionStatusChange(): void {
    this.mountedContext()
      ?.read(InternetConnectionBloc)
      .add(new AccountPrivacyBlocExternalListenerStateEvent(true));
  }

  unregisterFromInternetConnectionStatusChange(): void {
    this.mountedContext()
      ?.read(InternetConnectionBloc)
      .add(new AccountPrivacyBlocExternalListenerStateEvent(false));
  }

  showNoInternetConnectionErrorToast(): void {
    this.#toast((l10n) => l10n.pleaseCheckYourInternetConnection);
  }

  showManualScanFailedErrorToast(): void {
    this.#toast((l10n) => l10n.somethingWentWrongPleaseTryAgainError);
  }

  showAccountLimitReachedModal(): void {
    const context = this.mountedContext();
    if (context !== null) this.screens.showAccountLimitReachedModal(context);
  }

  /**
   * Continuing closes the sheet first and then queues the manual scan, so the scan's progress is
   * not hidden behind it. The pop looks up the context afresh, as time has passed since the sheet
   * opened.
   */
  async showNonValidatedAccountsInfoPageBottomSheet(): Promise<void> {
    const context = this.mountedContext();
    if (context === null) return;
    await this.screens.showNonValidatedAccountsInfoPageBottomSheet(context, () => {
      this.navPop();
      this.#add?.(new StartManualScan(true));
    });
  }

  navPop(): void {
    const context = this.mountedContext();
    if (context !== null) this.screens.navPop(context);
  }

  async handleAccountPrivacyWizardRedirectRoute(
    isForBottomSheet: boolean,
    step: AccountPrivacyStepType,
    args: string | null = null,
  ): Promise<void> {
    const context = this.mountedContext();
    // Without a context this completes at once, so a caller that waits for the step to close
    // carries on as if it had closed.
    if (context === null) return;
    await this.screens.handleAccountPrivacyWizardRedirectRoute(context, step, {
      arguments: args,
      isForBottomSheet,
    });
  }

  async redirectToAccountPrivacyDashboard(isForBottomSheet: boolean): Promise<void> {
    // Outside a sheet the app is first brought to the feature's dashboard, and this is awaited so
    // that the step opens on top of the right route.
    if (!isForBottomSheet) await RouterHelper.handleRedirectToFeatureDashboard(FeatureId.accPrivacy);
    await this.handleAccountPrivacyWizardRedirectRoute(isForBottomSheet, 'dashboard');
  }

  handleOnAccountTileTap(status: AccountPrivacyAccountStatusType, email: string): void {
    const context = this.mountedContext();
    if (context === null) return;
    switch (status) {
      case 'notValidated':
        // Not awaited: the tap is done once the sheet opens, and its closing concerns nobody here.
        void this.screens.handleAccountPrivacyWizardRedirectRoute(context, 'validateAccount', {
          arguments: email,
          isForBottomSheet: true,
          shouldPopTheCurrentBottomSheet: false,
        });
        return;
      case 'noLeaksFound':
      case 'leaksFound':
        this.screens.openAccountDetails(context, email);
        return;
      // There is nothing to open for an address that has no result yet, so the tap is ignored.
      case 'notScanned':
      case 'scanning':
        return;
    }
  }

  /**
   * Passes a missing context on instead of stopping, because the caller needs an answer either
   * way.
   */
  shouldShowWizard(): Promise<boolean> {
    return this.screens.resolveShouldShowWizard(this.mountedContext());
  }

  startSilentRemoteScan(): void {
    // No event is sent without a mounted navigator, so a validation that finishes then does not
    // start its scan.
    if (this.isGlobalContextMounted()) this.#add?.(new StartSilentRemoteScan());
  }

  /**
   * Refreshes the list after a local write. The bloc handles it as an ordinary fetch, so it is
   * dropped during a scan and asks the engine if the tables turn out empty.
   */
  silentFetchDataFromDbOnly(): void {
    if (this.isGlobalContextMounted()) this.#add?.(new FetchData(true, false, false, false));
  }

  /**
   * Differs from the refresh above in the second and fourth flags.
   */
  silentDataRefreshOnCloudScanCompletedEvent(): void {
    if (this.isGlobalContextMounted()) this.#add?.(new FetchData(true, true, false, true));
  }

  triggerSetWizardScreenAsShowedEvent(): void {
    // Unlike the fetch and scan events, this one is sent without a mounted context, since it only
    // changes a flag in the state.
    this.#add?.(new SetWizardScreenAsShowed());
  }

  triggerRequestUserToRateAppIfEligible(): void {
    void this.mountedContext()?.maybeRead(RateAppCubit)?.requestUserToRateAppIfEligible('accountPrivacy');
  }

  /**
   * The time that the one-day check below compares with now.
   */
  saveLastRemoteScanTimestamp(): Promise<void> {
    return this.storage.saveAccountPrivacyLastRemoteScanTimestamp(this.clock.now());
  }

  /**
   * Kept apart from the last remote scan: the bloc copies this one into its state, and the one-day
   * check does not read it.
   */
  saveLastScanAttemptTimestamp(): Promise<void> {
    return this.storage.saveAccountPrivacyLastScanAttemptTimestamp(this.clock.now());
  }

  deleteLastRemoteScanTimestamp(): Promise<void> {
    return this.storage.deleteAccountPrivacyLastRemoteScanTimestamp();
  }

  getLastScanAttemptTimestamp(): Promise<number | null> {
    return this.storage.getAccountPrivacyLastScanAttemptTimestamp();
  }

  getAccountsInventoryLimit(): Promise<number> {
    return this.storage.getAccountsInventoryLimit();
  }

  /**
   * The engine's reply may hold no limit, so null is accepted here, while the getter above
   * promises a number.
   */
  saveAccountsInventoryLimit(limit: number | null): Promise<void> {
    return this.storage.saveAccountsInventoryLimit(limit);
  }

  isPeriodicCheckAlreadySetPerLoginSession(): Promise<boolean> {
    return this.storage.isPeriodicCheckAlreadySetPerLoginSession();
  }

  setPeriodicCheckAsCalledPerLoginSession(): Promise<void> {
    return this.storage.setPeriodicCheckAsCalledPerLoginSession();
  }

  clearAccountPrivacyPreferences(): Promise<void> {
    return this.storage.clearAccountPrivacyPreferences();
  }

  /** More than 24 whole hours since the last engine check, or none stored; a time ahead of now never is. */
  async isOneDayPassedSinceLastRemoteScan(): Promise<boolean> {
    const last = await this.storage.getAccountPrivacyLastRemoteScanTimestamp();
    if (last === null) return true;
    // Truncation drops the started hour: after 24 hours and 59 minutes the value is 24 and the
    // answer is false, and at 25 hours it turns true. A stored time ahead of now gives zero or
    // less.
    return Math.trunc((this.clock.now() - last) / hourMs) > 24;
  }

  createAccountPrivacyOfflineEntity(email: string): AccountPrivacyEntity {
    return new AccountPrivacyEntity({ email, confirmed: false, isAccountAdded: true });
  }

  /**
   * Waits on the injected clock, so a fake clock can step through a scan without real time
   * passing.
   */
  delayed(): Promise<void> {
    return delayOn(this.clock, accountPrivacyScanStepDelayMs);
  }

  trackScanAccount(): void {
    TavikTrackingHelper.trackFeatureUsed(
      TavikAccountPrivacyTracking.generateScanAccountsSubFeatureUsedParams(),
    );
  }

  trackSolveLeak(): void {
    TavikTrackingHelper.trackFeatureUsed(TavikAccountPrivacyTracking.generateSolveLeakSubFeatureUsedParams());
  }

  trackAddAccountWizardResult(result: AccountPrivacyWizardResultPoint): void {
    TavikTrackingHelper.trackFeatureUsed(
      TavikAccountPrivacyTracking.generateAddAccountWizardSubFeatureUsedParams({ result }),
    );
  }

  trackValidateAccountWizardResult(result: AccountPrivacyWizardResultPoint): void {
    TavikTrackingHelper.trackFeatureUsed(
      TavikAccountPrivacyTracking.generateValidateAccountWizardSubFeatureUsedParams({ result }),
    );
  }

  /**
   * The text is picked through a function because the translations can be read only once a context
   * is known. Without one the message is dropped.
   */
  #toast(text: (l10n: AppLocalizations) => string): void {
    const context = this.mountedContext();
    if (context === null) return;
    void SnackBarHelper.showSnackBar(text(context.read(AppLocalizations)), context, 'error');
  }
}

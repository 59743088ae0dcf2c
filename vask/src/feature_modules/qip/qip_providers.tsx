// Identity protection's code behind its places in the provider lists: its holder and delegates, and
// the steps on them, one chunk that `qipCode` loads; the place of the wizard's holder closes its
// holders. The phone-number wizard's holder and the repository are made at start
// (`qip_phone_wizard_providers`).
import {
  blocProvider,
  deferredProviders,
  isFirstRoute,
  repositoryProvider,
  systemClock,
  webConnectivity,
  type BuildContext,
  type ProviderSpec,
} from 'platform';
import { BottomSheetUtils, identityProtectionDrawings, SnackBarHelper } from 'sarvio_ui';
import { AppLocalizations } from '../../../l10n/generated/app_localizations';
import { QipDataMonitoringPhoneWizardBloc } from '../../business_logic/bloc/qip/qip_data_monitoring_phone_wizard_bloc';
import {
  LoadData,
  ResetQipDataMonitoringPhoneWizardState,
} from '../../business_logic/bloc/qip/qip_data_monitoring_phone_wizard_event';
import { QipDataMonitoringResendCodeCooldownCubit } from '../../business_logic/bloc/qip/qip_data_monitoring_resend_code_cooldown_cubit';
import { QipDataMonitoringResendCodeCooldownCubitDelegate } from '../../business_logic/bloc/qip/qip_data_monitoring_resend_code_cooldown_cubit_delegate';
import { qipArticleLocale } from '../../business_logic/bloc/qip/qip_bloc_delegate';
import { QipWizardBlocDelegate } from '../../business_logic/bloc/qip/qip_wizard_bloc_delegate';
import { AppConfigCubit } from '../../business_logic/cubits/app_config/app_config_cubit';
import { AppLocaleCubit } from '../../business_logic/cubits/app_locale/app_locale_cubit';
import { resolveExposedDataArticleIds } from '../../models/qip/qip_exposed_data_article_groups';
import { AppRouter } from '../../router/app_router';
import { DateTimeProvider } from '../../utils/general/date_time_provider';
import { qipPageHolders } from './qip_page_holders_code';
import { qipSheetPages } from './qip_sheet_pages';
import { QipRoutes } from './qip_routes';
import { QipSdk, VexonMainEventsRepository } from 'vexon';
import { FeatureAnnouncementCubit } from '../../business_logic/cubits/feature_announcement/feature_announcement_cubit';
import { TavikQipTracking } from '../../business_logic/tracking/features/tavik_qip_tracking';
import { TavikTrackingHelper } from '../../business_logic/tracking/tavik_tracking_helper';
import { AccountPrivacyRequests } from '../../business_logic/bloc/privacy/account_privacy/account_privacy_requests';
import { QipBloc } from '../../business_logic/bloc/qip/qip_bloc';
import { QipBlocDelegate } from '../../business_logic/bloc/qip/qip_bloc_delegate';
import {
  DisposeQipEventsStream,
  FetchQipData,
  GetIdentity,
  ProcessAccountPrivacyEmailsData,
  ResetQipStateAndDependencies,
  SubscribeToQipEvents,
} from '../../business_logic/bloc/qip/qip_event';
import { QipRequests } from '../../business_logic/bloc/qip/qip_requests';
import { GlobalAppCubit } from '../../business_logic/cubits/global_app/global_app_cubit';
import { QipRepository } from '../../repository/qip/qip_repository';
import { GlobalNavContextProvider } from '../../router/global_nav_context_provider';
import { recordNonFatal } from '../../services/storage/error_recorder';
import { PhoneStorageService } from '../../services/storage/phone_storage_service';
import { QipStorageService } from '../../services/storage/qip_storage_service';
import { AccountStores } from '../account/account_stores';

/**
 * Lets code that knows only QipRequests reach two holders without naming them. Calls about
 * identity data become events on the bloc, and calls about cooldowns go straight to the cubit. It
 * keeps no state of its own, so it must be given the same instances the rest of the app reads.
 */
class BlocQipRequests extends QipRequests {
  constructor(
    private readonly bloc: QipBloc,
    private readonly cooldowns: QipDataMonitoringResendCodeCooldownCubit,
  ) {
    super();
  }

  processAccountPrivacyEmailsData(): void {
    this.bloc.add(new ProcessAccountPrivacyEmailsData());
  }

  /**
   * Returns as soon as the event is added, so a caller must not take the identity as refreshed
   * when this comes back.
   */
  refreshIdentityAndClose(): void {
    this.bloc.add(new GetIdentity(true));
  }

  /**
   * The result is dropped on purpose with void: the signature offers callers nothing to wait on,
   * here and in the method below.
   */
  registerResendCodeCooldown(validationId: string): void {
    void this.cooldowns.registerCooldown(validationId);
  }

  unregisterResendCodeCooldown(validationId: string): void {
    void this.cooldowns.unregisterCooldown(validationId);
  }
}

/** Closes the app navigator's top page when the holder's work there is done, asking no page guard. */
export function popAppNavigatorTop(): void {
  // Uses pop and not maybePop, since maybePop would let a PopScope with canPop false keep the page
  // open. While the navigator has no state, the call does nothing.
  AppRouter.appNav.currentState?.pop();
}

/**
 * The delegates here are handed closures rather than holders. Storage is read once when a delegate
 * is built, but anything that lives in the widget tree is looked up at each call through the
 * mounted context, so a missing context leads to a null, a default or no action instead of a stale
 * reference.
 */
export const objectProviders: readonly ProviderSpec[] = [
  repositoryProvider(QipStorageService, (c) => new QipStorageService(c.read(AccountStores).preferences)),
  repositoryProvider(QipBlocDelegate, (c) => {
    const nav = c.read(GlobalNavContextProvider);
    const storage = c.read(QipStorageService);
    const phone = c.read(PhoneStorageService);
    const stores = c.read(AccountStores);
    // One function serves both the SDK and the delegate below, so their messages end up in the
    // same error recorder. The message is wrapped in an Error because the recorder is given an
    // error, not text.
    const nonFatal = (message: string) => recordNonFatal(stores.errorRecorder, new Error(message));
    // This is set on the class itself, as a side effect of building the delegate, so the SDK does
    // not have this reporter until something first reads QipBlocDelegate.
    QipSdk.setNonFatalReport(nonFatal);
    // Kept as a function so that each call finds the holder of that moment. It gives null both
    // when no context is mounted and when the context has no AccountPrivacyRequests.
    const accountPrivacy = () => nav.mountedContext()?.maybeRead(AccountPrivacyRequests) ?? null;
    return new QipBlocDelegate(
      {
        getQipWizardFinishTimestamp: () => storage.getQipWizardFinishTimestamp(),
        getIsQipEmailSentEvent: () => storage.getIsQipEmailSentEvent(),
        saveIsQipEmailSentEvent: () => storage.saveIsQipEmailSentEvent(),
        getHasDetectedIssuesForIdentity: () => storage.getHasDetectedIssuesForIdentity(),
        saveHasDetectedIssuesForIdentity: () => storage.saveHasDetectedIssuesForIdentity(),
        getQipSuccessfulProvision: () => storage.getQipSuccessfulProvision(),
        clearQipPreferences: () => storage.clearQipPreferences(),
        // This flag goes through PhoneStorageService, unlike its neighbours, which go through
        // QipStorageService; its getter in the last group below reads from the same place, and the
        // two must stay paired.
        saveShouldShowAccountPrivacyUpgradeToQipModal: () =>
          phone.saveShouldShowAccountPrivacyUpgradeToQipModal(),
      },
      {
        // Null here means that account privacy could not be reached, which differs from an empty
        // list of accounts.
        accountPrivacyAccounts: () => accountPrivacy()?.accounts ?? null,
        accountPrivacyDataStatus: () => accountPrivacy()?.dataStatus ?? null,
        // Without the holder nothing is removed and pop is not handed on either, so a caller
        // cannot count on it being called.
        removeAccountPrivacyEmail: (email, pop) => accountPrivacy()?.removeAccount(email, pop),
        // Counts as not hidden while the global state cannot be reached.
        isAccountPrivacyFeatureHiddenForQip: () =>
          nav.mountedContext()?.maybeRead(GlobalAppCubit)?.state.isAccountPrivacyFeatureHiddenForQip ?? false,
        dataMonitoringMetadataTypes: () =>
          nav.mountedContext()?.maybeRead(AppConfigCubit)?.state.appConfig.dwmDataMonitoringMetadataTypes ??
          null,
      },
      systemClock,
      nonFatal,
      undefined,
      {
        // Leaves the first route in place, however many pages lie above it.
        popToFirstRoute: () => AppRouter.appNav.currentState?.popUntil(isFirstRoute),
        showGeneralErrorToast: () => {
          const context = nav.mountedContext();
          // With no mounted context the message is dropped, not queued for later. The text is read
          // only after this check, so it comes from the localizations in force when the error is
          // shown.
          if (context === null) return;
          const text = context.read(AppLocalizations).somethingWentWrongPleaseTryAgainError;
          void SnackBarHelper.showSnackBar(text, context, 'error');
        },
        // Only the language code is passed on, so a region in the app's locale plays no part in
        // choosing the article language. Null means the app's locale could not be read.
        getCurrentAppLanguage: () => {
          const locale = nav.mountedContext()?.maybeRead(AppLocaleCubit)?.state.appLanguage;
          return locale === undefined ? null : qipArticleLocale(locale.languageCode);
        },
        // The article ids come from the app configuration current at the call. If it cannot be
        // reached, null is passed and resolveExposedDataArticleIds decides what the key leads to.
        articleIdFor: (key) =>
          resolveExposedDataArticleIds(
            key,
            nav.mountedContext()?.maybeRead(AppConfigCubit)?.state.appConfig.dwmExposedDataArticlesIds ??
              null,
          ),
        popTopRoute: popAppNavigatorTop,
        triggerSubmitFeedbackSuccessModal: () => {
          const context = AppRouter.appNav.currentContext;
          // The context comes straight from the navigator key here, not through mountedContext, so
          // being mounted has to be checked as well as being null.
          if (context === null || !context.mounted) return;
          void BottomSheetUtils.showRoundedModalBottomSheet(
            () =>
              qipSheetPages.view(({ BreachSuccessFeedbackModalContent }) => (
                <BreachSuccessFeedbackModalContent />
              )),
            context,
            { heightFractionFactor: 0.98 },
          );
        },
        // The cubit is registered in holderProviders and not among these objects, so it is found
        // through the context when needed. If it is not there, no cooldown is unregistered.
        unregisterCooldown: (id) =>
          void nav
            .mountedContext()
            ?.maybeRead(QipDataMonitoringResendCodeCooldownCubit)
            ?.unregisterCooldown(id),
      },
      {
        getShouldShowAccountPrivacyUpgradeToQipModal: () =>
          phone.getShouldShowAccountPrivacyUpgradeToQipModal(),
        getHasPreviouslyRequestedQipProvision: () => storage.getHasPreviouslyRequestedQipProvision(),
        setHasPreviouslyRequestedQipProvision: () => storage.setHasPreviouslyRequestedQipProvision(),
        setQipSuccessfulProvision: () => storage.setQipSuccessfulProvision(),
        saveQipWizardFinishTimestamp: (ms) => storage.saveQipWizardFinishTimestamp(ms),
        trackAccountPrivacyToDwmAutoMigration: (ok) =>
          TavikTrackingHelper.trackFeatureUsed(
            TavikQipTracking.generateAccountPrivacyToDwmAutoMigrationFeatureUsedParams(ok),
          ),
        // Showing the notice is left to FeatureAnnouncementCubit, and its result is not awaited.
        // Without that cubit in the context nothing is requested.
        showAccountPrivacyUpgradeToQipModal: (automatic) =>
          void nav
            .mountedContext()
            ?.maybeRead(FeatureAnnouncementCubit)
            ?.showAccountPrivacyUpgradeToQipModal(automatic),
      },
    );
  }),
  repositoryProvider(
    QipDataMonitoringResendCodeCooldownCubitDelegate,
    (c) => new QipDataMonitoringResendCodeCooldownCubitDelegate(c.read(QipStorageService)),
  ),
  repositoryProvider(QipWizardBlocDelegate, (c) => {
    const nav = c.read(GlobalNavContextProvider);
    const storage = c.read(QipStorageService);
    return new QipWizardBlocDelegate(
      () => nav.mountedContext(),
      () => webConnectivity().checkConnectivity(),
      {
        // The returned promise follows the sheet, so code awaiting it goes on only after the sheet
        // has closed. Dragging is off, which keeps a swipe down from ending the wizard halfway.
        showWizardSheet: async (context) => {
          await BottomSheetUtils.showRoundedModalBottomSheet(
            () =>
              qipSheetPages.view(({ QipWizardPageViewContent }) => (
                <QipWizardPageViewContent isModal isFromDataMonitoring />
              )),
            context,
            { heightFractionFactor: 0.98, enableDrag: false },
          );
        },
        // The promise of pushNamed is dropped, so unlike showWizardSheet this returns at once and
        // does not tell when the wizard is left.
        pushWizardRoute: () => void AppRouter.appNav.currentState?.pushNamed(QipRoutes.wizardContent),
        // Uses maybePop, so a guard on the page may refuse, in contrast to popAppNavigatorTop,
        // which QipBlocDelegate is given for the same purpose.
        popTopRoute: () => void AppRouter.appNav.currentState?.maybePop(),
      },
      systemClock,
      (ms) => storage.saveQipWizardFinishTimestamp(ms),
    );
  }),
];

/**
 * Both holders come before the QipRequests entry, whose adapter reads them. They also rely on the
 * delegates in objectProviders and on the QipRepository made at start.
 */
export const holderProviders: readonly ProviderSpec[] = [
  blocProvider(
    QipBloc,
    (c) =>
      new QipBloc(
        c.read(QipRepository),
        c.read(VexonMainEventsRepository),
        c.read(QipBlocDelegate),
        new DateTimeProvider(systemClock),
      ),
  ),
  blocProvider(
    QipDataMonitoringResendCodeCooldownCubit,
    (c) =>
      new QipDataMonitoringResendCodeCooldownCubit(
        c.read(QipDataMonitoringResendCodeCooldownCubitDelegate),
        new DateTimeProvider(systemClock),
      ),
  ),
  repositoryProvider(
    QipRequests,
    (c) => new BlocQipRequests(c.read(QipBloc), c.read(QipDataMonitoringResendCodeCooldownCubit)),
  ),
  // Last, so that the wizard's holder sees every one of the feature's own.
  deferredProviders(qipPageHolders.holders),
];

/**
 * What the app asks of this feature at set moments. The context passed in must lie below the
 * holders, including the phone wizard's, which comes from the start chunk. These functions add
 * events or call a cubit and return without waiting for the work.
 */
export const qipSteps = {
  handleQipInit: (context: BuildContext) => {
    // The flags are false and true here, while resumeQip passes true alone and leaves the other
    // two at false, so a start and a return to the foreground ask for different fetches.
    context.read(QipBloc).add(new FetchQipData(false, true));
    context.read(QipDataMonitoringPhoneWizardBloc).add(new LoadData());
  },
  resumeQip: (context: BuildContext) => context.read(QipBloc).add(new FetchQipData(true)),
  // The state is spread over three holders, so each is told separately; the cooldown cubit takes
  // no events and is called directly. A holder left out would carry its old state on.
  resetQip: (context: BuildContext) => {
    context.read(QipBloc).add(new ResetQipStateAndDependencies(true));
    context.read(QipDataMonitoringPhoneWizardBloc).add(new ResetQipDataMonitoringPhoneWizardState());
    context
      .read(QipDataMonitoringResendCodeCooldownCubit)
      .resetQipDataMonitoringResendCodeCooldownStateAndDependencies();
  },
  // Takes the event's name as text, so the caller needs none of the event classes. The names must
  // match exactly, and any other name adds nothing.
  engineEvent: (context: BuildContext, event: string) => {
    const bloc = context.read(QipBloc);
    if (event === 'SubscribeToQipEvents') bloc.add(new SubscribeToQipEvents());
    if (event === 'DisposeQipEventsStream') bloc.add(new DisposeQipEventsStream());
  },
};

/**
 * Passed on from here so that code which has loaded this chunk gets the handle too, without an
 * import of its own that would pull it into the start-up chunk.
 */
export { qipPageHolders };
export { QipDashboardServicesOverviewComponent } from './widgets/qip_dashboard_card';
export { QipUpgradeFromAccountPrivacyDialogListener } from './qip_upgrade_listener';

/**
 * Gives the drawings from sarvio_ui a plain name among this module's exports, so that they arrive
 * with the feature's code.
 */
export const drawings = identityProtectionDrawings;

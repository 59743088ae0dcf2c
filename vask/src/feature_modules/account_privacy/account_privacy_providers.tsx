// Account privacy's code behind its places in the provider lists: its holder, delegate and
// repositories, and the steps on them, one chunk that `accountPrivacyCode` loads.
import {
  blocProvider,
  repositoryProvider,
  systemClock,
  webConnectivity,
  type BuildContext,
  type ProviderSpec,
} from 'platform';
import { BottomSheetUtils } from 'sarvio_ui';
import { VexonMainEventsRepository, VexonSdk } from 'vexon';
import { AccountPrivacyBloc } from '../../business_logic/bloc/privacy/account_privacy/account_privacy_bloc';
import { AccountPrivacyRequests } from '../../business_logic/bloc/privacy/account_privacy/account_privacy_requests';
import {
  AccountPrivacyBlocDelegate,
  type AccountPrivacyScreens,
} from '../../business_logic/bloc/privacy/account_privacy/account_privacy_bloc_delegate';
import {
  FetchData,
  OnAccountPrivacyInternetConnectionLost,
  PrefetchDataWithSilentScan,
  RemoveAccount,
  ResetAccountPrivacy,
  SetPeriodicCheck,
  SubscribeToAccountPrivacyEvents,
  DisposeAccountPrivacyEventsStream,
} from '../../business_logic/bloc/privacy/account_privacy/account_privacy_event';
import { NotificationManagerService } from '../../providers/notifications/notification_manager_service';
import { AccountPrivacyDataRepository } from '../../repository/account_privacy/account_privacy_data_repository';
import { AccountPrivacyRepository } from '../../repository/account_privacy/account_privacy_repository';
import { AppRouter } from '../../router/app_router';
import { GlobalNavContextProvider } from '../../router/global_nav_context_provider';
import { VaskDatabase } from '../../services/database/vask_database';
import { AccountPrivacyStorageService } from '../../services/storage/account_privacy_storage_service';
import { recordNonFatal } from '../../services/storage/error_recorder';
import { AccountStores } from '../account/account_stores';
import { accountPrivacyRedirect, type AccountPrivacySheets } from './account_privacy_redirect';
import { accountPrivacySheets } from './account_privacy_sheets_chunk';
import { AccountPrivacyRoutes } from './account_privacy_routes';
import { AccountPrivacyHelper } from './utils/account_privacy_helper';

/**
 * Contents for the sheets that `accountPrivacyRedirect` opens on the bloc's behalf. The modals are
 * named only inside the callbacks, so this chunk imports none of them statically and the pages'
 * chunk is fetched when a sheet is first drawn.
 */
const lazySheets: AccountPrivacySheets = {
  addAccount: () =>
    accountPrivacySheets.view(({ AccountPrivacyAddAccountModal }) => <AccountPrivacyAddAccountModal />),
  validateAccount: (email) =>
    accountPrivacySheets.view(({ AccountPrivacyValidateAccountModal }) => (
      <AccountPrivacyValidateAccountModal email={email} />
    )),
};

/**
 * Builds the navigation half of the delegate: the bloc's side asks for a screen through these
 * callbacks and stays free of page imports. `storage` is needed only for the decision on whether
 * to show the wizard.
 */
function screens(storage: AccountPrivacyStorageService): AccountPrivacyScreens {
  return {
    handleAccountPrivacyWizardRedirectRoute: (context, step, redirect) =>
      accountPrivacyRedirect(context, step, redirect, lazySheets),
    // Opens the sheet on the app navigator's context and uses the caller's only when there is
    // none. The result is dropped, so the caller is not told when the sheet closes. This path
    // shows the inventory limit; the all-time limit is shown by the add sheet itself.
    showAccountLimitReachedModal: (context) =>
      void BottomSheetUtils.showRoundedModalBottomSheet(
        () =>
          accountPrivacySheets.view(({ AccountPrivacyAccountLimitReachedModal }) => (
            <AccountPrivacyAccountLimitReachedModal type="inventoryLimitReached" />
          )),
        AppRouter.appNav.currentContext ?? context,
        { enableDrag: false, heightFractionFactor: null },
      ),
    // Waits for the sheet to close before completing, and opens it on the caller's own context,
    // unlike the limit sheet above.
    showNonValidatedAccountsInfoPageBottomSheet: async (context, onContinue) => {
      await BottomSheetUtils.showRoundedModalBottomSheet(
        () =>
          accountPrivacySheets.view(({ ValidateAccountIncompleteModalPage }) => (
            <ValidateAccountIncompleteModalPage onContinue={onContinue} />
          )),
        context,
      );
    },
    // The page goes on the app's navigator whatever context was passed. Without a mounted
    // navigator the call does nothing.
    openAccountDetails: (_context, email) =>
      void AppRouter.appNav.currentState?.pushNamed(AccountPrivacyRoutes.accountDetails, {
        arguments: email,
      }),
    navPop: () => AppRouter.appNav.currentState?.pop(),
    resolveShouldShowWizard: (context) => AccountPrivacyHelper.resolveShouldShowWizard(context, storage),
  };
}

/**
 * `AccountStores`, `VexonSdk`, `VaskDatabase` and `GlobalNavContextProvider` are read here but not
 * provided here, so they must already be available to the context that creates these objects.
 */
export const objectProviders: readonly ProviderSpec[] = [
  repositoryProvider(
    AccountPrivacyStorageService,
    (c) => new AccountPrivacyStorageService(c.read(AccountStores).preferences),
  ),
  repositoryProvider(AccountPrivacyRepository, (c) => new AccountPrivacyRepository(c.read(VexonSdk))),
  repositoryProvider(AccountPrivacyDataRepository, (c) => {
    // Read once at creation and kept by the callback below, so recording a later database error
    // needs no context.
    const stores = c.read(AccountStores);
    return new AccountPrivacyDataRepository(c.read(VaskDatabase), (error) =>
      recordNonFatal(stores.errorRecorder, error),
    );
  }),
  repositoryProvider(AccountPrivacyBlocDelegate, (c) => {
    const nav = c.read(GlobalNavContextProvider);
    const storage = c.read(AccountPrivacyStorageService);
    // The context and the connectivity check are passed as functions, so each use gets the current
    // answer; a context captured here could be unmounted by the time the delegate needs it.
    return new AccountPrivacyBlocDelegate(
      () => nav.mountedContext(),
      () => webConnectivity().checkConnectivity(),
      storage,
      systemClock,
      screens(storage),
    );
  }),
];

/** What identity protection reads of account privacy and asks of it. */
class BlocAccountPrivacyRequests extends AccountPrivacyRequests {
  /**
   * Wraps the bloc so that callers depend on `AccountPrivacyRequests` and not on the bloc's events
   * and state.
   */
  constructor(private readonly bloc: AccountPrivacyBloc) {
    super();
  }

  /**
   * Read from the current state on each access. Nothing is cached, but nothing is subscribed to
   * either: a caller that must react to changes has to watch the bloc.
   */
  get accounts() {
    return this.bloc.state.accountsPrivacyData;
  }

  get dataStatus() {
    return this.bloc.state.accountPrivacyDataStatus;
  }

  /**
   * Only adds the event. The outcome appears later in the bloc's state, so returning from here
   * does not mean the address is gone.
   */
  removeAccount(email: string, shouldTriggerPop: boolean): void {
    this.bloc.add(new RemoveAccount(email, shouldTriggerPop));
  }
}

/**
 * The requests object is built from the bloc provided just above it, so identity protection and
 * this feature's own widgets work on one and the same state.
 */
export const holderProviders: readonly ProviderSpec[] = [
  blocProvider(
    AccountPrivacyBloc,
    (c) =>
      new AccountPrivacyBloc(
        c.read(AccountPrivacyDataRepository),
        c.read(AccountPrivacyRepository),
        c.read(AccountPrivacyBlocDelegate),
        c.read(VexonMainEventsRepository),
        c.read(NotificationManagerService),
      ),
  ),
  repositoryProvider(
    AccountPrivacyRequests,
    (c) => new BlocAccountPrivacyRequests(c.read(AccountPrivacyBloc)),
  ),
];

/**
 * The functions the module reaches through `accountPrivacyCode.run`. Each looks its holder or
 * service up in the context it is given, so that context must lie below this file's providers.
 */
export const accountPrivacySteps = {
  handleAccountPrivacyInit: (context: BuildContext) => {
    const bloc = context.read(AccountPrivacyBloc);
    // The step adds two events and returns without waiting for the prefetch to finish.
    bloc.add(new SetPeriodicCheck());
    bloc.add(new PrefetchDataWithSilentScan());
  },
  /** Identity protection shows the addresses; the list is read from the engine silently. */
  fetchAccountPrivacyHiddenForQip: (context: BuildContext) =>
    context.read(AccountPrivacyBloc).add(new FetchData(true, true, false, false)),
  // The result is discarded, so the step says nothing about when the clearing ends.
  clearAccountPrivacyPreferences: (context: BuildContext) =>
    void context.read(AccountPrivacyStorageService).clearAccountPrivacyPreferences(),
  resetAccountPrivacy: (context: BuildContext) =>
    context.read(AccountPrivacyBloc).add(new ResetAccountPrivacy()),
  connectionLost: (context: BuildContext) =>
    context.read(AccountPrivacyBloc).add(new OnAccountPrivacyInternetConnectionLost()),
  // Translates the engine's event names into bloc events. The strings must match exactly; any
  // other name leaves the bloc untouched.
  engineEvent: (context: BuildContext, event: string) => {
    const bloc = context.read(AccountPrivacyBloc);
    if (event === 'SubscribeToAccountPrivacyEvents') bloc.add(new SubscribeToAccountPrivacyEvents());
    if (event === 'DisposeAccountPrivacyEventsStream') bloc.add(new DisposeAccountPrivacyEventsStream());
  },
};

export { AccountPrivacyDashboardQuickActionsComponent } from './widgets/account_privacy_quick_action';
export { AccountPrivacyDashboardServicesOverviewComponent } from './widgets/account_privacy_dashboard_services_overview_component';

/*
 * Assembles account and sign-in into one FeatureModule: storage, repositories and delegates first,
 * then the state holders that read them, together with routes, reset steps and the entry points
 * for splash and deep links. Objects find each other through c.read, starting from AccountStores
 * and VexonSdk. The delegates lead back from the holders to the user interface and ask for a
 * mounted context when they need one. Splash and deep links work the other way: they get a
 * context, read the holders from it, and either look at their state or add an event.
 */
import {
  blocProvider,
  messengerOf,
  pageRoute,
  repositoryProvider,
  webConnectivity,
  type BuildContext,
  type RouteSettings,
} from 'platform';
import { map, merge } from 'rxjs';
import { SnackBarHelper } from 'sarvio_ui';
import { VexonSdk, VexonUserAccountEventsRepository } from 'vexon';
import type { FeatureModule } from '../feature_module';
import { AuthenticationBloc } from '../../business_logic/bloc/authentication/authentication_bloc';
import {
  AuthenticationBlocDelegate,
  licenseAgreementPageRoute,
  loginPageRoute,
} from '../../business_logic/bloc/authentication/authentication_bloc_delegate';
import {
  FetchLoginStatus,
  HandlePartnerTokenLoginFromDeepLinkData,
  SignOutAndResetUIAndData,
  VerifyAllAutoLoginConditions,
} from '../../business_logic/bloc/authentication/authentication_event';
import { UserAccountBloc } from '../../business_logic/bloc/user_account/user_account_bloc';
import type { DeepLinkReceivers } from '../../business_logic/cubits/deep_link/deep_link_cubit_delegate';
import { ResetUserAccountState } from '../../business_logic/bloc/user_account/user_account_event';
import { UserAccountBlocDelegate } from '../../business_logic/bloc/user_account/user_account_bloc_delegate';
import { PermanentServiceNotificationCubit } from '../../business_logic/cubits/permanent_service_notification/permanent_service_notification_cubit';
import { SubscriptionAgreementCubit } from '../../business_logic/cubits/subscription_agreement/subscription_agreement_cubit';
import { SubscriptionAgreementCubitDelegate } from '../../business_logic/cubits/subscription_agreement/subscription_agreement_cubit_delegate';
import { myAccountPageRoute } from '../../presentation/account/my_account_route';
import { confirmSignOut } from '../../presentation/account/sign_out_confirmation';
import {
  securedStorageSignOutPinGate,
  SignOutPinGateHolder,
} from '../../presentation/account/sign_out_pin_gate';
import { FeatureContributions } from '../../presentation/main/feature_contributions';
import { LoginPage } from '../../presentation/sign_in/login_page';
import type { SignInSnapshot, SplashSignIn } from '../../presentation/splash_page/splash_sign_in';
import { LicenseAgreementPage } from '../../presentation/user_agreement/license_agreement_page';
import { AuthenticationRepository } from '../../repository/authentication/authentication_repository';
import { AccountRepository } from '../../repository/user_account/account_repository';
import { PhoneStorageService } from '../../services/storage/phone_storage_service';
import { AppModeService } from '../../services/storage/app_mode_service';
import { AuthenticationStorageService } from '../../services/storage/authentication_storage_service';
import { ChildAppStorageService } from '../../services/storage/child_app_storage_service';
import { CredentialsService } from '../../services/storage/credentials_service';
import { recordNonFatal } from '../../services/storage/error_recorder';
import { SecuredPhoneStorage } from '../../services/storage/secured_phone_storage';
import { InstallReferrerService } from '../../services/platform/install_referrer_service';
import { PermissionsAndSettingsChannel } from '../../services/platform/permissions_and_settings_channel';
import { AppsFlyerService } from '../../services/tracking/apps_flyer_service';
import { GlobalAppCubit } from '../../business_logic/cubits/global_app/global_app_cubit';
import { BlocHelper } from '../../providers/bloc_helper';
import { AppRouter } from '../../router/app_router';
import { GlobalNavContextProvider } from '../../router/global_nav_context_provider';
import { lazyPages, mainPageViews } from '../../router/lazy_pages';
import { AccountStores } from './account_stores';

/**
 * Joins the authentication and agreement holders into the single view the splash works with. The
 * current state and the stream both go through read, so a state is mapped by the same rules
 * whether it is asked for or announced.
 */
function snapshot(context: BuildContext) {
  const auth = context.read(AuthenticationBloc);
  const agreement = context.read(SubscriptionAgreementCubit);
  // An authentication error is reported as 'loading', with a failed status fetch told apart by its
  // own flag. Status 'error' with errorCase 'atFetchLoginStatus' gives 'loading' and true; the
  // same status with a different errorCase gives 'loading' and false. A leftover errorCase without
  // the error status also gives false.
  const read = (): SignInSnapshot => ({
    authStatus: auth.state.authStatus === 'error' ? 'loading' : auth.state.authStatus,
    isLoggedIn: auth.state.isLoggedIn,
    failedAtFetchLoginStatus:
      auth.state.errorCase === 'atFetchLoginStatus' && auth.state.authStatus === 'error',
    hasCompletedLicenseAgreementPhase: agreement.state.hasCompletedLicenseAgreementPhase,
  });
  // An emission carries the state of just one holder, so map ignores the emitted value and read
  // takes the current state of both. A change in either one therefore yields a complete snapshot.
  return {
    // As a getter this is computed on each access, so a caller that keeps the object still sees
    // later changes.
    get state() {
      return read();
    },
    stream: merge(auth.stream, agreement.stream).pipe(map(read)),
  };
}

/**
 * Keeps no state of its own: the members that need a holder take it from the context passed in, so
 * this one object can be shared.
 */
const splashSignIn: SplashSignIn = {
  states: snapshot,
  // The three actions here add an event to the authentication holder instead of returning a
  // result. What comes of it is seen through the snapshots of states.
  verifyAllAutoLoginConditions: (context) =>
    context.read(AuthenticationBloc).add(new VerifyAllAutoLoginConditions()),
  fetchLoginStatus: (context, throughLimitedChannel) =>
    context.read(AuthenticationBloc).add(new FetchLoginStatus(throughLimitedChannel)),
  signOutAndResetUIAndData: (context) => context.read(AuthenticationBloc).add(new SignOutAndResetUIAndData()),
  loginPage: () => <LoginPage />,
  licenseAgreementPage: (withInitialLoading) => (
    <LicenseAgreementPage withInitialLoading={withInitialLoading} />
  ),
};

/** A sign-in link is the sign-in holder's at once; a feature link held across a sign-in is dropped. */
const deepLinkReceivers: DeepLinkReceivers = {
  // Tells whether the sign-in happened in this session, which the link handling needs to decide
  // about a feature link held during it.
  isLoginPerformedInCurrentSession: (context) =>
    context.read(AuthenticationBloc).state.loginPerformedInCurrentSession,
  handlePartnerTokenLoginFromDeepLinkData: (context, link) =>
    context.read(AuthenticationBloc).add(new HandlePartnerTokenLoginFromDeepLinkData(link)),
};

/** The account pages past sign-in, in a chunk of their own. */
const accountPages = lazyPages(() => import('./account_pages'));

/** Who uses the phone, asked once after the first sign-in of the packaged edition: no start draws it. */
const parentOrChildChoice = mainPageViews(
  () => import('../../presentation/parent_or_child/parent_and_child_flow_selection_screen'),
);

/**
 * Knows three names and returns null for others, which tells the caller to look elsewhere and is
 * not a failure. The sign-in and agreement pages are imported directly, while the account page
 * goes through accountPages, so its code is loaded only when needed.
 */
function rootRoutes(settings: RouteSettings) {
  switch (settings.name) {
    case loginPageRoute:
      return pageRoute(<LoginPage />, settings);
    case myAccountPageRoute:
      return accountPages.route(settings, ({ MyAccountPage }) => <MyAccountPage />);
    case licenseAgreementPageRoute:
      // Only the exact value true turns the initial loading on. A missing argument gives false,
      // and so does a different truthy value such as 'yes'.
      return pageRoute(<LicenseAgreementPage withInitialLoading={settings.arguments === true} />, settings);
    default:
      return null;
  }
}

/** Account and sign-in: the sign-in, account and agreement holders, their pages and the splash's choice. */
export const accountModule: FeatureModule = {
  name: 'account',
  objectProviders: [
    repositoryProvider(
      SecuredPhoneStorage,
      (c) => new SecuredPhoneStorage(c.read(AccountStores).securedStorage),
    ),
    repositoryProvider(
      ChildAppStorageService,
      (c) => new ChildAppStorageService(c.read(AccountStores).preferences),
    ),
    repositoryProvider(
      AuthenticationStorageService,
      (c) => new AuthenticationStorageService(c.read(SecuredPhoneStorage), c.read(AccountStores).preferences),
    ),
    repositoryProvider(
      SignOutPinGateHolder,
      (c) => new SignOutPinGateHolder(securedStorageSignOutPinGate(c.read(SecuredPhoneStorage))),
    ),
    repositoryProvider(AuthenticationRepository, (c) => new AuthenticationRepository(c.read(VexonSdk))),
    repositoryProvider(AccountRepository, (c) => new AccountRepository(c.read(VexonSdk))),
    repositoryProvider(
      VexonUserAccountEventsRepository,
      (c) => new VexonUserAccountEventsRepository(c.read(VexonSdk)),
    ),
    repositoryProvider(AuthenticationBlocDelegate, (c) => {
      // The provider object is read once here, but the context is requested anew at each use
      // through the function below. A context stored now could be unmounted by the time a sign-in
      // ends.
      const nav = c.read(GlobalNavContextProvider);
      const stores = c.read(AccountStores);
      return new AuthenticationBlocDelegate(
        () => nav.mountedContext(),
        AppRouter.appNav,
        c.read(ChildAppStorageService),
        {
          // The message is shown without waiting for it: void discards the result, so the sign-in
          // flow goes on.
          showErrorToast: (context, message) => void SnackBarHelper.showSnackBar(message, context, 'error'),
          recordError: (error, details) => recordNonFatal(stores.errorRecorder, error, details),
          // The steps are taken from FeatureContributions at the time of the reset, so features
          // can add their own clean-up without this module knowing their holders.
          resetAllBlocs: (context, user) =>
            BlocHelper.resetAllBlocs(context, context.read(FeatureContributions).resetSteps, user),
          signedInUser: (context) => {
            // Picks three fields at the time of the call, which keeps the delegate independent of
            // the rest of the global app state.
            const { appMode, activeFeatures, isAccountPrivacyFeatureHiddenForQip } =
              context.read(GlobalAppCubit).state;
            return { appMode, activeFeatures, isAccountPrivacyFeatureHiddenForQip };
          },
          // Works on the messenger found from the given context, so messages of the signed-in
          // pages do not stay behind after the sign-out.
          cleanupLeftoverLoggedInUi: (context) => messengerOf(context).clearSnackBars(),
          // The notifications feature's holder; an app without that feature has nothing to update.
          updatePermanentNotificationAtLogout: async (context) =>
            context
              .maybeRead(PermanentServiceNotificationCubit)
              ?.checkAndStartAndroidPermanentNotificationAndDependencies(context, true),
          // Two contexts meet here: the confirmation is shown from the caller's, while the PIN
          // gate is looked up through the provider's. The gate is read from its holder at each
          // confirmation and not captured when the delegate is built.
          confirmSignOut: (context) => confirmSignOut(context, c.read(SignOutPinGateHolder).gate),
          attribution: AppsFlyerService.instance,
          // Wrapped in a function, so the install referrer is requested only when the delegate
          // asks for it, with a new service each time.
          installReferrer: () => new InstallReferrerService().retrieveAndroidInstallReferrer(),
        },
      );
    }),
    repositoryProvider(UserAccountBlocDelegate, (c) => {
      // Follows the pattern of the authentication delegate: a function for the context instead of
      // a stored one, and errors passed to the recorder as non-fatal.
      const nav = c.read(GlobalNavContextProvider);
      const stores = c.read(AccountStores);
      return new UserAccountBlocDelegate(
        () => nav.mountedContext(),
        (error, details) => recordNonFatal(stores.errorRecorder, error, details),
      );
    }),
    repositoryProvider(SubscriptionAgreementCubitDelegate, (c) => {
      // PhoneStorageService is not provided by this module, and neither are
      // GlobalNavContextProvider, AccountStores, AppModeService and VexonSdk. They must be
      // available from outside before these objects are created.
      const nav = c.read(GlobalNavContextProvider);
      return new SubscriptionAgreementCubitDelegate(() => nav.mountedContext(), c.read(PhoneStorageService));
    }),
  ],
  holderProviders: [
    blocProvider(
      AuthenticationBloc,
      (c) =>
        new AuthenticationBloc(
          c.read(AppModeService),
          c.read(AuthenticationRepository),
          c.read(AuthenticationStorageService),
          c.read(SecuredPhoneStorage),
          webConnectivity(),
          new CredentialsService(new PermissionsAndSettingsChannel()),
          c.read(AuthenticationBlocDelegate),
        ),
    ),
    blocProvider(
      UserAccountBloc,
      (c) =>
        new UserAccountBloc(
          c.read(AccountRepository),
          c.read(AuthenticationRepository),
          c.read(UserAccountBlocDelegate),
          c.read(VexonUserAccountEventsRepository),
        ),
    ),
    blocProvider(SubscriptionAgreementCubit, (c) => {
      const cubit = new SubscriptionAgreementCubit(c.read(SubscriptionAgreementCubitDelegate));
      // Loading starts with the creation of the holder but is not awaited, because the provider
      // has to return the holder at once. Readers may see the state from before the load first;
      // snapshot passes the later change on through the agreement's stream.
      void cubit.loadAgreement();
      return cubit;
    }),
  ],
  routes: { root: rootRoutes },
  resetSteps: {
    // This step returns what the cubit's method returns, so whoever runs the steps can wait for
    // stored data to be deleted. The account step below only adds an event, whose handling follows
    // separately.
    resetSubscriptionAgreement: (context) =>
      context.read(SubscriptionAgreementCubit).resetStateAndDeleteStoredData(),
    resetUserAccount: (context) => context.read(UserAccountBloc).add(new ResetUserAccountState()),
  },
  splashSignIn,
  deepLinkReceivers,
  shellPages: {
    // The screen comes from a dynamic import, so the callback receives the loaded module and takes
    // the component out of it. Importing the component at the top of the file would pull it into
    // this module's chunk.
    parentAndChildFlowSelection: () =>
      parentOrChildChoice.view(({ ParentAndChildFlowSelectionScreen }) => (
        <ParentAndChildFlowSelectionScreen />
      )),
  },
};

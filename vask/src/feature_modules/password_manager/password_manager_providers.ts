/*
 * Lays out the module's services and state holders as two lists of provider specs for the host's
 * tree. A spec's callback builds its object from what it reads out of the creating context, so
 * specs that are read during creation belong earlier in the tree. Work that happens later takes
 * two other routes: the app's navigator context, looked up at the time of the call and skipped
 * when it is not mounted, and pmServiceLocator for the secured phone storage. Getters and closures
 * in the specs are there to put such lookups off until they are needed.
 */
import {
  EventChannel,
  blocProvider,
  debugPrint,
  repositoryProvider,
  systemClock,
  webClipboard,
  type BuildContext,
  type ProviderSpec,
} from 'platform';
import {
  QrCodeCamera,
  AddItemRepository,
  BulkActionsBloc,
  BulkActionsBlocDelegate,
  BulkActionsRepositoryImpl,
  DeleteContentBloc,
  AutofillService,
  EventManagerImpl,
  FolderBloc,
  GroupsRepository,
  UserApiClient,
  UserBloc,
  UserRepository,
  UserService,
  NavigateFullScreenCallback,
  lookupAppLocalizations,
  LocalPlatformService,
  PlatformShareSheet,
  finishPendingAutofillClear,
  lockDatastore,
  LockscreenApiClientImpl,
  LockscreenRepositoryImpl,
  MethodChannelTolvikMobilePlugin,
  PasswordManagerGlobalNavContextProvider,
  PluginNavigatorCubit,
  PmDataCubit,
  PublicSuffixListCubit,
  PublicSuffixListUtils,
  ProtectedPageCubit,
  ProtectedPageCubitDelegate,
  FeatureFlagsRepositoryImpl,
  defaultAutoLockMs,
  connectSourceOf,
  LockscreenCubit,
  RecoveryBloc,
  RecoveryRepositoryImpl,
  pmServiceLocator,
  ScaffoldBloc,
  TavikTracker,
  AppLocalizations as ModuleAppLocalizations,
  VaultApiClientImpl,
  VaultBloc,
  VaultClipboard,
  VaultContentBloc,
  VaultContentBlocDelegate,
  VaultContentRepositoryImpl,
  VaultRepositoryImpl,
  ViewItemRepository,
  moduleHttpClient,
  SelectorsApiClientImpl,
  SelectorsRepositoryImpl,
  OnboardingCubit,
  OnboardingRepositoryImpl,
  SettingsBloc,
  SettingsRepository,
  SettingsRepositoryImpl,
  SecurityReportBloc,
  ShowBreachProviderNotificationIfNeeded,
  BiometricPrompt,
} from 'tolvik_mobile_plugin';
import { VexonSdk } from 'vexon';
import { AppConfigCubit } from '../../business_logic/cubits/app_config/app_config_cubit';
import { InternetConnectionBloc } from '../../business_logic/bloc/internet_connection/internet_connection_bloc';
import { PasswordManagerMigrationWizardCubit } from '../../business_logic/bloc/password_manager/password_manager_migration_wizard_cubit';
import { PasswordManagerShellCubit } from '../../business_logic/bloc/password_manager/password_manager_shell_cubit';
import { PmPluginNavigatorCubit } from '../../business_logic/bloc/password_manager/pm_plugin_navigator_cubit';
import { PasswordManagerSettingsCubit } from '../../business_logic/bloc/password_manager/password_manager_settings_cubit';
import { LocalAuthenticationChannel } from '../../services/platform/local_authentication_channel';
import { AccountStores } from '../account/account_stores';
import { localAuthBiometricService, moduleBiometricAuthentication } from './utils/biometrics_challenge';
import { PasswordManagerShellDelegate } from '../../business_logic/bloc/password_manager_plugin/password_manager_shell_delegate';
import { VaultRepositoryShellCommDelegate } from '../../business_logic/bloc/password_manager_plugin/vault_repository_shell_comm_delegate';
import { AppRouter } from '../../router/app_router';
import { GlobalNavContextProvider } from '../../router/global_nav_context_provider';
import { PasswordManagerStorageService } from '../../services/storage/password_manager_storage_service';
import { pmNavContext } from './password_manager_nav_context';
import { pushOnPasswordManagerTab } from './password_manager_full_screen';
import { syncQueueConnectivity } from './password_manager_sync_connectivity';
import { tolvikQrCodesChannelName } from 'tolvik_mobile_plugin/shell';
import { PluginChannel } from './password_manager_plugin_channel';
import { phoneDeviceInfo, phonePackageInfo, phoneUrlLauncher } from './password_manager_phone';
import { moduleConfig, errorOccurred } from './password_manager_provider_context';
import { sharingHolderProviders } from './password_manager_sharing_providers';
import { viewLockServices } from './password_manager_lock_services';
import { itemHolderProviders } from './password_manager_item_providers';
import { notificationPermissionProviders } from './password_manager_notification_providers';
import { toolHolderProviders } from './password_manager_tool_providers';

// The module's services and state holders, in a chunk of their own with the module's code: the
// module file places them in the shell's lists and fills them in when a page or step first needs them.

const navContextProvider = new PasswordManagerGlobalNavContextProvider(() =>
  pmNavContext(AppRouter.appNav.currentContext),
);

/**
 * Picks the strings the vault holder shows out of the catalogue as it is at the time of the call.
 * The context must be mounted and have the module's catalogue above it; the caller in the
 * VaultBloc spec checks the first.
 */
function vaultTexts(context: BuildContext) {
  const texts = context.read(ModuleAppLocalizations);
  return {
    wrongMasterPassword: texts.wrongMasterPassword,
    connectionIssuesDetected: texts.connectionIssuesDetected,
    unexpectedError: texts.unexpectedError,
    oopsSomethingWentWrongErrorMessage: texts.oopsSomethingWentWrongErrorMessage,
    unableToSaveMasterPassword: texts.unableToSaveMasterPassword,
    failedToResetMasterPassword: texts.failedToResetMasterPassword,
    errorOccurredDuringSecureMe: texts.errorOccurredDuringSecureMe,
  };
}

/** The module's services, repositories and delegates, after the ones start-up needs. */
const repositoryProviders: readonly ProviderSpec[] = [
  repositoryProvider(
    PasswordManagerShellDelegate,
    (c) =>
      new PasswordManagerShellDelegate(
        c.read(GlobalNavContextProvider),
        c.read(PasswordManagerStorageService),
      ),
  ),
  repositoryProvider(
    VaultRepositoryShellCommDelegate,
    (c) => new VaultRepositoryShellCommDelegate(c.read(VexonSdk), phoneDeviceInfo),
  ),
  repositoryProvider(PasswordManagerGlobalNavContextProvider, () => navContextProvider),
  repositoryProvider(LocalPlatformService, (c) => new LocalPlatformService(c.read(PluginChannel))),
  repositoryProvider(PlatformShareSheet, (c) => new PlatformShareSheet(c.read(PluginChannel))),
  repositoryProvider(
    QrCodeCamera,
    (c) => new QrCodeCamera(c.read(PluginChannel), new EventChannel(tolvikQrCodesChannelName)),
  ),
  repositoryProvider(
    NavigateFullScreenCallback,
    () => new NavigateFullScreenCallback(pushOnPasswordManagerTab),
  ),
  repositoryProvider(AutofillService, (c) => new AutofillService(c.read(MethodChannelTolvikMobilePlugin))),
  repositoryProvider(
    SettingsRepository,
    (c) =>
      new SettingsRepositoryImpl(
        c.read(AutofillService),
        localAuthBiometricService(c.read(LocalAuthenticationChannel)),
        phonePackageInfo,
      ),
  ),
  repositoryProvider(
    OnboardingRepositoryImpl,
    (c) => new OnboardingRepositoryImpl(c.read(AutofillService), c.read(AccountStores).preferences),
  ),
  repositoryProvider(AddItemRepository, () => new AddItemRepository()),
  repositoryProvider(BiometricPrompt, (c) => {
    // One channel serves the availability service, the authentication and the stop callback, so
    // stopping acts on the same channel that the prompt was started on.
    const channel = c.read(LocalAuthenticationChannel);
    return new BiometricPrompt(
      localAuthBiometricService(channel),
      moduleBiometricAuthentication(channel),
      () => channel.stopAuthentication(),
    );
  }),
  repositoryProvider(ViewItemRepository, () => new ViewItemRepository()),
  repositoryProvider(VaultClipboard, () => new VaultClipboard(webClipboard(), systemClock)),
  repositoryProvider(
    ProtectedPageCubitDelegate,
    () => new ProtectedPageCubitDelegate(new FeatureFlagsRepositoryImpl()),
  ),
];

/** The module's state holders and the service clients that take their addresses from the configuration. */
const blocProviders: readonly ProviderSpec[] = [
  // They read the phone's details from the app's metadata holder.
  ...notificationPermissionProviders,
  // The service clients take their addresses from the configuration holder, which sits in this list.
  repositoryProvider(
    VaultApiClientImpl,
    (c) => new VaultApiClientImpl(moduleConfig(c).keyVoraAuthUrl, moduleHttpClient),
  ),
  repositoryProvider(
    LockscreenApiClientImpl,
    (c) => new LockscreenApiClientImpl(moduleConfig(c).connectSettingsUrl, moduleHttpClient),
  ),
  repositoryProvider(
    SelectorsRepositoryImpl,
    (c) =>
      new SelectorsRepositoryImpl(
        new SelectorsApiClientImpl(moduleConfig(c).keyVoraSelectorsUrl),
        c.read(AutofillService),
      ),
  ),
  repositoryProvider(
    VaultContentBlocDelegate,
    (c) =>
      new VaultContentBlocDelegate(c.read(SelectorsRepositoryImpl), c.read(AutofillService), {
        showBreachProviderNotificationIfNeeded: (session) => {
          // Looked up when the notification is due, not when the delegate is created. With no
          // mounted navigator context the request is dropped and not kept for later.
          const context = AppRouter.appNav.currentContext;
          if (context?.mounted)
            context.read(SecurityReportBloc).add(new ShowBreachProviderNotificationIfNeeded(session, false));
        },
        // With no tracker registered the stats are dropped. void discards the result, so the
        // caller does not wait for the report.
        reportSharingStats: (name, datastore) =>
          void TavikTracker.registered()?.reportSharingStats(name, datastore),
        // Uses the same provider object that the first list offers under its class. Without a
        // mounted context no toast appears; the null message means that this caller brings no text
        // of its own.
        showAutofillCacheFailure: () => navContextProvider.mountedContext?.showErrorToast(null),
      }),
  ),
  repositoryProvider(
    VaultRepositoryImpl,
    (c) =>
      new VaultRepositoryImpl(
        c.read(VaultApiClientImpl),
        c.read(LockscreenApiClientImpl),
        c.read(VaultRepositoryShellCommDelegate),
      ),
  ),
  repositoryProvider(
    LockscreenRepositoryImpl,
    (c) => new LockscreenRepositoryImpl(c.read(LockscreenApiClientImpl)),
  ),
  repositoryProvider(EventManagerImpl, (c) => {
    // The connectivity source is built from the host's connection holder. The navigation provider
    // is asked again later, so the queue may be created before there is a page to show a toast on.
    const queue = new EventManagerImpl(
      syncQueueConnectivity(c.read(InternetConnectionBloc)),
      navContextProvider,
    );
    // Started before it is returned, so that the vault, bulk-action and delete holders that read
    // the queue get one already initialized.
    queue.initialize();
    return queue;
  }),
  blocProvider(
    PasswordManagerSettingsCubit,
    (c) => new PasswordManagerSettingsCubit(c.read(PasswordManagerShellDelegate)),
  ),
  blocProvider(
    PasswordManagerShellCubit,
    (c) => new PasswordManagerShellCubit(c.read(PasswordManagerShellDelegate)),
  ),
  blocProvider(PmDataCubit, (c) => {
    const cubit = new PmDataCubit();
    // The configuration is put in before the cubit is registered or returned, so neither the
    // locator nor the tree hands out an empty holder. It is taken from the host once, at creation:
    // this code does not carry later changes of the host's configuration over.
    cubit.initPmData(moduleConfig(c));
    // Module code without a view context reads the configuration through the locator.
    pmServiceLocator.registerPmData(cubit);
    return cubit;
  }),
  blocProvider(
    PluginNavigatorCubit,
    (c) =>
      new PmPluginNavigatorCubit(
        c.read(AppConfigCubit).state.appConfig.passwordManagerConfig.fields.featuresEntryItems,
      ),
  ),
  blocProvider(ScaffoldBloc, () => new ScaffoldBloc()),
  blocProvider(
    LockscreenCubit,
    (c) => new LockscreenCubit(c.read(VaultRepositoryImpl), c.read(LockscreenRepositoryImpl)),
  ),
  // The time-out is the user's, loaded on first need; the rule itself falls back to 60 seconds.
  blocProvider(
    ProtectedPageCubit,
    (c) =>
      new ProtectedPageCubit(
        c.read(ProtectedPageCubitDelegate),
        () => pmServiceLocator.get().securedPhoneStorage,
        systemClock,
        defaultAutoLockMs,
        async () => {
          // Answers the user's lock threshold in seconds, loading it the first time it is missing.
          // With 300 in the state it returns 300 without a load; with null it loads first.
          const lock = c.read(LockscreenCubit);
          // Compared with null and not tested for truth, so a threshold of 0 counts as loaded and
          // is not fetched again.
          if (lock.state.thresholdSeconds === null) {
            // Awaited because the result arrives through the cubit's state, which is read only
            // afterwards.
            await lock.getLockscreenData(
              connectSourceOf(moduleConfig(c)),
              localAuthBiometricService(c.read(LocalAuthenticationChannel)),
            );
          }
          // Read anew from the state after the load. It may still be null, and then the fallback
          // named above applies.
          return lock.state.thresholdSeconds;
        },
      ),
  ),
  blocProvider(
    RecoveryBloc,
    (c) =>
      new RecoveryBloc(
        new RecoveryRepositoryImpl(c.read(VaultApiClientImpl), c.read(VaultRepositoryShellCommDelegate)),
        c.read(VaultRepositoryImpl),
        () => pmServiceLocator.get().securedPhoneStorage,
      ),
  ),
  // Above the vault's holder, whose lock lets the groups and their opened keys go.
  repositoryProvider(
    UserRepository,
    (c) => new UserRepository(new UserService(new UserApiClient(moduleConfig(c).partnerId))),
  ),
  repositoryProvider(GroupsRepository, (c) => new GroupsRepository(c.read(UserRepository))),
  blocProvider(UserBloc, (c) => new UserBloc(c.read(UserRepository))),
  blocProvider(VaultBloc, (c) => {
    // The autofill service is read once and held by the closures below, so locking does not need
    // the creating context to reach it.
    const autofill = c.read(AutofillService);
    // Shared by lockDatastore and finishPendingLock below, so a clearing finished later works on
    // the same caches and selectors as the lock itself. Something new that must go when the vault
    // locks belongs in here.
    const lockParticipants = {
      clearNativeCredentialCache: () => autofill.clearNativeCache(),
      clearAutofillSelectors: () => autofill.clearSelectors(),
      // A getter, since the page on screen at the time of the lock differs from the one at
      // creation. A missing navigator context is passed on as null.
      get viewServices() {
        return viewLockServices(AppRouter.appNav.currentContext ?? null);
      },
      // The groups and their opened keys go with the vault.
      groupsManagerOnLogout: () => c.read(GroupsRepository).onLogout(),
    };
    return new VaultBloc(
      c.read(EventManagerImpl),
      c.read(LockscreenRepositoryImpl),
      c.read(VaultRepositoryImpl),
      {
        // Called whenever the vault holder needs texts or the unlock screen, so both follow the
        // page mounted at that time. It answers null before the navigator is mounted and after it
        // is gone, and the holder must cope with having neither.
        context: () => {
          const context = AppRouter.appNav.currentContext;
          return context?.mounted
            ? {
                texts: vaultTexts(context),
                // The cubit is read when the unlocking is asked for, not when the texts are. void
                // lets the call go on without the vault holder waiting for it.
                unlockScreen: () => void context.read(ProtectedPageCubit).unlockScreen(),
              }
            : null;
        },
        // Hands the participants over at the time of the lock; their closures then find the
        // current groups repository and view services.
        lockDatastore: () => lockDatastore(lockParticipants),
        finishPendingLock: () => finishPendingAutofillClear(lockParticipants),
        // Unlike the host's screens, this check gets no English stand-in: an unspoken language must fail.
        loadCatalogue: (locale) => lookupAppLocalizations(locale),
        // Set up by the tab's start, which runs before the vault is first asked about.
        get storage() {
          return pmServiceLocator.get().securedPhoneStorage;
        },
      },
    );
  }),
  blocProvider(VaultContentBloc, (c) => new VaultContentBloc(c.read(VaultContentBlocDelegate))),
  blocProvider(FolderBloc, () => new FolderBloc()),
  // The list's load starts with the holder; until it is in, no suffix is known.
  blocProvider(PublicSuffixListCubit, () => {
    // Created empty and returned at once, so the tree does not wait for the list and readers must
    // expect a time without it.
    const cubit = new PublicSuffixListCubit();
    // Runs on its own after the cubit is handed out. The catch comes after the then, so it covers
    // a failed load as well as an error while the list is put into the cubit. Either way the
    // failure is logged and nothing here tries again.
    PublicSuffixListUtils.getPublicSuffixList()
      .then((list) => cubit.initPublicSuffixList(list))
      .catch((error: unknown) => debugPrint(`The public suffix list was not loaded: ${String(error)}`));
    return cubit;
  }),
  ...sharingHolderProviders,
  ...itemHolderProviders,
  ...toolHolderProviders,
  blocProvider(BulkActionsBloc, (c) => {
    // The bloc and its delegate get the same repository object, so both work on one instance.
    // errorOccurred is passed as a function and not called here: the text is looked up when an
    // error comes up, in the language of that moment, and is null while no navigator context is
    // mounted.
    const repository = new BulkActionsRepositoryImpl();
    return new BulkActionsBloc(
      repository,
      new BulkActionsBlocDelegate(c.read(EventManagerImpl), repository, errorOccurred),
      errorOccurred,
    );
  }),
  blocProvider(
    DeleteContentBloc,
    (c) => new DeleteContentBloc(c.read(EventManagerImpl), new VaultContentRepositoryImpl(), errorOccurred),
  ),
  blocProvider(
    SettingsBloc,
    (c) => new SettingsBloc(c.read(SettingsRepository), c.read(VaultRepositoryImpl)),
  ),
  blocProvider(
    OnboardingCubit,
    (c) =>
      new OnboardingCubit(c.read(OnboardingRepositoryImpl), c.read(AutofillService), {
        // Read at each call, so the onboarding sees the configuration that PmDataCubit holds then,
        // not a copy from its own creation.
        config: () => c.read(PmDataCubit).state.config,
        // The comparison with true turns a missing context into false, so no context and an
        // unmounted one give the same answer.
        navContextMounted: () => AppRouter.appNav.currentContext?.mounted === true,
        urlLauncher: phoneUrlLauncher,
      }),
  ),
  blocProvider(PasswordManagerMigrationWizardCubit, () => new PasswordManagerMigrationWizardCubit()),
];

/** The module's two lists for the host's provider tree: first its objects, then its state holders. */
export const PasswordManagerProviders = {
  // This list has to sit above the second one, whose specs read AutofillService,
  // PasswordManagerShellDelegate and others from it. Its own specs read PluginChannel,
  // LocalAuthenticationChannel and AccountStores, which it does not provide, so the host has to
  // place those higher up.
  getRepositoryProviders: (): readonly ProviderSpec[] => repositoryProviders,
  // Returns the same array of specs at every call; the objects are made when a spec's create
  // callback runs. Moving an entry can put a holder above something it reads at creation:
  // VaultBloc, for one, needs the queue and both the lockscreen and vault repositories before it.
  getBlocProviders: (): readonly ProviderSpec[] => blocProviders,
};

import { map } from 'rxjs';
import {
  blocProvider,
  MethodChannel,
  pageRoute,
  repositoryProvider,
  systemClock,
  webClipboard,
  type BuildContext,
  type DeviceInfo,
  type PackageInfoSource,
  type RouteSettings,
  type UrlLauncher,
} from 'platform';
import {
  AddFolderBloc,
  AddItemBloc,
  AddItemRepository,
  BulkActionsBloc,
  BulkActionsBlocDelegate,
  BulkActionsRepositoryImpl,
  DeleteContentBloc,
  AutofillService,
  configuredFeatures,
  EventManagerImpl,
  FolderBloc,
  FullScreenPageNavigator,
  hostModuleLocalizations,
  LocalPlatformService,
  lockDatastore,
  LockscreenApiClientImpl,
  LockscreenRepositoryImpl,
  MethodChannelTolvikMobilePlugin,
  PasswordManagerGlobalNavContextProvider,
  PasswordManagerService,
  PluginNavigatorCubit,
  PluginNavigatorState,
  PmDataCubit,
  PasswordCheckRepository,
  OverflowApiClientImpl,
  SecurityReportRepository,
  ProtectedPageCubit,
  pmServiceLocator,
  ScaffoldBloc,
  SecureStorageKeys,
  TavikTracker,
  tolvikMobilePluginChannelName,
  AppLocalizations as ModuleAppLocalizations,
  VaultApiClientImpl,
  VaultBloc,
  VaultClipboard,
  VaultContentBloc,
  VaultContentBlocDelegate,
  VaultContentRepositoryImpl,
  VaultRepositoryImpl,
  UpdateSecret,
  ViewItemBloc,
  ViewItemRepository,
  fetchHttpClient,
  type PasswordManagerConfig,
  SelectorsApiClientImpl,
  PasswordCapturingCubit,
  FetchVaultContent,
  SelectorsRepositoryImpl,
  OnboardingCubit,
  OnboardingRepositoryImpl,
  SettingsBloc,
  SettingsRepository,
  SettingsRepositoryImpl,
} from 'tolvik_mobile_plugin';
import { VexonCloud, VexonSdk } from 'vexon';
import type { FeatureModule } from '../feature_module';
import { AppConfigCubit } from '../../business_logic/cubits/app_config/app_config_cubit';
import { AppLocaleCubit } from '../../business_logic/cubits/app_locale/app_locale_cubit';
import { GlobalAppCubit } from '../../business_logic/cubits/global_app/global_app_cubit';
import { PasswordManagerRepository } from '../../repository/password_manager/password_manager_repository';
import { PasswordManagerMigrationReminderService } from '../../services/notifications/password_manager_migration_reminder_service';
import { InternetConnectionBloc } from '../../business_logic/bloc/internet_connection/internet_connection_bloc';
import { PasswordManagerMigrationWizardCubit } from '../../business_logic/bloc/password_manager/password_manager_migration_wizard_cubit';
import { PasswordManagerShellCubit } from '../../business_logic/bloc/password_manager/password_manager_shell_cubit';
import { PasswordManagerSettingsCubit } from '../../business_logic/bloc/password_manager/password_manager_settings_cubit';
import { LocalAuthenticationChannel } from '../../services/platform/local_authentication_channel';
import { AccountStores } from '../account/account_stores';
import { localAuthBiometricService } from './utils/biometrics_challenge';
import { PasswordManagerShellDelegate } from '../../business_logic/bloc/password_manager_plugin/password_manager_shell_delegate';
import { VaultRepositoryShellCommDelegate } from '../../business_logic/bloc/password_manager_plugin/vault_repository_shell_comm_delegate';
import { toPasswordManagerAppConfig } from '../../models/pm_config/to_password_manager_app_config';
import { AppRouter } from '../../router/app_router';
import { GlobalNavContextProvider } from '../../router/global_nav_context_provider';
import { passwordManagerPages } from './password_manager_lazy_pages';
import { platformFacilities } from '../../services/platform/platform_facilities';
import { PasswordManagerStorageService } from '../../services/storage/password_manager_storage_service';
import { pmNavContext } from './password_manager_nav_context';
import { resetPasswordManager } from './password_manager_sign_out';
import { passwordManagerPageRoute } from './password_manager_route';
import {
  passwordManagerMigrationWizardRoute,
  passwordManagerMigrationWizardSuccessPageRoute,
} from './password_manager_migration_wizard/password_manager_migration_wizard_routes';
import { PasswordManagerServiceScreen } from './password_manager_service_screen';

/** The module's configuration from the host's, as loaded by the time the tab is first opened. */
function moduleConfig(context: BuildContext): PasswordManagerConfig {
  const { appConfig, sensitiveAppConfig } = context.read(AppConfigCubit).state;
  return toPasswordManagerAppConfig(appConfig, sensitiveAppConfig);
}

/** The module's own native channel. */
class PluginChannel extends MethodChannel {
  constructor() {
    super(tolvikMobilePluginChannelName);
  }
}

/** The phone's device and package information and link launcher, from the facilities start-up installs, asked at each call. */
const phoneDeviceInfo: DeviceInfo = { androidInfo: () => platformFacilities().deviceInfo.androidInfo() };
const phonePackageInfo: PackageInfoSource = {
  getPackageInfo: () => platformFacilities().packageInfo.getPackageInfo(),
};
const phoneUrlLauncher: UrlLauncher = {
  launch: (url, mode) => platformFacilities().urlLauncher.launch(url, mode),
};

const navContextProvider = new PasswordManagerGlobalNavContextProvider(() =>
  pmNavContext(AppRouter.appNav.currentContext),
);

/** The host settings' page of the module's settings. */
export const passwordManagerSettingsPageRoute = '/settings/settingsTabPasswordManagerPage';

function rootRoutes(settings: RouteSettings) {
  switch (settings.name) {
    case passwordManagerSettingsPageRoute:
      return passwordManagerPages.route(settings, ({ PasswordManagerSettingsPage }) => (
        <PasswordManagerSettingsPage />
      ));
    case passwordManagerMigrationWizardRoute:
      return passwordManagerPages.route(settings, ({ PasswordManagerMigrationWizardContent }) => (
        <PasswordManagerMigrationWizardContent />
      ));
    case passwordManagerMigrationWizardSuccessPageRoute:
      return passwordManagerPages.route(settings, ({ PasswordManagerMigrationWizardSuccessPage }) => (
        <PasswordManagerMigrationWizardSuccessPage />
      ));
    default:
      return null;
  }
}

function passwordManagerRoutes(settings: RouteSettings) {
  if (settings.name !== passwordManagerPageRoute) return null;
  return passwordManagerPages.route(settings, ({ PasswordManagerPage }) => (
    <PasswordManagerPage isAutofill={false} />
  ));
}

function vaultTexts(context: BuildContext) {
  const texts = context.read(ModuleAppLocalizations);
  return {
    wrongMasterPassword: texts.wrongMasterPassword,
    connectionIssuesDetected: texts.connectionIssuesDetected,
    unexpectedError: texts.unexpectedError,
    unableToSaveMasterPassword: texts.unableToSaveMasterPassword,
    failedToResetMasterPassword: texts.failedToResetMasterPassword,
    errorOccurredDuringSecureMe: texts.errorOccurredDuringSecureMe,
  };
}

/**
 * The password manager: the host's delegates for the module, the module's services and state
 * holders, and the password-manager tab, whose pages load as their own chunk.
 */
/** `errorOccurred` of the module catalogue while the app's navigator context is mounted, else null. */
function errorOccurred(): string | null {
  const context = AppRouter.appNav.currentContext;
  return context?.mounted ? context.read(ModuleAppLocalizations).errorOccurred : null;
}

export const passwordManagerModule: FeatureModule = {
  name: 'passwordManager',
  serviceScreens: { passwordManager: PasswordManagerServiceScreen },
  objectProviders: [
    repositoryProvider(PluginChannel, () => new PluginChannel()),
    repositoryProvider(
      MethodChannelTolvikMobilePlugin,
      (c) => new MethodChannelTolvikMobilePlugin(c.read(PluginChannel)),
    ),
    repositoryProvider(
      PasswordManagerService,
      (c) => new PasswordManagerService(c.read(MethodChannelTolvikMobilePlugin), phoneDeviceInfo),
    ),
    repositoryProvider(
      PasswordManagerShellDelegate,
      (c) =>
        new PasswordManagerShellDelegate(
          c.read(GlobalNavContextProvider),
          c.read(PasswordManagerService),
          c.read(PasswordManagerStorageService),
        ),
    ),
    repositoryProvider(
      VaultRepositoryShellCommDelegate,
      (c) => new VaultRepositoryShellCommDelegate(c.read(VexonSdk), phoneDeviceInfo),
    ),
    repositoryProvider(PasswordManagerRepository, (c) => new PasswordManagerRepository(c.read(VexonSdk))),
    repositoryProvider(
      PasswordManagerMigrationReminderService,
      (c) =>
        new PasswordManagerMigrationReminderService(
          c.read(PasswordManagerRepository),
          c.read(VexonCloud),
          c.read(PasswordManagerStorageService),
        ),
    ),
    repositoryProvider(PasswordManagerGlobalNavContextProvider, () => navContextProvider),
    repositoryProvider(LocalPlatformService, (c) => new LocalPlatformService(c.read(PluginChannel))),
    repositoryProvider(
      FullScreenPageNavigator,
      () =>
        new FullScreenPageNavigator(async (build, routeArguments) => {
          const tab = AppRouter.passwordManagerTabNav.currentState;
          if (tab === null) return;
          let close = () => undefined as void;
          const route = pageRoute(
            build(() => close()),
            { name: 'fullScreenPage', arguments: routeArguments },
          );
          close = () => {
            if (tab.currentRoute === route) tab.pop();
          };
          await tab.push(route);
        }),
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
    repositoryProvider(ViewItemRepository, () => new ViewItemRepository()),
    repositoryProvider(VaultClipboard, () => new VaultClipboard(webClipboard(), systemClock)),
  ],
  holderProviders: [
    // The service clients take their addresses from the configuration holder, which sits in this list.
    repositoryProvider(
      VaultApiClientImpl,
      (c) => new VaultApiClientImpl(moduleConfig(c).keyVoraAuthUrl, fetchHttpClient),
    ),
    repositoryProvider(
      LockscreenApiClientImpl,
      (c) => new LockscreenApiClientImpl(moduleConfig(c).connectSettingsUrl, fetchHttpClient),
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
          // The security report that would raise the breach notice is not part of the app yet.
          showBreachProviderNotificationIfNeeded: () => undefined,
          reportSharingStats: (name, datastore) =>
            void TavikTracker.registered()?.reportSharingStats(name, datastore),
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
    // The sync queue follows the connection as the app's connection holder sees it.
    repositoryProvider(
      EventManagerImpl,
      (c) =>
        new EventManagerImpl(
          {
            onConnectivityChanged: c
              .read(InternetConnectionBloc)
              .stream.pipe(map((state) => (state.internetStatus === 'error' ? ['none'] : ['wifi']))),
          },
          navContextProvider,
        ),
    ),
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
      cubit.initPmData(moduleConfig(c));
      return cubit;
    }),
    blocProvider(PluginNavigatorCubit, (c) => {
      const features = configuredFeatures(
        c.read(AppConfigCubit).state.appConfig.passwordManagerConfig.fields.featuresEntryItems,
      );
      const initial = PluginNavigatorState.initial();
      return new PluginNavigatorCubit(
        features === null ? initial : initial.copyWith({ featuresEntryItems: features }),
      );
    }),
    blocProvider(ScaffoldBloc, () => new ScaffoldBloc()),
    blocProvider(
      ProtectedPageCubit,
      () => new ProtectedPageCubit(() => pmServiceLocator.get().securedPhoneStorage, systemClock),
    ),
    blocProvider(VaultBloc, (c) => {
      const autofill = c.read(AutofillService);
      return new VaultBloc(
        c.read(EventManagerImpl),
        c.read(LockscreenRepositoryImpl),
        c.read(VaultRepositoryImpl),
        {
          context: () => {
            const context = AppRouter.appNav.currentContext;
            return context?.mounted
              ? {
                  texts: vaultTexts(context),
                  unlockScreen: () => void context.read(ProtectedPageCubit).unlockScreen(),
                }
              : null;
          },
          lockDatastore: () =>
            lockDatastore({
              clearNativeCredentialCache: () => autofill.clearNativeCache(),
              clearAutofillSelectors: () => autofill.clearSelectors(),
              viewServices: null,
              groupsManagerOnLogout: () => undefined,
            }),
          loadCatalogue: (locale) => hostModuleLocalizations(locale),
          // Set up by the tab's start, which runs before the vault is first asked about.
          get storage() {
            return pmServiceLocator.get().securedPhoneStorage;
          },
        },
      );
    }),
    blocProvider(VaultContentBloc, (c) => new VaultContentBloc(c.read(VaultContentBlocDelegate))),
    blocProvider(FolderBloc, () => new FolderBloc()),
    blocProvider(PasswordCapturingCubit, (c) => {
      const content = c.read(VaultContentBloc);
      return new PasswordCapturingCubit(c.read(AutofillService), {
        onPasswordCaptured: (session) => {
          content.add(new FetchVaultContent(session));
          return Promise.resolve();
        },
      });
    }),
    blocProvider(
      AddItemBloc,
      (c) =>
        new AddItemBloc(c.read(AutofillService), c.read(AddItemRepository), {
          showNotificationPermissionSetupBottomSheetIfNeeded: async (isAutofill) => {
            if (!isAutofill) return;
            const storage = pmServiceLocator.get().securedPhoneStorage;
            const key = SecureStorageKeys.accountsSavedSinceNotificationPermissionSetup;
            const count = Number.parseInt((await storage.get(key)) ?? '0', 10);
            await storage.saveInt(key, (Number.isNaN(count) ? 0 : count) + 1);
          },
          addItemErrorText: () => {
            const context = AppRouter.appNav.currentContext;
            return context?.mounted ? context.read(ModuleAppLocalizations).addItemError : null;
          },
          editItemErrorText: () => {
            const context = AppRouter.appNav.currentContext;
            return context?.mounted ? context.read(ModuleAppLocalizations).failedToEditSecret : null;
          },
          showEditedSecret: (secret, item, session) => {
            const context = AppRouter.appNav.currentContext;
            if (context?.mounted) context.read(ViewItemBloc).add(new UpdateSecret(secret, item, session));
          },
        }),
    ),
    blocProvider(
      ViewItemBloc,
      (c) =>
        new ViewItemBloc(
          c.read(ViewItemRepository),
          new PasswordCheckRepository(
            new SecurityReportRepository(
              new OverflowApiClientImpl(moduleConfig(c).keyVoraAuthUrl, fetchHttpClient),
            ),
            c.read(VaultRepositoryImpl),
            () => c.read(PmDataCubit).state.config.appId,
          ),
        ),
    ),
    blocProvider(AddFolderBloc, () => new AddFolderBloc(new VaultContentRepositoryImpl())),
    blocProvider(BulkActionsBloc, (c) => {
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
    blocProvider(SettingsBloc, (c) => new SettingsBloc(c.read(SettingsRepository), c.read(AutofillService))),
    blocProvider(
      OnboardingCubit,
      (c) =>
        new OnboardingCubit(c.read(OnboardingRepositoryImpl), c.read(AutofillService), {
          config: () => c.read(PmDataCubit).state.config,
          navContextMounted: () => AppRouter.appNav.currentContext?.mounted === true,
          urlLauncher: phoneUrlLauncher,
        }),
    ),
    blocProvider(PasswordManagerMigrationWizardCubit, () => new PasswordManagerMigrationWizardCubit()),
  ],
  routes: { root: rootRoutes, passwordManager: passwordManagerRoutes },
  settingsFeatureTiles: ['passManager'],
  splashAutofill: {
    isInAutofillFlow: (context) => context.read(PasswordManagerService).isInAutofillFlow(),
    autofillPage: () =>
      passwordManagerPages.view(({ PasswordManagerPage }) => <PasswordManagerPage isAutofill />),
  },
  startSteps: {
    schedulePasswordManagerReminders: (context) =>
      void context
        .read(PasswordManagerMigrationReminderService)
        .checkAndScheduleIfNeeded(
          context.read(GlobalAppCubit).state.defaultAppSettings,
          context.read(AppLocaleCubit).state.appLanguage.toString(),
        ),
    cancelPasswordManagerReminders: (context) =>
      void context.read(PasswordManagerMigrationReminderService).cancelAll(),
  },
  resetSteps: { resetKeyvora: (context) => resetPasswordManager(context) },
};

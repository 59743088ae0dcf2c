/*
 * Registers the password manager with the app shell while keeping its heavy code out of the start.
 * Routes and views are answered through the lazy page chunk, so just the route names are needed up
 * front, and the deferred provider lists stay empty until the module's code has been loaded. Steps
 * that need that code outside a page, such as the settings tile's gate and the reset, load it
 * themselves first. The reminder steps and the autofill check use the providers and the plugin's
 * shell entry that are there from the start.
 */
import { deferredProviders, repositoryProvider, type RouteSettings } from 'platform';
import {
  MethodChannelTolvikMobilePlugin,
  PasswordManagerService,
  tolvikMobilePlugin,
} from 'tolvik_mobile_plugin/shell';
import { VexonCloud, VexonSdk } from 'vexon';
import type { FeatureModule } from '../feature_module';
import { AppLocaleCubit } from '../../business_logic/cubits/app_locale/app_locale_cubit';
import { GlobalAppCubit } from '../../business_logic/cubits/global_app/global_app_cubit';
import { PasswordManagerRepository } from '../../repository/password_manager/password_manager_repository';
import { PasswordManagerMigrationReminderService } from '../../services/notifications/password_manager_migration_reminder_service';
import { PasswordManagerStorageService } from '../../services/storage/password_manager_storage_service';
import { passwordManagerPages } from './password_manager_lazy_pages';
import {
  loadPasswordManagerCode,
  passwordManagerHolders,
  passwordManagerObjects,
} from './password_manager_code';
import { PluginChannel } from './password_manager_plugin_channel';
import { passwordManagerPageRoute } from './password_manager_route';
import {
  passwordManagerMigrationWizardRoute,
  passwordManagerMigrationWizardSuccessPageRoute,
} from './password_manager_migration_wizard/password_manager_migration_wizard_routes';
import { PasswordManagerServiceScreen } from './password_manager_service_screen';
import { PmRedirectWrapper } from './pm_redirect_wrapper';

/** The host settings' page of the module's settings. */
export const passwordManagerSettingsPageRoute = '/settings/settingsTabPasswordManagerPage';

/**
 * Answers for the pages shown on the application navigator. Each builder receives its component
 * from the loaded chunk, so importing a page directly here would pull its code into the shell.
 */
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
    // Null tells the caller that the name is not one of this module's root pages.
    default:
      return null;
  }
}

/**
 * Answers for the tab's own navigator. The page is the same one the splash shows for autofill,
 * here with isAutofill false.
 */
function passwordManagerRoutes(settings: RouteSettings) {
  if (settings.name !== passwordManagerPageRoute) return null;
  return passwordManagerPages.route(settings, ({ PasswordManagerPage }) => (
    <PasswordManagerPage isAutofill={false} />
  ));
}

/**
 * The password manager: what the start needs of it (the splash's autofill check, the reminders'
 * steps) and the places of the module's services and holders, which come with its code when a page
 * or step of the module first needs them; the password-manager tab's pages load as their own chunk.
 */
export const passwordManagerModule: FeatureModule = {
  name: 'passwordManager',
  serviceScreens: { passwordManager: PasswordManagerServiceScreen },
  serviceScreenCode: { passwordManager: () => passwordManagerPages.load() },
  objectProviders: [
    repositoryProvider(PluginChannel, () => new PluginChannel()),
    // The module keeps one platform instance, which its core code also reaches without a view context.
    repositoryProvider(MethodChannelTolvikMobilePlugin, () => tolvikMobilePlugin()),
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
    deferredProviders(passwordManagerObjects),
  ],
  holderProviders: [deferredProviders(passwordManagerHolders)],
  routes: { root: rootRoutes, passwordManager: passwordManagerRoutes },
  settingsFeatureTiles: ['passManager'],
  settingsFeatureTileGates: {
    // The module's settings page reads its vault storage, so the tile waits for it to be set up.
    passManager: async (context) => {
      // The providers are filled in before the vault storage is set up, and the storage code is
      // itself imported on demand. If the load fails, the gate rejects before the storage is
      // touched, and a later call tries the load again.
      await loadPasswordManagerCode();
      const { initModuleVaultStorage } = await import('./password_manager_vault_storage');
      return initModuleVaultStorage(context);
    },
  },
  mainPageListeners: [PmRedirectWrapper],
  splashAutofill: {
    // Comes from the plugin's shell entry, so the splash can ask it without loading the module's
    // code.
    isInAutofillFlow: () => PasswordManagerService.isInAutofillFlow(),
    // A view and not a route, so the splash can show it in its own place before any tab navigator
    // exists. The chunk is requested when the view is used, which spares an ordinary start from
    // loading it.
    autofillPage: () =>
      passwordManagerPages.view(({ PasswordManagerPage }) => <PasswordManagerPage isAutofill />),
  },
  startSteps: {
    // The scheduling is started and not awaited, so it cannot delay the start. The default
    // settings and the language are read at the moment of the call, so both must be in their
    // cubits before this step runs; a language chosen later is not picked up by this call.
    handlePasswordManagerMigrationRemindersInit: (context) =>
      void context
        .read(PasswordManagerMigrationReminderService)
        .checkAndScheduleIfNeeded(
          context.read(GlobalAppCubit).state.defaultAppSettings,
          context.read(AppLocaleCubit).state.appLanguage.toString(),
        ),
    // Also not awaited: the caller goes on while the reminders are still being cancelled.
    cancelPasswordManagerReminders: (context) =>
      void context.read(PasswordManagerMigrationReminderService).cancelAll(),
  },
  resetSteps: {
    // Awaited to the end, unlike the reminder steps, so the caller knows the password manager's
    // reset is done before it goes on. The module's code comes first, even when no page of it was
    // opened in this session, because its providers are empty until then. A failed load rejects
    // the step before anything is reset.
    resetKeyvora: async (context) => {
      await loadPasswordManagerCode();
      const { resetPasswordManager } = await import('./password_manager_sign_out');
      await resetPasswordManager(context);
    },
  },
};

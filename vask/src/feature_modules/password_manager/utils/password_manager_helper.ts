/*
 * Joins the app to the password module: it sets up the module's encrypted store, opens addresses
 * from the migration wizard's texts and describes what each wizard step shows and does. For the
 * store, the module receives an opener wrapped in lazySecureStore, so the file is opened when the
 * module first uses it. A step's description combines localized texts, automation keys and a tap
 * handler that drives the wizard's cubit and, on the last step, the app's navigator. Nothing here
 * keeps state of its own; what changes lives in the cubits, the navigator and the store.
 */
import type { BuildContext, SecureStore } from 'platform';
import { AppTestKeys } from 'sarvio_ui';
import {
  PmHomeUtil,
  moduleHttpClient,
  type PasswordManagerConfig,
  type PasswordManagerGlobalNavContextProvider,
  type PasswordManagerMigrationWizardStepPageConfig,
  type PasswordManagerMigrationWizardStepType,
} from 'tolvik_mobile_plugin';
import { AppLocalizations } from '../../../../l10n/generated/app_localizations';
import { PasswordManagerMigrationWizardCubit } from '../../../business_logic/bloc/password_manager/password_manager_migration_wizard_cubit';
import { AppConfigCubit } from '../../../business_logic/cubits/app_config/app_config_cubit';
import { AppRouter } from '../../../router/app_router';
import { UrlLauncherService } from '../../../services/platform/url_launcher_service';
import { passwordManagerMigrationWizardSuccessPageRoute } from '../password_manager_migration_wizard/password_manager_migration_wizard_routes';
import { lazySecureStore } from './lazy_secure_store';

/** The module's own encrypted store on the phone. */
export const moduleStoreName = 'super_app_secured_storage';

/**
 * Shared by the export and import steps; only the finishing step has a picture of its own.
 */
const migrationIllustration = 'assets/illustrations/password_manager/password_manager_migration';
const finishSetupIllustration = 'assets/illustrations/password_manager/password_manager_finish_setup';

/** An automation key's label, empty when automation is off. */
const key = (label: string | undefined): string => label ?? '';

export const PasswordManagerHelper = {
  /** Sets up the module's encrypted store and start-up keys; run each time the tab starts. */
  async initVaultStorage(
    config: PasswordManagerConfig,
    navContextProvider: PasswordManagerGlobalNavContextProvider,
    openStore: (fileName: string) => Promise<SecureStore>,
  ): Promise<boolean> {
    // Lets the caller's synchronous work finish before the module's setup starts. The arguments
    // are fixed by then, so a configuration put in place during this wait is not picked up by this
    // run.
    await Promise.resolve();
    return PmHomeUtil.configureAndInitStorage(config, navContextProvider, {
      // Each call of openSecureStore makes a new lazy store with its own single opening. Two reads
      // that arrive together on one such store wait for the same openStore call and do not open
      // the file twice.
      openSecureStore: () => lazySecureStore(() => openStore(moduleStoreName)),
      httpClient: moduleHttpClient,
    });
  },

  /** Opens an address of the migration wizard's texts; a missing or blank one opens nothing. */
  resolveMigrationWizardRedirectUrl(url: string | null | undefined): void {
    // Trimming serves the test alone: three spaces open nothing, while an address with spaces
    // around it is passed on as it is. The loose comparison covers undefined as well as null. The
    // launch is not awaited, so the caller does not learn how it went.
    if (url != null && url.trim() !== '') void UrlLauncherService.openUrl(url);
  },

  /** Everything the page of one migration wizard step shows and does. */
  resolveMigrationWizardPageConfig(
    context: BuildContext,
    step: PasswordManagerMigrationWizardStepType,
  ): PasswordManagerMigrationWizardStepPageConfig {
    const l10n = AppLocalizations.of(context);
    // Taken while the page is being described, so the tap handlers hold the cubit itself and need
    // no lookup through a context that may be gone by then.
    const wizard = context.read(PasswordManagerMigrationWizardCubit);
    // Used by the import step alone, in the line about choosing a password manager. It is read
    // once per call, so a changed name appears when the page is described again.
    const displayName = context.read(AppConfigCubit).state.appConfig.passwordManagerConfig.fields.displayName;
    // There is no default on purpose of the type check: under strict null checks, a new step type
    // without a case is a compile error, since the function could end without a value.
    switch (step) {
      case 'exportPasswords':
        return {
          illustrationPath: migrationIllustration,
          title: l10n.passwordManagerMigrationWizardExportPasswordsPageTitle,
          description: l10n.passwordManagerMigrationWizardExportPasswordsPageDescription,
          steps: [
            l10n.openPreviousPasswordManager,
            l10n.goToSettings,
            l10n.selectExportData,
            l10n.chooseCsvFormat,
          ],
          stepsSemanticsKey: key(
            AppTestKeys.passwordManagerMigrationWizardExportPasswordsPageInstructionsStepsSection,
          ),
          buttonText: l10n.continueToImport,
          buttonSemanticsKey: key(AppTestKeys.passwordManagerMigrationWizardExportPasswordsPageButton),
          generalInfoSemanticsKey: key(
            AppTestKeys.passwordManagerMigrationWizardExportPasswordsPageGeneralInfoSection,
          ),
          infoBoxText: l10n.needHelpExportingYourPasswords,
          infoBoxSemanticsKey: key(AppTestKeys.passwordManagerMigrationWizardExportPasswordsPageInfoBox),
          // The arrow function keeps whatever the button passes to its handler from reaching
          // changeWizardPage, which is called without arguments.
          onButtonTap: () => wizard.changeWizardPage(),
        };
      case 'importPasswords':
        return {
          illustrationPath: migrationIllustration,
          title: l10n.passwordManagerMigrationWizardImportPasswordsPageTitle,
          description: l10n.passwordManagerMigrationWizardImportPasswordsPageDescription,
          steps: [
            l10n.openNewPasswordManager,
            l10n.manageVaultDataDescription,
            l10n.tapImportPasswords,
            l10n.choosePasswordManager(displayName),
            l10n.uploadFileExportedEarlier,
          ],
          stepsSemanticsKey: key(
            AppTestKeys.passwordManagerMigrationWizardImportPasswordsPageInstructionsStepsSection,
          ),
          buttonText: l10n.continueToCleanUp,
          buttonSemanticsKey: key(AppTestKeys.passwordManagerMigrationWizardImportPasswordsPageButton),
          generalInfoSemanticsKey: key(
            AppTestKeys.passwordManagerMigrationWizardImportPasswordsPageGeneralInfoSection,
          ),
          infoBoxText: l10n.needHelpImportingYourPasswords,
          infoBoxSemanticsKey: key(AppTestKeys.passwordManagerMigrationWizardImportPasswordsPageInfoBox),
          // The same call as in the export step: the order of the pages is not held here but left
          // to the cubit.
          onButtonTap: () => wizard.changeWizardPage(),
        };
      case 'finishSetup': {
        // Kept in a variable because two elements of this page get it, so a lookup by this key can
        // match both the general info section and the help box.
        const finishInfo = key(AppTestKeys.passwordManagerMigrationWizardFinishSetupPageGeneralInfoSection);
        return {
          illustrationPath: finishSetupIllustration,
          title: l10n.finishSettingUp,
          description: l10n.passwordManagerMigrationWizardFinishSettingUpPageDescription,
          steps: [
            l10n.passwordManagerMigrationWizardFinishSettingPageStep1,
            l10n.passwordManagerMigrationWizardFinishSettingPageStep2,
            l10n.passwordManagerMigrationWizardFinishSettingPageStep3,
          ],
          stepsSemanticsKey: key(
            AppTestKeys.passwordManagerMigrationWizardFinishSetupPageInstructionsStepsSection,
          ),
          stepNumberOffset: -5,
          buttonText: l10n.finishSetup,
          buttonSemanticsKey: key(AppTestKeys.passwordManagerMigrationWizardFinishSetupPageButton),
          generalInfoSemanticsKey: finishInfo,
          infoBoxText: l10n.needHelpFinishingSetup,
          // The key table has no help-box key for this step.
          infoBoxSemanticsKey: finishInfo,
          onButtonTap: () => {
            // The cubit was taken from this context, so it is only touched while the context is
            // still mounted.
            if (context.mounted) wizard.resetSelectedItemIndex();
            // Goes through the app's navigator and not through the step's context, so the success
            // page can open even if the step's page is gone. Without a current navigator state the
            // tap opens nothing.
            void AppRouter.appNav.currentState?.pushNamed(passwordManagerMigrationWizardSuccessPageRoute);
          },
        };
      }
    }
  },
};

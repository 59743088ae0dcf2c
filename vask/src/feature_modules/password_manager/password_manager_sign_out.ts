import type { BuildContext } from 'platform';
import {
  ImportHistory,
  AddFolderBloc,
  AutofillService,
  BulkActionsBloc,
  DeleteContentBloc,
  FolderBloc,
  lockDatastore,
  PluginNavigatorCubit,
  pmServiceLocator,
  ResetAddFolderBloc,
  ResetGeneratorHistoryBloc,
  GeneratorHistoryBloc,
  ResetAddItemBloc,
  ResetBulkActionsBloc,
  ResetDeleteContentBloc,
  ResetFolderBloc,
  ResetVaultBloc,
  ResetVaultContentBloc,
  ResetViewItemBloc,
  SecureStorageKeys,
  VaultBloc,
  VaultContentBloc,
  ViewItemBloc,
  AddItemBloc,
  ResetSettingsBloc,
  SettingsBloc,
  PasswordGeneratorBloc,
  ResetPasswordGeneratorBloc,
  ResetSecurityReportBloc,
  SecurityReportBloc,
  BlacklistBloc,
  ResetBlacklistBloc,
  PasswordHistoryBloc,
  ResetPasswordHistoryBloc,
  TimeTrackingBloc,
  ResetTimeTrackingBloc,
  resetSharingHolders,
  RecoveryBloc,
  ResetRecoveryBloc,
  ExportBloc,
  ResetExportBloc,
  ImportBloc,
  ResetImportBloc,
  LockscreenCubit,
  ScaffoldBloc,
  ChangeScaffoldVisibility,
} from 'tolvik_mobile_plugin';
import { PasswordManagerMigrationWizardCubit } from '../../business_logic/bloc/password_manager/password_manager_migration_wizard_cubit';
import { PasswordManagerShellCubit } from '../../business_logic/bloc/password_manager/password_manager_shell_cubit';
import { PasswordManagerSettingsCubit } from '../../business_logic/bloc/password_manager/password_manager_settings_cubit';
import { PasswordManagerMigrationReminderService } from '../../services/notifications/password_manager_migration_reminder_service';

/**
 * The password manager's part of the sign-out: the shell starts over, the vault's stored session and
 * caches are wiped so that the next account cannot open this one's vault, biometric unlocking is
 * switched off, and every module state holder forgets what it held.
 */
export async function resetPasswordManager(context: BuildContext): Promise<void> {
  await context.read(PasswordManagerMigrationReminderService).cancelAll();
  void context.read(PasswordManagerShellCubit).reset();
  context.read(PasswordManagerSettingsCubit).reset();
  context.read(PasswordManagerMigrationWizardCubit).reset();
  const services = pmServiceLocator.current();
  // Before the tab was ever opened the module holds nothing.
  if (services === null) return;
  const autofill = context.read(AutofillService);
  await lockDatastore({
    clearNativeCredentialCache: () => autofill.clearNativeCache(),
    clearAutofillSelectors: () => autofill.clearSelectors(),
    viewServices: null,
    groupsManagerOnLogout: () => undefined,
  });
  await services.securedPhoneStorage.save(SecureStorageKeys.canUseBiometrics, 'false').catch(() => undefined);
  if (!context.mounted) return;
  BlocsHelper.resetBlocs(context);
}

/** The module's state holders, reset together. */
export const BlocsHelper = {
  /** Every module state holder forgets what it held; the vault tab is the one shown next. */
  resetBlocs(context: Pick<BuildContext, 'read'>): void {
    context.read(VaultBloc).add(new ResetVaultBloc());
    context.read(RecoveryBloc).add(new ResetRecoveryBloc());
    context.read(ExportBloc).add(new ResetExportBloc());
    context.read(ImportBloc).add(new ResetImportBloc());
    context.read(VaultContentBloc).add(new ResetVaultContentBloc());
    context.read(FolderBloc).add(new ResetFolderBloc());
    context.read(AddItemBloc).add(new ResetAddItemBloc());
    context.read(ViewItemBloc).add(new ResetViewItemBloc());
    context.read(AddFolderBloc).add(new ResetAddFolderBloc());
    context.read(SecurityReportBloc).add(new ResetSecurityReportBloc());
    context.read(BlacklistBloc).add(new ResetBlacklistBloc());
    context.read(PasswordHistoryBloc).add(new ResetPasswordHistoryBloc());
    context.read(TimeTrackingBloc).add(new ResetTimeTrackingBloc());
    context.read(PasswordGeneratorBloc).add(new ResetPasswordGeneratorBloc());
    context.read(GeneratorHistoryBloc).add(new ResetGeneratorHistoryBloc());
    context.read(BulkActionsBloc).add(new ResetBulkActionsBloc());
    context.read(DeleteContentBloc).add(new ResetDeleteContentBloc());
    context.read(ScaffoldBloc).add(new ChangeScaffoldVisibility(true));
    context.read(SettingsBloc).add(new ResetSettingsBloc());
    resetSharingHolders(context);
    context.read(ImportHistory).reset();
    context.read(PluginNavigatorCubit).selectFeature('vault');
    context.read(LockscreenCubit).resetLockscreenCubit();
  },
};

import type { BuildContext } from 'platform';
import {
  AutofillService,
  lockDatastore,
  pmServiceLocator,
  SecureStorageKeys,
  BlocsHelper,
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

import { debugPrint, type BuildContext } from 'platform';
import {
  AutofillService,
  GroupsRepository,
  lockDatastore,
  pmServiceLocator,
  SecureStorageKeys,
  BlocsHelper,
} from 'tolvik_mobile_plugin';
import { PasswordManagerMigrationWizardCubit } from '../../business_logic/bloc/password_manager/password_manager_migration_wizard_cubit';
import { PasswordManagerShellCubit } from '../../business_logic/bloc/password_manager/password_manager_shell_cubit';
import { PasswordManagerSettingsCubit } from '../../business_logic/bloc/password_manager/password_manager_settings_cubit';
import { PasswordManagerMigrationReminderService } from '../../services/notifications/password_manager_migration_reminder_service';
import { initModuleVaultStorage } from './password_manager_vault_storage';
import { viewLockServices } from './password_manager_lock_services';

/**
 * The module's store and services as the tab's start sets them up. A session stored in an earlier run
 * opens the vault at the tab's next start, so a sign-out in a run that never opened the tab must open
 * the store to wipe it.
 */
async function moduleServices(context: BuildContext) {
  const started = pmServiceLocator.current();
  if (started !== null) return started;
  await initModuleVaultStorage(context);
  return pmServiceLocator.get();
}

/**
 * The password manager's part of the sign-out: the shell starts over, the vault's stored session and
 * caches are wiped so that the next account cannot open this one's vault, biometric unlocking is
 * switched off, a recovery key not yet confirmed goes, and every module state holder forgets what it held.
 */
export async function resetPasswordManager(context: BuildContext): Promise<void> {
  // Not waited for: the vault is locked and wiped whatever becomes of the reminders.
  void context
    .read(PasswordManagerMigrationReminderService)
    .cancelAll()
    .catch(() => undefined);
  void context.read(PasswordManagerShellCubit).reset();
  context.read(PasswordManagerSettingsCubit).reset();
  context.read(PasswordManagerMigrationWizardCubit).reset();
  const services = await moduleServices(context);
  const autofill = context.read(AutofillService);
  await lockDatastore({
    clearNativeCredentialCache: () => autofill.clearNativeCache(),
    clearAutofillSelectors: () => autofill.clearSelectors(),
    viewServices: viewLockServices(context),
    // The groups and their opened keys go with the account, also when no view is left to reset them.
    groupsManagerOnLogout: () => context.read(GroupsRepository).onLogout(),
  });
  await services.securedPhoneStorage
    .save(SecureStorageKeys.canUseBiometrics, 'false')
    .catch((error: unknown) =>
      debugPrint(`Failed to reset password manager biometrics setting: ${String(error)}`),
    );
  // A recovery key the account has not confirmed outlives its locks, not its sign-out; the module's
  // reset below forgets it too, but only where a view is left to reach the module.
  await services.securedPhoneStorage.delete(SecureStorageKeys.recoveryKeyUnconfirmed);
  if (!context.mounted) return;
  BlocsHelper.resetBlocs(context);
}

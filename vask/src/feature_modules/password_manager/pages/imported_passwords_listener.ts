import { useRead, useStateListener } from 'platform';
import { ImportBloc } from 'tolvik_mobile_plugin';
import { DashboardCubit } from '../../../business_logic/cubits/dashboard/dashboard_cubit';
import { PasswordManagerMigrationReminderService } from '../../../services/notifications/password_manager_migration_reminder_service';
import { PasswordManagerStorageService } from '../../../services/storage/password_manager_storage_service';

/**
 * Once passwords reach the vault through an import, the move from the previous password manager is
 * done: its reminders stop and the home tab's card goes.
 */
export function useImportedPasswordsListener(): void {
  const imports = useRead(ImportBloc);
  const storage = useRead(PasswordManagerStorageService);
  const reminders = useRead(PasswordManagerMigrationReminderService);
  const dashboard = useRead(DashboardCubit);
  useStateListener(
    imports,
    () => {
      // Started in turn, none waiting: the mark is in the store as soon as its write starts.
      void storage.saveHasImportedPasswords().catch(() => undefined);
      void reminders.cancelAll().catch(() => undefined);
      void dashboard.syncShouldShowPasswordManagerMigrationCard().catch(() => undefined);
    },
    (previous, next) =>
      previous.status !== next.status && (next.status === 'success' || next.status === 'partialSuccess'),
  );
}

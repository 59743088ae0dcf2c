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
      const marked = storage.saveHasImportedPasswords();
      void reminders.cancelAll().catch(() => undefined);
      // The card reads the mark, so it is synced once the mark is stored.
      void marked.then(() => dashboard.syncShouldShowPasswordManagerMigrationCard()).catch(() => undefined);
    },
    (previous, next) =>
      previous.status !== next.status && (next.status === 'success' || next.status === 'partialSuccess'),
  );
}

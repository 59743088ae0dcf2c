/*
 * Runs an import through a real bloc while the listener is mounted, and checks what happens to the
 * stored mark, the scheduled reminders and the home card. `setUp` first brings all three into the
 * state before a move, so a later difference can only come from the import. The import's answer is
 * stubbed, whereas the reminders are read back from the simulated host.
 */
import { passwordManagerMigrationHostFeature } from 'host_sim';
import { valueProvider } from 'platform';
import { ImportApiClientImpl, ImportBloc, ImportInfo, ImportRepository } from 'tolvik_mobile_plugin';
import { addBrowserImport } from 'tolvik_mobile_plugin/testing';
import { PreviousPasswordManagerStatus } from 'vexon';
import { describe, expect, it, vi } from 'vitest';
import { AppConfigCubit } from '../../../business_logic/cubits/app_config/app_config_cubit';
import { PasswordManagerRepository } from '../../../repository/password_manager/password_manager_repository';
import { AppRouter } from '../../../router/app_router';
import { PasswordManagerMigrationReminderService } from '../../../services/notifications/password_manager_migration_reminder_service';
import { renderWithApp } from '../../../services/platform/testing/render_with_app';
import { PasswordManagerStorageService } from '../../../services/storage/password_manager_storage_service';
import { dashboardViewProviders } from '../../home/testing/dashboard_view_providers';
import { migrationWizardApp } from '../password_manager_migration_wizard/migration_wizard_test_support';
import { useImportedPasswordsListener } from './imported_passwords_listener';

/**
 * A hook can only run inside a component, so this one calls it and draws nothing.
 */
function Listener(): null {
  useImportedPasswordsListener();
  return null;
}

/**
 * A user of the previous password manager with the master password set: the home card invites the
 * move and a reminder is scheduled. The import's outcome is the one the test gives.
 */
async function setUp(outcome: 'clean' | 'awaiting review' | 'failure') {
  const app = await migrationWizardApp();
  const storage = new PasswordManagerStorageService(app.preferences);
  // The dashboard and the storage service are built on the same preferences, so what the listener
  // writes through one can be read through the other.
  const dashboard = dashboardViewProviders(app.sdk, app.appConfigCubit, {}, app.preferences);
  const reminders = new PasswordManagerMigrationReminderService(
    new PasswordManagerRepository(app.sdk),
    { getPreviousPasswordManagerStatus: async () => new PreviousPasswordManagerStatus(0, true) },
    storage,
  );
  // Scheduled directly on the host, so that there is one reminder to cancel. The call goes past
  // the service, which is why the stored flag is set by hand below.
  await app.host.invokeMethod('vexon', 'schedulePasswordManagerMigrationReminder', {
    notificationId: 52,
    daysUntilTrigger: 1,
    deadline: 'January 20',
  });
  await storage.setPmMigrationRemindersScheduled(true);
  await storage.saveMasterPasswordWasSet();

  const repository = new ImportRepository(new ImportApiClientImpl());
  const info = new ImportInfo('chrome');
  info.total_items_imported = 1;
  // One item awaiting review is what turns the final status from `success` into `partialSuccess`.
  if (outcome === 'awaiting review') info.itemsAwaitingReview = 1;
  // A failed import is an answer with `error` filled in, not a rejected promise.
  vi.spyOn(repository, 'import').mockResolvedValue(
    outcome === 'failure' ? { error: 'The file could not be read', data: null } : { error: null, data: info },
  );
  // Stubbed to resolve at once, so saving the import's details plays no part in the outcome.
  vi.spyOn(repository, 'saveImportInfo').mockResolvedValue();
  const imports = new ImportBloc(repository);

  const view = await renderWithApp(
    <Listener />,
    [
      valueProvider(AppConfigCubit, app.appConfigCubit),
      ...dashboard.providers,
      valueProvider(ImportBloc, imports),
      valueProvider(PasswordManagerStorageService, storage),
      valueProvider(PasswordManagerMigrationReminderService, reminders),
    ],
    AppRouter.appNav,
  );
  // Run after the master password mark is stored. The check that the card shows makes its later
  // absence meaningful.
  await dashboard.dashboard.syncShouldShowPasswordManagerMigrationCard();
  expect(dashboard.dashboard.state.shouldShowPasswordManagerMigrationCard).toBe(true);
  // A function rather than a value, so each call reads the host's reminders as they are at that
  // moment.
  const scheduled = () => app.host.stateOf(passwordManagerMigrationHostFeature).reminders;
  return { view, imports, storage, dashboard: dashboard.dashboard, scheduled };
}

describe('an import into the vault', () => {
  it.each(['clean', 'awaiting review'] as const)(
    'that succeeds (%s) marks the passwords imported, cancels the reminders and takes the home card away',
    async (outcome) => {
      const { view, imports, storage, dashboard, scheduled } = await setUp(outcome);
      addBrowserImport(imports);
      await vi.waitFor(() => expect(dashboard.state.shouldShowPasswordManagerMigrationCard).toBe(false));
      expect(imports.state.status).toBe(outcome === 'clean' ? 'success' : 'partialSuccess');
      expect(await storage.getHasImportedPasswords()).toBe(true);
      // The cancellation runs independently of the card's update, so it is waited for separately.
      await vi.waitFor(() => expect(scheduled()).toEqual([]));
      expect(await storage.getPmMigrationRemindersScheduled()).toBe(false);
      view.unmount();
    },
  );

  it('takes the home card away and cancels the reminders without waiting for the mark to be confirmed', async () => {
    const { view, imports, storage, dashboard, scheduled } = await setUp('clean');
    // A store that keeps the mark at once but is slow to say so.
    const save = storage.saveHasImportedPasswords.bind(storage);
    vi.spyOn(storage, 'saveHasImportedPasswords').mockImplementation(() => {
      void save();
      return new Promise<void>(() => {});
    });
    addBrowserImport(imports);
    await vi.waitFor(() => expect(dashboard.state.shouldShowPasswordManagerMigrationCard).toBe(false));
    await vi.waitFor(() => expect(scheduled()).toEqual([]));
    view.unmount();
  });

  it('that fails leaves the card and the reminders as they were', async () => {
    const { view, imports, storage, dashboard, scheduled } = await setUp('failure');
    addBrowserImport(imports);
    // The end of the import has to be awaited first. The checks below expect nothing to have
    // changed, and would also pass if the import were still running.
    await vi.waitFor(() => expect(imports.state.status).toBe('error'));
    expect(await storage.getHasImportedPasswords()).toBe(false);
    expect(scheduled()).toHaveLength(1);
    expect(await storage.getPmMigrationRemindersScheduled()).toBe(true);
    expect(dashboard.state.shouldShowPasswordManagerMigrationCard).toBe(true);
    view.unmount();
  });
});

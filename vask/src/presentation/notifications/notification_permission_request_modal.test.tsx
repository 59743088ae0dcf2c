/*
 * Drives the permission sheet through real blocs and cubits over a test phone, with one
 * preferences store behind the wizard flag, the notifications storage and the permission helper.
 * The helper function opens the sheet and returns the handles a test needs. The tests press a
 * button and resume the app by hand, since the sheet acts on the outcome only on that return. The
 * stored wizard flag decides which of two paths follows.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { memoryPreferencesStore, valueProvider } from 'platform';
import { describe, expect, it, vi } from 'vitest';
import { NotificationsBloc } from '../../business_logic/bloc/notifications/notifications_bloc';
import { NotificationsBlocDelegate } from '../../business_logic/bloc/notifications/notifications_bloc_delegate';
import { DashboardWizardCubit } from '../../business_logic/cubits/dashboard_wizard/dashboard_wizard_cubit';
import { DashboardWizardCubitDelegate } from '../../business_logic/cubits/dashboard_wizard/dashboard_wizard_cubit_delegate';
import { WebProtectionRepository } from '../../repository/web_protection/web_protection_repository';
import { globalAppFixture } from '../../business_logic/cubits/global_app/testing/global_app_fixture';
import { NotificationPermissionHelper } from '../../services/platform/permissions/notification_permission_helper';
import { notificationPermissionFixture } from '../../services/platform/testing/notification_permission_fixture';
import { renderWithApp } from '../../services/platform/testing/render_with_app';
import { installTestFacilities } from '../../services/platform/testing/test_facilities';
import { testBuildContext } from '../../services/platform/testing/test_build_context';
import { NotificationsStorageService } from '../../services/storage/notifications_storage_service';
import { PhoneStorageService } from '../../services/storage/phone_storage_service';
import { NotificationPermissionRequestModal } from './notification_permission_request_modal';

async function openSheet({ wizardCompleted }: { wizardCompleted: boolean }) {
  const global = await globalAppFixture();
  const phone = installTestFacilities();
  const preferences = memoryPreferencesStore();
  const phoneStorage = new PhoneStorageService(preferences);
  // Stored before the sheet opens, because the sheet reads it on the return to the app. Otherwise
  // nothing is written, which is how an unfinished wizard looks.
  if (wizardCompleted) await phoneStorage.saveDashboardWizardCompletedState();
  const permission = notificationPermissionFixture(phone, { preferences });
  const context = testBuildContext([global.appConfigCubit, global.cubit]);
  // A spy that tells whether the notification services were started, and with which argument.
  const dependencies = { handleNotificationPermissionDependencies: vi.fn(async () => {}) };
  const notifications = new NotificationsBloc(
    { registerForNotificationsPayloadMethodCalls: async () => {}, ...dependencies },
    new NotificationsBlocDelegate(
      () => context,
      new NotificationsStorageService(preferences),
      phoneStorage,
      permission,
    ),
  );
  // Shares the phone storage and the permission helper with the bloc above, so a flag the wizard
  // stores is the one a test reads back.
  const wizard = new DashboardWizardCubit(
    new DashboardWizardCubitDelegate({ mountedContext: () => context }, phoneStorage, {}),
    new WebProtectionRepository(global.sdk),
    permission,
  );
  const app = await renderWithApp(<NotificationPermissionRequestModal />, [
    valueProvider(NotificationPermissionHelper, permission),
    valueProvider(NotificationsBloc, notifications),
    valueProvider(DashboardWizardCubit, wizard),
  ]);
  // The handles go out only once the title is found, so a test can query the sheet's buttons at
  // once.
  await screen.findByText('Notifications keep you informed');
  return { app, phone, phoneStorage, notifications, dependencies };
}

describe('NotificationPermissionRequestModal', () => {
  it('asks in the app, and on the return starts the notification services once the wizard is done', async () => {
    const { app, phone, notifications, dependencies } = await openSheet({ wizardCompleted: true });
    await userEvent.click(screen.getByRole('button', { name: 'Enable Notifications' }));
    await waitFor(() => expect(phone.state().runtime.notification.status).toBe('granted'));
    // The status follows the grant as a second step: the sheet adds its sync event only after the
    // request has returned.
    await waitFor(() => expect(notifications.state.notificationsAllowedStatus).toBe('enabled'));
    // Without this the sheet would stay open, as its pop comes at the end of the resume handler.
    act(() => app.lifecycle.resume());
    await app.popped;
    // The sheet pops without waiting for the bloc to handle the event, so the call is polled for.
    await waitFor(() =>
      expect(dependencies.handleNotificationPermissionDependencies).toHaveBeenCalledWith(true),
    );
  });

  // The taps are the same as above, but the flag is absent, so the return goes to onExitWizard and
  // adds no HandleNotificationPermission event.
  it('on the return before the wizard is done, ends the wizard as completed', async () => {
    const { app, phone, phoneStorage, dependencies } = await openSheet({ wizardCompleted: false });
    await userEvent.click(screen.getByRole('button', { name: 'Enable Notifications' }));
    await waitFor(() => expect(phone.state().runtime.notification.status).toBe('granted'));
    act(() => app.lifecycle.resume());
    await app.popped;
    // No polling is needed: the handler awaits the wizard's exit before it pops.
    expect(await phoneStorage.getDashboardWizardCompletedState()).toBe(true);
    expect(dependencies.handleNotificationPermissionDependencies).not.toHaveBeenCalled();
  });

  it('does nothing on a return it did not send the user away for, and closes with "Not now"', async () => {
    const { app, phone, phoneStorage } = await openSheet({ wizardCompleted: false });
    // The awaiting mark is still false here, so the handler returns at its first check and the
    // sheet stays.
    act(() => app.lifecycle.resume());
    expect(screen.getByRole('button', { name: 'Enable Notifications' })).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Not now' }));
    await app.popped;
    expect(phone.state().runtime.notification.status).toBe('denied');
    // Accepts null as well as false, whichever the storage gives for a flag that was not set.
    expect(await phoneStorage.getDashboardWizardCompletedState()).not.toBe(true);
  });
});

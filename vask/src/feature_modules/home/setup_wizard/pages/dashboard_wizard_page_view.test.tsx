/*
 * Tests how the wizard's page view moves between the steps for notifications, VPN, drawing over
 * other apps and the first scan. setUp grants permissions on the simulated hosts if asked,
 * resolves the wizard against them and then renders the page. A test sets the system's answer,
 * presses a button and, where the step reacts to coming back, calls resume(). The results are read
 * from the headings, the wizard's state, the stored completion flag and the hosts' call counts.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { webProtectionControlChannel } from 'host_sim';
import { memoryPreferencesStore, valueProvider } from 'platform';
import { describe, expect, it } from 'vitest';
import { DashboardWizardCubit } from '../../../../business_logic/cubits/dashboard_wizard/dashboard_wizard_cubit';
import { DashboardWizardCubitDelegate } from '../../../../business_logic/cubits/dashboard_wizard/dashboard_wizard_cubit_delegate';
import { GlobalAppCubit } from '../../../../business_logic/cubits/global_app/global_app_cubit';
import { globalAppFixture } from '../../../../business_logic/cubits/global_app/testing/global_app_fixture';
import { OverlaysPermissionCubit } from '../../../../business_logic/cubits/overlays_permission/overlays_permission_cubit';
import { OverlaysPermissionCubitDelegate } from '../../../../business_logic/cubits/overlays_permission/overlays_permission_cubit_delegate';
import { WebProtectionRepository } from '../../../../repository/web_protection/web_protection_repository';
import { NotificationPermissionHelper } from '../../../../services/platform/permissions/notification_permission_helper';
import { notificationPermissionFixture } from '../../../../services/platform/testing/notification_permission_fixture';
import { renderWithApp } from '../../../../services/platform/testing/render_with_app';
import { installTestFacilities } from '../../../../services/platform/testing/test_facilities';
import { testBuildContext } from '../../../../services/platform/testing/test_build_context';
import { PermissionsStorageService } from '../../../../services/storage/permissions_storage_service';
import { PhoneStorageService } from '../../../../services/storage/phone_storage_service';
import { DashboardWizardPageView } from './dashboard_wizard_page_view';

/**
 * By default nothing is granted and the phone reports API level 34. allGranted settles
 * notifications, drawing over other apps and the VPN consent before the wizard is built, which
 * leaves the scan as the only step.
 */
async function setUp({ allGranted = false, sdkInt = 34, requestedBefore = false } = {}) {
  const global = await globalAppFixture();
  const phone = installTestFacilities();
  if (allGranted) {
    await phone.facilities.runtimePermissions.request('notification');
    await phone.host.invokeMethod('host_sim/permissions', 'setSpecialAccess', {
      access: 'overlay',
      granted: true,
    });
    await global.host.invokeMethod('vexon', 'requestVpnPermissionForWebProtection', null);
  }
  const storage = new PhoneStorageService(memoryPreferencesStore());
  // Collects the calls that ask for the notification status to be synced, so a test can check that
  // exactly one was made.
  const told: string[] = [];
  const shell = testBuildContext([global.cubit, global.appConfigCubit]);
  const delegate = new DashboardWizardCubitDelegate({ mountedContext: () => shell }, storage, {
    requestVpnPermissionForWebProtection: () => undefined,
    syncNotificationsAllowedStatus: () => void told.push('syncNotificationsAllowedStatus'),
  });
  // The record of an earlier permission request lives in its own store, apart from the one with
  // the completion flag, so requestedBefore does not affect completion. It is written before the
  // wizard first resolves its steps.
  const preferences = memoryPreferencesStore();
  if (requestedBefore)
    await new PermissionsStorageService(preferences).saveHasNotificationsPermissionBeenRequested();
  const permission = notificationPermissionFixture(phone, { sdkInt, preferences });
  const wizard = new DashboardWizardCubit(delegate, new WebProtectionRepository(global.sdk), permission);
  await wizard.checkForPrerequisitesAndResolveWizardState();
  const app = await renderWithApp(<DashboardWizardPageView />, [
    valueProvider(DashboardWizardCubit, wizard),
    valueProvider(DashboardWizardCubitDelegate, delegate),
    valueProvider(NotificationPermissionHelper, permission),
    valueProvider(GlobalAppCubit, global.cubit),
    valueProvider(
      OverlaysPermissionCubit,
      new OverlaysPermissionCubit(new OverlaysPermissionCubitDelegate()),
    ),
  ]);
  const resume = () => act(() => app.lifecycle.resume());
  return { wizard, storage, phone, global, resume, told };
}

const heading = (name: string) => screen.findByRole('heading', { name });
/**
 * Attribute values are strings, so the tests compare with '1' and '2'. The lookup throws when no
 * bar is shown, which is why its absence is tested with queryByRole instead.
 */
const progress = () => screen.getByRole('progressbar').getAttribute('aria-valuenow');

describe('DashboardWizardPageView', () => {
  it('"Later" on the notifications step stores completion and moves to the next step', async () => {
    const { wizard, storage } = await setUp();
    await heading('Enable Notifications and never miss a thing!');
    expect(progress()).toBe('1');

    fireEvent.click(screen.getByRole('button', { name: 'Later' }));

    await heading('We need your permission to use VPN');
    expect(progress()).toBe('2');
    expect(await storage.getDashboardWizardCompletedState()).toBe(true);
    // The progress bar counts steps from one and this index from zero, so '2' on the bar and 1
    // here mean the same step.
    expect(wizard.state.selectedItemIndex).toBe(1);
  });

  it('moves on from the notifications step once the permission is found granted on return', async () => {
    const { wizard, resume, phone, storage, told } = await setUp();
    await heading('Enable Notifications and never miss a thing!');
    fireEvent.click(screen.getByRole('button', { name: 'Enable Notifications' }));
    await waitFor(() => expect(phone.state().runtime.notification.status).toBe('granted'));
    await waitFor(() => expect(told).toEqual(['syncNotificationsAllowedStatus']));
    // Asking once is enough for the wizard not to come back, whatever the answer.
    expect(await storage.getDashboardWizardCompletedState()).toBe(true);
    // The system dialog was enough; the settings page is the route for cases where no dialog can
    // be shown.
    expect(phone.state().openedPages).toEqual([]);

    // The step checks the permission when the app comes back, so the grant has to be followed by a
    // return before the next heading can appear.
    await resume();

    await heading('We need your permission to use VPN');
    expect(wizard.state.items[0]?.isResolved).toBe(true);
  });

  it('does not move on from the notifications step while the permission is refused', async () => {
    const { wizard, resume, phone } = await setUp();
    await phone.host.invokeMethod('host_sim/permissions', 'setDialogAnswer', {
      permission: 'notification',
      answer: 'deny',
    });
    await heading('Enable Notifications and never miss a thing!');
    fireEvent.click(screen.getByRole('button', { name: 'Enable Notifications' }));
    // Waiting for the refusal to be counted makes sure the dialog was answered before the return
    // is played.
    await waitFor(() => expect(phone.state().runtime.notification.refusals).toBe(1));
    const checks = () => phone.host.callCount('runtime_permissions', 'checkStatus');
    // Taken after the refusal, so the rise measured below comes from the return to the app.
    const before = checks();

    await resume();

    // The refresh and the page's own check have both asked.
    await waitFor(() => expect(checks()).toBeGreaterThanOrEqual(before + 2));
    expect(wizard.state.items[0]?.isResolved).toBe(false);
    expect(wizard.state.selectedItemIndex).toBe(0);
    expect(
      screen.getByRole('heading', { name: 'Enable Notifications and never miss a thing!' }),
    ).toBeTruthy();
  });

  // Android's runtime dialog for notifications begins with version 13, API level 33, so level 32
  // has none. The second case has the dialog but uses up that route through the earlier request.
  it.each([
    ['below Android 13 there is no in-app dialog', 32, false],
    ['the app asked before and the system advises no rationale', 34, true],
  ])('opens the app settings instead of asking when %s', async (_name, sdkInt, requestedBefore) => {
    const { phone, told } = await setUp({ sdkInt, requestedBefore });
    // Counted before the press and compared afterwards, so requests made during set-up do not
    // matter; the press itself must add none.
    const dialogs = phone.host.callCount('runtime_permissions', 'request');
    await heading('Enable Notifications and never miss a thing!');
    fireEvent.click(screen.getByRole('button', { name: 'Enable Notifications' }));

    await waitFor(() => expect(phone.state().openedPages).toEqual(['appSettings']));
    await waitFor(() => expect(told).toEqual(['syncNotificationsAllowedStatus']));
    expect(phone.host.callCount('runtime_permissions', 'request')).toBe(dialogs);
    expect(phone.state().runtime.notification.status).not.toBe('granted');
  });

  it('moves on from the VPN step on return whether or not the consent was given, keeping the outcome', async () => {
    const { wizard, resume, global } = await setUp();
    fireEvent.click(await screen.findByRole('button', { name: 'Later' }));
    await heading('We need your permission to use VPN');
    await global.host.invokeMethod(webProtectionControlChannel, 'setConsentAnswer', { answer: 'deny' });

    // Nothing is pressed on the VPN step here; the return alone moves it on. The refused consent
    // shows in the step's isResolved, which stays false.
    await resume();

    await heading('Draw over other apps');
    expect(wizard.state.items[1]?.isResolved).toBe(false);
  });

  it('the only step left, the scan, offers neither "Later", a progress bar nor a continuation', async () => {
    const { wizard } = await setUp({ allGranted: true });
    await heading('Start your first Scan');
    expect(wizard.state.dashboardWizardStatus).toBe('enabledAsIncomplete');
    // Waits for the page to have set the button state, so the two absence checks below look at the
    // finished layout.
    await waitFor(() => expect(wizard.state.continuationCta).toBe('disabledFinish'));
    expect(screen.queryByRole('button', { name: 'Later' })).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it.each([
    ['stored already: completed', true, 'completed'],
    ['never stored: closed, so the next start asks again', false, 'closed'],
  ] as const)('"Start Scan" leaves the wizard without storing completion (%s)', async (_, stored, status) => {
    const { wizard, storage } = await setUp({ allGranted: true });
    // With everything granted the flag is already stored when setUp returns, which the first row
    // relies on. The second row has to remove it before "Start Scan" is pressed.
    if (!stored) await storage.deleteDashboardWizardCompletedState();
    fireEvent.click(await screen.findByRole('button', { name: 'Start Scan' }));
    await waitFor(() => expect(wizard.state.dashboardWizardStatus).toBe(status));
    // The flag must be exactly what it was before the press: still set in the first row and still
    // missing in the second.
    expect(await wizard.isDashboardWizardMarkedAsCompleted()).toBe(stored);
  });
});

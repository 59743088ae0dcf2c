/*
 * Checks the greeting page against a real wizard cubit whose permissions come from simulated
 * hosts. The setup grants permissions first, then resolves the wizard, then renders, because the
 * page's button label is read from the resolved status. The tests cover that label, the stored
 * sign-in flag, and a press on the button after the wizard has already been completed.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { memoryPreferencesStore, valueProvider } from 'platform';
import { describe, expect, it } from 'vitest';
import { AppConfigCubit } from '../../../../business_logic/cubits/app_config/app_config_cubit';
import { DashboardWizardCubit } from '../../../../business_logic/cubits/dashboard_wizard/dashboard_wizard_cubit';
import { DashboardWizardCubitDelegate } from '../../../../business_logic/cubits/dashboard_wizard/dashboard_wizard_cubit_delegate';
import { globalAppFixture } from '../../../../business_logic/cubits/global_app/testing/global_app_fixture';
import { WebProtectionRepository } from '../../../../repository/web_protection/web_protection_repository';
import { renderWithApp } from '../../../../services/platform/testing/render_with_app';
import { notificationPermissionFixture } from '../../../../services/platform/testing/notification_permission_fixture';
import { installTestFacilities } from '../../../../services/platform/testing/test_facilities';
import { PhoneStorageService } from '../../../../services/storage/phone_storage_service';
import { WelcomeBackPage } from './welcome_back_page';

async function setUp({ onlyScanLeft = false } = {}) {
  const global = await globalAppFixture();
  const phone = installTestFacilities();
  // Notification permission, overlay access and the VPN permission are granted before the wizard
  // looks at them, which leaves the scan as the one open step and turns the label from "Get
  // started" into "Continue".
  if (onlyScanLeft) {
    await phone.facilities.runtimePermissions.request('notification');
    await phone.host.invokeMethod('host_sim/permissions', 'setSpecialAccess', {
      access: 'overlay',
      granted: true,
    });
    await global.host.invokeMethod('vexon', 'requestVpnPermissionForWebProtection', null);
  }
  // The same storage goes to the wizard's delegate and back to the test, so a test can read the
  // flag that the page makes the wizard write.
  const storage = new PhoneStorageService(memoryPreferencesStore());
  const wizard = new DashboardWizardCubit(
    new DashboardWizardCubitDelegate({ mountedContext: () => null }, storage),
    new WebProtectionRepository(global.sdk),
    notificationPermissionFixture(phone),
  );
  await wizard.checkForPrerequisitesAndResolveWizardState();
  await renderWithApp(<WelcomeBackPage />, [
    valueProvider(DashboardWizardCubit, wizard),
    valueProvider(AppConfigCubit, global.appConfigCubit),
  ]);
  return { wizard, storage };
}

describe('WelcomeBackPage', () => {
  it.each([
    [false, 'Get started'],
    [true, 'Continue'],
  ])(
    'with only the scan left %s offers "%s" and records the previous sign-in',
    async (onlyScanLeft, label) => {
      const { storage } = await setUp({ onlyScanLeft });
      expect(await screen.findByText('Welcome back')).toBeTruthy();
      expect(screen.getByRole('button', { name: label })).toBeTruthy();
      // The page starts this write from an effect and does not wait for it, so the flag has to be
      // polled.
      await waitFor(async () => expect(await storage.getHasPreviouslyLoggedIn()).toBe(true));
    },
  );

  it('evaluates the steps afresh even when the wizard already ended as completed', async () => {
    const { wizard } = await setUp();
    // Completing the wizard empties its item list, so the items found after the press can only
    // come from a new evaluation.
    await wizard.onExitWizard({ markWizardAsCompleted: true });
    expect(wizard.state.items).toEqual([]);
    fireEvent.click(await screen.findByRole('button', { name: 'Get started' }));
    // With nothing granted in this setup, the notifications step is among those that come back,
    // and it appears asynchronously after the press.
    await waitFor(() => expect(wizard.state.items.map((item) => item.type)).toContain('notifications'));
    // Ended before: the way on is the main page.
    expect(wizard.hasWizardExitStateConditions()).toBe(true);
  });
});

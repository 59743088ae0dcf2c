/*
 * Tries `exitWizardOnReset` on a wizard in two states: opened by its evaluation, and put back to
 * its start by a sign-out. The first has to end as closed, the second has to be left alone so that
 * a later evaluation can open it. The second test also records the statuses on the way, because a
 * close in between would not show in the final state.
 */
import { memoryPreferencesStore, type BuildContext } from 'platform';
import { describe, expect, it, vi } from 'vitest';
import { DashboardWizardCubit } from '../../business_logic/cubits/dashboard_wizard/dashboard_wizard_cubit';
import { DashboardWizardCubitDelegate } from '../../business_logic/cubits/dashboard_wizard/dashboard_wizard_cubit_delegate';
import { globalAppFixture } from '../../business_logic/cubits/global_app/testing/global_app_fixture';
import { WebProtectionRepository } from '../../repository/web_protection/web_protection_repository';
import { notificationPermissionFixture } from '../../services/platform/testing/notification_permission_fixture';
import { installTestFacilities } from '../../services/platform/testing/test_facilities';
import { testBuildContext } from '../../services/platform/testing/test_build_context';
import { PhoneStorageService } from '../../services/storage/phone_storage_service';
import { exitWizardOnReset } from './setup_wizard_shell';

/** A parent's wizard over the simulated phone, nothing granted, so that its evaluation opens it. */
async function parentWizard() {
  const global = await globalAppFixture();
  const phone = installTestFacilities();
  // The delegate looks at `mounted` each time it asks for a context, so it would get null once the
  // flag is cleared.
  const context: BuildContext & { mounted: boolean } = testBuildContext([
    global.appConfigCubit,
    global.cubit,
  ]);
  // Stands in for all four callbacks of the delegate, since the tests look at the wizard's status
  // alone.
  const nothing = () => {};
  const delegate = new DashboardWizardCubitDelegate(
    { mountedContext: () => (context.mounted ? context : null) },
    new PhoneStorageService(memoryPreferencesStore()),
    {
      triggerChildAppPrerequisites: nothing,
      updateNotificationsDependencies: nothing,
      reportWebProtectionStateForIssuesMgmt: nothing,
      reportAntimalwareFirstScanStateForIssuesMgmt: nothing,
    },
  );
  return new DashboardWizardCubit(
    delegate,
    new WebProtectionRepository(global.sdk),
    notificationPermissionFixture(phone),
  );
}

describe('the reset that empties the features', () => {
  it('ends a wizard still open', async () => {
    const wizard = await parentWizard();
    await wizard.checkForPrerequisitesAndResolveWizardState();
    // Makes sure of the starting point: on a wizard still at 'initial' the call below would do
    // nothing.
    expect(wizard.state.dashboardWizardStatus).toBe('enabled');
    exitWizardOnReset(wizard);
    // The exit is started without handing back a promise, so the test polls for the status.
    await vi.waitFor(() => expect(wizard.state.dashboardWizardStatus).toBe('closed'));
  });

  it("leaves the wizard a sign-out put back to its start as it is, so the next user's set-up starts it", async () => {
    const wizard = await parentWizard();
    await wizard.checkForPrerequisitesAndResolveWizardState();
    // The sign-out's own step for the wizard runs before the features are emptied.
    wizard.resetInitialState();
    const statuses: string[] = [];
    // Subscribed after the reset to the initial state, so the list covers the exit call and the
    // second evaluation.
    const subscription = wizard.stream.subscribe((state) => statuses.push(state.dashboardWizardStatus));
    // The status is 'initial' here, so the function returns without asking the wizard to exit.
    exitWizardOnReset(wizard);
    // The next user's evaluation opens it again, and nothing closed it meanwhile.
    await wizard.checkForPrerequisitesAndResolveWizardState();
    await vi.waitFor(() => expect(wizard.state.dashboardWizardStatus).toBe('enabled'));
    subscription.unsubscribe();
    // Checked after the wizard has opened again, when an exit started earlier would have had its
    // chance to show up in the list.
    expect(statuses).not.toContain('closed');
  });
});

/*
 * Tests the dashboard wizard cubit against a simulated host, in-memory preferences and a context
 * that can be unmounted. setUp grants the wanted permissions first, then wires storage, delegate
 * and cubit, and hands all of them back so that a test can change conditions between calls. The
 * cases cover the first evaluation, the refresh of an existing list, child mode with its
 * prerequisites, and the stored flags. Most checks compare the step list as short strings and then
 * look at the status or the stored completion flag.
 */
import { webProtectionControlChannel } from 'host_sim';
import { memoryPreferencesStore, PlatformException, type BuildContext } from 'platform';
import { describe, expect, it, vi } from 'vitest';
import { WebProtectionRepository } from '../../../repository/web_protection/web_protection_repository';
import { notificationPermissionFixture } from '../../../services/platform/testing/notification_permission_fixture';
import { installTestFacilities } from '../../../services/platform/testing/test_facilities';
import { testBuildContext } from '../../../services/platform/testing/test_build_context';
import { PhoneStorageService } from '../../../services/storage/phone_storage_service';
import { globalAppFixture } from '../global_app/testing/global_app_fixture';
import { DashboardWizardCubit } from './dashboard_wizard_cubit';
import {
  DashboardWizardCubitDelegate,
  type ChildAppWizardFacts,
  type DashboardWizardReceivers,
} from './dashboard_wizard_cubit_delegate';
import type { DashboardWizardItem } from './dashboard_wizard_item';
import { type DashboardWizardItemType } from './dashboard_wizard_item';

/**
 * Permissions to grant before the cubit is built; one left out stays not granted.
 */
interface Granted {
  readonly notifications?: boolean;
  readonly vpn?: boolean;
  readonly overlay?: boolean;
}

/**
 * Describes a child device with all conditions met and the prerequisites loaded, so a test names
 * just the facts it wants to break. The spread comes last for that reason.
 */
const childFacts = (facts: Partial<ChildAppWizardFacts> = {}): ChildAppWizardFacts => ({
  isDeviceAdminEnabled: true,
  isUnrestrictedBatteryOptimizationEnabled: true,
  isLocationEnabled: true,
  isParentalVpnAccessEnabled: true,
  isParentalAgreementCompleted: true,
  isActiveProfileSet: true,
  hasChildProfiles: true,
  isRemoveMobileDeviceProfilesCompleted: false,
  isAppleFamilyControlCompleted: false,
  isScreenTimeAccessGiven: false,
  pendingPrerequisitesFetchingStatus: 'success',
  ...facts,
});

/**
 * Passing child facts also switches the app mode to child; without them the wizard runs in parent
 * mode and has no child receiver at all.
 */
async function setUp(
  granted: Granted = {},
  options: { child?: ChildAppWizardFacts; receivers?: DashboardWizardReceivers } = {},
) {
  const global = await globalAppFixture();
  const phone = installTestFacilities();
  if (granted.notifications === true) await phone.facilities.runtimePermissions.request('notification');
  // Overlay access is set directly in the host simulator, unlike notifications, which go through a
  // runtime permission request.
  if (granted.overlay === true)
    await phone.host.invokeMethod('host_sim/permissions', 'setSpecialAccess', {
      access: 'overlay',
      granted: true,
    });
  // Goes through the same host call the refresh test uses later; there a prepared answer makes it
  // end in a denial.
  if (granted.vpn === true)
    await global.host.invokeMethod('vexon', 'requestVpnPermissionForWebProtection', null);
  if (options.child !== undefined) await global.cubit.markAppModeSelection('child');
  const preferences = memoryPreferencesStore();
  const storage = new PhoneStorageService(preferences);
  // Collects the receiver calls in order. Two entries are shorter than their callbacks:
  // 'reportWebProtection' and 'reportAntimalware'.
  const told: string[] = [];
  const tell = (name: string) => () => void told.push(name);
  // A holder rather than a plain value, because the receiver reads current at each call. A test
  // can thus replace the facts after the cubit exists, provided it started with some.
  const facts = { current: options.child };
  // The delegate looks at mounted on each request, so setting it to false later takes the context
  // away from a cubit already built.
  const context: BuildContext & { mounted: boolean } = testBuildContext([
    global.appConfigCubit,
    global.cubit,
  ]);
  const delegate = new DashboardWizardCubitDelegate(
    { mountedContext: () => (context.mounted ? context : null) },
    storage,
    {
      childAppFacts: facts.current === undefined ? undefined : () => facts.current!,
      triggerChildAppPrerequisites: tell('triggerChildAppPrerequisites'),
      updateNotificationsDependencies: tell('updateNotificationsDependencies'),
      reportWebProtectionStateForIssuesMgmt: tell('reportWebProtection'),
      reportAntimalwareFirstScanStateForIssuesMgmt: tell('reportAntimalware'),
      ...options.receivers,
    },
  );
  const cubit = new DashboardWizardCubit(
    delegate,
    new WebProtectionRepository(global.sdk),
    notificationPermissionFixture(phone),
  );
  return { cubit, delegate, storage, preferences, told, facts, context, global, phone };
}

/**
 * Turns steps into comparable strings; a resolved step gets a tick, so 'notifications✓' is still
 * listed but done.
 */
const types = (items: readonly DashboardWizardItem[]) =>
  items.map((item) => (item.isResolved ? `${item.type}✓` : item.type));

describe('DashboardWizardCubit start', () => {
  // Columns are the case name, the grants, the expected steps, the status and whether the cancel
  // button is shown. The scan step appears in all four rows; when it is the sole one left, the
  // status is 'enabledAsIncomplete' and cancelling is not offered.
  it.each<[string, Granted, DashboardWizardItemType[], string, boolean]>([
    ['nothing granted', {}, ['notifications', 'vpnAccess', 'drawOverOtherApps', 'scan'], 'enabled', true],
    ['notifications missing', { vpn: true, overlay: true }, ['notifications', 'scan'], 'enabled', true],
    ['only the VPN missing', { notifications: true, overlay: true }, ['vpnAccess', 'scan'], 'enabled', true],
    [
      'everything granted',
      { notifications: true, vpn: true, overlay: true },
      ['scan'],
      'enabledAsIncomplete',
      false,
    ],
  ])('parent mode, %s: %j, %s', async (_name, granted, expected, status, laterShown) => {
    const { cubit } = await setUp(granted);
    await cubit.checkForPrerequisitesAndResolveWizardState();
    expect(types(cubit.state.items)).toEqual(expected);
    expect(cubit.state.dashboardWizardStatus).toBe(status);
    expect(cubit.state.isCancelCtaShown).toBe(laterShown);
    expect(cubit.state.selectedItemIndex).toBe(0);
    expect(cubit.state.continuationCta).toBe('next');
  });

  it('stores completion as soon as notifications are found granted; the run goes on, a later start ends at once', async () => {
    const { cubit, delegate, global, storage, phone } = await setUp({ notifications: true });
    await cubit.checkForPrerequisitesAndResolveWizardState();
    expect(types(cubit.state.items)).toEqual(['vpnAccess', 'drawOverOtherApps', 'scan']);
    expect(cubit.state.dashboardWizardStatus).toBe('enabled');
    // The completion flag and the status are separate: the flag is already true while the status
    // is still 'enabled' and three steps remain.
    expect(cubit.state.isDashboardWizardCompleted).toBe(true);
    expect(await storage.getDashboardWizardCompletedState()).toBe(true);

    // A second cubit on the same delegate shares the storage but starts from a fresh state, which
    // stands for the next start of the app.
    const again = new DashboardWizardCubit(
      delegate,
      new WebProtectionRepository(global.sdk),
      notificationPermissionFixture(phone),
    );
    await again.checkForPrerequisitesAndResolveWizardState();
    expect(again.state.dashboardWizardStatus).toBe('completed');
  });

  it('stores no completion while notifications are not granted', async () => {
    const { cubit, storage } = await setUp({ vpn: true, overlay: true });
    await cubit.checkForPrerequisitesAndResolveWizardState();
    expect(cubit.state.isDashboardWizardCompleted).toBe(false);
    // Null shows that nothing was written, as opposed to a stored false.
    expect(await storage.getDashboardWizardCompletedState()).toBeNull();
  });

  it('ends at once as completed once the flag is stored, and tells the features', async () => {
    const { cubit, storage, told } = await setUp();
    // No permission is granted here, so an evaluation would have listed four steps. The empty list
    // below shows that the stored flag is enough to end the run.
    await storage.saveDashboardWizardCompletedState();
    await cubit.checkForPrerequisitesAndResolveWizardState();
    expect(cubit.state.dashboardWizardStatus).toBe('completed');
    expect(cubit.state.items).toEqual([]);
    expect(told).toEqual(['updateNotificationsDependencies', 'reportWebProtection', 'reportAntimalware']);
  });

  it('acts only while initial or after a failed gathering', async () => {
    const { cubit } = await setUp();
    await cubit.checkForPrerequisitesAndResolveWizardState();
    // Index 2 differs from the 0 a start leaves behind, so finding it unchanged shows that the
    // second call did not start over.
    cubit.changeItem(2);
    await cubit.checkForPrerequisitesAndResolveWizardState();
    expect(cubit.state.selectedItemIndex).toBe(2);
  });

  it('drops a step whose check fails', async () => {
    const { cubit } = await setUp({ notifications: true, overlay: true });
    vi.spyOn(cubit, 'isDrawOverOtherAppsPermissionEnabled').mockRejectedValue(new TypeError('broken'));
    await cubit.checkForPrerequisitesAndResolveWizardState();
    expect(types(cubit.state.items)).toEqual(['vpnAccess', 'scan']);
  });

  it('counts a failing VPN check as not granted', async () => {
    const { cubit, global } = await setUp({ notifications: true, overlay: true });
    // The host call fails with a PlatformException, and the check has to answer false instead of
    // passing the failure on.
    global.host.fail('vexon', 'checkProfileInstalled', new PlatformException({ code: 'x' }));
    expect(await cubit.isVpnAccessPermissionEnabled()).toBe(false);
  });
});

describe('DashboardWizardCubit refresh', () => {
  it('marks the steps granted meanwhile, keeps the list, the selection and the status', async () => {
    const { cubit, phone, global } = await setUp();
    await cubit.checkForPrerequisitesAndResolveWizardState();
    cubit.changeItem(1);
    await phone.facilities.runtimePermissions.request('notification');
    // The denial has to be in place before the request on the next line, so the VPN stays without
    // permission although it was asked for.
    await global.host.invokeMethod(webProtectionControlChannel, 'setConsentAnswer', { answer: 'deny' });
    await global.host.invokeMethod('vexon', 'requestVpnPermissionForWebProtection', null);
    await cubit.resolveWizardState({ isUpdatedItemsStatesNeeded: true });
    // Just the notifications step gains the tick. Resolved steps stay in the list, which keeps
    // index 1 pointing at vpnAccess.
    expect(types(cubit.state.items)).toEqual(['notifications✓', 'vpnAccess', 'drawOverOtherApps', 'scan']);
    expect(cubit.state.selectedItemIndex).toBe(1);
    expect(cubit.state.dashboardWizardStatus).toBe('enabled');
  });

  it('runs even when the flag is stored, and adds no step', async () => {
    const { cubit, storage } = await setUp({ vpn: true, overlay: true });
    await cubit.checkForPrerequisitesAndResolveWizardState();
    // Stored after the start, because a flag present earlier would have ended that start as
    // completed with no steps to refresh.
    await storage.saveDashboardWizardCompletedState();
    await cubit.resolveWizardState({ isUpdatedItemsStatesNeeded: true });
    expect(types(cubit.state.items)).toEqual(['notifications', 'scan']);
  });

  it('ends the wizard when the list is empty', async () => {
    const { cubit } = await setUp();
    // No start came before, so there are no steps to update. The end is 'closed' and not
    // 'completed'.
    await cubit.resolveWizardState({ isUpdatedItemsStatesNeeded: true });
    expect(cubit.state.dashboardWizardStatus).toBe('closed');
  });

  it('skipping the completed check evaluates afresh without changing the status', async () => {
    const { cubit, storage } = await setUp({ notifications: true, vpn: true });
    await storage.saveDashboardWizardCompletedState();
    // Called directly, without the prerequisites check in front: with notifications and VPN
    // granted, the overlay and scan steps remain, and the status stays 'initial'.
    await cubit.resolveWizardState({ skipInitialAlreadyCompletedCheck: true });
    expect(types(cubit.state.items)).toEqual(['drawOverOtherApps', 'scan']);
    expect(cubit.state.dashboardWizardStatus).toBe('initial');
    expect(cubit.hasWizardExitStateConditions()).toBe(false);
  });
});

describe('DashboardWizardCubit child mode', () => {
  it('waits for the prerequisites, then fails or evaluates', async () => {
    const { cubit, told, facts } = await setUp(
      { notifications: true },
      { child: childFacts({ pendingPrerequisitesFetchingStatus: 'loading' }) },
    );
    // While the facts are loading, the cubit asks for the prerequisites and leaves the status at
    // 'initial', so that the later call is still accepted.
    await cubit.checkForPrerequisitesAndResolveWizardState();
    expect(cubit.state.dashboardWizardStatus).toBe('initial');
    expect(told).toEqual(['triggerChildAppPrerequisites']);

    // Replaces what the receiver answers, as if the fetch had ended in an error.
    facts.current = childFacts({ pendingPrerequisitesFetchingStatus: 'error' });
    await cubit.checkForPrerequisitesAndResolveWizardState({ isAfterRequirementsUpdate: true });
    expect(cubit.state.dashboardWizardStatus).toBe('errorLoadingPrerequisites');

    // The error state is not final: the next update finds loaded facts and evaluates. Profiles
    // exist but none is active, so choosing one is the single step.
    facts.current = childFacts({ isActiveProfileSet: false });
    await cubit.checkForPrerequisitesAndResolveWizardState({ isAfterRequirementsUpdate: true });
    expect(types(cubit.state.items)).toEqual(['selectChildProfile']);
    expect(cubit.state.dashboardWizardStatus).toBe('enabled');
  });

  it('adds the new-profile steps after the child asks for one', async () => {
    const { cubit } = await setUp(
      { notifications: true },
      { child: childFacts({ isActiveProfileSet: false }) },
    );
    await cubit.checkForPrerequisitesAndResolveWizardState();
    // Records the wish for a new profile; the evaluation on the next line then puts the two
    // creation steps after the selection step.
    await cubit.setIsNewChildProfileRequired(true);
    await cubit.resolveWizardState();
    expect(types(cubit.state.items)).toEqual([
      'selectChildProfile',
      'createChildProfile',
      'childProfileRestrictions',
    ]);
    await cubit.resetProfileCreationWizardSteps(false);
    // Index 1 is createChildProfile in the list checked above, so the run goes back to the
    // creation step and not to the selection.
    expect(cubit.state.selectedItemIndex).toBe(1);
  });

  it('lists every child step in order when nothing is met', async () => {
    // With hasChildProfiles false there is nothing to select, which is why the list below goes
    // straight to creating a profile and has no selectChildProfile step.
    const none = childFacts({
      isDeviceAdminEnabled: false,
      isUnrestrictedBatteryOptimizationEnabled: false,
      isLocationEnabled: false,
      isParentalVpnAccessEnabled: false,
      isParentalAgreementCompleted: false,
      isActiveProfileSet: false,
      hasChildProfiles: false,
    });
    const { cubit, told } = await setUp({}, { child: none });
    await cubit.checkForPrerequisitesAndResolveWizardState();
    expect(types(cubit.state.items)).toEqual([
      'parentalAgreement',
      'createChildProfile',
      'childProfileRestrictions',
      'notifications',
      'parentalVpnAccess',
      'locationAccess',
      'batteryOptimization',
      'grantAdminPrivileges',
    ]);
    // A refresh follows the agreement page: the agreement step goes.
    await cubit.resolveWizardState({ isUpdatedItemsStatesNeeded: true });
    // The facts still say the agreement is not completed, so the step disappears because of the
    // refresh and not because its condition changed.
    expect(types(cubit.state.items)[0]).toBe('createChildProfile');
    // The facts were already loaded and the wizard has not ended, so neither the prerequisites
    // request nor the closing notices were sent.
    expect(told).toEqual([]);
  });

  // Notifications are granted in both rows. With the battery step left, the wizard closes without
  // storing completion, so in child mode that grant alone is not enough, unlike in parent mode.
  it.each<[string, Partial<ChildAppWizardFacts>, string, boolean]>([
    ['nothing left', {}, 'completed', true],
    ['only the battery left', { isUnrestrictedBatteryOptimizationEnabled: false }, 'closed', false],
  ])('%s: the wizard is not started and ends %s', async (_name, changes, status, stored) => {
    const { cubit, storage, told } = await setUp({ notifications: true }, { child: childFacts(changes) });
    await cubit.checkForPrerequisitesAndResolveWizardState();
    expect(cubit.state.dashboardWizardStatus).toBe(status);
    // An unset flag reads as null; it is folded into false so that the table can use a plain
    // boolean.
    expect((await storage.getDashboardWizardCompletedState()) ?? false).toBe(stored);
    // Outside the parent mode the issues are not reported.
    expect(told).toEqual(['updateNotificationsDependencies']);
  });

  it('reads every child condition as not met without a mounted context, and the mode as parent', async () => {
    const { cubit, context } = await setUp({}, { child: childFacts() });
    // All child facts are met and the mode was set to child, yet the parent steps appear, because
    // without a context the mode cannot be read.
    context.mounted = false;
    await cubit.checkForPrerequisitesAndResolveWizardState();
    expect(types(cubit.state.items)).toEqual(['notifications', 'vpnAccess', 'drawOverOtherApps', 'scan']);
  });
});

describe('DashboardWizardCubit steps and flags', () => {
  it('stores the previous sign-in once', async () => {
    const { cubit, preferences } = await setUp();
    // Spies on the preferences below the storage service, so it counts real writes: two calls of
    // the method must end in a single one.
    const writes = vi.spyOn(preferences, 'setBool');
    await cubit.setHasPreviouslyLoggedIn();
    await cubit.setHasPreviouslyLoggedIn();
    expect(writes).toHaveBeenCalledTimes(1);
    expect(cubit.state.hasPreviouslyLoggedIn).toBe(true);
  });

  it('loads the stored flags and resets them on sign-out', async () => {
    const { cubit, storage } = await setUp();
    await storage.saveHasPreviouslyLoggedIn();
    await storage.saveDashboardWizardCompletedState();
    await cubit.loadPreviousLocalUserData();
    expect(cubit.state.hasPreviouslyLoggedIn).toBe(true);
    expect(cubit.state.isDashboardWizardCompleted).toBe(true);
    cubit.resetInitialState();
    // resetInitialState is not awaited, and the stored flag may be cleared after it returns, so
    // the test polls until it is gone.
    await vi.waitFor(async () => expect(await storage.getDashboardWizardCompletedState()).toBeNull());
    expect(cubit.state.dashboardWizardStatus).toBe('initial');
    // Back to null, the unloaded value, and not false.
    expect(cubit.state.hasPreviouslyLoggedIn).toBeNull();
  });

  it('keeps the setting-up screen flag only with the app-mode selection prerequisites', async () => {
    const { cubit, storage } = await setUp();
    // setUp leaves the app-mode selection prerequisites unmet, so neither this call nor the save
    // may have an effect: the state stays false and the storage keeps null.
    await cubit.updateShouldShowSettingUpScreenState();
    await cubit.saveShouldShowSettingUpScreen();
    expect(cubit.state.shouldShowSettingUpScreen).toBe(false);
    expect(await storage.getShouldShowSettingUpScreen()).toBeNull();
  });

  it('answers false for a stored flag that cannot be read', async () => {
    const { cubit, storage } = await setUp();
    // Makes the storage read reject. The answer is then false, so an unreadable flag counts as a
    // wizard not yet completed and the caller sees no error.
    vi.spyOn(storage, 'getDashboardWizardCompletedState').mockRejectedValue(new Error('unreadable'));
    expect(await cubit.isDashboardWizardMarkedAsCompleted()).toBe(false);
  });
});

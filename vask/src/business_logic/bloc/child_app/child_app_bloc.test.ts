/*
 * Runs the holder of child mode against a simulated host and checks what its state, the set-up
 * wizard and the stored preferences look like afterwards. `setUp` builds one fixture per case. A
 * case prepares the engine or phone by direct host calls, adds events to the bloc, waits, and then
 * reads `bloc.state`, `wizard.state` or the host's record of calls. The wizard and the bloc work
 * in a loop: the wizard's check adds a sync event to the bloc, and the wizard's steps are worked
 * out from the bloc's and the parental holder's states. Events finish in their own time, so a case
 * must wait for a status, a host call or the end of the handlers before it asserts.
 */
import { parentalControlChannel, phoneControlChannel, screenTimeControlChannel } from 'host_sim';
import { memoryPreferencesStore, PlatformException, type EncodableValue } from 'platform';
import { heldReply } from 'platform/testing';
import { handlersEnded } from 'platform/testing/node';
import { describe, expect, it, vi } from 'vitest';
import { childAppWizardFacts } from '../../../feature_modules/home/setup_wizard/child_app_wizard_facts';
import { WebProtectionRepository } from '../../../repository/web_protection/web_protection_repository';
import { notificationPermissionFixture } from '../../../services/platform/testing/notification_permission_fixture';
import { installTestFacilities } from '../../../services/platform/testing/test_facilities';
import { testBuildContext } from '../../../services/platform/testing/test_build_context';
import { PhoneStorageService } from '../../../services/storage/phone_storage_service';
import { DashboardWizardCubit } from '../../cubits/dashboard_wizard/dashboard_wizard_cubit';
import { DashboardWizardCubitDelegate } from '../../cubits/dashboard_wizard/dashboard_wizard_cubit_delegate';
import { globalAppFixture } from '../../cubits/global_app/testing/global_app_fixture';
import { childDeviceHolders } from '../parental/testing/child_device_holders';
import {
  CheckIgnoreBatteryOptimizationStatus,
  CheckLocationPermissionStatus,
  CheckScreenTimeAccessStatus,
  CheckVpnPermissionStatus,
  GetActiveProfile,
  GetDeviceAdminState,
  GetIsAppleFamilyControlSetupCompleted,
  GetIsRemoveMobileDevicesCompleted,
  GetIsScreenTimeErrorInfoBoxShown,
  MarkIsScreenTimeErrorInfoBoxShown,
  RequestScreenTimeAccess,
  SaveIsAppleFamilyControlSetupCompleted,
  SaveIsRemoveMobileDevicesCompleted,
  type ChildAppEvent,
  GetProfileDailyReport,
  RequestMoreTime,
  RequestDeviceAdmin,
  RequestIgnoreBatteryOptimization,
  RequestParentalVpnPermission,
  ResetChildAppState,
  SaveIsParentalAgreementCompleted,
  SetActiveProfile,
  SyncProfileAndMainPermissionsState,
  TriggerSyncWizardPrerequisites,
} from './child_app_event';
import { ChildAppState } from './child_app_state';

/**
 * Seconds since 1970, not milliseconds. `Date.UTC` counts months from zero, so 4 is May: 1 May
 * 2016 gives 1462060800. UTC keeps the number the same in every time zone the tests run in.
 */
const birthday = Math.floor(Date.UTC(2016, 4, 1) / 1000);

/**
 * Asking for Android's details rejects instead of returning something empty, so code that takes
 * the Android path on the iPhone fails visibly.
 */
const iphoneDeviceInfo = {
  androidInfo: () => Promise.reject(new Error('not an Android phone')),
  iosInfo: async () => ({ systemName: 'iOS', systemVersion: '18.2', model: 'iPhone' }),
};

/**
 * Child mode's holder over the simulated parental engine, on a phone in child mode, with the real
 * setup wizard that waits for it; an Android phone unless told it is an iPhone.
 */
async function setUp({ iphone = false } = {}) {
  // This `global` is the fixture of the app-wide holders and hides Node's own `global` inside the
  // function. Its host and SDK are the ones the rest of the fixture uses, so a failure or answer
  // scripted on `global.host` reaches the bloc.
  const global = await globalAppFixture();
  const phone = installTestFacilities(iphone ? { deviceInfo: iphoneDeviceInfo } : {});
  // The platform is set in two places: the device info above is what the facilities report, while
  // this call switches the simulated host. An iPhone case needs both, or the two would disagree
  // about the phone.
  if (iphone)
    await global.host.invokeMethod(phoneControlChannel, 'setOperatingSystem', { operatingSystem: 'ios' });
  // Child mode is chosen before the child holders are built, so they start on a phone whose mode
  // is already decided.
  await global.cubit.markAppModeSelection('child');
  const preferences = memoryPreferencesStore();
  // The list goes to the context while it is still short, because the holders need the context to
  // be built. They are pushed onto this same array once they exist.
  const objects: object[] = [global.appConfigCubit, global.cubit];
  const context = testBuildContext(objects);
  // The context is looked up at each call and becomes null once it is unmounted, so a late handler
  // gets null instead of a dead context.
  const navContext = { mountedContext: () => (context.mounted ? context : null) };
  const holders = childDeviceHolders(global.sdk, navContext, preferences);
  const { childApp: bloc, parental, showSetActiveProfileError } = holders;
  const wizard = new DashboardWizardCubit(
    new DashboardWizardCubitDelegate(navContext, new PhoneStorageService(preferences), {
      // Both callbacks work at the time of the call: the facts are taken from the two current
      // states, and the trigger merely adds an event. It returns without waiting for the sync,
      // which is why `startWizard` has to wait for the outcome separately.
      childAppFacts: () => childAppWizardFacts(bloc.state, parental.state),
      triggerChildAppPrerequisites: () => bloc.add(new TriggerSyncWizardPrerequisites()),
    }),
    new WebProtectionRepository(global.sdk),
    notificationPermissionFixture(phone),
  );
  objects.push(bloc, parental, wizard);
  // Goes straight to the host and passes the bloc by. Cases use it to put the engine in a given
  // condition, then add an event that makes the bloc read it.
  const engine = (method: string, args: EncodableValue = null) =>
    global.host.invokeMethod('vexon', method, args);
  // The same shortcut on the parental control channel, which lets a test act on the simulation
  // itself: adding a profile or choosing how a permission prompt is answered.
  const control = (method: string, args: EncodableValue) =>
    global.host.invokeMethod(parentalControlChannel, method, args);
  // Returns the id as a string, the form in which the cases hand it to `SetActiveProfile` and
  // compare it with `activeProfile.profileId`. Profiles added here differ in first name and share
  // one birthday.
  const addProfile = async (firstName: string) =>
    String(await control('addChildProfile', { firstName, birthday }));
  /** Every requirement met on the engine and the phone. */
  const grantEverything = async () => {
    // The notification permission is not among these requests. A case that needs the wizard to
    // complete must ask for it as well, through `phone.facilities`.
    await engine('requestVpnPermissionForParental');
    await engine('requestIgnoreBatteryOptimizationsAndroid');
    await engine('requestDeviceAdminParental');
    // Location takes two requests, because the plain permission alone still reads as `notGiven` in
    // the bloc; the second one, for all times, is what meets the requirement.
    await global.host.invokeMethod('runtime_permissions', 'request', { permission: 'location' });
    await global.host.invokeMethod('runtime_permissions', 'request', { permission: 'locationAlways' });
  };
  return {
    global,
    phone,
    bloc,
    parental,
    wizard,
    context,
    preferences,
    engine,
    control,
    addProfile,
    grantEverything,
    showSetActiveProfileError,
  };
}

/**
 * Derived from what `setUp` returns, so a member added there is available to helpers such as
 * `startWizard` without a second declaration.
 */
type Fixture = Awaited<ReturnType<typeof setUp>>;

/**
 * Keeps the wizard's order, so comparing the result with a list checks the sequence of the steps
 * as well as their presence.
 */
const types = (wizard: DashboardWizardCubit) => wizard.state.items.map((item) => item.type);

/** A fresh device's steps when the account has a profile: the agreement, the choice, every permission. */
const freshDeviceSteps = [
  'parentalAgreement',
  'selectChildProfile',
  'notifications',
  'parentalVpnAccess',
  'locationAccess',
  'batteryOptimization',
  'grantAdminPrivileges',
];

/** The steps an iPhone adds after them. */
const iphoneSteps = [
  'removeMobileDeviceManagementProfiles',
  'setUpAppleFamilyControl',
  'isAppleFamilyControlSetUp',
  'screenTimeAccess',
];

/** Runs the shell's start of the wizard on a child's device and waits for it to settle. */
async function startWizard({ bloc, wizard }: Fixture) {
  // The sync may still be running when this call returns, hence the polling after it. A bloc that
  // is not `loading` may simply not have begun, so the wizard must have left `initial` too. An
  // error satisfies both conditions just as a success does: callers have to assert which one they
  // got. On a second run in the same case the old outcome would satisfy them at once.
  await wizard.checkForPrerequisitesAndResolveWizardState();
  await vi.waitFor(() => {
    expect(bloc.state.pendingPrerequisitesFetchingStatus).not.toBe('loading');
    expect(wizard.state.dashboardWizardStatus).not.toBe('initial');
  });
}

// These cases follow one sync from the wizard's request to its list of steps: with profiles,
// without them, on a linked device, after a failure, and when asked for twice.
describe('ChildAppBloc prerequisites for the setup wizard', () => {
  it('a fresh device: the wizard waits for the sync, then lists the agreement, the profile choice and every permission', async () => {
    const fixture = await setUp();
    await fixture.addProfile('Mia');
    await startWizard(fixture);
    expect(fixture.bloc.state.pendingPrerequisitesFetchingStatus).toBe('success');
    expect(fixture.bloc.state.isDataAlreadyAvailable).toBe(true);
    expect(fixture.parental.state.profiles?.map((profile) => profile.firstName)).toEqual(['Mia']);
    // Empty means nothing is left to fetch. When the profiles cannot be read, the same list holds
    // `profiles`, as the failed fetch further down shows.
    expect(fixture.bloc.state.pendingPrerequisitesList).toEqual([]);
    expect(types(fixture.wizard)).toEqual(freshDeviceSteps);
    expect(fixture.wizard.state.dashboardWizardStatus).toBe('enabled');
  });

  it('an account without profiles asks for a new profile instead of a choice', async () => {
    const fixture = await setUp();
    await startWizard(fixture);
    // Only the start of the list is compared, since that is where the account matters: with no
    // profile to choose, `selectChildProfile` gives way to creating one and setting its
    // restrictions. The permission steps after them are not checked here.
    expect(types(fixture.wizard).slice(0, 3)).toEqual([
      'parentalAgreement',
      'createChildProfile',
      'childProfileRestrictions',
    ]);
  });

  it('a linked device with the agreement and every permission: the child list is empty and the wizard completes', async () => {
    const fixture = await setUp();
    const id = await fixture.addProfile('Mia');
    // Links the device on the engine before the wizard starts, so the sync finds an active profile
    // when it reads, without any `SetActiveProfile` event.
    await fixture.engine('setActiveProfile', { profileId: id });
    await fixture.grantEverything();
    await fixture.phone.facilities.runtimePermissions.request('notification');
    fixture.bloc.add(new SaveIsParentalAgreementCompleted());
    // The agreement must be in before the wizard starts; otherwise the wizard could still list it
    // as an open step and not complete.
    await vi.waitFor(() => expect(fixture.bloc.state.parentalAgreementStatus).toBe('completed'));
    await startWizard(fixture);
    expect(fixture.bloc.state.activeProfile?.firstName).toBe('Mia');
    // The profiles are not needed once the device is linked.
    expect(fixture.parental.state.profiles).toBeNull();
    // The null above could also come from a list fetched and then dropped. Counting the calls
    // shows that the profiles were not asked for at all.
    expect(fixture.global.host.calls('vexon', 'getProfiles')).toHaveLength(0);
    expect(fixture.wizard.state.dashboardWizardStatus).toBe('completed');
    // Completion is asked for separately from the state, because `completed` in the state alone
    // would not show that the wizard was also marked as done.
    expect(await fixture.wizard.isDashboardWizardMarkedAsCompleted()).toBe(true);
  });

  it('a failed sync leaves the wizard on its error, and a retry that succeeds starts it', async () => {
    const fixture = await setUp();
    // The failure is scripted before the wizard starts, so the first read of the requirements
    // meets it. It is lifted by `clearScript` ahead of the retry.
    fixture.global.host.fail(
      'vexon',
      'getRequirementsStatusAndroid',
      new PlatformException({ code: 'engineError', message: 'down' }),
    );
    await startWizard(fixture);
    expect(fixture.bloc.state.pendingPrerequisitesFetchingStatus).toBe('error');
    expect(fixture.wizard.state.dashboardWizardStatus).toBe('errorLoadingPrerequisites');

    fixture.global.host.clearScript();
    await fixture.wizard.checkForPrerequisitesAndResolveWizardState();
    // Waits for `enabled` itself and not through `startWizard`: the statuses left by the failed
    // run, `error` and `errorLoadingPrerequisites`, already satisfy that helper, which could
    // return before the retry had done anything.
    await vi.waitFor(() => expect(fixture.wizard.state.dashboardWizardStatus).toBe('enabled'));
  });

  it('a failed profiles fetch of the parental holder fails the sync; a later sync fetches them again', async () => {
    const fixture = await setUp();
    fixture.global.host.fail('vexon', 'getProfiles', new PlatformException({ code: 'engineError' }));
    await startWizard(fixture);
    expect(fixture.parental.state.parentalStatus).toBe('error');
    expect(fixture.bloc.state.pendingPrerequisitesFetchingStatus).toBe('error');
    // The list names what the sync still lacks. The requirements were readable here, so the
    // profiles alone remain.
    expect(fixture.bloc.state.pendingPrerequisitesList).toEqual(['profiles']);
    expect(fixture.wizard.state.dashboardWizardStatus).toBe('errorLoadingPrerequisites');

    fixture.global.host.clearScript();
    // The profile is added only after the failure, so `selectChildProfile` in the later list
    // proves that the retry fetched the profiles anew.
    await fixture.addProfile('Mia');
    await fixture.wizard.checkForPrerequisitesAndResolveWizardState();
    await vi.waitFor(() => expect(fixture.wizard.state.dashboardWizardStatus).toBe('enabled'));
    expect(types(fixture.wizard)).toContain('selectChildProfile');
  });

  it('a sync asked for while one runs is not started twice', async () => {
    const fixture = await setUp();
    const { host } = fixture.global;
    // The first sync's read is out until the test moves the clock on.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // The `finally` restores the real clock even when an expectation fails; a fake clock left
    // behind would disturb the cases that run after this one.
    try {
      // The delay is in milliseconds of the fake clock, a full minute. The waits below give up
      // after about a second by default, so the reply cannot arrive until the test advances the
      // clock itself.
      host.delay('vexon', 'getRequirementsStatusAndroid', 60_000);
      fixture.bloc.add(new TriggerSyncWizardPrerequisites());
      // Added with no wait in between, so the second request meets a sync that has not finished.
      fixture.bloc.add(new TriggerSyncWizardPrerequisites());
      await vi.waitFor(() =>
        expect(host.calls('vexon', 'getRequirementsStatusAndroid').length).toBeGreaterThan(0),
      );
      // The second has had its outcome while the first still waits for the phone.
      await vi.waitFor(() => expect(fixture.bloc.runningHandlers).toBe(1));
      // One running handler and one call mean that the second request ended without reading
      // anything.
      expect(host.calls('vexon', 'getRequirementsStatusAndroid')).toHaveLength(1);
      // Moves the clock by the whole delay, which lets the held reply through and the first sync
      // finish.
      await vi.advanceTimersByTimeAsync(60_000);
    } finally {
      vi.useRealTimers();
    }
    await vi.waitFor(() => expect(fixture.bloc.state.pendingPrerequisitesFetchingStatus).toBe('success'));
    // Counted again after the success, to show that the second request was not merely put off
    // until the first had ended.
    expect(host.calls('vexon', 'getRequirementsStatusAndroid')).toHaveLength(1);
  });
});

describe('ChildAppBloc active profile', () => {
  it('links the device on the engine and holds the profile', async () => {
    const fixture = await setUp();
    const id = await fixture.addProfile('Mia');
    // Both flags are false here and in the two failures that show the error sheet. The last case
    // of this group passes both as true, and its failure shows none.
    fixture.bloc.add(new SetActiveProfile(id, false, false));
    await vi.waitFor(() => expect(fixture.bloc.state.setActiveProfileStatus).toBe('success'));
    expect(fixture.bloc.state.activeProfile?.profileId).toBe(id);
    // The link also settles the status of reading the profile, although no `GetActiveProfile`
    // event was added.
    expect(fixture.bloc.state.getActiveProfileStatus).toBe('successWithProfile');
  });

  it('an engine that answers false has not linked the device: the error sheet shows, nothing waits on', async () => {
    const fixture = await setUp();
    const id = await fixture.addProfile('Mia');
    // The call itself succeeds and its answer is `false`, so nothing is thrown. The bloc has to
    // look at the value, or it would hold a profile the engine never linked.
    fixture.global.host.answer('vexon', 'setActiveProfile', false);
    fixture.bloc.add(new SetActiveProfile(id, false, false));
    await vi.waitFor(() => expect(fixture.bloc.state.setActiveProfileStatus).toBe('error'));
    expect(fixture.showSetActiveProfileError).toHaveBeenCalledTimes(1);
    expect(fixture.bloc.state.activeProfile).toBeNull();
  });

  it('a failure offers the error sheet once; its retry is marked and offers none', async () => {
    const fixture = await setUp();
    // No profile was added in this case, so the id `missing` matches nothing on the engine and the
    // request fails there.
    fixture.bloc.add(new SetActiveProfile('missing', false, false));
    await vi.waitFor(() => expect(fixture.bloc.state.setActiveProfileStatus).toBe('error'));
    expect(fixture.showSetActiveProfileError).toHaveBeenCalledTimes(1);
    expect(fixture.bloc.state.activeProfile).toBeNull();

    // The second argument handed to the error sheet is the retry callback. The count of one
    // asserted above is what makes reading `calls[0]` sound.
    const retry = fixture.showSetActiveProfileError.mock.calls[0]![1];
    retry();
    // The status is already `error` from the first attempt, so waiting for it alone would pass
    // before the retry had run. The second engine call shows that it really started.
    await vi.waitFor(() => expect(fixture.global.host.calls('vexon', 'setActiveProfile')).toHaveLength(2));
    await vi.waitFor(() => expect(fixture.bloc.state.setActiveProfileStatus).toBe('error'));
    expect(fixture.showSetActiveProfileError).toHaveBeenCalledTimes(1);
  });

  it('a failed retry of a newly created profile sends the wizard back to the profile choice', async () => {
    const fixture = await setUp();
    await fixture.addProfile('Mia');
    await startWizard(fixture);
    // Moves the selection on before the failure, so that finding `selectChildProfile` selected
    // afterwards is the work of the failure's handling.
    fixture.wizard.changeItem(2);
    fixture.bloc.add(new SetActiveProfile('missing', true, true));
    await vi.waitFor(() => expect(fixture.bloc.state.setActiveProfileStatus).toBe('error'));
    expect(fixture.wizard.state.selectedItem?.type).toBe('selectChildProfile');
    expect(fixture.showSetActiveProfileError).not.toHaveBeenCalled();
  });
});

describe('ChildAppBloc requirements', () => {
  // Each row gives the prompt, the requesting event, the checking event, the state field and the
  // value that means granted. The `as const` at the end keeps the field names as literals, which
  // lets `bloc.state[field]` be typed.
  it.each([
    [
      'vpn',
      new RequestParentalVpnPermission(),
      new CheckVpnPermissionStatus(),
      'vpnPermissionStatus',
      'given',
    ],
    [
      'batteryOptimization',
      new RequestIgnoreBatteryOptimization(),
      new CheckIgnoreBatteryOptimizationStatus(),
      'unrestrictedBatteryOptimizationStatus',
      'enabled',
    ],
    ['deviceAdmin', new RequestDeviceAdmin(), new GetDeviceAdminState(), 'deviceAdminStatus', 'enabled'],
  ] as const)(
    '%s: a request the user refuses leaves the status; one allowed shows in the check',
    async (prompt, request, check, field, granted) => {
      const fixture = await setUp();
      await fixture.control('setPromptAnswer', { prompt, answer: 'deny' });
      fixture.bloc.add(request);
      fixture.bloc.add(check);
      // A refusal is proved by what is absent, and an untouched state would pass that test too.
      // Waiting for a call to the engine and then for the handlers to end gives both events time
      // to do their work.
      await vi.waitFor(() => expect(fixture.global.host.calls('vexon')).not.toHaveLength(0));
      await handlersEnded(fixture.bloc);
      expect(fixture.bloc.state[field]).not.toBe(granted);

      await fixture.control('setPromptAnswer', { prompt, answer: 'allow' });
      fixture.bloc.add(request);
      // The request must be finished before the check is added, or the check could read the engine
      // before the grant. In the refused half both are added together, since either order leaves
      // the permission ungranted.
      await handlersEnded(fixture.bloc);
      fixture.bloc.add(check);
      await vi.waitFor(() => expect(fixture.bloc.state[field]).toBe(granted));
    },
  );

  it('a VPN request on a device that holds the permission reads as given', async () => {
    const fixture = await setUp();
    // Granted behind the bloc's back, so the bloc learns of it from the request event alone; no
    // check event is added here.
    await fixture.engine('requestVpnPermissionForParental');
    fixture.bloc.add(new RequestParentalVpnPermission());
    await vi.waitFor(() => expect(fixture.bloc.state.vpnPermissionStatus).toBe('given'));
  });

  it('location counts as given only when it is allowed at all times', async () => {
    const fixture = await setUp();
    await fixture.global.host.invokeMethod('runtime_permissions', 'request', { permission: 'location' });
    fixture.bloc.add(new CheckLocationPermissionStatus());
    // The expected answer is a refusal, which the state might show before the check has run.
    // Waiting for the handlers makes it the result of the check.
    await handlersEnded(fixture.bloc);
    expect(fixture.bloc.state.locationPermissionStatus).toBe('notGiven');
    await fixture.global.host.invokeMethod('runtime_permissions', 'request', {
      permission: 'locationAlways',
    });
    fixture.bloc.add(new CheckLocationPermissionStatus());
    await vi.waitFor(() => expect(fixture.bloc.state.locationPermissionStatus).toBe('given'));
  });
});

describe('ChildAppBloc profile and permission sync', () => {
  it('after the wizard, skips when the data is in; on resume re-reads the requirements', async () => {
    const fixture = await setUp();
    const id = await fixture.addProfile('Mia');
    await fixture.engine('setActiveProfile', { profileId: id });
    // With both flags true the first sync has no data yet, so it reads the profile and the
    // requirements. The same event sent again finds the data in and reads nothing.
    fixture.bloc.add(new SyncProfileAndMainPermissionsState(true, true));
    await vi.waitFor(() => expect(fixture.bloc.state.isDataAlreadyAvailable).toBe(true));
    expect(fixture.bloc.state.activeProfile?.firstName).toBe('Mia');
    // A function, not a number, so each use counts the calls made up to that moment.
    const reads = () => fixture.global.host.calls('vexon', 'getRequirementsStatusAndroid').length;
    expect(reads()).toBe(1);

    fixture.bloc.add(new SyncProfileAndMainPermissionsState(true, true));
    // A skipped sync brings no new status to wait for, so the end of the handlers is the signal.
    await handlersEnded(fixture.bloc);
    expect(reads()).toBe(1);

    await fixture.grantEverything();
    fixture.bloc.add(new SyncProfileAndMainPermissionsState(false, false));
    await vi.waitFor(() => expect(fixture.bloc.state.deviceAdminStatus).toBe('enabled'));
    // With both flags false the requirements were read again, which is how `enabled` came in, but
    // the active profile was not: its one read is still that of the first sync.
    expect(fixture.global.host.calls('vexon', 'getActiveProfile')).toHaveLength(1);
  });

  it('requirements that cannot be read all count as not met', async () => {
    const fixture = await setUp();
    // Everything is granted and read once first, so that the later `notGiven` and `disabled` have
    // to come from the failed read and not from the starting state.
    await fixture.grantEverything();
    fixture.bloc.add(new SyncProfileAndMainPermissionsState(false, false));
    await vi.waitFor(() => expect(fixture.bloc.state.vpnPermissionStatus).toBe('given'));
    fixture.global.host.fail('vexon', 'getRequirementsStatusAndroid', new PlatformException({ code: 'x' }));
    fixture.bloc.add(new SyncProfileAndMainPermissionsState(false, false));
    await vi.waitFor(() => expect(fixture.bloc.state.vpnPermissionStatus).toBe('notGiven'));
    // No further wait is made for the other three: one read answers for all the requirements, so
    // its failure takes them all down together.
    expect(fixture.bloc.state.deviceAdminStatus).toBe('disabled');
    expect(fixture.bloc.state.locationPermissionStatus).toBe('notGiven');
    expect(fixture.bloc.state.unrestrictedBatteryOptimizationStatus).toBe('disabled');
  });

  it('the agreement is stored, and a sign-out returns the holder to its start', async () => {
    const fixture = await setUp();
    fixture.bloc.add(new SaveIsParentalAgreementCompleted());
    await vi.waitFor(() => expect(fixture.bloc.state.parentalAgreementStatus).toBe('completed'));
    // A new service over the same preferences reads what was written, independently of the status
    // the bloc holds in memory.
    expect(await new PhoneStorageService(fixture.preferences).getIsParentalAgreementCompleted()).toBe(true);
    fixture.bloc.add(new ResetChildAppState());
    await vi.waitFor(() => expect(fixture.bloc.state).toEqual(ChildAppState.initial()));
  });
});

describe('ChildAppBloc replies it cannot read, and replies for the child signed out', () => {
  // The two rows fail at different points: the first text cannot be parsed, while the second
  // parses but lacks the members a report is built from. Both must end in the same status.
  it.each([
    ['not JSON', 'not json'],
    ['without its members', JSON.stringify({ unexpected: true })],
  ])('a daily report that is %s ends in the error with its retry', async (_, reply) => {
    const fixture = await setUp();
    const id = await fixture.addProfile('Mia');
    await fixture.engine('setActiveProfile', { profileId: id });
    fixture.bloc.add(new GetActiveProfile());
    // Only `GetActiveProfile` was added, so loading the profile also brings in its daily report.
    // Waiting for that success first means the later `error` belongs to the scripted reply.
    await vi.waitFor(() => expect(fixture.bloc.state.getProfileDailyReportStatus).toBe('success'));
    fixture.global.host.answer('vexon', 'getProfileDailyReport', reply);
    fixture.bloc.add(new GetProfileDailyReport(false));
    await vi.waitFor(() => expect(fixture.bloc.state.getProfileDailyReportStatus).toBe('error'));
    fixture.global.host.clearScript();
    fixture.bloc.add(new GetProfileDailyReport(false));
    await vi.waitFor(() => expect(fixture.bloc.state.getProfileDailyReportStatus).toBe('success'));
  });

  // The same two kinds of reply for the profile: text that is not JSON, and an object with nothing
  // but a numeric `profile_id`.
  it.each([
    ['not JSON', 'not json'],
    ['without its members', JSON.stringify({ profile_id: 7 })],
  ])('an active profile that is %s ends in the error with its retry', async (_, reply) => {
    const fixture = await setUp();
    const id = await fixture.addProfile('Mia');
    await fixture.engine('setActiveProfile', { profileId: id });
    // Scripted after the device is linked, so the engine holds a proper profile throughout and the
    // retry can read it once the script is cleared.
    fixture.global.host.answer('vexon', 'getActiveProfile', reply);
    fixture.bloc.add(new GetActiveProfile());
    await vi.waitFor(() => expect(fixture.bloc.state.getActiveProfileStatus).toBe('error'));
    fixture.global.host.clearScript();
    fixture.bloc.add(new GetActiveProfile());
    await vi.waitFor(() => expect(fixture.bloc.state.getActiveProfileStatus).toBe('successWithProfile'));
    expect(fixture.bloc.state.activeProfile?.firstName).toBe('Mia');
  });

  it('an answer to a request for more time that cannot be read ends in the error', async () => {
    const fixture = await setUp();
    const id = await fixture.addProfile('Mia');
    await fixture.engine('setActiveProfile', { profileId: id });
    fixture.bloc.add(new GetActiveProfile());
    await vi.waitFor(() => expect(fixture.bloc.state.getActiveProfileStatus).toBe('successWithProfile'));
    // `yes` is not valid JSON. The profile is loaded beforehand so that the request is made for a
    // linked child and fails on the answer alone.
    fixture.global.host.answer('vexon', 'requestExtraTime', 'yes');
    fixture.bloc.add(new RequestMoreTime());
    await vi.waitFor(() => expect(fixture.bloc.state.requestMoreTimeStatus).toBe('error'));
  });

  // The late reply is tried both ways, because a report and an exception are handled on different
  // paths and either one could write to the state after the reset.
  it.each([
    ['read', false],
    ['refused', true],
  ])("drops the signed-out child's daily report %s after the sign-out's reset", async (_case, refused) => {
    const fixture = await setUp();
    const id = await fixture.addProfile('Mia');
    await fixture.engine('setActiveProfile', { profileId: id });
    fixture.bloc.add(new GetActiveProfile());
    await vi.waitFor(() => expect(fixture.bloc.state.getProfileDailyReportStatus).toBe('success'));
    const release = heldReply<void>();
    const repository = fixture.bloc.repository;
    // Takes hold of the real method before the spy replaces it, and binds it because it would
    // otherwise lose its `this` when called on its own.
    const readReport = repository.getProfileDailyReport.bind(repository);
    vi.spyOn(repository, 'getProfileDailyReport').mockImplementationOnce(async (profileId) => {
      // The real read completes first and only its delivery is held back, so the report belongs to
      // the child who was still signed in when it was asked for.
      const report = await readReport(profileId);
      await release.promise;
      if (refused) throw new Error('gone');
      return report;
    });
    fixture.bloc.add(new GetProfileDailyReport(false));
    // The read must have begun before the reset is added; otherwise there would be no late reply
    // to drop.
    await vi.waitFor(() => expect(repository.getProfileDailyReport).toHaveBeenCalledOnce());
    fixture.bloc.add(new ResetChildAppState());
    release.resolve();
    await handlersEnded(fixture.bloc);
    // Compared as a whole, so neither the report, nor an `error` status, nor a leftover `loading`
    // may remain.
    expect(fixture.bloc.state).toEqual(ChildAppState.initial());
  });

  it("drops the signed-out child's profile that arrives after the sign-out's reset", async () => {
    const fixture = await setUp();
    const id = await fixture.addProfile('Mia');
    await fixture.engine('setActiveProfile', { profileId: id });
    const release = heldReply<void>();
    const repository = fixture.bloc.repository;
    const readProfile = repository.getActiveProfileForChildMode.bind(repository);
    // The same hold as for the report: the profile is read while the child is signed in and handed
    // over after the reset. A profile let through would put the signed-out child back as the
    // active one.
    vi.spyOn(repository, 'getActiveProfileForChildMode').mockImplementationOnce(async () => {
      const profile = await readProfile();
      await release.promise;
      return profile;
    });
    fixture.bloc.add(new GetActiveProfile());
    await vi.waitFor(() => expect(repository.getActiveProfileForChildMode).toHaveBeenCalledOnce());
    fixture.bloc.add(new ResetChildAppState());
    release.resolve();
    await handlersEnded(fixture.bloc);
    expect(fixture.bloc.state).toEqual(ChildAppState.initial());
  });
});

// These cases need `setUp({ iphone: true })`, except the last group, which sends the iPhone's
// events to an Android phone.
describe("ChildAppBloc on an iPhone: the set-up's own steps and Screen Time", () => {
  it("lists the iPhone's steps after Android's, and a refresh marks each done as its event is handled", async () => {
    const fixture = await setUp({ iphone: true });
    await fixture.addProfile('Mia');
    await startWizard(fixture);
    expect(types(fixture.wizard)).toEqual([...freshDeviceSteps, ...iphoneSteps]);

    const { bloc, wizard } = fixture;
    bloc.add(new SaveIsRemoveMobileDevicesCompleted());
    bloc.add(new SaveIsAppleFamilyControlSetupCompleted());
    bloc.add(new RequestScreenTimeAccess(true));
    await vi.waitFor(() => {
      expect(bloc.state.removeMobileDeviceProfilesStatus).toBe('completed');
      expect(bloc.state.appleFamilyControlStatus).toBe('completed');
      expect(bloc.state.screenTimeAccessStatus).toBe('given');
    });
    // The bloc's statuses have changed but the wizard's items are brought up to date by this call,
    // which is asked to renew the state of each item.
    await wizard.resolveWizardState({ isUpdatedItemsStatesNeeded: true });
    // The filter keeps the resolved steps in their order, so this also shows that none of the
    // Android steps was marked as done along the way.
    expect(wizard.state.items.filter((item) => item.isResolved).map((item) => item.type)).toEqual(
      iphoneSteps,
    );
  });

  it('the steps done are kept, but a new set-up asks for the profiles and the family control again', async () => {
    const fixture = await setUp({ iphone: true });
    const { bloc } = fixture;
    bloc.add(new SaveIsRemoveMobileDevicesCompleted());
    bloc.add(new SaveIsAppleFamilyControlSetupCompleted());
    await vi.waitFor(() => expect(bloc.state.appleFamilyControlStatus).toBe('completed'));
    // The reset empties the state, so the two reads after it can only get `completed` from what
    // was stored.
    bloc.add(new ResetChildAppState());
    bloc.add(new GetIsRemoveMobileDevicesCompleted());
    bloc.add(new GetIsAppleFamilyControlSetupCompleted());
    await vi.waitFor(() => {
      expect(bloc.state.removeMobileDeviceProfilesStatus).toBe('completed');
      expect(bloc.state.appleFamilyControlStatus).toBe('completed');
    });
    await startWizard(fixture);
    // Starting the wizard on a device not yet set up turns both back to `notCompleted`, even
    // though they were just read as done, and their steps are listed again.
    expect(bloc.state.removeMobileDeviceProfilesStatus).toBe('notCompleted');
    expect(bloc.state.appleFamilyControlStatus).toBe('notCompleted');
    expect(types(fixture.wizard)).toContain('removeMobileDeviceManagementProfiles');
  });

  // The status and the reason are typed from `ChildAppState` itself, so a value the state does not
  // allow fails to compile. A plain `deny` carries no reason, unlike the refusals that have a
  // cause to show.
  it.each<[string, ChildAppState['screenTimeAccessStatus'], ChildAppState['screenTimeAccessErrorType']]>([
    ['allow', 'given', null],
    ['deny', 'notGiven', null],
    ['screenTimeRestricted', 'notGiven', 'restricted'],
    ['screenTimeAdultAccount', 'notGiven', 'adultAccount'],
    ['screenTimeUsedByOtherApp', 'notGiven', 'usedByOtherApp'],
    ['screenTimeMissingPasscode', 'notGiven', 'missingPasscode'],
    ['screenTimeNetworkError', 'notGiven', 'networkError'],
    ['unknownError', 'notGiven', 'unknownError'],
  ])('the iPhone answering %s gives %s with the reason %s', async (answer, status, errorType) => {
    const fixture = await setUp({ iphone: true });
    await fixture.global.host.invokeMethod(screenTimeControlChannel, 'setNextAnswer', { answer });
    const { bloc } = fixture;
    // Subscribed before the event is added, so that the change cannot slip past between the two.
    const changed = new Promise((resolve) => bloc.stream.subscribe(resolve));
    bloc.add(new RequestScreenTimeAccess(true));
    // The `deny` row gives `notGiven` with no reason, which need not change the state, and waiting
    // for a change could then hang. That row waits for the handlers to end instead.
    if (status === 'given' || errorType !== null) await changed;
    else await handlersEnded(bloc);
    expect(bloc.state.screenTimeAccessStatus).toBe(status);
    expect(bloc.state.screenTimeAccessErrorType).toBe(errorType);
  });

  it("a grant after a refusal clears the refusal's reason, and the status reads the iPhone's", async () => {
    const { bloc, global } = await setUp({ iphone: true });
    await global.host.invokeMethod(screenTimeControlChannel, 'setNextAnswer', {
      answer: 'screenTimeNetworkError',
    });
    bloc.add(new RequestScreenTimeAccess(true));
    await vi.waitFor(() => expect(bloc.state.screenTimeAccessErrorType).toBe('networkError'));
    // The answer is set for the next request, so the refusal above and the grant here each need
    // their own.
    await global.host.invokeMethod(screenTimeControlChannel, 'setNextAnswer', { answer: 'allow' });
    bloc.add(new RequestScreenTimeAccess(false));
    await vi.waitFor(() => expect(bloc.state.screenTimeAccessStatus).toBe('given'));
    expect(bloc.state.screenTimeAccessErrorType).toBeNull();

    // Withdrawn on the phone directly, as a user might do in the settings. The bloc takes it in
    // when the check event reads the status.
    await global.host.invokeMethod(screenTimeControlChannel, 'revoke', null);
    bloc.add(new CheckScreenTimeAccessStatus());
    await vi.waitFor(() => expect(bloc.state.screenTimeAccessStatus).toBe('notGiven'));
  });

  it("the Screen Time box's dismissal is kept for the next start, and forgotten at sign-out", async () => {
    const fixture = await setUp({ iphone: true });
    fixture.bloc.add(new MarkIsScreenTimeErrorInfoBoxShown());
    await vi.waitFor(() => expect(fixture.bloc.state.isScreenTimeErrorInfoBoxShown).toBe(true));
    fixture.bloc.add(new ResetChildAppState());
    fixture.bloc.add(new GetIsScreenTimeErrorInfoBoxShown());
    // The reset has cleared the flag in memory, so `true` here comes from the preferences.
    await vi.waitFor(() => expect(fixture.bloc.state.isScreenTimeErrorInfoBoxShown).toBe(true));

    // Forgetting takes two steps: the reset event clears the state but leaves the stored flag, as
    // shown just above, so the preferences must be cleared as well. That has to happen before the
    // flag is read again.
    await new PhoneStorageService(fixture.preferences).clearChildAppPreferences();
    fixture.bloc.add(new ResetChildAppState());
    fixture.bloc.add(new GetIsScreenTimeErrorInfoBoxShown());
    await handlersEnded(fixture.bloc);
    expect(fixture.bloc.state.isScreenTimeErrorInfoBoxShown).toBe(false);
  });

  it.each<[string, ChildAppEvent]>([
    ['RequestScreenTimeAccess', new RequestScreenTimeAccess(true)],
    ['CheckScreenTimeAccessStatus', new CheckScreenTimeAccessStatus()],
    ['SaveIsRemoveMobileDevicesCompleted', new SaveIsRemoveMobileDevicesCompleted()],
    ['SaveIsAppleFamilyControlSetupCompleted', new SaveIsAppleFamilyControlSetupCompleted()],
    ['MarkIsScreenTimeErrorInfoBoxShown', new MarkIsScreenTimeErrorInfoBoxShown()],
  ])('on an Android phone %s finishes without changing anything', async (_name, event) => {
    const fixture = await setUp();
    // The spy is placed after `setUp`, whose own host calls would otherwise be counted against the
    // event.
    const engine = vi.spyOn(fixture.global.host, 'invokeMethod');
    fixture.bloc.add(event);
    await handlersEnded(fixture.bloc);
    expect(fixture.bloc.state).toEqual(ChildAppState.initial());
    // `getBool` gives null for a key that was not written, which is stricter than `false`: the
    // events must not have stored anything, not even a negative.
    for (const key of [
      'isRemoveMobileDeviceProfilesCompleted',
      'isAppleFamilyControlCompleted',
      'isScreenTimeErrorInfoBoxShown',
    ])
      expect(await fixture.preferences.getBool(key)).toBeNull();
    expect(engine).not.toHaveBeenCalled();
    // The wizard makes host calls of its own, so it may start only after the spy has been checked.
    await startWizard(fixture);
    expect(types(fixture.wizard)).not.toContain('screenTimeAccess');
  });
});

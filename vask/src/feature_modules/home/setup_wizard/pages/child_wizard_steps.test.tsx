/*
 * Runs the wizard's page view for a child's device against a simulated engine and phone, with the
 * real blocs and cubits in between. setUp prepares the simulated hosts first, then builds the
 * state holders, resolves the wizard and renders the page. The tests then press buttons as a user
 * would and check both the heading on screen and the state behind it. Steps that send the user out
 * of the app are finished with resume(), which plays the return to it. The groups cover the
 * Android steps, the creation of a profile and the iPhone steps.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { parentalControlChannel, phoneControlChannel, screenTimeControlChannel } from 'host_sim';
import {
  memoryPreferencesStore,
  phoneHeight,
  PlatformException,
  ScriptedUrlLauncher,
  valueProvider,
} from 'platform';
import { FakeClock } from 'platform/testing';
import { MediaQueryScope, zeroInsets } from 'nimbra';
import { workEnded } from 'platform/testing/node';
import { describe, expect, it } from 'vitest';
import { ChildAppBloc } from '../../../../business_logic/bloc/child_app/child_app_bloc';
import { ParentalBloc } from '../../../../business_logic/bloc/parental/parental_bloc';
import { childDeviceHolders } from '../../../../business_logic/bloc/parental/testing/child_device_holders';
import { TriggerSyncWizardPrerequisites } from '../../../../business_logic/bloc/child_app/child_app_event';
import { AppConfigCubit } from '../../../../business_logic/cubits/app_config/app_config_cubit';
import { DashboardWizardCubit } from '../../../../business_logic/cubits/dashboard_wizard/dashboard_wizard_cubit';
import { DashboardWizardCubitDelegate } from '../../../../business_logic/cubits/dashboard_wizard/dashboard_wizard_cubit_delegate';
import { GlobalAppCubit } from '../../../../business_logic/cubits/global_app/global_app_cubit';
import { globalAppFixture } from '../../../../business_logic/cubits/global_app/testing/global_app_fixture';
import { WebProtectionRepository } from '../../../../repository/web_protection/web_protection_repository';
import { NotificationPermissionHelper } from '../../../../services/platform/permissions/notification_permission_helper';
import { notificationPermissionFixture } from '../../../../services/platform/testing/notification_permission_fixture';
import { renderWithApp } from '../../../../services/platform/testing/render_with_app';
import { installTestFacilities } from '../../../../services/platform/testing/test_facilities';
import { testBuildContext } from '../../../../services/platform/testing/test_build_context';
import { PhoneStorageService } from '../../../../services/storage/phone_storage_service';
import { DateTimeProvider } from '../../../../utils/general/date_time_provider';
import { childAppWizardFacts } from '../child_app_wizard_facts';
import { DashboardWizardPageView } from './dashboard_wizard_page_view';

/**
 * Months count from zero, so this is 15 June 2026, local time.
 */
const now = new Date(2026, 5, 15);
/**
 * Gives a birthday in whole seconds, the unit the engine takes, where getTime counts milliseconds.
 * The 10 January date lies before the June clock date, so the argument equals the completed years:
 * 9 gives 10 January 2017 and an age of nine, while 0 gives a baby of five months.
 */
const birthdayYearsAgo = (years: number) => Math.floor(new Date(2026 - years, 0, 10).getTime() / 1000);

/**
 * The Android query rejects, so code that takes the wrong platform branch fails loudly instead of
 * reading made-up details.
 */
const iphoneDeviceInfo = {
  androidInfo: () => Promise.reject(new Error('not an Android phone')),
  iosInfo: async () => ({ systemName: 'iOS', systemVersion: '18.2', model: 'iPhone' }),
};

/**
 * The page view on a child's device whose agreement was accepted, over the simulated parental engine.
 * An iPhone whose Android steps are all done: linked to its first profile, every permission granted.
 */
async function setUp({
  profiles = [['Mia', 9]] as [string, number][],
  iphone = false,
  screenHeight = phoneHeight,
} = {}) {
  const global = await globalAppFixture({
    config: { contactSupportUrl: 'https://support.example/contact', chatbotSupportLink: '' },
  });
  const urlLauncher = new ScriptedUrlLauncher();
  // The scripted launcher is installed for the iPhone alone. In an Android run the urlLauncher
  // that setUp returns is not connected to the app and records nothing.
  const phone = installTestFacilities(iphone ? { deviceInfo: iphoneDeviceInfo, urlLauncher } : {});
  await global.cubit.markAppModeSelection('child');
  const preferences = memoryPreferencesStore();
  // This store is the one later given to the holders and to the wizard's delegate, so the accepted
  // agreement has to be written to it before they are built.
  await new PhoneStorageService(preferences).saveIsParentalAgreementCompleted();
  // Profiles are added one after another, each call awaited, so the ids stand in the same order as
  // the names and the first id belongs to the first profile.
  const profileIds: string[] = [];
  for (const [firstName, age] of profiles)
    profileIds.push(
      String(
        await global.host.invokeMethod(parentalControlChannel, 'addChildProfile', {
          firstName,
          birthday: birthdayYearsAgo(age),
        }),
      ),
    );
  // All of this happens before the blocs exist, so the wizard's first resolution already finds
  // these steps done and lists just the iPhone ones. The profile is linked by the id collected
  // above, so an iPhone run needs at least one entry in profiles.
  if (iphone) {
    await global.host.invokeMethod(phoneControlChannel, 'setOperatingSystem', { operatingSystem: 'ios' });
    // Shortens calls to the engine's own channel; methods without arguments get null.
    const engine = (method: string, args: { readonly profileId: string } | null = null) =>
      global.host.invokeMethod('vexon', method, args);
    await engine('setActiveProfile', { profileId: profileIds[0] ?? '' });
    await engine('requestVpnPermissionForParental');
    await engine('requestIgnoreBatteryOptimizationsAndroid');
    await engine('requestDeviceAdminParental');
    for (const permission of ['location', 'locationAlways'])
      await global.host.invokeMethod('runtime_permissions', 'request', { permission });
    // Notifications are granted through the phone's facilities, a different simulated host from
    // the engine's that took the calls above.
    await phone.facilities.runtimePermissions.request('notification');
  }
  // The context needs this array before the blocs can be created, and the blocs need the context.
  // The array is therefore handed over now and completed by the push further down, which has to
  // add to this same instance; a new array would leave the context without the blocs.
  const objects: object[] = [global.cubit, global.appConfigCubit];
  const shell = testBuildContext(objects);
  const navContext = { mountedContext: () => shell };
  const { childApp, parental, showSetActiveProfileError, showCreateProfileError } = childDeviceHolders(
    global.sdk,
    navContext,
    preferences,
  );
  // Both entries are functions, so the facts are read from the blocs' current state whenever the
  // wizard asks, not fixed at the time of set-up.
  const delegate = new DashboardWizardCubitDelegate(navContext, new PhoneStorageService(preferences), {
    childAppFacts: () => childAppWizardFacts(childApp.state, parental.state),
    triggerChildAppPrerequisites: () => childApp.add(new TriggerSyncWizardPrerequisites()),
  });
  const permission = notificationPermissionFixture(phone);
  const wizard = new DashboardWizardCubit(delegate, new WebProtectionRepository(global.sdk), permission);
  objects.push(childApp, parental, wizard);
  await wizard.checkForPrerequisitesAndResolveWizardState();
  // The page is rendered only after the wizard reports 'enabled', so a test starts with a resolved
  // list of steps and not with an intermediate state.
  await waitFor(() => expect(wizard.state.dashboardWizardStatus).toBe('enabled'));
  // The page receives the same instances that setUp returns, so a test reads the very state the
  // page is showing. The fake clock ties the displayed ages to the fixed date above.
  const app = await renderWithApp(
    <MediaQueryScope data={{ width: 390, height: screenHeight, padding: zeroInsets }}>
      <DashboardWizardPageView />
    </MediaQueryScope>,
    [
      valueProvider(DashboardWizardCubit, wizard),
      valueProvider(DashboardWizardCubitDelegate, delegate),
      valueProvider(NotificationPermissionHelper, permission),
      valueProvider(GlobalAppCubit, global.cubit),
      valueProvider(AppConfigCubit, global.appConfigCubit),
      valueProvider(ChildAppBloc, childApp),
      valueProvider(ParentalBloc, parental),
      valueProvider(DateTimeProvider, new DateTimeProvider(new FakeClock(now.getTime()))),
    ],
  );
  // Plays the return from a system dialog or settings page. act lets the resulting React updates
  // finish before the test goes on.
  const resume = () => act(() => app.lifecycle.resume());
  return {
    global,
    phone,
    urlLauncher,
    childApp,
    parental,
    wizard,
    app,
    resume,
    showSetActiveProfileError,
    showCreateProfileError,
  };
}

/**
 * Keeps looking until the heading appears and fails if it does not come in time, so awaiting it is
 * also how the tests wait for a step to open.
 */
const heading = (name: string) => screen.findByRole('heading', { name });

/**
 * Links a wizard item type to the title its page shows, for the two steps that the table test
 * below opens directly. Other types look up as undefined and so match no title.
 */
const stepTitles: Partial<Record<string, string>> = {
  parentalVpnAccess: 'We need your permission to use VPN',
  batteryOptimization: 'Allow unrestricted battery optimization',
};

describe("the page view's child steps", () => {
  it('lists the profiles with their age, without "Later", and moves on once the engine set the chosen one', async () => {
    const { global, wizard } = await setUp({
      profiles: [
        ['Mia', 9],
        ['Leo', 0],
      ],
    });
    await heading('Select child profile');
    expect(screen.queryByRole('button', { name: 'Later' })).toBeNull();
    // Under one year still reads as one.
    expect(screen.getByRole('button', { name: /Mia/ }).textContent).toContain('9 years old');
    expect(screen.getByRole('button', { name: /Leo/ }).textContent).toContain('1 year old');

    fireEvent.click(screen.getByRole('button', { name: /Mia/ }));

    // The next step opens only after the engine's success has reached the bloc, so the query below
    // cannot run ahead of the change it checks.
    await heading('Enable Notifications and never miss a thing!');
    // The engine answers with JSON text that uses snake_case keys, hence the parsing and
    // first_name where the app's own type has firstName.
    const active = JSON.parse(String(await global.host.invokeMethod('vexon', 'getActiveProfile', null)));
    expect(active.first_name).toBe('Mia');
    expect(wizard.state.selectedItem?.type).toBe('notifications');
  });

  it('sets its title a twentieth of the phone screen below the top', async () => {
    await setUp({ screenHeight: 800 });
    const title = await heading('Select child profile');
    // The spacer is found as the element directly before the title, so anything placed between the
    // two in the page breaks this test.
    expect((title.previousElementSibling as HTMLElement).style.height).toBe('40px');
  });

  it('a profile the engine cannot set offers the error sheet and keeps the choice on screen', async () => {
    const { global, showSetActiveProfileError } = await setUp();
    await heading('Select child profile');
    // The failure is scripted after the page is up, so it meets the tap and not the set-up. The
    // status then never turns to 'success', which is why the listener does not move the wizard on.
    global.host.fail('vexon', 'setActiveProfile', new PlatformException({ code: 'x' }));
    fireEvent.click(screen.getByRole('button', { name: /Mia/ }));
    await waitFor(() => expect(showSetActiveProfileError).toHaveBeenCalledTimes(1));
    expect(screen.getByRole('heading', { name: 'Select child profile' })).toBeTruthy();
  });

  it('"Create new child profile" asks for the profile editor and the restrictions next', async () => {
    const { wizard } = await setUp();
    await heading('Select child profile');
    fireEvent.click(screen.getByRole('button', { name: 'Create new child profile' }));
    // The page starts the new resolution without awaiting it, so the list is polled. The slice
    // checks the first three steps and their order and leaves the later ones open.
    await waitFor(() =>
      expect(wizard.state.items.map((item) => item.type).slice(0, 3)).toEqual([
        'selectChildProfile',
        'createChildProfile',
        'childProfileRestrictions',
      ]),
    );
    // The selection step stays in the list at index 0; the wizard has moved past it to the new
    // step at index 1.
    expect(wizard.state.selectedItem?.type).toBe('createChildProfile');
  });

  it('the system back action only shows the warning; the step stays', async () => {
    const { app, wizard } = await setUp();
    await heading('Select child profile');
    // maybePop stands in for the system's back action. Its result is dropped, since the outcome is
    // judged by what is on screen.
    await act(async () => void (await app.navigator.currentState?.maybePop()));
    expect(await screen.findByText('Setup in progress')).toBeTruthy();
    expect(screen.getByText(/Navigating back isn't available at this stage/)).toBeTruthy();
    // The kit's standard sheet: nine tenths of the height under the status bar.
    expect(screen.getByRole('dialog').style.height).toMatch(/^calc\(0\.9 \*/);
    fireEvent.click(screen.getByRole('button', { name: 'Got it' }));
    await waitFor(() => expect(screen.queryByText('Setup in progress')).toBeNull());
    expect(wizard.state.dashboardWizardStatus).toBe('enabled');
    expect(screen.getByRole('heading', { name: 'Select child profile' })).toBeTruthy();
  });

  // Each row gives the test's label, the step's title, its button, the engine's name for the
  // prompt and the heading of the step that should follow.
  it.each([
    ['parental VPN', 'We need your permission to use VPN', 'Allow VPN', 'vpn', 'Location Access'],
    [
      'battery optimisation',
      'Allow unrestricted battery optimization',
      'Allow',
      'batteryOptimization',
      'Grant Admin Privileges',
    ],
  ] as const)(
    '%s: a refusal keeps the step; once allowed the return to the app moves on',
    async (_name, title, button, prompt, next) => {
      const { global, wizard, resume, childApp, parental } = await setUp();
      // Waits until neither bloc is running a handler and no engine call is in flight. Without
      // this, the check that a refused step stays would pass at once, before a wrong move had any
      // chance to happen.
      const settle = () =>
        act(() =>
          workEnded(() => childApp.runningHandlers + parental.runningHandlers + global.host.callsInFlight),
        );
      // The step is found by its title and opened directly, without walking through those before
      // it. A new row in the table also needs an entry in stepTitles; otherwise the search yields
      // -1.
      const index = wizard.state.items.findIndex((item) => stepTitles[item.type] === title);
      act(() => wizard.changeItem(index));
      await heading(title);
      await global.host.invokeMethod(parentalControlChannel, 'setPromptAnswer', { prompt, answer: 'deny' });
      fireEvent.click(screen.getByRole('button', { name: button }));
      await resume();
      await settle();
      expect(screen.getByRole('heading', { name: title })).toBeTruthy();

      // The answer changes only after the refused round has fully settled, so the first press
      // cannot pick up the permission meant for the second.
      await global.host.invokeMethod(parentalControlChannel, 'setPromptAnswer', { prompt, answer: 'allow' });
      fireEvent.click(screen.getByRole('button', { name: button }));
      // The system's prompt has had its answer before the return to the app.
      await settle();
      await resume();
      await heading(next);
    },
  );
});

describe("the page view's profile creation steps", () => {
  const field = (label: string) => screen.getByLabelText(label);

  /** Fills the create-profile step and moves on to the restrictions. */
  async function fillProfile(name: string, birthday: string) {
    await heading('Create new child profile');
    fireEvent.change(field('Name'), { target: { value: name } });
    fireEvent.change(field('Date of birth'), { target: { value: birthday } });
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    // This step and the restrictions step both have a "Continue" button. Waiting for text from the
    // second keeps a caller's next press from landing on the first.
    await screen.findByText('The following profile will be created:');
  }

  it('an account without profiles: the name and birthday are checked before the draft moves on', async () => {
    const { wizard, parental } = await setUp({ profiles: [] });
    await heading('Create new child profile');
    expect(screen.queryByRole('button', { name: 'Later' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    expect(await screen.findByText('Please provide the correct name')).toBeTruthy();
    expect(screen.getByText('Please provide a valid date of birth')).toBeTruthy();

    // A valid birthday goes in with each name, so the name alone can be at fault: one is only two
    // letters long, the others contain a dot or an at sign.
    for (const refused of ['Mi', 'mia.b', 'mia@home']) {
      fireEvent.change(field('Name'), { target: { value: refused } });
      fireEvent.change(field('Date of birth'), { target: { value: '2017-03-01' } });
      fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
      // The name message is already showing from the empty attempt, so it proves nothing by itself
      // at first. The disappearance of the birthday message shows that the new input was handled.
      await waitFor(() => expect(screen.queryByText('Please provide a valid date of birth')).toBeNull());
      expect(screen.getByText('Please provide the correct name')).toBeTruthy();
    }
    expect(wizard.state.selectedItem?.type).toBe('createChildProfile');

    // The eight built-in avatars, then the photo slot.
    const avatars = document.querySelectorAll('button[aria-pressed]');
    expect(avatars).toHaveLength(9);
    // Index 5 is the sixth picture, which the draft below is expected to hold as avatar_ducky.
    fireEvent.click(avatars[5]!);
    // The spaces around the name test the trimming: the draft keeps 'noa', while the page shows it
    // capitalised as 'Noa'. Born on 1 March 2017, the child is nine on the test's date and counts
    // as 'Kid'.
    await fillProfile('  noa  ', '2017-03-01');
    expect(parental.state.profilePreviewInfo).toMatchObject({
      name: 'noa',
      type: 'Kid',
      selectedAvatar: 'assets/avatars/avatar_ducky.png',
      selectedDate: new Date(2017, 2, 1),
    });
    expect(screen.getByText('Noa')).toBeTruthy();
    expect(screen.getByText('Kid')).toBeTruthy();
    expect(
      screen.getByText("For Noa's age, the following suggested settings could be appropriate:"),
    ).toBeTruthy();
    // The suggested restrictions depend on age. This nine-year-old gets two named categories and
    // 16 others; the four-year-old in the next test gets 31 others.
    expect(
      screen.getByText(
        'File sharing and shopping online, explicit content, and other 16 categories are blocked',
      ),
    ).toBeTruthy();
    // The wizard hears of the preview once its own evaluation has run, which may end after the page shows it.
    await waitFor(() => expect(wizard.state.isNewChildProfileRequired).toBe(false));
  });

  it('the restrictions step creates the profile, links the device to it and moves on', async () => {
    const { global, wizard, childApp } = await setUp({ profiles: [] });
    // With the clock at 15 June 2026 this birthday makes the child four, which selects the longer
    // list of blocked categories.
    await fillProfile('Noa', '2022-03-01');
    expect(
      screen.getByText('Chat and social networks, explicit content, and other 31 categories are blocked'),
    ).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));

    await heading('Enable Notifications and never miss a thing!');
    // The account started without profiles, so the first entry is the one just created.
    const [created] = JSON.parse(String(await global.host.invokeMethod('vexon', 'getProfiles', null)));
    expect(created).toMatchObject({
      first_name: 'Noa',
      birthday: Math.floor(new Date(2022, 2, 1).getTime() / 1000),
    });
    // Comparing the engine's id with the bloc's active profile shows that the device was linked to
    // this new profile, not merely that one was created.
    expect(childApp.state.activeProfile?.profileId).toBe(created.profile_id);
    expect(wizard.state.selectedItem?.type).toBe('notifications');
  });

  it('a failed creation offers the error sheet without a box; a failed retry returns to the editor', async () => {
    const { global, wizard, showCreateProfileError } = await setUp({ profiles: [] });
    await fillProfile('Noa', '2017-03-01');
    // The scripted failure stays in force for later calls too, so the retry below fails as well.
    global.host.fail('vexon', 'createProfile', new PlatformException({ code: 'engineError' }));
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    await waitFor(() => expect(showCreateProfileError).toHaveBeenCalledTimes(1));
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.queryByText('You’ve reached the maximum number of profiles.')).toBeNull();
    expect(wizard.state.selectedItem?.type).toBe('childProfileRestrictions');

    // The second argument passed to the error sheet is its retry callback. Calling it plays the
    // user's retry without drawing the sheet, which is a mock here.
    act(() => showCreateProfileError.mock.calls[0]![1]());
    await heading('Create new child profile');
    // Two calls, the first press and the retry, but one sheet: the second failure leads back to
    // the editor instead of opening the sheet again.
    expect(global.host.calls('vexon', 'createProfile')).toHaveLength(2);
    expect(showCreateProfileError).toHaveBeenCalledTimes(1);
  });

  it('the profile limit shows its box, and the button can be pressed again', async () => {
    const { global, childApp } = await setUp({ profiles: [] });
    await fillProfile('Noa', '2017-03-01');
    // This code and message pair is treated differently from the general failure in the test
    // above: it shows a box within the step.
    global.host.fail(
      'vexon',
      'createProfile',
      new PlatformException({ code: 'createFailed', message: 'ProfileMaxNumberExceeded' }),
    );
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    expect(await screen.findByText('You’ve reached the maximum number of profiles.')).toBeTruthy();

    // Removes the scripted failure so that the next press reaches the working engine. The name is
    // not entered again, which shows that the draft survived the failed attempt.
    global.host.clearScript();
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    await heading('Enable Notifications and never miss a thing!');
    expect(childApp.state.activeProfile?.firstName).toBe('Noa');
  });
});

describe("the page view's iPhone steps", () => {
  const types = (wizard: DashboardWizardCubit) => wizard.state.items.map((item) => item.type);

  it('walks the device-management profiles, the family control and its confirmation, then Screen Time', async () => {
    const { wizard, urlLauncher, resume, childApp, phone } = await setUp({ iphone: true });
    // The full list is compared, so this also confirms that the steps granted in setUp are gone.
    expect(types(wizard)).toEqual([
      'removeMobileDeviceManagementProfiles',
      'setUpAppleFamilyControl',
      'isAppleFamilyControlSetUp',
      'screenTimeAccess',
    ]);

    // The first press only opens the settings; coming back changes nothing; the second moves on.
    await heading('Remove Mobile Device Management Profiles');
    expect(screen.queryByRole('button', { name: 'Later' })).toBeNull();
    expect(screen.getByText('VPN & Device Management.').style.fontWeight).toBe('600');
    fireEvent.click(screen.getByRole('button', { name: 'Remove Profiles' }));
    // The settings must have opened before the return is played; otherwise resume() would test a
    // return from nowhere.
    await waitFor(() => expect(phone.state().openedPages).toContain('appSettings'));
    await resume();
    expect(screen.getByRole('heading', { name: 'Remove Mobile Device Management Profiles' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Remove Profiles' }));
    await waitFor(() => expect(childApp.state.removeMobileDeviceProfilesStatus).toBe('completed'));

    // "Learn how" opens support and moves on only once the app is back.
    await heading('Set up Apple Family Control');
    expect(screen.getByText('Why?')).toBeTruthy();
    // A return to the app before "Learn how" was pressed must not count, so this one comes first
    // and the step has to stay.
    await resume();
    expect(screen.getByRole('heading', { name: 'Set up Apple Family Control' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Learn how' }));
    // An empty chat link gives way to the contact address.
    expect(urlLauncher.launches.map((launch) => launch.url)).toEqual(['https://support.example/contact']);
    await resume();

    // Continue follows the box, both ways.
    await heading('Is Apple Family Control set up?');
    // The element is kept and its disabled property read anew after each click, so the checks
    // follow the live button through React's updates.
    const proceed = screen.getByRole('button', { name: 'Continue' }) as HTMLButtonElement;
    const box = screen.getByRole('checkbox', { name: 'I have configured Apple Family Control' });
    expect(proceed.disabled).toBe(true);
    fireEvent.click(box);
    expect(proceed.disabled).toBe(false);
    fireEvent.click(box);
    expect(proceed.disabled).toBe(true);
    fireEvent.click(box);
    fireEvent.click(proceed);
    await waitFor(() => expect(childApp.state.appleFamilyControlStatus).toBe('completed'));

    // Screen Time may be left for later; granting it ends the set-up.
    await heading('Screen Time access');
    expect(screen.getByRole('button', { name: 'Later' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Allow Screen Time access' }));
    await waitFor(() => expect(childApp.state.screenTimeAccessStatus).toBe('given'));
    // The bloc knows of the grant before the wizard has necessarily evaluated it, so the exit
    // condition is asked repeatedly until it holds.
    await waitFor(() => expect(wizard.hasWizardExitStateConditions()).toBe(true));
  });

  it('a refused Screen Time request keeps the step, and "Later" leaves it with the reason noted', async () => {
    const { global, wizard, childApp } = await setUp({ iphone: true });
    // Sets the answer to the next Screen Time request. The bloc reports it under the shorter name
    // 'missingPasscode'.
    await global.host.invokeMethod(screenTimeControlChannel, 'setNextAnswer', {
      answer: 'screenTimeMissingPasscode',
    });
    // Index 3 is the last of the four iPhone steps, screenTimeAccess, so the three before it are
    // skipped.
    wizard.changeItem(3);
    await heading('Screen Time access');
    fireEvent.click(screen.getByRole('button', { name: 'Allow Screen Time access' }));
    await waitFor(() => expect(childApp.state.screenTimeAccessErrorType).toBe('missingPasscode'));
    expect(screen.getByRole('heading', { name: 'Screen Time access' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Later' }));
    // "Later" is enough for the wizard to end, although the access was never given.
    await waitFor(() => expect(wizard.hasWizardExitStateConditions()).toBe(true));
  });
});

/*
 * Runs the parental holder against a simulated engine and checks the state it ends in, the calls
 * it makes to its receivers and the requests the engine got. Events go in through `bloc.add` and
 * are handled asynchronously, so a test waits for a status or a receiver call before it reads
 * anything else. `setUp` builds a holder whose app is shown, in child or parent mode; the tests
 * for an app that is not shown build their own. Engine failures are scripted by method name and
 * stay in force for later calls until the script is cleared. The limit check is also tested
 * directly, without a holder.
 */
import { parentalControlChannel } from 'host_sim';
import { PlatformException, type PickedImage } from 'platform';
import { describe, expect, it, vi } from 'vitest';
import { handlersEnded } from 'platform/testing/node';
import { AccountDevice, VexonCloud, type ProfileInfo } from 'vexon';
import { AppLocalizationsEn } from '../../../../l10n/generated/app_localizations_en';
import { ProfilePreviewInfo } from '../../../models/parental/profile_preview_info';
import { ManagementRepository } from '../../../repository/parental/management_repository';
import { ParentalRepository } from '../../../repository/parental/parental_repository';
import { testBuildContext } from '../../../services/platform/testing/test_build_context';
import { globalAppFixture } from '../../cubits/global_app/testing/global_app_fixture';
import { isProfileLimitError, ParentalBloc } from './parental_bloc';
import { ParentalBlocDelegate, type ParentModeProfiles } from './parental_bloc_delegate';
import {
  AddProfile,
  AddProfileInitialStateReset,
  DeleteProfileForParentMode,
  FetchChildrenProfiles,
  InitialStateReset,
  MarkProfileDetailsUpdates,
  ResetProfilePreviewInfo,
  SaveProfilePreviewInfo,
  UpdateProfileForParentMode,
} from './parental_event';
import { ParentalState } from './parental_state';

/**
 * Whole seconds, the unit the engine is sent. Month 2 is March, since `Date` counts months from 0.
 * The date is local midnight, so the number depends on the time zone of the run; tests compare it
 * only with itself.
 */
const birthday = Math.floor(new Date(2017, 2, 1).getTime() / 1000);
/**
 * A draft with an avatar and no photo. Its date is built back from the seconds, so an add made
 * from it yields exactly `birthday` again.
 */
const preview = new ProfilePreviewInfo(
  'Noa',
  new Uint8Array(),
  'Kid',
  new Date(birthday * 1000),
  'assets/avatars/avatar_rocket.png',
);
/**
 * Four bytes are enough to recognise the photo in a request and to tell it from an avatar's
 * picture.
 */
const photo: PickedImage = { name: 'noa.png', data: new Blob([new Uint8Array([137, 80, 78, 71])]) };

/** The parental holder over the simulated engine, in the mode asked for; what it shows are spies. */
async function setUp(mode: 'child' | 'parent') {
  // Comes first because both repositories and the scripted failures work on this one fixture's
  // engine.
  const global = await globalAppFixture();
  const context = testBuildContext([new AppLocalizationsEn()]);
  const management = new ManagementRepository(global.sdk);
  const loadProfileDetails = vi.fn(async (_profileId: string) => undefined);
  const problems = new Map<string, number>();
  // The engine lists the profiles; `hidden` leaves some out by name, as a list not yet up to date would.
  const hidden = new Set<string>();
  // Device ids by profile id, as the account's device list assigns them.
  const devicesOf = new Map<string, string[]>();
  // Stands in for the parent-side code, but still sends its profile requests through the real
  // repository to the simulated engine, so scripted failures and recorded calls apply to it. Only
  // devices, problem counts and the loading of details are made up here.
  const parentMode: ParentModeProfiles = {
    // Reads `hidden` and `devicesOf` anew on each call, so a test may fill them after `setUp`. A
    // profile with no entry gets an empty device list, not a missing one.
    fetchChildrenProfiles: async () =>
      (await management.fetchChildrenProfilesForParentMode())
        .filter((item) => !hidden.has(item.firstName))
        .map((item) =>
          item.copyWith({
            devices: (devicesOf.get(item.profileId) ?? []).map((deviceId) =>
              AccountDevice.fromJson({
                device_id: deviceId,
                display_name: deviceId,
                profile_id: item.profileId,
              }),
            ),
          }),
        ),
    // A profile nobody gave problems counts 0, which the holder still records as an entry.
    countDeviceProblems: async (profileId) => problems.get(profileId) ?? 0,
    addProfile: (name, seconds, image) => management.addProfileForParentMode(name, seconds, image),
    updateProfile: (profileId, name, seconds, image) =>
      management.updateProfileForParentMode(profileId, name, seconds, image),
    deleteProfile: (profileId) => management.deleteProfileForParentMode(profileId),
    // Not filtered by `hidden`: a profile left out of the list can still be read by its id, which
    // is what the holder falls back on after an add.
    getProfile: (profileId) => management.getProfileInfoForParentMode(profileId),
    loadProfileDetails,
  };
  // The delegate passes the context as the first argument of its context-bound receivers, so in
  // the recorded calls the profile, the id or the retry starts at index 1.
  const receivers = {
    onFetchChildrenProfilesEnded: vi.fn(),
    setNewProfileActive: vi.fn(),
    showCreateProfileError: vi.fn<(context: unknown, retry: () => void) => void>(),
    parentMode: async () => parentMode,
    openNewProfileSuccessPage: vi.fn(
      async (_context: unknown, _profile: ProfileInfo, _image: Uint8Array) => undefined,
    ),
    requestParentalShareLink: vi.fn(),
    // The picture of each built-in avatar: its name's bytes, so a test can tell which one was sent.
    avatarPicture: async (path: string) => new TextEncoder().encode(`<svg>${path}</svg>`),
  };
  // The context is there on every call, so none of the delegate's checks for an app that is not
  // shown stops a receiver call.
  const delegate = new ParentalBlocDelegate({ mountedContext: () => context }, receivers);
  // Fixes the mode directly, so that the test context needs no app cubit to read it from.
  vi.spyOn(delegate, 'isChildAppMode').mockReturnValue(mode === 'child');
  // Replaced because the real method reads the wizard's cubit from the context; the spy also
  // records whether profiles were said to exist.
  const resetWizard = vi
    .spyOn(delegate, 'triggerResetProfileCreationWizardStepsForChildMode')
    .mockResolvedValue();
  const bloc = new ParentalBloc(
    new ParentalRepository(global.sdk, new VexonCloud(global.sdk, 'https://cloud.example')),
    delegate,
  );
  // Makes every later call of this engine method fail with `error`, not just the next one: the
  // retry test scripts one failure and sees three adds fail.
  const fail = (method: string, error: PlatformException) => global.host.fail('vexon', method, error);
  /** A child's profile made on the engine; answers its id. */
  const addOnHost = async (firstName: string) =>
    String(
      await global.host.invokeMethod(parentalControlChannel, 'addChildProfile', { firstName, birthday }),
    );
  return {
    global,
    bloc,
    receivers,
    resetWizard,
    fail,
    problems,
    hidden,
    devicesOf,
    loadProfileDetails,
    addOnHost,
  };
}

describe('ParentalBloc on a child device', () => {
  it('loads the child profiles without device counts and tells child mode when the fetch ends, also when it fails', async () => {
    const { bloc, receivers, fail, addOnHost } = await setUp('child');
    await addOnHost('Mia');
    bloc.add(new FetchChildrenProfiles());
    // The holder tells child mode right after emitting the final status, with no wait between the
    // two, so the call count below is settled once the status is seen. The same holds for the
    // failed load.
    await vi.waitFor(() => expect(bloc.state.parentalStatus).toBe('loaded'));
    expect(bloc.state.profiles?.map((profile) => profile.firstName)).toEqual(['Mia']);
    expect(bloc.state.profileDevicesErrors.size).toBe(0);
    expect(receivers.onFetchChildrenProfilesEnded).toHaveBeenCalledTimes(1);

    fail('getProfiles', new PlatformException({ code: 'engineError' }));
    bloc.add(new FetchChildrenProfiles());
    // The failing branch copies the state without naming `profiles`, which is why the list
    // survives the error.
    await vi.waitFor(() => expect(bloc.state.parentalStatus).toBe('error'));
    // The list already loaded stays; the message is the list's.
    expect(bloc.state.profiles).toHaveLength(1);
    expect(bloc.state.errorMessage).toBe('There was an error fetching children profiles');
    expect(receivers.onFetchChildrenProfilesEnded).toHaveBeenCalledTimes(2);
  });

  it("creates the profile with the photo's bytes, has child mode link the device to it and reloads the list", async () => {
    const { global, bloc, receivers } = await setUp('child');
    bloc.add(
      AddProfile.fromPreview(
        new ProfilePreviewInfo('Noa', new Uint8Array(), 'Kid', preview.selectedDate, null, photo, true),
        false,
      ),
    );
    // The device is linked before the list is reloaded, and `loaded` comes after both, so this one
    // wait covers the checks that follow.
    await vi.waitFor(() => expect(bloc.state.addChildProfileStatus).toBe('loaded'));
    const [created] = bloc.state.profiles ?? [];
    expect(created).toMatchObject({ firstName: 'Noa', birthday });
    expect(receivers.setNewProfileActive).toHaveBeenCalledWith(expect.anything(), created?.profileId);
    const [call] = global.host.calls('vexon', 'createProfile');
    expect(call?.arguments).toEqual({ name: 'Noa', birthday, image: new Uint8Array([137, 80, 78, 71]) });
  });

  it("a first failure offers the sheet, whose retry adds the draft again; a failed retry resets the wizard's steps", async () => {
    const { global, bloc, receivers, resetWizard, fail } = await setUp('child');
    fail('createProfile', new PlatformException({ code: 'createFailed', message: 'engine down' }));
    // Without a draft there is nothing to retry and no sheet.
    bloc.add(AddProfile.fromPreview(preview, false));
    // The holder takes the draft for the sheet from its state, not from the event, so an add made
    // from a preview that was never saved has nothing to offer.
    await vi.waitFor(() => expect(bloc.state.addChildProfileStatus).toBe('error'));
    expect(receivers.showCreateProfileError).not.toHaveBeenCalled();

    // Has to come before the add, whose failure looks for the draft in the state.
    bloc.add(new SaveProfilePreviewInfo(preview));
    bloc.add(AddProfile.fromPreview(preview, false));
    await vi.waitFor(() => expect(receivers.showCreateProfileError).toHaveBeenCalledTimes(1));
    // Index 1 is the retry closure, already bound to the saved draft. Calling it adds the profile
    // again, marked as a retry, so a second failure goes to the wizard's reset and not to another
    // sheet.
    receivers.showCreateProfileError.mock.calls[0]![1]();
    // False because no list was ever loaded here: `profiles` is still null and counts as none,
    // which sends the wizard back to creating a profile.
    await vi.waitFor(() => expect(resetWizard).toHaveBeenCalledWith(false));
    // One request without a draft, one with it and one from the retry.
    expect(global.host.calls('vexon', 'createProfile')).toHaveLength(3);
    expect(receivers.showCreateProfileError).toHaveBeenCalledTimes(1);
  });
});

describe('ParentalBloc on a parent device', () => {
  it('a load while the app is not shown ends in error, so nothing waits on it for good', async () => {
    // `setUp` cannot serve here, since its context is mounted. Without a context the mode reads as
    // not child, so the load takes the parent path, gets null for the parent side's management and
    // fails there.
    const global = await globalAppFixture();
    const bloc = new ParentalBloc(
      new ParentalRepository(global.sdk, new VexonCloud(global.sdk, 'https://cloud.example')),
      new ParentalBlocDelegate(
        { mountedContext: () => null },
        {
          onFetchChildrenProfilesEnded: vi.fn(),
          setNewProfileActive: vi.fn(),
          showCreateProfileError: vi.fn(),
        },
      ),
    );
    bloc.add(new FetchChildrenProfiles());
    await vi.waitFor(() => expect(bloc.state.parentalStatus).toBe('error'));
  });

  it.each([
    ['an add', new AddProfile('Noa', birthday, null, false, photo, true), 'addChildProfileStatus'],
    [
      'an update',
      new UpdateProfileForParentMode('profile-1', 'Noa', birthday, null, '', null),
      'updateChildProfileStatus',
    ],
  ] as const)(
    '%s that fails while the app is not shown ends in error, as the list load does',
    async (_case, event, status) => {
      const global = await globalAppFixture();
      const bloc = new ParentalBloc(
        new ParentalRepository(global.sdk, new VexonCloud(global.sdk, 'https://cloud.example')),
        new ParentalBlocDelegate(
          { mountedContext: () => null },
          {
            onFetchChildrenProfilesEnded: vi.fn(),
            setNewProfileActive: vi.fn(),
            showCreateProfileError: vi.fn(),
          },
        ),
      );
      bloc.add(event);
      // Waits for the handler itself to finish, so a status left at `loading` would show up as a
      // wrong value and not as a timeout.
      await handlersEnded(bloc);
      expect(bloc.state[status]).toBe('error');
      // With no context there are no localized texts; the delegate's English defaults keep the
      // message from being null.
      expect(bloc.state.errorMessage).not.toBeNull();
      // Neither leaves the children list loading.
      expect(bloc.state.parentalStatus).not.toBe('loading');
    },
  );

  it('loads the children and counts device problems only for profiles with devices, one after the other', async () => {
    const { bloc, problems, devicesOf, addOnHost } = await setUp('parent');
    const mia = await addOnHost('Mia');
    const leo = await addOnHost('Leo');
    await addOnHost('Ada');
    devicesOf.set(mia, ['mia-phone']);
    devicesOf.set(leo, ['leo-phone', 'leo-tablet']);
    // Leo has devices but no count on purpose, and Ada has neither. Traced through the load: Mia
    // is asked and gives 2, Leo is asked and gives 0, Ada is skipped before the question.
    problems.set(mia, 2);
    bloc.add(new FetchChildrenProfiles());
    await vi.waitFor(() => expect(bloc.state.parentalStatus).toBe('loaded'));
    expect(bloc.state.profiles?.map((profile) => profile.devices?.length)).toEqual([1, 2, 0]);
    // A profile without devices has no entry; one whose devices are fine has 0.
    expect([...bloc.state.profileDevicesErrors]).toEqual([
      [mia, 2],
      [leo, 0],
    ]);
  });

  it('a created profile opens the profile-created page with the picture sent, after its details were loaded', async () => {
    const { global, bloc, receivers, loadProfileDetails } = await setUp('parent');
    bloc.add(new AddProfile('Noa', birthday, null, false, photo, true));
    // The page is the last step of a parent-side add, after the details, the reload and the
    // `loaded` status, so waiting for it covers them all.
    await vi.waitFor(() => expect(receivers.openNewProfileSuccessPage).toHaveBeenCalledTimes(1));
    const [, profile, image] = receivers.openNewProfileSuccessPage.mock.calls[0]!;
    expect(profile).toMatchObject({ profileId: expect.stringMatching(/^profile-/), firstName: 'Noa' });
    expect(image).toEqual(new Uint8Array([137, 80, 78, 71]));
    expect(loadProfileDetails).toHaveBeenCalledWith(profile.profileId);
    expect(bloc.state.addChildProfileStatus).toBe('loaded');
    const [call] = global.host.calls('vexon', 'createProfileForManagement');
    expect(call?.arguments).toMatchObject({ name: 'Noa', birthday });
  });

  it.each([
    ['parent', 'createProfileForManagement'],
    ['child', 'createProfile'],
  ] as const)(
    'in %s mode a new profile is sent the chosen avatar’s picture, a chosen photo before it, and needs one',
    async (mode, method) => {
      const { global, bloc } = await setUp(mode);
      // Waits for the add to succeed, then takes the newest request, because the engine's record
      // keeps the earlier ones too.
      const sent = async () => {
        await vi.waitFor(() => expect(bloc.state.addChildProfileStatus).toBe('loaded'));
        return global.host.calls('vexon', method).at(-1)?.arguments;
      };
      const rocket = 'assets/avatars/avatar_rocket.png';
      bloc.add(new AddProfile('Noa', birthday, rocket, false, null, false));
      expect(await sent()).toMatchObject({ image: new TextEncoder().encode(`<svg>${rocket}</svg>`) });
      // Without this reset the `loaded` left by the first add could satisfy the next wait at once,
      // and `sent` would read the old request.
      bloc.add(new AddProfileInitialStateReset());
      await vi.waitFor(() => expect(bloc.state.addChildProfileStatus).toBe('initial'));
      // Avatar and photo are both given; the last argument says the photo is the one chosen, and
      // it wins.
      bloc.add(new AddProfile('Mia', birthday, rocket, false, photo, true));
      expect(await sent()).toMatchObject({ image: new Uint8Array([137, 80, 78, 71]) });
      // With neither chosen there is no picture to send: the add fails and nothing is created.
      bloc.add(new AddProfileInitialStateReset());
      await vi.waitFor(() => expect(bloc.state.addChildProfileStatus).toBe('initial'));
      // The photo is passed but the last argument is false, so it does not count as chosen, and
      // there is no avatar either.
      bloc.add(new AddProfile('Ada', birthday, null, false, photo, false));
      await vi.waitFor(() => expect(bloc.state.addChildProfileStatus).toBe('error'));
      expect(bloc.state.errorMessage).toBe('There was an error adding child profile');
      // Still the two earlier requests: the picture is worked out before the engine is asked, in
      // both modes.
      expect(global.host.calls('vexon', method)).toHaveLength(2);
    },
  );

  it('a created profile the reloaded list does not name yet still counts as created, so nothing creates it twice', async () => {
    const { global, bloc, receivers, hidden } = await setUp('parent');
    // The reload after the add then returns an empty list. The holder does not find the new id in
    // it, reads the profile by id and appends it, so the state ends with Noa alone.
    hidden.add('Noa');
    bloc.add(AddProfile.fromPreview(preview, false));
    await vi.waitFor(() => expect(bloc.state.addChildProfileStatus).toBe('loaded'));
    expect(bloc.state.profiles?.map((profile) => profile.firstName)).toEqual(['Noa']);
    expect(receivers.openNewProfileSuccessPage).toHaveBeenCalledTimes(1);
    expect(global.host.calls('vexon', 'createProfileForManagement')).toHaveLength(1);
  });

  it("in the parental wizard the add asks for the new profile's share link and drops the draft", async () => {
    const { bloc, receivers } = await setUp('parent');
    bloc.add(new SaveProfilePreviewInfo(preview));
    // The third argument marks the add as coming from the parental wizard.
    bloc.add(AddProfile.fromPreview(preview, false, true));
    await vi.waitFor(() =>
      expect(receivers.requestParentalShareLink).toHaveBeenCalledWith(
        expect.anything(),
        expect.stringMatching(/^profile-/),
      ),
    );
    // Needs its own wait: the draft is dropped by a further event that the add queues after asking
    // for the link.
    await vi.waitFor(() => expect(bloc.state.profilePreviewInfo).toBeNull());
    // The wizard's branch returns before the step that opens the page.
    expect(receivers.openNewProfileSuccessPage).not.toHaveBeenCalled();
  });

  it.each([
    [
      'the parent-side text as its code',
      new PlatformException({ code: 'Profile limit exceeded', message: 'refused' }),
      true,
    ],
    [
      'a child-side limit code',
      new PlatformException({ code: 'ProfileMaxNumberExceeded', message: 'refused' }),
      false,
    ],
    [
      'the parent-side text in other letters',
      new PlatformException({ code: 'x', message: 'PROFILE LIMIT EXCEEDED' }),
      true,
    ],
    [
      "the child side's text only",
      new PlatformException({ code: 'x', message: 'profilesLimitReached' }),
      false,
    ],
    ['another failure', new PlatformException({ code: 'x', message: 'engine down' }), false],
  ])('a failed add with %s marks the profile limit: %s', async (_case, error, isLimit) => {
    const { bloc, fail } = await setUp('parent');
    // In parent mode one marker counts, `profile limit exceeded`, searched in the lower-cased
    // printed error. Capitals therefore match, while `ProfileMaxNumberExceeded`, a child-mode
    // marker, does not.
    fail('createProfileForManagement', error);
    bloc.add(AddProfile.fromPreview(preview, false));
    await vi.waitFor(() => expect(bloc.state.addChildProfileStatus).toBe('error'));
    expect(bloc.state.isProfileLimitReached).toBe(isLimit);
    expect(bloc.state.errorMessage).toBe('There was an error adding child profile');
    bloc.add(new AddProfileInitialStateReset());
    await vi.waitFor(() => expect(bloc.state.addChildProfileStatus).toBe('initial'));
  });

  it.each([
    ['createFailed', 'ProfileMaxNumberExceeded', true, true],
    ['createFailed', 'profilesLimitReached', true, true],
    ['createFailed', 'Profile limit exceeded', true, false],
    ['createFailed', 'Profile limit exceeded', false, true],
    ['createFailed', 'ProfileMaxNumberExceeded', false, false],
    // The code is part of the error's text, read with the same markers of the mode.
    ['ProfilesLimitReached', 'refused', true, true],
    ['ProfilesLimitReached', 'refused', false, false],
    ['profileLimitExceeded', 'refused', false, false],
  ])('the error %j %j in child mode %s counts as the limit: %s', (code, message, isChild, isLimit) => {
    // Each mode knows only its own markers. `profileLimitExceeded` becomes `profilelimitexceeded`,
    // which lacks the spaces of the parent-side text, so it is no limit there.
    expect(isProfileLimitError(new PlatformException({ code, message }), isChild)).toBe(isLimit);
  });

  it.each([
    // The error's printed form holds its details too, and keeps its code and its message apart.
    [
      'its details only',
      true,
      true,
      { code: 'createFailed', message: 'refused', details: 'profilesLimitReached' },
    ],
    ['split between its code and its message', false, false, { code: 'Profile', message: 'limit exceeded' }],
  ])('the limit words in %s, in child mode %s, count as the limit: %s', (_case, isChild, isLimit, error) => {
    expect(isProfileLimitError(new PlatformException(error), isChild)).toBe(isLimit);
  });

  it('an update without a photo sends no picture; one the engine refuses ends in error, not success', async () => {
    const { global, bloc, addOnHost } = await setUp('parent');
    const mia = await addOnHost('Mia');
    // Neither an avatar nor a photo is chosen. An add would fail on that, but an update sends null
    // for the picture and goes on.
    bloc.add(new UpdateProfileForParentMode(mia, 'Mila', birthday, null, '', null));
    await vi.waitFor(() => expect(bloc.state.updateChildProfileStatus).toBe('success'));
    expect(bloc.state.profiles?.[0]?.firstName).toBe('Mila');
    expect(global.host.calls('vexon', 'updateProfileForManagement')[0]?.arguments).toMatchObject({
      image: null,
    });

    // The engine knows no such profile. The handler throws when the answer is false, so a refusal
    // given as an answer ends in the same branch as a rejected call.
    bloc.add(new UpdateProfileForParentMode('profile-9', 'Nobody', birthday, null, '', null));
    await vi.waitFor(() => expect(bloc.state.updateChildProfileStatus).toBe('error'));
    // The update had set the list's status to `loading` as well, so its failure has to put that
    // back to `loaded`.
    expect(bloc.state).toMatchObject({
      parentalStatus: 'loaded',
      errorMessage: 'There was an error updating child profile',
    });
  });

  it('a deletion reloads the list; a failed one keeps the profile and reports error', async () => {
    const { global, bloc, fail, addOnHost } = await setUp('parent');
    const mia = await addOnHost('Mia');
    await addOnHost('Leo');
    fail('deleteProfileForManagement', new PlatformException({ code: 'x', message: 'down' }));
    bloc.add(new DeleteProfileForParentMode(mia));
    await vi.waitFor(() => expect(bloc.state.deleteChildProfileStatus).toBe('error'));
    // Lifts the scripted failure; otherwise the second deletion would fail just like the first.
    global.host.clearScript();
    bloc.add(new DeleteProfileForParentMode(mia));
    await vi.waitFor(() => expect(bloc.state.deleteChildProfileStatus).toBe('success'));
    expect(bloc.state.profiles?.map((profile) => profile.firstName)).toEqual(['Leo']);
  });

  it('resetting the preview keeps every other field; the sign-out reset clears all', async () => {
    const { bloc, fail } = await setUp('parent');
    fail('deleteProfileForManagement', new PlatformException({ code: 'x', message: 'down' }));
    // Its failure leaves a field that differs from the initial state, so the test can tell a reset
    // of the draft alone from a reset of everything.
    bloc.add(new DeleteProfileForParentMode('profile-1'));
    bloc.add(new MarkProfileDetailsUpdates(true));
    bloc.add(new SaveProfilePreviewInfo(preview));
    // The deletion must have ended before the resets, or its late `error` could land on top of
    // them.
    await vi.waitFor(() => expect(bloc.state.deleteChildProfileStatus).toBe('error'));
    bloc.add(new ResetProfilePreviewInfo());
    await vi.waitFor(() => expect(bloc.state.profilePreviewInfo).toBeNull());
    expect(bloc.state).toMatchObject({ deleteChildProfileStatus: 'error', hasProfileInfoChanged: true });
    bloc.add(new InitialStateReset());
    // `toEqual` compares by content, so a single field left over from the steps above would fail
    // it.
    await vi.waitFor(() => expect(bloc.state).toEqual(ParentalState.initial()));
  });
});

/*
 * Drives the profile page through editing, adding and its wizard step, mostly by typing and
 * clicking as a user would. The helpers put a real ParentalBloc behind the page and fake the
 * profile calls beneath it, so an action runs through the bloc to a spy, a toast or the state that
 * a test reads. Bloc events and picture reads finish later than the click that starts them, so
 * tests wait for a result, or let a short timer pass before checking that nothing happened. The
 * clock stands at 1 June 2026 throughout.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { permissionsControlChannel } from 'host_sim';
import { valueProvider, type BuildContext } from 'platform';
import { FakeClock } from 'platform/testing';
import { describe, expect, it, vi } from 'vitest';
import { ProfileInfo, VexonCloud } from 'vexon';
import { AppLocalizationsEn } from '../../../../l10n/generated/app_localizations_en';
import { ParentalBloc } from '../../../business_logic/bloc/parental/parental_bloc';
import {
  ParentalBlocDelegate,
  type ParentModeProfiles,
} from '../../../business_logic/bloc/parental/parental_bloc_delegate';
import {
  MarkProfileDetailsUpdates,
  UpdateProfileForParentMode,
} from '../../../business_logic/bloc/parental/parental_event';
import { globalAppFixture } from '../../../business_logic/cubits/global_app/testing/global_app_fixture';
import { ParentalRepository } from '../../../repository/parental/parental_repository';
import { AppRouter } from '../../../router/app_router';
import { MainTabs } from '../../../router/main_tabs';
import { renderWithApp } from '../../../services/platform/testing/render_with_app';
import { testBuildContext } from '../../../services/platform/testing/test_build_context';
import { DateTimeProvider } from '../../../utils/general/date_time_provider';
import { installTestFacilities } from '../../../services/platform/testing/test_facilities';
import { AddEditProfilePage } from './add_edit_profile_page';

// The toast carries its key only in automation mode, switched on before any key is read.
await vi.hoisted(async () => (await import('sarvio_ui')).enableAppTestKeys());

/**
 * The birthday is in seconds: 1_400_000_000 is 13 May 2014, 16:53:20 UTC. That it does not fall on
 * midnight is what the test of the untouched birthday relies on.
 */
const noa = new ProfileInfo('profile-1', 'noa', 'child', 1_400_000_000);
/**
 * Rejects instead of resolving, so a call that no test expects shows up as an error and does not
 * pass for an empty answer.
 */
const notCalled = () => Promise.reject(new Error('not used by an update'));

type Fixture = Awaited<ReturnType<typeof globalAppFixture>>;

/**
 * A null context stands for a page that is no longer mounted. When parentMode is left out, the
 * conditional spread adds no key at all, so the delegate sees the option as absent and not as
 * undefined.
 */
function parentalBloc(global: Fixture, context: BuildContext | null, parentMode?: ParentModeProfiles) {
  return new ParentalBloc(
    new ParentalRepository(global.sdk, new VexonCloud(global.sdk, 'https://cloud.example')),
    new ParentalBlocDelegate(
      { mountedContext: () => context },
      {
        onFetchChildrenProfilesEnded: vi.fn(),
        setNewProfileActive: vi.fn(),
        showCreateProfileError: vi.fn(),
        ...(parentMode && { parentMode: async () => parentMode }),
      },
    ),
  );
}

/**
 * Opens the page for a profile and returns the name field, the save spy and the bloc. Each call
 * builds its own bloc, so no change mark carries over between tests.
 */
async function openEditor(profile: ProfileInfo = noa) {
  const global = await globalAppFixture();
  // Resolving to true counts as a successful save, which the success toast depends on.
  const updateProfile = vi.fn(async () => true);
  const parentMode: ParentModeProfiles = {
    // Answers with noa whichever profile the editor was opened for.
    fetchChildrenProfiles: async () => [noa],
    countDeviceProblems: notCalled,
    addProfile: notCalled,
    updateProfile,
    deleteProfile: notCalled,
    getProfile: notCalled,
    loadProfileDetails: notCalled,
  };
  const context = testBuildContext([new AppLocalizationsEn()]);
  const bloc = parentalBloc(global, context, parentMode);
  await renderWithApp(
    <AddEditProfilePage isEditMode profile={profile} />,
    [
      valueProvider(ParentalBloc, bloc),
      valueProvider(MainTabs, global.cubit),
      valueProvider(DateTimeProvider, new DateTimeProvider(new FakeClock(Date.UTC(2026, 5, 1)))),
    ],
    AppRouter.appNav,
  );
  // The input is reached through the label around its caption; findByText also waits until the
  // page is drawn.
  const name = (await screen.findByText('Name')).closest('label')!.querySelector('input')!;
  return { name, updateProfile, bloc };
}

describe('AddEditProfilePage in edit mode', () => {
  it('tells of a saved change with the success toast the automation finds', async () => {
    const { name, updateProfile } = await openEditor();
    fireEvent.change(name, { target: { value: 'Noah' } });
    // Typing alone does not count as a change, so the field is left before the test goes for the
    // button.
    fireEvent.blur(name);
    fireEvent.click(await screen.findByText('Apply changes'));
    const message = await screen.findByText('Profile has been successfully updated');
    // The key sits on the message or on an element around it, hence closest.
    expect(message.closest('[data-testid="updateChildProfileToastSuccessMessage"]')).not.toBeNull();
    // Any number will do for the birthday here; its exact value has a test of its own below.
    expect(updateProfile).toHaveBeenCalledWith('profile-1', 'Noah', expect.any(Number), null);
  });

  it('keeps the picker to the last sixteen years also for a child born before them', async () => {
    // Noon local time keeps the calendar day clear of midnight, and the division turns
    // milliseconds into the seconds that ProfileInfo takes.
    const born = new Date(2009, 0, 20, 12);
    await openEditor(new ProfileInfo('profile-2', 'ari', 'child', born.getTime() / 1000));
    const birthday = (await screen.findByText('Date of birth')).closest('label')!.querySelector('input')!;
    expect(birthday.value).toBe('2009-01-20');
    // Sixteen years before 1 June 2026 is 1 June 2010, and the first day allowed is the one after.
    // The birthday of 2009 lies before that limit and is still shown unchanged.
    expect(birthday.min).toBe('2010-06-02');
  });

  it('sends an untouched birthday back to the second, not moved to the midnight of its day', async () => {
    const { name, updateProfile } = await openEditor();
    fireEvent.change(name, { target: { value: 'Noah' } });
    fireEvent.blur(name);
    fireEvent.click(await screen.findByText('Apply changes'));
    await vi.waitFor(() => expect(updateProfile).toHaveBeenCalledOnce());
    // Rebuilt from the date in the field, the birthday would lose its time of day; the exact
    // number shows that the original value was sent.
    expect(updateProfile).toHaveBeenCalledWith('profile-1', 'Noah', noa.birthday, null);
  });

  it('counts a new name as a change once it is submitted with Enter, not while it is typed', async () => {
    const { name, bloc } = await openEditor();
    fireEvent.change(name, { target: { value: 'Noah' } });
    // Checked before Enter is pressed, so the change seen afterwards can only come from
    // submitting.
    expect(bloc.state.hasProfileInfoChanged).toBe(false);
    fireEvent.keyDown(name, { key: 'Enter' });
    await vi.waitFor(() => expect(bloc.state.hasProfileInfoChanged).toBe(true));
  });

  // The two ways are expected to differ for the same three spaces: Enter marks a change, leaving
  // the field does not.
  it.each([
    ['submitted with Enter', true, (name: HTMLInputElement) => fireEvent.keyDown(name, { key: 'Enter' })],
    ['left by leaving the field', false, (name: HTMLInputElement) => fireEvent.blur(name)],
  ])('a blank name %s counts as a change: %s', async (_way, changed, submit) => {
    const { name, bloc } = await openEditor();
    fireEvent.change(name, { target: { value: '   ' } });
    submit(name);
    // Gives pending events a turn to run. The case that expects false has no state change to wait
    // for, so it would otherwise pass too early.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(bloc.state.hasProfileInfoChanged).toBe(changed);
  });

  it('sets the field text at 16', async () => {
    const { name } = await openEditor();
    expect(name.style.fontSize).toBe('16px');
  });
});

describe('AddEditProfilePage in add mode', () => {
  it("hands the wizard a preview with the chosen built-in avatar's picture", async () => {
    const global = await globalAppFixture();
    const context = testBuildContext([new AppLocalizationsEn()]);
    // No parentMode is given: Continue in a wizard step leaves a preview in the bloc's state, and
    // nothing is saved through the profile calls.
    const bloc = parentalBloc(global, context);
    const onContinue = vi.fn();
    await renderWithApp(
      <AddEditProfilePage isWizardStep onContinue={onContinue} />,
      [
        valueProvider(ParentalBloc, bloc),
        valueProvider(MainTabs, global.cubit),
        valueProvider(DateTimeProvider, new DateTimeProvider(new FakeClock(Date.UTC(2026, 5, 1)))),
      ],
      AppRouter.appNav,
    );
    // Throws while the caption is not drawn yet, which is why the first use below is wrapped in
    // waitFor and the later ones are not.
    const field = (label: string) => screen.getByText(label).closest('label')!.querySelector('input')!;
    fireEvent.change(await vi.waitFor(() => field('Name')), { target: { value: 'Mia' } });
    fireEvent.change(field('Date of birth'), { target: { value: '2018-05-01' } });
    fireEvent.click(screen.getByText('Continue'));
    await vi.waitFor(() => expect(onContinue).toHaveBeenCalledOnce());
    const preview = bloc.state.profilePreviewInfo!;
    // No avatar is clicked in this test, so this is the one the page starts out with.
    expect(preview.selectedAvatar).toBe('assets/avatars/avatar_rocket.png');
    // The preview carries the picture itself and not just its path; decoded as text, the bytes
    // begin as an SVG.
    expect(new TextDecoder().decode(preview.avatar)).toMatch(/^<svg xmlns=/);
  });

  it('with the camera refused, leaves the permissions sheet it opened up; both sheets key their top-bar icon', async () => {
    const { host, facilities } = installTestFacilities();
    // The refusal is set up and used once before the page is rendered, so the camera permission
    // already stands as denied when 'Take a photo' asks for it.
    await host.invokeMethod(permissionsControlChannel, 'setDialogAnswer', {
      permission: 'camera',
      answer: 'deny',
    });
    await facilities.runtimePermissions.request('camera');
    const global = await globalAppFixture();
    const bloc = parentalBloc(global, null);
    await renderWithApp(
      <AddEditProfilePage />,
      [
        valueProvider(ParentalBloc, bloc),
        valueProvider(MainTabs, global.cubit),
        valueProvider(DateTimeProvider, new DateTimeProvider(new FakeClock(Date.UTC(2026, 5, 1)))),
      ],
      AppRouter.appNav,
    );
    // In automation mode the button is named by its key; with the keys off, its name is the spoken
    // 'Set custom avatar'.
    fireEvent.click(
      await screen.findByRole('button', { name: 'parentalChildProfileEditAddCustomAvatarButtonLabel' }),
    );
    fireEvent.click(await screen.findByText('Take a photo'));
    expect(await screen.findByText('Camera permissions')).toBeDefined();
    // The camera's answer has come back by now; the sheet it opened must still be up.
    await new Promise((resolve) => setTimeout(resolve, 100));
    // The same check as before the wait: the first shows that the sheet opens, this one that the
    // late answer does not close it.
    expect(screen.getByText('Camera permissions')).toBeDefined();
    // Both sheets' top-bar icons, the photo sheet's below and the permissions sheet's on top, carry their key.
    expect(
      screen.getAllByTestId('vaskModalTopBarIcon').map((icon) => icon.getAttribute('data-asset')),
    ).toEqual(['assets/icons/icon-b.svg', 'assets/icons/media_permissions_modal.svg']);
  });

  // The counterpart of openEditor for a new profile. It also returns the view, so that a test can
  // unmount the page halfway, and a field lookup that throws until the caption is there.
  async function openCreator(props: Parameters<typeof AddEditProfilePage>[0]) {
    const global = await globalAppFixture();
    const context = testBuildContext([new AppLocalizationsEn()]);
    const parentMode: ParentModeProfiles = {
      fetchChildrenProfiles: async () => [noa],
      countDeviceProblems: notCalled,
      addProfile: notCalled,
      // Lets the update in the next test succeed, so that there is a success the page could
      // wrongly announce.
      updateProfile: async () => true,
      deleteProfile: notCalled,
      getProfile: notCalled,
      loadProfileDetails: notCalled,
    };
    const bloc = parentalBloc(global, context, parentMode);
    const view = await renderWithApp(
      <AddEditProfilePage {...props} />,
      [
        valueProvider(ParentalBloc, bloc),
        valueProvider(MainTabs, global.cubit),
        valueProvider(DateTimeProvider, new DateTimeProvider(new FakeClock(Date.UTC(2026, 5, 1)))),
      ],
      AppRouter.appNav,
    );
    const field = (label: string) => screen.getByText(label).closest('label')!.querySelector('input')!;
    return { bloc, view, field };
  }

  it('tells nothing of a profile updated elsewhere while it creates one', async () => {
    const { bloc } = await openCreator({});
    // Added straight to the bloc, as another page sharing it would do.
    bloc.add(new UpdateProfileForParentMode('profile-1', 'Noah', noa.birthday!, null, '', false));
    // Waiting for 'success' first proves that the update went through; the missing toast is then
    // the page's doing. The extra turn after it leaves time for a toast to appear.
    await vi.waitFor(() => expect(bloc.state.updateChildProfileStatus).toBe('success'));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(screen.queryByText('Profile has been successfully updated')).toBeNull();
  });

  it('left while the picture is read, neither saves the preview nor moves the wizard on', async () => {
    const onContinue = vi.fn();
    const { bloc, view, field } = await openCreator({ isWizardStep: true, onContinue });
    fireEvent.change(await vi.waitFor(() => field('Name')), { target: { value: 'Mia' } });
    fireEvent.change(field('Date of birth'), { target: { value: '2018-05-01' } });
    fireEvent.click(screen.getByText('Continue'));
    // Follows the click with no await in between, so the page goes away while the picture is still
    // being read.
    view.unmount();
    // Leaves the read time to finish. Checked at once, both expectations would hold even if the
    // page carried on after its unmount.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(onContinue).not.toHaveBeenCalled();
    expect(bloc.state.profilePreviewInfo).toBeNull();
  });

  it('as a wizard step, a system back also drops the change mark', async () => {
    const { bloc } = await openCreator({ isWizardStep: true, onContinue: vi.fn() });
    // The mark is set by an event and not by typing, so the test depends on the back handling
    // alone.
    bloc.add(new MarkProfileDetailsUpdates(true));
    await vi.waitFor(() => expect(bloc.state.hasProfileInfoChanged).toBe(true));
    // maybePop asks the page first, as a system back does, and act lets React apply what follows
    // before the state is checked.
    await act(() => AppRouter.appNav.currentState!.maybePop());
    await vi.waitFor(() => expect(bloc.state.hasProfileInfoChanged).toBe(false));
  });

  // textContent joins the title and the Cancel label without a space, hence 'New profileCancel'.
  // The two buttons are the back arrow and Cancel; a wizard step has neither, nor a title.
  it.each([
    ['outside a wizard', {}, 'New profileCancel', 2],
    ['as a wizard step', { isWizardStep: true, onContinue: () => {} }, '', 0],
  ])('draws its top bar %s: its title, back arrow and Cancel', async (_case, props, text, buttons) => {
    await openCreator(props);
    await screen.findByText('Continue');
    const bar = document.querySelector('header');
    // A missing header gives undefined and not '', so the wizard case still requires an empty bar
    // to be present.
    expect(bar?.textContent).toBe(text);
    expect(bar?.querySelectorAll('button')).toHaveLength(buttons);
  });

  it('checks both fields when the birthday is submitted, as saving does', async () => {
    const { field } = await openCreator({});
    // Two letters are too few for a name here, and the birthday is left empty, so both fields have
    // something to complain about.
    fireEvent.change(await vi.waitFor(() => field('Name')), { target: { value: 'Al' } });
    // Enter goes to the birthday only, yet the name's message must appear as well: submitting one
    // field checks both.
    fireEvent.keyDown(field('Date of birth'), { key: 'Enter' });
    expect(await screen.findByText('Please provide the correct name')).toBeDefined();
    expect(screen.getByText('Please provide a valid date of birth')).toBeDefined();
  });
});

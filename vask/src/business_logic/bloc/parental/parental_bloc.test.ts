import { parentalControlChannel } from 'host_sim';
import { PlatformException } from 'platform';
import { describe, expect, it, vi } from 'vitest';
import { VexonCloud } from 'vexon';
import { ProfilePreviewInfo } from '../../../models/parental/profile_preview_info';
import { ParentalRepository } from '../../../repository/parental/parental_repository';
import { testBuildContext } from '../../../services/platform/testing/test_build_context';
import { globalAppFixture } from '../../cubits/global_app/testing/global_app_fixture';
import { ParentalBloc } from './parental_bloc';
import { ParentalBlocDelegate } from './parental_bloc_delegate';
import {
  AddProfile,
  AddProfileInitialStateReset,
  FetchChildrenProfiles,
  InitialStateReset,
  SaveProfilePreviewInfo,
} from './parental_event';
import { ParentalState } from './parental_state';

const birthday = Math.floor(new Date(2017, 2, 1).getTime() / 1000);
const preview = new ProfilePreviewInfo('Noa', new Uint8Array(), 'Kid', new Date(birthday * 1000));

/** The parental holder over the simulated engine; what it tells child mode and shows are spies. */
async function setUp() {
  const global = await globalAppFixture();
  const context = testBuildContext([]);
  const receivers = {
    onFetchChildrenProfilesEnded: vi.fn(),
    setNewProfileActive: vi.fn(),
    showCreateProfileError: vi.fn<(context: unknown, retry: () => void) => void>(),
  };
  const delegate = new ParentalBlocDelegate({ mountedContext: () => context }, receivers);
  const resetWizard = vi
    .spyOn(delegate, 'triggerResetProfileCreationWizardStepsForChildMode')
    .mockResolvedValue();
  const bloc = new ParentalBloc(
    new ParentalRepository(global.sdk, new VexonCloud(global.sdk, 'https://cloud.example')),
    delegate,
  );
  const failCreate = (message: string) =>
    global.host.fail('vexon', 'createProfile', new PlatformException({ code: 'createFailed', message }));
  return { global, bloc, receivers, resetWizard, failCreate };
}

describe('ParentalBloc on a child device', () => {
  it('loads the child profiles and tells child mode when the fetch ends, also when it fails', async () => {
    const { global, bloc, receivers } = await setUp();
    await global.host.invokeMethod(parentalControlChannel, 'addChildProfile', { firstName: 'Mia', birthday });
    bloc.add(new FetchChildrenProfiles());
    await vi.waitFor(() => expect(bloc.state.parentalStatus).toBe('loaded'));
    expect(bloc.state.profiles?.map((profile) => profile.firstName)).toEqual(['Mia']);
    expect(receivers.onFetchChildrenProfilesEnded).toHaveBeenCalledTimes(1);

    global.host.fail('vexon', 'getProfiles', new PlatformException({ code: 'engineError' }));
    bloc.add(new FetchChildrenProfiles());
    await vi.waitFor(() => expect(bloc.state.parentalStatus).toBe('error'));
    // The list already loaded stays.
    expect(bloc.state.profiles).toHaveLength(1);
    expect(receivers.onFetchChildrenProfilesEnded).toHaveBeenCalledTimes(2);
  });

  it('creates the profile, has child mode link the device to it and reloads the list', async () => {
    const { global, bloc, receivers } = await setUp();
    bloc.add(AddProfile.fromPreview(preview, false));
    await vi.waitFor(() => expect(bloc.state.addChildProfileStatus).toBe('loaded'));
    const [created] = bloc.state.profiles ?? [];
    expect(created).toMatchObject({ firstName: 'Noa', birthday });
    expect(receivers.setNewProfileActive).toHaveBeenCalledWith(expect.anything(), created?.profileId);
    const [call] = global.host.calls('vexon', 'createProfile');
    expect(call?.arguments).toEqual({ name: 'Noa', birthday, image: new Uint8Array() });
  });

  it.each([
    ['ProfileMaxNumberExceeded', true],
    ['the account: profilesLimitReached', true],
    ['PROFILEMAXNUMBEREXCEEDED', true],
    ['Profile limit exceeded', false],
    ['engine down', false],
  ])('a failure reading %j marks the profile limit: %s', async (message, isLimit) => {
    const { bloc, failCreate } = await setUp();
    failCreate(message);
    bloc.add(AddProfile.fromPreview(preview, false));
    await vi.waitFor(() => expect(bloc.state.addChildProfileStatus).toBe('error'));
    expect(bloc.state.isProfileLimitReached).toBe(isLimit);
    bloc.add(new AddProfileInitialStateReset());
    await vi.waitFor(() => expect(bloc.state.addChildProfileStatus).toBe('initial'));
  });

  it("a first failure offers the sheet, whose retry adds the draft again; a failed retry resets the wizard's steps", async () => {
    const { global, bloc, receivers, resetWizard, failCreate } = await setUp();
    failCreate('engine down');
    // Without a draft there is nothing to retry and no sheet.
    bloc.add(AddProfile.fromPreview(preview, false));
    await vi.waitFor(() => expect(bloc.state.addChildProfileStatus).toBe('error'));
    expect(receivers.showCreateProfileError).not.toHaveBeenCalled();

    bloc.add(new SaveProfilePreviewInfo(preview));
    bloc.add(AddProfile.fromPreview(preview, false));
    await vi.waitFor(() => expect(receivers.showCreateProfileError).toHaveBeenCalledTimes(1));
    receivers.showCreateProfileError.mock.calls[0]![1]();
    await vi.waitFor(() => expect(resetWizard).toHaveBeenCalledWith(false));
    expect(global.host.calls('vexon', 'createProfile')).toHaveLength(3);
    expect(receivers.showCreateProfileError).toHaveBeenCalledTimes(1);
  });

  it('keeps the draft until the sign-out reset', async () => {
    const { bloc } = await setUp();
    bloc.add(new SaveProfilePreviewInfo(preview));
    await vi.waitFor(() => expect(bloc.state.profilePreviewInfo).toEqual(preview));
    bloc.add(new InitialStateReset());
    await vi.waitFor(() => expect(bloc.state).toEqual(ParentalState.initial()));
  });
});

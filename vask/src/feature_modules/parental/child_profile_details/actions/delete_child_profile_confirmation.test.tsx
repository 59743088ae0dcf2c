/*
 * Tests the delete confirmation against a real `ParentalBloc` whose backend calls are replaced by
 * stubs. `showConfirmation` renders the sheet and hands back an `end` function, with which a test
 * decides when a running deletion succeeds or fails. That makes it possible to look at the sheet
 * during the request, after a success and after a failure. The tests check the texts, the
 * background, the number of deletions sent, the sheet's result and the return of the bloc's status
 * to `initial`.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { valueProvider } from 'platform';
import { describe, expect, it, vi } from 'vitest';
import { ProfileInfo, VexonCloud } from 'vexon';
import { AppLocalizationsEn } from '../../../../../l10n/generated/app_localizations_en';
import { ParentalBloc } from '../../../../business_logic/bloc/parental/parental_bloc';
import {
  ParentalBlocDelegate,
  type ParentModeProfiles,
} from '../../../../business_logic/bloc/parental/parental_bloc_delegate';
import { globalAppFixture } from '../../../../business_logic/cubits/global_app/testing/global_app_fixture';
import { trackingFixture } from '../../../../business_logic/cubits/tracking/testing/tracking_fixture';
import { TrackingCubit } from '../../../../business_logic/cubits/tracking/tracking_cubit';
import { ParentalRepository } from '../../../../repository/parental/parental_repository';
import { AppRouter } from '../../../../router/app_router';
import { MainTabs } from '../../../../router/main_tabs';
import { renderWithApp } from '../../../../services/platform/testing/render_with_app';
import { testBuildContext } from '../../../../services/platform/testing/test_build_context';
import { DeleteChildProfileConfirmation } from './child_profile_actions';

/**
 * The first name is lower case on purpose: the question has to show it as `Noa`, which proves that
 * it is formatted before display.
 */
const noa = new ProfileInfo('profile-1', 'noa', 'child', 1_400_000_000);

/** The confirmation over a parental holder whose deletions end when the test says so. */
async function showConfirmation() {
  const global = await globalAppFixture();
  const tracking = await trackingFixture();
  // Holds one entry for each deletion that has started and not yet ended. `end` takes the oldest,
  // so a failed attempt and its retry are settled in the order they were sent.
  const endings: ((ok: boolean) => void)[] = [];
  const deleteProfile = vi.fn(
    (_profileId: string) =>
      new Promise<boolean>((resolve, reject) =>
        endings.push((ok) => (ok ? resolve(true) : reject(new Error('service down')))),
      ),
  );
  const parentMode: Pick<ParentModeProfiles, 'deleteProfile' | 'fetchChildrenProfiles'> = {
    deleteProfile,
    // Answers a reload of the profiles with an empty list; the default stub would reject it.
    fetchChildrenProfiles: async () => [],
  };
  const context = testBuildContext([new AppLocalizationsEn()]);
  const delegate = new ParentalBlocDelegate(
    { mountedContext: () => context },
    {
      onFetchChildrenProfilesEnded: vi.fn(),
      setNewProfileActive: vi.fn(),
      showCreateProfileError: vi.fn(),
      // The spread order matters: the two working stubs come last and replace the rejecting ones
      // of the same name.
      parentMode: async () => ({ ...unused, ...parentMode }),
    },
  );
  const bloc = new ParentalBloc(
    new ParentalRepository(global.sdk, new VexonCloud(global.sdk, 'https://cloud.example')),
    delegate,
  );
  // The app's own navigator is passed in because the Delete handler looks for its context there
  // first.
  const view = await renderWithApp(
    <DeleteChildProfileConfirmation profile={noa} />,
    [
      valueProvider(ParentalBloc, bloc),
      valueProvider(MainTabs, global.cubit),
      valueProvider(TrackingCubit, tracking.cubit),
    ],
    AppRouter.appNav,
  );
  const end = async (ok: boolean) => {
    // Settling inside `act` lets React apply the resulting updates before the test goes on. With
    // no deletion pending the call does nothing, so a test has to wait for the request to start
    // before it ends it.
    await act(async () => endings.shift()?.(ok));
  };
  return { bloc, deleteProfile, end, view };
}

/**
 * Rejecting with a clear message makes a call the deletion should not need stand out, where a
 * silent default would hide it.
 */
const notCalled = () => Promise.reject(new Error('not used by a deletion'));
/**
 * Declared below `showConfirmation`, which reads it only once a test runs; by then the whole
 * module has been evaluated.
 */
const unused: ParentModeProfiles = {
  fetchChildrenProfiles: notCalled,
  countDeviceProblems: notCalled,
  addProfile: notCalled,
  updateProfile: notCalled,
  deleteProfile: notCalled,
  getProfile: notCalled,
  loadProfileDetails: notCalled,
};

const deleteButton = () => screen.getByTestId('deleteChildProfileModalButtonLabel');

describe('DeleteChildProfileConfirmation', () => {
  it('names the child as shown and lists what goes with the profile', async () => {
    await showConfirmation();
    expect(
      await screen.findByText('This action is irreversible. Are you sure you want to remove Noa’s profile?'),
    ).toBeTruthy();
    for (const text of [
      'Associated devices',
      'Dashboard Rules and customizations',
      'Alerts about this profile',
    ])
      expect(screen.getByText(text)).toBeTruthy();
  });

  it('is drawn on the sheet’s white from top to bottom, not on a page’s grey', async () => {
    await showConfirmation();
    const title = await screen.findByText('Delete profile');
    // The title sits deep inside the scaffold, so the search goes up to the element with this
    // attribute, the one that carries the fill.
    const scaffold = title.closest<HTMLElement>('[data-resize-to-avoid-bottom-inset]')!;
    // Neutral-0 of the light theme, the sheet's fill; the page default is Neutral-05.
    expect(scaffold.style.background).toBe('rgb(255, 255, 255)');
  });

  it('sends one deletion however often Delete is pressed while it runs, then closes with true', async () => {
    const { bloc, deleteProfile, end, view } = await showConfirmation();
    fireEvent.click(deleteButton());
    // The further presses count only if the deletion is already running, so the test waits for
    // `loading` before it clicks again.
    await vi.waitFor(() => expect(bloc.state.deleteChildProfileStatus).toBe('loading'));
    fireEvent.click(deleteButton());
    fireEvent.click(deleteButton());
    await end(true);
    expect(await screen.findByText('Profile has been successfully deleted')).toBeTruthy();
    // `popped` yields the value the sheet was closed with, here the `true` that stands for a
    // finished deletion.
    expect(await view.popped).toBe(true);
    expect(deleteProfile).toHaveBeenCalledTimes(1);
    expect(deleteProfile).toHaveBeenCalledWith('profile-1');
    // The reset goes through the bloc as an event of its own, so the status may change slightly
    // after the sheet has closed.
    await vi.waitFor(() => expect(bloc.state.deleteChildProfileStatus).toBe('initial'));
  });

  it('stays open after a failed deletion, so that Delete can be pressed again', async () => {
    const { bloc, deleteProfile, end } = await showConfirmation();
    fireEvent.click(deleteButton());
    // Waits for the call itself, because only then is there a pending ending for `end(false)` to
    // reject.
    await vi.waitFor(() => expect(deleteProfile).toHaveBeenCalledTimes(1));
    await end(false);
    expect(
      await screen.findByText('Oops! Something went wrong with your request. Try again later.'),
    ).toBeTruthy();
    // The retry begins from a reset status, as it does for a user who has read the error message.
    await vi.waitFor(() => expect(bloc.state.deleteChildProfileStatus).toBe('initial'));
    fireEvent.click(deleteButton());
    // The failed attempt and the retry make two calls; the second one is then settled with a
    // success.
    await vi.waitFor(() => expect(deleteProfile).toHaveBeenCalledTimes(2));
    await end(true);
    expect(await screen.findByText('Profile has been successfully deleted')).toBeTruthy();
  });
});

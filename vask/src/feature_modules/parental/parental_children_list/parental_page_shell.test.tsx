/*
 * Runs the parental tab's shell with its children list over real cubits and a real bloc, replacing
 * the edges: the profile requests, the clock and the intersection observers. Tests drive it by
 * reporting how much of the tab is in view and by advancing the fake clock, then look at the
 * sheet, the padding or the number of profile requests. The order of setup matters, because
 * settings have to be stored before the global cubit loads them, and the list has to be on screen
 * before visibility can be reported.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { memoryPreferencesStore, valueProvider } from 'platform';
import { FakeClock, FakeIntersectionObservers } from 'platform/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DefaultAppSettings, ProfileInfo, VexonCloud } from 'vexon';
import { AppLocalizationsEn } from '../../../../l10n/generated/app_localizations_en';
import { ParentalBloc } from '../../../business_logic/bloc/parental/parental_bloc';
import { FetchChildrenProfiles } from '../../../business_logic/bloc/parental/parental_event';
import {
  ParentalBlocDelegate,
  type ParentModeProfiles,
} from '../../../business_logic/bloc/parental/parental_bloc_delegate';
import { DevicesRefreshCubit } from '../../../business_logic/cubits/devices_refresh/devices_refresh_cubit';
import { FeatureAnnouncementCubit } from '../../../business_logic/cubits/feature_announcement/feature_announcement_cubit';
import { FeatureAnnouncementCubitDelegate } from '../../../business_logic/cubits/feature_announcement/feature_announcement_cubit_delegate';
import { AppConfigCubit } from '../../../business_logic/cubits/app_config/app_config_cubit';
import { GlobalAppCubit } from '../../../business_logic/cubits/global_app/global_app_cubit';
import { globalAppFixture } from '../../../business_logic/cubits/global_app/testing/global_app_fixture';
import { ParentalPinCubit } from '../../../business_logic/cubits/parental_pin/parental_pin_cubit';
import type { ParentalPinCubitDelegate } from '../../../business_logic/cubits/parental_pin/parental_pin_cubit_delegate';
import { TavikTrackingHelper } from '../../../business_logic/tracking/tavik_tracking_helper';
import { ParentalRepository } from '../../../repository/parental/parental_repository';
import { AppRouter } from '../../../router/app_router';
import { RouterHelper } from '../../../router/router_helper';
import { renderWithApp } from '../../../services/platform/testing/render_with_app';
import { testBuildContext } from '../../../services/platform/testing/test_build_context';
import { ParentalStorageService } from '../../../services/storage/parental_storage_service';
import { PhoneStorageService } from '../../../services/storage/phone_storage_service';
import { DateTimeProvider } from '../../../utils/general/date_time_provider';
import { ParentalPageShell } from './parental_page_shell';
import { featureAnnouncementCubit } from '../../../business_logic/cubits/feature_announcement/testing/feature_announcement_fixture';

const noa = new ProfileInfo('profile-1', 'noa', 'child', 1_400_000_000);

/**
 * One instance serves all tests in the file, but it is installed before each test and taken out
 * again after it.
 */
const observers = new FakeIntersectionObservers();
/**
 * Does nothing until the first install returns the real restore function.
 */
let restoreObservers = () => {};
beforeEach(() => {
  restoreObservers = observers.install();
  vi.spyOn(TavikTrackingHelper, 'trackFeatureOpened').mockImplementation(() => {});
});
afterEach(() => {
  restoreObservers();
  vi.restoreAllMocks();
});

/**
 * A profile operation the list should not need ends in a rejected promise, so calling it by
 * mistake does not look like success.
 */
const notCalled = () => Promise.reject(new Error('not used by the list'));

/** The parental tab over an account with one child, with the routines announcement due or not. */
async function showShell({ announcementDue = true } = {}) {
  // The announcement is for accounts whose routines are not yet in schedule sets.
  const global = await globalAppFixture({ config: { enableRoutineScheduleSets: false } });
  // Whether the announcement is due is the last of these settings. It must be in the cache before
  // the load below, which is what brings it into the cubit's state.
  await global.settingsService.saveCachedDefaultAppSettings(
    new DefaultAppSettings(null, null, null, announcementDue),
  );
  await global.cubit.loadDefaultAppSettings();
  await global.cubit.markAppModeSelection('parent');
  // The announcement delegate reads the global and config cubits through this context, so it sees
  // the settings loaded above.
  const cloudContext = testBuildContext([global.cubit, global.appConfigCubit]);
  const announcementStorage = new PhoneStorageService(memoryPreferencesStore());
  const announcements = featureAnnouncementCubit(
    new FeatureAnnouncementCubitDelegate({ mountedContext: () => cloudContext }, announcementStorage),
  );
  // A mock, so that tests can count the readings and swap the answer later for an empty list or
  // one that does not arrive.
  const fetches = vi.fn(async () => [noa]);
  const parentMode: ParentModeProfiles = {
    fetchChildrenProfiles: fetches,
    countDeviceProblems: async () => 0,
    addProfile: notCalled,
    updateProfile: notCalled,
    deleteProfile: notCalled,
    getProfile: notCalled,
    loadProfileDetails: notCalled,
  };
  const context = testBuildContext([new AppLocalizationsEn(), global.cubit]);
  // The bloc and its delegate are real, so an event added in a test runs the same path as in the
  // app until it reaches the fetch mock.
  const parental = new ParentalBloc(
    new ParentalRepository(global.sdk, new VexonCloud(global.sdk, 'https://cloud.example')),
    new ParentalBlocDelegate(
      { mountedContext: () => context },
      {
        onFetchChildrenProfilesEnded: vi.fn(),
        setNewProfileActive: vi.fn(),
        showCreateProfileError: vi.fn(),
        // Handing out the fake profiles here sends the bloc's reading to the mock above.
        parentMode: async () => parentMode,
      },
    ),
  );
  // Typed as a Pick, so these two members are still checked against the delegate before the cast
  // below hides the rest.
  const pinDelegate: Pick<ParentalPinCubitDelegate, 'isGlobalContextMounted' | 'resolvePartnerId'> = {
    isGlobalContextMounted: () => true,
    resolvePartnerId: () => 'corvalis',
  };
  const pin = new ParentalPinCubit(
    { getParentalPin: async () => null, setParentalPin: async () => true },
    new ParentalStorageService(memoryPreferencesStore()),
    pinDelegate as ParentalPinCubitDelegate,
    new FakeClock(0),
  );
  const refresh = new DevicesRefreshCubit();
  // Separate from the global fixture's clock, so advancing it moves the shell's wait and not the
  // time the rest of the app reads.
  const clock = new FakeClock(0);
  await renderWithApp(
    <ParentalPageShell clock={clock} />,
    [
      valueProvider(ParentalBloc, parental),
      valueProvider(GlobalAppCubit, global.cubit),
      valueProvider(AppConfigCubit, global.appConfigCubit),
      valueProvider(ParentalPinCubit, pin),
      valueProvider(DevicesRefreshCubit, refresh),
      valueProvider(DateTimeProvider, new DateTimeProvider(global.clock)),
      valueProvider(FeatureAnnouncementCubit, announcements),
    ],
    AppRouter.appNav,
  );
  // The name appears once the first reading has been answered, so a caller starts with the list on
  // screen.
  await screen.findByText('Noa');
  // A function and not a fixed list, since a render can replace the watched elements and reports
  // to old ones would miss the new.
  const boxes = () => [...document.querySelectorAll('[data-visibility-detector]')];
  /** The shell and the list inside it come into view (1) or leave it. */
  const inView = (fraction: number) =>
    act(() => {
      // The shell and the list get the same fraction within one act, so both have reacted before
      // the test goes on.
      for (const box of boxes()) observers.report(box, fraction);
    });
  // Gives an empty list when there is no sheet instead of throwing, and its length would also
  // reveal a sheet shown twice.
  const sheetTitles = () => screen.queryAllByText('Routines have been upgraded');
  return {
    announcements,
    announcementStorage,
    clock,
    inView,
    sheetTitles,
    fetches,
    refresh,
    parental,
    boxes,
  };
}

describe('ParentalPageShell routines announcement', () => {
  it('shows the due announcement once, 200 ms after the tab comes fully into view, and stores that it was shown', async () => {
    const { announcements, announcementStorage, clock, inView, sheetTitles } = await showShell();
    // The announcement is due before the tab is in view, so the wait that follows starts from the
    // visibility change.
    await act(() => announcements.checkForFeatureAnnouncements());
    expect(announcements.state.shouldShowUpdatedParentalRoutinesModal).toBe(true);

    // At 0.99 the tab is not fully in view, and even 500 ms do not bring the sheet.
    inView(0.99);
    await act(() => clock.advance(500));
    expect(sheetTitles()).toHaveLength(0);

    // After 199 ms there is still nothing; one more makes 200 and the sheet appears.
    inView(1);
    await act(() => clock.advance(199));
    expect(sheetTitles()).toHaveLength(0);
    await act(() => clock.advance(1));
    expect(sheetTitles()).toHaveLength(1);
    // Both records change with the showing: the state, which stops a repeat in this session, and
    // the storage, which can stop one after a restart.
    expect(announcements.state.shouldShowUpdatedParentalRoutinesModal).toBe(false);
    expect(await announcementStorage.getHasShownUpdatedRoutinesAnnouncementModal()).toBe(true);

    // Leaving and coming back with 500 ms to spare would start another wait if the announcement
    // were still due. The count stays at one.
    inView(0);
    inView(1);
    await act(() => clock.advance(500));
    expect(sheetTitles()).toHaveLength(1);
  });

  it('shows nothing when the tab leaves full view within the wait', async () => {
    const { announcements, clock, inView, sheetTitles } = await showShell();
    await act(() => announcements.checkForFeatureAnnouncements());
    inView(1);
    await act(() => clock.advance(100));
    // Half in view after 100 of the 200 ms has to cancel the wait. The flag is still true at the
    // end, so the announcement is not lost and can be shown on a later visit.
    inView(0.5);
    await act(() => clock.advance(500));
    expect(sheetTitles()).toHaveLength(0);
    expect(announcements.state.shouldShowUpdatedParentalRoutinesModal).toBe(true);
  });

  it('shows it at once when it becomes due while the tab is fully in view', async () => {
    const due = await showShell();
    due.inView(1);
    await act(() => due.announcements.checkForFeatureAnnouncements());
    // The clock has not been advanced, so this sheet came without the 200 ms wait.
    expect(due.sheetTitles()).toHaveLength(1);
  });

  it('shows nothing when no announcement is due', async () => {
    // The same steps as in the first test with the stored setting turned off, so the setting is
    // what holds the sheet back.
    const { announcements, clock, inView, sheetTitles } = await showShell({ announcementDue: false });
    await act(() => announcements.checkForFeatureAnnouncements());
    inView(1);
    await act(() => clock.advance(500));
    expect(sheetTitles()).toHaveLength(0);
  });
});

describe('ParentalPageShell frame', () => {
  it('drops its margin only for an account loaded without children, not while that list loads again', async () => {
    const { fetches, parental, boxes } = await showShell({ announcementDue: false });
    // The shell encloses the list, so its element comes first in document order. The padding is
    // read anew on each call.
    const shellPadding = () => (boxes()[0] as HTMLElement).style.padding;
    expect(shellPadding()).toBe('16px 8px 0px');
    fetches.mockImplementation(async () => []);
    act(() => parental.add(new FetchChildrenProfiles()));
    await vi.waitFor(() => expect(parental.state.profiles).toEqual([]));
    // The style may be serialised with or without the unit, and both forms mean no margin.
    expect(shellPadding()).toMatch(/^0(px)?$/);
    // A promise that does not settle keeps the status at "loading", so the padding can be checked
    // in the middle of a reading. It is back although the last answer was an empty list.
    fetches.mockImplementation(() => new Promise(() => {}));
    act(() => parental.add(new FetchChildrenProfiles()));
    await vi.waitFor(() => expect(parental.state.parentalStatus).toBe('loading'));
    expect(shellPadding()).toBe('16px 8px 0px');
  });
});

describe('ParentalChildrenListPage', () => {
  it('reads the children again when it is back in full view after another screen changed a device, and on a pull', async () => {
    const { inView, fetches, refresh, parental } = await showShell({ announcementDue: false });
    // The first reading has ended and its list, whose view reads again, is in place and watched.
    await vi.waitFor(() => expect(parental.state.parentalStatus).toBe('loaded'));
    // Lets pending effects and promises finish, so that a reading started by the list's own view
    // is counted in the number taken next.
    await act(async () => {});
    // Later counts are relative to this one, so the test does not depend on how many readings the
    // start took.
    const before = fetches.mock.calls.length;
    inView(0);
    // Asking for a refresh while the tab is out of view only sets the flag; the unchanged count
    // shows that no reading starts yet.
    act(() => refresh.setShouldRefresh());
    expect(fetches.mock.calls.length).toBe(before);
    inView(1);
    // The flag is used up as soon as the tab is back, before the reading has answered, so a
    // further return does not read again.
    expect(refresh.state.shouldRefresh).toBe(false);
    await vi.waitFor(() => expect(fetches.mock.calls.length).toBe(before + 1));

    // Nothing asked for another reading: coming back into view reads nothing.
    inView(0);
    inView(1);
    const list = screen.getByLabelText('Pull to refresh');
    // A drag of 60 px downwards from the top, then a release, makes the pull. It accounts for the
    // second reading after the baseline.
    fireEvent.pointerDown(list, { clientY: 0 });
    fireEvent.pointerMove(list, { clientY: 60 });
    fireEvent.pointerUp(list, { clientY: 60 });
    await vi.waitFor(() => expect(fetches.mock.calls.length).toBe(before + 2));
  });

  it("opens a tapped child's profile details with its id and profile", async () => {
    await showShell({ announcementDue: false });
    const pushNamed = vi.fn(async () => undefined);
    // Put in place after the shell is up, so its setup used the real router. The restore after
    // each test removes it.
    vi.spyOn(RouterHelper, 'resolveNavigatorForService').mockReturnValue({
      currentState: { pushNamed },
    } as unknown as ReturnType<typeof RouterHelper.resolveNavigatorForService>);
    fireEvent.click(screen.getByText('Noa'));
    expect(pushNamed).toHaveBeenCalledOnce();
    // The details route gets its arguments by position, the id first and then the profile itself.
    expect(pushNamed.mock.calls[0]).toEqual([
      '/parental/parentalTabChildProfileDevices',
      { arguments: [noa.profileId, noa] },
    ]);
  });
});

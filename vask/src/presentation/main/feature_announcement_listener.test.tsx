/*
 * Drives the listener that shows a notice once the announcement cubit's flag is raised, with time
 * under the test's control. Two sources of time are involved: animation frames, faked by vitest,
 * and the `FakeClock` handed to the listener for its waits. `setUp` renders the listener under the
 * app's navigator and returns helpers that step both in the order the listener needs, first the
 * frame and then the 200 ms. The tests raise the flag, step time, and check the notice, the
 * tracked actions and the flag.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { memoryPreferencesStore, pageRoute, ScriptedUrlLauncher, valueProvider } from 'platform';
import { FakeClock } from 'platform/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfigCubit } from '../../business_logic/cubits/app_config/app_config_cubit';
import { FeatureAnnouncementCubit } from '../../business_logic/cubits/feature_announcement/feature_announcement_cubit';
import { FeatureAnnouncementCubitDelegate } from '../../business_logic/cubits/feature_announcement/feature_announcement_cubit_delegate';
import { globalAppFixture } from '../../business_logic/cubits/global_app/testing/global_app_fixture';
import { TavikTrackingHelper } from '../../business_logic/tracking/tavik_tracking_helper';
import { AppRouter } from '../../router/app_router';
import { renderWithApp } from '../../services/platform/testing/render_with_app';
import { installTestFacilities } from '../../services/platform/testing/test_facilities';
import { PhoneStorageService } from '../../services/storage/phone_storage_service';
import { FeatureAnnouncementListener } from './feature_announcement_listener';
import { featureAnnouncementCubit } from '../../business_logic/cubits/feature_announcement/testing/feature_announcement_fixture';

// Frames are drawn only when a test says so.
beforeEach(() => vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] }));
// The tracking spy sits on a shared class, so without restoring it the recorded calls could reach
// the next test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

async function setUp({ article = 'kb.example/aapm', raisedBefore = false } = {}) {
  const global = await globalAppFixture({ config: { aapmKBArticle: article } });
  const urlLauncher = new ScriptedUrlLauncher();
  installTestFacilities({ urlLauncher });
  const cubit = featureAnnouncementCubit(
    new FeatureAnnouncementCubitDelegate(
      { mountedContext: () => null },
      new PhoneStorageService(memoryPreferencesStore()),
    ),
  );
  // Raised before rendering, so the listener meets a flag that is already true and sees no change
  // to it.
  if (raisedBefore) cubit.markShouldShowAdvancedProtectionModeEnabledBottomSheet(true);
  // Replaced by an empty function: the calls are recorded and nothing is sent.
  const tracked = vi.spyOn(TavikTrackingHelper, 'trackVisualTracked').mockImplementation(() => {});
  const clock = new FakeClock();
  const app = await renderWithApp(
    <FeatureAnnouncementListener clock={clock}>
      <p>main page</p>
    </FeatureAnnouncementListener>,
    [valueProvider(FeatureAnnouncementCubit, cubit), valueProvider(AppConfigCubit, global.appConfigCubit)],
    AppRouter.appNav,
  );
  const actions = () => tracked.mock.calls.map(([params]) => [params.action, params.source]);
  /** Draws the frame the listener waits for once it has asked for one. */
  const drawNextFrame = async () => {
    // The first flush lets pending work get as far as asking for a frame; advancing before that
    // would find none to draw. The second lets what waited on the frame go on to its next wait.
    await act(() => clock.flush());
    act(() => void vi.advanceTimersToNextFrame());
    await act(() => clock.flush());
  };
  const noticeText = 'Some features may not work on Android 17';
  /** The notice after the next frame and its 200 ms wait. */
  const notice = async () => {
    await drawNextFrame();
    await act(() => clock.advance(200));
    // Animation frames are all that is faked, so this lookup still retries in real time.
    return screen.findByText(noticeText);
  };
  return { cubit, clock, app, actions, notice, noticeText, drawNextFrame, urlLauncher };
}

describe('FeatureAnnouncementListener', () => {
  it('a tapped notification closes the pages above, shows the notice once and lowers the flag when it is dismissed', async () => {
    const { cubit, notice, actions } = await setUp();
    // Puts a page above the main one, so there is something for the notice to close.
    act(() => void AppRouter.appNav.currentState?.push(pageRoute(<p>a detail page</p>, { name: '/detail' })));
    expect(screen.getByText('a detail page')).toBeTruthy();

    act(() => cubit.markShouldShowAdvancedProtectionModeEnabledBottomSheet(true));
    // A second tap while the notice is still open shows no second one.
    act(() => cubit.markShouldShowAdvancedProtectionModeEnabledBottomSheet(true));
    await notice();
    expect(screen.queryByText('a detail page')).toBeNull();
    expect(screen.getAllByText('Some features may not work on Android 17')).toHaveLength(1);
    expect(actions()).toEqual([['shown', 'notification']]);

    fireEvent.click(screen.getByRole('button', { name: /close/i }));
    // The flag is lowered some time after the click, so it is polled for; the 'dismissed' action
    // is compared after that.
    await waitFor(() => expect(cubit.state.shouldShowAdvancedProtectionModeEnabledBottomSheet).toBe(false));
    expect(actions()).toEqual([
      ['shown', 'notification'],
      ['dismissed', 'notification'],
    ]);
  });

  it('counts its 200 ms wait from the next frame, not from the tap', async () => {
    const { cubit, clock, drawNextFrame, noticeText } = await setUp();
    act(() => cubit.markShouldShowAdvancedProtectionModeEnabledBottomSheet(true));
    // Within the 100 ms the wait for a frame may last (a hidden page draws none).
    await act(() => clock.advance(99));
    expect(screen.queryByText(noticeText)).toBeNull();

    // The frame comes 99 ms after the tap and the 200 ms start there: nothing at 199, the notice
    // at 200, which is 299 ms after the tap. A wait counted from the tap would have ended 101 ms
    // after the frame.
    await drawNextFrame();
    await act(() => clock.advance(199));
    expect(screen.queryByText(noticeText)).toBeNull();
    await act(() => clock.advance(1));
    expect(await screen.findByText(noticeText)).toBeTruthy();
  });

  it('without a frame (a hidden page) waits at most 100 ms for one before its 200 ms', async () => {
    const { cubit, clock, noticeText } = await setUp();
    act(() => cubit.markShouldShowAdvancedProtectionModeEnabledBottomSheet(true));
    // No frame is drawn in this test, so the frame wait runs out at 100 ms and the notice is due
    // at 100 + 200 = 300 ms: still absent at 299, present one step later.
    await act(() => clock.advance(100));
    await act(() => clock.advance(199));
    expect(screen.queryByText(noticeText)).toBeNull();
    await act(() => clock.advance(1));
    expect(await screen.findByText(noticeText)).toBeTruthy();
  });

  it('"Learn more" opens the configured article and counts as interacted', async () => {
    const { cubit, notice, actions, urlLauncher } = await setUp();
    act(() => cubit.markShouldShowAdvancedProtectionModeEnabledBottomSheet(true));
    await notice();
    fireEvent.click(screen.getByRole('button', { name: 'Learn more' }));
    await waitFor(() => expect(cubit.state.shouldShowAdvancedProtectionModeEnabledBottomSheet).toBe(false));
    // The configured article has no scheme; the launched address has https put in front.
    expect(urlLauncher.launches.map((launch) => launch.url)).toEqual(['https://kb.example/aapm']);
    // The last action is compared, since 'shown' was recorded before it.
    expect(actions().at(-1)).toEqual(['interacted', 'notification']);
  });

  it('a flag raised before the page was built is served; without an article there is no "Learn more"', async () => {
    const { notice } = await setUp({ article: '', raisedBefore: true });
    await notice();
    expect(screen.getByText(/not an issue with/)).toBeTruthy();
    // Checked after the notice's text was found, so a missing button cannot just mean that the
    // notice is not drawn yet.
    expect(screen.queryByRole('button', { name: 'Learn more' })).toBeNull();
  });
});

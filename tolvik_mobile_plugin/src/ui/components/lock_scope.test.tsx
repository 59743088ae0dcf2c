/*
 * Drives a lock scope around a small page through pauses, focus changes and visibility reports,
 * and checks when it asks the cubit to lock and when it closes. The page, the clock and the
 * intersection observer are fakes, so a test decides what the scope sees and how much time passes.
 * The variables below are shared and rebuilt before each test. A test usually pauses, resumes and
 * then lets a frame end, since the scope puts off both its check and its closing until after the
 * next frame.
 */
import { act, waitFor } from '@testing-library/react';
import { AppLifecycle, valueProvider } from 'platform';

import { FakeClock } from 'platform/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  defaultAutoLockMs,
  ProtectedPageCubit,
} from '../../business_logic/cubits/protected_page/protected_page_cubit';
import { SecureStorageKeys } from '../../services/storage/secure_storage_keys';
import { renderModuleScreen } from '../../testing/module_screen';
import { registerPmTestServices, type PmTestServices } from '../../testing/pm_test_services';
import { FakePage, fakePageLifecycle } from '../../testing/fake_page_lifecycle';
import { ProtectedPageState } from '../../business_logic/cubits/protected_page/protected_page_state';
import { afterNextFrame } from '../../utils/task_budget';
import { LockScope } from './lock_scope';
import { offlineProtectedPageDelegate } from '../../testing/offline_protected_page_delegate';

/** Reports the watched box's visibility when the test says so. */
let reportVisibility: (fraction: number) => void = () => undefined;
/**
 * The element last handed to the observer, kept so that a test can tell which box is being
 * watched.
 */
let watched: Element | null = null;
class ScriptedIntersectionObserver {
  constructor(private readonly callback: IntersectionObserverCallback) {
    // The latest observer built takes over the reporter. A fraction of 0.5 arrives as an entry
    // that intersects with ratio 0.5, and 0 as one that does not intersect.
    reportVisibility = (fraction) =>
      this.callback(
        [{ intersectionRatio: fraction, isIntersecting: fraction > 0 } as IntersectionObserverEntry],
        this as unknown as IntersectionObserver,
      );
  }
  observe(target: Element) {
    watched = target;
  }
  disconnect() {}
}

/** The lock as it stands while the user is away on an outside action (a picker, a system page). */
class OutsideActionCubit extends ProtectedPageCubit {
  /**
   * Emits the status directly, so that a test can enter this state without starting a real outside
   * action.
   */
  leaveForOutsideAction(): void {
    this.emit(new ProtectedPageState('unlockedForOutsideAction'));
  }
}

let services: PmTestServices;
let page: FakePage;
let clock: FakeClock;
let cubit: OutsideActionCubit;
let closed: number;
let unmount: () => void;

// The order matters: the observer is stubbed before rendering can build one, and the cubit is
// unlocked before the scope mounts, so each test starts from an open page in full sight.
beforeEach(async () => {
  vi.stubGlobal('IntersectionObserver', ScriptedIntersectionObserver);
  services = registerPmTestServices();
  page = new FakePage();
  clock = new FakeClock(Date.UTC(2026, 0, 5));
  cubit = new OutsideActionCubit(offlineProtectedPageDelegate(), () => services.storage, clock);
  await cubit.unlockScreen();
  closed = 0;
  ({ unmount } = await renderModuleScreen(
    <LockScope testId="scope" onLocked={() => closed++}>
      <p>The page's secrets</p>
    </LockScope>,
    [valueProvider(ProtectedPageCubit, cubit), valueProvider(AppLifecycle, fakePageLifecycle(page))],
  ));
  reportVisibility(1);
});

// Puts back the observer, and also the animation frame function that one of the tests replaces.
afterEach(() => vi.unstubAllGlobals());

/** The app goes to the background for longer than the auto-lock time, as the tab records it. */
async function pauseTooLong() {
  await act(async () => page.show(false));
  // The pause time is stored before the clock moves, so the time away comes to the auto-lock time
  // plus one millisecond, just past the limit.
  await services.storage.save(SecureStorageKeys.pauseEnabledTime, String(clock.now()));
  await clock.advance(defaultAutoLockMs + 1);
}

/** The app pauses for less than the auto-lock time. */
async function pauseBriefly() {
  await act(async () => page.show(false));
  await services.storage.save(SecureStorageKeys.pauseEnabledTime, String(clock.now()));
  await clock.advance(1000);
}

/** The app only loses the focus and gets it back (inactive, then resumed), with no pause. */
async function blurAndFocus() {
  await act(async () => {
    // The focus answer is changed before the event goes out, so a listener that asks the page
    // during the event gets the new answer. The page stays visible throughout, which is what sets
    // this apart from a pause.
    page.hasFocus = () => false;
    page.dispatchEvent(new Event('blur'));
  });
  await act(async () => {
    page.hasFocus = () => page.visibilityState === 'visible';
    page.dispatchEvent(new Event('focus'));
  });
  await frameEnds();
}

/** The frame being drawn and the tasks queued before it are done: a check due after it has begun. */
const frameEnds = () => act(() => afterNextFrame());

/**
 * Shows the page and waits out one frame, which is enough for the check to begin. Closing the view
 * takes a further frame after the lock.
 */
async function resume() {
  await act(async () => page.show(true));
  await frameEnds();
}

describe('LockScope', () => {
  it('watches the whole page it holds, not a mark beside it', () => {
    expect(watched?.textContent).toBe("The page's secrets");
  });

  it('locks on resuming after a long pause, and closes its view at the end of the next frame', async () => {
    await pauseTooLong();
    await resume();
    await waitFor(() => expect(cubit.state.status).toBe('locked'));
    // Locking and closing are two deferred steps: the frame awaited in `resume` started the check,
    // and the locked status then queues the closing for a frame of its own. Hence still 0 here and
    // 1 after the next frame.
    expect(closed).toBe(0);
    await frameEnds();
    expect(closed).toBe(1);
  });

  it('waits while covered and checks once back in full sight', async () => {
    await pauseTooLong();
    // Half covered at the time of resuming, the scope skips the check but keeps its note of the
    // pause. The later report of 1 finds that note and starts the check.
    await act(async () => reportVisibility(0.5));
    await resume();
    // Lets pending promises settle, so a check started too early would show up in the status
    // below.
    await act(async () => undefined);
    expect(cubit.state.status).toBe('unlocked');
    await act(async () => reportVisibility(1));
    await waitFor(() => expect(cubit.state.status).toBe('locked'));
    await waitFor(() => expect(closed).toBe(1));
  });

  it('stays unlocked after a short pause, and a view coming back into sight without one checks nothing', async () => {
    const tryLock = vi.spyOn(cubit, 'tryLockScreen');
    // Out of sight and back with no pause noted: the return to full visibility alone must not
    // start a check.
    await act(async () => reportVisibility(0));
    await act(async () => reportVisibility(1));
    expect(tryLock).not.toHaveBeenCalled();
    await act(async () => page.show(false));
    await services.storage.save(SecureStorageKeys.pauseEnabledTime, String(clock.now()));
    await clock.advance(1000);
    await resume();
    // The check itself does run after a short pause; it is the cubit that decides 1000
    // milliseconds are too few to lock.
    expect(tryLock).toHaveBeenCalledTimes(1);
    expect(cubit.state.status).toBe('unlocked');
    expect(closed).toBe(0);
  });

  it('checks once per pause: a later resume without a new pause, or one with none before, checks nothing', async () => {
    const tryLock = vi.spyOn(cubit, 'tryLockScreen');
    await blurAndFocus();
    expect(tryLock).not.toHaveBeenCalled();
    await pauseBriefly();
    await resume();
    expect(tryLock).toHaveBeenCalledTimes(1);
    // The first check used up the pause, so this resume finds none noted and the count stays at 1.
    await blurAndFocus();
    expect(tryLock).toHaveBeenCalledTimes(1);
  });

  it('back from an outside action marks the module unlocked without a check, and checks on the next resume', async () => {
    const tryLock = vi.spyOn(cubit, 'tryLockScreen');
    await pauseBriefly();
    // Set after the pause and before the resume, because the scope reads the status at the moment
    // it resumes.
    cubit.leaveForOutsideAction();
    await resume();
    await waitFor(() => expect(cubit.state.status).toBe('unlocked'));
    expect(tryLock).not.toHaveBeenCalled();
    // The resume from the outside action returned before clearing the noted pause. With the status
    // back to unlocked, regaining the focus is enough to run the check that was put off.
    await blurAndFocus();
    expect(tryLock).toHaveBeenCalledTimes(1);
  });

  it('checks at the end of the next frame after resuming, not in the resume itself, with a loading state first', async () => {
    const frames: (() => void)[] = [];
    // Frames are collected instead of run, so the test decides when the next one happens.
    vi.stubGlobal('requestAnimationFrame', (frame: () => void) => frames.push(frame));
    const tryLock = vi.spyOn(cubit, 'tryLockScreen');
    const seen: string[] = [];
    cubit.stream.subscribe((state) => seen.push(state.status));
    await pauseTooLong();
    // Faked only now, after the pause is set up, and limited to the timeout functions. With frames
    // held back as well, nothing deferred to a frame or a timeout can slip through before the
    // assertions.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      await act(async () => page.show(true));
      await act(async () => undefined);
      expect(tryLock).not.toHaveBeenCalled();
      expect(frames).toHaveLength(1);
      frames.shift()!();
      // Advancing by zero fires timeouts that are already due and lets the promises behind them
      // settle.
      await act(async () => vi.advanceTimersByTimeAsync(0));
      expect(tryLock).toHaveBeenCalledTimes(1);
      expect(tryLock).toHaveBeenCalledWith();
    } finally {
      // Real timers return even when an assertion fails, and before `waitFor` polls below.
      vi.useRealTimers();
    }
    await waitFor(() => expect(cubit.state.status).toBe('locked'));
    // The subscription began after the unlocking in the setup, so the list holds just what the
    // check emitted, in order.
    expect(seen).toEqual(['loading', 'locked']);
  });

  it('makes no check when the view is closed before the frame after resuming ends', async () => {
    const tryLock = vi.spyOn(cubit, 'tryLockScreen');
    await pauseTooLong();
    // Resuming and unmounting share one step, so the view is gone before the frame ends. The scope
    // looks again at whether it is mounted before acting, and drops the check.
    act(() => {
      page.show(true);
      unmount();
    });
    await frameEnds();
    expect(tryLock).not.toHaveBeenCalled();
    expect(cubit.state.status).toBe('unlocked');
  });
});

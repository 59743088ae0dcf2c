/*
 * Runs the snack-bar cubit against a real messenger on a fake clock, so the five-second countdown
 * is stepped by hand. The cubit finds the messenger through the shared AppRouter.appNav, which is
 * why setUp attaches a navigator there and afterEach takes it off again. The cases cover the
 * countdown, its restart, and how it behaves when snack bars are queued, dismissed or closed out
 * of step with it.
 */
import { intervalOn, NavigatorState, pageRoute, ScaffoldMessengerState } from 'platform';
import { FakeClock } from 'platform/testing';
import { map, take } from 'rxjs';
import { kitCss } from 'sarvio_ui';
import { afterEach, describe, expect, it } from 'vitest';
import { AppRouter } from '../../../router/app_router';
import { testBuildContext } from '../../../services/platform/testing/test_build_context';
import { VaskSnackBarCubit, type CountdownTicker } from './vask_snack_bar_cubit';

function setUp() {
  const clock = new FakeClock(0);
  const messenger = new ScaffoldMessengerState(clock);
  // Counts 0 to 4 become 4, 3, 2, 1, 0 at one a second, so the 0 that hides the snack bar comes at
  // 5000 ms.
  const ticker: CountdownTicker = {
    tick: () =>
      intervalOn(clock, 1000).pipe(
        map((count) => 4 - count),
        take(5),
      ),
  };
  // The app navigator, placed where the root messenger is.
  const appNavigator = new NavigatorState({
    onGenerateRoute: (settings) => pageRoute(null, settings),
    initialRoute: '/',
    observers: [],
    parent: null,
  });
  const context = testBuildContext([messenger]);
  appNavigator.attachContext(context);
  AppRouter.appNav.attach(appNavigator);
  placed = appNavigator;
  const cubit = new VaskSnackBarCubit(ticker);
  // Clearing `mounted` is what the cubit checks before it looks for the messenger.
  return { clock, messenger, cubit, unmount: () => (context.mounted = false) };
}

let placed: NavigatorState | null = null;
// appNav is shared by all tests, so a navigator left attached would leak into the next one.
afterEach(() => {
  if (placed !== null) AppRouter.appNav.detach(placed);
  placed = null;
});

describe('VaskSnackBarCubit', () => {
  it('hides the snack bar five seconds after it was shown', async () => {
    const { clock, messenger, cubit } = setUp();
    cubit.showSnackBar('Reconnect now');
    expect(messenger.current?.snackBar.content).toBe('Reconnect now');
    // On the theme's "Neutral-0", not a fixed white.
    expect(messenger.current?.snackBar.backgroundColor).toBe(kitCss.neutral('neutral_0'));
    await clock.advance(4999);
    expect(messenger.current).not.toBeNull();
    await clock.advance(1);
    expect(messenger.current).toBeNull();
  });

  it('restarts the countdown on a second call and keeps the first content', async () => {
    const { clock, messenger, cubit } = setUp();
    cubit.showSnackBar('first');
    await clock.advance(3000);
    cubit.showSnackBar('second');
    // The second call came at 3000 ms, so the end moves from 5000 to 8000 ms; this stops at 7999.
    await clock.advance(4999);
    expect(messenger.current?.snackBar.content).toBe('first');
    await clock.advance(1);
    expect(messenger.current).toBeNull();
  });

  it('hides whatever the messenger shows when the countdown ends', async () => {
    const { clock, messenger, cubit } = setUp();
    cubit.showSnackBar('ours');
    messenger.hideCurrentSnackBar('swipe');
    // Lets the closed promise run and clear the countdown. Without it the later showSnackBar would
    // find a countdown still running and only restart it, and 'ours again' would never be queued.
    await clock.flush();
    messenger.showSnackBar({ content: 'other', durationMs: 60_000 });
    cubit.showSnackBar('ours again');
    await clock.advance(5000);
    // The countdown hid the other snack bar; ours, queued behind it, is now showing with no countdown.
    expect(messenger.current?.snackBar.content).toBe('ours again');
    await clock.advance(5000);
    expect(messenger.current?.snackBar.content).toBe('ours again');
  });

  it('keeps the countdown of one shown right after a dismissal when the dismissed one finishes closing', async () => {
    const { clock, messenger, cubit } = setUp();
    cubit.showSnackBar('first');
    cubit.dismissSnackBar();
    cubit.showSnackBar('second');
    // The first one's closed callback runs now, after 'second' has put its own token in place. The
    // tokens differ, so the new countdown goes on.
    await clock.flush();
    expect(messenger.current?.snackBar.content).toBe('second');
    await clock.advance(5000);
    expect(messenger.current).toBeNull();
  });

  it('dismisses at once and stops the countdown', async () => {
    const { clock, messenger, cubit } = setUp();
    cubit.showSnackBar('ours');
    cubit.dismissSnackBar();
    await clock.flush();
    expect(messenger.current).toBeNull();
    expect(clock.pendingTimerCount).toBe(0);
  });

  it('swallows a call before the app navigator exists', () => {
    const { messenger, cubit, unmount } = setUp();
    // Looking up the messenger now throws inside the cubit, and both methods catch it.
    unmount();
    expect(() => cubit.showSnackBar('nowhere')).not.toThrow();
    expect(() => cubit.dismissSnackBar()).not.toThrow();
    expect(messenger.current).toBeNull();
  });

  it('cancels its countdown when closed', async () => {
    const { clock, messenger, cubit } = setUp();
    cubit.showSnackBar('ours');
    await cubit.close();
    await clock.advance(10_000);
    // Closing the cubit unsubscribes the countdown but hides nothing, so the snack bar stays up.
    expect(messenger.current?.snackBar.content).toBe('ours');
  });
});

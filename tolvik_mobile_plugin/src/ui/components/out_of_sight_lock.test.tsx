/*
 * Runs the lock against a fake clock, a fake page and a scripted intersection observer, so that a
 * test decides when the vault is in sight and how long it is away. Each test starts unlocked and
 * fully visible, then leaves, advances the clock and comes back by one of two ways: the page
 * hidden or the tab covered. After each change the pending work is flushed, so that the pause is
 * recorded before time moves on.
 */
import { act, waitFor } from '@testing-library/react';
import { AppLifecycle, valueProvider } from 'platform';
import { FakeClock } from 'platform/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  defaultAutoLockMs,
  ProtectedPageCubit,
} from '../../business_logic/cubits/protected_page/protected_page_cubit';
import { renderModuleScreen } from '../../testing/module_screen';
import { registerPmTestServices } from '../../testing/pm_test_services';
import { FakePage, fakePageLifecycle } from '../../testing/fake_page_lifecycle';
import { OutOfSightLock } from './out_of_sight_lock';
import { offlineProtectedPageDelegate } from '../../testing/offline_protected_page_delegate';

/** Reports the sentinel's visibility when the test says so. */
let reportVisibility: (fraction: number) => void = () => undefined;
/**
 * Constructing it points `reportVisibility` at its own callback, so reports reach the observer
 * created last.
 */
class ScriptedIntersectionObserver {
  constructor(private readonly callback: IntersectionObserverCallback) {
    reportVisibility = (fraction) =>
      this.callback(
        [{ intersectionRatio: fraction, isIntersecting: fraction > 0 } as IntersectionObserverEntry],
        this as unknown as IntersectionObserver,
      );
  }
  observe() {}
  disconnect() {}
}

let page: FakePage;
let clock: FakeClock;
let cubit: ProtectedPageCubit;

beforeEach(async () => {
  vi.stubGlobal('IntersectionObserver', ScriptedIntersectionObserver);
  const services = registerPmTestServices();
  page = new FakePage();
  clock = new FakeClock(Date.UTC(2026, 0, 5));
  cubit = new ProtectedPageCubit(offlineProtectedPageDelegate(), () => services.storage, clock);
  // Must come before any leaving, since the component starts a pause only while the status is
  // unlocked.
  await cubit.unlockScreen();
  await renderModuleScreen(<OutOfSightLock />, [
    valueProvider(ProtectedPageCubit, cubit),
    valueProvider(AppLifecycle, fakePageLifecycle(page)),
  ]);
  // The component takes itself as out of sight until a first report and ignores the page's
  // lifecycle until then, so the hidden-app cases need this one.
  await act(async () => reportVisibility(1));
});

afterEach(() => vi.unstubAllGlobals());

/** Lets the storage writes and the lock check started by the last change finish. */
const settle = () => act(async () => clock.flush());

// The page reads as hidden both when the browser tab is hidden and when the host puts a system screen
// over the app (it sends the app to the background that way).
const appHidden = async () => {
  await act(async () => page.show(false));
  await settle();
};
const appShown = async () => {
  await act(async () => page.show(true));
  await settle();
};
const tabLeft = async () => {
  await act(async () => reportVisibility(0));
  await settle();
};
const tabShown = async () => {
  await act(async () => reportVisibility(1));
  await settle();
};

describe('OutOfSightLock', () => {
  it.each([
    ['the whole app is hidden', appHidden, appShown],
    ['another tab of the app is shown', tabLeft, tabShown],
  ])('locks when %s for longer than the auto-lock time', async (_way, leave, comeBack) => {
    await leave();
    // One millisecond beyond the limit; a pause of exactly the limit does not lock, as the next
    // test shows.
    await clock.advance(defaultAutoLockMs + 1);
    await comeBack();
    await waitFor(() => expect(cubit.state.status).toBe('locked'));
  });

  it.each([
    ['the whole app is hidden', appHidden, appShown],
    ['another tab of the app is shown', tabLeft, tabShown],
  ])('stays unlocked when %s for no longer than the auto-lock time', async (_way, leave, comeBack) => {
    await leave();
    await clock.advance(defaultAutoLockMs);
    await comeBack();
    expect(cubit.state.status).toBe('unlocked');
    // The next pause is timed afresh.
    await leave();
    // If the first pause still counted, the total would now be twice the limit and the vault would
    // lock.
    await clock.advance(defaultAutoLockMs);
    await comeBack();
    expect(cubit.state.status).toBe('unlocked');
  });

  it('times the pause from the vault leaving the screen, not from the app being hidden later', async () => {
    await tabLeft();
    await clock.advance(defaultAutoLockMs / 2);
    await appHidden();
    // The time away is now the limit plus 1, but only half the limit plus 1 since the app was
    // hidden, so a pause restarted by the hiding would not lock at the end.
    await clock.advance(defaultAutoLockMs / 2 + 1);
    await appShown();
    // The app is back but the vault is still behind the other tab, so nothing is checked until
    // that tab returns.
    expect(cubit.state.status).toBe('unlocked');
    await tabShown();
    await waitFor(() => expect(cubit.state.status).toBe('locked'));
  });
});

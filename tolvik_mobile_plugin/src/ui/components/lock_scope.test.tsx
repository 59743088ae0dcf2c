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
import { LockScope } from './lock_scope';
import { offlineProtectedPageDelegate } from '../../testing/offline_protected_page_delegate';

/** Reports the sentinel's visibility when the test says so. */
let reportVisibility: (fraction: number) => void = () => undefined;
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

let services: PmTestServices;
let page: FakePage;
let clock: FakeClock;
let cubit: ProtectedPageCubit;
let closed: number;

beforeEach(async () => {
  vi.stubGlobal('IntersectionObserver', ScriptedIntersectionObserver);
  services = registerPmTestServices();
  page = new FakePage();
  clock = new FakeClock(Date.UTC(2026, 0, 5));
  cubit = new ProtectedPageCubit(offlineProtectedPageDelegate(), () => services.storage, clock);
  await cubit.unlockScreen();
  closed = 0;
  await renderModuleScreen(<LockScope testId="scope" onLocked={() => closed++} />, [
    valueProvider(ProtectedPageCubit, cubit),
    valueProvider(AppLifecycle, fakePageLifecycle(page)),
  ]);
  reportVisibility(1);
});

afterEach(() => vi.unstubAllGlobals());

/** The app goes to the background for longer than the auto-lock time, as the tab records it. */
async function pauseTooLong() {
  await act(async () => page.show(false));
  await services.storage.save(SecureStorageKeys.pauseEnabledTime, String(clock.now()));
  await clock.advance(defaultAutoLockMs + 1);
}

async function resume() {
  await act(async () => page.show(true));
  await act(async () => undefined);
}

describe('LockScope', () => {
  it('locks on resuming after a long pause, and closes its view', async () => {
    await pauseTooLong();
    await resume();
    await waitFor(() => expect(cubit.state.status).toBe('locked'));
    expect(closed).toBe(1);
  });

  it('waits while covered and checks once back in full sight', async () => {
    await pauseTooLong();
    await act(async () => reportVisibility(0.5));
    await resume();
    await act(async () => undefined);
    expect(cubit.state.status).toBe('unlocked');
    await act(async () => reportVisibility(1));
    await waitFor(() => expect(cubit.state.status).toBe('locked'));
    expect(closed).toBe(1);
  });

  it('stays unlocked after a short pause, and a view coming back into sight without one checks nothing', async () => {
    const tryLock = vi.spyOn(cubit, 'tryLockScreen');
    await act(async () => reportVisibility(0));
    await act(async () => reportVisibility(1));
    expect(tryLock).not.toHaveBeenCalled();
    await act(async () => page.show(false));
    await services.storage.save(SecureStorageKeys.pauseEnabledTime, String(clock.now()));
    await clock.advance(1000);
    await resume();
    expect(tryLock).toHaveBeenCalledTimes(1);
    expect(cubit.state.status).toBe('unlocked');
    expect(closed).toBe(0);
  });
});

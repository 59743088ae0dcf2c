import { FakeClock } from 'platform/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SecureStorageKeys } from '../../../services/storage/secure_storage_keys';
import { registerPmTestServices, type PmTestServices } from '../../../testing/pm_test_services';
import { defaultAutoLockMs, ProtectedPageCubit } from './protected_page_cubit';
import { offlineProtectedPageDelegate } from '../../../testing/offline_protected_page_delegate';
import { ProtectedPageCubitDelegate } from './protected_page_cubit_delegate';

let services: PmTestServices;
let clock: FakeClock;
let cubit: ProtectedPageCubit;

beforeEach(() => {
  services = registerPmTestServices();
  clock = new FakeClock(1_000_000);
  cubit = new ProtectedPageCubit(offlineProtectedPageDelegate(), () => services.storage, clock);
});

describe('ProtectedPageCubit', () => {
  it('stays unlocked after a short pause and locks after a long one', async () => {
    await cubit.unlockScreen();
    await cubit.pause();
    await clock.advance(defaultAutoLockMs);
    await cubit.tryLockScreen({ showLoading: false });
    expect(cubit.state.status).toBe('unlocked');
    expect(await services.storage.get(SecureStorageKeys.pauseEnabledTime)).toBeNull();
    await cubit.pause();
    await clock.advance(defaultAutoLockMs + 1);
    await cubit.tryLockScreen();
    expect(cubit.state.status).toBe('locked');
  });

  it('stays locked until the master password is given again', async () => {
    await cubit.unlockScreen();
    await cubit.pause();
    await clock.advance(defaultAutoLockMs * 2);
    await cubit.tryLockScreen();
    await cubit.tryLockScreen();
    expect(cubit.state.status).toBe('locked');
    await cubit.pause();
    expect(await services.storage.get(SecureStorageKeys.pauseEnabledTime)).not.toBeNull();
    await cubit.unlockScreen();
    expect(cubit.state.status).toBe('unlocked');
    expect(await services.storage.get(SecureStorageKeys.lastUnlockTime)).toBe(String(clock.now()));
  });

  it('without any pause unlocks at once', async () => {
    await cubit.tryLockScreen();
    expect(cubit.state.status).toBe('unlocked');
  });

  it('unlocks, and pauses without failing, when the store cannot keep the time', async () => {
    vi.spyOn(services.storage, 'save').mockRejectedValue(new Error('disk full'));
    await expect(cubit.unlockScreen()).resolves.toBeUndefined();
    expect(cubit.state.status).toBe('unlocked');
    await expect(cubit.pause()).resolves.toBeUndefined();
  });

  it('locks when the store cannot keep the time the module went out of sight, not staying open however long it is away', async () => {
    await cubit.unlockScreen();
    vi.spyOn(services.storage, 'save').mockRejectedValue(new Error('database refuses writes'));
    await cubit.pause();
    expect(cubit.state.status).toBe('locked');
    await clock.advance(defaultAutoLockMs * 2);
    await cubit.tryLockScreen();
    expect(cubit.state.status).toBe('locked');
  });

  it.each([
    { case: 'still under way', check: () => new Promise<void>(() => undefined) },
    { case: 'failing', check: () => Promise.reject(new Error('server down')) },
  ])('unlocks while the feature-flag check is $case, and starts one check per unlock', async ({ check }) => {
    const checkFeatureFlags = vi.fn(check);
    const unlocking = new ProtectedPageCubit(
      new ProtectedPageCubitDelegate({ checkFeatureFlags }),
      () => services.storage,
      clock,
    );
    await unlocking.unlockScreen();
    expect(unlocking.state.status).toBe('unlocked');
    await unlocking.tryLockScreen();
    expect(checkFeatureFlags).toHaveBeenCalledTimes(1);
    await unlocking.unlockScreen();
    expect(checkFeatureFlags).toHaveBeenCalledTimes(2);
  });
  it('reads the feature flags and the auto-lock time only once the vault has asked for its tree', async () => {
    let treeAsked: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (treeAsked = resolve));
    const checkFeatureFlags = vi.fn(() => Promise.resolve());
    const timeoutSeconds = vi.fn(() => Promise.resolve(60));
    const unlocking = new ProtectedPageCubit(
      new ProtectedPageCubitDelegate({ checkFeatureFlags }, () => gate),
      () => services.storage,
      clock,
      defaultAutoLockMs,
      timeoutSeconds,
    );
    await unlocking.unlockScreen();
    expect(unlocking.state.status).toBe('unlocked');
    const trying = unlocking.tryLockScreen({ showLoading: false });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(checkFeatureFlags).not.toHaveBeenCalled();
    expect(timeoutSeconds).not.toHaveBeenCalled();
    treeAsked();
    await trying;
    expect(checkFeatureFlags).toHaveBeenCalledTimes(1);
    expect(timeoutSeconds).toHaveBeenCalledTimes(1);
    expect(unlocking.state.status).toBe('unlocked');
  });
});

describe('the auto-lock rule', () => {
  const now = 10_000_000;
  const timedCubit = (seconds: number | null) =>
    new ProtectedPageCubit(
      offlineProtectedPageDelegate(),
      () => services.storage,
      clock,
      defaultAutoLockMs,
      () => Promise.resolve(seconds),
    );

  it.each([
    { case: 'a recent unlock', seconds: 60, unlock: now - 30_000, pause: now - 120_000, status: 'unlocked' },
    {
      case: 'a departure exactly at the limit',
      seconds: 60,
      unlock: now - 120_000,
      pause: now - 60_000,
      status: 'unlocked',
    },
    {
      case: 'both beyond the limit',
      seconds: 60,
      unlock: now - 120_000,
      pause: now - 61_000,
      status: 'locked',
    },
    { case: 'no departure recorded', seconds: 60, unlock: 0, pause: null, status: 'unlocked' },
    { case: 'the start-up "0" and no unlock', seconds: 60, unlock: null, pause: 0, status: 'locked' },
    { case: 'never locking', seconds: -1, unlock: null, pause: 0, status: 'unlocked' },
    {
      case: 'an unknown time-out (60 s)',
      seconds: null,
      unlock: now - 120_000,
      pause: now - 61_000,
      status: 'locked',
    },
    {
      case: 'a five-minute time-out',
      seconds: 300,
      unlock: now - 120_000,
      pause: now - 61_000,
      status: 'unlocked',
    },
  ])('$case: $status', async ({ seconds, unlock, pause, status }) => {
    clock = new FakeClock(now);
    if (unlock !== null) await services.storage.save(SecureStorageKeys.lastUnlockTime, String(unlock));
    if (pause !== null) await services.storage.save(SecureStorageKeys.pauseEnabledTime, String(pause));
    const rule = timedCubit(seconds);
    await rule.tryLockScreen();
    expect(rule.state.status).toBe(status);
    const departure = await services.storage.get(SecureStorageKeys.pauseEnabledTime);
    if (status === 'unlocked') expect(departure).toBeNull();
    else expect(departure).toBe(String(pause));
  });

  it('locks when a stored time is not a number, and when the time-out cannot be read uses 60 s', async () => {
    clock = new FakeClock(now);
    await services.storage.save(SecureStorageKeys.pauseEnabledTime, 'abc');
    const garbled = timedCubit(60);
    await garbled.tryLockScreen();
    expect(garbled.state.status).toBe('locked');

    await services.storage.save(SecureStorageKeys.pauseEnabledTime, String(now - 30_000));
    await services.storage.save(SecureStorageKeys.lastUnlockTime, String(now - 120_000));
    const failing = new ProtectedPageCubit(
      offlineProtectedPageDelegate(),
      () => services.storage,
      clock,
      defaultAutoLockMs,
      () => Promise.reject(new Error('no token')),
    );
    await failing.tryLockScreen();
    expect(failing.state.status).toBe('unlocked');
  });
});

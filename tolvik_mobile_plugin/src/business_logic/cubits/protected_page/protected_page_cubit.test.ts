import { FakeClock } from 'platform/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SecureStorageKeys } from '../../../services/storage/secure_storage_keys';
import { registerPmTestServices, type PmTestServices } from '../../../testing/pm_test_services';
import { defaultAutoLockMs, ProtectedPageCubit } from './protected_page_cubit';

let services: PmTestServices;
let clock: FakeClock;
let cubit: ProtectedPageCubit;

beforeEach(() => {
  services = registerPmTestServices();
  clock = new FakeClock(1_000_000);
  cubit = new ProtectedPageCubit(() => services.storage, clock);
});

describe('ProtectedPageCubit', () => {
  it('stays unlocked after a short pause and locks after a long one', async () => {
    await cubit.unlockScreen();
    await cubit.pause();
    await clock.advance(defaultAutoLockMs);
    await cubit.tryLockScreen({ showLoading: false });
    expect(cubit.state).toBe('unlocked');
    expect(await services.storage.get(SecureStorageKeys.pauseEnabledTime)).toBeNull();
    await cubit.pause();
    await clock.advance(defaultAutoLockMs + 1);
    await cubit.tryLockScreen();
    expect(cubit.state).toBe('locked');
  });

  it('stays locked until the master password is given again', async () => {
    await cubit.unlockScreen();
    await cubit.pause();
    await clock.advance(defaultAutoLockMs * 2);
    await cubit.tryLockScreen();
    await cubit.tryLockScreen();
    expect(cubit.state).toBe('locked');
    await cubit.pause();
    expect(await services.storage.get(SecureStorageKeys.pauseEnabledTime)).not.toBeNull();
    await cubit.unlockScreen();
    expect(cubit.state).toBe('unlocked');
    expect(await services.storage.get(SecureStorageKeys.lastUnlockTime)).toBe(String(clock.now()));
  });

  it('without any pause unlocks at once', async () => {
    await cubit.tryLockScreen();
    expect(cubit.state).toBe('unlocked');
  });

  it('unlocks, and pauses without failing, when the store cannot keep the time', async () => {
    vi.spyOn(services.storage, 'save').mockRejectedValue(new Error('disk full'));
    await expect(cubit.unlockScreen()).resolves.toBeUndefined();
    expect(cubit.state).toBe('unlocked');
    await expect(cubit.pause()).resolves.toBeUndefined();
  });
});

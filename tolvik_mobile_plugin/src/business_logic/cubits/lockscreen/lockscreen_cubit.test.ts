/*
 * Runs the lock settings cubit against a fake vault and repository, covering reads, saves,
 * failures and answers that arrive after a reset. `cubitWith` supplies a full stored record, and a
 * case overrides just the fields or repository calls it needs. Hashing is not faked here, so the
 * expected PIN hash has to be the real SHA-256 of "1234".
 */
import { heldReply } from 'platform/testing';
import { describe, expect, it, vi } from 'vitest';
import type { LockscreenData } from '../../../model/lockscreen_data';
import type { LockscreenRepository } from '../../../repository/lockscreen_repository';
import type { BiometricService } from '../../../services/lockscreen/biometric_service';
import { LockscreenCubit } from './lockscreen_cubit';

/**
 * An empty object is enough, as the cubit only hands it on to the repository and the fake ignores
 * it.
 */
const biometrics = {} as BiometricService;
const pinHash = '03ac674216f3e15c761ee1a5e255f067953623c8b388b4459e13f978d7c846f4'; // SHA-256 of "1234"

function cubitWith(stored: Partial<LockscreenData>, repository: Partial<LockscreenRepository> = {}) {
  const data: LockscreenData = {
    keyvoraPin: '',
    masterPasswordHash: '',
    masterPassword: '',
    canUseBiometrics: false,
    maxLoginAttempts: 5,
    pinGetStartTime: 1,
    pinGetTime: 2,
    keyvoraPinTimestamp: '60',
    keyvoraLastModifiedDate: '',
    ...stored,
  };
  const repo: LockscreenRepository = {
    getLockscreenData: () => Promise.resolve(data),
    setAllLockscreenData: vi.fn(() => Promise.resolve()),
    hasPinSet: () => Promise.resolve(data.keyvoraPin !== ''),
    ...repository,
  };
  const vault = {
    getExternalAuthToken: () => Promise.resolve(null),
    getDeviceId: () => Promise.resolve('device-1'),
  };
  return { cubit: new LockscreenCubit(vault, repo), repo, data };
}

describe('LockscreenCubit', () => {
  it.each([
    ['a read', (cubit: LockscreenCubit) => cubit.getLockscreenData('pm.app', biometrics)],
    [
      'a PIN save',
      (cubit: LockscreenCubit) => cubit.setLockscreenPin('pm.app', '2026-03-09T10:15:00', '1234'),
    ],
  ])('drops %s that comes back after the reset, success or failure alike', async (_, ask) => {
    // Resolving reaches the session check after the awaited calls, rejecting the one in the
    // `catch`; each needs its own cubit.
    for (const settle of ['resolve', 'reject'] as const) {
      const reply = heldReply<void>();
      const { cubit, repo, data } = cubitWith({ keyvoraPin: pinHash });
      // Replacing methods after construction works because the cubit holds this same object and
      // looks the method up when it calls it.
      repo.getLockscreenData = () => reply.promise.then(() => data);
      repo.setAllLockscreenData = () => reply.promise;
      // Not awaited yet, so that the reset falls between the request and its answer.
      const asked = ask(cubit);
      cubit.resetLockscreenCubit();
      if (settle === 'resolve') reply.resolve();
      else reply.reject(new Error('offline'));
      await asked;
      expect(cubit.state.status).toBe('initial');
      // The stored record does hold a PIN hash, so null here shows that the late answer was
      // dropped.
      expect(cubit.state.pin).toBeNull();
    }
  });

  // Only text that is no whole number gives a null threshold and the 60-second selection; "-1" is
  // a number and is kept for both.
  it.each([
    { stored: '300', threshold: 300, selected: 300 },
    { stored: '-1', threshold: -1, selected: -1 },
    { stored: 'abc', threshold: null, selected: 60 },
    { stored: '', threshold: null, selected: 60 },
  ])(
    'reads the time-out "$stored" as $threshold, picking $selected',
    async ({ stored, threshold, selected }) => {
      const { cubit } = cubitWith({
        keyvoraPinTimestamp: stored,
        keyvoraLastModifiedDate: '2026-03-09T10:15:00',
      });
      await cubit.getLockscreenData('pm.app', biometrics);
      expect(cubit.state).toMatchObject({
        status: 'success',
        thresholdSeconds: threshold,
        selectedInterval: selected,
        formattedLastModifiedPinDate: '09/03/2026',
      });
    },
  );

  it('stores a typed PIN as its SHA-256 and a hash unchanged', async () => {
    const { cubit } = cubitWith({});
    await cubit.setLockscreenPin('pm.app', '2026-03-09T10:15:00', '1234');
    expect(cubit.state).toMatchObject({ status: 'pinSet', pin: pinHash });
    // At 64 characters the value is not below the cubit's limit of 10, so it is not hashed again;
    // giving a time-out also makes the status "success" instead of "pinSet".
    await cubit.setLockscreenPin('pm.app', '2026-03-10T10:15:00', pinHash, { thresholdSeconds: 300 });
    expect(cubit.state).toMatchObject({ status: 'success', pin: pinHash, thresholdSeconds: 300 });
  });

  it('a failed save or load ends in error and keeps what was known', async () => {
    const { cubit } = cubitWith(
      { keyvoraPin: pinHash },
      { setAllLockscreenData: () => Promise.reject(new Error('offline')) },
    );
    // The load puts the stored hash into the state first, which gives the failed save something to
    // keep; "9999" never gets there because the PIN is only emitted after a successful save.
    await cubit.getLockscreenData('pm.app', biometrics);
    await cubit.setLockscreenPin('pm.app', '2026-03-09T10:15:00', '9999');
    expect(cubit.state).toMatchObject({ status: 'error', pin: pinHash });
    cubit.resetLockscreenCubit();
    expect(cubit.state.pin).toBeNull();
  });
});

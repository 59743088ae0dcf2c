import { FakeClock } from 'platform/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SecureStorageKeys } from '../../../services/storage/secure_storage_keys';
import { registerPmTestServices, type PmTestServices } from '../../../testing/pm_test_services';
import { readLoginAttempts, remainingAttempts, verifyLockAnswer } from './login_attempts';

let services: PmTestServices;
let clock: FakeClock;

beforeEach(() => {
  services = registerPmTestServices();
  clock = new FakeClock(5_000_000);
});

/** Wrong answers in a row from a stored count; the attempts left after each, a lock-out shown as "out". */
async function wrongAnswers(stored: string | null, max: number, times: number): Promise<(number | 'out')[]> {
  if (stored !== null) await services.storage.save(SecureStorageKeys.loginAttempts, stored);
  const shown: (number | 'out')[] = [];
  for (let i = 0; i < times; i++) {
    const loginAttempts = await readLoginAttempts(services.storage);
    const count = await verifyLockAnswer(services.storage, clock, {
      right: false,
      loginAttempts,
      maxLoginAttempts: max,
    });
    const left = remainingAttempts(max, count);
    shown.push(left === max ? 'out' : left);
  }
  return shown;
}

describe('the lock-out counter', () => {
  it.each([
    { stored: null, max: 5, times: 5, shown: [4, 3, 2, 1, 'out'] },
    { stored: '0', max: 6, times: 6, shown: [5, 4, 3, 2, 1, 'out'] },
    { stored: '3', max: 5, times: 2, shown: [1, 'out'] },
    { stored: 'abc', max: 5, times: 1, shown: [4] },
    { stored: '4', max: 5, times: 3, shown: ['out', 4, 3] },
  ])('from a stored count $stored with $max allowed shows $shown', async ({ stored, max, times, shown }) => {
    expect(await wrongAnswers(stored, max, times)).toEqual(shown);
  });

  it('a lock-out leaves the stored count at 0 for the next run', async () => {
    await wrongAnswers('4', 5, 1);
    expect(await services.storage.get(SecureStorageKeys.loginAttempts)).toBe('0');
  });

  it('a right answer clears the count, records the unlock and forgets the departure', async () => {
    await services.storage.save(SecureStorageKeys.loginAttempts, '3');
    await services.storage.save(SecureStorageKeys.pauseEnabledTime, '100');
    const count = await verifyLockAnswer(services.storage, clock, {
      right: true,
      loginAttempts: 3,
      maxLoginAttempts: 5,
    });
    expect(count).toBe(0);
    expect(await services.storage.get(SecureStorageKeys.loginAttempts)).toBe('0');
    expect(await services.storage.get(SecureStorageKeys.lastUnlockTime)).toBe(String(clock.now()));
    expect(await services.storage.get(SecureStorageKeys.pauseEnabledTime)).toBeNull();
  });

  it.each([
    {
      stored: '0',
      answer: 'wrong',
      right: false,
      outcome: 'locks out: a count it cannot keep protects nothing',
    },
    { stored: '3', answer: 'wrong', right: false, outcome: 'locks out, whatever was left' },
    { stored: '3', answer: 'right', right: true, outcome: 'unlocks' },
  ])(
    'with the phone refusing the write, a $answer answer from $stored $outcome',
    async ({ stored, right }) => {
      await services.storage.save(SecureStorageKeys.loginAttempts, stored);
      vi.spyOn(services.storage, 'save').mockRejectedValue(new Error('QuotaExceededError'));
      // 0 is both the unlock's count and the lock-out's; the caller tells them apart by the answer.
      await expect(
        verifyLockAnswer(services.storage, clock, {
          right,
          loginAttempts: Number(stored),
          maxLoginAttempts: 5,
        }),
      ).resolves.toBe(0);
    },
  );
});

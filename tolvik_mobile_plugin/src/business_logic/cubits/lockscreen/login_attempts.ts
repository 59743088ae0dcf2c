import type { Clock } from 'platform';
import type { SecuredPhoneStorage } from '../../../services/storage/secured_phone_storage';
import { SecureStorageKeys } from '../../../services/storage/secure_storage_keys';

/** Wrong answers allowed before a lock-out: one more when the device has enrolled biometrics. */
export const maxLoginAttemptsFor = (biometricsEnrolled: boolean): number => (biometricsEnrolled ? 6 : 5);

/** The stored count of consecutive wrong answers; absent or not a number counts as none. */
export async function readLoginAttempts(storage: SecuredPhoneStorage): Promise<number> {
  const text = await storage.get(SecureStorageKeys.loginAttempts);
  if (text === null || !/^\d+$/.test(text.trim())) return 0;
  return Number(text);
}

/** A right answer to the module lock: the wrong answers are cleared and the unlock is recorded. */
export async function recordRightAnswer(storage: SecuredPhoneStorage, clock: Clock): Promise<void> {
  // The answer was right whatever the phone keeps of it: a count left standing only brings the
  // lock-out sooner.
  await storage
    .save(SecureStorageKeys.loginAttempts, '0')
    .then(() => storage.save(SecureStorageKeys.lastUnlockTime, String(clock.now())))
    .then(() => storage.delete(SecureStorageKeys.pauseEnabledTime))
    .catch(() => undefined);
}

/**
 * Counts one answer to the lock screen and gives the count of wrong answers now stored. A right
 * answer clears the count and records the unlock; the last allowed wrong answer also brings the
 * count back to 0, which the caller reads as the lock-out.
 */
export async function verifyLockAnswer(
  storage: SecuredPhoneStorage,
  clock: Clock,
  answer: { readonly right: boolean; readonly loginAttempts: number; readonly maxLoginAttempts: number },
): Promise<number> {
  if (answer.right) {
    await recordRightAnswer(storage, clock);
    return 0;
  }
  const raised = answer.loginAttempts + 1;
  const count = raised >= answer.maxLoginAttempts ? 0 : raised;
  try {
    await storage.save(SecureStorageKeys.loginAttempts, String(count));
  } catch {
    // A wrong answer the phone cannot count would let the next start count from the old figure for
    // ever: it locks out now instead.
    return 0;
  }
  return count;
}

/** Attempts left after a verification; equal to the allowed number exactly when the user is locked out. */
export const remainingAttempts = (maxLoginAttempts: number, count: number): number =>
  maxLoginAttempts - count;

import { describe, expect, it } from 'vitest';
import { signInThrottle, type SignInTry } from './sign_in_throttle';

const counted = (attempt: SignInTry) => {
  if (attempt.kind !== 'counted') throw new Error(`held back for ${attempt.waitMs} ms`);
  return attempt;
};

describe('signInThrottle', () => {
  it('takes back a try that could not be checked also after another was counted meanwhile', () => {
    const throttle = signInThrottle(() => 0);
    const first = counted(throttle.attempt('jane@example.org', 'phone'));
    counted(throttle.attempt('jane@example.org', 'phone'));
    first.unchecked();
    // One wrong password counted: four more are free, the fifth makes the caller wait.
    for (let i = 0; i < 4; i++) counted(throttle.attempt('jane@example.org', 'phone'));
    expect(throttle.attempt('jane@example.org', 'phone')).toEqual({ kind: 'heldBack', waitMs: 30_000 });
  });

  it("counts a right password in no one's wrong ones, and leaves the others' where they were", () => {
    const throttle = signInThrottle(() => 0);
    for (let i = 0; i < 19; i++) counted(throttle.attempt('jane@example.org', `stranger-${i}`));
    const owner = counted(throttle.attempt('jane@example.org', 'owner'));
    owner.succeeded();
    // The twentieth wrong password of an unknown caller is the one that holds the unknown back.
    counted(throttle.attempt('jane@example.org', 'stranger-19'));
    expect(throttle.attempt('jane@example.org', 'new-phone')).toEqual({ kind: 'heldBack', waitMs: 30_000 });
    expect(throttle.attempt('jane@example.org', 'owner').kind).toBe('counted');
  });
});

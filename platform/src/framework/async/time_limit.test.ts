/*
 * Checks both ways a time-limited call can end: the limit passes first, or the work settles first
 * and its result is passed on. Fake timers replace the platform ones beneath the default system
 * clock, so the five seconds cost no real time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TimeLimitError, withinTimeLimit } from './time_limit';

describe('withinTimeLimit', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('fails with the call named once the limit passes without an answer', async () => {
    const limited = withinTimeLimit(new Promise(() => undefined), 5_000, '"isLoggedIn"');
    // Attached before time moves, so the rejection already has a handler when the limit passes.
    const outcome = limited.catch((error: unknown) => error);
    await vi.advanceTimersByTimeAsync(4_999);
    expect(vi.getTimerCount()).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(await outcome).toEqual(new TimeLimitError('"isLoggedIn"', 5_000));
    expect(String(await outcome)).toBe('TimeLimitError: "isLoggedIn" got no answer within 5000 ms');
  });

  it.each([
    ['an answer', () => Promise.resolve(true), { value: true }],
    ['a failure', () => Promise.reject(new Error('refused')), { error: 'refused' }],
  ])('passes %s given in time on and stops its timer', async (_label, work, expected) => {
    // Both endings become plain objects, so one comparison serves both rows.
    const outcome = await withinTimeLimit(work(), 5_000, 'the call').then(
      (value) => ({ value }),
      (error: Error) => ({ error: error.message }),
    );
    expect(outcome).toEqual(expected);
    expect(vi.getTimerCount()).toBe(0);
  });
});

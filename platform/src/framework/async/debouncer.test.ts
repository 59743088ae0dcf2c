/*
 * Checks on a fake clock that a new call restarts the quiet time and drops the earlier action, and
 * that cancelling leaves no timer behind.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeClock } from '../../testing/fake_clock';
import { Debouncer } from './debouncer';

describe('Debouncer', () => {
  it('runs only the last action, once the quiet time has passed', async () => {
    const clock = new FakeClock();
    const debouncer = new Debouncer(clock, 300);
    const ran = vi.fn();
    debouncer.run(() => ran('a'));
    await clock.advance(299);
    debouncer.run(() => ran('b'));
    // The second call at 299 moved the due time to 599; the clock now stands at 598, one
    // millisecond short.
    await clock.advance(299);
    expect(ran).not.toHaveBeenCalled();
    expect(debouncer.isPending).toBe(true);
    await clock.advance(1);
    expect(ran.mock.calls).toEqual([['b']]);
    expect(debouncer.isPending).toBe(false);
  });

  it('runs nothing after cancel', async () => {
    const clock = new FakeClock();
    const debouncer = new Debouncer(clock, 100);
    const ran = vi.fn();
    debouncer.run(ran);
    debouncer.cancel();
    await clock.advance(1000);
    expect(ran).not.toHaveBeenCalled();
    expect(clock.pendingTimerCount).toBe(0);
  });
});

/*
 * Pins down the timing rules that delays, intervals and timers build on. The first group drives a
 * fake clock by hand, checking due order, work resumed in the middle of an advance, and what
 * unsubscribing leaves behind. The second runs the real system clock over faked platform timers,
 * because its splitting of long waits shows only there.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeClock } from '../../testing/fake_clock';
import { delayOn, intervalOn, systemClock, timerOn } from './clock';

describe('FakeClock and the clock helpers', () => {
  it('runs timers in due order, moving now to each due time', async () => {
    const clock = new FakeClock(1000);
    const seen: [string, number][] = [];
    clock.setTimeout(() => seen.push(['late', clock.now()]), 50);
    clock.setTimeout(() => seen.push(['early', clock.now()]), 10);
    // Due at 1010 like the one before it; equal due times run in the order they were set.
    clock.setTimeout(() => seen.push(['tie', clock.now()]), 10);
    await clock.advance(30);
    expect(seen).toEqual([
      ['early', 1010],
      ['tie', 1010],
    ]);
    expect(clock.now()).toBe(1030);
    await clock.advance(20);
    expect(seen.at(-1)).toEqual(['late', 1050]);
  });

  it('lets work that an awaited delay resumes run and schedule within the same advance', async () => {
    const clock = new FakeClock();
    const steps: number[] = [];
    // Left unawaited on purpose: its delays resolve only when the clock is advanced below, so
    // awaiting it here would hang.
    void (async () => {
      await delayOn(clock, 100);
      steps.push(clock.now());
      await delayOn(clock, 100);
      steps.push(clock.now());
    })();
    // The second delay is set at 100, while this advance is under way, and falls due at 200, still
    // inside it.
    await clock.advance(200);
    expect(steps).toEqual([100, 200]);
  });

  it('interval ticks every period until unsubscribed; timer fires once and completes', async () => {
    const clock = new FakeClock();
    const ticks: number[] = [];
    const subscription = intervalOn(clock, 1000).subscribe((n) => ticks.push(n));
    await clock.advance(3500);
    subscription.unsubscribe();
    await clock.advance(5000);
    // Ticks come at 1000, 2000 and 3000; the one due at 4000 is cleared by unsubscribing at 3500.
    expect(ticks).toEqual([0, 1, 2]);
    expect(clock.pendingTimerCount).toBe(0);

    const complete = vi.fn();
    timerOn(clock, 500).subscribe({ next: (v) => ticks.push(v + 10), complete });
    await clock.advance(500);
    expect(ticks.at(-1)).toBe(10);
    expect(complete).toHaveBeenCalledOnce();
  });
});

describe('systemClock', () => {
  afterEach(() => vi.useRealTimers());

  it('waits out timers longer than the platform timer limit instead of firing at once', () => {
    vi.useFakeTimers();
    const fired = vi.fn();
    const year = 31_536_000 * 1000;
    systemClock.setTimeout(fired, year);
    // One millisecond past the longest single timer, so the first stretch has ended and the next
    // one is armed.
    vi.advanceTimersByTime(2 ** 31);
    expect(fired).not.toHaveBeenCalled();
    vi.advanceTimersByTime(year - 2 ** 31 - 1);
    expect(fired).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(fired).toHaveBeenCalledOnce();
  });

  it('clears a long timer in any of its stretches', () => {
    vi.useFakeTimers();
    const fired = vi.fn();
    const handle = systemClock.setTimeout(fired, 2 ** 32);
    vi.advanceTimersByTime(2 ** 31);
    // The handle now stands for the second stretch's timer, since each stretch stores its new id
    // under the same handle.
    systemClock.clearTimeout(handle);
    vi.advanceTimersByTime(2 ** 32);
    expect(fired).not.toHaveBeenCalled();
  });
});

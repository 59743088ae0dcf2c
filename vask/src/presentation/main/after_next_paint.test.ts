// @vitest-environment jsdom
import { FakeClock } from 'platform/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterNextPaint } from './after_next_paint';

/** Frame callbacks held until the test draws a frame. */
let frameCallbacks: FrameRequestCallback[] = [];
/**
 * Takes the list before running it, so a callback that asks for another frame during this one
 * waits for the next drawFrame.
 */
const drawFrame = () => {
  const due = frameCallbacks;
  frameCallbacks = [];
  for (const callback of due) callback(performance.now());
};

beforeEach(() => {
  frameCallbacks = [];
  // Only the two timeout functions are faked; promises still settle on their own.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  // push returns the new length, which serves as the numeric handle requestAnimationFrame has to
  // return.
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frameCallbacks.push(callback));
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

/** Notes when the wait ends. */
function watch(wait: Promise<void>) {
  const seen = { done: false };
  void wait.then(() => (seen.done = true));
  return seen;
}

describe('afterNextPaint', () => {
  // Three timers exist before time moves: the render at 0 ms, the bound at 100 ms and the frame
  // request at 0 ms. The two at 0 ms run in the order they were queued, so the render sees no
  // frame asked.
  it('asks for the frame only after the tasks already queued, and ends in the task after that frame', async () => {
    const order: string[] = [];
    // A render the state change scheduled before the wait began.
    setTimeout(() => order.push(`render, frame asked: ${frameCallbacks.length > 0}`), 0);
    const seen = watch(afterNextPaint());

    await vi.advanceTimersByTimeAsync(0);
    expect(order).toEqual(['render, frame asked: false']);
    expect(frameCallbacks).toHaveLength(1);
    expect(seen.done).toBe(false);

    drawFrame();
    // Lets pending promise callbacks run, to show that the frame alone does not end the wait; one
    // more 0 ms task must follow.
    await Promise.resolve();
    expect(seen.done).toBe(false);
    await vi.advanceTimersByTimeAsync(0);
    expect(seen.done).toBe(true);
    // The 100 ms bound must have been cleared too, or one timer would remain.
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    ['the default bound', undefined, 100],
    ['a bound of its own', 40, 40],
  ])('ends after %s when no frame is drawn (a hidden page)', async (_name, atMostMs, boundMs) => {
    const seen = watch(afterNextPaint(undefined, atMostMs));

    // Stops 1 ms short, at 99 or 39, to pin the exact bound.
    await vi.advanceTimersByTimeAsync(boundMs - 1);
    expect(seen.done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(seen.done).toBe(true);
  });

  it('counts its bound on the clock it is given', async () => {
    const clock = new FakeClock();
    const seen = watch(afterNextPaint(clock, 40));

    // The faked global time passes without effect, as the 40 ms bound runs on FakeClock.
    await vi.advanceTimersByTimeAsync(1000);
    expect(seen.done).toBe(false);
    await clock.advance(39);
    expect(seen.done).toBe(false);
    await clock.advance(1);
    expect(seen.done).toBe(true);
  });
});

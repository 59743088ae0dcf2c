import { systemClock, type Clock } from 'platform';

/**
 * Resolves once the next frame has been painted: after the tasks already queued (a render that a
 * state change has scheduled among them), the frame's callbacks, and the task that follows them. A
 * page that draws no frames (a hidden one) gets no frame callback, so `atMostMs` on `clock` bounds
 * the wait.
 */
export function afterNextPaint(clock: Clock = systemClock, atMostMs = 100): Promise<void> {
  return new Promise((resolve) => {
    const bound = clock.setTimeout(resolve, atMostMs);
    const painted = () => {
      clock.clearTimeout(bound);
      resolve();
    };
    setTimeout(() => requestAnimationFrame(() => setTimeout(painted, 0)), 0);
  });
}

import { Observable } from 'rxjs';

/** An opaque timer handle; only the clock that made it can clear it. */
export interface TimerHandle {
  readonly clock: Clock;
}

/** The one way time-dependent code reads the time and waits, so tests can drive time. */
export interface Clock {
  /** Milliseconds since the epoch. */
  now(): number;
  setTimeout(callback: () => void, ms: number): TimerHandle;
  clearTimeout(handle: TimerHandle): void;
}

// Timers longer than this fire at once in browsers and Node; longer waits are made of several.
const longestTimeoutMs = 2 ** 31 - 1;

class SystemClock implements Clock {
  readonly #ids = new WeakMap<TimerHandle, ReturnType<typeof setTimeout>>();

  now(): number {
    return Date.now();
  }

  setTimeout(callback: () => void, ms: number): TimerHandle {
    const handle: TimerHandle = { clock: this };
    const arm = (remaining: number) => {
      const step = Math.min(remaining, longestTimeoutMs);
      const id = setTimeout(() => (remaining > step ? arm(remaining - step) : callback()), step);
      this.#ids.set(handle, id);
    };
    arm(Math.max(0, ms));
    return handle;
  }

  clearTimeout(handle: TimerHandle): void {
    clearTimeout(this.#ids.get(handle));
    this.#ids.delete(handle);
  }
}

export const systemClock: Clock = new SystemClock();

/** Resolves after `ms` on the given clock. */
export function delayOn(clock: Clock, ms: number): Promise<void> {
  return new Promise((resolve) => clock.setTimeout(resolve, ms));
}

/** Emits 0, 1, 2… every `periodMs`, the first one `periodMs` after subscribing. */
export function intervalOn(clock: Clock, periodMs: number): Observable<number> {
  return new Observable<number>((subscriber) => {
    let count = 0;
    let handle: TimerHandle;
    const schedule = () => {
      handle = clock.setTimeout(() => {
        schedule();
        subscriber.next(count++);
      }, periodMs);
    };
    schedule();
    return () => clock.clearTimeout(handle);
  });
}

/** Emits once, `ms` after subscribing, then completes. */
export function timerOn(clock: Clock, ms: number): Observable<0> {
  return new Observable<0>((subscriber) => {
    const handle = clock.setTimeout(() => {
      subscriber.next(0);
      subscriber.complete();
    }, ms);
    return () => clock.clearTimeout(handle);
  });
}

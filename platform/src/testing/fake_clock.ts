import type { Clock, TimerHandle } from '../framework/async/clock';

// Captured at load so flushing still works while a test has vitest's fake timers installed.
const realSetTimeout = globalThis.setTimeout;

interface Timer {
  readonly handle: TimerHandle;
  readonly due: number;
  readonly order: number;
  readonly callback: () => void;
}

/** A clock that moves only when told; `advance` runs due timers in order and lets promises settle. */
export class FakeClock implements Clock {
  #now: number;
  #order = 0;
  #timers: Timer[] = [];

  constructor(startMs = 0) {
    this.#now = startMs;
  }

  now(): number {
    return this.#now;
  }

  get pendingTimerCount(): number {
    return this.#timers.length;
  }

  setTimeout(callback: () => void, ms: number): TimerHandle {
    const handle: TimerHandle = { clock: this };
    this.#timers.push({ handle, due: this.#now + Math.max(0, ms), order: this.#order++, callback });
    return handle;
  }

  clearTimeout(handle: TimerHandle): void {
    this.#timers = this.#timers.filter((timer) => timer.handle !== handle);
  }

  /** Moves time forward by `ms`, running every timer that falls due on the way. */
  async advance(ms: number): Promise<void> {
    const target = this.#now + ms;
    await this.flush();
    for (let next = this.#nextDue(target); next; next = this.#nextDue(target)) {
      this.#timers = this.#timers.filter((timer) => timer !== next);
      this.#now = next.due;
      next.callback();
      await this.flush();
    }
    this.#now = target;
  }

  /** Lets pending promise chains and macrotasks run without moving time. */
  flush(): Promise<void> {
    return new Promise((resolve) => realSetTimeout(resolve, 0));
  }

  #nextDue(target: number): Timer | undefined {
    return this.#timers
      .filter((timer) => timer.due <= target)
      .sort((a, b) => a.due - b.due || a.order - b.order)[0];
  }
}

import type { Clock, TimerHandle } from './clock';

/** Runs only the last action given to `run`, once `ms` have passed without another call. */
export class Debouncer {
  #pending: TimerHandle | null = null;

  constructor(
    private readonly clock: Clock,
    private readonly ms: number,
  ) {}

  get isPending(): boolean {
    return this.#pending !== null;
  }

  run(action: () => void): void {
    this.cancel();
    this.#pending = this.clock.setTimeout(() => {
      this.#pending = null;
      action();
    }, this.ms);
  }

  cancel(): void {
    if (this.#pending) this.clock.clearTimeout(this.#pending);
    this.#pending = null;
  }
}

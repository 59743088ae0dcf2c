/**
 * Tracks the phase of a fade with one timer and tells listeners about each change; it computes no
 * opacity itself. A run announces its moving status at once and its end status when the time is
 * up. Starting another run cancels the pending timer, and the new run takes its full time.
 */
export type FadeStatus = 'dismissed' | 'forward' | 'completed' | 'reverse';

/** A fade that runs 0 → 1 forward and 1 → 0 in reverse, each over a fixed time. */
export class FadeController {
  #statusValue: FadeStatus = 'dismissed';
  #timer: ReturnType<typeof setTimeout> | undefined;
  readonly #listeners = new Set<(status: FadeStatus) => void>();
  #reverseWaiters: (() => void)[] = [];
  #disposed = false;

  constructor(
    readonly forwardMs: number,
    readonly reverseMs: number,
  ) {}

  get status(): FadeStatus {
    return this.#statusValue;
  }

  addStatusListener(listener: (status: FadeStatus) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  forward(): void {
    this.#run('forward', this.forwardMs, 'completed');
  }

  /** Fades out; resolves once the fade is dismissed (at once when it already is). */
  reverse(): Promise<void> {
    if (this.#statusValue === 'dismissed' || this.#disposed) return Promise.resolve();
    // Calls made during a running fade-out join the same wait and do not restart its timer.
    const done = new Promise<void>((resolve) => this.#reverseWaiters.push(resolve));
    if (this.#statusValue !== 'reverse') this.#run('reverse', this.reverseMs, 'dismissed');
    return done;
  }

  dispose(): void {
    this.#disposed = true;
    clearTimeout(this.#timer);
    this.#listeners.clear();
    // Code awaiting a fade-out must not hang once the timer is gone.
    this.#releaseWaiters();
  }

  #run(moving: FadeStatus, ms: number, end: FadeStatus): void {
    if (this.#disposed) return;
    clearTimeout(this.#timer);
    this.#set(moving);
    this.#timer = setTimeout(() => {
      this.#set(end);
      if (end === 'dismissed') this.#releaseWaiters();
    }, ms);
  }

  #set(status: FadeStatus): void {
    this.#statusValue = status;
    // Loops over a copy, so a listener added during the call first hears the next status.
    for (const listener of [...this.#listeners]) listener(status);
  }

  #releaseWaiters(): void {
    const waiters = this.#reverseWaiters;
    this.#reverseWaiters = [];
    for (const resolve of waiters) resolve();
  }
}

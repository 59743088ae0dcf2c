import { systemClock, type Clock } from 'platform';
import { Observable, type Subscriber, type Subscription } from 'rxjs';

const releaseDelayMs = 1000;

/**
 * A single-listener output that keeps what is released before its listener arrives, and drops
 * what is released after the listener left.
 */
class ReleasedEvents<T> {
  #buffer: T[] = [];
  #listener: Subscriber<T> | null = null;
  #listened = false;
  closed = false;

  readonly stream = new Observable<T>((subscriber) => {
    if (this.#listened) {
      subscriber.error(new Error('The output of a delayed buffered stream has one listener only'));
      return;
    }
    this.#listened = true;
    this.#listener = subscriber;
    for (const event of this.#buffer) subscriber.next(event);
    this.#buffer = [];
    if (this.closed) subscriber.complete();
    return () => {
      this.#listener = null;
    };
  });

  add(event: T): void {
    if (this.#listener) this.#listener.next(event);
    else if (!this.#listened) this.#buffer.push(event);
  }

  close(): void {
    this.closed = true;
    this.#listener?.complete();
  }
}

/** Queues every event of its source and releases them one at a time, a second apart. */
export class DelayedBufferedStreamTransformer<T> {
  readonly #skipDelayOnFirst: boolean;
  readonly #clock: Clock;
  readonly #output = new ReleasedEvents<T>();
  // Boxed, so an event that is itself undefined is still told apart from an empty queue.
  readonly #queue: { readonly event: T }[] = [];
  #isProcessing = false;
  #firstEmitted = false;
  #source: Subscription | null = null;

  constructor(options: { skipDelayOnFirst?: boolean; clock?: Clock } = {}) {
    this.#skipDelayOnFirst = options.skipDelayOnFirst ?? false;
    this.#clock = options.clock ?? systemClock;
  }

  /**
   * Subscribes to the source at once. Source errors are not handled here and reach the app's
   * uncaught-error handler; the end of the source does not end the output.
   */
  bind(source: Observable<T>): Observable<T> {
    this.#source = source.subscribe({
      next: (event) => {
        this.#queue.push({ event });
        this.#processNext();
      },
    });
    return this.#output.stream;
  }

  /** After closing, a release already waiting still takes its event, without emitting it. */
  async close(): Promise<void> {
    try {
      this.#source?.unsubscribe();
    } catch {
      // A source that cannot be cancelled must not keep the output open.
    }
    try {
      this.#output.close();
    } catch {
      // Closing never fails outward.
    }
    this.#isProcessing = false;
    this.#firstEmitted = false;
  }

  #processNext(): void {
    if (this.#isProcessing || this.#queue.length === 0) return;
    this.#isProcessing = true;
    if (this.#skipDelayOnFirst && !this.#firstEmitted) {
      this.#release();
      this.#firstEmitted = true;
      this.#isProcessing = false;
      this.#processNext();
      return;
    }
    this.#clock.setTimeout(() => {
      this.#release();
      this.#isProcessing = false;
      this.#processNext();
    }, releaseDelayMs);
  }

  #release(): void {
    const head = this.#queue.shift();
    if (head !== undefined && !this.#output.closed) this.#output.add(head.event);
  }
}

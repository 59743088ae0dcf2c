import { Observable, type Subscription } from 'rxjs';

/** A hold on engine events: `release` ends it; releasing twice does nothing. */
export interface EventsHold {
  release(): void;
}

/**
 * A stream whose items can be kept while no one who wants them listens yet: while held, it listens
 * itself and keeps what comes, and each subscriber that arrives meanwhile first gets what was kept,
 * in order, then the live items, as if it had subscribed when the hold began. Once released it is
 * the live stream again. A subscriber that leaves and comes back during a hold gets the kept items
 * twice, so a hold lasts only until its subscribers are in, and ends when they are told to leave.
 */
export class HeldStream<T> {
  #kept: T[] | null = null;
  #listening: Subscription | null = null;
  #holds = 0;

  constructor(private readonly live: Observable<T>) {}

  readonly stream: Observable<T> = new Observable<T>((subscriber) => {
    // Synchronous: nothing can arrive between the kept items and the live ones.
    for (const item of this.#kept ?? []) subscriber.next(item);
    return this.live.subscribe(subscriber);
  });

  /** Keeps items until every hold taken is released. */
  hold(): EventsHold {
    this.#holds += 1;
    if (this.#kept === null) {
      const kept: T[] = [];
      this.#kept = kept;
      this.#listening = this.live.subscribe((item) => kept.push(item));
    }
    let released = false;
    return {
      release: () => {
        if (released) return;
        released = true;
        this.#holds -= 1;
        if (this.#holds > 0) return;
        this.#kept = null;
        this.#listening?.unsubscribe();
        this.#listening = null;
      },
    };
  }
}

import { Subject, type Observable } from 'rxjs';
import { blocObserver, type Change } from './bloc_observer';
import type { StateSource } from './state_source';
import { deepEqual } from './value_equality';

export class StateHolderClosedError extends Error {
  constructor(holder: string, action: string) {
    super(`Cannot ${action} after ${holder} was closed`);
    this.name = 'StateHolderClosedError';
  }
}

/** Keeps one immutable state and publishes each new, different state on `stream`. */
export abstract class StateHolder<S> implements StateSource<S> {
  #state: S;
  #emitted = false;
  #closed = false;
  readonly #states = new Subject<S>();
  // A subscriber may emit while a state is being handed out; what it emits waits in `#outbox` so
  // that every subscriber sees every state in the order published and ends on the current one.
  readonly #outbox: (() => void)[] = [];
  #delivering = false;

  constructor(initialState: S) {
    this.#state = initialState;
    blocObserver().onCreate(this);
  }

  get state(): S {
    return this.#state;
  }

  /** Later states only; read `state` for the current one. */
  get stream(): Observable<S> {
    return this.#states.asObservable();
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  /** Whether anything was emitted yet (the first emission is never suppressed). */
  protected get hasEmitted(): boolean {
    return this.#emitted;
  }

  protected emit(state: S): void {
    if (this.#closed) throw new StateHolderClosedError(this.constructor.name, 'emit a state');
    // The very first emission goes through even when equal to the initial state.
    if (this.#emitted && deepEqual(state, this.#state)) return;
    this.onChange({ currentState: this.#state, nextState: state });
    this.#state = state;
    this.#emitted = true;
    this.#deliver(() => this.#states.next(state));
  }

  #deliver(delivery: () => void): void {
    this.#outbox.push(delivery);
    if (this.#delivering) return;
    this.#delivering = true;
    try {
      for (let next = this.#outbox.shift(); next !== undefined; next = this.#outbox.shift()) next();
    } finally {
      this.#delivering = false;
    }
  }

  protected onChange(change: Change<S>): void {
    blocObserver().onChange(this, change);
  }

  /** Reports an error without changing the state; the holder goes on. */
  addError(error: unknown): void {
    this.onError(error);
  }

  protected onError(error: unknown): void {
    blocObserver().onError(this, error);
  }

  async close(): Promise<void> {
    if (this.#closed) return;
    this.#closed = true;
    blocObserver().onClose(this);
    this.#deliver(() => this.#states.complete());
  }
}

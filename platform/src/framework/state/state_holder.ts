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
    this.#states.next(state);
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
    this.#states.complete();
  }
}

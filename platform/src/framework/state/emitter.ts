import { Subscription, type Observable } from 'rxjs';

/**
 * Handed to an event handler: `emit(state)` publishes a state. Emits count only while the handler
 * runs and is not cancelled.
 */
export interface Emitter<S> {
  (state: S): void;
  /** True once the handler finished or was cancelled (restartable, close, an ended context). */
  readonly isDone: boolean;
  /** Emits `onData(item)` for each item; settles when the stream ends or the handler is cancelled. */
  forEach<T>(stream: Observable<T>, onData: (data: T) => S, onError?: (error: unknown) => S): Promise<void>;
  /** Calls `onData` for each item; settles when the stream ends or the handler is cancelled. */
  onEach<T>(
    stream: Observable<T>,
    onData: (data: T) => void,
    onError?: (error: unknown) => void,
  ): Promise<void>;
}

export interface HandlerEmitter<S> {
  readonly emit: Emitter<S>;
  /** Ends the emitter: later emits are ignored and its open subscriptions are cancelled. */
  finish(): void;
}

/** `ended` tells when the context the handler was started in has ended: its later states are dropped. */
export function createHandlerEmitter<S>(
  publish: (state: S) => void,
  ended: () => boolean = () => false,
): HandlerEmitter<S> {
  let done = false;
  const disposers = new Set<() => void>();

  const emitState = (state: S): void => {
    if (!done && !ended()) publish(state);
  };

  const onEach = <T>(
    stream: Observable<T>,
    onData: (data: T) => void,
    onError?: (error: unknown) => void,
  ): Promise<void> => {
    if (done) return Promise.resolve();
    return new Promise<void>((resolve, reject) => {
      const subscription = new Subscription();
      let settled = false;
      const settle = (failure?: { cause: unknown }) => {
        if (settled) return;
        settled = true;
        subscription.unsubscribe();
        disposers.delete(dispose);
        if (failure) reject(failure.cause);
        else resolve();
      };
      const dispose = () => settle();
      disposers.add(dispose);
      const guarded = (action: () => void) => {
        try {
          action();
        } catch (cause) {
          settle({ cause });
        }
      };
      // A stream that ends during subscribe has already unsubscribed the holder, which then
      // unsubscribes what is added to it at once.
      subscription.add(
        stream.subscribe({
          next: (data) => guarded(() => onData(data)),
          error: (cause: unknown) => {
            if (!onError) return settle({ cause });
            guarded(() => onError(cause));
            settle();
          },
          complete: () => settle(),
        }),
      );
    });
  };

  const forEach = <T>(
    stream: Observable<T>,
    onData: (data: T) => S,
    onError?: (error: unknown) => S,
  ): Promise<void> =>
    onEach(stream, (data) => emitState(onData(data)), onError && ((error) => emitState(onError(error))));

  const emit = Object.assign(emitState, { forEach, onEach });
  Object.defineProperty(emit, 'isDone', { get: () => done || ended() });
  return {
    emit: emit as Emitter<S>,
    finish() {
      done = true;
      for (const dispose of [...disposers]) dispose();
    },
  };
}

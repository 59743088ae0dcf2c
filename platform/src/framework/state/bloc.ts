import { Observable, Subject, type Subscription } from 'rxjs';
import { AnswerContext } from './answer_context';
import { blocObserver, type Transition } from './bloc_observer';
import { createHandlerEmitter, type Emitter, type HandlerEmitter } from './emitter';
import { concurrent, type EventTransformer } from './event_transformers';
import { StateHolder, StateHolderClosedError } from './state_holder';
import { deepEqual } from './value_equality';

export type EventType<E> = abstract new (...args: never[]) => E;

export type EventHandler<E, S> = (event: E, emit: Emitter<S>) => void | Promise<void>;

export class UnhandledEventError extends Error {
  constructor(holder: string, event: string) {
    super(`${holder} has no handler for ${event}; register one with on(${event}, ...)`);
    this.name = 'UnhandledEventError';
  }
}

interface Registration<E> {
  readonly type: EventType<E>;
  readonly deliver: (event: E) => void;
  readonly complete: () => void;
  readonly subscription: Subscription;
}

/** A state holder driven by events; each event type has one handler registered with `on`. */
export abstract class Bloc<E extends object, S> extends StateHolder<S> {
  readonly #registrations: Registration<E>[] = [];
  readonly #emitters = new Set<HandlerEmitter<S>>();
  readonly #context = new AnswerContext();
  readonly #contextEnders: EventType<E>[] = [];
  #closing = false;

  /**
   * Events of these types end the context the running handlers were started in (a reset, a
   * sign-out): those handlers run on, but what they emit from then on is dropped and their
   * `emit.isDone` turns true, so that an answer asked for before never shows after. The ending
   * event's own handler, and every later one, start in the new context.
   */
  protected endContextOn(...types: EventType<E>[]): void {
    this.#contextEnders.push(...types);
  }

  protected on<T extends E>(
    type: EventType<T>,
    handler: EventHandler<T, S>,
    transformer: EventTransformer<T> = concurrent(),
  ): void {
    if (this.#registrations.some((registration) => registration.type === type)) {
      throw new Error(`${this.constructor.name}: on(${type.name}) was called more than once`);
    }
    const events = new Subject<T>();
    const subscription = transformer(events, (event) => this.#run(event, handler)).subscribe();
    this.#registrations.push({
      type,
      deliver: (event) => {
        if (event instanceof type) events.next(event);
      },
      complete: () => events.complete(),
      subscription,
    });
  }

  /**
   * How many handlers are running. A handler starts as its event is added, or as the one queued before
   * it ends, so once this is back to 0 every event added so far has had its outcome: what a caller
   * waits for rather than for some time to pass.
   */
  get runningHandlers(): number {
    return this.#emitters.size;
  }

  add(event: E): void {
    if (this.#closing || this.isClosed) {
      throw new StateHolderClosedError(this.constructor.name, `add ${event.constructor.name}`);
    }
    const targets = this.#registrations.filter((registration) => event instanceof registration.type);
    if (targets.length === 0) throw new UnhandledEventError(this.constructor.name, event.constructor.name);
    this.onEvent(event);
    if (this.#contextEnders.some((type) => event instanceof type)) this.#context.end();
    for (const registration of targets) registration.deliver(event);
  }

  protected onEvent(event: E): void {
    blocObserver().onEvent(this, event);
  }

  protected onTransition(transition: Transition<E, S>): void {
    blocObserver().onTransition(this, transition);
  }

  #run<T extends E>(event: T, handler: EventHandler<T, S>): Observable<void> {
    return new Observable<void>((subscriber) => {
      const noted = this.#context.note();
      const emitter = createHandlerEmitter<S>(
        (state) => this.#emitFor(event, state),
        () => noted.ended,
      );
      this.#emitters.add(emitter);
      const settle = (error?: { cause: unknown }) => {
        emitter.finish();
        this.#emitters.delete(emitter);
        if (error) this.onError(error.cause);
        subscriber.complete();
      };
      try {
        Promise.resolve(handler.call(this, event, emitter.emit)).then(
          () => settle(),
          (cause: unknown) => settle({ cause }),
        );
      } catch (cause) {
        settle({ cause });
      }
      return () => {
        emitter.finish();
        this.#emitters.delete(emitter);
      };
    });
  }

  #emitFor(event: E, state: S): void {
    if (this.hasEmitted && deepEqual(state, this.state)) return;
    this.onTransition({ currentState: this.state, event, nextState: state });
    this.emit(state);
  }

  override async close(): Promise<void> {
    if (this.#closing) return;
    this.#closing = true;
    for (const emitter of [...this.#emitters]) emitter.finish();
    this.#emitters.clear();
    for (const registration of this.#registrations) {
      registration.subscription.unsubscribe();
      registration.complete();
    }
    await super.close();
  }
}
